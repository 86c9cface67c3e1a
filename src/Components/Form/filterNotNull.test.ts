/*
 * Runs the required-answer rule over single items, a whole form and the agreement, checking both
 * the returned boolean and the toasts shown. Items come from a small factory and are judged under
 * one of four option sets, since the same item may pass on one host and fail on another. Toasts
 * collect in a list shared by the tests, so it is emptied before each one. The date cases also pin
 * the clock, and the agreement cases spy on navigation and call the pushed screen's callback by
 * hand.
 */
import {
  consentOnPrivacyLicense,
  filterFormNotNull,
  filterNotNull,
  RequiredCheckProfiles,
  type RequiredCheckOptions,
} from './filterNotNull';
import type { FormItemRecord } from './FormItemRecord';
import { lastPushed, resetToasts, shownToasts, spyOnPush } from './testing/formItemTestKit';

const certForm: RequiredCheckOptions = { profile: RequiredCheckProfiles.certificationForm };
/**
 * Same profile as the form above, but silent: no toast is shown and an agreement not yet accepted
 * does not stop the check.
 */
const certSilent: RequiredCheckOptions = { profile: RequiredCheckProfiles.certificationForm, showMessage: false };
const certEdit: RequiredCheckOptions = { profile: RequiredCheckProfiles.certificationEdit };
const task: RequiredCheckOptions = { profile: RequiredCheckProfiles.task };

/**
 * Without extra fields the item is required and unanswered, because `notnull` must be true to make
 * it optional. The fields are spread last, so a row can replace the title too.
 */
const item = (type: string, fields: Partial<FormItemRecord> = {}): FormItemRecord => ({
  type,
  title: '字段',
  ...fields,
});
/**
 * Builds n distinct entries; the rule looks at how many there are and not at what they say, so
 * `files(1)` against a `minCount` of 3 is short by two.
 */
const files = (n: number) => Array.from({ length: n }, (_, i) => `https://oss/f${i}.jpg`);
/**
 * Carries an id, which alone is enough for a region level to count as picked.
 */
const place = { id: 1, title: '广东省' };

// The assertions compare the entire toast list, so a toast left from an earlier test would fail
// the next one.
beforeEach(resetToasts);
afterEach(() => jest.restoreAllMocks());

// The steps in their order: the first one that decides ends the check.
describe.each<[string, FormItemRecord, RequiredCheckOptions, boolean, string | null]>([
  ['a locked item on the edit host', item('SingleInput', { fixed: true }), certEdit, true, null],
  ['a locked item on the certification form', item('SingleInput', { fixed: true }), certForm, false, '字段为必填项'],
  ['a locked item on a task host', item('SingleInput', { fixed: true }), task, false, '字段为必填项'],
  [
    'an open optional agreement on the certification form',
    item('Selfemployed', { notnull: true }),
    certForm,
    false,
    null,
  ],
  ['an open agreement on the edit host', item('Selfemployed', { open: false }), certEdit, false, null],
  ['an open agreement in the silent run', item('Selfemployed'), certSilent, true, null],
  ['an open agreement on a task host', item('Selfemployed'), task, true, null],
  ['an accepted agreement', item('Selfemployed', { open: true }), certForm, true, null],
  [
    'an optional picture item short of minCount',
    item('ImageInput', { notnull: true, minCount: 3, files: files(1) }),
    task,
    false,
    '字段上传数量不少于3',
  ],
  [
    'an optional picture item without pictures',
    item('ImageInput', { notnull: true, minCount: 3, files: [] }),
    task,
    true,
    null,
  ],
  ['a picture item at minCount', item('ImageInput', { minCount: 3, files: files(3) }), task, true, null],
  [
    'a video item short of minCount',
    item('VideoInput', { minCount: 2, files: files(1) }),
    certForm,
    false,
    '字段上传数量不少于2',
  ],
  [
    'a file item short of minCount',
    item('FileInput', { notnull: true, minCount: 2, files: files(1) }),
    task,
    false,
    '字段上传数量不少于2',
  ],
  ['an optional empty text', item('SingleInput', { notnull: true }), task, true, null],
  ['a text of blanks and line breaks', item('SingleInput', { content: ' \n\t ' }), task, false, '字段为必填项'],
  ['a typed text', item('SingleInput', { content: '张三' }), task, true, null],
  ['an empty multi-line text', item('MultiInput', { content: '' }), certForm, false, '字段为必填项'],
  ['an empty number', item('NumberInput'), task, false, '字段为必填项'],
  ['an empty amount', item('MoneyInput'), task, false, '字段为必填项'],
  ['a cleared date', item('DateChoose', { format: '年-月-日' }), task, false, '字段为必填项'],
  [
    'a cleared address',
    item('LocationInput', { content: '', time: '2024-03-05 09:07:00' }),
    task,
    false,
    '字段为必填项',
  ],
  ['a required explanation without content', item('ExplainText', { text: '说明' }), certForm, true, null],
  ['a choice cleared to an empty list', item('ChooseInput', { selectOps: [] }), task, false, '字段为必选项'],
  ['a choice with one option', item('ChooseInput', { selectOps: ['医生'] }), task, true, null],
  ['several places, none picked', item('Regions'), task, false, '字段为必选项'],
  ['several institutions, none picked', item('Hospitals', { selectOps: [] }), task, false, '字段为必选项'],
  ['an institution without a name', item('Hospital', { level: '三甲' }), task, false, '字段为必选项'],
  ['an institution with a name', item('Hospital', { name: '南京市鼓楼医院', level: '三甲' }), task, true, null],
  ['pictures, none uploaded', item('ImageInput', { files: [] }), task, false, '字段为必选项'],
  ['videos, none uploaded', item('VideoInput'), task, false, '字段为必选项'],
  ['files, none attached', item('FileInput', { files: [] }), task, false, '字段为必选项'],
  ['a province item without a province', item('Region', { format: '省' }), task, false, '字段为必选项'],
  ['a province item with a province', item('Region', { format: '省', province: place }), task, true, null],
  [
    'a city item with a province only',
    item('Region', { format: '省-市', province: place }),
    task,
    false,
    '字段为必选项',
  ],
  [
    'a district item with a city and no district',
    item('Region', { format: '省-市-区', province: place, city: place }),
    task,
    true,
    null,
  ],
  ['a region item of another format', item('Region', { format: '县' }), task, true, null],
  [
    'a city item with an empty city record',
    item('Region', { format: '省-市', city: {} }),
    certForm,
    false,
    '字段为必选项',
  ],
  [
    'a province item with an empty record',
    item('Region', { format: '省', province: {} }),
    certForm,
    false,
    '字段为必选项',
  ],
  [
    'a city item with a whole-level pick',
    item('Region', { format: '省-市', city: { title: '全省' } }),
    task,
    true,
    null,
  ],
  ['a range with a start only', item('TimeRange', { start: '2024-3-5' }), task, false, '字段为必选项'],
  ['a range with both ends', item('TimeRange', { start: '2024-3-5', end: '2024-3-6' }), task, true, null],
  [
    'an ID card with its front only',
    item('IdCard', { front: 'https://oss/front.jpg' }),
    certForm,
    false,
    '字段为必选项',
  ],
  ['an ID card on a task host', item('IdCard'), task, true, null],
  ['a signature, none given', item('Sign', { files: [] }), certEdit, false, '字段为必选项'],
  ['an ID photo, none taken', item('Photobox'), certForm, false, '字段为必选项'],
  ['a signature on a task host', item('Sign'), task, true, null],
  ['a detail-group item', item('ArrayBox', { array: [] }), certForm, true, null],
  ['a kind the app does not know', item('Rating'), certForm, true, null],
  ['a missing answer in the silent run', item('SingleInput'), certSilent, false, null],
])('%s', (_what, record, options, passes, message) => {
  // A null message has two meanings here: the item passes, or it fails quietly, as an open
  // agreement or a silent run does. The test name tells them apart.
  it(passes ? 'passes' : `fails${message ? ` with "${message}"` : ' without a message'}`, () => {
    expect(filterNotNull(record, options)).toBe(passes);
    // Comparing the full list catches a second toast as well as a missing or wrong one.
    expect(shownToasts()).toEqual(message ? [message] : []);
  });
});

describe('a certification date later than now', () => {
  // Months count from 0 in this constructor, so 11 is December and the clock stands at 27 December
  // 2026, 10:30 local time. The rows depend on it: "2026-12-28" is later than now and "2026-12-27"
  // is not.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 27, 10, 30) }));
  afterEach(() => jest.useRealTimers());
  // The given fields come after the title and format, so a row states just what matters to it: the
  // content, and `before` or `notnull` where they change the outcome.
  const birth = (fields: Partial<FormItemRecord>) =>
    item('DateChoose', { title: '出生日期', format: '年-月-日', ...fields });

  // The optional row fails because the date check comes ahead of the step that lets optional items
  // pass. The last two rows pass for different reasons: `before` switches the check off for the
  // item, and the task profile never makes it.
  it.each<[string, FormItemRecord, RequiredCheckOptions, boolean, string | null]>([
    [
      'tomorrow on the certification form',
      birth({ content: '2026-12-28' }),
      certForm,
      false,
      '出生日期不能超过当前时间',
    ],
    [
      'next year on an optional item of the edit',
      birth({ notnull: true, content: '2027-1-1' }),
      certEdit,
      false,
      '出生日期不能超过当前时间',
    ],
    ['today', birth({ content: '2026-12-27' }), certForm, true, null],
    [
      'tomorrow where the item allows later dates',
      birth({ before: true, content: '2026-12-28' }),
      certForm,
      true,
      null,
    ],
    ['tomorrow on a task host', birth({ content: '2026-12-28' }), task, true, null],
  ])('%s', (_what, record, options, passes, message) => {
    expect(filterNotNull(record, options)).toBe(passes);
    expect(shownToasts()).toEqual(message ? [message] : []);
  });
});

describe('a whole form', () => {
  // The first item is answered and the other two are not. Two gaps are needed to tell a check that
  // stops at the first from one that goes on and shows a toast for both.
  const forms = [
    item('SingleInput', { content: '张三' }),
    item('ChooseInput', { title: '职业' }),
    item('Hospital', { title: '执业机构' }),
  ];
  // The group's item has its own title, so the toast reveals whether the list or the group was
  // judged.
  const groups = [{ array: [item('SingleInput', { title: '明细名称' })] }];

  it('stops at the first missing answer with exactly one toast', () => {
    // The text passes, the choice fails, and `every` stops there; the institution is not reached,
    // so its message must not appear.
    expect(filterFormNotNull(forms, groups, task)).toBe(false);
    expect(shownToasts()).toEqual(['职业为必选项']);
  });

  it('checks the detail groups after the list', () => {
    // The slice keeps just the answered text, which lets the check go on to the group's empty
    // item.
    expect(filterFormNotNull(forms.slice(0, 1), groups, task)).toBe(false);
    expect(shownToasts()).toEqual(['明细名称为必填项']);
  });

  it('passes once every item is answered', () => {
    expect(filterFormNotNull(forms.slice(0, 1), [], task)).toBe(true);
    expect(shownToasts()).toEqual([]);
  });
});

describe('the agreement on a certification host', () => {
  // A function and not a shared constant, because the consent callback writes `open` into the
  // record. A fresh copy also serves as the untouched original to compare with.
  const agreement = () =>
    item('Selfemployed', { title: '授权协议', protocol: '授权内容', consult: { version: 2 }, open: false });

  it('opens the consent screen and keeps consult and protocol as sent', () => {
    const push = spyOnPush();
    const onRefresh = jest.fn();
    const record = agreement();
    const options = { ...certForm, askConsent: consentOnPrivacyLicense('page-1', onRefresh) };

    // The check does not wait for the user: it opens the screen and fails at once. The answer
    // arrives later through the callback, and the form passes on a later check.
    expect(filterNotNull(record, options)).toBe(false);
    const { name, props } = lastPushed(push);
    expect(name).toBe('PrivacyLicense');
    // The screen gets these three fields and not the record itself, so the answer can reach the
    // item through the callback alone.
    expect(props.itemData).toEqual({ consult: { version: 2 }, protocol: '授权内容', title: '授权协议' });

    // Stands in for the user accepting on the consent screen.
    props.callback(true);
    // Comparing with a fresh agreement proves that `open` is the one field the callback changed.
    expect(record).toEqual({ ...agreement(), open: true });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // With `open` true the consent step is skipped, and the kind has no answer test of its own, so
    // the item passes.
    expect(filterNotNull(record, options)).toBe(true);
  });

  it('asks again on the next press after a refusal', () => {
    const push = spyOnPush();
    const record = agreement();
    const options = { ...certForm, askConsent: consentOnPrivacyLicense('page-1', jest.fn()) };

    filterNotNull(record, options);
    // A refusal writes false, which the rule treats like a missing value: anything but true asks
    // again.
    lastPushed(push).props.callback(false);
    expect(record.open).toBe(false);
    expect(filterNotNull(record, options)).toBe(false);
    // One push for each of the two checks; the refusal itself opens nothing.
    expect(push).toHaveBeenCalledTimes(2);
  });
});
