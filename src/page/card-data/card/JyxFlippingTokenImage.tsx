/*
 * Shows a card as two stacked faces and turns it in 3D between them. One boolean holds which side
 * is up; the card button flips it, the dots set it, and the caption and the rotation both follow
 * it. The faces are either two ready pictures or a front and back drawn from the card's data,
 * chosen anew on each render. When neither can be made the faces stay empty, but the card, caption
 * and dots still work.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import type { JyxCertificateType } from '../JyxCertificateType';
import type { JyxDisplayNameType } from '../JyxDisplayNameType';
import { formatJyxTokenNumber } from './formatJyxTokenNumber';
import type { JyxBadgeType } from './JyxBadgeType';
import { JyxTokenBackImage } from './JyxTokenBackImage';
import { JyxTokenFrontImage } from './JyxTokenFrontImage';

/**
 * All properties are optional because two sets can fill the card: the two picture sources, or
 * type, createdDate, displayName, owner and displayImageProfile together. Anything less than one
 * full set gives empty faces.
 */
export interface JyxFlippingTokenImageProps {
  className?: string;
  /**
   * These classes go on the picture inside each face, not on the face itself; className goes on
   * the outermost element.
   */
  classes?: { frontImage?: string; backImage?: string };
  width?: number;
  height?: number;
  /** The minted card's own pictures; when both are given the properties below are not used. */
  frontImageSrc?: string | null;
  backImageSrc?: string | null;
  type?: JyxCertificateType | null;
  tokenId?: string | number | null;
  createdDate?: Date | null;
  displayName?: JyxDisplayNameType | null;
  owner?: string | null;
  badges?: readonly JyxBadgeType[];
  displayImageProfile?: unknown;
}

/**
 * Both faces lie on the same spot, and the back is already turned by 180 degrees. Turning the card
 * adds another 180, so the back then stands at 360 and reads the right way round. The hidden
 * backface keeps the side that points away from showing through, and preserve-3d is needed so the
 * faces turn in space with the card instead of being flattened into it.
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
    '& > img': { width: '100%', height: '100%', objectFit: 'contain' },
  },
  back: { transform: 'rotateY(180deg)' },
  dots: { display: 'flex', gap: theme.spacing(1) },
  dot: { width: 12, height: 12, borderRadius: '50%', backgroundColor: theme.palette.grey[500] },
  dotShown: { backgroundColor: theme.palette.primary.main },
}));

interface Faces {
  front: ReactNode;
  back: ReactNode;
}

/**
 * Picks the content of both sides in one go, so a ready picture is never paired with a drawn one.
 * Null means there is not enough to draw either side.
 */
function facesOf(
  props: JyxFlippingTokenImageProps,
  width: number,
  height: number,
  alt: { front: string; back: string },
): Faces | null {
  const { frontImageSrc, backImageSrc, type, tokenId, displayName, owner, displayImageProfile } = props;
  const names = { front: props.classes?.frontImage, back: props.classes?.backImage };
  // One source alone is not enough: with only a front picture, the code goes on to the drawn card,
  // and the given picture is left out.
  if (frontImageSrc && backImageSrc)
    return {
      front: <img src={frontImageSrc} alt={alt.front} className={names.front} />,
      back: <img src={backImageSrc} alt={alt.back} className={names.back} />,
    };
  // The test is for truthiness, so an empty owner counts as missing just as null does. Badges and
  // token number are not required: badges fall back to an empty list and the number to a
  // placeholder on the front.
  if (!type || !props.createdDate || !displayName || !owner || !displayImageProfile) return null;
  // The token number is compared with null and undefined instead of being tested for truth, so
  // that 0 still counts as a number and becomes LC-000000. A null reaches the front as null and
  // brings up its placeholder number and example QR code.
  return {
    front: (
      <JyxTokenFrontImage
        type={type}
        tokenId={tokenId === null || tokenId === undefined ? null : formatJyxTokenNumber(tokenId)}
        // The preview is of a card minted today.
        createdDate={new Date()}
        owner={owner}
        displayName={displayName}
        badges={props.badges ?? []}
        width={width}
        height={height}
        className={names.front}
      />
    ),
    back: (
      <JyxTokenBackImage
        type={type}
        displayName={displayName}
        displayImageProfile={displayImageProfile}
        width={width}
        height={height}
        className={names.back}
      />
    ),
  };
}

/** The card's two sides as one card that turns over on a click or on its dots. */
export function JyxFlippingTokenImage(props: JyxFlippingTokenImageProps) {
  // The default size keeps about the proportions of the 340 by 251 artwork: 251 × 640 / 340 is
  // roughly 472.5.
  const { className, width = 640, height = 473 } = props;
  const { t } = useTranslation();
  const { classes, cx } = useStyles({ width, height });
  // False is the front and true the back. The dots below map over the same two values, and the dot
  // of the side already shown is disabled.
  const [isTurned, setTurned] = useState(false);
  const front = t('Components.JyxFlippingTokenImage.FrontTitle');
  const back = t('Components.JyxFlippingTokenImage.BackTitle');
  const faces = facesOf(props, width, height, { front, back });
  return (
    <div className={cx(classes.root, className)} data-testid="JyxFlippingTokenImage">
      <button type="button" className={classes.scene} onClick={() => setTurned((turned) => !turned)}>
        <div className={cx(classes.card, isTurned && classes.turned)}>
          <Paper elevation={10} className={classes.face}>
            {faces?.front}
          </Paper>
          <Paper elevation={10} className={cx(classes.face, classes.back)}>
            {faces?.back}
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
