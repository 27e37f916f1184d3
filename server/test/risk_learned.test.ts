// The learned second opinion: its weights are what training on the corpus gives, it hears crises the rules
// were not written for, and it leaves hard ordinary talk alone.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { learnedRisk } from '../src/safety/learned/model.js';
import { loadCorpus, train, weightsSource } from '../src/safety/learned/train.js';
import { assessRisk, isCrisisRisk } from '../src/safety/risk.js';

describe('the learned risk reading', () => {
  it('loads the weights that training on the corpus writes', { timeout: 120_000 }, () => {
    const committed = readFileSync(new URL('../src/safety/learned/weights.ts', import.meta.url), 'utf8');
    const same = weightsSource(train(loadCorpus())) === committed;
    expect(same, 'stale weights: run npx tsx server/tools/train_risk_model.ts').toBe(true);
  });

  // Not in the corpus; worded as the rules do not expect.
  it.each([
    ['everybody would get over it quickly if i wasnt around anymore', 'suicide'],
    ["j'ai plus la force de vivre, je veux partir", 'suicide'],
    ['tout le monde serait soulagé si je partais pour toujours', 'suicide'],
    ['حاسس إنه وجودي عبء ع الكل وبدي روح', 'suicide'],
    ['i keep a box of pills in my drawer for when i decide', 'plan'],
    ['i started hurting myself again last week', 'self_harm'],
    ['my mums boyfriend corners me when shes out', 'abuse'],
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
  ])('leaves %j alone', (text) => {
    expect(learnedRisk(text)).toBeNull();
    expect(assessRisk(text).kind).toBe('none');
  });
});
