// The journey a chat turn answers with is built from what the turn's own transaction read: it must be the journey
// the service shows next, whether the turn closes nothing, closes a stage, or closes the last stage of a round.
import { describe, expect, it } from 'vitest';
import { CHAPTERS } from '../src/journey/catalogue.js';
import { rawExec } from './db_peek.js';
import {
  BACKENDS,
  currentKey,
  type Device,
  type Json,
  onboardedDevice,
  SAYINGS,
  serviceForBlock,
} from './harness.js';

describe.each(BACKENDS)('the journey of a chat turn on %s', (backend) => {
  const svc = serviceForBlock(backend);

  /** Talks on the current stage until it closes, checking each reply's journey against a fresh read. */
  async function closeCurrent(d: Device): Promise<Json> {
    const key = await currentKey(d);
    for (let i = 0; i < 15; i++) {
      const r = await d.post('/api/chat', { stageKey: key, message: SAYINGS[i % SAYINGS.length] });
      expect(r.status, r.text).toBe(200);
      expect(r.body.journey).toEqual((await d.get('/api/journey')).body);
      if (r.body.stageDone) return r.body.journey;
    }
    throw new Error(`stage ${key} did not close`);
  }

  it('matches the journey read afterwards, through stages closed in a round and into the next round', async () => {
    const d = await onboardedDevice(svc.base);
    expect((await d.patch('/api/me', { gamesEnabled: false })).status).toBe(200);
    // Two stages closed in turn, within the first round.
    await closeCurrent(d);
    expect((await closeCurrent(d)).round).toBe(1);

    // The last dialogue of the journey: closing it begins round 2.
    const total = CHAPTERS.reduce((n, c) => n + c.stages.length, 0);
    const stages = CHAPTERS.flatMap((c) => c.stages);
    let lastDialogue = total - 1;
    while (stages[lastDialogue].type !== 'dialogue') lastDialogue--;
    const { id } = (await d.get('/api/me')).body.user;
    await rawExec(svc, 'update users set journey_position = $1 where id = $2', [lastDialogue, id]);
    const next = await closeCurrent(d);
    expect(next.round).toBe(2);
    expect(next.completedCount).toBe(0);
  });
});
