/*
 * Checks how the owner's name is chosen: by `displayName`, falling back to the legal name when an
 * alias is missing, and giving an empty string when a part it needs is still encrypted or there is
 * no profile.
 */
import { formatFullName } from '../shell/widgets/getPersonFullName';
import { createEncryptedDataElement } from './EncryptedDataElement';
import { formatJyxOwnerName } from './formatJyxOwnerName';

/**
 * The photos are encrypted on purpose: the legal-name case still expects 'Ada Lovelace', so an
 * encrypted field outside the name must not blank it.
 */
const document = {
  firstName: 'Ada',
  middleName: null,
  lastName: 'Lovelace',
  photos: [createEncryptedDataElement()],
};

describe('formatJyxOwnerName', () => {
  // Each row holds the case's title, the profile and the expected name.
  it.each([
    [
      'a preferred name with an encrypted last name',
      {
        displayName: 'PreferredName',
        preferredName: 'Addie',
        identityDocument: { ...document, lastName: createEncryptedDataElement() },
      },
      '',
    ],
    [
      'a preferred name',
      { displayName: 'PreferredName', preferredName: 'Addie', identityDocument: document },
      'Addie Lovelace',
    ],
    ['an alias', { displayName: 'Alias', alias: 'Countess', identityDocument: document }, 'Countess'],
    [
      'an encrypted alias',
      { displayName: 'Alias', alias: createEncryptedDataElement(), identityDocument: document },
      '',
    ],
    [
      'a decrypted legal name with encrypted photos',
      { displayName: 'LegalName', identityDocument: document },
      'Ada Lovelace',
    ],
    [
      'an alias type without an alias',
      { displayName: 'Alias', alias: null, identityDocument: document },
      'Ada Lovelace',
    ],
    [
      'an encrypted legal name',
      {
        displayName: 'LegalName',
        identityDocument: { ...document, firstName: createEncryptedDataElement() },
      },
      '',
    ],
    ['no profile', null, ''],
  ])('gives %s', (_case, profile, expected) => {
    expect(formatJyxOwnerName(profile)).toBe(expected);
  });

  // Covers the empty string as a middle name, where the fixture above has null; a plain join would
  // leave two blanks.
  it('joins the names of a person without a middle name with one blank', () => {
    expect(formatFullName({ firstName: 'Ada', middleName: '', lastName: 'Lovelace' })).toBe('Ada Lovelace');
  });
});
