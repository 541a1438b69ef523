// Runs as the page is read, before its first paint. The pre-rendered dashboard waits in a template,
// which is neither drawn nor fetched from: only a start at the dashboard puts it in place, so a start
// on another screen never shows it, lays it out or loads its pictures. Neither the template nor this
// script stays in the page.
(function () {
  var markup = document.getElementById('prerendered-dashboard');
  var h = location.hash;
  if (h === '' || h === '#' || h === '#/' || h === '#/sideMenu/home')
    document.getElementById('app').appendChild(markup.content);
  markup.remove();
  document.currentScript.remove();

  // The app's code, fetched from the start, runs once the first frame has been drawn: from the
  // second animation frame on, the first is on its way to the screen. Run first, it would hold that
  // frame back for as long as it takes. A page that is not drawn (hidden) has no frames to wait for,
  // and a web view that draws nothing yet for its own reasons does not keep the app waiting long.
  var entry = document.querySelector('link[data-entry]');
  if (entry) {
    var started = false;
    var start = function () {
      if (started) return;
      started = true;
      var script = document.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.src = entry.href;
      document.head.appendChild(script);
    };
    if (document.visibilityState === 'hidden') start();
    else {
      document.addEventListener('visibilitychange', start, { once: true });
      setTimeout(start, 1000);
      requestAnimationFrame(function () {
        requestAnimationFrame(function () {
          setTimeout(start, 0);
        });
      });
    }
  }
})();
