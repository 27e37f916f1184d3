/** Light haptic feedback where the device offers it; silently nothing elsewhere. */
export function haptic(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  } catch {
    // Some browsers throw when vibration is blocked by policy; feedback is optional.
  }
}
