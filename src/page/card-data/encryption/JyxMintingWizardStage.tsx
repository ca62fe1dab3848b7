/*
 * Shows the live card under a spinner while minting goes on, with texts and a Close button. It
 * starts and tracks nothing itself: the spinner has no value, and the one way out is the onClose
 * callback. As it draws JyxLiveCardImage, it needs the same decrypted profile and throws without
 * it.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../../shell/wizard/Button';
import { JYX_STAGE_CARD_SIZES, JyxLiveCardImage, type JyxStageSize } from './JyxLiveCardImage';

export interface JyxMintingWizardStageProps {
  className?: string;
  size?: JyxStageSize;
  onClose: () => void;
}

const key = (name: string) => `Components.JyxMintingWizardStage.${name}`;

/**
 * The card box is the positioning parent for the spinner. The translate pulls the spinner back by
 * half its own size, so its centre, not its corner, lands on the given point.
 */
const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, width: '100%' },
  card: { position: 'relative' },
  over: { position: 'absolute', left: '50%', transform: 'translate(-50%, -50%)' },
  title: { marginTop: theme.spacing(3), textAlign: 'center' },
  text: { marginTop: theme.spacing(1), maxWidth: 560, textAlign: 'center' },
  close: { marginTop: theme.spacing(3), minWidth: 120 },
}));

/** The card goes on the blockchain; the owner may leave meanwhile. */
export function JyxMintingWizardStage({ className, size = 'regular', onClose }: JyxMintingWizardStageProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // The same table sizes the card, so the spinner's top of height / 2 stays on the card's middle:
  // 175 pixels for regular, 150 for small. It is set inline because it depends on the size prop.
  const { height } = JYX_STAGE_CARD_SIZES[size];
  return (
    <div className={cx(classes.root, className)} data-testid="JyxMintingWizardStage">
      <div className={classes.card}>
        <JyxLiveCardImage size={size} />
        <div className={classes.over} style={{ top: height / 2 }}>
          <CircularProgress />
        </div>
      </div>
      <Typography variant="h6" component="h3" className={classes.title}>
        {t(key('MintingTitle'))}
      </Typography>
      <Typography variant="body2" color="textSecondary" className={classes.text}>
        {t(key('MintingDescription'))}
      </Typography>
      <Typography variant="body2" color="textSecondary" className={classes.text}>
        {t(key('DisconnectWalletDescription'))}
      </Typography>
      <Button variant="outlined" className={classes.close} onClick={onClose}>
        {t('Buttons.Close')}
      </Button>
    </div>
  );
}
