// The height of the list's window in the scroll events below.
const VISIBLE = 600;

/** A scroll event of a list on a phone-wide screen: `y` scrolled of `content` tall. */
export const scrolledTo = (y: number, content: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 375, height: VISIBLE },
    contentSize: { width: 375, height: content },
  },
});
