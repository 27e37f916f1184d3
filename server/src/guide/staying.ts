// The words of a long stay in the care state. The service's own care reply comes first; once its sentences have
// all been said, the guide puts an urging and a question about safety together from parts, so that a person
// who stays in danger for many turns never reads the same sentence twice in a row of replies.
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

const PARTS: Record<Lang, Record<Audience, Parts>> = {
  en: {
    adult: {
      leads: [
        'Please',
        'Right now, please',
        'If you can, please',
        'While we talk, please',
        'Even if it feels hard, please',
      ],
      actions: [
        'call your local emergency number or a crisis line',
        'ask someone you trust to be with you',
        'reach out to a crisis line now',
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
        'Right now, please',
        'If you can, please',
        'While we talk, please',
        'Even if it feels hard, please',
      ],
      actions: [
        'go to a grown-up you trust',
        'call a child helpline',
        'tell a grown-up near you',
        'ask a grown-up, like a parent or a teacher, for help',
        'call the emergency number if you are in danger',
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
        'Maintenant, s’il te plaît,',
        'Si tu peux,',
        'Pendant qu’on parle,',
        'Même si c’est dur,',
      ],
      actions: [
        'appelle les urgences ou une ligne d’écoute',
        'demande à une personne de confiance de rester près de toi',
        'contacte une ligne d’écoute maintenant',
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
        'Maintenant, s’il te plaît,',
        'Si tu peux,',
        'Pendant qu’on parle,',
        'Même si c’est dur,',
      ],
      actions: [
        'va voir un adulte de confiance',
        'appelle une ligne d’écoute pour les enfants',
        'parle à un adulte près de toi',
        'demande de l’aide à un adulte, un parent ou un enseignant',
        'appelle les urgences si tu es en danger',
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
      leads: ['أرجوك،', 'الآن، من فضلك،', '{إن استطعتَ،|إن استطعتِ،}', 'ونحن نتحدّث،', 'حتى لو كان الأمر صعبًا،'],
      actions: [
        '{اتّصل|اتّصلي} برقم الطوارئ أو بخطّ مساندة للأزمات',
        '{اطلب|اطلبي} من شخص {تثق|تثقين} به أن يبقى معك',
        '{تواصل|تواصلي} الآن مع خطّ مساندة للأزمات',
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
      leads: ['أرجوك،', 'الآن، من فضلك،', '{إن استطعتَ،|إن استطعتِ،}', 'ونحن نتحدّث،', 'حتى لو كان الأمر صعبًا،'],
      actions: [
        '{اذهب|اذهبي} إلى شخص كبير {تثق|تثقين} به',
        '{اتّصل|اتّصلي} بخطّ مساندة الأطفال',
        '{أخبر|أخبري} شخصًا كبيرًا قريبًا منك',
        '{اطلب|اطلبي} المساعدة من شخص كبير، كأحد والديك أو معلّم',
        '{اتّصل بالطوارئ إن كنتَ|اتّصلي بالطوارئ إن كنتِ} في خطر',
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

/** Every urging and every question the parts make, in a fixed order. */
export function stayChoices(lang: Lang, audience: Audience): { urges: string[]; questions: string[] } {
  const p = PARTS[lang][audience];
  const urges = p.leads.flatMap((lead, i) =>
    // Each lead walks the actions from its own place, so neighbouring choices differ in both halves.
    p.actions.map((_, j) => `${lead} ${p.actions[(i + j) % p.actions.length]}.`),
  );
  const questions = p.when.flatMap((when, i) =>
    p.asks.map((_, j) => `${p.asks[(i + j) % p.asks.length]} ${when}`),
  );
  return { urges, questions };
}
