/*
 * Checks the refresh spinner and the load-more signal of `FlatListWithRefresh`, and runs the
 * spinner cases against `ScrollViewWithRefresh` too. The render helpers return the ref and mocks
 * that a test acts on, and `pull` and `spinnerShown` work through the RefreshControl's props. Fake
 * timers let the cases step to the exact millisecond on either side of the 350 ms and 1000 ms
 * limits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { RefreshControl, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppText } from './AppText';
import { scrolledTo } from './scrollEventTestKit';
import { FlatListWithRefresh, type RefreshingListHandle } from './FlatListWithRefresh';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from './ScrollViewWithRefresh';

const spinnerShown = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * Calls the control's handler directly in place of a native pull; `act` applies the state change
 * before the next check.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

function renderList(onEndReached = jest.fn(), onRefresh = jest.fn()) {
  const ref = createRef<RefreshingListHandle>();
  render(
    <FlatListWithRefresh
      ref={ref}
      testID="list"
      data={['甲', '乙']}
      renderItem={(item, index) => <AppText>{`${index}:${item}`}</AppText>}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
    />,
  );
  return { ref, onEndReached, onRefresh };
}

function renderScrollView() {
  const ref = createRef<ScrollViewWithRefreshHandle>();
  render(
    <ScrollViewWithRefresh ref={ref} onRefresh={jest.fn()}>
      <View />
    </ScrollViewWithRefresh>,
  );
  return { ref };
}

// Set before each render, so that timers started by the components are under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FlatListWithRefresh', () => {
  it('draws each row with its position', () => {
    renderList();
    expect(screen.getByText('0:甲')).toBeOnTheScreen();
    expect(screen.getByText('1:乙')).toBeOnTheScreen();
  });

  it('shows the spinner on a pull and tells the screen', () => {
    const { onRefresh } = renderList();
    pull();
    expect(spinnerShown()).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Each row replays the reports up to its own moment. For 1999 those are 0, 500, 999, 1000 and
  // 1999, of which the ones at 0 and 1000 account for the two calls.
  it.each([
    // [ms after the first report, reports reaching the screen so far]
    [0, 1],
    [500, 1],
    [999, 1],
    [1000, 2],
    [1999, 2],
    [2000, 3],
  ])('passes on the end of the list at most once per 1000 ms (report at %i ms → %i)', (at, expected) => {
    const { onEndReached } = renderList();
    const list = screen.getByTestId('list');
    let now = 0;
    for (const time of [0, 500, 999, 1000, 1999, 2000].filter((t) => t <= at)) {
      // The clock moves by the difference, since `advanceTimersByTime` counts from the present:
      // 500, then 499, then 1.
      act(() => jest.advanceTimersByTime(time - now));
      now = time;
      fireEvent(list, 'endReached');
    }
    expect(onEndReached).toHaveBeenCalledTimes(expected);
  });

  describe('an end reported during the 1000 ms gap', () => {
    // Offset 1400 being the end of 2000 means a visible height of 600. A tenth of that is 60, so
    // 1350, which is 50 short, still counts as the end and 400 does not.
    it.each([
      // [where the list is when the gap ends, reports reaching the screen]
      ['still at its end', 1400, 2],
      ['within a tenth of a screen of its end', 1350, 2],
      ['scrolled back up', 400, 1],
    ])('is asked again when the gap ends with the list %s', (_where, y, expected) => {
      const { onEndReached } = renderList();
      const list = screen.getByTestId('list');
      fireEvent(list, 'endReached');
      act(() => jest.advanceTimersByTime(300));
      // Falls 300 ms into the gap, so it is held back and not passed on at once.
      fireEvent(list, 'endReached');
      fireEvent.scroll(list, scrolledTo(y, 2000));
      // 300 + 699 = 999, one millisecond before the gap ends; the held report must not have gone
      // out yet.
      act(() => jest.advanceTimersByTime(699));
      expect(onEndReached).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(onEndReached).toHaveBeenCalledTimes(expected);
    });

    it('of a list that reaches its new end again loads a page for each end', () => {
      const { onEndReached } = renderList();
      const list = screen.getByTestId('list');
      fireEvent.scroll(list, scrolledTo(1400, 2000));
      fireEvent(list, 'endReached');
      // The next page arrives and a quick flick reaches the new end within the gap.
      fireEvent(list, 'contentSizeChange', 375, 3000);
      fireEvent.scroll(list, scrolledTo(2400, 3000));
      // The first report opened the gap, so this one waits and is passed on when the 1000 ms are
      // over, as the list is still at 2400 of 3000.
      fireEvent(list, 'endReached');
      act(() => jest.advanceTimersByTime(1000));
      expect(onEndReached).toHaveBeenCalledTimes(2);
      // The list stays at 2400 while the content grows to 4000, so it is no longer at its end and
      // the next 1000 ms must add no call.
      fireEvent(list, 'contentSizeChange', 375, 4000);
      act(() => jest.advanceTimersByTime(1000));
      expect(onEndReached).toHaveBeenCalledTimes(2);
      // No gap is open by now, so this report goes through at once as the third.
      fireEvent.scroll(list, scrolledTo(3400, 4000));
      fireEvent(list, 'endReached');
      expect(onEndReached).toHaveBeenCalledTimes(3);
    });
  });

  it('draws the empty element only when it is given', () => {
    render(
      <FlatListWithRefresh
        data={[]}
        renderItem={() => null}
        onRefresh={jest.fn()}
        ListEmptyComponent={<AppText>空</AppText>}
      />,
    );
    expect(screen.getByText('空')).toBeOnTheScreen();
    // `false` is what a condition such as `loaded && <Empty />` yields, and it must draw nothing.
    screen.rerender(
      <FlatListWithRefresh data={[]} renderItem={() => null} onRefresh={jest.fn()} ListEmptyComponent={false} />,
    );
    expect(screen.queryByText('空')).toBeNull();
  });
});

describe.each([
  ['FlatListWithRefresh', () => renderList()],
  ['ScrollViewWithRefresh', renderScrollView],
])('%s spinner', (_name, renderIt) => {
  it('ends 350 ms after hideLoading', () => {
    const { ref } = renderIt();
    pull();
    act(() => ref.current!.hideLoading());
    // 349 ms and then 1 more pin the delay to exactly 350 ms.
    act(() => jest.advanceTimersByTime(349));
    expect(spinnerShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(spinnerShown()).toBe(false);
  });

  it('ignores hideLoading while no spinner is shown, even if a pull follows', () => {
    const { ref } = renderIt();
    // With no spinner shown this call must leave no timer behind, or it would stop the spinner of
    // the pull that follows. The 1000 ms wait is well past the 350 ms delay.
    act(() => ref.current!.hideLoading());
    pull();
    act(() => jest.advanceTimersByTime(1000));
    expect(spinnerShown()).toBe(true);
  });

  it('stops on "hideIndicator" 350 ms later', () => {
    renderIt();
    pull();
    act(() => AppEvents.emit('hideIndicator'));
    act(() => jest.advanceTimersByTime(350));
    expect(spinnerShown()).toBe(false);
  });

  it('stops listening when it is gone', () => {
    // Compared with the count before rendering, so listeners registered elsewhere do not matter.
    const before = AppEvents.listenerCount('hideIndicator');
    renderIt();
    expect(AppEvents.listenerCount('hideIndicator')).toBe(before + 1);
    screen.unmount();
    expect(AppEvents.listenerCount('hideIndicator')).toBe(before);
  });
});
