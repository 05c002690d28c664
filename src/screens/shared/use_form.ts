// The typed fields of an edit form, the messages its last check found, and
// whether anything has been typed since it opened (Back can then keep the
// typed work). A field's change is `set(key)(value)`, as an input's onChange.

import { useState } from 'react';

export interface FormState<F extends object, E> {
  readonly fields: F;
  readonly errors: E;
  /** A field differs from what the form opened with. */
  readonly dirty: boolean;
  set<K extends keyof F>(key: K): (value: F[K]) => void;
  /** Changes the fields from the latest ones; handing back the same object changes nothing. */
  update(change: (fields: F) => F): void;
  setErrors(errors: E): void;
}

/** True when a field of `now` is not the one of `start`. */
export function changedFrom<F extends object>(start: F, now: F): boolean {
  return (Object.keys(now) as (keyof F)[]).some((key) => !Object.is(start[key], now[key]));
}

export function useForm<F extends object>(start: () => F): FormState<F, null>;
export function useForm<F extends object, E>(start: () => F, noErrors: E): FormState<F, E>;
export function useForm<F extends object, E>(start: () => F, noErrors: E | null = null): FormState<F, E | null> {
  const [opened] = useState(start);
  const [fields, update] = useState(opened);
  const [errors, setErrors] = useState(noErrors);
  return {
    fields,
    errors,
    dirty: changedFrom(opened, fields),
    set: (key) => (value) => update((f) => ({ ...f, [key]: value })),
    update,
    setErrors,
  };
}
