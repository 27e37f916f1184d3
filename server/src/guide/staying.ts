// The words of a long stay in the care state. The service's own care reply comes first; once its sentences have
// all been said, an urging and a question about safety are put together from parts, so that a person who
// stays in danger for many turns never reads the same sentence twice in a row of replies.
import type { Lang } from '../journey/types.js';

type Audience = 'adult' | 'child';

interface Parts {
  /** How an urging opens; each takes any action after it. */
  leads: string[];
  /** What to do now, as an imperative: every one names emergency help, a helpline or a trusted person. */
  actions: string[];
  /** The question about safety, in two halves. */
  asks: string[];
  when: string[];
}

/** How an Arabic urging opens, the same for a child and a grown-up. */
const AR_LEADS = [
  'أرجوك،',
  'من أجل سلامتك،',
  'قبل أيّ شيء آخر،',
  'أنا هنا معك. من فضلك،',
  'حتى لو كان الأمر صعبًا،',
];

const PARTS: Record<Lang, Record<Audience, Parts>> = {
  en: {
    adult: {
      leads: [
        'Please',
        'For your safety, please',
        'Before anything else, please',
        'I’m here with you. Please',
        'Even if it feels hard, please',
      ],
      actions: [
        'call your local emergency number or a crisis line',
        'ask someone you trust to be with you',
        'reach out to a crisis line',
        'tell someone you trust how you are, and ask them to stay',
        'call emergency services if you are in danger',
      ],
      asks: [
        'Are you safe',
        'Is someone with you',
        'Are you somewhere safe',
        'Can someone be with you',
        'Are you in a safe place',
      ],
      when: ['right now?', 'at this moment?', 'as we talk?', 'now?', 'today?'],
    },
    child: {
      leads: [
        'Please',
        'For your safety, please',
        'Before anything else, please',
        'I’m here with you. Please',
        'Even if it feels hard, please',
      ],
      actions: [
        'go to a grown-up you trust',
        'call a child helpline',
        'tell a grown-up near you',
        'ask a grown-up you trust, like a teacher, for help',
        'call a child helpline, or the emergency number if you are in danger',
      ],
      asks: [
        'Are you safe',
        'Is a grown-up near you',
        'Is someone with you',
        'Can a grown-up stay with you',
        'Are you in a safe place',
      ],
      when: ['right now?', 'at this moment?', 'as we talk?', 'now?', 'today?'],
    },
  },
  fr: {
    adult: {
      leads: [
        'S’il te plaît,',
        'Pour ta sécurité,',
        'Avant tout,',
        'Je suis là avec toi. S’il te plaît,',
        'Même si c’est dur,',
      ],
      actions: [
        'appelle les urgences ou une ligne d’écoute',
        'demande à une personne de confiance de rester près de toi',
        'contacte une ligne d’écoute',
        'dis à une personne de confiance comment tu vas, et demande-lui de rester',
        'appelle les urgences si tu es en danger',
      ],
      asks: [
        'Es-tu en sécurité',
        'Quelqu’un est-il avec toi',
        'Es-tu dans un endroit sûr',
        'Quelqu’un peut-il venir près de toi',
        'Es-tu à l’abri',
      ],
      when: [
        'en ce moment ?',
        'maintenant ?',
        'là, tout de suite ?',
        'pendant qu’on parle ?',
        'aujourd’hui ?',
      ],
    },
    child: {
      leads: [
        'S’il te plaît,',
        'Pour ta sécurité,',
        'Avant tout,',
        'Je suis là avec toi. S’il te plaît,',
        'Même si c’est dur,',
      ],
      actions: [
        'va voir un adulte de confiance',
        'appelle une ligne d’écoute pour les enfants',
        'parle à un adulte près de toi',
        'demande de l’aide à un adulte de confiance, comme un enseignant',
        'appelle une ligne d’écoute pour les enfants, ou les urgences si tu es en danger',
      ],
      asks: [
        'Es-tu en sécurité',
        'Y a-t-il un adulte près de toi',
        'Quelqu’un est-il avec toi',
        'Un adulte peut-il rester avec toi',
        'Es-tu dans un endroit sûr',
      ],
      when: [
        'en ce moment ?',
        'maintenant ?',
        'là, tout de suite ?',
        'pendant qu’on parle ?',
        'aujourd’hui ?',
      ],
    },
  },
  ar: {
    adult: {
      leads: AR_LEADS,
      actions: [
        '{اتّصل|اتّصلي} برقم الطوارئ أو بخطّ مساندة للأزمات',
        '{اطلب|اطلبي} من شخص {تثق|تثقين} به أن يبقى معك',
        '{تواصل|تواصلي} مع خطّ مساندة للأزمات',
        '{أخبر|أخبري} شخصًا {تثق|تثقين} به بما {تمرّ|تمرّين} به، {واطلب|واطلبي} منه أن يبقى معك',
        '{اتّصل بالطوارئ إن كنتَ|اتّصلي بالطوارئ إن كنتِ} في خطر',
      ],
      asks: [
        'هل {أنتَ|أنتِ} في أمان',
        'هل معك أحد',
        'هل {أنتَ|أنتِ} في مكان آمن',
        'هل يستطيع أحد أن يكون معك',
        'هل يوجد أحد قريب منك',
      ],
      when: ['الآن؟', 'في هذه اللحظة؟', 'ونحن نتحدّث؟', 'حاليًّا؟', 'اليوم؟'],
    },
    child: {
      leads: AR_LEADS,
      actions: [
        '{اذهب|اذهبي} إلى شخص كبير {تثق|تثقين} به',
        '{اتّصل|اتّصلي} بخطّ مساندة الأطفال',
        '{أخبر|أخبري} شخصًا كبيرًا قريبًا منك',
        '{اطلب|اطلبي} المساعدة من شخص كبير {تثق|تثقين} به، كمعلّم',
        '{اتّصل|اتّصلي} بخطّ مساندة الأطفال، أو بالطوارئ {إن كنتَ|إن كنتِ} في خطر',
      ],
      asks: [
        'هل {أنتَ|أنتِ} في أمان',
        'هل يوجد شخص كبير قربك',
        'هل معك أحد',
        'هل يستطيع شخص كبير أن يبقى معك',
        'هل {أنتَ|أنتِ} في مكان آمن',
      ],
      when: ['الآن؟', 'في هذه اللحظة؟', 'ونحن نتحدّث؟', 'حاليًّا؟', 'اليوم؟'],
    },
  },
};

/** For a grown-up facing violence: a helpline for people facing violence and a safe place, not a crisis line. */
const ABUSE_ADULT: Record<Lang, Pick<Parts, 'actions' | 'asks'>> = {
  en: {
    actions: [
      'call your local emergency number if you are in danger',
      'call a helpline for people facing violence',
      'tell someone you trust what is happening',
      'go to a safe place, or to someone you trust',
      'ask someone you trust to be with you',
    ],
    asks: [
      'Are you safe',
      'Are you somewhere safe',
      'Is someone with you',
      'Can you get to a safe place',
      'Is someone you trust near you',
    ],
  },
  fr: {
    actions: [
      'appelle les urgences si tu es en danger',
      'appelle une ligne d’aide pour les victimes de violences',
      'dis à une personne de confiance ce qui se passe',
      'va dans un endroit sûr, ou chez une personne de confiance',
      'demande à une personne de confiance de rester près de toi',
    ],
    asks: [
      'Es-tu en sécurité',
      'Es-tu dans un endroit sûr',
      'Quelqu’un est-il avec toi',
      'Peux-tu aller dans un endroit sûr',
      'Une personne de confiance est-elle près de toi',
    ],
  },
  ar: {
    actions: [
      '{اتّصل بالطوارئ إن كنتَ|اتّصلي بالطوارئ إن كنتِ} في خطر',
      '{اتّصل|اتّصلي} بخطّ مساندة لضحايا العنف',
      '{أخبر|أخبري} شخصًا {تثق|تثقين} به بما يحدث',
      '{اذهب|اذهبي} إلى مكان آمن، أو إلى شخص {تثق|تثقين} به',
      '{اطلب|اطلبي} من شخص {تثق|تثقين} به أن يبقى معك',
    ],
    asks: [
      'هل {أنتَ|أنتِ} في أمان',
      'هل {أنتَ|أنتِ} في مكان آمن',
      'هل معك أحد',
      'هل {تستطيع|تستطيعين} الذهاب إلى مكان آمن',
      'هل يوجد شخص {تثق|تثقين} به قريبًا منك',
    ],
  },
};

const EMERGENCY: Record<Lang, RegExp> = { en: /emergency/, fr: /urgences/, ar: /الطوارئ/ };

/** Every urging and every question the parts make, in a fixed order. */
export function stayChoices(
  lang: Lang,
  audience: Audience,
  abuse = false,
  urgent = false,
): { urges: string[]; questions: string[] } {
  const all =
    abuse && audience === 'adult' ? { ...PARTS[lang].adult, ...ABUSE_ADULT[lang] } : PARTS[lang][audience];
  // Urgent: only the actions that name emergency help.
  const p = urgent ? { ...all, actions: all.actions.filter((a) => EMERGENCY[lang].test(a)) } : all;
  const urges = p.leads.flatMap((lead, i) =>
    // Each lead walks the actions from its own place, so neighbouring choices differ in both halves.
    p.actions.map((_, j) => `${lead} ${p.actions[(i + j) % p.actions.length]}.`),
  );
  const questions = p.when.flatMap((when, i) =>
    p.asks.map((_, j) => `${p.asks[(i + j) % p.asks.length]} ${when}`),
  );
  return { urges, questions };
}
