// The offline shell: a service worker that keeps the app's files, so the app opens without a connection.
// Installing it downloads the whole app (about a megabyte), so it is registered only once the first
// screen is up and the page is idle, instead of sharing a slow connection with that screen.
import { whenIdle } from './when_idle';

/** Registers the service worker the build writes next to index.html, at the page's next idle moment. */
export function registerOfflineShellWhenIdle(base: string = import.meta.env.BASE_URL): void {
  if (!('serviceWorker' in navigator)) return;
  whenIdle(() => {
    navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => {
      // No offline shell this time (a private window, say); the app works the same online.
    });
  });
}
