// `OnboardingScreen`: the first-run screen. One sentence about the app and the
// choice of language, drawn in the language chosen here (English at first,
// whatever was stored), so a tap turns the whole screen at once. Only "Get
// Started" stores anything; the root gate then shows the home screen.

import documentIcon from '@material-symbols/svg-400/rounded/description.svg?raw';
import { useState } from 'react';
import { StorageKeep } from '../core/storage_keep';
import { AppLang } from '../core/strings';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore } from '../providers/use_store';
import { FilledButton } from '../widgets/buttons';
import { Icon } from '../widgets/icon';
import { useScreenAction } from './shared/use_screen_action';
import styles from './onboarding_screen.module.css';

const choices = [
  { lang: AppLang.en, label: 'English' },
  { lang: AppLang.ur, label: 'اردو' },
] as const;

export function OnboardingScreen() {
  const settings = useStore(SettingsProvider);
  const [lang, setLang] = useState<AppLang>(AppLang.en);
  const action = useScreenAction();
  const t = (english: string, urdu: string) => (lang === AppLang.ur ? urdu : english);
  const dir = lang === AppLang.ur ? 'rtl' : 'ltr';

  const start = () =>
    void action.run(t('Could not save your choice.', 'آپ کا انتخاب محفوظ نہیں ہو سکا۔'), async () => {
      await settings.setLang(lang);
      await settings.completeOnboarding();
      // The records are about to start; ask the browser not to clear them when space runs short.
      void StorageKeep.ask();
    });

  return (
    <main className={styles.screen} data-screen="onboarding" lang={lang}>
      <div className={styles.logoRow}>
        <span className={styles.logoBox}>
          <Icon svg={documentIcon} size={28} />
        </span>
        <h1 className={styles.name}>Sarvento</h1>
      </div>
      <p className={styles.tagline} dir={dir}>
        {t('Property deal, phone pe seal', 'پراپرٹی ڈیل، فون پہ سیل')}
      </p>
      <div className={styles.gap} />
      <p className={styles.pitch} dir={dir}>
        {t(
          'Create professional property documents in seconds — Token Receipt, Bayana Agreement — and share on WhatsApp.',
          'سیکنڈوں میں پروفیشنل پراپرٹی دستاویزات بنائیں — ٹوکن رسید، بیعانہ معاہدہ — اور WhatsApp پر شیئر کریں۔',
        )}
      </p>
      <h2 className={styles.chooseLabel} id="choose-language" dir={dir}>
        {t('Choose language', 'زبان منتخب کریں')}
      </h2>
      <div className={styles.choices} role="radiogroup" aria-labelledby="choose-language">
        {choices.map((choice) => (
          <button
            key={choice.lang}
            type="button"
            role="radio"
            aria-checked={lang === choice.lang}
            className={styles.choice}
            data-chosen={lang === choice.lang || undefined}
            lang={choice.lang}
            onClick={() => setLang(choice.lang)}
          >
            {choice.label}
          </button>
        ))}
      </div>
      <div className={styles.gap} />
      <FilledButton label={t('Get Started', 'شروع کریں')} onClick={start} disabled={action.busy} />
    </main>
  );
}
