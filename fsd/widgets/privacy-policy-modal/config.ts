import { PELLU_WEB_HOST } from 'fsd/shared/config';

import { SCROLL_REPORT_TYPE } from './lib/scrollReport';

/** The policy the user must accept, on the service's web host. */
export const PRIVACY_POLICY_PAGE = `${PELLU_WEB_HOST}/privacy-policy/`;

/**
 * Runs in the policy page before its own scripts. The page's scroll offset and content height
 * reach the app only through the view's message port, so the page reports them itself: once it
 * has loaded, and then on every scroll and change of size. Nothing is reported before the load:
 * a page still being parsed looks short enough to be read whole. Nor at the load itself: a frame
 * may not have laid the page out yet by then (its body has no height and the root is only as high
 * as the view), which again looks like a page read whole; the first frame drawn after the load
 * has the page's real height.
 */
export const SCROLL_REPORT_SCRIPT = `(function () {
  var loaded = false;
  function report() {
    if (!loaded) return;
    var root = document.scrollingElement || document.documentElement;
    var body = document.body;
    window.ReactNativeWebView.postMessage(JSON.stringify({
      type: ${JSON.stringify(SCROLL_REPORT_TYPE)},
      contentOffsetY: window.scrollY || (root ? root.scrollTop : 0) || 0,
      contentHeight: Math.max(root ? root.scrollHeight : 0, body ? body.scrollHeight : 0)
    }));
  }
  window.addEventListener('scroll', report, { passive: true });
  window.addEventListener('resize', report);
  window.addEventListener('load', function () {
    window.requestAnimationFrame(function () {
      loaded = true;
      report();
    });
  });
})();`;
