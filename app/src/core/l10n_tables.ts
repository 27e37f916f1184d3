// Every language's texts at once, for code that runs outside the app's page: tests, the end-to-end
// steps and the build's tools. Importing it makes all three tables available to `L10n` synchronously.
import { AR_TEXTS, type Language, registerTexts, type TextTable } from './l10n';
import { en } from './l10n_en';
import { fr } from './l10n_fr';

registerTexts('fr', fr);
registerTexts('en', en);

/** The built-in text table: language code → key → text, languages in the order ar, fr, en. */
export const TEXTS: Readonly<Record<Language, TextTable>> = { ar: AR_TEXTS, fr, en };
