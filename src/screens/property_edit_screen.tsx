// Adding, editing or deleting one stock entry; an entry already on the books
// can also be sent to a buyer on WhatsApp as a short listing. A deleted entry
// leaves the list at once and can be taken back for a few seconds.

import chatIcon from '@material-symbols/svg-400/rounded/chat.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import { useNavigator } from '../app/navigator';
import { Area } from '../core/area';
import { ThousandsFormatter } from '../core/formatters';
import { PdfOutput } from '../core/pdf_output';
import { S } from '../core/strings';
import type { Property } from '../models/property';
import { PropertyProvider } from '../providers/property_provider';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore } from '../providers/use_store';
import { FilledButton, IconButton, OutlinedButton } from '../widgets/buttons';
import { ChipWrap, ChoiceChip } from '../widgets/chips';
import { Scaffold } from '../widgets/scaffold';
import { showSnack } from '../widgets/snackbar';
import { TextField } from '../widgets/text_field';
import { nameDirection } from '../widgets/text_direction';
import { PhoneRule } from '../core/input_filters';
import { listingText } from './inventory/listing_text';
import { pickMessageLang } from './shared/pick_message_lang';
import { checkForm, formProperty, hasErrors, noErrors, startForm, type PropertyForm, type PropertyFormErrors } from './inventory/property_form';
import { propertyStatuses, propertyTypes } from './inventory/property_status';
import { _Labelled } from './shared/labelled';
import { removeWithUndo } from './shared/remove_with_undo';
import { useForm, type FormState } from './shared/use_form';
import { useLeaveGuard } from '../widgets/leave_guard';
import { useScreenAction } from './shared/use_screen_action';
import styles from './property_edit_screen.module.css';

/**
 * Shows the form for one property and carries out what its buttons ask. One form object holds the
 * fields and their messages; the screen draws from it, and the actions read it when a button is
 * tapped. Save and share first pass the fields through the checks, which either give an entry or
 * put messages in the form and stop. Delete skips the checks and works from the stored id alone.
 * Save leaves the screen after the store has answered, while delete leaves at once.
 */
const RED = '#dc2626';
/**
 * Judged from a field's present text on each render, so a field's direction can turn while the
 * user types.
 */
const isUrdu = (text: string): boolean => nameDirection(text) === 'rtl';

/**
 * Without a property this is the add form. Delete and share are drawn for an entry with an id,
 * tested with != null so that an id of 0 would still count as saved.
 */
export function PropertyEditScreen({ property }: { property?: Property }) {
  const settings = useStore(SettingsProvider);
  const entry = useForm<PropertyForm, PropertyFormErrors>(() => startForm(property), noErrors);
  // set(name) gives back a handler that takes the new value, which fits onChange as it is; the
  // chips call that handler themselves, as in set('type')(t).
  const { fields: form, errors, set } = entry;
  useLeaveGuard(entry.dirty);
  const { busy, save: _save, remove: _delete, share: _share } = usePropertyActions(property, entry);

  // Read again on each render from the size as typed and the marla standard in the settings, and
  // used just for the helper line under the size field. When the text gives no area, the optional
  // chaining leaves the helper out.
  const area = Area.parse(form.size, { standard: settings.marlaStandard });
  return (
    <Scaffold
      title={property ? S.t('Edit Property', 'پراپرٹی میں ترمیم') : S.t('Add Property', 'پراپرٹی شامل کریں')}
      actions={property?.id != null && <IconButton icon={deleteIcon} label={S.delete} color={RED} onClick={_delete} />}
      bottom={<FilledButton label={S.save} icon={checkIcon} onClick={() => void _save()} disabled={busy} />}
    >
      <div className={styles.form} data-testid="property-edit-screen">
        <_Labelled text={S.t('Society / area', 'سوسائٹی / علاقہ')}>
          <TextField ariaLabel={S.t('Society / area', 'سوسائٹی / علاقہ')} value={form.society} onChange={set('society')} hint="e.g. Lake City" autoCapitalize="words" error={errors.society} rtl={isUrdu(form.society)} name="society" />
        </_Labelled>
        <div className={styles.pair}>
          <_Labelled text={S.t('Plot / House no', 'پلاٹ / مکان نمبر')}>
            <TextField ariaLabel={S.t('Plot / House no', 'پلاٹ / مکان نمبر')} value={form.plot} onChange={set('plot')} hint="1204" rtl={isUrdu(form.plot)} name="plot_no" />
          </_Labelled>
          <_Labelled text={S.t('Block / Sector', 'بلاک / سیکٹر')}>
            <TextField ariaLabel={S.t('Block / Sector', 'بلاک / سیکٹر')} value={form.block} onChange={set('block')} hint="M-7" rtl={isUrdu(form.block)} name="block" />
          </_Labelled>
        </div>
        <_Labelled text={S.t('Size', 'سائز')}>
          <TextField ariaLabel={S.t('Size', 'سائز')} value={form.size} onChange={set('size')} hint="e.g. 5 Marla" helper={area?.summary} rtl={isUrdu(form.size)} name="size" />
        </_Labelled>
        <_Labelled text={S.t('Type', 'قسم')}>
          <ChipWrap label={S.t('Type', 'قسم')}>
            {propertyTypes.map((t) => (
              <ChoiceChip key={t} label={t} selected={form.type === t} onClick={() => set('type')(t)} />
            ))}
          </ChipWrap>
        </_Labelled>
        <_Labelled text={S.t('Demand / asking price', 'مطلوبہ قیمت')}>
          <TextField ariaLabel={S.t('Demand / asking price', 'مطلوبہ قیمت')} value={form.demand} onChange={set('demand')} prefix="Rs " inputMode="numeric" rule={ThousandsFormatter} error={errors.demand} name="demand" />
        </_Labelled>
        <_Labelled text={S.t('Status', 'حالت')}>
          <ChipWrap label={S.t('Status', 'حالت')}>
            {propertyStatuses.map((s) => (
              <ChoiceChip key={s} label={s} selected={form.status === s} onClick={() => set('status')(s)} />
            ))}
          </ChipWrap>
        </_Labelled>
        <_Labelled text={S.t('Owner name', 'مالک کا نام')}>
          <TextField ariaLabel={S.t('Owner name', 'مالک کا نام')} value={form.owner} onChange={set('owner')} autoCapitalize="words" rtl={isUrdu(form.owner)} name="owner_name" />
        </_Labelled>
        <_Labelled text={S.t('Owner phone', 'مالک کا فون')}>
          <TextField ariaLabel={S.t('Owner phone', 'مالک کا فون')} value={form.phone} onChange={set('phone')} hint="0300-1234567" type="tel" inputMode="tel" rule={PhoneRule} name="owner_phone" />
        </_Labelled>
        <_Labelled text={S.t('Notes (optional)', 'نوٹس (اختیاری)')}>
          <TextField ariaLabel={S.t('Notes (optional)', 'نوٹس (اختیاری)')} value={form.notes} onChange={set('notes')} hint="Corner, park facing, possession status…" lines={3} rtl={isUrdu(form.notes)} name="notes" />
        </_Labelled>
        {property?.id != null && (
          <OutlinedButton label={S.t('Share on WhatsApp', 'واٹس ایپ پر شیئر')} icon={chatIcon} onClick={() => void _share()} className={styles.share} />
        )}
      </div>
    </Scaffold>
  );
}

/** Save, delete (with Undo) and the listing sent on WhatsApp, each once the form's checks pass. */
function usePropertyActions(property: Property | undefined, form: FormState<PropertyForm, PropertyFormErrors>) {
  const store = useStore(PropertyProvider);
  const settings = useStore(SettingsProvider);
  const navigator = useNavigator();
  const action = useScreenAction();

  /** The form's entry once its checks pass; the messages are shown otherwise. */
  const checked = (): Property | null => {
    const found = checkForm(form.fields);
    // Set when the checks pass too, so that messages from an earlier try are replaced once the
    // fields are right.
    form.setErrors(found);
    return hasErrors(found) ? null : formProperty(form.fields, property);
  };

  const _save = async () => {
    const entry = checked();
    if (!entry) return;
    const done = await action.run(S.t('Could not save the property.', 'پراپرٹی محفوظ نہیں ہو سکی۔'), async () => {
      // The property passed to the screen, not its id, decides between update and add.
      await (property ? store.update(entry) : store.add(entry));
      // Tells a finished save from a failed one: without this value done would be undefined after
      // a good save too, and the screen would stay open.
      return true;
    }, S.t('Your entries are still in the form.', 'آپ کا درج کیا ہوا فارم میں موجود ہے۔'));
    // The screen may have gone while the store was writing, and a pop would then act on whatever
    // is on top by that time. After a failure the form stays open with its entries.
    if (done && action.isShown()) navigator.pop();
  };

  // The list shows the entry gone at once; the row itself goes when the message's Undo has run out.
  const _delete = () => {
    const id = property?.id;
    // The delete button is not disabled while an action runs, as Save is, so a tap during a save
    // or a share is dropped here.
    if (id == null || action.busy) return;
    removeWithUndo(store, id, {
      done: S.t('Property deleted', 'پراپرٹی حذف ہو گئی'),
      failed: S.t('Could not delete the property.', 'پراپرٹی حذف نہیں ہو سکی۔'),
    });
    // Does not wait for the removal: removeWithUndo was given the store and the id and needs
    // nothing from the form, so the screen can close while Undo is still on offer.
    navigator.pop();
  };

  const _share = async () => {
    // Built from the fields as they stand, so the listing carries edits that are not saved yet,
    // and sharing writes nothing to the store.
    const entry = checked();
    if (!entry) return;
    const lang = await pickMessageLang(settings);
    // Undefined means that no language was chosen, so nothing is sent. The second test covers a
    // screen that went away while the choice was open.
    if (lang === undefined || !action.isShown()) return;
    // The language is settled before this call, so that just the sending runs as the screen's
    // action, with its own failure message.
    const how = await action.run(S.t('Could not share the listing.', 'لسٹنگ شیئر نہیں ہو سکی۔'), () =>
      PdfOutput.sendTextWhatsApp(listingText(entry, settings.business, lang)),
    );
    // With 'copied' the user still has to paste the text, so it needs a message; other results
    // show none here.
    if (how === 'copied' && action.isShown()) showSnack(S.t('Listing copied — paste it into WhatsApp.', 'لسٹنگ کاپی ہو گئی — واٹس ایپ میں پیسٹ کریں۔'));
  };

  return { busy: action.busy, save: _save, remove: _delete, share: _share };
}
