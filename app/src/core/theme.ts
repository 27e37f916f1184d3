/**
 * The app's one look: the palette (0xAARRGGBB), the gradients and the dark theme, and the CSS
 * custom properties generated from them. Styles read colours only through these variables.
 */

export const palette = {
  primary: 0xff27b1e7,
  secondary: 0xff14b8a6,
  // The brand hues deepened, for the fills that carry white text or icons (buttons, the user's bubbles)
  primaryDeep: 0xff1279ab,
  secondaryDeep: 0xff0e7f74,
  bubbleEnd: 0xff0f6e9e,
  // Dark brown lettering on the game gradient
  gameInk: 0xff3a2a10,
  gold: 0xfff5c26b,
  amber: 0xffd99a4e,
  error: 0xffef4444,
  // The red lightened for words, which must read on cards as well as on the background
  errorText: 0xfff87171,
  success: 0xff10b981,
  text: 0xffeaf4fb,
  textSoft: 0xffb7c9da,
  textMuted: 0xff8aa0b4,
  card: 0xff132434,
  border: 0xff1c3042,
  // Outlines of fields and cards, which must stand out from the background
  outline: 0xff4d6985,
  surface: 0xff0e1b27,
  screenBackground: 0xff0a1420,
  backgroundTop: 0xff0b1824,
  backgroundMiddle: 0xff091320,
  backgroundBottom: 0xff07101a,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

/** A 0xAARRGGBB colour as CSS, optionally at `opacity` (0..1) times its own alpha. */
export function cssColor(argb: number, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = Math.round(a * opacity * 1000) / 1000;
  if (alpha >= 1) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgb(${r} ${g} ${b} / ${alpha})`;
}

/** Colour stops of the app's gradients, top left to bottom right (the background: top to bottom). */
export const gradientStops = {
  /** Fills carrying white text or icons: main buttons, the send button, the stage circles. */
  brand: [palette.primaryDeep, palette.secondaryDeep],
  /** The bright brand gradient, for the logo's name and glows, never under text. */
  brandLight: [palette.primary, palette.secondary],
  game: [palette.gold, palette.amber],
  userBubble: [palette.primaryDeep, palette.bubbleEnd],
  background: [palette.backgroundTop, palette.backgroundMiddle, palette.backgroundBottom],
} as const;

const diagonal = (stops: readonly number[]) =>
  `linear-gradient(to bottom right, ${stops.map((c) => cssColor(c)).join(', ')})`;

/**
 * Which text colour sits on which fill, for the contrast check; a fill is its gradient's stops, or a
 * translucent colour over each stop of the background.
 */
export const textOnFills: readonly { name: string; text: number; stops: readonly number[] }[] = [
  { name: 'main button', text: palette.white, stops: gradientStops.brand },
  { name: 'user bubble', text: palette.white, stops: gradientStops.userBubble },
  { name: 'game button', text: palette.gameInk, stops: gradientStops.game },
  ...[
    palette.text,
    palette.textSoft,
    palette.textMuted,
    palette.primary,
    palette.gold,
    palette.errorText,
  ].flatMap((text) => [
    { name: 'screen', text, stops: gradientStops.background },
    { name: 'sheet and dialog', text, stops: [palette.surface] },
  ]),
  ...[palette.text, palette.textSoft, palette.textMuted, palette.primary, palette.errorText].map((text) => ({
    name: 'card',
    text,
    stops: [palette.card],
  })),
];

/** The platform's default font first, then the fixed fallbacks. */
const fontFamily = 'system-ui, "Noto Naskh Arabic", Tahoma, Arial, sans-serif';

export const AppTheme = {
  dark: {
    brightness: 'dark',
    colorScheme: {
      primary: palette.primary,
      onPrimary: palette.black,
      secondary: palette.secondary,
      onSecondary: palette.black,
      error: palette.error,
      onError: palette.black,
      surface: palette.surface,
      onSurface: palette.text,
    },
    screenBackground: palette.screenBackground,
    fontFamily,
    text: { body: palette.text, display: palette.text },
    textField: {
      fill: cssColor(palette.card, 0.75),
      hint: palette.textMuted,
      paddingInline: 18,
      paddingBlock: 14,
      radius: 22,
      outline: { width: 1, color: palette.border },
      focusedOutline: { width: 1.4, color: palette.primary },
      floatingLabel: true,
    },
    titleBar: { background: 'transparent', elevation: 0, foreground: palette.text, centerTitle: false },
    messageBar: { floating: true, background: palette.card, foreground: palette.text },
    divider: { color: palette.border, thickness: 1 },
    progress: { color: palette.primary, track: palette.card },
    radii: { card: 22, button: 18, iconButton: 14, pill: 30, dialog: 22, sheet: 28, textField: 22 },
  },
} as const;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Every CSS custom property of the theme, by name. */
export function themeCssVariables(): Record<string, string> {
  const theme = AppTheme.dark;
  const vars: Record<string, string> = {};
  for (const [name, argb] of Object.entries(palette)) vars[`--color-${kebab(name)}`] = cssColor(argb);
  Object.assign(vars, {
    '--gradient-brand': diagonal(gradientStops.brand),
    '--gradient-brand-light': diagonal(gradientStops.brandLight),
    '--gradient-game': diagonal(gradientStops.game),
    '--gradient-user-bubble': diagonal(gradientStops.userBubble),
    '--gradient-background': `linear-gradient(180deg, ${gradientStops.background.map((c) => cssColor(c)).join(', ')})`,
    '--font-family': theme.fontFamily,
    '--field-fill': theme.textField.fill,
    '--field-radius': `${theme.textField.radius}px`,
    '--field-padding': `${theme.textField.paddingBlock}px ${theme.textField.paddingInline}px`,
    '--radius-card': `${theme.radii.card}px`,
    '--radius-button': `${theme.radii.button}px`,
    '--radius-dialog': `${theme.radii.dialog}px`,
    '--radius-sheet': `${theme.radii.sheet}px`,
    // Backgrounds of chosen chips and tiles
    '--color-primary-tint': cssColor(palette.primary, 0.14),
    '--color-gold-tint': cssColor(palette.gold, 0.14),
    // Keyboard focus is a light ring, so a focused chip or tile never looks like a chosen (blue) one.
    '--focus-ring': `0 0 0 2px ${cssColor(palette.screenBackground)}, 0 0 0 4px ${cssColor(palette.text)}`,
  });
  return vars;
}

/** Sets the theme's custom properties on the document root (once at start). */
export function applyThemeCssVariables(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVariables())) root.style.setProperty(name, value);
  root.style.colorScheme = 'dark';
}
