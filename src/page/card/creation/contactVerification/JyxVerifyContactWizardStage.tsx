/*
 * Drives the verify stage for any kind of contact described by a definition. A complete code goes
 * through runConfirmCall, and onVerify follows if that succeeds. The profile is looked up in the
 * jyx data, and its timestamp sets the countdown that holds back the resend link. Confirming and
 * resending are separate async calls, but they share one busy flag, so neither can start while the
 * other runs.
 */
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { PassCodeTextField } from '../../../shell/forms/PassCodeTextField';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { useCountdown } from '../../../shell/widgets/useCountdown';
import type { ContactBackend } from './contactBackend';
import {
  decryptedContactProfiles,
  reportContactFailure,
  runConfirmCall,
  secondsUntil,
  type ContactKind,
  type ContactProfile,
} from './contactVerification';
import { useContactLinkCall } from './useContactLinkCall';
import { useContactStageStyles } from './useContactStageStyles';
import { ContactStageForm } from './ContactStageForm';

export interface JyxVerifyContactStageProps {
  className?: string;
  variant?: 'regular' | 'large';
  onBack?: () => void;
  onVerify?: () => void;
}

export interface ContactVerifyDefinition<Profile extends ContactProfile> {
  kind: ContactKind<Profile>;
  backend: ContactBackend<Profile>;
  namespace: string;
  /**
   * Looked up below `namespace`; covers failures that are neither an expired nor an invalid code.
   */
  verifyErrorKey: string;
  picture: ReactNode;
  where: string;
}

/** The stage that takes the code the backend sent, with a countdown to when another may be asked for. */
export function JyxVerifyContactWizardStage<Profile extends ContactProfile>({
  definition,
  value,
  profileId,
  description,
  className,
  variant = 'regular',
  onBack,
  onVerify,
}: JyxVerifyContactStageProps & {
  definition: ContactVerifyDefinition<Profile>;
  /**
   * The address or number the code went to. It is sent again on resend, so it must belong to
   * profileId.
   */
  value: string;
  profileId: string;
  description: ReactNode;
}) {
  const { kind, backend, namespace } = definition;
  const { t } = useTranslation();
  const { classes } = useContactStageStyles({ large: variant === 'large' });
  const { jyx, client, reload } = useContactLinkCall(kind, backend);
  if (!jyx) throw new Error('There is no jyx');
  const [code, setCode] = useState('');
  const firstInput = useRef<HTMLInputElement>(null);
  // Looked up afresh on each render, so a reload brings in the new resend time. Without a match
  // there is no countdown, and the resend line is not drawn.
  const profile = decryptedContactProfiles(kind, jyx).find(({ id }) => id === profileId);
  const resendAfter = profile?.verificationCodeCanBeSentAfterDatetime ?? null;
  // The memo holds the starting number steady while the countdown causes renders; it is worked out
  // again when the timestamp changes, as after a resend.
  const startSeconds = useMemo(() => secondsUntil(resendAfter), [resendAfter]);
  const [secondsLeft] = useCountdown(startSeconds, resendAfter);

  // A rejection from runConfirmCall skips onVerify, so the wizard moves on only after a confirmed
  // code.
  const [confirm, confirming, resetConfirmation] = useAsyncCall(async (typed: string) => {
    await runConfirmCall({
      kind,
      value,
      code: typed,
      // Sends the code that runConfirmCall passes in, not `typed` directly.
      confirm: (sent) => backend.confirm(client, profileId, sent),
      reload,
    });
    onVerify?.();
  });
  // Resending is another link call for the same value, made without the replaceExisting argument.
  // The reload comes before the error check, so the jyx data is refreshed even when the backend
  // answered with an error message.
  const [resend, resending] = useAsyncCall(async () => {
    const answer = await backend.link(client, jyx.id, value);
    await reload();
    if (answer.errorMessage !== null) throw new Error(answer.errorMessage);
  });
  const isBusy = confirming.isLoading || resending.isLoading;
  // The code inputs are disabled during a call and lose focus, so the first one gets it back when
  // the call ends.
  useEffect(() => {
    if (!isBusy) firstInput.current?.focus();
  }, [isBusy]);

  const verify = () => {
    // Needed besides the disabled button because Enter in a code field calls this directly. With a
    // codeLength of 6, for instance, five characters do nothing.
    if (code.length !== kind.codeLength || isBusy) return;
    confirm(code).catch((error: unknown) => {
      reportContactFailure(kind, definition.where, error);
      // Only a code rejected as invalid is cleared for retyping. After an expired code or another
      // failure the typed text stays.
      if (error === kind.errors.invalid) setCode('');
      firstInput.current?.focus();
    });
  };
  // Drops the typed code and resets the last confirmation before asking for a new code, since both
  // belong to the old one.
  const onResend = () => {
    setCode('');
    resetConfirmation();
    resend().catch((error: unknown) => reportContactFailure(kind, definition.where, error));
  };

  const error = confirming.error;
  // Matches by identity against the kind's error objects, so runConfirmCall must reject with those
  // same objects for the specific texts. Resend failures do not appear here; they are just
  // reported.
  const errorText =
    error === null
      ? null
      : error === kind.errors.expired
        ? t(`${namespace}.VerificationCodeExpiredErrorMessage`)
        : error === kind.errors.invalid
          ? t(`${namespace}.VerificationCodeInvalidErrorMessage`)
          : t(`${namespace}.${definition.verifyErrorKey}`);

  return (
    <ContactStageForm
      className={className}
      large={variant === 'large'}
      title={t(`${namespace}.Title`)}
      picture={definition.picture}
      errorText={errorText}
      onSubmit={verify}
      actions={{
        onBack,
        backDisabled: confirming.isLoading,
        primary: {
          type: 'submit',
          disabled: code.length !== kind.codeLength || isBusy,
          label: t('Buttons.Verify'),
        },
      }}
    >
      <Typography variant="body2" component="div" className={classes.description}>
        {description}
      </Typography>
      <PassCodeTextField
        length={kind.codeLength}
        value={code}
        onChange={setCode}
        autoFocus
        disabled={isBusy}
        firstInputRef={firstInput}
        onKeyPress={(event) => {
          // preventDefault stops the form's own submit on Enter, which would call verify a second
          // time.
          if (event.key === 'Enter') {
            event.preventDefault();
            verify();
          }
        }}
      />
      {profile && (
        <Typography variant="body2" className={classes.resend} data-testid="ResendCodeLine">
          {secondsLeft > 0 ? (
            t(`${namespace}.ResendCodeWithCounterText`, { count: secondsLeft })
          ) : (
            <Trans
              i18nKey={`${namespace}.ResendCodeText`}
              components={{
                Link: (
                  <Link
                    component="button"
                    type="button"
                    disabled={isBusy}
                    onClick={onResend}
                    sx={isBusy ? { pointerEvents: 'none', opacity: 0.5 } : undefined}
                  />
                ),
              }}
            />
          )}
        </Typography>
      )}
    </ContactStageForm>
  );
}
