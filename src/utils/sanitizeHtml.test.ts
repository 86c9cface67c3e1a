/*
 * Feeds small pieces of markup through sanitizeHtml and compares the exact output text. The cases
 * cover tags that stay, tags removed together with their content, attributes removed by name and
 * addresses removed by scheme.
 */
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // A refused address leaves its attribute name behind: allowedValue gives "" for a javascript:
  // address, and the filter then writes a bare href or src. onerror goes entirely, because it is
  // not among the attributes listed for img.
  it.each([
    ['a paragraph stays', '<p>血压<b>达标</b></p>', '<p>血压<b>达标</b></p>'],
    ['a list stays', '<ul><li>一</li></ul>', '<ul><li>一</li></ul>'],
    ['a table stays', '<table><tr><td>x</td></tr></table>', '<table><tr><td>x</td></tr></table>'],
    ['a picture over https stays', '<img src="https://h/a.png">', '<img src="https://h/a.png">'],
    ['a link over http stays', '<a href="http://h/p?x=1&amp;y=2">p</a>', '<a href="http://h/p?x=1&amp;y=2">p</a>'],
    ['a script goes with its text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a style goes with its text', '<style>p{}</style><p>a</p>', '<p>a</p>'],
    ['a frame goes', '<iframe src="https://x"></iframe>b', 'b'],
    ['a form goes', '<form action="https://x"><input name="a"></form>c', 'c'],
    ['object and embed go', '<object data="x"></object><embed src="https://x">d', 'd'],
    ['an event handler goes', '<img src="https://h/a.png" onerror="alert(1)">', '<img src="https://h/a.png">'],
    ['a javascript: link loses its address', '<a href="javascript:alert(1)">x</a>', '<a href>x</a>'],
    ['a javascript: picture loses its address', '<img src="javascript:alert(1)">', '<img src>'],
    [
      'a video over https stays',
      '<video src="https://h/v.mp4" controls></video>',
      '<video src="https://h/v.mp4" controls></video>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});
