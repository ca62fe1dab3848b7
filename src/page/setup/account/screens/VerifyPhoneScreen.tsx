/*
 * Asks for the code texted to the account's phone and, once the backend accepts it, moves the
 * setup on. The code lives in a one-field form whose schema gates the submit button. Submitting
 * sends the mutation, hands the merged account to the setup context and navigates to the route the
 * context returns. The resend link is a second path: it repeats the request that attaches the
 * phone and answers in a snackbar, apart from the form's own error text.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { lazy, object, string } from 'yup';
import { AccountStatus } from '../../../services/AccountStatus';
import { AttachAccountPhone, VerifyAccountPhone } from '../../../services/operations/accountPhoneOperations';
import { PassCodeTextField } from '../../../shell/forms/PassCodeTextField';
import { yupFormResolver } from '../../../shell/forms/yupFormResolver';
import { PhoneNumberLabel } from '../../../shell/widgets/PhoneNumberLabel';
import { AccountFormSubmit } from './AccountFormSubmit';
import { Link } from '../../../shell/widgets/Link';
import { useSetupAccountContext } from '../SetupAccountContext';
import { AccountScreenCard } from './AccountScreenCard';
import { useAccountScreenStyles } from './accountScreenStyles';
import { dataOrThrow, errorMessageOf } from './backendCalls';
import { NoticeSnackbar } from './NoticeSnackbar';

/**
 * Used for both the schema's exact length and the length of the code field, so the two cannot
 * drift apart: with 6, a code of five digits leaves the submit button disabled.
 */
export const PHONE_CODE_LENGTH = 6;

// The rule library's own messages: the screen shows none of them.
const verifyPhoneSchema = lazy(() => object({ code: string().required().length(PHONE_CODE_LENGTH) }));

interface VerifyPhoneForm {
  code: string;
}

export function VerifyPhoneScreen() {
  const { t } = useTranslation();
  const { classes: common } = useAccountScreenStyles();
  const client = useApolloClient();
  const navigate = useNavigate();
  const { state, actions } = useSetupAccountContext();
  const lastBoxRef = useRef<HTMLInputElement | null>(null);
  const [isVerifying, setIsVerifying] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [isResending, setIsResending] = useState(false);
  // Set at once on a click, before React renders the link disabled: one click sends one request.
  const resendRunning = useRef(false);
  // The text stays while the notice closes, so that it does not empty on its way out.
  const [resendNotice, setResendNotice] = useState({ open: false, message: '' });
  // A counter and not a flag: every failed attempt changes the value, so the focus effect runs
  // again even for two failures in a row.
  const [focusRequest, setFocusRequest] = useState(0);
  const phone = state.account.phone ?? '';

  const { control, handleSubmit, formState } = useForm<VerifyPhoneForm>({
    mode: 'onChange',
    resolver: yupFormResolver(verifyPhoneSchema),
    defaultValues: { code: '' },
  });

  const submit = handleSubmit(async ({ code }) => {
    setErrorMessage('');
    // Disables the code field and the submit button while the request runs, so the code cannot
    // change or be sent again under way.
    setIsVerifying(true);
    // Null means "stay on this screen": it remains so when the request or the context's step
    // throws, or when the returned account is not Active.
    let next: string | null = null;
    try {
      const { verifyAccountPhone } = dataOrThrow(
        await client.mutate({ mutation: VerifyAccountPhone, variables: { input: { code } } }),
      );
      // Fields in the answer win over those held in the setup state; fields the answer lacks are
      // kept from the state.
      if (verifyAccountPhone?.status === AccountStatus.Active)
        next = await actions.onVerifyPhone({
          account: { ...state.account, ...verifyAccountPhone },
          phoneCode: code,
        });
    } catch (error) {
      console.error('Could not verify the phone', errorMessageOf(error));
      setErrorMessage(errorMessageOf(error));
    } finally {
      setIsVerifying(false);
    }
    // The focus is only requested here, not set: the boxes are still disabled in the page at this
    // point, and a disabled input cannot take it.
    if (next !== null) await navigate(next);
    else setFocusRequest((count) => count + 1);
  });

  // Runs after the render that enables the boxes again. The count is 0 on the first render, where
  // autoFocus picks the starting place; from 1 on, the last box is focused.
  useEffect(() => {
    if (focusRequest > 0) lastBoxRef.current?.focus();
  }, [focusRequest]);

  // The notice tells the answer: the success text once the code is sent, else the failure's own text.
  const resend = async () => {
    if (resendRunning.current) return;
    resendRunning.current = true;
    setIsResending(true);
    try {
      // An error carried inside the result is thrown by dataOrThrow, so it ends in the same catch
      // as a rejected request, and the context hears of a resend only after a real answer.
      dataOrThrow(await client.mutate({ mutation: AttachAccountPhone, variables: { input: { phone } } }));
      actions.onResendCode({});
      setResendNotice({
        open: true,
        message: t('Screens.BlankDeviceSetup.VerifyPhone.ResendSuccessMessage'),
      });
    } catch (error) {
      console.error('Could not resend the phone code', errorMessageOf(error));
      setResendNotice({ open: true, message: errorMessageOf(error) });
    } finally {
      // Cleared after a failure as well, otherwise the link would ignore every later click.
      resendRunning.current = false;
      setIsResending(false);
    }
  };

  return (
    <AccountScreenCard
      title={t('Screens.BlankDeviceSetup.VerifyPhone.Title')}
      desc={
        <>
          {t('Screens.BlankDeviceSetup.VerifyPhone.Description')}{' '}
          <strong>
            <PhoneNumberLabel phoneNumber={phone} />
          </strong>
        </>
      }
    >
      <form className={common.form} noValidate onSubmit={(event) => void submit(event)}>
        <div role="group" aria-label={t('Screens.BlankDeviceSetup.VerifyPhone.CodeLabel')}>
          <Controller
            name="code"
            control={control}
            render={({ field }) => (
              <PassCodeTextField
                length={PHONE_CODE_LENGTH}
                value={field.value}
                onChange={field.onChange}
                autoFocus
                disabled={isVerifying}
                lastInputRef={lastBoxRef}
              />
            )}
          />
        </div>
        <Typography className={common.footer}>
          {t('Screens.BlankDeviceSetup.VerifyPhone.CodeNotArrivedPrompt')}{' '}
          <Link disabled={isResending} onClick={() => void resend()}>
            {t('Screens.BlankDeviceSetup.VerifyPhone.ResendCodeLink')}
          </Link>
        </Typography>
        <AccountFormSubmit error={errorMessage} disabled={!formState.isValid || isVerifying}>
          {isVerifying ? <CircularProgress size={16} /> : t('Buttons.Submit')}
        </AccountFormSubmit>
      </form>
      <NoticeSnackbar
        open={resendNotice.open}
        vertical="bottom"
        message={resendNotice.message}
        onClose={() => setResendNotice((notice) => ({ ...notice, open: false }))}
      />
    </AccountScreenCard>
  );
}
