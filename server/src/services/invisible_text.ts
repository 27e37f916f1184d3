// Characters that show nothing: a message made only of them says nothing, and direction controls would
// reorder the text around a quote of them.

/** Embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069). */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** White space, plus what renders as nothing: zero-width space, joiners, marks, the word joiner, BOM. */
const BLANK = /^[\s\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]*$/u;

export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/** Whether the text shows nothing at all: empty, spaces, zero-width characters or direction marks only. */
export function isBlank(text: string): boolean {
  return BLANK.test(text);
}
