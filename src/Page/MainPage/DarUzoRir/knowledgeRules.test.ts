/*
 * Checks the plain functions behind the knowledge screens: cleaning and wrapping a description,
 * reading the messages of its page, the template form, the filter answer and the short form of a
 * share amount. Nothing is rendered and no request is sent; inputs go straight in and results are
 * compared.
 */
import { shareMoney } from '@/shareMoney';
import { filterOf, toggledProduct } from './knowledgeFilter';
import { acceptedTitle, formOf, isComplete, saveBody, type KnowledgeForm } from './knowledgeForm';
import { knowledgePage, readPageMessage } from './knowledgePage';
import { sanitizeHtml } from '@/utils/sanitizeHtml';

describe('the description page', () => {
  // Each row holds a name, the input and the exact output. A script, style block or form goes
  // together with its content, while a refused address leaves its tag in place with a bare
  // attribute name.
  it.each([
    ['a script', '<p>甲</p><script>alert(1)</script>', '<p>甲</p>'],
    ['an onerror handler', '<img src="https://a.cn/1.jpg" onerror="alert(1)">', '<img src="https://a.cn/1.jpg">'],
    ['a javascript: link', '<a href="javascript:clickItem(1)">链接</a>', '<a href>链接</a>'],
    ['an iframe', '<iframe src="https://a.cn"></iframe><p>乙</p>', '<p>乙</p>'],
    ['a data: page', '<img src="data:text/html;base64,PHA+">', '<img src>'],
    ['a style block and a form', '<style>p{}</style><form><input></form><p>丙</p>', '<p>丙</p>'],
  ])('drops %s', (_name, html, kept) => {
    expect(sanitizeHtml(html)).toBe(kept);
  });

  it('keeps text markup, lists, tables, web pictures and videos, and inline pictures', () => {
    const html =
      '<h3>标题</h3><ul><li>一</li></ul><table><tr><td>二</td></tr></table><strong>三</strong>' +
      '<img src="https://a.cn/1.jpg"><video src="http://b.cn/v.mp4" controls></video>' +
      '<img src="data:image/png;base64,iVBORw0KGgo=">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('wraps the cleaned content under a policy that runs only its own script', () => {
    // Passing the nonce replaces the random default, so the policy text can be matched exactly.
    const page = knowledgePage('<p onclick="x()">正文</p><script>steal()</script>', 'abc123');
    expect(page).toContain("script-src 'nonce-abc123'");
    expect(page).toContain('<body><p>正文</p></body>');
    expect(page).not.toContain('steal()');
    // The one script left is the page's own, in the head.
    expect(page.match(/<script/g)).toHaveLength(1);
  });

  // A height must be a finite number above 0, so the string "30" is refused, and an address must
  // begin with http or https. The array [1] passes the object check but has neither field, so it
  // gives null too.
  it.each([
    ['{"height":30}', { height: 30 }],
    ['{"height":0}', null],
    ['{}', null],
    ['{"height":"30"}', null],
    ['{"src":"https://a.cn/1.jpg"}', { src: 'https://a.cn/1.jpg' }],
    ['{"src":"javascript:alert(1)"}', null],
    ['{"url":"https://a.cn"}', null],
    ['not json', null],
    ['[1]', null],
  ])('reads %s as %j', (text, message) => {
    expect(readPageMessage(text)).toEqual(message);
  });
});

describe('the template form', () => {
  // A name that is too long is cut, here from 35 letters to TITLE_MAX of 30, whereas a forbidden
  // character refuses the whole text with null. Empty text is accepted as '', so clearing the
  // field is no refusal.
  it.each([
    ['', ''],
    ['随访要点_2-版', '随访要点_2-版'],
    ['a'.repeat(35), 'a'.repeat(30)],
    ['随访 要点', null],
    ['随访!', null],
    ['随访😀', null],
  ])('takes the name %j as %j', (text, accepted) => {
    expect(acceptedTitle(text)).toBe(accepted);
  });

  // The region has no district, yet the form counts as complete, because isComplete asks only for
  // the province's title.
  const filled: KnowledgeForm = {
    title: '名称',
    prodId: 'pd001',
    prodName: '阿托伐他汀钙片',
    region: { province: { id: 1, title: '江苏省' }, city: { id: 2, title: '南京市' } },
    type: '图文',
    content: '内容',
    images: ['https://a.cn/1.jpg'],
    videos: [],
  };
  // Each change is spread over the filled form. The type decides which media list counts: with
  // "视频" the empty videos list is examined, so the picture already there does not help.
  it.each([
    ['filled with a picture', {}, true],
    ['without a name', { title: '' }, false],
    ['without a product', { prodId: '' }, false],
    ['without a province', { region: { city: { title: '南京市' } } }, false],
    ['without a description', { content: '' }, false],
    ['a video template with pictures only', { type: '视频' }, false],
    ['a video template with its video', { type: '视频', videos: ['https://a.cn/v.mp4'] }, true],
  ])('is complete %s: %s', (_case, change, complete) => {
    expect(isComplete({ ...filled, ...change })).toBe(complete);
  });

  it('saves "全国" alone, both media lists, and id null for a new template or the edited one’s', () => {
    const nationwide = { ...filled, region: { province: { title: '全国' } }, videos: ['https://a.cn/v.mp4'] };
    expect(saveBody(nationwide, null)).toEqual({
      province: '全国',
      content: '内容',
      images: ['https://a.cn/1.jpg'],
      videos: ['https://a.cn/v.mp4'],
      title: '名称',
      type: '图文',
      prodId: 'pd001',
      id: null,
    });
    const edited = formOf({ id: 'k1', title: 'x', province: '江苏省', city: '', district: '', type: '视频' });
    expect(saveBody(edited, 'k1')).toMatchObject({ province: '江苏省', id: 'k1', type: '视频' });
    // formOf turns the empty city into an empty title, and saveBody then leaves the key out
    // altogether. This check would also notice a key holding undefined, which toEqual ignores.
    expect(saveBody(edited, 'k1')).not.toHaveProperty('city');
  });
});

describe('the filter sheet’s answer', () => {
  // Dates pass through as given, so "2026-3-3" is not padded; only the time of day is added, and
  // an open side stays null.
  it.each([
    ['nothing chosen', { prodId: null, start: null, end: null }, { prodId: null, startTime: null, endTime: null }],
    [
      'a start only',
      { prodId: null, start: '2026-3-3', end: null },
      { prodId: null, startTime: '2026-3-3 00:00:01', endTime: null },
    ],
    [
      'a product and both dates',
      { prodId: 'pd1', start: '2026-1-1', end: '2026-2-1' },
      { prodId: 'pd1', startTime: '2026-1-1 00:00:01', endTime: '2026-2-1 23:59:59' },
    ],
  ])('%s', (_case, choice, filter) => {
    expect(filterOf(choice)).toEqual(filter);
  });

  it('clears the product when the chosen one is tapped again', () => {
    expect(toggledProduct('pd1', 'pd1')).toBeNull();
    expect(toggledProduct('pd1', 'pd2')).toBe('pd2');
  });
});

// Fractions are cut, not rounded: 9999.9 stays 9999. Larger amounts are shown in units of 10000,
// so 12345.8 is 1.23458 units and appears as 1.23, while 20000 appears as 2 without trailing
// zeros.
it.each([
  [300, '300'],
  [12345.8, '1.23万'],
  [20000, '2万'],
  [9999.9, '9999'],
])('shows the share amount %s as %s', (amount, text) => {
  expect(shareMoney(amount)).toBe(text);
});
