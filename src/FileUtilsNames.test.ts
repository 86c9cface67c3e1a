/*
 * Checks the three kinds of name handling: local names for linked documents, encoded links and
 * random object-store names. Local names carry a hash, so the tests check its shape by pattern and
 * strip it before comparing the readable rest.
 */
import { encodeLink, localFileName, ossFileName, todayText } from './FileUtilsNames';

const HASHED = /^(.+)_[0-9a-f]{8}(\.[^.]+)?$/;
/**
 * Removes the hash but keeps the extension, which the lookahead only peeks at:
 * "report_0a1b2c3d.pdf" becomes "report.pdf".
 */
const readable = (name: string) => name.replace(/_[0-9a-f]{8}(?=\.[^.]+$|$)/, '');

describe('localFileName', () => {
  // Names are decoded just once: "a%252Fb.pdf" becomes "a%2Fb.pdf", and its "%" then turns into
  // "_". The given extension is cleaned as well, so "../../x" ends up as "_._x" after the added
  // dot.
  it.each([
    ['https://cdn.example.com/docs/report.pdf', undefined, 'report.pdf'],
    ['https://cdn.example.com/docs/report.pdf?token=1#page=2', undefined, 'report.pdf'],
    ['https://cdn.example.com/download', 'docx', 'download.docx'],
    ['https://cdn.example.com/%E4%BC%9A%E8%AE%AE%E8%B5%84%E6%96%99.pdf', undefined, '会议资料.pdf'],
    ['https://cdn.example.com/a%252Fb.pdf', undefined, 'a_2Fb.pdf'],
    ['https://cdn.example.com/x/..', undefined, 'file'],
    ['https://cdn.example.com/x/..', 'pdf', 'file.pdf'],
    ['https://cdn.example.com/x/', undefined, 'file'],
    ['https://cdn.example.com/x/.hidden', undefined, 'hidden'],
    ['https://cdn.example.com/x/..%2F..%2Fetc%2Fpasswd', undefined, '_._etc_passwd'],
    ['https://cdn.example.com/x/a%5Cb%00c.txt', undefined, 'a_b_c.txt'],
    ['https://cdn.example.com/x/report.pdf', '../../x', 'report.pdf._._x'],
  ])('%p with extension %p is kept as %p (plus a hash)', (link, extension, expected) => {
    const name = localFileName(link, extension);
    expect(name).toMatch(HASHED);
    expect(readable(name)).toBe(expected);
    // Tested on the full name with its hash, because that is what gets joined to the folder.
    expect(name).not.toMatch(/[/\\]|\.\.|^\.|[\u0000-\u001f]/);
  });

  it('keeps two links that end alike apart and gives one link always the same name', () => {
    const first = localFileName('https://a.example.com/files/report.pdf');
    const second = localFileName('https://b.example.com/other/report.pdf');
    expect(first).not.toBe(second);
    expect(localFileName('https://a.example.com/files/report.pdf')).toBe(first);
    // The query is cut from the readable part, so both are called "get"; only the hash over the
    // whole link separates them.
    expect(localFileName('https://cdn.example.com/get?id=1')).not.toBe(
      localFileName('https://cdn.example.com/get?id=2'),
    );
  });
});

describe('encodeLink', () => {
  // Existing escapes survive even beside text that still needs encoding. The "%" in "100%.pdf" is
  // not followed by two hex digits, so it counts as plain text and becomes %25.
  it.each([
    ['https://cdn.example.com/会议 资料.pdf', 'https://cdn.example.com/%E4%BC%9A%E8%AE%AE%20%E8%B5%84%E6%96%99.pdf'],
    ['https://cdn.example.com/a%20b.pdf', 'https://cdn.example.com/a%20b.pdf'],
    ['https://cdn.example.com/%E4%BC%9A 1.pdf', 'https://cdn.example.com/%E4%BC%9A%201.pdf'],
    ['https://cdn.example.com/100%.pdf?a=1&b=2', 'https://cdn.example.com/100%25.pdf?a=1&b=2'],
  ])('%p becomes %p', (link, expected) => {
    expect(encodeLink(link)).toBe(expected);
  });
});

describe('ossFileName', () => {
  it('puts 25 characters of [0-9a-z] (129 bits) between prefix and suffix, every name its own', () => {
    const prefix = `attach/${todayText()}`;
    const names = Array.from({ length: 50 }, () => ossFileName(prefix, '.pdf'));
    // The prefix goes into the pattern unescaped, which works because it holds only letters, a
    // slash and digits.
    for (const name of names) expect(name).toMatch(new RegExp(`^${prefix}[0-9a-z]{25}\\.pdf$`));
    expect(new Set(names).size).toBe(names.length);
  });

  it('draws its characters from the cryptographic source, not Math.random', () => {
    // The spy only watches; Math.random still works for other code meanwhile.
    const random = jest.spyOn(Math, 'random');
    ossFileName('x/', '');
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
  });

  it('writes the date as YYYYMMDD', () => {
    // Months count from 0 in Date, so 2 is March; month and day are padded to two digits.
    expect(todayText(new Date(2024, 2, 5))).toBe('20240305');
  });
});
