// `SettingsScreen`: the Settings tab. Everything it shows comes from the
// settings store, the app lock or the backup service, and every change goes
// back through them.

import storeIcon from '@material-symbols/svg-400/rounded/storefront.svg?raw';
import gavelIcon from '@material-symbols/svg-400/rounded/gavel.svg?raw';
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import stampIcon from '@material-symbols/svg-400/rounded/approval.svg?raw';
import thumbIcon from '@material-symbols/svg-400/rounded/fingerprint.svg?raw';
import wordsIcon from '@material-symbols/svg-400/rounded/notes.svg?raw';
import headingIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import trustedIcon from '@material-symbols/svg-400/rounded/verified.svg?raw';
import { useNavigator } from '../app/navigator';
import { route } from '../app/routes';
import { appVersion } from '../core/app_version';
import { MarlaStandard } from '../core/area';
import { AppLang, S } from '../core/strings';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore } from '../providers/use_store';
import { TabPage } from '../widgets/scaffold';
import { TabHeader } from '../widgets/tab_header';
import { BackupSection } from './settings/backup_section';
import { openBusinessEditor } from './settings/business_editor';
import { ChoiceRow } from './settings/choice_row';
import { SealCardRow } from './settings/seal_card_row';
import { SecurityRow } from './settings/security_row';
import { SettingsSection } from './settings/settings_section';
import { businessTitle } from './settings/settings_texts';
import { _Row } from './shared/list_pieces';
import { pickOption } from '../widgets/option_sheet';
import { SwitchRow } from '../widgets/switch_row';
import { useScreenAction } from './shared/use_screen_action';
import styles from './settings/settings.module.css';

/** The depths a stamp paper's printed head comes in, in centimetres. */
const STAMP_DEPTHS = [6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/**
 * The two sections that save through `choose` receive it as a prop, so a failed write there is
 * reported just as it is for the language rows. The business editor is handed the store itself,
 * while `SecurityRow` and `BackupSection` take nothing from here.
 */
export function SettingsScreen() {
  // No row keeps a copy of its own: chosen marks, switch values and subtitles are all read from
  // `settings` while rendering. A write that fails therefore leaves no local state to roll back.
  const settings = useStore(SettingsProvider);
  const navigator = useNavigator();
  const action = useScreenAction();
  // Takes a function, not a started promise, so the write is handed to `action.run` uncalled along
  // with the text to show if it fails. That text is looked up on each call, not once at load, so
  // it follows a language switch. The promise is dropped with `void`: callers cannot wait for the
  // save or learn its result.
  const choose = (change: () => Promise<void>) => void action.run(S.t('Could not save the setting.', 'ترتیب محفوظ نہیں ہو سکی۔'), change);

  // Each section's `id` ends up on its heading and in `aria-labelledby`, so it must stay unique on
  // the page or a section is read out under another's title. The two language names are fixed text
  // instead of `S.t` pairs, so a reader of either one can find it whichever language is on.
  return (
    <TabPage header={<TabHeader title={S.settings} />}>
      <div className={styles.list} data-screen="settings">
        <SettingsSection title={S.language} id="settings-language" choice>
          <ChoiceRow title="English" lang="en" chosen={settings.lang === AppLang.en} onChoose={() => choose(() => settings.setLang(AppLang.en))} />
          <ChoiceRow title="اردو" lang="ur" chosen={settings.lang === AppLang.ur} onChoose={() => choose(() => settings.setLang(AppLang.ur))} />
        </SettingsSection>

        <SettingsSection title={S.businessInfo} id="settings-business">
          <_Row
            icon={storeIcon}
            title={businessTitle(settings.business)}
            subtitle={S.t('Printed at the top of every document', 'ہر دستاویز کے اوپر چھپتا ہے')}
            onTap={() => void openBusinessEditor(settings)}
          />
        </SettingsSection>

        <MeasurementSection settings={settings} choose={choose} />

        <PrintingSection settings={settings} choose={choose} />

        <SettingsSection title={S.t('Security', 'سیکیورٹی')} id="settings-security">
          <SecurityRow />
        </SettingsSection>

        <SettingsSection title={S.t('Records', 'ریکارڈ')} id="settings-records">
          <_Row
            icon={gavelIcon}
            title={S.complianceReport}
            subtitle={S.t('For an FBR / AML inspection', 'ایف بی آر / اے ایم ایل معائنے کے لیے')}
            onTap={() => void navigator.push(route('compliance'))}
          />
          <_Row
            icon={walletIcon}
            title={S.commissionLedger}
            subtitle={S.t('What is owed and what came in', 'کتنا واجب ہے اور کتنا آیا')}
            onTap={() => void navigator.push(route('commissionLedger'))}
          />
        </SettingsSection>

        <BackupSection />

        <p className={styles.disclaimer}>{S.disclaimer}</p>
        <p className={styles.version}>Sarvento v{appVersion}</p>
      </div>
    </TabPage>
  );
}

interface SectionProps {
  /**
   * The live store, not a snapshot: the sections read current values from it and call its setters
   * inside `choose`.
   */
  settings: SettingsProvider;
  /** Stores a changed setting; a failure is told. */
  choose: (change: () => Promise<void>) => void;
}

/**
 * Both rows compare the same stored value, each with its own member, so choosing one unmarks the
 * other. The square feet in the titles are wording only; what is stored is the `MarlaStandard`
 * member. The choice matters for any area given in marla: 5 marla is 1,125 sq ft at 225 but
 * 1,361.25 sq ft at 272.25.
 */
function MeasurementSection({ settings, choose }: SectionProps) {
  // `choice` wraps the two rows in a radio group named by the heading. The printing section leaves
  // it out because its rows are independent of each other.
  return (
    <SettingsSection title={S.t('Measurement', 'پیمائش')} id="settings-measurement" choice>
      <ChoiceRow
        title={S.t('Society Marla (225 sq ft)', 'سوسائٹی مرلہ (225 مربع فٹ)')}
        subtitle={S.t('DHA, Bahria, LDA and most planned societies', 'ڈی ایچ اے، بحریہ، ایل ڈی اے اور زیادہ تر منصوبہ بند سوسائٹیاں')}
        chosen={settings.marlaStandard === MarlaStandard.society}
        onChoose={() => choose(() => settings.setMarlaStandard(MarlaStandard.society))}
      />
      <ChoiceRow
        title={S.t('Traditional Marla (272.25 sq ft)', 'روایتی مرلہ (272.25 مربع فٹ)')}
        subtitle={S.t('Older city areas and much of KP', 'پرانے شہری علاقے اور زیادہ تر خیبر پختونخوا')}
        chosen={settings.marlaStandard === MarlaStandard.traditional}
        onChoose={() => choose(() => settings.setMarlaStandard(MarlaStandard.traditional))}
      />
    </SettingsSection>
  );
}

/**
 * Mixes rows that save at once with rows that lead elsewhere. Each switch passes on the new state
 * it reports (`on`) instead of inverting the stored one, so the setter gets exactly what the user
 * set. The stamp paper row saves only after a pick, and the last row just opens the `checkPaper`
 * route.
 */
function PrintingSection({ settings, choose }: SectionProps) {
  // Fetched here because `SectionProps` carries only the store and `choose`.
  const navigator = useNavigator();
  // Waits for the option sheet first and starts the save afterwards, so nothing is written while
  // the sheet is open. Picking 9 makes `cm` 9 and calls `setStampPaperCm(9)`; the row's subtitle
  // is built from the same stored value and then reads "9 cm left blank at the top".
  const pickStampDepth = async () => {
    // The option values are the numbers themselves and only the labels are text, so the result is
    // stored without parsing. The choices are whole centimetres from 6 to 15; a stored depth
    // outside that range equals none of them.
    const cm = await pickOption({
      title: S.t('Printed head of the stamp paper', 'اسٹامپ پیپر کا چھپا ہوا حصہ'),
      options: STAMP_DEPTHS.map((depth) => ({ value: depth, label: S.t(`${depth} cm`, `${depth} سینٹی میٹر`) })),
      selected: settings.stampPaperCm,
    });
    // `undefined` means no depth came back, and the stored one is then left as it is.
    if (cm !== undefined) choose(() => settings.setStampPaperCm(cm));
  };

  return (
    <SettingsSection title={S.t('Printing', 'پرنٹنگ')} id="settings-printing">
      <_Row
        icon={stampIcon}
        title={S.t('Printed head of the stamp paper', 'اسٹامپ پیپر کا چھپا ہوا حصہ')}
        subtitle={S.t(`${settings.stampPaperCm} cm left blank at the top`, `اوپر ${settings.stampPaperCm} سینٹی میٹر خالی`)}
        onTap={() => void pickStampDepth()}
      />
      <SwitchRow
        icon={thumbIcon}
        title={S.t('Thumb-impression boxes', 'انگوٹھے کے نشان کے خانے')}
        subtitle={S.t('A box beside each signature', 'ہر دستخط کے ساتھ ایک خانہ')}
        value={settings.thumbBoxes}
        onChange={(on) => choose(() => settings.setThumbBoxes(on))}
      />
      <SwitchRow
        icon={wordsIcon}
        title={S.t('Paid amounts in words', 'ادا شدہ رقم الفاظ میں')}
        subtitle={S.t('Under each amount of the details', 'تفصیلات کی ہر رقم کے نیچے')}
        value={settings.amountWords}
        onChange={(on) => choose(() => settings.setAmountWords(on))}
      />
      <SwitchRow
        icon={headingIcon}
        title={S.t('Agency name as the heading', 'ایجنسی کا نام بطور سرخی')}
        subtitle={S.t('With your logo, your name under it', 'لوگو کے ساتھ، نیچے آپ کا نام')}
        value={settings.agencyHeading}
        onChange={(on) => choose(() => settings.setAgencyHeading(on))}
      />
      <SealCardRow business={settings.business} />
      <_Row
        icon={trustedIcon}
        title={S.t('Trusted businesses', 'معتبر کاروبار')}
        subtitle={S.t('Whose seals this phone accepts: add or remove them in Check a paper', 'جن کی مہریں یہ فون مانتا ہے: کاغذ کی جانچ میں شامل کریں یا ہٹائیں')}
        onTap={() => void navigator.push(route('checkPaper'))}
      />
    </SettingsSection>
  );
}
