// Until the settings screen exists, the first-run stand-in and the Settings
// tab carry this switch so the dealer can change the interface language.

import { AppLang } from '../core/strings';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore } from '../providers/use_store';
import { OutlinedButton } from '../widgets/buttons';

export function LanguageChoice() {
  const settings = useStore(SettingsProvider);
  const other = settings.lang === AppLang.ur ? AppLang.en : AppLang.ur;
  return <OutlinedButton label={other === AppLang.ur ? 'اردو' : 'English'} onClick={() => void settings.setLang(other)} />;
}
