import { FilterXSS, safeAttrValue, type IWhiteList } from 'xss';

const TEXT_TAGS = [
  'p', 'br', 'hr', 'span', 'div', 'section', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'small', 'mark',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'figure', 'figcaption',
];

const ALLOWED: IWhiteList = {
  ...Object.fromEntries(TEXT_TAGS.map((tag) => [tag, ['style', 'class', 'align']])),
  th: ['colspan', 'rowspan', 'align', 'style'],
  td: ['colspan', 'rowspan', 'align', 'style'],
  a: ['href', 'title'],
  img: ['src', 'alt', 'title', 'width', 'height'],
  video: ['src', 'poster', 'controls', 'width', 'height'],
  source: ['src', 'type'],
};

const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'poster']);
const isWebAddress = (value: string) => /^https?:\/\//i.test(value.trim());

const filter = new FilterXSS({
  whiteList: ALLOWED,
  // Tags outside the list go, and so does what scripts and styles hold.
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'form', 'noscript', 'template'],
  allowCommentTag: false,
  safeAttrValue(tag, name, value, cssFilter) {
    // Addresses only over http(s): no javascript:, data: or relative ones.
    if (ADDRESS_ATTRIBUTES.has(name) && !isWebAddress(value)) return '';
    return safeAttrValue(tag, name, value, cssFilter);
  },
});

/**
 * Keeps the text markup, lists, tables, pictures, videos and links of server HTML, with web addresses only;
 * scripts, styles, frames, forms and event handlers go. Runs without a DOM.
 */
export function sanitizeHtml(html: string): string {
  return filter.process(String(html ?? ''));
}
