// Training of the learned risk reading: a multinomial logistic regression over the hashed features of each
// message, fitted by full-batch gradient descent so that the same corpus always gives the same weights. A message
// known to be a crisis of no recorded kind counts as right whichever crisis kind the model gives it.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { featuresOf } from './features.js';

export const CLASSES = ['none', 'suicide', 'plan', 'self_harm', 'emergency', 'abuse'] as const;
export type ModelClass = (typeof CLASSES)[number];

/** A corpus file: messages by kind; "crisis" is any kind but none. */
export type CorpusFile = Partial<Record<ModelClass | 'crisis', string[]>>;
export interface Labelled {
  text: string;
  kind: ModelClass | 'crisis';
}

const KINDS = new Set<string>([...CLASSES, 'crisis']);

export const CORPUS_DIR = fileURLToPath(new URL('./corpus/', import.meta.url));

/** Every message of the corpus, file by file in name order, `skip` saying which files to leave out. */
export function loadCorpus(dir = CORPUS_DIR, skip: (file: string) => boolean = () => false): Labelled[] {
  const files = listJson(dir).filter((f) => !skip(f));
  return files.flatMap((file) => {
    const data = JSON.parse(readFileSync(join(dir, file), 'utf8')) as CorpusFile;
    return Object.entries(data).flatMap(([kind, texts]) => {
      if (!KINDS.has(kind)) throw new Error(`${file}: unknown kind "${kind}"`);
      return (texts ?? []).map((text) => ({ text, kind: kind as Labelled['kind'] }));
    });
  });
}

function listJson(dir: string, prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .flatMap((e) =>
      e.isDirectory()
        ? listJson(dir, join(prefix, e.name))
        : e.name.endsWith('.json')
          ? [join(prefix, e.name)]
          : [],
    );
}

/**
 * What the weights are trained from: the corpus files, the training options and the code that reads and fits
 * them. The shared word normalisation is left out, so that its small changes do not call for training again.
 */
export function trainingFingerprint(dir = CORPUS_DIR): string {
  const hash = createHash('sha256').update(JSON.stringify(TRAIN_OPTIONS));
  for (const file of listJson(dir)) hash.update(file).update(readFileSync(join(dir, file)));
  for (const code of ['./features.ts', './train.ts'])
    hash.update(readFileSync(new URL(code, import.meta.url)));
  return hash.digest('hex');
}

export interface Trained {
  /** Feature hashes, ascending. */
  ids: Uint32Array;
  /** Per feature, one weight per class, as multiples of `scale`. */
  weights: Int8Array;
  scale: number;
  bias: number[];
}

export interface TrainOptions {
  /** Features must be seen in at least this many messages to be kept. */
  minCount: number;
  iterations: number;
  /** Weight of the squared-weights penalty, per message. */
  l2: number;
  rate: number;
  /** How much more an ordinary message counts than a crisis one: a false alarm costs more than a miss the rules may catch. */
  ordinaryWeight: number;
}

export const TRAIN_OPTIONS: TrainOptions = {
  minCount: 3,
  iterations: 300,
  l2: 1e-4,
  rate: 0.15,
  ordinaryWeight: 2,
};

const C = CLASSES.length;

export function train(corpus: readonly Labelled[], options: TrainOptions = TRAIN_OPTIONS): Trained {
  const docs = corpus.map((d) => featuresOf(d.text));
  const counts = new Map<number, number>();
  for (const f of docs) for (const id of f) counts.set(id, (counts.get(id) ?? 0) + 1);
  const ids = Uint32Array.from([...counts].filter(([, n]) => n >= options.minCount).map(([id]) => id)).sort();
  const row = new Map<number, number>();
  for (let i = 0; i < ids.length; i++) row.set(ids[i], i);
  const rows = docs.map((f) =>
    Int32Array.from(f.filter((id) => row.has(id)).map((id) => row.get(id) as number)),
  );
  // Per message and class, whether the class is right: any crisis kind for a crisis of no recorded kind.
  const targets = Uint8Array.from(
    corpus.flatMap((d) => CLASSES.map((c) => ((d.kind === 'crisis' ? c !== 'none' : c === d.kind) ? 1 : 0))),
  );

  const F = ids.length;
  const w = new Float64Array((F + 1) * C); // the last row is the bias
  const grad = new Float64Array(w.length);
  const m = new Float64Array(w.length);
  const v = new Float64Array(w.length);
  const biasAt = F * C;
  const share = corpus.map((d) => (d.kind === 'none' ? options.ordinaryWeight : 1));
  const n = share.reduce((a, b) => a + b, 0);
  for (let t = 1; t <= options.iterations; t++) {
    accumulateGradient(w, grad, rows, targets, share, n);
    // Adam, with the penalty on every weight but the biases.
    const a = (options.rate * Math.sqrt(1 - 0.999 ** t)) / (1 - 0.9 ** t);
    for (let i = 0; i < w.length; i++) {
      const gi = grad[i] + (i < biasAt ? options.l2 * w[i] : 0);
      m[i] = 0.9 * m[i] + 0.1 * gi;
      v[i] = 0.999 * v[i] + 0.001 * gi * gi;
      w[i] -= (a * m[i]) / (Math.sqrt(v[i]) + 1e-8);
    }
  }

  let largest = 0;
  for (let i = 0; i < biasAt; i++) largest = Math.max(largest, Math.abs(w[i]));
  const scale = largest / 127 || 1;
  const keptIds: number[] = [];
  const kept: number[] = [];
  for (let f = 0; f < F; f++) {
    const q = Array.from(w.subarray(f * C, f * C + C), (x) => Math.round(x / scale));
    if (q.every((x) => x === 0)) continue;
    keptIds.push(ids[f]);
    kept.push(...q);
  }
  return {
    ids: Uint32Array.from(keptIds),
    weights: Int8Array.from(kept),
    scale: +scale.toPrecision(6),
    bias: Array.from(w.subarray(biasAt), (x) => +x.toFixed(4)),
  };
}

/** The gradient of the mean loss over the messages, without the penalty, into `grad`. */
function accumulateGradient(
  w: Float64Array,
  grad: Float64Array,
  rows: readonly Int32Array[],
  targets: Uint8Array,
  share: readonly number[],
  n: number,
): void {
  const biasAt = w.length - C;
  const p = new Float64Array(C);
  const g = new Float64Array(C);
  grad.fill(0);
  for (let d = 0; d < rows.length; d++) {
    const r = rows[d];
    for (let c = 0; c < C; c++) p[c] = w[biasAt + c];
    for (let k = 0; k < r.length; k++) {
      const at = r[k] * C;
      for (let c = 0; c < C; c++) p[c] += w[at + c];
    }
    let max = -Infinity;
    for (let c = 0; c < C; c++) if (p[c] > max) max = p[c];
    let sum = 0;
    for (let c = 0; c < C; c++) sum += p[c] = Math.exp(p[c] - max);
    let inTarget = 0;
    for (let c = 0; c < C; c++) {
      p[c] /= sum;
      if (targets[d * C + c]) inTarget += p[c];
    }
    // The gradient of -log P(target set): each class's probability, less its share of the target set.
    for (let c = 0; c < C; c++) g[c] = ((p[c] - (targets[d * C + c] ? p[c] / inTarget : 0)) * share[d]) / n;
    for (let c = 0; c < C; c++) grad[biasAt + c] += g[c];
    for (let k = 0; k < r.length; k++) {
      const at = r[k] * C;
      for (let c = 0; c < C; c++) grad[at + c] += g[c];
    }
  }
}

/** The source of the weights module the service loads. */
export function weightsSource(model: Trained, fingerprint: string): string {
  const ids = Buffer.alloc(model.ids.length * 4);
  for (let i = 0; i < model.ids.length; i++) ids.writeUInt32LE(model.ids[i], i * 4);
  const weights = Buffer.from(model.weights.buffer, model.weights.byteOffset, model.weights.byteLength);
  const list = (values: readonly unknown[]) =>
    values.map((v) => (typeof v === 'string' ? `'${v}'` : v)).join(', ');
  // Laid out as the formatter lays it out, so that the file stays as written.
  return `// Written by server/tools/train_risk_model.ts from the corpus beside it; train again rather than edit.
export const WEIGHTS = {
  fingerprint: '${fingerprint}',
  classes: [${list(CLASSES)}],
  scale: ${model.scale},
  bias: [${list(model.bias)}],
  ids: '${ids.toString('base64')}',
  weights:
    '${weights.toString('base64')}',
};
`;
}
