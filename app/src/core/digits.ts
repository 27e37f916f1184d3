/** Arabic-Indic (U+0660–U+0669) and Extended Arabic-Indic (U+06F0–U+06F9) digits. */
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with every Arabic-Indic digit replaced by the ASCII digit of the same value. */
export function westernDigits(text: string): string {
  if (text === '') return text;
  return text.replace(EASTERN_DIGITS, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** `westernDigits`, passing null and undefined through as null. */
export function westernDigitsOrNull(text: string | null | undefined): string | null {
  return text == null ? null : westernDigits(text);
}
