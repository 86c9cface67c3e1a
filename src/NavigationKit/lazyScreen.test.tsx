/*
 * Checks what the user sees while code fetched on demand is slow, fails or arrives broken, for
 * whole screens and for a part of one. The failure and retry cases run through the real
 * `NavigationRoot`: a root is set, the lazy screen is pushed on it, and `failuresAhead` scripts
 * how many fetches fail. The timing and render-fault cases draw the lazy screen directly.
 * `rootId`, `failuresAhead` and the console spy are shared by the module, so each case sets what
 * it needs before opening the screen.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';

import { AppText } from '@/Components/AppText';
import { lazyComponent } from '@/lazyComponent';
import { createAppStore } from '@/Store/createAppStore';
import { lazyScreen } from './lazyScreen';
import { Navigation } from './Navigation';
import { FELT_WAIT_MS } from './ScreenLoading';
import { NavigationRoot } from './NavigationRoot';

const CHUNK_LOST = new Error('Loading module /_expo/static/js/web/ProductListPage.js failed.');

/**
 * Written by `Root` when its effect runs, since the kit hands out the id; `openChooser` needs it
 * to push onto that stack.
 */
let rootId = '';
function Root({ componentId }: { componentId: string }) {
  useEffect(() => {
    rootId = componentId;
  }, [componentId]);
  return <AppText>根页面</AppText>;
}
const Chooser = () => <AppText>产品列表</AppText>;

/** What stands above the screens: it sees the faults the screen's own boundary lets through. */
class Outer extends Component<{ onError: (error: unknown) => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? <AppText>外层</AppText> : this.props.children;
  }
}

// The next fetches of the chooser's code fail, one per entry, then it arrives.
let failuresAhead = 0;
/**
 * With `failuresAhead` at 2, the first two calls throw and count down to 1 and 0; a third would
 * deliver `Chooser`.
 */
const loadChooser = jest.fn(async () => {
  if (failuresAhead > 0) {
    failuresAhead -= 1;
    throw CHUNK_LOST;
  }
  return Chooser;
});

const store = createAppStore();
Navigation.registerComponent('HomePage', Root, store);

/** React reports each fault a boundary catches on the console; these tests cause exactly those. */
let reports: jest.SpyInstance | undefined;
const caughtReports = () => (reports = jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => reports?.mockRestore());

async function openChooser() {
  render(<NavigationRoot />);
  act(() => Navigation.setRoot({ stack: { name: 'HomePage' } }));
  // `NavigationRoot` draws nothing until its launch transition is through, so the push waits for
  // the root's text; `rootId` then belongs to this mount.
  await screen.findByText('根页面');
  act(() => Navigation.push(rootId, { name: 'ProductListPage' }));
}

// The platform reports the state it knows on subscribing, then each change.
const networkReports = (...online: boolean[]) =>
  act(() => {
    // The newest listener belongs to the boundary now showing a failure, as it subscribes once its
    // error is set. Call this after the failure page is found.
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0];
    online.forEach((isConnected) => listener({ isConnected }));
  });

beforeEach(() => {
  // Each test opens a screen whose code was never fetched.
  Navigation.registerComponent('ProductListPage', lazyScreen(loadChooser), store);
  // Clears the recorded calls but keeps the implementation, so the call counts below are per test.
  loadChooser.mockClear();
  (NetInfo.addEventListener as jest.Mock).mockClear();
});

describe('a screen whose code cannot be fetched', () => {
  it('says so in place of a white page, and a tap on "重新加载" fetches it again', async () => {
    const reports = caughtReports();
    failuresAhead = 1;
    await openChooser();

    await screen.findByText('页面加载失败');
    expect(screen.getByText('请检查网络连接后重新加载')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));

    await screen.findByText('产品列表');
    expect(loadChooser).toHaveBeenCalledTimes(2);
    // The loader threw a plain `Error`; the boundary handles `CodeLoadError`, so the fault must
    // have been converted on the way.
    expect(reports).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ name: 'CodeLoadError' }),
      expect.any(String),
      expect.any(String),
    );
  });

  it('fetches it again by itself when the network returns', async () => {
    caughtReports();
    failuresAhead = 1;
    await openChooser();
    await screen.findByText('页面加载失败');

    // Offline leaves the failure page as it is; going online makes the boundary retry without a
    // tap.
    networkReports(false, true);

    await screen.findByText('产品列表');
    expect(screen.queryByText('页面加载失败')).toBeNull();
  });

  it('keeps the failure shown while a retry fails too, and "返回" leaves it', async () => {
    caughtReports();
    failuresAhead = 2;
    await openChooser();
    await screen.findByText('页面加载失败');
    fireEvent.press(screen.getByText('重新加载'));
    // Lets the second fetch's rejection settle, so the page found next comes from the retry, as
    // the count of 2 confirms.
    await act(async () => undefined);
    await screen.findByText('页面加载失败');
    expect(loadChooser).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText('返回'));

    await screen.findByText('根页面');
    expect(screen.queryByText('页面加载失败')).toBeNull();
  });

  it('shows a spinner while the code is felt on its way, never a bare white page', async () => {
    jest.useFakeTimers();
    // A promise that never settles keeps the screen waiting, so the fake clock alone decides what
    // is drawn.
    const Waiting = lazyScreen(() => new Promise(() => undefined));
    render(<Waiting componentId="Component0" />);
    expect(screen.getByTestId('screenLoad.waiting')).toBeTruthy();
    expect(screen.queryByTestId('screenLoad.spinner')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(FELT_WAIT_MS));
    expect(screen.getByTestId('screenLoad.spinner')).toBeTruthy();
    jest.useRealTimers();
  });

  it('says so when the code has not come within 10 s', async () => {
    caughtReports();
    jest.useFakeTimers();
    const Waiting = lazyScreen(() => new Promise(() => undefined));
    render(<Waiting componentId="Component0" />);
    // 9900 ms stays under the limit and 200 ms more makes 10100 ms, just past it.
    await act(async () => void jest.advanceTimersByTime(9900));
    expect(screen.queryByText('页面加载失败')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(200));
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    jest.useRealTimers();
  });

  it('does not hide a fault of the screen itself', async () => {
    caughtReports();
    // The outer function is the fetch, which succeeds; the inner one is the screen, which throws
    // when rendered. That is no `CodeLoadError`, so the boundary throws it on to `Outer`.
    const Broken = lazyScreen(async () => () => {
      throw new Error('渲染出错');
    });
    const caughtAbove = jest.fn();
    render(
      <Outer onError={caughtAbove}>
        <Broken componentId="Component0" />
      </Outer>,
    );

    await screen.findByText('外层');
    expect(caughtAbove).toHaveBeenCalledWith(expect.objectContaining({ message: '渲染出错' }));
    expect(screen.queryByText('页面加载失败')).toBeNull();
  });
});

describe('a lazily fetched part of a screen', () => {
  it('shows its fallback while its code cannot be fetched and fetches it again on a later draw', async () => {
    let fail = true;
    const load = jest.fn(async () => {
      if (fail) throw CHUNK_LOST;
      return Chooser;
    });
    const Part = lazyComponent(load, <AppText>占位</AppText>);
    const { rerender } = render(<Part />);
    await screen.findByText('占位');
    // The placeholder looks the same while loading and after a failure; this lets the rejection
    // settle so the next check covers the failed state.
    await act(async () => undefined);
    expect(screen.getByText('占位')).toBeTruthy();

    fail = false;
    rerender(<Part />);

    await screen.findByText('产品列表');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
