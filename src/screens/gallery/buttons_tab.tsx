// Gallery: buttons, chips, switches, the signature box outline, empty states
// and floating action buttons.

import add from '@material-symbols/svg-400/rounded/add.svg?raw';
import attach from '@material-symbols/svg-400/rounded/attach_file.svg?raw';
import chat from '@material-symbols/svg-400/rounded/chat.svg?raw';
import folder from '@material-symbols/svg-400/rounded/folder.svg?raw';
import gesture from '@material-symbols/svg-400/rounded/signature.svg?raw';
import lock from '@material-symbols/svg-400/rounded/lock.svg?raw';
import moreVert from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import pdf from '@material-symbols/svg-400/rounded/picture_as_pdf.svg?raw';
import print from '@material-symbols/svg-400/rounded/print.svg?raw';
import share from '@material-symbols/svg-400/rounded/share.svg?raw';
import { useState } from 'react';
import { colorVar } from '../../core/theme/app_colors';
import { FilledButton, IconButton, OutlinedButton, TextButton } from '../../widgets/buttons';
import { ChipWrap, ChoiceChip, FilterChip } from '../../widgets/chips';
import { Card, Divider } from '../../widgets/card';
import { DashedOutline } from '../../widgets/dashed_outline';
import { EmptyState } from '../../widgets/empty_state';
import { Fab } from '../../widgets/fab';
import { Icon } from '../../widgets/icon';
import { ListGroup } from '../../widgets/list_group';
import { PressScale } from '../../widgets/press_scale';
import { SegmentedSwitch } from '../../widgets/segmented_switch';
import { showSnack } from '../../widgets/snackbar';
import { SwitchRow } from '../../widgets/switch_row';
import { TabHeader } from '../../widgets/tab_header';
import { GalleryTab, SectionLabel } from './gallery_parts';
import styles from './gallery.module.css';

/**
 * Kept as strings because one value serves as the key, the selected state and the label: '1.5' is
 * shown as "1.5%" and compared as '1.5'.
 */
const rates = ['1', '1.5', '2'];
/**
 * The names double as React keys and as members of the chosen set, so they must stay unique.
 * 'Corner' is also the initial choice below and has to be spelled the same in both places.
 */
const features = ['Corner', 'Park facing', 'Main boulevard', 'Possession', 'Utility paid'];
/**
 * The initial province in the tab must equal one of these values, or the switch would start with
 * no segment matching its selection.
 */
const provinces = [
  { value: 'Punjab', label: 'Punjab' },
  { value: 'Sindh', label: 'Sindh' },
  { value: 'KPK', label: 'KPK' },
];
/**
 * Boolean values, where the provinces are strings: this shows the segmented switch working with a
 * value that is not text, so `setFiler` can be passed as the handler without converting anything.
 */
const filer = [
  { value: true, label: 'Filer' },
  { value: false, label: 'Non-Filer' },
];

/**
 * Holds the state of the controls that need one, so they respond as they would on a real screen: a
 * tap goes to a setter and the new value comes back as a prop. The state is local and is gone once
 * the tab unmounts. Pieces without state are drawn by `StillPieces` at the end.
 */
export function ButtonsTab() {
  // A single string, so choosing one rate drops the previous one; the feature chips below need a
  // set because several can be on at once.
  const [rate, setRate] = useState('1');
  // Typed as read-only so that a change has to go through a new set. The initial set matters on
  // the first render only; React ignores the argument afterwards.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set(['Corner']));
  const [province, setProvince] = useState('Punjab');
  const [isFiler, setFiler] = useState(true);
  // Drives the switch and its subtitle on this tab only; turning it on here sets no PIN and locks
  // nothing.
  const [locked, setLocked] = useState(false);
  // Uses the updater form, so two taps handled before the next render both count: the second
  // starts from the result of the first rather than from the set seen at render time.
  const toggle = (feature: string) =>
    setChosen((old) => {
      // The copy is needed because React compares state by identity; changing `old` and returning
      // it would look like no change, and the chips could stay as they were.
      const next = new Set(old);
      // `delete` returns true only if the feature was in the set, so one call both tests and
      // removes. From {Corner}, a tap on Corner deletes it and leaves an empty set; a tap on
      // Possession deletes nothing, so it is added, giving {Corner, Possession}.
      if (!next.delete(feature)) next.add(feature);
      return next;
    });

  // Several buttons are given no `onClick` on purpose of display alone, so a tap on them changes
  // nothing here. The disabled switch gets an empty `onChange` and a fixed `value`, so it stays on
  // whatever happens.
  return (
    <GalleryTab title="Buttons">
      <SectionLabel>BUTTONS</SectionLabel>
      <PressScale>
        <FilledButton label="Generate PDF" icon={pdf} onClick={() => showSnack('Generate pressed')} />
      </PressScale>
      <OutlinedButton label="Attach document" icon={attach} />
      <div className={styles.row}>
        <FilledButton label="WhatsApp" icon={chat} color={colorVar('whatsapp')} />
        <OutlinedButton label="Share" icon={share} />
      </div>
      <div className={styles.wrapRow}>
        <TextButton label="Change" />
        <TextButton label="Clear" color={colorVar('red')} />
        <IconButton icon={share} label="Share" />
        <IconButton icon={print} label="Print" />
        <IconButton icon={moreVert} label="More" />
        <FilledButton label="Disabled" disabled className={styles.sig} />
      </div>

      <SectionLabel>CHIPS</SectionLabel>
      <div className={styles.wrapRow} role="radiogroup" aria-label="Rate">
        {rates.map((r) => (
          <ChoiceChip key={r} label={`${r}%`} selected={rate === r} onClick={() => setRate(r)} />
        ))}
      </div>
      <ChipWrap label="Features">
        {features.map((f) => (
          <FilterChip key={f} label={f} selected={chosen.has(f)} onClick={() => toggle(f)} />
        ))}
      </ChipWrap>

      <SectionLabel>SEGMENTED SWITCH</SectionLabel>
      <SegmentedSwitch segments={provinces} selected={province} onChange={setProvince} label="Province" />
      <SegmentedSwitch segments={filer} selected={isFiler} onChange={setFiler} showTick label="Buyer filer status" />

      <SectionLabel>SWITCH ROW</SectionLabel>
      <ListGroup>
        <SwitchRow
          icon={lock}
          title="App lock (PIN)"
          subtitle={locked ? 'Asked for each time the app starts' : 'Protects your clients’ CNIC and deal records'}
          value={locked}
          onChange={setLocked}
        />
        <SwitchRow title="Disabled switch" value disabled onChange={() => {}} />
      </ListGroup>

      <StillPieces />
    </GalleryTab>
  );
}

/** The pieces that keep no state: signature boxes, empty states, cards and floating buttons. */
function StillPieces() {
  // Some pieces come in pairs that differ in one prop: an empty state with and without `onAction`,
  // a card with and without `onClick`, a header with and without `trailing`, a floating button
  // with a tooltip or a label. The first floating button sits in its own positioned strip, 88
  // pixels wide at the left, which becomes the containing block for absolutely placed content and
  // keeps it apart from the second.
  return (
    <>
    <SectionLabel>SIGNATURE BOXES</SectionLabel>
    <div className={styles.sigRow}>
      {['Buyer', 'Seller', 'Witness'].map((who) => (
        <div key={who} className={styles.sig}>
          <DashedOutline className={styles.sigBox}>
            <Icon svg={gesture} size={18} />
            <span>Tap to sign</span>
          </DashedOutline>
          <div className={styles.sigLabel}>{who}</div>
        </div>
      ))}
    </div>

    <SectionLabel>EMPTY STATES</SectionLabel>
    <div className={styles.emptyBox}>
      <EmptyState
        icon={folder}
        title="No documents yet"
        subtitle="Documents you create appear here."
        actionLabel="Create document"
        onAction={() => showSnack('Create document')}
      />
    </div>
    <div className={styles.emptyBox}>
      <EmptyState icon={folder} title="Label without action" subtitle="No button shows without an action." actionLabel="Hidden" />
    </div>

    <SectionLabel>CARDS AND HEADERS</SectionLabel>
    <Card onClick={() => showSnack('Card tapped')}>
      <div className={styles.cardTitle}>A card</div>
      <div className={styles.cardSub}>Surface, hairline border, corners 12, no shadow</div>
    </Card>
    <Card>
      <TabHeader title="With a trailing button" trailing={<IconButton icon={moreVert} label="More" />} />
      <Divider />
      <TabHeader title="Without trailing: the title takes the whole row, and a long one wraps" />
    </Card>

    <SectionLabel>FLOATING ACTION BUTTONS</SectionLabel>
    <div className={styles.frameBox}>
      <div style={{ position: 'absolute', left: 0, top: 0, width: 88, height: '100%' }}>
        <Fab icon={add} tooltip="Add" onClick={() => showSnack('Add')} />
      </div>
      <Fab icon={add} label="Add Client" onClick={() => showSnack('Add Client')} />
    </div>
    </>
  );
}
