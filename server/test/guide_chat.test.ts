// The guide through the chat route: the stage's reading is stored sealed with the stage and outlives the
// process, a stage without one is read again from its messages, and the reply says which language it is in.
import { describe, expect, it } from 'vitest';
import { everythingStored, rawExec, rawRows } from './db_peek.js';
import { BACKENDS, currentKey, type Json, onboardedDevice, say, serviceForBlock } from './harness.js';

describe.each(BACKENDS)('the guide over the chat route on %s', (backend) => {
  const svc = serviceForBlock(backend);

  it('keeps the stage’s reading sealed, and closes with what was said before it was lost and rebuilt', async () => {
    const d = await onboardedDevice(svc.base);
    const key = await currentKey(d); // the arrival check-in: how it feels, what happened, what helps
    const first = await say(d, key, 'I feel exhausted after the marathon of Quillfeather meetings');
    expect(first.reply).toMatch(/you feel exhausted after the marathon of Quillfeather meetings/i);

    const rows = await rawRows(svc, 'select reading from stage_readings where stage_key = $1', [key]);
    expect(rows).toHaveLength(1);
    expect(await everythingStored(svc)).not.toContain('Quillfeather');

    // Without its reading the next turn reads the stage's messages again and goes on where it was.
    await rawExec(svc, 'delete from stage_readings where stage_key = $1', [key]);
    const second = await say(d, key, 'my cousin Bramblewick forgot my birthday');
    expect(second.stageDone).toBe(false);
    const last = await say(d, key, 'a long bath tonight');
    expect(last.stageDone).toBe(true);
    expect(last.reply).toMatch(/Quillfeather|Bramblewick/);
    expect(last.reply).toMatch(/a long bath tonight/);
  });

  it('answers in the language the person writes, marks it on the reply and in the history', async () => {
    const d = await onboardedDevice(svc.base, { language: 'en' });
    const key = await currentKey(d);
    const english = await say(d, key, 'I feel a bit tired today');
    expect(english.language).toBeUndefined();
    const french = await say(d, key, 'mon chef m’a crié dessus devant tout le monde');
    expect(french.language).toBe('fr');
    expect(french.reply).toMatch(/ton chef t’a crié dessus/i);
    const thin = await say(d, key, 'ok');
    expect(thin.language).toBe('fr');

    const history = (await d.get(`/api/chat/${key}`)).body;
    const assistant = history.messages.filter((m: Json) => m.role === 'assistant');
    expect(assistant.map((m: Json) => m.language ?? null)).toEqual([null, null, 'fr', 'fr']);
    expect(
      history.messages.filter((m: Json) => m.role === 'user').every((m: Json) => !('language' in m)),
    ).toBe(true);

    const back = await say(d, key, 'I think I just need some sleep');
    expect(back.language).toBeUndefined();
  });

  it('answers a death with condolence and keeps the rest of the stage gentle', async () => {
    const d = await onboardedDevice(svc.base, { language: 'fr', gender: 'male' });
    const key = await currentKey(d);
    const loss = await say(d, key, 'mon père est mort la semaine dernière');
    expect(loss.reply).toMatch(/condoléances/);
    expect(loss.care).toBeUndefined();
    const next = await say(d, key, 'il me faisait toujours rire');
    expect(next.reply).toMatch(/il te faisait toujours rire/i);
    expect(next.reply).not.toMatch(/super|génial|bravo|parfait|trop bien/i);
  });

  it.each(['ar', 'fr', 'en'])(
    'names the stages of a child’s journey after school and play, not work (%s)',
    async (language) => {
      const WORK = /\bwork\b|tasks|travail|tâches|العمل|مهمّتين/i;
      const titles = async (companion: string) => {
        const d = await onboardedDevice(svc.base, {
          language,
          companion,
          age: companion === 'khaled' ? 10 : 30,
        });
        expect((await d.patch('/api/me', { dayMode: 'work' })).status).toBe(200);
        const me = await d.get('/api/me');
        return me.body.journey.stages
          .filter((s: Json) => s.type === 'dialogue')
          .map((s: Json) => s.title as string);
      };
      const child = await titles('khaled');
      expect(child.filter((t: string) => WORK.test(t))).toEqual([]);
      // The first chapter's check-in has a title of its own for children.
      expect(child[0]).not.toBe((await titles('sendra'))[0]);
    },
  );
});
