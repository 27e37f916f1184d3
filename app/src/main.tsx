// Start-up: fonts, global styles and theme colours (./styles), then the app.
import './styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MorvaneApp } from './app';

export function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <MorvaneApp />
    </StrictMode>,
  );
}

main();
