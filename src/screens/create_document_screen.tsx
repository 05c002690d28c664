// The one form on which every catalogue document is filled in, built from its
// type: a block per section, an input per field. Nothing is checked until
// "Generate PDF"; then the value map goes to the preview, which saves it.
// What is typed into a new form is kept as a draft of its type until then.

import pdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf.svg?raw';
import { useEffect, useRef, useState } from 'react';
import type { DealLink } from '../actions/save_generated_document';
import { useNavigator } from '../app/navigator';
import { route } from '../app/routes';
import { S } from '../core/strings';
import type { DocType } from '../models/doc_type';
import type { Profile } from '../models/profile';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore } from '../providers/use_store';
import { FilledButton } from '../widgets/buttons';
import { PressScale } from '../widgets/press_scale';
import { cx } from '../widgets/class_names';
import { sectionTitle } from './create_document/section_titles';
import { Scaffold } from '../widgets/scaffold';
import { showSnack } from '../widgets/snackbar';
import { DraftOfferBanner } from './create_document/draft_offer';
import { FieldBlock } from './create_document/field_block';
import { InfoBox } from './shared/info_boxes';
import { progressOf } from './create_document/field_value';
import { formTitle } from './create_document/field_look';
import { type FormState, type InitialValues, startingState } from './create_document/form_state';
import { useFormDraft } from './create_document/use_form_draft';
import { formBlocked, textErrors } from './create_document/validation';
import { buildValueMap } from './create_document/value_map';
import { DocumentDraft } from './shared/document_draft';
import { warmPdfWriter } from './shared/pdf_writer';
import styles from './create_document/form.module.css';

export interface CreateDocumentScreenProps {
  type: DocType;
  /** A saved record's values, to edit it or start a copy of it. */
  initial?: InitialValues | null;
  /** The record being edited; none for a new document and for a copy. */
  editId?: number | null;
  editCreatedAt?: string | null;
  /** A new document made from a deal: `initial` then holds what the deal knows. */
  fromDeal?: FromDeal | null;
}

export interface FromDeal {
  /** The stage the document is attached to once generated. */
  readonly link: DealLink;
  /** The deal's client, by the prefix of the party the form opens him in. */
  readonly clientIds: ReadonlyMap<string, number>;
  /** What the deal's earlier papers record as paid, to be shown; null when none. */
  readonly paidBefore: string | null;
}

/** The clients picked into party name fields whose name is still the one typed there. */
function pickedClients(picks: ReadonlyMap<string, { id: number; name: string }>, form: FormState): Map<string, number> {
  const kept = new Map<string, number>();
  for (const [prefix, pick] of picks) if ((form.texts[`${prefix}_name`] ?? '').trim() === pick.name.trim()) kept.set(prefix, pick.id);
  return kept;
}

/** The 2-pixel line under the title bar; it grows from nothing when the form opens. */
function ProgressLine({ fraction }: { fraction: number }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  return (
    <div className={styles.progressTrack} role="progressbar" aria-label={S.t('Required fields filled', 'لازمی خانے پُر')} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)}>
      <div className={styles.progressFill} style={{ transform: `scaleX(${shown})` }} />
    </div>
  );
}

export function CreateDocumentScreen({ type, initial = null, editId = null, editCreatedAt = null, fromDeal = null }: CreateDocumentScreenProps) {
  const navigator = useNavigator();
  const settings = useStore(SettingsProvider);
  const standard = settings.marlaStandard;
  const [form, setForm] = useState<FormState>(() => startingState(type, initial ?? {}));
  const [generatePressed, setGeneratePressed] = useState(false);
  const [errors, setErrors] = useState<Readonly<Record<string, string>>>({});
  // A new form keeps what is typed until its document is generated; one opened on a saved record does not.
  const kept = useFormDraft(type, initial === null && editId === null, form, setForm);
  const submitted = useRef(form);
  // Every Generate from this form writes to the one record the first made (or the one edited).
  const [draft] = useState(
    () => new DocumentDraft(editId === null ? null : { id: editId, createdAt: editCreatedAt }, () => kept.generated(submitted.current), fromDeal?.link ?? null),
  );
  const picks = useRef(new Map([...(fromDeal?.clientIds ?? [])].map(([prefix, id]) => [prefix, { id, name: initial?.[`${prefix}_name`] ?? '' }])));
  const onClientPicked = (nameKey: string, profile: Profile) => {
    if (profile.id !== null) picks.current.set(nameKey.slice(0, -'_name'.length), { id: profile.id, name: profile.name });
  };
  useEffect(() => warmPdfWriter(type), [type]);

  const offer = kept.offer;
  const waiting = offer !== null;

  const _submit = () => {
    setGeneratePressed(true);
    const found = textErrors(type.fields, form);
    setErrors(found);
    if (formBlocked(type.fields, form, found)) {
      showSnack(S.t('Please fill required fields', 'براہِ کرم لازمی خانے پُر کریں'));
      return;
    }
    submitted.current = form;
    draft.clientIds = pickedClients(picks.current, form);
    const values = buildValueMap(type, form, standard, initial, editId);
    void navigator.push(route('documentPreview', { type, values, draft }));
  };

  return (
    <Scaffold
      title={formTitle(type)}
      bottom={
        <PressScale>
          <FilledButton label={S.t('Generate PDF', 'پی ڈی ایف بنائیں')} icon={pdfIcon} onClick={_submit} disabled={waiting} />
        </PressScale>
      }
    >
      <ProgressLine fraction={progressOf(type, form, standard)} />
      {fromDeal?.paidBefore && (
        <div className={styles.section}>
          <InfoBox testId="paid-before">{S.t(`Received on this deal before: ${fromDeal.paidBefore}`, `اس ڈیل پر پہلے وصول: ${fromDeal.paidBefore}`)}</InfoBox>
        </div>
      )}
      {offer && <DraftOfferBanner savedAt={offer.savedAt} onContinue={kept.continueDraft} onStartEmpty={kept.startEmpty} />}
      <div className={cx(styles.body, waiting && styles.waiting)} data-screen="create-document" inert={waiting}>
        {type.sections.map((section) => (
          <section key={section} className={styles.section}>
            <div className={styles.sectionName}>{sectionTitle(section)}</div>
            <div className={styles.fields}>
              {type.fieldsIn(section).map((field) => (
                <FieldBlock
                  key={field.key}
                  type={type}
                  field={field}
                  form={form}
                  update={setForm}
                  error={errors[field.key] ?? null}
                  generatePressed={generatePressed}
                  standard={standard}
                  onClientPicked={onClientPicked}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </Scaffold>
  );
}
