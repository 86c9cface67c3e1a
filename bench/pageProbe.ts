// Runs inside the page before its own scripts, so the times are the page's and not the driver's polling. It notes
// every long task, and for each screen it is asked about the frame that first shows visible text inside that
// screen's own root ("screen.<name>"): a tab button, a hidden or off-screen tab screen, text clipped away and a
// loading box (role "progressbar") never count.
export type LongTask = { start: number; duration: number };
export type PageProbe = {
  /** Screen name → the time the frame that first showed its text was painted (the first such frame wins). */
  textShownMs: Record<string, number>;
  longTasks: LongTask[];
  /** Starts noting the first frame with `screen`'s text (the first tab is watched from the start). */
  watch(screen: string): void;
  /** Counts frames from now until `stopFrames`. */
  startFrames(): void;
  stopFrames(): { frames: number; durationMs: number };
};

export const FIRST_TAB = 'HomePage';

export const PAGE_PROBE_SCRIPT = `(() => {
  const watched = new Set([${JSON.stringify(FIRST_TAB)}]);
  const probe = { textShownMs: {}, longTasks: [] };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const VISIBLE = { opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true };
  const CLIPS = /(hidden|clip|scroll|auto)/;
  const meets = (a, b) => a.width > 0 && a.height > 0 && a.right > b.left && a.left < b.right && a.bottom > b.top && a.top < b.bottom;
  const range = document.createRange();
  // Shown: drawn (no display, visibility or opacity hides it), in the window and inside every box that clips it.
  // A look reads each box's style and place once (the cache lives for one look).
  const textShown = (node, root, clipOf) => {
    const parent = node.parentElement;
    if (!parent || !node.textContent.trim() || parent.closest('[role="progressbar"],script,style,noscript')) return false;
    if (!parent.checkVisibility(VISIBLE)) return false;
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (!meets(box, { left: 0, top: 0, right: innerWidth, bottom: innerHeight })) return false;
    for (let up = parent; up && up !== root.parentElement; up = up.parentElement) {
      const clip = clipOf(up);
      if (clip && !meets(box, clip)) return false;
    }
    return true;
  };
  const screenShown = (name) => {
    const clips = new Map();
    const clipOf = (element) => {
      if (!clips.has(element)) clips.set(element, CLIPS.test(getComputedStyle(element).overflow) ? element.getBoundingClientRect() : null);
      return clips.get(element);
    };
    for (const root of document.querySelectorAll('[data-testid="screen.' + name + '"]')) {
      if (!root.checkVisibility(VISIBLE)) continue;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) if (textShown(node, root, clipOf)) return true;
    }
    return false;
  };
  // Looked at once a frame, in the frame's own callback: the layout it reads is the one the frame is about to
  // paint, so looking costs the page no extra layout. The time is noted in a task posted from there, which runs
  // once that frame's style, layout and paint are done: a heavy first frame is not counted as free.
  let due = false;
  const painted = new Set();
  const paintedChannel = new MessageChannel();
  paintedChannel.port1.onmessage = () => {
    const now = performance.now();
    for (const name of painted) probe.textShownMs[name] = now;
    painted.clear();
  };
  const look = () => {
    due = false;
    const shownBefore = painted.size;
    for (const name of watched) {
      if (!screenShown(name)) continue;
      watched.delete(name);
      painted.add(name);
    }
    if (painted.size > shownBefore) paintedChannel.port2.postMessage(null);
    if (!watched.size) observer.disconnect();
  };
  const lookNextFrame = () => {
    if (due) return;
    due = true;
    requestAnimationFrame(look);
  };
  const observer = new MutationObserver(lookNextFrame);
  const observe = () => observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  observe();
  probe.watch = (name) => {
    delete probe.textShownMs[name];
    painted.delete(name);
    watched.add(name);
    observe();
    lookNextFrame();
  };

  let frames = null;
  const countFrame = (time) => {
    if (!frames) return;
    frames.count += 1;
    frames.last = time;
    requestAnimationFrame(countFrame);
  };
  probe.startFrames = () => {
    frames = { count: 0, first: performance.now(), last: performance.now() };
    requestAnimationFrame(countFrame);
  };
  probe.stopFrames = () => {
    const counted = frames;
    frames = null;
    return counted ? { frames: counted.count, durationMs: performance.now() - counted.first } : { frames: 0, durationMs: 0 };
  };
})();`;
