// What the portrait listens for in the person's messages: the values they name, the feelings and topics that
// return. Feelings and topics are heard with the guide's own word lists, so both read a message alike.

import { PhraseIndex, phrase, words } from '../guide/text_match.js';
import type { FeelingId, GuideTexts, TopicId } from '../guide/texts.js';
import { AR } from '../guide/texts_ar.js';
import { EN } from '../guide/texts_en.js';
import { FR } from '../guide/texts_fr.js';

export const VALUE_KEYS = [
  'value_spiritual',
  'value_health',
  'value_personal',
  'value_family',
  'value_relations',
  'value_work',
  'value_money',
] as const;
export type ValueKey = (typeof VALUE_KEYS)[number];

/** Words that name a value beyond the guide's topics, in the three languages; a trailing * matches any ending. */
const VALUE_WORDS: Record<ValueKey, string[]> = {
  value_spiritual: [
    'faith',
    'pray*',
    'god',
    'soul',
    'spiritual*',
    'meditat*',
    'mosque',
    'church',
    'quran',
    'bible',
    'foi',
    'priere*',
    'prier',
    'dieu',
    'ame',
    'spiritualite',
    'mosquee',
    'eglise',
    'coran',
    'إيمان',
    'ايمان',
    'صلاة',
    'صلاتي',
    'أصلي',
    'الله',
    'روح*',
    'روحاني*',
    'قرآن',
    'القرآن',
    'مسجد',
    'دعاء',
    'ذكر',
  ],
  value_health: [
    'exercise',
    'sport',
    'walk*',
    'run*',
    'body',
    'eat well',
    'rest',
    'corps',
    'marche*',
    'courir',
    'repos',
    'bien manger',
    'رياضة',
    'الرياضة',
    'مشي',
    'المشي',
    'جسدي',
    'جسمي',
    'راحة',
    'الراحة',
  ],
  value_personal: [
    'myself',
    'me time',
    'growth',
    'grow',
    'learn*',
    'read*',
    'hobby',
    'music',
    'draw*',
    'dream*',
    'moi meme',
    'pour moi',
    'apprendre',
    'lire',
    'lecture',
    'musique',
    'dessin*',
    'reve*',
    'grandir',
    'نفسي',
    'لنفسي',
    'ذاتي',
    'تعلم',
    'أتعلم',
    'قراءة',
    'القراءة',
    'أقرأ',
    'موسيقى',
    'هواية',
    'حلم*',
    'أحلام*',
    'رسم',
  ],
  value_family: [
    'mother',
    'mom',
    'mum',
    'father',
    'dad',
    'sister',
    'brother',
    'parents',
    'son',
    'daughter',
    'kids',
    'home',
    'mere',
    'maman',
    'pere',
    'papa',
    'soeur',
    'frere',
    'parents',
    'fils',
    'fille',
    'maison',
    'أبي',
    'أمي',
    'والدتي',
    'والدي',
    'أخي',
    'أختي',
    'أهلي',
    'ابني',
    'ابنتي',
    'أولادي',
    'بيتي',
    'البيت',
  ],
  value_relations: [
    'friend*',
    'partner',
    'husband',
    'wife',
    'neighbour*',
    'people',
    'love',
    'ami',
    'amie',
    'amis',
    'amies',
    'copain*',
    'copine*',
    'amour',
    'voisin*',
    'les autres',
    'صديقي',
    'صديقتي',
    'أصدقائي',
    'زوجي',
    'زوجتي',
    'حب',
    'الحب',
    'جيران*',
    'الناس',
  ],
  value_work: [
    'career',
    'colleague*',
    'office',
    'project*',
    'boss',
    'carriere',
    'collegue*',
    'bureau',
    'projet*',
    'patron',
    'boulot',
    'مهنتي',
    'زملائي',
    'المكتب',
    'مشروع*',
    'مديري',
  ],
  value_money: [
    'savings',
    'save money',
    'budget',
    'pay',
    'rent',
    'salary',
    'economies',
    'budget',
    'payer',
    'loyer',
    'salaire',
    'fin du mois',
    'ادخار',
    'الادخار',
    'ميزانية',
    'مصروف',
    'دخل',
    'راتبي',
  ],
};

/** The guide's topics counted towards the value they touch. */
const TOPIC_VALUE: Record<TopicId, ValueKey> = {
  work: 'value_work',
  family: 'value_family',
  children: 'value_family',
  sleep: 'value_health',
  health: 'value_health',
  money: 'value_money',
  friends: 'value_relations',
  love: 'value_relations',
  studies: 'value_personal',
  future: 'value_personal',
};

const GUIDES: GuideTexts[] = [AR, FR, EN];

interface Lexicon<K extends string> {
  index: PhraseIndex;
  ids: K[];
}

function lexicon<K extends string>(entries: [K, string[]][]): Lexicon<K> {
  const ids: K[] = [];
  const phrases = entries.flatMap(([id, list]) =>
    list.map((w) => {
      ids.push(id);
      return phrase(w);
    }),
  );
  return { index: new PhraseIndex(phrases), ids };
}

const VALUES = lexicon<ValueKey>([
  ...VALUE_KEYS.map((k): [ValueKey, string[]] => [k, VALUE_WORDS[k]]),
  ...(Object.keys(TOPIC_VALUE) as TopicId[]).map((t): [ValueKey, string[]] => [
    TOPIC_VALUE[t],
    GUIDES.flatMap((g) => g.topics[t].match),
  ]),
]);
const FEELINGS = lexicon<FeelingId>(
  (Object.keys(EN.feelings) as FeelingId[]).map((f) => [f, GUIDES.flatMap((g) => g.feelings[f].match)]),
);
const TOPICS = lexicon<TopicId>(
  (Object.keys(EN.topics) as TopicId[]).map((t) => [t, GUIDES.flatMap((g) => g.topics[t].match)]),
);

const STEP_CUES = lexicon<'step'>([['step', GUIDES.flatMap((g) => g.cues.step)]]);

/** The Arabic "I will" written into its verb ("سأتصل", "وسأمشي"), but not "he asked" (سأل). */
const ARABIC_I_WILL = /(?:^|\s)[وف]?سأ(?!ل)\p{L}{2,}/u;

/** Whether the words say what the person will do ("I will", "je vais", "سأتصل"). */
export function namesStep(text: string): boolean {
  return ARABIC_I_WILL.test(text) || STEP_CUES.index.has(words(text));
}

function found<K extends string>(text: string, lex: Lexicon<K>): Set<K> {
  return new Set(lex.index.find(words(text)).map((m) => lex.ids[m.index]));
}

/** What one message says: each value, feeling and topic it names, once however often it names it. */
export interface Heard {
  values: Set<ValueKey>;
  feelings: Set<FeelingId>;
  topics: Set<TopicId>;
}

export function hearMessage(text: string): Heard {
  return { values: found(text, VALUES), feelings: found(text, FEELINGS), topics: found(text, TOPICS) };
}

/** Whether a short piece of text names this feeling; used to find a quote that shows it. */
export function namesFeeling(text: string, feeling: FeelingId): boolean {
  return found(text, FEELINGS).has(feeling);
}

export function namesTopic(text: string, topic: TopicId): boolean {
  return found(text, TOPICS).has(topic);
}
