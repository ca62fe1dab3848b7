/*
 * Presents the finished card, front and back, with a button to leave. A mint gets the larger
 * layout with an icon and heading, a re-mint the smaller one without them. Image addresses come
 * from the props or else from the loaded profile, and are converted to gateway URLs before
 * display. The entrance is done in CSS alone: light and card rise first, then the button appears.
 */
import Typography from '@mui/material/Typography';
import { keyframes } from 'tss-react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { toIpfsGatewayUrl } from '../../../foundation/toIpfsGatewayUrl';
import { Button } from '../../../shell/wizard/Button';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { JyxFlippingTokenImage } from '../../../card-data/card/JyxFlippingTokenImage';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { JyxMintStepIcon } from '../../../card-data/JyxStepIcons';

/**
 * Title and children are left out because this stage sets both itself; other stage props pass
 * through.
 */
export type JyxDoneWizardStageProps = Partial<Omit<WizardStageProps, 'title' | 'children'>> & {
  type: 'mint' | 'remint';
  /**
   * Each side falls back to the profile's image on its own, so a caller may give just one.
   */
  tokenFrontImageUrl?: string | undefined;
  tokenBackImageUrl?: string | undefined;
  onDone: () => void;
  className?: string;
};

/**
 * The area is as high as its background, 515 or 451, so the light is not cut off at the top or
 * bottom; change the two together.
 */
const SIZES = {
  mint: { card: { width: 473, height: 350 }, area: 515, background: { width: 913, height: 515 } },
  remint: { card: { width: 405, height: 300 }, area: 451, background: { width: 806, height: 451 } },
} as const;

/**
 * Starts transparent and the given number of pixels lower. The card lies inside the area, so their
 * offsets add up: it begins 10 + 5 = 15 pixels below its place.
 */
const rise = (distance: number) =>
  keyframes({
    from: { opacity: 0, transform: `translateY(${distance}px)` },
    to: { opacity: 1, transform: 'none' },
  });
/**
 * Hidden for the first three quarters: with 0.6 s that is 0.45 s, by which time the card's 0.3 s
 * rise is over. Opacity hides the button without removing it, so it can hold the focus from the
 * start.
 */
const appear = keyframes({ '0%, 75%': { opacity: 0 }, '100%': { opacity: 1 } });

// A soft light behind the card, drawn in code.
const BACKGROUND = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 913 515"><defs><radialGradient id="g" cx="50%" cy="50%" r="50%">' +
    '<stop offset="0" stop-color="#f7e7a1" stop-opacity="0.35"/><stop offset="1" stop-color="#1f2931" stop-opacity="0"/>' +
    '</radialGradient></defs><rect width="913" height="515" fill="url(#g)"/></svg>',
)}`;

/**
 * The double quotes around the background's address are needed: encodeURIComponent leaves
 * parentheses as they are, and the drawing's own url(#g) would otherwise break the CSS value.
 * Double quotes inside the drawing are encoded, so they cannot end it early.
 */
const useStyles = makeStyles<{ type: 'mint' | 'remint' }>()((theme, { type }) => ({
  title: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: theme.spacing(1),
    marginBottom: 80,
  },
  icon: { color: theme.palette.success.main, width: 48, height: 48 },
  heading: { fontSize: 24, margin: 0 },
  description: { fontSize: 18, textAlign: 'center' },
  area: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: SIZES[type].area,
    backgroundImage: `url("${BACKGROUND}")`,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    backgroundSize: `${SIZES[type].background.width}px ${SIZES[type].background.height}px`,
    animation: `${rise(5)} 0.2s ease-in`,
  },
  card: { animation: `${rise(10)} 0.3s ease-out` },
  done: {
    width: 120,
    marginTop: type === 'remint' ? theme.spacing(2) : theme.spacing(4),
    animation: `${appear} 0.6s`,
  },
}));

/** The finished card after minting or re-minting. */
export function JyxDoneWizardStage({
  type,
  tokenFrontImageUrl,
  tokenBackImageUrl,
  onDone,
  className,
  ...stageProps
}: JyxDoneWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles({ type });
  const { ethereumProfile } = useEthereumProfile();
  const jyx = ethereumProfile?.jyx;
  // Required even when both images come from the props.
  if (!jyx) throw new Error('There is no jyx');
  // Only null or undefined falls back to the profile; an empty text is kept and then fails the
  // check below.
  const front = tokenFrontImageUrl ?? jyx.tokenFrontImage;
  const back = tokenBackImageUrl ?? jyx.tokenBackImage;
  if (!front || !back) throw new Error('There is no token image URLs');
  const size = SIZES[type].card;

  // The title comes after the spread, so nothing in stageProps can replace it. className is left
  // out when undefined instead of being passed on as such.
  return (
    <WizardStage
      {...stageProps}
      {...(className !== undefined && { className })}
      title={
        type === 'mint' ? (
          <span className={classes.title}>
            <JyxMintStepIcon className={classes.icon} />
            <span className={classes.heading}>{t('Components.JyxDoneWizardStage.Title')}</span>
          </span>
        ) : null
      }
    >
      <Typography className={classes.description}>
        {type === 'mint'
          ? t('Components.JyxDoneWizardStage.Description')
          : t('Components.JyxDoneWizardStage.RemintDescription')}
      </Typography>
      <div className={classes.area}>
        <JyxFlippingTokenImage
          className={classes.card}
          {...size}
          frontImageSrc={toIpfsGatewayUrl(front)}
          backImageSrc={toIpfsGatewayUrl(back)}
        />
      </div>
      <Button variant="contained" color="primary" className={classes.done} autoFocus onClick={onDone}>
        {t('Buttons.Done')}
      </Button>
    </WizardStage>
  );
}
