/*
 * Runs the user record through a real store: what it starts as, what an update without data
 * leaves, and how one record replaces another. updateUserInfo writes to storage while the action
 * is being built, before the reducer sees it, so the reset is checked in both places.
 */
import { AppStorage, StorageKeys } from '@/AppStorage';
import { createAppStore } from './createAppStore';
import { EMPTY_USER_INFO, RESET_USER_INFO, updateUserInfo } from './UserInfoManager';

describe('the user record', () => {
  it('starts as the empty record and hasMessage is false', () => {
    const state = createAppStore().getState();
    expect(state.UserInfoManager.userInfo).toEqual(EMPTY_USER_INFO);
    expect(state.CacheDataManager.hasMessage).toBe(false);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
  ])('updateUserInfo with %s gives the reset value in store and storage', async (_label, data) => {
    const store = createAppStore();
    store.dispatch(updateUserInfo({ accountInfo: { id: 'a1' } }));
    store.dispatch(updateUserInfo(data));
    expect(store.getState().UserInfoManager.userInfo).toEqual(RESET_USER_INFO);
    // The reset record nests its empty account under a `userInfo` key, so `accountInfo` at the top
    // is undefined, unlike the starting record, where it is an empty object.
    expect(store.getState().UserInfoManager.userInfo.accountInfo).toBeUndefined();
    await expect(AppStorage.read(StorageKeys.userInfo)).resolves.toEqual(RESET_USER_INFO);
  });

  it('replaces the whole record, so a missing bank card is gone', () => {
    const store = createAppStore();
    store.dispatch(updateUserInfo({ accountInfo: { id: 'a1' }, bankCard: { cardName: '建设银行' } }));
    store.dispatch(updateUserInfo({ accountInfo: { id: 'a1' } }));
    expect(store.getState().UserInfoManager.userInfo.bankCard).toBeUndefined();
  });

  it('hands back the promise of a request action and keeps nothing of it', async () => {
    const client = { get: jest.fn(async () => ({ status: 200, data: { code: 0 } })) };
    const store = createAppStore(client as never);
    const before = store.getState();
    const answer = await store.dispatch({ types: 'url', promise: (c: typeof client) => c.get() } as never);
    expect(answer).toEqual({ status: 200, data: { code: 0 } });
    // Identity, not equality: the middleware returned the promise without calling `next`, so no
    // reducer ran.
    expect(store.getState()).toBe(before);
  });
});
