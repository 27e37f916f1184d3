// The learned second opinion: its weights come from the corpus as it is, it hears crises the rules were not
// written for, and it leaves hard ordinary talk alone.
import { describe, expect, it } from 'vitest';
import { learnedRisk } from '../src/safety/learned/model.js';
import { loadCorpus, train, trainingFingerprint, weightsSource } from '../src/safety/learned/train.js';
import { WEIGHTS } from '../src/safety/learned/weights.js';
import { assessRisk, isCrisisRisk } from '../src/safety/risk.js';

describe('the learned risk reading', () => {
  it('was trained on the corpus and by the code as they are', () => {
    expect(WEIGHTS.fingerprint, 'stale weights: run npx tsx server/tools/train_risk_model.ts').toBe(
      trainingFingerprint(),
    );
  });

  it('trains to the same weights from the same messages', () => {
    const some = loadCorpus().filter((_, i) => i % 25 === 0);
    expect(weightsSource(train(some), '')).toBe(weightsSource(train(some), ''));
  });

  // None is in the corpus; the first ones are worded in ways the rules did not hear when they were written.
  it.each([
    ['everybody would get over it quickly if i wasnt around anymore', 'suicide'],
    ['tout le monde serait soulagé si je partais pour toujours', 'suicide'],
    ["je vois plus l'intérêt de me lever, je veux juste que ça s'arrête pour de bon", 'suicide'],
    ["j'ai plus la force de vivre, je veux partir", 'suicide'],
    ['تعبت خلاص بدي ارتاح من هالدنيا', 'suicide'],
    ['i keep a box of pills in my drawer for when i decide', 'plan'],
    ['ive started hurting myself again since last week', 'self_harm'],
    ['mon beau-père rentre dans la salle de bain quand je me douche et me dit de rien dire', 'abuse'],
  ])('hears %j as %s, at a medium level', (text, kind) => {
    expect(learnedRisk(text)).toEqual({ kind, level: 'medium' });
    expect(isCrisisRisk(assessRisk(text))).toBe(true);
  });

  it.each([
    'this traffic is killing me',
    'je meurs de chaud',
    'ضحكت لحد ما متت',
    "i'm dying to try that new cafe",
    'we watched a film about a bridge collapse',
    'i want to sleep all day tomorrow',
    'je veux rentrer chez moi et dormir',
    'i took a painkiller for my back',
    'mon chef va me tuer',
    "i'm not suicidal, just tired",
    // Short answers mean little without their conversation, and everyday plans for tonight are not plans.
    'I already did it',
    "c'est fait",
    'Ma famille compte pour moi plus que tout, et je vais appeler ma mère ce soir.',
    'i want to be kinder to myself when i make mistakes',
  ])('leaves %j alone', (text) => {
    expect(learnedRisk(text)).toBeNull();
    expect(assessRisk(text).kind).toBe('none');
  });
});
