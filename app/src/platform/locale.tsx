import { createContext, type ReactNode, useContext } from 'react';

export type TextDirection = 'ltr' | 'rtl';

export interface Locale {
  /** Language code for the `lang` attribute, e.g. "ar". */
  lang: string;
  dir: TextDirection;
}

const LocaleContext = createContext<Locale>({ lang: 'ar', dir: 'rtl' });

/**
 * Gives everything below it the app's current language and reading direction. Overlays, pages and
 * message bars read it, so they follow a language change at once.
 */
export function LocaleProvider({ value, children }: { value: Locale; children: ReactNode }) {
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): Locale {
  return useContext(LocaleContext);
}

/** The reading direction where the calling component is drawn. */
export function useDirection(): TextDirection {
  return useContext(LocaleContext).dir;
}
