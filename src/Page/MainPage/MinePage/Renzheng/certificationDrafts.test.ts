/*
 * Checks the round trip of certification drafts through AppStorage. A filled item is saved for an
 * account with saveFormStorange, then a blank item of the same type and title is filled by
 * filterGetForm and compared. The cases save for account 7 only; accounts 8 and 9 are the ones
 * that find no draft. Storage outlives a single case, so the keys in use are cleared before each
 * one.
 */
import { AppStorage } from '@/AppStorage';
import type { FormItemRecord } from '@/Components/Form/FormItemRecord';
import { draftKey, filterGetForm, saveFormStorange } from './certificationDrafts';

const item = (type: string, title: string, fields: Partial<FormItemRecord> = {}): FormItemRecord => ({
  type,
  title,
  ...fields,
});
const city = { id: 320100, title: '南京市' };

/** Reads the item's draft into it and waits for the read. */
async function restored(accountId: string, record: FormItemRecord): Promise<FormItemRecord> {
  // filterGetForm returns the item at once and fills it later, so the promise resolves from its
  // callback; a check made earlier would see the item still unfilled.
  await new Promise<void>((resolve) => filterGetForm(accountId, record, resolve));
  return record;
}

beforeEach(async () => {
  // These are spelled as draftKey joins them: account, type, title. A case that saves another type
  // or title for account 7 needs its key here, or its draft reaches later cases.
  const keys = ['7SingleInput姓名', '7LocationInput拜访地点', '7Region所在地区', '7Hospital执业机构', '7IdCard身份证'];
  keys.forEach((key) => AppStorage.clear(key));
  // The clears are started without waiting; a case begins only after this read has answered.
  await AppStorage.read('7SingleInput姓名');
});

it('keys a draft by account, type and title, with no role', () => {
  expect(draftKey('7', item('SingleInput', '姓名'))).toBe('7SingleInput姓名');
});

// Each row gives a name, the answered item, and the fields expected back. The match is partial:
// the hospital's level is saved and restored too, but only its name is compared.
describe.each<[string, FormItemRecord, Partial<FormItemRecord>]>([
  ['a text', item('SingleInput', '姓名', { content: '王芳' }), { content: '王芳' }],
  [
    'a location, by its address alone',
    item('LocationInput', '拜访地点', {
      content: '南京市鼓楼区',
      latitude: 32.06,
      longitude: 118.78,
      time: '2024-05-01 09:00:00',
    }),
    { content: '南京市鼓楼区' },
  ],
  [
    'a region',
    item('Region', '所在地区', { format: '省-市', province: { id: 320000, title: '江苏省' }, city }),
    { city },
  ],
  [
    'a hospital',
    item('Hospital', '执业机构', { name: '南京市鼓楼医院', level: '三级甲等' }),
    { name: '南京市鼓楼医院' },
  ],
  [
    'an ID card',
    item('IdCard', '身份证', { front: 'https://oss/f.jpg', back: 'https://oss/b.jpg' }),
    { back: 'https://oss/b.jpg' },
  ],
])('%s', (_case, answered, expected) => {
  it('comes back into a blank item of the same account', async () => {
    saveFormStorange('7', [answered], []);
    const blank = item(answered.type, answered.title!);
    expect(await restored('7', blank)).toMatchObject(expected);
  });

  // The same type and title under account 8 give another key, such as "8SingleInput姓名", so the
  // read finds nothing and the blank item stays as built.
  it('is not seen by another account', async () => {
    saveFormStorange('7', [answered], []);
    const blank = item(answered.type, answered.title!);
    expect(await restored('8', blank)).toEqual(item(answered.type, answered.title!));
  });
});

// Reads storage directly, because the draft must be the bare string and not an object with
// coordinates.
it('keeps of a location only its address text', async () => {
  saveFormStorange(
    '7',
    [item('LocationInput', '拜访地点', { content: '南京市鼓楼区', latitude: 32.06, longitude: 118.78 })],
    [],
  );
  expect(await AppStorage.read('7LocationInput拜访地点')).toBe('南京市鼓楼区');
});

// All three items share the key "7SingleInput姓名", so the writes follow one another: 表单, 第一组, 第二组.
// The last one remains.
it("keeps the last group's answer of an item repeated in the groups", async () => {
  saveFormStorange(
    '7',
    [item('SingleInput', '姓名', { content: '表单' })],
    [
      { array: [item('SingleInput', '姓名', { content: '第一组' })] },
      { array: [item('SingleInput', '姓名', { content: '第二组' })] },
    ],
  );
  expect((await restored('7', item('SingleInput', '姓名'))).content).toBe('第二组');
});

// Neither notnull nor tips is part of the key, so items that differ in them still share one draft.
it('fills a later sales form with what a clerk form kept', async () => {
  const clerkForm = [item('SingleInput', '姓名', { content: '王芳', notnull: false })];
  saveFormStorange('7', clerkForm, []);
  const salesItem = item('SingleInput', '姓名', { tips: '请输入真实姓名' });
  expect((await restored('7', salesItem)).content).toBe('王芳');
});

// Nothing is saved for account 9. Restoring then leaves the server's fields alone, except for the
// agreement, whose open is reset to undefined unless a boolean was stored.
it.each<[string, FormItemRecord, Partial<FormItemRecord>]>([
  ['a text', item('SingleInput', '姓名', { content: '服务器' }), { content: '服务器' }],
  ['a time range', item('TimeRange', '服务期', { start: '2024-01-01', end: '2024-12-31' }), { start: '2024-01-01' }],
  ['a hospital', item('Hospital', '执业机构', { name: '江苏省人民医院' }), { name: '江苏省人民医院' }],
  [
    'an ID card',
    item('IdCard', '身份证', { front: 'https://oss/f.jpg', back: 'https://oss/b.jpg' }),
    { front: 'https://oss/f.jpg' },
  ],
  ['an accepted agreement, asked again', item('Selfemployed', '授权书', { open: true }), { open: undefined }],
])('without a draft %s keeps what the server sent', async (_case, record, expected) => {
  expect(await restored('9', record)).toMatchObject(expected);
});

// With content undefined there is no draft to write, so the later restore finds no string and
// leaves 服务器 in place.
it("keeps no draft of the server's own values: an unanswered item stores nothing a restore would show", async () => {
  saveFormStorange('7', [item('SingleInput', '姓名')], []);
  expect((await restored('7', item('SingleInput', '姓名', { content: '服务器' }))).content).toBe('服务器');
});
