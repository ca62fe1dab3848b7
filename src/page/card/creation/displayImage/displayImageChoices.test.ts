/*
 * Checks how the display image form picks its first image and crops, how it tells a changed choice
 * from the saved one, and how a fresh upload's id is found. The tests share one document with two
 * photos and a selfie, and a profile with nothing saved, which they copy with other values rather
 * than alter.
 */
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import type {
  DisplayImageProfileFragment,
  PersonaProfileIdentityDocumentFragment,
} from '../../../card-data/operations/JyxFragment';
import {
  displayImageStartValues,
  documentImagesOf,
  isDisplayImageChanged,
  newUploadedImageId,
} from './displayImageChoices';

/**
 * The face box is either complete or all null, so the flag alone decides whether a photo is
 * offered. With a face, the crop's centre comes to 48 / 2 - 10 - 20 / 2 = 4 across and 32 / 2 - 4
 * - 24 / 2 = 0 down.
 */
const photo = (id: string, face: boolean) => ({
  id,
  personaProfileIdentityDocumentId: 'document-1',
  type: 'Front' as const,
  mimeType: 'image/png',
  url: `http://127.0.0.1/media/${id}.png`,
  faceX: face ? 10 : null,
  faceY: face ? 4 : null,
  faceWidth: face ? 20 : null,
  faceHeight: face ? 24 : null,
  width: 48,
  height: 32,
});
const selfie = {
  id: 'selfie-1',
  personaProfileIdentityDocumentId: 'document-1',
  mimeType: 'image/png',
  url: null,
  width: 32,
  height: 32,
};
/**
 * The photo without a face comes first, so a start that took the first listed image instead of the
 * first offered one would fail.
 */
const documents = [
  { id: 'document-1', photos: [photo('no-face', false), photo('face', true)], proofSelfies: [selfie] },
] as unknown as PersonaProfileIdentityDocumentFragment[];
const profile: DisplayImageProfileFragment = {
  id: 'display-image-1',
  personaProfileIdentityDocumentPhoto: null,
  personaProfileIdentityDocumentProofSelfie: null,
  displayImageProfileUploadedImage: null,
  userUploadedImages: [],
  cropAreaCenterX: null,
  cropAreaCenterY: null,
  cropAreaWidth: null,
  cropAreaHeight: null,
  cropZoom: null,
};

describe('display image choices', () => {
  it('offers photos with a face box and every selfie, and starts from the first offered', () => {
    const images = documentImagesOf(documents);
    expect(images.offered.map(({ id }) => id)).toEqual(['face', 'selfie-1']);
    const start = displayImageStartValues(profile, JyxDisplayNameType.LegalName, images, {});
    expect(start.chosenItemId).toBe('face');
    // The selfie has no entry because it carries no side, and the faceless photo has none because
    // its null box gives no crop.
    expect(start.crops).toEqual({ face: { centerX: 4, centerY: 0, width: 20, height: 24, zoom: 1 } });
  });

  it('opens the saved photo at its saved crop and other photos at their face box', () => {
    const saved = {
      ...profile,
      personaProfileIdentityDocumentPhoto: photo('face', true),
      cropAreaCenterX: 1,
      cropAreaCenterY: 2,
      cropAreaWidth: 205,
      cropAreaHeight: 237,
      cropZoom: 0.5,
    };
    const start = displayImageStartValues(
      saved,
      JyxDisplayNameType.LegalName,
      documentImagesOf(documents),
      {},
    );
    expect(start.crops['face']).toEqual({ centerX: 1, centerY: 2, width: 205, height: 237, zoom: 0.5 });
    // The photo is built anew here, so the comparison has to work by id and crop values, not by
    // object identity.
    const unchanged = { item: photo('face', true), uploadedImageId: null, crop: start.crops['face'] ?? null };
    expect(isDisplayImageChanged(saved, unchanged)).toBe(false);
    expect(isDisplayImageChanged(saved, { ...unchanged, crop: { ...unchanged.crop!, zoom: 0.6 } })).toBe(
      true,
    );
    // Without a saved crop a profile always counts as changed.
    expect(isDisplayImageChanged({ ...saved, cropZoom: null }, unchanged)).toBe(true);
  });

  it('tells the uploaded image by the id that was not listed before', () => {
    expect(newUploadedImageId(['a', 'b'], [{ id: 'a' }, { id: 'c' }, { id: 'b' }])).toBe('c');
    // With nothing new in the list the last entry is taken, and an empty list gives null.
    expect(newUploadedImageId(['a'], [{ id: 'a' }])).toBe('a');
    expect(newUploadedImageId([], [])).toBeNull();
  });
});
