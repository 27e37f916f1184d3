#!/usr/bin/env node
// Builds the companion pictures: one SVG per companion and pose (kept in tools/characters/out for
// inspection), and of each a transparent WebP (what the app shows) and PNG (its fallback) in the
// app's public assets.
//   node tools/characters/generate.mjs [--only abdou,sendra] [--poses welcome]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import abdou from './companions/abdou.mjs';
import khaled from './companions/khaled.mjs';
import maria from './companions/maria.mjs';
import sendra from './companions/sendra.mjs';
import { buildHeadSvg, buildSvg, WIDTH } from './lib/figure.mjs';

export const companions = [abdou, sendra, khaled, maria];
export const poses = ['welcome', 'thinking', 'explaining', 'advice'];

const here = dirname(fileURLToPath(import.meta.url));
const svgDir = join(here, 'out');
const assetDir = join(here, '../../app/public/assets/characters');

// Drawn at 1.5 times the 768 × 1024 design: the chat page shows a companion up to about 820 device
// pixels wide on a phone at 3× density, and up to about 1080 on a tablet at 2×.
export const SCALE = 1.5;
// Every picture keeps this much clear space (in design units) at the sides and the top.
const MIN_MARGIN = 16;
// The head's centre may move this far (in design units) between poses, so a cross-fade never jumps.
const MAX_HEAD_SHIFT = 3;

const render = (svg) =>
  new Resvg(svg, { fitTo: { mode: 'width', value: WIDTH * SCALE }, background: 'rgba(0,0,0,0)' }).render();

/** The bounding box of the pixels that are more than faintly visible, and their alpha centroid. */
function coverage(pixels, width, height) {
  const box = { left: width, right: -1, top: height, bottom: -1, cx: 0, cy: 0 };
  let sum = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const a = pixels[(y * width + x) * 4 + 3];
      if (a > 8) {
        if (x < box.left) box.left = x;
        if (x > box.right) box.right = x;
        if (y < box.top) box.top = y;
        if (y > box.bottom) box.bottom = y;
      }
      sum += a;
      box.cx += a * x;
      box.cy += a * y;
    }
  }
  box.cx /= sum || 1;
  box.cy /= sum || 1;
  return box;
}

function option(name) {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1].split(',') : null;
}

const only = option('--only');
const onlyPoses = option('--poses');
mkdirSync(svgDir, { recursive: true });
mkdirSync(assetDir, { recursive: true });
const fail = (message) => {
  console.error(message);
  process.exitCode = 1;
};

for (const c of companions) {
  if (only && !only.includes(c.id)) continue;
  let firstHead = null;
  for (const pose of poses) {
    if (onlyPoses && !onlyPoses.includes(pose)) continue;
    const name = `${c.id}_${pose}`;
    const svg = buildSvg(c, pose);
    writeFileSync(join(svgDir, `${name}.svg`), svg);
    const image = render(svg);
    const raw = { raw: { width: image.width, height: image.height, channels: 4 } };
    const pixels = image.pixels;
    // WebP keeps the full colour of the soft shading; the PNG's palette is dithered so it shows no bands.
    const webp = await sharp(pixels, raw)
      .webp({ quality: 86, alphaQuality: 90, effort: 6, smartSubsample: true })
      .toBuffer();
    const png = await sharp(pixels, raw)
      .png({ palette: true, colours: 256, dither: 1, effort: 10, compressionLevel: 9 })
      .toBuffer();
    writeFileSync(join(assetDir, `${name}.webp`), webp);
    writeFileSync(join(assetDir, `${name}.png`), png);

    const box = coverage(pixels, image.width, image.height);
    const margin = {
      left: box.left / SCALE,
      right: (image.width - 1 - box.right) / SCALE,
      top: box.top / SCALE,
    };
    const head = render(buildHeadSvg(c, pose));
    const headBox = coverage(head.pixels, head.width, head.height);
    firstHead ??= headBox;
    const shift = Math.hypot(headBox.cx - firstHead.cx, headBox.cy - firstHead.cy) / SCALE;
    const kb = (b) => `${(b.length / 1024).toFixed(0)} KB`;
    console.log(
      `${name} ${image.width}x${image.height} webp ${kb(webp)}, png ${kb(png)}; margins ` +
        `${margin.left.toFixed(0)}/${margin.right.toFixed(0)}/${margin.top.toFixed(0)}, head moves ${shift.toFixed(1)} (centre ${(headBox.cx / SCALE).toFixed(0)}, ${(headBox.cy / SCALE).toFixed(0)})`,
    );
    if (Math.min(margin.left, margin.right, margin.top) < MIN_MARGIN) {
      fail(`${name}: the figure comes closer than ${MIN_MARGIN} to an edge`);
    }
    if (shift > MAX_HEAD_SHIFT) fail(`${name}: the head moves ${shift.toFixed(1)} from the first pose`);
  }
}
