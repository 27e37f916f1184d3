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

// Every picture keeps this much clear space at the sides and the top, so no hand or head is cut.
const MIN_MARGIN = 16;

/** The bounding box of the pixels that are more than faintly visible. */
function opaqueBox(pixels, width, height) {
  const box = { left: width, right: -1, top: height, bottom: -1 };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (pixels[(y * width + x) * 4 + 3] > 8) {
        if (x < box.left) box.left = x;
        if (x > box.right) box.right = x;
        if (y < box.top) box.top = y;
        if (y > box.bottom) box.bottom = y;
      }
    }
  }
  return box;
}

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
    const image = new Resvg(svg, {
      fitTo: { mode: 'width', value: WIDTH },
      background: 'rgba(0,0,0,0)',
    }).render();
    // Flat colours survive a 256-colour palette well and shrink the file several times over.
    const pixels = new Uint8Array(image.pixels);
    const png = Buffer.from(UPNG.encode([pixels.buffer], image.width, image.height, 256));
    writeFileSync(join(pngDir, `${name}.png`), png);
    const box = opaqueBox(pixels, image.width, image.height);
    const margins = `margins left ${box.left}, right ${image.width - 1 - box.right}, top ${box.top}`;
    console.log(
      `${name}.png ${image.width}x${image.height} ${(png.length / 1024).toFixed(0)} KB, ${margins}`,
    );
    if (box.left < MIN_MARGIN || image.width - 1 - box.right < MIN_MARGIN || box.top < MIN_MARGIN) {
      console.error(`${name}: the figure comes closer than ${MIN_MARGIN} px to an edge`);
      process.exitCode = 1;
    }
  }
}
