import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { AppPermissions } from '@/AppPermissions';
import { NativeControllerStandIn } from '@/NativeModules/NativeController';
import { ok, renderWithClient, scriptedServer, shownToasts } from '@/testing/scriptedServer.testKit';
import { DEVELOPMENT_DOWNLOAD_PROGRESS } from '@/mineEvents';
import { ContactUs } from './ContactUs';
import { downloadPercent } from './downloadPercent';
import { MineAboutPage } from './MineAboutPage';

// 379 of 1000 is 37.9 and is cut to 37, not rounded to 38. A total of 0 gives null instead of a
// division by zero.
it.each([
  [{ bytesWritten: 379, contentLength: 1000 }, 37],
  [{ bytesWritten: 0, contentLength: 1000 }, 0],
  [{ bytesWritten: 1000, contentLength: 1000 }, 100],
  [{ bytesWritten: 10, contentLength: 0 }, null],
])('%o is %s percent', (event, percent) => {
  expect(downloadPercent(event)).toBe(percent);
});

it('shows the update line only while a download is neither at 0 nor done', () => {
  renderWithClient(<MineAboutPage componentId="about-1" />, scriptedServer({}).client);
  expect(screen.getByTestId('about.version')).toHaveTextContent(/^For .+ 当前版本V.+$/);
  const progress = (bytesWritten: number) =>
    act(() => AppEvents.emit(DEVELOPMENT_DOWNLOAD_PROGRESS, { bytesWritten, contentLength: 1000 }));
  // 37 shows the line; the later 1000 of 1000 gives 100, which takes it away again.
  progress(379);
  expect(screen.getByText('当前更新：37%')).toBeOnTheScreen();
  progress(1000);
  expect(screen.queryByTestId('about.progress')).toBeNull();
});

describe('contact', () => {
  const callPermission = jest.spyOn(AppPermissions, 'requestCallPhonePermission');
  beforeEach(() => NativeControllerStandIn.standIn.reset());

  it('dials 600 ms after the sheet closed, without the first "-", and sends `first` at mount', async () => {
    jest.useFakeTimers();
    callPermission.mockImplementation((granted) => granted());
    const scripted = scriptedServer({ 'message/first': () => ok() });
    renderWithClient(<ContactUs componentId="contact-1" />, scripted.client);
    // Lets the request sent by the mount effect settle before it is counted.
    await act(async () => undefined);
    expect(scripted.sentTo('message/first')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('contact.phone'));
    // The number stands on the page as well as in the sheet; the last match is the sheet's entry,
    // the one that dials.
    fireEvent.press(screen.getAllByText('0571-88562230').at(-1)!);
    // One millisecond short of the wait nothing may be dialled; the next one completes the 600.
    act(() => void jest.advanceTimersByTime(599));
    expect(NativeControllerStandIn.standIn.callsOf('callPhone')).toEqual([]);
    act(() => void jest.advanceTimersByTime(1));
    expect(NativeControllerStandIn.standIn.callsOf('callPhone')).toEqual([['057188562230']]);
    jest.useRealTimers();
  });

  it('says so when the call permission is refused', () => {
    jest.useFakeTimers();
    // Calls only the second callback, the refusal, so the dialling one never runs.
    callPermission.mockImplementation((_granted, refusedCall) => refusedCall?.());
    renderWithClient(<ContactUs componentId="contact-1" />, scriptedServer({}).client);
    fireEvent.press(screen.getByTestId('contact.phone'));
    fireEvent.press(screen.getAllByText('0571-88562231').at(-1)!);
    act(() => void jest.advanceTimersByTime(600));
    expect(shownToasts()).toContain('拨打电话权限申请失败');
    expect(NativeControllerStandIn.standIn.callsOf('callPhone')).toEqual([]);
    jest.useRealTimers();
  });
});
