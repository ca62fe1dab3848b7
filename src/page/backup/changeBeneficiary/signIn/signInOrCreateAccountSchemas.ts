/*
 * Defines the validation rules for each form of the account wizard, with messages taken from that
 * form's own text namespace. Each schema is wrapped in lazy, so its texts are looked up when it
 * validates and not when the module loads, at which point the translations may not be ready.
 * Password rules shared by creation and reset are built by helpers that take the namespace.
 */
import i18next from 'i18next';
import { boolean, lazy, object, string, type StringSchema } from 'yup';
import { passwordConfirmationField } from '../../../foundation/validation/passwordConfirmationField';
import { isDisallowedEmail } from './signInRules';

/**
 * Returns the text for the current language at the moment of the call, so call it inside the lazy
 * builders and not at module level.
 */
const t = (key: string): string => i18next.t(key);

// The complexity rules carry no message of their own here: each failed rule reports its own text.
const passwordField = (namespace: string): StringSchema =>
  string()
    .required(t(`${namespace}.PasswordRequiredError`))
    .complexPassword();

/**
 * Takes two texts because an empty confirmation and a differing one are reported separately.
 */
const confirmationField = (namespace: string): StringSchema =>
  passwordConfirmationField(
    t(`${namespace}.PasswordConfirmationRequiredError`),
    t(`${namespace}.PasswordConfirmationMismatchError`),
  );

/**
 * These five must equal the NAMESPACE constants of the matching components, or a form's labels and
 * its errors would come from different texts.
 */
const CREATE = 'Components.SignInOrCreateAccountCreateAccount';
const CODE = 'Components.SignInOrCreateAccountEnterVerificationCode';
const FORGOT = 'Components.SignInOrCreateAccountForgotPassword';
const CHANGE = 'Components.SignInOrCreateAccountChangePassword';
const SIGN_IN = 'Components.SignInOrCreateAccountSignIn';

/**
 * For the agreement, required alone would accept false, as false is a defined value; isTrue is
 * what refuses an unticked box. Both give the same message.
 */
export const signInOrCreateAccountCreateAccountSchema = lazy(() =>
  object({
    email: string()
      .required(t(`${CREATE}.EmailRequiredError`))
      .email(t(`${CREATE}.EmailInvalidError`)),
    password: passwordField(CREATE),
    passwordConfirmation: confirmationField(CREATE),
    agreementAccepted: boolean()
      .required(t(`${CREATE}.AgreementRequiredError`))
      .isTrue(t(`${CREATE}.AgreementRequiredError`)),
  }),
);

/**
 * Trimming comes before the required check, so '   ' counts as empty while ' 12 ' is accepted.
 */
export const signInOrCreateAccountVerificationCodeSchema = lazy(() =>
  object({
    verificationCode: string()
      .trim()
      .required(t(`${CODE}.VerificationCodeRequiredError`)),
  }),
);

/**
 * An empty field gets the required message and 'ann' the invalid one; yup's email rule skips an
 * empty text, so the two do not overlap.
 */
export const signInOrCreateAccountForgotPasswordSchema = lazy(() =>
  object({
    email: string()
      .required(t(`${FORGOT}.EmailRequiredError`))
      .email(t(`${FORGOT}.EmailInvalidError`)),
  }),
);

export const signInOrCreateAccountChangePasswordSchema = lazy(() =>
  object({
    verificationCode: string().required(t(`${CHANGE}.VerificationCodeRequiredError`)),
    password: passwordField(CHANGE),
    passwordConfirmation: confirmationField(CHANGE),
  }),
);

export const DISALLOWED_EMAIL_TEST = 'allowedEmail';

/** The beneficiary's sign-in: the owner's own addresses are refused, whatever their case and blanks. */
export const signInOrCreateAccountSignInSchema = (disallowedEmails: readonly string[]) =>
  lazy(() =>
    object({
      email: string()
        .trim()
        .lowercase()
        .required(t(`${SIGN_IN}.EmailRequiredError`))
        .test(
          DISALLOWED_EMAIL_TEST,
          t(`${SIGN_IN}.DisallowedEmailError`),
          (value) => !isDisallowedEmail(value, disallowedEmails),
        ),
      password: string().required(t(`${SIGN_IN}.PasswordRequiredError`)),
    }),
  );
