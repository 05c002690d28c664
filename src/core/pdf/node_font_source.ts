// Tests, scripts and benches read the fonts straight from their packages, so
// they need no asset build step first.

import { readFile } from 'node:fs/promises';
import { FontFile, type FontSource } from './pdf_fonts';

const packagePaths: Record<FontFile, string> = {
  [FontFile.regular]: '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  [FontFile.bold]: '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf',
  [FontFile.boldItalic]: '@expo-google-fonts/noto-sans/700Bold_Italic/NotoSans_700Bold_Italic.ttf',
  [FontFile.urdu]: '@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf',
};

const root = new URL('../../../node_modules/', import.meta.url);

export const nodeFontSource: FontSource = async (file) =>
  new Uint8Array(await readFile(new URL(packagePaths[file], root)));
