// `InstallmentPlanScreen`: a price split into equal installments after a down
// payment, shown as the dealer types; printed as a "Payment Plan" PDF for the
// client, and turned into one payment reminder per installment.

import alarmIcon from '@material-symbols/svg-400/rounded/alarm_add.svg?raw';
import chatIcon from '@material-symbols/svg-400/rounded/chat.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import downloadIcon from '@material-symbols/svg-400/rounded/download.svg?raw';
import pdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf.svg?raw';
import { useEffect, useState } from 'react';
import { useLeaveGuard } from '../widgets/leave_guard';
import { setPlanReminders } from '../actions/set_plan_reminders';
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
import { DigitsRule } from '../core/input_filters';
import { loadPdfService, warmPdfWriter } from './shared/pdf_writer';
import { MoneyField, typedNumber } from './money_tools/money_field';
import { _Labelled } from './shared/labelled';
import { FirstDueBox, FrequencyBox, PlanSummary, ScheduleTable } from './money_tools/plan_parts';
import styles from './money_tools/money.module.css';
import planStyles from './money_tools/plan.module.css';
import { useScreenAction } from './shared/use_screen_action';

/**
 * Thirty days of 86,400,000 ms each. A plan opened on 1 March therefore proposes 31 March as its
 * first due date, whatever the frequency.
 */
const DEFAULT_LEAD_MS = 2_592_000_000;

/**
 * The values the option sheet can hand back to sendPlan, which compares against these same
 * strings.
 */
type SendChoice = 'whatsapp' | 'print';

/** Never "added" alone while some of them will not ring on the phone. */
function remindersMessage(added: number, noticesFailed: number): string {
  // The failed ones are part of the added count, not on top of it: 12 added with 2 failed means 12
  // reminders in the list, 10 of them with an alert.
  if (noticesFailed === 0) return S.t(`${added} reminders added`, `${added} یاد دہانیاں شامل ہو گئیں`);
  return S.t(
    `${added} reminders added, but the phone could not set an alert for ${noticesFailed} of them. They are in the reminders list.`,
    `${added} یاد دہانیاں شامل ہو گئیں، مگر فون ${noticesFailed} کا الرٹ نہ لگا سکا۔ یہ یاد دہانیوں کی فہرست میں موجود ہیں۔`,
  );
}

/** A plan made from a deal: for its balance, its reminders the deal's. */
export interface PlanFromDeal {
  /**
   * Passed on to setPlanReminders with the plan; a plan opened without a deal passes null instead.
   */
  readonly dealId: number;
  readonly clientName: string;
  readonly property: string;
  /**
   * Fills in the total price only when above zero. A settled or overpaid deal opens with the field
   * empty, so the dealer sees the hint and not a zero.
   */
  readonly balance: number;
}

export function InstallmentPlanScreen({ fromDeal = null }: { fromDeal?: PlanFromDeal | null }) {
  // The values the form opened with, kept in state so that they are worked out once. They seed the
  // fields and are then the baseline for telling whether the dealer has typed anything: a total
  // filled in from the deal does not count as typing.
  const [start] = useState(() => ({
    clientName: fromDeal?.clientName ?? '',
    property: fromDeal?.property ?? '',
    totalText: fromDeal && fromDeal.balance > 0 ? Fmt.pkrPlain(fromDeal.balance) : '',
  }));
  const [clientName, setClientName] = useState(start.clientName);
  const [property, setProperty] = useState(start.property);
  const [totalText, setTotalText] = useState(start.totalText);
  const [downText, setDownText] = useState('');
  // The same '12' stands in the typed check below. Change both together, or an untouched form
  // would count as typed and ask before it is left.
  const [countText, setCountText] = useState('12');
  const [frequency, setFrequency] = useState(PlanFrequency.monthly);
  // The function form reads the clock once, at the first draw, so the proposed date does not move
  // while the dealer types.
  const [firstDue, setFirstDue] = useState(() => new Date(Date.now() + DEFAULT_LEAD_MS));
  const [remindersSet, setRemindersSet] = useState(false);
  // Set as reminders, the plan is kept; only figures typed and not yet set are asked about.
  const typed =
    clientName !== start.clientName || property !== start.property || totalText !== start.totalText || downText.trim() !== '' || countText !== '12';
  // Typing a price turns the guard on, setting the reminders turns it off, and a later change to
  // the schedule turns it on again through changing.
  useLeaveGuard(typed && !remindersSet);

  // Runs once after the first draw, ahead of a tap on PDF. makePdf awaits loadPdfService itself,
  // so it does not rely on this having finished.
  useEffect(warmPdfWriter, []);

  // Built anew at each render from the raw texts, so the summary, the table, the reminders and the
  // PDF work from the same figures. An emptied count field parses to NaN, which || 0 turns into 0;
  // the field's three-character limit caps the count at 999.
  const _plan = new InstallmentPlan({
    totalPrice: typedNumber(totalText),
    downPayment: typedNumber(downText),
    count: Number.parseInt(countText, 10) || 0,
    frequency,
    firstDue,
  });
  // An empty schedule hides the bottom bar as well as the table, so neither reminders nor a PDF
  // can be started without installments.
  const schedule = _plan.schedule;

  /** A change of the schedule: its reminders are to be set afresh (those added earlier stay). */
  const changing =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      // Wraps a setter and returns one of the same shape, so it fits text, frequency and date
      // fields alike. With reminders set for 12 installments, typing 24 clears the mark and the
      // bar offers "Set 24 reminders" again.
      set(value);
      setRemindersSet(false);
    };

  // The hook gets the plan and names of the current render, so a tap acts on what is on screen at
  // that moment.
  const action = usePlanActions(_plan, clientName, property, fromDeal?.dealId ?? null, () => setRemindersSet(true));

  return (
    <Scaffold
      title={S.t('Payment Plan', 'ادائیگی کا شیڈول')}
      bottom={
        schedule.length > 0 && (
          <PlanBar count={_plan.count} remindersSet={remindersSet} busy={action.busy} onReminders={() => void action.addReminders()} onPdf={() => void action.makePdf()} />
        )
      }
    >
      <div className={styles.form} data-screen="installment-plan">
        <_Labelled text={S.t('Client name', 'کلائنٹ کا نام')} caption="names" tool>
          <TextField name="client_name" value={clientName} onChange={setClientName} hint="e.g. Muhammad Ali" />
        </_Labelled>
        <_Labelled text={S.t('Property / File', 'پراپرٹی / فائل')} caption="names" tool>
          <TextField name="property" value={property} onChange={setProperty} hint="e.g. Lake City, Block M-7, File 1204" />
        </_Labelled>
        <MoneyField label={S.t('Total price', 'کل قیمت')} name="total_price" value={totalText} onChange={changing(setTotalText)} />
        <MoneyField label={S.t('Down payment (optional)', 'ڈاؤن پیمنٹ (اختیاری)')} name="down_payment" value={downText} onChange={changing(setDownText)} />
        <div className={planStyles.halves}>
          <_Labelled text={S.t('Installments', 'اقساط')} caption="names" tool>
            <TextField name="installments" value={countText} onChange={changing(setCountText)} rule={DigitsRule} inputMode="numeric" maxLength={3} />
          </_Labelled>
          <_Labelled text={S.t('Every', 'ہر')} caption="titles" tool>
            <FrequencyBox frequency={frequency} onPick={changing(setFrequency)} />
          </_Labelled>
        </div>
        <_Labelled text={S.t('First installment due', 'پہلی قسط کی تاریخ')} caption="names" tool>
          <FirstDueBox firstDue={firstDue} onPick={changing(setFirstDue)} />
        </_Labelled>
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

/** Setting the plan's reminders and making its PDF, one at a time. */
function usePlanActions(plan: InstallmentPlan, clientName: string, property: string, dealId: number | null, onRemindersSet: () => void) {
  const stores = useStores();
  // Only the letterhead details are selected from the settings, as the PDF needs nothing else from
  // them.
  const business = useStore(SettingsProvider, (s) => s.business);
  // One action serves both jobs, so its busy flag disables both buttons while either runs.
  const action = useScreenAction();
  // Once while it runs (the action runs one at a time); all of the plan's reminders or none.
  const addReminders = () =>
    action.run(
      S.t('Could not add the reminders.', 'یاد دہانیاں شامل نہیں ہو سکیں۔'),
      async () => {
        const result = await setPlanReminders(stores, { plan: plan, clientName, property, dealId });
        // The dealer may have left during the wait. The reminders stay added, but the screen's
        // state is not touched and no message appears.
        if (!action.isShown()) return;
        onRemindersSet();
        showSnack(remindersMessage(result.added, result.failed));
      },
      S.t('None were added.', 'کوئی شامل نہیں ہوئی۔'),
    );

  const makePdf = () =>
    action.run(S.t('Could not make the payment plan PDF.', 'ادائیگی کے شیڈول کی پی ڈی ایف نہیں بن سکی۔'), async () => {
      // The PDF code is fetched at the tap, inside the action, so a failure to load it is reported
      // with the same message as a failure to build the file.
      const PdfService = await loadPdfService();
      const file = await PdfService.buildInstallmentPlan(business, clientName.trim(), plan, property.trim());
      // Without this check the option sheet would open over whatever screen the dealer has moved
      // on to.
      if (!action.isShown()) return;
      // Awaited so that the action lasts until the sheet is answered and the file handed over; a
      // failure in there rejects this same run.
      await sendPlan(file.path);
    });
  return { busy: action.busy, addReminders, makePdf };
}

interface PlanBarProps {
  count: number;
  remindersSet: boolean;
  busy: boolean;
  onReminders: () => void;
  onPdf: () => void;
}

/**
 * Once the reminders are set, the first button is replaced by a disabled one without a handler, so
 * a second tap cannot add the same plan twice. It comes back when the schedule changes. The PDF
 * button stays usable either way, held back only while an action runs.
 */
function PlanBar({ count, remindersSet, busy, onReminders, onPdf }: PlanBarProps) {
  return (
    <div className={styles.pair}>
      {remindersSet ? (
        <OutlinedButton label={S.t('Reminders set', 'یاد دہانیاں لگ گئیں')} icon={checkIcon} disabled />
      ) : (
        <OutlinedButton label={S.t(`Set ${count} reminders`, `${count} یاد دہانیاں`)} icon={alarmIcon} disabled={busy} onClick={onReminders} />
      )}
      <FilledButton label={S.t('PDF', 'پی ڈی ایف')} icon={pdfIcon} disabled={busy} onClick={onPdf} />
    </div>
  );
}

/** The made plan, sent on WhatsApp or opened to print, as the dealer picks. */
async function sendPlan(path: string): Promise<void> {
  // Closing the sheet without a pick matches neither branch below: nothing is sent and no error is
  // raised.
  const choice = await pickOption<SendChoice>({
    title: S.t('Payment Plan', 'ادائیگی کا شیڈول'),
    options: [
      { value: 'whatsapp', icon: chatIcon, label: S.t('Send on WhatsApp', 'واٹس ایپ پر بھیجیں') },
      { value: 'print', icon: downloadIcon, label: S.t('Open / Print', 'کھولیں / پرنٹ') },
    ],
  });
  if (choice === 'whatsapp') {
    // A false answer from WhatsApp leads to the general share, so the dealer can still send the
    // file another way. An exception is not caught here and goes up to makePdf's action.
    if (!(await WhatsAppService.send(path, 'Sarvento — Payment Plan'))) await PdfOutput.share(path, '');
  } else if (choice === 'print') {
    await PdfOutput.print(path);
  }
}
