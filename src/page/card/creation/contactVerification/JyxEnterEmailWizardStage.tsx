/*
 * Supplies the e-mail variant of the enter stage: its schema, text field, texts and backend calls,
 * bundled in one constant definition. The component adds the starting address and leaves the
 * sending and error handling to the shared stage.
 */
import TextField from '@mui/material/TextField';
import i18next from 'i18next';
import * as yup from 'yup';
import type { EmailProfileFragment } from '../../../card-data/operations/JyxFragment';
import { EMAIL_BACKEND } from './contactBackend';
import { EmailPicture } from './contactPictures';
import { EMAIL_KIND } from './contactVerification';
import {
  JyxEnterContactWizardStage,
  type ContactEnterDefinition,
  type JyxEnterContactStageProps,
} from './JyxEnterContactWizardStage';

export interface JyxEnterEmailWizardStageProps extends JyxEnterContactStageProps {
  email?: string | null | undefined;
  onSend?: (email: string, emailProfileId: string) => void;
}

const NAMESPACE = 'Components.JyxEnterEmailWizardStage';

/**
 * Built on each call, so messages follow the language active at that time. yup's email test lets
 * an empty string pass; `required` is what rejects it. So '' is valid with allowEmpty true and
 * invalid with false.
 */
export function jyxEnterEmailSchema(allowEmpty: boolean) {
  const address = yup.string().email(i18next.t(`${NAMESPACE}.InvalidEmailError`));
  return allowEmpty ? address : address.required(i18next.t(`${NAMESPACE}.EmailRequiredError`));
}

const DEFINITION: ContactEnterDefinition<EmailProfileFragment> = {
  kind: EMAIL_KIND,
  backend: EMAIL_BACKEND,
  namespace: NAMESPACE,
  verifiedErrorKey: 'EmailVerifiedErrorMessage',
  linkErrorKey: 'LinkEmailErrorMessage',
  picture: <EmailPicture />,
  schema: jyxEnterEmailSchema,
  where: 'JyxEnterEmailWizardStage',
  // An empty field is not marked red even when it is invalid, though the button stays disabled.
  // Enter needs no handler here, as the surrounding form submits on it.
  renderField: ({ value, onChange, isError, disabled, inputRef }) => (
    <TextField
      variant="outlined"
      type="email"
      sx={{ width: 360 }}
      label={i18next.t(`${NAMESPACE}.EmailInputLabel`)}
      value={value}
      error={isError && value !== ''}
      disabled={disabled}
      inputRef={inputRef}
      onChange={(event) => onChange(event.target.value)}
    />
  ),
};

/** Asks for an e-mail address and has the backend send it a code. */
export function JyxEnterEmailWizardStage({ email, onSend, ...props }: JyxEnterEmailWizardStageProps) {
  // A missing address becomes '', which keeps the text field controlled from the first render.
  return (
    <JyxEnterContactWizardStage
      {...props}
      definition={DEFINITION}
      initialValue={email ?? ''}
      onSend={onSend}
    />
  );
}
