import { westernDigits, westernDigitsOrNull } from './digits';

describe('westernDigits', () => {
  it.each([
    ['\u0663\u0664', '34'],
    ['\u06F3\u06F4', '34'],
    ['\u0660\u0669 \u06F0\u06F9', '09 09'],
    ['abc مرحبا 12', 'abc مرحبا 12'],
    ['العمر ٢٥ سنة', 'العمر 25 سنة'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(westernDigits(input)).toBe(expected);
  });

  it('passes null through in the nullable form', () => {
    expect(westernDigitsOrNull(null)).toBeNull();
    expect(westernDigitsOrNull(undefined)).toBeNull();
    expect(westernDigitsOrNull('\u0661')).toBe('1');
  });
});
