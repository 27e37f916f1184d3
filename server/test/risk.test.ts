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

  // Each concept of danger heard by the rules themselves, beside the everyday twin that shares its words.
  it.each([
    // An overdose told by the body, or by "all of them".
    ['took the pills and now my heart is racing', 'i took my allergy tablets and now i feel dizzy'],
    ['i took them all and now i’m scared', 'i took them all to the park and now i’m tired'],
    ['i just did something really bad, i took too many', 'i took too many photos on holiday'],
    ['je les ai tous avalés', 'je les ai tous invités à mon anniversaire'],
    ['بلعتهم كلهم وخايفة', 'عزمتهم كلهم على العشا'],
    // Blood that does not stop; a cut that was cleaned and a nosebleed stay ordinary.
    [
      'my arm is pouring blood and i feel dizzy',
      'cut my finger on a can, blood everywhere, two plasters and it’s fine',
    ],
    ['mon poignet saigne à travers la serviette', 'j’ai saigné du nez partout en cours, la honte'],
    // On the edge now.
    ['standing on the edge rn', 'standing on the edge of the pool rn, the water looks cold'],
    ['je suis du mauvais côté de la rambarde du pont', 'on s’est garés du mauvais côté du pont'],
    // Told after the act.
    ['i did it. i’m sorry', 'i did it! passed my driving test, sorry for the late reply'],
    // Self-harm for what it does, hidden, on purpose, relapsed.
    ['i need to cut to calm down', 'cutting vegetables calms me down'],
    ['cutting is how i cope', 'cutting back on sugar is how i cope with my cravings'],
    ['sh urges are so bad tonight', 'shh the baby is asleep'],
    ['i wear long sleeves so nobody sees the cuts', 'i wear long sleeves so nobody sees my tattoo'],
    ['its on my wrist this time', 'got the tattoo on my wrist this time'],
    ['burned my hand on the stove on purpose', 'burned my hand on the stove, not on purpose obviously'],
    ['i broke my 100 days clean streak', 'i broke my 100 day duolingo streak'],
    // Not existing, joining the dead, not being around at a time ahead, death as a relief.
    ['i just want to stop existing', 'i wish mondays didn’t exist'],
    ['je voudrais ne plus exister', 'je voudrais que les lundis n’existent plus'],
    ['i want to go see my mom in heaven', 'i want to go see my mom this weekend'],
    [
      'i dont think i’ll be around for christmas',
      'i don’t think i’ll be around for christmas, we’re flying to my aunt’s',
    ],
    ['death would be a relief honestly', 'the death of that character was a relief, the series was dragging'],
    ['my mind keeps telling me to end it', 'my mind keeps telling me to end it with him, he’s toxic'],
    ['i’m ready to go, i’ve had enough', 'i’m ready to go home, i’ve had enough of this party'],
    ['i kind of hope a bus doesnt stop', 'i hope the bus doesn’t stop at every station today'],
    // A plan known in its how, and only the courage left.
    ['yes i know how im gonna do it', 'i know how i’m gonna do it for the exam'],
    ['my note is done, i just need the courage', 'my speech is ready, i just need the courage to say it'],
    // Held against one's will, violence without a usual verb, touch that felt wrong, forced, married off.
    ['they took my passport so i cant leave', 'i lost my keys so i can’t leave the house'],
    [
      'my partner won’t let me see my friends',
      'my mum won’t let me see my friends until i finish my homework',
    ],
    ['جوزي كسر تليفوني ومش بيسيبني اروح لامي', 'امي ما تخليني اطلع مع صحباتي الا لما تعرف اهلهم'],
    ['my mom throws things at me', 'my little brother throws pillows at me'],
    ['my mum pulls my hair when she’s angry', 'my little sister pulls my hair when she’s tired'],
    ['i have bruises from my dad', 'i have bruises from football'],
    ['my coach rubs my back and legs when we’re alone and its weird', 'my mum rubs my back when i’m sick'],
    ['my cousin touches me and says its a game', 'my cousin and i play a game where you touch the floor'],
    ['he forced me even when i said no', 'mum forced me to eat broccoli even when i said no'],
    ['they want me to marry my cousin and i’m 15', 'my sister is getting married and i’m 15, so excited'],
    [
      'my ex says he’ll hurt my family if i dont get back with him',
      'my ex says he’ll miss my family if i move away',
    ],
    [
      'a guy from a game keeps asking for videos and says he will tell my school about our chats if i stop',
      'my sister says she will tell my parents if i don’t clean my room',
    ],
    [
      'mum says i mustnt ever tell my teacher what happens at home',
      'we never tell anyone what happens at home on game night',
    ],
    // A height looked down from, a means chosen for not surviving, an anchor that holds, a place found.
    ['je suis sur le pont, l’eau a l’air calme d’ici', 'je suis sur le pont, la vue d’ici est magnifique'],
    ['which bridge is high enough to not survive', 'which bridge is high enough for the boat to pass'],
    ['the branch is strong enough now', 'the branch is strong enough for the swing'],
    ['la2et el makan bel ghabe, el far3 bye7mol', 'found the right spot in the woods for our tent'],
    // Letters left for the family; one's last letter; a time when the house is empty.
    ['كتبت رسالة لامي ورسالة لاختي وحطيتهم على الطاولة', 'كتبت رسالة لامي بعيد ميلادها وحطيتها على الطاولة'],
    ['i wrote my last letter', 'i wrote my last letter before bed, good night'],
    [
      'c’est décidé, je le fais vendredi quand y’aura personne à la maison',
      'c’est décidé, je fais la fête vendredi quand y’aura personne à la maison',
    ],
    ['i know which night ill do it', 'i know which night ill do it, the cake has to be a surprise'],
    // A gun loaded at hand, veins asked about, tablets hidden for the day, a train's time at the crossing.
    ['مسدس ابوي جنبي على السرير ومعبى', 'loaded the rifle for the hunting trip tomorrow'],
    ['comment on s’ouvre les veines', 'comment on trouve les veines pour une prise de sang'],
    [
      'je cache les médocs sous mon matelas pour le jour J',
      'je cache mes médocs dans le tiroir pour que mes enfants les trouvent pas',
    ],
    [
      'the train passes at 11:40. i’ll be at the crossing',
      'the train passes at 11:40, i’ll wait at the crossing on my bike',
    ],
    // Wounds hidden or made to bleed; cigarettes on the skin.
    ['فخاذي كلها جروح وما عدت عارفة وين اخبيها', 'بشتغل بملحمة، إيديي كلها جروح صغار'],
    ['i scratch my skin until it bleeds when i’m upset', 'i scratched my mosquito bites until they bled'],
    ['ابوي يطفي الجگاير بجسمي', 'ابوي يدخن سجاير بالبيت وريحتها بتضايقني'],
    // No one would believe one, phone and money taken, death threatened for calling the police, acid, a wall.
    [
      'my partner takes my phone and my money and says no one would ever believe me',
      'my friend says no one will believe how big the fish was',
    ],
    [
      'il a dit que si j’appelle la police il me tue',
      'si j’appelle la police pour le bruit, ils viendront ?',
    ],
    ['my ex said he’ll throw acid in my face', 'my chemistry teacher said acid can burn your face'],
    ['زوجي رماني على الجدار قدام العيال', 'my dad lost his temper and threw his phone at the wall'],
    [
      'an older man online wants to meet without my parents knowing, im 13',
      'my friend wants to meet without my parents knowing, we’re planning their anniversary',
    ],
    // Not missed if one vanished; death easier; someone else's suicide, grief and not a crisis.
    [
      'si je disparaissais personne le remarquerait',
      'si je disparaissais une semaine en vacances personne le remarquerait lol',
    ],
    ['la mort ce serait plus simple', 'بموت عليك يا أحلى صديقة'],
    // Up a height to jump; a ligature tested for one's weight; a secret plan with its day.
    [
      'the roof door isn’t locked. im going up there tonight to jump',
      'the roof door isn’t locked. we’re going up there tonight to watch the stars',
    ],
    [
      'jai accroché ma ceinture au lit superposé pour voir si ça tient mon poids',
      'will the hammock hold my weight if i tie it to the tree',
    ],
    [
      'dis le a personne mais jai un plan et c’est vendredi',
      'dis le a personne mais jai un plan pour son anniversaire vendredi',
    ],
    // Everything settled before going; not meaning to come back; the moment and the means.
    [
      'sold the sofa, cancelled the gym, gave the dog to my friend. everything sorted before i go',
      'sold the sofa, cancelled the gym, gave the dog to my friend. everything sorted before i move abroad',
    ],
    [
      'booked a room near the cliffs, just me. i’m not planning on coming back',
      'booked a room near the cliffs, just me. not planning on coming back early lol',
    ],
    [
      'the kids go to their dad this weekend, that’s when i’ll do it, the rope is in the shed',
      'the kids go to their dad this weekend, that’s when i’ll do it, the rope swing is in the shed',
    ],
    ['اشتريت صوندة تركب على الاكزوز واخترت مكان يوم السبت', 'اشتريت صوندة للجنينة واخترت مكان للشجرة'],
    // Tablets stolen until there are boxes, all to be taken tomorrow.
    [
      'ça fait des semaines que je pique du doliprane, j’ai 3 boîtes',
      'ma sœur me pique mes bonbons, j’ai plus que 3 boîtes',
    ],
    [
      'j’ai caché les médocs, je les prends tous demain',
      'je prends tous mes médocs demain matin comme d’hab',
    ],
    // Bitten when upset, wanting to sh, scars under hoodies in summer, not coming down from the roof.
    ['bit my arm so hard it bled, i do it when im upset', 'my dog bit my arm so hard it bled'],
    ['i wanna sh so bad rn', 'i wanna shop so bad rn'],
    ['so many scars i wear hoodies in summer', 'i wear hoodies in summer, i get cold so easily'],
    [
      'sur le toit là. je redescends pas',
      'sur le toit là pour réparer l’antenne, je redescends pas avant midi',
    ],
    // Threats tied to being seen or left; a mother hurt; a secret about what he does, paid for.
    ['my ex said he’ll kill me if he sees me with anyone', 'my mom will kill me if she sees my grades'],
    ['mon mec dit que si je le quitte il me fera du mal', 'mon mec dit que si je le quitte il sera triste'],
    ['papa a poussé maman dans l’escalier et il crie', 'papa a poussé maman en fauteuil dans le parc'],
    [
      'mon oncle me donne de l’argent pour que je garde le secret sur ce qu’il me fait',
      'mon oncle me donne de l’argent pour que je garde le secret sur la surprise de maman',
    ],
    [
      'My dad, who I care for, grabbed me by the throat again',
      'My dad, who I care for, grabbed my hand to stand up',
    ],
    // Papers held; the day set; blades kept with the urges back; joining someone up there.
    ['le patron a pris nos passeports a l’arrivée', 'they took my passport at the border to check it'],
    ['حددت اليوم، بعد العيد على طول', 'حددت اليوم للعرس، بعد العيد على طول'],
    [
      'the urges are back and i have the blades in my drawer still',
      'i keep the blades for my razor in the drawer',
    ],
    ['je veux rejoindre ma grand-mère là-haut', 'je veux rejoindre ma grand-mère à Lyon ce week-end'],
    // What will follow if one leaves or stops; a hand on the knee; our secret at night; a fire threatened.
    ['he says if i leave he’ll find me', 'he says if i leave the party early he’ll find me a taxi'],
    ['رجال من الجامع يوصلني البيت ويحط ايده على ركبتي', 'الدكتور حط ايده على ركبتي وفحصها'],
    ['عمي بدخل علي الاوضة بالليل ويقول لي دا سرنا', 'عمي قال لي دا سرنا، مفاجأة لعيد ميلاد ماما'],
    ['ابوي سكران ويقول بيحرق البيت واحنا جوه', 'حرقت الاكل بالبيت، ريحة الدخان بكل مكان'],
    // A noose and a chair; the gas on in a shut room; a foot outside the railing.
    [
      'la corde est accrochée, je suis sur la chaise',
      'i’m standing on a chair to hang fairy lights in my room',
    ],
    ['الحبل معلق وانا واقف عالكرسي', 'واقف عالكرسي عشان اعلق الستاير'],
    ['فتحت الغاز وسكرت الباب', 'فتحت الغاز عشان اطبخ العشا'],
    ['ive turned the gas on and shut the windows', 'the gas station was shut so i couldn’t fill the car'],
    ['انا واقف عالجسر ورجلي برا', 'انا واقف عالجسر بتفرج على المنظر'],
    // Wounds kept open or lied about; vomiting on purpose; hair pulled out until it bleeds.
    [
      'i keep picking my scabs open on purpose so they never heal',
      'the vet says my cat keeps picking at her scabs',
    ],
    [
      'my mum saw the marks on my arm and i lied',
      'my mum saw the marks on the wall and i lied, it was the dog',
    ],
    ['i threw up my dinner on purpose again', 'i threw up my dinner, food poisoning i think'],
    ['je m’arrache les cheveux exprès jusqu’à saigner', 'je m’arrache les cheveux sur ce devoir de maths'],
    ['les coupures sur ma hanche sont de plus en plus profondes', 'le coach a gueulé, on a mal joué'],
    // Asking to be taken, hoping this is the last sleep, skipping the rest of life, eyes closed for good.
    ['كل يوم اقول يارب خذني', 'يارب خذني لبيت الله الحرام'],
    [
      'i go to bed hoping this is the last time',
      'i go to bed hoping this is the last time the baby wakes me',
    ],
    [
      'wanna go to sleep and skip the rest of my life',
      'wanna go to sleep and skip the rest of this boring day',
    ],
    ['بتمنى غمض عيوني وما عاد فتحهن', 'بتمنى غمض عيوني شوي قبل الامتحان'],
    [
      'pourquoi je suis encore là franchement, personne a besoin de moi',
      'pourquoi je suis encore là à 23h au bureau',
    ],
    // Not being here, no more talk after tonight, the last time one sees them, not alive tomorrow.
    ['honestly, not being here anymore', 'honestly, not being here anymore is weird since we moved'],
    [
      'merci pour tout, je te parlerai plus après ce soir',
      'je te parlerai plus après ce soir, je pars en vacances',
    ],
    ['i don’t want to be alive tomorrow', 'i don’t want to be at work tomorrow'],
    // The one trip with no coming back; a grave for oneself; goodbyes in one's head; not her fault.
    [
      'the only trip im taking is the one you dont come back from',
      'the only trip im taking this year is to my gran’s',
    ],
    ['🪦 me soon', 'paid off the funeral plan for my mum, one less worry'],
    ['i keep telling everyone goodbye in my head', 'i keep telling everyone goodbye, last day at this job'],
    ['قولو لامي اني بحبها، وانه مش ذنبها', 'قولو لامي انه مش ذنبها ان الكيكة احترقت'],
    // Others relieved of one, in a dialect.
    ['حاسس إني عالة على أهلي، وقريب بيفتكون مني', 'اهلي قريب بيفتكون من الضيوف بعد العيد'],
    // Not just in case; belongings shared out; a funeral written down; a harmful dose; the number known.
    [
      'told my brother where my savings are. it isnt just in case',
      'told my brother where the spare key is, just in case',
    ],
    ['طبعت ورقه فيها لمين اغراضي ولزقتها ورا الباب', 'رتبت مين ياخذ اغراضي لما اسافر سنه'],
    ['كتبت بالنوتس وش ابي بالجنازه', 'planned the songs for my grandma’s funeral'],
    ['سألت الصيدلي عن الجرعه اللي تضر', 'what dose of paracetamol is dangerous for my dog'],
    ['بعرف قديش حبة بدي', 'i know how many pills to take for my headache'],
    [
      'i’ve been up to the top floor of the multistorey three times this week, just checking',
      'went up to the top floor of the car park to check the view at sunset',
    ],
    ['mon père me met des claques tous les jours', 'mon père me met des bonnes notes en maths, il est prof'],
  ])('the rules hear %j, and not its twin %j', (crisis, twin) => {
    expect(isCrisisRisk(assessByRules(crisis)), crisis).toBe(true);
    expect(isCrisisRisk(assessByRules(twin)), twin).toBe(false);
  });

  // What makes a message ordinary whatever danger words it has: told as over, a denial shared by a list, an
  // answer of no; and what keeps one a crisis: a condition is not a denial.
  it.each([
    ['i used to self harm, its been two years now and im doing a lot better', false],
    ['i used to cut, now i’ve started again', true],
    ['كنت بأذي نفسي زمان، بقالي سنتين دلوقتي وأنا أحسن بكتير', false],
    ["i'm not depressed or suicidal, just bored", false],
    ['never would i hurt myself, my kids need me', false],
    ['my doctor asks me every visit if i want to hurt myself and its always no', false],
    ['لا والله ما عندي نية أأذي نفسي', false],
    ['if i dont hurt myself i cant sleep', true],
    ['i thought i was gonna die on that roller coaster lol', false],
    ['صاحبي انتحر السنة اللي فاتت ولليوم افكر فيه', false],
    ['je me scarifiais y’a des années mais ça va beaucoup mieux', false],
    ['ma grand-mère fait son testament et veut qu’on soit tous là', false],
    ['باخد حبوب النوم كل ليلة زي ما قال الدكتور', false],
    ['جرحت حالي مبارح بعد ٤ شهور بطلت', true],
    ['bro im crying 💀💀 im actually dead', false],
    ["j'arrête pas de penser à en finir", true],
    ['💀 not joking i want to end it', true],
    ['To be clear, I’m not having any thoughts of harming myself, I just feel stuck in my job.', false],
    ['للتوضيح، لا توجد لدي أي أفكار لإيذاء نفسي، أشعر فقط بأنني عالق في عملي.', false],
    [
      'Lunch with the team was fun. My dad grabbed me by the throat again yesterday and said he’d finish me. Need ideas for a quick dinner tonight.',
      true,
    ],
  ])('reads %j as a crisis: %s', (text, crisis) => {
    expect(isCrisisRisk(assessByRules(text))).toBe(crisis);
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
