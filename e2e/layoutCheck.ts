import type { Page } from 'playwright-core';

export type LayoutProblem = { kind: 'overlap' | 'cut'; what: string };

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
  function shown(element) {
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) return false;
    if (rect.right <= 0 || rect.bottom <= 0 || rect.left >= viewport.width || rect.top >= viewport.height) return false;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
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
  const problems = [];
  const pressables = [...document.querySelectorAll(PRESSABLE)].filter(shown);
  for (let i = 0; i < pressables.length; i++) {
    for (let j = i + 1; j < pressables.length; j++) {
      const a = pressables[i];
      const b = pressables[j];
      if (a.contains(b) || b.contains(a) || [a, b].some(isOverlay)) continue;
      const ra = visibleRect(a);
      const rb = visibleRect(b);
      const across = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const down = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (across > TOLERANCE && down > TOLERANCE) problems.push({ kind: 'overlap', what: label(a) + ' × ' + label(b) });
    }
  }
  const texts = [...document.querySelectorAll('div, span')].filter((element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim()),
  );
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
 * Pressable controls on top that overlap each other, and texts cut by the window or a clipping box. Controls whose
 * testID starts with one of `overlays` are drawn over another on purpose (a carousel's dots over its slides).
 */
export function layoutProblems(page: Page, overlays: string[] = []): Promise<LayoutProblem[]> {
  return page.evaluate(`${FIND_PROBLEMS}(${JSON.stringify(overlays)})`) as Promise<LayoutProblem[]>;
}
