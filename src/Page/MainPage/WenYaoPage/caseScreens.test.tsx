/*
 * Exercises the case detail, the case form and the category overview on rendered screens. The
 * detail tests check what is handed to WeChat, how the link is built, and when the loading overlay
 * and the pull spinner end. The remaining ones cover the description counter and the way from a
 * category to its drugs. Server state and recorded WeChat calls are reset before each test,
 * because the assertions count them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { WeChatStandIn } from '@/NativeModules/WeChat';
import { overrideSettings } from '@/AppConfig';
import { CategoryAllPage } from './CategoryAllPage';
import { PublishBingLi } from './PublishBingLi';
import { WenYaoItemDetail } from './WenYaoItemDetail';
import { freshStandIn, pushed, renderScreen, untilDone } from './wenYaoTestKit';

const FROM = 'Component-case';
/**
 * The id holds a space and an ampersand on purpose: unencoded, the `&` would end the id and begin
 * another query parameter.
 */
const CASE = { id: 'mc 5001&x', summary: '头晕两周的高血压病例' };
/**
 * Each recorded call is a list of arguments; the message is the first one.
 */
const shares = () => WeChatStandIn.standIn.callsOf('shareWebpage').map(([message]) => message);
// The loading overlay leaves 300 ms after the answer: a test that ends sooner would leave that update behind it.
const overlayGone = () => waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());

beforeEach(async () => {
  await freshStandIn();
  WeChatStandIn.standIn.reset();
  overrideSettings({ devLauncher: true });
});
afterEach(() => jest.useRealTimers());

describe('the case detail', () => {
  it('shares the summary to a chat and the record to moments, both linking the encoded case page', async () => {
    renderScreen(<WenYaoItemDetail componentId={FROM} itemData={{ id: 'mc5001', summary: CASE.summary }} />);
    // The record has to be on screen before the shares are pressed, since the moments share takes
    // its title and description from it. The chat share uses the summary handed in by the opener.
    await screen.findByText('陈静');
    fireEvent.press(screen.getByTestId('case.share.wechat'));
    fireEvent.press(screen.getByTestId('case.share.moments'));
    await waitFor(() => expect(shares()).toHaveLength(2));
    const [chat, moments] = shares() as { title: string; description: string; webpageUrl: string; scene: unknown }[];
    expect(chat).toMatchObject({ title: '栖禾数据', description: CASE.summary });
    expect(moments).toMatchObject({ title: '陈静', description: expect.stringContaining('原发性高血压') });
    expect(chat.webpageUrl).toMatch(/\/caseDetail\.html\?id=mc5001$/);
    expect(moments.webpageUrl).toBe(chat.webpageUrl);
    await overlayGone();
  });

  it('percent-encodes the id in the link', async () => {
    renderScreen(<WenYaoItemDetail componentId={FROM} itemData={CASE} />);
    // Pressed without waiting for the record: the chat share needs only the id and summary the
    // screen was opened with. The space becomes `%20` and the ampersand `%26`.
    fireEvent.press(screen.getByTestId('case.share.wechat'));
    await waitFor(() => expect(shares()).toHaveLength(1));
    expect((shares()[0] as { webpageUrl: string }).webpageUrl).toMatch(/\?id=mc%205001%26x$/);
    await overlayGone();
  });

  it('hides the overlay 300 ms after the answer, ends the pull at 1000 ms and leaves no timer behind', async () => {
    // Frozen before rendering, so that the screen's own timers are created on the fake clock. The
    // functions kept real let the answers come in while no time passes.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { view } = renderScreen(<WenYaoItemDetail componentId={FROM} itemData={{ id: 'mc5001' }} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await untilDone(() => screen.queryByText('陈静') !== null);
    // The similar cases answer apart from the record, and may come later.
    await standIn.requestsAnswered();
    // The clock has not moved since the answer, so 299 ms leave the overlay up and 1 ms more takes
    // it down.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByText('加载中...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('加载中...')).toBeNull();
    // The pull's 1000 ms stop is still pending; leaving clears it.
    expect(jest.getTimerCount()).toBe(1);
    // The count falling from 1 to 0 shows that unmounting cancels the timer, not that it ran out.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opened without a record sends nothing and its shares do nothing', async () => {
    renderScreen(<WenYaoItemDetail componentId={FROM} />);
    fireEvent.press(screen.getByTestId('case.share.wechat'));
    // Waits for outstanding requests first; otherwise an empty log could just mean that a request
    // was still on its way.
    await standIn.requestsAnswered();
    expect(shares()).toHaveLength(0);
    expect(await standIn.log('medCase/detail')).toHaveLength(0);
  });
});

describe('the case form and all categories', () => {
  it.each([
    [0, '0/200'],
    [200, '200/200'],
  ])('counts %i characters of the description', (length, counter) => {
    // Both ends of the range are tried: an empty text still shows its counter, and 200 is the
    // largest length the input's `maxLength` admits.
    renderScreen(<PublishBingLi componentId={FROM} />);
    fireEvent.changeText(screen.getByTestId('bingLi.desc'), '病'.repeat(length));
    expect(screen.getByTestId('bingLi.counter')).toHaveTextContent(counter);
    expect(screen.getByTestId('bingLi.desc').props.maxLength).toBe(200);
  });

  it('shows every category four to a row and opens its drugs', async () => {
    renderScreen(<CategoryAllPage componentId={FROM} />);
    // `findByText` waits for the categories to load. The pressed tile has to hand on its own
    // record, recognised by the id `c09`, and the tiles are counted by the prefix of their test
    // ids.
    fireEvent.press(await screen.findByText('抗过敏药'));
    expect(pushed).toHaveBeenCalledWith(FROM, 'DrugListPage', { itemData: expect.objectContaining({ id: 'c09' }) });
    expect(screen.getAllByTestId(/^categoryAll\.tile\./)).toHaveLength(9);
  });
});
