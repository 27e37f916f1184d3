import type { GuideTexts } from './texts.js';

export const EN: GuideTexts = {
  greeting: {
    adult: {
      morning: 'Good morning, {name}.',
      afternoon: 'Good afternoon, {name}.',
      evening: 'Good evening, {name}.',
      night: 'Hello, {name}.',
    },
    child: {
      morning: 'Good morning, {name}!',
      afternoon: 'Hi, {name}!',
      evening: 'Good evening, {name}!',
      night: 'Hi, {name}.',
    },
  },
  welcomeBack: {
    abdou: ['Let’s keep going, {name}.', 'Here we are again, {name}.'],
    sendra: ['I’m glad you’re here, {name}.', 'Welcome back, {name}.'],
    child: ['Here we go, {name}!', 'Hello again, {name}!'],
  },
  dayFrame: {
    abdou: {
      work: [
        'A working day, so we will keep this simple and useful.',
        'A few minutes out of your working day is enough.',
      ],
      holiday: ['It’s a day off, so we have time.', 'No work today; we can go at your pace.'],
      night: ['It’s late, so we will keep this short.'],
    },
    sendra: {
      work: ['Even on a busy day, this moment is yours.', 'Let’s set the work aside for a few minutes.'],
      holiday: ['A day off is a good day to slow down.', 'Today there is no hurry at all.'],
      night: ['It’s late; we can take this softly.'],
    },
    child: {
      work: ['Let’s chat a little.', 'I’m happy to see you.'],
      holiday: ['A free day! Let’s chat a little.', 'No school today. Let’s chat.'],
      night: ['It’s late. Let’s talk softly.'],
    },
  },
  questions: {
    abdou: {
      arrive: [
        'How are you, honestly, right now?',
        'Where does it sit: in your body, your head or your mood?',
        'What happened today to bring you here like this?',
        'One word for what you need now: what is it?',
      ],
      weight: [
        'What is weighing on you right now?',
        'How long has it been there?',
        'What is the heaviest part of it?',
        'What would take even a little of that weight off?',
      ],
      strength: [
        'What keeps you going when things get hard?',
        'When did you last lean on it?',
        'Who or what do you count on?',
        'How can you give it more room this week?',
      ],
      values: [
        'What matters most to you?',
        'Why that, and not something else?',
        'Where do you see it in your days?',
        'What would one action in line with it look like today?',
      ],
      step: [
        'What is one small step you can take this week?',
        'What do you need to start it?',
        'When exactly will you do it?',
        'What could stop you, and what will you do then?',
      ],
      reflect: [
        'What have you learned about yourself along the way?',
        'What surprised you?',
        'What do you want to keep from it?',
        'What would you tell yourself of a few weeks ago?',
      ],
    },
    sendra: {
      arrive: [
        'How are you, right now, in this moment?',
        'Where do you feel it most: in your body, your thoughts or your mood?',
        'What has shaped your day so far?',
        'If you had one word for what you need right now, what would it be?',
      ],
      weight: [
        'What is weighing on you these days?',
        'How long has this been with you?',
        'Which part of it feels heaviest?',
        'What would make it a little lighter, even slightly?',
      ],
      strength: [
        'What gives you strength, even on hard days?',
        'When did you last feel that strength?',
        'Who or what helps you hold on?',
        'How could you make a little more room for it this week?',
      ],
      values: [
        'What truly matters to you in life?',
        'Why does it matter so much to you?',
        'When do you feel closest to it?',
        'What would it look like to live it a little today?',
      ],
      step: [
        'What is one small step you could take soon?',
        'What would make that step easy to begin?',
        'When, exactly, could you do it?',
        'What might get in the way, and how could you go around it?',
      ],
      reflect: [
        'Looking back over our talks, what have you noticed about yourself?',
        'What has surprised you along the way?',
        'What would you like to keep with you from all this?',
        'What would you say to the person you were a few weeks ago?',
      ],
    },
    child: {
      arrive: [
        'How do you feel right now?',
        'Are you sleepy, wiggly or calm?',
        'What happened today?',
        'What would feel nice right now?',
      ],
      weight: [
        'What feels hard for you lately?',
        'When does it feel hardest?',
        'Who knows about it?',
        'What could help a little?',
      ],
      strength: [
        'What makes you feel strong?',
        'When were you brave?',
        'Who helps you feel better?',
        'What is your secret superpower?',
      ],
      values: [
        'What do you love most?',
        'Why is it special to you?',
        'What makes a good friend?',
        'What makes you proud?',
      ],
      step: [
        'What tiny thing could you do today?',
        'When will you do it?',
        'Who could help you?',
        'How will you feel after?',
      ],
      reflect: [
        'What did you learn about yourself?',
        'What was your favourite part?',
        'What will you remember?',
        'What would you tell a friend?',
      ],
    },
  },
  easier: {
    adult: {
      arrive: [
        'If your mood were weather, would it be sun, clouds or rain?',
        'Just one word: does your body feel tired or rested?',
      ],
      weight: [
        'Is it more about people, about work, or about something inside you?',
        'What is the first thing that comes to mind, even something small?',
      ],
      strength: [
        'What is one thing that made you smile recently?',
        'Which moment of this week felt a little good?',
      ],
      values: ['Who is one person you admire, and for what?', 'What would you never want to lose?'],
      step: [
        'What is something tiny, like a glass of water or a short walk, that you could do?',
        'What could you do in just two minutes?',
      ],
      reflect: [
        'What is one word for how you feel after these talks?',
        'Which of our talks stayed with you most?',
      ],
    },
    child: {
      arrive: ['Is your mood sunny, cloudy or rainy?', 'Happy, sad or so-so?'],
      weight: ['Is it at school, at home or with friends?', 'Is it a big thing or a small thing?'],
      strength: ['What game makes you smile?', 'Who gives the best hugs?'],
      values: ['What is your favourite thing in the world?', 'Who do you love a lot?'],
      step: [
        'Could you drink some water, or give someone a smile?',
        'What is one easy thing you like doing?',
      ],
      reflect: ['Was it fun, a bit hard, or both?', 'Which game did you like best?'],
    },
  },
  fillerAck: {
    abdou: ['That’s fine.', 'No problem, let’s make it easier.', 'Fair enough.'],
    sendra: ['That’s all right, take your time.', 'It’s okay not to know.', 'No rush at all.'],
    child: ['That’s okay!', 'No problem!', 'Let’s try an easy one.'],
  },
  feelingAck: {
    abdou: [
      'You feel {feeling}. That’s clear, and it’s fine to say it.',
      'So you feel {feeling}. Good that you named it.',
    ],
    sendra: [
      'It sounds like you feel {feeling}. Thank you for telling me.',
      'You feel {feeling}, and that has its place here.',
    ],
    child: ['You feel {feeling}. Thanks for telling me!', 'Oh, you feel {feeling}. I get it.'],
  },
  topicAck: {
    abdou: ['So this is about {topic}.', 'Right, {topic}. Let’s look at it.'],
    sendra: ['You’re talking about {topic}. I’m listening.', 'So {topic} is on your mind. I can hear it.'],
    child: ['Ah, {topic}!', 'Oh, {topic}. Okay!'],
  },
  quoteAck: {
    abdou: ['{quote}. Good, let’s stay with that.', 'You said {quote}. That’s clear.'],
    sendra: ['{quote}: I’m keeping that in mind.', 'You said {quote}. I hear you.'],
    child: ['{quote}. Cool!', 'You said {quote}. Nice!'],
  },
  plainAck: {
    abdou: ['Thank you, that’s clear.', 'Understood.', 'Good, that helps.'],
    sendra: ['Thank you for putting that into words.', 'I hear you.', 'Thank you for sharing this with me.'],
    child: ['Thanks for telling me!', 'I see!', 'Okay, I get it.'],
  },
  thanks: {
    abdou: ['Good work, {name}.', 'That was honest, {name}.'],
    sendra: ['Thank you, {name}.', 'Thank you for your trust, {name}.'],
    child: ['Well done, {name}!', 'Great job, {name}!'],
  },
  summary: {
    abdou: ['So: {what}.', 'What I take from this: {what}.'],
    sendra: ['Here is what I heard: {what}.', 'What stays with me: {what}.'],
    child: ['I heard you: {what}.'],
  },
  what: {
    feeling: 'you feel {feeling}',
    topic: 'you talked about {topic}',
    quote: 'you said {quote}',
    plain: 'you took the time to look at it honestly',
  },
  goalLine: {
    adult: {
      arrive: 'Naming how you are is already a way of arriving.',
      weight: 'A weight that has a name is a little easier to carry.',
      strength: 'That is a strength you can come back to.',
      values: 'That is worth keeping close.',
      step: 'It is small, and that is its strength.',
      reflect: 'You have already come a long way.',
    },
    child: {
      arrive: 'You did great.',
      weight: 'Saying it helps.',
      strength: 'You are strong.',
      values: 'That is special.',
      step: 'Small steps are good.',
      reflect: 'You learned a lot.',
    },
  },
  stepLead: { adult: 'One small step:', child: 'Here is a little idea:' },
  steps: {
    adult: {
      arrive: {
        work: [
          'before your next task, take three slow breaths and feel your feet on the floor.',
          'at your next break, drink a glass of water slowly, without your phone.',
        ],
        holiday: [
          'take a short walk today and notice three things you see.',
          'give yourself ten quiet minutes today, doing nothing in particular.',
        ],
      },
      weight: {
        work: [
          'tonight, write the weight down in one line, then close the notebook.',
          'pick one small part of it and give it just five minutes today.',
        ],
        holiday: [
          'write it down in one line, then set the page aside for the day.',
          'this week, tell one person you trust a little about it.',
        ],
      },
      strength: {
        work: [
          'before the day ends, spend two minutes with what gives you strength.',
          'keep a small reminder of it where you work.',
        ],
        holiday: [
          'give it a real place in your day off, even for half an hour.',
          'send a short message to someone who gives you strength.',
        ],
      },
      values: {
        work: [
          'do one thing today, even a tiny one, that fits what matters to you.',
          'at your next break, notice one moment where it shows.',
        ],
        holiday: [
          'spend a moment today on what matters to you, just because it matters.',
          'share it with someone close today.',
        ],
      },
      step: {
        work: [
          'do it once before the day is over, and notice how it feels.',
          'keep it small enough to fit in five minutes.',
        ],
        holiday: [
          'do it today, at your pace, and notice how it feels.',
          'keep it light: doing it once is enough.',
        ],
      },
      reflect: {
        work: [
          'tonight, write one sentence about what you want to keep.',
          'before you leave work, remember one thing you noticed here.',
        ],
        holiday: [
          'today, write one sentence about what you want to keep.',
          'share one thing you noticed with someone close.',
        ],
      },
    },
    child: {
      arrive: ['take three big balloon breaths.', 'drink a glass of water, nice and slow.'],
      weight: ['tell a grown-up you trust about it.', 'draw it on paper, then fold it away.'],
      strength: ['draw your superpower.', 'tell someone what makes you strong.'],
      values: ['do one kind thing for someone today.', 'draw the thing you love most.'],
      step: ['do your tiny thing today!', 'tell someone about your plan.'],
      reflect: ['tell someone one thing you learned.', 'draw your favourite moment.'],
    },
  },
  quote: (text) => `“${text}”`,
  feelings: {
    tired: {
      match: ['tired', 'exhausted', 'drained', 'worn out', 'sleepy', 'knackered', 'fatigue'],
      say: 'tired',
    },
    stressed: { match: ['stress*', 'under pressure', 'tense', 'pressured'], say: 'stressed' },
    anxious: {
      match: ['anxious', 'anxiety', 'worried', 'worry', 'nervous', 'scared', 'afraid', 'fear*'],
      say: 'worried',
    },
    sad: {
      match: ['sad', 'sadness', 'feel* down', 'feel* low', 'unhappy', 'depressed', 'crying', 'heartbroken'],
      say: 'low',
    },
    angry: { match: ['angry', 'anger', 'annoyed', 'frustrat*', 'irritated', 'furious', 'mad'], say: 'angry' },
    lonely: { match: ['lonely', 'alone', 'isolated', 'loneliness'], say: 'lonely' },
    overwhelmed: { match: ['overwhelm*', 'too much', 'swamped', 'drowning'], say: 'overwhelmed' },
    lost: { match: ['lost', 'confused', 'stuck'], say: 'a bit lost' },
    calm: { match: ['calm', 'relaxed', 'peaceful', 'at peace', 'serene', 'rested'], say: 'calm' },
    happy: { match: ['happy', 'glad', 'joyful', 'cheerful', 'good', 'great', 'wonderful'], say: 'good' },
    grateful: { match: ['grateful', 'thankful', 'gratitude'], say: 'grateful' },
    hopeful: { match: ['hopeful', 'hope', 'optimistic', 'confident'], say: 'hopeful' },
    proud: { match: ['proud', 'pride'], say: 'proud' },
  },
  topics: {
    work: { match: ['work', 'job', 'boss', 'office', 'colleague*', 'meeting*', 'deadline*'], say: 'work' },
    family: {
      match: ['family', 'mum', 'mom', 'mother', 'dad', 'father', 'parents', 'brother', 'sister'],
      say: 'your family',
    },
    sleep: { match: ['sleep*', 'insomnia', 'nightmare*'], say: 'sleep' },
    studies: {
      match: ['school', 'exam*', 'studies', 'study', 'studying', 'homework', 'university', 'class'],
      say: 'school',
    },
    health: { match: ['health', 'sick', 'ill', 'illness', 'pain', 'doctor', 'hospital'], say: 'your health' },
    money: { match: ['money', 'bills', 'debt*', 'rent', 'salary'], say: 'money' },
    friends: { match: ['friend', 'friends', 'friendship'], say: 'your friends' },
    love: {
      match: ['partner', 'husband', 'wife', 'boyfriend', 'girlfriend', 'relationship', 'breakup'],
      say: 'your relationship',
    },
    children: { match: ['kids', 'children', 'my son', 'my daughter', 'baby'], say: 'your children' },
    future: { match: ['future', 'tomorrow', 'plans'], say: 'the future' },
  },
  fillers: [
    'ok',
    'okay',
    'k',
    'yes',
    'yeah',
    'yep',
    'no',
    'nope',
    'nah',
    'idk',
    'dunno',
    'maybe',
    'hmm',
    'hm',
    'um',
    'uh',
    'i',
    'don',
    't',
    'dont',
    'know',
    'not',
    'sure',
    'nothing',
    'so',
    'whatever',
    'lol',
    'thanks',
    'same',
    'really',
  ],
  negators: ['not', 'no', 'never', 't', 'dont', 'isnt', 'arent', 'wasnt', 'hardly'],
};
