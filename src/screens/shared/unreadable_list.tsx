// What a tab shows in place of its list when the list could not be read: a
// record that cannot be read (one a restored backup brought in) stops the
// whole list from loading, and that must not read as "nothing saved yet".

import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import { S } from '../../core/strings';
import { EmptyState } from '../../widgets/empty_state';

export function UnreadableList({ title }: { title: string }) {
  return <EmptyState icon={errorIcon} title={title} subtitle={S.t('Nothing has been deleted.', 'کچھ بھی حذف نہیں ہوا۔')} />;
}
