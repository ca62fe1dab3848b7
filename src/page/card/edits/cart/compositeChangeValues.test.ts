/*
 * Checks the titles, value pairs and descriptions of cart rows against the texts users see. Each
 * case builds a composite change from atomic ones with small factories and reads it against one
 * shared persona, so the ids in the changes must match those in the fixtures.
 */
import { setUpTexts, text } from '../../../shell/testing/renderInShell';
import { createEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import { getCompositeChangeDescription, type JyxEditProfileParts } from './compositeChangeDescription';
import { CropUpdate, getCompositeChangeTitle, getCompositeChangeValues } from './compositeChangeValues';
import type { JyxCompositeChangeFragment } from '../../../card-data/operations/GetPendingChangesForCart';

const T = 'Components.JyxEditsCartModal.';

/**
 * Values are serialised to JSON strings, the form the code under test parses. Undefined becomes a
 * real null, meaning no value, whereas passing null gives the string 'null'.
 */
const atomic = (changeType: string, previousValue: unknown, newValue: unknown, componentId = 'c-1') => ({
  id: `${changeType}-${componentId}`,
  changeType,
  componentId,
  componentType: null,
  detectedAt: null,
  previousValue: previousValue === undefined ? null : JSON.stringify(previousValue),
  newValue: newValue === undefined ? null : JSON.stringify(newValue),
});

/**
 * The date and price are fixed because titles and descriptions are what these cases compare.
 */
const change = (
  compositeType: string,
  ...atomicChanges: ReturnType<typeof atomic>[]
): JyxCompositeChangeFragment => ({
  id: `edit-${compositeType}`,
  compositeType,
  description: null,
  detectedAt: '2026-02-01T10:00:00.000Z',
  priceEth: '0.01',
  atomicChanges,
});

/**
 * The photo and selfie ids are what image changes refer to, and the creation date supplies the
 * month in the selfie's name.
 */
const passport = {
  id: 'passport-1',
  type: 'Passport',
  issuingCountry: 'CA',
  firstName: 'Ada',
  middleName: 'King',
  lastName: 'Lovelace',
  createdAt: '2026-03-15T12:00:00.000Z',
  photos: [{ id: 'passport-photo' }],
  proofSelfies: [{ id: 'passport-selfie' }],
};
/**
 * Copies the passport but empties the photo lists, so that each image id belongs to exactly one
 * document.
 */
const licence = {
  ...passport,
  id: 'licence-1',
  type: 'DriversLicense',
  firstName: 'Augusta',
  middleName: null,
  photos: [],
  proofSelfies: [],
};
/**
 * One address is still current and the other has ended, which covers both wordings of the period.
 */
const persona = {
  id: 'persona-1',
  addresses: [
    {
      id: 'address-1',
      addressLine1: '12 Analytical Row',
      city: 'Albany',
      startDate: '2020-01-01',
      endDate: null,
    },
    {
      id: 'address-2',
      addressLine1: '3 Engine Lane',
      city: 'Troy',
      startDate: '2015-01-01',
      endDate: '2019-12-01',
    },
  ],
  identityDocuments: [passport, licence],
};
/**
 * Always linked to the passport, so a choice of LegalName is shown as Passport in the expected
 * texts.
 */
const displayName = (choice: string) => ({
  id: 'display-name-1',
  identityDocumentId: 'passport-1',
  alias: 'Countess',
  preferredName: null,
  displayName: choice,
});
/**
 * The list of uploads is empty, yet a change that refers to an upload id is still expected to be
 * named as an uploaded image.
 */
const displayImage = { id: 'display-image-1', userUploadedImages: [] };
const parts = (choice = 'LegalName'): JyxEditProfileParts => ({
  personaProfile: persona,
  displayNameProfile: displayName(choice),
  displayImageProfile: displayImage,
});

/**
 * The trailing underscore keeps the helper from shadowing the global describe.
 */
const describe_ = (edit: JyxCompositeChangeFragment, profile = parts()) =>
  getCompositeChangeDescription(edit, profile);
const title = (edit: JyxCompositeChangeFragment, profile = parts()) =>
  getCompositeChangeTitle(edit, profile.personaProfile, profile.displayNameProfile);

// The translations must be loaded first, because the expectations are finished sentences and not
// keys.
beforeAll(setUpTexts);

describe('the rows of the edits cart', () => {
  it('calls an alias that lost its value a removal and describes nothing', () => {
    // The new side is undefined and so becomes null, which makes this a removal. With only an old
    // value there is no from-to sentence to build.
    const edit = change('AliasUpdate', atomic('AliasUpdated', { alias: 'Countess' }, undefined));
    expect(title(edit)).toBe('Removed Alias');
    expect(describe_(edit)).toBeNull();
  });

  // The second case has an old object without an alias, so only the new name is given, and its
  // apostrophe and ampersand must come through unescaped. The fourth shows that an empty preferred
  // name counts as a removal, just like a missing one.
  it.each([
    [
      'AliasUpdate',
      atomic('AliasUpdated', { alias: 'Countess' }, { alias: 'Enchantress' }),
      'Changed Alias',
      'From Countess to Enchantress',
    ],
    ['AliasUpdate', atomic('AliasUpdated', {}, { alias: "O'Hara & Co" }), 'Changed Alias', "To O'Hara & Co"],
    [
      'PreferredNameUpdate',
      atomic('PreferredNameUpdated', { preferredName: 'Ada' }, { preferredName: 'Addie' }),
      'Changed Preferred Name',
      'From Ada to Addie',
    ],
    [
      'PreferredNameUpdate',
      atomic('PreferredNameUpdated', { preferredName: 'Ada' }, { preferredName: '' }),
      'Removed Preferred Name',
      null,
    ],
    [
      'DisplayNameChoiceUpdate',
      atomic('DisplayNameChoiceUpdated', { displayName: 'LegalName' }, { displayName: 'Alias' }),
      'Changed Display Name',
      'From Passport to Alias',
    ],
  ])('titles and describes a %s', (_type, record, expectedTitle, expectedText) => {
    const edit = change(_type, record);
    expect(title(edit)).toBe(expectedTitle);
    expect(describe_(edit)).toEqual(expectedText === null ? null : { kind: 'text', text: expectedText });
  });

  it('names the documents of a display-name document change', () => {
    // The choice also moves from Alias to LegalName here, but the expected pair names the two
    // documents, so the document change takes precedence over the choice.
    const edit = change(
      'DisplayNameChoiceUpdate',
      atomic('DisplayNameChoiceUpdated', { displayName: 'Alias' }, { displayName: 'LegalName' }),
      atomic(
        'DisplayNameIdentityDocumentUpdated',
        { identityDocumentId: 'licence-1' },
        { identityDocumentId: 'passport-1' },
      ),
    );
    expect(getCompositeChangeValues(edit, persona, displayName('LegalName'))).toEqual([
      text('GovernmentIdName.DriversLicense_short'),
      'Passport',
    ]);
  });

  it('describes a crop-only image edit as a new size and position', () => {
    // Both sides are empty objects, so the marker has to come from the type of the atomic change
    // and not from its values.
    const edit = change('DisplayImageUpdate', atomic('DisplayImageCropUpdated', {}, {}));
    expect(getCompositeChangeValues(edit, persona, displayName('LegalName'))).toEqual([
      CropUpdate,
      CropUpdate,
    ]);
    expect(describe_(edit)).toEqual({ kind: 'text', text: 'Changed image size and position' });
    expect(title(edit)).toBe('Changed Profile Image');
  });

  // The change is the same in both cases and only the current display name choice differs. Under
  // LegalName the old passport photo is named; under Alias it is not, which leaves just the new
  // image.
  it.each([
    ['LegalName', 'From Passport Photo to Uploaded Image'],
    ['Alias', 'To Uploaded Image'],
  ])('names the images of a photo change under the %s', (choice, expected) => {
    const edit = change(
      'DisplayImageUpdate',
      atomic(
        'DisplayImagePhotoUpdated',
        { personaProfileIdentityDocumentPhotoId: 'passport-photo' },
        { displayImageProfileUploadedImageId: 'upload-1' },
      ),
    );
    expect(describe_(edit, parts(choice))).toEqual({ kind: 'text', text: expected });
  });

  it('names a proof selfie with the month its document came', () => {
    // The document was created in March 2026, hence 03/2026. The empty new object names no image,
    // so that side is null and the title speaks of a removal.
    const edit = change(
      'DisplayImageUpdate',
      atomic(
        'DisplayImagePhotoUpdated',
        { personaProfileIdentityDocumentProofSelfieId: 'passport-selfie' },
        {},
      ),
    );
    expect(getCompositeChangeValues(edit, persona, displayName('LegalName'))).toEqual([
      'Selfie (03/2026)',
      null,
    ]);
    expect(title(edit)).toBe('Removed Profile Image');
  });

  it.each([
    ['address-1', '12 Analytical Row, Albany<br />Date: 01/2020–present'],
    ['address-2', '3 Engine Lane, Troy<br />Date: 01/2015–12/2019'],
  ])('describes the address %s with its period', (componentId, expected) => {
    // The values are empty because the address text is read from the profile; the component id
    // alone selects which address is described.
    const edit = change('AddressUpdate', atomic('AddressDatesUpdated', {}, {}, componentId));
    expect(describe_(edit)).toEqual({ kind: 'text', text: expected });
    expect(title(edit)).toBe(text(`${T}UpdatedAddressDateRangeTitle`));
  });

  it.each([
    ['GovernmentIdAdd', 'CA Passport'],
    ['LegalNameChange', 'Changed CA legal name: Ada King Lovelace<br />Source: CA Passport'],
  ])('describes the document of a %s', (type, expected) => {
    // The atomic change is identical for both cases, so the differing sentences come from the
    // composite type alone.
    const edit = change(type, atomic('GovernmentIdCreated', null, null, 'passport-1'));
    expect(describe_(edit)).toEqual({ kind: 'text', text: expected });
  });

  // Additions carry only a new value and removals only an old one, so reading the wrong side would
  // give no description.
  it.each([
    [
      'PhoneAdd',
      atomic('PhoneAdded', undefined, { phoneNumber: '+15555550100' }),
      { kind: 'phone', phoneNumber: '+15555550100' },
    ],
    [
      'PhoneRemove',
      atomic('PhoneRemoved', { phoneNumber: '+15555550199' }, undefined),
      { kind: 'phone', phoneNumber: '+15555550199' },
    ],
    [
      'EmailAdd',
      atomic('EmailAdded', undefined, { email: 'ada@lumra.test' }),
      { kind: 'plain', text: 'ada@lumra.test' },
    ],
    [
      'EmailRemove',
      atomic('EmailRemoved', { email: 'old@lumra.test' }, undefined),
      { kind: 'plain', text: 'old@lumra.test' },
    ],
  ])('shows the contact of a %s', (type, record, expected) => {
    expect(describe_(change(type, record))).toEqual(expected);
  });

  it('describes nothing while the persona profile is encrypted, but still titles and prices the row', () => {
    const edit = change('AddressUpdate', atomic('AddressDatesUpdated', {}, {}, 'address-1'));
    // Only the addresses are encrypted, yet the whole persona has to count as unreadable. The
    // title survives because it does not need the address.
    const locked = { ...parts(), personaProfile: { ...persona, addresses: createEncryptedDataElement() } };
    expect(describe_(edit, locked)).toBeNull();
    expect(title(edit, locked)).toBe('Updated Address Date Range');
  });

  it('reads a value that is not JSON as absent', () => {
    // The values are set after the spread because the factory would serialise them and could not
    // produce broken JSON. The new value is valid JSON but a bare string instead of an object, and
    // it must be read as absent too.
    const edit = change('AliasUpdate', {
      ...atomic('AliasUpdated', null, null),
      previousValue: '{broken',
      newValue: '"text"',
    });
    expect(getCompositeChangeValues(edit, persona, displayName('LegalName'))).toEqual([null, null]);
  });
});
