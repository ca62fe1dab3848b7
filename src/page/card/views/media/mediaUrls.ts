import { isDataUrl, withAccessToken } from '../../../card-data/mediaLinks';

/** The address a viewer shows, prints and saves: backend media with the access token; a secret, never log it. */
export function getViewerUrl(url: string): string {
  if (isDataUrl(url)) return url;
  return withAccessToken(url) ?? url;
}

/** A thumbnail's source: without an access-token address it stays empty. */
export function getThumbnailUrl(url: string | null | undefined): string {
  if (!url) return '';
  if (isDataUrl(url)) return url;
  return withAccessToken(url) ?? '';
}
