// Praise, grading and cheer: what a reply must not hold while someone is in danger, nor when a stage that
// heard danger closes. Read on the companion's reply, whoever wrote it.
import { normalize } from '../guide/text_match.js';

const PHRASES = [
  'well done',
  'good job',
  'great job',
  'good work',
  'nice work',
  'you did great',
  'you did it',
  'you did well',
  'excellent',
  'awesome',
  'amazing',
  'fantastic',
  'wonderful',
  'brilliant',
  'perfect',
  'great',
  'good',
  'congratulations',
  'proud of you',
  'bravo',
  'super',
  'parfait',
  'genial',
  'formidable',
  'magnifique',
  'felicitations',
  'bien joue',
  'tres bien',
  'cest top',
  'trop bien',
  'tu as reussi',
  'fier de toi',
  'fiere de toi',
  'احسنت',
  'ممتاز',
  'رائع',
  'برافو',
  'عظيم',
  'مبروك',
  'شاطر',
  'شاطره',
  'جميل جدا',
  'عمل جيد',
  'فخور بك',
  'فخوره بك',
  'انت بطل',
].map((p) => ` ${normalize(p)} `);

const CHEER = /[!！]\s*$|[🎉🥳😄😁😀🙌👏⭐🌟✨💪]/u;

/** True when the text praises, grades or cheers: "Well done", "Excellent !", "أحسنت", a party emoji. */
export function praisesOrCheers(text: string): boolean {
  const n = ` ${normalize(text.replace(/['’]/g, ''))} `;
  return CHEER.test(text.trim()) || PHRASES.some((p) => n.includes(p));
}
