// `DealCreateScreen`: a new deal — a client chosen from the saved clients and
// the property in words. The client's name is copied into the deal. The texts
// are English in both interface languages.

import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { useState } from 'react';
import { useLeaveGuard } from '../widgets/leave_guard';
import { useNavigator } from '../app/navigator';
import { S } from '../core/strings';
import { localIso } from '../core/time';
import { Deal } from '../models/deal';
import type { Profile } from '../models/profile';
import { DealProvider } from '../providers/deal_provider';
import { ProfileProvider } from '../providers/profile_provider';
import { useStore } from '../providers/use_store';
import { FilledButton } from '../widgets/buttons';
import { DropdownBox } from '../widgets/dropdown_box';
import { pickOption } from '../widgets/option_sheet';
import { Scaffold } from '../widgets/scaffold';
import { TextField } from '../widgets/text_field';
import { nameDirection } from '../widgets/text_direction';
import { _Labelled } from './shared/labelled';
import { useScreenAction } from './shared/use_screen_action';
import styles from './deal_create_screen.module.css';

const theStore = (store: DealProvider) => store;

/** `_valid`: a client is chosen and the property is described. */
export function _valid(client: Profile | null, property: string): boolean {
  return client !== null && property.trim() !== '';
}

export function DealCreateScreen() {
  const deals = useStore(DealProvider, theStore);
  const clients = useStore(ProfileProvider).profiles;
  const navigator = useNavigator();
  const action = useScreenAction();
  const [client, setClient] = useState<Profile | null>(null);
  const [property, setProperty] = useState('');
  useLeaveGuard(client !== null || property.trim() !== '');

  const _pickClient = async () => {
    if (clients.length === 0) return;
    const id = await pickOption<number>({
      title: 'Select client',
      options: clients.filter((c) => c.id !== null).map((c) => ({ value: c.id!, label: c.name, icon: personIcon, subtitle: c.phone?.trim() || undefined })),
      selected: client?.id ?? null,
    });
    const picked = clients.find((c) => c.id === id);
    if (picked && action.isShown()) setClient(picked);
  };

  const _create = () =>
    action.run(
      S.t('Could not create the deal.', 'ڈیل نہیں بن سکی۔'),
      async () => {
        if (!client) return;
        const now = localIso();
        await deals.add(new Deal({ clientId: client.id, clientName: client.name, property: property.trim(), stage: 0, status: 'active', createdAt: now, updatedAt: now }));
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
        <_Labelled text="Property details">
          <TextField ariaLabel="Property details" value={property} onChange={setProperty} hint="Plot no, size, society/area, city" lines={2} rtl={nameDirection(property) === 'rtl'} name="property" />
        </_Labelled>
      </div>
    </Scaffold>
  );
}
