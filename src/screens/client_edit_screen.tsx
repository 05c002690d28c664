// Adding or editing one client: name, CNIC with its two card photos, phone,
// address, role and notes. Nothing is written until Save, except that a
// picked photo is copied into storage. A long-pressed photo leaves its box at
// once, with Undo; its file goes once no stored client names it: when the
// Undo has run out or the screen closes for a photo the stored client never
// had, on Save for one it had. Leaving without Save keeps the stored photo.

import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import { useNavigator } from '../app/navigator';
import { CnicFormatter } from '../core/formatters';
import { S } from '../core/strings';
import type { Profile } from '../models/profile';
import { ProfileProvider } from '../providers/profile_provider';
import { useStore } from '../providers/use_store';
import { FilledButton, IconButton } from '../widgets/buttons';
import { ChipWrap, ChoiceChip } from '../widgets/chips';
import { Scaffold } from '../widgets/scaffold';
import { TextField } from '../widgets/text_field';
import { nameDirection } from '../widgets/text_direction';
import { CnicImageBox } from './clients/cnic_image_box';
import { CLIENT_DELETED, checkForm, formProfile, roles, startForm, type ClientForm, type ClientFormErrors } from './clients/client_form';
import { letPhotosGo, useDroppedPhotos } from './clients/use_dropped_photos';
import { PhoneRule } from '../core/input_filters';
import { FromContactsButton } from './shared/from_contacts_button';
import { _Labelled } from './shared/labelled';
import { removeWithUndo } from './shared/remove_with_undo';
import { useForm } from './shared/use_form';
import { useLeaveGuard } from '../widgets/leave_guard';
import { useScreenAction } from './shared/use_screen_action';
import styles from './client_edit_screen.module.css';

const RED = '#dc2626';
/** A text typed in Urdu runs from the right, so a long name shows its start, not its end. */
const isUrdu = (text: string): boolean => nameDirection(text) === 'rtl';
const noErrors: ClientFormErrors = { name: null, cnic: null };

export function ClientEditScreen({ client }: { client?: Profile }) {
  const store = useStore(ProfileProvider);
  const navigator = useNavigator();
  const { fields: form, errors, set, update: setForm, setErrors, dirty } = useForm<ClientForm, ClientFormErrors>(() => startForm(client), noErrors);
  useLeaveGuard(dirty);
  const action = useScreenAction();
  const isShown = action.isShown;

  const { dropped, dropPhoto } = useDroppedPhotos(set, setForm, isShown);

  // One write at a time: a second tap while the first runs would add the client twice.
  const run = async (what: string, write: () => Promise<boolean>) => {
    if ((await action.run(what, write)) && isShown()) navigator.pop();
  };

  const _save = () =>
    run(S.t('The client could not be saved.', 'کلائنٹ محفوظ نہیں ہو سکا۔'), async () => {
      const found = checkForm(form);
      setErrors(found);
      if (found.name || found.cnic) return false;
      const profile = formProfile(form, client);
      await (client ? store.update(profile) : store.add(profile));
      await letPhotosGo(dropped.current);
      return true;
    });

  // The list shows the client gone at once; the row itself goes when the message's Undo has run out.
  const _delete = () => {
    if (client?.id == null || action.busy) return;
    removeWithUndo(store, client.id, {
      done: S.t('Client deleted', 'کلائنٹ حذف ہو گیا'),
      failed: S.t('The client could not be deleted.', 'کلائنٹ حذف نہیں ہو سکا۔'),
    });
    navigator.pop(CLIENT_DELETED);
  };

  return (
    <Scaffold
      title={client ? S.editClient : S.addClient}
      actions={client?.id != null && <IconButton icon={deleteIcon} label={S.delete} color={RED} onClick={_delete} />}
      bottom={<FilledButton label={S.save} icon={checkIcon} onClick={() => void _save()} />}
    >
      <div className={styles.form}>
        <_Labelled text={S.fullName}>
          <TextField
            value={form.name}
            onChange={set('name')}
            hint="e.g. Muhammad Ali"
            autoCapitalize="words"
            error={errors.name}
            rtl={isUrdu(form.name)}
            name="name"
            suffix={<FromContactsButton onPick={({ name, phone }) => setForm((f) => ({ ...f, name: name || f.name, phone: phone || f.phone }))} />}
          />
        </_Labelled>
        <_Labelled text="CNIC">
          <TextField value={form.cnic} onChange={set('cnic')} hint="35201-1234567-1" inputMode="numeric" rule={CnicFormatter} error={errors.cnic} name="cnic" />
        </_Labelled>
        <p className={styles.note}>
          {S.t('CNIC copy — kept on this phone as your due-diligence record', 'شناختی کارڈ کی کاپی — ڈیو ڈیلیجنس ریکارڈ کے طور پر اسی فون میں محفوظ')}
        </p>
        <div className={styles.boxes}>
          <CnicImageBox label={S.t('Front', 'سامنے')} path={form.frontPath} onChange={set('frontPath')} onRemove={dropPhoto('frontPath')} prefix="cnic_front" isShown={isShown} />
          <CnicImageBox label={S.t('Back', 'پیچھے')} path={form.backPath} onChange={set('backPath')} onRemove={dropPhoto('backPath')} prefix="cnic_back" isShown={isShown} />
        </div>
        <_Labelled text={S.phone}>
          <TextField value={form.phone} onChange={set('phone')} hint="0300-1234567" type="tel" inputMode="tel" rule={PhoneRule} name="phone" />
        </_Labelled>
        <_Labelled text={S.t('Address', 'پتہ')}>
          <TextField value={form.address} onChange={set('address')} hint="House, street, area, city…" lines={2} autoCapitalize="sentences" rtl={isUrdu(form.address)} name="address" />
        </_Labelled>
        <_Labelled text={S.clientType}>
          <ChipWrap label={S.clientType}>
            {roles.map((role) => (
              <ChoiceChip key={role} label={S.roleLabel(role)} selected={form.role === role} onClick={() => set('role')(role)} />
            ))}
          </ChipWrap>
        </_Labelled>
        <_Labelled text={S.notes}>
          <TextField value={form.notes} onChange={set('notes')} hint="Deal details, references, etc." lines={3} rtl={isUrdu(form.notes)} name="notes" />
        </_Labelled>
      </div>
    </Scaffold>
  );
}
