/*
 * Checks how rows are filed under the letter a callback gives for them: the 26 fixed sections drop
 * a row without a matching letter, the contacts variant keeps it under "#", and an answer that is
 * not a list counts as no rows.
 */
import { getPinYinFirstCharacter } from '@/utils/getPinYinFirstCharacter';
import { contactSections, dealContactData, listOf } from './dealContactData';

type Row = { title: string; titleLetter?: string };
const rows: Row[] = [
  { title: '阿司匹林', titleLetter: 'A' },
  { title: 'aspirin', titleLetter: 'a' },
  { title: '#号药', titleLetter: '#' },
  { title: '空', titleLetter: '' },
  { title: '无字母' },
  { title: '氨氯地平', titleLetter: 'A' },
  { title: '布洛芬', titleLetter: 'B' },
  { title: '阿莫西林', titleLetter: 'A' },
];

describe('dealContactData', () => {
  const sections = dealContactData(rows, (row) => row.titleLetter);

  it('always gives the 26 sections A to Z, empty ones included', () => {
    expect(sections.map((section) => section.key).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(sections[25].data).toEqual([]);
  });

  it('keeps the input order inside a section, nothing sorted', () => {
    expect(sections[0].data.map((row) => row.title)).toEqual(['阿司匹林', '氨氯地平', '阿莫西林']);
  });

  // The letter is looked up in an array, so only a whole, upper-case entry matches: `a` gives -1,
  // and so does the empty string, which a search within a string would find at 0.
  it.each(['a', '#', '', undefined])('drops a row whose letter is %p', (letter) => {
    const [only] = [{ title: 'x', titleLetter: letter }];
    expect(dealContactData([only], (row) => row.titleLetter).every((section) => section.data.length === 0)).toBe(true);
  });

  // The sections come out in alphabet order, E, S, X, although the input starts with the X
  // department.
  it('files departments under the pinyin initial of their name', () => {
    const named = dealContactData(['心血管内科', '神经内科', '儿科'], getPinYinFirstCharacter);
    expect(named.filter((section) => section.data.length).map((section) => [section.key, section.data])).toEqual([
      ['E', ['儿科']],
      ['S', ['神经内科']],
      ['X', ['心血管内科']],
    ]);
  });
});

describe('contactSections', () => {
  it.each([
    ['王芳', 'W'],
    ['lily', 'L'],
    ['110报警', '#'],
    ['', '#'],
    ['★星', '#'],
  ])('files %p under %p', (name, key) => {
    const sections = contactSections([{ name }], (entry) => getPinYinFirstCharacter(entry.name));
    expect(sections).toHaveLength(27);
    expect(sections.find((section) => section.data.length)?.key).toBe(key);
  });
});

// A string has a length and an object may wrap a list, but `Array.isArray` refuses both, as it
// does null.
it.each([[null], [{ list: [] }], ['rows']])('counts a success answer of %p as no rows', (data) => {
  expect(listOf(data)).toEqual([]);
});
