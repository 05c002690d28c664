// The letterhead editor: a sheet with the logo and the five lines printed at
// the top of every document. It works on a copy; only Save reaches the store,
// and Back or a tap outside asks before a changed copy is dropped.
// A logo taken off with × or replaced leaves the sheet at once but its file
// stays while the stored letterhead names it: it goes once the sheet closes
// after Save, and a logo picked here and not saved goes when the sheet closes.

import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import imageIcon from '@material-symbols/svg-400/rounded/image.svg?raw';
import { useEffect, useRef } from 'react';
import { ImageStore } from '../../core/image_store';
import { S } from '../../core/strings';
import { BusinessInfo } from '../../models/business_info';
import type { SettingsProvider } from '../../providers/settings_provider';
import { SheetTitle, showSheet } from '../../widgets/bottom_sheet';
import { FilledButton, IconButton, TextButton } from '../../widgets/buttons';
import { Icon } from '../../widgets/icon';
import { useLeaveGuard } from '../../widgets/leave_guard';
import { TextField } from '../../widgets/text_field';
import { useKeyboardInset } from '../../widgets/use_keyboard_inset';
import { useFileShown } from '../shared/use_file_shown';
import { useStoredImage } from '../shared/use_stored_image';
import { useScreenAction } from '../shared/use_screen_action';
import { useForm } from '../shared/use_form';
import styles from './settings.module.css';

interface Draft {
  agency: string;
  dealerName: string;
  phone: string;
  address: string;
  ntn: string;
  logoPath: string;
}

const draftOf = (info: BusinessInfo): Draft => ({
  agency: info.agency,
  dealerName: info.dealerName,
  phone: info.phone,
  address: info.address,
  ntn: info.ntn,
  logoPath: info.logoPath,
});

/** Deletes each logo no record names, once `saved` (the sheet's last Save, whichever way it went) is over. */
async function letLogosGo(saved: Promise<unknown>, logos: ReadonlySet<string>): Promise<void> {
  await saved.catch(() => undefined);
  for (const path of logos) await ImageStore.deleteUnnamed(path);
}

export function openBusinessEditor(settings: SettingsProvider): Promise<unknown> {
  return showSheet((close) => <BusinessEditor settings={settings} onSaved={() => close()} />);
}

function BusinessEditor({ settings, onSaved }: { settings: SettingsProvider; onSaved: () => void }) {
  const { fields: draft, set, update: setDraft, dirty } = useForm(() => draftOf(settings.business));
  useLeaveGuard(dirty);
  const action = useScreenAction();
  const keyboard = useKeyboardInset();
  const hasLogo = useFileShown(draft.logoPath);
  const logoUrl = useStoredImage(hasLogo ? draft.logoPath : null);

  // Every logo the sheet has shown, and the save under way: closing, the sheet lets go the ones no record names once that save is in.
  const shownLogos = useRef(new Set([draft.logoPath]));
  const saving = useRef<Promise<unknown>>(Promise.resolve());
  useEffect(() => {
    const logos = shownLogos.current;
    return () => void letLogosGo(saving.current, logos);
  }, []);

  const pickLogo = () =>
    void action.run(S.t('The logo could not be added.', 'لوگو شامل نہیں ہو سکا۔'), async () => {
      const path = await ImageStore.pickAndStore('logo');
      if (!path) return;
      // Picked after the sheet closed: nothing will ever show it.
      if (!action.isShown()) return void ImageStore.deleteUnnamed(path);
      shownLogos.current.add(path);
      setDraft((d) => ({ ...d, logoPath: path }));
    }, S.t('The letterhead keeps its logo.', 'لیٹر ہیڈ کا لوگو وہی رہا۔'));

  const removeLogo = () => setDraft((d) => ({ ...d, logoPath: '' }));

  const save = () =>
    void action.run(S.t('Could not save the letterhead.', 'لیٹر ہیڈ محفوظ نہیں ہو سکا۔'), async () => {
      await (saving.current = settings.saveBusiness(
        new BusinessInfo({
          dealerName: draft.dealerName.trim(),
          agency: draft.agency.trim(),
          phone: draft.phone.trim(),
          address: draft.address.trim(),
          logoPath: draft.logoPath,
          ntn: draft.ntn.trim(),
        }),
      ));
      if (action.isShown()) onSaved();
    });

  return (
    <div className={styles.editor} style={{ paddingBottom: `calc(${keyboard}px + 1rem)` }} data-testid="business-editor">
      <SheetTitle>{S.t('Business / Letterhead', 'کاروبار / لیٹر ہیڈ')}</SheetTitle>
      <div className={styles.logoRow}>
        <span className={styles.logoBox}>
          {hasLogo && logoUrl ? <img src={logoUrl} alt={S.t('Agency logo', 'ایجنسی کا لوگو')} className={styles.logoImage} /> : <Icon svg={imageIcon} size={26} />}
        </span>
        <span className={styles.logoTexts}>
          <span className={styles.logoTitle}>{S.t('Agency logo', 'ایجنسی کا لوگو')}</span>
          <span className={styles.logoNote}>{S.t('Shown at the top of every document', 'ہر دستاویز کے اوپر دکھایا جاتا ہے')}</span>
        </span>
        {hasLogo && <IconButton icon={closeIcon} label={S.t('Remove logo', 'لوگو ہٹائیں')} size={20} onClick={removeLogo} />}
        <TextButton label={hasLogo ? S.t('Change', 'بدلیں') : S.t('Add', 'شامل کریں')} onClick={pickLogo} />
      </div>
      <div className={styles.fields}>
        <TextField name="agency" label={S.t('Agency Name', 'ایجنسی کا نام')} value={draft.agency} onChange={set('agency')} autoCapitalize="words" />
        <TextField name="dealer_name" label={S.t('Dealer Name', 'ڈیلر کا نام')} value={draft.dealerName} onChange={set('dealerName')} autoCapitalize="words" />
        <TextField name="phone" label={S.t('Phone', 'فون')} value={draft.phone} onChange={set('phone')} type="tel" inputMode="tel" />
        <TextField name="address" label={S.t('Address', 'پتہ')} value={draft.address} onChange={set('address')} />
        <TextField
          name="ntn"
          label={S.t('NTN / FBR Registration No.', 'این ٹی این / ایف بی آر رجسٹریشن نمبر')}
          value={draft.ntn}
          onChange={set('ntn')}
          helper={S.t('Printed on every document and on the compliance report', 'ہر دستاویز اور کمپلائنس رپورٹ پر چھپتا ہے')}
        />
      </div>
      <FilledButton label={S.save} onClick={save} disabled={action.busy} />
    </div>
  );
}
