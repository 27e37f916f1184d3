#!/usr/bin/env node
// Builds the companion pictures: one SVG per companion and pose (kept in tools/characters/out for
// inspection) and a transparent PNG of each in the app's public assets.
//   node tools/characters/generate.mjs [--only abdou,sendra] [--poses welcome]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';
import abdou from './companions/abdou.mjs';
import khaled from './companions/khaled.mjs';
import maria from './companions/maria.mjs';
import sendra from './companions/sendra.mjs';
import { buildSvg, WIDTH } from './lib/figure.mjs';

export const companions = [abdou, sendra, khaled, maria];
export const poses = ['welcome', 'thinking', 'explaining', 'advice'];

const here = dirname(fileURLToPath(import.meta.url));
const svgDir = join(here, 'out');
const pngDir = join(here, '../../app/public/assets/characters');

function option(name) {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1].split(',') : null;
}

const only = option('--only');
const onlyPoses = option('--poses');
mkdirSync(svgDir, { recursive: true });
mkdirSync(pngDir, { recursive: true });

for (const c of companions) {
  if (only && !only.includes(c.id)) continue;
  for (const pose of poses) {
    if (onlyPoses && !onlyPoses.includes(pose)) continue;
    const name = `${c.id}_${pose}`;
    const svg = buildSvg(c, pose);
    writeFileSync(join(svgDir, `${name}.svg`), svg);
    const image = new Resvg(svg, { fitTo: { mode: 'width', value: WIDTH }, background: 'rgba(0,0,0,0)' }).render();
    // Flat colours survive a 256-colour palette well and shrink the file several times over.
    const pixels = new Uint8Array(image.pixels);
    const png = Buffer.from(UPNG.encode([pixels.buffer], image.width, image.height, 256));
    writeFileSync(join(pngDir, `${name}.png`), png);
    console.log(`${name}.png ${(png.length / 1024).toFixed(0)} KB`);
  }
}
