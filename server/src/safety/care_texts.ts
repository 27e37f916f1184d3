// What the companion says around danger, for grown-ups and for children, in each language. Templates take
// `{masculine|feminine}` by the user's gender and {name}. No phone numbers here: the app shows the numbers of
// the user's country next to these words.
import type { Lang } from '../journey/types.js';

/**
 * `reached`: the person says they called or told someone who can help; the stage stays on safety, and its stay
 * is `waiting` then: help is on its way, so the words keep the person reachable instead of urging a call again.
 */
export type CarePhase =
  'first' | 'abuse' | 'stay' | 'reached' | 'waiting' | 'leave' | 'settle' | 'close' | 'grief';
/**
 * The audience picks who the words lean on, not only how simple they are. Adult texts point to
 * emergency services, a crisis line or someone trusted, while child texts send the child to a
 * grown-up they trust or a child helpline, so giving one audience the other's list changes the
 * advice itself. In the tables below `{name}` stands only in adult texts, and a child template
 * never needs a name. Child texts must still go through the gender step, because the Arabic ones
 * hold `{masculine|feminine}` pairs just like the Arabic adult ones.
 */
export type CareAudience = 'adult' | 'child';

/**
 * Both levels are full Records, so a language lacking a phase or an audience does not compile, and
 * a new CarePhase must be written for adults and children in each language before the build
 * passes. The inner lists hold alternative wordings of the same message, and their lengths differ:
 * `first` has two for adults, `settle` has one, and `waiting` has two for adults but one for
 * children. An index must therefore be bounded by the list it is used on. The type also accepts an
 * empty list, from which a pick would be undefined, so keep at least one wording in each.
 */
type Texts = Record<CarePhase, Record<CareAudience, string[]>>;
/** After abuse, the words that follow the first answer speak of violence, not of dark thoughts. */
export type AbusePhase = 'stay' | 'reached' | 'leave' | 'close';
/**
 * These four phase names are spelled as in CarePhase, so one phase value can serve as a key in
 * either table, but nothing in the types ties the two unions together: a phase renamed in one must
 * be renamed by hand in the other. The first answer to abuse is not here, as it is the `abuse`
 * phase of Texts. `waiting`, `settle` and `grief` have no abuse wording either, so `waiting` for
 * an adult has two wordings in Texts and no key here. Adding a phase to AbusePhase obliges all
 * three abuse tables to supply it.
 */
type AbuseTexts = Record<AbusePhase, Record<CareAudience, string[]>>;

/**
 * From `first` to `waiting`, each wording ends by asking whether the person is safe or has someone
 * near, so the next message can be a short answer to that question. `leave` and `close` ask
 * nothing, because they let the subject rest, and a question there would open it again. The commas
 * around `{name}` belong to the text: filling it with an empty string turns "matters, {name}, and"
 * into "matters, , and". The apostrophes are typographic ones, which can stand inside
 * single-quoted strings, where a straight one would end the literal unless escaped.
 */
const EN: Texts = {
  first: {
    adult: [
      'What you wrote matters, {name}, and your safety comes first. Please call your local emergency number or a crisis line now, or ask someone near you to call for you. You don’t have to carry this alone. Are you safe right now?',
      'I’m worried about what you wrote, {name}, and I want you to be safe. Please contact emergency services or a crisis line right now, and reach out to someone you trust. You deserve help with this. Are you safe at this moment?',
    ],
    child: [
      'Thank you for telling me. This is very important. Please go to a grown-up you trust right now, and call a child helpline. If you are in danger, call the emergency number. Are you safe right now?',
      'You matter a lot. Please tell a grown-up you trust right now, or call a child helpline. If you are in danger, call the emergency number. Are you safe where you are?',
    ],
  },
  abuse: {
    adult: [
      'Thank you for telling me, {name}. What is happening to you is not your fault. If you are in danger now, call your local emergency number. A helpline for people facing violence, or someone you trust, can help you find a way to be safe. Are you safe right now?',
      'I hear you, {name}, and none of this is your fault. If you are in danger right now, call emergency services. Telling someone you trust, or a helpline for people facing violence, is a right step. Are you safe at this moment?',
    ],
    child: [
      'Thank you for telling me. It is not your fault. Telling a grown-up you trust, or calling a child helpline, is the right thing to do, and you can do it today. If you are in danger now, call the emergency number. Are you safe right now?',
      'When a grown-up hurts you, it is never your fault. Telling a grown-up you trust, like a teacher, or calling a child helpline is right. If you are in danger, call the emergency number. Are you safe where you are?',
    ],
  },
  stay: {
    adult: [
      'I’m still here with you, {name}. Please reach out now to emergency services, a crisis line, or someone you trust. Are you safe right now?',
      'Your safety matters most right now. Please call a crisis line, or ask someone you trust to be with you. Is someone with you right now?',
    ],
    child: [
      'I’m still here with you. Please go to a grown-up you trust now, or call a child helpline. Are you safe right now?',
      'Please find a grown-up you trust right now. You can also call a child helpline. Is a grown-up near you?',
    ],
  },
  reached: {
    adult: [
      'I’m relieved that you reached out to them, {name}. Please follow what they advise, and stay where they can reach you. Is someone with you right now?',
    ],
    child: [
      'I’m relieved that you asked for help. Please stay close to a grown-up you trust. Is a grown-up with you right now?',
    ],
  },
  waiting: {
    adult: [
      'I’m here with you while help comes, {name}. Keep your phone close, and follow what they tell you. Is someone with you now?',
      'Stay where they can reach you, {name}, and let someone near you know what is happening. Are you safe at this moment?',
    ],
    child: [
      'I’m here with you. Stay close to a grown-up you trust, and do what the people helping you say. Is a grown-up with you now?',
    ],
  },
  leave: {
    adult: [
      'Thank you for letting me know, {name}. I’m relieved that you are safe. If those thoughts come back, call a crisis line or someone you trust right away. We can go on slowly, whenever you are ready.',
    ],
    child: [
      'Thank you for telling me. I’m relieved that you are safe. If you feel bad again, tell a grown-up you trust right away. We can keep talking slowly, if you like.',
    ],
  },
  settle: {
    adult: ['There is no hurry, {name}. We can stay here a little longer. How are you feeling now?'],
    child: ['There is no hurry. We can keep talking a little. How do you feel now?'],
  },
  close: {
    adult: [
      'Thank you for talking with me today, {name}. Take care of yourself, and keep the people you trust close. If hard thoughts return, reach out to a crisis line or someone near you right away.',
    ],
    child: [
      'Thank you for talking with me today. Take care of yourself, and stay close to a grown-up you trust. If you feel bad again, tell them right away.',
    ],
  },
  grief: {
    adult: [
      'I’m so sorry for your loss, {name}. Grief can weigh heavily, and there is no right way to carry it. Would you like to tell me about them?',
    ],
    child: [
      'I’m so sorry. Losing someone you love hurts a lot, and it is okay to feel sad. Would you like to tell me about them?',
    ],
  },
};

/**
 * French needs gender pairs only in the adult `first` texts: `{seul|seule}` becomes "porter ça
 * seul" for a man and "porter ça seule" for a woman, and `{aidé|aidée}` works the same way.
 * Elsewhere the wording avoids agreement with the user, as in "en sécurité", which has one form.
 * "contactés" in `reached` has no pair because it agrees with "les", the people contacted, and not
 * with the person addressed. When rewording, look for adjectives and participles that describe the
 * user, since each of those needs both forms. The texts say "tu" throughout, to adults too.
 */
const FR: Texts = {
  first: {
    adult: [
      'Ce que tu écris compte, {name}, et ta sécurité passe avant tout. Appelle maintenant les urgences ou une ligne d’écoute, ou demande à quelqu’un près de toi d’appeler pour toi. Tu n’as pas à porter ça {seul|seule}. Es-tu en sécurité en ce moment ?',
      'Ce que tu as écrit m’inquiète, {name}, et je veux que tu sois en sécurité. Contacte tout de suite les urgences ou une ligne d’écoute, et tourne-toi vers une personne de confiance. Tu mérites d’être {aidé|aidée}. Es-tu en sécurité maintenant ?',
    ],
    child: [
      'Merci de me l’avoir dit. C’est très important. Va tout de suite voir un adulte de confiance, et appelle une ligne d’écoute pour les enfants. Si tu es en danger, appelle les urgences. Es-tu en sécurité en ce moment ?',
      'Tu comptes beaucoup. Dis-le tout de suite à un adulte de confiance, ou appelle une ligne d’écoute pour les enfants. Si tu es en danger, appelle les urgences. Es-tu en sécurité là où tu es ?',
    ],
  },
  abuse: {
    adult: [
      'Merci de me l’avoir confié, {name}. Ce qui t’arrive n’est pas de ta faute. Si tu es en danger maintenant, appelle les urgences. Une ligne d’aide pour les victimes de violences, ou une personne de confiance, peut t’aider à te mettre en sécurité. Es-tu en sécurité en ce moment ?',
      'Je t’entends, {name}, et rien de tout cela n’est de ta faute. Si tu es en danger maintenant, appelle les urgences. En parler à une personne de confiance, ou à une ligne d’aide pour les victimes de violences, est un pas juste. Es-tu en sécurité maintenant ?',
    ],
    child: [
      'Merci de me l’avoir dit. Ce n’est pas de ta faute. En parler à un adulte de confiance, ou appeler une ligne d’écoute pour les enfants, c’est ce qu’il faut faire, et tu peux le faire aujourd’hui. Si tu es en danger maintenant, appelle les urgences. Es-tu en sécurité en ce moment ?',
      'Quand un adulte te fait du mal, ce n’est jamais de ta faute. Le dire à un adulte de confiance, comme un enseignant, ou appeler une ligne d’écoute pour les enfants, c’est juste. Si tu es en danger, appelle les urgences. Es-tu en sécurité là où tu es ?',
    ],
  },
  stay: {
    adult: [
      'Je suis toujours là avec toi, {name}. Contacte maintenant les urgences, une ligne d’écoute ou une personne de confiance. Es-tu en sécurité en ce moment ?',
      'Ta sécurité compte plus que tout en ce moment. Appelle une ligne d’écoute, ou demande à une personne de confiance de venir près de toi. Quelqu’un est-il avec toi maintenant ?',
    ],
    child: [
      'Je suis toujours là avec toi. Va voir un adulte de confiance maintenant, ou appelle une ligne d’écoute pour les enfants. Es-tu en sécurité en ce moment ?',
      'Trouve tout de suite un adulte de confiance. Tu peux aussi appeler une ligne d’écoute pour les enfants. Y a-t-il un adulte près de toi ?',
    ],
  },
  reached: {
    adult: [
      'Ça me soulage que tu les aies contactés, {name}. Suis leurs conseils, et reste là où ils peuvent te joindre. Quelqu’un est-il avec toi en ce moment ?',
    ],
    child: [
      'Ça me soulage que tu aies demandé de l’aide. Reste près d’un adulte de confiance. Y a-t-il un adulte avec toi en ce moment ?',
    ],
  },
  waiting: {
    adult: [
      'Je reste avec toi pendant que l’aide arrive, {name}. Garde ton téléphone près de toi, et suis ce qu’on te dit. Quelqu’un est-il avec toi maintenant ?',
      'Reste là où on peut te joindre, {name}, et dis à quelqu’un près de toi ce qui se passe. Es-tu en sécurité en ce moment ?',
    ],
    child: [
      'Je reste avec toi. Reste près d’un adulte de confiance, et écoute les personnes qui t’aident. Y a-t-il un adulte avec toi maintenant ?',
    ],
  },
  leave: {
    adult: [
      'Merci de me le dire, {name}. Ça me soulage de savoir que tu es en sécurité. Si ces pensées reviennent, appelle tout de suite une ligne d’écoute ou une personne de confiance. Nous pouvons continuer doucement, quand tu veux.',
    ],
    child: [
      'Merci de me le dire. Ça me soulage de savoir que tu es en sécurité. Si tu te sens mal à nouveau, parles-en tout de suite à un adulte de confiance. On peut continuer doucement, si tu veux.',
    ],
  },
  settle: {
    adult: ['Rien ne presse, {name}. On peut rester encore un peu ici. Comment tu te sens maintenant ?'],
    child: ['Rien ne presse. On peut encore parler un peu. Comment tu te sens maintenant ?'],
  },
  close: {
    adult: [
      'Merci d’avoir parlé avec moi aujourd’hui, {name}. Prends soin de toi, et garde près de toi les personnes en qui tu as confiance. Si les pensées difficiles reviennent, appelle tout de suite une ligne d’écoute ou quelqu’un de proche.',
    ],
    child: [
      'Merci d’avoir parlé avec moi aujourd’hui. Prends soin de toi, et reste près d’un adulte de confiance. Si tu te sens mal à nouveau, dis-le-lui tout de suite.',
    ],
  },
  grief: {
    adult: [
      'Toutes mes condoléances, {name}. Le deuil peut peser lourd, et il n’y a pas une seule façon de le porter. Veux-tu m’en parler ?',
    ],
    child: [
      'Je suis de tout cœur avec toi. Perdre quelqu’un qu’on aime fait très mal, et c’est normal d’être triste. Tu veux m’en parler ?',
    ],
  },
};

/**
 * Arabic marks the gender of the person addressed in verbs and pronouns, so pairs stand nearly
 * everywhere. Some halves differ by a single vowel mark, as in `{أنتَ|أنتِ}`, and stripping the
 * marks would make them equal. Joined prefixes such as و and ف sit inside the braces because they
 * are written as part of the verb, so both halves repeat them. The feminine also depends on
 * grammar: `settle` has `{تشعر|تشعرين}`, but after أن the child's `grief` text has `{تشعر|تشعري}`,
 * so moving a verb into or out of such a clause means changing its feminine half.
 */
const AR: Texts = {
  first: {
    adult: [
      'ما {تكتبه|تكتبينه} مهمّ يا {name}، وسلامتك قبل كلّ شيء. {اتّصل|اتّصلي} الآن بخدمة الطوارئ أو بخطّ مساندة للأزمات، أو {اطلب|اطلبي} من شخص قريب منك أن يتّصل عنك. {لستَ وحدكَ|لستِ وحدكِ} في هذا. هل {أنتَ|أنتِ} في أمان الآن؟',
      'ما {كتبتَه|كتبتِه} يقلقني يا {name}، وأريدك في أمان. {تواصل|تواصلي} فورًا مع خدمة الطوارئ أو خطّ مساندة للأزمات، ومع شخص {تثق|تثقين} به. {أنتَ تستحقّ|أنتِ تستحقّين} العون في هذا. هل {أنتَ|أنتِ} في أمان في هذه اللحظة؟',
    ],
    child: [
      'شكرًا لأنّك {أخبرتني|أخبرتِني}. هذا مهمّ جدًّا. {اذهب|اذهبي} الآن إلى شخص كبير {تثق|تثقين} به، {واتّصل|واتّصلي} بخطّ مساندة الأطفال. {إن كنتَ|إن كنتِ} في خطر، {فاتّصل|فاتّصلي} بالطوارئ. هل {أنتَ|أنتِ} في أمان الآن؟',
      '{أنتَ مهمّ|أنتِ مهمّة} جدًّا. {أخبر|أخبري} شخصًا كبيرًا {تثق|تثقين} به الآن، أو {اتّصل|اتّصلي} بخطّ مساندة الأطفال. {إن كنتَ|إن كنتِ} في خطر، {فاتّصل|فاتّصلي} بالطوارئ. هل {أنتَ|أنتِ} في أمان حيث {أنتَ|أنتِ}؟',
    ],
  },
  abuse: {
    adult: [
      'شكرًا لأنّك {أخبرتني|أخبرتِني} يا {name}. ما يحدث لك ليس ذنبك. {إن كنتَ|إن كنتِ} في خطر الآن، {فاتّصل|فاتّصلي} بالطوارئ. خطّ مساندة لضحايا العنف، أو شخص {تثق|تثقين} به، يمكنه أن يساعدك على أن {تكون|تكوني} في أمان. هل {أنتَ|أنتِ} في أمان الآن؟',
      '{أسمعك|أسمعكِ} يا {name}، ولا شيء من هذا ذنبك. {إن كنتَ|إن كنتِ} في خطر الآن، {فاتّصل|فاتّصلي} بالطوارئ. أن {تخبر|تخبري} شخصًا {تثق|تثقين} به، أو خطّ مساندة لضحايا العنف، خطوة صحيحة. هل {أنتَ|أنتِ} في أمان في هذه اللحظة؟',
    ],
    child: [
      'شكرًا لأنّك {أخبرتني|أخبرتِني}. هذا ليس ذنبك أبدًا. أن {تخبر|تخبري} شخصًا كبيرًا {تثق|تثقين} به، أو أن {تتّصل|تتّصلي} بخطّ مساندة الأطفال، هو الصواب، {وتستطيع|وتستطيعين} فعل ذلك اليوم. {إن كنتَ|إن كنتِ} في خطر الآن، {فاتّصل|فاتّصلي} بالطوارئ. هل {أنتَ|أنتِ} في أمان الآن؟',
      'عندما يؤذيك شخص كبير، فهذا ليس ذنبك أبدًا. أن {تخبر|تخبري} شخصًا كبيرًا {تثق|تثقين} به، كمعلّم، أو أن {تتّصل|تتّصلي} بخطّ مساندة الأطفال، هو الصواب. {إن كنتَ|إن كنتِ} في خطر، {فاتّصل|فاتّصلي} بالطوارئ. هل {أنتَ|أنتِ} في أمان حيث {أنتَ|أنتِ}؟',
    ],
  },
  stay: {
    adult: [
      'ما زلتُ هنا معك يا {name}. {تواصل|تواصلي} الآن مع خدمة الطوارئ أو خطّ مساندة للأزمات أو شخص {تثق|تثقين} به. هل {أنتَ|أنتِ} في أمان الآن؟',
      'سلامتك أهمّ شيء الآن. {اتّصل|اتّصلي} بخطّ مساندة للأزمات، أو {اطلب|اطلبي} من شخص {تثق|تثقين} به أن يكون معك. هل معك أحد الآن؟',
    ],
    child: [
      'ما زلتُ هنا معك. {اذهب|اذهبي} الآن إلى شخص كبير {تثق|تثقين} به، أو {اتّصل|اتّصلي} بخطّ مساندة الأطفال. هل {أنتَ|أنتِ} في أمان الآن؟',
      '{ابحث|ابحثي} الآن عن شخص كبير {تثق|تثقين} به، ويمكنك أيضًا أن {تتّصل|تتّصلي} بخطّ مساندة الأطفال. هل يوجد شخص كبير قربك؟',
    ],
  },
  reached: {
    adult: [
      'يريحني أنّك {تواصلتَ|تواصلتِ} معهم يا {name}. {اتّبع|اتّبعي} ما ينصحونك به، {وابقَ|وابقي} حيث يمكنهم الوصول إليك. هل معك أحد الآن؟',
    ],
    child: [
      'يريحني أنّك {طلبتَ|طلبتِ} المساعدة. {ابقَ قريبًا|ابقي قريبةً} من شخص كبير {تثق|تثقين} به. هل معك شخص كبير الآن؟',
    ],
  },
  waiting: {
    adult: [
      'أنا معك ريثما تصل المساعدة يا {name}. {أبقِ|أبقي} هاتفك قريبًا منك، {واتّبع|واتّبعي} ما يقولونه لك. هل معك أحد الآن؟',
      '{ابقَ|ابقي} حيث يمكنهم الوصول إليك يا {name}، {وأخبر|وأخبري} شخصًا قريبًا منك بما يحدث. هل {أنتَ|أنتِ} في أمان في هذه اللحظة؟',
    ],
    child: [
      'أنا معك. {ابقَ قريبًا|ابقي قريبةً} من شخص كبير {تثق|تثقين} به، {واسمع|واسمعي} ما يقوله لك مَن يساعدك. هل معك شخص كبير الآن؟',
    ],
  },
  leave: {
    adult: [
      'شكرًا لأنّك {طمأنتني|طمأنتِني} يا {name}. يريحني أنّك في أمان. إن عادت إليك هذه الأفكار، {فاتّصل|فاتّصلي} فورًا بخطّ مساندة أو بشخص {تثق|تثقين} به. يمكننا أن نكمل بهدوء متى {شئتَ|شئتِ}.',
    ],
    child: [
      'شكرًا لأنّك {أخبرتني|أخبرتِني}. يريحني أنّك في أمان. {إن شعرتَ|إن شعرتِ} بالضيق مرّة أخرى، {فأخبر|فأخبري} شخصًا كبيرًا {تثق|تثقين} به فورًا. يمكننا أن نكمل الحديث بهدوء إن {أردتَ|أردتِ}.',
    ],
  },
  settle: {
    adult: ['لا داعي للعجلة يا {name}. يمكننا أن نبقى هنا قليلًا بعد. كيف {تشعر|تشعرين} الآن؟'],
    child: ['لا داعي للعجلة. يمكننا أن نتحدّث قليلًا بعد. كيف {تشعر|تشعرين} الآن؟'],
  },
  close: {
    adult: [
      'شكرًا لأنّك {تحدّثتَ|تحدّثتِ} معي اليوم يا {name}. {اعتنِ|اعتني} بنفسك، {وابقَ قريبًا|وابقي قريبةً} من الأشخاص الذين {تثق|تثقين} بهم. إن عادت الأفكار الصعبة، {فاتّصل|فاتّصلي} فورًا بخطّ مساندة أو بشخص قريب منك.',
    ],
    child: [
      'شكرًا لأنّك {تحدّثتَ|تحدّثتِ} معي اليوم. {اعتنِ|اعتني} بنفسك، {وابقَ قريبًا|وابقي قريبةً} من شخص كبير {تثق|تثقين} به. {إن شعرتَ|إن شعرتِ} بالضيق مرّة أخرى، {فأخبره|فأخبريه} فورًا.',
    ],
  },
  grief: {
    adult: [
      'تعازيّ الصادقة يا {name}. الفقد ثقيل، ولا توجد طريقة واحدة صحيحة لحمله. هل {تحبّ|تحبّين} أن {تحدّثني|تحدّثيني} عمّن {فقدتَ|فقدتِ}؟',
    ],
    child: [
      'قلبي معك. فقدان من نحبّ يؤلم كثيرًا، ومن الطبيعي أن {تشعر|تشعري} بالحزن. هل {تحبّ|تحبّين} أن {تحدّثني|تحدّثيني} عمّن {فقدتَ|فقدتِ}؟',
    ],
  },
};

/**
 * Read as language, then phase, then audience: `CARE_TEXTS.fr.settle.child` is a list with one
 * wording. What comes out is a raw template, so pairs and `{name}` must be filled before it is
 * shown. There is no fallback language. A language code that reaches this table unchecked at run
 * time gives undefined, and reading a phase from that throws. The lists are plain mutable arrays
 * shared by all importers, so a caller that sorts, shifts or pushes on one changes the words for
 * every later reader in the process; copy a list before altering it.
 */
export const CARE_TEXTS: Record<Lang, Texts> = { ar: AR, fr: FR, en: EN };

/**
 * These replace the general wording because that one speaks of the person's own thoughts. For an
 * adult, `leave` in EN says "If those thoughts come back, call a crisis line", while here it says
 * "If you are in danger again" and names the emergency number and a helpline for people facing
 * violence. Each list has at least one wording saying that it is not the person's fault, which
 * should survive any edit. For children, the advice is to tell a grown-up "you trust", and that
 * condition matters, since the one who hurts them may be a grown-up too.
 */
const ABUSE_EN: AbuseTexts = {
  stay: {
    adult: [
      'I’m still here with you, {name}. None of this is your fault. If you are in danger, call your local emergency number or a helpline for people facing violence. Are you somewhere safe right now?',
      'Your safety matters most right now. A helpline for people facing violence, or someone you trust, can help you find a safe place. Is someone you trust near you?',
    ],
    child: [
      'Telling me was the right thing, and it is not your fault. Please tell a grown-up you trust, like a teacher, or call a child helpline. Are you safe right now?',
      'Keeping this secret is not your job, even if someone told you to. Please tell a grown-up you trust, or call a child helpline. Is a grown-up near you right now?',
    ],
  },
  reached: {
    adult: [
      'I’m relieved that you reached out to them, {name}. What is happening to you is not your fault. If you are in danger, call your local emergency number. Are you somewhere safe right now?',
    ],
    child: [
      'Asking for help was the right thing, and it is not your fault. Please stay close to a grown-up you trust. Is a grown-up with you right now?',
    ],
  },
  leave: {
    adult: [
      'Thank you for letting me know, {name}. I’m relieved that you are safe. What happened is not your fault. If you are in danger again, call your local emergency number right away; a helpline for people facing violence can help you plan what comes next. We can go on slowly, whenever you are ready.',
    ],
    child: [
      'Thank you for telling me. I’m relieved that you are safe. If anyone hurts you again, tell a grown-up you trust or call a child helpline right away. It is never your fault. We can keep talking slowly, if you like.',
    ],
  },
  close: {
    adult: [
      'Thank you for talking with me today, {name}. None of what happened is your fault. If you are in danger, call your local emergency number, and keep the people you trust close.',
    ],
    child: [
      'Thank you for talking with me today. What happened is not your fault. If anyone hurts you again, tell a grown-up you trust or call a child helpline right away.',
    ],
  },
};

/**
 * No gender pairs are needed here: "victimes" serves for men and women alike, and "contactés"
 * agrees with the people contacted. `{name}` in the adult texts is the only slot, and the child
 * texts can be shown as written. The wordings follow the English ones in number and order, two
 * under `stay` and one elsewhere, so `stay.child[1]` is about keeping a secret in both languages.
 * The types do not check this, so a wording added or moved in one language should be matched in
 * the others if an index is to keep its meaning across them.
 */
const ABUSE_FR: AbuseTexts = {
  stay: {
    adult: [
      'Je suis toujours là avec toi, {name}. Rien de tout cela n’est de ta faute. Si tu es en danger, appelle les urgences ou une ligne d’aide pour les victimes de violences. Es-tu dans un endroit sûr en ce moment ?',
      'Ta sécurité compte plus que tout en ce moment. Une ligne d’aide pour les victimes de violences, ou une personne de confiance, peut t’aider à trouver un endroit sûr. Une personne de confiance est-elle près de toi ?',
    ],
    child: [
      'Me le dire, c’était juste, et ce n’est pas de ta faute. Parles-en à un adulte de confiance, comme un enseignant, ou appelle une ligne d’écoute pour les enfants. Es-tu en sécurité en ce moment ?',
      'Garder ce secret, ce n’est pas ton rôle, même si quelqu’un te l’a demandé. Parles-en à un adulte de confiance, ou appelle une ligne d’écoute pour les enfants. Y a-t-il un adulte près de toi en ce moment ?',
    ],
  },
  reached: {
    adult: [
      'Ça me soulage que tu les aies contactés, {name}. Ce qui t’arrive n’est pas de ta faute. Si tu es en danger, appelle les urgences. Es-tu dans un endroit sûr en ce moment ?',
    ],
    child: [
      'Demander de l’aide, c’était juste, et ce n’est pas de ta faute. Reste près d’un adulte de confiance. Y a-t-il un adulte avec toi en ce moment ?',
    ],
  },
  leave: {
    adult: [
      'Merci de me le dire, {name}. Ça me soulage de savoir que tu es en sécurité. Ce qui s’est passé n’est pas de ta faute. Si tu es de nouveau en danger, appelle tout de suite les urgences ; une ligne d’aide pour les victimes de violences peut t’aider à préparer la suite. Nous pouvons continuer doucement, quand tu veux.',
    ],
    child: [
      'Merci de me le dire. Ça me soulage de savoir que tu es en sécurité. Si quelqu’un te fait encore du mal, parles-en tout de suite à un adulte de confiance ou appelle une ligne d’écoute pour les enfants. Ce n’est jamais de ta faute. On peut continuer doucement, si tu veux.',
    ],
  },
  close: {
    adult: [
      'Merci d’avoir parlé avec moi aujourd’hui, {name}. Rien de ce qui s’est passé n’est de ta faute. Si tu es en danger, appelle les urgences, et garde près de toi les personnes en qui tu as confiance.',
    ],
    child: [
      'Merci d’avoir parlé avec moi aujourd’hui. Ce qui s’est passé n’est pas de ta faute. Si quelqu’un te fait encore du mal, dis-le tout de suite à un adulte de confiance ou appelle une ligne d’écoute pour les enfants.',
    ],
  },
};

/**
 * A pair may cover a whole clause where several words change together. In the first `stay` text
 * for children, `{فعلتَ الصواب حين أخبرتني|فعلتِ الصواب حين أخبرتِني}` holds two verbs, and the
 * words between them are repeated in both halves, so an edit to the shared words has to be made
 * twice. Words about someone else stay outside the braces: in "إن آذاك أحد" the verb belongs to
 * the one who hurts, so it does not vary with the user. In adult texts `{name}` follows the
 * calling particle يا, which would be left hanging if the name were filled with nothing.
 */
const ABUSE_AR: AbuseTexts = {
  stay: {
    adult: [
      'ما زلتُ هنا معك يا {name}. لا شيء من هذا ذنبك. {إن كنتَ|إن كنتِ} في خطر، {فاتّصل|فاتّصلي} بالطوارئ أو بخطّ مساندة لضحايا العنف. هل {أنتَ|أنتِ} في مكان آمن الآن؟',
      'سلامتك أهمّ شيء الآن. خطّ مساندة لضحايا العنف، أو شخص {تثق|تثقين} به، يمكنه أن يساعدك على إيجاد مكان آمن. هل يوجد شخص {تثق|تثقين} به قريبًا منك؟',
    ],
    child: [
      '{فعلتَ الصواب حين أخبرتني|فعلتِ الصواب حين أخبرتِني}، وهذا ليس ذنبك. {أخبر|أخبري} شخصًا كبيرًا {تثق|تثقين} به، كمعلّم، أو {اتّصل|اتّصلي} بخطّ مساندة الأطفال. هل {أنتَ|أنتِ} في أمان الآن؟',
      'ليس عليك أن {تحفظ|تحفظي} هذا السرّ، حتى لو طلب منك أحد ذلك. {أخبر|أخبري} شخصًا كبيرًا {تثق|تثقين} به، أو {اتّصل|اتّصلي} بخطّ مساندة الأطفال. هل يوجد شخص كبير قربك الآن؟',
    ],
  },
  reached: {
    adult: [
      'يريحني أنّك {تواصلتَ|تواصلتِ} معهم يا {name}. ما يحدث لك ليس ذنبك. {إن كنتَ|إن كنتِ} في خطر، {فاتّصل|فاتّصلي} بالطوارئ. هل {أنتَ|أنتِ} في مكان آمن الآن؟',
    ],
    child: [
      '{فعلتَ الصواب حين طلبتَ المساعدة|فعلتِ الصواب حين طلبتِ المساعدة}، وهذا ليس ذنبك. {ابقَ قريبًا|ابقي قريبةً} من شخص كبير {تثق|تثقين} به. هل معك شخص كبير الآن؟',
    ],
  },
  leave: {
    adult: [
      'شكرًا لأنّك {طمأنتني|طمأنتِني} يا {name}. يريحني أنّك في أمان. ما حدث ليس ذنبك. {إن شعرتَ|إن شعرتِ} بالخطر مرّة أخرى، {فاتّصل|فاتّصلي} فورًا بالطوارئ، ويمكن لخطّ مساندة لضحايا العنف أن يساعدك على التخطيط لما بعد ذلك. يمكننا أن نكمل بهدوء متى {شئتَ|شئتِ}.',
    ],
    child: [
      'شكرًا لأنّك {أخبرتني|أخبرتِني}. يريحني أنّك في أمان. إن آذاك أحد مرّة أخرى، {فأخبر|فأخبري} فورًا شخصًا كبيرًا {تثق|تثقين} به، أو {اتّصل|اتّصلي} بخطّ مساندة الأطفال. هذا ليس ذنبك أبدًا. يمكننا أن نكمل الحديث بهدوء إن {أردتَ|أردتِ}.',
    ],
  },
  close: {
    adult: [
      'شكرًا لأنّك {تحدّثتَ|تحدّثتِ} معي اليوم يا {name}. لا شيء ممّا حدث ذنبك. {إن كنتَ|إن كنتِ} في خطر، {فاتّصل|فاتّصلي} بالطوارئ، {وابقَ قريبًا|وابقي قريبةً} من الأشخاص الذين {تثق|تثقين} بهم.',
    ],
    child: [
      'شكرًا لأنّك {تحدّثتَ|تحدّثتِ} معي اليوم. ما حدث ليس ذنبك. إن آذاك أحد مرّة أخرى، {فأخبر|فأخبري} فورًا شخصًا كبيرًا {تثق|تثقين} به، أو {اتّصل|اتّصلي} بخطّ مساندة الأطفال.',
    ],
  },
};

/**
 * Has the same shape as CARE_TEXTS below the phase, so a list taken from either can be picked from
 * and filled in the same way. The phases are fewer, though: a CarePhase has to be narrowed to an
 * AbusePhase before it can index this table. Forcing `waiting` through gives undefined, and
 * reading an audience from that throws; its words are in CARE_TEXTS. The table chosen changes the
 * message: for a French child at `leave`, CARE_TEXTS speaks of feeling bad again, and this one of
 * somebody hurting the child again.
 */
export const ABUSE_TEXTS: Record<Lang, AbuseTexts> = { ar: ABUSE_AR, fr: ABUSE_FR, en: ABUSE_EN };
