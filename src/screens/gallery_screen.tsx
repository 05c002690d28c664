// The widget gallery: every shared widget on five tabs of the real navigator,
// in the phone's look or a forced light or dark one.

import layers from '@material-symbols/svg-400/rounded/layers.svg?raw';
import layersFill from '@material-symbols/svg-400/rounded/layers-fill.svg?raw';
import list from '@material-symbols/svg-400/rounded/view_list.svg?raw';
import listFill from '@material-symbols/svg-400/rounded/view_list-fill.svg?raw';
import palette from '@material-symbols/svg-400/rounded/palette.svg?raw';
import paletteFill from '@material-symbols/svg-400/rounded/palette-fill.svg?raw';
import textFields from '@material-symbols/svg-400/rounded/text_fields.svg?raw';
import textFieldsFill from '@material-symbols/svg-400/rounded/text_fields-fill.svg?raw';
import widgets from '@material-symbols/svg-400/rounded/widgets.svg?raw';
import widgetsFill from '@material-symbols/svg-400/rounded/widgets-fill.svg?raw';
import { useMemo, useState } from 'react';
import { Navigator, type TabSpec } from '../app/navigator';
import type { Brightness } from '../core/theme/app_colors';
import { ThemeScope } from '../widgets/brightness';
import { ButtonsTab } from './gallery/buttons_tab';
import { FieldsTab } from './gallery/fields_tab';
import { LookContext } from './gallery/gallery_parts';
import { ListsTab } from './gallery/lists_tab';
import { LookTab } from './gallery/look_tab';
import { OverlaysTab } from './gallery/overlays_tab';
import styles from './gallery/gallery.module.css';

/**
 * Built once when the module loads, so the tab elements stay the same objects when the screen
 * redraws. They therefore take no props from the screen, and the chosen look has to reach them
 * through the context.
 */
const tabs: readonly TabSpec[] = [
  { label: 'Buttons', icon: widgets, selectedIcon: widgetsFill, content: <ButtonsTab /> },
  { label: 'Fields', icon: textFields, selectedIcon: textFieldsFill, content: <FieldsTab /> },
  { label: 'Lists', icon: list, selectedIcon: listFill, content: <ListsTab /> },
  { label: 'Overlays', icon: layers, selectedIcon: layersFill, content: <OverlaysTab /> },
  { label: 'Look', icon: palette, selectedIcon: paletteFill, content: <LookTab /> },
];

export function GalleryScreen() {
  // Null follows the phone. The choice is kept in memory only, so a newly mounted gallery starts
  // from the phone's setting again.
  const [brightness, setBrightness] = useState<Brightness | null>(null);
  // React redraws the readers of a context whenever its value is a different object. The memo
  // keeps the same object until the brightness changes; setBrightness is stable, so it need not be
  // listed as a dependency.
  const look = useMemo(() => ({ brightness, choose: setBrightness }), [brightness]);
  // One state feeds both wrappers: the context tells the tabs what is chosen and lets them change
  // it, and the theme scope applies it. The navigator must sit inside both, or its tabs would miss
  // the look or the means to change it.
  return (
    <LookContext.Provider value={look}>
      <ThemeScope brightness={brightness} className={styles.root}>
        <Navigator tabs={tabs} />
      </ThemeScope>
    </LookContext.Provider>
  );
}
