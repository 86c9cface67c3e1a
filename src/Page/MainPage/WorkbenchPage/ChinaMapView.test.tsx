/*
 * Tests the map component against a mocked web view, whose helpers end a load, post a message as
 * the page would and change the network answer. What the component sends is read back from `page`,
 * which records scripts and counts reloads. The cases cover loading under the cover, data sent to
 * the page, province names coming back, and the time without a network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { ChinaMapView, type ChinaMapViewHandle } from './ChinaMapView';
import {
  webViewProps as webView,
  finishWebViewLoad as finishLoad,
  postFromPage as post,
  answerNetworkCheck,
  networkChange,
  resetNetworkedWebView,
  webViewPage as page,
} from '@/Components/webViewMock.testSupport';

jest.mock('@/Components/style/windowAtStart');

// The component gets the same module whose helpers are imported above, so both work on one shared
// state. Jest hoists this call over the imports, which is why the factory loads the module itself.
jest.mock('react-native-webview', () => jest.requireActual('@/Components/webViewMock.testSupport'));

// The stand-in's address is known once it has started.
const mapPage = () => `${AppConfig.webHost}/chinaMap.html`;

// Recorded scripts and reloads live in the shared mock; without a reset the exact counts below
// would depend on the test order.
beforeEach(resetNetworkedWebView);

describe('ChinaMapView', () => {
  it('loads the web host’s map page without scrolling or DOM storage, under its cover until the first load ends', async () => {
    render(<ChinaMapView data={[]} chartHeight={340} />);
    // Lets pending promises settle inside act, so the web view is in the tree before it is read.
    await act(async () => undefined);
    expect(StyleSheet.flatten(screen.getByTestId('chinaMap').props.style)).toMatchObject({ width: 375, height: 340 });
    expect(webView()).toMatchObject({
      source: { uri: mapPage() },
      originWhitelist: [AppConfig.webHost],
      mixedContentMode: 'never',
      scrollEnabled: false,
      domStorageEnabled: false,
      javaScriptEnabled: true,
    });
    fireEvent.press(screen.getByTestId('chinaMap.refresh'));
    expect(page.reloads).toBe(1);
    finishLoad();
    expect(screen.queryByTestId('chinaMap.cover')).toBeNull();
  });

  it('gives the page the current data at the end of every load, and a province through updataMapData', async () => {
    const ref = createRef<ChinaMapViewHandle>();
    const national = [{ name: '江苏省', value: 1200, count: 3 }];
    const { rerender } = render(<ChinaMapView ref={ref} data={[]} />);
    await act(async () => undefined);
    // New data arrives before the first load ends, so the script must carry this list and not the
    // empty one from the first render.
    rerender(<ChinaMapView ref={ref} data={national} />);
    finishLoad();
    ref.current!.reload();
    finishLoad();
    const outline = { type: 'FeatureCollection', features: [] };
    ref.current!.updataMapData(outline, [{ name: '南京市', value: 5 }]);
    expect(page.scripts).toEqual([
      `initData(${JSON.stringify(national)});`,
      `initData(${JSON.stringify(national)});`,
      `updataMapData(${JSON.stringify({ geoJson: outline, mapRenderData: [{ name: '南京市', value: 5 }] })});`,
    ]);
    expect(page.reloads).toBe(1);
  });

  // An empty address stands for the map page itself. The last row sends a valid province name from
  // another host, so its empty result comes from the origin and not from the text.
  it.each([
    ['a province of the region table', '', '内蒙古自治区', ['内蒙古自治区']],
    ['"北京" as the table writes it', '', '北京', ['北京']],
    ['a city', '', '南京市', []],
    ['markup', '', '<script>alert(1)</script>', []],
    ['a province from another origin', 'https://evil.example.com/chinaMap.html', '江苏省', []],
  ])('takes %s only when it is a province name from the web host', async (_case, url, text, expected) => {
    const onProvinceChoose = jest.fn();
    render(<ChinaMapView data={[]} onProvinceChoose={onProvinceChoose} />);
    await act(async () => undefined);
    post(url || mapPage(), text);
    expect(onProvinceChoose.mock.calls.map(([name]) => name)).toEqual(expected);
  });

  it('draws nothing offline, ignores calls while there is no web view, and comes back when a change finds the network', async () => {
    answerNetworkCheck(false);
    const ref = createRef<ChinaMapViewHandle>();
    render(<ChinaMapView ref={ref} data={[]} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('chinaMap')).toBeNull();
    // With no web view mounted, both calls must pass without throwing and leave no script or
    // reload behind.
    ref.current!.updataMapData({}, []);
    ref.current!.reload();
    expect([page.scripts, page.reloads]).toEqual([[], 0]);

    // The state reported on subscribing is no change.
    networkChange();
    answerNetworkCheck(true);
    networkChange();
    await act(async () => undefined);
    expect(webView().source.uri).toBe(mapPage());
  });
});
