// The stand-in back-end's service worker for the demo build. The app's own files (scripts, styles,
// pictures, fonts) go straight to the network: this listener runs before the worker library's and
// stops it, so they never make the round trip to the page's handlers. Requests to other hosts, and
// the stand-in's own addresses on this origin ("/mock-…"), go on to the library's worker.
/* global self, importScripts */
const STAND_IN_PATH_PREFIX = '/mock-';

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && !url.pathname.startsWith(STAND_IN_PATH_PREFIX)) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
