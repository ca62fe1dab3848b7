/*
 * Runs the contact step of the mint wizard as a small two-state machine. With nothing sent it
 * draws the enter stage; once that stage reports a sent value and its profile id, it draws the
 * verify stage for that pair. Both stages come from the caller's `steps`, so the same flow serves
 * any kind of contact. The skip link below them first removes the contacts already linked to the
 * jyx and then leaves the step.
 */
import Link from '@mui/material/Link';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { JyxMintStageFrame } from '../stages/JyxMintStageFrame';
import type { ContactBackend } from './contactBackend';
import type { JyxEnterContactStageProps } from './JyxEnterContactWizardStage';
import type { JyxVerifyContactStageProps } from './JyxVerifyContactWizardStage';
import { decryptedContactProfiles, type ContactKind, type ContactProfile } from './contactVerification';
import { useContactLinkCall } from './useContactLinkCall';

export interface JyxContactCollectingStageProps {
  className?: string;
  onBack: () => void;
  onContinue: () => void;
  onSkip: () => void;
}

/** The kind's own enter and verify stages, drawn with what the mint wizard's contact step sets on them. */
export interface ContactSteps {
  /**
   * `value` seeds the field when the enter stage mounts, and `onSend` must be called with the
   * value and profile id to move on to verifying.
   */
  enter: (props: {
    value: string;
    stage: JyxEnterContactStageProps & { onSend: (value: string, profileId: string) => void };
  }) => ReactNode;
  verify: (props: { value: string; profileId: string; stage: JyxVerifyContactStageProps }) => ReactNode;
}

const useStyles = makeStyles()((theme) => ({
  skip: { marginTop: theme.spacing(3) },
}));

/** The mint wizard's contact step: enter, then verify, or skip and keep none. */
export function JyxContactCollectingWizardStage<Profile extends ContactProfile>({
  kind,
  backend,
  title,
  initialValue,
  steps,
  className,
  onBack,
  onContinue,
  onSkip,
}: JyxContactCollectingStageProps & {
  kind: ContactKind<Profile>;
  backend: ContactBackend<Profile>;
  title: string;
  initialValue: string;
  steps: ContactSteps;
}) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { jyx, client, reload } = useContactLinkCall(kind, backend);
  if (!jyx) throw new Error('There is no jyx');
  // Null means the enter stage is showing; otherwise it holds what the verify stage needs.
  const [sent, setSent] = useState<{ value: string; profileId: string } | null>(null);
  const [value, setValue] = useState(initialValue);
  // The order matters: unlink, reload, then leave. A failure in either call keeps the user on this
  // step, because onSkip is not reached. With no linked profiles both calls are left out and
  // onSkip runs at once.
  const [skip, skipping] = useAsyncCall(async () => {
    const ids = decryptedContactProfiles(kind, jyx).map(({ id }) => id);
    if (ids.length > 0) {
      await backend.unlink(client, ids);
      await reload();
    }
    onSkip();
  });

  return (
    <JyxMintStageFrame className={className} title={title}>
      {sent
        ? steps.verify({
            ...sent,
            stage: {
              variant: 'large',
              // Going back puts the sent value into the field again, so the user can correct it
              // instead of retyping it.
              onBack: () => {
                setValue(sent.value);
                setSent(null);
              },
              onVerify: onContinue,
            },
          })
        : steps.enter({
            value,
            stage: {
              variant: 'large',
              ignoreDuplication: true,
              replaceExisting: true,
              allowEmpty: true,
              disabled: skipping.isLoading,
              onBack,
              onSend: (address, profileId) => {
                setValue(address);
                setSent({ value: address, profileId });
              },
              onDuplicate: onContinue,
            },
          })}
      <Link
        component="button"
        type="button"
        className={classes.skip}
        disabled={skipping.isLoading}
        onClick={() => {
          // Logs just the error's name, not its message.
          skip().catch((error: unknown) =>
            console.error(
              `${kind.valueName} collecting: the skip did not unlink`,
              error instanceof Error ? error.name : '',
            ),
          );
        }}
      >
        {t('Buttons.SkipForLater')}
      </Link>
    </JyxMintStageFrame>
  );
}
