// Copies the PDF fonts from their npm packages to the app's asset folder.
// They are build output, never committed.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'assets', 'fonts');
const fonts = [
  ['@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf', 'NotoSans-Regular.ttf'],
  ['@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf', 'NotoSans-Bold.ttf'],
  ['@expo-google-fonts/noto-sans/700Bold_Italic/NotoSans_700Bold_Italic.ttf', 'NotoSans-BoldItalic.ttf'],
  ['@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf', 'NotoNaskhArabic-Regular.ttf'],
];

mkdirSync(out, { recursive: true });
for (const [from, to] of fonts) {
  copyFileSync(join(root, 'node_modules', from), join(out, to));
}
