/*
 * Places the display image form inside the mint wizard's frame and stage wrapper. The form does
 * the work and gets the caller's onBack and onSet directly; this component keeps no state of its
 * own. The title goes to the frame alone, and the inner WizardStage gets null so that the heading
 * is not given twice.
 */
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WizardStage } from '../../../shell/wizard/WizardStage';
import { JyxSetDisplayImageForm } from '../displayImage/JyxSetDisplayImageForm';
import { JyxMintStageFrame } from './JyxMintStageFrame';

export type JyxSetDisplayImageWizardStageProps = {
  onBack: () => void;
  onSet: () => void;
  className?: string;
};

const useStyles = makeStyles()({
  form: { maxWidth: 800 },
});

/** The mint wizard's choice of the picture in the card back's hexagon. */
export function JyxSetDisplayImageWizardStage({
  onBack,
  onSet,
  className,
}: JyxSetDisplayImageWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <JyxMintStageFrame className={className} title={t('Components.JyxSetDisplayImageWizardStage.Title')}>
      <WizardStage title={null}>
        <JyxSetDisplayImageForm
          className={classes.form}
          submitButtonTitle={t('Buttons.Continue')}
          allowToSaveUnchanged
          onBack={onBack}
          onSet={onSet}
        />
      </WizardStage>
    </JyxMintStageFrame>
  );
}
