// Registers the build's service worker, which precaches the export so the app opens offline after
// the first visit. Kept apart from the app's bundle: the page template loads it.
if ('serviceWorker' in navigator) {
  addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((error) => console.warn('Service worker not registered:', error));
  });
}
