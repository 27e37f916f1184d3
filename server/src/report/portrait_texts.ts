// The built-in portrait's sentences in each language. `{m|f}` alternatives follow the person's grammatical
// gender; {name}, {quotedValue}, {feeling}, {topic}, {count}, {quote} and {words} are filled in.
import type { FeelingId, TopicId } from '../guide/texts.js';
import type { Lang } from '../journey/types.js';
import type { ValueKey } from './lexicon.js';

export interface PortraitTexts {
  title: { named: string; plain: string };
  values: Record<ValueKey, string>;
  /** Feelings and topics as nouns, to open or end a sentence with. */
  feelings: Record<FeelingId, string>;
  topics: Record<TopicId, string>;
  /** The person's own words for what helps them, what matters to them, and a bright feeling they named. */
  strengthHelps: string;
  strengthMatters: string;
  strengthFeeling: string;
  /** Invitations, never judgements: a weight that returned, a value left in the shade, strength not yet named. */
  blindWeight: string;
  blindQuietValue: string;
  blindNoHelp: string;
  patternFeeling: string;
  patternFeelingQuoted: string;
  patternTopic: string;
  questionValue: string;
  questionFeeling: string;
  questionPlain: string;
  /** Puts the person's words between the language's quotation marks. */
  quote(text: string): string;
}

const EN: PortraitTexts = {
  title: { named: '{name}’s mirror', plain: 'Your mirror' },
  values: {
    value_spiritual: 'Spirituality',
    value_health: 'Health',
    value_personal: 'Personal',
    value_family: 'Family',
    value_relations: 'Relations',
    value_work: 'Work',
    value_money: 'Money',
  },
  feelings: {
    tired: 'tiredness',
    stressed: 'stress',
    anxious: 'worry',
    sad: 'sadness',
    angry: 'anger',
    lonely: 'loneliness',
    overwhelmed: 'feeling overwhelmed',
    lost: 'feeling lost',
    calm: 'calm',
    happy: 'joy',
    grateful: 'gratitude',
    hopeful: 'hope',
    proud: 'pride',
  },
  topics: {
    work: 'work',
    family: 'family',
    sleep: 'sleep',
    studies: 'studies',
    health: 'health',
    money: 'money',
    friends: 'friends',
    love: 'your relationship',
    children: 'the children',
    future: 'the future',
  },
  strengthHelps: 'You know what carries you: {words}.',
  strengthMatters: 'You know what counts for you: {words}.',
  strengthFeeling: 'There is {feeling} in your words, and it is yours.',
  blindWeight:
    '{Feeling} came up more than once. What would a quiet moment for it look like, without judging it?',
  blindQuietValue: '{quotedValue} took less room in your words. Is there a small place for it this week?',
  blindNoHelp:
    'What gives you strength stayed quiet in your words. It may be worth noticing, gently, next time.',
  patternFeeling: '{Feeling} came back in {count} pages of your journey.',
  patternFeelingQuoted: '{Feeling} came back in {count} pages of your journey, as when you wrote {quote}.',
  patternTopic: '{Topic} came back in {count} pages of your journey.',
  questionValue: 'What would a day look like where {quotedValue} had a little more room?',
  questionFeeling: 'When {feeling} comes back, what is it asking of you?',
  questionPlain: 'What would you like to notice about yourself in the next round?',
  quote: (text) => `“${text}”`,
};

const FR: PortraitTexts = {
  title: { named: 'Le miroir de {name}', plain: 'Ton miroir' },
  values: {
    value_spiritual: 'Spiritualité',
    value_health: 'Santé',
    value_personal: 'Vie personnelle',
    value_family: 'Famille',
    value_relations: 'Relations',
    value_work: 'Travail',
    value_money: 'Argent',
  },
  feelings: {
    tired: 'la fatigue',
    stressed: 'le stress',
    anxious: 'l’inquiétude',
    sad: 'la tristesse',
    angry: 'la colère',
    lonely: 'la solitude',
    overwhelmed: 'le sentiment d’être {débordé|débordée}',
    lost: 'le sentiment d’être {perdu|perdue}',
    calm: 'le calme',
    happy: 'la joie',
    grateful: 'la gratitude',
    hopeful: 'l’espoir',
    proud: 'la fierté',
  },
  topics: {
    work: 'le travail',
    family: 'la famille',
    sleep: 'le sommeil',
    studies: 'les études',
    health: 'la santé',
    money: 'l’argent',
    friends: 'les amis',
    love: 'ton couple',
    children: 'les enfants',
    future: 'l’avenir',
  },
  strengthHelps: 'Tu sais ce qui te porte : {words}.',
  strengthMatters: 'Tu sais ce qui compte pour toi : {words}.',
  strengthFeeling: '{Feeling} traverse tes mots : c’est une force qui t’appartient.',
  blindWeight:
    '{Feeling} revient plus d’une fois. À quoi ressemblerait un moment calme pour l’accueillir, sans te juger ?',
  blindQuietValue:
    '{quotedValue} a pris moins de place dans tes mots. Y a-t-il un petit espace pour cela cette semaine ?',
  blindNoHelp:
    'Ce qui te donne de la force est resté discret dans tes mots. Tu pourrais y prêter attention, en douceur, la prochaine fois.',
  patternFeeling: '{Feeling} revient dans {count} pages de ton parcours.',
  patternFeelingQuoted:
    '{Feeling} revient dans {count} pages de ton parcours, comme quand tu as écrit {quote}.',
  patternTopic: '{Topic} revient dans {count} pages de ton parcours.',
  questionValue: 'À quoi ressemblerait une journée où {quotedValue} aurait un peu plus de place ?',
  questionFeeling: 'Quand {feeling} revient, qu’est-ce que cela te demande ?',
  questionPlain: 'Qu’aimerais-tu remarquer sur toi au prochain tour ?',
  quote: (text) => `« ${text} »`,
};

const AR: PortraitTexts = {
  title: { named: 'مرآة {name}', plain: 'مرآتك' },
  values: {
    value_spiritual: 'الروحانية',
    value_health: 'الصحة',
    value_personal: 'الذات',
    value_family: 'العائلة',
    value_relations: 'العلاقات',
    value_work: 'العمل',
    value_money: 'المال',
  },
  feelings: {
    tired: 'التعب',
    stressed: 'الضغط',
    anxious: 'القلق',
    sad: 'الحزن',
    angry: 'الغضب',
    lonely: 'الوحدة',
    overwhelmed: 'الثقل',
    lost: 'الحيرة',
    calm: 'الهدوء',
    happy: 'الفرح',
    grateful: 'الامتنان',
    hopeful: 'الأمل',
    proud: 'الفخر',
  },
  topics: {
    work: 'العمل',
    family: 'العائلة',
    sleep: 'النوم',
    studies: 'الدراسة',
    health: 'الصحة',
    money: 'المال',
    friends: 'الأصدقاء',
    love: 'العلاقة',
    children: 'الأطفال',
    future: 'المستقبل',
  },
  strengthHelps: '{تعرف|تعرفين} ما يسندك: {words}.',
  strengthMatters: '{تعرف|تعرفين} ما يهمّك: {words}.',
  strengthFeeling: 'في كلماتك شيء من {feeling}، وهو قوة لك.',
  blindWeight: 'تكرّر ذكر {feeling} أكثر من مرة. كيف تبدو لحظة هادئة تتّسع لذلك، بلا حكم على نفسك؟',
  blindQuietValue: 'كان نصيب {quotedValue} أقل في كلماتك. هل من مكان صغير له هذا الأسبوع؟',
  blindNoHelp: 'بقي ما يمنحك القوة هادئًا في كلماتك. قد يستحق أن {تلتفت|تلتفتي} إليه بلطف في المرة القادمة.',
  patternFeeling: 'تكرّر ذكر {feeling} في {count} من صفحات رحلتك.',
  patternFeelingQuoted: 'تكرّر ذكر {feeling} في {count} من صفحات رحلتك، كما حين {كتبت|كتبتِ} {quote}.',
  patternTopic: 'تكرّر موضوع {topic} في {count} من صفحات رحلتك.',
  questionValue: 'كيف يبدو يوم يكون فيه لـ{quotedValue} مكان أكبر قليلًا؟',
  questionFeeling: 'حين يحضر شعور {feeling}، ماذا يطلب منك؟',
  questionPlain: 'ماذا {تود|تودين} أن {تلاحظ|تلاحظي} في نفسك في الجولة القادمة؟',
  quote: (text) => `«${text}»`,
};

export const PORTRAIT_TEXTS: Record<Lang, PortraitTexts> = { ar: AR, fr: FR, en: EN };
