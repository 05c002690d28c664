// Stand-ins for the first-run and home screens until they are built. Each
// carries a temporary language control that goes through the settings store,
// so that a saved language can already be seen to survive a restart.

import { AppLang, S } from '../core/strings';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore } from '../providers/use_store';
import { PlaceholderScreen } from '../screens/placeholder_screen';
import { FilledButton, OutlinedButton } from '../widgets/buttons';

function LanguageChoice() {
  const settings = useStore(SettingsProvider);
  const other = settings.lang === AppLang.ur ? AppLang.en : AppLang.ur;
  return <OutlinedButton label={other === AppLang.ur ? 'اردو' : 'English'} onClick={() => void settings.setLang(other)} />;
}

export function OnboardingPlaceholder() {
  const settings = useStore(SettingsProvider);
  return (
    <PlaceholderScreen title="Onboarding">
      <LanguageChoice />
      <FilledButton label={S.t('Get Started', 'شروع کریں')} onClick={() => void settings.completeOnboarding()} />
    </PlaceholderScreen>
  );
}

export function HomePlaceholder() {
  useStore(SettingsProvider);
  return (
    <PlaceholderScreen title={S.home}>
      <LanguageChoice />
    </PlaceholderScreen>
  );
}
