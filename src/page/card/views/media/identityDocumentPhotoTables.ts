import i18next from 'i18next';

/** The side of an identity document a photo shows. */
export enum IdentityDocumentPhotoType {
  Front = 'Front',
  Back = 'Back',
  Other = 'Other',
}

/** The viewer shows the front first. */
export const PHOTO_VIEW_ORDER: Readonly<Record<IdentityDocumentPhotoType, number>> = {
  [IdentityDocumentPhotoType.Front]: 0,
  [IdentityDocumentPhotoType.Back]: 1,
  [IdentityDocumentPhotoType.Other]: 2,
};

/** The stack draws the front last, so that it lies on top. */
export const PHOTO_STACK_ORDER: Readonly<Record<IdentityDocumentPhotoType, number>> = {
  [IdentityDocumentPhotoType.Front]: 2,
  [IdentityDocumentPhotoType.Back]: 1,
  [IdentityDocumentPhotoType.Other]: 0,
};

const TITLE_KEYS: Readonly<Record<IdentityDocumentPhotoType, string>> = {
  [IdentityDocumentPhotoType.Front]: 'Components.JyxIdentityDocumentPhotoViewModal.FrontTitle',
  [IdentityDocumentPhotoType.Back]: 'Components.JyxIdentityDocumentPhotoViewModal.BackTitle',
  [IdentityDocumentPhotoType.Other]: 'Components.JyxIdentityDocumentPhotoViewModal.OtherTitle',
};

// Read from the text table on first use: the table may load after this module.
export const PHOTO_SIDE_TITLES: Readonly<Record<IdentityDocumentPhotoType, string>> = Object.defineProperties(
  {} as Record<IdentityDocumentPhotoType, string>,
  Object.fromEntries(
    Object.values(IdentityDocumentPhotoType).map((side) => [
      side,
      { enumerable: true, get: () => i18next.t(TITLE_KEYS[side]) },
    ]),
  ),
);

const isPhotoType = (value: unknown): value is IdentityDocumentPhotoType =>
  typeof value === 'string' && value in PHOTO_VIEW_ORDER;

/** A copy sorted by the given side order; unknown sides go last, equal sides keep their order. */
export function sortPhotosBySide<Photo extends { type: unknown }>(
  photos: readonly Photo[],
  order: Readonly<Record<IdentityDocumentPhotoType, number>>,
): Photo[] {
  const rank = (photo: Photo) => (isPhotoType(photo.type) ? order[photo.type] : Number.MAX_SAFE_INTEGER);
  return [...photos].sort((a, b) => rank(a) - rank(b));
}

export function getPhotoSideTitle(type: unknown): string | undefined {
  return isPhotoType(type) ? PHOTO_SIDE_TITLES[type] : undefined;
}
