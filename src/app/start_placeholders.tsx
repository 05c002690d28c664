// Stand-in for the first-run screen until it is built. It carries the
// language switch, so that a saved language can already be seen to survive a
// restart.

import { S } from '../core/strings';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore } from '../providers/use_store';
import { LanguageChoice } from '../screens/language_choice';
import { PlaceholderScreen } from '../screens/placeholder_screen';
import { FilledButton } from '../widgets/buttons';

export function OnboardingPlaceholder() {
  const settings = useStore(SettingsProvider);
  return (
    <PlaceholderScreen title="Onboarding">
      <LanguageChoice />
      <FilledButton label={S.t('Get Started', 'شروع کریں')} onClick={() => void settings.completeOnboarding()} />
    </PlaceholderScreen>
  );
}
