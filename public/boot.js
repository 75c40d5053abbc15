// The first script of the app's page, small and loaded without holding up the page.
// - Taps on the prerendered page before the app's script runs are kept, and replayed by the
//   app once it has taken the page over (src/app/startup/earlyTaps.ts).
// - In a built page the app's script is named by data-app and asked for once the first frame
//   is on the screen, so it never competes with what the first paint needs (see
//   tools/vite/prerenderPlugin.ts).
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
  requestAnimationFrame(function () {
    setTimeout(start, 0);
  });
})();
