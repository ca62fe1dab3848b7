import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { JyxFlippingTokenImage } from '../../../card-data/card/JyxFlippingTokenImage';
import { useJyxConfirmMinting } from '../../creation/stages/useJyxConfirmMinting';
import { JyxStageActions } from '../../creation/stages/JyxStageActions';

export interface JyxRemintConfirmationWizardStageProps {
  className?: string;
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
  const { tokenImage, confirm, confirming } = useJyxConfirmMinting(onConfirm);

  return (
    <div className={cx(classes.root, className)}>
      <Typography variant="h5" component="h2" className={classes.title}>
        {t(`${T}Title`)}
      </Typography>
      <Typography variant="body2" component="div" className={classes.description}>
        {withLineBreaks(t(`${T}Description`))}
      </Typography>
      <JyxFlippingTokenImage width={405} height={300} {...tokenImage} />
      <JyxStageActions
        errorText={confirming.error && t(`${T}SavingErrorMessage`)}
        onBack={onBack}
        backDisabled={confirming.isLoading}
        primary={{
          autoFocus: true,
          disabled: confirming.isLoading,
          onClick: () => {
            confirm().catch((error: unknown) =>
              console.error('JyxRemintConfirmationWizardStage: the re-mint was not confirmed', error),
            );
          },
          label: t('Buttons.Remint'),
        }}
      />
    </div>
  );
}
