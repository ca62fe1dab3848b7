/*
 * Assembles the profile to show from the server's record and up to three local copies of its card.
 * The server's issuing state decides which copy supplies the contents; then photo links become
 * data URIs, and status, token and event fields are laid over from the server again. The work is
 * synchronous and downloads nothing itself, so pictures not yet cached keep their links.
 */
import type { DownloadedFileCacheService } from '../foundation/fileCache/DownloadedFileCacheService';
import { toIpfsGatewayUrl } from '../foundation/toIpfsGatewayUrl';
import { isEncryptedDataElement } from './EncryptedDataElement';
import type { ImageDataUriLoader } from './ImageDataUriLoader';
import { isFullyDecrypted } from './isFullyDecrypted';
import { JyxIssuingState } from './JyxIssuingState';
import { mergeDecryptedValues } from './mergeDecryptedValues';
import type { EthereumProfileFragment } from './operations/EthereumProfile';
import type { JyxFragment } from './operations/JyxFragment';

export interface ProfileMergeSources {
  imageDataUriLoader: Pick<ImageDataUriLoader, 'replaceImagesUrlsByDataUris'>;
  fileCache: Pick<DownloadedFileCacheService, 'getCachedFilePathByUrl'>;
}

export const REISSUING_STATES: readonly JyxIssuingState[] = [
  JyxIssuingState.IssuedPayment,
  JyxIssuingState.IssuedEncrypting,
  JyxIssuingState.IssuedMinting,
];

/**
 * In these states the server's record is used even if a decrypted or retained copy is at hand.
 */
const SERVER_RECORD_STATES: readonly JyxIssuingState[] = [
  JyxIssuingState.Init,
  JyxIssuingState.Payment,
  JyxIssuingState.Profiling,
  JyxIssuingState.Encrypting,
  JyxIssuingState.Minting,
  JyxIssuingState.Burning,
  JyxIssuingState.Revoked,
];

/**
 * Markers are ruled out as well, since spreading one would produce a broken record.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isEncryptedDataElement(value);

function chooseJyx(
  server: JyxFragment,
  placeholder: JyxFragment | null,
  decrypted: JyxFragment | null,
  retained: JyxFragment | null,
): JyxFragment | null {
  const state = server.issuingState;
  if (SERVER_RECORD_STATES.includes(state)) return server;
  if (state === JyxIssuingState.Issued) {
    // The retained copy comes before a new merge here; in the reissuing states below it is the
    // second choice.
    if (retained) return retained;
    if (placeholder && decrypted) return mergeDecryptedValues(placeholder, decrypted);
    return placeholder;
  }
  if (REISSUING_STATES.includes(state)) {
    if (placeholder && decrypted) {
      const overlay = mergeDecryptedValues(placeholder, decrypted);
      // While a marker is left, the overlay is shown. Once none is, the server's record takes over
      // and borrows just a missing affidavit. A marker is not null, so ?? keeps an encrypted
      // affidavit from the server.
      if (!isFullyDecrypted(overlay)) return overlay;
      return { ...server, affidavit: server.affidavit ?? decrypted.affidavit };
    }
    if (retained) return { ...server, affidavit: server.affidavit ?? retained.affidavit };
    return placeholder;
  }
  // A state found in neither list nor equal to Issued ends here, so a new state must be sorted
  // into one of them.
  throw new Error(`Issuing state ${String(state)} is not supported`);
}

/** A card picture as the cached file once downloaded, else as the server gave it. */
function cachedPicture(url: string | null, fileCache: ProfileMergeSources['fileCache']): string | null {
  if (!url) return url;
  // The cache is asked by gateway address, but the fallback is the link as given, which may still
  // be an ipfs one.
  return fileCache.getCachedFilePathByUrl(toIpfsGatewayUrl(url)) ?? url;
}

/** The profile as shown: the server's record, its placeholder, their overlay or the retained copy. */
export function mergeEthereumProfileWithDecryptedJyx(
  profile: EthereumProfileFragment,
  placeholder: JyxFragment | null,
  decrypted: JyxFragment | null,
  retained: JyxFragment | null,
  sources: ProfileMergeSources,
): EthereumProfileFragment {
  const server = profile.jyx;
  if (!server) return profile;
  const chosen = chooseJyx(server, placeholder, decrypted, retained);
  // Without a usable copy the card is shown as absent, although the server has one.
  if (!chosen) return { ...profile, jyx: null };
  const withPhotos = sources.imageDataUriLoader.replaceImagesUrlsByDataUris(chosen);
  const displayImage = withPhotos.displayImageProfile;
  // A display image that is null or still a marker ends up as null. In the Issued state the list
  // of uploads is rebuilt from the one chosen upload, or is empty without it; in other states it
  // stays as it was.
  const displayImageProfile = isRecord(displayImage)
    ? {
        ...displayImage,
        userUploadedImages:
          server.issuingState === JyxIssuingState.Issued
            ? displayImage.displayImageProfileUploadedImage
              ? [displayImage.displayImageProfileUploadedImage]
              : []
            : displayImage.userUploadedImages,
      }
    : null;
  // The order matters: the server's fields follow the spread so that they override older values
  // from a placeholder or retained copy.
  return {
    ...profile,
    jyx: {
      ...withPhotos,
      displayImageProfile,
      tokenFrontImage: cachedPicture(server.tokenFrontImage, sources.fileCache),
      tokenBackImage: cachedPicture(server.tokenBackImage, sources.fileCache),
      issuingState: server.issuingState,
      isConfirmedToMint: server.isConfirmedToMint,
      isEncrypted: server.isEncrypted,
      tokenId: server.tokenId,
      tokenDisplayName: server.tokenDisplayName,
      issuedAt: server.issuedAt,
      events: server.events,
    },
  };
}
