// Gallery: sheets, dialogs, short messages and pushed screens, each showing
// what came back.

import search from '@material-symbols/svg-400/rounded/search.svg?raw';
import { useState } from 'react';
import { useNavigator } from '../../app/navigator';
import { route } from '../../app/routes';
import { FilledButton, OutlinedButton, TextButton } from '../../widgets/buttons';
import { AlertDialog, showDialog } from '../../widgets/dialog';
import { showSheet, SheetTitle } from '../../widgets/bottom_sheet';
import { Icon } from '../../widgets/icon';
import { ListTile } from '../../widgets/list_group';
import { pickOption } from '../../widgets/option_sheet';
import { showSnack } from '../../widgets/snackbar';
import { TextField } from '../../widgets/text_field';
import { GalleryTab, SectionLabel } from './gallery_parts';
import styles from './gallery.module.css';

/**
 * A name is the tile's key, its text and the value handed back, so the names must differ from one
 * another.
 */
const towns = ['DHA Phase 5', 'Bahria Town', 'Gulberg', 'Johar Town', 'Model Town', 'Wapda Town', 'Valencia', 'Askari 11'];

/**
 * The sheet has no result state of its own: tapping a town passes it to close, and the awaiting
 * caller receives it. Typed text only narrows the list and is never returned.
 */
function SearchSheet({ close }: { close: (value?: string) => void }) {
  const [query, setQuery] = useState('');
  // Trimming and lower-casing make " DHA " become "dha", which still finds "DHA Phase 5". A query
  // of spaces alone trims to nothing, which every name includes, so the whole list is shown.
  const needle = query.trim().toLowerCase();
  // The match may fall anywhere in the name: "town" keeps Bahria Town, Johar Town, Model Town and
  // Wapda Town. When no name is left, the line below the list takes the tiles' place.
  const shown = towns.filter((town) => town.toLowerCase().includes(needle));
  return (
    <>
      <SheetTitle>Society</SheetTitle>
      <div className={styles.sheetBody}>
        <TextField hint="Search…" value={query} onChange={setQuery} autoFocus suffix={<Icon svg={search} size={20} />} />
      </div>
      <div className={styles.sheetList}>
        {shown.map((town) => (
          <ListTile key={town} title={town} onClick={() => close(town)} />
        ))}
        {shown.length === 0 && <div className={styles.notFound}>Not in the list — just type it in the field.</div>}
      </div>
    </>
  );
}

/**
 * The buttons that open something follow one pattern: an async function awaits the screen, sheet
 * or dialog and hands its answer to report, which fills the result box at the top. The handler
 * discards the promise with void, so the tap itself does not wait. The dialog's two buttons differ
 * only in what they pass to close: nothing for Cancel, 'restore' for the other.
 */
export function OverlaysTab() {
  const navigator = useNavigator();
  const [result, setResult] = useState('Nothing yet');
  // Only undefined reads as "nothing". Values such as 0, false or null are turned into text, so a
  // screen that returns 0 gives "Returned: 0". The parameter is unknown because the results have
  // different types.
  const report = (what: string, value: unknown) => setResult(`${what}: ${value === undefined ? 'nothing' : String(value)}`);

  // The result box stays in the tab beneath whatever is opened, so the answer can be read once
  // that has closed. The Undo action writes to it directly, as it has no returned value to report.
  return (
    <GalleryTab title="Overlays">
      <div className={styles.result} data-testid="result">
        {result}
      </div>

      <SectionLabel>SCREENS</SectionLabel>
      <FilledButton label="Push a screen" onClick={() => void (async () => report('Returned', await navigator.push<number>(route('galleryDemo', { depth: 1 }))))()} />

      <SectionLabel>SHEETS</SectionLabel>
      <OutlinedButton
        label="Choose from a sheet"
        onClick={() => void (async () =>
          report('Chosen', await pickOption({ title: 'Frequency', options: ['Monthly', 'Quarterly', 'Half-yearly', 'Yearly'].map((f) => ({ value: f, label: f })), selected: 'Monthly' })))()}
      />
      <OutlinedButton label="Tall sheet with search" onClick={() => void (async () => report('Society', await showSheet<string>((close) => <SearchSheet close={close} />, { height: 0.7 })))()} />

      <SectionLabel>DIALOG</SectionLabel>
      <OutlinedButton
        label="Open a dialog"
        onClick={() => void (async () =>
          report(
            'Dialog',
            await showDialog<string>((close) => (
              <AlertDialog
                title="Restore backup"
                actions={
                  <>
                    <TextButton label="Cancel" onClick={() => close()} />
                    <TextButton label="Restore backup" color="var(--c-accent)" onClick={() => close('restore')} />
                  </>
                }
              >
                This replaces everything currently in the app with the backup. Data not in the backup file will be lost.
              </AlertDialog>
            )),
          ))()}
      />

      <SectionLabel>SHORT MESSAGES</SectionLabel>
      <OutlinedButton label="Short message" onClick={() => showSnack('Backup ready to send')} />
      <OutlinedButton
        label="Short message with an action"
        onClick={() => showSnack('Reminder deleted', { actionLabel: 'Undo', onAction: () => setResult('Undo tapped'), durationMs: 6000 })}
      />
    </GalleryTab>
  );
}
