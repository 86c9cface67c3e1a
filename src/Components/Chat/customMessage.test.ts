/*
 * Pins down how custom content is read before a card is drawn: which kind it is, from whom that
 * kind is accepted, and how the payload is unwrapped. The later groups cover the service account
 * check and two text helpers of the cards. All cases call plain functions with literal content, so
 * nothing is rendered and the order of tests does not matter.
 */
import { taskShareDesc } from './cards/shareCards';
import { contentKind, goodsOf, messageKind, sharePayload } from './customMessage';
import { isServiceAccount } from './serviceAccounts';
import { splitWeChatTitle } from './weChatTitle';

/**
 * The fields of a share. Cases put them at the top level, under `content` or one level deeper, to
 * cover each nesting.
 */
const payload = { title: '高血压联合用药', desc: '李教授主讲', path: 'https://h5/videoDetail.html?id=c1' };

describe('the kind of a custom content and its unwrapping', () => {
  // Each row holds the content, the sender, the expected kind and, for shares, the expected
  // payload. A blank type counts as zero and so as goods, while 6 is neither zero nor a listed
  // share and has no kind.
  it.each([
    ['a course share written as a number', { type: 3, ...payload }, 'a1001', 'classShare', payload],
    ['a course share written as text', { type: '3', ...payload }, 'a1001', 'classShare', payload],
    ['a goods card of type 0', { type: 0, data: { id: 'g1' } }, 'a1001', 'goods', null],
    ['a goods card of type "0"', { type: '0', data: { id: 'g1' } }, 'a1001', 'goods', null],
    ['a goods card of blank type', { type: ' ', data: { id: 'g1' } }, 'a1001', 'goods', null],
    ['type 6', { type: 6, ...payload }, 'a1001', null, null],
    ['no type', { ...payload }, 'a1001', null, null],
    ['the bot’s role choice from the bot', { type: 'Choose', items: [] }, 'zarvikcustomservice', 'choose', null],
    ['a role choice from anyone else', { type: 'Choose', items: [] }, 'a1003', null, null],
    [
      'the bot’s question from the bot',
      { type: 'QuestionSubject', content: {} },
      'zarvikcustomservice',
      'question',
      null,
    ],
    ['a question from the human service', { type: 'Question', content: {} }, 'zarvikrengongkefu', null, null],
    [
      'a notice card from the system account',
      { type: 'SIMPLE', title: '审核通过' },
      'zarviksystemservice',
      'notice',
      null,
    ],
    ['a notice card from an ordinary account', { type: 'SIMPLE', title: '审核通过' }, 'a1003', null, null],
  ])('%s', (_case, content, from, kind, unwrapped) => {
    expect(messageKind(content, from)).toBe(kind);
    // Matched loosely because these shares have no inner `content`: they come back as they are,
    // still with their type and message id.
    if (unwrapped)
      expect(sharePayload(kind as 'classShare', { ...content, messageId: 'm1' }, from)).toMatchObject(unwrapped);
  });

  // `data` is tried first, then `content.data`; with neither the answer is null, not an empty
  // object.
  it.each([
    ['under data', { type: 'JIFEN', data: { id: 'g1' } }, { id: 'g1' }],
    ['under content.data', { type: 'JIFEN', content: { data: { id: 'g2' } } }, { id: 'g2' }],
    ['nowhere', { type: 'JIFEN' }, null],
  ])('finds the goods item %s', (_case, content, goods) => {
    expect(goodsOf(content)).toEqual(goods);
  });

  it.each([
    ['under content', { type: 1, content: { ...payload, desc: '请查看会议回放' } }],
    ['under content.content', { type: 1, content: { content: { ...payload, desc: '请查看会议回放' } } }],
  ])('unwraps a live share %s and copies the message id on', (_case, content) => {
    // An exact match this time: the outer type must be gone and the message id, which sat outside
    // the payload, must be on it.
    expect(sharePayload('liveShare', { ...content, messageId: 'm9' }, 'a1001')).toEqual({
      ...payload,
      desc: '请查看会议回放',
      messageId: 'm9',
    });
  });

  // The sender is a1003 in every row. An empty name is dropped while the matching id stays; an id
  // of a1001 differs from the sender, so neither field is handed on.
  it.each([
    [
      'set forwarder fields of the sender',
      { shareAccountId: 'a1003', shareName: '刘洋' },
      { shareAccountId: 'a1003', shareName: '刘洋' },
    ],
    ['empty forwarder fields', { shareAccountId: 'a1003', shareName: '' }, { shareAccountId: 'a1003' }],
    ['a forwarder who is not the sender', { shareAccountId: 'a1001', shareName: '张伟' }, {}],
  ])('a forwarded task share with %s', (_case, forwarder, handedOn) => {
    const unwrapped = sharePayload('taskShare', { type: 5, content: payload, messageId: 'm3', ...forwarder }, 'a1003');
    expect(unwrapped).toEqual({ ...payload, messageId: 'm3', ...handedOn });
  });

  // No sender is given here, so "Choose" counts as a choice whoever wrote it; `messageKind` would
  // accept it only from the bot.
  it('tells the kinds by content alone for the conversation previews', () => {
    expect(contentKind({ type: 'Choose' })).toBe('choose');
    expect(contentKind(null)).toBeNull();
  });
});

describe('service accounts', () => {
  // The last two ids add a letter in front or a digit behind, so a match on part of an id would
  // fail here.
  it.each([
    ['zarvikcustomservice', true],
    ['zarvikrengongkefu', true],
    ['zarviksystemservice', true],
    ['xzarvikcustomservice', false],
    ['zarvikcustomservice2', false],
  ])('%s is a service account: %s', (id, expected) => {
    expect(isServiceAccount(id)).toBe(expected);
  });
});

describe('card texts', () => {
  // The five pieces joined in order give the title back; the order number keeps its brackets.
  it('cuts the "添加微信" title into its five pieces', () => {
    expect(
      splitWeChatTitle('请您先添加微信客服qihe_kefu01，并备注订单号[JF20261226001]，客服将尽快发放礼品。'),
    ).toEqual({
      lead: '请您先添加微信客服',
      weChatId: 'qihe_kefu01',
      middle: '，并备注订单号',
      orderNumber: '[JF20261226001]',
      tail: '，客服将尽快发放礼品。',
    });
  });

  // A forwarder's name takes the place of the one after "发布自:"; an empty name leaves the text as
  // it was.
  it.each([
    ['with a forwarder', '积分商城兑换好礼\n\n发布自:张伟', '刘洋', '积分商城兑换好礼\n\n发布自:刘洋'],
    ['without a forwarder', '积分商城兑换好礼\n\n发布自:张伟', '', '积分商城兑换好礼\n\n发布自:张伟'],
    ['with a forwarder and no "发布自"', '问卷调查', '刘洋', '\n\n发布自:刘洋'],
  ])('shows a task share’s second line %s', (_case, desc, shareName, shown) => {
    expect(taskShareDesc(desc, shareName)).toBe(shown);
  });
});
