/*
 * Supplies the phone variant of the enter stage. The shared stage holds the number with a leading
 * plus, while the input works on bare digits, so the field definition converts in both directions.
 * It also handles Enter itself and sends through the shared stage's submit.
 */
import i18next from 'i18next';
import * as yup from 'yup';
import { PhoneNumberInput } from '../../../shell/forms/PhoneNumberInput';
import type { PhoneProfileFragment } from '../../../card-data/operations/JyxFragment';
import { PHONE_BACKEND } from './contactBackend';
import { PhonePicture } from './contactPictures';
import { PHONE_KIND } from './contactVerification';
import {
  JyxEnterContactWizardStage,
  type ContactEnterDefinition,
  type JyxEnterContactStageProps,
} from './JyxEnterContactWizardStage';

export interface JyxEnterPhoneNumberWizardStageProps extends JyxEnterContactStageProps {
  phoneNumber?: string | null | undefined;
  onSend?: (phoneNumber: string, phoneProfileId: string) => void;
}

const NAMESPACE = 'Components.JyxEnterPhoneNumberWizardStage';

export function jyxEnterPhoneNumberSchema(allowEmpty: boolean) {
  // validPhoneNumber is not part of yup, so it must have been added to string schemas before this
  // runs.
  const number = yup.string().validPhoneNumber(i18next.t(`${NAMESPACE}.InvalidPhoneError`));
  if (!allowEmpty) return number.required(i18next.t(`${NAMESPACE}.PhoneRequiredError`));
  // Lets an empty value through before the phone test sees it. So '' passes, while any other text
  // must satisfy the same rule as the required case.
  return yup
    .string()
    .test(
      'validPhoneNumber',
      i18next.t(`${NAMESPACE}.InvalidPhoneError`),
      (value) => !value || number.isValidSync(value),
    );
}

/** Numbers are kept as "+" and the digits the input delivers, country code included. */
export const toStoredPhoneNumber = (digits: string): string => (digits === '' ? '' : `+${digits}`);

const DEFINITION: ContactEnterDefinition<PhoneProfileFragment> = {
  kind: PHONE_KIND,
  backend: PHONE_BACKEND,
  namespace: NAMESPACE,
  verifiedErrorKey: 'PhoneVerifiedErrorMessage',
  linkErrorKey: 'LinkPhoneErrorMessage',
  picture: <PhonePicture />,
  schema: jyxEnterPhoneNumberSchema,
  where: 'JyxEnterPhoneNumberWizardStage',
  // A stored "+123" is shown as "123"; typing a 4 delivers "1234", which is stored as "+1234".
  // Clearing the input stores '' and not a lone "+", so it still counts as empty for the schema
  // and for the error mark.
  renderField: ({ value, onChange, isError, disabled, inputRef, submitIfValid }) => (
    <PhoneNumberInput
      sx={{ width: 360 }}
      label={i18next.t(`${NAMESPACE}.PhoneInputLabel`)}
      disabled={disabled}
      inputRef={inputRef}
      phoneProps={{
        value: value.replace(/^\+/, ''),
        isValid: !isError || value === '',
        onChange: (digits) => onChange(toStoredPhoneNumber(digits)),
        // preventDefault keeps Enter from also submitting the form, so one press sends once.
        onKeyDown: (event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          submitIfValid();
        },
      }}
    />
  ),
};

/** Asks for a phone number and has the backend text it a code. */
export function JyxEnterPhoneNumberWizardStage({
  phoneNumber,
  onSend,
  ...props
}: JyxEnterPhoneNumberWizardStageProps) {
  // A missing number starts as '', the same value a cleared input produces.
  return (
    <JyxEnterContactWizardStage
      {...props}
      definition={DEFINITION}
      initialValue={phoneNumber ?? ''}
      onSend={onSend}
    />
  );
}
