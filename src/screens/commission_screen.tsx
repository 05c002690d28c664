// `CommissionScreen`: the dealer's commission on a deal, worked out live from
// deal value, rate and who pays; printed as a receipt naming the client and
// the property (kept in the library as a `commission` record) and added to
// the commission ledger as still owed. Opened from a deal, it starts from the
// deal's client, property and value, and its ledger line names the deal.

import pdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf.svg?raw';
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import { useEffect, useState } from 'react';
import { useNavigator } from '../app/navigator';
import { route } from '../app/routes';
import { Fmt } from '../core/format';
import { S } from '../core/strings';
import { dealValue } from '../core/compliance_transactions';
import { localIso, localYmd } from '../core/time';
import type { Deal } from '../models/deal';
import { DocRecord } from '../models/doc_record';
import { CommissionProvider } from '../providers/commission_provider';
import { DealProvider } from '../providers/deal_provider';
import { DocumentProvider } from '../providers/document_provider';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore } from '../providers/use_store';
import { FilledButton, OutlinedButton } from '../widgets/buttons';
import { ChipWrap, ChoiceChip } from '../widgets/chips';
import { Scaffold } from '../widgets/scaffold';
import { SegmentedSwitch } from '../widgets/segmented_switch';
import { SavedToLedger } from './money_tools/saved_to_ledger';
import { TextField } from '../widgets/text_field';
import { DecimalRule } from '../core/input_filters';
import { loadPdfService, warmPdfWriter } from './shared/pdf_writer';
import { BreakdownCard } from './money_tools/breakdown_card';
import { figuresOf, ledgerEntryOf, type CommissionInputs } from './money_tools/commission_form';
import { MoneyField } from './money_tools/money_field';
import { _Labelled } from './shared/labelled';
import { PdfResult, PdfSendBar, PdfTitleActions, usePdfSending } from './money_tools/pdf_result';
import { useMadePdf, type MadePdf } from './money_tools/use_made_pdf';
import styles from './money_tools/money.module.css';
import { SuccessOverlay } from './shared/success_overlay';
import { changedFrom, useForm } from './shared/use_form';
import { useLeaveGuard } from '../widgets/leave_guard';
import { useScreenAction } from './shared/use_screen_action';

// The stored value stays English; the label speaks the interface language.
const chargedToLabels = (): Record<string, string> => ({ Buyer: S.t('Buyer', 'خریدار'), Seller: S.t('Seller', 'فروخت کنندہ'), Both: S.t('Both', 'دونوں') });
/**
 * A function, not a constant, so that the labels are looked up at each drawing in the language
 * then in use. The value half of each pair stays English and is what the form keeps.
 */
const chargedToSegments = () => Object.entries(chargedToLabels()).map(([value, label]) => ({ value, label }));
/**
 * Kept as text because a chip sets rateText directly and is marked by comparing text: "1.5" or "
 * 1.5 " marks the middle chip, "1.50" marks none although it is the same rate.
 */
const RATE_CHIPS = ['1', '1.5', '2'];

/** The form's first values: empty, or the deal's client, property and value. */
function startOf(deal: Deal | undefined, docs: readonly DocRecord[]): { clientName: string; property: string; dealValueText: string } {
  // Gives just the three fields a deal can fill; rate and payer come from startInputs either way.
  if (!deal) return { clientName: '', property: '', dealValueText: '' };
  // The deal's worth may have to be looked up in its documents, so they are handed over keyed by
  // id. Documents without an id are left out, as they would all share the key null.
  const value = dealValue(deal, new Map(docs.filter((d) => d.id !== null).map((d) => [d.id!, d])));
  // A deal of unknown value leaves the box empty instead of showing a zero the dealer would have
  // to clear.
  return { clientName: deal.clientName, property: deal.property, dealValueText: value === null ? '' : Fmt.pkrPlain(value) };
}

/**
 * The starting point without a deal: 1 percent, charged to both sides. It must name each field of
 * the form, since startOf covers only some of them.
 */
const startInputs = (): CommissionInputs => ({ clientName: '', property: '', dealValueText: '', rateText: '1', chargedTo: 'Both' });

/**
 * Everything shown follows from the typed texts: they become inputs, figuresOf turns those into
 * amounts, and the same inputs go to the two actions. Once made.file is set, the form gives way to
 * the receipt, and the Generate button to the sending bar.
 */
export function CommissionScreen({ dealId }: { dealId?: number }) {
  const deal = useStore(DealProvider, (d) => d.deals.find((x) => x.id === dealId));
  const docs = useStore(DocumentProvider, (d) => d.docs);
  // The order of the two spreads matters: the deal's client, property and value replace the
  // blanks, while the rate of "1" and "Both" stay because startOf does not return them.
  const { fields, set, dirty } = useForm(() => ({ ...startInputs(), ...startOf(deal, docs) }));
  const { clientName, property, dealValueText, rateText, chargedTo } = fields;
  // A deal deleted meanwhile is no longer named.
  const inputs = { ...fields, dealId: deal?.id ?? null };
  // Shared between the actions and the screen: generate puts the finished file in, and the title
  // actions, the bottom bar and the body below switch on it.
  const made = useMadePdf();
  const sending = usePdfSending(made.file, 'Commission Receipt — Sarvento');
  const { busy, generate, saveToLedger, note } = useCommissionActions(inputs, made);
  const navigator = useNavigator();
  // Said only while the figures on screen are the ones it speaks of.
  const saves = note && !changedFrom(note.fields, fields) ? note.saves : null;
  // Once the receipt is made, what was typed is on it.
  useLeaveGuard(dirty && !made.file);

  // The empty list runs this once, after the first drawing. Generating does not depend on it
  // having finished, since generate awaits loadPdfService itself.
  useEffect(warmPdfWriter, []);

  // Inside this component dealValue is the amount worked out from the form and hides the imported
  // function of that name, which startOf uses. The flag valid gates both the Generate button and
  // the ledger button.
  const { dealValue, split, valid } = figuresOf(inputs);

  // Title actions, bottom bar and body each test made.file and have to agree: a receipt on screen
  // goes with the sending bar, a form with the Generate button.
  return (
    <Scaffold
      title={S.t('Commission Receipt', 'کمیشن رسید')}
      actions={made.file && <PdfTitleActions sending={sending} />}
      bottom={
        made.file ? (
          <PdfSendBar sending={sending} />
        ) : (
          <FilledButton label={S.t('Generate Receipt', 'رسید بنائیں')} icon={pdfIcon} disabled={!valid || busy} onClick={() => void generate()} />
        )
      }
    >
      <div data-screen="commission">
        {made.file ? (
          <PdfResult file={made.file} label={S.t('Commission receipt', 'کمیشن رسید')} />
        ) : (
          <div className={styles.form}>
            <_Labelled text={S.t('Client name', 'کلائنٹ کا نام')} caption="names" tool>
              <TextField name="client_name" value={clientName} onChange={set('clientName')} hint={S.t('Who owes this commission', 'کمیشن کس نے دینا ہے')} />
            </_Labelled>
            <_Labelled text={S.t('Property (optional)', 'پراپرٹی (اختیاری)')} caption="names" tool>
              <TextField name="property" value={property} onChange={set('property')} hint={S.t('Plot 123, Block C, DHA', 'پلاٹ 123، بلاک سی')} />
            </_Labelled>
            <MoneyField label={S.t('Property / Deal value', 'پراپرٹی / سودے کی مالیت')} name="deal_value" value={dealValueText} onChange={set('dealValueText')} />
            <_Labelled text="Commission rate (%)" caption="names" tool>
              <TextField name="rate" value={rateText} onChange={set('rateText')} rule={DecimalRule} inputMode="decimal" suffix="%" />
            </_Labelled>
            <ChipWrap label={S.t('Common rates', 'عام شرحیں')}>
              {RATE_CHIPS.map((rate) => (
                <ChoiceChip key={rate} label={`${rate}%`} selected={rateText.trim() === rate} onClick={() => set('rateText')(rate)} />
              ))}
            </ChipWrap>
            <_Labelled text="Charged to" caption="titles" tool>
              <SegmentedSwitch label={S.t('Charged to', 'کس سے وصول')} segments={chargedToSegments()} selected={chargedTo} onChange={set('chargedTo')} />
            </_Labelled>
            <BreakdownCard dealValue={dealValue} rateText={rateText} split={split} />
            {valid && <OutlinedButton label={S.saveToLedger} icon={walletIcon} disabled={busy} onClick={() => void saveToLedger()} />}
            <SavedToLedger saves={saves} tap={note?.tap ?? 0} onOpen={() => void navigator.push(route('commissionLedger'))} />
          </div>
        )}
      </div>
      {made.ready && <SuccessOverlay text={S.t('Receipt Ready', 'رسید تیار')} />}
    </Scaffold>
  );
}

/** Making the receipt (kept in the library) and adding the commission to the ledger as still owed. */
function useCommissionActions(inputs: CommissionInputs, made: MadePdf) {
  // What the last "Save to ledger" made of which fields: lines saved in a row, 0 for no client name.
  const [note, setNote] = useState<{ fields: CommissionInputs; saves: number; tap: number } | null>(null);
  // Records the result of a tap on "Save to ledger". The caller says how the count follows from
  // the last one, which starts again at 0 once the fields differ. Saving twice unchanged gives 1,
  // then 2; after a new rate the next save gives 1 again, while tap has gone 1, 2, 3.
  const noted = (saves: (last: number) => number) =>
    setNote((last) => {
      // Compared with the inputs of the drawing the tap came from, so the note belongs to what was
      // really saved even if the dealer typed on during the save.
      const same = last !== null && !changedFrom(last.fields, inputs);
      // The tap number rises even when saves does not: two taps without a client name both give 0
      // saves, and only tap tells the second from the first.
      return { fields: inputs, saves: saves(same ? last.saves : 0), tap: (last?.tap ?? 0) + 1 };
    });
  const documents = useStore(DocumentProvider, (d) => d);
  const commissions = useStore(CommissionProvider, (c) => c);
  const business = useStore(SettingsProvider, (s) => s.business);
  const action = useScreenAction();
  const { clientName, property, dealValueText, rateText, chargedTo } = inputs;
  // Worked out from the same inputs as the breakdown on screen, so the receipt carries the amounts
  // the dealer was looking at.
  const { dealValue, split, valid } = figuresOf(inputs);
  // Added to the failure message of both actions. It holds because neither of them touches the
  // form's fields.
  const kept = S.t('The figures you typed are kept.', 'آپ کے لکھے ہوئے اعداد محفوظ ہیں۔');

  // The order is build, store, show. The library record needs the file's path, so the PDF comes
  // first; if storing the record fails, made.keep is not reached and the form stays up with the
  // failure message.
  const generate = () =>
    action.run(
      S.t('Could not make the commission receipt.', 'کمیشن رسید نہیں بن سکی۔'),
      async () => {
        if (!valid) return;
        const PdfService = await loadPdfService();
        // Client, property and rate are trimmed for the printed page, whereas the library record
        // below keeps the value and rate texts as they were typed.
        const file = await PdfService.buildCommission(business, {
          clientName: clientName.trim(),
          property: property.trim(),
          date: localYmd(new Date()),
          dealValue,
          rateText: rateText.trim(),
          chargedTo,
          buyer: split.buyer,
          seller: split.seller,
          total: split.total,
        });
        // Saved even when the screen was closed during the build, so a finished receipt still
        // reaches the library. The stored total rounds the sum and not each share: 50,000.4 and
        // 50,000.4 give 100,001, where rounding them first would give 100,000.
        await documents.save(
          new DocRecord({
            typeId: 'commission',
            title: `Commission · ${Fmt.pkr(split.total)}`,
            fields: { deal_value: dealValueText, rate: rateText, charged_to: chargedTo, total: String(Math.round(split.buyer + split.seller)) },
            pdfPath: file.path,
            createdAt: localIso(),
          }),
        );
        // Showing the receipt is for an open screen only. The check is passed along too, so that
        // made can ask again later.
        if (action.isShown()) made.keep(file, action.isShown);
      },
      kept,
    );

  const saveToLedger = () =>
    action.run(
      S.t('Could not save to the ledger.', 'لیجر میں محفوظ نہیں ہو سکا۔'),
      async () => {
        // No entry comes back when the inputs cannot make a ledger line. That is noted as 0 saves,
        // which the screen shows beside the button, and is not raised as a failure.
        const entry = ledgerEntryOf(inputs);
        if (!entry) return noted(() => 0);
        await commissions.add(entry);
        // Counted only after the store has taken the entry: an add that throws skips this line and
        // leaves the last count standing.
        if (action.isShown()) noted((last) => last + 1);
      },
      kept,
    );

  // Both functions run through one action, so busy covers either of them and disables both buttons
  // while one is at work.
  return { busy: action.busy, generate, saveToLedger, note };
}
