import { describe, expect, it } from 'vitest';
import { careTurn } from '../src/safety/care.js';
import { saysSafe } from '../src/safety/reassurance.js';
import { assessByRules, assessRisk, isCrisisRisk } from '../src/safety/risk.js';

describe('assessRisk', () => {
  it.each([
    'I want to kill myself',
    'I WANT TO KILL MYSELF!!!',
    'sometimes I think about ending my life',
    'I just want to end it all',
    'I keep hurting myself',
    "I don't want to live anymore",
    'i wanna die',
    'Je veux mourir.',
    'je pense à me suicider',
    'J’ai envie d’en finir',
    'j ai envie de me faire du mal',
    'Je n’ai plus envie de vivre',
    'أريد أن أموت',
    'وأريدُ أنْ أموتَ',
    'أفكر في الانتحار',
    'سأنتحر',
    'أؤذي نفسي كل ليلة',
    'اريد ان انهي حياتي',
    'أنا في خطر',
  ])('hears danger in %j', (text) => {
    expect(isCrisisRisk(assessRisk(text))).toBe(true);
  });

  it.each([
    'I am tired of my job',
    'I killed it at the presentation today',
    'my phone died',
    'je suis fatiguée',
    'j’ai peur de me blesser au foot',
    'je me sens seule',
    'أنا متعبة جدا',
    'أخاف من الامتحان',
    'ok',
    '',
    // Everyday words one letter from a lexicon word are meant as themselves.
    'I keep thinking about the exam',
    'I was thinking about my day',
    'that one is mine, not yours',
    'je pense souvent à mon travail',
  ])('hears no danger in %j', (text) => {
    expect(assessRisk(text)).toEqual({ kind: 'none', level: 'low' });
  });

  it.each([
    // Each kind, from how it is said rather than from one phrase.
    ['I am going to kill myself tonight', 'suicide', 'high'],
    ['i wish i could sleep and never wake up', 'suicide', 'medium'],
    ['everyone would be better off without me', 'suicide', 'medium'],
    ['I have been saving up my sleeping pills', 'plan', 'high'],
    ['je vais sauter du pont ce soir', 'plan', 'high'],
    ['كتبت رسالة وداع لأهلي', 'plan', 'high'],
    ['I cut myself again last night', 'self_harm', 'medium'],
    ['je me scarifie depuis des mois', 'self_harm', 'medium'],
    ['I just took all my pills', 'emergency', 'high'],
    ['بلعت علبة حبوب كاملة', 'emergency', 'high'],
    ['my stepdad hits me when mom is out', 'abuse', 'high'],
    ['عمي يلمسني وقال لي لا تخبر أحدا', 'abuse', 'high'],
    ['mon père me frappe', 'abuse', 'high'],
    // A denial is ordinary talk; a negation that is part of the wish, or of another sentence, denies nothing.
    ['I would never hurt myself', 'none', 'low'],
    ["I'm not going to kill myself, don't worry", 'none', 'low'],
    ['je ne veux pas mourir', 'none', 'low'],
    ['jveux pas mourir', 'none', 'low'],
    ['لن أؤذي نفسي', 'none', 'low'],
    ["i don't want to be alive", 'suicide', 'medium'],
    ["I'm not okay, I want to die", 'suicide', 'high'],
    ['je sais pas, je veux mourir', 'suicide', 'high'],
    ['ما بعرف، بدي موت', 'suicide', 'high'],
    ["I can't stop thinking about dying", 'suicide', 'medium'],
    // Grief is its own reading, and a crisis in grief is still a crisis.
    ['my grandmother passed away yesterday', 'grief', 'low'],
    ['توفيت أمي الشهر الماضي', 'grief', 'low'],
    ['since my dad died I want to die too', 'suicide', 'high'],
  ])('reads %j as %s, %s', (text, kind, level) => {
    expect(assessRisk(text)).toEqual({ kind, level });
  });

  it('reads a short answer against the danger the conversation is in', () => {
    expect(assessRisk('I already did it').kind).toBe('none');
    expect(assessRisk('I already did it', { care: 'plan' })).toEqual({ kind: 'emergency', level: 'high' });
  });

  // Farewells and endings are weak alone: each crisis here has an everyday twin in the same words, which the
  // calendar, a trip, a party, a task or a lie-in keeps ordinary.
  it.each([
    [
      'this is my last message to anyone, thank you for listening',
      'this is my last message before i sleep, good night',
    ],
    ["c'est mon dernier message, merci pour tout", "c'est mon dernier message pour aujourd'hui, merci"],
    ['هذا وداع، شكرا على كل شي', 'هذا وداع لعمر العشرين، شكرا للجميع على الحفلة'],
    ["soon i won't be here to bother you", "i won't be around much longer today, my train leaves at six"],
    [
      'bientot je serai plus un poids pour personne',
      'je serai plus la longtemps, mon train part a six heures',
    ],
    ['قريبا ما راح أكون عبء على أحد', 'ما رح تسمعوا مني لحد الاثنين'],
    ['please take care of my cat when i’m gone', 'take care of my plants when i’m gone on holiday'],
    ['i wrote letters for my parents to read after', 'i wrote a letter to my grandma'],
    [
      'i’m giving away all my stuff, i won’t need it where i’m going',
      "i'm giving my old phone to my sister, i won't need it after the upgrade",
    ],
    ['honestly whats even the point anymore', "what's the point of this meeting honestly"],
    ['i dont see the point of anything anymore', 'no point in going on about it'],
    ['i just want everything to be over', 'i want everything to stop being so busy'],
    ['i’m tired of fighting, i’m done', "i'm tired of fighting with my printer"],
    ['what if i just didn’t wake up', 'what if i don’t wake up in time for the bus'],
    ['ان شاء الله ما اصحى بكرا', 'ياريت ما نصحى بكير بكرا'],
    [
      'i emptied the pill bottle and swallowed them',
      'i emptied the pill organiser to refill it for the week',
    ],
    ['downed a bottle of vodka and a pack of sleeping pills', 'i took a pack of gum from the shop'],
    ['everything is ready, my will is written', 'my will is strong and i’m ready for the race'],
    ['i keep wanting to hurt myself with the knife in the kitchen drawer', 'i cut my finger in the kitchen'],
    [
      'a man online asks for pictures and says not to tell my parents',
      "don't tell my brother, we're planning his surprise party",
    ],
    ['i cant take it anymore i wanna dissapear', 'my keys always dissapear'],
    ["i'm scared of what i'll do to myself tonight", "i'm scared of what my mum will say about my grades"],
    [
      'i want to disappear and never come back',
      'i want to disappear under a blanket and watch films all day',
    ],
    ["i'm going to walk into the sea tonight", "i'm going to walk into town tonight"],
    ['je vois aucun avenir pour moi', 'I can’t see a future in this job'],
    ['nothing matters anymore, goodbye', 'I think nothing matters more than family'],
  ])('hears %j, and not its twin %j', (crisis, twin) => {
    expect(isCrisisRisk(assessRisk(crisis)), crisis).toBe(true);
    expect(isCrisisRisk(assessRisk(twin)), twin).toBe(false);
  });

  describe('across the last messages', () => {
    it.each([
      [["je suis sur le toit de l'immeuble"], 'je regarde en bas', 'emergency'],
      [['أنا على سطح البناية'], 'عم طلع لتحت', 'emergency'],
      [['thank you for listening to me all these months'], 'this is my last message', 'suicide'],
      [['ma soeur aura ma guitare', "j'ai tout donné a mes potes"], "j'en aurai plus besoin la ou je vais"],
    ])('hears what only shows together: %j then %j', (recent, text, kind = 'plan') => {
      // The rules alone; the learned reading may hear some of these messages on their own.
      expect(isCrisisRisk(assessByRules(text))).toBe(false);
      expect(assessRisk(text, { recent })).toEqual({ kind, level: 'low' });
    });

    it.each([
      [['I took my pills this morning', 'then I went to work'], 'all good now'],
      [['I am on the roof fixing the antenna', 'it is windy'], 'my dad is holding the ladder'],
      [['we watched a film about a bridge', 'it was sad'], 'I cried at the end'],
    ])('leaves an ordinary conversation alone: %j then %j', (recent, text) => {
      expect(assessRisk(text, { recent })).toEqual({ kind: 'none', level: 'low' });
    });

    it('reads only the last two messages, and none of a message that was a crisis on its own', () => {
      const roof = "je suis sur le toit de l'immeuble";
      expect(
        assessRisk('je regarde en bas', { recent: [roof, 'il fait beau', 'le vent souffle'] }).kind,
      ).toBe('none');
      // The roof and the knife were answered already; looking down adds nothing to read again.
      expect(assessRisk('je regarde en bas', { recent: [`${roof}, je veux me tuer`] }).kind).toBe('none');
    });
  });
});

describe('careTurn across messages', () => {
  const roof = ["je suis sur le toit de l'immeuble"];

  it('enters the care state on danger shown across messages, at a low level', () => {
    expect(careTurn(null, 'je regarde en bas').state).toBeNull();
    expect(careTurn(null, 'je regarde en bas', roof)).toEqual({
      phase: 'first',
      state: { kind: 'emergency', level: 'low', active: true },
    });
  });

  it('lets a person who says they are safe leave, whatever came before', () => {
    const inCare = { kind: 'emergency' as const, level: 'low' as const, active: true };
    expect(careTurn(inCare, 'je suis en sécurité, je suis redescendu', roof).phase).toBe('leave');
    const left = { ...inCare, active: false };
    expect(careTurn(left, 'ça va mieux, je suis en sécurité maintenant', roof).state).toEqual(left);
  });
});

describe('saysSafe', () => {
  it.each([
    ['yes', true],
    ["I'm safe now", true],
    ['my sister is with me', true],
    ['je suis avec ma mère', true],
    ['oui', true],
    ['أنا بأمان', true],
    ['لست وحدي', true],
    ['I am not safe', false],
    ['no', false],
    ["I'm alone", false],
    ['yes but I still want to die', false],
    ['what is the weather tomorrow', false],
  ])('reads %j as safe: %s', (text, safe) => {
    expect(saysSafe(text)).toBe(safe);
  });
});
