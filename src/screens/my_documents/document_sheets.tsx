// The library's two sheets: the actions on one document, and the type filter
// (in English whatever the interface language).

import chatIcon from '@material-symbols/svg-400/rounded/chat.svg?raw';
import clearAllIcon from '@material-symbols/svg-400/rounded/clear_all.svg?raw';
import copyIcon from '@material-symbols/svg-400/rounded/content_copy.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import downloadIcon from '@material-symbols/svg-400/rounded/download.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import { S } from '../../core/strings';
import { DocType } from '../../models/doc_type';
import { showSheet } from '../../widgets/bottom_sheet';
import { docIcon } from '../../widgets/doc_icons';
import { Icon } from '../../widgets/icon';
import { ListTile } from '../../widgets/list_group';
import { pickOption } from '../../widgets/option_sheet';
import { englishLang } from '../../widgets/text_direction';
import styles from './document_sheets.module.css';

/**
 * Asks the user one question in a bottom sheet and hands back the answer; no store is touched, so
 * acting on it is left to the caller. For a single document, its type decides the rows, and the
 * tapped row's key settles the promise. The filter sheet offers the document types plus an entry
 * for all of them, and turns the picked option back into the caller's terms. The action keys are
 * also the keys of the handler table in useDocumentActions, so a new one needs a row here and a
 * handler there.
 */
export type DocAction = 'edit' | 'duplicate' | 'share' | 'download' | 'delete';

const RED = '#dc2626';
const WHATSAPP = '#25d366';
const MUTED = 'var(--c-text-secondary)';
/**
 * Stands for null inside the option sheet, whose values are strings here, so that "All documents"
 * can be picked and marked as selected. It must differ from each DocType id, or picking that type
 * would clear the filter.
 */
const ALL = '__all__';

interface ActionRow {
  key: DocAction;
  label: string;
  icon: string;
  iconColor: string;
  textColor?: string;
}

/** Edit and Duplicate only for documents the form makes, not the calculators. */
function actionRows(type: DocType): ActionRow[] {
  const rows: ActionRow[] = [];
  // A calculator type ends up with three rows (share, download, delete), other types with five.
  if (!type.fromCalculator) {
    rows.push({ key: 'edit', label: S.t('Edit', 'ترمیم'), icon: editIcon, iconColor: MUTED });
    rows.push({ key: 'duplicate', label: S.t('Duplicate', 'نقل بنائیں'), icon: copyIcon, iconColor: MUTED });
  }
  rows.push({ key: 'share', label: S.t('Share on WhatsApp', 'واٹس ایپ پر شیئر'), icon: chatIcon, iconColor: WHATSAPP });
  rows.push({ key: 'download', label: S.t('Download / Print', 'ڈاؤن لوڈ / پرنٹ'), icon: downloadIcon, iconColor: MUTED });
  rows.push({ key: 'delete', label: S.delete, icon: deleteIcon, iconColor: RED, textColor: RED });
  return rows;
}

/** `_menu`'s sheet: the chosen action, or nothing when it is closed otherwise. */
export function _menuSheet(type: DocType): Promise<DocAction | undefined> {
  const label = S.t('Document actions', 'دستاویز کے اختیارات');
  return showSheet<DocAction>(
    (close) => (
    <div className={styles.menu} role="menu" aria-label={label}>
      {actionRows(type).map((row) => (
        <ListTile
          key={row.key}
          title={row.label}
          leading={<Icon svg={row.icon} size={22} color={row.iconColor} />}
          color={row.textColor}
          role="menuitem"
          onClick={() => close(row.key)}
        />
      ))}
    </div>
    ),
    { label },
  );
}

/** The type filter's sheet: a type id, null for all documents, nothing when closed otherwise. */
export async function _pickFilterSheet(current: string | null): Promise<string | null | undefined> {
  const types = [...DocType.all, DocType.tax];
  const picked = await pickOption<string>({
    title: 'Filter by type',
    options: [
      { value: ALL, label: <span lang={englishLang()}>All documents</span>, icon: clearAllIcon },
      ...types.map((t) => ({ value: t.id, label: <span lang={englishLang()}>{t.nameEn}</span>, icon: docIcon(t) })),
    ],
    selected: current ?? ALL,
  });
  // Tested before the mapping because undefined and null are different answers: undefined keeps
  // the present filter, while ALL becomes null and clears it. A type id passes through unchanged.
  if (picked === undefined) return undefined;
  return picked === ALL ? null : picked;
}
