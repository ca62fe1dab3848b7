export interface HexagonImageCrop {
  centerX?: number | null;
  centerY?: number | null;
  width?: number | null;
  height?: number | null;
  zoom?: number | null;
}

export interface NaturalImageSize {
  naturalWidth: number;
  naturalHeight: number;
}

/** Where the image goes: its drawn size and its shift from the centre of the image area. */
export interface CroppedImagePlacement {
  width: number;
  height: number;
  offsetX: number;
  offsetY: number;
}

const isFiniteNumber = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Scales an image so that the crop area fills `displayWidth`; null when the crop is incomplete or the
 * image has no size yet, and the image then simply covers its area.
 */
export function placeCroppedImage(
  cropInfo: HexagonImageCrop | null | undefined,
  { naturalWidth, naturalHeight }: NaturalImageSize,
  displayWidth: number,
): CroppedImagePlacement | null {
  const { centerX, centerY, width, height } = cropInfo ?? {};
  if (![centerX, centerY, width, height].every(isFiniteNumber)) return null;
  if (!isFiniteNumber(width) || width <= 0 || naturalWidth <= 0 || naturalHeight <= 0) return null;
  const zoom = isFiniteNumber(cropInfo?.zoom) ? cropInfo.zoom : 1;
  const scale = displayWidth / width;
  return {
    width: naturalWidth * zoom * scale,
    height: naturalHeight * zoom * scale,
    offsetX: (centerX as number) * scale,
    offsetY: (centerY as number) * scale,
  };
}
