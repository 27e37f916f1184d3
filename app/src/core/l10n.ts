import { westernDigits } from './digits';

export type Language = 'ar' | 'fr' | 'en';
export type Direction = 'rtl' | 'ltr';

// The built-in text table. Arabic, the default and the fallback, is here; French and English are in
// l10n_fr.ts and l10n_en.ts, with the same keys in the same order, and are fetched when first needed
// (`loadTexts`), so the first screen downloads one language's texts, not three.

const ar = {
  app_name: 'مورفان',
  tagline: 'رفيق حكيم يفهمك بلطف',
  intro_line: 'محادثات، وألعاب هادئة، ومرآة تعكسك.',
  continue: 'متابعة',
  back: 'رجوع',
  cancel: 'إلغاء',
  done: 'تم',
  retry: 'إعادة المحاولة',
  close: 'إغلاق',
  next: 'التالي',
  start: 'لنبدأ',
  loading: 'لحظة واحدة…',
  error_network: 'لا يوجد اتصال. لنتأكّد من الشبكة ثم نحاول مجدّدًا.',
  error_generic: 'حدث خطأ ما. لنحاول مرّة أخرى.',
  coming_soon: 'قريبًا',
  welcome_title: 'مساحة هادئة لك',
  welcome_body:
    'مورفان رفيق رقمي لا يستعجلك أبدًا: يقرأ ما بين السطور، ويساعدك على ترتيب أفكارك بلطف، ثم يقترح عليك خطوة صغيرة تناسبك.',
  welcome_f1_title: 'حوار بلا أحكام',
  welcome_f1_body: 'جلسات قصيرة تنطلق من حالك الآن، بلا أسئلة محرجة.',
  welcome_f2_title: 'ألعاب وتنفّس',
  welcome_f2_body: 'تمارين خفيفة تصفّي ذهنك دون ضغط.',
  welcome_f3_title: 'مرآة لذاتك',
  welcome_f3_body: 'ملاحظات هادئة عن أنماطك، تُحفظ مشفّرة وخاصّة.',
  welcome_privacy: 'تبقى كلّ كلماتك مشفّرة وخاصّة.',
  choose_language: 'بأيّ لغة نتحدّث؟',
  choose_language_hint: 'سأتبع لغتك في كلّ جلسة، ويمكنك تغييرها متى شئت.',
  who_companion: 'مَن يرافقك في الطريق؟',
  who_companion_hint: 'مَن يُشعرك صوته بالأمان، ويشبه إيقاعه إيقاعك؟',
  profile_title: 'ثلاثة أسئلة صغيرة',
  profile_intro: 'حتى أخاطبك بما يناسبك وأواكب إيقاعك. تبقى إجاباتك مشفّرة، ويمكن تعديلها لاحقًا من الإعدادات.',
  q_name: 'بأيّ اسم أناديك؟',
  q_age: 'كم عمرك؟',
  q_gender: 'كيف أخاطبك؟',
  companion_abdou: 'عبدو',
  companion_sendra: 'سندرى',
  companion_khaled: 'خالد',
  companion_maria: 'ماريا',
  companion_abdou_desc: 'حضور راسخ وحكمة صريحة.',
  companion_sendra_desc: 'حضور هادئ وإصغاء دافئ.',
  companion_khaled_desc: 'مرشد صغير فضولي ومرح.',
  companion_maria_desc: 'مرشدة صغيرة واسعة الخيال ومبهجة.',
  for_kids: 'للأطفال',
  about_you: 'أنت… بيننا',
  about_you_hint: 'يبقى هذا مشفّرًا وخاصًّا.',
  name_label: 'الاسم الأحبّ إليك',
  name_hint: 'اسم أو لقب (اختياري)',
  age_label: 'العمر',
  age_hint: 'بين ١٠ و ١٠٠',
  gender_label: 'جنسك',
  gender_male: 'ذكر',
  gender_female: 'أنثى',
  avatar_label: 'صورتك الرمزية',
  skin_label: 'البشرة',
  hair_label: 'الشعر',
  outfit_label: 'الزيّ',
  start_journey: 'بدء الرحلة',
  onboarding_error_age: 'أدخل عمرًا صحيحًا (١٠ إلى ١٠٠).',
  onboarding_error_gender: 'اختيار الجنس يساعدني على مخاطبتك بما يليق.',
  onboarding_error_companion: 'لنختر رفيقك أولًا.',
  greeting_named: 'أهلًا {name}',
  greeting_plain: 'أهلًا بك',
  home_subtitle: 'أنا هنا، على مهلك.',
  board_title: 'لوحة مورفان',
  board_hint: 'تمتلئ بهدوء من كلماتك ولعبك، وتبقى سرّية.',
  board_known: '{known} من {total} ملامح',
  journey_continue: 'متابعة الرحلة',
  journey_review: 'مراجعة',
  journey_locked: 'مقفلة',
  stage_locked_hint: 'تُفتح بعد إنهاء الصفحة السابقة.',
  journey_done: 'مكتملة',
  stage_dialogue: 'حوار',
  stage_game: 'لعبة',
  stage_report: 'المرآة',
  report_locked_hint: 'تُفتح مرآتك بعد إنهاء صفحات الرحلة.',
  report_ready_hint: 'مرآتك الأولى جاهزة.',
  account_banner_title: 'لتبقى رحلتك محفوظة',
  account_banner_body: 'مع حساب خاص بك، يمكنك استعادة تقدّمك على جهاز آخر.',
  account_banner_action: 'إنشاء حساب',
  settings: 'الإعدادات',
  chat_goal: 'هدف الصفحة',
  chat_placeholder: 'ما في خاطرك…',
  chat_send: 'إرسال',
  chat_stage_done: 'أنهينا هذه الصفحة بهدوء.',
  chat_next_page: 'إلى الصفحة التالية',
  journey_begin_line: 'لنبدأ الرحلة',
  chat_back_home: 'إلى الرحلة',
  typing: 'جارٍ الكتابة…',
  chat_error: 'لم يصل أيّ ردّ. لنحاول مرّة أخرى.',
  chat_retry: 'إعادة المحاولة',
  game_play: 'لنلعب',
  game_skip: 'لاحقًا',
  game_result_title: 'انتهت الجولة',
  game_result_line: 'النتيجة {score} — المدة {time}',
  game_continue: 'متابعة الرحلة',
  game_try_again: 'جولة أخرى',
  game_restart: 'إعادة بدء اللعبة',
  game_skip_stage: 'تخطّي اللعبة',
  relax_label: 'استرخاء',
  games_label: 'ألعاب',
  break_title: 'حان وقت الاستراحة',
  break_body: 'لعبة قصيرة تصفّي ذهنك، ثم نعود إلى حديثنا من حيث توقّف.',
  break_now: 'استراحة الآن',
  break_later: 'ليس الآن',
  break_none: 'لا توجد ألعاب متاحة الآن.',
  farewell_question: 'هل حان وقت المغادرة؟',
  farewell_body: 'لم ننهِ حديثنا بعد… سأبقى هنا في انتظارك لنكمله عند عودتك.',
  farewell_wave: 'إلى اللقاء قريبًا',
  farewell_stay: 'متابعة الحديث',
  farewell_close: 'إغلاق التطبيق',
  next_game_question: 'هل ننتقل إلى اللعبة التالية؟',
  next_game_body: 'لا عجلة في قراءة الرسائل. عند اختيار «ليس الآن»، نعود إلى الحديث ونتخطّى هذه اللعبة.',
  next_game_go: 'إلى اللعبة',
  next_game_later: 'ليس الآن',
  next_game_resume: 'المتابعة إلى اللعبة',
  game_moves: 'الحركات',
  game_time: 'الوقت',
  game_you_won: 'أحسنت!',
  game_result_gentle: 'خطوة صغيرة تكفي.',
  breathing_inhale: 'شهيق',
  breathing_hold: 'حبس النفس',
  breathing_exhale: 'زفير',
  breathing_ready: 'لنستعدّ…',
  breathing_cycle: 'دورة {n} من {total}',
  breathing_hint: 'لنتبع الدائرة برفق، دون إجهاد.',
  breathing_skip: 'تخطّي',
  breathing_patterns_title: 'أنماط التنفّس',
  breathing_patterns_hint: 'إيقاع يناسب حالك الآن',
  breathing_relax_title: 'التنفّس المهدّئ 4-7-8',
  breathing_relax_desc: 'شهيق 4، حبس 7، زفير 8. لهدوء سريع.',
  breathing_box_title: 'التنفّس المربّع 4-4-4-4',
  breathing_box_desc: 'شهيق 4، حبس 4، زفير 4، حبس 4. لهدوء يعين على التركيز.',
  breathing_coherence_title: 'التنفّس المتوازن 5-5',
  breathing_coherence_desc: 'شهيق 5، زفير 5. لإيقاع هادئ ومنتظم.',
  breathing_pattern_duration: '{n} دورات',
  breathing_practice_done: 'أنهينا التمرين بهدوء.',
  breathing_practice_again: 'مرة أخرى',
  breathing_start: 'لنبدأ',
  breathing_practice_close: 'إغلاق',
  breathing_icon_tooltip: 'تمارين التنفّس',
  memory_hint: 'أين الأزواج المتطابقة؟',
  memory_pairs: 'الأزواج {found} من {total}',
  sudoku_hint: 'رقم أولًا، ثم خانة فارغة.',
  sudoku_invalid: 'هذا الرقم مكرّر في الصفّ أو العمود.',
  sudoku_clear: 'مسح',
  sudoku_hint_btn: 'تلميح',
  order_hint: 'لنرتّب الأرقام من جديد.',
  order_solved: 'تم الترتيب!',
  game_score_label: 'النتيجة',
  next_page: 'الصفحة التالية',
  get_ready: 'لنستعدّ',
  journey_section: 'الرحلة',
  games_toggle: 'الألعاب',
  games_toggle_desc: 'عند إيقافها تستمر الرحلة بالحوار وحده.',
  games_on: 'مفعّلة',
  games_off: 'متوقّفة',
  day_mode_section: 'وضع اليوم',
  day_mode_desc:
    'يكيّف عنوان الحوار ونبرته مع وقت اليوم، ويتبدّل تلقائيًا في عطلة نهاية الأسبوع. اختيار «عمل» أو «عطلة» يثبّته.',
  day_mode_auto: 'تلقائي',
  day_mode_work: 'عمل',
  day_mode_holiday: 'عطلة',
  tts_listen: 'استماع',
  tts_stop: 'إيقاف',
  tts_error: 'تعذّر تشغيل الصوت على هذا الجهاز.',
  tts_unavailable: 'لا يتوفّر صوت لهذه اللغة.',
  words_progress: 'كلمة {n} من {total}',
  words_hint: 'لنرتّب الحروف من جديد.',
  words_wrong: 'ليست هذه الكلمة… لنجرّب ترتيبًا آخر.',
  words_clear: 'مسح',
  reaction_targets: 'الأهداف',
  reaction_avg: 'متوسّط زمن الاستجابة',
  reaction_tap: 'لنلمس النجمة بأسرع ما يمكن.',
  reaction_wait: 'لنستعدّ…',
  report_loading: 'أقرأ ملامحك بهدوء…',
  report_title_default: 'مرآتك',
  report_open: 'فتح المرآة',
  report_regenerate: 'تحديث المرآة',
  report_regenerate_confirm: 'ستُقرأ رحلتك من جديد من البداية. هل نتابع؟',
  report_values: 'ميزان القيم',
  report_strengths: 'ما يتألّق فيك',
  report_blind: 'مواضع تحتاج إلى نور',
  report_pattern: 'نمط يتكرّر',
  report_first_step: 'خطوتك اليوم',
  report_next_question: 'سؤال ينتظرك',
  report_privacy: 'مرآتك مشفّرة ولا يراها أحد. يمكنك محو كل شيء من الإعدادات.',
  report_locked: 'تُفتح المرآة بعد صفحات الرحلة.',
  report_error: 'تعذّر فتح المرآة الآن.',
  report_generated: 'تم تحديث المرآة.',
  report_empty: 'لم تتكوّن مرآتك بعد.',
  value_spiritual: 'الروحانية',
  value_health: 'الصحة',
  value_personal: 'الذات',
  value_family: 'العائلة',
  value_relations: 'العلاقات',
  value_work: 'العمل',
  value_money: 'المال',
  language: 'اللغة',
  companion: 'الرفيق',
  privacy: 'الخصوصية والبيانات',
  wipe_title: 'محو كل شيء',
  wipe_body: 'سيُحذف حسابك وحواراتك ومرآتك وكل ما عرفته عنك نهائيًا. لا يمكن التراجع عن ذلك.',
  wipe_confirm: 'محو كل شيء',
  wipe_done: 'تم محو كل شيء. لنبدأ من جديد.',
  account_title: 'الحساب',
  account_linked: 'حسابك مرتبط بهذا الجهاز.',
  account_create: 'إنشاء حساب',
  account_email: 'البريد الإلكتروني',
  account_password: 'كلمة المرور',
  account_save: 'حفظ الحساب',
  account_created: 'تم إنشاء الحساب. رحلتك محفوظة.',
  account_error: 'تعذّر إنشاء الحساب.',
  profile_section: 'عنك',
  profile_hint: 'لا يراه غيرك، ويمكن تعديله متى شئت.',
  profile_name: 'الاسم',
  profile_age: 'العمر',
  profile_gender: 'الجنس',
  profile_save: 'حفظ',
  profile_saved: 'تم حفظ بياناتك.',
  profile_error: 'تعذّر الحفظ.',
  about: 'عن مورفان',
  about_body: 'مورفان رفيق رقمي يقرأ بهدوء، ويلعب معك، ثم يعكس لك ما رآه. وهو ليس بديلًا عن استشارة مختص.',
  version: 'النسخة 0.3.7',
  // Safety: the help card and its countries
  help_title: 'هناك من يستطيع المساعدة الآن',
  help_body:
    'إذا كان هناك ما يهدد سلامتك، فالاتصال الآن هو أفضل خطوة. سيستمع إليك شخص مدرَّب ويساعدك على تجاوز هذه اللحظة.',
  help_body_emergency:
    'إذا تناولت شيئاً أو أصابك أذى، فالاتصال بالطوارئ الآن ضروري، وكذلك إخبار شخص قريب منك.',
  help_body_child:
    'يمكنك الاتصال الآن؛ من يجيبون هناك يساعدون الأطفال والشباب وسيستمعون إليك. ومن الجيد أيضاً إخبار شخص بالغ موضع ثقة.',
  help_body_abuse_child:
    'ما يحدث لك ليس ذنبك. إخبار شخص بالغ موضع ثقة، أو الاتصال بأحد هذه الأرقام، هو التصرف الصحيح.',
  help_body_abuse: 'ما يحدث لك ليس ذنبك، ومن حقك الأمان. طلب المساعدة الآن هو التصرف الصحيح.',
  help_body_no_line:
    'إذا كان هناك ما يهدد سلامتك، فالاتصال برقم الطوارئ الآن هو أفضل خطوة. ومن الجيد أيضاً إخبار شخص موضع ثقة.',
  help_body_no_line_child:
    'إذا كان هناك ما يهدد سلامتك، فالاتصال برقم الطوارئ الآن هو أفضل خطوة. ومن الجيد أيضاً إخبار شخص بالغ موضع ثقة.',
  help_no_country:
    'الاتصال برقم الطوارئ في البلد الذي أنت فيه هو الخطوة الأولى. الرقم 112 يعمل من الهاتف المحمول في بلدان كثيرة.',
  help_line_emergency: 'الطوارئ',
  help_line_crisis: 'خط الدعم النفسي',
  help_line_child: 'مساندة الأطفال',
  help_country: 'البلد',
  help_country_other: 'بلد آخر',
  help_more: 'قراءة المزيد',
  help_less: 'عرض أقل',
  // Puzzle games: sudoku, word scramble, memory pairs
  sudoku_time_line: 'الوقت: {time}',
  sudoku_board: 'لوحة السودوكو',
  sudoku_pad: 'الأرقام',
  sudoku_cell_empty: 'الصفّ {row}، العمود {col}: خانة فارغة',
  sudoku_cell_given: 'الصفّ {row}، العمود {col}: {digit}، رقم ثابت',
  sudoku_cell_filled: 'الصفّ {row}، العمود {col}: {digit}',
  words_answer: 'إجابتك',
  words_slot_empty: 'خانة فارغة',
  words_tiles: 'الحروف',
  memory_board: 'البطاقات',
  memory_card_hidden: 'البطاقة {n}: مقلوبة',
  memory_card_open: 'البطاقة {n}: {symbol}',
  memory_card_matched: 'البطاقة {n}: {symbol}، وُجد زوجها',
  // Calm games: sliding order, reaction, breathing
  order_board: 'لوحة الأرقام',
  reaction_star: 'النجمة',
  label_value: '{label}: {value}',
  // Chat side actions, breathing practice, farewell
  farewell_close_hint: 'يمكنك الآن إغلاق هذه النافذة، فمحادثتك محفوظة.',
  // Finished looks: marks, limits and accessible names
  chat_not_sent: 'لم تُرسَل',
  chat_limit: 'تتّسع الرسالة الواحدة لـ{max} حرف على الأكثر، وفي هذه الرسالة {count}.',
  // Service hardening
  // The mirror
};

export type TextKey = keyof typeof ar;
export type TextTable = Readonly<Record<TextKey, string>>;

/** The languages with texts, in the order ar, fr, en. */
export const LANGUAGES: readonly Language[] = ['ar', 'fr', 'en'];

export function isLanguage(code: string): code is Language {
  return (LANGUAGES as readonly string[]).includes(code);
}

export const AR_TEXTS: TextTable = ar;

/** The tables at hand: Arabic always, the others once fetched. */
const tables: Partial<Record<Language, TextTable>> = { ar };
const fetching = new Map<Language, Promise<void>>();

const fetchers: Record<Exclude<Language, 'ar'>, () => Promise<TextTable>> = {
  fr: () => import('./l10n_fr').then((m) => m.fr),
  en: () => import('./l10n_en').then((m) => m.en),
};

/** Makes a language's table available; for code that has it at hand (tests, build tools). */
export function registerTexts(language: Language, table: TextTable): void {
  tables[language] = table;
}

/** Whether the texts of `code` can be shown: Arabic always, a code without texts too (it shows Arabic). */
export function hasTexts(code: string): boolean {
  return !isLanguage(code) || tables[code] !== undefined;
}

/**
 * Fetches the table of `code` once; settles at once when it is at hand. A failed fetch can be tried
 * again; until then that language shows the Arabic texts.
 */
export function loadTexts(code: string): Promise<void> {
  if (hasTexts(code)) return Promise.resolve();
  const language = code as Exclude<Language, 'ar'>;
  let pending = fetching.get(language);
  if (!pending) {
    pending = fetchers[language]().then(
      (table) => registerTexts(language, table),
      (error: unknown) => {
        fetching.delete(language);
        throw error;
      },
    );
    fetching.set(language, pending);
  }
  return pending;
}

function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Text lookup in one language, with placeholders and a fallback to Arabic and then to the key. */
export class L10n {
  readonly language: string;

  constructor(language: string) {
    this.language = language;
  }

  t(key: string, params?: Record<string, string>): string {
    const table = lookup<TextTable | undefined>(tables, this.language) ?? ar;
    let text = lookup<string | undefined>(table, key) ?? lookup<string | undefined>(ar, key) ?? key;
    if (params) {
      for (const [name, value] of Object.entries(params)) {
        // A replacer function keeps "$&" and the like in values literal.
        text = text.replaceAll(`{${name}}`, () => value);
      }
    }
    return westernDigits(text);
  }

  static normalize(code?: string | null): Language {
    const lower = (code ?? 'ar').toLowerCase();
    if (lower.startsWith('fr')) return 'fr';
    if (lower.startsWith('en')) return 'en';
    return 'ar';
  }

  static directionOf(code: string): Direction {
    return code === 'ar' ? 'rtl' : 'ltr';
  }
}
