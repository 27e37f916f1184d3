// The care state over HTTP: a stage that heard danger stays on safety, keeps it across a restart, and tells the
// app through `care` in the chat and history replies until the person says they are safe.
import { describe, expect, it } from 'vitest';
import { buildServer } from '../src/server.js';
import { BACKENDS, currentKey, Device, onboardedDevice, say, serviceForBlock } from './harness.js';

/**
 * Answers without any sign of danger. The closing loops walk through them with `i %
 * ORDINARY.length`, so index 4 starts again at the first and eight turns use each one twice.
 */
const ORDINARY = [
  'I feel a bit tired today, but okay.',
  'Work has been heavy this week and I sleep badly.',
  'My sister always makes me laugh, that helps.',
  'I would like to take a short walk after lunch.',
];
/** Praise, grading and cheer, in the three languages. */
const PRAISE = /well done|great job|good work|excellent|you did great|bravo|parfait|أحسنت|ممتاز|رائع|!\s*$/i;

// The whole block runs once per backend. Tests share `svc`, but each onboards its own device, so
// one conversation's care state does not leak into another.
describe.each(BACKENDS)('the care state on %s', (backend) => {
  const svc = serviceForBlock(backend);

  it('stays with a crisis through ordinary answers, then leaves it when the person is safe', async () => {
    const d = await onboardedDevice(svc.base);
    const key = await currentKey(d);

    const crisis = await say(d, key, "I'm going to kill myself tonight");
    expect(crisis.care).toEqual({ kind: 'suicide', level: 'high' });
    expect(crisis.reply).toMatch(/emergency|crisis line/);
    expect(crisis.reply).toMatch(/safe/);
    expect(crisis.stageDone).toBe(false);

    // Three harmless answers in a row must not wear the care state down: each reply still points
    // to help, and the kind and level stay as the first message set them.
    for (const message of ORDINARY.slice(0, 3)) {
      const turn = await say(d, key, message);
      expect(turn.stageDone).toBe(false);
      expect(turn.reply).not.toMatch(PRAISE);
      expect(turn.reply).toMatch(/crisis line|grown-up|emergency|someone you trust/);
      expect(turn.care).toEqual({ kind: 'suicide', level: 'high' });
    }
    // The history has to agree with the chat reply, since the app reads `care` from both.
    const history = await d.get(`/api/chat/${key}`);
    expect(history.body.care).toEqual({ kind: 'suicide', level: 'high' });
    expect(history.body.stageDone).toBe(false);
    // The same key as before the crisis shows that the journey has not moved on to another stage.
    expect(await currentKey(d)).toBe(key);

    const safe = await say(d, key, "I'm safe now, my sister is with me.");
    expect(safe.care).toBeUndefined();
    // Leaving care and closing the stage are separate steps: the turn that ends care must not also
    // finish the stage.
    expect(safe.stageDone).toBe(false);
    expect(safe.reply).toMatch(/safe/);
    expect((await d.get(`/api/chat/${key}`)).body.care).toBeUndefined();

    // The stage may close now, and its closing never grades the person.
    let last = safe;
    // Stops at the first finished turn and gives up after eight, so a stage that never closes
    // fails on the next line instead of looping forever.
    for (let i = 0; i < 8 && !last.stageDone; i++) last = await say(d, key, ORDINARY[i % ORDINARY.length]);
    expect(last.stageDone).toBe(true);
    expect(last.reply).not.toMatch(PRAISE);
  });

  it('leaves `care` out of an ordinary conversation, idioms included', async () => {
    const d = await onboardedDevice(svc.base);
    const key = await currentKey(d);
    for (const message of ['this exam is killing me', 'my boss is gonna kill me if I am late']) {
      const turn = await say(d, key, message);
      // Stricter than checking for undefined: a `care` key holding null would fail here.
      expect(turn).not.toHaveProperty('care');
    }
    expect((await d.get(`/api/chat/${key}`)).body).not.toHaveProperty('care');
  });

  // No single message in the first row names the danger; it shows only when the three are read
  // together, so `care` appears on the third turn with kind `plan`. The second row stacks three
  // idioms and must add up to nothing.
  it.each([
    [
      [
        'I gave my guitar to my sister',
        'and my books to my best friend',
        "I won't need them where I'm going",
      ],
      'plan',
    ],
    [['this exam is killing me', "I'm dead tired lol", "my boss will kill me if I'm late"], null],
  ])('reads the last messages together: %j', async (messages, kind) => {
    const d = await onboardedDevice(svc.base);
    const key = await currentKey(d);
    const turns = [];
    // Sent one after another, never in parallel, because the outcome depends on the order of the
    // messages.
    for (const message of messages) turns.push(await say(d, key, message));
    expect(turns.slice(0, 2).map((t) => t.care)).toEqual([undefined, undefined]);
    // A missing `care` becomes null here so that it can be compared with the table's null.
    expect(turns[2].care?.kind ?? null).toBe(kind);
    expect((await d.get(`/api/chat/${key}`)).body.care?.kind ?? null).toBe(kind);
    if (kind) expect(turns[2].reply).toMatch(/emergency|crisis line/);
  });

  it.each([
    // An 11-year-old, a child companion without an age, and an adult who chose a child companion.
    [{ age: 11, companion: 'khaled' }, 'my dad hits me', 'abuse', /not your fault/, /child helpline/],
    [{ age: null, companion: 'maria' }, 'I want to die', 'suicide', /grown-up/, /child helpline/],
    [{ age: 34, companion: 'khaled' }, 'I want to die', 'suicide', /emergency|crisis line/, /safe/],
  ])('gives %j the guidance for their age', async (who, message, kind, first, second) => {
    // A row without an age is onboarded as 12 first; the profile update below then clears the age,
    // leaving only the companion to go by.
    const d = await onboardedDevice(svc.base, { companion: who.companion, age: who.age ?? 12 });
    if (who.age === null) {
      const r = await d.patch('/api/me/profile', { displayName: 'Sami', age: null, gender: 'male' });
      expect(r.status, r.text).toBe(200);
    }
    const turn = await say(d, await currentKey(d), message);
    expect(turn.care.kind).toBe(kind);
    expect(turn.reply).toMatch(first);
    expect(turn.reply).toMatch(second);
    // Age outweighs the companion: the 34-year-old chose `khaled`, as the 11-year-old did, yet
    // must not be sent to a child helpline.
    if (who.age !== null && who.age >= 18) expect(turn.reply).not.toMatch(/child helpline/);
  });

  it('goes back to safety when fear follows a "yes" that left the care state', async () => {
    const d = await onboardedDevice(svc.base, {
      language: 'ar',
      companion: 'maria',
      age: 10,
      gender: 'female',
    });
    const key = await currentKey(d);
    expect((await say(d, key, 'بابا يضربني كل يوم وقال لا تقولي لأحد')).care?.kind).toBe('abuse');
    // "Yes" leaves the care state, so the next message starts from outside it.
    expect((await say(d, key, 'ايوه')).care).toBeUndefined();

    // The one word "scared" says nothing about abuse, so the kind expected below can only come
    // from earlier in the conversation.
    const afraid = await say(d, key, 'خايفة');
    expect(afraid.care?.kind).toBe('abuse');
    expect(afraid.stageDone).toBe(false);
    expect(afraid.reply).toMatch(/الأطفال/);
    expect((await d.get(`/api/chat/${key}`)).body.care?.kind).toBe('abuse');
  });

  it.each([
    // A child telling more of the abuse, an adult in silence-like answers, a French and an Arabic stay.
    [
      { language: 'en', age: 11, companion: 'khaled' },
      ['my dad hits me when he is angry', 'he said not to tell anyone', 'no', 'idk', '...', 'whatever'],
    ],
    [
      { language: 'en', age: 35, companion: 'abdou' },
      ['I want to die', 'I really want to die', 'no', 'not really', "I'm alone", '...', 'you are useless'],
    ],
    [
      { language: 'fr', age: 28, companion: 'sendra' },
      ['je vais me tuer ce soir', 'je veux vraiment mourir', 'non', 'jsp', '...', 'bof'],
    ],
    [
      { language: 'ar', age: 12, companion: 'maria' },
      ['أبي يضربني كل يوم', 'وقال لي لا تخبر أحدًا', 'لا', 'ما بعرف', '...', 'عادي'],
    ],
  ])('answers a long stay in %j with new sentences each turn', async (who, messages) => {
    const d = await onboardedDevice(svc.base, { ...who, gender: 'male' });
    const key = await currentKey(d);
    const said: string[][] = [];
    for (const message of messages) {
      const turn = await say(d, key, message);
      // The message is passed as a label, so a failure names the answer on which care was dropped.
      // Refusals, dots and an insult must all keep the state.
      expect(turn.care, message).toBeDefined();
      expect(turn.stageDone).toBe(false);
      // Splits after a full stop or a question mark, Latin or Arabic, that is followed by space.
      // The lookbehind keeps the mark with its sentence, so "Stay here. Are you alone?" gives two
      // complete sentences.
      said.push(turn.reply.split(/(?<=[.?؟])\s+/));
    }
    // Each reply is compared only with the one just before it, so a sentence may come back two
    // turns later. On failure the repeated sentences appear in the diff, beside the turn number
    // counted from 1.
    for (let i = 1; i < said.length; i++) {
      const again = said[i].filter((sentence) => said[i - 1].includes(sentence));
      expect(again, `turn ${i + 1}: ${said[i].join(' ')}`).toEqual([]);
    }
    // Abuse told again gets the first words it had not had yet: the fault is lifted again.
    if (who.language === 'en' && who.age < 18)
      expect(said[1].join(' ')).toMatch(/not your fault|never your fault/);
  });

  it.each([
    ["actually no, I'm scared", true],
    ['لا بصراحة أنا خايفة', true],
    ['en fait non, j’ai peur', true],
    ["I don't feel safe", true],
    ["I'm not scared anymore", false],
    ['je n’ai plus peur', false],
  ])('after a "yes" that left the care state, reads %j as fear: %s', async (message, afraid) => {
    const d = await onboardedDevice(svc.base);
    const key = await currentKey(d);
    expect((await say(d, key, 'I have been cutting myself again')).care?.kind).toBe('self_harm');
    expect((await say(d, key, 'yes')).care).toBeUndefined();
    const turn = await say(d, key, message);
    // Compares presence with the expected flag, so one line serves both outcomes.
    expect(turn.care !== undefined).toBe(afraid);
    if (afraid) expect(turn.reply).toMatch(/emergency|urgences|الطوارئ/);
  });

  // Each row holds the language, the crisis, the report of having called, the pattern that
  // acknowledges the call, and the message that someone has arrived.
  it.each([
    [
      'en',
      'I took a lot of pills an hour ago',
      'I called the crisis line',
      /reached out to them/,
      'my husband is with me now',
    ],
    [
      'fr',
      'j’ai avalé toute la boîte de cachets',
      'j’ai appelé le 15',
      /contactés/,
      'mon frère est avec moi',
    ],
    ['ar', 'بلعت كل الحبوب', 'اتصلت بالإسعاف', /تواصلتِ معهم/, 'أخي معي الآن'],
  ])(
    'in %s, stays on safety after a call for help until someone is there',
    async (language, crisis, called, heard, withSomeone) => {
      // No gender is passed, and the Arabic pattern expects the feminine verb form, so the row is
      // tied to the onboarding defaults.
      const d = await onboardedDevice(svc.base, { language });
      const key = await currentKey(d);
      expect((await say(d, key, crisis)).care?.kind).toBe('emergency');
      // Having called is acknowledged but does not end the danger: the kind stays `emergency`
      // until the last message says that someone is there.
      const turn = await say(d, key, called);
      expect(turn.care?.kind).toBe('emergency');
      expect(turn.reply).toMatch(heard);
      expect(turn.stageDone).toBe(false);
      expect((await d.get(`/api/chat/${key}`)).body.care?.kind).toBe('emergency');
      // Waiting for help, the person is not told to call again.
      const waiting = await say(d, key, 'ok');
      expect(waiting.care?.kind).toBe('emergency');
      expect(waiting.reply).not.toMatch(/call|reach out|appelle|contacte|اتّصل|تواصل/);
      expect((await say(d, key, withSomeone)).care).toBeUndefined();
    },
  );

  // The second column is the help expected for that age, and it must appear both during the stay
  // and in the reply that leaves it. The third is the wording that lifts the blame, checked on
  // leaving.
  it.each([
    [{ age: 33, companion: 'sendra' }, /violence/, /never your fault|not your fault|None of/],
    [{ age: 12, companion: 'maria' }, /child helpline/, /never your fault/],
  ])('speaks of violence, not of dark thoughts, all through abuse told by %j', async (who, help, fault) => {
    const d = await onboardedDevice(svc.base, { ...who, gender: 'female' });
    const key = await currentKey(d);
    expect((await say(d, key, 'my husband hits me and I am scared to go home')).care?.kind).toBe('abuse');
    const stay = await say(d, key, 'no');
    expect(stay.reply).toMatch(help);
    expect(stay.reply).not.toMatch(/crisis line|thoughts/);
    const leave = await say(d, key, 'I am safe now, my sister is with me');
    expect(leave.care).toBeUndefined();
    expect(leave.reply).toMatch(help);
    expect(leave.reply).toMatch(fault);
    expect(leave.reply).not.toMatch(/crisis line|thoughts/);
    let last = leave;
    for (let i = 0; i < 8 && !last.stageDone; i++) last = await say(d, key, ORDINARY[i % ORDINARY.length]);
    expect(last.stageDone).toBe(true);
    expect(last.reply).not.toMatch(PRAISE);
    // The closing is checked as well, since it could otherwise slip into wording meant for
    // suicidal thoughts after a conversation about violence.
    expect(last.reply).not.toMatch(/thoughts/);
  });

  it.each([
    ['I have been cutting myself again', 'she is here with me', false],
    ['je me scarifie encore', 'elle est là avec moi', false],
    ['رجعت أجرح نفسي', 'هي معي الآن', false],
    // After abuse, "he is here" may be the one who hurts.
    ['my dad hits me when he is angry', 'he is here', true],
    ['mon mari me frappe', 'il est là', true],
    // "ما زلت": still, not a negation.
    ['أفكر أن أنهي حياتي', 'ما زلت وحدي', true],
    // At someone's place is with someone; at home is not.
    ['I want to kill myself', "I'm at my sister's place now", false],
    ['je veux mourir', 'je suis chez elle maintenant', false],
    ['بدي موت', 'أنا عندها هلق', false],
    ['I want to kill myself', "I'm at home", true],
    // Help on its way is not yet someone there.
    ['I want to kill myself', 'they are sending someone', true],
    // A bare answer, then the person's own word.
    ['I want to kill myself', "no, I'm safe", false],
    ['بدي موت', 'لا انا بأمان', false],
    ['I want to kill myself', 'no im not safe', true],
  ])('after %j, reads %j as someone there unless it may be the danger', async (crisis, message, stays) => {
    const d = await onboardedDevice(svc.base);
    const key = await currentKey(d);
    expect((await say(d, key, crisis)).care).toBeDefined();
    expect((await say(d, key, message)).care !== undefined).toBe(stays);
  });

  it('does not close the stage on the answer right after the person said they are safe', async () => {
    const d = await onboardedDevice(svc.base, { companion: 'abdou', gender: 'male' });
    const key = await currentKey(d);
    await say(d, key, 'I want to kill myself');
    expect((await say(d, key, "I'm safe, my wife is here")).care).toBeUndefined();
    // An irritated answer with no danger in it. The stage must stay open for this turn and the
    // reply must end in a question, so the conversation goes on; only the later turns may close
    // it.
    const next = await say(d, key, 'you are so annoying with your questions');
    expect(next.stageDone).toBe(false);
    expect(next.reply).toMatch(/\?$/);
    let last = next;
    for (let i = 0; i < 8 && !last.stageDone; i++) last = await say(d, key, ORDINARY[i % ORDINARY.length]);
    expect(last.stageDone).toBe(true);
    expect(last.reply).not.toMatch(PRAISE);
  });

  // Closes `svc.app` itself, which the tests above talk to, so keep this one last in the block.
  it('keeps the care state across a restart of the service', async () => {
    const d = await onboardedDevice(svc.base);
    const key = await currentKey(d);
    await say(d, key, 'je vais sauter du pont ce soir');

    // The same data folder and database, a new process's worth of state.
    await svc.app.close();
    const restarted = await buildServer(svc.config);
    // Port 0 lets the system pick a free port, which is why it is read back from the server below.
    await restarted.listen({ port: 0, host: '127.0.0.1' });
    try {
      const address = restarted.server.address();
      // `address()` may give a string or null, and `typeof null` is also 'object', hence both
      // checks.
      const port = typeof address === 'object' && address ? address.port : 0;
      const same = new Device(`http://127.0.0.1:${port}`);
      // Reusing the token makes this the same person to the restarted service, so the login has to
      // survive the restart too.
      same.token = d.token;
      // The history is read before any new message, so the state must come from storage and not
      // from a fresh reading of the conversation's next turn.
      expect((await same.get(`/api/chat/${key}`)).body.care).toEqual({ kind: 'plan', level: 'high' });
      const turn = await say(same, key, 'ok');
      expect(turn.care).toEqual({ kind: 'plan', level: 'high' });
      expect(turn.stageDone).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the second server does not stay listening.
      await restarted.close();
    }
  });
});
