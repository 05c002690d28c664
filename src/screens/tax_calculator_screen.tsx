// `TaxCalculatorScreen`: the taxes and fees of a property transfer for buyer
// and seller, worked out as the dealer types, saved as a PDF and as a `tax`
// record in the library. The screen is in English in both languages; the
// PDF's title carries an Urdu line.

import pdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf.svg?raw';
import { useEffect } from 'react';
import { type Province, TaxEstimate } from '../core/calc';
import { Fmt } from '../core/format';
import { taxRows } from '../core/pdf/calculator_rows';
import { S } from '../core/strings';
import { localIso } from '../core/time';
import { DocRecord } from '../models/doc_record';
import { DocumentProvider } from '../providers/document_provider';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore } from '../providers/use_store';
import { FilledButton } from '../widgets/buttons';
import { Scaffold } from '../widgets/scaffold';
import { SegmentedSwitch } from '../widgets/segmented_switch';
import { loadPdfService, warmPdfWriter } from './shared/pdf_writer';
import { EstimateCards, RatesNote } from './money_tools/estimate_cards';
import { MoneyField, typedNumber } from './money_tools/money_field';
import { _Labelled } from './shared/labelled';
import { PdfResult, PdfSendBar, PdfTitleActions, usePdfSending } from './money_tools/pdf_result';
import { useMadePdf, type MadePdf } from './money_tools/use_made_pdf';
import styles from './money_tools/money.module.css';
import { SuccessOverlay } from './shared/success_overlay';
import { useForm } from './shared/use_form';
import { useLeaveGuard } from '../widgets/leave_guard';
import { useScreenAction } from './shared/use_screen_action';

/**
 * Each name serves as both value and label, so the text on the switch is also what the saved
 * record holds under `province`.
 */
const PROVINCES = (['Punjab', 'Sindh', 'KPK'] as const).map((p) => ({ value: p as Province, label: p }));
/**
 * The switches work with booleans, which TaxEstimate takes directly; `filerWord` turns them back
 * into these same two labels for the record, so a changed label has to change in both places.
 */
const FILER = [
  { value: true, label: 'Filer' },
  { value: false, label: 'Non-Filer' },
];
const filerWord = (filer: boolean) => (filer ? 'Filer' : 'Non-Filer');

/**
 * Both amounts stay as the typed text: the fields show it unchanged and the record stores it
 * unchanged, while the numbers are parsed from it separately.
 */
interface TaxInputs {
  valueText: string;
  purchaseText: string;
  province: Province;
  buyerFiler: boolean;
  sellerFiler: boolean;
}

/**
 * Passed to `useForm` as a function, not called here; each call builds a fresh object.
 */
const startInputs = (): TaxInputs => ({ valueText: '', purchaseText: '', province: 'Punjab', buyerFiler: true, sellerFiler: true });

export function TaxCalculatorScreen() {
  const { fields: inputs, set, dirty } = useForm(startInputs);
  const { valueText, purchaseText, province, buyerFiler, sellerFiler } = inputs;
  // Shared with `useEstimatePdf`, which hands the finished file to `made.keep`.
  const made = useMadePdf();
  // Once the estimate is made, what was typed is on it.
  useLeaveGuard(dirty && !made.file);
  // Called on every render, even while there is no file, because React hooks must run in the same
  // order each time.
  const sending = usePdfSending(made.file, 'Tax Estimate — Sarvento');

  // The empty list runs this once after the first render. React takes whatever the function
  // returns as its cleanup, so it must return nothing or a function.
  useEffect(warmPdfWriter, []);

  // The numbers are worked out anew at each render and never kept in state, so they cannot fall
  // out of step with the text.
  const _v = typedNumber(valueText);
  const _purchasePrice = typedNumber(purchaseText);
  // Buyer comes before seller, and both are plain booleans, so swapping them would still compile.
  // The estimate is built even for an unusable value; the `> 0` checks keep it off the screen and
  // out of the PDF.
  const _est = new TaxEstimate(_v, province, buyerFiler, sellerFiler, _purchasePrice);
  // Zero, a negative number and NaN all fail this comparison. The purchase price is optional and
  // plays no part in it.
  const _valid = _v > 0;
  const { busy, generate: _generate } = useEstimatePdf(inputs, _est, _valid, made);

  const gain = _est.gain;
  // `made.file` alone switches the title actions, the bottom bar and the body, so they change
  // together. The typed inputs live in this component, not in the form's elements, and outlast the
  // form's removal.
  return (
    <Scaffold
      title="Tax Calculator"
      lang="en"
      actions={made.file && <PdfTitleActions sending={sending} />}
      bottom={
        made.file ? (
          <PdfSendBar sending={sending} />
        ) : (
          <FilledButton label="Save as PDF" icon={pdfIcon} disabled={!_valid || busy} onClick={() => void _generate()} />
        )
      }
    >
      <div data-screen="tax-calculator">
        {made.file ? (
          <PdfResult file={made.file} label="Tax estimate" />
        ) : (
          <div className={styles.form}>
            <MoneyField label="Property value" name="property_value" value={valueText} onChange={set('valueText')} />
            <_Labelled text="Province" caption="titles" tool>
              <SegmentedSwitch label="Province" segments={PROVINCES} selected={province} onChange={set('province')} />
            </_Labelled>
            <_Labelled text="Buyer filer status" caption="titles" tool>
              <SegmentedSwitch label="Buyer filer status" segments={FILER} selected={buyerFiler} onChange={set('buyerFiler')} />
            </_Labelled>
            <_Labelled text="Seller filer status" caption="titles" tool>
              <SegmentedSwitch label="Seller filer status" segments={FILER} selected={sellerFiler} onChange={set('sellerFiler')} />
            </_Labelled>
            <MoneyField
              label="Seller's purchase price (optional)"
              name="purchase_price"
              hint="Original buying price"
              value={purchaseText}
              onChange={set('purchaseText')}
            />
            <p className={styles.note}>
              {gain > 0
                ? `Capital gain: ${Fmt.pkr(gain)} — CGT applies on this.`
                : 'For CGT: enter what the seller originally paid. CGT = rate × gain (sale − purchase).'}
            </p>
            {_v > 0 ? <EstimateCards est={_est} /> : <RatesNote />}
          </div>
        )}
      </div>
      {made.ready && <SuccessOverlay text="PDF Ready" />}
    </Scaffold>
  );
}

/** Saving the estimate as a PDF, kept in the library as a `tax` record. */
function useEstimatePdf(inputs: TaxInputs, _est: TaxEstimate, _valid: boolean, made: MadePdf) {
  const documents = useStore(DocumentProvider, (d) => d);
  // Selects only the business details, which `buildTax` receives along with the rows.
  const business = useStore(SettingsProvider, (s) => s.business);
  const action = useScreenAction();
  const { valueText, purchaseText, province, buyerFiler, sellerFiler } = inputs;
  // The steps depend on their order: the record needs the built file's path, and the result is
  // shown only after the save. If an await rejects, the later steps are skipped and the form
  // stays. Inputs and estimate come from the render that created this function, so typing during
  // the waits cannot make the PDF and its record disagree.
  const _generate = () =>
    action.run(
      S.t('Could not save the tax estimate.', 'ٹیکس تخمینہ محفوظ نہیں ہو سکا۔'),
      async () => {
        // Repeats the button's disabled condition, so a call from elsewhere cannot write an
        // estimate for an unusable value.
        if (!_valid) return;
        const PdfService = await loadPdfService();
        const file = await PdfService.buildTax(business, taxRows(_est));
        await documents.save(
          new DocRecord({
            typeId: 'tax',
            title: `Tax Estimate · ${Fmt.pkr(_est.buyerTotal + _est.sellerTotal)}`,
            fields: {
              property_value: valueText,
              province,
              buyer_filer: filerWord(buyerFiler),
              seller_filer: filerWord(sellerFiler),
              purchase_price: purchaseText,
              total_taxes: String(Math.round(_est.grandTotal)),
            },
            pdfPath: file.path,
            createdAt: localIso(),
          }),
        );
        // The screen may have gone during the awaits; the record is then already saved and only
        // the switch to the result is skipped. `isShown` is also passed uncalled, so `keep` can
        // ask again later.
        if (action.isShown()) made.keep(file, action.isShown);
      },
      S.t('The figures you typed are kept.', 'آپ کے لکھے ہوئے اعداد محفوظ ہیں۔'),
    );

  return { busy: action.busy, generate: _generate };
}
