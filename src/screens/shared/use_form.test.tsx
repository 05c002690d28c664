// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { useForm, type FormState } from './use_form';

// React expects this flag where `act` is used; without it, state updates in the tests log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Client {
  name: string;
  photo: string | null;
}
const noErrors = { name: null as string | null };

/** Draws a form and hands back its latest state after each step. */
function drawForm(start: Client): () => FormState<Client, typeof noErrors> {
  // Each render returns a new form state, so the latest is captured here and handed out through a
  // getter. A state kept from before a change would still show the old fields.
  let latest: FormState<Client, typeof noErrors> | null = null;
  function Form() {
    latest = useForm(() => ({ ...start }), noErrors);
    return null;
  }
  act(() => createRoot(document.createElement('div')).render(<Form />));
  return () => latest!;
}

describe('useForm', () => {
  // Dirty is a comparison of values with the opening ones, not a record of edits: 'Ali' to 'Ali
  // Raza' and back to 'Ali' ends clean.
  it('is dirty while a field differs from what it opened with, and clean again once typed back', () => {
    const form = drawForm({ name: 'Ali', photo: null });
    expect(form().dirty).toBe(false);
    act(() => form().set('name')('Ali Raza'));
    expect(form().fields).toEqual({ name: 'Ali Raza', photo: null });
    expect(form().dirty).toBe(true);
    act(() => form().set('name')('Ali'));
    expect(form().dirty).toBe(false);
    act(() => form().update((f) => ({ ...f, photo: 'cnic_front_1.jpg' })));
    expect(form().dirty).toBe(true);
  });

  // Typing 'Sara' leaves the message in place, since setting a field never touches the errors.
  it('keeps the messages of the last check until the next one', () => {
    const form = drawForm({ name: '', photo: null });
    expect(form().errors).toBe(noErrors);
    act(() => form().setErrors({ name: 'Enter the name' }));
    act(() => form().set('name')('Sara'));
    expect(form().errors).toEqual({ name: 'Enter the name' });
  });
});
