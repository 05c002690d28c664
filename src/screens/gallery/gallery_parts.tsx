// Pieces shared by the gallery's tabs: the section title and the tab frame
// whose header button switches the look (phone setting, light, dark).

import darkMode from '@material-symbols/svg-400/rounded/dark_mode.svg?raw';
import lightMode from '@material-symbols/svg-400/rounded/light_mode.svg?raw';
import contrast from '@material-symbols/svg-400/rounded/contrast.svg?raw';
import { createContext, useContext, type ReactNode } from 'react';
import type { Brightness } from '../../core/theme/app_colors';
import { IconButton } from '../../widgets/buttons';
import { TabHeader } from '../../widgets/tab_header';
import { TabPage } from '../../widgets/scaffold';
import styles from './gallery.module.css';

/**
 * A null brightness is a choice in its own right, the phone's setting, and does not mean that the
 * look is still unknown.
 */
export interface LookChoice {
  brightness: Brightness | null;
  choose: (brightness: Brightness | null) => void;
}

/**
 * The default applies when no provider is above: the tab still draws, its button reads "Look:
 * phone setting", and a tap does nothing.
 */
export const LookContext = createContext<LookChoice>({ brightness: null, choose: () => {} });

/**
 * Goes round in three steps, from null to 'light' to 'dark' and back to null, so three taps return
 * to the start.
 */
const nextLook = (current: Brightness | null): Brightness | null => (current === null ? 'light' : current === 'light' ? 'dark' : null);
/**
 * The icon tells the look in force, not the one a tap leads to.
 */
const lookIcon = (current: Brightness | null): string => (current === null ? contrast : current === 'light' ? lightMode : darkMode);

export function GalleryTab({ title, children, fab }: { title: string; children: ReactNode; fab?: ReactNode }) {
  // The choice lives in the context and not in the tab, so a change made on one tab shows in the
  // header button of the others.
  const look = useContext(LookContext);
  const toggle = (
    <IconButton
      icon={lookIcon(look.brightness)}
      label={`Look: ${look.brightness ?? 'phone setting'}`}
      onClick={() => look.choose(nextLook(look.brightness))}
    />
  );
  return (
    <TabPage header={<TabHeader title={title} trailing={toggle} />} fab={fab}>
      <div className={styles.page}>{children}</div>
    </TabPage>
  );
}

export function SectionLabel({ children }: { children: ReactNode }) {
  return <h2 className={styles.sectionLabel}>{children}</h2>;
}
