/*
 * Shows an image behind a hexagon mask, lets the user drag and zoom it, and hands the resulting
 * crop to the caller in its stored form. The component holds its own placement while the user
 * works; the caller's crop is read when an image has loaded, and from then on data flows outwards.
 * Converting in either direction needs the media sizes, so dragging, zooming and the slider stay
 * idle until the image has reported them.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useState } from 'react';
import type { MediaSize, Point } from 'react-easy-crop';
import { makeStyles } from 'tss-react/mui';
import {
  cropInfoFromPlacement,
  DISPLAY_IMAGE_CROP_AREA,
  DISPLAY_IMAGE_MAX_ZOOM,
  DISPLAY_IMAGE_MIN_ZOOM,
  placementFromCropInfo,
  sliderValueFromZoom,
  zoomFromSliderValue,
  type CropInfo,
  type CropperPlacement,
  type ImageSizes,
} from './cropInfo';
import { HEXAGON_MASK_IMAGE } from './displayImagePictures';
import { ZoomSlider } from './ZoomSlider';
import { centredColumn } from '../../../shell/widgets/centredColumn';

export interface ImageCropperProps {
  className?: string;
  src: string;
  disabled?: boolean;
  cropInfo?: CropInfo | null | undefined;
  onCropChange: (cropInfo: CropInfo) => void;
}

/**
 * The spinner's -12 margins are half its size of 24, which puts its centre rather than its corner
 * at 50%. The mask lies over the crop control and lets pointer events through, so drags still
 * reach the control.
 */
const useStyles = makeStyles()((theme) => ({
  root: centredColumn(theme),
  box: { position: 'relative', width: 380, maxWidth: '100%', height: 378, backgroundColor: '#000' },
  idle: { pointerEvents: 'none' },
  mask: {
    position: 'absolute',
    inset: 0,
    pointerEvents: 'none',
    backgroundImage: `url("${HEXAGON_MASK_IMAGE}")`,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  },
  maskDisabled: { filter: 'grayscale(1)', opacity: 0.6 },
  // The mask draws the crop area's edge.
  cropArea: { border: 'none !important', boxShadow: 'none !important', color: 'transparent !important' },
  spinner: { position: 'absolute', left: '50%', top: '50%', marginLeft: -12, marginTop: -12 },
  slider: { width: 300 },
}));

// The crop control comes with the editor, not with the page.
const Cropper = lazy(() => import('react-easy-crop'));

const START: CropperPlacement = { x: 0, y: 0, zoom: 1 };

/** Places an image under the hexagon crop area and reports the crop as the card stores it. */
export function ImageCropper({
  className,
  src,
  disabled = false,
  cropInfo,
  onCropChange,
}: ImageCropperProps) {
  const { classes, cx } = useStyles();
  const [placement, setPlacement] = useState(START);
  const [sizes, setSizes] = useState<ImageSizes | null>(null);
  const [shownSrc, setShownSrc] = useState<string | null>(null);
  // True from a change of src until onMediaLoaded has run for the new image.
  const isLoading = shownSrc !== src;
  // Sizes of the previous image must not be used to convert a crop of the next one. Setting state
  // during render makes React render again at once, and the null check keeps that from repeating.
  if (isLoading && sizes !== null) setSizes(null);
  const isIdle = isLoading || disabled || sizes === null;

  const report = (next: CropperPlacement) => {
    if (sizes) onCropChange(cropInfoFromPlacement(next, sizes));
  };
  const onMediaLoaded = (media: MediaSize) => {
    const loaded = {
      naturalWidth: media.naturalWidth,
      naturalHeight: media.naturalHeight,
      width: media.width,
      height: media.height,
    };
    setSizes(loaded);
    // The stored crop is applied here and nowhere else, so the parent can feed each reported crop
    // back in without moving the image.
    setPlacement(placementFromCropInfo(cropInfo, loaded));
    setShownSrc(src);
  };
  const onPositionChange = ({ x, y }: Point) => {
    if (isIdle) return;
    // The position is kept in whole pixels, so a drag to x 10.4 is shown and reported as 10.
    const next = { ...placement, x: Math.round(x), y: Math.round(y) };
    setPlacement(next);
    report(next);
  };
  const onZoomChange = (zoom: number) => {
    if (isIdle) return;
    const next = { ...placement, zoom };
    setPlacement(next);
    report(next);
  };

  return (
    <div className={cx(classes.root, className)}>
      <div className={cx(classes.box, isIdle && classes.idle)}>
        <Suspense fallback={null}>
          <Cropper
            key={src}
            image={src}
            crop={{ x: placement.x, y: placement.y }}
            zoom={placement.zoom}
            aspect={1}
            minZoom={DISPLAY_IMAGE_MIN_ZOOM}
            maxZoom={DISPLAY_IMAGE_MAX_ZOOM}
            cropSize={DISPLAY_IMAGE_CROP_AREA}
            showGrid={false}
            restrictPosition={false}
            objectFit="contain"
            classes={{ cropAreaClassName: classes.cropArea }}
            onMediaLoaded={onMediaLoaded}
            onCropChange={onPositionChange}
            onZoomChange={onZoomChange}
            onInteractionEnd={() => {
              // A gesture that ends without moving the image still reports, which gives the caller
              // a crop for an image that had none.
              if (!isIdle) report(placement);
            }}
          />
        </Suspense>
        <div className={cx(classes.mask, disabled && classes.maskDisabled)} />
        {isLoading && <CircularProgress size={24} className={classes.spinner} />}
      </div>
      <ZoomSlider
        className={classes.slider}
        disabled={isIdle}
        value={sliderValueFromZoom(placement.zoom)}
        onChange={(_event, value) => onZoomChange(zoomFromSliderValue(value))}
      />
    </div>
  );
}
