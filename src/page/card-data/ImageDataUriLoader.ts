import type { DownloadedFileCacheService } from '../foundation/fileCache/DownloadedFileCacheService';
import { bytesToBase64 } from '../foundation/fileCache/base64Bytes';
import { isEncryptedDataElement } from './EncryptedDataElement';
import { isDataUrl } from './mediaLinks';

type Fields = Record<string, unknown>;

export interface ImageDataUriLoaderOptions {
  fileCache: Pick<DownloadedFileCacheService, 'getFileByUrl'>;
  /** The media link with the user's access token, or null. */
  withAccessToken: (url: string) => string | null;
}

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isEncryptedDataElement(value);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const DISPLAY_IMAGE_SINGLES = [
  'personaProfileIdentityDocumentPhoto',
  'personaProfileIdentityDocumentProofSelfie',
  'displayImageProfileUploadedImage',
] as const;

/** Every picture of a Jyx record, in download order. */
function imagesOf(jyx: Fields): unknown[] {
  const persona = isRecord(jyx['personaProfile']) ? jyx['personaProfile'] : {};
  const documents = listOf(persona['identityDocuments']).filter(isRecord);
  const addresses = listOf(persona['addresses']).filter(isRecord);
  const displayImage = isRecord(jyx['displayImageProfile']) ? jyx['displayImageProfile'] : {};
  return [
    ...documents.flatMap((document) => listOf(document['photos'])),
    ...documents.flatMap((document) => listOf(document['proofSelfies'])),
    ...addresses.flatMap((address) => listOf(address['proofPhotos'])),
    ...DISPLAY_IMAGE_SINGLES.map((field) => displayImage[field]),
    ...listOf(displayImage['userUploadedImages']),
  ];
}

/**
 * Profile photos as data URIs, by the URL the backend gave. The photos' links carry the access token, so
 * they are fetched into memory only and never written to disk.
 */
export class ImageDataUriLoader {
  readonly base64imageByUrl = new Map<string, string>();

  constructor(private readonly options: ImageDataUriLoaderOptions) {}

  /** Downloads the record's photos one at a time; a photo already held is not fetched again. */
  async downloadImagesToCache(jyx: unknown): Promise<void> {
    if (!isRecord(jyx)) return;
    for (const image of imagesOf(jyx)) {
      if (!isRecord(image)) continue;
      const url = textOf(image['url']);
      if (url === null || isDataUrl(url) || this.base64imageByUrl.has(url)) continue;
      const signedUrl = this.options.withAccessToken(url);
      if (signedUrl === null) continue;
      try {
        const file = await this.options.fileCache.getFileByUrl(signedUrl, { storeOnFileSystem: false });
        // The type the bytes show wins over the one the backend claims.
        const mimeType = file.mimeType ?? textOf(image['mimeType']) ?? 'application/octet-stream';
        if (!this.base64imageByUrl.has(url))
          this.base64imageByUrl.set(url, `data:${mimeType};base64,${bytesToBase64(file.data)}`);
      } catch (error) {
        // The error names the link, and the link holds the token: only its kind is written.
        console.error(
          'ImageDataUriLoader.downloadImagesToCache: a photo could not be downloaded',
          error instanceof Error ? error.name : typeof error,
        );
      }
    }
  }

  /** A copy with the held data URI in place of the URL, else the image unchanged. */
  replaceImageUrlByDataUrl<T>(image: T): T {
    if (!isRecord(image)) return image;
    const url = textOf(image['url']);
    const dataUri = url === null ? undefined : this.base64imageByUrl.get(url);
    return dataUri === undefined ? image : { ...image, url: dataUri };
  }

  /** A copy of the record whose photos show the held data URIs; a missing or hidden part becomes null. */
  replaceImagesUrlsByDataUris<T extends object>(jyx: T): T {
    const record = jyx as Fields;
    const replaceAll = (value: unknown) => listOf(value).map((image) => this.replaceImageUrlByDataUrl(image));
    const keepList = (value: unknown) => (Array.isArray(value) ? replaceAll(value) : value);
    const displayImage = record['displayImageProfile'];
    const persona = record['personaProfile'];
    return {
      ...record,
      displayImageProfile: isRecord(displayImage)
        ? {
            ...displayImage,
            ...Object.fromEntries(
              DISPLAY_IMAGE_SINGLES.map((field) => [
                field,
                this.replaceImageUrlByDataUrl(displayImage[field]),
              ]),
            ),
            userUploadedImages: keepList(displayImage['userUploadedImages']),
          }
        : null,
      personaProfile: isRecord(persona)
        ? {
            ...persona,
            identityDocuments: Array.isArray(persona['identityDocuments'])
              ? (persona['identityDocuments'] as unknown[]).map((document) =>
                  isRecord(document)
                    ? {
                        ...document,
                        photos: keepList(document['photos']),
                        proofSelfies: keepList(document['proofSelfies']),
                      }
                    : document,
                )
              : persona['identityDocuments'],
            addresses: Array.isArray(persona['addresses'])
              ? (persona['addresses'] as unknown[]).map((address) =>
                  isRecord(address) ? { ...address, proofPhotos: keepList(address['proofPhotos']) } : address,
                )
              : persona['addresses'],
          }
        : null,
    } as T;
  }

  /** Forgets every photo: on sign-out and when another master key's profile is shown. */
  clear(): void {
    this.base64imageByUrl.clear();
  }
}
