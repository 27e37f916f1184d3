// Start-up: fonts, global styles and theme colours (./styles), the state, then the app. index.html has
// already painted the splash; the boot starts before the app's own code has arrived, so signing in
// and loading the user run while that code downloads, together with the first screen's code and the
// stored language's texts (Arabic comes with this file). The Arabic face is not preloaded: it would
// share the slow first connection with that code, and text shows in the system face until it
// arrives (font-display: swap).
import './styles';
import { L10n, loadTexts } from './core/l10n';
import { fillFirstPaint, hasFirstPaint } from './platform/first_paint';
import { registerOfflineShellWhenIdle } from './platform/offline_shell';
import { AppState } from './services/app_state';

export function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // Development-only page of the visual kit; the import is dropped from production builds.
  if (import.meta.env.DEV && new URLSearchParams(window.location.search).get('dev') === 'kit') {
    void import('./dev/kit_page').then((page) => page.mountKitPage(container));
    return;
  }
  const state = new AppState();
  const booted = state.boot();
  void booted.then(() => {
    if (import.meta.env.PROD) registerOfflineShellWhenIdle();
  });
  // The boot opens the store at once; the splash speaks the stored language from then on, and the
  // texts of that language and the screen that most likely comes first (a stored token: the journey)
  // are fetched meanwhile.
  state.store.init().then(
    () => {
      const language = L10n.normalize(state.store.language);
      fillFirstPaint(language);
      void loadTexts(language).catch(() => {});
      void (state.store.token ? import('./screens/journey_host') : import('./screens/onboarding_screen'));
    },
    // No store: the boot ends in its error, which the app's own splash shows.
    () => {},
  );
  // While booting the page's own splash is the app's splash, so React first draws once the boot has
  // ended and the texts of the language it ended in are at hand: straight to the first screen (or the
  // splash's retry), without drawing the splash again. Without those texts (a failed fetch) it shows
  // the Arabic ones. Pages without that splash (the development server's) are drawn at once.
  const ready = booted.then(() => loadTexts(state.language)).catch(() => {});
  void Promise.all([import('./app_root'), hasFirstPaint() ? ready : null]).then(([{ renderApp }]) =>
    renderApp(container, state),
  );
}

main();
