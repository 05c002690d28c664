// The FBR / AML compliance record of a chosen period: the period's ends (or
// one of the periods a dealer thinks in), how many records it holds, and the
// PDF built from them to print or share, with its two tables as CSV files for
// an accountant.

import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import groupIcon from '@material-symbols/svg-400/rounded/group.svg?raw';
import pdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf.svg?raw';
import printIcon from '@material-symbols/svg-400/rounded/print.svg?raw';
import receiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import shareIcon from '@material-symbols/svg-400/rounded/share.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield.svg?raw';
import tableIcon from '@material-symbols/svg-400/rounded/table_view.svg?raw';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { exportComplianceCsv, exportComplianceXlsx, type ComplianceTables } from '../core/compliance_export';
import { isReversed, type ReportPeriod } from '../core/compliance_rows';
import { complianceBook } from '../core/compliance_transactions';
import { PdfOutput } from '../core/pdf_output';
import { S } from '../core/strings';
import { DealProvider } from '../providers/deal_provider';
import { DocumentProvider } from '../providers/document_provider';
import { ProfileProvider } from '../providers/profile_provider';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore } from '../providers/use_store';
import { FilledButton, OutlinedButton, TextButton } from '../widgets/buttons';
import { ChoiceChip } from '../widgets/chips';
import { Icon } from '../widgets/icon';
import { Scaffold } from '../widgets/scaffold';
import { showSnack } from '../widgets/snackbar';
import { buildReport } from './compliance/compliance_files';
import { DateBox } from './compliance/date_box';
import { chosenPeriod, periodChoices, periodOf, type PeriodChoice } from './compliance/periods';
import { ReportOffer } from './compliance/report_offer';
import { _StatTile } from './shared/stat_tile';
import { useScreenAction } from './shared/use_screen_action';
import styles from './compliance_screen.module.css';

/**
 * No limit at either end. It is both the period the screen starts with and what "All records" goes
 * back to.
 */
const open: ReportPeriod = { from: null, to: null };

/**
 * The last return stands for the fiscal year without testing for it, so a choice added to
 * PeriodChoice would get that label until it has a line of its own here.
 */
function choiceLabel(choice: PeriodChoice): string {
  if (choice === 'thisMonth') return S.t('This month', 'اس مہینے');
  if (choice === 'lastMonth') return S.t('Last month', 'پچھلا مہینہ');
  return S.t('This fiscal year', 'اس مالی سال');
}

/**
 * The period drives the screen: it decides the count of transactions, whether a report may be
 * built, and whether a built one is still on offer. The file itself lives in the ReportOffer and
 * not in React state, and is read afresh at each drawing.
 */
export function ComplianceScreen() {
  const docs = useStore(DocumentProvider, (s) => s.docs);
  const deals = useStore(DealProvider, (s) => s.deals);
  const profiles = useStore(ProfileProvider, (s) => s.profiles);
  const info = useStore(SettingsProvider, (s) => s.business);
  // One action serves building, printing, sharing and exporting, so the button at the bottom is
  // disabled while any of them runs.
  const action = useScreenAction();
  const [period, setPeriod] = useState<ReportPeriod>(open);
  // Kept apart from action.busy, which is also set while printing or exporting; only a build
  // should turn the button's label into "Building…".
  const [building, setBuilding] = useState(false);
  // React cannot see a change inside the ReportOffer, which is a plain object. Counting up here is
  // what draws the screen again when the file on offer changes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const offer = useRef<ReportOffer | null>(null);
  // Made on the first drawing only and kept for as long as the screen lives. A new one at each
  // drawing would lose the offered file and the count that tells an outdated build from the
  // current one.
  offer.current ??= new ReportOffer(redraw);
  const file = offer.current.file;
  const reversed = isReversed(period);
  // A deal's documents are one transaction, and a tax estimate is none.
  const _inRange = useMemo(() => (isReversed(period) ? 0 : complianceBook(docs, deals, period).transactions.length), [docs, deals, period]);

  // Each change of period has to come through here, never through setPeriod alone, or the old
  // period's PDF would stay on offer. It also covers a build under way: the first build holds
  // number 1, a change raises the count to 2, and the finished file is dropped because 1 is no
  // longer current.
  const changePeriod = (next: ReportPeriod) => {
    setPeriod(next);
    offer.current?.periodChanged();
  };

  const _generate = async () => {
    // The button is disabled in the same two cases; this holds for a call that comes before the
    // button has been redrawn.
    if (reversed || action.busy) return;
    setBuilding(true);
    // The period handed over is the one of this drawing, so a change made during the build does
    // not reach the report. ReportOffer passes a failure on, which is how action.run comes to
    // report it.
    await action.run(S.t('The report could not be built.', 'رپورٹ نہیں بن سکی۔'), () =>
      offer.current!.build(() => buildReport({ info, profiles, docs, deals, period })),
    );
    if (action.isShown()) setBuilding(false);
  };

  const _print = async () => {
    if (!file) return;
    // The file is the one seen at this drawing, and print answers whether it could be found.
    const printed = await action.run(S.t('Could not print the report.', 'رپورٹ پرنٹ نہیں ہو سکی۔'), () => PdfOutput.print(file.path));
    // Compared strictly with false, so that an answer of undefined does not blame a missing file.
    if (printed === false && action.isShown()) showSnack(S.t('The report file is gone — build it again.', 'رپورٹ کی فائل موجود نہیں — دوبارہ بنائیں۔'));
  };

  const _share = () => {
    if (!file) return;
    void action.run(S.t('Could not share the report.', 'رپورٹ شیئر نہیں ہو سکی۔'), () => PdfOutput.share(file.path, S.complianceReport));
  };

  // Both table formats come through here and differ only in the writer passed in. The period is
  // still the one the PDF was built for, as changing it takes the file, and these buttons with it,
  // off the screen.
  const _export = (write: (tables: ComplianceTables, text: string) => Promise<string[]>) => {
    if (reversed) return;
    void action.run(S.t('Could not export the tables.', 'جدولیں ایکسپورٹ نہیں ہو سکیں۔'), () => write({ docs, deals, profiles, period }, S.complianceReport));
  };

  return (
    <Scaffold
      title={S.complianceReport}
      bottom={
        <FilledButton
          label={building ? S.t('Building…', 'بن رہا ہے…') : S.complianceReport}
          icon={pdfIcon}
          disabled={action.busy || reversed}
          onClick={() => void _generate()}
        />
      }
    >
      <div className={styles.screen} data-testid="compliance-screen">
        <div className={styles.intro}>
          <Icon svg={shieldIcon} size={22} />
          <span dir="auto">{S.complianceBlurb}</span>
        </div>
        <PeriodPicker period={period} onChange={changePeriod} />
        <div className={styles.counts}>
          <_StatTile icon={receiptIcon} label={S.t('Transactions', 'ٹرانزیکشنز')} value={_inRange} testId="tx-count" />
          <_StatTile icon={groupIcon} label={S.t('Client records', 'کلائنٹ ریکارڈ')} value={profiles.length} testId="client-count" />
        </div>
        {file && <ReportReady path={file.path} onPrint={() => void _print()} onShare={_share} onExportCsv={() => _export(exportComplianceCsv)} onExportXlsx={() => _export(exportComplianceXlsx)} />}
      </div>
    </Scaffold>
  );
}

/** The period's chips and dates, and the warning while its dates are the wrong way round. */
function PeriodPicker({ period, onChange }: { period: ReportPeriod; onChange: (period: ReportPeriod) => void }) {
  // Worked out from the dates and not remembered from the tap, so dates picked by hand mark a chip
  // too. On a day in March, 1 to 31 March marks "This month"; moving the end to 30 March leaves
  // null and no chip marked.
  const chosen = chosenPeriod(period);
  // A chip replaces both ends at once, while a date box changes its own end and keeps the other.
  // That is how the two can pass through a reversed state, which is allowed here and only warned
  // about; building waits until it is put right.
  return (
    <>
      <h2 className={styles.caption}>{S.t('Period', 'مدت')}</h2>
      <div className={styles.chips} role="radiogroup" aria-label={S.t('Period', 'مدت')}>
        {periodChoices.map((c) => (
          <ChoiceChip key={c} label={choiceLabel(c)} selected={chosen === c} onClick={() => onChange(periodOf(c))} />
        ))}
      </div>
      <div className={styles.dates}>
        <DateBox label={S.t('From', 'سے')} value={period.from} name="from" onPick={(from) => onChange({ ...period, from })} />
        <DateBox label={S.t('To', 'تک')} value={period.to} name="to" onPick={(to) => onChange({ ...period, to })} />
      </div>
      {isReversed(period) && (
        <p className={styles.error} role="alert">
          {S.t('The From date is after the To date. Pick the dates again.', '"سے" کی تاریخ "تک" کی تاریخ کے بعد ہے۔ تاریخیں دوبارہ چنیں۔')}
        </p>
      )}
      <div className={styles.allRecords}>
        <TextButton label={S.t('All records', 'تمام ریکارڈ')} onClick={() => onChange(open)} />
      </div>
    </>
  );
}

/**
 * This part holds no file and runs nothing itself: it gets the path to show, and the screen's
 * callbacks do the work and report failures.
 */
interface ReportReadyProps {
  path: string;
  onPrint: () => void;
  onShare: () => void;
  onExportCsv: () => void;
  onExportXlsx: () => void;
}

/** The built report's file, to print, share or export as tables. */
function ReportReady({ path, onPrint, onShare, onExportCsv, onExportXlsx }: ReportReadyProps) {
  // The button that made it is busy and then redrawn: without this the focus would fall to the page's top.
  const heading = useRef<HTMLHeadingElement>(null);
  // Runs when the part appears and when the path changes, so other redraws do not pull the focus
  // back. The heading's tabIndex of -1 is needed for this: it lets code focus the heading while
  // keeping it out of the Tab order.
  useEffect(() => heading.current?.focus({ preventScroll: false }), [path]);
  // Only the last piece of the path is shown, so "a/b/report.pdf" reads "report.pdf". The hidden
  // words before it are in the heading for screen readers, which meet it when it takes the focus.
  return (
    <div className={styles.ready} data-testid="report-ready">
      <h2 ref={heading} className={styles.fileLine} tabIndex={-1}>
        <Icon svg={checkCircleIcon} size={22} color="#059669" />
        <span className={styles.hidden}>{S.t('Report ready: ', 'رپورٹ تیار ہے: ')}</span>
        <span className={styles.fileName}>{path.split('/').at(-1)}</span>
      </h2>
      <div className={styles.actions}>
        <OutlinedButton label={S.t('Print', 'پرنٹ')} icon={printIcon} onClick={onPrint} />
        <OutlinedButton label={S.t('Share', 'شیئر')} icon={shareIcon} onClick={onShare} />
      </div>
      <div className={styles.actions}>
        <OutlinedButton label={S.t('Export CSV', 'سی ایس وی ایکسپورٹ')} icon={tableIcon} onClick={onExportCsv} />
        <OutlinedButton label={S.t('Export Excel', 'ایکسل ایکسپورٹ')} icon={tableIcon} onClick={onExportXlsx} />
      </div>
    </div>
  );
}
