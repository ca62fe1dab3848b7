/*
 * Shows a preview of the card built from the user's profile and asks for the go-ahead to mint it.
 * The profile must already be complete and decrypted, otherwise rendering throws. Confirming sends
 * a mutation for the active device's master key, refreshes the shared profile and then tells the
 * wizard to move on. While that runs the mint button is disabled and relabelled, and a failure
 * leaves the user here with an error message.
 */
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { Button } from '../../../shell/wizard/Button';
import { WizardStage } from '../../../shell/wizard/WizardStage';
import { toJyxBadgeType } from '../../data/card/JyxBadgeType';
import { JyxFlippingTokenImage } from '../../data/card/JyxFlippingTokenImage';
import { expectBackendSuccess } from '../../data/expectBackendSuccess';
import { formatJyxOwnerName } from '../../data/formatJyxOwnerName';
import { isFullyDecrypted } from '../../data/isFullyDecrypted';
import type { JyxProfileOrComponentType } from '../../data/JyxProfileOrComponentType';
import type { DisplayNameProfileFragment } from '../../data/operations/JyxFragment';
import { useEthereumProfile } from '../../data/useEthereumProfile';
import { ConfirmJyxToMint } from '../operations/affidavitOperations';
import { JyxMintStageFrame } from './JyxMintStageFrame';
import { useJyxStageStyles } from './useJyxStageStyles';

export type JyxConfirmMintingWizardStageProps = {
  onBack: () => void;
  onConfirm: () => void;
  className?: string;
};

/**
 * Prefixes this stage's own texts, so key('Title') gives
 * 'Components.JyxConfirmMintingWizardStage.Title'. The button labels are shared ones and are
 * looked up without it.
 */
const key = (name: string) => `Components.JyxConfirmMintingWizardStage.${name}`;

const useStyles = makeStyles()((theme) => ({
  description: { textAlign: 'center', maxWidth: 640, marginBottom: theme.spacing(3) },
}));

/** The card as it will be minted, and the user's go-ahead. */
export function JyxConfirmMintingWizardStage({
  onBack,
  onConfirm,
  className,
}: JyxConfirmMintingWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { classes: stage } = useJyxStageStyles();
  const client = useApolloClient();
  const { activeDevice } = useGlobalState();
  const { ethereumProfile, updateEthereumProfile } = useEthereumProfile();
  const masterKeyId = activeDevice?.masterKeyId;
  const jyx = ethereumProfile?.jyx;
  // These checks state what earlier steps must have provided: a master key, a profile, and a
  // decrypted name and image. They sit before useAsyncCall, which works because a throw abandons
  // the render; replacing one with an early return would make the hook count vary between renders.
  if (!masterKeyId) throw new Error('There is no activeDeviceMasterKeyId');
  if (!jyx) throw new Error('There is no jyx');
  if (!jyx.displayNameProfile) throw new Error('There is no displayNameProfile');
  if (!isFullyDecrypted(jyx.displayNameProfile)) throw new Error('displayNameProfile is encrypted');
  if (!jyx.displayImageProfile) throw new Error('There is no displayImageProfile');
  if (!isFullyDecrypted(jyx.displayImageProfile)) throw new Error('displayImageProfile is encrypted');
  // Only encryption is checked here, not presence. A missing list is allowed and becomes an empty
  // one when the badges are mapped below.
  if (!isFullyDecrypted(jyx.profileOrComponentTypes)) throw new Error('profileOrComponentTypes is encrypted');
  // The cast affects types only and does nothing at run time. It relies on the presence and
  // decryption checks above, so it must stay after them.
  const displayNameProfile = jyx.displayNameProfile as DisplayNameProfileFragment;

  // The three steps run strictly in order. If the mutation or its check throws, the profile is not
  // refreshed and onConfirm is not called. A failing refresh also holds the wizard back, even
  // though the backend may by then have accepted the confirmation.
  const [confirm, confirming] = useAsyncCall(async () => {
    expectBackendSuccess(
      await client.mutate({ mutation: ConfirmJyxToMint, variables: { masterKeyId } }),
      'confirmJyxToMint',
    );
    // Awaited before onConfirm, so the wizard does not advance until the profile update has
    // finished.
    await updateEthereumProfile();
    onConfirm();
  });

  // The card's created date is taken anew at each render, so the preview shows the current moment
  // and not a stored date. The badges are derived from the profile's component types, one for each
  // entry.
  return (
    <JyxMintStageFrame className={className} title={t(key('Title'))}>
      <WizardStage title={null}>
        <Typography variant="body2" component="div" className={classes.description}>
          {withLineBreaks(t(key('Description')))}
        </Typography>
        <JyxFlippingTokenImage
          width={473}
          height={350}
          type={jyx.certificateType}
          tokenId={jyx.tokenId}
          createdDate={new Date()}
          owner={formatJyxOwnerName(displayNameProfile)}
          displayName={displayNameProfile.displayName}
          displayImageProfile={jyx.displayImageProfile}
          badges={((jyx.profileOrComponentTypes ?? []) as JyxProfileOrComponentType[]).map(toJyxBadgeType)}
        />
        {confirming.error && <Typography className={stage.error}>{t(key('SavingErrorMessage'))}</Typography>}
        <div className={stage.actions}>
          <Button variant="outlined" className={stage.action} onClick={onBack}>
            {t('Buttons.Back')}
          </Button>
          <Button
            variant="contained"
            color="primary"
            className={stage.action}
            autoFocus
            disabled={confirming.isLoading}
            onClick={() => {
              // The user sees the failure through confirming.error. This catch logs it and keeps
              // the rejected promise from going unhandled, since the click handler does not await
              // it.
              confirm().catch((error: unknown) =>
                console.error('JyxConfirmMintingWizardStage: minting was not confirmed', error),
              );
            }}
          >
            {confirming.isLoading ? t('Buttons.Minting') : t('Buttons.Mint')}
          </Button>
        </div>
      </WizardStage>
    </JyxMintStageFrame>
  );
}
