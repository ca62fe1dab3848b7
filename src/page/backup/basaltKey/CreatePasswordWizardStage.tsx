import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { getTextList } from '../../../shared/i18n/getTextList';
import { Link } from '../../shell/widgets/Link';
import { WizardStage } from '../../shell/wizard/WizardStage';
import { PASSWORD_ENTRY_IMAGE } from './kitImages';

const NAMESPACE = 'Components.CreatePasswordWizardStage';

// Read once when the page loads: the texts are registered before this module is evaluated.
export const CREATE_PASSWORD_TIPS: readonly string[] = getTextList(`${NAMESPACE}.Tips.Items`).filter(
  (tip): tip is string => typeof tip === 'string',
);

const useStyles = makeStyles()((theme) => ({
  row: { display: 'flex', alignItems: 'center', gap: theme.spacing(4), margin: theme.spacing(3, 'auto', 0) },
  picture: { width: 212, height: 133, flexShrink: 0 },
  tips: {
    maxWidth: 432,
    padding: theme.spacing(2, 3),
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
    color: theme.palette.text.secondary,
    textAlign: 'left',
  },
  list: { margin: theme.spacing(1, 0), paddingLeft: theme.spacing(2.5) },
  learnMore: { fontSize: theme.typography.caption.fontSize },
}));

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
      <div className={classes.row}>
        <img src={PASSWORD_ENTRY_IMAGE} alt="" className={classes.picture} />
        <div className={classes.tips}>
          <Typography variant="subtitle2" component="h3">
            {t(`${NAMESPACE}.Tips.Title`)}
          </Typography>
          <ul className={classes.list}>
            {CREATE_PASSWORD_TIPS.map((tip) => (
              <li key={tip}>
                <Typography variant="body2">{tip}</Typography>
              </li>
            ))}
          </ul>
          {/* Where this should lead is not settled; it goes nowhere for now. */}
          <Link className={classes.learnMore} onClick={() => undefined}>
            {t(`${NAMESPACE}.Tips.LearnMoreLink`)}
          </Link>
        </div>
      </div>
    </WizardStage>
  );
}
