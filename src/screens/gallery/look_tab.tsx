// Gallery: the look in force (choosable here), its colour values as code
// reads them, and the named text styles.

import { useContext } from 'react';
import { AppTextStyles } from '../../core/theme/app_text_styles';
import { DealColors, StatusColors, colorVar, cssColor, type Brightness } from '../../core/theme/app_colors';
import { useDealColors } from '../../widgets/brightness';
import { ListGroup } from '../../widgets/list_group';
import { SegmentedSwitch } from '../../widgets/segmented_switch';
import { GalleryTab, LookContext, SectionLabel } from './gallery_parts';
import styles from './gallery.module.css';

/**
 * These are the same three values that the header button steps through. Null has a segment of its
 * own, so the phone's setting can be chosen again after a forced look.
 */
const looks: { value: Brightness | null; label: string }[] = [
  { value: null, label: 'Phone' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

/**
 * In the first list the chip is painted through the role's CSS variable, while the text beside it
 * comes from the colour values held in code, so a difference between the two can be seen. The
 * fixed colours use one value for both chip and text. A text style is drawn by the class made of
 * "ts-" and its name, and needs a matching CSS rule to look different.
 */
export function LookTab() {
  // The switch and the header button read and set the same context value, so using one moves the
  // other.
  const look = useContext(LookContext);
  const colors = useDealColors();
  return (
    <GalleryTab title="Look">
      <SegmentedSwitch segments={looks} selected={look.brightness} onChange={look.choose} label="Look" />

      <SectionLabel>COLOURS IN FORCE</SectionLabel>
      <ListGroup dividerInset={64}>
        {DealColors.roles.map((role) => (
          <div key={role} className={styles.swatch} style={{ padding: '8px 16px' }}>
            <span className={styles.chip} style={{ background: colorVar(role) }} />
            <span style={{ flex: 1 }}>{role}</span>
            <span className={styles.mono}>{cssColor(colors[role])}</span>
          </div>
        ))}
      </ListGroup>

      <SectionLabel>FIXED COLOURS</SectionLabel>
      <ListGroup dividerInset={64}>
        {Object.entries(StatusColors).map(([name, argb]) => (
          <div key={name} className={styles.swatch} style={{ padding: '8px 16px' }}>
            <span className={styles.chip} style={{ background: cssColor(argb) }} />
            <span style={{ flex: 1 }}>{name}</span>
            <span className={styles.mono}>{cssColor(argb)}</span>
          </div>
        ))}
      </ListGroup>

      <SectionLabel>TEXT STYLES</SectionLabel>
      <div className={styles.card}>
        {AppTextStyles.names.map((name) => (
          <div key={name} className={`ts-${name}`} style={{ padding: '6px 0' }}>
            {name} · پراپرٹی ڈیل
          </div>
        ))}
      </div>
    </GalleryTab>
  );
}
