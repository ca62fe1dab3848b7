/*
 * Holds a form's text values and touched marks in React state and derives the errors from the
 * values, so the two cannot drift apart.
 */
import { useCallback, useMemo, useState } from 'react';

export type FieldErrors<V> = Partial<Record<keyof V, string>>;

export interface FormState<V extends Record<string, string>> {
  values: V;
  touched: Partial<Record<keyof V, boolean>>;
  errors: FieldErrors<V>;
  isValid: boolean;
  setValue: (name: keyof V, value: string) => void;
  setValues: (values: V) => void;
  touch: (name: keyof V) => void;
}

/** Text values with their touched marks and the errors the rule finds, checked on every change. */
export function useFormState<V extends Record<string, string>>(
  initialValues: V,
  validate: (values: V) => FieldErrors<V>,
): FormState<V> {
  // The initial values count on the first render only; later ones must go through setValues.
  const [values, setValuesState] = useState(initialValues);
  const [touched, setTouched] = useState<Partial<Record<keyof V, boolean>>>({});
  // Pass a validate function that keeps its identity, as one created inline runs again on every
  // render.
  const errors = useMemo(() => validate(values), [validate, values]);
  // Builds on the current state, so several calls in one event all take hold.
  const setValue = useCallback(
    (name: keyof V, value: string) => setValuesState((current) => ({ ...current, [name]: value })),
    [],
  );
  const touch = useCallback((name: keyof V) => setTouched((current) => ({ ...current, [name]: true })), []);
  return {
    values,
    touched,
    errors,
    isValid: Object.keys(errors).length === 0,
    setValue,
    setValues: setValuesState,
    touch,
  };
}
