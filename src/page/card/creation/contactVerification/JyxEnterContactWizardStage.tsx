/*
 * Drives the enter stage for any kind of contact described by a definition. The typed value is
 * checked against the definition's schema on each render, and that result gates both the button
 * and the submit handler. A submit goes through `link`, and a returned profile id is passed with
 * the value to onSend. Failures come back through the async call's error, which selects the text
 * under the field.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { AnySchema } from 'yup';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import type { ContactBackend } from './contactBackend';
import { reportContactFailure, type ContactKind, type ContactProfile } from './contactVerification';
import { useContactLinkCall } from './useContactLinkCall';
import { ContactStageForm } from './ContactStageForm';

export interface JyxEnterContactStageProps {
  className?: string;
  ignoreDuplication?: boolean;
  replaceExisting?: boolean;
  allowEmpty?: boolean;
  disabled?: boolean;
  variant?: 'regular' | 'large';
  onBack?: () => void;
  onDuplicate?: () => void;
}

export interface ContactFieldProps {
  value: string;
  onChange: (value: string) => void;
  isError: boolean;
  disabled: boolean;
  inputRef: RefObject<HTMLInputElement | null>;
  /** Sends the form at once when it is valid. */
  submitIfValid: () => void;
}

/**
 * What sets one kind of contact apart. It supplies the calls, the schema, the field and the texts,
 * so the stage itself needs no branches per kind.
 */
export interface ContactEnterDefinition<Profile extends ContactProfile> {
  kind: ContactKind<Profile>;
  backend: ContactBackend<Profile>;
  namespace: string;
  /**
   * This key and linkErrorKey are looked up below `namespace`, so they are given without it.
   */
  verifiedErrorKey: string;
  linkErrorKey: string;
  picture: ReactNode;
  schema: (allowEmpty: boolean) => AnySchema;
  renderField: (props: ContactFieldProps) => ReactNode;
  /**
   * Names the stage when a failure is reported.
   */
  where: string;
}

/** The stage that asks for an address or number and has the backend send it a code. */
export function JyxEnterContactWizardStage<Profile extends ContactProfile>({
  definition,
  initialValue,
  onSend,
  className,
  ignoreDuplication = false,
  replaceExisting = false,
  allowEmpty = false,
  disabled = false,
  variant = 'regular',
  onBack,
  onDuplicate,
}: JyxEnterContactStageProps & {
  definition: ContactEnterDefinition<Profile>;
  initialValue: string;
  onSend?: ((value: string, profileId: string) => void) | undefined;
}) {
  const { kind, backend, namespace } = definition;
  const { t } = useTranslation();
  const { jyx, link } = useContactLinkCall(kind, backend);
  if (!jyx) throw new Error('There is no jyx');
  const [value, setValue] = useState(initialValue);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Computed from the current value and not stored, so it cannot lag behind the field. isValidSync
  // requires a schema without asynchronous tests.
  const isValid = definition.schema(allowEmpty).isValidSync(value);

  // The value is passed in, so the one handed to onSend is the one that was linked, even if state
  // has changed meanwhile.
  const send = async (typed: string) => {
    const id = await link(typed, {
      allowEmpty,
      ignoreDuplication,
      replaceExisting,
      onDuplicate: () => onDuplicate?.(),
    });
    // A null id means there is no profile to verify, so onSend is not called.
    if (id !== null) onSend?.(typed, id);
  };
  const [run, linking] = useAsyncCall(send);
  const fieldDisabled = disabled || linking.isLoading;
  // Disabling an input costs it the focus. This gives it back once the call has ended, and also
  // sets it on mount.
  useEffect(() => {
    if (!fieldDisabled) inputRef.current?.focus();
  }, [fieldDisabled]);

  const submit = () => {
    // The button's disabled state is not enough, because a field may call this directly through
    // submitIfValid.
    if (!isValid || fieldDisabled) return;
    run(value).catch((error: unknown) => {
      reportContactFailure(kind, definition.where, error);
      inputRef.current?.focus();
    });
  };
  const error = linking.error;
  // Errors are compared by identity, so `link` must reject with the very object held in
  // kind.errors for the already verified text to show. Anything else gets the general link text.
  const errorText =
    error === null
      ? null
      : error === kind.errors.alreadyVerified
        ? t(`${namespace}.${definition.verifiedErrorKey}`)
        : t(`${namespace}.${definition.linkErrorKey}`);

  return (
    <ContactStageForm
      className={className}
      large={variant === 'large'}
      title={t(`${namespace}.Title`)}
      picture={definition.picture}
      errorText={errorText}
      onSubmit={submit}
      actions={{
        onBack,
        backDisabled: disabled,
        primary: {
          type: 'submit',
          disabled: disabled || !isValid || linking.isLoading,
          label: t('Buttons.Continue'),
        },
      }}
    >
      {definition.renderField({
        value,
        onChange: setValue,
        isError: !isValid,
        disabled: fieldDisabled,
        inputRef,
        submitIfValid: submit,
      })}
    </ContactStageForm>
  );
}
