// `ClientScreen`: one client's page — his name, his CNIC masked until tapped,
// his phone with Call and WhatsApp, and what the app holds about him: his
// deals, the documents that name him, their reminders and his commissions,
// each opening where it lives. Edit opens the client form. It looks the
// client up on every redraw, so one deleted meanwhile leaves an empty page.

import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import { useDeferredValue, useMemo } from 'react';
import { useNavigator } from '../app/navigator';
import { route } from '../app/routes';
import { clientDeals, clientRecords } from '../core/client_links';
import { S } from '../core/strings';
import type { Profile } from '../models/profile';
import { CommissionProvider } from '../providers/commission_provider';
import { DealProvider } from '../providers/deal_provider';
import { DocumentProvider } from '../providers/document_provider';
import { ProfileProvider } from '../providers/profile_provider';
import { ReminderProvider } from '../providers/reminder_provider';
import { useStore } from '../providers/use_store';
import { IconButton } from '../widgets/buttons';
import { Scaffold } from '../widgets/scaffold';
import { ClientHeader } from './client_page/client_header';
import { CLIENT_DELETED } from './clients/client_form';
import { CommissionsSection, DealsSection, DocumentsSection, RemindersSection } from './client_page/client_sections';
import styles from './client_page/client_page.module.css';

export function ClientScreen({ clientId }: { clientId: number }) {
  const client = useStore(ProfileProvider, (s) => s.profiles.find((p) => p.id === clientId));
  const navigator = useNavigator();

  const _edit = async () => {
    if (!client) return;
    // The form answers that it deleted the client: his page closes with it.
    if ((await navigator.push(route('clientEdit', { client }))) === CLIENT_DELETED) navigator.pop();
  };

  return (
    <Scaffold
      title={S.t('Client', 'کلائنٹ')}
      backLabel={S.t('Back', 'واپس')}
      actions={client && <IconButton icon={editIcon} label={S.t('Edit', 'ترمیم')} color="currentColor" onClick={() => void _edit()} />}
    >
      {client && <ClientBody client={client} />}
    </Scaffold>
  );
}

function ClientBody({ client }: { client: Profile }) {
  const deals = useStore(DealProvider, (s) => s.deals);
  const docs = useStore(DocumentProvider, (s) => s.docs);
  const reminders = useStore(ReminderProvider, (s) => s.reminders);
  const commissions = useStore(CommissionProvider, (s) => s.entries);
  // His deals show at once; the search of every stored record for the rest runs just after the page has shown, so a busy client's page opens as fast as an empty one's.
  const ready = useDeferredValue(true, false);
  const own = useMemo(() => clientDeals(client, deals), [client, deals]);
  const below = useMemo(() => (ready ? clientRecords(client, { deals, docs, reminders, commissions }) : null), [ready, client, deals, docs, reminders, commissions]);
  return (
    <div className={styles.screen} data-testid="client-screen">
      <ClientHeader client={client} />
      <DealsSection deals={own} />
      {below && (
        <>
          <DocumentsSection documents={below.documents} />
          <RemindersSection reminders={below.reminders} />
          <CommissionsSection commissions={below.commissions} deals={deals} />
        </>
      )}
    </div>
  );
}
