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
import { showSnack } from '../widgets/snackbar';
import { TextField } from '../widgets/text_field';
import { DecimalRule } from './create_document/input_filters';
import { loadPdfService, warmPdfWriter } from './document_preview/pdf_writer';
import { BreakdownCard } from './money_tools/breakdown_card';
import { figuresOf, ledgerEntryOf } from './money_tools/commission_form';
import { Labelled, MoneyField, Titled } from './money_tools/money_field';
import { PdfResult, PdfSendBar, PdfTitleActions, usePdfSending } from './money_tools/pdf_result';
import { useMadePdf } from './money_tools/use_made_pdf';
import styles from './money_tools/money.module.css';
import { SuccessOverlay } from './shared/success_overlay';
import { useScreenAction } from './shared/use_screen_action';

const CHARGED_TO = ['Buyer', 'Seller', 'Both'].map((v) => ({ value: v, label: v }));
const RATE_CHIPS = ['1', '1.5', '2'];
/** The "Saved to ledger" message stays long enough to reach its action. */
const SAVED_MESSAGE_MS = 10_000;

/** The form's first values: empty, or the deal's client, property and value. */
function startOf(deal: Deal | undefined, docs: readonly DocRecord[]): { clientName: string; property: string; dealValueText: string } {
  if (!deal) return { clientName: '', property: '', dealValueText: '' };
  const value = dealValue(deal, new Map(docs.filter((d) => d.id !== null).map((d) => [d.id!, d])));
  return { clientName: deal.clientName, property: deal.property, dealValueText: value === null ? '' : Fmt.pkrPlain(value) };
}

export function CommissionScreen({ dealId }: { dealId?: number }) {
  const navigator = useNavigator();
  const documents = useStore(DocumentProvider, (d) => d);
  const commissions = useStore(CommissionProvider, (c) => c);
  const deal = useStore(DealProvider, (d) => d.deals.find((x) => x.id === dealId));
  const business = useStore(SettingsProvider, (s) => s.business);
  const [start] = useState(() => startOf(deal, documents.docs));
  const [clientName, setClientName] = useState(start.clientName);
  const [property, setProperty] = useState(start.property);
  const [dealValueText, setDealValueText] = useState(start.dealValueText);
  const [rateText, setRateText] = useState('1');
  const [chargedTo, setChargedTo] = useState('Both');
  const made = useMadePdf();
  const action = useScreenAction();
  const sending = usePdfSending(made.file, 'Commission Receipt — Sarvento');

  useEffect(warmPdfWriter, []);

  // A deal deleted meanwhile is no longer named.
  const inputs = { clientName, property, dealValueText, rateText, chargedTo, dealId: deal?.id ?? null };
  const { dealValue, split, valid } = figuresOf(inputs);
  const kept = S.t('The figures you typed are kept.', 'آپ کے لکھے ہوئے اعداد محفوظ ہیں۔');

  const _generate = () =>
    action.run(
      S.t('Could not make the commission receipt.', 'کمیشن رسید نہیں بن سکی۔'),
      async () => {
        if (!valid) return;
        const PdfService = await loadPdfService();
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
        await documents.save(
          new DocRecord({
            typeId: 'commission',
            title: `Commission · ${Fmt.pkr(split.total)}`,
            fields: { deal_value: dealValueText, rate: rateText, charged_to: chargedTo, total: String(Math.round(split.buyer + split.seller)) },
            pdfPath: file.path,
            createdAt: localIso(),
          }),
        );
        if (action.isShown()) made.keep(file, action.isShown);
      },
      kept,
    );

  const _saveToLedger = () =>
    action.run(
      S.t('Could not save to the ledger.', 'لیجر میں محفوظ نہیں ہو سکا۔'),
      async () => {
        const entry = ledgerEntryOf(inputs);
        if (!entry) {
          showSnack(S.t('Enter the client name first', 'پہلے کلائنٹ کا نام لکھیں'));
          return;
        }
        await commissions.add(entry);
        if (!action.isShown()) return;
        showSnack(S.savedToLedger, {
          actionLabel: S.t('Commission Ledger', 'کمیشن لیجر'),
          onAction: () => void navigator.push(route('commissionLedger')),
          durationMs: SAVED_MESSAGE_MS,
        });
      },
      kept,
    );

  return (
    <Scaffold
      title="Commission Receipt"
      backLabel={S.t('Back', 'واپس')}
      actions={made.file && <PdfTitleActions sending={sending} />}
      bottom={
        made.file ? (
          <PdfSendBar sending={sending} />
        ) : (
          <FilledButton label="Generate Receipt" icon={pdfIcon} disabled={!valid || action.busy} onClick={() => void _generate()} />
        )
      }
    >
      <div data-screen="commission">
        {made.file ? (
          <PdfResult file={made.file} label="Commission receipt" />
        ) : (
          <div className={styles.form}>
            <Labelled label={S.t('Client name', 'کلائنٹ کا نام')}>
              <TextField name="client_name" value={clientName} onChange={setClientName} hint={S.t('Who owes this commission', 'کمیشن کس نے دینا ہے')} />
            </Labelled>
            <Labelled label={S.t('Property (optional)', 'پراپرٹی (اختیاری)')}>
              <TextField name="property" value={property} onChange={setProperty} hint={S.t('Plot 123, Block C, DHA', 'پلاٹ 123، بلاک سی')} />
            </Labelled>
            <MoneyField label="Property / Deal value" name="deal_value" value={dealValueText} onChange={setDealValueText} />
            <Labelled label="Commission rate (%)">
              <TextField name="rate" value={rateText} onChange={setRateText} rule={DecimalRule} inputMode="decimal" suffix="%" />
            </Labelled>
            <ChipWrap label="Common rates">
              {RATE_CHIPS.map((rate) => (
                <ChoiceChip key={rate} label={`${rate}%`} selected={rateText.trim() === rate} onClick={() => setRateText(rate)} />
              ))}
            </ChipWrap>
            <Titled label="Charged to">
              <SegmentedSwitch label="Charged to" segments={CHARGED_TO} selected={chargedTo} onChange={setChargedTo} />
            </Titled>
            <BreakdownCard dealValue={dealValue} rateText={rateText} split={split} />
            {valid && <OutlinedButton label={S.saveToLedger} icon={walletIcon} disabled={action.busy} onClick={() => void _saveToLedger()} />}
          </div>
        )}
      </div>
      {made.ready && <SuccessOverlay text={S.t('Receipt Ready', 'رسید تیار')} />}
    </Scaffold>
  );
}
