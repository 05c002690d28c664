import type { MarlaStandard } from '../../core/area';
import type { DocField, DocType } from '../../models/doc_type';
import type { Profile } from '../../models/profile';
import type { FormState } from './form_state';

/** What every input of the form is drawn from. */
export interface FieldProps {
  readonly type: DocType;
  readonly field: DocField;
  readonly form: FormState;
  readonly update: (change: (form: FormState) => FormState) => void;
  /** The message of the last validation run for a text input. */
  readonly error: string | null;
  /** "Generate PDF" has been pressed: required dropdowns without a choice show it. */
  readonly generatePressed: boolean;
  readonly standard: MarlaStandard;
  /** Id of the field's visible caption, which names its input for a screen reader. */
  readonly labelId?: string;
  /** Told when a saved client is picked into a party's name field. */
  readonly onClientPicked?: (nameKey: string, profile: Profile) => void;
}
