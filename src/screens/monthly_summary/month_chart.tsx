// The last twelve months as bars, one figure at a time (documents, deals
// closed or commission received); the shown month's bar is filled in the
// accent colour, and tapping a bar shows that month.

import { format } from 'date-fns';
import { useState } from 'react';
import { Fmt } from '../../core/format';
import type { MonthBar } from '../../core/month_series';
import { S } from '../../core/strings';
import { Card } from '../../widgets/card';
import { ChoiceChip } from '../../widgets/chips';
import styles from './month_chart.module.css';

/**
 * These names are also the fields read from each MonthBar through b[measure], so a new measure
 * needs a field of the same name there as well as a label and a spoken form.
 */
type Measure = 'documents' | 'dealsClosed' | 'commissionReceived';

const measures: readonly Measure[] = ['documents', 'dealsClosed', 'commissionReceived'];

/**
 * The last return serves commissionReceived by elimination; a measure added without its own test
 * would silently take the label "Received".
 */
function measureLabel(m: Measure): string {
  if (m === 'documents') return S.t('Documents', 'دستاویزات');
  if (m === 'dealsClosed') return S.t('Deals closed', 'مکمل ڈیلز');
  return S.t('Received', 'وصول ہوا');
}

/** What a bar says to a screen reader: the figure with its unit. */
function spokenValue(m: Measure, v: number): string {
  // Money is spoken as a rupee amount, while counts get a noun that is singular only for exactly
  // 1, so zero reads as "0 documents".
  if (m === 'commissionReceived') return Fmt.pkr(v);
  if (m === 'documents') return v === 1 ? S.t('1 document', '1 دستاویز') : S.t(`${v} documents`, `${v} دستاویزات`);
  return v === 1 ? S.t('1 deal closed', '1 ڈیل مکمل') : S.t(`${v} deals closed`, `${v} ڈیلز مکمل`);
}

/**
 * Indexed by getMonth(), which runs from 0 to 11, so the order must stay January to December.
 */
const URDU_MONTHS = ['جنوری', 'فروری', 'مارچ', 'اپریل', 'مئی', 'جون', 'جولائی', 'اگست', 'ستمبر', 'اکتوبر', 'نومبر', 'دسمبر'];
const monthName = (d: Date): string => S.t(format(d, 'MMMM yyyy'), `${URDU_MONTHS[d.getMonth()]} ${d.getFullYear()}`);

/**
 * These are viewBox units, not pixels. The bottom 16 of the 120 are kept for the month letters,
 * each of the twelve slots is 28 wide, and a bar fills 17.36 of its slot.
 */
const WIDTH = 336;
const HEIGHT = 120;
const LABEL = 16;
const SLOT = WIDTH / 12;
const BAR = SLOT * 0.62;

interface MonthChartProps {
  bars: readonly MonthBar[];
  /** The offset of the shown month. */
  shown: number;
  onPick: (offset: number) => void;
}

export function MonthChart({ bars, shown, onPick }: MonthChartProps) {
  const [measure, setMeasure] = useState<Measure>('documents');
  // The scale is the highest value of the chosen measure, so switching measure rescales the bars.
  // The floor of 1 keeps the divisor above zero when no month has a figure.
  const top = Math.max(1, ...bars.map((b) => b[measure]));
  const plot = HEIGHT - LABEL;
  return (
    <Card className={styles.chart}>
      <div className={styles.measures} role="radiogroup" aria-label={S.t('Chart', 'چارٹ')}>
        {measures.map((m) => (
          <ChoiceChip key={m} label={measureLabel(m)} selected={m === measure} onClick={() => setMeasure(m)} />
        ))}
      </div>
      <svg className={styles.svg} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="group" aria-label={S.t('Last 12 months', 'پچھلے 12 مہینے')}>
        {bars.map((b, i) => {
          const value = b[measure];
          // The tallest bar reaches 100 of the 104 units of plot, leaving 4 free above it. With a
          // top of 6, a value of 3 gives 50. Tiny positive values are raised to 2 so they stay
          // visible, and zero draws no height.
          const h = value > 0 ? Math.max(2, (value / top) * (plot - 4)) : 0;
          const x = i * SLOT;
          const month = monthName(b.anchor);
          // The whole group acts as the button, and the first rect spans the full slot, so even a
          // month with a bar of no height can be tapped. Enter and Space are handled by hand
          // because an SVG group has no built-in button behaviour.
          return (
            <g
              key={b.offset}
              role="button"
              tabIndex={0}
              aria-label={`${month}: ${spokenValue(measure, value)}`}
              aria-pressed={b.offset === shown}
              className={styles.bar}
              data-selected={b.offset === shown || undefined}
              data-testid="month-bar"
              onClick={() => onPick(b.offset)}
              onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onPick(b.offset)}
            >
              <rect x={x} y={0} width={SLOT} height={HEIGHT} className={styles.hit} />
              <rect x={x + (SLOT - BAR) / 2} y={plot - h} width={BAR} height={h} rx={2} className={styles.fill} />
              <text x={x + SLOT / 2} y={HEIGHT - 3} textAnchor="middle" className={styles.label}>
                {format(b.anchor, 'MMM')[0]}
              </text>
            </g>
          );
        })}
      </svg>
    </Card>
  );
}
