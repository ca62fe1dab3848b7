/*
 * Shows the owner a preview of the new card and records the go-ahead for the re-mint with the
 * backend. The preview is drawn from the profile in the Ethereum profile context, so the stage
 * needs an active device and decrypted display data, and throws while rendering if one is missing.
 * On confirmation the backend is told first, then the profile is refreshed, and only then does the
 * parent's onConfirm move the wizard on.
 */
import { useApolloClient } from '@apollo/client/react';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { Button } from '../../../shell/wizard/Button';
import { useJyxStageStyles } from '../../creation/stages/useJyxStageStyles';
import { ConfirmJyxToMint } from '../../creation/operations/affidavitOperations';
import { toJyxBadgeType } from '../../data/card/JyxBadgeType';
import { JyxFlippingTokenImage } from '../../data/card/JyxFlippingTokenImage';
import { expectBackendSuccess } from '../../data/expectBackendSuccess';
import { formatJyxOwnerName } from '../../data/formatJyxOwnerName';
import { isFullyDecrypted } from '../../data/isFullyDecrypted';
import type { JyxProfileOrComponentType } from '../../data/JyxProfileOrComponentType';
import type { DisplayNameProfileFragment } from '../../data/operations/JyxFragment';
import { useEthereumProfile } from '../../data/useEthereumProfile';

export interface JyxRemintConfirmationWizardStageProps {
  className?: string;
  /**
   * Without it there is no back button, and confirming is the one way on from this stage.
   */
  onBack?: () => void;
  onConfirm: () => void;
}

const T = 'Components.JyxRemintConfirmationWizardStage.';

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 },
  title: { textAlign: 'center' },
  description: { textAlign: 'center', maxWidth: 640, margin: theme.spacing(2, 0, 3) },
}));

/** The new card as the re-mint will draw it, and the owner's go-ahead. */
export function JyxRemintConfirmationWizardStage({
  className,
  onBack,
  onConfirm,
}: JyxRemintConfirmationWizardStageProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { classes: stage } = useJyxStageStyles();
  const client = useApolloClient();
  const { activeDevice } = useGlobalState();
  const { ethereumProfile, updateEthereumProfile } = useEthereumProfile();
  const masterKeyId = activeDevice?.masterKeyId;
  // The context types the profile's fields as unknown, so the checks below are what vouches for
  // the data at run time.
  const jyx = ethereumProfile?.jyx;
  if (!masterKeyId) throw new Error('There is no activeDeviceMasterKeyId');
  if (!jyx) throw new Error('There is no jyx');
  // Presence is checked apart from decryption because isFullyDecrypted returns true for null and
  // undefined.
  if (!jyx.displayNameProfile) throw new Error('There is no displayNameProfile');
  // Looks at any depth, so a single marker left in a nested field is enough to stop the stage
  // before it reaches the preview.
  if (!isFullyDecrypted(jyx.displayNameProfile)) throw new Error('displayNameProfile is encrypted');
  if (!jyx.displayImageProfile) throw new Error('There is no displayImageProfile');
  if (!isFullyDecrypted(jyx.displayImageProfile)) throw new Error('displayImageProfile is encrypted');
  // No presence check here: a missing list passes as decrypted and is drawn as a card without
  // badges.
  if (!isFullyDecrypted(jyx.profileOrComponentTypes)) throw new Error('profileOrComponentTypes is encrypted');
  // The cast only tells the compiler; the checks above show that the value is there and decrypted,
  // not that it has this shape.
  const displayNameProfile = jyx.displayNameProfile as DisplayNameProfileFragment;

  // The steps depend on their order. If the mutation rejects, neither the refresh nor onConfirm
  // runs. If the refresh rejects, the backend has already been told, yet the wizard stays here and
  // another press sends the mutation again.
  const [confirm, confirming] = useAsyncCall(async () => {
    expectBackendSuccess(
      await client.mutate({ mutation: ConfirmJyxToMint, variables: { masterKeyId } }),
      'confirmJyxToMint',
    );
    // Awaited, so that the next stage does not start before the refresh has ended.
    await updateEthereumProfile();
    onConfirm();
  });

  return (
    <div className={cx(classes.root, className)}>
      <Typography variant="h5" component="h2" className={classes.title}>
        {t(`${T}Title`)}
      </Typography>
      <Typography variant="body2" component="div" className={classes.description}>
        {withLineBreaks(t(`${T}Description`))}
      </Typography>
      <JyxFlippingTokenImage
        width={405}
        height={300}
        type={jyx.certificateType}
        tokenId={jyx.tokenId}
        createdDate={new Date()}
        owner={formatJyxOwnerName(displayNameProfile)}
        displayName={displayNameProfile.displayName}
        displayImageProfile={jyx.displayImageProfile}
        badges={((jyx.profileOrComponentTypes ?? []) as JyxProfileOrComponentType[]).map(toJyxBadgeType)}
      />
      {confirming.error && <Typography className={stage.error}>{t(`${T}SavingErrorMessage`)}</Typography>}
      <div className={stage.actions}>
        {onBack && (
          <Button
            variant="outlined"
            className={stage.action}
            disabled={confirming.isLoading}
            onClick={onBack}
          >
            {t('Buttons.Back')}
          </Button>
        )}
        <Button
          variant="contained"
          color="primary"
          className={stage.action}
          autoFocus
          disabled={confirming.isLoading}
          onClick={() => {
            // The click handler does not wait for the promise, so a rejection is caught and logged
            // here. The user's message comes separately, from confirming.error.
            confirm().catch((error: unknown) =>
              console.error('JyxRemintConfirmationWizardStage: the re-mint was not confirmed', error),
            );
          }}
        >
          {t('Buttons.Remint')}
        </Button>
      </div>
    </div>
  );
}
