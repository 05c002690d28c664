// The Clients tab: the dealer's buyers, sellers and agents, found by name,
// CNIC or phone, each opening his page.

import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import groupIcon from '@material-symbols/svg-400/rounded/group.svg?raw';
import { useState } from 'react';
import { useNavigator } from '../app/navigator';
import { route } from '../app/routes';
import { S } from '../core/strings';
import type { Profile } from '../models/profile';
import { ProfileProvider } from '../providers/profile_provider';
import { useStore } from '../providers/use_store';
import { EmptyState } from '../widgets/empty_state';
import { Fab } from '../widgets/fab';
import { rippleHost, startRipple } from '../widgets/ripple';
import { TabPage } from '../widgets/scaffold';
import { SearchField } from '../widgets/search_field';
import { TabHeader } from '../widgets/tab_header';
import { VirtualList } from '../widgets/virtual_list';
import { isolateNumbers, nameDirection, langOf } from '../widgets/text_direction';
import { ListLadder } from './shared/list_ladder';
import { useDrawnLater } from './shared/use_drawn_later';
import { clientCardLine, roleColor } from './shared/cnic_preview';
import { inkOf } from '../core/theme/app_colors';
import { matchClients } from '../core/client_fill';
import styles from './clients_screen.module.css';

const staggerMs = 50;
/**
 * Cards further down start with the last card of the first screen: waiting
 * 50 ms for each place would leave the 300th card of a long list blank for
 * fifteen seconds when the dealer scrolls to it.
 */
const lastStaggered = 10;
/** A card with its gap, at the usual text size. */
const cardRowHeight = 84;

export function ClientsScreen() {
  const store = useStore(ProfileProvider);
  const navigator = useNavigator();
  const [search, setSearch] = useState('');
  const { drawn: all, waiting } = useDrawnLater(store.profiles);
  const shown = matchClients(all, search);

  // A client opens his page; the new-client button, the empty form.
  const _open = (client?: Profile) =>
    void navigator.push(client?.id != null ? route('client', { clientId: client.id }) : route('clientEdit', { client }));

  const list = (
    <div className={styles.list}>
      <VirtualList
        items={shown}
        itemKey={(client, i) => client.id ?? `new-${i}`}
        rowHeight={cardRowHeight}
        label={S.t('Clients', 'کلائنٹس')}
        query={search}
        renderItem={(client, i, { entrance }) => (
          <div className={styles.row}>
            <_ClientCard client={client} index={i} entrance={entrance} onTap={() => _open(client)} />
          </div>
        )}
      />
    </div>
  );

  return (
    <TabPage
      header={
        <>
          <TabHeader title={S.t('Clients', 'کلائنٹس')} />
          <div className={styles.search}>
            <SearchField value={search} onChange={setSearch} hint={S.searchClients} />
          </div>
        </>
      }
      fab={<Fab icon={addIcon} label={S.addClient} onClick={() => _open()} />}
    >
      <ListLadder
        waiting={waiting}
        shown={shown.length}
        noMatch={all.length > 0 && <div className={styles.noMatch}>{S.t('No matches', 'کوئی نتیجہ نہیں')}</div>}
        loadError={store.loadError}
        unreadable={S.t('Clients could not be read', 'کلائنٹس پڑھے نہیں جا سکے')}
        empty={<EmptyState icon={groupIcon} title={S.noClientsTitle} subtitle={S.noClientsSubtitle} />}
      >
        {list}
      </ListLadder>
    </TabPage>
  );
}

interface ClientCardProps {
  client: Profile;
  /** Place in the list, for the staggered entrance. */
  index: number;
  /** Whether the card comes in with the list's first screenful. */
  entrance: boolean;
  onTap: () => void;
}

function _ClientCard({ client, index, entrance, onTap }: ClientCardProps) {
  const line = clientCardLine(client.cnic, client.phone);
  return (
    <button
      type="button"
      className={`${rippleHost} ${styles.card}`}
      data-entrance={entrance || undefined}
      style={entrance ? { animationDelay: `${Math.min(index, lastStaggered) * staggerMs}ms` } : undefined}
      onPointerDown={startRipple}
      onClick={onTap}
      data-testid="client-card"
    >
      <span className={styles.avatar} aria-hidden>
        {client.name === '' ? '?' : [...client.name][0]!.toUpperCase()}
      </span>
      <span className={styles.texts}>
        {/* An Urdu name runs from the right, so a long one is cut at its end, not its start. */}
        <span className={styles.name} dir={nameDirection(client.name)} lang={langOf(nameDirection(client.name))}>
          {isolateNumbers(client.name)}
        </span>
        {line !== '' && <span className={styles.details}>{line}</span>}
      </span>
      <_RoleTag role={client.role} />
    </button>
  );
}

function _RoleTag({ role }: { role: string }) {
  const color = roleColor(role);
  return (
    <span className={styles.tag} style={{ color: inkOf(color), background: `color-mix(in srgb, ${color} 12%, transparent)` }}>
      {S.roleLabel(role)}
    </span>
  );
}
