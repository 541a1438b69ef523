// Runs before the page is drawn: a start on another screen than the dashboard hides the
// pre-rendered dashboard, so that it never flashes up before that screen.
(function () {
  var h = location.hash;
  if (!(h === '' || h === '#' || h === '#/' || h === '#/sideMenu/home'))
    document.documentElement.className += ' deep-start';
})();
