// `_HomeTab`: the dealer's starting point. What needs attention, the three
// most used documents, every other document type, and the tools.

import complianceIcon from '@material-symbols/svg-400/outlined/verified_user.svg?raw';
import calculatorIcon from '@material-symbols/svg-400/outlined/calculate.svg?raw';
import insightsIcon from '@material-symbols/svg-400/outlined/query_stats.svg?raw';
import inventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import ledgerIcon from '@material-symbols/svg-400/outlined/account_balance_wallet.svg?raw';
import repeatIcon from '@material-symbols/svg-400/outlined/event_repeat.svg?raw';
import scanIcon from '@material-symbols/svg-400/outlined/qr_code.svg?raw';
import { useWhenData } from '../../app/data_ready';
import { useNavigator } from '../../app/navigator';
import { route, type AppRoute } from '../../app/routes';
import { S } from '../../core/strings';
import { DocType } from '../../models/doc_type';
import { SettingsProvider } from '../../providers/settings_provider';
import { useStore } from '../../providers/use_store';
import { docIcon } from '../../widgets/doc_icons';
import { TabPage } from '../../widgets/scaffold';
import { TabHeader } from '../../widgets/tab_header';
import { _AttentionCard } from './attention_card';
import { _BackupNudge } from './backup_nudge';
import { homeDescription, homeName } from './doc_meta';
import { _Group, _Row } from '../shared/list_pieces';
import { _QuickTile } from './quick_tile';
import styles from './home.module.css';

/**
 * Both the tiles and the list below them are derived from these ids. Their order is the order of
 * the tiles, and so of their entrance: delays of 0, 60 and 120 ms.
 */
const QUICK_IDS = ['token', 'bayana', 'commission'] as const;

/**
 * One row of the tools group. The title and description are already in the interface language; key
 * only identifies the row to React, so it must be unique within the list.
 */
interface Tool {
  key: string;
  icon: string;
  title: string;
  description: string;
  route: AppRoute;
}

/**
 * A function and not a constant, because S.t picks the language when it is called. Built once at
 * module load, the rows would keep the language of that moment; built at each render, they change
 * with the rest of the tab. The order here is the order on screen.
 */
function tools(): readonly Tool[] {
  return [
    { key: 'tax', icon: calculatorIcon, title: S.t('Tax Calculator', 'ٹیکس کیلکولیٹر'), description: S.t('Stamp duty, CVT & advance tax', 'اسٹامپ ڈیوٹی، سی وی ٹی اور ایڈوانس ٹیکس'), route: route('taxCalculator') },
    { key: 'plan', icon: repeatIcon, title: S.t('Payment Plan', 'ادائیگی کا شیڈول'), description: S.t('Split a file into installments', 'فائل کو اقساط میں تقسیم کریں'), route: route('installmentPlan') },
    { key: 'inventory', icon: inventoryIcon, title: S.t('Inventory', 'انوینٹری'), description: S.t('Plots and files on your books', 'آپ کے پلاٹ اور فائلیں'), route: route('inventory') },
    { key: 'month', icon: insightsIcon, title: S.t('This Month', 'اس مہینے'), description: S.t('Deals, commission, outstanding', 'ڈیلز، کمیشن، باقی'), route: route('monthlySummary') },
    { key: 'ledger', icon: ledgerIcon, title: S.t('Commission Ledger', 'کمیشن کھاتہ'), description: S.t('Commission owed and received', 'واجب اور وصول شدہ کمیشن'), route: route('commissionLedger') },
    { key: 'compliance', icon: complianceIcon, title: S.t('Compliance Report', 'تعمیل رپورٹ'), description: S.t('FBR / AML record of a period', 'ایک مدت کا ایف بی آر / اے ایم ایل ریکارڈ'), route: route('compliance') },
    { key: 'check', icon: scanIcon, title: S.t('Check a paper', 'کاغذ کی جانچ'), description: S.t('Scan the seal on a printed paper', 'چھپے کاغذ کی مہر اسکین کریں'), route: route('checkPaper') },
  ];
}

function SectionTitle({ children }: { children: string }) {
  return <div className={styles.sectionTitle}>{children}</div>;
}

function HomeTab() {
  // The returned value is not used: the call is here for the subscription. A settings change
  // renders the tab again, and with it every S.t, homeName and tools() call below picks its text
  // afresh.
  useStore(SettingsProvider);
  const navigator = useNavigator();
  // Every screen the home opens reads or writes records: a tap made before they arrive is carried out when they do.
  const whenData = useWhenData();
  // The single way out of this tab: tiles, document rows and tool rows all pass through it, so a
  // new entry that calls navigator.push directly would skip the wait for the records.
  const open = (to: AppRoute) => whenData(() => void navigator.push(to));

  // Shared by tiles and rows. Every type but commission goes to the same createDocument route and
  // carries itself along as the argument, so a new type needs no branch here unless it has a
  // screen of its own.
  const openType = (type: DocType) => {
    // The commission tile opens the calculator, which makes its own receipt.
    open(type.id === 'commission' ? route('commission') : route('createDocument', { type }));
  };
  // Looked up id by id, so the tiles follow QUICK_IDS and not the catalogue's order.
  const quick = QUICK_IDS.map((id) => DocType.byId(id));
  // The complement of the tiles, in catalogue order: a type added to DocType.all shows up as a row
  // without a change here, and a type moved into QUICK_IDS leaves the rows by itself. The cast
  // widens the tuple to plain strings, since includes on the literal type would not accept an
  // arbitrary id.
  const others = DocType.all.filter((t) => !(QUICK_IDS as readonly string[]).includes(t.id));

  // The header is passed apart from the content. The backup nudge draws nothing until it is due
  // and the records are ready, so the first section title can move down after the tab is already
  // up.
  return (
    <TabPage
      header={
        <>
          <TabHeader title="Sarvento" />
          <div className={styles.divider} />
        </>
      }
    >
      <div className={styles.content} data-screen="home">
        <_AttentionCard />
        <_BackupNudge />
        <SectionTitle>{S.t('NEW DOCUMENT', 'نئی دستاویز')}</SectionTitle>
        <div className={styles.tiles}>
          {quick.map((type, index) => (
            <_QuickTile key={type.id} type={type} index={index} onTap={() => openType(type)} />
          ))}
        </div>
        <SectionTitle>{S.t('ALL DOCUMENTS', 'تمام دستاویزات')}</SectionTitle>
        <_Group
          rows={others.map((type) => (
            <_Row key={type.id} icon={docIcon(type)} title={homeName(type)} subtitle={homeDescription(type)} onTap={() => openType(type)} />
          ))}
        />
        <SectionTitle>{S.t('TOOLS', 'ٹولز')}</SectionTitle>
        <_Group
          rows={tools().map((t) => (
            <_Row key={t.key} icon={t.icon} title={t.title} subtitle={t.description} onTap={() => open(t.route)} />
          ))}
        />
      </div>
    </TabPage>
  );
}

export { HomeTab as _HomeTab };
