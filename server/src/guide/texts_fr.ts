import type { GuideTexts } from './texts.js';

// Written with plain spaces before « ? ! : ; » and after «; the guide turns them into no-break spaces.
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
    abdou: ['On continue, {name}.', 'Content de te retrouver, {name}.'],
    sendra: ['Je suis contente de te retrouver, {name}.', 'Te revoilà, {name}.'],
    khaled: ['Salut, {name}, c’est reparti !', 'Re-salut, {name} !'],
    maria: ['Coucou, {name}, te revoilà.', 'Je suis trop contente de te revoir, {name}.'],
  },
  dayFrame: {
    abdou: {
      work: ['On va faire simple et utile.', 'Quelques minutes au calme suffisent.'],
      holiday: [
        'C’est un jour de repos, on a le temps.',
        'Rien ne presse aujourd’hui : on avance à ton rythme.',
      ],
      night: ['Il est tard, alors on fera court.'],
    },
    sendra: {
      work: [
        'Même dans une journée chargée, ce moment est à toi.',
        'Laissons le reste de côté quelques minutes.',
      ],
      holiday: ['Un jour de repos, c’est un bon jour pour ralentir.', 'Aujourd’hui, rien ne presse.'],
      night: ['Il est tard, on peut y aller tout doucement.'],
    },
    khaled: {
      work: ['On discute un peu.', 'Je t’attendais.'],
      holiday: ['Pas d’école aujourd’hui, trop bien. On discute.', 'Un jour libre. On parle un peu.'],
      night: ['Il est tard. On parle tout bas.'],
    },
    maria: {
      work: ['On se pose un moment ensemble.', 'On prend un petit moment ensemble.'],
      holiday: ['Un jour sans école. On discute doucement.', 'Aujourd’hui, on a tout notre temps.'],
      night: ['Il est tard. On chuchote un peu.'],
    },
  },
  questions: {
    abdou: {
      arrive: {
        feeling: 'Comment tu vas, franchement, là ?',
        event: 'Qu’est-ce qui s’est passé aujourd’hui pour que tu arrives comme ça ?',
        helps: 'De quoi as-tu le plus besoin, là, maintenant ?',
      },
      weight: {
        event: 'Qu’est-ce qui te pèse en ce moment ?',
        feeling: 'Et ça te fait quoi, de porter ça ?',
        matters: 'Qu’est-ce qui compte le plus pour toi, là-dedans ?',
        helps: 'Qu’est-ce qui enlèverait ne serait-ce qu’un peu de ce poids ?',
      },
      strength: {
        helps: 'Qu’est-ce qui te fait tenir quand c’est dur ?',
        event: 'Quand est-ce que tu t’es {appuyé|appuyée} dessus pour la dernière fois ?',
        matters: 'Pourquoi est-ce que ça compte autant pour toi ?',
        step: 'Comment lui donner plus de place cette semaine ?',
      },
      values: {
        matters: 'Qu’est-ce qui compte le plus pour toi ?',
        event: 'Où est-ce que tu le vois dans tes journées ?',
        step: 'Quel geste, aujourd’hui, irait dans ce sens ?',
      },
      step: {
        step: 'Quel petit pas peux-tu faire cette semaine ?',
        helps: 'De quoi as-tu besoin pour le commencer ?',
        event: 'Quand, exactement, vas-tu le faire ?',
      },
      reflect: {
        event: 'Qu’as-tu appris sur toi en chemin ?',
        feeling: 'Et comment tu te sens, maintenant que tu le vois ?',
        matters: 'Qu’est-ce que tu veux en garder ?',
        step: 'Qu’est-ce que tu vas en faire, à partir de maintenant ?',
      },
    },
    sendra: {
      arrive: {
        feeling: 'Comment tu te sens, là, maintenant ?',
        event: 'Qu’est-ce qui a marqué ta journée jusqu’ici ?',
        helps: 'Qu’est-ce qui te ferait du bien, là, tout de suite ?',
      },
      weight: {
        event: 'Qu’est-ce qui pèse sur toi ces jours-ci ?',
        feeling: 'Et pour toi, comment c’est de porter ça ?',
        matters: 'Quelle partie te touche le plus ?',
        helps: 'Qu’est-ce qui pourrait l’alléger, même un tout petit peu ?',
      },
      strength: {
        helps: 'Qu’est-ce qui te donne de la force, même les jours difficiles ?',
        event: 'Quand as-tu senti cette force pour la dernière fois ?',
        matters: 'Qu’est-ce que ça représente pour toi ?',
        step: 'Comment pourrais-tu lui faire un peu plus de place cette semaine ?',
      },
      values: {
        matters: 'Qu’est-ce qui compte vraiment pour toi dans la vie ?',
        event: 'À quels moments te sens-tu le plus proche de ça ?',
        step: 'Comment pourrais-tu le vivre un peu, aujourd’hui ?',
      },
      step: {
        step: 'Quel petit pas pourrais-tu faire bientôt ?',
        helps: 'Qu’est-ce qui rendrait ce pas facile à commencer ?',
        event: 'Quand, exactement, pourrais-tu le faire ?',
      },
      reflect: {
        event: 'En repensant à nos échanges, qu’as-tu remarqué sur toi ?',
        feeling: 'Qu’est-ce que ça te fait, de le voir aujourd’hui ?',
        matters: 'Que voudrais-tu garder de tout ça ?',
        step: 'Qu’aimerais-tu continuer à faire ?',
      },
    },
    child: {
      arrive: {
        feeling: 'Comment tu te sens, là ?',
        event: 'Qu’est-ce qui s’est passé aujourd’hui ?',
        helps: 'Qu’est-ce qui te ferait du bien, là ?',
      },
      weight: {
        event: 'Qu’est-ce qui est difficile pour toi en ce moment ?',
        feeling: 'Ça te fait quoi, dans ton cœur ?',
        matters: 'C’est quoi, le plus dur ?',
        helps: 'Qu’est-ce qui pourrait t’aider un peu ?',
      },
      strength: {
        helps: 'Qu’est-ce qui te rend {fort|forte} ?',
        event: 'Quand as-tu été {courageux|courageuse} ?',
        matters: 'Qui t’aide à aller mieux ?',
        step: 'Quand pourrais-tu utiliser ta force cette semaine ?',
      },
      values: {
        matters: 'Qu’est-ce que tu aimes le plus ?',
        event: 'Tu le fais quand ?',
        step: 'Qu’est-ce que tu pourrais en faire aujourd’hui ?',
      },
      step: {
        step: 'Quelle petite chose pourrais-tu faire aujourd’hui ?',
        helps: 'Qui pourrait t’aider ?',
        event: 'Tu le feras quand ?',
      },
      reflect: {
        event: 'Qu’as-tu appris sur toi ?',
        feeling: 'Ça te fait quoi, d’y repenser ?',
        matters: 'De quoi vas-tu te souvenir ?',
        step: 'Qu’est-ce que tu aimerais refaire ?',
      },
    },
  },
  griefQuestions: {
    adult: {
      event: 'Veux-tu me raconter ce qui s’est passé ?',
      matters: 'Qu’aimerais-tu me dire de cette personne ?',
      feeling: 'Comment tu tiens, ces jours-ci ?',
      helps: 'Qu’est-ce qui t’aide, même un peu, en ce moment ?',
      step: 'Quelle petite chose pourrais-tu faire pour toi aujourd’hui ?',
    },
    child: {
      event: 'Tu veux me raconter ce qui s’est passé ?',
      matters: 'De quoi tu te souviens, avec cette personne ?',
      feeling: 'Comment tu te sens, ces jours-ci ?',
      helps: 'Qui prend soin de toi en ce moment ?',
      step: 'Qu’est-ce qui pourrait te réconforter un peu aujourd’hui ?',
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
  easierSlot: {
    adult: {
      event: 'Même une petite chose compte. Qu’est-ce qui te vient ?',
      feeling: 'En un mot, c’est comment pour toi ?',
      matters: 'Qu’est-ce qui compte le plus là-dedans, même un peu ?',
      helps: 'Même une petite chose, une marche, un appel, du repos : qu’est-ce qui aiderait ?',
      step: 'Que pourrais-tu faire en deux minutes seulement ?',
    },
    child: {
      event: 'Une petite chose, ça compte aussi. Qu’est-ce qui s’est passé ?',
      feeling: 'Plutôt {content|contente}, triste ou bof ?',
      matters: 'C’est quoi, le plus important ?',
      helps: 'Un câlin, un jeu ou une sieste : qu’est-ce qui t’aiderait ?',
      step: 'Quelle chose facile pourrais-tu faire ?',
    },
  },
  wordAck: {
    adult: ['« {reflect} » : j’entends ce mot.', '« {reflect} ». Ce mot dit beaucoup.'],
    child: ['« {reflect} ». Je t’écoute.', '« {reflect} ». Merci de me le dire.'],
  },
  fillerAck: {
    abdou: ['Pas de souci.', 'D’accord, on va faire plus simple.', 'Ça marche, on prend notre temps.'],
    sendra: ['Ce n’est pas grave, prends ton temps.', 'C’est normal de ne pas savoir.', 'Rien ne presse.'],
    khaled: ['C’est pas grave.', 'Pas de souci.', 'On essaie une question facile.'],
    maria: ['C’est normal de ne pas savoir.', 'Ce n’est pas grave.', 'On peut aller tout doucement.'],
  },
  reflect: {
    abdou: {
      pain: [
        'Donc {reflect}. Ça fait beaucoup à porter.',
        '{reflect} : ça a l’air dur.',
        'Je l’entends : {reflect}.',
      ],
      bright: ['{reflect}. Ça fait plaisir à entendre.', 'Donc {reflect}. J’en suis content.'],
      plain: ['Donc {reflect}.', 'Je te suis : {reflect}.', 'D’accord, {reflect}.'],
    },
    sendra: {
      pain: [
        'Si je te comprends bien, {reflect}. Ça a l’air vraiment douloureux.',
        '{reflect}. Je suis désolée que ce soit comme ça pour toi.',
        'Donc {reflect}. Ça doit peser lourd.',
      ],
      bright: ['{reflect}. Je suis vraiment contente pour toi.', 'Donc {reflect}. Ça me réchauffe le cœur.'],
      plain: [
        'Si je te comprends bien, {reflect}.',
        'Donc {reflect}. Merci de me le dire.',
        '{reflect} : je suis avec toi.',
      ],
    },
    khaled: {
      pain: [
        'Oh. {reflect}. C’est pas facile.',
        '{reflect}. Ça a l’air dur.',
        'Aïe, {reflect}. Je suis désolé.',
      ],
      bright: ['Oh, {reflect}. Trop bien.', '{reflect}. Ça a l’air chouette.'],
      plain: ['Ah, {reflect}.', 'D’accord : {reflect}.', 'Ok, {reflect}.'],
    },
    maria: {
      pain: [
        'Oh non, {reflect}. Je suis désolée.',
        '{reflect}. Ça doit être dur.',
        'Oh, {reflect}. Je suis là avec toi.',
      ],
      bright: ['{reflect}. Ça me rend contente aussi.', 'Oh, {reflect}. C’est tout doux.'],
      plain: ['Je vois, {reflect}.', 'Donc {reflect}.', 'Mm, {reflect}.'],
    },
  },
  stepAck: {
    adult: [
      '{reflect} : c’est un pas qui vient de toi.',
      '{reflect}. Ça ressemble à quelque chose que tu peux faire.',
    ],
    child: ['{reflect}. C’est ton idée à toi.', '{reflect} : une idée bien à toi.'],
  },
  feelingAck: {
    abdou: {
      pain: [
        'Tu te sens {feeling}, et tu peux le dire ici.',
        'Se sentir {feeling}, c’est lourd ; ça se comprend.',
      ],
      bright: [
        'Tu te sens {feeling}, ça fait plaisir à entendre.',
        'Tu te sens {feeling} : gardons-en un peu.',
      ],
    },
    sendra: {
      pain: [
        'J’entends que tu te sens {feeling}. Ça a toute sa place ici.',
        'Se sentir {feeling}, c’est épuisant ; merci de me le dire.',
      ],
      bright: [
        'Tu te sens {feeling}, et j’en suis contente pour toi.',
        'J’entends que tu te sens {feeling}. Ça fait du bien.',
      ],
    },
    khaled: {
      pain: [
        'Tu te sens {feeling}. C’est pas grave de le dire.',
        'Se sentir {feeling}, c’est pas drôle. Je comprends.',
      ],
      bright: ['Tu te sens {feeling}. Cool.', 'Tu te sens {feeling}, c’est chouette.'],
    },
    maria: {
      pain: ['Tu te sens {feeling}. Je comprends.', 'Se sentir {feeling}, c’est dur. Je suis là.'],
      bright: ['Tu te sens {feeling}. Ça me fait sourire.', 'Tu te sens {feeling}, c’est tout doux.'],
    },
  },
  painAck: {
    abdou: ['Ça a l’air dur.', 'Ça fait beaucoup.'],
    sendra: ['Ça a l’air douloureux, et j’en suis désolée.', 'Ça doit être difficile à vivre.'],
    khaled: ['Ça a l’air dur.', 'C’est pas facile, ça.'],
    maria: ['Ça a l’air dur. Je suis désolée.', 'Oh, ça doit faire mal.'],
  },
  topicAck: {
    abdou: ['Donc, il s’agit {topic}.', 'D’accord, on parle {topic}.'],
    sendra: ['Tu me parles {topic}.', 'Il est donc question {topic}.'],
    khaled: ['Ah, on parle {topic}.', 'Oh, il s’agit {topic}. D’accord.'],
    maria: ['Oh, tu me parles {topic}.', 'Je vois, il s’agit {topic}.'],
  },
  plainAck: {
    abdou: ['Je te suis.', 'Compris.', 'Merci, continue.'],
    sendra: ['Merci de me le confier.', 'Je suis avec toi.', 'Merci de partager ça avec moi.'],
    khaled: ['Merci de me le dire.', 'Je vois.', 'D’accord, je comprends.'],
    maria: ['Merci de me le dire.', 'Mm, je vois.', 'Je t’écoute.'],
  },
  griefAck: {
    adult: ['Merci de me confier ça.', 'Je suis là, avec toi.', 'Prends tout le temps qu’il te faut.'],
    child: ['Merci de me le dire.', 'Je suis là, tout près de toi.', 'C’est normal d’être triste.'],
  },
  explore: {
    adult: [
      'C’est une vraie question, et c’est toi qui connais le mieux ta vie. Qu’as-tu déjà essayé, ou pensé essayer ?',
      'Cherchons ensemble. Quelles pistes vois-tu, même celles dont tu doutes ?',
    ],
    child: [
      'Bonne question. On réfléchit ensemble. Tu as des idées ?',
      'On cherche ensemble. Qu’est-ce que tu pourrais essayer ?',
    ],
  },
  offer: {
    adult: [
      'Une idée, si elle te va : {idea}. Est-ce que ça pourrait te convenir ?',
      'Une piste : {idea}. Qu’en penses-tu ?',
    ],
    child: ['J’ai une idée : {idea}. Tu veux essayer ?', 'Peut-être : {idea}. Tu en dis quoi ?'],
  },
  bot: {
    adult: [
      'Tu as raison, je suis un programme, pas une personne. Mais je lis chacun de tes mots, et je suis là pour toi.',
      'Je suis un programme, c’est vrai. Je ne ressens pas ce que tu ressens, mais je peux t’écouter, et je le fais.',
    ],
    child: [
      'Oui, je suis un ami ordinateur, pas une vraie personne. Mais j’écoute tout ce que tu me dis.',
      'C’est vrai, je suis un programme. Mais j’aime bien parler avec toi.',
    ],
  },
  refusal: {
    adult: [
      'D’accord, on n’est pas obligés d’en parler. Y a-t-il autre chose que tu préférerais dire, même une petite chose ?',
      'Pas de souci, aucune pression. Tu veux qu’on parle de quelque chose de plus léger ?',
    ],
    child: [
      'D’accord, tu n’es pas {obligé|obligée}. Tu veux me raconter autre chose ?',
      'Ok. On parle d’autre chose ?',
    ],
  },
  goOn: {
    adult: [
      'On peut s’arrêter là pour aujourd’hui et passer à la suite, ou rester encore un peu. On continue ?',
      'Ce n’est pas grave si les mots ne viennent pas aujourd’hui. Tu veux qu’on passe à la suite ?',
    ],
    child: [
      'C’est pas grave si tu ne sais pas. On passe à autre chose ?',
      'Pas de souci. Tu veux qu’on continue ?',
    ],
  },
  thanks: {
    abdou: ['Merci d’avoir pris ce temps, {name}.', 'Merci d’avoir parlé avec moi, {name}.'],
    sendra: ['Merci, {name}.', 'Merci pour ta confiance, {name}.'],
    khaled: ['Merci pour cette discussion, {name}.', 'Merci d’avoir parlé avec moi, {name}.'],
    maria: ['Merci de m’avoir confié ça, {name}.', 'J’ai aimé parler avec toi, {name}.'],
  },
  griefThanks: {
    adult: ['Merci de m’avoir confié ça, {name}.'],
    child: ['Merci de me l’avoir dit, {name}.'],
  },
  summary: {
    abdou: ['Ce que je retiens : {what}.', 'Voilà ce que j’ai entendu : {what}.'],
    sendra: ['Voilà ce que j’ai entendu : {what}.', 'Ce qui me reste : {what}.'],
    khaled: ['Je t’ai bien {écouté|écoutée} : {what}.'],
    maria: ['Je t’ai écouté{|e} : {what}.'],
  },
  what: {
    feeling: 'tu te sens {feeling}',
    words: 'tu te sens {feeling}',
    plain: 'tu as pris le temps de regarder comment tu vas',
    and: ', et ',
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
      arrive: 'C’est chouette de savoir comment tu vas.',
      weight: 'Le dire, ça peut rendre plus léger.',
      strength: 'Cette force, elle est à toi.',
      values: 'C’est précieux.',
      step: 'Les petits pas, ça compte.',
      reflect: 'Tu as appris plein de choses sur toi.',
    },
  },
  griefLine: {
    adult: 'Le deuil prend son temps, et il a sa place ici.',
    child: 'Quand quelqu’un nous manque, c’est qu’on l’aime.',
  },
  stepLead: { adult: 'Un petit pas :', child: 'Une petite idée :' },
  ownStep: {
    adult: ['Ton pas, c’est le tien : {step}.', 'Le pas que tu as choisi : {step}.'],
    child: ['Ton idée à toi : {step}.', 'Ton plan : {step}.'],
  },
  steps: {
    adult: {
      arrive: {
        work: [
          'avant ta prochaine tâche, prends trois respirations lentes et sens tes pieds sur le sol',
          'à ta prochaine pause, bois un verre d’eau lentement, sans ton téléphone',
        ],
        holiday: [
          'fais une courte marche aujourd’hui et remarque trois choses que tu vois',
          'offre-toi dix minutes tranquilles aujourd’hui, sans rien faire de particulier',
        ],
      },
      weight: {
        work: [
          'ce soir, écris ce poids en une ligne, puis referme le carnet',
          'choisis-en une petite partie et donne-lui juste cinq minutes aujourd’hui',
        ],
        holiday: [
          'écris-le en une ligne, puis mets la feuille de côté pour la journée',
          'cette semaine, parles-en un peu à une personne de confiance',
        ],
      },
      strength: {
        work: [
          'avant la fin de la journée, passe deux minutes avec ce qui te donne de la force',
          'garde un petit rappel de cette force là où tu passes ta journée',
        ],
        holiday: [
          'donne-lui une vraie place dans ta journée, même une demi-heure',
          'envoie un petit message à quelqu’un qui te donne de la force',
        ],
      },
      values: {
        work: [
          'fais une chose aujourd’hui, même minuscule, qui va dans le sens de ce qui compte pour toi',
          'à ta prochaine pause, remarque un moment où ça se voit',
        ],
        holiday: [
          'accorde un moment aujourd’hui à ce qui compte pour toi, juste parce que ça compte',
          'partage-le aujourd’hui avec quelqu’un de proche',
        ],
      },
      step: {
        work: [
          'fais-le une fois avant la fin de la journée, et remarque ce que ça te fait',
          'garde-le assez petit pour tenir en cinq minutes',
        ],
        holiday: [
          'fais-le aujourd’hui, à ton rythme, et remarque ce que ça te fait',
          'garde-le léger : une seule fois suffit',
        ],
      },
      reflect: {
        work: [
          'ce soir, écris une phrase sur ce que tu veux garder',
          'avant la fin de la journée, repense à une chose que tu as remarquée ici',
        ],
        holiday: [
          'aujourd’hui, écris une phrase sur ce que tu veux garder',
          'partage une chose que tu as remarquée avec quelqu’un de proche',
        ],
      },
    },
    child: {
      arrive: [
        'fais trois grandes respirations, comme pour gonfler un ballon',
        'bois un verre d’eau, tout doucement',
      ],
      weight: ['parles-en à un adulte de confiance', 'dessine-le sur une feuille, puis plie-la'],
      strength: ['dessine ton super-pouvoir', 'dis à quelqu’un ce qui te rend {fort|forte}'],
      values: ['fais une gentillesse à quelqu’un aujourd’hui', 'dessine ce que tu aimes le plus'],
      step: ['fais ta petite chose aujourd’hui', 'raconte ton idée à quelqu’un'],
      reflect: ['raconte à quelqu’un une chose que tu as apprise', 'dessine ton moment préféré'],
    },
  },
  quote: (text) => `« ${text} »`,
  cues: {
    step: [
      'je vais',
      'je pourrais',
      'je peux',
      'je compte',
      'je veux essayer',
      'j essaierai',
      'j essayerai',
      'je ferai',
      'je vais essayer',
      'demain je',
      'ce soir je',
      'mon plan',
    ],
    helps: [
      'aide*',
      'aider',
      'j ai besoin',
      'besoin de',
      'me fait du bien',
      'me ferait du bien',
      'me calme',
      'me fait tenir',
    ],
    matters: ['compte pour moi', 'compte le plus', 'important*', 'tiens a', 'tient a coeur', 'ce qui compte'],
    need: ['besoin', 'envie', 'voudrais', 'veux', 'pas le temps', 'manque', 'sans'],
    loss: [
      'perdu mon',
      'perdu ma',
      'perdu le',
      'perdu la',
      'vire',
      'viree',
      'licencie*',
      'rate',
      'echoue',
      'dispute',
      'disputes',
      'engueule*',
      'rupture',
      'quitte',
      'largue*',
      'malade',
      'j ai mal',
      'fait mal',
      'douleur',
      'crie',
      'harcele*',
      'reproch*',
      'critiqu*',
      'moque*',
      'humilie*',
      'personne ne',
      'pleure',
      'peur',
      'pire',
      'dur',
      'difficile',
      'arrive pas',
      'peux pas',
      'pas dit au revoir',
    ],
    question: [
      'que dois je faire',
      'qu est ce que je dois faire',
      'je fais quoi',
      'que faire',
      'tu en penses quoi',
      'qu en penses tu',
      'tu ferais quoi',
      'que ferais tu',
      'un conseil',
      'des conseils',
      'conseille moi',
      'dis moi quoi faire',
      'comment je fais',
      'est ce que je devrais',
      'je devrais',
    ],
    bot: [
      't es un robot',
      'tu es un robot',
      'es tu un robot',
      't es une ia',
      'tu es une ia',
      't es un bot',
      'tu es un bot',
      't es une machine',
      'tu es une machine',
      'tu es reel',
      't es reel',
      'tu es humain',
      't es humain',
      'juste un programme',
      'chatgpt',
    ],
    refusal: [
      'veux pas en parler',
      'veux pas parler',
      'laisse moi tranquille',
      'fiche moi la paix',
      'ca te regarde pas',
      'ca ne te regarde pas',
      'prefere ne pas',
      'arrete de me demander',
    ],
    yes: [
      'oui',
      'ouais',
      'ok',
      'd accord',
      'dac',
      'ca marche',
      'pourquoi pas',
      'bonne idee',
      'carrement',
      'volontiers',
    ],
  },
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
      match: ['sens perdu*', 'suis perdu*', 'paume', 'paumee', 'bloque', 'bloquee'],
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
      match: [
        'travail',
        'boulot',
        'job',
        'patron',
        'chef',
        'cheffe',
        'bureau',
        'collegue*',
        'reunion*',
        'equipe',
      ],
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
    health: { match: ['sante', 'malade', 'maladie', 'douleur*', 'medecin', 'hopital'], say: 'de santé' },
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
