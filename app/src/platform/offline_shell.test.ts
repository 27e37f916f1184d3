import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerOfflineShellWhenIdle } from './offline_shell';

describe('registerOfflineShellWhenIdle', () => {
  const register = vi.fn();
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    register.mockReset();
  });

  it('registers the worker beside index.html only once the page is idle, and a refusal stays quiet', async () => {
    vi.useFakeTimers();
    register.mockRejectedValue(new Error('private window'));
    vi.stubGlobal('navigator', { serviceWorker: { register } });
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      idle = run;
      return 1;
    });

    registerOfflineShellWhenIdle('/app/');
    expect(register).not.toHaveBeenCalled();
    idle?.();
    expect(register).toHaveBeenCalledWith('/app/sw.js', { scope: '/app/' });
    await vi.runAllTimersAsync();
  });
});
