/*
 * Checks how sent free-text answers become the history of the signed-in account, with AppStorage
 * running over an AsyncStorage that is cleared before each case. The account id is part of the
 * storage key, so a sign-in precedes each case; the storage cases then seed or save a list and
 * compare what is stored or read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from '@/AppStorage';
import type { FormItemRecord } from './FormItemRecord';
import { inputHistoryKey, readInputHistory, saveInputContent } from './inputHistory';

const signIn = (id: string) => AppStorage.save('userInfo', { accountInfo: { id } });
const text = (type: string, title: string, content?: string): FormItemRecord => ({ type, title, content });

beforeEach(async () => {
  await AsyncStorage.clear();
  signIn('a1001');
});

it('keys the history by kind, title and account, joined without separators', () => {
  expect(inputHistoryKey('MultiInput', '工作经历', 'a1001')).toBe('MultiInput工作经历a1001');
});

describe('saveInputContent', () => {
  it('appends the texts of the list and of every group, one after the other', async () => {
    const forms = [text('SingleInput', '医院', '鼓楼医院'), text('NumberInput', '人数', '12')];
    await saveInputContent(forms, [{ array: [text('SingleInput', '医院', '省人民医院')] }]);

    expect(await AppStorage.read('SingleInput医院a1001')).toEqual(['鼓楼医院', '省人民医院']);
    // A number answer is not one of the history kinds, so nothing is written under its key.
    expect(await AppStorage.read('NumberInput人数a1001')).toBeNull();
  });

  // The list is cut from its front: a, b, c plus d makes four texts, and the last three are b, c,
  // d. A repeated text keeps its old place instead of moving to the end.
  it.each([
    ['keeps the last three, oldest first', ['a', 'b', 'c'], 'd', ['b', 'c', 'd']],
    ['adds nothing already listed', ['a', 'b', 'c'], 'a', ['a', 'b', 'c']],
    ['starts over a stored value that is not a list', 'broken', 'a', ['a']],
    ['leaves out a blank answer', ['a'], '  ', ['a']],
  ])('%s', async (_what, stored, content, expected) => {
    AppStorage.save('MultiInput工作经历a1001', stored);
    await saveInputContent([text('MultiInput', '工作经历', content)], []);
    const list = await AppStorage.read('MultiInput工作经历a1001');
    expect(list).toEqual(expected);
  });

  it('keeps the kinds and the accounts apart', async () => {
    await saveInputContent([text('SingleInput', '备注', '单行')], []);
    // Only the account changes here, so the last read looks under SingleInput备注a1004, where
    // nothing was saved.
    signIn('a1004');
    await saveInputContent([text('MultiInput', '备注', '多行')], []);

    expect(await AppStorage.read('SingleInput备注a1001')).toEqual(['单行']);
    expect(await AppStorage.read('MultiInput备注a1004')).toEqual(['多行']);
    expect(await readInputHistory('SingleInput', '备注')).toEqual([]);
  });
});

describe('readInputHistory', () => {
  it("reads the signed-in account's list", async () => {
    AppStorage.save('SingleInput医院a1001', ['鼓楼医院']);
    expect(await readInputHistory('SingleInput', '医院')).toEqual(['鼓楼医院']);
  });

  it('gives none for a failed read', async () => {
    // Rejects a single getItem call; readInputHistory looks up the account before it reads the
    // list.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await readInputHistory('SingleInput', '医院')).toEqual([]);
  });
});
