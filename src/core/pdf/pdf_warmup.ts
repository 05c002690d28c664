// Readies the PDF writer while a form is being filled, so that the first
// document of a run costs about what a later one does. fontkit decodes a
// face's layout tables the first time it shapes with it, and the writer's
// own code runs slowly until it has run once; both happen here, one small
// step at a time between the dealer's keystrokes (`pause`), instead of after
// "Generate PDF". Nothing is written: the rehearsal's bytes are dropped.

import type { Font } from 'fontkit';
import { BusinessInfo } from '../../models/business_info';
import { FieldType, type DocType } from '../../models/doc_type';
import { facesOf } from './pdf_faces';
import { PdfFonts } from './pdf_fonts';
import { PdfService } from './pdf_service';

/** A line of what each face prints: letters, digits, the rupee sign, dashes. */
const LATIN_SAMPLE = 'Token Receipt — Plot 12-B, DHA Lahore: Rs 5,00,000 (Five Lakh) ₨ “Buyer” / Seller';
const URDU_SAMPLE = 'رقم بالفاظ: روپے پانچ لاکھ صرف — خریدار / بیچنے والا ۱۲۳۴۵۶۷۸۹۰';

/** What a rehearsal fills a field with: text its printer takes as it is. */
const sampleOf: Partial<Record<FieldType, string>> = {
  [FieldType.text]: 'Ali Raza',
  [FieldType.suggest]: 'Residential Plot',
  [FieldType.multiline]: 'House 12, Street 4, DHA Phase 6, Lahore',
  [FieldType.number]: '12',
  [FieldType.money]: '500,000',
  [FieldType.cnic]: '35202-1234567-1',
  [FieldType.phone]: '03001234567',
};

let shaped = false;
/** Once per run: after one rehearsal the writer's code is warm for every type. */
let rehearsed = false;

export async function warmUp(pause: () => Promise<void>, type?: DocType): Promise<void> {
  const theme = await PdfFonts.theme();
  if (!theme) return;
  if (!shaped) {
    shaped = true;
    const faces = facesOf(theme);
    for (const [face, sample] of [
      [faces.regular, LATIN_SAMPLE],
      [faces.bold, LATIN_SAMPLE],
      [faces.boldItalic, LATIN_SAMPLE],
      [faces.urdu, URDU_SAMPLE],
    ] as const) {
      await pause();
      (face?.src as Font | undefined)?.layout(sample);
    }
  }
  if (!type || rehearsed) return;
  rehearsed = true;
  await pause();
  const values = Object.fromEntries(type.fields.flatMap((f) => (sampleOf[f.type] === undefined ? [] : [[f.key, sampleOf[f.type]!]])));
  await PdfService.rehearse({ info: new BusinessInfo({ agency: 'Sarvento', phone: '0300 1234567' }), values, standard: 'society', signatures: null, type });
}
