#!/usr/bin/env node
// A contact sheet of the built pictures, on the app's background, at the sizes the screens show
// them on a 390 × 844 phone: the chat page (every pose), the onboarding companion page, the
// onboarding thumbnails (cropped from the top) and the game header.
//   node tools/characters/contact_sheet.mjs [out.png] [--density 2] [--format webp|png]
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));
const assetDir = join(here, '../../app/public/assets/characters');
const ids = ['abdou', 'sendra', 'khaled', 'maria'];
const poses = ['welcome', 'thinking', 'explaining', 'advice'];

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const out =
  process.argv[2] && !process.argv[2].startsWith('--') ? process.argv[2] : '/tmp/characters-sheet.png';
const density = Number(arg('--density', '2'));
const format = arg('--format', 'webp');

// Boxes in CSS pixels: [width, height, fit]
const sizes = {
  chat: [273, 364, 'contain'],
  onboarding: [210, 280, 'contain'],
  thumbnail: [78, 108, 'cover'],
  header: [58, 72, 'contain'],
};
const gap = 12 * density;

async function tile(id, pose, [w, h, fit]) {
  const file = join(assetDir, `${id}_${pose}.${format}`);
  const width = Math.round(w * density);
  const height = Math.round(h * density);
  const position = fit === 'cover' ? 'top' : 'bottom';
  if (!existsSync(file))
    return { input: { create: { width, height, channels: 4, background: '#40000080' } }, width, height };
  return {
    input: await sharp(file).resize(width, height, { fit, position, background: '#00000000' }).toBuffer(),
    width,
    height,
  };
}

const rows = [
  ...poses.map((pose) => ({ pose, size: sizes.chat })),
  { pose: 'welcome', size: sizes.onboarding },
  { pose: 'welcome', size: sizes.thumbnail, beside: { pose: 'explaining', size: sizes.header } },
];

const layers = [];
let y = gap;
let sheetWidth = 0;
for (const row of rows) {
  let x = gap;
  let rowHeight = 0;
  for (const id of ids) {
    for (const item of [row, row.beside].filter(Boolean)) {
      const t = await tile(id, item.pose, item.size);
      layers.push({ input: t.input, left: x, top: y + (row.size[1] * density - t.height) });
      x += t.width + gap;
      rowHeight = Math.max(rowHeight, row.size[1] * density);
    }
    x += gap;
  }
  sheetWidth = Math.max(sheetWidth, x);
  y += rowHeight + gap;
}

const background = Buffer.from(
  `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetWidth}" height="${y}"><defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B1824"/><stop offset="0.5" stop-color="#091320"/><stop offset="1" stop-color="#07101A"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#b)"/></svg>`,
);
await sharp(background).composite(layers).png().toFile(out);
console.log(`${out} ${sheetWidth}x${y}`);
