#!/usr/bin/env node
// Draws the app's home-screen icons from the logo (brand-gradient square with a white sparkle).
// Run from app/: `node tools/make_icons.mjs`; the output in public/icons/ is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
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
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  return encodePng(unpremultiplied(image.pixels), image.width, image.height);
}

/** The renderer's pixels carry premultiplied alpha; PNG stores straight alpha. */
function unpremultiplied(pixels) {
  const out = Buffer.from(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const alpha = out[i + 3];
    if (alpha === 0 || alpha === 255) continue;
    for (let k = 0; k < 3; k++) out[i + k] = Math.min(255, Math.round((out[i + k] * 255) / alpha));
  }
  return out;
}

// The renderer's own PNG writer leaves the rows unfiltered, which makes the gradient compress poorly
// (the 192 icon, which a browser fetches with the manifest, was 2.5 times larger). The same pixels are
// written here with a filter chosen per row, as PNG optimisers do.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(typed.length + 8);
  out.writeUInt32BE(data.length, 0);
  typed.copy(out, 4);
  out.writeUInt32BE(crc32(typed), typed.length + 4);
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** 8-bit RGBA pixels as a PNG, each row with the filter (none, sub, up, average, Paeth) that leaves the smallest residues. */
function encodePng(rgba, width, height) {
  const stride = width * 4;
  const zero = Buffer.alloc(stride);
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : zero;
    let best = null;
    let bestCost = Number.POSITIVE_INFINITY;
    for (let filter = 0; filter < 5; filter++) {
      const out = Buffer.alloc(stride + 1);
      out[0] = filter;
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? row[i - 4] : 0;
        const b = above[i];
        const c = i >= 4 ? above[i - 4] : 0;
        const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        const residue = (row[i] - predicted) & 0xff;
        out[i + 1] = residue;
        cost += residue < 128 ? residue : 256 - residue;
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = out;
      }
    }
    rows.push(best);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9, memLevel: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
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
