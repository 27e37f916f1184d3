/*
 * Hands one AppState object down the tree and redraws its readers through a subscription, since
 * the object is changed in place and its reference stays the same.
 */
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { AppState } from './app_state';

const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ state, children }: { state: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The app's state; the calling component re-renders at every notification. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (state == null) throw new Error('useAppState() needs an <AppStateProvider> above it');
  // The counter is the snapshot: when notify() moves it from 3 to 4, React sees a difference and
  // redraws.
  useSyncExternalStore(
    state.subscribe,
    () => state.version,
    () => state.version,
  );
  return state;
}
