import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { JPushEvents } from '@/NativeModules/JPushModule';
import { receiveStandInPush } from '@/NativeModules/JPushClient';
import { Navigation } from '@/NavigationKit/Navigation';
import { registerOpenConversation } from './Chat/shownConversations';
import { PushBanner } from './PushBanner';

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const NOTICE = {
  kind: 'notification',
  title: '新消息',
  content: '明天的会议改到下午',
  extras: { data: '{"goType":4,"goId":"m4001"}' },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PushBanner />
    </SafeAreaProvider>,
  );
}

it('shows a delivered notification for four seconds', () => {
  mount();
  act(() => receiveStandInPush(NOTICE));
  expect(screen.getByTestId('pushBanner.content')).toHaveTextContent('明天的会议改到下午');
  act(() => jest.advanceTimersByTime(3999));
  expect(screen.getByTestId('pushBanner')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('pushBanner')).toBeNull();
});

it('a tap raises "openNotification" with the notification and hides the banner', () => {
  const opened = jest.fn();
  const subscription = JPushEvents.addListener('openNotification', opened);
  mount();
  act(() => receiveStandInPush(NOTICE));
  fireEvent.press(screen.getByTestId('pushBanner'));
  expect(opened).toHaveBeenCalledWith({ title: '新消息', content: '明天的会议改到下午', extras: NOTICE.extras });
  expect(screen.queryByTestId('pushBanner')).toBeNull();
  subscription.remove();
});

it('hands a pass-through message to the app and shows nothing', () => {
  const received = jest.fn();
  const subscription = JPushEvents.addListener('receivePushMsg', received);
  mount();
  act(() => receiveStandInPush({ kind: 'message', content: '{"type":"selfInfo"}' }));
  expect(received).toHaveBeenCalledWith({ content: '{"type":"selfInfo"}' });
  expect(screen.queryByTestId('pushBanner')).toBeNull();
  act(() => receiveStandInPush('not a delivery'));
  expect(received).toHaveBeenCalledTimes(1);
  subscription.remove();
});

it.each([
  ['on screen gets no banner', true, false],
  ['down the stack gets its banner', false, true],
])('a notice about a conversation open %s', (_case, onScreen, bannerShown) => {
  const isShown = jest.spyOn(Navigation, 'isShown').mockImplementation((id) => id === 'Component-chat' && onScreen);
  const conversation = registerOpenConversation('Component-chat', 'a1003');
  mount();
  act(() => receiveStandInPush({ ...NOTICE, extras: { sessionId: 'a1003' } }));
  expect(Boolean(screen.queryByTestId('pushBanner'))).toBe(bannerShown);
  // A notice about another conversation shows whatever is open.
  act(() => receiveStandInPush({ ...NOTICE, content: '别的会话', extras: { sessionId: 'a1005' } }));
  expect(screen.getByTestId('pushBanner.content')).toHaveTextContent('别的会话');
  conversation.remove();
  isShown.mockRestore();
});
