/*
 * Runs pairs of saved and chosen name types through the preview's choice and compares the crop
 * values of the profile it returns.
 */
import { JyxDisplayNameType as Name } from '../../../card-data/JyxDisplayNameType';
import type { DisplayImageProfileFragment } from '../../../card-data/operations/JyxFragment';
import { chooseBackPreviewDisplayImage } from './chooseBackPreviewDisplayImage';

/**
 * This face box gives the crop 4, 0, 20, 24 at zoom 1. It shares no value with the saved crop
 * below, so each expected row shows which of the two was used.
 */
const photo = {
  id: 'photo-1',
  personaProfileIdentityDocumentId: 'document-1',
  type: 'Front' as const,
  mimeType: 'image/png',
  url: 'http://127.0.0.1/media/photo.png',
  faceX: 10,
  faceY: 4,
  faceWidth: 20,
  faceHeight: 24,
  width: 48,
  height: 32,
};
const saved: DisplayImageProfileFragment = {
  id: 'display-image-1',
  personaProfileIdentityDocumentPhoto: photo,
  personaProfileIdentityDocumentProofSelfie: null,
  displayImageProfileUploadedImage: null,
  userUploadedImages: [],
  cropAreaCenterX: 1,
  cropAreaCenterY: 2,
  cropAreaWidth: 205,
  cropAreaHeight: 237,
  cropZoom: 0.5,
};
/**
 * Null stays null, which keeps a preview without any profile apart from one whose five crop values
 * were cleared.
 */
const crop = (profile: DisplayImageProfileFragment | null) =>
  profile && [
    profile.cropAreaCenterX,
    profile.cropAreaCenterY,
    profile.cropAreaWidth,
    profile.cropAreaHeight,
    profile.cropZoom,
  ];

describe('chooseBackPreviewDisplayImage', () => {
  // The row without a photo expects null because the base profile has no selfie to fall back on
  // either. A missing profile gives null whatever the name types are.
  it.each([
    ['legal kept', Name.LegalName, Name.LegalName, saved, [1, 2, 205, 237, 0.5]],
    ['legal to alias: no photo', Name.LegalName, Name.Alias, saved, [null, null, null, null, null]],
    ['alias kept', Name.Alias, Name.Alias, saved, [1, 2, 205, 237, 0.5]],
    ['alias to legal: the face box', Name.Alias, Name.LegalName, saved, [4, 0, 20, 24, 1]],
    ['unset to preferred: the face box', null, Name.PreferredName, saved, [4, 0, 20, 24, 1]],
    [
      'alias to legal without a photo',
      Name.Alias,
      Name.LegalName,
      { ...saved, personaProfileIdentityDocumentPhoto: null },
      null,
    ],
    ['nothing decrypted', Name.LegalName, Name.Alias, null, null],
  ] as const)('%s', (_case, savedType, chosenType, displayImageProfile, expected) => {
    expect(crop(chooseBackPreviewDisplayImage({ savedType, chosenType, displayImageProfile }))).toEqual(
      expected,
    );
  });
});
