// `_HomeTab`: the dealer's starting point. What needs attention, the three
// most used documents, every other document type, and the tools.

import calculatorIcon from '@material-symbols/svg-400/outlined/calculate.svg?raw';
import insightsIcon from '@material-symbols/svg-400/outlined/query_stats.svg?raw';
import inventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import repeatIcon from '@material-symbols/svg-400/outlined/event_repeat.svg?raw';
import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigator';
import { S } from '../../core/strings';
import { DocType } from '../../models/doc_type';
import { SettingsProvider } from '../../providers/settings_provider';
import { useStore } from '../../providers/use_store';
import { docIcon } from '../../widgets/doc_icons';
import { TabPage } from '../../widgets/scaffold';
import { TabHeader } from '../../widgets/tab_header';
import { CreateDocumentScreen } from '../create_document_screen';
import { _AttentionCard } from './attention_card';
import { ComingScreen } from './coming_screens';
import { homeDescription, homeName } from './doc_meta';
import { _Group, _Row } from './list_pieces';
import { _QuickTile } from './quick_tile';
import styles from './home.module.css';

const QUICK_IDS = ['token', 'bayana', 'commission'] as const;

interface Tool {
  key: string;
  icon: string;
  title: string;
  description: string;
  screen: () => ReactNode;
}

function tools(): readonly Tool[] {
  const tool = (key: string, icon: string, title: string, description: string): Tool => ({
    key,
    icon,
    title,
    description,
    screen: () => <ComingScreen title={title} />,
  });
  return [
    tool('tax', calculatorIcon, S.t('Tax Calculator', 'ٹیکس کیلکولیٹر'), S.t('Stamp duty, CVT & advance tax', 'اسٹامپ ڈیوٹی، سی وی ٹی اور ایڈوانس ٹیکس')),
    tool('plan', repeatIcon, S.t('Payment Plan', 'ادائیگی کا شیڈول'), S.t('Split a file into installments', 'فائل کو اقساط میں تقسیم کریں')),
    tool('inventory', inventoryIcon, S.t('Inventory', 'انوینٹری'), S.t('Plots and files on your books', 'آپ کے پلاٹ اور فائلیں')),
    tool('month', insightsIcon, S.t('This Month', 'اس مہینے'), S.t('Deals, commission, outstanding', 'ڈیلز، کمیشن، باقی')),
  ];
}

function SectionTitle({ children }: { children: string }) {
  return <div className={styles.sectionTitle}>{children}</div>;
}

function HomeTab() {
  useStore(SettingsProvider);
  const navigator = useNavigator();

  const openType = (type: DocType) => {
    // The commission tile opens the calculator, which makes its own receipt.
    const screen = type.id === 'commission' ? <ComingScreen title="Commission Receipt" /> : <CreateDocumentScreen type={type} />;
    void navigator.push(screen);
  };
  const quick = QUICK_IDS.map((id) => DocType.byId(id));
  const others = DocType.all.filter((t) => !(QUICK_IDS as readonly string[]).includes(t.id));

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
            <_Row key={t.key} icon={t.icon} title={t.title} subtitle={t.description} onTap={() => void navigator.push(t.screen())} />
          ))}
        />
      </div>
    </TabPage>
  );
}

export { HomeTab as _HomeTab };
