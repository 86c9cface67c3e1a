/*
 * Measures a page as it is currently drawn and lists places where its layout gets in the reader's
 * way. The measuring happens in the browser in one pass, in a script kept as text, and plain
 * records come back to the test. It first narrows the elements to those in the window, mostly
 * those on top at their centre, then compares boxes of controls and lines of text. Controls under
 * a floating button are forgiven when their list has enough scrolling left to bring them out.
 * Nothing is scrolled or awaited here, so the caller has to settle the page and choose the scroll
 * position first.
 */
import type { Page } from 'playwright-core';

/**
 * An overlap needs more than 2 pixels in both directions, so boxes that merely touch pass. A text
 * counts as covered when a control of at most a quarter of the window's area lies over one of nine
 * sample points; in a 375 by 667 window a 60 by 60 button, 3600 of about 250000 square pixels, is
 * well within that. One row under a button can give both kinds. The description quotes the test
 * id, if there is one, and up to 20 characters of text, so tests that compare it depend on that
 * wording.
 */
export type LayoutProblem = { kind: 'overlap' | 'cut' | 'covered' | 'broken'; what: string };

// Sent as text: the test runner's compiler would wrap named functions in helpers the page does not have.
const FIND_PROBLEMS = `((overlays) => {
  const PRESSABLE = 'button, input, textarea, a[href], [role="button"], [role="link"], [role="slider"], ' +
    '[role="checkbox"], [role="switch"], [tabindex="0"]';
  const TOLERANCE = 2;
  const viewport = { width: innerWidth, height: innerHeight };
  function label(element) {
    const id = element.getAttribute('data-testid');
    const text = (element.innerText || element.getAttribute('placeholder') || '').trim().slice(0, 20);
    return (id ? id + ' ' : '') + '"' + text + '"';
  }
  function inWindow(element) {
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) return false;
    if (rect.right <= 0 || rect.bottom <= 0 || rect.left >= viewport.width || rect.top >= viewport.height) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && Number(style.opacity) !== 0;
  }
  function shown(element) {
    if (!inWindow(element)) return false;
    const rect = element.getBoundingClientRect();
    // Only what is on top: screens further down the stack, and covered controls, are not looked at.
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), viewport.width - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), viewport.height - 1);
    const hit = document.elementFromPoint(x, y);
    return Boolean(hit && (hit === element || element.contains(hit) || hit.contains(element)));
  }
  // The part of an element its clipping boxes let through: a row scrolled half under a bar covers nothing there.
  function visibleRect(element) {
    const rect = element.getBoundingClientRect();
    let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = parent.getBoundingClientRect();
      [left, top, right, bottom] = [Math.max(left, box.left), Math.max(top, box.top), Math.min(right, box.right), Math.min(bottom, box.bottom)];
    }
    return { left, top, right, bottom };
  }
  function isOverlay(element) {
    const id = element.getAttribute('data-testid') || '';
    return overlays.some((prefix) => id.startsWith(prefix));
  }
  // A control no bigger than a quarter of the window; a bigger one is a backdrop or a screen.
  const small = (element) => {
    const rect = element.getBoundingClientRect();
    return rect.width * rect.height <= (viewport.width * viewport.height) / 4;
  };
  function floats(control, text) {
    for (let node = control; node && !node.contains(text); node = node.parentElement) {
      const position = getComputedStyle(node).position;
      if (position === 'absolute' || position === 'fixed') return true;
    }
    return false;
  }
  // Whether the list holding the text can still scroll it up above the control: then the reader can see it.
  function scrollsClear(text, control) {
    for (let parent = text.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
      // An inverted list (flipped upside down) moves its content up as its offset goes down.
      const flipped = new DOMMatrix(style.transform === 'none' ? undefined : style.transform).d < 0;
      const room = flipped ? parent.scrollTop : parent.scrollHeight - parent.clientHeight - parent.scrollTop;
      return room >= text.getBoundingClientRect().bottom - control.getBoundingClientRect().top;
    }
    return false;
  }
  // A row under a small floating control, in a list that can scroll it clear of the control.
  const scrollsClearOf = (control, row) => small(control) && floats(control, row) && scrollsClear(row, control);
  // The floating control drawn over this point of the text, when nothing but that control lies above the text.
  function controlOver(text, x, y) {
    const stack = document.elementsFromPoint(x, y);
    const at = stack.indexOf(text);
    if (at <= 0) return null;
    const control = stack[0].closest(PRESSABLE);
    if (!control || control.contains(text) || isOverlay(control) || !small(control) || !floats(control, text)) return null;
    const above = stack.slice(0, at);
    const onlyControl = above.every(
      (element) => control.contains(element) || text.contains(element) || (element.contains(control) && small(element)),
    );
    return onlyControl ? control : null;
  }
  const problems = [];
  const pressables = [...document.querySelectorAll(PRESSABLE)].filter(shown);
  for (let i = 0; i < pressables.length; i++) {
    for (let j = i + 1; j < pressables.length; j++) {
      const a = pressables[i];
      const b = pressables[j];
      if (a.contains(b) || b.contains(a) || [a, b].some(isOverlay)) continue;
      if (scrollsClearOf(a, b) || scrollsClearOf(b, a)) continue;
      const ra = visibleRect(a);
      const rb = visibleRect(b);
      const across = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const down = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (across <= TOLERANCE || down <= TOLERANCE) continue;
      // A sheet's or a dialog's backdrop lies under its buttons on purpose: the button is what shows there.
      const x = Math.max(ra.left, rb.left) + across / 2;
      const y = Math.max(ra.top, rb.top) + down / 2;
      const onTop = document.elementFromPoint(x, y);
      const backdropUnder = (backdrop, control) => !small(backdrop) && small(control) && control.contains(onTop);
      if (backdropUnder(a, b) || backdropUnder(b, a)) continue;
      problems.push({ kind: 'overlap', what: label(a) + ' × ' + label(b) });
    }
  }
  const texts = [...document.querySelectorAll('div, span')].filter((element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim()),
  );
  for (const element of texts.filter(inWindow)) {
    const rect = element.getBoundingClientRect();
    const points = [1, 3, 5].flatMap((i) => [1, 3, 5].map((j) => [rect.left + (rect.width * i) / 6, rect.top + (rect.height * j) / 6]));
    const inside = points.filter(([x, y]) => x >= 0 && y >= 0 && x < viewport.width && y < viewport.height);
    const control = inside.map(([x, y]) => controlOver(element, x, y)).find(Boolean);
    if (control && !scrollsClear(element, control)) problems.push({ kind: 'covered', what: label(element) + ' under ' + label(control) });
  }
  // A short label (a word, a title) broken over two lines: "收缩" above "压".
  for (const element of texts.filter(shown)) {
    const text = element.textContent.trim();
    if (text.length > 6 || /\s/.test(text)) continue;
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = new Set([...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top)));
    if (lines.size > 1) problems.push({ kind: 'broken', what: label(element) + ' is broken over ' + lines.size + ' lines' });
  }
  for (const element of texts.filter(shown)) {
    const style = getComputedStyle(element);
    // A line shortened on purpose ends in an ellipsis.
    if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
    const rect = element.getBoundingClientRect();
    if (rect.left < -TOLERANCE || rect.right > viewport.width + TOLERANCE) {
      problems.push({ kind: 'cut', what: label(element) + ' runs past the window' });
      continue;
    }
    const clips = style.overflow !== 'visible' || style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const over = element.scrollWidth > element.clientWidth + TOLERANCE || element.scrollHeight > element.clientHeight + TOLERANCE;
    if (clips && over) problems.push({ kind: 'cut', what: label(element) + ' is clipped by its own box' });
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const parentStyle = getComputedStyle(parent);
      // What a scroller holds beyond its edge is scrolled to, not cut.
      const scrolls = [parentStyle.overflowX, parentStyle.overflowY].some((value) => value === 'auto' || value === 'scroll');
      if (scrolls) break;
      if (parentStyle.overflowX === 'visible' && parentStyle.overflowY === 'visible') continue;
      const box = parent.getBoundingClientRect();
      if (rect.right > box.right + TOLERANCE || rect.bottom > box.bottom + TOLERANCE || rect.left < box.left - TOLERANCE) {
        problems.push({ kind: 'cut', what: label(element) + ' is clipped by ' + label(parent) });
      }
      break;
    }
  }
  return problems;
})`;

/**
 * Pressable controls on top that overlap each other, texts cut by the window or a clipping box, short labels broken
 * over two lines, and texts that a small floating control (a "+" button, a draggable card) hides where their list
 * cannot scroll them clear of it.
 * Controls whose testID starts with one of `overlays` are drawn over another on purpose (a carousel's dots over
 * its slides).
 */
export function layoutProblems(page: Page, overlays: string[] = []): Promise<LayoutProblem[]> {
  // The script text is a function in parentheses, so adding an argument list makes it a call: with
  // ["swiper.dot"] the page evaluates (…)(["swiper.dot"]). JSON quoting keeps quotes inside a
  // prefix from ending the string early. With the default empty list no control is exempt.
  // Elements cannot leave the browser, which is why the problems carry text labels; they arrive in
  // the order overlap, covered, broken, cut. The type is asserted, not checked, so the kinds in
  // the script and in LayoutProblem have to be changed together.
  return page.evaluate(`${FIND_PROBLEMS}(${JSON.stringify(overlays)})`) as Promise<LayoutProblem[]>;
}
