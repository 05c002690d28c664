// Draws the launcher icons from the one source drawing public/icon.svg, in
// the sizes Android asks for: plain icons with rounded corners ("any"), and
// full-bleed ones a launcher may cut to its own shape ("maskable"). They are
// build output, never committed.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type Sharp } from 'sharp';
import { maskableSizes, plainSizes } from './web_manifest.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = readFileSync(join(root, 'public', 'icon.svg'));
const out = join(root, 'public', 'icons');

/** The drawing at `size`, cut to a rounded square when `rounded`. */
async function draw(size: number, rounded: boolean): Promise<Sharp> {
  const image = sharp(source, { density: (72 * size) / 512 }).resize(size, size);
  if (!rounded) return image.png();
  const r = Math.round(size * 0.2);
  const mask = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${r}"/></svg>`);
  return sharp(await image.png().toBuffer()).composite([{ input: mask, blend: 'dest-in' }]).png();
}

mkdirSync(out, { recursive: true });
for (const size of plainSizes) await (await draw(size, true)).toFile(join(out, `icon-${size}.png`));
for (const size of maskableSizes) await (await draw(size, false)).toFile(join(out, `maskable-${size}.png`));
// iOS rounds the corners itself and shows transparency as black.
await (await draw(180, false)).toFile(join(out, 'apple-touch-icon.png'));
