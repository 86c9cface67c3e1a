/*
 * Pins down how the list shows, hides and triggers its refresh header, which takes up the first 60
 * points of the content. The tests send scroll events with made-up measurements and read the
 * outcome from the texts, the two callbacks and a spy on scrollTo. Fake timers control the first
 * hiding of the header. A pull is replayed in order: the drag begins, the list scrolls, the drag
 * ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppText } from './AppText';
import { FlatListWithPullRefresh } from './FlatListWithPullRefresh';
import { height } from './StyleKit';

const VISIBLE = 600;
const CONTENT = 2000;
/**
 * A scroll event at offset y. With a window of 600 over content of 2000 the furthest offset is
 * 1400; telling whether the bottom is reached takes all three measurements.
 */
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 375, height: VISIBLE },
    contentSize: { width: 375, height: CONTENT },
  },
});
/**
 * 1390, ten points short of the furthest offset, so the list must accept a position near the
 * bottom and not just the exact end.
 */
const BOTTOM = CONTENT - VISIBLE - 10;

function renderList() {
  const onMyRefresh = jest.fn();
  const onEndReached = jest.fn();
  render(
    <FlatListWithPullRefresh
      data={[{ id: 1, name: '流水一' }]}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <AppText>{item.name}</AppText>}
      onMyRefresh={onMyRefresh}
      onEndReached={onEndReached}
    />,
  );
  const list = screen.getByTestId('pullList');
  return { onMyRefresh, onEndReached, list };
}

let scrollTo: jest.SpyInstance;
/**
 * The y of the calls so far, in order; a function, because calls keep being added during a test.
 */
const scrolledTo = () => scrollTo.mock.calls.map(([offset]) => offset.y);

beforeEach(() => {
  jest.useFakeTimers();
  // Set on the prototype, since the ScrollView instance is created inside the list and is out of
  // the test's reach.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

describe('FlatListWithPullRefresh', () => {
  it('starts refreshing and hides its header after 1000 ms without asking the screen', () => {
    const { onMyRefresh } = renderList();
    expect(screen.getByText('正在刷新数据中..')).toBeOnTheScreen();
    expect(screen.getByText('上次更新时间：暂无更新')).toBeOnTheScreen();
    // Stopping at 999 and adding 1 shows that the hiding comes at 1000 ms and no sooner.
    act(() => jest.advanceTimersByTime(999));
    expect(scrolledTo()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolledTo()).toEqual([60]);
    // The refreshing look after mounting does not call onMyRefresh, so a screen can't count on it
    // for its first load.
    expect(onMyRefresh).not.toHaveBeenCalled();
  });

  it('forgets the first hiding when it is gone', () => {
    renderList();
    screen.unmount();
    // If the timer still had its effect after unmounting, a scroll to 60 would be recorded here.
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolledTo()).toEqual([]);
  });

  it('a pull released at 10 or less refreshes once', () => {
    const { onMyRefresh, list } = renderList();
    fireEvent(list, 'scrollBeginDrag');
    // 30 lies above the limit of 10, so letting go here would not refresh; 8 lies below it, and
    // the text changes before the finger is lifted.
    fireEvent.scroll(list, at(30));
    expect(screen.getByText('下拉可以刷新')).toBeOnTheScreen();
    fireEvent.scroll(list, at(8));
    expect(screen.getByText('释放立即刷新')).toBeOnTheScreen();
    fireEvent(list, 'scrollEndDrag', at(8));
    expect(onMyRefresh).toHaveBeenCalledTimes(1);
    // The handler receives an object whose onRefreshEnd the screen calls when its load is done.
    expect(onMyRefresh.mock.calls[0][0]).toHaveProperty('onRefreshEnd');
    expect(screen.getByText('正在刷新数据中..')).toBeOnTheScreen();
    // One move to -70 with no 60 after it: the header stays in view on release, and the return to
    // 60 comes with onRefreshEnd, as tested below.
    expect(scrolledTo()).toEqual([-70]);
  });

  it('a pull released between 10 and 60 springs back without a refresh', () => {
    const { onMyRefresh, list } = renderList();
    fireEvent(list, 'scrollBeginDrag');
    fireEvent.scroll(list, at(30));
    fireEvent(list, 'scrollEndDrag', at(30));
    expect(onMyRefresh).not.toHaveBeenCalled();
    // 60 is the offset at which the header is just out of view, the same one as after the first
    // hiding.
    expect(scrolledTo()).toEqual([60]);
  });

  // JavaScript counts months from 0, so month 2 is March. The two times check that the hour is
  // padded, 9 to "09", and runs on a 24-hour clock, 21 staying "21".
  it.each([
    [new Date(2020, 2, 3, 9, 5), '2020-03-03 09:05'],
    [new Date(2020, 2, 3, 21, 40), '2020-03-03 21:40'],
  ])('onRefreshEnd at %s stamps "%s" and stores the time', async (now, shown) => {
    // The faked clock stands still unless it is advanced, so the stamp and the stored time can
    // both be compared with this exact moment.
    jest.setSystemTime(now);
    const { onMyRefresh, list } = renderList();
    fireEvent(list, 'scrollBeginDrag');
    fireEvent.scroll(list, at(0));
    fireEvent(list, 'scrollEndDrag', at(0));
    act(() => onMyRefresh.mock.calls[0][0].onRefreshEnd());
    expect(screen.getByText(`上次更新时间：${shown}`)).toBeOnTheScreen();
    expect(screen.getByText('下拉可以刷新')).toBeOnTheScreen();
    // Just the last call is compared, because the release has already added a scroll of its own.
    expect(scrolledTo().at(-1)).toBe(60);
    // The time is kept as milliseconds in a string, as AsyncStorage stores strings.
    expect(await AsyncStorage.getItem('prtimekey')).toBe(String(now.getTime()));
  });

  it('a fling that reaches the top without a finger ends the refresh look', () => {
    const { list } = renderList();
    // No scrollBeginDrag comes first, which is what tells this from a pull. The timer has not been
    // advanced either, so it is the scroll event that ends the refreshing look.
    fireEvent.scroll(list, at(0));
    expect(screen.getByText('下拉可以刷新')).toBeOnTheScreen();
    expect(screen.queryByText('上次更新时间：暂无更新')).toBeNull();
  });

  // A drag that coasts on reports two ends for one gesture, and that may ask for just one page;
  // otherwise the same page could be requested twice.
  it.each([
    // [what happens, reports reaching the screen]
    ['a drag ending at the bottom', ['drag'], 1],
    ['a fling coming to rest at the bottom', ['fling'], 1],
    ['a drag ending at the bottom that coasts to rest there', ['drag', 'fling'], 1],
    ['two separate drags to the bottom', ['drag', 'drag'], 2],
  ] as const)('%s (%j) asks for the next page %i time(s)', (_what, ends, expected) => {
    const { onEndReached, list } = renderList();
    for (const end of ends) {
      if (end === 'drag') {
        // Each drag begins anew, so two drags count as two gestures. The fling below has no
        // beginning of its own and belongs to the drag before it, if there was one.
        fireEvent(list, 'scrollBeginDrag');
        fireEvent(list, 'scrollEndDrag', at(BOTTOM));
      } else {
        fireEvent(list, 'momentumScrollEnd', at(BOTTOM));
      }
    }
    expect(onEndReached).toHaveBeenCalledTimes(expected);
  });

  it('does not ask for the next page away from the bottom', () => {
    const { onEndReached, list } = renderList();
    fireEvent(list, 'scrollBeginDrag');
    // 1290 is 110 points short of the furthest offset, too far away for either kind of ending to
    // count.
    fireEvent(list, 'scrollEndDrag', at(BOTTOM - 100));
    fireEvent(list, 'momentumScrollEnd', at(BOTTOM - 100));
    expect(onEndReached).not.toHaveBeenCalled();
  });

  // The spacer fills what the rows leave of the screen height, so that scrolling to 60 stays
  // possible with few rows. Rows as high as the screen need none, and a list with no rows is
  // expected to get none either.
  it.each([
    [300, height - 300],
    [height, 0],
    [0, 0],
  ])('rows %i high get a spacer of %i so the header can always hide', (listHeight, spacer) => {
    renderList();
    // The list's content is the 60-point header, the rows and the spacer.
    fireEvent(screen.getByTestId('pullList'), 'contentSizeChange', 375, 60 + listHeight);
    expect(screen.getByTestId('pullList.spacer')).toHaveStyle({ height: spacer });
  });
});
