// How a page of this host talks to the app: phones read messages through the web view's bridge; the browser
// build shows the page in an iframe and takes messages only from this host's origin.
(function () {
  function parentOrigin() {
    try {
      return document.referrer ? new URL(document.referrer).origin : '*';
    } catch (_error) {
      return '*';
    }
  }

  window.tellApp = function (message) {
    const text = JSON.stringify(message);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, parentOrigin());
    }
  };
})();
