import BigNumber from 'bignumber.js';
import type {
  DisplayImageProfileFragment,
  PersonaProfileIdentityDocumentPhotoFragment,
} from '../../../card-data/operations/JyxFragment';

/** How an image is placed in a hexagon: the crop area's centre shift and size, and its units per image pixel. */
export interface CropInfo {
  centerX: number;
  centerY: number;
  width: number;
  height: number;
  zoom: number;
}

/** The crop control's fixed crop area: a hexagon's proportion, the height 1.1547 times the width. */
export const DISPLAY_IMAGE_CROP_AREA = { width: 205, height: 237 } as const;
export const DISPLAY_IMAGE_MIN_ZOOM = 0.1;
export const DISPLAY_IMAGE_MAX_ZOOM = 10;
export const ZOOM_SLIDER_MIN = 0;
export const ZOOM_SLIDER_MAX = 100;
export const DISPLAY_IMAGE_HEXAGONS_PER_ROW = 2;

type FaceBox = Pick<
  PersonaProfileIdentityDocumentPhotoFragment,
  'faceX' | 'faceY' | 'faceWidth' | 'faceHeight' | 'width' | 'height'
>;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The crop that fills the display's width with the face, its centre at the display's centre. */
export function cropInfoFromFaceBox(photo: Partial<FaceBox>): CropInfo | null {
  const { faceX, faceY, faceWidth, faceHeight } = photo;
  if (![faceX, faceY, faceWidth, faceHeight].every(isNumber)) return null;
  const width = isNumber(photo.width) ? photo.width : 0;
  const height = isNumber(photo.height) ? photo.height : 0;
  return {
    centerX: width / 2 - faceX! - faceWidth! / 2,
    centerY: height / 2 - faceY! - faceHeight! / 2,
    width: faceWidth!,
    height: faceHeight!,
    zoom: 1,
  };
}

export type StoredCrop = Pick<
  DisplayImageProfileFragment,
  'cropAreaCenterX' | 'cropAreaCenterY' | 'cropAreaWidth' | 'cropAreaHeight' | 'cropZoom'
>;

/** The face-box crop under the profile's field names; null unless all six numbers are there. */
export function faceBoxToCropArea(photo: Partial<FaceBox>): StoredCrop | null {
  if (![photo.width, photo.height].every(isNumber)) return null;
  const crop = cropInfoFromFaceBox(photo);
  return crop && toStoredCrop(crop);
}

export const toStoredCrop = ({ centerX, centerY, width, height, zoom }: CropInfo): StoredCrop => ({
  cropAreaCenterX: centerX,
  cropAreaCenterY: centerY,
  cropAreaWidth: width,
  cropAreaHeight: height,
  cropZoom: zoom,
});

export const NO_STORED_CROP: StoredCrop = {
  cropAreaCenterX: null,
  cropAreaCenterY: null,
  cropAreaWidth: null,
  cropAreaHeight: null,
  cropZoom: null,
};

export interface ImageSizes {
  naturalWidth: number;
  naturalHeight: number;
  /** The size the control laid the image out at before its own zoom. */
  width: number;
  height: number;
}

export interface CropperPlacement {
  x: number;
  y: number;
  /** The crop control's own zoom. */
  zoom: number;
}

const { width: AREA_WIDTH, height: AREA_HEIGHT } = DISPLAY_IMAGE_CROP_AREA;

/** Where the control starts for an image: at the given crop, or covering the crop area along one side. */
export function placementFromCropInfo(
  cropInfo: CropInfo | null | undefined,
  sizes: ImageSizes,
): CropperPlacement {
  const { naturalWidth, naturalHeight } = sizes;
  if (!cropInfo) {
    const zoom = sizes.width < sizes.height ? AREA_WIDTH / sizes.width : AREA_HEIGHT / sizes.height;
    return { x: 0, y: 0, zoom };
  }
  const zoom =
    naturalWidth > naturalHeight
      ? new BigNumber(cropInfo.zoom).times(naturalWidth).div(Math.min(cropInfo.width, naturalWidth))
      : new BigNumber(cropInfo.zoom).times(naturalHeight).div(Math.min(cropInfo.height, naturalHeight));
  return {
    x: Math.round((cropInfo.centerX * AREA_WIDTH) / cropInfo.width),
    y: Math.round((cropInfo.centerY * AREA_HEIGHT) / cropInfo.height),
    zoom: zoom.toNumber(),
  };
}

/** What the control's state is stored as: crop-area pixels per image pixel for an image the area's size or larger. */
export function cropInfoFromPlacement(
  { x, y, zoom }: CropperPlacement,
  { naturalWidth, naturalHeight }: Pick<ImageSizes, 'naturalWidth' | 'naturalHeight'>,
): CropInfo {
  const stored =
    naturalWidth > naturalHeight
      ? new BigNumber(zoom).times(Math.min(AREA_WIDTH, naturalWidth)).div(naturalWidth)
      : new BigNumber(zoom).times(Math.min(AREA_HEIGHT, naturalHeight)).div(naturalHeight);
  return {
    centerX: Math.round(x),
    centerY: Math.round(y),
    width: AREA_WIDTH,
    height: AREA_HEIGHT,
    zoom: stored.toNumber(),
  };
}

const ZOOM_RANGE = new BigNumber(DISPLAY_IMAGE_MAX_ZOOM).minus(DISPLAY_IMAGE_MIN_ZOOM);

export const sliderValueFromZoom = (zoom: number): number =>
  new BigNumber(zoom).minus(DISPLAY_IMAGE_MIN_ZOOM).div(ZOOM_RANGE).times(ZOOM_SLIDER_MAX).toNumber();

export const zoomFromSliderValue = (value: number): number =>
  ZOOM_RANGE.times(value).div(ZOOM_SLIDER_MAX).plus(DISPLAY_IMAGE_MIN_ZOOM).toNumber();
