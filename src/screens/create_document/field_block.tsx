// One field of the form: its label (with a red star when required), the input
// its type calls for, and the boxes that explain what was typed.

import { useId } from 'react';
import { S } from '../../core/strings';
import { FieldType } from '../../models/doc_type';
import { paidOverTotal } from '../../core/amounts';
import { AreaInput } from './area_input';
import { DropdownInput, MultiselectInput } from './choice_inputs';
import type { FieldProps } from './field_props';
import { amountForWords } from './field_value';
import { fieldLabel } from './field_look';
import { AmountWords } from '../shared/info_boxes';
import { TextInput } from './text_input';
import styles from './form.module.css';

/**
 * Picks the input by field type alone. Eight types share `TextInput`, which receives the whole
 * field and so can tell them apart. There is no default case, so a type not listed here would get
 * no input.
 */
function Input(props: FieldProps) {
  switch (props.field.type) {
    case FieldType.dropdown:
      return <DropdownInput {...props} />;
    case FieldType.multiselect:
      return <MultiselectInput {...props} />;
    case FieldType.area:
      return <AreaInput {...props} />;
    case FieldType.text:
    case FieldType.multiline:
    case FieldType.number:
    case FieldType.money:
    case FieldType.date:
    case FieldType.cnic:
    case FieldType.phone:
    case FieldType.suggest:
      return <TextInput {...props} />;
  }
}

export function FieldBlock(props: FieldProps) {
  const { type, field, form, standard } = props;
  // `amountForWords` looks up the primary field by itself, whichever block asks, so the key is
  // compared here first. Even on the primary field the result is null for an empty, unreadable or
  // zero amount.
  const words = field.key === type.primaryAmountKey ? amountForWords(type, form, standard) : null;
  // This only shows a notice under the input and changes nothing in the form. A paid amount of
  // 9,000,000 against a total of 8,500,000 shows it; equal amounts don't.
  const overTotal = field.type === FieldType.money && paidOverTotal(type, form.texts, field.key);
  // Ties the visible caption to its input. It is passed to `Input` after the spread props, so it
  // wins over any `labelId` the caller supplied.
  const labelId = useId();
  return (
    <div className={styles.field} data-field={field.key}>
      <div className={styles.label} id={labelId}>
        {fieldLabel(field)}
        {field.required && <span className={styles.star}> *</span>}
      </div>
      <Input {...props} labelId={labelId} />
      {overTotal && (
        <div className={styles.warning} role="status" data-testid="amount-warning">
          {S.t('More than the total price — please check the amount', 'کل قیمت سے زیادہ — براہِ کرم رقم دوبارہ دیکھیں')}
        </div>
      )}
      {type.primaryAmountKey === field.key && <AmountWords amount={words} />}
    </div>
  );
}
