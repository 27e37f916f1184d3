// Trains the learned risk reading on its corpus and writes the weights the service loads.
// Run from the repository root: npx tsx server/tools/train_risk_model.ts
import { writeFileSync } from 'node:fs';
import { loadCorpus, train, trainingFingerprint, weightsSource } from '../src/safety/learned/train.js';

const corpus = loadCorpus();
const started = performance.now();
const source = weightsSource(train(corpus), trainingFingerprint());
const path = new URL('../src/safety/learned/weights.ts', import.meta.url);
writeFileSync(path, source);
console.log(
  `${corpus.length} messages, ${(source.length / 1024).toFixed(0)} KB of weights in ${((performance.now() - started) / 1000).toFixed(1)} s`,
);
