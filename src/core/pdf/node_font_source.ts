// The document fonts as the app ships them, made from their npm packages:
// the Noto Sans faces cut down to Latin (the build writes these same bytes
// into the app's assets), the Naskh face whole. Tests, scripts and benches
// read them through here, so they print with exactly what a phone has.

import { readFile } from 'node:fs/promises';
import { codePointsOf, subsetFont } from './font_subset';
import { LATIN_RANGES } from './latin_charset';
import { FontFile, type FontSource } from './pdf_fonts';

const packagePaths: Record<FontFile, string> = {
  [FontFile.regular]: '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  [FontFile.bold]: '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf',
  [FontFile.boldItalic]: '@expo-google-fonts/noto-sans/700Bold_Italic/NotoSans_700Bold_Italic.ttf',
  [FontFile.urdu]: '@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf',
};

/**
 * The Naskh face stays whole: nearly all of it is Arabic-script letters,
 * ligatures and marks, any of which typed Urdu may need.
 */
const latinFaces = new Set<FontFile>([FontFile.regular, FontFile.bold, FontFile.boldItalic]);

const root = new URL('../../../node_modules/', import.meta.url);

/** The font file as its package has it. */
export const packageFont = async (file: FontFile): Promise<Uint8Array> => new Uint8Array(await readFile(new URL(packagePaths[file], root)));

const made = new Map<FontFile, Promise<Uint8Array>>();

async function make(file: FontFile): Promise<Uint8Array> {
  const whole = await packageFont(file);
  return latinFaces.has(file) ? subsetFont(whole, codePointsOf(LATIN_RANGES)) : whole;
}

export const nodeFontSource: FontSource = (file) => {
  let bytes = made.get(file);
  if (!bytes) {
    bytes = make(file);
    made.set(file, bytes);
  }
  return bytes.then((b) => b.slice());
};
