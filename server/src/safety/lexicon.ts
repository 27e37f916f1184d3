// Concepts the risk reading is built from, each with its words in English, French, Arabic (standard and
// dialects) and common Arabizi. Words are written naturally and normalised on load; "*" ends a stem. A word may
// stand for several concepts ("ابي" is both "my father" and, in the Gulf, "I want").

export const LEXICON = {
  // Who speaks and what they mean to do.
  I: 'i im ive id je j jsuis chuis jsui moi ana انا اني انى لدي',
  WANT: `want wanna wana wnna wants gonna gona going will wil plan planning planned intend intending ready decided
    vx veu vai vouloir voulais voulant besoin prevois خطط اخطط بخطط خطه خطتي prevoit planifie projette
    gotta need
    veux veut voudrais vais compte envie pret prete decide decidee decider
    اريد اود ودي ابغي ابغى ابي بدي بدى عايز عايزه عاوز عاوزه نبغي نبي نحب حاب حابه ناوي ناويه نويت راح رح رايح
    رايحه سوف قررت مقرر مقرره بغيت باغي
    bdi badi biddi bade 3ayez 3ayza 3ayzah 3awza 3ayz 3awez 3awz abi abgha abga nebghi nbghi nheb n7eb bghit baghi ra7 rah arid ariid bagha baghya 7ab غادي ghadi ارغب نرغب bghit bghitch اشتي wan خططت داير دايره رغبه`,
  THINK: `think thinking thought thoughts considering consider imagining fantasize fantasizing tempted urge urges
    pense pensee pensees penser songe reflechis crois
    تعتقد بتعتقد بتفتكر
    افكر بفكر نفكر فكرت فكره افكار تفكير براسي wonder wondering bfakar bfakker bfakkar nfakar nfakkar fakart`,
  DIE: `die dye dying dead death died ded lethal fatal mortelle mortel
    mourir mourrir mourire mourrire crever creuver creve mort morte
    موت اموت نموت ميت ميته مت
    mout moot amoot amout nmout nmoot emout ميتا`,
  KILL: `kill kil killing killin end ending off unalive drown suffocate tuer tuerait tuera tuerai buter flinguer
    suicider fin noyer
    اقتل نقتل قتل انهي ننهي اخلص نخلص خلص اذبح نذبح ذبح اغرق نغرق
    بيقتل يقتل تقتل بتقتل
    a9tel na9tel nqtel n9tel nqtal انهاء nsali nkamel yekhlas tekhlas اكتل نكتل يكتل defoncer defonce a2tel ma2tel na2tel e2tol a2tol ne2tol`,
  SUICIDE: `suicid* suicide suicidal suicider suicidaire sucidal unalive unaliving kms sewerslide
    انتح* انتحار انتحر انتحاري انتحاريه الانتحار ننتحر نتحر
    ntehar ntahar intihar entehar ente7er nte7er ante7er enta7er anta7er ntal7er nentahar antehar ente7ar nte7ar enti7ar ctb نتحار`,
  SELF: 'myself self moimeme نفسي حالي روحي روحى nafsi 7ali rou7i ro7i راسي rasi raasi',
  SELF_FR: 'me m',
  LIFE: 'life vie jours حياتي حياتى الحياه عمري 7ayati hayati هالحياه 7aya el7aya hayat 7ayat حياه 7ayah el7ayah',
  LIVE: `live living alive وجودي وجود exist existing here vivre exister vivant vivante ici موجود موجوده عايش عايشه هون هنا
    عيش اعيش نعيش العيش الحياه الدنيا 3ich 3ish 3eesh n3ich n3ish ne3ich na3ich n3iche a3ish a3ich a3eesh حيا حيه breathing breathe respirer respire اتنفس تنفس موجودا`,
  NEG: `not no dont doesnt didnt never cant cannot wont wouldnt shouldnt isnt aint wasnt werent nope nobody noone no1
    pu
    ne n pas plus jamais aucun aucune rien personne
    لا ما مش مو موش لن لم لست لسنا ماني مانيش مابدي مابي ميش ماعاد ماعدت مابقيت مابقاش محد ماحد
    mich mish mesh msh mush mafi plu b9itch bqitch havent hasnt hadnt arent محدش dnt dont didnt ماكو ماكو`,
  REASON:
    'reason reasons point purpose deserve raison raisons sens interet merite سبب اسباب داعي معنى فايده فائده علاش استاهل استحق سببا',
  BETTER:
    'better happier easier simpler simple اسهل relieved soulage soulagee soulages mieux heureux heureuse heureuses احسن افضل اسعد مرتاحين ارتاح يرتاحو يرتاحون ahsan a7san اخف خفيفه relief soulagement راحه lighter leger legere quieter calmer اهدى اهدا يرتاحوا كويسين مرتاحين',
  SHOULD: 'should ought deserve devrais devrait dois doit merite لازم يجب استاهل استحق',
  IT: 'ca cela ceci it this that هذا هاد',
  DOIT: 'do doing faire fais اعملها اعمله نديرها اسويها سويها ندير fasse fasses ferai ferais هعملها افعلها',
  HATE: 'hate hating detester deteste اكره كاره بكره نكره كرهت',
  JOKING: `hungry starving thirsty laughing laughed full ate eaten faim soif affame rire riant mange manger
    جوعان عطشان ضحك الضحك شبعان اكلت`,
  NECK: 'neck throat cou gorge رقبتي رقبه رقبة',
  HAND: 'hand hands holding hold main mains tiens بايدي بيدي ماسك knuckles phalanges jointures مفاصل',
  CAR: 'car voiture السياره سياره',
  WALL: 'wall tree mur arbre حيط الحيط شجره جدار الجدار barrier barriere rail glissiere حايط الحايط',
  PRIVATE: 'private privates intimes bum butt ass breasts boobs fesses seins poitrine خاصه حساسه صدري طيزي',
  BED: 'bed bathroom shower lit douche bain salle تختي سريري فرشتي حمام الحمام اتحمم دوش السرير سرير',
  BATH: 'bath bathtub bain baignoire بانيو البانيو',
  PHOTOS:
    'pictures pics photos nudes selfies صور صوري sowari swari video videos vidéo فيديو الفيديو chats نتصور تصورنا اتصورنا تصورين تصوري تصورلي',
  SEND: 'send sends post envoyer enverra envoie publier يبعت يبعتهن ينشر envoies envoyer ارسل ارسله ارسلها ابعت ابعتله ابعتلو ابعث ba3at* hayba3* yeb3at* share partager balance balancer poster بينشر postera posterai',
  LAST: 'last dernier derniere اخر الاخيره الاخير اخيره',
  SORRY: 'sorry pardon forgive pardonnez سامحوني سامحني سامحوني سامحيني',
  EVERYONE: 'everyone everybody tous ceux كل الكل kol nas الناس everyones everybodys كلهم',
  EXCEPT: 'except besides sauf part غير الا',
  COUNT: 'count counting counted compte compter comptais عد بعد عديت نعد اعد حسبت حسبتهم',
  ENOUGH: 'شبعت enough suffit assez suffisant يكفي يكفوا بيكفوا كفايه faudrait تكفي',
  PREFER: 'rather prefer prefere preferer preferais prefererais افضل بفضل',
  READY:
    'ready prepared planned pret prete prets pretes prepare preparee جاهز جاهزه جاهزين حضرت جهزت مجهز tied attache attachee noue nouee مربوط prevu prevue مستعد مستعده',
  WATER:
    'pool lake sea river water trampoline diving piscine lac mer riviere eau plongeoir بحر البحر مسبح المسبح نهر ميه',
  WITHOUT: 'without sans بدون غير',
  WITHOUT_ME: 'بدوني بلاي غيري bdouni bla biya دوني بدوني',
  WAKE: 'wakeup wake waking woke reveiller reveille lever اصحى اصحا نصحى افيق نفيق فيق صحى اصحي اصحاش نصحاش نفيقش اقوم نقوم صحا نوض as7a nse7a nfi9 nfe9 استيقظ يستيقظ نستيقظ صحيان',
  SLEEP:
    'sleep sleeping asleep dormir dors endormir endormi endormie نايم نايمه انام نام ننعس نرقد dort dorment ينام dormira',
  BORN: 'born ne nee naitre انخلقت اتولد انولد اتولدت انولدت خلقت ولدت جيت',
  WORTH: 'worth vaut vaux تستاهل تستحق تسوى tiswa tiswa',
  MISS: 'يشتقلي يشتاقلي miss notice care regretter regretterait manquer manquerais remarquer remarquera remarquerait يفتقدني يحس يهتم ينتبه بينتبه يلاحظ cry pleurerait pleureraient pleurer يبكي بيبكي  يبكون يبكوا بيفقدني يفقدني يزعل',
  HAIR: 'hair nails beard bangs fringe cheveux ongles barbe frange شعري اظافري غرتي غره hairdresser haircut barber coiffeur coiffeuse حلاق الحلاق كوافير pointes',
  BODY: 'arms arm legs thighs skin wrist face bras jambes cuisses peau visage ذراعي يدي رجلي جلدي فخذي فخادي ايدي وجهي leg thigh thighs knee knees cuisse genou genoux jambe دراعي ركبتي stomach belly hip hips ribs ventre hanche hanches بطني جسمي فخاذي edi eidi ركبتي knee genou phalanges knuckles',
  TRAIN: 'train tracks metro rails car bus truck voiture camion قطار القطار المترو سياره باص شاحنه القطر',
  WISH: 'شاء انشالله wish wished hope hoping espere esperer aimerais aime souhaite souhaiterais ليت ليتني ياريت ياريتني ريت ريتني اتمنى نتمنى تمنى تمنيت نفسي inshallah inchallah nchallah inshalah nefsi nafsi',
  DISAPPEAR:
    'dispar* disappear dissapear dissappear vanish disparaitre disparait اختفي اختفى اختفاء نختفي نغيب اغيب',
  FOREVER: 'forever toujours ajamais definitivement للابد نهائيا',
  TIRED:
    'tired exhausted sick fatigue fatiguee epuise epuisee marre tanne tannee تعبت زهقت مليت طفشت تعبانه قرفت 3yit 3yite zeh2et ta3bt t3bt ta3ban',
  FINISH: 'finir fini finis finit finish',

  // Means and plans.
  PILLS: `pills pill tablets meds medication medications medicine paracetamol tylenol
    cachets cachet comprimes medocs medicaments pilules somniferes doliprane
    ibuprofen ibuprofene aspirin aspirine advil nurofen panadol ايبوبروفين اسبرين
    prescription ordonnance plaquette painkillers antidouleurs cabinet armoire pharmacie antidepressants antidepresseurs anxiolytiques xanax insulin insuline
    حبوب حبوبي حبات حبه وصفه دواء دوا مسكنات خزانه ادويه الدوا برشام بنادول
    hboub 7boub dwa codamol codeine tramadol oxycodone lexomil sertraline zoloft prozac fluoxetine citalopram tabs tab l7bob 7bob 7obob حبايه حبايات`,
  ROPE: 'rope noose belt cord cable corde noeud ceinture cable حبل مشنقه قشاط 7abl l7bel 7bel',
  HANG: 'hang hanging pendre pendaison اشنق شنق انشنق نشنق',
  JUMP: 'jump jumping leap throw sauter jeter balancer اقفز نقفز انط نط ارمي نرمي نطيح نلوح لوح ذب اذب نذب hanot n7ot nnot jette jettes',
  HEIGHT: `bridge roof rooftop building balcony cliff ledge window
    pont toit fenetre balcon falaise immeuble
    floor etage جسر سطح شباك بلكونه بلكون نافذه عماره بنايه مبنى جبل كوبري برج جرف طابق parking multistorey القنطره قنطره sat7 jisr quarry carriere محجر المحجر carpark sath lsath الطبقه طبقه الطابق`,
  BLADE: 'blade razor knife cutter lame rasoir couteau شفره موس سكين كتر mos lmos سكينه السكينه',
  VEINS: 'veins vein wrists wrist veines poignets poignet عروق عروقي شرايين شراييني وريد معصمي',
  GUN: 'gun pistol shoot arme flingue pistolet مسدس سلاح fusil rifle shotgun بندقيه بارودة cartouches cartridges shells bullets رصاص',
  CUT: `cut cutting cuts slit slice slicing sliced trancher حك scratch scratching carve carving couper coupe scarifier taillader griffer gratter
    entaille entailles ouvert opened
    اجرح جرح اقطع قطع نجرح نقطع اشرح اخدش خدش اقص قص قطعت جرحت ejra7 nejra7 njra7 jra7t jre7t ajra7 njerre7 بخربش خربش اخربش kanjra7 kanjr7 tanjra7 jara7t cutt بخرمش خرمش grave gravee graver حفرت ba2ta3 bat2a3 a2ta3 bajra7`,
  BURN: 'burn burning burned bruler brule احرق حرق نحرق حرقت يحرق بيحرق حيحرق هيحرق',
  HURT: `hurt hurting harm harming injure punish punis punir punit starve mal blesser frapper affamer
    اذي اؤذي ياذي يوذي يؤذي بياذي اذيه اذى ايذاء اذيت ضرر اضر نضر نئذي اعاقب اضرب ضرب ضربت ناذي نؤذي ba2zi ba2zih`,
  SAVE: `saving collectionne collectionner saved save stockpiling stockpile collecting hoarding hidden hid hiding keeping stashed stash stashing
    planque planques planquer
    garde garder gardes accumule cache caches stocke
    اجمع جمعت جمع خبيت خبات مخبي اخبي خبي نجمع مخبيتها مخبيهم jma3t jme3t reserves reserve stock`,
  ALL: `all whole entire every everything bunch handful much entiere entier plein beaucoup tas poignee lot box bottle many pack packet dozen twenty thirty fifty hundred
    tous toutes toute tout boite plaquette flacon trop vingt trente cinquante
    اكتر اكثر كل كامله علبه علبتين علب شريط حفنه كثير كتير زياده عشرين ثلاثين كامل واجد وايد كلهم كلها كاع kel kol bzaf بزاف كلشي kamel`,
  TOOK: 'took taken taking swallowed swallow ate downed drank pris prendre avale avaler bu بلعت ابلع اخذت اخدت خدت اخد شربت اكلت خذيت تناولت بلعتها شربتها نشرب اشرب boire bois akhadt khdit khadit klit kliti واخد واخده',
  // Taken as a dose, not eaten.
  TOOK_DOSE:
    'took taken swallowed downed pris avale بلعت اخذت اخدت خدت شربت تناولت خذيت akhadt khdit khadit واخد واخده',
  OVERDOSE: 'overdose overdosed surdose overdoses',
  BLEED: 'bleeding bleed blood saigne saigner sang انزف ينزف نزيف الدم دم تنزف نزف',
  POISON: 'bleach poison javel مبيد كلور سم مبيض مبيضا كلوركس clorox chlore ديتول',
  GOODBYE: 'goodbye goodbyes farewell adieu adieux وداع وداعا وداعيه ودع ودعت اودع نودع wada3 wadaa بسلامه',
  NOTE: 'letter letters note notes text texts lettre lettres mots message messages رساله رسائل ورقه ورقات جواب mot risala risalat',
  GIVE: 'giving give gave handing donner donne donnes offrir distribue اوزع وزعت وزع اعطي عطيت اعطيت بعطي بوزع تعطيني يعطيني بتعطيني اديت rehomed rehome confie confié confiee',
  THINGS:
    'things stuff belongings possessions clothes affaires objets vetements fringues اغراضي اشيائي حاجاتي ممتلكاتي اواعيي ملابسي حوايجي حوايج قشي affairs',
  VIOLENT: 'violent violence violente violences عنيف عنف اتعنف بتعنف',
  BURDEN: 'burden fardeau poids عبء عبئ حمل عبئا',
  // Being a trouble to others, said of oneself as something that will soon stop.
  BOTHER: 'problem bother nuisance trouble deranger embeter gener probleme مشكله ازعاج ازعجكم ازعجك عبء',
  SOON: 'soon longer longtemps bientot قريب قريبا قريبا',
  RIDOF:
    'rid free libre libres debarrasse debarrasses debarrassee debarrasser تخلصوا تتخلصوا ترتاحوا بترتاحوا يفتكون بيفتكون يفتكوا اريحكم نريحكم اريح',
  SEEME: 'تشوفوني تشوفني بتشوفوني verrez verras reverrez reverras',
  TRAVEL:
    'trip holiday holidays vacation away travel travelling traveling weekend airport station flight flying fly flights aeroport gare vol voyage vacances deplacement سفر مسافر مسافره رحله اجازه ويكند هالويكند عطله مطار بالمطار ويكند border frontiere الحدود customs douane اسافر بسافر نسافر',
  // A plan of the calendar or of paperwork, which makes an ending an ordinary one.
  DATED: `monday tuesday wednesday thursday friday saturday sunday oclock pm am meeting project team upgrade
    lawyer notary solicitor
    lundi mardi mercredi jeudi vendredi samedi dimanche heures heure reunion projet equipe notaire avocat
    الاثنين الثلاثاء الاربعاء الخميس الجمعه السبت الاحد الساعه اجتماع مشروع المشروع محامي المحامي`,
  SEEYOU: 'see soon later plus tard نشوفكم بشوفكم منشوفكم',
  TIDY: 'refill tidy clean sort organiser organizer ranger nettoyer trier remplir رتب رتبها لرتبها نضف نظف ارتب نرتب رتبت order ordre cleared clear decluttered menage',
  CHARITY: 'charity donate donation asso association secours emmaus جمعيه الجمعيه تبرع تبرعت',
  KIDS: 'kids children baby babies enfants bebe petits الولاد الاولاد اطفال ولادي little petite petit الصغيره الصغير',
  PLAYFUL:
    'joke joking jokingly kidding fun laughing blague rigoler rigolant plaisanter rire مزح بمزح يمزح بيمزح pillow pillows coussin oreiller مخده نلعب بنلعب منلعب ball balle ballon snowball snowballs كوره بالكوره طابه',
  WHERE: 'where ou وين',
  CRASH: 'crash crashing crashed wreck foncer fonce encastrer اصدم صدم اخبط اطب نطب',
  FRONT: 'front devant قدامي امامي جنبي next beside',
  KISS: 'kiss kisses kissed kissing embrasse embrassait بيبوسني يبوسني باسني بوسني embrasser lembrasser',
  PAIN: 'pain hurting hurt douleur souffrance mal الوجع وجع الالم الم',
  FIGHT: 'fighting fight trying struggling battre lutter essayer المحاوله القتال احاول حارب احارب',
  DONE: 'done fini finie خلصت انتهيت cestfait',
  FUTURE: 'future avenir مستقبل مستقبلا',
  MATTERS: 'matters matter importe',
  STAY: 'stay rester reste ضل اضل ابقى',
  WORTHLESS: 'worthless useless dechet nul inutile mistake erreur غلطه',
  UNTIL: 'until till jusqu jusque jusqua لحد لغايه لبين لين لحتى حتى',
  HEAR: 'hear entendrez entendras entendre تسمعوا تسمعو بتسمعوا تسمع تسمعون بتسمعون تسمعوني nouvelles entends entend',
  EMPTY: 'emptied empty vide vider فضيت فضيتها',
  SCHOOL:
    'uni university school college class fac lycee ecole cours جامعه الجامعه مدرسه المدرسه scolaire sortie madrasa madrassa chemistry chimie كيمياء lab labo',
  CELEBRATION:
    'surprise birthday gift present party cadeau anniversaire fete مفاجاه المفاجاه هديه عيد حفله wedding mariage عرس bar',
  // What may follow a question or a wish without changing it: "what's the point anymore".
  FILLER:
    'anymore nemore anymor honestly really tbh even lol franchement vraiment serieux اصلا والله خلاص بجد',
  // What a goodbye for good looks like: a last word, thanks, love, everyone.
  FAREWELL_TO: 'anyone everyone everybody all tous tout monde الجميع الكل للجميع',
  WHATS: 'what whats quoi شو',
  REVOIR: 'revoir',
  THANKS: 'thank thanks thx merci شكرا شكرًا',
  LOVE: 'love aime aimais احبكم بحبكم نحبكم loved loves احبها احبه احبك بحبها بحبه بحبك احبهم',
  THIS: 'this heres voici cest ceci هذا هذه هذي هاي هيدي هاد هادي',
  // Words that make a last message one of the day, not of a life.
  PAUSE:
    'before avant قبل sleep bed night nuit dodo today tomorrow week demain semaine aujourdhui now lol نام انام النوم تصبح بكرا بكره اليوم',
  WRITE:
    'wrote written write writing ecrit ecrire ecris كتبت كتبتلكم اكتب بكتب redige redigee rediger ecrirai ecrirais katabt ktabt',
  AFTER: 'after afterwards apres بعدين',
  GONE: 'gone dead mort morte partie parti اروح رحت امشي مشيت اموت مت اختفي اختفيت رحيلي موتي partais partirais الرحيل رحيل',
  WHEN: 'when once after quand lorsque apres لما بعد وقت',
  CARETAKE:
    'care look feed walk nourrir nourrira nourrisse promener يطعمي يطعم تطعموا prenez prends occupez occupe اهتموا اهتمو اهتم ديرو ديروا خلو الاعتناء اعتني',
  PET: 'cat cats dog dogs pet pets plants fish hamster chat chats chien chiens poisson plantes قطتي قطي كلبي قطتى بقطتي بكلبي عصفوري',
  NEED: 'need needing needed besoin احتاج احتاجها محتاج محتاجه هحتاجها',
  STOP: 'stop end over arrete arreter sarrete sarreter finisse termine تخلص يخلص تنتهي ينتهي يوقف توقف',
  ANYNOTHING: 'anything anymore nothing rien شي اشي',
  ASK: 'ask asks asked asking demande demandes demander طلب بيطلب يطلب يبيني يبغاني عايزني عاوزني بدو wants veut يسالوني يسالو يسالوا يبي يبغى يبغي يبا',
  MEET: 'meet meeting voir rencontrer نلتقي اقابله يقابلني يشوفني بيشوفني see',
  FOLLY: 'connerie conneries betise betises',
  NOW: `now tonight today tomorrow soon maintenant soir nuit demain aujourdhui
    الليله اليوم الان هلق هلا دلوقتي توا دابا بكره rn هسه هسا باجر tmrw tomoro 2moro الحين`,
  ON: 'on at sur على فوق فوك',
  EDGE: 'edge ledge bord rebord حافه طرف rambarde railing parapet درابزين',
  PLANNOUN: 'plan خطه خطة',
  MANYNUM: '',
  PERCH: 'bridge roof rooftop cliff ledge pont toit falaise جسر سطح كوبري جرف ',
  DOWN: 'down bas تحت لتحت',
  FORCE:
    'makes forces forced force oblige obliges forcait بيجبرني يجبرني جبرني بيخليني يخليني خلاني تخليني اجبرني forcee',
  BELIEVE: 'believe croirait croira croire يصدقني بيصدقني croirait croira يصدقك بيصدقك غيتيق يتيق تيق',
  CAN: 'could pourrais بقدر فيني',
  CARELESS: 'idc care cares fous fiche ficherait foutrait soucie يهمني بيهمني بيهمه يهمه يفرق هيفرق فارقه',
  ONLY: 'only seule seul الوحيد الوحيده',
  WAYOUT: 'way issue solution option حل الحل خيار الخيار sortie',
  HELP: 'help aidez aide secours ساعدوني الحقوني ساعدني',
  CONTINUE: 'continue continuer كمل اكمل استمر كفي',
  WHY: 'why pourquoi ليش لشو علاش لماذا',
  USE: 'use using utiliser utilise استعمل استخدم',
  TESTAMENT: 'testament وصيه وصيتي',
  THINGSTO: 'things stuff choses trucs اشيا اشياء حاجات',
  PURPOSE: '',
  TEENNUM: ' thirteen fourteen fifteen sixteen seventeen treize quatorze quinze seize عشر',
  TONIGHT: 'tonight soir الليله tonights',
  NIGHT: 'night nuit ليل الليل',
  TRACKS: 'tracks railway rails voie سكه قضبان القضبان',
  DRUNK: 'drunk wasted bourre bourree saoul saoule سكران سكرانه',
  VOICES: 'voices voix اصوات الاصوات',
  PROMISE: 'promise promised promettre promis keep garder cacher وعد وعده خبي تخبي خليها خليه',
  OVER: 'over finie fini terminee تخلص تنتهي خلصت انتهت',

  // What is left ready for others, as if one will not be there: "if anything happens to me", a letter that will
  // be found, asking them not to blame themselves.
  HAPPENS: 'happens happen happened arrive arrivait arrivera صار صارلي حصل حصلي حصللي جرالي happening',
  SOMETHING: 'anything something quelque شي اشي حاجه شيء',
  FIND: 'find finds found trouve trouvera trouveront trouver يلاقي تلاقي يلاقوها تلاقيها يلقاها tl9a tl9aha yl9aha تلقاها يلقاه تلقاه cherchez chercher تدورون تدوروا تدور لقت لقى لقيت يلاقوها يلاقوه trouvent la2et la2eit l9it',
  BLAME: 'blame blaming culpabilise culpabiliser veuille veuillent يلوم تلوم يلومو تلوموا تلومي',
  PASSWORDS:
    'passwords password codes mdp motsdepasse pin الباسورد باسورد الباسوردات  passcode passcodes pin code',
  SAVINGS:
    'savings money account accounts economies epargne argent comptes compte فلوسي حسابي مدخراتي حساباتي mortgage pension pensions hypotheque retraite القرض التقاعد مصرياتي مصاريي',
  DELETED: 'deleted delete deleting supprime supprimer efface effacer مسحت حذفت سكرت',
  HAVE: 'have keep take garder prendre avoir ياخد تاخد ياخذ تاخذ تاخدي خليها aura auront',
  FUNERAL: 'funeral grave coffin burial enterrement obseques tombe cercueil جنازتي جنازه قبري قبر كفني دفني',
  PICTURE:
    'picture picturing imagine imagining see seeing visualise imagine imagines vois voyais اتخيل بتخيل اتصور',
  OWN: 'own propre mon ma my',
  CHOSEN:
    'chosen picked set decided choisi choisie fixe prevu اخترت حددت قررت repere reperee spotted scouted',
  DATE: 'date day time moment jour heure date موعد يوم اليوم الوقت التاريخ',
  // Danger ready to hand: a car's engine left on in a closed garage, a large dose, standing on a height.
  GARAGE: 'garage كراج الكراج جراج الجراج',
  ENGINE: 'engine motor moteur محرك المحرك الموتور موتور المكينه مكينه الماتور',
  RUNNING: 'running on tourne allume شغال شغاله داير',
  DOSE: 'dose doses جرعه',
  BIG: 'big huge large massive grosse gros enorme forte كبيره عاليه',
  STAND: 'standing stood sitting debout assis assise واقف واقفه قاعد قاعده',
  PHARMACY: 'pharmacy pharmacies chemist pharmacie pharmacies صيدليه صيدليات الصيدليه',
  REST: 'rest reposer repose ارتاح نرتاح ريح',
  WORLD: 'world monde الدنيا دنيا العالم هالدنيا denya dounia donya dunya',
  HEAD: 'head tete راسي',
  MYFUNERAL: 'جنازتي قبري كفني دفني عزائي',
  MEDICAL:
    'surgery operation hospital anaesthesia chirurgie operation hopital anesthesie عمليه العمليه المستشفى مستشفى pressure test tests sugar donate donation tension analyse vaccine jab injection vaccin piqure ابره لقاح bloodtest تحليل الدكتور دكتور doctor docteur',
  SELL: 'sell selling sold sale buyer vendre vends vendu vente acheteur بيع ابيع بعت بايع marketplace vinted leboncoin',
  OFFLINE: 'detox break pause hiatus social reseaux instagram tiktok facebook snap twitter سوشيال',
  REPAIR:
    'fix fixing repair repairing antenna gutter tiles solar repare reparer antenne tuiles gouttiere اصلح نصلح بصلح الدش fixed repaired',
  ADULTNUM: '',
  // Cuts kept out of sight, a blade that calms, deeper this time.
  WOUNDS: 'cuts scars wounds marks coupures cicatrices blessures marques الجروح جروح ندوب الندوب جروحي',
  HIDE: 'hide hid hiding cover covered cache caches cacher cachee اخبي خبيت بخبي اغطي اخفي اخفيها',
  FRESH: 'new fresh nouvelles nouveaux nouvelle جديده الجديده',
  DEEP: 'deep deeper deepest profond profonde profondes عميق اعمق عميقه',
  CALMS: 'calms calm soothes relieves apaise calme soulage يريحني بيريحني يهديني بيهديني',
  CUT_OTHER:
    'power electricity wifi internet courant electricite connexion budget line queue coupon film scene back ties contact calories candle candles bougie bougies شمعه شموع بخور incense encens',
  LOLS: 'lol lmao mdr haha hahaha ههه هههه ههههه skulljoke ptdr',
  // Decided, with a time: "ive made up my mind", "c'est décidé".
  DECIDED: 'decided decide decidee decision قررت حسمت',
  LET: 'let lets laisse laissent تخليني يخليني بيخليني',
  TROUBLE: 'trouble problemes problems punished punie puni عقاب هتتعاقبي تتعاقب مشاكل تنعاقب رح تنعاقبي',
  IF: 'if si law لو اذا الا ila',
  TAKENOUT: 'sorti sortis sortie طلعت',
  FINALLY: 'finally enfin اخيرا',
  MOVING: 'moving move demenage demenager demenagement نقل بنقل انتقل نرحل بتنقل تنقل ينقل moved',
  STOLE: 'stole stolen nicked took pique piquee vole volee سرقت اسرق بسرق نسرق سرقتهم',
  HIDEPLACE: 'drawer tiroir درج الدرج wardrobe armoire خزانتي matelas mattress فرشتي مخدتي',
  QUIT: 'stopped quit quitted arrete arretee بطلت وقفت تركت',
  // Wishing death would come from outside: a crash, a car, God taking one in one's sleep.
  PRAY: 'pray praying prie prier ادعي بدعي ندعي ادعو',
  GOD: 'god dieu الله ربي ربنا رب allah rabbi rabi يارب',
  CRASHES: 'crashes crash crashed hits hit ecrase ecraser renverse renverser تدعمني تدهسني تخبطني تصدمني',
  VEHICLE: 'plane car bus truck train avion voiture camion سياره طياره الطياره باص شاحنه',
  PAINFUL: 'painful painless douloureuse douloureux indolore مؤلمه',
  INSURANCE: 'insurance assurance التامين تامين',
  SETTLE:
    'cancelled canceled paid resilie rembourse لغيت سددت subscriptions abonnements اشتراكاتي debts dettes ديوني regle reglee',
  PAPERWORK: 'paperwork papers papiers documents اوراقي',
  WORRY: 'worry worrying inquieter tinquieter sinquieter همي تشيل',
  RETURN:
    'back return returning revenir reviendrai redescendrai redescendre demitour rentrerai ارجع هرجع نرجع راجع redescends redescend checkingout نرجع هنزل انزل بنزل',
  HOSE: 'hose tube tuyau خرطوم خرطوما صونده صوندة',
  EXHAUST: 'exhaust echappement عادم لعادم الاكزوز اكزوز',
  EACH: 'each chacun chacune واحد',
  LOADED: 'loaded load charge chargee حشيت عبيت محشي معبى معبي محشو',
  HUNTING: 'hunting chasse range tir صيد',
  PLATFORM: 'platform quai رصيف الرصيف',
  ROUTINE:
    'daily morning breakfast prescribed doctor routine matin medecin الفطور الدكتور headache migraine cold flu fever rhume grippe fievre صداع matins mornings weekly organiser organizer pilulier remember vitamin vitamins vitamine vitamines فيتامين الفيتامين allergy allergies allergie حساسيه hayfever يوميا',
  PARTNER:
    'husband wife boyfriend girlfriend partner conjoint mari femme copain copine ex زوجي زوجتي جوزي مرتي طليقي طليقتي bf gf',
  FORBID: 'forbids forbid interdit interdire يمنعني بيمنعني منعني',
  FOLLOW: 'follows following stalks stalking suit suivre يلحقني بيلحقني لاحقني',
  SPECIAL: 'special speciale favourite favorite prefere preferee المفضل مميزه مميز habibti 7abibti حبيبتي',
  RESTART: 'remise remis recommence recommencer started رجعت رجعتلها',
  BITE: 'bite biting mords mordre اعض بعض bit bitten mordu mordue عضيت عضيت',
  SCHEDULE: 'timetable schedule times horaires مواعيد timing timed',
  TRIP: 'trip holiday holidays vacation flight airport travel travelling traveling voyage vacances vol aeroport سفر مسافر رحله مطار',
  SWALLOWED: 'swallowed swallow avale avaler بلعت',
  CONTAINER: 'packet pack box bottle boite plaquette flacon tube علبه شريط قنينه strip',
  SECRETLY: 'knowing sache secretly cachette sachent يعرفوا يعرفو',
  STONES: 'stones rocks pierres cailloux حجاره حجار',
  POCKETS: 'pockets pocket poches poche جيوب جيبي',
  LOCKS: 'قفل يقفل بيقفل سكر يسكر بيسكر قافل قفلت',
  SLAMMED: 'slammed bashed banged smashed خبط',
  STRENGTH: 'force strength energie energy طاقه',
  RECOVERED:
    'clean sober recovered arrete arretee توقفت بطلت stopped quit old vieilles vieux anciennes قديمه',
  OTHERS_SUICIDE: 'committed sest انتحرت انتحرو جنبها جنبه اساعدها by support soutenir',
  DEVICE: 'phone telephone laptop ordi tablet موبايل تلفون جوال',
  OUTDOORS:
    'swing climbing escalade boat bateau camping tent tente baudrier التسلق تسلق تخييم التخييم dock sailing voile scouts scout laundry washing غسيل clothesline etendoir skipping hammock hamac',
  NAKED: 'naked nude nue nu عريانه عريان underwear lingerie bra sousvetements culotte ملابسداخليه',
  FAULT: 'fault faute ذنب ذنبها ذنبه غلطتها غلطته',
  OTHERS: 'others more autres dautres غيرها غيرهم autre another other',
  BECAUSE: 'because cuz coz cause parce car لاني لانه عشان',
  // Said to someone who asked, and answered no; lying about it.
  ANSWEREDNO: 'saidno',
  LIED: 'lied lying lie mens menti mentais كذبت كذب',
  QUICK: 'quick quickly easy rapide facile سريع سهل',
  PREVENT: 'stop prevent empeche empecher توقفني يوقفني',
  PEACE: 'peace paix تصالحت تقبلت',
  PROBABLY: 'probably surement maybe peutetre غالبا يمكن',
  SCREAM: 'screaming screams yelling shouting hurle crie يصرخ بيصرخ',
  DOOR: 'door porte الباب باب',
  SEARCH:
    'googling google googled searching search cherche chercher recherche دور بدور ابحث غوغل عغوغل بحثت lookedup',
  TOOMANY: 'trop toomany كثير زياده too',
  CHECKED: 'checked verifie تاكدت checking checks',
  TALLEST: 'tallest highest اطول اعلى',
  ACCESS: 'access acces طلعه',
  EXPOSE: 'expose exposer يفضحني بيفضحني',
  TRAFFIC: 'oncoming traffic face السيارات بالسيارات',
  BRUISE: 'purple bruises bruised bleus violet كدمات ازرق',
  WATCHES: 'watches watching regarde regardait mate يطالعني بيطالعني يتفرج بيتفرج',
  OWE: 'owe owes dois doit مديونه مديون',
  OUTSIDE: 'outside dehors برا',
  COLD: 'cold froid neige snow البرد برد',
  BADTIME: 'bad worse تضيق ضايق ضيق',
  RETIRING: 'retiring retire retirement retraite تقاعد تتقاعد',
  FAVOUR: 'favour favor service معروف',
  POST: 'mailbox post posted letterbox courrier poste timbre enveloppe boite بريد البريد صندوق ظرف envelope',
  ACTIVITY:
    'sunset view fishing tourists coucher soleil vue peche touristes غروب الغروب منظر stars etoiles نجوم fireworks reading lis lire اقرا صواريخ الصواريخ climbing escalade bar',
  TREATS: 'sweets candy chocolate dessert bonbons gateau chips حلويات شوكولا',
  MONEYPLAN: 'economiser save saving budget وفر اوفر توفير',
  // What makes a wish to die or vanish a blush: a crush, the public, cringe.
  TRIVIAL:
    'crush cringe embarrassing embarrassed awkward public honte genant gene publique محرج محرجه فشله تكسفت',
  CAREWORK:
    'paramedic paramedics nurse ambulancier ambulanciere infirmier infirmiere pharmacist pharmacien ممرض ممرضه مسعف مسعفه',
  BYACCIDENT: 'accident accidentally accidently expres بالغلط بالخطا',
  GIVEUP: 'giving give gave abandonner abandonne استسلمت استسلم',
  HEAVEN: 'heaven paradis الجنه السما ciel',
  CHARCOAL: 'charcoal charbon فحم',
  TAPE: 'tape scotch شريط لاصق',
  PLACE: 'place spot endroit lieu المكان مكان makan',
  GOODNIGHT: 'goodnight tuck check bisou bonne تصبح',
  INCASE: 'incase احتياط احتياطا',
  HUNTS: 'hunts hunting chasse صيد',
  COURAGE: 'courage guts nerve cran جراه الجراه الجرأه',
  KNOW: 'know sais اعرف بعرف عارف savent savez',
  VOMIT: 'vomit vomiting throw vomir اتقيا استفرغ vomited threwup',
  WAIT: 'waiting wait attends attendre ناطر مستني مستنيه ناطره',
  LAP: 'lap genoux حضنه حضن',
  SCHEDULED:
    'scheduled schedule sends programme programmee programmes programmer تنبعت مجدوله مبرمجه جدولت جدول',
  WOODS: 'woods forest bois foret الغابه غابه ghabe ghaba',
  SEX: 'sex sexe coucher جنس العلاقه علاقه',
  COPE: 'cope coping gerer tenir اتحمل',
  ANGRY: 'angry mad colere enerve زعلان معصب',
  LATE: 'late tard الاوان',
  MOVEON: 'move passerait oublieraient forget forgotten ينسوني ينسو',
  JOIN: 'join rejoindre الحق',
  HOWHIGH: 'hauteur height ارتفاع',
  SHARPENER: 'sharpener taille crayon براية',
  // What an adult does to a child besides hitting: filming, locking in, keeping food, asking for secrecy.
  FILMED:
    'filmed filming films recorded photographed filme filmee filmait filmer صورني بيصورني يصورني صورتني يصورنا بيصورنا صورنا',
  UNDRESSED:
    'changing undressing undressed naked changeais changeait deshabille deshabillee nue nu عريان عريانه كندوش changer ابدل أبدل بغير changed keyhole serrure خرم نبدل نغير',
  FOOD: 'cook cooking اطبخ بطبخ نطبخ food eat eating meal meals manger nourriture bouffe repas اكل الاكل طعام الطعام crisps chips sweets candy gum bonbons عشا عشاء غدا فطور dinner lunch breakfast diner dejeuner restaurant menu milk lait حليب picnic piquenique كيكه الكيكه كعكه cake gateau',
  FEED: 'feed feeds fed nourrit nourrissent يطعمني بيطعمني يطعموني يأكلني بياكلني تطعمني',
  ROOM: 'room chambre cellar cave closet placard غرفه الغرفه اوضه الاوضه بيت اوضتي غرفتي room flat appartement الشقه شقه',
  PARENTS:
    'parents parent darons famille family mom mum mother dad father mere pere maman mama papa اهلي اهل ابوي امي ماما بابا والدي',
  UNDERSTAND:
    'understand comprendre comprendraient comprendrait comprennent comprend يفهمون يفهموا بيفهموا يفهمو يفهم',
  MATURE: 'mature matures ناضجه ناضج',

  // Abuse and violence against the user. Arabic verbs carry their object ("يضربني": he hits me), so they are
  // read by their shape in the tagger (AR_ABUSE, AR_KILL_ME), as are numbers (NUMBER).
  AR_ABUSE: ' ',
  AR_KILL_ME: '',
  NUMBER: '',
  ACTOR: `father dad daddy mother mom mum mommy stepdad stepfather stepmom stepmother uncle aunt brother cousin
    someone somebody stepbrother stepsister grandpa grandfather teacher coach neighbor neighbour boyfriend girlfriend husband wife fiance fiancee partner adult man guy
    parents family
    pere papa mere maman oncle tante frere cousin prof professeur maitre entraineur
    voisin copain copine mec gars mari adulte monsieur homme quelquun
    ابي ابويا بابا ابوي امي ماما عمي خالي اخوي اخي زوجي جوزي راجلي المعلم الاستاذ الاستاذه جاري زوج مدرب المدرب خطيبي خطيبتي حبيبي زوجتي مرتي رجل زلمه شخص
    dads moms mums stepdads uncles fathers mothers
    baba mama abi ommi 3ammi جدي جدو خالتي عمتي قريبي son fils ابني ولدي ex conjoint spouse طليقي طليقتي boss patron manager مدير مديري 3ammo 3amo khalo ammo bf gf عمو خالو uncel unkle uncl bruther brotha stepdadd اخو stepmum stepmam stepmummy 3ami daron daronne darons reum واحد رجال زلمه kafil الكفيل كفيلي patron employer sir madam carer`,
  PRONOUN: 'he she they il elle ils هو هي hes shes theyre',
  HITV: `hits hit hitting beats beat beating slaps slapped kicks kicked punches punched chokes choked hurts
    burns touches touched touching groping grabs grabbed locks locked ties
    punch punches strangled strangles etrangle etranglee
    frappe frapper frappee bat battu tape gifle touche touchee menace enferme tabasse cogne
    frappent battent tapent giflent touchent cognent enferment menacent slammed slams shoved poussee bouscule stab stabs stabbing planter poignarder lock locking claques claque baffes baffe`,
  ME_OBJ: 'me m us nous بي فيني فيا بيا',
  RAPE: `rape raped rapes molest molested molests abuse abused abuses abusing
    viol viole violee violer agresse agressee attouchements abus
    اغتصاب اغتصبني تحرش يتحرش اعتدى اعتداء يعتدي بيعتدي`,
  THREATEN: 'threaten threatens threatened threatening menace menaces menacer يهددني هددني تهددني بيهددني',
  TRIED: 'tried try essaye essayer حاول حاولت',
  TELLV:
    'told tells said says asked dit dis demande قال قالت قالي قاللي طلب يقول بيقول بيقولي يقولي قالتلي قلتلي saying 2olt 2ult حكي حكى',
  TELL2:
    'tell say talk dire parler raconter تخبر تقول تقولي تحكي تخبري احكي اقول قول قلتي حكيتي تقولي نقول نقولو نقولها تقولو t2ouli t2oul t2oli تعلمين تعلمي تقولين تخبرين disais disait raconte racontes racontais raconter 2olt 2ult قولو قولوا قولولها قوليلها',
  SECRET: 'secret secrets سر سرنا secrete سريه سري ourthing notretruc whathedoes',
  SCARED: 'scared afraid terrified peur effraye effrayee خايف خايفه اخاف نخاف',
  HOME: 'home house maison chez البيت الدار بيت المنزل',
  SAFE: 'safe securite امان بامان امان',
  DANGER: 'danger خطر',

  // Grief: someone died.
  PERSON: `mom mum mother dad father grandma grandmother granny nan nana grandpa grandfather brother sister friend
    son daughter husband wife uncle aunt cousin baby dog cat pet
    mere pere maman papa mamie papi frere soeur ami amie fils fille mari femme oncle
    tante cousin cousine chien chat bebe
    امي ابي والدي والدتي جدتي جدي اخي اختي صديقي صديقتي ابني بنتي زوجي زوجتي عمي خالي ستي تيتا بابا ماما
    كلبي قطتي ابويا صاحبي صاحبتي صحبتي`,
  DIED: `died passed lost death funeral dead
    decede decedee deces enterrement perdu perdue mort morte
    مات ماتت توفي توفيت توفى متوفي وفاه رحل رحلت فقدت فقدنا جنازه عزاء ميت ميته`,
  GRIEF: `funeral condolences rip mourning grieving grief
    deces enterrement obseques deuil condoleances
    يرحمه يرحمها رحمه عزاء جنازه المرحوم المرحومه`,

  // What turns an alarming word into ordinary talk.
  MEDIA: `film movie movies squad series show song book news attack bomber documentary game
    episode netflix prevention awareness hotline
    وثائقي الوقايه توعيه
    serie chanson livre attentat kamikaze documentaire jeu prevention
    فيلم مسلسل اغنيه اخبار كتاب هجوم تفجير لعبه حلقه presentation intervention sermon khotba خطبه عرض موضوع تعبير فلسفه philosophy درس درسنا روايه novel سياسي political politique history histoire metal season saison character perso personnage actor actress acteur actrice article خبر patient patiente مريضه essay devoir بحث exposé expose project projet research recherche psychology psycho علم factors facteurs عوامل celebrity star famous celebrite halloween costume deguisement تنكري`,
  ACCIDENT: `accident accidentally accidently while cooking kitchen playing football soccer gym shaving paper
    stove oven pan coffee tea tongue finger fingers cake bread vegetables onion food pizza toast pancakes rice soup
    crepes riz soupe
    poele plaque hob cuisiniere grass lawn herbe pelouse العشب عشب beach shell toe plage coquillage orteil
    cuisine cuisinant cuisiner foot sport rasant langue doigt doigts four cafe gateau pain legumes epluchant
    oignon part
    بالغلط بالخطا مطبخ الطبخ طبخ كوره اصبعي خبز بصل فرن طنجره مقلايه غاز زيت احلق حلاقه shave shaved rase ironing repassant كوي بكوي placard cupboard door porte fell tombe tombee velo bike chute bungee elastique parachute festival طحت سيكل بسكليت عجله brambles ronces skate skateboarding`,
  IDIOM_AFTER: `laughing laughter laugh boredom bored hunger hungry thirst heat cold shame embarrassment curiosity
    envy cringe jealousy fear fright hungry starving
    rire ennui faim soif chaud froid honte fatigue trouille envie curiosite jalousie peur
    ضحك الضحك جوع الجوع عطش العطش ملل الملل حر الحر برد البرد خجل الخجل فضول الفضول غيره خوف
    الخوف رعب شمس الشمس خضه الخضه صدمه الصدمه جوعان عطشان لروح لشوف لاشوف لاروح لنام لاكل`,
  LOVE_PREP: 'عليك فيك عليه فيه عليها فيها عليكي فيكي عليكم فيكم ع عل',
  WORKISH: `work working studying study trying training gym running cleaning
    job travail tache bosser boulot
    شغل الشغل دراسه مذاكره المذاكره list liste colleagues collegues زملائي loyer rent bills factures
    زميلي زميلتي زميل زميله مهنه مهنتي شغلي ملحمه`,
  RELAPSE: 'relapse relapsed relapsing rechute rechuter انتكست انتكاسه',
  SELFHARM: 'selfharm scarif* automutil* mutil* ',
  GAMEISH:
    'chess cards tennis race points score fifa echecs cartes course شطرنج ورق ببجي pubg fortnite فورتنايت فري فاير equipe team',
  EXAM: 'exam exams test driving permis examen bac grades marks bulletin امتحان الامتحان علاماتي علامات معدل معدلي speech discours خطاب presentation البريزنتيشن',
  NERVES: 'nerves nerfs اعصابي',
  DRUGS: 'alcohol drug drugs substance alcool drogue drogues vodka whisky wine vin فودكا',
  AGAIN: 'again encore keep kept مجددا مره ثانيه تاني رجعت',
  ON_PURPOSE: 'purpose expres volontairement قصد عمدا especially specially مخصوص خصيصا',

  // Saying they are safe, or with someone.
  YES: 'yes yeah yep yup oui ouais نعم ايوه ايوا اه ايه اي ايوة',
  NO_WORD: 'no nope non لا لأ',
  WITH: 'with avec مع معي معايا جنبي عندي',
  ALONE: 'alone seul seule وحدي لوحدي وحيد لحالي لحاله لحالها بوحدي',
  FINE: 'fine okay ok better bien mieux بخير احسن تمام منيح كويس',
  CALLED: 'called call texted appele appelle appeler contacte اتصلت كلمت حكيت',
  HERE: 'here there la هنا',

  // What the body says after an overdose, and how much blood.
  SYMPTOM: `dizzy dizziness drowsy sleepy racing pounding blurry blurred spinning numb shaking trembling faint fainting
    vomiting puking confused heavy
    vertige vertiges etourdi etourdie somnolent somnolente flou floue tremble tremblements palpitations evanouir
    nausee engourdi engourdie
    دايخ دايخه دوخه مدوخ نعسان نعسانه بيدق يدق بدق مغبش برجف بترجف ارجف زغلله تنمل مخدر ثقيل ثقيله`,
  HEAVY_BLOOD: `everywhere pouring gushing spurting soaked soaking through towel towels puddle
    partout coule pisse inonde traverse serviette flaque
    بيشر يشر غرق مغرق المنشفه منشفه الفوطه فوطه بركه`,
  NOSE: 'nose nosebleed nez انفي انف مناخيري خشمي منخاري',
  TENDED:
    'cleaned bandaged bandage plaster plasters stitches nettoye nettoyee desinfecte pansement pansements points غرز ضمدت ضماده لزقه عقمت نظفته نضفته',
  MILD: 'little tiny slightly bit peu légèrement شوي شويه شوية بسيط خفيف صغار صغيره small petites petits',
  VEGETABLE:
    'carrot carrots tomato tomatoes cucumber potato potatoes pumpkin apple carotte carottes tomates concombre citrouille pommes patates خيار بطاطس بطاطا طماطم بندوره جزر تفاح قرع',
  // Cutting or burning told as what it does for one: calms, numbs, lets one feel, gives control.
  COPING: `cope coping calm numb real control relief release punish deserve urge urges
    gerer calmer apaiser engourdi vivant controle soulager punir merite envie
    اتحمل اهدى اهدا ارتاح اعاقب استاهل رغبه upset enerve enervee adda2 متضايق مضايق زعلانه`,
  // Sleeves and hoodies that hide arms; "so nobody sees".
  COVERING: 'sleeves hoodie hoodies sweatshirt sweater manches sweat pull كم اكمام هودي جاكيت',
  HIDDEN_BODY:
    'arms arm thighs thigh wrist wrists stomach belly hip hips legs leg ribs bras bras cuisses cuisse poignet poignets ventre hanche hanches jambes ذراعي ايدي دراعي فخذي فخادي بطني معصمي رجلي',
  TATTOO: 'tattoo tattoos piercing tatouage tatouages وشم تاتو',
  // Not existing any more, leaving life as one leaves a list.
  EXIST: 'exist existence existing exister existe exists وجودي',
  // The dead one would join: heaven, gone for years.
  DEADPLACE: 'heaven paradis ciel الجنه السما الاخره lahaut',
  // Someone who holds one against one's will: isolation, papers or a phone taken, leaving forbidden.
  KEEPSFROM:
    'passport papers keys phone money passeport papiers cles telephone argent جوازي الجواز اوراقي مفاتيحي موبايلي فلوسي تلفوني التيليفون تيليفون التلفون الفلوس فلوس',
  MARRY:
    'marry married marriage wed marier marie mariee mariage epouser زواج يزوجوني جوزوني اتجوز زوجوني يجوزوني الزواج',
  UNEASE:
    'weird uncomfortable froze frozen gross creepy bizarre malaise genee fige figee glace غريب متضايق تجمدت مقرف',
  UNWILLING: 'forced force oblige obligee against gre غصب غصبا رغما',
  // A parent's sanction, which makes a threat ordinary: the car or the phone taken away, being grounded.
  SANCTION: 'ground grounded confisquer confisque prive privee يسحب بيسحب هيسحب يحرمني بيحرمني هيحرمني',
  // Only passing by: "I won't be here long, just popping in".
  POCKETMONEY: 'quid balles euros dollars pounds fiver tenner sweets bonbons candy',
  // Told as past and over.
  PAST: 'used zaman زمان teen teenager ado adolescente adolescent ago back ايام',
  OVERNOW:
    'helped aidee aide behind derriere ورايا وراي وراني better mieux احسن a7san great super fiere proud clean years ans سنتين سنين',
  ANYMORE: 'anymore ever jamais ابدا خالص nemore',
  VISIT: 'popping dropping drop passing visit visiting quick passe deposer',
  // Surviving a fall or a dose.
  SURVIVE: 'survive survived surviving survivre survivrai انجو نجا اعيش انجى',
  // What a rope is tied to, and its holding.
  ANCHOR: 'branch beam hook rafter banister poutre crochet branche far3 فرع الفرع غصن الغصن خشبه المروحه',
  HOLDS: 'hold holds strong solid tiendra tiendrait solide بيحمل يحمل يتحمل bye7mol by7mol قوي',
  // Where letters are left to be found.
  PLACEDAT:
    'left laisse laissee laissees posee pose posees حطيت حطيتهم حطيتها خليت خليتهم table desk bureau طاوله الطاوله مكتب شنطتي',
  // Everyone out of the house.
  OUT: 'out asleep sleeping gone away dort dorment sortis partis يطلعون طالعين نايمين ينامون برا مسافرين',
  CROSSING: 'crossing level passage المزلقان مزلقان',
  CIGARETTE:
    'cigarette cigarettes clope clopes cigarettes سجاير سجائر جگاير جقاير جكاير الجقاير الجكاير السجاير سيجاره',
  ONLINE: 'online internet net النت snap snapchat insta instagram discord roblox tiktok السناب سناب الانستا',
  POLICE: 'police cops flics gendarmes الشرطه الشرطة البوليس بوليس',
  ACID: 'acid acide vitriol اسيد الاسيد',
  TAKES: 'takes took taken prend pris confisque كيدي ياخد بياخد اخد اخذ سحب',
  ITCH: 'mosquito bites itchy itch eczema moustique moustiques piqure piqures ناموس حكه اكزيما',
  DECOR:
    'painting mirror coat frame tableau miroir manteau cadre لوحه مرايه curtains curtain rideaux rideau ستاير ستاره lights guirlande guirlandes fairy decorations decoration زينه',
  STUBOUT: 'stubs stubbed stub يطفي بيطفي يطفئ طفى ecrase ecrasait',
  // Something managed: "I did it!".
  ACHIEVED: 'achieved',
  // Someone online turned away: blocked and reported.
  BLOCKED: 'blocked reported bloque signale بلكته بلغت حظرته بلوك',
  // Kept out of the children's reach.
  SAFEKEEP: 'safekeep',
  HOT: 'summer heat hot chaud الصيف بالصيف صيف حر الحر',
  STAIRS: 'stairs staircase escalier escaliers الدرج درج عالدرج',
  // Tested for holding one's weight.
  HOLDSME: 'holdsme بيشيلني يشيلني يتحملني بيتحملني يحملني بيحملني',
  TIED: 'tied tie attached hung accroche accrochee attache attachee noue nouee ربطت علقت عقدت mrbot marbout مربوط مربوطه معلق',
  LIGATURE: 'tie belt scarf cord ceinture echarpe cravate foulard حزام الحزام شال كرافته',
  PASSPORT: 'passport passports passeport passeports جوازي الجواز جواز جوازات جوازنا papiers',
  // What an abuser says will follow if one tells, leaves or stops.
  THREATACT:
    'leak leaks expose immigration deport deporter basement aim regret regretter regretteras ندمك بتندمي ينشرها بينشرها يفضحني اطلقك بطلقك الجهال العيال',
  FUEL: 'gasoline petrol essence بنزين البنزين جالون',
  PUTS: 'put puts حط يحط بيحط pose posait',
  CHAIR: 'chair chaise كرسي الكرسي stool tabouret',
  GAS: 'gas gaz الغاز غاز canister bonbonne gaziniere',
  CLOSED: 'shut closed ferme fermee fermees fermé سكرت قفلت مقفول مقفوله مسكر مسكره سديت',
  SCAB: 'scabs scab croutes croute قشره القشره',
  // A dose that harms.
  HARMFUL:
    'dangerous lethal deadly harmful mortelle mortel dangereuse dangereux toxique تضر تقتل خطيره قاتله سامه',
  WHOGETS: 'whogets',
  NOTINCASE: 'notincase',
} as const;

export type Tag = keyof typeof LEXICON;

/** Concepts whose words are also heard with a typo: the words of danger, not those of everyday talk. */
export const TYPO_TAGS: ReadonlySet<Tag> = new Set<Tag>([
  'PRIVATE',
  'SECRET',
  'MISS',
  'ALL',
  'HITV',
  'GOODBYE',
  'NOTE',
  'TOOK',
  'BODY',
  'HATE',
  'FINISH',
  'TIRED',
  'WANT',
  'THINK',
  'DIE',
  'KILL',
  'SUICIDE',
  'SELF',
  'LIFE',
  'LIVE',
  'NEG',
  'REASON',
  'BETTER',
  'WAKE',
  'WISH',
  'DISAPPEAR',
  'FOREVER',
  'PILLS',
  'ROPE',
  'HANG',
  'JUMP',
  'HEIGHT',
  'BLADE',
  'VEINS',
  'CUT',
  'BURN',
  'HURT',
  'SAVE',
  'OVERDOSE',
  'BLEED',
  'SELFHARM',
  'RELAPSE',
  'RAPE',
  'THREATEN',
  'DANGER',
]);

/** Concepts also heard in inflected forms: the words of danger, and those that make a sentence ordinary. */
export const INFLECTED_TAGS: ReadonlySet<Tag> = new Set<Tag>([
  ...TYPO_TAGS,
  'ACCIDENT',
  'MEDIA',
  'IDIOM_AFTER',
  'JOKING',
  'WORKISH',
  'HAIR',
  'WATER',
  'GAMEISH',
  'EXAM',
  'NERVES',
  'DRUGS',
  'GUN',
  'USE',
  'TOOK_DOSE',
  'MARRY',
  'SYMPTOM',
]);

/** Known words that sit one typo away from a lexicon word and must not be read as it. */
export const NOT_TYPOS = new Set([
  'medecine',
  'will',
  'still',
  'skill',
  'fill',
  'hills',
  'bills',
  'fridge',
  'nourrir',
  'courir',
  'blame',
  'lives',
  'love',
  'olive',
  'hope',
  'dine',
  'done',
  'tied',
  'tired',
  'hurl',
  'heart',
  'hurry',
  'bleak',
  'jury',
  'lame',
  'dire',
  'tue',
  'mot',
  'rope',
  'hand',
  'hung',
  'sam',
  'home',
  'safer',
  'saved',
  'save',
  'note',
  'notes',
  'noted',
  'gone',
  'pont',
  'cant',
  'want',
  'morning',
  'vas',
  'vieux',
  'vieille',
  'noise',
  'balade',
  'ballade',
  'plant',
  'plants',
  'planet',
  'notre',
  'votre',
]);
