/*
 * Renders ChartWebView over a mocked web view and plays the chart page's part by hand: finishing a
 * load, posting a text, answering the network check. What the component did is then read back from
 * the mock, as props, injected scripts and a count of reloads. After the first render each test
 * awaits an empty async act, so that the answer of the mount-time network check is in before
 * anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { ToastStandIn } from '@/NativeModules/Toast';
import { ChartWebView } from './ChartWebView';
import {
  webViewProps as webView,
  finishWebViewLoad as finishLoad,
  postFromPage as post,
  answerNetworkCheck,
  networkChange,
  resetNetworkedWebView,
  webViewPage as page,
} from './webViewMock.testSupport';

jest.mock('./style/windowAtStart');

// The factory returns the very module the helpers above are imported from, so the component's web
// view and the helpers share one recorded state.
jest.mock('react-native-webview', () => jest.requireActual('./webViewMock.testSupport'));

// The recorded scripts and reloads live in the mock module and would otherwise carry over,
// upsetting the exact counts below.
beforeEach(resetNetworkedWebView);

describe('ChartWebView', () => {
  it('is a box of the window width by scaleSize(200) unless told otherwise', async () => {
    const { rerender } = render(<ChartWebView type="bar-horizontal" data={[]} />);
    await act(async () => undefined);
    // No size was passed, so the defaults apply: the window width, 375 here, and scaleSize(200),
    // which comes to 201.
    expect(StyleSheet.flatten(screen.getByTestId('chart').props.style)).toMatchObject({ width: 375, height: 201 });
    rerender(<ChartWebView type="broken-line" data={[]} chartWidth={201} chartHeight={141} />);
    expect(StyleSheet.flatten(screen.getByTestId('chart').props.style)).toMatchObject({ width: 201, height: 141 });
  });

  it("loads the web host's chart page and hands it {type, data} at the end of every load", async () => {
    const data = { map: { 阿莫西林: '60%' }, data: [{ name: '阿莫西林', percent: 60.4 }] };
    render(<ChartWebView type="pie" data={data} />);
    await act(async () => undefined);
    expect(webView().source).toEqual({ uri: `${AppConfig.webHost}/f2Chart.html` });
    expect(webView()).toMatchObject({ scrollEnabled: false, javaScriptEnabled: true, domStorageEnabled: true });
    expect(screen.getByTestId('chart.cover')).toBeOnTheScreen();

    finishLoad();
    expect(screen.queryByTestId('chart.cover')).toBeNull();
    expect(page.scripts).toEqual([`setData(${JSON.stringify({ type: 'pie', data })});`]);
    // A second load gets the record again although nothing changed, because a reloaded page has
    // lost what it was given.
    finishLoad();
    expect(page.scripts).toHaveLength(2);
  });

  it('leaves out data that is absent', async () => {
    render(<ChartWebView type="more-broken-line" />);
    await act(async () => undefined);
    // JSON.stringify drops keys whose value is undefined, so the script has no data key at all.
    finishLoad();
    expect(page.scripts).toEqual(['setData({"type":"more-broken-line"});']);
  });

  it('gives the page an answer that arrives after it has loaded, once', async () => {
    const trend = [{ date: '2024年5月', count: 3 }];
    const { rerender } = render(<ChartWebView type="more-broken-line" />);
    await act(async () => undefined);
    finishLoad();
    rerender(<ChartWebView type="more-broken-line" data={trend} />);
    // A new array with equal content runs the effect again, but its JSON matches the text last
    // sent, so no third script follows.
    rerender(<ChartWebView type="more-broken-line" data={[...trend]} />);
    expect(page.scripts).toEqual([
      'setData({"type":"more-broken-line"});',
      `setData(${JSON.stringify({ type: 'more-broken-line', data: trend })});`,
    ]);
  });

  it("reloads from the cover's refresh picture", async () => {
    render(<ChartWebView type="broken-line" data={[]} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('chart.refresh'));
    expect(page.reloads).toBe(1);
  });

  it('hands on the texts of the web host only, and drops them without a listener', async () => {
    const onDataChange = jest.fn();
    const { rerender } = render(<ChartWebView type="more-broken-line" onDataChange={onDataChange} />);
    await act(async () => undefined);
    post(`${AppConfig.webHost}/f2Chart.html`, '2024年5月');
    // Same path, other origin: the text must not reach the listener.
    post('https://evil.example.com/f2Chart.html', '2099年1月');
    expect(onDataChange.mock.calls).toEqual([['2024年5月']]);
    rerender(<ChartWebView type="more-broken-line" />);
    post(`${AppConfig.webHost}/f2Chart.html`, '2024年6月');
    expect(onDataChange).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when offline at mount, and comes back once a change finds the network', async () => {
    // Has to be set before the render, since the check runs on mount.
    answerNetworkCheck(false);
    render(<ChartWebView type="bar-horizontal" data={[]} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('chart')).toBeNull();
    expect(ToastStandIn.standIn.callsOf('show')).toEqual([['请检查网络连接']]);

    // The state reported on subscribing is no change.
    networkChange();
    answerNetworkCheck(false);
    networkChange();
    await act(async () => undefined);
    expect(screen.queryByTestId('chart')).toBeNull();
    // One toast from the mount and one from the second networkChange; the first one only reported
    // the state on subscribing.
    expect(ToastStandIn.standIn.callsOf('show')).toHaveLength(2);

    answerNetworkCheck(true);
    networkChange();
    await act(async () => undefined);
    expect(webView().source.uri).toMatch(/f2Chart\.html$/);
  });
});
