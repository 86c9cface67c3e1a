/*
 * Checks the storage wrapper through what callers read back and through what really lands in
 * AsyncStorage or the mocked keychain. Most tests call `save` without awaiting it and then read,
 * so they also rely on the wrapper keeping operations in order. Keys held from start get their own
 * group, since they are answered from memory, and `upsertLoginList` is tested as a plain function
 * on lists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage, StorageKeys, upsertLoginList } from './AppStorage';

describe('AppStorage', () => {
  // Only the plain store is emptied. The keychain mock keeps its entries, so a test that depends
  // on a secret has to write or clear it first.
  beforeEach(() => AsyncStorage.clear());

  it('lets a read that follows a write at once see the written value', async () => {
    AppStorage.save('draft', { text: '第一稿' });
    AppStorage.save('draft', { text: '第二稿' });
    await expect(AppStorage.read('draft')).resolves.toEqual({ text: '第二稿' });
  });

  it('gives null for a cleared key and for a key never written, through the callback', async () => {
    AppStorage.save('flag', true);
    AppStorage.clear('flag');
    const seen: unknown[] = [];
    await AppStorage.get('flag', (value) => void seen.push(value));
    await AppStorage.get('never-written', (value) => void seen.push(value));
    expect(seen).toEqual([null, null]);
  });

  it('waits for an asynchronous callback before its result completes', async () => {
    AppStorage.save('n', 1);
    const order: string[] = [];
    // The callback takes 5 ms; if `get` did not wait for it, 'after' would be pushed first.
    await AppStorage.get('n', async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push('callback');
    });
    order.push('after');
    expect(order).toEqual(['callback', 'after']);
  });

  it('keeps secrets out of the plain store on a phone build', async () => {
    AppStorage.save(StorageKeys.loginToken, 'tok-123');
    AppStorage.save(StorageKeys.loginList, [{ loginToken: 'tok-123', mobile: '13800138000' }]);
    await expect(AppStorage.read(StorageKeys.loginToken)).resolves.toBe('tok-123');
    expect(await AsyncStorage.getItem(StorageKeys.loginToken)).toBeNull();
    // The login list is kept out as well, because its entries carry tokens.
    expect(await AsyncStorage.getItem(StorageKeys.loginList)).toBeNull();
    const keychain = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
    // Values are stored as JSON, so a string keeps its quotes in the keychain.
    expect(keychain.get(StorageKeys.loginToken)).toBe('"tok-123"');
  });

  it('stores the user record without the bank card number', async () => {
    const record = { accountInfo: { id: 'a1' }, bankCard: { cardNo: '6222020200112233445', cardName: '工商银行' } };
    AppStorage.save(StorageKeys.userInfo, record);
    await expect(AppStorage.read(StorageKeys.userInfo)).resolves.toEqual({
      accountInfo: { id: 'a1' },
      bankCard: { cardName: '工商银行' },
    });
    // The card number is dropped from what is stored, not from the object passed in, which the
    // caller may still be using.
    expect(record.bankCard.cardNo).toBe('6222020200112233445');
  });

  it.each([
    ['a stored token', 'tok', 'loggedIn'],
    ['an empty token', '', 'guest'],
    ['no token', null, 'guest'],
  ])('judgeLogin with %s calls the %s callback', async (_label, token, expected) => {
    // Needed because a token saved by an earlier test would otherwise still be in the keychain.
    if (token === null) AppStorage.clear(StorageKeys.loginToken);
    else AppStorage.save(StorageKeys.loginToken, token);
    const called: string[] = [];
    await AppStorage.judgeLogin(
      () => called.push('loggedIn'),
      () => called.push('guest'),
    );
    expect(called).toEqual([expected]);
  });
});

describe('AppStorage keys held from start', () => {
  beforeEach(() => AsyncStorage.clear());

  it('knows them once the store has answered, answers later reads from memory and writes through', async () => {
    // Written straight to the store as JSON text, as if left by an earlier run of the app.
    await AsyncStorage.setItem('heldFlag', 'true');
    await AsyncStorage.setItem('heldList', '[1,2]');
    AppStorage.holdFromStart(['heldFlag', 'heldList', 'heldMissing']);
    // `peek` tells two cases apart: undefined means not known yet, null means known to be missing.
    // This must come before the first await, while the store has not answered.
    expect(AppStorage.peek('heldFlag')).toBeUndefined();
    await expect(AppStorage.read('heldList')).resolves.toEqual([1, 2]);
    expect(AppStorage.peek('heldFlag')).toBe(true);
    expect(AppStorage.peek('heldMissing')).toBeNull();
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // Drops calls counted so far, so that the check below sees only reads made after the keys were
    // held.
    getItem.mockClear();
    AppStorage.save('heldList', [3]);
    await expect(AppStorage.read('heldList')).resolves.toEqual([3]);
    expect(getItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('heldList')).toBe('[3]');
    // Each read is a value of its own: changing what one caller got changes no other read.
    const first = await AppStorage.read<number[]>('heldList');
    first?.push(4);
    await expect(AppStorage.read('heldList')).resolves.toEqual([3]);
    getItem.mockRestore();
  });

  it('never holds a secret', async () => {
    AppStorage.save(StorageKeys.loginToken, 'tok-1');
    AppStorage.holdFromStart([StorageKeys.loginToken]);
    // Waiting for a full read first shows that the key stays unknown to `peek` for good, not
    // merely until loading ends.
    await AppStorage.read(StorageKeys.loginToken);
    expect(AppStorage.peek(StorageKeys.loginToken)).toBeUndefined();
  });
});

describe('upsertLoginList', () => {
  const first = { loginToken: 't1', mobile: '13800138000' };
  const second = { loginToken: 't2', mobile: '13900139000' };

  // The mobile number is the key. In the last row the entry with t3 takes the place of t1 at index
  // 0 and the second entry stays at index 1, so a renewed login neither duplicates nor reorders
  // the list.
  it.each([
    ['no list', null, first, [first]],
    ['an empty list', [], first, [first]],
    ['a new number', [first], second, [first, second]],
    [
      'a known number',
      [first, second],
      { loginToken: 't3', mobile: first.mobile },
      [{ loginToken: 't3', mobile: first.mobile }, second],
    ],
  ])('with %s', (_label, list, entry, expected) => {
    expect(upsertLoginList(list, entry)).toEqual(expected);
  });
});
