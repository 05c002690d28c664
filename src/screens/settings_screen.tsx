// `SettingsScreen`: the Settings tab. Not built yet; it carries the language switch meanwhile.

import { S } from '../core/strings';
import { LanguageChoice } from './language_choice';
import { ComingTab } from './shared/coming_screens';

export function SettingsScreen() {
  return (
    <ComingTab title={S.settings}>
      <LanguageChoice />
    </ComingTab>
  );
}
