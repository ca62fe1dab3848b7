/*
 * Shows a picture in a hexagon, placed by its stored crop when there is one and otherwise simply
 * covering the area. The crop can only be worked out once the image has loaded and the area has a
 * measured width, so the placement lives in state and is computed after mounting, on image load
 * and on window resize. Locked content replaces picture, title and edit label with the locked
 * mark.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { JyxDoubleHexagon, type JyxDoubleHexagonProps } from '../../../shell/widgets/JyxDoubleHexagon';
import { JyxLabel } from '../../../shell/widgets/JyxLabel';
import { withAccessToken } from '../../../card-data/mediaLinks';
import { JyxLockedPersonIcon } from './JyxHexagonKitIcons';
import { JYX_LOCKED_GREY } from './jyxHexagonKitLook';
import { JyxLockedMark } from './JyxLockedMark';
import { placeCroppedImage, type CroppedImagePlacement, type HexagonImageCrop } from './placeCroppedImage';

export interface JyxImageHexagonProps extends Omit<JyxDoubleHexagonProps, 'children' | 'classes'> {
  imageSrc?: string | null;
  title?: ReactNode;
  cropInfo?: HexagonImageCrop | null;
  changeStatus?: 'edit' | null;
  isInfoLocked?: boolean;
  classes?: { content?: string; title?: string };
}

/**
 * A cropped image starts with its top left corner at the centre of the area; the inline transform
 * pulls it back by half its own size and then adds the offset. Offsets of 5 and -2 put its centre
 * 5px right of and 2px above the middle. maxWidth must be none so that a global limit on images
 * cannot shrink it.
 */
const useStyles = makeStyles()({
  content: { gap: 0, margin: 0, height: '100%', overflow: 'hidden' },
  imageArea: { position: 'absolute', inset: 0, overflow: 'hidden' },
  coveringImage: { width: '100%', height: '100%', objectFit: 'cover' },
  croppedImage: { position: 'absolute', left: '50%', top: '50%', maxWidth: 'none' },
  gradient: {
    position: 'absolute',
    inset: 0,
    background: 'linear-gradient(to bottom, transparent, rgba(0, 0, 0, 0.9))',
    pointerEvents: 'none',
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    padding: '0 16px',
    fontSize: 12,
    opacity: 0.5,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    textAlign: 'center',
  },
  label: { position: 'absolute', left: '50%', transform: 'translateX(-50%)', zIndex: 1 },
  locked: { display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** An image of the profile in a hexagon, cropped as the owner chose, with a title over its foot. */
export function JyxImageHexagon({
  imageSrc,
  title,
  cropInfo,
  changeStatus,
  isInfoLocked = false,
  borderWidth = 1,
  classes: extraClasses,
  ...frameProps
}: JyxImageHexagonProps) {
  const { classes, cx } = useStyles();
  // An empty or missing address gives null, and then no img is rendered. If withAccessToken
  // returns nothing, the address is used as it stands.
  const source = imageSrc ? (withAccessToken(imageSrc) ?? imageSrc) : null;
  const areaRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const [placement, setPlacement] = useState<CroppedImagePlacement | null>(null);

  // Depends on cropInfo by identity, so a parent that passes a new object on each render makes the
  // effect below run again each time.
  const place = useCallback(() => {
    const image = imageRef.current;
    const area = areaRef.current;
    // While locked or without a source there is no image to measure. Until loading completes the
    // natural size is not reliable, so the image covers the area for the time being and onLoad
    // calls this again.
    if (!image || !area || !image.complete) return setPlacement(null);
    setPlacement(placeCroppedImage(cropInfo, image, area.getBoundingClientRect().width));
  }, [cropInfo]);

  // source is listed although place does not read it: a new picture must drop the placement
  // computed for the previous one. When the hexagon is unlocked the effect does not run again, and
  // onLoad of the newly mounted image does the placing.
  useEffect(() => {
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [place, source]);

  // The top offsets of label and title shrink as the border grows, which keeps both in place: the
  // title sits at 100 with a 1px border and at 99 with a 2px one.
  return (
    <JyxDoubleHexagon
      {...frameProps}
      borderWidth={borderWidth}
      classes={{ content: cx(classes.content, extraClasses?.content) }}
    >
      {isInfoLocked ? (
        <div className={classes.locked}>
          <JyxLockedMark icon={<JyxLockedPersonIcon color={JYX_LOCKED_GREY} />} />
        </div>
      ) : (
        <>
          {changeStatus === 'edit' && (
            <span className={classes.label} style={{ top: 24 - borderWidth + 1 }}>
              <JyxLabel type="edit" />
            </span>
          )}
          <div ref={areaRef} className={classes.imageArea}>
            {source && (
              <img
                ref={imageRef}
                src={source}
                alt=""
                onLoad={place}
                className={placement ? classes.croppedImage : classes.coveringImage}
                style={
                  placement
                    ? {
                        width: placement.width,
                        height: placement.height,
                        transform: `translate(calc(-50% + ${placement.offsetX}px), calc(-50% + ${placement.offsetY}px))`,
                      }
                    : undefined
                }
              />
            )}
            <div className={classes.gradient} />
          </div>
          {title && (
            <span
              className={cx(classes.title, extraClasses?.title)}
              style={{ top: 130 - 30 - borderWidth + 1 }}
            >
              {title}
            </span>
          )}
        </>
      )}
    </JyxDoubleHexagon>
  );
}
