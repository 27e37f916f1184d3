// Development only: what every preview page draws around its screen, as the app does: language and
// direction follow the state (so a change made in settings shows), a page stack and the overlays.
import type { ReactNode } from 'react';
import { LocaleRoot } from '../app';
import { OverlayHost } from '../platform/overlays';
import { PageStackProvider } from '../platform/page_stack';

export function PreviewRoot({ children }: { children: ReactNode }) {
  return (
    <LocaleRoot>
      <PageStackProvider>
        <div style={{ position: 'relative', height: '100dvh' }}>{children}</div>
        <OverlayHost />
      </PageStackProvider>
    </LocaleRoot>
  );
}
