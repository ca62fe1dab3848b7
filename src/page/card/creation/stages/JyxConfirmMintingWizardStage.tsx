/*
 * Shows the card's image with a description and lets the user start the minting or go back. The
 * work behind the button sits in a hook, which returns the image's props, the confirm call and its
 * progress. That progress drives the view: loading disables the button and changes its label, and
 * an error adds a message to the actions.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { WizardStage } from '../../../shell/wizard/WizardStage';
import { JyxFlippingTokenImage } from '../../../card-data/card/JyxFlippingTokenImage';
import { JyxMintStageFrame } from './JyxMintStageFrame';
import { useJyxConfirmMinting } from './useJyxConfirmMinting';
import { JyxStageActions } from './JyxStageActions';

export type JyxConfirmMintingWizardStageProps = {
  onBack: () => void;
  onConfirm: () => void;
  className?: string;
};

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
  // onConfirm is handed to the hook and not called here, so the hook decides when the wizard moves
  // on.
  const { tokenImage, confirm, confirming } = useJyxConfirmMinting(onConfirm);

  return (
    <JyxMintStageFrame className={className} title={t(key('Title'))}>
      <WizardStage title={null}>
        <Typography variant="body2" component="div" className={classes.description}>
          {withLineBreaks(t(key('Description')))}
        </Typography>
        <JyxFlippingTokenImage width={473} height={350} {...tokenImage} />
        <JyxStageActions
          errorText={confirming.error && t(key('SavingErrorMessage'))}
          onBack={onBack}
          primary={{
            autoFocus: true,
            disabled: confirming.isLoading,
            // The button is disabled while a confirmation runs, so a second click does not start
            // another.
            onClick: () => {
              // Nothing awaits this promise, so without the catch a failure would surface as an
              // unhandled rejection. The user learns of it through confirming.error; the console
              // keeps the cause.
              confirm().catch((error: unknown) =>
                console.error('JyxConfirmMintingWizardStage: minting was not confirmed', error),
              );
            },
            label: confirming.isLoading ? t('Buttons.Minting') : t('Buttons.Mint'),
          }}
        />
      </WizardStage>
    </JyxMintStageFrame>
  );
}
