import { describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';

describe('settings', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['1', true],
    [' TRUE ', true],
    ['on', true],
  ])('reads MORVANE_TRUST_PROXY=%j as %s', (value, expected) => {
    expect(loadConfig({ MORVANE_TRUST_PROXY: value }).trustProxy).toBe(expected);
  });

  it('refuses a MORVANE_TRUST_PROXY that is neither true nor false', () => {
    expect(() => loadConfig({ MORVANE_TRUST_PROXY: 'maybe' })).toThrow(/MORVANE_TRUST_PROXY/);
  });
});
