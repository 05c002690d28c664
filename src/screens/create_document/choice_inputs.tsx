// `_dropdownField` and `_multiselectField`: one choice from a sheet, or any
// number of chips.

import { S } from '../../core/strings';
import { ChipWrap, FilterChip } from '../../widgets/chips';
import { DropdownBox } from '../../widgets/dropdown_box';
import type { FieldProps } from './field_props';
import { fieldLabel } from './field_look';
import { withChoice, withToggled } from './form_state';
import { _pickOption } from './sheets';
import { dropdownMissing, missingChoiceText } from './validation';

export function DropdownInput({ field, form, update, generatePressed }: FieldProps) {
  // Undefined until something is chosen, which makes the box show its placeholder.
  const chosen = form.choices[field.key];
  // A choice can be changed but not taken back: dismissing the sheet keeps it.
  const _pickDropdown = async () => {
    const option = await _pickOption(fieldLabel(field), field.options, chosen);
    // Works on the form handed to `update`, not on the one captured when the sheet opened.
    if (option !== undefined) update((f) => withChoice(f, field.key, option));
  };
  // The error is worked out from the current form at each draw rather than taken from the `error`
  // prop: it stays hidden until Generate is pressed, then goes as soon as the form no longer
  // counts the choice as missing.
  return (
    <DropdownBox
      value={chosen}
      placeholder={S.t('Select', 'منتخب کریں')}
      label={fieldLabel(field)}
      error={generatePressed && dropdownMissing(field, form) ? missingChoiceText(field) : null}
      onClick={() => void _pickDropdown()}
    />
  );
}

/**
 * Chips are drawn in the order of the field's options, while the set keeps the order of choosing,
 * which is also the order `_value` joins them in.
 */
export function MultiselectInput({ field, form, update }: FieldProps) {
  const chosen = form.sets[field.key] ?? [];
  return (
    <ChipWrap label={fieldLabel(field)}>
      {field.options.map((option) => (
        <FilterChip
          key={option}
          label={option}
          selected={chosen.includes(option)}
          onClick={() => update((f) => withToggled(f, field.key, option))}
        />
      ))}
    </ChipWrap>
  );
}
