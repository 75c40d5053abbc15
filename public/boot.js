// The first script of the app's page, small and loaded without holding up the page.
// - Taps on the prerendered page before the app's script runs are kept, and replayed by the
//   app once it has taken the page over (src/app/startup/earlyTaps.ts).
// - In a built page the app's script is named by data-app and asked for once the prerendered
//   page has painted its first content, so it never competes with what that paint needs (see
//   tools/vite/prerenderPlugin.ts). A first frame alone is not enough: the first content may
//   still wait for a font or a picture, and the script would arrive and run before it.
(function () {
  window.__earlyTaps = window.__earlyTaps || [];
  addEventListener(
    'click',
    function (event) {
      var control =
        event.target && event.target.closest && event.target.closest('button, a, [role="button"]');
      if (window.__earlyTaps && control) {
        event.preventDefault();
        window.__earlyTaps.push(control);
      }
    },
    true,
  );
  var app = document.currentScript && document.currentScript.getAttribute('data-app');
  if (!app) return;
  function start() {
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = app;
    document.head.appendChild(script);
  }
  var started = false;
  function once() {
    if (started) return;
    started = true;
    start();
  }
  var paints = typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes;
  if (document.visibilityState === 'hidden' || !paints || paints.indexOf('paint') < 0) {
    // a hidden page paints nothing, and an engine that does not say when it paints: the first
    // frame is the best moment there is
    requestAnimationFrame(function () {
      setTimeout(once, 0);
    });
    return;
  }
  new PerformanceObserver(function (list) {
    if (list.getEntriesByName('first-contentful-paint').length > 0) setTimeout(once, 0);
  }).observe({ type: 'paint', buffered: true });
  // hidden before its first content, or a page that never paints any: the app starts anyway
  addEventListener('visibilitychange', once);
  setTimeout(once, 2000);
})();
