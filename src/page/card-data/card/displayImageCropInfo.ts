/*
 * Reads the display photo's crop out of an untyped profile and checks it for use. Reading is all
 * or nothing: a missing or non-numeric field gives null, not a partial crop.
 */
import { isEncryptedDataElement } from '../EncryptedDataElement';

export interface DisplayImageCropInfo {
  centerX: number;
  centerY: number;
  width: number;
  height: number;
  zoom: number;
}

/**
 * The order matters: the values are unpacked by position below, so a field moved here must move
 * there too.
 */
const CROP_FIELDS = [
  'cropAreaCenterX',
  'cropAreaCenterY',
  'cropAreaWidth',
  'cropAreaHeight',
  'cropZoom',
] as const;

/** The display photo's crop, when the profile gives all five numbers. */
export function getDisplayImageCropInfo(displayImageProfile: unknown): DisplayImageCropInfo | null {
  if (typeof displayImageProfile !== 'object' || displayImageProfile === null) return null;
  if (isEncryptedDataElement(displayImageProfile)) return null;
  const record = displayImageProfile as Record<string, unknown>;
  const numbers = CROP_FIELDS.map((field) => record[field]);
  // NaN and Infinity pass this test, since their type is number too.
  if (!numbers.every((value): value is number => typeof value === 'number')) return null;
  const [centerX, centerY, width, height, zoom] = numbers as [number, number, number, number, number];
  return { centerX, centerY, width, height, zoom };
}

/**
 * Asks for finite numbers, which the reader above does not. Zoom is not covered, so callers check
 * it themselves.
 */
export const isCompleteCropInfo = (crop: Partial<DisplayImageCropInfo> | null | undefined): boolean =>
  [crop?.centerX, crop?.centerY, crop?.width, crop?.height].every(
    (value) => typeof value === 'number' && Number.isFinite(value),
  );
