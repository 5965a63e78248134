// Registers the web build's service worker (scripts/service-worker.ts), which lets the app start
// with no network after one visit.
const SCRIPT = '/sw.js';

let registered = false;

export function registerServiceWorker(): void {
  if (registered || process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  registered = true;
  const sw = navigator.serviceWorker;
  sw.register(SCRIPT).then(
    (registration) => {
      // A build installed during an earlier visit takes over now, at the start, with one reload,
      // so no page ever runs on a mix of two builds' files.
      if (registration.waiting && sw.controller) {
        sw.addEventListener('controllerchange', () => window.location.reload(), { once: true });
        registration.waiting.postMessage({ type: 'SKIP_WAITING' });
      }
    },
    () => {
      // No service worker (a private window, a host without it): the app runs as it did.
    },
  );
}
