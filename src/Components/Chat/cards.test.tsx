/*
 * Checks custom message cards through the chat row that displays them, by rendering one received
 * message, pressing it and looking at the outcome. Depending on the card, that is a pushed screen,
 * an event on the shared emitter, or copied text with a toast. Navigation is replaced by a spy, so
 * only its arguments count. Bot and notice cases pass a service account as the sender, while the
 * share cards use the default one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { ClipboardStandIn } from '@/NativeModules/Clipboard';
import { ToastStandIn } from '@/NativeModules/Toast';
import { NavHelpers } from '@/NavHelpers';
import { GET_YXS_DETAIL_EMITTER, ON_SEND_MESSAGE } from './chatEvents';
import { ChatLeft } from './ChatLeft';
import { chatMessage, toastsShown } from './chatTestKit';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const CHAT = 'Component-chat';

/**
 * The emitter outlives a test, so the caller has to call `remove` when done; a listener left
 * behind would go on hearing later events.
 */
function heard(event: string) {
  const listener = jest.fn();
  const subscription = AppEvents.addListener(event, listener);
  return { listener, remove: () => subscription.remove() };
}

/**
 * `content` becomes the message's `messageObject`. The sender and message id have defaults, and
 * tests override them where the outcome depends on them.
 */
function card(content: object, from = 'a1003', messageId = 'm5') {
  render(
    <ChatLeft
      msg={chatMessage({ from, messageId, messageType: 'custom', messageObject: content })}
      isTeam={false}
      componentId={CHAT}
    />,
  );
}

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the empty implementation, so navigation stays
  // switched off.
  push.mockClear();
  ToastStandIn.standIn.reset();
  ClipboardStandIn.standIn.reset();
});

describe('share cards open their screens', () => {
  // Each row gives the content, the card's test id, the screen and its exact props. `type` occurs
  // both as a number and as a string. The article nests its fields under `content` yet expects the
  // same flat props as the course. The last row has no query string, and its `id` is expected to
  // be `false`, not an empty string.
  it.each([
    [
      'a meeting replay',
      { type: 1, title: '会议主题：高血压', desc: '请查看会议回放', path: 'https://s/meeting.html?meetingId=mt7' },
      'card.live',
      'MeetingHuifang',
      { meetingId: 'mt7' },
    ],
    [
      'a finished live',
      { type: '1', title: '直播', desc: '请查看直播回放', path: 'https://s/living.html?meetingLiveId=lv3' },
      'card.live',
      'LivePage',
      { meetingLiveId: 'lv3' },
    ],
    [
      'a web page',
      { type: 2, title: '年会', desc: '报名', path: 'https://www.qihedata.cn/meeting' },
      'card.h5',
      'H5Page',
      { h5Str: 'https://www.qihedata.cn/meeting', title: '年会', desc: '报名' },
    ],
    [
      'a course',
      {
        type: '3',
        title: '用药规范',
        desc: '李教授',
        path: 'https://s/videoDetail.html?id=c1',
        thumb: 'https://s/t.png',
      },
      'card.class',
      'ClassDetailPage',
      { id: 'c1', thumb: 'https://s/t.png', line1: '用药规范', line2: '李教授' },
    ],
    [
      'an article',
      { type: 4, content: { title: '指南', desc: '来源', path: 'https://s/newsDetail.html?id=n2', thumb: '' } },
      'card.news',
      'NewsDetailPage',
      { id: 'n2', thumb: '', line1: '指南', line2: '来源' },
    ],
    [
      'a path without its value',
      { type: 3, title: '课', desc: '', path: 'https://s/videoDetail.html' },
      'card.class',
      'ClassDetailPage',
      { id: false, thumb: undefined, line1: '课', line2: '' },
    ],
  ])('%s', (_case, content, testID, screenName, props) => {
    card(content);
    fireEvent.press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith(CHAT, screenName, props);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/hosts']])('opens no web page for %s', (path) => {
    card({ type: 2, title: '页', desc: '', path });
    fireEvent.press(screen.getByTestId('card.h5'));
    expect(push).not.toHaveBeenCalled();
  });

  // The badge follows `desc` alone. The second card has no `desc`, which counts as empty text, so
  // it shows the live badge.
  it('shows the replay badge for a finished live and the live badge without "回放"', () => {
    card({ type: 1, title: '心内科直播', desc: '请查看直播回放', path: '' });
    expect(screen.getByText('回放')).toBeTruthy();
    // The first card has to go before the second is rendered, so the next query sees one card
    // only.
    screen.unmount();
    card({ type: 1, title: '心内科直播', path: '' });
    expect(screen.getByText('直播')).toBeTruthy();
  });
});

it('a forwarded task share raises the questionnaire event with the forwarder', () => {
  const event = heard(GET_YXS_DETAIL_EMITTER);
  // The title, description and link are nested, while the forwarder's account and name sit beside
  // `content`; both levels have to reach the card.
  const content = {
    type: 5,
    content: {
      title: '问卷',
      desc: '积分商城兑换好礼\n\n发布自:张伟',
      path: 'https://s/taskDetail.html?detailId=d8&saleId=a1001',
    },
    shareAccountId: 'a1003',
    shareName: '刘洋',
  };
  card(content, 'a1003', 'm8');
  // The publisher named in the original description is replaced by the forwarder, and the tagline
  // before it is kept.
  expect(screen.getByText('积分商城兑换好礼\n\n发布自:刘洋')).toBeTruthy();
  fireEvent.press(screen.getByTestId('card.taskShare'));
  // `id` and `inviterId` come from `detailId` and `saleId` in the link, `messageId` from the
  // message itself. The inviter and the forwarder are different accounts here.
  expect(event.listener).toHaveBeenCalledWith({
    id: 'd8',
    inviterId: 'a1001',
    componentId: CHAT,
    messageId: 'm8',
    shareAccountId: 'a1003',
    shareName: '刘洋',
  });
  event.remove();
});

describe('the bot’s cards reply into their own chat', () => {
  // Tiles 1 and 2 expect the same reply although their labels differ, because the position decides
  // and not the label.
  it.each([
    [0, '我是普通用户'],
    [1, '我是学术代表'],
    [2, '我是学术代表'],
  ])('tile %s sends "%s"', (tile, reply) => {
    const event = heard(ON_SEND_MESSAGE);
    const items = [
      { icon: '', content: '普通用户' },
      { icon: '', content: '学术代表' },
      { icon: '', content: '代表助理' },
    ];
    card({ type: 'Choose', title: '请选择身份', items }, 'zarvikcustomservice');
    fireEvent.press(screen.getByTestId(`card.choose.tile.${tile}`));
    expect(event.listener).toHaveBeenCalledWith({ componentId: CHAT, payload: reply });
    event.remove();
  });

  // The hint depends on `questions` being a list, not on its length, so the second card shows the
  // hint without any question rows.
  it('sends a question and shows the transfer hint, even for an empty list', () => {
    const event = heard(ON_SEND_MESSAGE);
    card(
      { type: 'Question', content: { title: '想了解什么？', questions: ['积分怎么获得？'] } },
      'zarvikcustomservice',
    );
    fireEvent.press(screen.getByTestId('card.question.item.0'));
    expect(event.listener).toHaveBeenCalledWith({ componentId: CHAT, payload: '积分怎么获得？' });
    expect(screen.getByText('点击右下角悬浮按钮可以转人工服务哦')).toBeTruthy();
    screen.unmount();
    card({ type: 'Question', content: { title: '好的', questions: [] } }, 'zarvikcustomservice');
    expect(screen.getByText('点击右下角悬浮按钮可以转人工服务哦')).toBeTruthy();
    expect(screen.queryByTestId('card.question.item.0')).toBeNull();
    event.remove();
  });

  // The title shows the order number as [JF1], but only JF1 may reach the clipboard. Each copy
  // raises its own toast, in the order of the presses.
  it('copies the WeChat id and the order number without brackets on a long press', () => {
    card(
      { type: 'Question', content: { title: '请您先添加微信客服qihe_kefu01，并备注订单号[JF1]，谢谢。' } },
      'zarvikcustomservice',
    );
    fireEvent(screen.getByTestId('card.question.weChatId'), 'longPress');
    fireEvent(screen.getByTestId('card.question.orderNumber'), 'longPress');
    expect(ClipboardStandIn.standIn.callsOf('setString')).toEqual([['qihe_kefu01'], ['JF1']]);
    expect(toastsShown()).toEqual(['微信号已复制', '订单号已复制']);
  });
});

// `goType` 5 together with `goId` leads to the task screen, with the id passed on as `caseId`.
it('a notice card from a service account opens its task case', () => {
  card(
    { type: 'SIMPLE', title: '任务审核通过', items: { 任务: '学术拜访' }, goType: 5, goId: 'case9' },
    'zarviksystemservice',
  );
  fireEvent.press(screen.getByTestId('card.notice'));
  expect(push).toHaveBeenCalledWith(CHAT, 'SubmitTaskPage', { caseId: 'case9' });
});
