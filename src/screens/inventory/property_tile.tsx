// One stock entry in the list: its status bar, where it is, what it is with
// its size in square feet when the size reads as a land area, and its price.

import { Area, type MarlaStandard } from '../../core/area';
import { Fmt } from '../../core/format';
import { inkOf } from '../../core/theme/app_colors';
import { S } from '../../core/strings';
import type { Property } from '../../models/property';
import { rippleHost, startRipple } from '../../widgets/ripple';
import { englishLang, nameDirection, textLang } from '../../widgets/text_direction';
import { _statusLabel, statusColor } from './property_status';
import styles from './property_tile.module.css';

/**
 * Joins the type, the size as typed and the area it parses to. '5 Marla' at 225 sq ft per marla
 * gives three parts ending in '1,125 sq ft'. An empty size leaves the type alone.
 */
export function tileDetails(property: Property, standard: MarlaStandard): string {
  const parts = [property.type];
  if (property.size !== '') {
    parts.push(property.size);
    // Free text such as 'corner' gives no area. It still shows as typed, since the size was added
    // before the parse.
    const area = Area.parse(property.size, { standard });
    if (area) parts.push(`${Fmt.dec2(area.sqFt)} sq ft`);
  }
  return parts.join('  ·  ');
}

// "1.25 crore" typed before the field read lakh and crore was kept as Rs 1:
// no plot in Pakistan asks less than a thousand rupees, so such an entry is pointed out, never changed.
const LEAST_PLAUSIBLE_DEMAND = 1_000;
export const demandLooksCut = (demand: number): boolean => demand > 0 && demand < LEAST_PLAUSIBLE_DEMAND;

export function PropertyTile({ property, standard, onTap }: { property: Property; standard: MarlaStandard; onTap: () => void }) {
  const color = statusColor(property.status);
  return (
    <button type="button" className={`${rippleHost} ${styles.tile}`} onPointerDown={startRipple} onClick={onTap} data-testid="property-tile">
      <span className={styles.bar} style={{ background: color }} aria-hidden />
      <span className={styles.texts}>
        <span className={styles.label} dir={nameDirection(property.label)} lang={textLang(property.label)}>
          {property.label}
        </span>
        <span className={styles.details}>{tileDetails(property, standard)}</span>
      </span>
      <span className={styles.end}>
        <span className={styles.price} lang={englishLang()}>{property.demand > 0 ? Fmt.pkr(property.demand) : '—'}</span>
        {demandLooksCut(property.demand) && <span className={styles.check}>{S.t('check the asking price', 'قیمت دوبارہ دیکھیں')}</span>}
        <span className={styles.status} style={{ color: inkOf(color) }}>
          {_statusLabel(property.status)}
        </span>
      </span>
    </button>
  );
}
