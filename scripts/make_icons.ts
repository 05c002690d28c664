// Draws the launcher icons from the one source drawing public/icon.svg, in
// the sizes Android asks for: plain icons with rounded corners ("any"), and
// full-bleed ones a launcher may cut to its own shape ("maskable"); the
// one-colour mark of a notice from public/badge.svg; and the icons of the
// long-press shortcuts, each a Material glyph on the app's blue. They are
// build output, never committed.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type Sharp } from 'sharp';
import { badgeSize, maskableSizes, plainSizes, shortcutIcon, shortcutSizes, shortcutSpecs } from './web_manifest.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = readFileSync(join(root, 'public', 'icon.svg'));
const out = join(root, 'public', 'icons');
const brandBlue = '#1b5e82';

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

// The status bar reads only the mark's shape (its alpha), drawn white.
await sharp(readFileSync(join(root, 'public', 'badge.svg')), { density: (72 * badgeSize) / 280 }).resize(badgeSize, badgeSize).png().toFile(join(out, `badge-${badgeSize}.png`));

/** A shortcut's icon: the glyph in white, two thirds of the width, on a blue circle a launcher may cut further. */
function shortcutDrawing(glyph: string, size: number): Buffer {
  const symbol = readFileSync(join(root, 'node_modules', '@material-symbols', 'svg-400', 'rounded', `${glyph}-fill.svg`), 'utf8');
  const path = /<path d="([^"]+)"/.exec(symbol)?.[1];
  if (!path) throw new Error(`no path in the glyph ${glyph}`);
  const inset = size / 6;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${brandBlue}"/>` +
      `<svg x="${inset}" y="${inset}" width="${size - 2 * inset}" height="${size - 2 * inset}" viewBox="0 -960 960 960"><path d="${path}" fill="#ffffff"/></svg></svg>`,
  );
}
for (const { screen, glyph } of shortcutSpecs) {
  for (const size of shortcutSizes) await sharp(shortcutDrawing(glyph, size)).png().toFile(join(out, shortcutIcon(screen, size).slice('icons/'.length)));
}
