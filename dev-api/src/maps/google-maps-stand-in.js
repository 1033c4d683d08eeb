/* Stand-in for the Maps script in builds without a Maps key. Filled in by the map work. */
(function () {
  'use strict';
  window.google = window.google || {};
  window.google.maps = window.google.maps || {};
})();
