/*
 * Stacks the card's back from three layers: artwork at the bottom, a photo in a hexagon window,
 * and a mask with the display-name line on top. The photo and its crop are both read from the
 * untyped profile; only when both are found is the window drawn, otherwise a ready hexagon picture
 * may take its place. The crop is scaled by the window's measured width, so placing the photo
 * needs the window in the DOM and is repeated on load and on resize.
 */
import type { HTMLAttributes } from 'react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { makeStyles } from 'tss-react/mui';
import { isEncryptedDataElement } from '../EncryptedDataElement';
import { JyxDisplayNameType } from '../JyxDisplayNameType';
import type { JyxCertificateType } from '../JyxCertificateType';
import { withAccessToken } from '../mediaLinks';
import { getDisplayImageCropInfo, isCompleteCropInfo } from './displayImageCropInfo';
import { JYX_BACK_ARTWORK, JYX_BACK_MASK } from './jyxCardImages';
import { JyxTokenDisplayNameText } from './JyxTokenDisplayNameText';
import { JyxTokenBackWindow, JyxTokenImageLayout as layout } from './jyxTokenLook';

export interface JyxTokenBackImageProps extends Omit<HTMLAttributes<HTMLDivElement>, 'type'> {
  type: JyxCertificateType;
  displayName: JyxDisplayNameType;
  displayImageProfile?: unknown;
  /**
   * Used only when the profile lacks a readable photo or a crop; without it the middle layer is
   * left out.
   */
  hexagonImageSrc?: string | null;
  width?: number | string;
  height?: number | string;
}

type Fields = Record<string, unknown>;

/**
 * An encrypted element is an object too, but its fields cannot be read as profile data, so it is
 * treated as if it were not there. In the photo choice this lets an encrypted identity document
 * photo fall through to the proof selfie.
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !isEncryptedDataElement(value);

interface Photo {
  src: string;
  width: number;
  height: number;
}

/** The display photo for the kind of name shown, or null. */
function photoOf(displayImageProfile: unknown, displayName: JyxDisplayNameType): Photo | null {
  // An alias uses only the uploaded picture and never falls back to a photo from an identity
  // document. Other names take the document photo first and the selfie second.
  if (!isRecord(displayImageProfile)) return null;
  const picture =
    displayName === JyxDisplayNameType.Alias
      ? displayImageProfile['displayImageProfileUploadedImage']
      : isRecord(displayImageProfile['personaProfileIdentityDocumentPhoto'])
        ? displayImageProfile['personaProfileIdentityDocumentPhoto']
        : displayImageProfile['personaProfileIdentityDocumentProofSelfie'];
  if (!isRecord(picture) || typeof picture['url'] !== 'string') return null;
  const url = picture['url'];
  // A missing size becomes 0 instead of discarding the photo.
  const size = (value: unknown) => (typeof value === 'number' ? value : 0);
  // Where no link with a token comes back, the plain address is used.
  return { src: withAccessToken(url) ?? url, width: size(picture['width']), height: size(picture['height']) };
}

const useStyles = makeStyles()({
  root: { position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
  window: {
    position: 'absolute',
    width: JyxTokenBackWindow.width,
    height: JyxTokenBackWindow.height,
    transform: JyxTokenBackWindow.translate,
    overflow: 'hidden',
    backgroundColor: '#000',
    clipPath: 'polygon(50% 0%, 100% 25%, 100% 75%, 50% 100%, 0% 75%, 0% 25%)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { flex: 'none', objectFit: 'cover' },
  fallback: {
    position: 'absolute',
    width: JyxTokenBackWindow.width,
    height: JyxTokenBackWindow.height,
    transform: JyxTokenBackWindow.translate,
    objectFit: 'cover',
  },
});

/** The card's back: artwork, the display photo in the hexagon window, the mask and the display-name line. */
export function JyxTokenBackImage({
  type,
  displayName,
  displayImageProfile,
  hexagonImageSrc,
  width = layout.width,
  height = layout.height,
  className,
  style,
  ...boxProps
}: JyxTokenBackImageProps) {
  const { classes, cx } = useStyles();
  const photo = photoOf(displayImageProfile, displayName);
  // Read from the same profile as the photo but independently of it, so either can be null while
  // the other is present.
  const crop = getDisplayImageCropInfo(displayImageProfile);
  const windowRef = useRef<HTMLDivElement | null>(null);
  // Size and offset of the photo in screen pixels; null lets the photo simply fill the window.
  const [placement, setPlacement] = useState<{ width: number; height: number; x: number; y: number } | null>(
    null,
  );

  // Turns crop units into pixels. With a window drawn 140 pixels wide and a crop width of 70, the
  // scale is 2; a photo 100 wide at zoom 1.5 is then drawn 100 × 1.5 × 2 = 300 pixels wide, and a
  // centerX of 10 moves it 20 pixels to the right.
  const place = useCallback(() => {
    const drawnWidth = windowRef.current?.getBoundingClientRect().width ?? 0;
    // A window not yet laid out measures 0, which would shrink the photo to nothing, as would a
    // zoom of 0. In these cases the photo fills the window instead.
    if (!photo || !crop || crop.zoom === 0 || !isCompleteCropInfo(crop) || drawnWidth === 0) {
      setPlacement(null);
      return;
    }
    // The crop's width alone sets the scale, and it serves both directions so that the photo is
    // not distorted.
    const scale = drawnWidth / crop.width;
    setPlacement({
      width: photo.width * crop.zoom * scale,
      height: photo.height * crop.zoom * scale,
      x: crop.centerX * scale,
      y: crop.centerY * scale,
    });
    // The photo's numbers, not the objects rebuilt on each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [photo?.src, photo?.width, photo?.height, crop?.centerX, crop?.centerY, crop?.width, crop?.zoom]);

  const hasWindow = photo !== null && crop !== null;
  // A layout effect runs before the browser paints, so the photo does not first flash at its
  // unplaced size. When the photo or crop numbers change, the callback changes with them, and the
  // old resize listener is removed before the new one is added.
  useLayoutEffect(() => {
    if (!hasWindow) return;
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [hasWindow, place]);

  // Shared by the artwork and the mask, so both layers cover the same area in the same
  // coordinates. The photo comes between them in document order, which lets the mask's outline
  // cover its edge.
  const picture = { viewBox: `0 0 ${layout.width} ${layout.height}`, className: classes.layer };
  return (
    <div
      className={cx(classes.root, className)}
      style={{ width, height, ...style }}
      data-testid="JyxTokenBackImage"
      {...boxProps}
    >
      <svg xmlns="http://www.w3.org/2000/svg" {...picture}>
        <image href={JYX_BACK_ARTWORK[type]} x={0} y={0} width={layout.width} height={layout.height} />
      </svg>
      {hasWindow ? (
        <div ref={windowRef} className={classes.window} data-testid="JyxTokenBackWindow">
          <img
            alt=""
            src={photo.src}
            className={classes.photo}
            onLoad={place}
            style={
              placement
                ? {
                    width: placement.width,
                    height: placement.height,
                    transform: `translate(${placement.x}px, ${placement.y}px)`,
                  }
                : { width: '100%', height: '100%' }
            }
          />
        </div>
      ) : (
        hexagonImageSrc && (
          <img
            alt=""
            src={hexagonImageSrc}
            className={classes.fallback}
            data-testid="JyxTokenBackHexagonImage"
          />
        )
      )}
      <svg xmlns="http://www.w3.org/2000/svg" {...picture}>
        <image href={JYX_BACK_MASK[type]} x={0} y={0} width={layout.width} height={layout.height} />
        <JyxTokenDisplayNameText type={type} displayName={displayName} x={25} y={30} size="small" />
      </svg>
    </div>
  );
}
