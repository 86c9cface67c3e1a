/**
 * The script a document shown in a frame or web view runs to talk to its screen. It posts its height from the
 * time its text is there and whenever it changes, and a tapped picture's address as soon as the picture shows:
 * waiting for the window's load, which one picture still loading holds back, left the text cut and taps unanswered.
 * `more` runs inside it, with `post` in scope; the script goes in the head or at the end of the body.
 */
export function frameBridge(more = ''): string {
  return `
(function () {
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function postHeight() { post({ height: document.body.clientHeight }); }
  window.clickItem = function (url) { post({ url: url }); };
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (!target || target.tagName !== 'IMG') return;
    event.stopPropagation();
    if (target.src) post({ src: target.src });
  }, true);
  // A frame still out of view when its text is there (its screen coming in) has no height yet: later sizes follow.
  document.addEventListener('DOMContentLoaded', function () {
    postHeight();
    if (window.ResizeObserver) new ResizeObserver(postHeight).observe(document.body);
  });
  window.addEventListener('load', postHeight);
  ${more}
})();`;
}
