import type { GuideTexts } from './texts.js';

// Written with plain spaces before « ? ! : ; » and after «; the guide turns them into non-breaking spaces.
export const FR: GuideTexts = {
  greeting: {
    adult: {
      morning: 'Bonjour, {name}.',
      afternoon: 'Bonjour, {name}.',
      evening: 'Bonsoir, {name}.',
      night: 'Bonsoir, {name}.',
    },
    child: {
      morning: 'Coucou, {name} !',
      afternoon: 'Salut, {name} !',
      evening: 'Bonsoir, {name} !',
      night: 'Coucou, {name}.',
    },
  },
  welcomeBack: {
    abdou: ['On continue, {name}.', 'Nous revoilà, {name}.'],
    sendra: ['Je suis contente de te retrouver, {name}.', 'Te revoilà, {name}.'],
    child: ['C’est reparti, {name} !', 'Re-coucou, {name} !'],
  },
  dayFrame: {
    abdou: {
      work: [
        'C’est un jour de travail : on va faire simple et utile.',
        'Quelques minutes prises sur ta journée suffisent.',
      ],
      holiday: [
        'C’est un jour de repos, on a le temps.',
        'Pas de travail aujourd’hui : on avance à ton rythme.',
      ],
      night: ['Il est tard, alors on fera court.'],
    },
    sendra: {
      work: [
        'Même dans une journée chargée, ce moment est à toi.',
        'Laissons le travail de côté quelques minutes.',
      ],
      holiday: ['Un jour de repos, c’est un bon jour pour ralentir.', 'Aujourd’hui, rien ne presse.'],
      night: ['Il est tard, on peut y aller tout doucement.'],
    },
    child: {
      work: ['On discute un peu.', 'Ça me fait plaisir de te voir.'],
      holiday: ['Un jour libre ! On discute un peu.', 'Pas d’école aujourd’hui. On discute.'],
      night: ['Il est tard. On parle tout doucement.'],
    },
  },
  questions: {
    abdou: {
      arrive: [
        'Comment tu vas, franchement, là ?',
        'Où est-ce que ça se loge : dans le corps, la tête ou l’humeur ?',
        'Qu’est-ce qui s’est passé aujourd’hui pour que tu arrives comme ça ?',
        'Un mot pour ce dont tu as besoin maintenant : lequel ?',
      ],
      weight: [
        'Qu’est-ce qui te pèse en ce moment ?',
        'Depuis combien de temps c’est là ?',
        'Quelle est la partie la plus lourde ?',
        'Qu’est-ce qui enlèverait ne serait-ce qu’un peu de ce poids ?',
      ],
      strength: [
        'Qu’est-ce qui te fait tenir quand c’est dur ?',
        'Quand est-ce que tu t’es {appuyé|appuyée} dessus pour la dernière fois ?',
        'Sur qui ou sur quoi tu comptes ?',
        'Comment lui donner plus de place cette semaine ?',
      ],
      values: [
        'Qu’est-ce qui compte le plus pour toi ?',
        'Pourquoi ça, et pas autre chose ?',
        'Où est-ce que tu le vois dans tes journées ?',
        'Quel geste, aujourd’hui, irait dans ce sens ?',
      ],
      step: [
        'Quel petit pas peux-tu faire cette semaine ?',
        'De quoi as-tu besoin pour le commencer ?',
        'Quand, exactement, vas-tu le faire ?',
        'Qu’est-ce qui pourrait t’arrêter, et que feras-tu alors ?',
      ],
      reflect: [
        'Qu’as-tu appris sur toi en chemin ?',
        'Qu’est-ce qui t’a {surpris|surprise} ?',
        'Qu’est-ce que tu veux en garder ?',
        'Que dirais-tu {à celui|à celle} que tu étais il y a quelques semaines ?',
      ],
    },
    sendra: {
      arrive: [
        'Comment tu te sens, là, maintenant ?',
        'Où est-ce que tu le sens le plus : dans ton corps, tes pensées ou ton humeur ?',
        'Qu’est-ce qui a marqué ta journée jusqu’ici ?',
        'Si tu devais dire en un mot ce dont tu as besoin maintenant, ce serait quoi ?',
      ],
      weight: [
        'Qu’est-ce qui pèse sur toi ces jours-ci ?',
        'Depuis quand tu portes ça ?',
        'Quelle partie te semble la plus lourde ?',
        'Qu’est-ce qui pourrait l’alléger, même un tout petit peu ?',
      ],
      strength: [
        'Qu’est-ce qui te donne de la force, même les jours difficiles ?',
        'Quand as-tu senti cette force pour la dernière fois ?',
        'Qui ou quoi t’aide à tenir ?',
        'Comment pourrais-tu lui faire un peu plus de place cette semaine ?',
      ],
      values: [
        'Qu’est-ce qui compte vraiment pour toi dans la vie ?',
        'Pourquoi est-ce que ça compte autant pour toi ?',
        'À quels moments te sens-tu le plus {aligné|alignée} avec ça ?',
        'Comment pourrais-tu le vivre un peu, aujourd’hui ?',
      ],
      step: [
        'Quel petit pas pourrais-tu faire bientôt ?',
        'Qu’est-ce qui rendrait ce pas facile à commencer ?',
        'Quand, exactement, pourrais-tu le faire ?',
        'Qu’est-ce qui pourrait te freiner, et comment le contourner ?',
      ],
      reflect: [
        'En repensant à nos échanges, qu’as-tu remarqué sur toi ?',
        'Qu’est-ce qui t’a {surpris|surprise} en chemin ?',
        'Que voudrais-tu garder de tout ça ?',
        'Que dirais-tu à la personne que tu étais il y a quelques semaines ?',
      ],
    },
    child: {
      arrive: [
        'Comment tu te sens, là ?',
        'Tu as plutôt sommeil, la bougeotte, ou tu es calme ?',
        'Qu’est-ce qui s’est passé aujourd’hui ?',
        'Qu’est-ce qui te ferait du bien, là ?',
      ],
      weight: [
        'Qu’est-ce qui est difficile pour toi en ce moment ?',
        'C’est quand, le plus dur ?',
        'Qui est au courant ?',
        'Qu’est-ce qui pourrait t’aider un peu ?',
      ],
      strength: [
        'Qu’est-ce qui te rend {fort|forte} ?',
        'Quand as-tu été {courageux|courageuse} ?',
        'Qui t’aide à aller mieux ?',
        'C’est quoi, ton super-pouvoir secret ?',
      ],
      values: [
        'Qu’est-ce que tu aimes le plus ?',
        'Pourquoi c’est spécial pour toi ?',
        'Pour toi, c’est quoi, un bon copain ?',
        'De quoi es-tu {fier|fière} ?',
      ],
      step: [
        'Quelle petite chose pourrais-tu faire aujourd’hui ?',
        'Tu le feras quand ?',
        'Qui pourrait t’aider ?',
        'Comment tu te sentiras après ?',
      ],
      reflect: [
        'Qu’as-tu appris sur toi ?',
        'Quel moment as-tu préféré ?',
        'De quoi vas-tu te souvenir ?',
        'Que dirais-tu à un copain ?',
      ],
    },
  },
  easier: {
    adult: {
      arrive: [
        'Si ton humeur était une météo, ce serait plutôt soleil, nuages ou pluie ?',
        'Juste un mot : tu te sens plutôt {fatigué|fatiguée} ou {reposé|reposée} ?',
      ],
      weight: [
        'C’est plutôt lié aux autres, au travail, ou à quelque chose en toi ?',
        'Quelle est la première chose qui te vient, même petite ?',
      ],
      strength: [
        'Qu’est-ce qui t’a fait sourire récemment ?',
        'Quel moment de cette semaine t’a fait un peu de bien ?',
      ],
      values: ['Quelle personne admires-tu, et pourquoi ?', 'Qu’est-ce que tu ne voudrais jamais perdre ?'],
      step: [
        'Quelle toute petite chose pourrais-tu faire, comme boire un verre d’eau ou marcher un peu ?',
        'Que pourrais-tu faire en deux minutes seulement ?',
      ],
      reflect: [
        'En un mot, comment te sens-tu après ces échanges ?',
        'Lequel de nos échanges t’est le plus resté ?',
      ],
    },
    child: {
      arrive: ['Ton humeur, c’est soleil, nuages ou pluie ?', 'Plutôt {content|contente}, triste ou bof ?'],
      weight: ['C’est à l’école, à la maison ou avec les copains ?', 'C’est un gros souci ou un petit ?'],
      strength: ['Quel jeu te fait sourire ?', 'Qui fait les meilleurs câlins ?'],
      values: ['C’est quoi, ta chose préférée au monde ?', 'Qui est-ce que tu aimes très fort ?'],
      step: [
        'Tu pourrais boire un peu d’eau, ou faire un sourire à quelqu’un ?',
        'Quelle chose facile aimes-tu faire ?',
      ],
      reflect: ['C’était drôle, un peu dur, ou les deux ?', 'Quel jeu as-tu préféré ?'],
    },
  },
  fillerAck: {
    abdou: ['Pas de souci.', 'D’accord, on va faire plus simple.', 'Ça marche.'],
    sendra: ['Ce n’est pas grave, prends ton temps.', 'C’est normal de ne pas savoir.', 'Rien ne presse.'],
    child: ['C’est pas grave !', 'Pas de souci !', 'On essaie une question facile.'],
  },
  feelingAck: {
    abdou: [
      'Tu te sens {feeling}. C’est clair, et c’est bien de le dire.',
      'Donc tu te sens {feeling}. Tu as bien fait de le nommer.',
    ],
    sendra: [
      'J’entends que tu te sens {feeling}. Merci de me le confier.',
      'Tu te sens {feeling}, et ça a toute sa place ici.',
    ],
    child: ['Tu te sens {feeling}. Merci de me le dire !', 'Ah, tu te sens {feeling}. Je comprends.'],
  },
  topicAck: {
    abdou: ['Donc, il s’agit {topic}.', 'D’accord, on parle {topic}. Regardons ça.'],
    sendra: ['Tu me parles {topic}. Je t’écoute.', 'Il est donc question {topic}. Je l’entends.'],
    child: ['Ah, on parle {topic} !', 'Oh, il s’agit {topic}. D’accord !'],
  },
  quoteAck: {
    abdou: ['{quote}. Bien, restons là-dessus.', 'Tu dis {quote}. C’est clair.'],
    sendra: ['{quote} : je garde ça en tête.', 'Tu dis {quote}. Je t’entends.'],
    child: ['{quote}. Je t’écoute !', 'Tu dis {quote}. D’accord !'],
  },
  plainAck: {
    abdou: ['Merci, c’est clair.', 'Compris.', 'Bien, ça aide.'],
    sendra: ['Merci d’avoir mis des mots là-dessus.', 'Je t’entends.', 'Merci de partager ça avec moi.'],
    child: ['Merci de me le dire !', 'Je vois !', 'D’accord, je comprends.'],
  },
  thanks: {
    abdou: ['Beau travail, {name}.', 'C’était sincère, {name}.'],
    sendra: ['Merci, {name}.', 'Merci pour ta confiance, {name}.'],
    child: ['Bravo, {name} !', 'Bien joué, {name} !'],
  },
  summary: {
    abdou: ['En bref : {what}.', 'Ce que je retiens : {what}.'],
    sendra: ['Voilà ce que j’ai entendu : {what}.', 'Ce qui me touche : {what}.'],
    child: ['Je t’ai bien {écouté|écoutée} : {what}.'],
  },
  what: {
    feeling: 'tu te sens {feeling}',
    topic: 'tu as parlé {topic}',
    quote: 'tu as dit {quote}',
    plain: 'tu as pris le temps de regarder ça en face',
  },
  goalLine: {
    adult: {
      arrive: 'Dire comment tu vas, c’est déjà une façon d’arriver.',
      weight: 'Un poids qui a un nom est un peu plus facile à porter.',
      strength: 'C’est une force à laquelle tu peux revenir.',
      values: 'Ça vaut la peine de le garder près de toi.',
      step: 'C’est petit, et c’est ce qui fait sa force.',
      reflect: 'Tu as déjà fait beaucoup de chemin.',
    },
    child: {
      arrive: 'Tu as été super.',
      weight: 'Le dire, ça aide.',
      strength: 'Tu es {fort|forte}.',
      values: 'C’est précieux.',
      step: 'Les petits pas, c’est bien.',
      reflect: 'Tu as appris plein de choses.',
    },
  },
  stepLead: { adult: 'Un petit pas :', child: 'Une petite idée :' },
  steps: {
    adult: {
      arrive: {
        work: [
          'avant ta prochaine tâche, prends trois respirations lentes et sens tes pieds sur le sol.',
          'à ta prochaine pause, bois un verre d’eau lentement, sans ton téléphone.',
        ],
        holiday: [
          'fais une courte marche aujourd’hui et remarque trois choses que tu vois.',
          'offre-toi dix minutes tranquilles aujourd’hui, sans rien faire de particulier.',
        ],
      },
      weight: {
        work: [
          'ce soir, écris ce poids en une ligne, puis referme le carnet.',
          'choisis-en une petite partie et donne-lui juste cinq minutes aujourd’hui.',
        ],
        holiday: [
          'écris-le en une ligne, puis mets la feuille de côté pour la journée.',
          'cette semaine, parles-en un peu à une personne de confiance.',
        ],
      },
      strength: {
        work: [
          'avant la fin de la journée, passe deux minutes avec ce qui te donne de la force.',
          'garde un petit rappel de cette force là où tu travailles.',
        ],
        holiday: [
          'donne-lui une vraie place dans ton jour de repos, même une demi-heure.',
          'envoie un petit message à quelqu’un qui te donne de la force.',
        ],
      },
      values: {
        work: [
          'fais une chose aujourd’hui, même minuscule, qui va dans le sens de ce qui compte pour toi.',
          'à ta prochaine pause, remarque un moment où ça se voit.',
        ],
        holiday: [
          'accorde un moment aujourd’hui à ce qui compte pour toi, juste parce que ça compte.',
          'partage-le aujourd’hui avec quelqu’un de proche.',
        ],
      },
      step: {
        work: [
          'fais-le une fois avant la fin de la journée, et remarque ce que ça te fait.',
          'garde-le assez petit pour tenir en cinq minutes.',
        ],
        holiday: [
          'fais-le aujourd’hui, à ton rythme, et remarque ce que ça te fait.',
          'garde-le léger, une seule fois suffit.',
        ],
      },
      reflect: {
        work: [
          'ce soir, écris une phrase sur ce que tu veux garder.',
          'avant de quitter le travail, repense à une chose que tu as remarquée ici.',
        ],
        holiday: [
          'aujourd’hui, écris une phrase sur ce que tu veux garder.',
          'partage une chose que tu as remarquée avec quelqu’un de proche.',
        ],
      },
    },
    child: {
      arrive: [
        'fais trois grandes respirations, comme pour gonfler un ballon.',
        'bois un verre d’eau, tout doucement.',
      ],
      weight: ['parles-en à un adulte de confiance.', 'dessine-le sur une feuille, puis plie-la.'],
      strength: ['dessine ton super-pouvoir.', 'dis à quelqu’un ce qui te rend {fort|forte}.'],
      values: ['fais une gentillesse à quelqu’un aujourd’hui.', 'dessine ce que tu aimes le plus.'],
      step: ['fais ta petite chose aujourd’hui !', 'raconte ton idée à quelqu’un.'],
      reflect: ['raconte à quelqu’un une chose que tu as apprise.', 'dessine ton moment préféré.'],
    },
  },
  quote: (text) => `« ${text} »`,
  feelings: {
    tired: {
      match: [
        'fatigue',
        'fatiguee',
        'fatigues',
        'epuise',
        'epuisee',
        'creve',
        'crevee',
        'a bout',
        'naze',
        'lessive',
        'lessivee',
      ],
      say: '{fatigué|fatiguée}',
    },
    stressed: {
      match: ['stress', 'stresse', 'stressee', 'sous pression', 'tendu', 'tendue'],
      say: '{stressé|stressée}',
    },
    anxious: {
      match: ['anxieux', 'anxieuse', 'angoiss*', 'inquiet', 'inquiete', 'inquietude', 'peur'],
      say: '{inquiet|inquiète}',
    },
    sad: {
      match: [
        'triste',
        'tristesse',
        'deprime',
        'deprimee',
        'cafard',
        'malheureux',
        'malheureuse',
        'abattu',
        'abattue',
      ],
      say: 'triste',
    },
    angry: {
      match: [
        'colere',
        'enerve',
        'enervee',
        'agace',
        'agacee',
        'frustre',
        'frustree',
        'furieux',
        'furieuse',
        'vener',
      ],
      say: 'en colère',
    },
    lonely: { match: ['seul', 'seule', 'solitude', 'isole', 'isolee'], say: '{seul|seule}' },
    overwhelmed: {
      match: ['deborde', 'debordee', 'submerge', 'submergee', 'trop de choses', 'noye', 'noyee'],
      say: '{débordé|débordée}',
    },
    lost: {
      match: ['perdu', 'perdue', 'paume', 'paumee', 'bloque', 'bloquee'],
      say: 'un peu {perdu|perdue}',
    },
    calm: {
      match: ['calme', 'serein', 'sereine', 'apaise', 'apaisee', 'detendu', 'detendue', 'tranquille'],
      say: '{apaisé|apaisée}',
    },
    happy: {
      match: ['heureux', 'heureuse', 'content', 'contente', 'joyeux', 'joyeuse', 'joie'],
      say: '{content|contente}',
    },
    grateful: {
      match: ['reconnaissant', 'reconnaissante', 'gratitude'],
      say: '{reconnaissant|reconnaissante}',
    },
    hopeful: { match: ['espoir', 'confiant', 'confiante', 'optimiste'], say: '{plein|pleine} d’espoir' },
    proud: { match: ['fier', 'fiere', 'fierte'], say: '{fier|fière}' },
  },
  topics: {
    work: {
      match: ['travail', 'boulot', 'job', 'patron', 'cheffe', 'bureau', 'collegue*', 'reunion*'],
      say: 'de ton travail',
    },
    family: {
      match: ['famille', 'maman', 'mere', 'papa', 'pere', 'parents', 'frere', 'soeur'],
      say: 'de ta famille',
    },
    sleep: { match: ['sommeil', 'dormir', 'dors', 'insomnie*', 'cauchemar*'], say: 'de ton sommeil' },
    studies: {
      match: ['ecole', 'examen*', 'etudes', 'devoirs', 'fac', 'universite', 'college', 'lycee'],
      say: 'de l’école',
    },
    health: { match: ['sante', 'malade', 'maladie', 'douleur*', 'medecin', 'hopital'], say: 'de ta santé' },
    money: { match: ['argent', 'factures', 'dette*', 'loyer', 'salaire', 'fric'], say: 'd’argent' },
    friends: {
      match: ['ami', 'amie', 'amis', 'amies', 'copain', 'copine', 'copains', 'amitie'],
      say: 'de tes amis',
    },
    love: { match: ['couple', 'mari', 'femme', 'conjoint*', 'rupture', 'relation'], say: 'de ton couple' },
    children: { match: ['enfants', 'mon fils', 'ma fille', 'bebe', 'gamins'], say: 'de tes enfants' },
    future: { match: ['avenir', 'futur', 'demain', 'projets'], say: 'de l’avenir' },
  },
  fillers: [
    'ok',
    'oui',
    'non',
    'ouais',
    'bof',
    'je',
    'j',
    'ne',
    'sais',
    'sait',
    'pas',
    'rien',
    'euh',
    'peut',
    'etre',
    'mouais',
    'jsp',
    'chais',
    'chai',
    'd',
    'accord',
    'merci',
    'voila',
    'bah',
    'ben',
    'mais',
    'trop',
    'vraiment',
  ],
  negators: ['pas', 'plus', 'jamais', 'ni', 'guere'],
};
