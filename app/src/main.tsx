// Start-up: fonts, global styles and theme colours (./styles), then the app.
import './styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MorvaneApp } from './app';

export function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // Development-only page of the visual kit; the import is dropped from production builds.
  if (import.meta.env.DEV && new URLSearchParams(window.location.search).get('dev') === 'kit') {
    void import('./dev/kit_page').then((page) => page.mountKitPage(container));
    return;
  }
  createRoot(container).render(
    <StrictMode>
      <MorvaneApp />
    </StrictMode>,
  );
}

main();
