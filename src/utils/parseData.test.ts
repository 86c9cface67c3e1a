/*
 * Checks that parseData turns JSON text into its value and passes everything else through, and
 * that deepClone copies nested objects and lists but shares functions.
 */
import { deepClone, parseData } from './parseData';

describe('parseData', () => {
  it.each([
    ['{"code":200}', { code: 200 }],
    ['[1,2]', [1, 2]],
    ['"text"', 'text'],
    ['not json', 'not json'],
    ['{"broken":', '{"broken":'],
    ['', ''],
  ])('reads the text %p as %p', (text, expected) => {
    expect(parseData(text)).toEqual(expected);
  });

  it.each([[{ code: 200 }], [[1]], [3], [null], [undefined]])('hands back %p unchanged', (value) => {
    // toBe compares identity, so an object or list must come back as the same reference.
    expect(parseData(value)).toBe(value);
  });
});

describe('deepClone', () => {
  it('copies nested data without sharing objects or lists and keeps functions', () => {
    const onPress = () => undefined;
    const source = { list: [{ title: 'a' }], form: { item: { value: 1, flag: true, empty: null } }, onPress };
    const copy = deepClone(source);
    expect(copy).toEqual(source);
    expect(copy.list).not.toBe(source.list);
    expect(copy.list[0]).not.toBe(source.list[0]);
    expect(copy.form.item).not.toBe(source.form.item);
    expect(copy.onPress).toBe(onPress);
    // A write to the copy must not reach the source's nested title.
    copy.list[0].title = 'b';
    expect(source.list[0].title).toBe('a');
  });
});
