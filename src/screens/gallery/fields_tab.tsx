// Gallery: text fields (label, hint, prefix, trailing button, error line,
// input rules, right to left) and the dropdown box with its choice sheet.

import calculate from '@material-symbols/svg-400/rounded/calculate.svg?raw';
import calendar from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
import personSearch from '@material-symbols/svg-400/rounded/person_search.svg?raw';
import { useState } from 'react';
import { CnicFormatter, CnicValidator, ThousandsFormatter } from '../../core/formatters';
import { IconButton } from '../../widgets/buttons';
import { DropdownBox } from '../../widgets/dropdown_box';
import { Icon } from '../../widgets/icon';
import { pickOption } from '../../widgets/option_sheet';
import { showSnack } from '../../widgets/snackbar';
import { TextField } from '../../widgets/text_field';
import { GalleryTab, SectionLabel } from './gallery_parts';

/**
 * Both dropdowns offer this one list. The strings serve as stored value and as shown label alike,
 * so rewording an entry also changes the value that ends up in state.
 */
const paymentModes = ['Cash', 'Cheque', 'Bank transfer', 'Pay order', 'Online transfer'];

/**
 * The editable fields are controlled: a field hands its new text to a setter, and the next draw
 * passes that text back as value. The samples with a fixed value have no state behind them. The
 * buyer phone field drops what onChange gives it, so its error example stays as it is.
 */
export function FieldsTab() {
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  // The validator runs on each draw, but only once there is text. An empty box passes null as its
  // error, so the dealer is not told off before typing.
  const [cnic, setCnic] = useState('');
  const [urdu, setUrdu] = useState('احمد علی');
  const [notes, setNotes] = useState('');
  const [pin, setPin] = useState('');
  const [mode, setMode] = useState<string | null>(null);
  // The error is worked out from this value instead of being stored: null gives 'Required', and
  // any picked mode clears it on the same draw.
  const [required, setRequired] = useState<string | null>(null);

  // One function serves both dropdowns. The caller passes the current value, to be marked in the
  // sheet, and the setter that receives the new one.
  const choose = async (title: string, current: string | null, set: (value: string) => void) => {
    // 'Cash' becomes { value: 'Cash', label: 'Cash' }, so what comes back can be stored and shown
    // without a lookup.
    const picked = await pickOption({ title, options: paymentModes.map((m) => ({ value: m, label: m })), selected: current });
    // An undefined answer means that no choice was made, and the earlier one is kept.
    if (picked !== undefined) set(picked);
  };

  return (
    <GalleryTab title="Fields">
      <SectionLabel>TEXT FIELDS</SectionLabel>
      <TextField
        label="Client name"
        value={name}
        onChange={setName}
        suffix={<IconButton icon={personSearch} label="Choose a client" onClick={() => showSnack('Client picker')} />}
        name="client_name"
      />
      <TextField hint="5,00,000" prefix="Rs " value={amount} onChange={setAmount} rule={ThousandsFormatter} inputMode="numeric" name="amount" />
      <TextField
        hint="35202-1234567-8"
        value={cnic}
        onChange={setCnic}
        rule={CnicFormatter}
        inputMode="numeric"
        error={cnic ? CnicValidator.check(cnic) : null}
        name="cnic"
      />
      <TextField label="Buyer phone" value="" onChange={() => {}} error="Required" />
      <TextField label="نام" value={urdu} onChange={setUrdu} rtl helper="Right to left when the language is Urdu" />
      <TextField label="Notes" value={notes} onChange={setNotes} lines={3} />
      <TextField hint="Auto" value="1,500,000" prefix="Rs " computed suffix={<Icon svg={calculate} size={20} />} />
      <TextField hint="Pick a date" value="" readOnly onClick={() => showSnack('Date picker')} suffix={<Icon svg={calendar} size={20} />} />
      <TextField label="PIN (4–8 digits)" value={pin} onChange={setPin} type="password" inputMode="numeric" maxLength={8} />

      <SectionLabel>DROPDOWN</SectionLabel>
      <DropdownBox value={mode} placeholder="Select" label="Payment mode" onClick={() => void choose('Payment mode', mode, setMode)} />
      <DropdownBox
        value={required}
        placeholder="Select"
        label="Required payment mode"
        error={required ? null : 'Required'}
        onClick={() => void choose('Payment mode', required, setRequired)}
      />
    </GalleryTab>
  );
}
