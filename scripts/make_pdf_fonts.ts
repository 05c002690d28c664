// Writes the PDF fonts into the app's asset folder, made from their npm
// packages (Noto Sans cut down to Latin). They are build output, never committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeFontSource } from '../src/core/pdf/node_font_source';
import { FontFile } from '../src/core/pdf/pdf_fonts';

const out = join(fileURLToPath(new URL('..', import.meta.url)), 'public', 'assets', 'fonts');
mkdirSync(out, { recursive: true });
for (const file of Object.values(FontFile)) writeFileSync(join(out, file), await nodeFontSource(file));
