import { FilterXSS, safeAttrValue, type IWhiteList } from 'xss';

// Markup typed by representatives and sent back by the server: text, lists, tables and media only.
const TEXT_TAGS = ['p', 'div', 'span', 'br', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'strong', 'b'];
const MORE_TEXT_TAGS = ['em', 'i', 'u', 'blockquote', 'table', 'thead', 'tbody', 'tr', 'th', 'td'];
const ALLOWED: IWhiteList = {
  ...Object.fromEntries([...TEXT_TAGS, ...MORE_TEXT_TAGS].map((tag) => [tag, []])),
  img: ['src', 'alt'],
  video: ['src', 'poster', 'controls'],
  a: ['href'],
};
const DROPPED_WITH_BODY = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'noscript', 'template'];

const WEB_ADDRESS = /^https?:\/\//i;
const INLINE_PICTURE = /^data:image\/(png|jpeg|gif|webp);base64,[a-z0-9+/=\s]+$/i;

// Addresses are checked against our own rules first; every value then gets the library's escaping.
function allowedValue(tag: string, name: string, value: string): string {
  const address = value.trim();
  if (name === 'src' || name === 'poster') {
    return WEB_ADDRESS.test(address) || (tag === 'img' && INLINE_PICTURE.test(address)) ? address : '';
  }
  if (name === 'href') return WEB_ADDRESS.test(address) ? address : '';
  return value;
}

const filter = new FilterXSS({
  whiteList: ALLOWED,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_BODY,
  allowCommentTag: false,
  safeAttrValue: (tag, name, value, cssFilter) => {
    const allowed = allowedValue(tag, name, value);
    return allowed ? safeAttrValue(tag, name, allowed, cssFilter) : '';
  },
});

/** Keeps the text markup, lists, tables, web pictures, videos and links of `html`; drops scripts and handlers. */
export function sanitizeHtml(html: unknown): string {
  return typeof html === 'string' ? filter.process(html) : '';
}
