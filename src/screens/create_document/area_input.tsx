// `_areaField`: the number and its unit side by side, and under them the
// area in the other common units.

import { AreaUnit, AreaUnitX, MarlaStandard } from '../../core/area';
import { S } from '../../core/strings';
import { DropdownBox } from '../../widgets/dropdown_box';
import { TextField } from '../../widgets/text_field';
import type { FieldProps } from './field_props';
import { areaOf } from './field_value';
import { fieldLabel } from './field_look';
import { withText, withUnit } from './form_state';
import { InfoBox } from '../shared/info_boxes';
import { DecimalRule } from '../../core/input_filters';
import { _pickAreaUnit } from './sheets';
import styles from './form.module.css';

/**
 * Typed as a Record over `MarlaStandard`, so a standard added there won't compile here without its
 * own note. The note matters because the same number means different land: 5 marla is 1,125 sq ft
 * under the first and 1,361.25 sq ft under the second.
 */
const STANDARD_NOTE: Record<MarlaStandard, string> = {
  [MarlaStandard.society]: 'Society Marla (225 sq ft)',
  [MarlaStandard.traditional]: 'Traditional Marla (272.25 sq ft)',
};

export function AreaInput({ type, field, form, update, error, standard, labelId }: FieldProps) {
  // Falls back to marla just as `areaOf` does, so the unit shown on the dropdown and the one used
  // for the area below agree when the state holds no unit for this field.
  const unit = form.units[field.key] ?? AreaUnit.marla;
  // Null while the number is empty, unreadable or not above zero, and the box under the input is
  // then left out.
  const area = areaOf(form, field.key, standard);
  const unitLabel = S.isUr ? AreaUnitX.labelUr(unit) : AreaUnitX.labelEn(unit);

  const pickUnit = async () => {
    // Undefined means the sheet gave no unit, and the form is left alone. The change is passed as
    // a function of the form, so a state captured before the wait can't overwrite what changed
    // meanwhile.
    const next = await _pickAreaUnit(fieldLabel(field), unit);
    if (next !== undefined) update((f) => withUnit(f, field.key, next));
  };

  return (
    <>
      <div className={styles.areaRow}>
        <div className={styles.areaNumber}>
          <TextField
            name={field.key}
            labelledBy={labelId}
            value={form.texts[field.key] ?? ''}
            onChange={(text) => update((f) => withText(type, f, field.key, text))}
            rule={DecimalRule}
            inputMode="decimal"
            hint="e.g. 5"
            rtl={S.isUr}
            error={error}
          />
        </div>
        <div className={styles.areaUnit}>
          <DropdownBox value={unitLabel} placeholder={unitLabel} label={fieldLabel(field)} onClick={() => void pickUnit()} />
        </div>
      </div>
      {area && (
        <InfoBox testId={`area-${field.key}`}>
          <div>{area.summary}</div>
          {(area.unit === AreaUnit.marla || area.unit === AreaUnit.kanal) && (
            <div className={styles.infoNote}>{STANDARD_NOTE[standard]}</div>
          )}
        </InfoBox>
      )}
    </>
  );
}
