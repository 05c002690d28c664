// `_menu`'s sheet: the status actions a deal offers in its state, in order.
// The items are English in both interface languages.

import cancelIcon from '@material-symbols/svg-400/rounded/cancel.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import restartIcon from '@material-symbols/svg-400/rounded/restart_alt.svg?raw';
import taskIcon from '@material-symbols/svg-400/rounded/task_alt.svg?raw';
import { S } from '../../core/strings';
import { showSheet } from '../../widgets/bottom_sheet';
import { Icon } from '../../widgets/icon';
import { ListTile } from '../../widgets/list_group';
import { textLang } from '../../widgets/text_direction';
import styles from './deal_detail.module.css';

/**
 * The sheet only reports one of these keys; changing or deleting the deal is left to the caller.
 */
export type DealMenuKey = 'reactivate' | 'complete' | 'cancel' | 'delete';

const RED = '#dc2626';

interface MenuRow {
  key: DealMenuKey;
  label: string;
  icon: string;
}

/**
 * Builds the rows top to bottom as they appear. 'active' gives complete, cancel, delete; a status
 * such as 'completed' gives reactivate, delete.
 */
export function menuRows(status: string): MenuRow[] {
  const rows: MenuRow[] = [];
  // The test is against 'active' alone, so a status unknown here is also offered "Reactivate".
  if (status !== 'active') rows.push({ key: 'reactivate', label: 'Reactivate', icon: restartIcon });
  else {
    rows.push({ key: 'complete', label: 'Mark Completed', icon: taskIcon });
    rows.push({ key: 'cancel', label: 'Cancel deal', icon: cancelIcon });
  }
  // Pushed outside the branch, so deleting is possible in whatever state the deal is, and stays
  // last.
  rows.push({ key: 'delete', label: 'Delete', icon: deleteIcon });
  return rows;
}

/**
 * Resolves with the tapped row's key, passed through `close`. A caller must also handle undefined,
 * which means no action was chosen.
 */
export function dealMenuSheet(status: string): Promise<DealMenuKey | undefined> {
  const label = S.t('Deal actions', 'ڈیل کے اختیارات');
  return showSheet<DealMenuKey>((close) => (
    <div className={styles.sheet} role="menu" aria-label={label}>
      {menuRows(status).map((row) => (
        <ListTile
          key={row.key}
          title={<span lang={textLang(row.label)}>{row.label}</span>}
          leading={<Icon svg={row.icon} size={22} />}
          color={row.key === 'delete' ? RED : undefined}
          role="menuitem"
          onClick={() => close(row.key)}
        />
      ))}
    </div>
  ), { label });
}
