/*
 * Works out what the display image form starts with and whether the user's choice differs from the
 * saved profile. Documents are first flattened into one list for finding images by id and one for
 * offering them. The start values are built from those lists, the saved profile and any
 * preselected ids, with crops kept per image id. The change check then compares the current choice
 * and its crop with the same profile.
 */
import type {
  DisplayImageProfileFragment,
  PersonaProfileIdentityDocumentFragment,
  PersonaProfileIdentityDocumentPhotoFragment,
  PersonaProfileIdentityDocumentProofSelfieFragment,
} from '../../../card-data/operations/JyxFragment';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import { cropInfoFromFaceBox, type CropInfo } from './cropInfo';
import { getDisplayImageCropInfo } from '../../../card-data/card/displayImageCropInfo';

export type DocumentImage =
  PersonaProfileIdentityDocumentPhotoFragment | PersonaProfileIdentityDocumentProofSelfieFragment;

/** A document photo has a side; a proof selfie has none. */
export const isIdentityDocumentPhoto = (
  item: DocumentImage,
): item is PersonaProfileIdentityDocumentPhotoFragment => 'type' in item;

/**
 * Only missing values rule a photo out. Zero counts as present, so a face that touches the left
 * edge, with faceX 0, is still offered.
 */
const hasFaceBox = ({ faceX, faceY, faceWidth, faceHeight }: PersonaProfileIdentityDocumentPhotoFragment) =>
  [faceX, faceY, faceWidth, faceHeight].every((value) => value !== null && value !== undefined);

export interface DocumentImages {
  /** Every photo and selfie, each document's photos then its selfies. */
  lookup: DocumentImage[];
  /** What may be shown: photos in which a face was found, then the selfies, per document. */
  offered: DocumentImage[];
}

export function documentImagesOf(
  documents: readonly PersonaProfileIdentityDocumentFragment[],
): DocumentImages {
  // Photos without a face stay in this list, so that a preselected id can still be found although
  // the photo is not offered.
  const lookup: DocumentImage[] = [];
  const offered: DocumentImage[] = [];
  for (const { photos, proofSelfies } of documents) {
    lookup.push(...(photos ?? []), ...(proofSelfies ?? []));
    offered.push(...(photos ?? []).filter(hasFaceBox), ...(proofSelfies ?? []));
  }
  return { lookup, offered };
}

/**
 * The crops are keyed by image id. An id without an entry has no known crop, as for a selfie that
 * was never saved with one.
 */
export interface DisplayImageStart {
  chosenItemId: string | null;
  chosenUploadedImageId: string | null;
  crops: Record<string, CropInfo>;
}

/** The form's first choices and crops from the saved profile and the preselected ids. */
export function displayImageStartValues(
  profile: DisplayImageProfileFragment,
  displayName: JyxDisplayNameType | null,
  images: DocumentImages,
  preselected: { itemId?: string | null | undefined; uploadedImageId?: string | null | undefined },
): DisplayImageStart {
  const savedPhotoId = profile.personaProfileIdentityDocumentPhoto?.id ?? null;
  const savedSelfieId = profile.personaProfileIdentityDocumentProofSelfie?.id ?? null;
  const savedUploadedId = profile.displayImageProfileUploadedImage?.id ?? null;
  // A preselected id that matches no image is dropped here, and the choice falls through to the
  // saved one.
  const preselectedItem = images.lookup.find(({ id }) => id === preselected.itemId);
  // A preselected image wins over the saved photo, then the saved selfie, then the first offered
  // image. Saved ids are taken as they are, without being looked up in the lists.
  const chosenItemId = preselectedItem?.id ?? savedPhotoId ?? savedSelfieId ?? images.offered[0]?.id ?? null;
  const uploaded = profile.userUploadedImages ?? [];
  const chosenUploadedImageId =
    uploaded.find(({ id }) => id === preselected.uploadedImageId)?.id ?? savedUploadedId;
  // Face-box crops go in first, because the saved crop written further down has to replace the one
  // for its image.
  const crops: Record<string, CropInfo> = {};
  for (const item of images.lookup) {
    const crop = isIdentityDocumentPhoto(item) ? cropInfoFromFaceBox(item) : null;
    if (crop) crops[item.id] = crop;
  }
  const saved = getDisplayImageCropInfo(profile);
  if (saved) {
    // The profile holds a single crop, so the name type decides whose it is: the uploaded image's
    // for an alias, the identity photo's or selfie's for a legal or preferred name. Without a name
    // type it is given to no image.
    const ids =
      displayName === JyxDisplayNameType.Alias
        ? [savedUploadedId]
        : displayName === JyxDisplayNameType.LegalName || displayName === JyxDisplayNameType.PreferredName
          ? [savedPhotoId, savedSelfieId]
          : [];
    for (const id of ids) if (id) crops[id] = saved;
  }
  return { chosenItemId, chosenUploadedImageId, crops };
}

/** Whether the choice or the current image's crop differs from what is saved. */
export function isDisplayImageChanged(
  profile: DisplayImageProfileFragment,
  chosen: { item: DocumentImage | null; uploadedImageId: string | null; crop: CropInfo | null },
): boolean {
  const { item, uploadedImageId, crop } = chosen;
  // With no item chosen, both identity checks are skipped, so a missing item does not count as a
  // change by itself.
  if (item && isIdentityDocumentPhoto(item) && item.id !== profile.personaProfileIdentityDocumentPhoto?.id)
    return true;
  if (
    item &&
    !isIdentityDocumentPhoto(item) &&
    item.id !== profile.personaProfileIdentityDocumentProofSelfie?.id
  )
    return true;
  if (uploadedImageId !== (profile.displayImageProfileUploadedImage?.id ?? null)) return true;
  const saved = [
    profile.cropAreaCenterX,
    profile.cropAreaCenterY,
    profile.cropAreaWidth,
    profile.cropAreaHeight,
    profile.cropZoom,
  ];
  const current = crop ? [crop.centerX, crop.centerY, crop.width, crop.height, crop.zoom] : [];
  // The order of both arrays must match, as values are compared by position. Without a current
  // crop the array is empty, so a saved number meets undefined and counts as changed.
  return saved.some((value, index) => value === null || value !== current[index]);
}

/** The image an upload added: the one not listed before, else the last. */
export function newUploadedImageId(
  before: readonly string[],
  after: readonly { id: string }[],
): string | null {
  // The position of the new id does not matter: after a and b, the list a, c, b gives c. If
  // several are new, the first of them is returned.
  return after.find(({ id }) => !before.includes(id))?.id ?? after.at(-1)?.id ?? null;
}
