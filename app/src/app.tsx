// The root of the app: the one state, the providers every screen relies on, and the routing
// between splash, onboarding and the journey.
import { type ReactNode, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import styles from './app.module.css';
import { hasTexts, L10n, loadTexts } from './core/l10n';
import { CodeOnDemand, useCodeOnDemand } from './platform/code_on_demand';
import { type Locale, LocaleProvider } from './platform/locale';
import { PageStackProvider } from './platform/page_stack';
import { whenIdle } from './platform/when_idle';
import { SplashScreen } from './screens/splash_screen';
import { AppState } from './services/app_state';
import { AppStateProvider, useAppState } from './services/app_state_context';

export const APP_TITLE = 'مورفان';

/**
 * The toolkit's own words for the controls it draws itself, in each language the app speaks: the
 * message bars' region is announced by this name.
 */
const MESSAGE_BAR_LABEL: Readonly<Record<string, string>> = {
  ar: 'الإشعارات',
  fr: 'Notifications',
  en: 'Notifications',
};

export type RootRoute = 'splash' | 'onboarding' | 'journey';

/** Which screen fills the app; the first rule that matches wins. */
export function rootRoute(state: Pick<AppState, 'booting' | 'bootError' | 'user'>): RootRoute {
  if (state.booting || state.bootError !== null) return 'splash';
  if (state.user === null || !state.user.onboarded) return 'onboarding';
  return 'journey';
}

// The splash needs only the shell. The entry fetches the code of the screen that most likely comes
// first while the device signs in; the other one follows in the background once a first screen is shown.
const onboardingCode = new CodeOnDemand(() =>
  import('./screens/onboarding_screen').then((m) => m.OnboardingScreen),
);
const journeyHostCode = new CodeOnDemand(() => import('./screens/journey_host').then((m) => m.JourneyHost));
// Sheets, dialogs and message bars (and their libraries) are not needed to draw the splash either.
const overlayHostCode = new CodeOnDemand(() => import('./platform/overlays').then((m) => m.OverlayHost));

/**
 * Fetches the code of a screen ahead of time, so the root shows it in the same redraw as the state that
 * routes to it (no stand-in splash for one frame).
 */
export function prefetchScreen(route: Exclude<RootRoute, 'splash'>): void {
  void (route === 'onboarding' ? onboardingCode : journeyHostCode).load().catch(() => {});
}

/** Decides from the state alone which screen fills the app; re-evaluated at every notification. */
export function RootScreen() {
  const app = useAppState();
  const route = rootRoute(app);
  useDismissMessagesOnLeaving(route);
  useLoadOtherScreenLater(route);
  const Onboarding = useCodeOnDemand(onboardingCode, route === 'onboarding');
  const Journey = useCodeOnDemand(journeyHostCode, route === 'journey');
  if (route === 'splash') return <SplashScreen />;
  const Screen = route === 'onboarding' ? Onboarding : Journey;
  // Until its code has arrived a screen is stood in for by the splash (with its progress mark).
  return Screen ? <Screen /> : <SplashScreen entrance={false} />;
}

/** Milliseconds after the first screen is shown before the other screen's code is fetched (when idle). */
const OTHER_SCREEN_DELAY_MS = 3000;

/** Fetches the code of the screen not shown, so a later switch (onboarding done, erase) is instant. */
function useLoadOtherScreenLater(route: RootRoute) {
  useEffect(() => {
    if (route === 'splash') return;
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => prefetchScreen(route === 'onboarding' ? 'journey' : 'onboarding'));
    }, OTHER_SCREEN_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [route]);
}

/**
 * A message shown by the screen that just went away (a hint on the last onboarding page, say) does not
 * belong on the next one, so leaving onboarding or the journey clears the message bars.
 */
function useDismissMessagesOnLeaving(route: RootRoute) {
  const shown = useRef(route);
  useEffect(() => {
    const left = shown.current;
    shown.current = route;
    if (left === route || left === 'splash') return;
    // Loaded on demand, like the overlay host, so the splash needs none of it.
    void import('./platform/message_bar').then((m) => m.dismissMessageBars());
  }, [route]);
}

/**
 * Mirrors the language and reading direction onto the document and gives them to every page,
 * sheet, dialog and message bar below.
 */
export function LocaleRoot({ children }: { children: ReactNode }) {
  const app = useAppState();
  const { language } = app;
  const locale = useMemo<Locale>(() => ({ lang: language, dir: L10n.directionOf(language) }), [language]);
  useEffect(() => {
    const root = document.documentElement;
    root.lang = locale.lang;
    root.dir = locale.dir;
  }, [locale]);
  useTextsOf(app, language);
  return <LocaleProvider value={locale}>{children}</LocaleProvider>;
}

/**
 * A language that came without its texts (from the service, or on the development server's page,
 * which draws before the boot ends) shows the Arabic ones until they arrive, then every page redraws.
 */
function useTextsOf(app: AppState, language: string) {
  useEffect(() => {
    if (hasTexts(language)) return;
    let shown = true;
    loadTexts(language).then(
      () => {
        if (shown) app.notify();
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [app, language]);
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
    // Main starts the boot before this code arrives: a boot still running is joined, and one that has
    // ended is not run again (that would show the splash over the first screen and load the user twice).
    if (state.booting) void state.boot();
  }, [state]);

  return (
    <AppStateProvider state={state}>
      <LocaleRoot>
        <RootPages>
          <Home />
        </RootPages>
        <Overlays />
      </LocaleRoot>
    </AppStateProvider>
  );
}

/** The page stack, emptied whenever the root screen changes (erasing everything shows onboarding bare). */
function RootPages({ children }: { children: ReactNode }) {
  const app = useAppState();
  return <PageStackProvider resetKey={rootRoute(app)}>{children}</PageStackProvider>;
}

/**
 * When the overlays' code is fetched after the first screen is drawn: at the first idle moment once
 * this long has passed, so the screen's own fonts and pictures have the network first.
 */
const OVERLAYS_DELAY_MS = 300;
/** Longest wait for that idle moment. */
const OVERLAYS_WAIT_MS = 500;

/**
 * Sheets, dialogs and message bars, from the first screen on: their code is fetched once that screen
 * has been painted, so it does not hold it up (nothing on the splash opens one; on the first screen
 * they follow what the user does, which takes longer than that).
 */
function Overlays() {
  const app = useAppState();
  const firstScreen = rootRoute(app) !== 'splash';
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    if (wanted || !firstScreen) return;
    let cancelIdle = () => {};
    const timer = window.setTimeout(() => {
      cancelIdle = whenIdle(() => startTransition(() => setWanted(true)), OVERLAYS_WAIT_MS);
    }, OVERLAYS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [wanted, firstScreen]);
  const OverlayHost = useCodeOnDemand(overlayHostCode, wanted, { background: true });
  if (!OverlayHost) return null;
  return <OverlayHost messageBarLabel={MESSAGE_BAR_LABEL[app.language] ?? MESSAGE_BAR_LABEL.ar} />;
}

function Home() {
  const { language } = useAppState();
  return (
    <div className={styles.home} lang={language} dir={L10n.directionOf(language)}>
      <RootScreen />
    </div>
  );
}
