// `DealCreateScreen`: a new deal — a client chosen from the saved clients,
// whether he buys or sells, and the property in words or picked from stock
// (whose particulars then fill the deal's papers). The client's name is
// copied into the deal. The original texts are English in both interface
// languages.

import homeIcon from '@material-symbols/svg-400/rounded/home_work.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { useState } from 'react';
import { useLeaveGuard } from '../widgets/leave_guard';
import { useNavigator } from '../app/navigator';
import { S } from '../core/strings';
import { localIso } from '../core/time';
import { Deal, type DealClientRole } from '../models/deal';
import type { Profile } from '../models/profile';
import type { Property } from '../models/property';
import { DealProvider } from '../providers/deal_provider';
import { ProfileProvider } from '../providers/profile_provider';
import { PropertyProvider } from '../providers/property_provider';
import { useStore } from '../providers/use_store';
import { FilledButton } from '../widgets/buttons';
import { DropdownBox } from '../widgets/dropdown_box';
import { pickOption } from '../widgets/option_sheet';
import { Scaffold } from '../widgets/scaffold';
import { SegmentedSwitch } from '../widgets/segmented_switch';
import { TextField } from '../widgets/text_field';
import { nameDirection } from '../widgets/text_direction';
import { _Labelled } from './shared/labelled';
import { useScreenAction } from './shared/use_screen_action';
import styles from './deal_create_screen.module.css';

/**
 * Given to `useStore` in place of a slice of data: the form needs the store itself, for `add`. It
 * is declared outside the component, so each redraw passes the same function.
 */
const theStore = (store: DealProvider) => store;

/** The deal's words for a stock entry: its label and size. */
export const stockText = (entry: Property): string => [entry.label, entry.size].filter((t) => t.trim() !== '').join(', ');

/** `_valid`: a client is chosen and the property is described. */
export function _valid(client: Profile | null, property: string): boolean {
  // Trimming makes a field of spaces count as empty, so "   " keeps the button disabled even with
  // a client chosen.
  return client !== null && property.trim() !== '';
}

/**
 * Holds the form's four pieces of state and saves them as one deal. The two pickers write to more
 * than their own field: choosing a client also sets the role, and choosing a stock entry also
 * replaces the property text. `_create` later compares that text with the entry to decide whether
 * the deal stays linked to stock.
 */
export function DealCreateScreen() {
  const deals = useStore(DealProvider, theStore);
  const clients = useStore(ProfileProvider).profiles;
  const navigator = useNavigator();
  const action = useScreenAction();
  // The whole profile is kept from the moment it is picked, so `_create` takes both the id and the
  // name from it without another lookup.
  const [client, setClient] = useState<Profile | null>(null);
  const [property, setProperty] = useState('');
  const [role, setRole] = useState<DealClientRole>('buyer');
  const stock = useStore(PropertyProvider).openStock;
  const [entry, setEntry] = useState<Property | null>(null);

  const pickStock = async () => {
    const id = await pickOption<number>({
      title: S.t('From stock', 'اسٹاک سے'),
      options: stock.filter((p) => p.id !== null).map((p) => ({ value: p.id!, label: p.label, icon: homeIcon, subtitle: [p.size, p.ownerName].filter((t) => t !== '').join(' · ') || undefined })),
      selected: entry?.id ?? null,
    });
    // The id is looked up in the list the sheet was built from. When it matches no entry, or the
    // screen is no longer shown, the form stays as it was.
    const picked = stock.find((p) => p.id === id);
    if (!picked || !action.isShown()) return;
    setEntry(picked);
    // Replaces anything typed before. The text must be exactly what `stockText` gives, because
    // `_create` keeps the stock link only while the field still equals it. A label "Plot 12" with
    // size "5 Marla" fills in "Plot 12, 5 Marla"; change that to "Plot 14, 5 Marla" and the deal
    // is stored with a null `propertyId`.
    setProperty(stockText(picked));
  };
  // True once a client, some property text or a stock entry is present. Switching the role alone
  // does not count as work to lose.
  useLeaveGuard(client !== null || property.trim() !== '' || entry !== null);

  const _pickClient = async () => {
    // With no saved clients the tap does nothing, and the form shows a line telling where to add
    // one.
    if (clients.length === 0) return;
    const id = await pickOption<number>({
      title: 'Select client',
      options: clients.filter((c) => c.id !== null).map((c) => ({ value: c.id!, label: c.name, icon: personIcon, subtitle: c.phone?.trim() || undefined })),
      selected: client?.id ?? null,
    });
    const picked = clients.find((c) => c.id === id);
    if (!picked || !action.isShown()) return;
    setClient(picked);
    // A client filed as anything but "seller" starts as a buyer. This overrides a role chosen
    // earlier, so the switch has to be set after the client.
    setRole(picked.role === 'seller' ? 'seller' : 'buyer');
  };

  const _create = () =>
    action.run(
      S.t('Could not create the deal.', 'ڈیل نہیں بن سکی۔'),
      async () => {
        // The button is disabled without a client; this check also narrows the type for the lines
        // below.
        if (!client) return;
        // Read once, so that `createdAt` and `updatedAt` of a new deal are equal.
        const now = localIso();
        // A property retyped after the stock pick is the dealer's own words for another one.
        const propertyId = entry && property === stockText(entry) ? entry.id : null;
        await deals.add(
          new Deal({ clientId: client.id, clientName: client.name, clientRole: role, propertyId, property: property.trim(), stage: 0, status: 'active', createdAt: now, updatedAt: now }),
        );
        // Reached only after `add` has succeeded, so a failed save leaves the form and its text in
        // place. The check keeps a screen already left from popping another one.
        if (action.isShown()) navigator.pop();
      },
      S.t('What you typed is still here.', 'جو آپ نے لکھا وہ یہیں موجود ہے۔'),
    );

  return (
    <Scaffold
      title={S.newDeal}
      bottom={<FilledButton label="Create Deal" icon={checkIcon} disabled={!_valid(client, property)} onClick={() => void _create()} />}
    >
      <div className={styles.form} data-testid="deal-create-screen">
        <_Labelled text="Client">
          <DropdownBox value={client?.name} placeholder="Select client" label={`Client: ${client?.name ?? 'Select client'}`} onClick={() => void _pickClient()} />
          {clients.length === 0 && <p className={styles.noClients}>No clients yet — add one from the Clients tab first.</p>}
        </_Labelled>
        <SegmentedSwitch<DealClientRole>
          label={S.t('The client', 'کلائنٹ')}
          segments={[
            { value: 'buyer', label: S.t('Client buys', 'کلائنٹ خریدار') },
            { value: 'seller', label: S.t('Client sells', 'کلائنٹ فروخت کنندہ') },
          ]}
          selected={role}
          onChange={setRole}
        />
        {stock.length > 0 && (
          <_Labelled text={S.t('From stock (optional)', 'اسٹاک سے (اختیاری)')}>
            <DropdownBox value={entry?.label} placeholder={S.t('Pick a stock entry', 'اسٹاک سے منتخب کریں')} label={S.t(`From stock: ${entry?.label ?? 'none'}`, `اسٹاک سے: ${entry?.label ?? 'کوئی نہیں'}`)} onClick={() => void pickStock()} />
          </_Labelled>
        )}
        <_Labelled text="Property details">
          <TextField ariaLabel="Property details" value={property} onChange={setProperty} hint="Plot no, size, society/area, city" lines={2} rtl={nameDirection(property) === 'rtl'} name="property" />
        </_Labelled>
      </div>
    </Scaffold>
  );
}
