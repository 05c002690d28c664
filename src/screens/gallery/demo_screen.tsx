// Gallery: a pushed screen that pops with a value, opens a sheet (back closes
// the sheet first), shows a short message above its bottom bar and can push
// another screen above itself.

import { useState } from 'react';
import { useNavigator } from '../../app/navigator';
import { route } from '../../app/routes';
import { FilledButton, OutlinedButton } from '../../widgets/buttons';
import { pickOption } from '../../widgets/option_sheet';
import { Scaffold } from '../../widgets/scaffold';
import { showSnack } from '../../widgets/snackbar';
import styles from './gallery.module.css';

/**
 * Can stack on itself: "Push another" opens the same route with `depth + 1`, so from depth 1 the
 * next title reads "Pushed screen 2". The two return buttons pop different numbers, 7 from the
 * bottom bar and 42 from the body, so the screen below can show which one was used.
 */
export function DemoScreen({ depth }: { depth: number }) {
  const navigator = useNavigator();
  // While empty, the result line falls back to the depth.
  const [note, setNote] = useState('');
  return (
    <Scaffold title={`Pushed screen ${depth}`} backLabel="Back" bottom={<FilledButton label="Return 7" onClick={() => navigator.pop(7)} />}>
      <div className={styles.page}>
        <div className={styles.result} data-testid="screen-note">
          {note || `Depth ${depth}`}
        </div>
        <FilledButton label="Return 42" onClick={() => navigator.pop(42)} />
        <OutlinedButton
          label="Open a sheet"
          onClick={() => void (async () => {
            // Waits until the sheet closes. Closing it without a choice gives no value, and the
            // note then reads "Stage: nothing".
            const picked = await pickOption({ title: 'Stage', options: ['Token', 'Bayana', 'Agreement', 'Transfer'].map((s) => ({ value: s, label: s })) });
            setNote(`Stage: ${picked ?? 'nothing'}`);
          })()}
        />
        <OutlinedButton label="Short message here" onClick={() => showSnack('Shown above the bar')} />
        <OutlinedButton
          label="Push another"
          onClick={() => void (async () => {
            // Resumes when the pushed screen is popped; popping with 42 gives "Came back with 42".
            // The `number` type is only a promise by the caller, not checked at run time. `??`
            // replaces just null and undefined, so a returned 0 would still be shown as 0.
            const value = await navigator.push<number>(route('galleryDemo', { depth: depth + 1 }));
            setNote(`Came back with ${value ?? 'nothing'}`);
          })()}
        />
        {Array.from({ length: 12 }, (_, i) => (
          <div key={i} className={styles.card}>
            <div className={styles.cardTitle}>Content {i + 1}</div>
            <div className={styles.cardSub}>Filler so the screen scrolls</div>
          </div>
        ))}
      </div>
    </Scaffold>
  );
}
