/*
 * Asks for the account's phone number, attaches it through the backend and moves on to its
 * verification, or lets the user skip the step. The form validates on each change, and a valid
 * submit runs the mutation, merges the phone into the shared set-up state and navigates to the
 * path the action answers. While the request runs the field is disabled; a failure shows its
 * message and gives the focus back.
 */
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Trans, useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { AttachAccountPhone } from '../../../services/operations/accountPhoneOperations';
import { AccountStatus } from '../../../services/AccountStatus';
import { PhoneNumberInput } from '../../../shell/forms/PhoneNumberInput';
import { yupFormResolver } from '../../../shell/forms/yupFormResolver';
import { Button } from '../../../shell/wizard/Button';
import { AccountFormSubmit } from './AccountFormSubmit';
import { addAccountPhoneSchema } from '../accountFormSchemas';
import { useSetupAccountContext } from '../SetupAccountContext';
import { AccountScreenCard } from './AccountScreenCard';
import { useAccountScreenStyles } from './accountScreenStyles';
import { dataOrThrow, errorMessageOf } from './backendCalls';

interface AddPhoneForm {
  phone: string;
}

export function AddAccountPhone() {
  const { t } = useTranslation();
  const { classes: common } = useAccountScreenStyles();
  const client = useApolloClient();
  const navigate = useNavigate();
  const { state, actions } = useSetupAccountContext();
  // Kept beside the form's own ref so that the effect below can focus the input.
  const phoneRef = useRef<HTMLInputElement | null>(null);
  const [isAttaching, setIsAttaching] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // Counted up for each failure: the field takes the focus once it is enabled again.
  const [focusRequest, setFocusRequest] = useState(0);

  // Validating on change keeps formState.isValid current while typing, which both the send button
  // and the Enter key depend on.
  const { control, handleSubmit, formState } = useForm<AddPhoneForm>({
    mode: 'onChange',
    resolver: yupFormResolver(addAccountPhoneSchema),
    defaultValues: { phone: '' },
  });

  // Also runs on mount, so the field has the focus when the screen opens. A counter is used
  // because a second failure with the same message still changes it, say from 1 to 2.
  useEffect(() => {
    phoneRef.current?.focus();
  }, [focusRequest]);

  const submit = handleSubmit(async ({ phone }) => {
    setErrorMessage('');
    setIsAttaching(true);
    try {
      const { attachAccountPhone } = dataOrThrow(
        await client.mutate({ mutation: AttachAccountPhone, variables: { input: { phone } } }),
      );
      if (attachAccountPhone?.status !== AccountStatus.Active) return;
      // The action merges the account with the new phone before it answers the path, so the next
      // screen finds the number in the shared state.
      await navigate(actions.onAttachPhone({ account: { ...state.account, phone } }));
    } catch (error) {
      setErrorMessage(errorMessageOf(error));
      // Focusing right here would fail, as the input is still disabled until the next render.
      setFocusRequest((count) => count + 1);
    } finally {
      // Runs after the early return and after a failure too, so the field doesn't stay disabled.
      setIsAttaching(false);
    }
  });

  // Hands over the account unchanged, without the typed phone, and goes where a verified phone
  // would lead: the blank-device set-up or the portfolio.
  const skip = async () => {
    await navigate(await actions.onVerifyPhone({ account: state.account }));
  };

  return (
    <AccountScreenCard
      title={t('Components.AddAccountPhone.Title')}
      desc={<Trans i18nKey="Components.AddAccountPhone.Description" components={{ br: <br /> }} />}
    >
      <PhoneIphoneIcon className={common.picture} aria-hidden />
      <form className={common.form} noValidate onSubmit={(event) => void submit(event)}>
        <Controller
          name="phone"
          control={control}
          render={({ field, fieldState }) => (
            <PhoneNumberInput
              name={field.name}
              disabled={isAttaching}
              inputRef={(element: HTMLInputElement | null) => {
                // One element serves two refs: phoneRef for the focus after a failure, and
                // field.ref for the form library.
                phoneRef.current = element;
                field.ref(element);
              }}
              helperText={fieldState.error?.message ?? ' '}
              phoneProps={{
                value: field.value.replace(/^\+/, ''),
                isValid: fieldState.error === undefined,
                // The input works without the plus sign and the form value with it: typing
                // 12015550123 stores +12015550123, and the value above strips the plus again for
                // display.
                onChange: (digits) => field.onChange(`+${digits}`),
                onKeyDown: (event) => {
                  if (event.key !== 'Enter') return;
                  // Stops the browser's own submit on Enter, which would run the form's onSubmit
                  // as well and send the request twice.
                  event.preventDefault();
                  if (formState.isValid) void submit();
                },
              }}
            />
          )}
        />
        <AccountFormSubmit
          error={errorMessage}
          disabled={!formState.isValid || isAttaching}
          beside={
            <Button variant="outlined" onClick={() => void skip()}>
              {t('Buttons.Skip')}
            </Button>
          }
        >
          {t('Buttons.SendCode')}
        </AccountFormSubmit>
      </form>
    </AccountScreenCard>
  );
}
