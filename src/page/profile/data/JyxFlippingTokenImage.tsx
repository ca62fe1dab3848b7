/*
 * Shows a front and a back picture as one card that turns over in 3D. A single boolean holds the
 * side that is up; the card, the caption and the two dots are all drawn from it. A click on the
 * card flips the boolean, while a dot sets it to its own side.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';

export interface JyxFlippingTokenImageProps {
  className?: string;
  frontImageSrc: string;
  backImageSrc: string;
  width?: number;
  height?: number;
}

/**
 * Both faces lie on top of each other, and the back one is turned by 180 degrees from the start.
 * As hidden backfaces are not drawn, just the face towards the viewer shows. Turning the card adds
 * another 180 degrees: the back then stands at 360, upright and not mirrored, and the front at
 * 180, hidden. The perspective sits on the scene, the card's parent, because it acts on child
 * elements.
 */
const useStyles = makeStyles<{ width: number; height: number }>()((theme, { width, height }) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing(1) },
  scene: { width, height, perspective: 1066, cursor: 'pointer', border: 0, padding: 0, background: 'none' },
  card: {
    position: 'relative',
    width: '100%',
    height: '100%',
    transition: 'transform 0.5s ease-in-out',
    transformStyle: 'preserve-3d',
  },
  turned: { transform: 'rotateY(180deg)' },
  face: {
    position: 'absolute',
    inset: 0,
    backfaceVisibility: 'hidden',
    overflow: 'hidden',
    '& img': { width: '100%', height: '100%', objectFit: 'contain' },
  },
  back: { transform: 'rotateY(180deg)' },
  dots: { display: 'flex', gap: theme.spacing(1) },
  dot: { width: 12, height: 12, borderRadius: '50%', backgroundColor: theme.palette.grey[500] },
  dotShown: { backgroundColor: theme.palette.primary.main },
}));

/** The card's two pictures as one card that turns over on a click or on its dots. */
export function JyxFlippingTokenImage({
  className,
  frontImageSrc,
  backImageSrc,
  width = 640,
  height = 473,
}: JyxFlippingTokenImageProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles({ width, height });
  // False is the front and true the back; the dots use the same two values, so the dot of the
  // shown side is the disabled one.
  const [isTurned, setTurned] = useState(false);
  const front = t('Components.JyxFlippingTokenImage.FrontTitle');
  const back = t('Components.JyxFlippingTokenImage.BackTitle');
  return (
    <div className={cx(classes.root, className)} data-testid="JyxFlippingTokenImage">
      <button type="button" className={classes.scene} onClick={() => setTurned((turned) => !turned)}>
        <div className={cx(classes.card, isTurned && classes.turned)}>
          <Paper elevation={10} className={classes.face}>
            <img src={frontImageSrc} alt={front} />
          </Paper>
          <Paper elevation={10} className={cx(classes.face, classes.back)}>
            <img src={backImageSrc} alt={back} />
          </Paper>
        </div>
      </button>
      <Typography sx={{ fontStyle: 'italic' }}>{isTurned ? back : front}</Typography>
      <div className={classes.dots}>
        {[false, true].map((side) => (
          <ButtonBase
            key={String(side)}
            title={side ? back : front}
            disabled={isTurned === side}
            className={cx(classes.dot, isTurned === side && classes.dotShown)}
            onClick={() => setTurned(side)}
          />
        ))}
      </div>
    </div>
  );
}
