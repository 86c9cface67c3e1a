/*
 * Checks the plain functions behind the emoji panel, the document and voice rows and the floating
 * card, with tables of input and expected output. No component is rendered, and the emoji pages
 * are built once and only read by the tests that share them. The cases sit mostly at the edges:
 * brackets that form no code, the first and last cells of a page, the size where the unit changes,
 * and drags past a limit.
 */
import { draggedPosition } from './dragLimits';
import { deleteLastEmoji, emojiPieces } from './emojiCodes';
import { pageAtOffset } from './EmojiPanel';
import { applyEmojiCell, DELETE_CELL_NAME, emojiPages } from './emojiPages';
import { fileIconOf, fileSizeText, voiceSeconds } from './messageLook';

describe('emoji codes in text', () => {
  // The pattern allows a "[" inside the brackets, so "[[微笑]" is one match, is not among the codes
  // and stays one plain piece; the code inside it is not picked out. A lone "[" matches nothing
  // and comes out as the remaining text.
  it.each([
    [
      '[微笑]你好[再见]',
      [
        ['[微笑]', true],
        ['你好', false],
        ['[再见]', true],
      ],
    ],
    ['[[微笑]', [['[[微笑]', false]]],
    ['还有[', [['还有[', false]]],
    ['[没有这个]', [['[没有这个]', false]]],
    ['没有表情', [['没有表情', false]]],
  ])('cuts "%s" into its pieces', (text, pieces) => {
    expect(emojiPieces(text).map((piece) => [piece.text, piece.emoji])).toEqual(pieces);
  });

  it.each([
    ['a code at the end goes whole', '好的[微笑]', '好的'],
    ['an ordinary last character goes alone', '好的', '好'],
    ['a "]" without "[" loses one character', '好的]', '好的'],
    ['an empty text stays empty', '', ''],
  ])('delete: %s', (_case, text, left) => {
    expect(deleteLastEmoji(text)).toBe(left);
  });

  it('tapping a code and then the delete cell leaves the text as it was', () => {
    const typed = applyEmojiCell('你好', { name: '[微笑]' });
    expect(typed).toBe('你好[微笑]');
    expect(applyEmojiCell(typed, { name: DELETE_CELL_NAME })).toBe('你好');
  });
});

describe('the emoji pages', () => {
  const pages = emojiPages();
  const cells = pages.map((page) => page.flat());

  it('holds three pages of three rows of eight, each ending with the delete cell', () => {
    expect(pages.map((page) => page.map((row) => row.length))).toEqual([
      [8, 8, 8],
      [8, 8, 8],
      [8, 8, 8],
    ]);
    cells.forEach((page) =>
      expect(page[23]).toMatchObject({
        name: '[删除]',
        img: { uri: expect.stringMatching(/emoji\/smiley_del\.png$/) },
      }),
    );
  });

  // A page takes 23 codes before its delete cell, so the picture number is page * 23 + cell + 1:
  // 24 opens the second page and 2 * 23 + 22 + 1 = 69 closes the third.
  it('runs the codes on across pages without a gap', () => {
    expect(cells[0][22]).toMatchObject({ name: '[饿]', img: { uri: expect.stringMatching(/emoji\/emoji_23\.png$/) } });
    expect(cells[1][0]).toMatchObject({ name: '[冷汗]', img: { uri: expect.stringMatching(/emoji\/emoji_24\.png$/) } });
    expect(cells[2][22]).toMatchObject({
      name: '[勾引]',
      img: { uri: expect.stringMatching(/emoji\/emoji_69\.png$/) },
    });
  });

  // 562 / 375 is just under 1.5, so a swipe not quite halfway to the next page still counts as
  // page 1.
  it.each([
    [750, 375, 2],
    [0, 375, 0],
    [562, 375, 1],
  ])('an offset of %s in a window %s wide shows page %s', (offset, windowWidth, page) => {
    expect(pageAtOffset(offset, windowWidth)).toBe(page);
  });
});

describe('document and voice looks', () => {
  // Exactly 1000000 bytes is not above the limit and stays in kb; one byte more switches to M. A
  // ready text wins whatever the byte count.
  it.each([
    [undefined, 1000000, '1000.00kb'],
    [undefined, 1000001, '1.00M'],
    ['3.25MB', 1, '3.25MB'],
  ])('size text %s of %s bytes is %s', (sizeText, bytes, shown) => {
    expect(fileSizeText(sizeText, bytes)).toBe(shown);
  });

  it.each([
    ['pdf', require('./img/ico_pdf.png')],
    ['docx', require('./img/ico_word.png')],
    ['xlsx', require('./img/ico_excel.png')],
    ['pptx', require('./img/ico_ppt.png')],
    ['zip', require('./img/ico_zip.png')],
    ['rar', require('./img/ico_rar.png')],
    ['txt', require('./img/ico_word.png')],
    [undefined, require('./img/ico_word.png')],
  ])('the extension %s takes its icon', (extension, icon) => {
    expect(fileIconOf(extension)).toBe(icon);
  });

  // A real length under one second floors to 0; the 1 is kept for a missing or zero length.
  it.each([
    [1500, 1],
    [500, 0],
    [undefined, 1],
    [0, 1],
  ])('a voice of %s ms shows %s seconds', (duration, seconds) => {
    expect(voiceSeconds(duration)).toBe(seconds);
  });
});

describe('the floating card’s limits', () => {
  // These numbers allow a left of at most 375 - 107 = 268 and a top of at most 600 - 154 = 446.
  const limits = { windowWidth: 375, bottom: 600, viewW: 107, viewH: 154 };
  it.each([
    ['past the right edge', 400, 0, { left: 268, top: 100 }],
    ['past the top', 0, -500, { left: 100, top: 0 }],
    ['past the bottom', 0, 900, { left: 100, top: 446 }],
  ])('a drag %s stops at the edge', (_case, dx, dy, position) => {
    expect(draggedPosition({ left: 100, top: 100 }, dx, dy, limits)).toEqual(position);
  });

  // The right limit is 375 - 500 = -125 here. The floor of 0 is applied after it, which is why the
  // result is 0 and not -125.
  it('keeps a view wider than the window at left 0', () => {
    expect(draggedPosition({ left: 0, top: 0 }, 50, 0, { ...limits, viewW: 500 }).left).toBe(0);
  });
});
