// `_attach`'s sheet: the generated documents a stage can take, its own type
// first, each with its type's English name and its title.

import { DocType } from '../../models/doc_type';
import type { DocRecord } from '../../models/doc_record';
import { showSheet, SheetTitle } from '../../widgets/bottom_sheet';
import { docIcon } from '../../widgets/doc_icons';
import { Icon } from '../../widgets/icon';
import { ListTile } from '../../widgets/list_group';
import { directedTitle, textLang } from '../../widgets/text_direction';
import { attachCandidates } from './attach';
import styles from './deal_detail.module.css';

/** The chosen document's id, or nothing when the sheet is closed otherwise. */
export function pickDocumentSheet(docs: readonly DocRecord[], stage: number, stageName: string): Promise<number | undefined> {
  return showSheet<number>(
    (close) => (
      <div className={styles.sheet}>
        <SheetTitle>{`Attach to "${stageName}"`}</SheetTitle>
        {attachCandidates(docs, stage).map((doc, i) => {
          const type = DocType.byId(doc.typeId);
          const title = directedTitle(doc.title);
          return (
            <ListTile
              key={doc.id ?? `unsaved-${i}`}
              leading={<Icon svg={docIcon(type)} size={22} />}
              title={type.nameEn}
              subtitle={
                <span className={styles.oneLine} dir={title.dir} lang={textLang(title.text)}>
                  {title.text}
                </span>
              }
              onClick={() => doc.id !== null && close(doc.id)}
            />
          );
        })}
      </div>
    ),
    { height: 0.7 },
  );
}
