/*
 * Runs the server's sample form through the required check, with one invented answer per kind.
 * Unanswered required items must each be stopped, and the fully answered list must pass without a
 * toast. The answered list is then compared with the fixture to show that answering only adds to
 * what the server sent. A new kind in the fixture that can be required needs an entry in ANSWERS.
 */
import allKinds from '../../../server/fixtures/forms/allKinds.json';
import { deepClone } from '@/AppUtils';
import { filterFormNotNull, filterNotNull, RequiredCheckProfiles } from './filterNotNull';
import type { FormItemRecord } from './FormItemRecord';
import { resetToasts, shownToasts } from './testing/formItemTestKit';

const certification = { profile: RequiredCheckProfiles.certificationForm };
// Kinds that never block, required or not.
const NEVER_BLOCKS = ['ExplainText', 'ArrayBox'];
const fixture = allKinds as FormItemRecord[];
const place = { id: 440000, title: '广东省' };

// One answer per kind, written into the item as the items write them.
const ANSWERS: Record<string, Partial<FormItemRecord> | ((item: FormItemRecord) => Partial<FormItemRecord>)> = {
  SingleInput: { content: '张三' },
  MultiInput: { content: '五年临床推广' },
  NumberInput: { content: '12' },
  MoneyInput: { content: '2000.5' },
  DateChoose: { content: '2024-3-5' },
  LocationInput: { content: '南京市鼓楼区', latitude: 32.06, longitude: 118.78, time: '2024-03-05 09:07:00' },
  // The answer depends on the module: a product choice holds records with an id and title, other
  // choices hold plain texts.
  ChooseInput: (item) => ({
    selectOps: item.module === 'product' ? [{ id: 'pd001', title: '阿托伐他汀钙片' }] : ['医生'],
  }),
  Region: { province: place, city: { id: 440100, title: '广州市' } },
  Regions: { selectOps: [{ province: place, city: {}, district: {} }] },
  Hospital: { name: '南京市鼓楼医院', level: '三甲' },
  Hospitals: { selectOps: [{ name: '南京市鼓楼医院', level: '三甲' }] },
  TimeRange: { start: '2024-3-5', end: '2024-3-6' },
  ImageInput: { files: ['https://oss/a.jpg', 'https://oss/b.jpg', 'https://oss/c.jpg'] },
  VideoInput: { files: ['https://oss/a.mp4', 'https://oss/b.mp4', 'https://oss/c.mp4'] },
  FileInput: { files: [{ name: 'a.pdf', size: '1.2M', url: 'https://oss/a.pdf' }] },
  IdCard: { front: 'https://oss/front.jpg', back: 'https://oss/back.jpg' },
  Sign: { files: ['https://oss/sign.png'] },
  Photobox: { files: ['https://oss/photo.jpg'] },
  Selfemployed: { open: true },
};

function answered(item: FormItemRecord): FormItemRecord {
  const answer = ANSWERS[item.type];
  // Builds a new item, with the answer's fields laid over the server's. Kinds without an entry,
  // such as ExplainText, spread undefined and come out unchanged.
  return { ...item, ...(typeof answer === 'function' ? answer(item) : answer) };
}

beforeEach(resetToasts);

it('holds an item of every kind the form items draw', () => {
  // A set, because a kind may occur in several items and only its presence matters.
  const kinds = new Set(fixture.map((item) => item.type));
  [
    'SingleInput',
    'MultiInput',
    'NumberInput',
    'MoneyInput',
    'ExplainText',
    'ChooseInput',
    'Region',
    'Regions',
    'Hospital',
    'Hospitals',
    'DateChoose',
    'TimeRange',
  ].forEach((kind) => expect(kinds).toContain(kind));
});

// In this data notnull === false marks a required item, the reverse of how the name reads. Each
// such item becomes its own test, named by its title.
it.each(
  fixture
    .filter((item) => item.notnull === false && !NEVER_BLOCKS.includes(item.type))
    .map((item) => [item.title, item]),
)('stops an unanswered required %s', (_title, item) => {
  // A clone is checked so that the shared fixture stays as imported for the other tests.
  expect(filterNotNull(deepClone(item), certification)).toBe(false);
});

it('sends the list as the server sent it, answers written in', () => {
  const forms = deepClone(fixture).map(answered);
  expect(filterFormNotNull(forms, [], certification)).toBe(true);
  expect(shownToasts()).toEqual([]);
  // The JSON round trip drops undefined fields, leaving what would really be sent.
  const sent = JSON.parse(JSON.stringify(forms)) as FormItemRecord[];
  // toMatchObject allows added fields, but each field the fixture already has must keep its value.
  sent.forEach((item, index) => expect(item).toMatchObject(fixture[index]));
});
