import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CHARACTER_POSES, characterAsset, characterWebp } from './character_view';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../public');
const publicFile = (path: string) => join(publicDir, path);

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer) {
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Width and height from an extended WebP's canvas header (the form a picture with alpha takes). */
function webpSize(bytes: Buffer) {
  expect(bytes.subarray(8, 16).toString('latin1')).toBe('WEBPVP8X');
  return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
}

// The chat page's companion box is 0.7 of the width: on a 390-point phone at 3× that is 819 pixels.
const PHONE_CHAT_PIXELS = Math.ceil(0.7 * 390 * 3);

describe('the companion picture files', () => {
  const pictures = ['abdou', 'sendra', 'khaled', 'maria'].flatMap((id) =>
    CHARACTER_POSES.map((pose) => [id, pose] as const),
  );

  it.each(pictures)('%s %s ships as PNG and WebP of one size, sharp on a phone at 3×', (id, pose) => {
    const png = characterAsset(id, pose);
    const webp = characterWebp(png);
    expect(webp).not.toBeNull();
    for (const path of [png, webp as string]) expect(existsSync(publicFile(path)), path).toBe(true);
    const pngDims = pngSize(readFileSync(publicFile(png)));
    expect(webpSize(readFileSync(publicFile(webp as string)))).toEqual(pngDims);
    expect(pngDims.width).toBeGreaterThanOrEqual(PHONE_CHAT_PIXELS);
    expect(pngDims.height * 3).toBe(pngDims.width * 4);
  });
});
