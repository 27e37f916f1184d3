import { AppTheme, cssColor, gradientStops, palette, textOnFills, themeCssVariables } from './theme';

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

/** WCAG relative luminance of an opaque 0xAARRGGBB colour. */
function luminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

function contrast(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour a gradient draws a quarter, half and three quarters of the way between two stops. */
function between(from: number, to: number, at: number): number {
  let rgb = 0xff000000;
  for (const shift of [16, 8, 0]) {
    const mixed = Math.round(((from >>> shift) & 0xff) * (1 - at) + ((to >>> shift) & 0xff) * at);
    rgb = (rgb | (mixed << shift)) >>> 0;
  }
  return rgb;
}

const drawnColours = (stops: readonly number[]) =>
  stops.flatMap((stop, i) =>
    i === 0 ? [stop] : [0.25, 0.5, 0.75, 1].map((at) => between(stops[i - 1], stop, at)),
  );

describe('contrast of the palette', () => {
  it('reads the contrast of known pairs as the guidelines do', () => {
    expect(contrast(palette.white, palette.black)).toBeCloseTo(21, 5);
    // The bright brand blue under white lettering is what the deep stops replace.
    expect(contrast(palette.white, palette.primary)).toBeLessThan(3);
  });

  it.each(textOnFills.map((pair) => [pair.name, pair.text.toString(16), pair] as const))(
    'text on the %s (0x%s) is at least 4.5:1 at every colour of its fill',
    (_, __, { text, stops }) => {
      for (const colour of drawnColours(stops)) expect(contrast(text, colour)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('outlines fields and cards at least 3:1 against every stop of the background', () => {
    for (const colour of drawnColours(gradientStops.background)) {
      expect(contrast(palette.outline, colour)).toBeGreaterThanOrEqual(3);
    }
    expect(contrast(palette.outline, palette.surface)).toBeGreaterThanOrEqual(3);
  });

  it('draws the text-carrying gradients from the deep stops', () => {
    const vars = themeCssVariables();
    expect(vars['--gradient-brand']).toBe('linear-gradient(to bottom right, #1279ab, #0e7f74)');
    expect(vars['--gradient-user-bubble']).toBe('linear-gradient(to bottom right, #1279ab, #0f6e9e)');
  });
});
