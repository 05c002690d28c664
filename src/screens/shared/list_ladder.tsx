// What a list screen shows in place of its list, in turn: nothing while the
// list waits to be drawn, the rows when some are to be shown, the no-match
// line while a search or filter finds nothing, then why there is nothing: the
// list could not be read, or nothing has been saved yet.

import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import type { ReactNode } from 'react';
import { S } from '../../core/strings';
import { EmptyState } from '../../widgets/empty_state';

interface ListLadderProps {
  /** The list is drawn a moment after the screen (see useDrawnLater). */
  waiting?: boolean;
  /** How many rows the list would show. */
  shown: number;
  /** Given (not false) while a search or filter hides every row. */
  noMatch?: ReactNode;
  /** The store's failure to read its table, or null. */
  loadError: unknown;
  /** The title that says the list could not be read. */
  unreadable: string;
  /** Nothing saved yet. */
  empty: ReactNode;
  /** The list itself. */
  children: ReactNode;
}

export function ListLadder({ waiting, shown, noMatch, loadError, unreadable, empty, children }: ListLadderProps) {
  if (waiting) return null;
  if (shown > 0) return children;
  if (noMatch) return noMatch;
  if (loadError !== null) return <UnreadableList title={unreadable} />;
  return empty;
}

/**
 * A record that cannot be read (one a restored backup brought in) stops the
 * whole list from loading, and that must not read as "nothing saved yet".
 */
function UnreadableList({ title }: { title: string }) {
  return <EmptyState icon={errorIcon} title={title} subtitle={S.t('Nothing has been deleted.', 'کچھ بھی حذف نہیں ہوا۔')} />;
}
