// The dealer's stock: what is on the books and its asking value, a search and
// a status filter over the entries, each opening its edit screen.

import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import inventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import searchOffIcon from '@material-symbols/svg-400/rounded/search_off.svg?raw';
import { useState } from 'react';
import { useNavigator } from '../app/navigator';
import { route } from '../app/routes';
import { Fmt } from '../core/format';
import { S } from '../core/strings';
import type { Property } from '../models/property';
import { PropertyProvider } from '../providers/property_provider';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore } from '../providers/use_store';
import { ChoiceChip } from '../widgets/chips';
import { EmptyState } from '../widgets/empty_state';
import { Fab } from '../widgets/fab';
import { Icon } from '../widgets/icon';
import { Scaffold } from '../widgets/scaffold';
import { SearchField } from '../widgets/search_field';
import { VirtualList } from '../widgets/virtual_list';
import { ListLadder } from './shared/list_ladder';
import { _statusLabel, propertyStatuses } from './inventory/property_status';
import { PropertyTile } from './inventory/property_tile';
import styles from './inventory_screen.module.css';

/** A tile with its hairline, at the usual text size. */
const tileRowHeight = 64;

/**
 * Search text and status filter live here as state, while the entries come from the store; the
 * visible list is worked out again on each render, so no second copy of the stock has to be kept
 * in step.
 */
export function InventoryScreen() {
  const store = useStore(PropertyProvider);
  // The selector takes just the marla standard from the settings. Tiles need it because the same
  // size in marla gives different square feet under each standard.
  const standard = useStore(SettingsProvider, (s) => s.marlaStandard);
  const navigator = useNavigator();
  const [search, setSearch] = useState('');
  // The empty string stands for all statuses: it is the first chip's value and is passed to
  // `store.search` as it is.
  const [filter, setFilter] = useState('');
  const shown = store.search(search, filter);
  // Called without an entry it opens the edit screen for a new one, with an entry it edits that
  // one. Callers wrap it in an arrow function so that a click event is never taken for the
  // property. The result of the push is not used.
  const _open = (property?: Property) => void navigator.push(route('propertyEdit', { property }));

  // An entry without an id is keyed by its position, such as "new-0", so it still has a key. The
  // dividing line belongs to the row below it, which is why the first row has none.
  const list = (
    <div className={styles.list} data-testid="property-list">
      <VirtualList
        items={shown}
        itemKey={(p, i) => p.id ?? `new-${i}`}
        rowHeight={tileRowHeight}
        label={S.t('Stock', 'اسٹاک')}
        query={search}
        renderItem={(p, i) => (
          <div className={i > 0 ? styles.divided : undefined}>
            <PropertyTile property={p} standard={standard} onTap={() => _open(p)} />
          </div>
        )}
      />
    </div>
  );

  // The summary and the "nothing matches" note depend on the whole stock, not on `shown`: a search
  // without results keeps the summary in place, and an empty stock passes false for `noMatch`, so
  // that it is not mistaken for a failed search.
  return (
    <Scaffold title={S.t('Inventory', 'انوینٹری')} fab={<Fab icon={addIcon} label={S.t('Add', 'شامل کریں')} onClick={() => _open()} />}>
      <div className={styles.screen} data-testid="inventory-screen">
        {store.properties.length > 0 && _header(store)}
        <div className={styles.search}>
          <SearchField
            value={search}
            onChange={setSearch}
            hint={S.t('Search society, plot, owner…', 'سوسائٹی، پلاٹ، مالک تلاش کریں…')}
            clearable
            clearLabel={S.t('Clear', 'صاف کریں')}
          />
        </div>
        <div className={styles.chips} role="radiogroup" aria-label={S.t('Status', 'حالت')}>
          {['', ...propertyStatuses].map((status) => (
            <ChoiceChip key={status} label={status === '' ? S.allLabel : _statusLabel(status)} selected={filter === status} onClick={() => setFilter(status)} />
          ))}
        </div>
        <ListLadder
          shown={shown.length}
          noMatch={store.properties.length > 0 && _noMatch()}
          loadError={store.loadError}
          unreadable={S.t('Stock could not be read', 'اسٹاک پڑھا نہیں جا سکا')}
          empty={
            <EmptyState
              icon={inventoryIcon}
              title={S.t('No properties yet. Add the plots and files you have.', 'ابھی کوئی پراپرٹی نہیں۔ اپنے پلاٹ اور فائلیں شامل کریں۔')}
              subtitle=""
            />
          }
        >
          {list}
        </ListLadder>
      </div>
    </Scaffold>
  );
}

/**
 * Takes the store instead of the filtered list, so the figures describe the stock and not the
 * current search.
 */
function _header(store: PropertyProvider) {
  // A value of zero is shown as a dash, the same way a tile shows an entry without a price.
  const value = store.openDemandValue;
  return (
    <div className={styles.summary} data-testid="inventory-summary">
      {_headStat(String(store.openStock.length), S.t('On books', 'کتابوں میں'))}
      {_headStat(String(store.availableCount), S.t('Available', 'دستیاب'))}
      {_headStat(value > 0 ? Fmt.pkr(value) : '—', S.t('Asking value', 'مطلوبہ مالیت'))}
    </div>
  );
}

/**
 * The value arrives as finished text because the callers mix plain counts with a rupee amount.
 */
function _headStat(value: string, caption: string) {
  return (
    <div className={styles.stat}>
      <span className={styles.statValue}>{value}</span>
      <span className={styles.statCaption}>{caption}</span>
    </div>
  );
}

/**
 * Handed to `ListLadder` as its `noMatch` content; the ladder decides whether it appears.
 */
function _noMatch() {
  return (
    <div className={styles.noMatch}>
      <Icon svg={searchOffIcon} size={40} />
      <span>{S.t('Nothing matches.', 'کچھ نہیں ملا۔')}</span>
    </div>
  );
}
