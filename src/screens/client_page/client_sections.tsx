// The lists of a client's page, each under its caption with its count: his
// deals (opening the deal), his documents (opening the document), their
// reminders (ticked, opened or swiped as anywhere else) and his commissions
// (opening the ledger).

import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigator';
import { route } from '../../app/routes';
import { Fmt } from '../../core/format';
import { S } from '../../core/strings';
import type { CommissionEntry } from '../../models/commission_entry';
import type { Deal } from '../../models/deal';
import type { DocRecord } from '../../models/doc_record';
import { DocType } from '../../models/doc_type';
import type { Reminder } from '../../models/reminder';
import { docIcon } from '../../widgets/doc_icons';
import { Icon } from '../../widgets/icon';
import { ListGroup, ListTile } from '../../widgets/list_group';
import { langOf, nameDirection, englishLang } from '../../widgets/text_direction';
import { _DealCard } from '../shared/deal_card';
import { useDealMoney } from '../shared/use_deal_money';
import { tileDetails } from '../shared/tile_details';
import { ReminderTiles } from '../shared/reminder_tiles';
import styles from './client_page.module.css';

/**
 * The id serves as the heading's id, the section's label reference and the test id, so it must be
 * unique on the page. The count decides what is drawn: at 0 the empty sentence replaces the
 * children, so it has to be the length of the very list the children show.
 */
function Section({ id, title, count, empty, children }: { id: string; title: string; count: number; empty: string; children: ReactNode }) {
  return (
    <section aria-labelledby={id} data-testid={id}>
      <h2 id={id} className={styles.caption}>
        {title} <span className={styles.count}>{count}</span>
      </h2>
      {count === 0 ? <p className={styles.none}>{empty}</p> : children}
    </section>
  );
}

/**
 * Spread onto a span to set direction and language together, both from the text itself, so a name
 * in Urdu is laid out and marked as Urdu even when the app is in English.
 */
const named = (text: string) => ({ dir: nameDirection(text), lang: langOf(nameDirection(text)) });

/**
 * A deal's id may be null; tapping such a card does nothing, since the detail route needs an id.
 * The hook runs once for the section and gives back a function that is then called for each deal.
 */
export function DealsSection({ deals }: { deals: readonly Deal[] }) {
  const navigator = useNavigator();
  const moneyOf = useDealMoney();
  return (
    <Section id="client-deals" title={S.t('Deals', 'ڈیلز')} count={deals.length} empty={S.t('No deals yet.', 'ابھی کوئی ڈیل نہیں۔')}>
      <div className={styles.cards}>
        {deals.map((deal, i) => (
          <_DealCard key={deal.id} deal={deal} position={i} entrance={false} money={moneyOf(deal)} onTap={() => deal.id !== null && void navigator.push(route('dealDetail', { dealId: deal.id }))} />
        ))}
      </div>
    </Section>
  );
}

/**
 * The tile's title is the document type's name in the app's language, while the document's own
 * title only sets the direction and language of the details below it. The whole record goes to the
 * view route, not just its id.
 */
export function DocumentsSection({ documents }: { documents: readonly DocRecord[] }) {
  const navigator = useNavigator();
  return (
    <Section id="client-documents" title={S.t('Documents', 'دستاویزات')} count={documents.length} empty={S.t('No documents name this client.', 'کسی دستاویز میں اس کلائنٹ کا نام نہیں۔')}>
      <ListGroup>
        {documents.map((doc) => {
          const type = DocType.byId(doc.typeId);
          return (
            <ListTile
              key={doc.id}
              leading={<Icon svg={docIcon(type)} size={22} />}
              title={S.t(type.nameEn, type.nameUr)}
              subtitle={<span {...named(doc.title)}>{tileDetails(doc).join(' · ')}</span>}
              onClick={() => void navigator.push(route('documentView', { record: doc }))}
            />
          );
        })}
      </ListGroup>
    </Section>
  );
}

/**
 * Only the caption, count and empty sentence are settled here; the rows and whatever tapping them
 * does belong to ReminderTiles.
 */
export function RemindersSection({ reminders }: { reminders: readonly Reminder[] }) {
  return (
    <Section id="client-reminders" title={S.t('Reminders', 'یاد دہانیاں')} count={reminders.length} empty={S.t('No reminders yet.', 'ابھی کوئی یاد دہانی نہیں۔')}>
      <ReminderTiles reminders={reminders} />
    </Section>
  );
}

/**
 * Here deals is meant to be the full stored list, which ClientBody passes, and not the narrowed
 * one DealsSection gets: it serves only to look up the deal behind an entry. Tapping any row opens
 * the ledger as a whole, as the route takes no entry.
 */
export function CommissionsSection({ commissions, deals }: { commissions: readonly CommissionEntry[]; deals: readonly Deal[] }) {
  const navigator = useNavigator();
  return (
    <Section id="client-commissions" title={S.t('Commissions', 'کمیشن')} count={commissions.length} empty={S.t('No commissions yet.', 'ابھی کوئی کمیشن نہیں۔')}>
      <ListGroup dividerInset={16}>
        {commissions.map((entry) => {
          // Undefined both when the entry names no deal and when the deal it names is not in the
          // list, so the title below treats the two alike.
          const deal = entry.dealId === null ? undefined : deals.find((d) => d.id === entry.dealId);
          // A found deal's property wins, even over a different text in the entry; then the
          // entry's own property; then the client's name. So an entry with dealId 7, no deal 7 in
          // the list and property '' is titled with its clientName.
          const title = deal ? deal.property : entry.property !== '' ? entry.property : entry.clientName;
          return (
            <ListTile
              key={entry.id}
              title={<span {...named(title)}>{title}</span>}
              subtitle={`${S.due} ${Fmt.pkr(entry.totalDue)} · ${S.received} ${Fmt.pkr(entry.received)}`}
              trailing={<span className={styles.outstanding} lang={englishLang()}>{Fmt.pkr(entry.outstanding)}</span>}
              onClick={() => void navigator.push(route('commissionLedger'))}
            />
          );
        })}
      </ListGroup>
    </Section>
  );
}
