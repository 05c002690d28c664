// Gallery: a list group with inset dividers, and a long list of rows that
// are deleted by swiping them from the end (long enough to scroll), one of
// which cannot be deleted.

import chevron from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import description from '@material-symbols/svg-400/rounded/description.svg?raw';
import calculate from '@material-symbols/svg-400/rounded/calculate.svg?raw';
import eventRepeat from '@material-symbols/svg-400/rounded/event_repeat.svg?raw';
import { useState } from 'react';
import { Icon } from '../../widgets/icon';
import { ListGroup, ListTile } from '../../widgets/list_group';
import { showSnack } from '../../widgets/snackbar';
import { SwipeToDelete } from '../../widgets/swipe_to_delete';
import { GalleryTab, SectionLabel } from './gallery_parts';
import styles from './gallery.module.css';

/**
 * The titles are also the React keys of the tiles, so two tools must not share one.
 */
const tools = [
  { icon: calculate, title: 'Tax Calculator', subtitle: 'Stamp duty, CVT & advance tax' },
  { icon: eventRepeat, title: 'Payment Plan', subtitle: 'Split a file into installments' },
  { icon: description, title: 'Sale Agreement', subtitle: 'Full contract for the property sale' },
];

/**
 * The index starts at 0 and 1 is added, which gives 1 to 30. A number is the row's identity as
 * well as its text: after Document 3 is deleted, the next one is still Document 4, with its own
 * key.
 */
const firstRows = Array.from({ length: 30 }, (_, i) => i + 1);

export function ListsTab() {
  // Deleting replaces the array in state and leaves firstRows as it was, so a newly mounted tab
  // starts with all thirty rows again.
  const [rows, setRows] = useState(firstRows);
  return (
    <GalleryTab title="Lists">
      <SectionLabel>LIST GROUP</SectionLabel>
      <ListGroup>
        {tools.map((tool) => (
          <ListTile
            key={tool.title}
            leading={<Icon svg={tool.icon} size={22} />}
            title={tool.title}
            subtitle={tool.subtitle}
            trailing={<Icon svg={chevron} size={18} />}
            onClick={() => showSnack(tool.title)}
          />
        ))}
      </ListGroup>

      <SectionLabel>SWIPE TO DELETE</SectionLabel>
      <div>
        <SwipeToDelete
          radius={12}
          gap={8}
          onDelete={() => {
            // This row is not part of the rows state, so nothing is removed here; the handler only
            // reports the failure.
            showSnack('Could not delete Kept document');
            // Resolving to false is how the handler says that the deletion failed, and the row
            // then comes back. The handlers of the numbered rows return nothing.
            return Promise.resolve(false);
          }}
        >
          <div className={styles.card} data-row="kept">
            <div className={styles.cardTitle}>Kept document</div>
            <div className={styles.cardSub}>Its deletion fails, so it comes back</div>
          </div>
        </SwipeToDelete>
        {rows.map((n) => (
          <SwipeToDelete
            key={n}
            radius={12}
            gap={8}
            onDelete={() => {
              // Filters the list as it is when the update runs. With the rows captured at drawing
              // time, a second quick deletion could start from the old list and bring the first
              // row back.
              setRows((old) => old.filter((row) => row !== n));
              showSnack(`Deleted Document ${n}`);
            }}
          >
            <div className={styles.card} data-row={n}>
              <div className={styles.cardTitle}>Document {n}</div>
              <div className={styles.cardSub}>Swipe from the right to delete</div>
            </div>
          </SwipeToDelete>
        ))}
      </div>
    </GalleryTab>
  );
}
