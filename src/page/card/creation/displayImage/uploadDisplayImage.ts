import type { AxiosInstance } from 'axios';
import { loadHttpClient } from '../../../foundation/http/loadHttpClient';

export const DISPLAY_IMAGE_MAX_BYTES = 10 * 1024 * 1024;
export const DISPLAY_IMAGE_UPLOAD_TIMEOUT_MS = 60_000;
const ACCEPTED_IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/webp']);

/** Why a file is refused before any request: too large, or not a PNG, JPEG or WebP by its content. */
export class DisplayImageFileRefusedError extends Error {
  override name = 'DisplayImageFileRefusedError';
}

/** Reads the file's first bytes, whatever its name or stated type says. */
export async function checkDisplayImageFile(file: Blob): Promise<void> {
  if (file.size > DISPLAY_IMAGE_MAX_BYTES) throw new DisplayImageFileRefusedError('The image is over 10 MiB');
  const { fileTypeFromBlob } = await import('file-type');
  const type = await fileTypeFromBlob(file);
  if (!type || !ACCEPTED_IMAGE_TYPES.has(type.mime))
    throw new DisplayImageFileRefusedError('The file is not a PNG, JPEG or WebP image');
}

export const displayImageUploadUrl = (apiServerUrl: string, displayImageProfileId: string): string =>
  `${apiServerUrl.replace(/\/+$/, '')}/display-image-profile-media/${encodeURIComponent(displayImageProfileId)}/user-uploaded-image`;

export interface DisplayImageUpload {
  apiServerUrl: string;
  displayImageProfileId: string;
  file: Blob;
  accessToken: string | null;
  signal: AbortSignal;
  /** Whole percent sent. */
  onProgress: (percent: number) => void;
  http?: AxiosInstance;
}

/** Posts the image as the multipart field "image"; the browser writes the content type with its boundary. */
export async function uploadDisplayImage({
  apiServerUrl,
  displayImageProfileId,
  file,
  accessToken,
  signal,
  onProgress,
  http,
}: DisplayImageUpload): Promise<void> {
  await checkDisplayImageFile(file);
  const body = new FormData();
  body.append('image', file);
  const client = http ?? (await loadHttpClient());
  await client.post(displayImageUploadUrl(apiServerUrl, displayImageProfileId), body, {
    headers: accessToken ? { Authorization: `Bearer ${accessToken}` } : {},
    signal,
    timeout: DISPLAY_IMAGE_UPLOAD_TIMEOUT_MS,
    onUploadProgress: ({ loaded, total }) => {
      if (signal.aborted || !total) return;
      onProgress(Math.trunc((100 * loaded) / total));
    },
  });
}
