import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { scrolledTo } from './scrollEventTestKit';
import { RecyclerListWithRefresh } from './RecyclerListWithRefresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecyclerListWithRefresh', () => {
  it.each([
    // [where the list is when the 1000 ms gap ends, pages asked for]
    ['still at its end', 1400, 2],
    ['scrolled back up', 400, 1],
  ])('asks again for an end reached during the gap when the gap ends with the list %s', (_where, y, expected) => {
    const onEndReached = jest.fn();
    render(
      <RecyclerListWithRefresh
        flag="Wallet"
        itemHeight={50}
        sourceData={['每日签到', 'vor答题奖励']}
        rowRenderer={(_type, row) => <AppText>{row}</AppText>}
        onRefresh={jest.fn()}
        onEndReached={onEndReached}
      />,
    );
    const list = screen.getByTestId('recycler.Wallet');
    fireEvent(list, 'endReached');
    act(() => jest.advanceTimersByTime(300));
    // The page arrives and a flick reaches the new end within the gap; at the end the wheel scrolls no more.
    fireEvent(list, 'contentSizeChange', 375, 2000);
    fireEvent.scroll(list, scrolledTo(y, 2000));
    fireEvent(list, 'endReached');
    act(() => jest.advanceTimersByTime(700));
    expect(onEndReached).toHaveBeenCalledTimes(expected);
  });
});
