/*
 * Changes the account's phone number in two stages: the number is sent to the backend, then the
 * code the user received is verified. `attach` moves the dialog from the first stage to the
 * second, and `verify` writes the number to the global account state and closes. The number lives
 * in the form and is read back from there for resending and for the final update. Both requests
 * share one busy flag and one error message. Counters ask for focus, which effects carry out after
 * rendering.
 */
import { useApolloClient } from '@apollo/client/react';
import Typography from '@mui/material/Typography';
import i18next from 'i18next';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { lazy, object, string } from 'yup';
import '../../foundation/validation/phoneNumberRule';
import { AttachPhoneError, VerifyPhoneError } from '../../../shared/errors/stepErrors';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { useGlobalState } from '../../device/state/useGlobalState';
import { AccountStatus } from '../../services/AccountStatus';
import { AttachAccountPhone, VerifyAccountPhone } from '../../services/operations/accountPhoneOperations';
import { dataOrThrow } from '../../setup/account/screens/backendCalls';
import { PHONE_CODE_LENGTH } from '../../setup/account/screens/VerifyPhoneScreen';
import { PassCodeTextField } from '../../shell/forms/PassCodeTextField';
import { PhoneNumberInput } from '../../shell/forms/PhoneNumberInput';
import { yupFormResolver } from '../../shell/forms/yupFormResolver';
import { Button } from '../../shell/wizard/Button';
import { ModalFrame } from '../../shell/wizard/ModalFrame';

/**
 * Selects which of the two forms the dialog renders; each opening starts at `EnterPhoneNumber`.
 */
export enum ChangePhoneNumberStage {
  EnterPhoneNumber = 0,
  VerifyPhoneNumber = 1,
}

const key = (name: string) => `Components.ChangePhoneNumberModal.${name}`;

// Built on each validation, so the texts are looked up when the form checks.
const phoneSchema = lazy(() =>
  object({
    phone: string()
      .required(i18next.t(key('PhoneRequiredError')))
      .validPhoneNumber(i18next.t(key('InvalidPhoneError'))),
  }),
);

const useStyles = makeStyles()((theme) => ({
  body: { display: 'flex', flexDirection: 'column', gap: theme.spacing(2), width: 440 },
  error: { color: theme.palette.error.main },
  buttons: { display: 'flex', justifyContent: 'flex-end', gap: theme.spacing(1) },
}));

export function ChangePhoneNumberModal({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const client = useApolloClient();
  const { account, updateAccount } = useGlobalState();
  const accountPhone = account?.phone ?? '';
  const [stage, setStage] = useState(ChangePhoneNumberStage.EnterPhoneNumber);
  const [errorMessage, setErrorMessage] = useState('');
  const [code, setCode] = useState('');
  const [isRequesting, setIsRequesting] = useState(false);
  // Each counter is a request for focus. Raising it reruns its effect even when the same input was
  // focused last time, which a boolean left at true would not do. Zero means nothing has been
  // requested yet.
  const [phoneFocus, setPhoneFocus] = useState(0);
  const [codeFocus, setCodeFocus] = useState(0);
  // Records the account phone this opening was prepared for, or null while closed.
  const [shownFor, setShownFor] = useState<{ open: boolean; phone: string } | null>(null);
  // Adjusts state during render, so a reopened dialog doesn't first show the old stage, code or
  // error. It runs on opening and again if the account's phone changes while open. Storing
  // `shownFor` makes the condition false on the next pass; without that, rendering would loop.
  // Closing sets it to null, so reopening with the same phone resets again.
  if (open && (shownFor?.open !== true || shownFor.phone !== accountPhone)) {
    setShownFor({ open, phone: accountPhone });
    setStage(ChangePhoneNumberStage.EnterPhoneNumber);
    setErrorMessage('');
    setCode('');
    setPhoneFocus((count) => count + 1);
  } else if (!open && shownFor?.open === true) setShownFor(null);
  const phoneInput = useRef<HTMLInputElement | null>(null);
  const firstCodeBox = useRef<HTMLInputElement | null>(null);

  const { control, handleSubmit, formState, reset, getValues } = useForm<{ phone: string }>({
    mode: 'onChange',
    resolver: yupFormResolver(phoneSchema),
    defaultValues: { phone: accountPhone },
  });

  // `defaultValues` are read when the form is created, so a later opening or a changed account
  // phone needs an explicit reset. This also drops a number typed but never verified.
  useEffect(() => {
    if (open) reset({ phone: accountPhone });
  }, [open, accountPhone, reset]);

  useEffect(() => {
    if (phoneFocus === 0) return;
    // The dialog mounts its content after opening; focus on the next turn.
    const timer = setTimeout(() => phoneInput.current?.focus(), 0);
    // Cancels a pending focus when a newer request arrives or the component unmounts.
    return () => clearTimeout(timer);
  }, [phoneFocus]);
  useEffect(() => {
    if (codeFocus === 0) return;
    // The code boxes exist only once the second stage has rendered, so the ref is read inside the
    // timer and not when focus is requested.
    const timer = setTimeout(() => firstCodeBox.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [codeFocus]);

  // Used for the first send and for Resend. Resending from the second stage keeps that stage on
  // failure, since only success sets it.
  const attach = async (phone: string) => {
    setErrorMessage('');
    if (phone === '') return;
    setIsRequesting(true);
    try {
      const { attachAccountPhone } = dataOrThrow(
        await client.mutate({ mutation: AttachAccountPhone, variables: { input: { phone } } }),
      );
      // An answer without errors is not enough: the status must be `Active`. Throwing here sends
      // any other status down the same path as a failed request, so the user sees the message and
      // the failure is logged.
      if (attachAccountPhone?.status !== AccountStatus.Active)
        throw new Error('The backend did not attach the phone');
      setStage(ChangePhoneNumberStage.VerifyPhoneNumber);
      // Also raised after a resend, when the stage is already the second one, so focus returns to
      // the first code box.
      setCodeFocus((count) => count + 1);
    } catch (error) {
      setErrorMessage(t(key('AttachPhoneErrorMessage')));
      // The user gets a translated general message, while the underlying error goes to the log
      // wrapped in `AttachPhoneError`.
      currentLogger().reportError(new AttachPhoneError(wrapUnknownToError(error)));
      setPhoneFocus((count) => count + 1);
    } finally {
      setIsRequesting(false);
    }
  };

  const verify = async () => {
    setErrorMessage('');
    // Enter in a code box calls this directly, past the disabled Submit button, so an incomplete
    // code has to be stopped here.
    if (code.length !== PHONE_CODE_LENGTH) return;
    setIsRequesting(true);
    try {
      const { verifyAccountPhone } = dataOrThrow(
        await client.mutate({ mutation: VerifyAccountPhone, variables: { input: { code } } }),
      );
      if (verifyAccountPhone?.status !== AccountStatus.Active) return;
      // The phone field is no longer on screen, but the form keeps its value after the field
      // unmounts.
      const phone = getValues('phone');
      updateAccount({ phone: phone === '' ? null : phone });
      onClose();
    } catch (error) {
      setErrorMessage(t(key('VerifyPhoneErrorMessage')));
      currentLogger().reportError(new VerifyPhoneError(wrapUnknownToError(error)));
      // The code stays in place after a failure, and focus goes back to the first box for
      // correction.
      setCodeFocus((count) => count + 1);
    } finally {
      setIsRequesting(false);
    }
  };

  // `handleSubmit` runs the schema first, so `attach` is reached only with a number that passed
  // validation.
  const submitPhone = handleSubmit(({ phone }) => attach(phone));
  const submitCode = (event: FormEvent) => {
    event.preventDefault();
    void verify();
  };

  return (
    <ModalFrame open={open} onClose={onClose} aria-labelledby="change-phone-title">
      {stage === ChangePhoneNumberStage.EnterPhoneNumber ? (
        <form className={classes.body} noValidate onSubmit={(event) => void submitPhone(event)}>
          <Typography id="change-phone-title" variant="h3">
            {t(key('ChangePhoneNumberTitle'))}
          </Typography>
          <Controller
            name="phone"
            control={control}
            render={({ field, fieldState }) => (
              <PhoneNumberInput
                name={field.name}
                disabled={isRequesting}
                inputRef={(element: HTMLInputElement | null) => {
                  // Two owners need the element: the focus effect reads `phoneInput`, and the form
                  // library needs its own ref to the field. Dropping either call breaks one of
                  // them.
                  phoneInput.current = element;
                  field.ref(element);
                }}
                error={fieldState.error !== undefined}
                helperText={fieldState.error?.message ?? ' '}
                phoneProps={{
                  value: field.value.replace(/^\+/, ''),
                  isValid: fieldState.error === undefined,
                  // The input works with bare digits while the form stores a leading plus: `123`
                  // is stored as `+123` and shown as `123`. Cleared input is stored as an empty
                  // string, not a lone `+`, so the required rule applies.
                  onChange: (digits) => field.onChange(digits === '' ? '' : `+${digits}`),
                  onKeyDown: (event) => {
                    if (event.key !== 'Enter') return;
                    // Stops the browser's own submit on Enter, which would otherwise send the
                    // number a second time.
                    event.preventDefault();
                    if (formState.isValid) void submitPhone();
                  },
                }}
              />
            )}
          />
          {errorMessage !== '' && (
            <Typography role="alert" className={classes.error}>
              {errorMessage}
            </Typography>
          )}
          <div className={classes.buttons}>
            <Button type="submit" variant="contained" disabled={isRequesting}>
              {t('Buttons.SendCode')}
            </Button>
          </div>
        </form>
      ) : (
        <form className={classes.body} noValidate onSubmit={submitCode}>
          <Typography id="change-phone-title" variant="h3">
            {t(key('EnterVerificationCodeTitle'))}
          </Typography>
          <PassCodeTextField
            length={PHONE_CODE_LENGTH}
            value={code}
            onChange={setCode}
            disabled={isRequesting}
            firstInputRef={firstCodeBox}
            onKeyPress={(event) => {
              if (event.key !== 'Enter') return;
              // As in the phone field, the default is suppressed so that Enter doesn't verify
              // twice.
              event.preventDefault();
              void verify();
            }}
          />
          {errorMessage !== '' && (
            <Typography role="alert" className={classes.error}>
              {errorMessage}
            </Typography>
          )}
          <div className={classes.buttons}>
            <Button
              variant="outlined"
              disabled={isRequesting}
              onClick={() => void attach(getValues('phone'))}
            >
              {t('Buttons.Resend')}
            </Button>
            <Button
              type="submit"
              variant="contained"
              disabled={isRequesting || code.length !== PHONE_CODE_LENGTH}
            >
              {t('Buttons.Submit')}
            </Button>
          </div>
        </form>
      )}
    </ModalFrame>
  );
}
