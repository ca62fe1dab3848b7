/*
 * Checks which image cells of the section can be pressed under a legal name, a preferred name and
 * an alias, and which edit request a click sends. The profile hook is mocked to return a shared
 * holder that renderSection fills just before rendering, so each case sets its own card. Cells are
 * found by the address of the image they show, and the expected arrays and indexes follow the
 * order of CELLS.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { JyxDisplayNameType as N } from '../../../card-data/JyxDisplayNameType';
import type { PersonaProfileIdentityDocumentFragment } from '../../../card-data/operations/JyxFragment';
import { JyxProfileDetailsNamesAndImagesSection } from './JyxProfileDetailsNamesAndImagesSection';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const profile = vi.hoisted(() => ({ jyx: {} }));
vi.mock('../../../card-data/useEthereumProfile', () => ({
  // The holder is read on each hook call, which lets a test replace jyx after the mock is set up.
  // With a null cart there are no pending changes.
  useEthereumProfile: () => ({ ethereumProfile: { jyx: profile.jyx }, jyxEditsCart: null }),
}));
// The locked marks read the decryption; none runs here.
vi.mock('../../../card-data/useDecryptionFlow', () => ({ useDecryptionFlow: () => null }));

/**
 * The four face values must be present, because the section leaves out photos that lack one.
 */
const PHOTO = {
  id: 'photo-1',
  personaProfileIdentityDocumentId: 'passport-1',
  type: 'Front',
  mimeType: 'image/jpeg',
  url: 'data:image/jpeg;base64,cGhvdG8=',
  faceX: 10,
  faceY: 10,
  faceWidth: 50,
  faceHeight: 50,
  width: 200,
  height: 150,
};
/**
 * It has no type field, which is how the section's photo check tells a selfie from a photo.
 */
const SELFIE = {
  id: 'selfie-1',
  personaProfileIdentityDocumentId: 'passport-1',
  mimeType: 'image/jpeg',
  url: 'data:image/jpeg;base64,c2VsZmll',
  width: 200,
  height: 200,
};
/**
 * Both replacement ids are null, so the document counts as current and its cells are not disabled
 * as previous ones. The cast allows listing only the fields this test needs.
 */
const PASSPORT = {
  id: 'passport-1',
  createdAt: '2026-01-05T10:00:00.000Z',
  expiresAt: '2034-02-01',
  firstName: 'Ada',
  middleName: null,
  lastName: 'Lovelace',
  type: 'Passport',
  issuingCountry: 'US',
  replacedByIdentityDocumentId: null,
  replacedByLegalNameChangeIdentityDocumentId: null,
  photos: [PHOTO],
  proofSelfies: [SELFIE],
} as unknown as PersonaProfileIdentityDocumentFragment;

/**
 * Under an alias no document photo is selected, while the uploaded image is listed for every type
 * so that its cell can always be looked up.
 */
const jyxWith = (displayName: N) => ({
  issuingState: 'Issued',
  displayNameProfile: {
    id: 'display-name-1',
    identityDocumentId: 'passport-1',
    preferredName: null,
    alias: 'Countess',
    displayName,
  },
  displayImageProfile: {
    id: 'display-image-1',
    personaProfileIdentityDocumentPhoto: displayName === N.Alias ? null : PHOTO,
    personaProfileIdentityDocumentProofSelfie: null,
    displayImageProfileUploadedImage: null,
    userUploadedImages: [
      { id: 'uploaded-1', url: 'data:image/png;base64,dXA=', createdAt: '2026-02-01T10:00:00.000Z' },
    ],
    cropAreaCenterX: null,
    cropAreaCenterY: null,
    cropAreaWidth: null,
    cropAreaHeight: null,
    cropZoom: null,
  },
});

beforeAll(setUpTexts);

/**
 * The card is assigned before rendering because the component reads it during render. The returned
 * spy is the one callback the tests inspect.
 */
function renderSection(displayName: N, editingDisabled = false) {
  profile.jyx = jyxWith(displayName);
  const onDisplayImageEditRequest = vi.fn();
  renderInShell(
    <JyxProfileDetailsNamesAndImagesSection
      editingDisabled={editingDisabled}
      sortedIdentityDocuments={[PASSPORT]}
      onRemintRequest={vi.fn()}
      onDisplayNameEditRequest={vi.fn()}
      onDisplayImageEditRequest={onDisplayImageEditRequest}
      onPreferredNameEditRequest={vi.fn()}
      onAliasEditRequest={vi.fn()}
    />,
  );
  return onDisplayImageEditRequest;
}

/** The image cell showing `shown` (an image's address), or the upload cell. */
const cellOf = (shown: string) =>
  shown === 'upload'
    ? screen.getByText(text('Buttons.UploadPhoto')).closest('button')!
    : document.querySelector(`img[src="${shown}"]`)!.closest('button')!;
/**
 * The order is fixed: the expected arrays and the cell numbers in the click cases refer to these
 * positions, so 2 means the uploaded image.
 */
const CELLS = [PHOTO.url, SELFIE.url, 'data:image/png;base64,dXA=', 'upload'];
/** Whether the photo, the selfie, the uploaded image and the upload cell can be pressed. */
const enabled = () => CELLS.map((shown) => !cellOf(shown).disabled);

describe('JyxProfileDetailsNamesAndImagesSection image cells', () => {
  // The document images and the uploads are never pressable together here, and disabling editing
  // overrides the type.
  it.each([
    ['a legal name: the document images', N.LegalName, false, [true, true, false, false]],
    ['the preferred name: the document images', N.PreferredName, false, [true, true, false, false]],
    ['an alias: the uploaded images', N.Alias, false, [false, false, true, true]],
    ['editing disabled: none', N.LegalName, true, [false, false, false, false]],
  ])('under %s can be pressed', (_case, displayName, editingDisabled, expected) => {
    renderSection(displayName, editingDisabled);
    expect(enabled()).toEqual(expected);
  });

  // Each case uses a type under which its cell is enabled, since a disabled button would not react
  // to the click.
  it.each([
    ['the photo', N.LegalName, 0, { preselectedDisplayImageIdentityDocumentPhotoId: 'photo-1' }],
    ['the selfie', N.LegalName, 1, { preselectedDisplayImageIdentityDocumentProofSelfieId: 'selfie-1' }],
    ['the uploaded image', N.Alias, 2, { preselectedDisplayImageUploadedImageId: 'uploaded-1' }],
    ['the upload cell', N.Alias, 3, { startFromUploadingImage: true }],
  ])('a click on %s asks for the image editor with it', (_case, displayName, cell, request) => {
    const onDisplayImageEditRequest = renderSection(displayName);
    fireEvent.click(cellOf(CELLS[cell]!));
    // Checks the whole request and the number of calls, so an extra field or a second call fails
    // too.
    expect(onDisplayImageEditRequest).toHaveBeenCalledExactlyOnceWith(request);
  });
});
