/*
 * Builds the yup schemas that decide whether the account forms may be submitted and which
 * translated message a field shows. The password rules are shared, so creating an account and
 * choosing a new password accept the same passwords.
 */
import i18next from 'i18next';
import { boolean, lazy, object, string, type StringSchema } from 'yup';
import { passwordConfirmationField } from '../../foundation/validation/passwordConfirmationField';
import '../../foundation/validation/phoneNumberRule';

const t = (key: string): string => i18next.t(key);

// Built on each validation, so texts and custom rules are looked up when a form checks, not at import.
const passwordField = (): StringSchema =>
  string()
    .required(t('PasswordValidation.PasswordRequiredError'))
    .complexPassword(t('PasswordValidation.PasswordTooWeakError'));

const confirmPasswordField = (): StringSchema =>
  passwordConfirmationField(
    t('PasswordValidation.PasswordConfirmLabel'),
    t('PasswordValidation.PasswordNotMatchError'),
  );

/**
 * Sign-in checks only that both fields are filled: 'not-checked' passes as an e-mail here.
 */
export const signInSchema = lazy(() =>
  object({
    email: string().required(t('Screens.BlankDeviceSetup.SignIn.EmailRequiredError')),
    password: string().required(t('Screens.BlankDeviceSetup.SignIn.PasswordRequiredError')),
  }),
);

/**
 * The box needs both rules: yup's isTrue lets undefined through, which required catches, while
 * false passes required and fails isTrue.
 */
export const createAccountSchema = lazy(() =>
  object({
    email: string()
      .email(t('PasswordValidation.EmailInvalidError'))
      .required(t('PasswordValidation.EmailRequiredError')),
    password: passwordField(),
    confirmPassword: confirmPasswordField(),
    // The age and terms box: the form stays invalid until it is ticked, with nothing to show for it.
    checked: boolean().required('').isTrue(''),
  }),
);

/**
 * yup's email check accepts an empty string, so an empty field gets the required message alone.
 */
export const accountEmailSchema = lazy(() =>
  object({
    email: string()
      .required(t('Screens.PasswordReset.AccountEmail.EmailRequiredError'))
      .email(t('Screens.PasswordReset.AccountEmail.EmailInvalidError')),
  }),
);

/**
 * yup skips the length check for an undefined code, which leaves that case to required.
 */
export const updatePasswordSchema = lazy(() =>
  object({
    password: passwordField(),
    confirmPassword: confirmPasswordField(),
    emailCode: string()
      .length(6, t('Screens.PasswordReset.UpdatePassword.CodeLengthError'))
      .required(t('Screens.PasswordReset.UpdatePassword.CodeRequiredError')),
  }),
);

export const addAccountPhoneSchema = lazy(() =>
  object({
    phone: string()
      .required(t('Components.AddAccountPhone.PhoneRequiredError'))
      .validPhoneNumber(t('Components.AddAccountPhone.InvalidPhoneError')),
  }),
);
