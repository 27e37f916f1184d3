import { westernDigits } from './digits';

export type Language = 'ar' | 'fr' | 'en';
export type Direction = 'rtl' | 'ltr';

const en = {
  app_name: 'Morvane',
  tagline: 'A wise companion who understands you gently',
  intro_line: 'Conversations, calm games, and a mirror that reflects you.',
  continue: 'Continue',
  back: 'Back',
  cancel: 'Cancel',
  done: 'Done',
  retry: 'Try again',
  close: 'Close',
  next: 'Next',
  start: 'Start',
  loading: 'One moment…',
  error_network: 'No connection. Check your network.',
  error_generic: 'Something went wrong. Try again.',
  coming_soon: 'Soon',
  welcome_title: 'A quiet space for you',
  welcome_body:
    'Morvane is a digital companion that never rushes you: it reads between the lines, helps you order your thoughts gently, then suggests one small step that fits you.',
  welcome_f1_title: 'Conversation without judgement',
  welcome_f1_body: 'Short sessions that start where you are, with no awkward questions.',
  welcome_f2_title: 'Games and breathing',
  welcome_f2_body: 'Light practices that clear your mind without pressure.',
  welcome_f3_title: 'A mirror of you',
  welcome_f3_body: 'Quiet notes about your patterns, kept encrypted and private.',
  welcome_privacy: 'Everything you write stays encrypted and private.',
  choose_language: 'Which language would you like to talk in?',
  choose_language_hint: 'I will follow your language in every session; you can change it anytime.',
  who_companion: 'Who walks with you?',
  who_companion_hint: 'Choose the one whose voice feels safe and whose rhythm fits yours.',
  profile_title: 'Three small questions',
  profile_intro:
    'So I can speak to you the way that fits and follow your pace. Your answers stay encrypted and can be edited later in settings.',
  q_name: 'What would you like me to call you?',
  q_age: 'How old are you?',
  q_gender: 'How would you like me to address you?',
  companion_abdou: 'Abdou',
  companion_sendra: 'Sendra',
  companion_khaled: 'Khaled',
  companion_maria: 'Maria',
  companion_abdou_desc: 'A grounded presence, direct wisdom.',
  companion_sendra_desc: 'A calm presence, warm listening.',
  companion_khaled_desc: 'A curious, playful little guide.',
  companion_maria_desc: 'An imaginative, cheerful little guide.',
  for_kids: 'For kids',
  about_you: 'You… between us',
  about_you_hint: 'This stays encrypted and private.',
  name_label: 'The name you like to hear',
  name_hint: 'A name or nickname (optional)',
  age_label: 'Age',
  age_hint: 'Between 10 and 100',
  gender_label: 'Your gender',
  gender_male: 'Male',
  gender_female: 'Female',
  avatar_label: 'Your avatar',
  skin_label: 'Skin',
  hair_label: 'Hair',
  outfit_label: 'Outfit',
  start_journey: 'Start the journey',
  onboarding_error_age: 'Enter a valid age (10 to 100).',
  onboarding_error_gender: 'Choose your gender so I address you well.',
  onboarding_error_companion: 'Choose your companion first.',
  greeting_named: 'Hello {name}',
  greeting_plain: 'Welcome',
  home_subtitle: 'I am here, no rush.',
  board_title: 'Morvane’s board',
  board_hint: 'It fills quietly from your words and play, and stays secret.',
  board_known: '{known} of {total} traits',
  journey_continue: 'Continue the journey',
  journey_review: 'Review',
  journey_locked: 'Locked',
  stage_locked_hint: 'Finish the previous page first.',
  journey_done: 'Done',
  stage_dialogue: 'Dialogue',
  stage_game: 'Game',
  stage_report: 'The mirror',
  report_locked_hint: 'Finish the journey pages to open your mirror.',
  report_ready_hint: 'Your first portrait is ready.',
  account_banner_title: 'Keep your journey',
  account_banner_body: 'Create an account to restore your progress on another device.',
  account_banner_action: 'Create account',
  settings: 'Settings',
  chat_goal: 'Page goal',
  chat_placeholder: 'Write what you wish…',
  chat_send: 'Send',
  chat_stage_done: 'We finished this page calmly.',
  chat_next_page: 'To the next page',
  journey_begin_line: 'Let’s begin the journey',
  chat_back_home: 'To the journey',
  typing: 'is writing…',
  chat_error: 'No reply arrived. Try again.',
  chat_retry: 'Retry',
  game_play: 'Play',
  game_skip: 'Later',
  game_result_title: 'Round over',
  game_result_line: 'Score {score} — time {time}',
  game_continue: 'Continue the journey',
  game_try_again: 'Play again',
  game_restart: 'Restart game',
  game_skip_stage: 'Skip game',
  relax_label: 'Relax',
  games_label: 'Games',
  break_title: 'Time for a break',
  break_body: 'A short game to clear your mind, then we continue our conversation right where it stopped.',
  break_now: 'Break now',
  break_later: 'Not now',
  break_none: 'No games are available right now.',
  farewell_question: 'Are you leaving?',
  farewell_body: 'We haven’t finished our conversation yet… Come back to continue it, I’ll be here waiting.',
  farewell_wave: 'See you soon',
  farewell_stay: 'Continue the conversation',
  farewell_close: 'Close the app',
  next_game_question: 'Shall we move to the next game?',
  next_game_body:
    'Take your time reading the messages. If you choose “Not now”, we return to the conversation and skip this game.',
  next_game_go: 'To the game',
  next_game_later: 'Not now',
  next_game_resume: 'Continue to the game',
  game_moves: 'Moves',
  game_time: 'Time',
  game_you_won: 'Well done!',
  game_result_gentle: 'A small step is enough.',
  breathing_inhale: 'Inhale',
  breathing_hold: 'Hold',
  breathing_exhale: 'Exhale',
  breathing_ready: 'Get ready…',
  breathing_cycle: 'Cycle {n} of {total}',
  breathing_hint: 'Follow the circle, without forcing.',
  breathing_skip: 'Skip',
  breathing_patterns_title: 'Breathing patterns',
  breathing_patterns_hint: 'Choose a rhythm that fits how you feel',
  breathing_relax_title: 'Calming breath 4-7-8',
  breathing_relax_desc: 'Inhale 4, hold 7, exhale 8. For quick calm.',
  breathing_box_title: 'Box breathing 4-4-4-4',
  breathing_box_desc: 'Inhale 4, hold 4, exhale 4, hold 4. For focused calm.',
  breathing_coherence_title: 'Balanced breath 5-5',
  breathing_coherence_desc: 'Inhale 5, exhale 5. For a calm, steady rhythm.',
  breathing_pattern_duration: '{n} cycles',
  breathing_practice_done: 'You finished the exercise calmly.',
  breathing_practice_again: 'Again',
  breathing_start: 'Start',
  breathing_practice_close: 'Close',
  breathing_icon_tooltip: 'Breathing exercises',
  memory_hint: 'Find the matching pairs.',
  memory_pairs: 'Pairs {found} of {total}',
  sudoku_hint: 'Pick a number, then an empty cell.',
  sudoku_invalid: 'That number repeats in the row or column.',
  sudoku_clear: 'Clear',
  sudoku_hint_btn: 'Hint',
  order_hint: 'Put the numbers back in order.',
  order_solved: 'Sorted!',
  game_score_label: 'Score',
  next_page: 'Next page',
  get_ready: 'Get ready',
  journey_section: 'Journey',
  games_toggle: 'Games',
  games_toggle_desc: 'Turn them off to continue with dialogue only.',
  games_on: 'On',
  games_off: 'Off',
  day_mode_section: 'Day mode',
  day_mode_desc:
    'Changes the dialogue title and tone by time of day, and automatically on weekends. Pick “work” or “holiday” to fix your state.',
  day_mode_auto: 'Automatic',
  day_mode_work: 'Work',
  day_mode_holiday: 'Holiday',
  tts_listen: 'Listen',
  tts_stop: 'Stop',
  tts_error: 'Could not play audio on this device.',
  tts_unavailable: 'No voice is available for this language.',
  words_progress: 'Word {n} of {total}',
  words_hint: 'Put the letters back in order.',
  words_wrong: 'Not this word… try another order.',
  words_clear: 'Clear',
  reaction_targets: 'Targets',
  reaction_avg: 'Average reaction',
  reaction_tap: 'Tap the star as fast as you can.',
  reaction_wait: 'Get ready…',
  report_loading: 'Reading your features, calmly…',
  report_title_default: 'Your mirror',
  report_open: 'Open the mirror',
  report_regenerate: 'Refresh the mirror',
  report_regenerate_confirm: 'Your journey will be read again from the start. Continue?',
  report_values: 'The balance of values',
  report_strengths: 'What shines in you',
  report_blind: 'Places that need light',
  report_pattern: 'A pattern that repeats',
  report_first_step: 'Your step today',
  report_next_question: 'A question waiting for you',
  report_privacy: 'Your portrait is encrypted and unseen. You can erase everything in settings.',
  report_locked: 'The mirror opens after the journey pages.',
  report_error: 'Could not open the mirror now.',
  report_generated: 'The mirror was refreshed.',
  report_empty: 'No portrait yet.',
  value_spiritual: 'Spirituality',
  value_health: 'Health',
  value_personal: 'Personal',
  value_family: 'Family',
  value_relations: 'Relations',
  value_work: 'Work',
  value_money: 'Money',
  language: 'Language',
  companion: 'Companion',
  privacy: 'Privacy & data',
  wipe_title: 'Erase everything',
  wipe_body: 'Your account, dialogues, portrait and all I learned will be permanently deleted. Irreversible.',
  wipe_confirm: 'Erase everything',
  wipe_done: 'Everything was erased. Starting fresh.',
  account_title: 'Account',
  account_linked: 'Your account is linked to this device.',
  account_create: 'Create account',
  account_email: 'Email',
  account_password: 'Password',
  account_save: 'Save account',
  account_created: 'Account created. Your journey is saved.',
  account_error: 'Could not create the account.',
  profile_section: 'About you',
  profile_hint: 'Visible only to you; edit it whenever you like.',
  profile_name: 'Name',
  profile_age: 'Age',
  profile_gender: 'Gender',
  profile_save: 'Save',
  profile_saved: 'Your details are saved.',
  profile_error: 'Could not save.',
  about: 'About Morvane',
  about_body:
    'Morvane is a digital companion who reads calmly, plays with you, then reflects what it saw. It is not a replacement for a professional.',
  version: 'Version 0.3.7',
} as const;

export type TextKey = keyof typeof en;

const ar: Partial<Record<TextKey, string>> = {
  app_name: 'مورفان',
  companion_abdou: 'عبدو',
  companion_sendra: 'سندرى',
  companion_khaled: 'خالد',
  companion_maria: 'ماريا',
  age_hint: 'بين ١٠ و ١٠٠',
  onboarding_error_age: 'أدخل عمرًا صحيحًا (١٠ إلى ١٠٠).',
  greeting_named: 'أهلًا {name}',
  board_known: '{known} من {total} ملامح',
  game_result_line: 'النتيجة {score} — المدة {time}',
  breathing_cycle: 'دورة {n} من {total}',
  breathing_pattern_duration: '{n} دورات',
  memory_pairs: 'الأزواج {found} من {total}',
  words_progress: 'كلمة {n} من {total}',
  version: 'النسخة 0.3.7',
};

const fr: Partial<Record<TextKey, string>> = {
  board_known: '{known} traits sur {total}',
  version: 'Version 0.3.7',
};

type TextTable = Readonly<Partial<Record<TextKey, string>>>;

/** The built-in text table: language code → key → text, languages in the order ar, fr, en. */
export const TEXTS: Readonly<Record<Language, TextTable>> = { ar, fr, en };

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
    const table = lookup<TextTable>(TEXTS, this.language) ?? TEXTS.ar;
    let text = lookup<string | undefined>(table, key) ?? lookup<string | undefined>(TEXTS.ar, key) ?? key;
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
