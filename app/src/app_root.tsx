// Draws the app into the page, taking over from the splash that index.html painted.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MorvaneApp } from './app';
import type { AppState } from './services/app_state';

export function renderApp(container: HTMLElement, state: AppState): void {
  createRoot(container).render(
    <StrictMode>
      <MorvaneApp state={state} />
    </StrictMode>,
  );
}
