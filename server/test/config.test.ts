import { describe, expect, it } from 'vitest';
import {
  DEFAULT_DATABASE_POOL_SIZE,
  DEFAULT_RATE_LIMITS,
  DEFAULT_TIMEOUTS,
  loadConfig,
} from '../src/config.js';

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

describe('limits and timeouts', () => {
  it('reads each from its setting, and keeps the defaults otherwise', () => {
    const config = loadConfig({
      MORVANE_CHAT_RATE_LIMIT: '12',
      MORVANE_HEADERS_TIMEOUT_MS: '5000',
      MORVANE_BODY_TIMEOUT_MS: '6000',
      MORVANE_REQUEST_TIMEOUT_MS: '90000',
      MORVANE_IDLE_TIMEOUT_MS: '2000',
      MORVANE_SHUTDOWN_GRACE_MS: '3000',
      MORVANE_LLM_TIMEOUT_MS: '15000',
      MORVANE_DATABASE_POOL_SIZE: '8',
    });
    expect(config.rateLimits.chat).toEqual({ max: 12, timeWindowMs: 60_000 });
    expect(config.databasePoolSize).toBe(8);
    expect(config.timeouts).toEqual({
      headersMs: 5000,
      bodyMs: 6000,
      requestMs: 90_000,
      idleMs: 2000,
      shutdownGraceMs: 3000,
      llmMs: 15_000,
    });
    expect(loadConfig({}).timeouts).toEqual(DEFAULT_TIMEOUTS);
    expect(loadConfig({}).rateLimits).toEqual(DEFAULT_RATE_LIMITS);
    expect(loadConfig({}).databasePoolSize).toBe(DEFAULT_DATABASE_POOL_SIZE);
  });

  it.each(['0', '-5', '2.5', 'soon'])('refuses %j as a time-out', (value) => {
    expect(() => loadConfig({ MORVANE_IDLE_TIMEOUT_MS: value })).toThrow(/MORVANE_IDLE_TIMEOUT_MS/);
  });
});
