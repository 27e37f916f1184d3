import { AppTheme, cssColor, palette, themeCssVariables } from './theme';

describe('theme colours', () => {
  it.each([
    ['sky blue', 1, '#27b1e7', palette.primary],
    ['card fill', 0.75, 'rgb(19 36 52 / 0.75)', palette.card],
    ['border', 0.9, 'rgb(28 48 66 / 0.9)', palette.border],
    ['half-transparent white', 0.5, 'rgb(255 255 255 / 0.251)', 0x80ffffff],
  ])('%s at %d is %s', (_, opacity, css, argb) => {
    expect(cssColor(argb, opacity)).toBe(css);
  });

  it('gives the text field its 75 % fill and the three-stop background to CSS', () => {
    const vars = themeCssVariables();
    expect(vars['--field-fill']).toBe(AppTheme.dark.textField.fill);
    expect(vars['--field-fill']).toBe('rgb(19 36 52 / 0.75)');
    expect(vars['--field-padding']).toBe('14px 18px');
    expect(vars['--gradient-background']).toBe('linear-gradient(180deg, #0b1824, #091320, #07101a)');
  });
});
