/*
 * Checks what the details panel derives from one profile record: which documents, addresses and
 * contacts are listed, in what order, and when adding a contact is allowed. The small builders
 * produce plain records, and a marker from createEncryptedDataElement placed in a field makes that
 * part of the record count as locked. Each case passes the record and a fixed time to
 * getJyxProfileDetailsLists, then compares ids or flags.
 */
import { createEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import type { JyxFragment } from '../../../card-data/operations/JyxFragment';
import { getJyxProfileDetailsLists } from './jyxProfileDetailsLists';

/**
 * Passed as the second argument, so whether an end date is past or future does not depend on the
 * day the tests run.
 */
const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const M = createEncryptedDataElement;

/**
 * The defaults hold no marker, have one photo and are not replaced, so a document sorts into the
 * group with photos and stays current unless `extra` says otherwise.
 */
const document = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'DriversLicense',
  firstName: 'Ada',
  lastName: 'Lovelace',
  birthDate: '1990-12-10',
  photos: [{ url: 'x' }],
  proofSelfies: [],
  replacedByIdentityDocumentId: null,
  replacedByLegalNameChangeIdentityDocumentId: null,
  ...extra,
});
const address = (id: string, endDate: unknown) => ({ id, endDate, proofPhotos: [] });
/**
 * The spread is shallow: passing `personaProfile` replaces the whole default object, so callers
 * must give both `identityDocuments` and `addresses` themselves.
 */
const jyxOf = (parts: Record<string, unknown>) =>
  ({
    personaProfile: { identityDocuments: [], addresses: [] },
    displayNameProfile: { preferredName: null, alias: null },
    emailProfiles: [],
    phoneProfiles: [],
    ...parts,
  }) as unknown as JyxFragment;

describe('getJyxProfileDetailsLists', () => {
  it('lists a replaced document as previous only once it is decrypted', () => {
    const replaced = document('old', { replacedByIdentityDocumentId: 'new' });
    // A single marker in any field is enough to make the document count as not fully decrypted,
    // though its replacement id is still readable.
    const lockedReplaced = { ...replaced, number: M() };
    const clear = getJyxProfileDetailsLists(
      jyxOf({ personaProfile: { identityDocuments: [document('new'), replaced], addresses: [] } }),
      NOW,
    );
    expect(clear.previousDocuments.map((d) => d.id)).toEqual(['old']);
    const locked = getJyxProfileDetailsLists(
      jyxOf({ personaProfile: { identityDocuments: [document('new'), lockedReplaced], addresses: [] } }),
      NOW,
    );
    expect(locked.currentDocuments.map((d) => d.id)).toEqual(['new', 'old']);
    expect(locked.previousDocuments).toEqual([]);
  });

  it('puts documents without photos and the Social Security record first, in record order', () => {
    const lists = getJyxProfileDetailsLists(
      jyxOf({
        personaProfile: {
          identityDocuments: [
            document('a'),
            document('ssn', { type: 'SocialSecurity' }),
            document('b', { photos: [] }),
          ],
          addresses: [],
        },
      }),
      NOW,
    );
    expect(lists.sortedDocuments.map((d) => d.id)).toEqual(['ssn', 'b', 'a']);
    // 'ssn' appears twice: once put in front as the Social Security record, and once more because
    // it carries a birth date of its own.
    expect(lists.birthDateSources.map((d) => d.id)).toEqual(['ssn', 'ssn', 'b', 'a']);
  });

  it('sorts a future end first, no end next in record order, past ends last', () => {
    const lists = getJyxProfileDetailsLists(
      jyxOf({
        personaProfile: {
          identityDocuments: [],
          addresses: [
            address('past-old', '2020-01-01'),
            address('open-1', null),
            address('past-new', '2024-01-01'),
            address('future', '2030-01-01'),
            address('open-2', null),
          ],
        },
      }),
      NOW,
    );
    // Open ends count as NOW, so the sort sees 2030, NOW, NOW, 2024, 2020, and the tie between the
    // open ones falls back to record order.
    expect(lists.sortedAddresses.map((a) => a.id)).toEqual([
      'future',
      'open-1',
      'open-2',
      'past-new',
      'past-old',
    ]);
    expect(lists.currentAddresses.map((a) => a.id)).toEqual(['future', 'open-1', 'open-2']);
    expect(lists.previousAddresses.map((a) => a.id)).toEqual(['past-new', 'past-old']);
  });

  // Columns are the case name, e-mails, addresses, then the expected e-mail and phone flags. No
  // row has phones, so the phone flag follows the e-mail flag. An unverified e-mail is filtered
  // out and the addresses decide, while a locked e-mail stays listed and decides by itself, even
  // when the addresses are clear.
  it.each([
    ['no e-mail, locked addresses', [], [address('a', M())], false, false],
    ['no e-mail, clear addresses', [], [address('a', null)], true, true],
    [
      'a verified e-mail',
      [{ id: 'e', email: 'a@b', verificationStatus: 'Verified' }],
      [address('a', M())],
      true,
      true,
    ],
    [
      'only an unverified e-mail',
      [{ id: 'e', email: 'a@b', verificationStatus: 'NotVerified' }],
      [address('a', M())],
      false,
      false,
    ],
    [
      'a locked e-mail',
      [{ id: 'e', email: M(), verificationStatus: M() }],
      [address('a', null)],
      false,
      false,
    ],
  ])('%s: e-mail add %s, phone add %s', (_name, emails, addresses, emailAdd, phoneAdd) => {
    const lists = getJyxProfileDetailsLists(
      jyxOf({ emailProfiles: emails, personaProfile: { identityDocuments: [], addresses } }),
      NOW,
    );
    expect({ emailAdd: lists.isEmailAddAllowed, phoneAdd: lists.isPhoneAddAllowed }).toEqual({
      emailAdd,
      phoneAdd,
    });
  });

  it('hides unverified e-mails once decrypted and keeps locked ones', () => {
    const emails = [
      { id: 'v', email: 'a@b', verificationStatus: 'Verified' },
      { id: 'n', email: 'c@d', verificationStatus: 'NotVerified' },
    ];
    expect(
      getJyxProfileDetailsLists(jyxOf({ emailProfiles: emails }), NOW).listedEmails.map((e) => e.id),
    ).toEqual(['v']);
    // One locked entry stops the filter for the whole list, so the readable 'NotVerified' entry
    // stays as well and the length is 2.
    const locked = [{ id: 'v', email: M(), verificationStatus: M() }, emails[1]];
    expect(getJyxProfileDetailsLists(jyxOf({ emailProfiles: locked }), NOW).listedEmails).toHaveLength(2);
  });

  it('treats a missing or marked persona profile as locked', () => {
    // Both a null profile and a marker must end in empty lists without throwing.
    for (const personaProfile of [null, M()]) {
      const lists = getJyxProfileDetailsLists(jyxOf({ personaProfile, displayNameProfile: null }), NOW);
      expect(lists).toMatchObject({
        isPersonaProfileLocked: true,
        sortedDocuments: [],
        areDocumentsDecrypted: false,
      });
    }
  });
});
