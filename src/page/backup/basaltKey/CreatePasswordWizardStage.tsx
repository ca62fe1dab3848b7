import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { getTextList } from '../../../shared/i18n/getTextList';
import { PictureWithTips } from '../../shell/wizard/PictureWithTips';
import { WizardStage } from '../../shell/wizard/WizardStage';
import { PASSWORD_ENTRY_IMAGE } from './kitImages';

const NAMESPACE = 'Components.CreatePasswordWizardStage';

// Read once when the page loads: the texts are registered before this module is evaluated.
export const CREATE_PASSWORD_TIPS: readonly string[] = getTextList(`${NAMESPACE}.Tips.Items`).filter(
  (tip): tip is string => typeof tip === 'string',
);

const useStyles = makeStyles()({
  picture: { width: 212, height: 133, flexShrink: 0 },
});

export interface CreatePasswordWizardStageProps {
  className?: string;
  /** The caller's heading; empty or absent shows the stage's own. */
  title?: string;
}

/** A new password is entered on the device; the device reports when it is done, so there is no button. */
export function CreatePasswordWizardStage({ className, title }: CreatePasswordWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={title !== undefined && title !== '' ? title : t(`${NAMESPACE}.Title`)}
      description={t(`${NAMESPACE}.Description`)}
    >
      {/* Where the link should lead is not settled; it goes nowhere for now. */}
      <PictureWithTips
        picture={<img src={PASSWORD_ENTRY_IMAGE} alt="" className={classes.picture} />}
        title={t(`${NAMESPACE}.Tips.Title`)}
        tips={CREATE_PASSWORD_TIPS}
        linkText={t(`${NAMESPACE}.Tips.LearnMoreLink`)}
      />
    </WizardStage>
  );
}
