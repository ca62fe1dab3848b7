// The bar stops short of full until the device comes back from the update.
export const UPLOAD_PROGRESS_DISPLAY_LIMIT = 95;

/** The uploading step's shown percentage for the update tool's own percentage. */
export function toDisplayedUploadProgress(toolPercent: number): number {
  return Math.floor((toolPercent * UPLOAD_PROGRESS_DISPLAY_LIMIT) / 100);
}
