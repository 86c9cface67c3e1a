import type { Page } from 'playwright-core';

// Sent as text: the test runner's compiler would wrap named functions in helpers the page does not have.
const FIND_MISSING = `(() => {
  const HAN = /\\p{Script=Han}/u;
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  function picture(text, font) {
    context.clearRect(0, 0, 64, 64);
    context.font = font;
    context.textBaseline = 'top';
    context.fillText(text, 4, 4);
    return context.getImageData(0, 0, 64, 64).data.join(',');
  }
  const fontsByCharacter = new Map();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || !node.textContent || !HAN.test(node.textContent)) continue;
    const style = getComputedStyle(element);
    const font = style.fontWeight + ' 32px ' + style.fontFamily;
    for (const character of node.textContent) if (HAN.test(character)) fontsByCharacter.set(character, font);
  }
  const boxes = new Map();
  const missing = [];
  for (const [character, font] of fontsByCharacter) {
    if (!boxes.has(font)) boxes.set(font, picture('\\uE000', font));
    if (picture(character, font) === boxes.get(font)) missing.push(character);
  }
  return missing;
})()`;

/**
 * The Chinese characters on the page that the browser draws as a missing glyph (a box): each is drawn on a
 * canvas in its element's own font and compared with a private-use character no font has.
 */
export function missingChineseGlyphs(page: Page): Promise<string[]> {
  return page.evaluate(FIND_MISSING) as Promise<string[]>;
}
