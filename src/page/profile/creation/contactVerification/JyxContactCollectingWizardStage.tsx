/*
 * Runs one contact step for whichever kind of contact the caller supplies, switching between an
 * entry screen and a verification screen. The caller provides both screens as render functions,
 * while this component owns the current value and the record of what was sent. Sending moves
 * forward to verification and going back returns to entry with the same value. Skipping first
 * unlinks the contact profiles already held, then leaves the step.
 */
import Link from '@mui/material/Link';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { JyxMintStageFrame } from '../stages/JyxMintStageFrame';
import type { ContactBackend } from './contactBackend';
import { decryptedContactProfiles, type ContactKind, type ContactProfile } from './contactVerification';
import { useContactLinkCall } from './useContactLinkCall';

export interface JyxContactCollectingStageProps {
  className?: string;
  onBack: () => void;
  onContinue: () => void;
  onSkip: () => void;
}

/**
 * The two screens as render functions. They get their data and transitions through these
 * arguments; moving on after a successful verification is wired up by whoever supplies them.
 */
export interface ContactSteps {
  enter: (props: {
    value: string;
    disabled: boolean;
    onSend: (value: string, profileId: string) => void;
  }) => ReactNode;
  verify: (props: { value: string; profileId: string; onBack: () => void }) => ReactNode;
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
  // Throwing abandons the render, so the hooks below may follow it. An early return here would
  // change the number of hooks between renders, which React does not allow.
  if (!jyx) throw new Error('There is no jyx');
  // Null selects the entry screen and a record selects verification, so the value and its profile
  // id are always set together.
  const [sent, setSent] = useState<{ value: string; profileId: string } | null>(null);
  const [value, setValue] = useState(initialValue);
  // The order matters: unlink, reload, then leave. If unlinking or reloading rejects, onSkip is
  // not reached and the user stays on this step. With no ids to remove, both backend calls are
  // passed over.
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
            // The sent value is put back as the entry value before the record is cleared, so the
            // entry screen reopens with what was submitted.
            onBack: () => {
              setValue(sent.value);
              setSent(null);
            },
          })
        : steps.enter({
            value,
            disabled: skipping.isLoading,
            onSend: (address, profileId) => {
              setValue(address);
              setSent({ value: address, profileId });
            },
          })}
      <Link
        component="button"
        type="button"
        className={classes.skip}
        disabled={skipping.isLoading}
        onClick={() => {
          // The click handler cannot await the call, so a rejection is caught here. Only the
          // error's name is logged, not its message.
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
