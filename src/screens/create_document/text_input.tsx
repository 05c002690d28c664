// `_textField`: the text inputs of the form, one look per field type — keyboard,
// input rule, placeholder, the "Rs " prefix, and the button at the end (date
// picker, common answers, client picker, or the calculator mark of a
// computed field).

import calculateIcon from '@material-symbols/svg-400/outlined/calculate.svg?raw';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg?raw';
import listIcon from '@material-symbols/svg-400/rounded/list.svg?raw';
import personSearchIcon from '@material-symbols/svg-400/outlined/person_search.svg?raw';
import type { ReactNode } from 'react';
import { holdsEmoji } from '../../core/emoji';
import { CnicFormatter, type InputRule, ThousandsFormatter } from '../../core/formatters';
import { S } from '../../core/strings';
import { type DocField, FieldType } from '../../models/doc_type';
import { ProfileProvider } from '../../providers/profile_provider';
import { useStore } from '../../providers/use_store';
import { IconButton } from '../../widgets/buttons';
import { DatePickerInput, useDatePicker } from '../../widgets/date_picker_input';
import { Icon } from '../../widgets/icon';
import { showSnack } from '../../widgets/snackbar';
import { TextField, type TextFieldProps } from '../../widgets/text_field';
import { FromContactsButton } from '../shared/from_contacts_button';
import { clientFill, isNameKey } from '../../core/client_fill';
import { pickerRange, pickerStart } from './date_range';
import type { FieldProps } from './field_props';
import { _typeHint } from './field_look';
import { isComputed, withText, withTexts } from './form_state';
import { DigitsRule, PhoneRule } from '../../core/input_filters';
import { _pickProfile, _pickSuggestion } from './sheets';
import styles from './form.module.css';

/**
 * Types not listed here get an undefined rule, so their text goes in without one.
 */
const RULES: Partial<Record<FieldType, InputRule>> = {
  [FieldType.number]: DigitsRule,
  [FieldType.money]: ThousandsFormatter,
  [FieldType.cnic]: CnicFormatter,
  [FieldType.phone]: PhoneRule,
};

/**
 * Holds the same four types that have a rule above. The numeric input mode only suggests a keypad
 * to the device; it does not itself reject other characters.
 */
const NUMERIC: ReadonlySet<FieldType> = new Set([FieldType.number, FieldType.money, FieldType.cnic, FieldType.phone]);

/**
 * The parts of the input that depend on the field alone, not on the form's state. They are spread
 * first in the TextField below, so a prop written after them wins. "Rs " is handed over apart from
 * the value.
 */
function inputLook(field: DocField): Partial<TextFieldProps> {
  return {
    rule: RULES[field.type],
    inputMode: NUMERIC.has(field.type) ? 'numeric' : 'text',
    lines: field.type === FieldType.multiline ? 3 : undefined,
    prefix: field.type === FieldType.money ? 'Rs ' : undefined,
    hint: _typeHint(field) ?? undefined,
  };
}

/**
 * Keeps no text of its own: it shows what the form holds and sends each edit up through `update`,
 * so a value changed elsewhere, such as a computed field, appears here at the next render.
 */
export function TextInput(props: FieldProps) {
  const { type, field, form, update, error } = props;
  const text = form.texts[field.key] ?? '';
  // Passing a function makes the edit apply to the newest form, not the one this render saw.
  // `withText` also refreshes the computed fields, so typing a new total changes its remainder in
  // the same step.
  const setText = (value: string) => update((f) => withText(type, f, field.key, value));
  const profiles = useStore(ProfileProvider).profiles;
  const datePicker = useDatePicker();

  const _pickDate = () => datePicker.open(pickerStart(text, new Date()));

  const pickClient = async () => {
    // `_pickProfile` expects at least one client, so an empty list ends here with a message
    // instead of a blank sheet.
    if (profiles.length === 0) {
      showSnack(S.t('No saved clients yet.', 'ابھی کوئی کلائنٹ محفوظ نہیں۔'));
      return;
    }
    const profile = await _pickProfile(profiles);
    if (!profile) return;
    // The form is read inside the update, after the wait, so edits made in the meantime are kept.
    // `withTexts` puts in all the client's details with one recomputation.
    update((f) => withTexts(type, f, clientFill(type, f.texts, field.key, profile)));
    // Lets the screen remember the client's id under the party's prefix: "buyer_name" is stored as
    // "buyer". At Generate the pick counts only if the field still holds that client's name.
    props.onClientPicked?.(field.key, profile);
  };

  const pickSuggestion = async () => {
    const option = await _pickSuggestion(field.options);
    // The answer replaces the field's whole text; a dismissed sheet gives undefined and changes
    // nothing.
    if (option !== undefined) setText(option);
  };

  // The first matching branch wins, so the order matters: a computed field shows the calculator
  // mark whatever its type, and a suggest field shows its list even if its key is a name key.
  let suffix: ReactNode = null;
  if (isComputed(field)) {
    suffix = <Icon svg={calculateIcon} size={20} className={styles.fieldMark} />;
  } else if (field.type === FieldType.date) {
    suffix = <Icon svg={calendarIcon} size={20} className={styles.fieldMark} />;
  } else if (field.type === FieldType.suggest) {
    suffix = <IconButton icon={listIcon} label={S.t('Common answers', 'عام جوابات')} onClick={() => void pickSuggestion()} />;
  } else if (isNameKey(field.key)) {
    // A contact has no CNIC to give, so null is passed, and one without a name keeps the name
    // already typed. It does not call `onClientPicked`, since there is no saved client to link.
    suffix = (
      <>
        <FromContactsButton onPick={({ name, phone }) => update((f) => withTexts(type, f, clientFill(type, f.texts, field.key, { name: name || (f.texts[field.key] ?? ''), cnic: null, phone })))} />
        <IconButton icon={personSearchIcon} label={S.clients} onClick={() => void pickClient()} />
      </>
    );
  }

  // A date cannot be typed: the input is read-only with no change handler, and its text changes
  // through the picker's `onPick`.
  const isDate = field.type === FieldType.date;
  const range = pickerRange(new Date());
  return (
    <div className={styles.textInput}>
      <TextField
        {...inputLook(field)}
        name={field.key}
        labelledBy={props.labelId}
        value={text}
        onChange={isComputed(field) || isDate ? undefined : setText}
        computed={isComputed(field)}
        readOnly={isDate}
        onClick={isDate ? _pickDate : undefined}
        rtl={S.isUr}
        error={error}
        helper={holdsEmoji(text) ? S.t('Emoji do not print on documents', 'ایموجی دستاویز پر پرنٹ نہیں ہوتے') : undefined}
        suffix={suffix}
      />
      {isDate && <DatePickerInput picker={datePicker} name={field.key} min={range.min} max={range.max} onPick={setText} />}
    </div>
  );
}
