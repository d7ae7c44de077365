// Loaded into the service worker. A start asks a waiting build to take over; it does so only when
// that start is the app's one window, so a tab in the middle of a checkout keeps the build it runs.
// The answer goes back on the port the start sent.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'NUV_TAKE_OVER') return;
  const answer = event.ports[0];
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const alone = windows.length <= 1;
      if (answer) answer.postMessage(alone);
      return alone ? self.skipWaiting() : undefined;
    }),
  );
});
