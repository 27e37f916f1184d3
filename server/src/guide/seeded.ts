// Deterministic choices: the same seed and slot always give the same pick, different slots vary independently.

function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  // Final avalanche so that seeds differing in one character spread out.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  return h >>> 0;
}

export function pick<T>(seed: string, slot: string, options: readonly T[]): T {
  if (options.length === 0) throw new Error(`nothing to pick for ${slot}`);
  return options[hash32(`${seed}\u0000${slot}`) % options.length];
}
