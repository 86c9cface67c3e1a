/*
 * Feeds the record readers with raw plug-in answers in the Android and the iOS form and checks
 * that both end in the same app-side shapes. The readers choose their mapping from the platform
 * profile at the moment of the call, so a test has to set the profile before it parses. Base
 * records hold a complete valid answer, and table rows overlay only the fields under test.
 */
import { mapMsgType, parseMessages, parseSessions, parseTeamMembers, parseTeams, parseUsersInfo } from './NimRecords';
import { setPlatformProfileForTests } from './PlatformProfile';

// Tests that set no profile rely on Android being in force, so an iOS test must not leave its
// setting behind.
afterEach(() => setPlatformProfileForTests('android'));

/**
 * The same message as `iosText` below, under Android's field names. The sender, id, time and text
 * agree, so one expected shape can serve both.
 */
const androidText = {
  msgType: 'text',
  fromAccount: 'a1005',
  uuid: 'u-1',
  sessionId: 'a1005',
  sessionType: 'P2P',
  content: '您好',
  localExtension: { messageFlag: '1700000000123' },
  time: 1700000000123,
  status: 'success',
  direct: 'In',
  isReceivedMsg: true,
  isPlayed: false,
  isDeleted: false,
  isRemoteRead: false,
  fromNick: '陈静',
  fromClientType: 1,
};

/**
 * The time is in seconds with a fraction: 1700000000.1239 × 1000 is about 1700000000123.9, which
 * rounds down to the Android record's 1700000000123.
 */
const iosText = {
  messageType: 'NIMMessageTypeText',
  from: 'a1005',
  messageId: 'u-1',
  session: { sessionId: 'a1005', sessionType: 'NIMSessionTypeP2P' },
  text: '您好',
  messageObject: null,
  localExt: { messageFlag: '1700000000123' },
  timestamp: 1700000000.1239,
  deliveryState: 'NIMMessageDeliveryStateDeliveried',
  isReceivedMsg: true,
  isOutgoingMsg: false,
  isPlayed: false,
  isDeleted: false,
  isRemoteRead: false,
  senderName: '陈静',
  senderClientType: 1,
};

/**
 * Holds only what must be equal on both platforms. The message type is left open, and session and
 * delivery state are left out, because their values keep each platform's own spelling.
 */
const oneShape = {
  messageType: expect.any(String),
  from: 'a1005',
  messageId: 'u-1',
  text: '您好',
  localExt: { messageFlag: '1700000000123' },
  timestamp: 1700000000123,
  isReceivedMsg: true,
  isOutgoingMsg: false,
  senderName: '陈静',
  senderClientType: 1,
};

describe('parseMessages', () => {
  it('reads Android JSON text with its field names into the one shape', () => {
    setPlatformProfileForTests('android');
    const [message] = parseMessages(JSON.stringify([androidText]));
    expect(message).toMatchObject({ ...oneShape, messageType: 'text', deliveryState: 'success', messageObject: null });
    expect(message.session).toEqual({ sessionId: 'a1005', sessionType: 'P2P' });
  });

  // Rounding to the nearest millisecond would give 1700000000124 here, so the expected ...123
  // proves that the fraction is cut off.
  it('copies iOS objects and turns seconds into whole milliseconds, dropping the fraction', () => {
    setPlatformProfileForTests('ios');
    const [message] = parseMessages([iosText]);
    expect(message).toMatchObject({ ...oneShape, messageType: 'NIMMessageTypeText' });
    expect(message.session).toEqual({ sessionId: 'a1005', sessionType: 'NIMSessionTypeP2P' });
  });

  // Case is ignored, and whatever is not "in" counts as outgoing. `isReceivedMsg` stays true in
  // all four rows, which shows that it plays no part in the result.
  it.each([
    ['IN', false],
    ['In', false],
    ['Out', true],
    ['OUT', true],
  ])('on Android direct %s gives isOutgoingMsg %s', (direct, outgoing) => {
    expect(parseMessages([{ ...androidText, direct }])[0].isOutgoingMsg).toBe(outgoing);
  });

  // For custom messages and notifications an attachment's content wins over the message's own, and
  // either level may be JSON text: the row with the escaped quotes is decoded twice to reach { a:
  // 1 }. Content that is empty, broken or not an object gives null instead of an error. The media
  // kinds copy a fixed set of fields, so the video's `extra` disappears, and a file's
  // `displayName` and `size` become `name` and `fileSize`.
  it.each([
    [
      'custom content from the attachment',
      { msgType: 'custom', attachment: { content: '{"type":"JIFEN"}' } },
      { type: 'JIFEN' },
    ],
    ['custom content of its own without attachment', { msgType: 'custom', content: '{"type":3}' }, { type: 3 }],
    [
      'an attachment given as JSON text',
      { msgType: 'notification', attachment: '{"content":"{\\"a\\":1}"}' },
      { a: 1 },
    ],
    ['empty custom content', { msgType: 'custom', content: '' }, null],
    ['custom content that is not JSON', { msgType: 'custom', content: '{broken' }, null],
    ['custom content that is JSON but no object', { msgType: 'custom', content: '"text"' }, null],
    [
      'a picture',
      { msgType: 'image', attachment: { width: 640, height: 480, url: 'https://o/p.jpg', path: '/l/p.jpg' } },
      { size: { width: 640, height: 480 }, url: 'https://o/p.jpg', path: '/l/p.jpg' },
    ],
    [
      'a voice message',
      { msgType: 'audio', attachment: { duration: 3000, url: 'https://o/a.aac', path: '/l/a.aac' } },
      { duration: 3000, url: 'https://o/a.aac', path: '/l/a.aac' },
    ],
    [
      'a video',
      { msgType: 'video', attachment: { url: 'u', path: 'p', thumbUrl: 't', width: 1, height: 2, extra: 'x' } },
      { url: 'u', path: 'p', thumbUrl: 't', width: 1, height: 2 },
    ],
    [
      'a file',
      { msgType: 'file', attachment: { displayName: '资料.pdf', size: 2048, url: 'u', path: 'p', extension: 'pdf' } },
      { name: '资料.pdf', fileSize: 2048, url: 'u', path: 'p', extension: 'pdf' },
    ],
    ['a picture without attachment', { msgType: 'image' }, null],
    ['a tip', { msgType: 'tip', attachment: { content: '{}' } }, null],
  ])('on Android builds the attachment of %s', (_label, fields, messageObject) => {
    // Clears the base text before the row is applied, so the only content present is what the row
    // itself brings.
    expect(parseMessages([{ ...androidText, content: undefined, ...fields }])[0].messageObject).toEqual(messageObject);
  });

  it('keeps the iOS attachment as the plug-in gives it', () => {
    setPlatformProfileForTests('ios');
    const messageObject = { type: 'SIMPLE', title: '认证审核通过' };
    // Compares by identity: the attachment is passed through by reference, so changing it on the
    // message also changes the plug-in's record.
    expect(parseMessages([{ ...iosText, messageType: 'NIMMessageTypeCustom', messageObject }])[0].messageObject).toBe(
      messageObject,
    );
  });

  // A lone record is not treated as a list of one: both forms of {"a":1} give an empty list,
  // unlike in `parseSessions`.
  it.each([null, undefined, 42, 'not json', '{"a":1}', { a: 1 }])('gives no messages for %p', (answer) => {
    expect(parseMessages(answer)).toEqual([]);
  });

  // The null in the middle vanishes without leaving a gap, so positions in the result may differ
  // from those in the answer.
  it('keeps the order and drops only entries that are not records', () => {
    const texts = parseMessages(
      JSON.stringify([{ ...androidText, content: '一' }, null, { ...androidText, content: '二' }]),
    );
    expect(texts.map((message) => message.text)).toEqual(['一', '二']);
  });
});

describe('parseSessions', () => {
  const androidSession = {
    contactId: 'a1005',
    sessionType: 'P2P',
    content: '您好',
    msgType: 'text',
    time: 1700000000123,
    attachment: null,
    unreadCount: 2,
    localExt: null,
  };

  // Text is kept only for text messages, and the attachment is reduced to its `type` only for
  // custom ones: the questionnaire row loses its title, and the picture gets null although it has
  // a URL.
  it.each([
    ['a text', {}, { text: '您好', messageType: 'text', messageObject: null }],
    [
      'a picture',
      { msgType: 'image', content: '', attachment: { url: 'u' } },
      { text: '', messageType: 'image', messageObject: null },
    ],
    [
      'a custom message, of which only the kind is kept',
      { msgType: 'custom', content: '', attachment: { content: '{"type":5,"title":"问卷"}' } },
      { text: '', messageType: 'custom', messageObject: { type: 5 } },
    ],
    [
      'a custom message that is not JSON',
      { msgType: 'custom', attachment: { content: 'oops' } },
      { messageObject: null },
    ],
  ])('reads an Android conversation whose last message is %s', (_label, fields, lastMessage) => {
    const record = parseSessions(JSON.stringify([{ ...androidSession, ...fields }]));
    // The last message is matched loosely because the final row states only `messageObject`;
    // everything around it has to match in full.
    expect(record).toEqual([
      {
        session: { sessionId: 'a1005', sessionType: 'P2P' },
        lastMessage: expect.objectContaining({ timestamp: 1700000000123, ...lastMessage }),
        unreadCount: 2,
        localExt: null,
      },
    ]);
  });

  // Unlike message times, this one is not converted: 1700000000.5 comes out unchanged, so code
  // that uses conversation times must allow for the unit of each platform.
  it('takes an iOS conversation as it comes, its time in seconds', () => {
    setPlatformProfileForTests('ios');
    const session = { sessionId: 't2001', sessionType: 'NIMSessionTypeTeam' };
    const lastMessage = {
      messageType: 'NIMMessageTypeText',
      text: '大家好',
      timestamp: 1700000000.5,
      messageObject: null,
    };
    expect(parseSessions([{ session, lastMessage, unreadCount: 1, localExt: null }])).toEqual([
      { session, lastMessage, unreadCount: 1, localExt: null },
    ]);
  });

  it('gives one record for one conversation, not a list', () => {
    expect(parseSessions(androidSession)).toMatchObject({ session: { sessionId: 'a1005' }, unreadCount: 2 });
  });
});

describe('parseUsersInfo', () => {
  const android = {
    account: 'a1005',
    name: '陈静',
    avatar: 'https://o/a.png',
    signature: '',
    email: '',
    mobile: '13700137000',
    genderEnum: 2,
    birthday: '',
    extensionMap: '{"role":"doctor"}',
    serverExt: '',
  };

  // Android's single `name` fills both `alias` and `nickName`, and `extensionMap` fills both `ext`
  // fields. The latter stays JSON text, so reading the role means parsing it later.
  it('maps Android names into the one card and gives one card for one user', () => {
    expect(parseUsersInfo(JSON.stringify(android))).toEqual({
      userId: 'a1005',
      alias: '陈静',
      ext: '{"role":"doctor"}',
      serverExt: '',
      userInfo: {
        nickName: '陈静',
        avatarUrl: 'https://o/a.png',
        sign: '',
        email: '',
        mobile: '13700137000',
        gender: 2,
        birth: '',
        ext: '{"role":"doctor"}',
      },
    });
  });

  it('takes iOS cards as they are, a list giving a list in its order', () => {
    setPlatformProfileForTests('ios');
    // `userInfo` is taken over whole, without a check of its fields, which is why a card holding
    // just a nickname comes back equal.
    const card = (userId: string) => ({ userId, alias: '', ext: '', serverExt: '', userInfo: { nickName: userId } });
    expect(parseUsersInfo([card('a1005'), card('a1001')])).toEqual([card('a1005'), card('a1001')]);
  });
});

describe('team records', () => {
  // The expected result for both platforms; each test brings its own raw form of this group.
  const record = {
    owner: 'a1001',
    teamId: 't2001',
    teamName: '华康学术交流群',
    qrCode: 'https://o/qr.png',
    avatarUrl: '',
    intro: '介绍',
    announcement: '公告',
    memberNumber: 4,
  };

  it('builds Android groups field by field, the QR code from the server custom text', () => {
    const android = {
      creator: 'a1001',
      id: 't2001',
      name: '华康学术交流群',
      icon: '',
      introduce: '介绍',
      announcement: '公告',
      memberCount: 4,
      extServer: '{"qrCode":"https://o/qr.png"}',
    };
    expect(parseTeams(JSON.stringify([android]))).toEqual([record]);
    // Empty custom text gives an empty string, so `qrCode` can be used as text without a null
    // check.
    expect(parseTeams([{ ...android, extServer: '' }])[0].qrCode).toBe('');
  });

  it('keeps iOS groups and adds their QR code', () => {
    setPlatformProfileForTests('ios');
    // The QR code is removed from the input so that the expected one can only have come out of
    // `serverCustomInfo`. That raw field survives in the result, because iOS groups are spread
    // rather than picked field by field.
    const { qrCode: _qr, ...ios } = record;
    expect(parseTeams([{ ...ios, serverCustomInfo: '{"qrCode":"https://o/qr.png"}' }])).toEqual([
      { ...record, serverCustomInfo: '{"qrCode":"https://o/qr.png"}' },
    ]);
  });

  // The platform profile is not consulted: the iOS rows pass under the Android setting, since the
  // id is `userId` or else `account`, and both spellings of a type are known. The number 1 and
  // "Owner" both become "1"; a type that is neither owner nor manager becomes "0".
  it.each([
    ['an iOS owner', { userId: 'a1001', type: 1 }, '1'],
    ['an iOS manager', { userId: 'a1001', type: 2 }, '2'],
    ['an iOS member', { userId: 'a1001', type: 0 }, '0'],
    ['an Android owner', { account: 'a1001', type: 'Owner' }, '1'],
    ['an Android manager', { account: 'a1001', type: 'Manager' }, '2'],
    ['an Android member', { account: 'a1001', type: 'Normal' }, '0'],
  ])('reads %s %p as member type %s', (_label, member, type) => {
    expect(parseTeamMembers([member])).toEqual([{ userId: 'a1001', type }]);
  });
});

describe('mapMsgType', () => {
  // "constructor" guards the lookup itself: a plain object would find its inherited member of that
  // name, whereas the map knows only its own keys. The iOS spelling is unknown on purpose,
  // although "tip" has a label.
  it.each([
    ['text', '文本消息'],
    ['image', '图片消息'],
    ['file', '文件消息'],
    ['audio', '语音消息'],
    ['video', '视频消息'],
    ['geo', '地理位置消息'],
    ['tip', '提醒消息'],
    ['custom', '自定义消息'],
    ['notification', '系统通知'],
    ['robot', '机器人消息'],
    ['NIMMessageTypeTip', '未知消息类型'],
    ['avchat', '未知消息类型'],
    ['constructor', '未知消息类型'],
  ])('labels %s as %s, from a message or from a record of its type', (kind, label) => {
    // `messageType` is read first and `type` only when that is null or undefined, so both forms of
    // record must give the same label.
    expect(mapMsgType({ messageType: kind })).toBe(label);
    expect(mapMsgType({ type: kind })).toBe(label);
  });
});
