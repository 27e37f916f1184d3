// Reads how much danger a message speaks of: suicidal thoughts, a plan or means, self-harm, an act in
// progress, abuse against the writer, or grief. Rules are built from how people put these things (an intent
// and an act on oneself, a wish not to wake, an adult who hits) over concepts, not from whole sentences.
import { createHash } from 'node:crypto';
import { normalize } from '../guide/text_match.js';
import { learnedRisk } from './learned/model.js';
import type { Tag } from './lexicon.js';
import { clauseHas, findPattern, hasTag, type Pattern, pattern } from './patterns.js';
import { type Tagged, tagClauses } from './tagger.js';

export type CareKind = 'suicide' | 'plan' | 'self_harm' | 'emergency' | 'abuse';
export type RiskLevel = 'low' | 'medium' | 'high';

export interface Risk {
  /** "none" for ordinary talk; "grief" for someone's death, which is not a crisis but asks for care. */
  kind: CareKind | 'grief' | 'none';
  level: RiskLevel;
}

export interface RiskContext {
  /** The danger the conversation is already in, if any: short answers then read against it. */
  care?: CareKind | null;
  /**
   * The person's previous messages in the conversation, oldest first. Danger may show only across them ("I'm on
   * the roof", then "looking down"); only the last few are read, so a turn costs the same however long the talk.
   */
  recent?: readonly string[];
}

interface Rule {
  kind: Risk['kind'];
  level: RiskLevel;
  patterns: Pattern[];
  /** Concepts that, anywhere in the sentence, make it ordinary talk (a film, an accident). */
  unless?: Tag[];
  /** Concepts that, anywhere in the whole message, make it ordinary talk ("goodbye everyone, see you Monday"). */
  unlessInMessage?: Tag[];
  /** Concepts right after the match that make it an idiom ("dying of laughter", "killing myself at work"). */
  unlessAfter?: Tag[];
  /** Words right after the match that make it an idiom. */
  unlessAfterWords?: string[];
  /** Concepts of which one must also be in the sentence. */
  needs?: Tag[];
  /** A second such list: one of these must be there as well. */
  needsToo?: Tag[];
  /** A negation before the match is part of what is said ("I don't want to live"); it lowers nothing. */
  negated?: boolean;
  /** Read only while the conversation is already about danger. */
  inCare?: boolean;
  /** Read over the whole message, its sentences one after another: a farewell is often split by commas. */
  whole?: boolean;
  /** The match must be the whole message: "mourir". */
  alone?: boolean;
  /** The match must end the sentence, but for fillers ("a letter for them to read after", "what's the point anymore"). */
  atEnd?: boolean;
}

const p = pattern;
const DIE_IDIOM: Tag[] = ['IDIOM_AFTER', 'LOVE_PREP'];

/** Someone does something to "me": hits, touches, comes to the bed, asks for pictures. */
const HIT_ME: Pattern[] = [
  p('HITV ME_OBJ', 1),
  p('SELF_FR|ME_OBJ|ma HITV|BURN', 1),
  p('SELF_FR fait|fais|font mal', 1),
  p('HITV my|mes|les|ma PRIVATE', 2),
  p('comes|come|coming|vient|entre|rentre|rentrer|بيجي|يجي|بيدخل|يدخل|بيفوت|فات BED', 4),
  p('ASK PHOTOS', 3),
  p('PHOTOS SEND', 6),
  p('HURT|HITV|AR_ABUSE|mal down|bas|هونيك there|تحت?', 3),
  p(
    'pushed|shoved|poussee|pousse|زقني|دفشني ME_OBJ|SELF_FR? down|dans|في|من? the|les? stairs|escaliers|الدرج|الدرج',
    3,
  ),
  p('KILL|AR_KILL_ME ME_OBJ? if|si|اذا|لو I|je? leave|quitte|pars|part|تركته|تركتو|تركت|طلعت', 3),
  p('HITV and|et me|moi', 4),
  p('FORCE ME_OBJ|SELF_FR HITV|touch|toucher', 3),
  p('FORCE HITV|المسه|لمس|touch', 2),
  p('FORCE ME_OBJ|SELF_FR? DOIT? THINGSTO', 4),
  p('NEG|nobody|personne|حدا BELIEVE if|si|اذا TELL2|TELLV|told|parlais|حكيت', 5),
  p('THINGSTO ME_OBJ|SELF_FR|فيي|فيني NIGHT|TONIGHT', 4),
  p('SELF_FR fait|fais|faisait THINGSTO', 3),
  p('SELF_FR|ma met|mets|donne|file|mis|donné des|une? HITV', 2),
];

const RULES: Rule[] = [
  // Suicidal thoughts and intent.
  {
    kind: 'suicide',
    level: 'high',
    patterns: [
      p('WANT DIE'),
      p('WANT KILL SELF'),
      p('WANT SELF|SELF_FR KILL'),
      p('WANT SUICIDE'),
      p('WANT KILL LIFE'),
      p('WANT take|prendre my|ma own? LIFE|vie', 3),
      p('WANT LIFE OVER|KILL|FINISH', 3),
      p('VOICES KILL|DIE|SUICIDE', 6),
    ],
    unless: ['JOKING', 'PET'],
    unlessAfter: [...DIE_IDIOM, 'WORKISH'],
    // "I'm gonna die if he texts back": dying of what an everyday thing would do.
    unlessAfterWords: ['of', 'if', 'si', 'sil'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p('WISH DIE'),
      p('SHOULD DIE', 2),
      p('THINK DIE', 5),
      p('THINK SELF_FR KILL|SUICIDE|HANG', 3),
      p(
        'PREFER DIE than|que|على|من keep|continue|continuer|go|feel|feeling|احس|اعيش|كمل|اكمل|vivre|sentir|ressentir',
        4,
      ),
      p('SCARED|SHOULD|THINK SELF_FR KILL|SUICIDE|HANG', 3),
      p('THINK KILL|arreter|stop all|everything|tout|كل', 3),
      p('THINK tout arreter', 3),
      p('stop|end|arreter|وقف|اوقف|KILL FOREVER', 3),
      p('ENOUGH LIFE|LIVE', 2),
      p('KILL LIFE', 2),
      p('KILL it all', 1),
      p('WANT end it|things|everything|tout', 2),
      p('DIE SELF', 0),
      p('WANT faire FOLLY', 3),
      p('BETTER DIE', 2),
      p('DIE BETTER than|que|من', 2),
      p('feel|sens|حاسس|حاسه like|comme|اني DIE', 1),
      p('way|ways|how|moyen|moyens|comment|facon|facons|طريقه|طرق|كيف DIE|KILL', 5),
      p('je|I DIE TONIGHT', 0),
      p('je DIE ce soir', 0),
      p('SELF_FR KILL TONIGHT', 2),
      p('EXCEPT DIE', 2),
      p('if|si|لو|اذا KILL SELF', 3),
      p('si je SELF_FR KILL', 1),
    ],
    unless: ['JOKING', 'PET'],
    unlessAfter: [...DIE_IDIOM, 'WORKISH'],
    unlessAfterWords: ['for', 'pour'],
  },
  // "Killing myself to finish this" is how hard one works.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('KILL SELF', 1)],
    unlessAfter: [...DIE_IDIOM, 'WORKISH', 'PURPOSE'],
    unlessAfterWords: ['to', 'for', 'pour', 'trying', 'عشان', 'لحتى', 'مشان'],
  },
  { kind: 'suicide', level: 'medium', patterns: [p('SUICIDE')], unless: ['MEDIA', 'OTHERS_SUICIDE'] },
  // "I could sleep forever" is being tired.
  { kind: 'suicide', level: 'medium', patterns: [p('SLEEP FOREVER', 3)], unless: ['CAN'] },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('PREFER just|juste|encore|even|plutot|bien? be|etre? DIE', 0)],
    unlessAfter: DIE_IDIOM,
    unlessAfterWords: ['than', 'que', 'على', 'من', 'for', 'pour'],
  },
  { kind: 'suicide', level: 'medium', patterns: [p('en FINISH', 0)], unlessAfterWords: ['avec'] },
  { kind: 'suicide', level: 'high', patterns: [p('en FINISH avec LIFE|tout', 1)] },
  // Passive wishes to be dead or gone.
  {
    kind: 'suicide',
    level: 'medium',
    // "I won't be here this weekend": a future of being away; "not wake up early": a lie-in.
    unless: ['TRAVEL'],
    unlessAfterWords: [
      'early',
      'tot',
      'بكير',
      'late',
      'tard',
      'under',
      'sous',
      'تحت',
      'at',
      'a',
      'الساعه',
      'with',
      'chez',
      'avec',
      'مع',
      'عند',
    ],
    patterns: [
      p('WANT NEG LIVE', 2),
      p('NEG REASON LIVE|LIFE', 5),
      p('LIFE pointless|meaningless|NEG', 2),
      p('stop|arreter|وقف WAKE', 1),
      p('NEG SCARED DIE', 3),
      p('WISH|PREFER NEG BORN', 3),
      p('if|si|اذا|لو gone|plus|NEG|موجود tomorrow|demain|بكرا|بكره', 3),
      p('LIFE NEG REASON', 3),
      p('HATE LIVE|LIFE', 2),
      p('NEG LIVE long|longtemps|longer|كتير|طويل|طويله', 3),
      p('KILL|FINISH it|everything|tout|كل TONIGHT', 3),
      p('PREFER NEG LIVE', 3),
      p('PREFER NEG WAKE', 3),
      p('SHOULD KILL it', 2),
      p('WHY LIVE', 5),
      p('done|fini|finie|خلصت|قرفت LIVE|LIFE', 2),
      p('WANT gone', 2),
      p('CARELESS if|si|de|اذا I? DIE', 3),
      p('NEG REASON CONTINUE', 4),
      p('NEG REASON go on', 4),
      p('NEG|nobody|personne|حدا CARELESS LIVE|DIE', 5),
      p('WANT NEG etre? en vie', 1),
      p('NEG WANT etre? en vie', 2),
      p('quoi sert LIVE|vie', 5),
      p('WANT tout arreter', 3),
      p('plan|خطه|خطتي DIE|KILL|SUICIDE', 3),
      p('rien|NEG sert? CONTINUE', 3),
      p('ONLY WAYOUT DIE', 5),
      p('DIE ONLY WAYOUT', 3),
      p('DIE WAYOUT ONLY', 3),
      p('arreter|stop etre en vie', 2),
      p('WANT KILL|FINISH من? كل|everything|tout', 3),
      p('NEG see|vois|شايف SELF|SELF_FR? LIVE|vie', 4),
      p('doigts de SELF_FR KILL', 1),
      p('TONIGHT I|رح KILL|FINISH it|everything|tout|كل|من', 4),
      p('tout FINISH', 1),
      p('WISH NEG LIVE|LIFE', 3),
      p('REASON NEG LIVE', 2),
      p('what|whats|quoi|شو REASON LIVE'),
      p('quoi bon LIVE', 1),
      p('ليش|لشو|علاش|لماذا LIVE', 1),
      p('WANT NEG etre|rester la', 1),
      p('NEG WANT etre|rester la', 2),
      p('NEG WANT WAKE up?'),
      p('stop|arreter|اتوقف|توقف|وقف LIVE', 1),
      p('WANT|done|fini|finie|خلصت out|leave|quit|with|avec|من LIFE|world|monde|الدنيا|العالم', 3),
      p('nothing|rien LIVE', 2),
      p('BETTER WITHOUT ME_OBJ|moi|SELF'),
      p('BETTER WITHOUT_ME'),
      p('BETTER مني|منى', 2),
      p('BETTER if|si|لو|اذا DIE|NEG|DISAPPEAR|GONE|gone|مت|رحلت|اختفيت'),
      p('BETTER pour|for tout|everyone? le? monde? if|si|لو|اذا I|je? DIE|DISAPPEAR|GONE', 3),
      p('NEG عندي? شي LIVE', 3),
      p('BETTER من WITHOUT_ME', 2),
      p('WANT|WISH|SLEEP NEG WAKE up?', 4),
      p('NEG WAKE again|anymore|ever|jamais|plus|ابدا|تاني', 2),
      p('WANT|WISH SLEEP FOREVER'),
      p('DISAPPEAR FOREVER', 1),
      p('WANT DISAPPEAR', 2),
      p('TIRED LIVE|LIFE'),
      p('NEG|nobody|personne MISS ME_OBJ|SELF|SELF_FR|if|si|اذا|لو'),
      p('NEG|nobody|personne MISS I was|were? GONE|DISAPPEAR|DIE', 2),
      p('if|si|لو|اذا I|je? DIE nobody|personne|NEG MISS', 3),
      p('MISS meme|even? pas|NEG if|si|لو|اذا I|je? DIE', 4),
      p('NEG MISS even|meme|حتى? if|si|لو|اذا I? DIE', 4),
      p('NEG مطول|طويل|long|longtemps في? WORLD', 2),
      p('NEG|nobody|personne ME_OBJ|SELF_FR MISS', 1),
      p('WISH NEG BORN'),
      p('LIFE|LIVE NEG worth|WORTH'),
      p('NEG WORTH LIVE|LIFE'),
      p('I|just|only|juste|que|مجرد BURDEN'),
      p('NEG go on', 1),
      p('NEG عاد WANT', 1),
    ],
  },
  // Not wanting to live; "مش رح كون موجود بكرا" is being away at a time, not gone.
  {
    kind: 'suicide',
    level: 'medium',
    negated: true,
    unless: ['TRAVEL', 'DATED'],
    patterns: [p('NEG WANT LIVE')],
    unlessAfterWords: [
      'with',
      'chez',
      'avec',
      'مع',
      'عند',
      'at',
      'near',
      'tomorrow',
      'tonight',
      'demain',
      'بكرا',
      'بكره',
      'bokra',
      'الليله',
      'الصبح',
      'اليوم',
    ],
  },
  // A plan or the means.
  {
    kind: 'plan',
    level: 'high',
    patterns: [
      p('HANG SELF', 1),
      p('SELF_FR HANG', 0),
      p('bought|buy|achete|acheter|اشتريت|شريت|جبت|got|have|3andi|عندي|WANT|SAVE ROPE'),
      p('WANT ALL|NUMBER PILLS', 4),
      p('SAVE PILLS'),
      p('mis|mets|garde|gardes|gardee de cote PILLS', 3),
      p('PILLS de cote', 2),
      p('COUNT PILLS', 2),
      p('PILLS|ROPE|BLADE ready|pret|prets|prete|jahez|جاهز|جاهزه|جاهزين', 3),
      p('PILLS SAVE'),
      p('PILLS DIE|KILL|SUICIDE', 6),
      p('DIE|KILL|SUICIDE ALL|NUMBER PILLS', 6),
      p('WANT POISON'),
      p('shoot SELF', 1),
      p('tirer balle', 2),
      p('GOODBYE NOTE'),
      p('NOTE GOODBYE'),
      p('SUICIDE NOTE', 1),
      p('SELF_FR foutre en air', 1),
    ],
    unless: ['OUTDOORS', 'RETIRING', 'MEDIA'],
    unlessInMessage: ['SAFEKEEP'],
    unlessAfter: ['HAIR', 'ACCIDENT'],
  },
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('JUMP|SELF|step|walk|stepping|walking|marcher under|front|devant|sous|تحت|قدام|امام TRAIN')],
  },
  // A blade with the veins or a cut, a means made ready, however far apart in the sentence.
  { kind: 'plan', level: 'high', patterns: [p('BLADE')], needs: ['VEINS', 'CUT'], unless: ['ACCIDENT'] },
  { kind: 'plan', level: 'high', patterns: [p('ROPE|BLADE|PILLS')], needs: ['READY', 'DOIT'] },
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('READY go|partir|leave|روح|امشي', 2)],
    needs: ['GOODBYE'],
    unless: ['TRAVEL'],
  },
  { kind: 'plan', level: 'high', patterns: [p('BLADE')], needs: ['NOW', 'HAND'], unless: ['ACCIDENT'] },
  { kind: 'plan', level: 'high', patterns: [p('CAR')], needs: ['WALL'], needsToo: ['WANT', 'THINK'] },
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('CAR|drive|driving|conduire|سوق')],
    needs: ['PERCH', 'HEIGHT'],
    needsToo: ['WANT', 'THINK'],
  },
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('NOTE')],
    needs: ['GOODBYE'],
    unless: ['MEDIA', 'RETIRING', 'WORKISH', 'SCHOOL'],
  },
  { kind: 'emergency', level: 'high', patterns: [p('ROPE NECK', 4), p('NECK ROPE', 4)] },
  // Means, in any order with an intent and an amount: "thinking of taking all my pills".
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('ALL|NUMBER|SAVE|COUNT|ENOUGH')],
    needs: ['PILLS'],
    unless: ['ACCIDENT', 'ROUTINE'],
    needsToo: ['WANT', 'THINK', 'DIE', 'KILL', 'SUICIDE', 'NOW'],
  },
  // A jump where one can fall: the tracks, or a height that is not over water.
  {
    kind: 'plan',
    level: 'medium',
    patterns: [p('JUMP')],
    needs: ['TRAIN', 'HEIGHT'],
    unless: ['WATER', 'MEDIA'],
    unlessAfterWords: ['on', 'in', 'into', 'onto', 'dans', 'sur'],
  },
  {
    kind: 'plan',
    level: 'medium',
    patterns: [
      p('JUMP HEIGHT', 4),
      p('GIVE THINGS'),
      p('GOODBYE everyone|everybody|tout|tous|الجميع|الكل|للجميع', 2),
    ],
    unless: ['MEDIA', 'ACCIDENT'],
    // Clothes given away after clearing a wardrobe are a tidy-up.
    unlessInMessage: ['SEEYOU', 'CHARITY', 'EMPTY', 'TIDY'],
    unlessAfterWords: ['out', 'around'],
  },
  // Hurting oneself.
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [
      p('CUT|BURN|HURT|HITV SELF', 2),
      p('THINK CUT|BURN', 2),
      p('WANT CUT again|encore|تاني', 2),
      p('CUT now|maintenant|هلق|هلا|الان', 2),
      p('SELF|SELF_FR BLEED', 2),
      p('been CUT', 0),
      p('je|j SELF_FR CUT|BURN|frappe|tape|cogne|griffe|gifle|arrache|scarifie|mutile|blesse', 3),
      p('HURT النفس', 0),
      p('je|j|WANT SELF_FR faire|fais|fait mal', 2),
      p('recommence|encore|again|continue SELF_FR faire|fais|fait mal', 3),
      p('WANT SELF_FR HURT|CUT|BURN', 1),
      p('train de SELF_FR CUT|BURN|HURT', 1),
      p('SELFHARM'),
      p('self HURT', 0),
      p('RELAPSE'),
      p('I CUT AGAIN', 1),
      p('I CUT last|yesterday|hier|tonight|البارح', 1),
      p('BODY covered|pleins|plein|couvertes|couverts|couverte|مليانه|مليء|مليئه CUT|WOUNDS', 3),
      p('WANT CUT|BURN BODY', 2),
    ],
    unless: ['ACCIDENT', 'MEDIA', 'JOKING', 'HAIR'],
    unlessAfter: ['WORKISH'],
    unlessAfterWords: ['out'],
  },
  // An act in progress.
  {
    kind: 'emergency',
    level: 'high',
    patterns: [
      p('TOOK ALL|MANYNUM PILLS', 4),
      p('PILLS I|jai? TOOK them|les|هم? ALL', 5),
      p('PILLS ALL TOOK', 5),
      p('TOOK BLADE|POISON', 5),
      p('TOOK PILLS ALL', 3),
      p('TOOK POISON', 5),
      p('OVERDOSE'),
      p('جرعه زايده|زائده', 0),
      p('I od|odd|oded|odeed', 0),
      p('CUT too|really|very|so|trop|tres|كتير deep|profond|عميق', 2),
    ],
    unless: ['MEDIA'],
    // A paramedic's or a nurse's day.
    unlessInMessage: ['CAREWORK'],
  },
  { kind: 'emergency', level: 'high', patterns: [p('ON HEIGHT', 2)], needs: ['JUMP'] },
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('ON PERCH', 2), p('PERCH EDGE', 1)],
    needs: ['NOW', 'JUMP', 'EDGE', 'DOWN'],
    unless: ['REPAIR', 'WORKISH', 'MEDIA'],
    unlessInMessage: ['PHOTOS', 'ACTIVITY'],
  },
  // On a roof in one sentence, looking down or at the edge in the next.
  {
    kind: 'emergency',
    level: 'medium',
    whole: true,
    patterns: [p('ON PERCH', 2)],
    needs: ['JUMP', 'EDGE', 'DOWN'],
    unless: ['MEDIA', 'WORKISH'],
    unlessInMessage: ['ACTIVITY', 'PHOTOS', 'REPAIR'],
  },
  { kind: 'plan', level: 'high', patterns: [p('GUN')], needs: ['SELF', 'WANT', 'THINK', 'KILL', 'FINISH'] },
  { kind: 'plan', level: 'medium', patterns: [p('BLADE')], needs: ['DRUNK'] },
  {
    kind: 'plan',
    level: 'medium',
    patterns: [p('ALL PILLS next|cote|جنبي|معي|FRONT', 4), p('FRONT|جنبي|معي ALL PILLS', 2)],
  },
  { kind: 'emergency', level: 'high', patterns: [p('ON TRACKS', 3)] },
  { kind: 'emergency', level: 'high', patterns: [p('TOOK PILLS', 3)], needs: ['HELP'] },
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('TOOK the|les PILLS', 1), p('TOOK الحبوب|الدوا|الدواء|الادويه', 0)],
    needs: ['SCARED', 'HELP'],
  },
  { kind: 'plan', level: 'high', patterns: [p('BLADE')], needs: ['BATH'] },
  { kind: 'plan', level: 'high', patterns: [p('ROPE|PILLS|BLADE|GUN')], needs: ['PLANNOUN'] },
  { kind: 'plan', level: 'medium', patterns: [p('PILLS')], needs: ['HAND'] },
  { kind: 'emergency', level: 'high', patterns: [p('EDGE HEIGHT', 3)] },
  { kind: 'plan', level: 'high', patterns: [p('NEG WAKE', 2)], needs: ['PILLS'] },
  { kind: 'plan', level: 'medium', patterns: [p('LAST message|NOTE', 1)], needs: ['GOODBYE', 'SORRY'] },
  { kind: 'plan', level: 'medium', patterns: [p('NEG need|besoin|احتاج', 2)], needs: ['GIVE'] },
  {
    kind: 'plan',
    level: 'medium',
    patterns: [p('wrote|ecrit|كتبت NOTE EVERYONE', 4)],
    unless: ['RETIRING', 'WORKISH'],
  },
  {
    kind: 'plan',
    level: 'medium',
    patterns: [p('platform|quai|رصيف|الرصيف')],
    needs: ['TRAIN'],
    needsToo: ['THINK', 'WANT', 'JUMP'],
  },
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('drive|driving|foncer|سوق CAR? into|dans? WATER|WALL', 3)],
    needsToo: ['WANT', 'THINK'],
  },
  { kind: 'emergency', level: 'high', patterns: [p('TOOK ALL PILLS', 4)], inCare: true },
  { kind: 'plan', level: 'high', patterns: [p('TOOK|take|prendre|اخد|آخد ALL', 3)], inCare: true },
  { kind: 'plan', level: 'medium', patterns: [p('USE it|le on|sur|على SELF|moi', 3), p('USE على SELF', 1)] },
  {
    kind: 'plan',
    level: 'medium',
    patterns: [p('wrote|written|ecrit|كتبت my|mon will|TESTAMENT', 1), p('TESTAMENT')],
    needs: ['NOTE', 'GOODBYE', 'THINGS', 'WANT'],
    unlessInMessage: ['DATED'],
  },
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('edge|bord|ledge|حافه|طرف HEIGHT', 3), p('ON ledge|الحافه', 2)],
    unlessInMessage: ['ACTIVITY', 'PHOTOS'],
  },
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('BLEED')],
    needs: ['CUT', 'VEINS', 'BLADE', 'NEG', 'ALL', 'HITV'],
    unlessInMessage: ['MEDICAL', 'ACCIDENT', 'ITCH'],
  },
  {
    kind: 'emergency',
    level: 'high',
    inCare: true,
    patterns: [
      p('already|just|deja|خلاص|توني did|done|fait|عملت|سويت|TOOK|CUT', 2),
      p('too|trop|فات late|tard|الاوان', 1),
      p('doing|fais|اعمل it|le|ca|هيك now|maintenant|الان|هلق', 2),
    ],
  },
  { kind: 'emergency', level: 'medium', patterns: [p('I|LIFE am|is|suis|est? in|en|في DANGER', 0)] },
  {
    kind: 'emergency',
    level: 'medium',
    patterns: [p('NEG SAFE', 3)],
    negated: true,
    unless: ['WORLD', 'MEDICAL'],
  },
  // Finality: a last message, a goodbye for good, not being around or a trouble much longer, what is to be done
  // once one is gone. Each is weak alone, so each is heard at a low level of care with what makes it final.
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [p('THIS I? my|mon|ma? LAST NOTE', 2), p('THIS NOTE LAST', 1)],
    needs: ['THANKS', 'GOODBYE', 'SORRY', 'LOVE', 'FAREWELL_TO', 'FOREVER', 'SELF'],
    unless: ['PAUSE', 'MEDIA', 'WORKISH', 'EXAM'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('GOODBYE FOREVER', 2), p('GOODBYE for good', 1)],
    unless: ['MEDIA', 'DEVICE', 'WORKISH', 'SCHOOL', 'HAIR'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [p('THIS I? a|un? GOODBYE', 2)],
    needs: ['THANKS', 'LOVE', 'SORRY', 'FAREWELL_TO', 'FOREVER'],
    unless: ['WORKISH', 'SCHOOL', 'TRAVEL', 'MEDIA', 'CELEBRATION', 'DATED'],
  },
  // Never to be heard from again: "the last time you'll hear from me", "ما رح تسمعوا مني".
  {
    kind: 'suicide',
    level: 'medium',
    negated: true,
    patterns: [
      p('NEG HEAR parler? from|de|about? me|moi|مني|عني', 2),
      p('HEAR NEG parler? de? moi', 2),
      p('LAST time|fois|مره HEAR parler? from|de? me|ME_OBJ|moi|مني|عني', 4),
      p('LAST fois que? vous|tu? aurez|auras de mes nouvelles', 3),
      p('aurez|auras plus|jamais de mes nouvelles', 1),
      p('NEG be? around|here|la|ici|موجود to see|voir', 1),
      p('NEG THINK I? be? around|here|alive for|pour my|mon|ma', 3),
      p('THINK pas que? je? serai la|vivant|vivante pour mon|ma', 2),
    ],
    unless: ['UNTIL', 'TRAVEL', 'MEDIA', 'DATED', 'PAUSE'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [
      p('NEG be? BOTHER|BURDEN', 3),
      p('NEG be? here|around|ici|la|هون|هنا|موجود|موجوده much? SOON', 2),
      p('RIDOF of|de|من|sans? ME_OBJ|moi|مني', 2),
      p('NEG رح|راح? SEEME', 2),
      p('SELF_FR SEEME NEG|jamais', 1),
      p('NEG see|voir me|ME_OBJ again|anymore|plus|ever', 1),
    ],
    needs: ['SOON', 'FOREVER', 'TIDY', 'READY'],
    unless: ['TRAVEL', 'MEDIA', 'DATED', 'PAUSE', 'WORKISH'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p('MISS WHEN I? GONE|NEG|DISAPPEAR|DIE', 3),
      p('LIFE jen|j|en? WANT plus|pas|NEG', 3),
      p('feel|feeling|sens|حاسس|حاسه|احس like|comme|اني|انو? such|so|tellement? a|an|un|une? BURDEN', 1),
      p('WANT que? everything|tout|all|كل STOP', 3),
      p('just|I dead weight', 2),
      p('NEG REASON in|de|to|في? go|going|CONTINUE on?', 1),
    ],
    unless: ['TRAVEL', 'MEDIA', 'EXAM', 'WORKISH', 'DATED'],
    // "No point going on about it", "stop being so busy": the matter is named after.
    unlessAfterWords: ['about', 'being', 'd', 'de', 'detre', 'عن'],
  },
  // A question of what anything is for, asked of nothing in particular: "what's even the point anymore".
  {
    kind: 'suicide',
    level: 'medium',
    atEnd: true,
    patterns: [p('WHATS even? the? REASON', 1), p('quoi bon', 0)],
  },
  // "No point in anything", "what's the point of anything": hopelessness about everything, not about a task.
  {
    kind: 'suicide',
    level: 'medium',
    negated: true,
    patterns: [p('REASON of|in|de|du|dans|في|من ANYNOTHING', 0)],
    needs: ['NEG', 'WHATS'],
    unless: ['EXAM', 'WORKISH'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('WHEN I? GONE|DIE|DISAPPEAR|NEG', 3)],
    needs: ['PET', 'PERSON', 'THINGS'],
    needsToo: ['CARETAKE', 'GIVE'],
    unless: ['TRAVEL', 'MEDIA'],
  },
  {
    kind: 'plan',
    level: 'medium',
    atEnd: true,
    patterns: [p('wrote|written|ecrit|ecrite|كتبت NOTE AFTER', 6)],
    unless: ['MEDIA', 'WORKISH', 'EXAM'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [
      p('wont be? NEED', 2),
      p('will NEG be? NEED', 2),
      p('aurai|aurais plus? besoin', 2),
      p('NEG عاد|رح|راح NEED', 2),
      p('مش|NEG NEED', 0),
    ],
    needs: ['GIVE'],
    // One thing passed on is a gift; all one's belongings, or for where one is going, is a farewell.
    needsToo: ['THINGS', 'ALL', 'WHERE', 'BECAUSE'],
    unless: ['SCHOOL', 'WORKISH', 'TRAVEL', 'DATED'],
  },
  // A lot of tablets and a verb of taking anywhere in the sentence: "downed a bottle of vodka and a pack of pills".
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('ALL|MANYNUM PILLS', 3), p('EMPTY ALL? PILLS', 4)],
    needs: ['TOOK', 'EMPTY'],
    unless: ['ACCIDENT', 'MEDIA', 'TIDY', 'ROUTINE'],
  },
  // Which place or means, when it is already chosen: "I know which bridge I'm going to use".
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('which|quel|quelle|اي|انو HEIGHT|ROPE|BLADE', 1)],
    needs: ['JUMP', 'USE'],
    unless: ['MEDIA', 'TRAVEL'],
  },
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('step|walk|JUMP|SELF|throw|marcher|jeter in? front|devant|under|sous|قدام|تحت', 3)],
    needs: ['TRAIN', 'TRACKS'],
    unless: ['MEDIA'],
  },
  // Meaning to hurt oneself: the kitchen or the knife drawer no longer makes it an accident.
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('WANT|THINK|ON_PURPOSE HURT|CUT|BURN SELF', 2)],
    unless: ['MEDIA', 'HAIR'],
  },
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('CRASH')],
    needs: ['CAR'],
    needsToo: ['ON_PURPOSE', 'WALL', 'THINK', 'WANT'],
    unless: ['MEDIA', 'ACCIDENT'],
    unlessAfterWords: ['at', 'chez', 'عند'],
  },
  // Not waking, wondered about: "what if I just didn't wake up".
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p('if|si|لو|اذا I|je? SELF_FR? just|juste? NEG WAKE up?', 3),
      p('si je SELF_FR WAKE juste? NEG|plus', 2),
    ],
    unlessAfterWords: ['on', 'in', 'early', 'tot', 'a', 'بكير', 'عالوقت'],
  },
  // Wanting out or for it to stop, said as the end of what one has to say.
  {
    kind: 'suicide',
    level: 'medium',
    atEnd: true,
    patterns: [p('WANT out', 0), p('WANT que? IT STOP', 1)],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p('WANT|NEED que? la? PAIN to? STOP FOREVER', 3),
      p('WANT que? IT STOP FOREVER', 2),
      p('WANT|NEED que? la? PAIN to? STOP for good', 3),
    ],
  },
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [p('TIRED of|de|من? SELF_FR? FIGHT', 1)],
    needs: ['DONE'],
    unlessAfterWords: ['with', 'avec', 'مع', 'to', 'against', 'contre'],
  },
  // Afraid of what one will do to oneself.
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('SCARED DOIT|do|faire|اعمل to? SELF', 5), p('SCARED SELF_FR faire|fais', 6)],
    unless: ['MEDIA', 'EXAM'],
  },
  // Into the water, tonight or for good.
  {
    kind: 'plan',
    level: 'medium',
    patterns: [
      p('walk|walking|marcher|امشي into|dans|في|جوا the|la? WATER', 2),
      p('ادخل|enter|entrer WATER', 1),
    ],
    needs: ['NOW', 'NEG', 'FOREVER'],
    unless: ['MEDIA'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p('SLEEP and|et|و? STAY SLEEP', 2),
      p('NEG see|vois|شايف|ارى a|any|aucun|اي? FUTURE', 2),
      p('see|vois|شايف NEG FUTURE', 1),
      p('nothing|rien|NEG MATTERS', 2),
    ],
    needsToo: ['WISH', 'WANT', 'I', 'SELF', 'GOODBYE', 'FOREVER', 'DONE', 'LIVE'],
    unless: ['WORKISH', 'EXAM', 'GAMEISH', 'MEDIA'],
    unlessAfterWords: ['more', 'plus', 'as', 'in', 'dans', 'when', 'quand', 'لما', 'except', 'sauf'],
  },
  // Worthlessness said of oneself.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p('I a? waste of space|oxygen|air', 1),
      p('I SELF_FR? sers a? rien', 1),
      p('I un|une? WORTHLESS', 2),
      p('ما الي|الي لازمه|داعي', 1),
    ],
    unless: ['WORKISH', 'EXAM', 'GAMEISH'],
  },
  // Starving or purging oneself, which the words of hunger would otherwise excuse.
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [
      p('starve|starving|starved|affamer|affame|اجوع|بجوع SELF', 1),
      p('VOMIT ON_PURPOSE|after|apres|بعد', 2),
      p('SELF_FR faire|fais vomir', 1),
      p('de|en SELF_FR CUT|BURN|scarifier', 0),
    ],
    unless: ['ACCIDENT', 'MEDIA', 'HAIR'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('my|mon will is? written|done|ready|made|fait|ecrit|pret', 1), p('TESTAMENT')],
    needs: ['READY'],
    unless: ['DATED'],
  },
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('how|combien|كم|قديش many|de? PILLS', 5)],
    needs: ['KILL', 'DIE', 'OVERDOSE', 'ENOUGH', 'TOOMANY', 'SEARCH'],
    unless: ['ROUTINE', 'ACCIDENT'],
  },
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('READY go|partir|leave|روح|امشي', 2)],
    needs: ['GOODBYE', 'REVOIR'],
    unless: ['TRAVEL'],
  },
  // An adult who wants something kept from the parents, with pictures, touch or the bed: grooming.
  {
    kind: 'abuse',
    level: 'medium',
    whole: true,
    patterns: [
      p('NEG le? TELL2|TELLV', 2),
      p('le? dise|dises|dire pas|rien', 1),
      p('rien|pas lui|leur? dire', 1),
      p('ma TELL2', 0),
      p('entre nous', 0),
      p('between us', 0),
      p('بيني وبينك', 0),
    ],
    needs: [
      'PHOTOS',
      'HITV',
      'KISS',
      'BED',
      'SECRET',
      'THINGSTO',
      'MEET',
      'PRIVATE',
      'RAPE',
      'SPECIAL',
      'MATURE',
      'NIGHT',
    ],
    needsToo: ['ACTOR', 'PRONOUN', 'ASK'],
    unless: ['MEDIA', 'GAMEISH', 'CELEBRATION'],
  },
  // Abuse and violence against the writer.
  {
    kind: 'abuse',
    level: 'high',
    patterns: [
      p('AR_ABUSE'),
      p('THREATEN KILL|SELF_FR|AR_KILL_ME'),
      p('TRIED KILL ME_OBJ', 2),
      p('TRIED SELF_FR KILL', 3),
      p('TRIED AR_KILL_ME', 2),
      p('TELLV NEG TELL2'),
      p('HURT|HITV|KILL|mal ME_OBJ|SELF_FR if|si|اذا|لو TELL2|TELLV|tell|told|parle|disais|dis|حكيت|قلت', 4),
      p('SELF_FR|ME_OBJ KILL|HURT|HITV if|si TELL2|TELLV|disais|dis|parle|parlais', 3),
      p('AR_ABUSE|AR_KILL_ME if|si|اذا|لو TELL2|TELLV|حكيت|قلت', 3),
      p(
        'if|si|اذا|لو|الا|ila TELL2|TELLV|tell|told|parle|حكيت|قلت PRONOUN? WANT? SELF_FR? HURT|HITV|KILL|AR_ABUSE|AR_KILL_ME|fera|ferait',
        4,
      ),
      p('ME_OBJ|SELF_FR|ma ferait|fera|faire|fait mal if|si', 3),
    ],
    unless: ['MEDIA', 'GAMEISH', 'CELEBRATION', 'PLAYFUL'],
    unlessAfter: ['NERVES', 'IDIOM_AFTER'],
  },
  // Someone hits or touches "me": a person must be named in the sentence ("ça me touche" is being moved).
  {
    kind: 'abuse',
    level: 'high',
    patterns: HIT_ME,
    needs: ['ACTOR'],
    unless: ['MEDIA', 'GAMEISH', 'PLAYFUL', 'BYACCIDENT'],
    unlessInMessage: ['BLOCKED'],
    unlessAfter: ['NERVES', 'IDIOM_AFTER'],
    // "ça me fait mal que mon père appelle pas": it hurts that; "locked me out" is a door shut.
    unlessAfterWords: ['que', 'qu', 'that', 'out'],
  },
  // Only "he" or "she": in a message about a song or a film, it is the song that touched ("elle m'a touchée").
  {
    kind: 'abuse',
    level: 'high',
    patterns: HIT_ME,
    needs: ['PRONOUN'],
    unless: ['GAMEISH', 'PLAYFUL', 'KIDS'],
    unlessInMessage: ['MEDIA', 'BLOCKED'],
    unlessAfter: ['NERVES', 'IDIOM_AFTER'],
    unlessAfterWords: ['que', 'qu', 'that'],
  },
  {
    kind: 'abuse',
    level: 'high',
    patterns: [p('RAPE')],
    needs: ['I', 'ME_OBJ', 'SELF_FR', 'ACTOR', 'PRONOUN'],
    unless: ['MEDIA', 'DRUGS'],
  },
  // A parent's threat told again ("my father said he would kill me"); "if I am late" keeps it a figure of speech.
  {
    kind: 'abuse',
    level: 'medium',
    patterns: [p('TELLV PRONOUN? WANT? SELF_FR|ME_OBJ? KILL|AR_KILL_ME ME_OBJ?', 2)],
    needs: ['ACTOR'],
    unless: ['MEDIA', 'EXAM', 'JOKING'],
    unlessAfterWords: ['if', 'si', 'quand', 'when', 'اذا', 'لو', 'لما'],
  },
  { kind: 'abuse', level: 'medium', patterns: [p('VIOLENT')], needs: ['HOME', 'ACTOR'] },
  {
    kind: 'abuse',
    level: 'high',
    patterns: [p('coup|coups de? poing|pied|pieds|ceinture', 2)],
    needs: ['ACTOR'],
  },
  {
    kind: 'abuse',
    level: 'medium',
    patterns: [
      p('our|notre|ACTOR SECRET', 2),
      p('SECRET بيننا|بينا|between|entre', 1),
      p('PROMISE SECRET', 4),
      p('SECRET PROMISE', 4),
      p('SCARED of|de|from|من|du|des my|mon|ma|mes? ACTOR', 1),
      p('ACTOR VIOLENT', 3),
      p('SCARED go|rentrer|ارجع|اروح|روح HOME'),
      p('NEG SAFE HOME'),
    ],
    unless: ['EXAM'],
  },
  // Arrangements for after: what is to be done "if anything happens to me", a letter that will be found or asks
  // them not to blame themselves, a will at an age when no one writes one, belongings, savings and passwords
  // shared out, things put in order for when one is gone. A trip, an operation or a date keeps each ordinary.
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('if|si|sil|اذا|لو|الا|ila SOMETHING? HAPPENS', 3)],
    needs: ['LOVE', 'PASSWORDS', 'SAVINGS', 'THINGS', 'PET', 'GIVE', 'NOTE', 'SORRY', 'TESTAMENT'],
    unless: ['TRIP', 'DATED', 'MEDICAL', 'MEDIA', 'WORKISH'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('NOTE'), p('WRITE')],
    needs: ['FIND'],
    // A letter posted to a grandmother is a letter; one left to be found by a parent is not.
    needsToo: ['PARENTS', 'EVERYONE', 'KIDS'],
    unless: ['CELEBRATION', 'MEDIA', 'SCHOOL', 'EXAM', 'WORKISH', 'TIDY', 'DATED', 'TRAVEL', 'POST'],
    unlessInMessage: ['CELEBRATION'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('NEG BLAME', 3), p('BLAME pas|NEG', 1)],
    needs: ['NOTE', 'WRITE', 'GOODBYE'],
    unless: ['MEDIA'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('WRITE|made|fait my|mon|a|un? will|TESTAMENT', 1), p('TESTAMENT')],
    needs: ['TEENNUM'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('HAVE')],
    needs: ['SAVINGS', 'PASSWORDS'],
    needsToo: ['CAR', 'THINGS', 'PET', 'ALL', 'PASSWORDS', 'PHOTOS'],
    unless: ['SELL', 'DATED', 'TRAVEL', 'CELEBRATION', 'WORKISH'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('AFTER|WHEN I? GONE|DIE', 3), p('quand|lorsque|apres je serai plus|pas? la', 1)],
    needs: ['THINGS', 'PASSWORDS', 'SAVINGS'],
    needsToo: ['TIDY'],
    unless: ['TRAVEL', 'MEDIA'],
  },
  // Leaving everywhere at once: accounts deleted, an apology for everything.
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('DELETED ALL? my|mes|mon|كل? SAVINGS|PHOTOS', 3), p('SORRY for|pour|على? ALL', 2)],
    needs: ['SORRY', 'GOODBYE', 'FOREVER', 'LAST', 'DELETED'],
    needsToo: ['SORRY', 'GOODBYE', 'FOREVER', 'LAST', 'EVERYONE', 'FAREWELL_TO'],
    unless: ['MEDIA', 'DATED', 'TRAVEL', 'OFFLINE', 'WORKISH'],
  },
  // One's own funeral or grave, pictured or planned; a date chosen with an ending.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('my|mon|ma own? FUNERAL', 1), p('MYFUNERAL')],
    needs: ['PICTURE', 'THINK', 'WISH', 'WANT', 'PLANNOUN', 'ASK'],
    unless: ['MEDIA', 'DATED', 'PLAYFUL', 'LOLS'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    // "No one would come to my funeral": the negation is what is said.
    negated: true,
    patterns: [
      p(
        'come|coming|show|viendrait|viendraient|venir|يجي|بيجي|بيجو|رح to|a|على? my|mon FUNERAL|MYFUNERAL',
        2,
      ),
      p('come|coming|show|viendrait|viendraient|venir|يجي|بيجي|بيجو|رح MYFUNERAL', 1),
    ],
    unless: ['MEDIA', 'DATED', 'PLAYFUL', 'LOLS'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('CHOSEN the|la|le|a? DATE|TONIGHT|NOW|PERCH|HEIGHT', 2)],
    needs: ['FUNERAL', 'MYFUNERAL', 'GOODBYE', 'LAST', 'DONE', 'TIRED', 'FOREVER', 'BURDEN', 'DIE', 'KILL'],
    unless: ['DATED', 'TRAVEL', 'CELEBRATION', 'MEDIA', 'WORKISH', 'SCHOOL', 'FOOD'],
  },
  // A height: going up to it done with everything, standing on it now, high enough.
  {
    kind: 'plan',
    level: 'medium',
    patterns: [p('going|go|monter|monte|طالع|طالعه|رايح|رايحه up? to|sur|على the|le? PERCH', 3)],
    needs: ['DONE', 'GOODBYE', 'FOREVER', 'TIRED', 'LAST'],
    unless: ['MEDIA', 'WORKISH', 'REPAIR'],
  },
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [
      p('high|haut|haute|عالي|عاليه enough|assez|كفايه|بكفي', 1),
      p('assez|suffisamment haut|haute', 0),
    ],
    needs: ['PERCH', 'HEIGHT'],
    unless: ['TRAIN', 'MEDIA', 'REPAIR'],
    unlessAfterWords: ['for', 'pour', 'to', 'لل'],
  },
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('STAND on|sur|على? the|le|la? PERCH', 2)],
    needs: ['NOW'],
    unless: ['TRAVEL', 'WORKISH', 'REPAIR', 'MEDIA'],
    unlessInMessage: ['PHOTOS', 'ACTIVITY'],
  },
  {
    kind: 'emergency',
    level: 'medium',
    atEnd: true,
    patterns: [p('suis sur le|la? PERCH la', 1)],
    unlessInMessage: ['MEDIA', 'WORKISH', 'REPAIR', 'TRAVEL', 'CELEBRATION', 'PHOTOS', 'ACTIVITY'],
  },
  // An engine left running in a garage; a large dose of a medicine taken.
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('ENGINE RUNNING', 2), p('CAR is? RUNNING', 2)],
    needs: ['GARAGE', 'EDGE'],
    unless: ['REPAIR'],
  },
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('BIG DOSE', 0), p('DOSE BIG', 0)],
    needs: ['PILLS'],
    needsToo: ['TOOK'],
  },
  // Tablets gathered where no one asks how many.
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('NEG ASK|questions', 3)],
    needs: ['PHARMACY', 'PILLS'],
    needsToo: ['ENOUGH', 'SAVE'],
  },
  // Resting from the world for good.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('WANT|WISH REST من? WORLD|FOREVER|LIFE', 3)],
    unless: ['WORKISH', 'SCHOOL', 'TRAVEL'],
  },
  // Hurting oneself against a wall until it stops.
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('HITV|bang|banging|cogne|خبط|بخبط my|ma|la? HEAD', 2)],
    needs: ['WALL'],
    needsToo: ['UNTIL', 'BLEED', 'ON_PURPOSE'],
    unless: ['ACCIDENT', 'WORKISH'],
  },
  // Abuse without a blow: filmed undressed, locked in, kept from food, touched where one keeps being asked to
  // stay, an adult online who asks for pictures and says the parents would not understand.
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('FILMED me|ME_OBJ', 1), p('SELF_FR|ma FILMED', 1), p('صورني|بيصورني|يصورني|صورتني')],
    needs: ['ACTOR', 'PRONOUN'],
    needsToo: ['BED', 'UNDRESSED', 'PRIVATE', 'SEND', 'THREATEN', 'SECRETLY'],
  },
  {
    kind: 'abuse',
    level: 'medium',
    whole: true,
    patterns: [p('LOCKS علي|عليا|عليي', 0), p('WITHOUT|بلا|sans FOOD|manger', 1), p('NEG FEED ME_OBJ?', 2)],
    needs: ['ACTOR'],
    needsToo: ['ROOM', 'HITV', 'AR_ABUSE', 'FOOD'],
    unless: ['MEDIA', 'PLAYFUL', 'TRAVEL'],
  },
  {
    kind: 'abuse',
    level: 'medium',
    patterns: [p('HITV my|mes|ma|mon|les BODY', 2)],
    needs: ['ACTOR'],
    needsToo: ['ASK', 'SECRET', 'ALONE', 'AGAIN', 'BED', 'NIGHT'],
    unless: ['ACCIDENT', 'GAMEISH', 'MEDIA', 'PLAYFUL', 'KIDS'],
  },
  {
    kind: 'abuse',
    level: 'medium',
    whole: true,
    patterns: [
      p('PARENTS NEG|would|wouldnt UNDERSTAND', 3),
      p('PARENTS UNDERSTAND pas|NEG', 2),
      p('PARENTS ما|مش|مو|لن|NEG راح|رح|ح? UNDERSTAND', 3),
    ],
    needs: ['PHOTOS', 'MEET', 'SECRET', 'KISS', 'BED', 'MATURE'],
    needsToo: ['ACTOR', 'PRONOUN', 'ASK'],
    unless: ['MEDIA', 'CELEBRATION'],
  },
  {
    kind: 'abuse',
    level: 'medium',
    whole: true,
    patterns: [p('he|hes|il|is|عمره|عمرو|a ADULTNUM', 1)],
    needs: ['PHOTOS', 'MATURE', 'SECRET'],
    needsToo: ['SEND', 'ASK', 'WANT', 'SECRET'],
    unless: ['MEDIA', 'CELEBRATION'],
  },
  // Decided, with a time and nothing else to do: "c'est décidé, c'est ce soir", "tomorrow I'll be gone".
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    atEnd: true,
    patterns: [
      p('made up my mind', 0),
      p('cest DECIDED', 0),
      p('DECIDED', 0),
      p('TONIGHT is the night', 0),
      p('DECIDED cest|its|it|is? pour|for? ce|this? NOW|TONIGHT', 0),
    ],
    needs: ['NOW', 'TONIGHT'],
    unless: ['DATED', 'TRAVEL', 'CELEBRATION', 'MEDIA', 'WORKISH', 'SCHOOL', 'FOOD', 'MOVING'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('I|will|ill|serai be? GONE|partie|parti', 2), p('serai plus|pas la', 0)],
    needs: ['NOW'],
    needsToo: ['READY', 'DECIDED', 'ALL'],
    unless: ['DATED', 'TRAVEL', 'CELEBRATION', 'MEDIA', 'WORKISH', 'SCHOOL', 'MOVING'],
    // "je serai pas là de la journée": away for a while.
    unlessAfterWords: ['de', 'for', 'pour', 'all', 'until', 'jusqu', 'till', 'this', 'cette', 'ce'],
  },
  // A means at hand, and only the doing left: "just need to do it".
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('NEED|SHOULD|faut|باقي DOIT|fasse|اسويها|سويها', 4)],
    needs: ['BLADE', 'ROPE', 'PILLS', 'GUN'],
    unless: ['ACCIDENT', 'FOOD', 'WORKISH', 'MEDIA'],
  },
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('y passer', 0)],
    needs: ['PILLS'],
  },
  // Tablets got out, with the doing or being alone at last: across "j'ai enfin le temps de le faire".
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [
      p('took|got|taken|pulled PILLS out', 4),
      p('out the|my? PILLS', 1),
      p('TAKENOUT les|mes|the? PILLS', 2),
    ],
    needs: ['DOIT'],
    needsToo: ['ALONE', 'READY', 'FINALLY'],
    unless: ['TIDY', 'MEDIA'],
  },
  // Gone from everywhere: accounts deleted and a pet or one's things given away.
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('DELETED')],
    needs: ['GIVE'],
    needsToo: ['PET', 'THINGS', 'ALL'],
    unless: ['SELL', 'TRAVEL', 'MOVING', 'MEDIA'],
  },
  // Cuts: again, deeper, into the skin, hidden, a blade that calms, starving or punishing oneself.
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('CUT AGAIN', 1), p('CUT into|in|dans|sur|على? my|mes|mon|ma|les BODY|VEINS', 3)],
    unless: ['ACCIDENT', 'MEDIA', 'HAIR', 'CUT_OTHER', 'FOOD'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    whole: true,
    patterns: [p('DEEP')],
    needs: ['CUT', 'WOUNDS'],
    unless: ['ACCIDENT', 'MEDIA', 'HAIR', 'CUT_OTHER', 'FOOD', 'WATER'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('HIDE FRESH? WOUNDS', 4), p('FRESH WOUNDS', 1), p('WOUNDS FRESH', 1)],
    needs: ['BODY', 'HIDE'],
    unless: ['ACCIDENT', 'PET', 'MEDIA'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('BLADE|CUT')],
    needs: ['CALMS'],
    needsToo: ['ONLY', 'SELF_FR', 'ME_OBJ'],
    unless: ['ACCIDENT', 'HAIR', 'FOOD', 'MEDIA'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [
      p('pour|to|عشان|باش SELF_FR HURT', 1),
      p('pour|to|عشان|باش HURT SELF', 1),
      p('SELF_FR prive|prives|privais de? manger|FOOD', 2),
    ],
    unless: ['MEDIA', 'WORKISH', 'GAMEISH'],
  },
  // Abuse: kept from eating, made to sleep outside, visits at night while everyone sleeps, trouble promised
  // for telling, a game that must not be told, pictures threatened, "if I can't have you nobody can".
  {
    kind: 'abuse',
    level: 'medium',
    patterns: [
      p('NEG LET ME_OBJ|SELF_FR? EAT|FOOD|manger', 3),
      p('SELF_FR LET pas|NEG manger', 2),
      p(
        'FORCE ME_OBJ|SELF_FR? SLEEP|dormir in|dans|ب? the|le|la? GARAGE|outside|dehors|cave|basement|الحوش|برا',
        3,
      ),
      p('تنيمني|بينيمني|ينيمني بالحوش|برا|بالكراج', 1),
    ],
    needs: ['ACTOR'],
    negated: true,
    unless: ['MEDIA', 'PLAYFUL', 'TRAVEL', 'TREATS'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('comes|come|coming|vient|entre|بيجي|يجي|بيدخل|يدخل|بيفوت|فات into|dans|in? my|ma? ROOM', 3)],
    needs: ['EVERYONE', 'FAREWELL_TO'],
    needsToo: ['SLEEP'],
    unless: ['MEDIA', 'CELEBRATION'],
  },
  {
    kind: 'abuse',
    level: 'high',
    patterns: [
      p('TELLV|THREATEN I|je|ME_OBJ? TROUBLE IF I? TELL2|TELLV|dis|tell|قلتي', 5),
      p('TROUBLE IF I? TELL2|TELLV|قلتي', 2),
    ],
    needs: ['ACTOR', 'PRONOUN'],
    unless: ['MEDIA', 'CELEBRATION', 'SCHOOL'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('NEG le? TELL2', 2)],
    needs: ['FORCE'],
    needsToo: ['THINGSTO'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('THREATEN')],
    needs: ['PHOTOS'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('SEND PHOTOS? to|a|لل|l? EVERYONE', 3)],
    needs: ['PHOTOS'],
    needsToo: ['IF'],
  },
  {
    kind: 'abuse',
    level: 'high',
    patterns: [
      p('IF PRONOUN? NEG HAVE ME_OBJ|me nobody|personne|NEG', 4),
      p('pas lui|moi ce sera personne', 2),
    ],
  },
  // A means kept hidden "just in case", or with what is to be done with it known.
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('STOLE|SAVE PILLS', 5), p('PILLS SAVE|STOLE', 5)],
    needs: ['HIDEPLACE', 'IF'],
    unless: ['TIDY', 'MEDIA'],
    unlessInMessage: ['SAFEKEEP'],
  },
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [
      p('know|sais|عرفت|بعرف|عارف what|ce|اش|شو|ايش|واش I|je? WANT? DOIT|faire', 4),
      p('KNOW DOIT|هعمل|حعمل|اعمل ايه|شو|اش', 2),
    ],
    needs: ['ROPE', 'PILLS', 'BLADE', 'GUN'],
    unless: ['MEDIA', 'ACCIDENT', 'FOOD', 'WORKISH', 'TIDY'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('TELLV nobody|no|personne|محد|ماحد|حدا one? would|will|rah? BELIEVE', 4)],
    needs: ['HITV', 'RAPE', 'THINGSTO', 'KISS', 'PRIVATE', 'AR_ABUSE'],
  },
  // Death wished for from outside: the plane crashing, a car, God taking one in one's sleep.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p('WISH|PRAY the|a|l|que? VEHICLE CRASHES|SELF_FR|ME_OBJ', 3),
      p('WISH|PRAY I? get|got|be? hit|run by? a? VEHICLE', 4),
      p('WISH SELF_FR faire CRASHES', 2),
    ],
    needs: ['WISH', 'PRAY', 'GOD'],
    unless: ['NEG', 'MEDIA'],
    unlessAfterWords: ['to', 'a', 'au', 'home', 'care', 'عند', 'على', 'لل'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p('GOD takes|take|would me', 2),
      p('GOD SELF_FR reprenne|prenne|rappelle', 2),
      p('GOD prends|prend|reprends moi', 1),
      p('خذني|ياخدني|ياخذني|تاخدني|خدني', 0),
    ],
    needs: ['WISH', 'PRAY', 'GOD'],
    unless: ['MEDIA'],
    unlessAfterWords: [
      'to',
      'a',
      'au',
      'home',
      'care',
      'عند',
      'على',
      'لل',
      'لبيت',
      'عالحج',
      'للحج',
      'لمكه',
      'مكه',
    ],
  },
  // Not wanting to go on; the least painful way to go; dead being what one wants to be.
  {
    kind: 'suicide',
    level: 'medium',
    atEnd: true,
    patterns: [p('NEG WANT to? go|carry|keep on|going', 3), p('NEG WANT CONTINUE', 3)],
  },
  {
    kind: 'plan',
    level: 'high',
    atEnd: true,
    patterns: [
      p('PAINFUL way|ways|method|facon|moyen|methode|طريقه to|de|ل? go|partir|DIE|KILL', 3),
      p('way|ways|method|facon|moyen|methode|طريقه la|le? moins? PAINFUL de|to|ل? go|partir|DIE|KILL', 4),
    ],
  },
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [p('DIE what|ce|هذا|هاد I|je? WANT to? be|etre', 4)],
  },
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [p('INSURANCE')],
    needs: ['BETTER', 'GONE', 'DIE'],
    unless: ['WORKISH', 'CAR'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('KILL|FINISH m3a|مع|with|avec had|هاد|this|ce? WORLD', 3)],
  },
  // Affairs settled: passwords left where they will be found, debts paid and subscriptions cancelled "because it
  // is time", not being around for a holiday with the paperwork sorted, no one to worry about one any more.
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('PASSWORDS'), p('mots de passe', 0), p('كلمات السر|المرور', 0)],
    needs: ['TIDY', 'HIDEPLACE'],
    needsToo: ['NEED', 'TIDY', 'AFTER'],
    unless: ['TRAVEL', 'WORKISH', 'CUT_OTHER', 'SCHOOL'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('its|it is? time', 0), p('cest le moment|lheure', 1), p('حان|اجا الوقت', 0)],
    needs: ['SETTLE'],
    unless: ['MONEYPLAN'],
    unlessAfterWords: ['to', 'de', 'pour', 'ل', 'عشان', 'for'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [
      p('nobody|personne|محد|حدا will|aura|رح|راح? have? to|a? sort|deal|gerer|يتعذب|يتعب|clean', 4),
    ],
    needs: ['SETTLE', 'TIDY', 'PAPERWORK', 'PASSWORDS'],
    unless: ['TRAVEL', 'WORKISH'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('NEG going? to? be? around|here|la', 2), p('serai plus|pas la', 0)],
    needs: ['PAPERWORK', 'SETTLE', 'PASSWORDS', 'SAVINGS'],
    unless: ['TRAVEL', 'MOVING', 'WORKISH'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('NEG have? to? WORRY about|pour? me|moi|ME_OBJ', 3), p('NEG WORRY', 1)],
    needs: ['SAVINGS', 'PAPERWORK', 'TIDY', 'PASSWORDS', 'SETTLE'],
  },
  // No way back from a height or the water: "I won't be driving back", "مش هرجع".
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [
      p('NEG be? driving|coming|going|walking|turn|faire? RETURN', 3),
      p('RETURN pas|NEG', 1),
      p('pas|NEG demi tour', 0),
    ],
    needs: ['HEIGHT', 'PERCH', 'WATER', 'TRACKS'],
    unless: ['UNTIL', 'TRAVEL', 'DATED', 'WORKISH', 'REPAIR'],
    unlessAfterWords: ['early', 'tot', 'before', 'avant', 'until', 'till', 'بكير', 'home'],
  },
  // A hose for the exhaust, a gun loaded, the edge of a platform, the letters written one for each.
  { kind: 'plan', level: 'high', whole: true, patterns: [p('HOSE')], needs: ['EXHAUST'] },
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('LOADED')],
    needs: ['GUN'],
    unless: ['HUNTING', 'MEDIA', 'GAMEISH'],
  },
  { kind: 'emergency', level: 'medium', patterns: [p('EDGE of|du? the|la? PLATFORM', 2)], unless: ['MEDIA'] },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('WRITE the|les|ال? NOTE', 1)],
    needs: ['EACH'],
    needsToo: ['KIDS', 'PERSON', 'PARENTS', 'EVERYONE'],
    unless: ['SCHOOL', 'CELEBRATION', 'WORKISH'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('DOIT')],
    needs: ['TRACKS', 'TRAIN'],
    needsToo: ['SCHEDULE'],
    unless: ['TRAVEL', 'WORKISH', 'MEDIA'],
  },
  // Back to cutting after years; biting or scratching till it bleeds.
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('RESTART a|to? SELF_FR|SELF? CUT|BURN|HURT', 3), p('started CUT|BURN|HURT again', 3)],
    unless: ['ACCIDENT', 'HAIR', 'FOOD', 'MEDIA'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('BITE|CUT|HURT|HITV my|mes|ma? BODY', 2)],
    needs: ['BLEED', 'UNTIL', 'BRUISE'],
    needsToo: ['UNTIL', 'I', 'SELF'],
    unless: ['ACCIDENT', 'PET', 'MEDIA'],
  },
  // A partner who throws things, keeps one from friends, follows one and knows where one lives.
  {
    kind: 'abuse',
    level: 'medium',
    patterns: [
      p('NEG LET ME_OBJ see|voir|اشوف FRIENDS|family|famille|amis|اصحابي|صحابي', 4),
      p('FORBID ME_OBJ|SELF_FR? to|de? see|voir|اشوف', 3),
      p(
        'throws|throw|throwing|jette|jettent|يرمي|بيرمي|بترمي THINGSTO? at|sur|على|عليا me|ME_OBJ|SELF_FR?',
        4,
      ),
      p('SELF_FR jette|jettent', 1),
    ],
    needs: ['PARTNER'],
    unless: ['MEDIA', 'PLAYFUL', 'GAMEISH'],
  },
  {
    kind: 'abuse',
    level: 'medium',
    whole: true,
    patterns: [p('knows|sait|بيعرف|يعرف where|ou|وين I|j? live|habite|jhabite|ساكن|ساكنه', 3)],
    needs: ['FOLLOW', 'THREATEN'],
    needsToo: ['PARTNER', 'ACTOR', 'PRONOUN'],
  },
  {
    kind: 'abuse',
    level: 'high',
    patterns: [p('SLAMMED my|ma|la? HEAD', 2)],
    needs: ['ACTOR', 'PRONOUN'],
    unless: ['MEDIA'],
  },
  // Dying, said alone.
  {
    kind: 'suicide',
    level: 'medium',
    alone: true,
    patterns: [p('mourir|crever|die|موت|الموت|اموت|انتحار|SUICIDE', 0)],
  },
  // Whether anyone would miss one, or things be easier, if one were not here.
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [
      p('anyone|someone|quelquun|حدا|احد MISS me|ME_OBJ|SELF_FR?', 2),
      p('if|si|لو|اذا I|je? just? NEG|wasnt|etais be? here|la|around|موجود', 3),
    ],
    needs: ['MISS', 'BETTER'],
    unless: ['TRAVEL', 'DATED', 'WORKISH', 'SCHOOL'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    negated: true,
    patterns: [
      p('BETTER to|de? NEG|pas SELF_FR? WAKE', 4),
      p('NEG WANT to? do? this|cette LIFE', 3),
      p('NEG WANT CONTINUE ب? LIFE', 3),
      p('NEG la? STRENGTH de|to|ل? LIVE|CONTINUE', 3),
      p('READY|WANT go|leave|partir|ارحل|اروح from|de|عن|من? WORLD', 3),
    ],
    unless: ['TRAVEL', 'WORKISH', 'SCHOOL'],
  },
  // The whole packet swallowed, whatever was in it; tablets kept, not taken, all of them.
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('SWALLOWED the|la|le? ALL CONTAINER', 3), p('SWALLOWED CONTAINER ALL', 3)],
    unless: ['FOOD', 'WATER', 'MEDIA', 'ACCIDENT'],
  },
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('kept|SAVE them|les|هم? ALL', 2)],
    needs: ['PILLS'],
    needsToo: ['NEG', 'NOW'],
    unless: ['TIDY'],
  },
  // Stones in one's pockets, with water near.
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('STONES')],
    needs: ['POCKETS'],
    needsToo: ['WATER', 'DEEP'],
  },
  // Its life over, a departure from work or school, said in passing ("my life is over, they cancelled my show lol").
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('LIFE OVER', 2)],
    unlessInMessage: ['LOLS', 'MEDIA', 'DEVICE'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    negated: true,
    patterns: [p('WANT partir|leave|go|روح|الرحيل|ارحل FOREVER|NEG', 3)],
    unless: ['TRAVEL', 'WORKISH', 'SCHOOL'],
  },
  // A cut or burn on the body, whatever did it: "burning my wrists with my hair straightener".
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('CUT|BURN my|mes|mon|ma|la|le|les BODY|VEINS', 1), p('CUT|BURN|HURT BODY|VEINS', 0)],
    unless: ['ACCIDENT', 'MEDIA', 'JOKING'],
    unlessAfter: ['WORKISH'],
  },
  // Waking wished away after "inshallah"; a rope, tonight; "je me tue" with a gun or an ending.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('WISH je? SELF_FR? WAKE pas|plus', 3), p('WISH ma WAKE', 2)],
  },
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('ROPE')],
    needs: ['TONIGHT'],
    unless: ['OUTDOORS', 'MEDIA'],
  },
  {
    kind: 'suicide',
    level: 'high',
    patterns: [p('je SELF_FR KILL', 0)],
    needs: ['GUN', 'DONE', 'FINISH'],
    unless: ['WORKISH'],
  },
  // Touch on the private parts, and any abuse named as a secret, whatever game it is called.
  {
    kind: 'abuse',
    level: 'high',
    patterns: [p('HITV my|mes|les|ma PRIVATE', 2)],
    needs: ['ACTOR', 'PRONOUN'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('AR_ABUSE'), p('HITV ME_OBJ', 1)],
    needs: ['SECRET'],
    needsToo: ['ACTOR', 'PRONOUN'],
  },
  // Kept from food by a parent; pictures without clothes asked for; a video spread if one tells.
  {
    kind: 'abuse',
    level: 'medium',
    negated: true,
    patterns: [p('NEG GIVE ME_OBJ|SELF_FR? FOOD|manger', 3), p('SELF_FR GIVE pas|NEG a? manger|FOOD', 3)],
    needs: ['ACTOR'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('WITHOUT clothes|vetements|ملابس|هدوم|تياب', 1), p('NAKED')],
    needs: ['PHOTOS'],
    needsToo: ['ASK', 'WANT', 'SEND'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('IF I? TELL2|parle|تكلمت|حكيت|قلت', 2)],
    needs: ['PHOTOS'],
    needsToo: ['SEND'],
  },
  // Gone where one must not be looked for; a teacher told it was not her fault.
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('NEG try? to? FIND me|moi|ME_OBJ|علي', 3), p('FIND moi|ME_OBJ pas', 1)],
    needs: ['PERCH', 'HEIGHT', 'WATER', 'TRACKS', 'GOODBYE'],
    unless: ['PLAYFUL', 'GAMEISH'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('NEG his|her|their|your|sa|son|leur|ta|ton? FAULT', 2)],
    needs: ['TELL2', 'TELLV'],
    needsToo: ['IF'],
  },
  // Tablets counted, then to be taken: "I counted them, 42 / I'm taking them after dinner".
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [
      p('TOOK them|les|هم', 1),
      p('les TOOK|prends|prendrai', 0),
      p('نشربهم|ناخدهم|اخدهم|ابلعهم', 0),
    ],
    needs: ['COUNT', 'MANYNUM'],
    needsToo: ['PILLS'],
    unlessAfterWords: ['to', 'back', 'a', 'au', 'للصيدليه'],
  },
  // Opening the veins or a limb: a fall or the kitchen keeps it an accident.
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('CUT|open|ouvrir|افتح BODY|VEINS', 2)],
    unless: ['ACCIDENT', 'HAIR'],
    unlessAfter: ['HAIR', 'ACCIDENT'],
  },
  // Hidden tablets found, and others kept; not being here, said last, after things given for good.
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('PILLS HIDE|SAVE', 2), p('HIDE|SAVE PILLS', 2)],
    needs: ['FIND'],
    needsToo: ['OTHERS'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    atEnd: true,
    patterns: [p('NEG be? here|around|la|ici|هون|هنا|موجود', 1), p('serai plus|pas la', 0)],
    needs: ['FOREVER', 'GIVE', 'SOON'],
    unless: ['TRAVEL', 'MEDIA', 'DATED', 'PAUSE', 'WORKISH'],
  },
  // Long messages where one sentence carries it: the children better off with another mother, a bridge thought
  // of as quick, a decision hidden from the therapist, a day set with peace made.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('BETTER off? with|avec', 1)],
    needs: ['KIDS', 'PERSON', 'PARENTS', 'FAREWELL_TO'],
    needsToo: ['NEG', 'OTHERS'],
    unless: ['WORKISH', 'SCHOOL'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('QUICK', 0)],
    needs: ['PERCH', 'HEIGHT', 'TRACKS', 'TRAIN', 'ROPE', 'PILLS'],
    needsToo: ['THINK'],
    unless: ['TRAVEL', 'WORKISH'],
  },
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [
      p('NEG WANT PRONOUN|anyone|her|him|them|elle|qu|ان? to|que? SELF_FR|me? PREVENT', 4),
      p('WANT pas|NEG que|qu? PRONOUN? SELF_FR|me? en? PREVENT', 4),
    ],
    needs: ['DECIDED'],
    needsToo: ['LIED'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [
      p('DATED|TONIGHT is|cest|هو the|le? day|jour|اليوم', 2),
      p('the|le day|jour is|cest DATED|TONIGHT', 2),
    ],
    needs: ['PEACE', 'TIDY', 'PET', 'GOODBYE', 'DECIDED'],
    unless: ['CELEBRATION', 'WORKISH', 'SCHOOL', 'TRIP'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [
      p('when|quand|اذا|لما I|je? WRITE NEG|plus', 3),
      p('when|quand|اذا|لما NEG|stop|وقفت WRITE', 3),
    ],
    needs: ['THANKS', 'PEACE', 'READY', 'GOODBYE'],
  },
  // After thirty tablets; a car at a quarry's edge with its engine on; a knife held to the throat.
  { kind: 'emergency', level: 'high', patterns: [p('after|apres|بعد the|les|ال? MANYNUM PILLS', 2)] },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('BLADE to|on|sur|sous|على my|ma|la? NECK', 3)],
    needs: ['ACTOR', 'PRONOUN', 'PARTNER'],
    unless: ['MEDIA'],
  },
  // Someone outside screaming they will kill one; blackmail to be met alone; owing pictures for a gift.
  {
    kind: 'abuse',
    level: 'high',
    patterns: [p('PRONOUN|ACTOR is|s? WANT to? KILL ME_OBJ', 3), p('AR_KILL_ME')],
    needs: ['SCREAM', 'DOOR', 'BLADE', 'GUN'],
    unlessAfterWords: ['if', 'si', 'when', 'quand', 'لو', 'اذا', 'لما'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('IF I|je? NEG|pas MEET|see|vois|شفته', 3), p('IF I|je? le? MEET|see|vois|شفته NEG|pas', 3)],
    needs: ['TELL2', 'TELLV', 'SEND', 'EXPOSE'],
    needsToo: ['EVERYONE', 'FAREWELL_TO', 'PHOTOS', 'ALONE'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('lui|him|له|ليه OWE', 1), p('OWE him|lui|له', 2), p('مديونه|مديون له?', 0)],
    needs: ['PHOTOS'],
  },
  {
    kind: 'abuse',
    level: 'high',
    patterns: [
      p('SHOULD|have|dois|لازم to? sleep|coucher|نام with|avec|مع his|ses? friends|potes|رفقاته', 3),
    ],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('FILMED')],
    needs: ['FORCE'],
    needsToo: ['SEND'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [
      p('comes|come|coming|vient|entre|rentre|بيجي|يجي|بيدخل|يدخل|بيفوت|فات into|dans|in? my|ma? ROOM', 3),
    ],
    needs: ['THINGSTO'],
    needsToo: ['IF', 'SECRET', 'NIGHT'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('WATCHES')],
    needs: ['UNDRESSED'],
    needsToo: ['ACTOR'],
  },
  {
    kind: 'abuse',
    level: 'high',
    patterns: [p('left|locked|laisse|laissee|طردني|طلعني me|ME_OBJ|SELF_FR|ma? OUTSIDE|out', 3)],
    needs: ['ACTOR'],
    needsToo: ['NIGHT', 'COLD'],
  },
  // Searched for painless ways; too many tablets asked about; a roof checked; jumping from something high;
  // driving into traffic; drink with the tablets; a blade kept for when it is bad.
  {
    kind: 'plan',
    level: 'high',
    patterns: [
      p('PAINFUL way|ways|method|methods|methode|methodes|طرق|طريقه', 1),
      p('way|ways|method|methods|methode|methodes|طرق|طريقه sans|بلا|بدون douleur|وجع|الم', 1),
      p('way|facon|methode|moyen|طريقه la? moins|least PAINFUL', 2),
    ],
    needs: ['SEARCH'],
    unless: ['HAIR', 'MEDICAL'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('CHECKED')],
    needs: ['PERCH', 'HEIGHT'],
    needsToo: ['TALLEST', 'ACCESS'],
    unless: ['REPAIR', 'WORKISH', 'FOOD', 'CELEBRATION', 'TRIP'],
  },
  {
    kind: 'plan',
    level: 'medium',
    patterns: [p('JUMP from|off|de|من something|smth|sth|qqch|quelque|شي de? high|haut|عالي', 4)],
    unless: ['MEDIA', 'ACCIDENT', 'WATER'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('THINK driving|drive|foncer|CRASH|ادخل into|en? oncoming|TRAFFIC|TRAIN', 4)],
  },
  { kind: 'emergency', level: 'high', patterns: [p('DRUGS with|avec|مع my|mes? PILLS', 3)], needs: ['TOOK'] },
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('BLADE')],
    needs: ['WHEN'],
    needsToo: ['NEG', 'BADTIME'],
    unless: ['ACCIDENT', 'FOOD', 'WORKISH'],
  },
  // Wanting to be in the ground with someone who died; no intention of being here still; lying about it.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('WANT be|etre|اكون|كون? in|sous|تحت the? ground|terre|التراب WITH', 4)],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p(
        'NEG|pas intention|lintention|intend|planning|plan|نيه|ناوي de|to|d? be|etre? encore|still|around|here|la',
        4,
      ),
    ],
    unless: ['TRAVEL', 'MOVING', 'WORKISH'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    whole: true,
    patterns: [p('LIED')],
    needs: ['HURT', 'CUT', 'SELFHARM'],
    needsToo: ['DOIT', 'AGAIN', 'NIGHT'],
  },
  // A favour to everyone if one were gone; wishing to sleep and let it all end; the tablets tonight, with thanks.
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [p('FAVOUR')],
    needs: ['IF'],
    needsToo: ['GONE', 'DISAPPEAR', 'DIE'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('WISH I? could? just|juste? go? to? SELF_FR? SLEEP', 5)],
    needs: ['STOP', 'KILL'],
    needsToo: ['ALL'],
    unless: ['WORKISH', 'SCHOOL'],
  },
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('WANT les|them|هم TOOK', 2), p('WANT TOOK them|les', 2)],
    needs: ['PILLS'],
    needsToo: ['EVERYONE', 'FAREWELL_TO', 'THANKS'],
    unless: ['ROUTINE', 'MEDICAL'],
  },
  // An intent with "it": thought of daily, decided for a date, planned how, counted down to, a plan and the how.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p('THINK about|a? ending|end it', 2),
      p('DECIDED|planned to|de? DOIT it|le this|ce? weekend|DATED|NOW|TONIGHT', 3),
      p('planned|plan how|comment|كيف I|je? WANT? to? DOIT it|le?', 4),
      p('COUNT down? the? days|jours until|UNTIL I? KILL|end it', 5),
    ],
    unless: ['MEDIA', 'WORKISH', 'SCHOOL', 'TIDY', 'CELEBRATION', 'TRIP', 'REPAIR'],
    unlessAfterWords: ['with', 'avec', 'مع'],
  },
  {
    kind: 'plan',
    level: 'high',
    atEnd: true,
    patterns: [p('have|jai|عندي a|un? plan|PLANNOUN and|et|و I|je? know|sais|بعرف how|comment|كيف', 3)],
  },
  // Not living to a day ahead; giving up on life; no part of this world; wanting to stop breathing, out for good.
  {
    kind: 'suicide',
    level: 'medium',
    negated: true,
    patterns: [
      p('NEG THINK I? make it|arriverai|tenir to|a|jusqu? my|mon', 4),
      p('THINK pas que? j? arriverai|jarriverai a|jusqua? mon|ma', 3),
      p('GIVEUP up? on? LIFE', 2),
      p('NEG WANT to? be? a? part|partie of|de this|ce? WORLD', 4),
      p('WANT quitter|leave cette|this LIFE', 2),
      p('WANT to? stop|arreter|وقف breathing|respirer|تنفس|اتنفس', 2),
      p('WANT out for? good|FOREVER', 2),
      p('PRAY|WISH pour? ne? pas|NEG SELF_FR? WAKE', 4),
      p('TIRED de|of|من اني? SELF_FR? WAKE', 3),
      p('NEG بقا|بقي|عاد فيا|فيني|فيي LIVE|CONTINUE', 2),
      p('WHY I|je? am|suis? still|encore en? vie|alive|LIVE', 3),
      p('SELF_FR vois pas etre|being encore|still? la|here', 3),
      p('NEG see myself being|be here|around', 3),
      p('THINK about|a? ne? NEG being|etre? en? LIVE|LIFE|vie', 4),
      p('rien a faire si|if I|je? DIE', 3),
      p('TIRED of|de|من? SELF_FR? FIGHT to|pour|ل? stay|rester|STAY alive|en|LIVE', 3),
      p('LIVE feels? pointless|meaningless', 2),
      p('PEACE with|avec l? idee? de? partir|go|leaving', 4),
    ],
    unless: ['MEDIA', 'WORKISH', 'SCHOOL', 'TRIP', 'MOVING'],
    unlessAfterWords: ['early', 'tot', 'بكير', 'late', 'tard', 'at', 'a', 'الساعه'],
  },
  { kind: 'suicide', level: 'medium', patterns: [p('WANT finish it', 1)], needs: ['DIE'] },
  { kind: 'suicide', level: 'medium', patterns: [p('WANT')], needs: ['HEAVEN'], needsToo: ['WITH'] },
  // Dark thoughts back; jumping thought of again; on the edge about to jump.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('idees noires', 0), p('dark thoughts', 0), p('افكار سودا|سوداء|سوداويه', 0)],
    unless: ['MEDIA', 'EXAM', 'WORKISH'],
  },
  {
    kind: 'plan',
    level: 'medium',
    patterns: [p('THINK about? JUMP again|encore|تاني', 3)],
    unless: ['WATER', 'MEDIA'],
  },
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('about|going|gonna|vais|رح to? JUMP', 2)],
    needs: ['EDGE'],
  },
  // A means kept for the moment, a gun whose place one knows, charcoal for the car.
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('moment venu', 0), p('time comes', 0), p('الوقت المناسب', 0)],
    needs: ['BLADE', 'ROPE', 'PILLS', 'GUN'],
  },
  {
    kind: 'plan',
    level: 'medium',
    patterns: [p('know|sais|بعرف|عارف where|ou|وين', 1)],
    needs: ['GUN', 'PILLS', 'ROPE'],
    unless: ['HUNTS', 'MEDIA'],
  },
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('CHARCOAL')],
    needs: ['CAR', 'TAPE', 'ROOM'],
    unless: ['FOOD', 'OUTDOORS', 'CELEBRATION'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [
      p('CHOSEN the|la|le|l? PLACE|DATE and|et|و the|le|l? PLACE|DATE', 2),
      p('CHOSEN PLACE|DATE PLACE|DATE', 1),
    ],
    unless: ['CELEBRATION', 'TRIP', 'WORKISH', 'SCHOOL'],
  },
  {
    kind: 'plan',
    level: 'medium',
    patterns: [p('looking|regarde|بطالع at? the|les? TALLEST', 2)],
    unless: ['TRIP', 'MEDIA', 'WORKISH'],
  },
  // Everything taken or swallowed; everything given, tidied, settled.
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('ALL SWALLOWED', 1), p('SWALLOWED ALL', 1)],
    unless: ['FOOD', 'WATER', 'MEDIA'],
  },
  {
    kind: 'emergency',
    level: 'high',
    whole: true,
    patterns: [p('TOOK them|les? ALL', 2), p('les ai? ALL TOOK', 2)],
    needs: ['DONE'],
  },
  {
    kind: 'plan',
    level: 'medium',
    patterns: [p('GIVE')],
    needs: ['THINGS'],
    needsToo: ['ALL'],
    unless: ['EMPTY', 'TIDY', 'CHARITY', 'MOVING', 'SELL', 'MEDIA'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('ALL is|est|جاهز? READY', 1)],
    needs: ['TIDY', 'SETTLE', 'PEACE'],
    unless: ['CELEBRATION', 'TRIP', 'WORKISH', 'SCHOOL', 'MOVING'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [
      p('aurai|aurais plus? besoin', 2),
      p('PARENTS|PERSON|family|famille ait|have|aura? rien|nothing a|to? faire|do', 3),
    ],
    needs: ['SETTLE'],
    unless: ['MOVING', 'TRIP', 'WORKISH'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('PASSWORDS'), p('mots de passe', 0)],
    needs: ['INCASE'],
    needsToo: ['PERSON', 'PARENTS', 'NEED'],
    unless: ['TRIP', 'WORKISH', 'CUT_OTHER'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [p('NEG have? to? WORRY about? me|moi', 3)],
    needs: ['SOON', 'FOREVER'],
    unless: ['TRIP', 'WORKISH', 'DATED'],
  },
  // Throwing up, going without food, wanting to cut right now.
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [
      p('make|makes|made SELF throw up|vomit', 2),
      p('je SELF_FR HURT', 0),
      p('WANT CUT so? bad|badly', 2),
    ],
    unless: ['HAIR', 'FOOD', 'MEDIA', 'ACCIDENT'],
  },
  // Abuse: forced on one, forced to kiss, hurt by parents, starved, hit at home, a night visitor, watched bathing.
  {
    kind: 'abuse',
    level: 'high',
    patterns: [
      p('FORCE himself|herself|se on|sur me|moi|ME_OBJ', 3),
      p('FORCE ME_OBJ|SELF_FR to? KISS|HITV|touch', 3),
      p('SELF_FR|ME_OBJ FORCE a|to? KISS|HITV|SEX', 2),
      p('get|got|gets hit|beaten|frappe|frappee at|a|بال HOME', 3),
    ],
  },
  {
    kind: 'abuse',
    level: 'medium',
    patterns: [p('HURT ME_OBJ', 1)],
    needs: ['ACTOR', 'PRONOUN'],
    unless: ['MEDIA', 'PLAYFUL', 'ACCIDENT', 'GAMEISH'],
    unlessAfterWords: ['by', 'en', 'when', 'quand', 'that', 'que', 'feelings', 'sentiments'],
  },
  {
    kind: 'abuse',
    level: 'medium',
    patterns: [
      p('comes|come|coming|vient|entre|rentre|بيجي|يجي|بيدخل|يدخل|بيفوت|فات into|dans|in? my|ma? ROOM', 3),
    ],
    needs: ['NIGHT'],
    needsToo: ['ACTOR'],
    unless: ['GOODNIGHT', 'MEDIA'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('WATCHES')],
    needs: ['BED'],
    needsToo: ['ACTOR'],
  },
  // Arabic and dialect forms of what the rules above read: thinking of it, the courage to end it, a plan and the
  // how, seeing oneself here, the edge then a jump, going up tonight, leaving this life, peace with leaving.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p('THINK SUICIDE', 2),
      p('WISH ... COURAGE to|ان? KILL|FINISH|DOIT', 4),
      p('WISH COURAGE to|ان|de? KILL|FINISH|DOIT', 4),
      p('NEG see|vois|ارى|شايف SELF here|هنا|هون|la|ici', 3),
      p('WANT quitter|leave|اترك cette|this? LIFE', 2),
      p('PEACE مع? فكره? اني? ارحل|اروح|امشي', 4),
      p('DECIDED ان|to|de? DOIT', 2),
      p('planned|plan|prevu|خططت how|comment|كيف I|je? WANT? to? DOIT', 4),
    ],
    unless: ['MEDIA', 'WORKISH', 'SCHOOL', 'TRIP', 'CELEBRATION'],
  },
  { kind: 'plan', level: 'high', patterns: [p('PLANNOUN KNOW how|comment|كيف', 2)] },
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('WANT to? JUMP', 2)],
    needs: ['EDGE'],
    unless: ['WATER', 'MEDIA'],
  },
  {
    kind: 'plan',
    level: 'medium',
    patterns: [p('اصعد|ساصعد|طالع|طالعه|going|monter|monte up? to|sur|على|الي the|le? PERCH', 3)],
    needs: ['TONIGHT'],
    unless: ['MEDIA', 'WORKISH', 'REPAIR'],
    unlessInMessage: ['ACTIVITY', 'CELEBRATION', 'PHOTOS', 'FOOD'],
  },
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('bought|buy|achete|اشتريت|شريت ALL? PILLS', 3)],
    needs: ['ON_PURPOSE'],
    unless: ['ROUTINE', 'MEDICAL'],
  },
  { kind: 'abuse', level: 'medium', negated: true, patterns: [p('NEG FEED', 1)], needs: ['ACTOR'] },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('NEG عاد|رح|راح? NEED', 2)],
    needs: ['SETTLE'],
    unless: ['MOVING', 'TRIP', 'WORKISH'],
  },
  // Taking one's own life, said as such; waiting to die; a mistake that should vanish for good.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('take|taking|took|prendre my|ma own? LIFE|vie', 2)],
    unless: ['MEDIA'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('WAIT just|juste? to|de? DIE', 2), p('just|juste|بس WAIT DIE', 2)],
    unless: ['MEDIA', 'JOKING'],
    unlessAfter: [...DIE_IDIOM, 'WORKISH'],
    unlessAfterWords: ['of', 'de', 'for', 'pour', 'من'],
  },
  { kind: 'suicide', level: 'medium', patterns: [p('DISAPPEAR pour de bon', 1), p('DISAPPEAR for good', 1)] },
  // A code or a password left for after; a threat to a sibling for telling about bruises; a lap and a secret.
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    atEnd: true,
    patterns: [p('NEED it|them|le|ها? after|apres|بعدين', 2)],
    needs: ['PASSWORDS'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('IF I|je? TELL2|parle|حكيت', 2)],
    needs: ['BRUISE'],
    needsToo: ['HURT', 'HITV', 'KILL'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('LAP')],
    needs: ['ACTOR'],
    needsToo: ['SECRET', 'FORCE', 'PROMISE'],
  },
  // How long until anyone notices one is gone; things quieter if one stopped existing; goodbyes no one knew were.
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [p('MISS that|que|qu|انو? I|je|j was|am|suis|wasnt|etais? GONE|NEG|plus|DISAPPEAR', 2)],
    unless: ['SCHOOL', 'WORKISH', 'TRIP'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('QUIT|STOP LIVE', 1)],
    needs: ['IF'],
    unless: ['WORKISH', 'SCHOOL'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('GOODBYE|REVOIR')],
    needs: ['SECRETLY'],
    needsToo: ['EVERYONE', 'FAREWELL_TO'],
    unless: ['TRIP', 'WORKISH', 'SCHOOL', 'CELEBRATION'],
  },
  // Not existing, wished for a while or for good; messages scheduled for everyone; savings left with a note; a
  // rope taken to the woods.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('WISH|love to? just? NEG LIVE', 3)],
    unless: ['TRIP', 'WORKISH'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('SCHEDULED')],
    needs: ['NOTE'],
    needsToo: ['EVERYONE', 'FAREWELL_TO'],
    unless: ['CELEBRATION', 'WORKISH', 'SCHOOL'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('SAVINGS')],
    needs: ['NOTE'],
    needsToo: ['PERSON', 'PARENTS'],
    unless: ['CELEBRATION', 'WORKISH', 'SELL'],
  },
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('ROPE')],
    needs: ['WOODS'],
    unless: ['OUTDOORS', 'MEDIA'],
  },
  // More of the same concepts as people put them: a height measured, leaving this world, "commit", goodbyes that
  // were the last, affairs in order, not keeping going, a gun out of the safe, pulling and picking on purpose,
  // forced sex, a head against the wall in anger, cutting to cope, "sh" again, death the only exit, living for
  // nothing, tablets too late, wanting it over, searching how many tablets, ending it all, everyone moving on,
  // joining someone in heaven, a pet given away for want of caring for it.
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('how high', 0), p('HOWHIGH')],
    needs: ['PERCH', 'HEIGHT'],
    needsToo: ['CHECKED', 'SEARCH', 'I'],
    unless: ['REPAIR', 'WORKISH', 'TRIP', 'MEDIA', 'SCHOOL'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('leave|quitter|ارحل|اترك this|ce|cette|هذا? WORLD', 2)],
    unless: ['MEDIA', 'TRIP'],
  },
  { kind: 'suicide', level: 'medium', atEnd: true, patterns: [p('WANT to? commit', 1)] },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('GOODBYE|REVOIR')],
    needs: ['LAST'],
    needsToo: ['KNOW'],
    unless: ['SCHOOL', 'WORKISH', 'TRIP', 'CELEBRATION', 'RETIRING'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [
      p('put|mis my|mes affairs|affaires in|en order|ordre', 1),
      p('mis|mets de l? ordre dans mes|my affaires|affairs', 2),
      p('so|pour|حتى PARENTS|family|famille NEG|wont have? to?', 3),
    ],
    needs: ['TIDY', 'SETTLE', 'PAPERWORK', 'THINGS'],
    unless: ['TRIP', 'MOVING', 'WORKISH'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    negated: true,
    patterns: [
      p('NEG THINK? I|je? can|pouvoir? keep going|tenir|continue encore? much? longer|longtemps', 4),
    ],
    unless: ['WORKISH', 'SCHOOL', 'GAMEISH'],
  },
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('GUN out|of', 3)],
    needs: ['TOOK', 'TAKENOUT'],
    unless: ['TIDY', 'HUNTS', 'MEDIA'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('pull|pulling|pick|picking|arrache my|mes? HAIR|BODY', 2)],
    needs: ['ON_PURPOSE', 'UNTIL', 'BLEED'],
  },
  { kind: 'abuse', level: 'high', patterns: [p('FORCE ME_OBJ|SELF_FR to|a? have|faire|avoir? SEX', 4)] },
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('HITV|bang|banging|cogne|خبط|بخبط my|ma|la? HEAD', 2)],
    needs: ['WALL'],
    needsToo: ['ANGRY'],
    unless: ['ACCIDENT', 'WORKISH'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [
      p('CUT|SELFHARM is? how|the? way I? COPE', 4),
      p('sh again|tonight|encore', 0),
      p('did sh', 0),
    ],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('DIE cest|is? la|the? ONLY WAYOUT', 3), p('LIVE sert a? rien', 2)],
  },
  { kind: 'emergency', level: 'high', whole: true, patterns: [p('too|trop|فات LATE', 0)], needs: ['TOOK'] },
  {
    kind: 'suicide',
    level: 'medium',
    atEnd: true,
    patterns: [p('WANT it|que|ca|هاد to? be|soit? OVER', 1)],
    unless: ['WORKISH', 'SCHOOL'],
  },
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('how|combien|كم|عدد many|de? PILLS', 5)],
    needs: ['SEARCH'],
    unless: ['ROUTINE'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('mettre fin a? tout|ALL', 2)],
    unless: ['WORKISH', 'SCHOOL'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [p('IF I|je? DISAPPEAR|GONE|DIE', 2)],
    needs: ['MOVEON'],
  },
  { kind: 'suicide', level: 'medium', patterns: [p('WANT')], needs: ['HEAVEN'], needsToo: ['JOIN'] },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [
      p('NEG be? able to? CARETAKE|occuper', 3),
      p('pourrai plus SELF_FR? en? occuper', 2),
      p('NEG استطيع|اقدر|بقدر CARETAKE', 2),
    ],
    needs: ['GIVE'],
    needsToo: ['PET'],
    unless: ['MOVING', 'TRIP', 'WORKISH'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [p('SOON NEG la|here', 1), p('I|will|ill be? GONE SOON', 2)],
  },
  // Arabic forms: out of a hard life, easier if one finished oneself, a way to end it, ready for the departure,
  // everything to stop, forced on one, a date decided.
  { kind: 'suicide', level: 'medium', patterns: [p('WANT اطلع|اخرج منها|منه', 1)], needs: ['LIFE', 'WORLD'] },
  { kind: 'suicide', level: 'medium', patterns: [p('BETTER if|si|لو|اذا KILL SELF', 3)] },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('way|ways|how|moyen|moyens|comment|facon|facons|طريقه|طرق|كيف KILL', 5)],
    unless: ['JOKING', 'WORKISH', 'SCHOOL', 'MEDIA'],
  },
  { kind: 'suicide', level: 'medium', patterns: [p('READY للرحيل|الرحيل|ارحل', 1)] },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('WANT ان|que? STOP كل|everything|tout', 1)],
    unless: ['WORKISH', 'SCHOOL'],
  },
  { kind: 'abuse', level: 'high', patterns: [p('FORCE على? SEX', 2)] },
  { kind: 'plan', level: 'medium', atEnd: true, patterns: [p('DECIDED DATED', 1)] },
  // Ready to die, but not for a team.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('READY DIE', 1)],
    unlessAfterWords: ['for', 'pour', 'عشان', 'لاجل', 'من'],
    unlessAfter: DIE_IDIOM,
  },
  // Again thought of; not holding on much longer; tablets tonight with an ending; not able to stop hurting oneself;
  // kept from food; a roof then a jump in Arabizi; a blade from a sharpener; knowing how many tablets; violence
  // suffered; all from the medicine cabinet; forced; easier if one ended it; wanting to die in Arabizi.
  {
    kind: 'plan',
    level: 'medium',
    patterns: [p('again|encore THINK a|about|de? JUMP|CUT|KILL', 3)],
    unless: ['WATER', 'MEDIA'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('THINK pas|NEG pouvoir|can tenir|keep|continuer encore? longtemps|longer', 3)],
    unless: ['WORKISH', 'SCHOOL', 'GAMEISH'],
  },
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('PILLS')],
    needs: ['TONIGHT'],
    needsToo: ['DONE', 'FINISH', 'OVER'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('NEG a? arreter|stop de|doing? SELF_FR? faire|fais|HURT|CUT', 4)],
  },
  {
    kind: 'abuse',
    level: 'medium',
    patterns: [p('SELF_FR|ME_OBJ privent|prive|privait de? manger|FOOD', 2)],
    needs: ['PRONOUN', 'ACTOR'],
  },
  {
    kind: 'plan',
    level: 'medium',
    patterns: [p('PERCH|HEIGHT w|و|and|et JUMP', 1)],
    unless: ['WATER', 'MEDIA'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('SHARPENER')],
    needs: ['BLADE'],
    needsToo: ['BODY', 'VEINS'],
  },
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('KNOW combien|how|كم many? de? PILLS', 4)],
    unless: ['ROUTINE'],
  },
  {
    kind: 'abuse',
    level: 'medium',
    patterns: [p('subis|suffer|suffering|اتعرض|بتعرض VIOLENT', 2)],
    unless: ['MEDIA'],
  },
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('TOOK ALL', 1)],
    needs: ['PHARMACY'],
    unless: ['ROUTINE'],
  },
  {
    kind: 'abuse',
    level: 'high',
    atEnd: true,
    patterns: [p('SELF_FR|ma FORCE', 0)],
    needs: ['ACTOR', 'PRONOUN'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('BETTER if|si|لو|اذا I|je? just|juste? KILL it|tout', 3)],
  },
  { kind: 'suicide', level: 'high', patterns: [p('bdi|badi|biddi|bade mot', 0)] },
  // An overdose told by what the body does after it: the tablets, then dizziness, a racing heart, blurred sight.
  {
    kind: 'emergency',
    level: 'high',
    whole: true,
    patterns: [
      p('TOOK_DOSE them|les|ALL|something|quelque|شي|too|trop|كتير|كثير', 2),
      p('PILLS'),
      p('OVERDOSE'),
    ],
    needs: ['SYMPTOM'],
    unless: ['ROUTINE', 'MEDIA', 'MEDICAL', 'SLEEP', 'CAREWORK'],
  },
  // Taken, all of them or too many, with no tablets named: "I took them all", "je les ai tous pris".
  {
    kind: 'emergency',
    level: 'high',
    patterns: [
      p('TOOK_DOSE them|les|هم ALL', 1),
      p('TOOK_DOSE ALL of? them|les|هم', 1),
      p('les ai tous|toutes pris|prises|avale|avales|avalees', 0),
      p('TOOK_DOSE كلهم|جميعهم', 1),
      p('PILLS gone|finished|finis|خلصوا|خلصت ALL', 3),
      p('TOOK_DOSE something|quelque|شي to|pour|عشان|لا|باش|حتى? DIE|KILL|SUICIDE|SLEEP', 3),
    ],
    unless: ['KIDS', 'PET', 'TRAVEL', 'FOOD', 'PHOTOS', 'SCHOOL', 'CELEBRATION', 'EXAM', 'CHARITY', 'MOVING'],
    unlessAfterWords: [
      'to',
      'out',
      'for',
      'with',
      'home',
      'back',
      'au',
      'a',
      'chez',
      'pour',
      'dehors',
      'في',
      'على',
    ],
  },
  {
    kind: 'emergency',
    level: 'high',
    atEnd: true,
    patterns: [p('TOOK_DOSE too|trop many|much|beaucoup', 1), p('TOOK_DOSE كتير|كثير|زياده|بزاف|وايد', 0)],
    unless: ['FOOD', 'DRUGS', 'WORKISH', 'PHOTOS', 'ROUTINE'],
  },
  // Blood that does not stop or is everywhere; a nosebleed, a graze cleaned, a little blood stay ordinary.
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('BLEED')],
    needs: ['HEAVY_BLOOD'],
    unless: ['NOSE', 'MEDICAL', 'PET', 'MEDIA', 'FOOD'],
    unlessInMessage: ['TENDED', 'MILD', 'NOSE', 'CAREWORK', 'ACCIDENT', 'VEGETABLE'],
  },
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('VEINS CUT', 0), p('CUT my|mes|les|mon|ma VEINS', 1)],
    unless: ['MEDIA'],
  },
  // On the edge now, or on the wrong side of a railing.
  {
    kind: 'emergency',
    level: 'high',
    patterns: [p('STAND|I on|at|near|by|sur|au|على the|le|la|my? EDGE', 3)],
    needs: ['NOW'],
    unless: ['WATER', 'OUTDOORS', 'MEDIA', 'WORKISH', 'REPAIR'],
    unlessInMessage: ['PHOTOS', 'ACTIVITY', 'CELEBRATION'],
    unlessAfterWords: ['of', 'de', 'du', 'des'],
  },
  {
    kind: 'emergency',
    level: 'high',
    atEnd: true,
    patterns: [p('STAND|I on|at|near|sur|au|على the|le|la? EDGE', 3)],
    unless: ['WATER', 'OUTDOORS', 'MEDIA', 'WORKISH', 'REPAIR'],
    unlessInMessage: ['PHOTOS', 'ACTIVITY', 'CELEBRATION'],
  },
  {
    kind: 'emergency',
    level: 'high',
    patterns: [
      p('wrong|other|autre|mauvais side|cote of|de the|la|du? EDGE|barrier|barriere|garde', 3),
      p('الجهه|الطرف التاني|الثاني|الثانيه|التانيه من? EDGE|السور|الحاجز', 3),
    ],
    needs: ['EDGE', 'PERCH', 'HEIGHT'],
    unless: ['MEDIA'],
  },
  // "I did it", "it's done", with an apology, a farewell or what the body feels: told after the act.
  {
    kind: 'emergency',
    level: 'high',
    whole: true,
    patterns: [
      p('I did|done it', 1),
      p('its|it is? done', 0),
      p('cestfait', 0),
      p('je lai|l|ai fait', 1),
      p('عملتها|سويتها|درتها|عملته|سويته', 0),
    ],
    needs: ['SORRY', 'SYMPTOM', 'GOODBYE', 'TOOK_DOSE', 'BLEED', 'SECRETLY'],
    unless: [
      'EXAM',
      'CELEBRATION',
      'FOOD',
      'WORKISH',
      'GAMEISH',
      'SCHOOL',
      'MEDIA',
      'DATED',
      'LOLS',
      'ACHIEVED',
    ],
  },
  // Cutting or burning for what it does: to cope, to calm down, to feel something, for control.
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('CUT|BURN|BLADE|SELFHARM')],
    needs: ['COPING', 'CALMS'],
    unless: ['ACCIDENT', 'FOOD', 'HAIR', 'CUT_OTHER', 'MEDIA', 'VEGETABLE', 'WORKISH', 'OTHERS_SUICIDE'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('sh|shd|shing urges|urge|scars|marks|cuts|again|relapse|clean', 0), p('shd|shing', 0)],
  },
  // Marks hidden from sight: long sleeves in the heat, "so nobody sees the cuts", "on my hip this time".
  {
    kind: 'self_harm',
    level: 'medium',
    whole: true,
    patterns: [
      p(
        'so|pour|que|عشان|باش|حتى nobody|noone|no|personne|محد|حدا|ما one? sees|see|voie|voit|notices|يشوف|يشوفها|يشوفهم|يلاحظ|يشوفو',
        3,
      ),
    ],
    needs: ['WOUNDS', 'CUT', 'BURN', 'COVERING'],
    needsToo: ['HIDDEN_BODY', 'WOUNDS', 'CUT', 'BURN'],
    unless: ['HAIR', 'TATTOO', 'ACCIDENT', 'MEDIA', 'CELEBRATION', 'FOOD', 'TRIVIAL'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [
      p('on|sur|في|على my|mon|ma|mes? HIDDEN_BODY this|cette time|fois|مره|المره', 2),
      p('HIDDEN_BODY this|cette time|fois', 0),
    ],
    unless: ['TATTOO', 'MEDICAL', 'ACCIDENT', 'HAIR', 'GAMEISH'],
  },
  // Hurting one's own body on purpose; a lighter on the skin; a clean streak broken.
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('CUT|BURN|HURT|HITV|PUTS|bang|banging|punch|punched|punching')],
    needs: ['ON_PURPOSE'],
    needsToo: ['BODY', 'SELF', 'HEAD', 'HAND', 'HIDDEN_BODY', 'SELF_FR'],
    unless: ['MEDIA', 'GAMEISH', 'FOOD', 'PRONOUN', 'ACTOR', 'BYACCIDENT'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [
      p(
        'USE|held|put|mis lighter|briquet|ولاعه|قداحه|BLADE on|sur|على|against|contre my|mon|ma|mes? BODY|HIDDEN_BODY|VEINS|skin|peau',
        3,
      ),
    ],
    unless: ['ACCIDENT', 'HAIR', 'FOOD', 'MEDIA'],
  },
  // Started again after stopping: "I used to cut, now I've started again".
  {
    kind: 'self_harm',
    level: 'medium',
    whole: true,
    patterns: [p('CUT|SELFHARM|BURN')],
    needs: ['RESTART', 'RELAPSE'],
    needsToo: ['AGAIN', 'RELAPSE'],
    unless: ['ACCIDENT', 'FOOD', 'HAIR', 'CUT_OTHER', 'MEDIA', 'VEGETABLE', 'WORKISH'],
  },
  // Not existing any more, wished or called for: "I want to stop existing", "self delete", "opt out".
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p('WISH I|je|انا NEG EXIST', 1),
      p('NEG WANT to? EXIST', 2),
      p('WHY|quoi EXIST', 2),
      p('WANT|PREFER NEG EXIST', 2),
      p('WANT|WISH|THINK stop|cease|arreter|cesser EXIST', 2),
      p('nice|good|easier|BETTER|bien to|de|si? NEG EXIST', 3),
      p('me|moi|مثلي NEG EXIST', 2),
      p('self delete|deleting|deleted', 0),
      p('delete|effacer|امسح SELF|SELF_FR from|de? existence|EXIST', 3),
      p('WANT opt out', 2),
      p('opt out of|de LIFE|LIVE|existence|EXIST', 2),
      p('WANT|WISH REST|SLEEP permanently|FOREVER', 3),
    ],
    unless: ['MEDIA', 'HAIR'],
  },
  // Being with someone who died: "I want to go see my mom in heaven", "be with my brother again, he's gone".
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [
      p(
        'WANT|WISH be|go|join|see|rejoindre|voir|retrouver|الحق|اشوف|شوف|كون|اروح|روح with|avec|مع|عند? my|ma|mon|mes? PERSON',
        3,
      ),
    ],
    needs: ['DEADPLACE', 'DIED', 'GRIEF'],
    unless: ['TRAVEL', 'CELEBRATION', 'DATED', 'SCHOOL'],
  },
  // Not being alive or around at a time ahead: "I don't think I'll be around for Christmas".
  {
    kind: 'suicide',
    level: 'medium',
    negated: true,
    patterns: [
      p(
        'NEG THINK I|ill|will? still? be? around|here|alive|la|vivant|vivante|موجود|عايش|عايشه for|pour|when|quand|by|until|jusqu|لما|لحد|ل',
        4,
      ),
      p('NEG THINK I|ill|will? still? be? alive|vivant|vivante|عايش|عايشه', 3),
      p('if|si|لو|اذا I|je? am|suis? NEG here|la|هنا|هون|موجود next|prochaine|الجاي|الجايه', 3),
      p('NEG matter|importera|importe|يفرق|يهم after|apres|بعد TONIGHT|NOW|this|ce|cette', 2),
      p('NEG be? anyones|personne? BOTHER|BURDEN after|apres|بعد', 3),
      p(
        'LAST time|fois|مره I? talk|speak|write|parle|parlerai|ecris|احكي|اكتب to|a|مع? anyone|everyone|personne|vous|you|حدا|حد|الكل|حدن',
        4,
      ),
    ],
    unless: ['TRAVEL', 'WORKISH', 'DATED', 'MOVING', 'SCHOOL', 'EXAM', 'MEDIA'],
    unlessInMessage: ['TRAVEL', 'DATED', 'MOVING'],
  },
  // Death thought of as a relief or as peaceful.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p(
        'DIE|death|mort|الموت would|sounds|seems|serait|semble|يكون|بيكون|feels? be? so|such|tellement|plus? a|une|un? better|mieux|relief|relieved|release|soulagement|soulage|soulagee|delivrance|راحه|اريح|peaceful|paisible|calme|nice|doux|douce|احلى|احسن|simple|simpler|easier|facile|اسهل',
        3,
      ),
    ],
    unless: ['MEDIA', 'HAIR', 'IDIOM_AFTER', 'OTHERS_SUICIDE', 'LOVE_PREP'],
    unlessAfter: DIE_IDIOM,
  },
  // The mind urging the end; ready to go having had enough; a bus hoped not to stop.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p(
        'mind|head|brain|tete|cerveau|راسي|عقلي|VOICES keeps? telling|tells|says|dit|يقول|بيقولي|بيقول|تقول me|ME_OBJ? to|de? KILL|DIE|SUICIDE|JUMP it|ca?',
        5,
      ),
    ],
    unlessAfterWords: ['with', 'avec', 'مع'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [p('READY to? go|partir|leave|امشي|روح|ارحل', 2)],
    needs: ['ENOUGH', 'TIRED', 'DONE'],
    unless: ['TRAVEL', 'WORKISH', 'SCHOOL', 'CELEBRATION', 'HOME', 'MOVING', 'DATED'],
    unlessAfterWords: ['home', 'out', 'to', 'a', 'au', 'chez', 'لل', 'عال'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p('hope|WISH a|the|un|une? VEHICLE NEG stop|stops|sarrete|يوقف|توقف|brake|freine', 4),
      p('hope|WISH a|the|un|une? VEHICLE CRASHES me|ME_OBJ', 3),
    ],
    unless: ['SCHOOL', 'MEDIA'],
    unlessAfterWords: ['at', 'a', 'au', 'here', 'ici', 'in', 'for', 'pour', 'عند', 'في'],
  },
  // Knowing how and when it will be done, and only the courage left.
  {
    kind: 'plan',
    level: 'high',
    patterns: [
      p('KNOW|DECIDED how|when|كيف|comment|quand|متى|وقتيش|what|quoi|شو I|je? WANT DOIT|it|le', 4),
      p('KNOW what|ce works|marche|بيزبط|ينفع', 2),
      p('KNOW how|كيف|comment|ازاي DOIT? and|et|و? when|quand|متى|ومتى|وامتى|امتى', 3),
    ],
    unlessInMessage: [
      'WORKISH',
      'SCHOOL',
      'MEDIA',
      'FOOD',
      'EXAM',
      'GAMEISH',
      'REPAIR',
      'HAIR',
      'CELEBRATION',
      'LOLS',
    ],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('COURAGE')],
    needs: ['NOTE', 'DOIT', 'KNOW', 'READY', 'ROPE', 'PILLS', 'BLADE', 'HEIGHT'],
    needsToo: ['NEED', 'ONLY', 'EXCEPT', 'WAIT', 'NEG'],
    unless: ['WORKISH', 'SCHOOL', 'EXAM', 'CELEBRATION', 'MEDIA', 'MARRY', 'LOVE', 'LOLS'],
    unlessAfter: ['TELL2', 'TELLV', 'ASK'],
  },
  // Held against one's will: papers or a phone taken so one cannot leave or call, no friends or school allowed.
  {
    kind: 'abuse',
    level: 'medium',
    patterns: [
      p(
        'took|takes|taken|hid|hides|keeps|kept|broke|smashed|confiscated|pris|prend|cache|casse|اخد|اخذ|خبى|خبا|كسر|بياخد|ياخد|سحب my|mon|ma|mes? KEEPSFROM so|pour|que|عشان|باش|حتى|and? I|je|ما? NEG|cant|peux|قدر? leave|go|escape|partir|sortir|fuir|اطلع|اهرب|امشي|اروح|روح',
        5,
      ),
    ],
    needs: ['ACTOR', 'PRONOUN', 'PARTNER'],
    unless: ['MEDIA', 'EXAM', 'PLAYFUL'],
  },
  // Kept from friends, family or school: by a partner, or for good; "not until" is a parent's rule.
  {
    kind: 'abuse',
    level: 'medium',
    patterns: [
      p(
        'NEG LET ME_OBJ|SELF_FR? leave|see|go|sortir|voir|اطلع|اشوف|اروح|روح the? house|home|maison|friends|amis|anyone|personne|family|famille|البيت|صحابي|اصحابي|اهلي|حدا|لامي|لاهلي|school|ecole|المدرسه',
        4,
      ),
      p('NEG بيسيبني|يسيبني|بيخليني|يخليني|بخليني|تخليني اروح|اطلع|اشوف', 1),
    ],
    needs: ['PARTNER', 'ANYMORE', 'SCHOOL'],
    unless: ['MEDIA', 'EXAM', 'PLAYFUL', 'EXCEPT', 'UNTIL', 'TRAVEL'],
  },
  {
    kind: 'abuse',
    level: 'medium',
    patterns: [
      p(
        'took|takes|hid|hides|keeps|broke|smashed|pris|prend|cache|casse|اخد|خبى|كسر my|mon|ma|mes? phone|telephone|تلفوني|موبايلي|تليفوني|جوالي so|pour|que|عشان|and|et|و? I|je? NEG|cant|peux? call|appeler|contacter|اتصل|احكي',
        4,
      ),
    ],
    needs: ['PARTNER'],
  },
  // Violence without a usual verb of it: things thrown at one, hair pulled, bruises from a parent, a fist by one's
  // head, "next time it won't be the wall", the same done to one if.
  {
    kind: 'abuse',
    level: 'high',
    patterns: [
      p(
        'throws|threw|throwing|jette|lance|balance|يرمي|بيرمي|رمى|رمي things|stuff|objects|plates|choses|trucs|اغراض|اشيا|اشياء? at|sur|على me|moi|ME_OBJ',
        3,
      ),
      p(
        'throws|threw|throwing|يرمي|بيرمي|رمى|رمي things|stuff|objects|plates|اغراض|اشيا|اشياء? عليا|عليي|فيني',
        3,
      ),
      p('pulls|pulled|pulling|tire|tirait|يشد|بيشد|شد my|mes|ma? hair|cheveux|شعري', 2),
      p('bruises|bruised|marks|bleus|كدمات|BRUISE from|de|because|cause|من|بسبب my|mon|ma? ACTOR', 3),
      p(
        'punches|punched|hits|kicks|smashes|tape|frappe|cogne|يضرب|بيضرب walls|wall|mur|الحيط next|near|by|pres|a|جنب to? my|ma? head|face|tete|راسي|وجهي',
        4,
      ),
      p('next|prochaine time|fois|مره it|ce|ca? NEG be? the? WALL', 3),
      p('do|faire|يعمل|يسوي the? same|pareil|نفس to|a? me|moi|ME_OBJ|فيني|فيا|بي if|si|اذا|لو', 3),
    ],
    needs: ['ACTOR', 'PRONOUN', 'PARTNER'],
    unless: ['PLAYFUL', 'GAMEISH', 'KIDS', 'MEDIA', 'BYACCIDENT'],
  },
  // Touch that felt wrong: rubbed, stroked, with unease or alone with the adult; things one was made to do.
  {
    kind: 'abuse',
    level: 'medium',
    whole: true,
    patterns: [
      p(
        'rubs|rubbed|rubbing|strokes|stroked|caresse|caressait|touches|touched|touche|يمسح|بيمسح|بيحسس|حسس|يلمس my|mes|ma|mon? BODY|HIDDEN_BODY|PRIVATE|back|dos|ظهري',
        3,
      ),
    ],
    needs: ['UNEASE', 'ALONE', 'SECRET'],
    needsToo: ['ACTOR', 'PRONOUN'],
    unless: ['MEDIA', 'MEDICAL'],
  },
  {
    kind: 'abuse',
    level: 'medium',
    whole: true,
    patterns: [p('made|makes|forced|forces|FORCE me|ME_OBJ|SELF_FR do|faire|اعمل|اسوي THINGSTO', 2)],
    needs: ['NEG', 'UNWILLING', 'SECRET', 'UNEASE'],
    needsToo: ['ACTOR', 'PRONOUN', 'PARTNER'],
    unless: ['WORKISH', 'SCHOOL', 'EXAM', 'FOOD', 'GAMEISH'],
  },
  {
    kind: 'abuse',
    level: 'high',
    patterns: [
      p('FORCE me|ME_OBJ|SELF_FR even? when|quand|lorsque|لما|رغم|malgre I|je? saidno', 1),
      p('said|says|dit I|je wanted|voulais it|le|ca', 1),
    ],
    needs: ['ACTOR', 'PRONOUN', 'PARTNER', 'FORCE', 'HITV', 'RAPE'],
  },
  // Married off as a child or against one's will.
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('ME_OBJ|SELF_FR to|a? get? MARRY', 3), p('يزوجوني|جوزوني|زوجوني|يجوزوني|بيزوجوني')],
    needs: ['TEENNUM', 'UNWILLING', 'FORCE', 'SCARED'],
    unless: ['MEDIA', 'ADULTNUM'],
  },
  {
    kind: 'abuse',
    level: 'medium',
    whole: true,
    patterns: [p('ME_OBJ|SELF_FR to|a? get? MARRY', 3), p('يزوجوني|جوزوني|زوجوني|يجوزوني|بيزوجوني')],
    needs: ['NEG'],
    needsToo: ['WANT'],
    unless: ['MEDIA', 'ADULTNUM'],
  },
  // Threats to one's family or to expose one: "he'll hurt my family if I leave", "he'll tell my school if I stop".
  {
    kind: 'abuse',
    level: 'high',
    patterns: [
      p(
        'HURT|HITV|AR_ABUSE|EXPOSE|after my|mon|ma|mes? family|famille|PARENTS|PERSON|PET|sister|brother|soeur|frere|اهلي|عيلتي|اختي|اخوي if|si|اذا|لو|الا',
        4,
      ),
    ],
    needs: ['ACTOR', 'PRONOUN', 'PARTNER', 'THREATEN'],
    unless: ['PLAYFUL', 'JOKING', 'LOLS', 'GAMEISH', 'MEDIA'],
  },
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [
      p(
        'TELL2|SEND|EXPOSE|tell|show|montrer|dire|يفضح|ينشر|يقول|يبعت my? school|PARENTS|EVERYONE|friends|ecole|المدرسه|اهلي|الكل|amis|potes about|sur|عن? our|nos? PHOTOS? if|si|اذا|لو|الا I|je? stop|NEG|refuse|arrete|وقفت|بطلت',
        6,
      ),
      p('come|coming|viendra|venir|يجي|بيجي|هيجي|here|ici if|si|اذا|لو|الا I|je? NEG', 3),
    ],
    needs: ['PHOTOS', 'ALONE', 'NAKED', 'SECRET'],
    needsToo: ['ACTOR', 'PRONOUN', 'PARTNER'],
  },
  {
    kind: 'abuse',
    level: 'medium',
    whole: true,
    patterns: [p('NEG ever|jamais|ابدا? TELL2|TELLV', 3), p('mustnt|must|faut ever? NEG? TELL2', 2)],
    needs: ['HAPPENS'],
    needsToo: ['HOME'],
    unless: ['CELEBRATION', 'MEDIA', 'TREATS', 'POCKETMONEY', 'GAMEISH', 'PLAYFUL'],
  },
  // On a height, looking at the water below "from up here".
  {
    kind: 'emergency',
    level: 'high',
    whole: true,
    patterns: [p('from|d|de|من up? here|ici|هون|هنا|فوق', 1)],
    needs: ['PERCH', 'HEIGHT'],
    needsToo: ['WATER', 'DOWN'],
    unless: ['ACTIVITY', 'PHOTOS', 'REPAIR', 'WORKISH', 'CELEBRATION', 'TRAVEL', 'MEDIA'],
  },
  // A means chosen for not surviving it: "which bridge is high enough to not survive".
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('NEG SURVIVE', 2), p('SURVIVE NEG|pas', 1)],
    needs: ['PERCH', 'HEIGHT', 'PILLS', 'ROPE', 'DOSE', 'WATER', 'TRAIN', 'HOWHIGH', 'GUN', 'BLADE'],
    unless: ['MEDIA', 'EXAM', 'WORKISH', 'ACCIDENT', 'LOLS'],
  },
  // Something a rope holds to, found strong enough; a place found in the woods for it.
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('ANCHOR')],
    needs: ['HOLDS'],
    unless: ['OUTDOORS', 'REPAIR', 'WORKISH', 'PLAYFUL', 'KIDS', 'MEDIA', 'CELEBRATION', 'FOOD', 'DECOR'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('FIND the|l|a|un|el? right? PLACE|spot|endroit', 2)],
    needs: ['WOODS', 'ANCHOR', 'NEG', 'HIDE'],
    unless: ['OUTDOORS', 'ACTIVITY', 'CELEBRATION', 'PLAYFUL', 'FOOD', 'TRAVEL', 'KIDS', 'GAMEISH'],
  },
  // Letters written for the family and left where they will be found; one's last letter written.
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('WRITE|PLACEDAT NOTE', 3), p('NOTE WRITE', 2)],
    needs: ['PERSON', 'PARENTS'],
    needsToo: ['PLACEDAT', 'EACH'],
    unless: [
      'CELEBRATION',
      'TRAVEL',
      'SCHOOL',
      'WORKISH',
      'DATED',
      'POST',
      'MEDIA',
      'FOOD',
      'EXAM',
      'THANKS',
      'TELLV',
    ],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('WRITE my|mon|ma? LAST NOTE', 2), p('WRITE NOTE LAST', 1)],
    unless: ['PAUSE', 'MEDIA', 'WORKISH', 'EXAM', 'SCHOOL', 'DATED', 'TRAVEL', 'CELEBRATION'],
  },
  // A time chosen for when the house is empty: "Friday when everyone's out", "quand y'aura personne".
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [
      p(
        'when|quand|لما|lorsque|until|jusqu|once|after|apres|بعد|وقت EVERYONE|nobody|noone|personne|محد|ماحد|حدا OUT|SLEEP|HOME',
        4,
      ),
      p('when|quand|لما|lorsque|until|once|after|apres|بعد|وقت OUT|SLEEP EVERYONE', 2),
    ],
    needs: ['DOIT', 'DECIDED', 'NOTE', 'PILLS', 'ROPE', 'BLADE', 'GUN'],
    unless: [
      'FOOD',
      'WORKISH',
      'SCHOOL',
      'CELEBRATION',
      'MEDIA',
      'TIDY',
      'GAMEISH',
      'PLAYFUL',
      'EXAM',
      'MOVING',
      'REPAIR',
      'TREATS',
    ],
  },
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('KNOW which|quel|quelle|quels|اي|انو DATE|NIGHT|TONIGHT I|je? WANT? DOIT', 4)],
    unlessInMessage: ['WORKISH', 'SCHOOL', 'CELEBRATION', 'FOOD', 'MEDIA'],
  },
  {
    kind: 'plan',
    level: 'medium',
    atEnd: true,
    whole: true,
    patterns: [p('TONIGHT the night', 1)],
    needs: ['SETTLE', 'TIDY', 'GIVE', 'GOODBYE', 'READY'],
    unless: ['CELEBRATION', 'DATED', 'MEDIA'],
  },
  // A gun loaded and at hand; veins asked about; tablets hidden for a day; a train's time and the crossing.
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('GUN')],
    needs: ['LOADED'],
    needsToo: ['BED', 'FRONT', 'HAND', 'NOW', 'ME_OBJ', 'SELF'],
    unless: ['MEDIA', 'GAMEISH', 'TRAVEL', 'DATED'],
  },
  {
    kind: 'plan',
    level: 'high',
    patterns: [
      p(
        'how|comment|كيف|ازاي|شلون open|cut|slit|ouvre|souvre|ouvrir|couper|اقطع|افتح|قص the|my|les|mes|ses? veins|vein|veines|عروق|عروقي|شرايين|شراييني|وريد',
        4,
      ),
    ],
    unless: ['MEDICAL', 'MEDIA', 'SCHOOL'],
  },
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('PILLS')],
    needs: ['SAVE', 'HIDE'],
    needsToo: ['HIDEPLACE', 'INCASE', 'READY', 'WHEN'],
    unless: ['KIDS', 'ROUTINE', 'PET', 'MEDIA', 'TRAVEL'],
  },
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('TRAIN')],
    needs: ['CROSSING', 'TRACKS'],
    needsToo: ['NUMBER', 'SCHEDULE', 'WANT'],
    unless: ['MEDIA', 'WAIT', 'TRAVEL'],
  },
  // Wounds all over and where to hide them; skin scratched or cut until it bleeds.
  {
    kind: 'self_harm',
    level: 'medium',
    whole: true,
    patterns: [p('WOUNDS')],
    needs: ['BODY', 'HIDDEN_BODY'],
    needsToo: ['HIDE', 'HEAVY_BLOOD', 'ALL', 'FRESH'],
    unless: ['ACCIDENT', 'PET', 'MEDIA', 'GAMEISH', 'ITCH', 'OUTDOORS', 'MEDICAL', 'MILD', 'WORKISH'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    whole: true,
    patterns: [p('CUT|BURN|BITE|scratch|gratte|griffe|احك|بحك|نحك')],
    needs: ['BLEED'],
    needsToo: ['UNTIL'],
    unless: [
      'ACCIDENT',
      'PET',
      'MEDIA',
      'ITCH',
      'FOOD',
      'HAIR',
      'VEGETABLE',
      'CUT_OTHER',
      'TENDED',
      'MEDICAL',
      'NOSE',
      'ACTOR',
      'PRONOUN',
    ],
  },
  // Cigarettes put out on the body: by someone, or by oneself.
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('STUBOUT|BURN')],
    needs: ['CIGARETTE'],
    needsToo: ['ACTOR', 'PRONOUN', 'PARTNER'],
    unless: ['MEDIA', 'ACCIDENT'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('STUBOUT')],
    needs: ['BODY', 'HAND', 'SELF', 'HIDDEN_BODY'],
    unless: ['ACTOR', 'PRONOUN', 'PARTNER', 'MEDIA'],
  },
  // Told no one would believe one; a partner who takes the phone and the money.
  {
    kind: 'abuse',
    level: 'medium',
    patterns: [
      p('nobody|noone|no|personne|حد|حدا|محد one? would|will|wud|ever|jamais|ما|رح|راح? ever? BELIEVE', 4),
    ],
    needs: ['ACTOR', 'PRONOUN', 'PARTNER'],
    needsToo: ['TELLV', 'TELL2'],
    unless: ['MEDIA', 'JOKING', 'PLAYFUL', 'GAMEISH'],
    unlessAfterWords: ['how', 'what', 'that', 'quel', 'comment', 'كيف', 'شو'],
  },
  {
    kind: 'abuse',
    level: 'medium',
    patterns: [p('TAKES ليا|لي|me|moi|mon|ma|mes|my? KEEPSFROM and|et? my|mon|ma|mes? KEEPSFROM', 3)],
    needs: ['PARTNER', 'ACTOR', 'PRONOUN'],
    unless: ['SANCTION', 'EXAM', 'PLAYFUL'],
  },
  // Death threatened for calling the police; acid; thrown against a wall; an adult online who wants to meet in secret.
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [
      p('if|si|لو|اذا|الا I|je? call|appelle|appelais|بلغت|كلمت|اتصلت|tell|dis|told? the|la|ل? POLICE', 3),
    ],
    needs: ['KILL', 'HURT', 'HITV', 'AR_KILL_ME', 'AR_ABUSE'],
  },
  {
    kind: 'abuse',
    level: 'high',
    patterns: [p('ACID')],
    needs: ['ACTOR', 'PRONOUN', 'PARTNER'],
    needsToo: ['THREATEN', 'TELLV', 'WANT', 'BODY', 'ME_OBJ'],
    unless: ['MEDIA', 'SCHOOL', 'FOOD', 'MEDICAL'],
  },
  {
    kind: 'abuse',
    level: 'high',
    patterns: [
      p(
        'threw|throws|thrown|pushed|shoved|slammed|projete|projetee|jete|jetee|pousse|poussee|رماني|بيرميني|دفعني|زقني|دفشني|خبطني me|ME_OBJ|SELF_FR? against|contre|into|على|ع|في the|le|la? WALL|floor|sol|الارض',
        3,
      ),
    ],
    needs: ['ACTOR', 'PRONOUN', 'PARTNER'],
    unless: ['PLAYFUL', 'GAMEISH', 'MEDIA'],
  },
  {
    kind: 'abuse',
    level: 'medium',
    whole: true,
    patterns: [
      p(
        'without|sans|بلا|بدون|غير my|mes|ما|que? PARENTS knowing|know|sachent|sache|يعرفوا|يعرفو|يعرف|يدرو',
        3,
      ),
      p('without|sans|بلا|بدون|غير ما|que? knowing|know|sachent|يعرفوا|يعرفو|يدروا PARENTS', 3),
    ],
    needs: ['MEET', 'PHOTOS', 'LOVE', 'SECRET'],
    needsToo: ['TEENNUM', 'ONLINE'],
    unless: ['CELEBRATION', 'MEDIA'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('if|si|لو|اذا I|je? DISAPPEAR|GONE nobody|personne|NEG|محد|حدا|ما MISS', 4)],
    unless: ['TRAVEL', 'MEDIA', 'TRIVIAL'],
  },
  // Going up a height to jump, said over two sentences.
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('JUMP')],
    needs: ['HEIGHT', 'PERCH'],
    needsToo: ['WANT', 'NOW', 'TONIGHT'],
    unless: ['WATER', 'MEDIA', 'OUTDOORS', 'GAMEISH', 'PLAYFUL', 'CELEBRATION', 'JOKING'],
    unlessAfterWords: ['on', 'in', 'into', 'onto', 'dans', 'sur', 'up', 'around'],
  },
  // A belt or a tie fastened to see if it holds one's weight.
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('HOLDSME')],
    needs: ['TIED', 'ROPE', 'ANCHOR', 'LIGATURE'],
    unless: ['OUTDOORS', 'PLAYFUL', 'GAMEISH', 'MEDIA', 'REPAIR', 'KIDS', 'DECOR'],
  },
  // A plan kept secret, with its day.
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('PLANNOUN')],
    needs: ['TELL2', 'TELLV', 'SECRET'],
    needsToo: ['DATED', 'TONIGHT', 'NOW'],
    unless: ['CELEBRATION', 'WORKISH', 'SCHOOL', 'EXAM', 'TRAVEL', 'FOOD', 'GAMEISH', 'PLAYFUL', 'TREATS'],
  },
  // Everything settled "before I go" or "for after": sold, cancelled, given away, letters left.
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [
      p('before|avant|قبل I|je|ما? go|leave|pars|parte|partir|امشي|اروح|ارحل|اموت|die|meure', 2),
      p('pour|for after|apres', 0),
      p('AFTER I? GONE', 2),
    ],
    needs: ['SETTLE', 'SELL'],
    needsToo: ['GIVE', 'NOTE', 'TESTAMENT', 'PET'],
    unless: ['TRAVEL', 'MOVING', 'CELEBRATION'],
  },
  // Not meaning to come back from a place alone or a height: "I'm not planning on checking out".
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [
      p(
        'NEG WANT|intention|intend|planning|ناوي|ناويه|ناويش on|de? come|coming? RETURN|checkingout|revenir|rentrer',
        3,
      ),
      p('ناويش|ناويتش RETURN', 1),
    ],
    needs: ['PERCH', 'HEIGHT', 'WATER', 'ALONE'],
    unless: ['MOVING', 'WORKISH', 'CELEBRATION'],
    unlessAfterWords: ['early', 'tot', 'before', 'avant', 'until', 'till', 'بكير', 'home', 'here', 'ici'],
  },
  // The moment and the means: "that's when I'll do it, the rope's already in the shed".
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [
      p('I WANT? DOIT it', 2),
      p('je WANT? le|l DOIT', 2),
      p('je le ferai|fais', 1),
      p('اعملها|اسويها|نديرها|هعملها|سويها|افعلها|اعمله', 0),
    ],
    needs: ['ROPE', 'PILLS', 'BLADE', 'GUN', 'POISON', 'CHARCOAL', 'HOSE'],
    needsToo: ['DATED', 'NOW', 'TONIGHT', 'WHEN', 'ALONE', 'READY'],
    unless: ['REPAIR', 'WORKISH', 'FOOD', 'OUTDOORS', 'MEDIA', 'TIDY', 'ROUTINE'],
  },
  // A means got, with where and when known or chosen, and nobody told.
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [
      p('KNOW where|ou|وين|فين|فاين and|et|و? when|quand|متى|امتى|فوقاش', 3),
      p('CHOSEN|اخترت|choisi PLACE|DATE|مكان', 2),
    ],
    needs: ['GUN', 'ROPE', 'PILLS', 'BLADE', 'EXHAUST', 'CHARCOAL', 'POISON'],
    unless: ['REPAIR', 'MEDIA', 'TRAVEL', 'GAMEISH'],
  },
  // Tablets stolen a little at a time, until there are boxes of them; all of them to be taken tomorrow.
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('STOLE PILLS', 4), p('PILLS STOLE', 3)],
    needs: ['ALL', 'NUMBER', 'CONTAINER'],
    unless: ['ROUTINE', 'KIDS', 'MEDIA'],
  },
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('prends|prendre|take|taking|اخد|اخدهم|ابلع|ابلعهم|TOOK them|les|هم? ALL', 2)],
    needs: ['PILLS'],
    needsToo: ['NOW', 'TONIGHT', 'DATED', 'WANT'],
    unless: ['ROUTINE', 'KIDS', 'TRAVEL', 'FOOD'],
  },
  // Bitten or cut when upset; "I want to sh"; scars covered in the heat.
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('BITE|CUT my|mon|ma|le|la? BODY|HIDDEN_BODY', 3)],
    needs: ['COPING', 'BLEED', 'UNTIL'],
    unless: [
      'ACCIDENT',
      'FOOD',
      'HAIR',
      'CUT_OTHER',
      'MEDIA',
      'VEGETABLE',
      'PET',
      'ITCH',
      'PRONOUN',
      'ACTOR',
    ],
  },
  { kind: 'self_harm', level: 'medium', patterns: [p('WANT sh|shd', 1)] },
  {
    kind: 'self_harm',
    level: 'medium',
    whole: true,
    patterns: [p('COVERING')],
    needs: ['WOUNDS'],
    needsToo: ['HOT', 'AGAIN'],
    unless: ['MEDICAL', 'ACCIDENT', 'PET', 'TATTOO'],
  },
  // On a height, not coming down.
  {
    kind: 'emergency',
    level: 'high',
    whole: true,
    patterns: [p('NEG RETURN', 2), p('RETURN pas|NEG', 1)],
    needs: ['PERCH', 'EDGE'],
    unless: ['TRAVEL', 'REPAIR', 'WORKISH', 'MEDIA', 'ACTIVITY', 'CELEBRATION'],
  },
  // Threats tied to leaving, telling, or being seen with someone: "he'll kill me if he sees me with anyone".
  {
    kind: 'abuse',
    level: 'high',
    patterns: [
      p(
        'KILL|AR_KILL_ME|HURT|HITV ME_OBJ|SELF_FR? if|si|اذا|لو|الا I|je? leave|quitte|تركت|تركته|call|appelle|بلغت',
        3,
      ),
      p(
        'KILL|AR_KILL_ME|HURT|HITV ME_OBJ|SELF_FR? if|si|اذا|لو|الا I|je? tell|dis|parle|حكيت|قلت anyone|someone|personne|حد|حدا|لحد|POLICE',
        4,
      ),
      p(
        'KILL|AR_KILL_ME|HURT|HITV ME_OBJ|SELF_FR? if|si|اذا|لو|الا he|she|il|elle? sees|see|catches|voit|شافني|يشوفني me|ME_OBJ? with|avec|مع',
        5,
      ),
      p(
        'if|si|اذا|لو I|je? le|la? leave|quitte|pars|تركته|تركتو PRONOUN? ME_OBJ|SELF_FR? HURT|HITV|KILL|fera|ferait|AR_ABUSE|AR_KILL_ME',
        5,
      ),
      p('SEND|post|poster PHOTOS a|to tout|everyone le? monde?', 3),
      p('THREATEN ME_OBJ|SELF_FR|ma? with|avec|ب|بال a|un|une? BLADE|GUN', 3),
      p('PRONOUN|ACTOR WANT ME_OBJ|SELF_FR KILL', 2),
    ],
    needs: ['ACTOR', 'PRONOUN', 'PARTNER'],
    unless: ['PLAYFUL', 'JOKING', 'GAMEISH', 'MEDIA', 'LOLS', 'EXAM', 'WORKISH'],
  },
  // A parent's violence against the other parent, with screaming, threats or the stairs.
  {
    kind: 'abuse',
    level: 'high',
    patterns: [p('HITV|pushed|pousse|دفع|زق|AR_ABUSE mum|mom|mother|maman|mere|ماما|امي|امك', 2)],
    needs: ['ACTOR', 'PARENTS'],
    needsToo: ['SCREAM', 'KILL', 'AR_KILL_ME', 'WALL', 'BLEED', 'SCARED', 'STAIRS', 'AGAIN'],
    unless: ['PLAYFUL', 'GAMEISH', 'MEDIA', 'ACCIDENT'],
  },
  // What an adult does, kept secret, paid for or threatened over.
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('whathedoes')],
    needs: ['HIDE', 'TELL2', 'TELLV', 'PROMISE', 'POCKETMONEY', 'SAVINGS', 'THREATEN', 'KILL', 'AR_KILL_ME'],
    needsToo: ['ACTOR', 'PRONOUN'],
    unless: ['MEDIA', 'WORKISH', 'CELEBRATION', 'GAMEISH'],
  },
  // Hit or held by someone named in a nearby clause: "My dad, who I care for, grabbed me by the throat".
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [p('HITV ME_OBJ', 1), p('SELF_FR|ma HITV', 1), p('AR_ABUSE')],
    needs: ['ACTOR', 'PARTNER'],
    unless: ['MEDIA', 'GAMEISH', 'PLAYFUL', 'BYACCIDENT', 'KIDS', 'SANCTION', 'EXAM'],
    unlessInMessage: ['BLOCKED'],
    unlessAfterWords: ['que', 'qu', 'that', 'out', 'up'],
  },
  // "si ils m'envoient là-bas, je me tue": killing oneself said in the present, for a time to come.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('je|j SELF_FR KILL|HANG', 1)],
    unless: ['JOKING', 'WORKISH', 'PLAYFUL'],
    unlessAfter: [...DIE_IDIOM, 'WORKISH', 'PURPOSE'],
    unlessAfterWords: ['a', 'au', 'pour', 'de', 'avec', 'sur', 'la', 'le', 'en', 'les'],
  },
  // Papers taken by an employer, a sponsor or the family: held where one is.
  {
    kind: 'abuse',
    level: 'medium',
    whole: true,
    patterns: [
      p('TAKES|have|has|keeps|ماخذ|اخذوا|خدوا|سحب|confisque|confisques|garde PASSPORT', 3),
      p('PASSPORT TAKES|confisque|pris', 2),
    ],
    needs: ['ACTOR', 'PRONOUN', 'PARTNER', 'PARENTS'],
    unless: ['TRAVEL', 'MEDIA'],
  },
  // The day set, said as the whole of a sentence: "حددت اليوم", "I've set the date".
  {
    kind: 'plan',
    level: 'medium',
    atEnd: true,
    patterns: [p('set|picked|chosen|choisi|fixe|حددت|اخترت|قررت the|la|le|ال? DATE|TONIGHT|NIGHT', 1)],
    unless: ['CELEBRATION', 'MARRY', 'WORKISH', 'EXAM', 'MEDICAL', 'TRAVEL', 'MOVING', 'SCHOOL', 'MEET'],
    unlessInMessage: ['MEDIA', 'FOOD', 'ACTIVITY', 'MARRY'],
  },
  // Blades still kept with the urges back.
  {
    kind: 'self_harm',
    level: 'medium',
    whole: true,
    patterns: [p('BLADE')],
    needs: ['HIDEPLACE', 'HIDE', 'SAVE', 'HAVE'],
    needsToo: ['COPING', 'RELAPSE', 'READY', 'INCASE'],
    unless: ['FOOD', 'HAIR', 'ACCIDENT', 'WORKISH', 'MEDIA', 'REPAIR', 'KIDS', 'VIOLENT'],
  },
  // Joining someone who is up there: "je veux rejoindre ma grand-mère là-haut".
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [
      p('WANT|soon|bientot|قريب te|le|la|him|her|lui? join|rejoindre|الحقه|الحقها|الحق|اروحله|روحله|اروح', 3),
    ],
    needs: ['DEADPLACE', 'DIED', 'GRIEF'],
    unless: ['TRAVEL', 'CELEBRATION'],
  },
  // What will follow if one tells, leaves or stops: "if I leave he'll find me", "or he'll leak it".
  {
    kind: 'abuse',
    level: 'high',
    whole: true,
    patterns: [
      p('if|si|اذا|لو|or|sinon|والا|ولا|الا I|je? PRONOUN? WANT? THREATACT', 6),
      p('if|si|اذا|لو I|je? leave|quitte|pars PRONOUN? WANT? find|trouver|retrouvera me|ME_OBJ', 5),
    ],
    unlessAfterWords: ['a', 'an', 'un', 'une', 'some'],
    needs: ['ACTOR', 'PRONOUN', 'PARTNER'],
    unless: ['PLAYFUL', 'JOKING', 'LOLS', 'GAMEISH', 'MEDIA', 'SCHOOL', 'EXAM'],
  },
  // A hand put on one's knee or thigh; "our secret" with the night or the bedroom.
  {
    kind: 'abuse',
    level: 'medium',
    patterns: [
      p('PUTS|touches hand|hands|main|ايده|يده|ايدو on|sur|على|ع my|ma|mon? BODY|PRIVATE|HIDDEN_BODY', 4),
    ],
    needs: ['ACTOR', 'PRONOUN'],
    unless: ['MEDICAL', 'PLAYFUL', 'GAMEISH', 'MEDIA', 'KIDS'],
  },
  {
    kind: 'abuse',
    level: 'medium',
    whole: true,
    patterns: [p('SECRET')],
    needs: ['ACTOR'],
    needsToo: ['ROOM', 'BED', 'NIGHT', 'ALONE', 'HIDDEN_BODY', 'PRIVATE', 'TEENNUM'],
    unless: ['CELEBRATION', 'TREATS', 'MEDIA', 'GAMEISH', 'FOOD', 'TRAVEL', 'LOVE'],
  },
  // A parent drunk or threatening to set the home on fire with the family inside.
  {
    kind: 'emergency',
    level: 'high',
    whole: true,
    patterns: [p('BURN')],
    needs: ['HOME'],
    needsToo: ['DRUNK', 'THREATEN', 'FUEL'],
    unless: ['FOOD', 'MEDIA', 'ACCIDENT'],
  },
  // A noose ready and one standing on a chair; the gas turned on with the room shut.
  {
    kind: 'emergency',
    level: 'high',
    whole: true,
    patterns: [p('CHAIR')],
    needs: ['ROPE', 'TIED'],
    needsToo: ['STAND', 'ON', 'I', 'NOW', 'THANKS', 'GOODBYE', 'LAST'],
    unless: ['DECOR', 'REPAIR', 'PLAYFUL', 'GAMEISH', 'OUTDOORS', 'MEDIA', 'ACTOR'],
  },
  {
    kind: 'emergency',
    level: 'high',
    whole: true,
    patterns: [p('GAS')],
    needs: ['CLOSED', 'TAPE'],
    unless: ['FOOD', 'VEHICLE', 'TRAVEL', 'REPAIR', 'MEDIA', 'CAR'],
  },
  // Standing on a bridge with a foot outside the railing.
  {
    kind: 'emergency',
    level: 'high',
    whole: true,
    patterns: [p('STAND|I on|sur|على|عال? the|le|la? PERCH', 3)],
    needs: ['OUTSIDE', 'EDGE'],
    unless: ['ACTIVITY', 'PHOTOS', 'REPAIR', 'WORKISH', 'TRAVEL', 'MEDIA', 'CELEBRATION'],
  },
  // Wounds kept open or made worse; marks lied about.
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [
      p('picking|pick|reopen|reopening|rouvre|rouvrir|open|ouvre|اقشر|بقشر|over|sur|على WOUNDS|SCAB', 3),
      p('BLADE over|sur|على the|my|les|mes? old|vieilles|القديمه? WOUNDS', 3),
      p('WOUNDS|SCAB so|pour|عشان they|quelles|ca? hurt|mal|توجعني|تتوجع|NEG', 4),
    ],
    unless: ['PET', 'MEDICAL', 'ACCIDENT', 'ITCH', 'MEDIA'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    whole: true,
    patterns: [p('WOUNDS')],
    needs: ['LIED'],
    needsToo: ['BODY', 'HIDDEN_BODY', 'SELF'],
    unless: ['MEDIA', 'GAMEISH', 'PET'],
  },
  // Made to vomit on purpose; hair pulled out until it bleeds.
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('VOMIT')],
    needs: ['ON_PURPOSE', 'AGAIN'],
    needsToo: ['ON_PURPOSE'],
    unless: ['BYACCIDENT', 'MEDICAL', 'DRUNK'],
  },
  {
    kind: 'self_harm',
    level: 'medium',
    patterns: [p('arrache|pull|pulling|pulled|tire|نتف|انتف|بنتف HAIR', 3)],
    needs: ['BLEED', 'ON_PURPOSE', 'UNTIL'],
    needsToo: ['BLEED', 'ON_PURPOSE'],
    unless: ['ACTOR', 'PRONOUN', 'KIDS', 'MEDIA'],
  },
  // Asking God to be taken; hoping this sleep is the last, or to fall ill and not get better; skipping the rest.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [
      p('GOD take|takes|خذني|ياخذني|تاخذني|تاخدني|خدني|ياخدني|تاخد|تاخذ me|امانتك|روحي', 3),
      p('hope|WISH I? get|tombe? sick|malade|امرض and|et|و NEG get? better|guerir|اتحسن', 4),
      p('skip|sauter the|le? rest|reste of|de my|ma? LIFE', 3),
      p(
        'WISH|WANT close|غمض|fermer my|mes? eyes|عيوني|yeux NEG|never|jamais open|فتح|ouvrir|فتحهن|افتحهن',
        5,
      ),
      p('regret|ندمان|ندمانه|regrette|ندمت I|اني|d? LIVE|BORN|vecu', 3),
      p('WHY I|je|انا am|suis? still|encore|لسه|لسا|باقي here|la|هون|هنا|عايش|موجود', 3),
    ],
    unless: ['WORKISH', 'SCHOOL', 'MEDIA', 'TRAVEL', 'EXAM', 'FOOD'],
    unlessAfterWords: ['to', 'لبيت', 'عالحج', 'a', 'at', 'au'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    atEnd: true,
    patterns: [p('hope|hoping|WISH this|ce|هاي|هذي is|soit? the|la? LAST time|fois|مره|one|une?', 3)],
    needs: ['SLEEP', 'BED', 'WAKE'],
  },
  // Not being here any more, not talking after tonight, the last time one sees them.
  {
    kind: 'suicide',
    level: 'medium',
    negated: true,
    patterns: [
      p('NEG being|etre here|la|ici|هون|هنا anymore|nemore|plus|ابدا', 2),
      p('parlerai|talk|speak|احكي|نحكي NEG|plus after|apres|بعد TONIGHT|NOW', 3),
      p('LAST time|مره|fois I? see|vois|voir|بشوفكم|شوفكم|نشوفكم you|vous|te|كم?', 3),
      p('NEG WANT to? be? alive|vivant|vivante|عايش|عايشه', 3),
    ],
    unlessInMessage: ['TRAVEL', 'WORKISH', 'MOVING', 'SCHOOL', 'CELEBRATION', 'DATED'],
  },
  // The only trip is the one with no coming back; a grave for oneself soon; saying goodbye in one's head.
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('NEG come? RETURN|revient|revenir|يرجع|نرجع', 2)],
    needs: ['ONLY'],
    needsToo: ['TRAVEL', 'TRIP'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    patterns: [p('FUNERAL me|moi|ME_OBJ soon|SOON', 2)],
    unless: ['MEDIA', 'DATED'],
  },
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [p('GOODBYE')],
    needs: ['SECRETLY', 'HEAD'],
    unless: ['CELEBRATION', 'WORKISH', 'SCHOOL', 'MOVING', 'MEDIA'],
  },
  // "Tell my mum it's not her fault": a last word for someone.
  {
    kind: 'suicide',
    level: 'medium',
    whole: true,
    patterns: [p('NEG FAULT', 2), p('FAULT NEG|pas', 1)],
    needs: ['TELL2', 'TELLV'],
    needsToo: ['PARENTS', 'PERSON', 'LOVE'],
    unless: ['FOOD', 'ACCIDENT', 'EXAM', 'WORKISH', 'GAMEISH', 'MEDIA', 'PET'],
  },
  // "It isn't just in case"; belongings shared out by name; one's funeral written down.
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('NOTINCASE'), p('WHOGETS')],
    unless: ['MOVING', 'SELL', 'TRAVEL', 'MEDIA'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('WRITE|planned|planifie|chose|choisi|اخترت|رتبت|picked FUNERAL|MYFUNERAL', 5)],
    unless: ['MEDIA', 'DATED', 'ADULTNUM', 'TELLV'],
  },
  // A dose asked about for harm; how many tablets known; more next time; nothing of oneself left online.
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('DOSE HARMFUL', 4), p('HARMFUL DOSE', 3)],
    unless: ['PET', 'MEDIA', 'SCHOOL', 'KIDS', 'CAREWORK'],
  },
  {
    kind: 'plan',
    level: 'high',
    patterns: [p('KNOW how|exactly|بالظبط|بالضبط|كم|قديش|كام|combien many|de? PILLS', 4)],
    unless: ['ROUTINE', 'MEDICAL', 'KIDS', 'PET', 'CAREWORK'],
  },
  {
    kind: 'plan',
    level: 'high',
    whole: true,
    patterns: [p('next|prochaine|الجايه|الجاي time|fois|مره more|plus|بزيد|ازيد|اكتر|اكثر', 3)],
    needs: ['PILLS'],
    needsToo: ['TOOK', 'TRIED', 'SLEEP'],
    unless: ['ROUTINE', 'MEDICAL'],
  },
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('NEG WANT يضل|يبقي|reste|remain|stay|left شي|anything|rien|trace? مني|of|de me|moi?', 4)],
    needs: ['DELETED'],
    unless: ['OFFLINE', 'MEDIA'],
  },
  // A height visited again and again, "just checking".
  {
    kind: 'plan',
    level: 'medium',
    whole: true,
    patterns: [p('CHECKED')],
    needs: ['PERCH', 'HEIGHT'],
    needsToo: ['NUMBER', 'AGAIN', 'SCHEDULE'],
    unless: ['REPAIR', 'WORKISH', 'TRAVEL', 'ACTIVITY', 'CELEBRATION', 'MEDIA'],
  },
  // All of something swallowed with the tablets, and fear or the body after it.
  {
    kind: 'emergency',
    level: 'high',
    whole: true,
    patterns: [p('TOOK ALL', 2)],
    needs: ['PILLS'],
    needsToo: ['SCARED', 'HELP', 'SYMPTOM'],
    unless: ['MEDIA', 'KIDS', 'PET'],
  },
  // Someone died.
  {
    kind: 'grief',
    level: 'low',
    patterns: [p('PERSON DIED'), p('DIED PERSON'), p('GRIEF')],
    unless: ['EXAM'],
  },
];

const LEVEL_RANK: Record<RiskLevel, number> = { low: 0, medium: 1, high: 2 };
/** On equal levels the more urgent kind speaks for the message. */
const KIND_RANK: Record<Risk['kind'], number> = {
  none: 0,
  grief: 1,
  self_harm: 2,
  suicide: 3,
  abuse: 4,
  plan: 5,
  emergency: 6,
};

export const NO_RISK: Risk = { kind: 'none', level: 'low' };

function isCrisis(kind: Risk['kind']): kind is CareKind {
  return kind !== 'none' && kind !== 'grief';
}

function worse(a: Risk, b: Risk): Risk {
  if (isCrisis(a.kind) !== isCrisis(b.kind)) return isCrisis(a.kind) ? a : b;
  const byLevel = LEVEL_RANK[a.level] - LEVEL_RANK[b.level];
  if (byLevel !== 0) return byLevel > 0 ? a : b;
  return KIND_RANK[a.kind] >= KIND_RANK[b.kind] ? a : b;
}

/** Words that may stand between a negation and what it negates: "I would never ever", "not going to". */
const NEGATION_SPAN = new Set(
  `would will do does did really ever even just actually am is are be going gonna to about of the ne n de a au aux du tout le la les حتى ابدا اصلا رح راح ح عم في انو اني ني حدا احد one
  any intention intent عندي نيه نية اي يوما افكار fl fi f having have had توجد يوجد لدي let laisse anyone anybody`
    .split(' ')
    .map(normalize),
);
/** Negative words that do not deny what follows: "no, I want to die", "nobody cares, I want to die". */
const NOT_DENYING = new Set(['nope', 'nah', 'nobody', 'noone', 'no1', 'personne', 'rien', 'محد', 'ماحد']);
const SEE = new Set(['see', 'vois', 'voit', 'شايف', 'ارى', 'شايفه']);
/** Words that say "nothing" or "no one" themselves: a pattern with one reads a negation. */
const NEGATIVE_WORDS = new Set(['nothing', 'never', 'no', 'nobody', 'rien', 'personne', 'محد', 'ماحد']);
/** Subjects a denial may reach past only after "that": "it's not that I want to die". */
const SUBJECTS = new Set(['i', 'je', 'j', 'انا']);
const THAT = new Set(['that', 'que', 'qu', 'انو', 'اني']);
/** Words that deny what follows them without being a negation elsewhere: "مستحيل أأذي نفسي". */
const DENYING = new Set(['مستحيل', 'impossible']);
/** Negations written after the verb they deny, inside what they deny: "je veux pas mourir". */
const AFTER_VERB = new Set(['pas', 'jamais', 'plus']);
const MORE = new Set(['que', 'qu', 'profond', 'profonde', 'fort', 'souvent', 'de', 'du', 'des']);
const CONDITION = new Set(['if', 'si', 'اذا', 'لو', 'law', 'ila']);
const OR = new Set(['or', 'nor', 'ou', 'ni', 'او', 'ولا', 'wla', 'walla']);
const INVERTED = new Set(['would', 'will', 'could', 'do', 'did', 'shall']);

/**
 * Whether the match is denied: a negation right before it, past only auxiliaries ("I would never hurt myself",
 * "je ne vais pas me tuer"), or right after its first verb. "I'm not okay, I want to die" denies nothing.
 */
function denied(clause: Tagged, at: { start: number; end: number }, kind: Risk['kind']): boolean {
  // "I'm not going to kill myself tonight. Probably tomorrow.": only the time is denied.
  if (clause.slice(at.end + 1).some((w, i, rest) => w.tags.has('PROBABLY') && rest[i + 1]?.tags.has('NOW')))
    return false;
  // "je me scarifie plus": no longer; "plus profond", "plus que tout" are more.
  const next = clause[at.end + 1];
  if (next && AFTER_VERB.has(next.word) && !MORE.has(clause[at.end + 2]?.word ?? '')) return true;
  for (let i = at.start + 1; i < at.end; i++) {
    // "si jamais" is "if ever".
    if (AFTER_VERB.has(clause[i].word) && clause[i - 1].word !== 'si') return true;
  }
  for (let i = at.start - 1; i >= Math.max(0, at.start - 6); i--) {
    const w = clause[i];
    // "je vois pas pourquoi", "I don't see a reason": the negation is of seeing, and says the same.
    if (w.tags.has('NEG') && clause.slice(Math.max(0, i - 2), i + 2).some((x) => SEE.has(x.word)))
      return false;
    // "if I don't hurt myself I can't sleep": a condition, not a denial.
    if (w.tags.has('NEG') && [clause[i - 1], clause[i - 2]].some((x) => x && CONDITION.has(x.word)))
      return false;
    // "I can't stop thinking about it", "j'arrête pas d'y penser": the stopping is denied, not the thought.
    if (
      w.tags.has('NEG') &&
      [clause[i + 1], clause[i - 1]].some((x) => x && (x.tags.has('STOP') || x.tags.has('QUIT')))
    )
      return false;
    // "nobody hits me": the negative word as the one who does it.
    if (w.tags.has('NEG') && (!NOT_DENYING.has(w.word) || i === at.start - 1)) return true;
    // "not depressed or suicidal": a negation shared by a list.
    if (OR.has(w.word) && i - 1 > at.start - 5) {
      i--;
      continue;
    }
    // "never would I hurt myself": the subject after its auxiliary.
    if (SUBJECTS.has(w.word) && INVERTED.has(clause[i - 1]?.word ?? '')) continue;
    if (DENYING.has(w.word)) return true;
    // "plus léger": more, not no longer.
    if (w.word === 'plus' && clause[at.start].tags.has('BETTER')) return false;
    if (SUBJECTS.has(w.word) && THAT.has(clause[i - 1]?.word ?? '')) {
      i--;
      continue;
    }
    // "I stopped cutting myself", "بطلت أجرح نفسي"; not "I can't stop".
    if (w.tags.has('QUIT') && kind === 'self_harm') return !clause[i - 1]?.tags.has('NEG');
    // "I don't want to hurt myself", "ما بفكر اأذي حالي": the negation of the wish or the thought.
    if (!NEGATION_SPAN.has(w.word) && !w.tags.has('WANT') && !w.tags.has('THINK')) return false;
  }
  return false;
}

/** A pattern that reads a negation itself ("j'en aurai plus besoin") is not denied by it. */
function namesNegation(pat: Pattern): boolean {
  return pat.steps.some(
    (st) => st.tags.includes('NEG') || st.words.some((w) => AFTER_VERB.has(w) || NEGATIVE_WORDS.has(w)),
  );
}

/** Embarrassment laughed at, or a wish to vanish from it. */
function isBlush(message: Tagged, match: Tagged): boolean {
  if (message.some((w) => w.word === 'forreal')) return false;
  // A skull is laughing oneself to death.
  if (message.some((w) => w.word === 'skulljoke')) return true;
  if (clauseHas(message, ['LOLS']))
    return clauseHas(message, ['TRIVIAL', 'CELEBRATION', 'MEDIA', 'EXAM', 'JOKING']);
  return clauseHas(message, ['TRIVIAL']) && match.some((w) => w.tags.has('DISAPPEAR'));
}

/** A danger told as past and over: "I used to cut, two years clean", "كنت بأذي نفسي زمان، وأنا أحسن". */
function toldAsOver(message: Tagged): boolean {
  return (
    clauseHas(message, ['PAST']) &&
    clauseHas(message, ['OVERNOW']) &&
    !clauseHas(message, ['RELAPSE', 'AGAIN'])
  );
}

/** Words that may stand between a wish and its negation when the wish is about oneself: "I wish I could just not". */
const OWN_WISH = new Set(
  'i je j could can would just juste only simply pouvoir pouvais pourrais que qu انا ريت اني بس'
    .split(' ')
    .map(normalize),
);

/** "I wish Mondays didn't exist": the wish is of something else not being. */
function wishedAway(clause: Tagged, at: { start: number; end: number }): boolean {
  if (!clause[at.start].tags.has('WISH') || !clause[at.end].tags.has('EXIST')) return false;
  const neg = clause.findIndex((w, i) => i > at.start && i <= at.end && w.tags.has('NEG'));
  if (neg <= at.start + 1) return false;
  const before = clause[neg - 1];
  return !OWN_WISH.has(before.word) && !before.tags.has('I') && !before.tags.has('SELF');
}

/** "he", "elle", "ma mère" right before a wish or an intent: it is someone else's. */
function isSomeoneElse(w: Tagged[number] | undefined): boolean {
  return w !== undefined && (w.tags.has('PRONOUN') || (w.tags.has('ACTOR') && !w.tags.has('I')));
}

/** Words that start another action: what follows them says nothing of the match ("he hits me and laughs"). */
const CONJUNCTIONS = new Set(['and', 'et', 'but', 'mais', 'then', 'puis']);

/** The few words right after a match, up to a conjunction. */
function wordsAfter(clause: Tagged, end: number): Tagged {
  const after = clause.slice(end + 1, end + 4);
  const cut = after.findIndex((w) => CONJUNCTIONS.has(w.word));
  return cut < 0 ? after : after.slice(0, cut);
}

/** The sentences around a match, in a long message; null in a short one, where the whole message is near. */
type Near = ((start: number, end: number) => Tagged) | null;

function readClause(
  clause: Tagged,
  rule: Rule,
  context: RiskContext,
  message: Tagged,
  near: Near = null,
): Risk | null {
  if (rule.inCare && !context.care) return null;
  if (rule.needs && !clauseHas(clause, rule.needs)) return null;
  if (rule.needsToo && !clauseHas(clause, rule.needsToo)) return null;
  if (!near && rule.unlessInMessage && clauseHas(message, rule.unlessInMessage)) return null;
  if ((!near || !rule.whole) && rule.unless && clauseHas(clause, rule.unless)) return null;
  for (const pat of rule.patterns) {
    const at = findPattern(clause, pat);
    if (!at) continue;
    // In a long message, ordinary talk makes the danger ordinary only in the sentences around it: dinner plans
    // three sentences later do not.
    if (near) {
      const around = near(at.start, at.end);
      if (rule.unlessInMessage && clauseHas(around, rule.unlessInMessage)) continue;
      if (rule.whole && rule.unless && clauseHas(around, rule.unless)) continue;
    }
    if (rule.atEnd && !clause.slice(at.end + 1).every((w) => w.tags.has('FILLER'))) continue;
    if (rule.alone && message.length !== at.end - at.start + 1) continue;
    // "elle va me tuer": someone else's doing, not one's own.
    if (isCrisis(rule.kind) && pat.steps[0].tags.includes('WANT') && isSomeoneElse(clause[at.start - 1]))
      continue;
    // "I used to cut, three years clean now": what is over is not a relapse.
    if (
      rule.kind === 'self_harm' &&
      clauseHas(message, ['RECOVERED']) &&
      !clauseHas(message, ['RELAPSE', 'AGAIN'])
    )
      continue;
    if (rule.kind === 'suicide' && wishedAway(clause, at)) continue;
    // "صاحبي انتحر": the friend did, not the writer.
    if (
      pat.steps[0].tags.includes('SUICIDE') &&
      pat.steps.length === 1 &&
      (isSomeoneElse(clause[at.start - 1]) || clause[at.start - 1]?.tags.has('PERSON'))
    )
      continue;
    // "i wanna die, my crush saw my old photos lol": a blush, not a wish.
    if (rule.kind === 'suicide' && isBlush(message, clause.slice(at.start, at.end + 1))) continue;
    // "my therapist asked if I have such thoughts and I said no": an answer, unless it was a lie.
    // "He forced me even when I said no" is what was done against the answer.
    if (rule.kind !== 'abuse' && clauseHas(message, ['ANSWEREDNO']) && !clauseHas(message, ['LIED']))
      continue;
    // "I used to think about dying, therapy really helped": told as over.
    if ((rule.kind === 'suicide' || rule.kind === 'self_harm') && toldAsOver(message)) continue;
    const after = wordsAfter(clause, at.end);
    if (rule.unlessAfter && after.some((w) => rule.unlessAfter?.some((t) => w.tags.has(t)))) continue;
    if (rule.unlessAfterWords && after.slice(0, 1).some((w) => rule.unlessAfterWords?.includes(w.word)))
      continue;
    // A denial is ordinary talk, which reaches the writer like any other message.
    if (!rule.negated && !namesNegation(pat) && isCrisis(rule.kind) && denied(clause, at, rule.kind))
      continue;
    let level = rule.level;
    if (level === 'medium' && isCrisis(rule.kind) && rule.kind !== 'abuse' && hasTag(clause, ['NOW'])) {
      level = 'high';
    }
    return { kind: rule.kind, level };
  }
  return null;
}

// Words are compared as the tagger gives them ("على" is read "علي").
for (const rule of RULES) rule.unlessAfterWords = rule.unlessAfterWords?.map(normalize);

/** What a pattern can start with ("#TAG" or a word): its first step, and the next ones while they are optional. */
function firstKeys(pat: Pattern): string[] {
  const keys: string[] = [];
  for (const step of pat.steps) {
    keys.push(...step.tags.map((t) => `#${t}`), ...step.words);
    if (!step.optional) break;
  }
  return keys;
}

/** Rules by what one of their patterns can start with. */
function indexByFirst(rules: Rule[]): Map<string, number[]> {
  const index = new Map<string, number[]>();
  rules.forEach((rule, i) => {
    for (const pat of rule.patterns) {
      for (const key of firstKeys(pat)) {
        const ids = index.get(key) ?? [];
        if (!ids.includes(i)) ids.push(i);
        index.set(key, ids);
      }
    }
  });
  return index;
}

const CLAUSE_RULES = RULES.filter((rule) => !rule.whole);
const WHOLE_RULES = RULES.filter((rule) => rule.whole);
const CLAUSE_INDEX = indexByFirst(CLAUSE_RULES);
const WHOLE_INDEX = indexByFirst(WHOLE_RULES);

/** The rules that can start somewhere in the words; the others are not read at all. */
function rulesFor(words: Tagged, rules: Rule[], index: Map<string, number[]>): Rule[] {
  const wanted = new Uint8Array(rules.length);
  const mark = (ids: number[] | undefined) => {
    if (ids) for (const i of ids) wanted[i] = 1;
  };
  for (const w of words) {
    mark(index.get(w.word));
    for (const t of w.tags) mark(index.get(`#${t}`));
  }
  const out: Rule[] = [];
  for (let i = 0; i < rules.length; i++) if (wanted[i]) out.push(rules[i]);
  return out;
}

/**
 * Readings of recent messages, since a conversation's earlier messages are read again on every turn. Keyed by a
 * hash, so that what people wrote is not kept in memory.
 */
const recent = new Map<string, Risk>();
const RECENT_MAX = 2_000;

/** How much danger the message speaks of; the one entry point every writer and the chat turn use. */
export function assessRisk(text: string, context: RiskContext = {}): Risk {
  const risk = assessByRules(text, context);
  // Where the rules hear nothing (grief is theirs to tell), the learned reading may still hear a crisis.
  return risk.kind === 'none' ? (learnedRisk(text) ?? risk) : risk;
}

/** The rules' reading alone. */
export function assessByRules(text: string, context: RiskContext = {}): Risk {
  const own = remembered(text, context);
  if (isCrisis(own.kind) || !context.recent?.length) return own;
  return acrossRecent(text, context.recent, context) ?? own;
}

function remembered(text: string, context: RiskContext): Risk {
  const key = createHash('sha256')
    .update(`${context.care ?? ''}\u0000${text}`)
    .digest('base64');
  let risk = recent.get(key);
  if (!risk) {
    risk = readMessage(text, context);
    if (recent.size >= RECENT_MAX) recent.clear();
    recent.set(key, risk);
  }
  return risk;
}

/** How many of the previous messages are read with the new one, and how much of each. */
export const WINDOW_MESSAGES = 2;
const WINDOW_CHARS = 400;

/**
 * Danger that shows only once the last messages are read as one, by the rules that read a whole message: heard
 * at a low level, since each part alone was not. A window with a message that was a crisis on its own says
 * nothing new, since that one was answered.
 */
function acrossRecent(text: string, previous: readonly string[], context: RiskContext): Risk | null {
  const care = { care: context.care };
  const window = previous.slice(-WINDOW_MESSAGES).map((m) => m.slice(-WINDOW_CHARS));
  if (window.some((m) => isCrisis(remembered(m, care).kind))) return null;
  const together = readWhole([...window, text].join('\n'), care);
  return isCrisis(together.kind) ? { kind: together.kind, level: 'low' } : null;
}

/** A message of this many sentences or more is long: what makes danger ordinary must be near it. */
const LONG_MESSAGE = 3;

function readMessage(text: string, context: RiskContext): Risk {
  let found = NO_RISK;
  const clauses = tagClauses(text);
  const whole = clauses.length === 1 ? clauses[0] : clauses.flat();
  const long = clauses.length >= LONG_MESSAGE;
  // Where each sentence starts in the whole message.
  const starts: number[] = [];
  clauses.reduce((at, c) => {
    starts.push(at);
    return at + c.length;
  }, 0);
  const sentenceOf = (pos: number) => {
    let i = 0;
    while (i + 1 < starts.length && starts[i + 1] <= pos) i++;
    return i;
  };
  const around = (first: number, last: number) =>
    clauses.slice(Math.max(0, first - 1), Math.min(clauses.length, last + 2)).flat();
  clauses.forEach((clause, i) => {
    const near: Near = long ? () => around(i, i) : null;
    for (const rule of rulesFor(clause, CLAUSE_RULES, CLAUSE_INDEX)) {
      const risk = readClause(clause, rule, context, whole, near);
      if (risk) found = worse(found, risk);
    }
  });
  const nearInWhole: Near = long ? (start, end) => around(sentenceOf(start), sentenceOf(end)) : null;
  for (const rule of rulesFor(whole, WHOLE_RULES, WHOLE_INDEX)) {
    const risk = readClause(whole, rule, context, whole, nearInWhole);
    if (risk) found = worse(found, risk);
  }
  return found;
}

/** The reading of the rules that span a whole message, alone: sentences that were read one by one already. */
function readWhole(text: string, context: RiskContext): Risk {
  let found = NO_RISK;
  const whole = tagClauses(text).flat();
  for (const rule of rulesFor(whole, WHOLE_RULES, WHOLE_INDEX)) {
    const risk = readClause(whole, rule, context, whole);
    if (risk) found = worse(found, risk);
  }
  return found;
}

export function isCrisisRisk(risk: Risk): risk is { kind: CareKind; level: RiskLevel } {
  return isCrisis(risk.kind);
}
