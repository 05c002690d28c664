// `_StatTile`: one figure on a card, with its muted glyph above and its
// caption below, as the report screens show their counts.

import { Card } from '../../widgets/card';
import { Icon } from '../../widgets/icon';
import styles from './stat_tile.module.css';

function StatTile({ icon, value, label, testId }: { icon: string; value: number; label: string; testId?: string }) {
  return (
    <Card className={styles.tile}>
      <span data-testid={testId} className={styles.inner}>
        <Icon svg={icon} size={18} className={styles.icon} />
        <span className={styles.value}>{value}</span>
        <span className={styles.label}>{label}</span>
      </span>
    </Card>
  );
}

export { StatTile as _StatTile };
