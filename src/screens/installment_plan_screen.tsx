// `InstallmentPlanScreen`: a price split into equal installments after a down
// payment, shown as the dealer types; printed as a "Payment Plan" PDF for the
// client, and turned into one payment reminder per installment.

import alarmIcon from '@material-symbols/svg-400/rounded/alarm_add.svg?raw';
import chatIcon from '@material-symbols/svg-400/rounded/chat.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import downloadIcon from '@material-symbols/svg-400/rounded/download.svg?raw';
import pdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf.svg?raw';
import { useEffect, useState } from 'react';
import { setPlanReminders } from '../core/actions/set_plan_reminders';
import { Fmt } from '../core/format';
import { InstallmentPlan, PlanFrequency } from '../core/installment_plan';
import { PdfOutput } from '../core/pdf_output';
import { S } from '../core/strings';
import { WhatsAppService } from '../core/whatsapp_service';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore, useStores } from '../providers/use_store';
import { FilledButton, OutlinedButton } from '../widgets/buttons';
import { Scaffold } from '../widgets/scaffold';
import { pickOption } from '../widgets/option_sheet';
import { showSnack } from '../widgets/snackbar';
import { TextField } from '../widgets/text_field';
import { DigitsRule } from './create_document/input_filters';
import { loadPdfService, warmPdfWriter } from './document_preview/pdf_writer';
import { Labelled, MoneyField, Titled, typedNumber } from './money_tools/money_field';
import { FirstDueBox, FrequencyBox, PlanSummary, ScheduleTable } from './money_tools/plan_parts';
import styles from './money_tools/money.module.css';
import planStyles from './money_tools/plan.module.css';
import { useScreenAction } from './shared/use_screen_action';

const DEFAULT_LEAD_MS = 2_592_000_000;

type SendChoice = 'whatsapp' | 'print';

/** Never "added" alone while some of them will not ring on the phone. */
function remindersMessage(added: number, noticesFailed: number): string {
  if (noticesFailed === 0) return S.t(`${added} reminders added`, `${added} یاد دہانیاں شامل ہو گئیں`);
  return S.t(
    `${added} reminders added, but the phone could not set an alert for ${noticesFailed} of them. They are in the reminders list.`,
    `${added} یاد دہانیاں شامل ہو گئیں، مگر فون ${noticesFailed} کا الرٹ نہ لگا سکا۔ یہ یاد دہانیوں کی فہرست میں موجود ہیں۔`,
  );
}

/** A plan made from a deal: for its balance, its reminders the deal's. */
export interface PlanFromDeal {
  readonly dealId: number;
  readonly clientName: string;
  readonly property: string;
  readonly balance: number;
}

export function InstallmentPlanScreen({ fromDeal = null }: { fromDeal?: PlanFromDeal | null }) {
  const stores = useStores();
  const business = useStore(SettingsProvider, (s) => s.business);
  const [clientName, setClientName] = useState(fromDeal?.clientName ?? '');
  const [property, setProperty] = useState(fromDeal?.property ?? '');
  const [totalText, setTotalText] = useState(fromDeal && fromDeal.balance > 0 ? Fmt.pkrPlain(fromDeal.balance) : '');
  const [downText, setDownText] = useState('');
  const [countText, setCountText] = useState('12');
  const [frequency, setFrequency] = useState(PlanFrequency.monthly);
  const [firstDue, setFirstDue] = useState(() => new Date(Date.now() + DEFAULT_LEAD_MS));
  const [remindersSet, setRemindersSet] = useState(false);
  const action = useScreenAction();

  useEffect(warmPdfWriter, []);

  const _plan = new InstallmentPlan({
    totalPrice: typedNumber(totalText),
    downPayment: typedNumber(downText),
    count: Number.parseInt(countText, 10) || 0,
    frequency,
    firstDue,
  });
  const schedule = _plan.schedule;

  /** A change of the schedule: its reminders are to be set afresh (those added earlier stay). */
  const changing =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setRemindersSet(false);
    };

  // Once while it runs (the action runs one at a time); all of the plan's reminders or none.
  const _addReminders = () =>
    action.run(
      S.t('Could not add the reminders.', 'یاد دہانیاں شامل نہیں ہو سکیں۔'),
      async () => {
        const result = await setPlanReminders(stores, { plan: _plan, clientName, property, dealId: fromDeal?.dealId ?? null });
        if (!action.isShown()) return;
        setRemindersSet(true);
        showSnack(remindersMessage(result.added, result.failed));
      },
      S.t('None were added.', 'کوئی شامل نہیں ہوئی۔'),
    );

  const _makePdf = () =>
    action.run(S.t('Could not make the payment plan PDF.', 'ادائیگی کے شیڈول کی پی ڈی ایف نہیں بن سکی۔'), async () => {
      const PdfService = await loadPdfService();
      const file = await PdfService.buildInstallmentPlan(business, clientName.trim(), _plan, property.trim());
      if (!action.isShown()) return;
      const choice = await pickOption<SendChoice>({
        title: S.t('Payment Plan', 'ادائیگی کا شیڈول'),
        options: [
          { value: 'whatsapp', icon: chatIcon, label: S.t('Send on WhatsApp', 'واٹس ایپ پر بھیجیں') },
          { value: 'print', icon: downloadIcon, label: S.t('Open / Print', 'کھولیں / پرنٹ') },
        ],
      });
      if (choice === 'whatsapp') {
        if (!(await WhatsAppService.send(file.path, 'Sarvento — Payment Plan'))) await PdfOutput.share(file.path, '');
      } else if (choice === 'print') {
        await PdfOutput.print(file.path);
      }
    });

  return (
    <Scaffold
      title={S.t('Payment Plan', 'ادائیگی کا شیڈول')}
      backLabel={S.t('Back', 'واپس')}
      bottom={
        schedule.length > 0 && (
          <div className={styles.pair}>
            {remindersSet ? (
              <OutlinedButton label={S.t('Reminders set', 'یاد دہانیاں لگ گئیں')} icon={checkIcon} disabled />
            ) : (
              <OutlinedButton
                label={S.t(`Set ${_plan.count} reminders`, `${_plan.count} یاد دہانیاں`)}
                icon={alarmIcon}
                disabled={action.busy}
                onClick={() => void _addReminders()}
              />
            )}
            <FilledButton label={S.t('PDF', 'پی ڈی ایف')} icon={pdfIcon} disabled={action.busy} onClick={() => void _makePdf()} />
          </div>
        )
      }
    >
      <div className={styles.form} data-screen="installment-plan">
        <Labelled label={S.t('Client name', 'کلائنٹ کا نام')}>
          <TextField name="client_name" value={clientName} onChange={setClientName} hint="e.g. Muhammad Ali" />
        </Labelled>
        <Labelled label={S.t('Property / File', 'پراپرٹی / فائل')}>
          <TextField name="property" value={property} onChange={setProperty} hint="e.g. Lake City, Block M-7, File 1204" />
        </Labelled>
        <MoneyField label={S.t('Total price', 'کل قیمت')} name="total_price" value={totalText} onChange={changing(setTotalText)} />
        <MoneyField label={S.t('Down payment (optional)', 'ڈاؤن پیمنٹ (اختیاری)')} name="down_payment" value={downText} onChange={changing(setDownText)} />
        <div className={planStyles.halves}>
          <Labelled label={S.t('Installments', 'اقساط')}>
            <TextField name="installments" value={countText} onChange={changing(setCountText)} rule={DigitsRule} inputMode="numeric" maxLength={3} />
          </Labelled>
          <Titled label={S.t('Every', 'ہر')}>
            <FrequencyBox frequency={frequency} onPick={changing(setFrequency)} />
          </Titled>
        </div>
        <Labelled label={S.t('First installment due', 'پہلی قسط کی تاریخ')}>
          <FirstDueBox firstDue={firstDue} onPick={changing(setFirstDue)} />
        </Labelled>
        {schedule.length === 0 ? (
          <div className={styles.hint}>{S.t('Enter a total price and how many installments.', 'کل قیمت اور اقساط کی تعداد درج کریں۔')}</div>
        ) : (
          <>
            <PlanSummary plan={_plan} />
            <ScheduleTable plan={_plan} />
          </>
        )}
      </div>
    </Scaffold>
  );
}
