// Runs inside the page before its own scripts: it notes the frame that first shows the first tab's own text
// (text outside the tab bar) and every long task, so the timings are the page's and not the test driver's polling.
export type PageProbe = { firstTabTextMs: number | null; longTasks: { start: number; duration: number }[] };

export const PAGE_PROBE_SCRIPT = `(() => {
  const probe = { firstTabTextMs: null, longTasks: [] };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const tabTextShown = () => {
    const tab = document.querySelector('[data-testid="tab.HomePage"]');
    if (!tab || !document.body) return false;
    const bar = tab.parentElement;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent.trim() || parent.closest('script,style,noscript')) continue;
      if (bar && bar.contains(parent)) continue;
      if (shown(parent)) return true;
    }
    return false;
  };
  let waiting = false;
  const observer = new MutationObserver(() => {
    if (waiting || !tabTextShown()) return;
    waiting = true;
    observer.disconnect();
    // The frame that paints the text starts at this callback's time stamp.
    requestAnimationFrame((frameStart) => { probe.firstTabTextMs = frameStart; });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;
