/*
 * Tests which of its two faces EmptyView shows, with the answer of the native network check
 * scripted through NetworkUtilStandIn. The answer is set up before rendering, because the
 * component asks as soon as it has mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkUtilStandIn } from '@/NativeModules/NetworkUtil';
import { EmptyView } from './EmptyView';

const OFFLINE_TEXT = '网络不可用，请检查网络设置(c9101)';

function networkAnswers(online: boolean) {
  NetworkUtilStandIn.standIn.answerNext('checkNetworkAvailable', (callback) => callback(online));
}

// One test counts the recorded calls, so those of earlier tests must not carry over.
afterEach(() => NetworkUtilStandIn.standIn.reset());

describe('EmptyView', () => {
  it.each([
    // [online, shown text, hidden text, pressed]
    [true, '暂无数据', OFFLINE_TEXT, 'emptyView.empty'],
    [false, OFFLINE_TEXT, '暂无数据', 'emptyView.reload'],
  ])('online %s shows "%s" and reloads on a press', async (online, shown, hidden, pressed) => {
    networkAnswers(online);
    const refresh = jest.fn();
    render(<EmptyView refresh={refresh} />);
    // findByText waits for the text, so the check may answer after the first render.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(hidden)).toBeNull();
    fireEvent.press(screen.getByTestId(pressed));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('offline offers "重新加载"', async () => {
    networkAnswers(false);
    render(<EmptyView refresh={jest.fn()} />);
    expect(await screen.findByText('重新加载')).toBeOnTheScreen();
  });

  it('shows the caller’s last failure until the network check answers', () => {
    // The callback is kept instead of called, so the test can look at the screen while the check
    // is still open and then answer it by hand.
    let answer: (online: boolean) => void = () => {};
    NetworkUtilStandIn.standIn.answerNext('checkNetworkAvailable', (callback) => {
      answer = callback;
    });
    render(<EmptyView netError refresh={jest.fn()} />);
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    // The answer sets state from outside React; act applies the update before the next line looks.
    act(() => answer(true));
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('checks the network once, not on later redraws', () => {
    networkAnswers(true);
    render(<EmptyView refresh={jest.fn()} />);
    // Both refresh and style are new here, so an effect that depended on either would run the
    // check a second time.
    screen.rerender(<EmptyView refresh={jest.fn()} style={{ paddingTop: 180 }} />);
    expect(NetworkUtilStandIn.standIn.callsOf('checkNetworkAvailable')).toHaveLength(1);
  });
});
