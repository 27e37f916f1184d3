// The root of the app: the one state, the providers every screen relies on, and the routing
// between splash, onboarding and the journey.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import styles from './app.module.css';
import { L10n } from './core/l10n';
import { type Locale, LocaleProvider } from './platform/locale';
import { OverlayHost } from './platform/overlays';
import { PageStackProvider } from './platform/page_stack';
import { JourneyHost } from './screens/journey_host';
import { OnboardingScreen } from './screens/onboarding_screen';
import { SplashScreen } from './screens/splash_screen';
import { AppState } from './services/app_state';
import { AppStateProvider, useAppState } from './services/app_state_context';

export const APP_TITLE = 'مورفان';

export type RootRoute = 'splash' | 'onboarding' | 'journey';

/** Which screen fills the app; the first rule that matches wins. */
export function rootRoute(state: Pick<AppState, 'booting' | 'bootError' | 'user'>): RootRoute {
  if (state.booting || state.bootError !== null) return 'splash';
  if (state.user === null || !state.user.onboarded) return 'onboarding';
  return 'journey';
}

/** Decides from the state alone which screen fills the app; re-evaluated at every notification. */
export function RootScreen() {
  const app = useAppState();
  switch (rootRoute(app)) {
    case 'splash':
      return <SplashScreen />;
    case 'onboarding':
      return <OnboardingScreen />;
    case 'journey':
      return <JourneyHost />;
  }
}

/**
 * Mirrors the language and reading direction onto the document and gives them to every page,
 * sheet, dialog and message bar below.
 */
function LocaleRoot({ children }: { children: ReactNode }) {
  const { language } = useAppState();
  const locale = useMemo<Locale>(() => ({ lang: language, dir: L10n.directionOf(language) }), [language]);
  useEffect(() => {
    const root = document.documentElement;
    root.lang = locale.lang;
    root.dir = locale.dir;
  }, [locale]);
  return <LocaleProvider value={locale}>{children}</LocaleProvider>;
}

export type MorvaneAppProps = {
  /** The app's state; made here when not given (tests pass their own). */
  state?: AppState;
};

/** The whole app: creates the one state when it first draws and starts its boot without waiting. */
export function MorvaneApp({ state: given }: MorvaneAppProps = {}) {
  const [state] = useState(() => given ?? new AppState());
  const booted = useRef(false);
  useEffect(() => {
    // Once per app, also under StrictMode's simulated remount.
    if (booted.current) return;
    booted.current = true;
    document.title = APP_TITLE;
    void state.boot();
  }, [state]);

  return (
    <AppStateProvider state={state}>
      <LocaleRoot>
        <PageStackProvider>
          <Home />
        </PageStackProvider>
        <OverlayHost />
      </LocaleRoot>
    </AppStateProvider>
  );
}

function Home() {
  const { language } = useAppState();
  return (
    <div className={styles.home} lang={language} dir={L10n.directionOf(language)}>
      <RootScreen />
    </div>
  );
}
