#!/usr/bin/env node
// Draws the app's home-screen icons from the logo (brand-gradient square with a white sparkle).
// Run from app/: `node tools/make_icons.mjs`; the output in public/icons/ is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'icons');

// The palette's brand gradient: sky blue (top left) to teal (bottom right).
const PRIMARY = '#27B1E7';
const SECONDARY = '#14B8A6';

// The sparkle of the logo, on a 24-unit grid (the icon set's "sparkles").
const SPARKLE = [
  'M11.017 2.814a1 1 0 0 1 1.966 0l1.051 5.558a2 2 0 0 0 1.594 1.594l5.558 1.051a1 1 0 0 1 0 1.966l-5.558 1.051a2 2 0 0 0-1.594 1.594l-1.051 5.558a1 1 0 0 1-1.966 0l-1.051-5.558a2 2 0 0 0-1.594-1.594l-5.558-1.051a1 1 0 0 1 0-1.966l5.558-1.051a2 2 0 0 0 1.594-1.594z',
  'M20 2v4',
  'M22 4h-4',
];

/**
 * @param {object} o
 * @param {number} o.radius corner radius as a share of the size (0 for a full square)
 * @param {number} o.glyph sparkle size as a share of the size
 */
function iconSvg({ radius, glyph }) {
  const size = 512;
  const g = size * glyph;
  const offset = (size - g) / 2;
  const scale = g / 24;
  const paths = SPARKLE.map((d) => `<path d="${d}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs><linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${PRIMARY}"/><stop offset="1" stop-color="${SECONDARY}"/>
  </linearGradient></defs>
  <rect width="${size}" height="${size}" rx="${size * radius}" fill="url(#brand)"/>
  <g transform="translate(${offset} ${offset}) scale(${scale})" fill="none" stroke="#fff" stroke-opacity="0.95"
     stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${paths}<circle cx="4" cy="20" r="2"/></g>
</svg>
`;
}

function png(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

mkdirSync(out, { recursive: true });
const logo = iconSvg({ radius: 0.3, glyph: 0.52 });
// Maskable icons are cropped to a circle of 80 % of their size: full bleed, sparkle inside that zone.
const maskable = iconSvg({ radius: 0, glyph: 0.42 });
const fullBleed = iconSvg({ radius: 0, glyph: 0.52 });

writeFileSync(join(out, 'favicon.svg'), logo);
writeFileSync(join(out, 'icon-192.png'), png(logo, 192));
writeFileSync(join(out, 'icon-512.png'), png(logo, 512));
writeFileSync(join(out, 'maskable-512.png'), png(maskable, 512));
writeFileSync(join(out, 'apple-touch-icon.png'), png(fullBleed, 180));
console.log(`icons written to ${out}`);
