/**
 * White space and the characters that draw nothing at all (zero-width spaces and joiners, direction
 * marks, the byte-order mark, variation selectors, fillers: Unicode's default-ignorable set).
 */
const NOTHING_VISIBLE = /^[\s\p{Default_Ignorable_Code_Point}]*$/u;

/** Whether `text` shows nothing on screen: empty, only spaces, or only invisible characters. */
export function isBlank(text: string): boolean {
  return NOTHING_VISIBLE.test(text);
}
