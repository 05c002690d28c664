// The papers a stage can make besides its own type: every catalogue type
// filled in on the form (the calculators' papers are made on their own
// screens), each with its picture and its names.

import { S } from '../../core/strings';
import { DocType } from '../../models/doc_type';
import { showSheet, SheetTitle } from '../../widgets/bottom_sheet';
import { docIcon } from '../../widgets/doc_icons';
import { Icon } from '../../widgets/icon';
import { ListTile } from '../../widgets/list_group';
import styles from './deal_detail.module.css';

/** The form-made types, the stage's own type left out (it has its own button). */
export const otherTypes = (stage: number): DocType[] => DocType.all.filter((t) => !t.fromCalculator && t.dealStage !== stage);

/** The type chosen, or nothing when the sheet is closed otherwise. */
export function pickTypeSheet(stage: number, stageName: string): Promise<DocType | undefined> {
  return showSheet<DocType>(
    (close) => (
      <div className={styles.sheet}>
        <SheetTitle>{S.t(`Make for "${stageName}"`, `"${stageName}" کے لیے بنائیں`)}</SheetTitle>
        {otherTypes(stage).map((type) => (
          <ListTile
            key={type.id}
            leading={<Icon svg={docIcon(type)} size={22} />}
            title={S.isUr ? type.nameUr : type.nameEn}
            subtitle={type.subtitle}
            onClick={() => close(type)}
          />
        ))}
      </div>
    ),
    { height: 0.7 },
  );
}
