// `_StageTile`: one stage of a deal's pipeline — its circle on the rail, its
// name, the document attached there, and, while the deal is active, the ways
// on: attach, mark done (or complete the deal on the last stage), add a
// reminder. "Attach document", "Mark done" and "Complete deal" are English in
// both interface languages.

import noteAddIcon from '@material-symbols/svg-400/rounded/note_add.svg?raw';
import addAlertIcon from '@material-symbols/svg-400/rounded/add_alert.svg?raw';
import arrowIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import attachIcon from '@material-symbols/svg-400/rounded/attach_file.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import descriptionIcon from '@material-symbols/svg-400/rounded/description.svg?raw';
import flagIcon from '@material-symbols/svg-400/rounded/flag.svg?raw';
import openIcon from '@material-symbols/svg-400/rounded/open_in_new.svg?raw';
import { S } from '../../core/strings';
import { stageLabelOf, type Deal } from '../../models/deal';
import type { DocRecord } from '../../models/doc_record';
import { DocType } from '../../models/doc_type';
import { FilledButton, OutlinedButton, TextButton } from '../../widgets/buttons';
import { Icon } from '../../widgets/icon';
import { rippleHost, startRipple } from '../../widgets/ripple';
import { directedTitle, textLang } from '../../widgets/text_direction';
import { attachedDoc } from './attach';
import { stageState } from '../shared/deal_look';
import styles from './deal_detail.module.css';

/**
 * What a tile asks of its screen. The tile keeps no state and changes nothing itself; it passes
 * its own index along so that one set of actions can serve all stages.
 */
export interface StageActions {
  attach(stage: number): void;
  /** Opens the form of `type` filled from the deal, or first the sheet of the other types when none is given. */
  make(stage: number, type?: DocType): void;
  /**
   * Gets the record found by the tile, so it is called only for a document that still exists.
   */
  openDoc(doc: DocRecord): void;
  /**
   * Takes no stage, because its button is drawn on the current stage only. It serves both "Mark
   * done" and, on the last stage, "Complete deal".
   */
  advance(): void;
  addReminder(stage: number): void;
}

interface StageTileProps {
  deal: Deal;
  /**
   * Counted from 0: the circle prints `index + 1`, so index 0 shows as 1. The actions and the
   * catalogue's `dealStage` use the zero-based number.
   */
  index: number;
  /**
   * Leaves out the rail line below the circle and turns the advance button into "Complete deal"
   * with the flag icon.
   */
  isLast: boolean;
  docsById: ReadonlyMap<number, DocRecord>;
  actions: StageActions;
}

/**
 * Derives all it shows from the props at each render. A present document gives the chip and hides
 * the attach row; a deleted or absent one brings the row back, provided the deal is active.
 */
function StageTile({ deal, index, isLast, docsById, actions }: StageTileProps) {
  // `current` alone decides whether the advance button is drawn, while `active` below governs the
  // attach row and the reminder button.
  const { done, current } = stageState(deal, index);
  const active = deal.status === 'active';
  // The result is told apart by `kind`. Only 'present' carries a usable `doc`; 'deleted' means the
  // stage had a document whose record is gone, which adds a note and changes the button to "Attach
  // again".
  const attached = attachedDoc(deal.docIds, index, docsById);
  // Becomes `data-state` on the tile, circle and name. `done` is tested first, so it wins if both
  // flags were ever set.
  const state = done ? 'done' : current ? 'current' : 'ahead';
  // The first catalogue type meant for this stage. With none it is undefined and the "Make" button
  // is left out, while "Other paper" still opens the sheet of types.
  const own = DocType.all.find((t) => t.dealStage === index);
  return (
    <div className={styles.stage} data-testid="stage-tile" data-state={state}>
      <div className={styles.rail} aria-hidden>
        <span className={styles.circle} data-state={state}>
          {done ? <Icon svg={checkIcon} size={16} /> : index + 1}
        </span>
        {!isLast && <span className={styles.railLine} />}
      </div>
      <div className={styles.stageBody}>
        <h3 className={styles.stageName} data-state={state} aria-current={current ? 'step' : undefined}>
          <span lang={textLang(stageLabelOf(index))}>{stageLabelOf(index)}</span>
          {done && <span className={styles.hidden}>{' — done'}</span>}
          {current && <span className={styles.hidden}>{S.t(' — current stage', ' — موجودہ مرحلہ')}</span>}
        </h3>
        {attached.kind === 'present' && <DocChip doc={attached.doc} onOpen={() => actions.openDoc(attached.doc)} />}
        {attached.kind === 'deleted' && <p className={styles.docDeleted}>{S.t('Document deleted', 'دستاویز حذف ہو چکی ہے')}</p>}
        {attached.kind !== 'present' && active && (
          <div className={styles.makeRow}>
            <OutlinedButton
              label={attached.kind === 'deleted' ? S.t('Attach again', 'دوبارہ منسلک کریں') : 'Attach document'}
              icon={attachIcon}
              className={styles.attach}
              onClick={() => actions.attach(index)}
            />
            {own && <OutlinedButton label={S.t(`Make ${own.nameEn}`, `${own.nameUr} بنائیں`)} icon={noteAddIcon} className={styles.attach} onClick={() => actions.make(index, own)} />}
            <TextButton label={S.t('Other paper', 'دوسری دستاویز')} icon={noteAddIcon} onClick={() => actions.make(index)} />
          </div>
        )}
        {current && (
          <FilledButton
            label={isLast ? 'Complete deal' : 'Mark done'}
            icon={isLast ? flagIcon : arrowIcon}
            className={styles.advance}
            onClick={actions.advance}
          />
        )}
        {active && (
          <TextButton label={S.t('Add reminder', 'یاد دہانی')} icon={addAlertIcon} className={styles.addReminder} onClick={() => actions.addReminder(index)} />
        )}
      </div>
    </div>
  );
}

/** `_docChip`: the attached document, opening its PDF. */
function DocChip({ doc, onOpen }: { doc: DocRecord; onOpen: () => void }) {
  // The title is typed by the user and may be in either script, so it gets its own direction and
  // language, apart from the type name beside it, which is marked English.
  const title = directedTitle(doc.title);
  return (
    <button type="button" className={`${rippleHost} ${styles.chip}`} onPointerDown={startRipple} onClick={onOpen} data-testid="doc-chip">
      <Icon svg={descriptionIcon} size={16} />
      <span className={styles.chipText}>
        <span lang="en">{DocType.byId(doc.typeId).nameEn}</span> ·{' '}
        <span dir={title.dir} lang={textLang(title.text)}>
          {title.text}
        </span>
      </span>
      <Icon svg={openIcon} size={16} />
    </button>
  );
}

/**
 * Importers know the component as `_StageTile`; the plain name is used only inside this module.
 */
export { StageTile as _StageTile };
