// Registers the build's service worker, which precaches the export so the app opens offline after
// the first visit. Kept apart from the app's bundle: the page template loads it. The worker's first
// install downloads the whole export, so it waits until the page has loaded and gone idle rather
// than compete with the first screen.
if ('serviceWorker' in navigator) {
  const whenIdle = window.requestIdleCallback ?? ((run) => setTimeout(run, 1000));
  addEventListener('load', () =>
    whenIdle(() => {
      navigator.serviceWorker.register('/sw.js').catch((error) => console.warn('Service worker not registered:', error));
    }),
  );
}
