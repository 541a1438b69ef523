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
})();
