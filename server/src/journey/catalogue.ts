import type { ChapterDef, DialogueStageDef, GameKey, GameStageDef, GameTexts } from './types.js';

/** The one place each game's texts live: journey game stages and break games both read them. */
export const GAME_TEXTS: Record<GameKey, GameTexts> = {
  breathing: {
    title: { ar: 'تنفّس', fr: 'Respirer', en: 'Breathe' },
    subtitle: { ar: 'أنفاس قليلة بطيئة', fr: 'Quelques respirations lentes', en: 'A few slow breaths' },
    gameTitle: { ar: 'تنفّس هادئ', fr: 'Respiration lente', en: 'Slow breathing' },
    gameIntro: {
      ar: 'مع الدائرة: شهيق حين تكبر، وزفير حين تصغر.',
      fr: 'Suis le cercle\u00a0: inspire quand il grandit, expire quand il rétrécit.',
      en: 'Follow the circle: in as it grows, out as it shrinks.',
    },
    gameHint: {
      ar: 'أربع عدّات للشهيق، وسبع للحبس، وثمانٍ للزفير. يكفي أن نتبع الإيقاع.',
      fr: 'Quatre temps pour inspirer, sept pour retenir, huit pour expirer. Il suffit de suivre.',
      en: 'In for four, hold for seven, out for eight. Just follow along.',
    },
    gameIcon: 'wind',
  },
  memory: {
    title: { ar: 'الأزواج', fr: 'Les paires', en: 'Pairs' },
    subtitle: { ar: 'لعبة ذاكرة لطيفة', fr: 'Un jeu de mémoire tout doux', en: 'A gentle memory game' },
    gameTitle: { ar: 'بطاقات الذاكرة', fr: 'Les paires cachées', en: 'Memory pairs' },
    gameIntro: {
      ar: 'نقلب بطاقتين في كلّ مرّة ونبحث عن الأزواج المتشابهة.',
      fr: 'Retourne deux cartes à la fois et trouve les paires.',
      en: 'Turn two cards at a time and find the matching pairs.',
    },
    gameHint: {
      ar: 'على مهل؛ كلّ بطاقة نراها تساعد الذاكرة.',
      fr: 'Vas-y doucement\u00a0: chaque carte vue t’aide à te souvenir.',
      en: 'Go slowly: every card you see helps you remember.',
    },
    gameIcon: 'layout-grid',
  },
  words: {
    title: { ar: 'كلمات', fr: 'Des mots', en: 'Words' },
    subtitle: {
      ar: 'كلمات هادئة نعيد ترتيبها',
      fr: 'Des mots calmes à reformer',
      en: 'Calm words to rebuild',
    },
    gameTitle: { ar: 'حروف مبعثرة', fr: 'Lettres mélangées', en: 'Word scramble' },
    gameIntro: {
      ar: 'نلمس الحروف بالترتيب لنعيد بناء كلّ كلمة.',
      fr: 'Touche les lettres dans l’ordre pour reformer chaque mot.',
      en: 'Tap the letters in order to rebuild each word.',
    },
    gameHint: {
      ar: 'إن تعسّر الأمر، يضيف التلميح الحرف التالي.',
      fr: 'Un doute\u202f? Un indice ajoute la lettre suivante.',
      en: 'Unsure? A hint adds the next letter.',
    },
    gameIcon: 'whole-word',
  },
  sudoku: {
    title: { ar: 'سودوكو', fr: 'Sudoku', en: 'Sudoku' },
    subtitle: { ar: 'شبكة هادئة', fr: 'Une grille tranquille', en: 'A quiet grid' },
    gameTitle: { ar: 'سودوكو صغير', fr: 'Petit sudoku', en: 'Little sudoku' },
    gameIntro: {
      ar: 'نملأ الشبكة بحيث يظهر كلّ رقم مرّة واحدة في كلّ صفّ وعمود ومربّع.',
      fr: 'Remplis la grille\u00a0: chaque chiffre une seule fois par ligne, par colonne et par bloc.',
      en: 'Fill the grid so each row, column and box holds every number once.',
    },
    gameHint: {
      ar: 'نبدأ من صفّ يكاد يكتمل.',
      fr: 'Commence là où une ligne est presque pleine.',
      en: 'Start where a row is almost full.',
    },
    gameIcon: 'grid-3x3',
  },
  reaction: {
    title: { ar: 'النجوم', fr: 'Les étoiles', en: 'Stars' },
    subtitle: { ar: 'خفّة وانتباه', fr: 'Vif et léger', en: 'Quick and light' },
    gameTitle: { ar: 'التقاط النجوم', fr: 'Attrape les étoiles', en: 'Catch the stars' },
    gameIntro: {
      ar: 'نلمس كلّ نجمة ما إن تلمع.',
      fr: 'Touche chaque étoile dès qu’elle brille.',
      en: 'Tap each star as soon as it glows.',
    },
    gameHint: {
      ar: 'نظرة هادئة ويد مسترخية، والسرعة تأتي وحدها.',
      fr: 'Regard souple, main détendue\u00a0: la vitesse vient toute seule.',
      en: 'Soft eyes, relaxed hand: the speed comes by itself.',
    },
    gameIcon: 'sparkles',
  },
  order: {
    title: { ar: 'بالترتيب', fr: 'Dans l’ordre', en: 'In order' },
    subtitle: {
      ar: 'نعيد الأرقام إلى أماكنها',
      fr: 'Remets les nombres à leur place',
      en: 'Slide the numbers home',
    },
    gameTitle: { ar: 'لغز الأرقام المنزلقة', fr: 'Le taquin', en: 'Sliding puzzle' },
    gameIntro: {
      ar: 'نحرّك المربّعات حتى تعود الأرقام إلى ترتيبها.',
      fr: 'Fais glisser les tuiles jusqu’à remettre les nombres dans l’ordre.',
      en: 'Slide the tiles until the numbers are back in order.',
    },
    gameHint: {
      ar: 'نبدأ بترتيب الصفّ الأول، ثم يتبعه الباقي.',
      fr: 'Place d’abord la première ligne, le reste suivra.',
      en: 'Settle the first row first; the rest follows.',
    },
    gameIcon: 'list-ordered',
  },
};

function game(id: string, key: GameKey): GameStageDef {
  const { title, subtitle, gameTitle, gameIntro, gameHint, gameIcon } = GAME_TEXTS[key];
  return { id, type: 'game', game: key, title, subtitle, gameTitle, gameIntro, gameHint, gameIcon };
}

function dialogue(def: Omit<DialogueStageDef, 'type'>): DialogueStageDef {
  return { type: 'dialogue', ...def };
}

/**
 * The journey, in order. Dialogue titles exist for a working day and for a day off; Arabic texts speak as
 * "we" or leave the suffix unvoweled so they read right for every user.
 */
export const CHAPTERS: ChapterDef[] = [
  {
    id: 'arrival',
    title: { ar: 'الوصول', fr: 'Arriver', en: 'Arriving' },
    subtitle: {
      ar: 'لحظة لنستقرّ ونرى كيف الحال',
      fr: 'Se poser et voir comment tu vas',
      en: 'Settle in and see how you are',
    },
    level: 1,
    stages: [
      dialogue({
        id: 'arrival_checkin',
        goal: 'arrive',
        turns: 3,
        title: {
          work: { ar: 'وقفة في يوم العمل', fr: 'Une pause dans ta journée', en: 'A pause in your day' },
          holiday: { ar: 'بداية هادئة', fr: 'Un début tout doux', en: 'A slow start' },
        },
        childTitle: {
          work: { ar: 'استراحة بعد المدرسة', fr: 'Une pause après l’école', en: 'A break after school' },
          holiday: { ar: 'يوم للّعب والهدوء', fr: 'Un jour pour jouer', en: 'A day to play' },
        },
        subtitle: {
          ar: 'كيف الحال الآن، بكلمات بسيطة',
          fr: 'Dire comment tu vas, là, maintenant',
          en: 'Say how you are, right now',
        },
      }),
      game('arrival_breathing', 'breathing'),
      dialogue({
        id: 'arrival_weight',
        goal: 'weight',
        turns: 4,
        title: {
          work: { ar: 'ما يحمله اليوم', fr: 'Ce que tu portes aujourd’hui', en: 'What the day is carrying' },
          holiday: { ar: 'نضع الحمل جانبًا', fr: 'Poser son sac', en: 'Setting the bag down' },
        },
        subtitle: { ar: 'نسمّي ما يثقل القلب', fr: 'Nommer ce qui pèse', en: 'Name what weighs on you' },
      }),
      game('arrival_memory', 'memory'),
    ],
  },
  {
    id: 'roots',
    title: { ar: 'الجذور', fr: 'Racines', en: 'Roots' },
    subtitle: {
      ar: 'ما يسندنا وما يهمّنا',
      fr: 'Ce qui te tient debout, ce qui compte',
      en: 'What holds you up, and what matters',
    },
    level: 2,
    stages: [
      dialogue({
        id: 'roots_strength',
        goal: 'strength',
        turns: 3,
        noGame: true,
        title: {
          work: { ar: 'ما يسندك في يوم مزدحم', fr: 'Ce qui te fait tenir', en: 'What keeps you going' },
          holiday: { ar: 'ما يملؤك طاقة', fr: 'Ce qui te ressource', en: 'What fills you up' },
        },
        subtitle: {
          ar: 'نبحث عمّا يمنحك القوّة',
          fr: 'Trouver ce qui te donne de la force',
          en: 'Find what gives you strength',
        },
      }),
      dialogue({
        id: 'roots_values',
        goal: 'values',
        turns: 3,
        title: {
          work: {
            ar: 'ما يهمّ، حتى في العمل',
            fr: 'Ce qui compte, même au travail',
            en: 'What matters, even at work',
          },
          holiday: { ar: 'ما يهمّك حقًّا', fr: 'Ce qui compte pour toi', en: 'What really matters to you' },
        },
        childTitle: {
          work: {
            ar: 'ما يهمّ، في المدرسة والبيت',
            fr: 'Ce qui compte, à l’école et à la maison',
            en: 'What matters, at school and at home',
          },
          holiday: { ar: 'ما تحبّه أكثر', fr: 'Ce que tu aimes le plus', en: 'What you love most' },
        },
        subtitle: {
          ar: 'نتأمّل ما نعتزّ به',
          fr: 'Regarder ce à quoi tu tiens',
          en: 'Look at what you care about',
        },
      }),
      game('roots_words', 'words'),
      dialogue({
        id: 'roots_step',
        goal: 'step',
        turns: 3,
        title: {
          work: { ar: 'خطوة قبل المساء', fr: 'Un pas avant ce soir', en: 'One step before evening' },
          holiday: { ar: 'خطوة على مهل', fr: 'Un pas, à ton rythme', en: 'One step, at your pace' },
        },
        subtitle: {
          ar: 'نختار خطوة صغيرة ممكنة',
          fr: 'Choisir un petit pas faisable',
          en: 'Choose one small, doable step',
        },
      }),
      game('roots_order', 'order'),
    ],
  },
  {
    id: 'horizon',
    title: { ar: 'نحو الأفق', fr: 'Regarder devant', en: 'Looking ahead' },
    subtitle: {
      ar: 'نرى الطريق الذي قطعناه وما بعده',
      fr: 'Voir le chemin parcouru, et la suite',
      en: 'See the way travelled, and what comes next',
    },
    level: 3,
    stages: [
      dialogue({
        id: 'horizon_checkin',
        goal: 'arrive',
        turns: 2,
        noGame: true,
        title: {
          work: { ar: 'نطمئنّ على الحال', fr: 'Prendre des nouvelles', en: 'Checking in' },
          holiday: { ar: 'سؤال هادئ عن الحال', fr: 'Des nouvelles, en douceur', en: 'A quiet check-in' },
        },
        subtitle: { ar: 'أين نحن اليوم', fr: 'Où tu en es aujourd’hui', en: 'Where you are today' },
      }),
      dialogue({
        id: 'horizon_reflect',
        goal: 'reflect',
        turns: 3,
        title: {
          work: {
            ar: 'نظرة إلى الوراء بين مهمّتين',
            fr: 'Regarder en arrière, entre deux tâches',
            en: 'Looking back, between two tasks',
          },
          holiday: {
            ar: 'نظرة إلى الوراء بلا عجلة',
            fr: 'Regarder en arrière, sans hâte',
            en: 'Looking back, unhurried',
          },
        },
        childTitle: {
          work: {
            ar: 'ما تعلّمناه بعد يوم المدرسة',
            fr: 'Ce qu’on a appris, après l’école',
            en: 'What we learned, after school',
          },
          holiday: {
            ar: 'نظرة إلى الوراء بلا عجلة',
            fr: 'Regarder en arrière, sans hâte',
            en: 'Looking back, unhurried',
          },
        },
        subtitle: {
          ar: 'ما لاحظناه على الطريق',
          fr: 'Ce que tu as remarqué en chemin',
          en: 'What you have noticed along the way',
        },
      }),
      game('horizon_reaction', 'reaction'),
      dialogue({
        id: 'horizon_step',
        goal: 'step',
        turns: 3,
        title: {
          work: { ar: 'بقيّة الطريق', fr: 'La suite du chemin', en: 'The next stretch' },
          holiday: { ar: 'نحمل هذا معنا', fr: 'L’emporter avec toi', en: 'Carrying it forward' },
        },
        subtitle: { ar: 'خطوة نأخذها معنا', fr: 'Un pas à emporter', en: 'One step to take with you' },
      }),
      game('horizon_sudoku', 'sudoku'),
    ],
  },
];
