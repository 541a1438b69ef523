// Runs as the page is read, before its first paint. The pre-rendered dashboard waits in a template,
// which is neither drawn nor fetched from: only a start at the dashboard puts it in place, so a start
// on another screen never shows it, lays it out or loads its pictures. Such a start shows the frame's
// bar alone, with the screen's title, until the app draws the frame: the same bar, in the same place.
// Neither the template nor this script stays in the page.
(function () {
  // Filled by the build from the app's own modules: the page addresses that start on the dashboard,
  // the names under which the app's navigator keeps each history entry's step and root, and
  // [pattern, title] of every screen with a title of its own, its pattern the router's own.
  var made = {/* from the app */};
  var markup = document.getElementById('prerendered-dashboard');
  var app = document.getElementById('app');
  var h = location.hash;
  // the router's path: up to a query or a hash of its own
  var path = h.slice(1).split(/[?#]/)[0];
  // A reload deep in the app's history has a back button, which the pre-rendered bar lacks: its
  // entry lies above its history's root.
  var place = history.state;
  var back = place !== null && typeof place === 'object' && place[made.step] > place[made.root];

  function titleOf(path) {
    for (var i = 0; i < made.titles.length; i++)
      if (new RegExp(made.titles[i][0]).test(path)) return made.titles[i][1];
    return '';
  }

  // What was put in place is recorded on the root, for the app to take over or replace.
  if (made.homes.indexOf(h) >= 0) {
    if (markup.content.firstElementChild) app.setAttribute(made.attribute, 'dashboard');
    app.appendChild(markup.content);
  } else if (!back && markup.content.firstElementChild) {
    // (the dev server pre-renders nothing)
    var frame = markup.content.firstElementChild;
    // no screen is shown in it yet
    frame.removeAttribute('data-address');
    frame.querySelector('.view-slot').textContent = '';
    frame.querySelector('.bar-title').textContent = titleOf(path);
    var home = frame.querySelector('.home');
    home.removeAttribute('aria-current');
    home.setAttribute('class', 'bar-button home');
    app.appendChild(frame);
    app.setAttribute(made.attribute, 'bar');
  }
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
