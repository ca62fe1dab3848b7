// The identity provider's side of an inquiry, driven by a test: the phone's events pushed as
// `personaNotifications`, and on a pass the captured document or address added to the persona profile of the
// inquiry's master key, with a pending change in that key's edits cart.
import type { ProfileState } from './profileResolvers';
import type { WalletAndProfileState } from './walletAndProfileResolvers';

type Record_ = Record<string, unknown>;

interface Helpers {
  state: WalletAndProfileState & { profile: ProfileState };
  publish: (field: string, payload: unknown) => void;
}

/** What the phone captured: a document's fields over a stand-in, and an address read from it. */
export interface PersonaInquiryCapture {
  document?: Record_;
  address?: Record_;
}

export interface PersonaInquiryDriver {
  /** Pushes the inquiry's events in order (PersonaNotificationType values), each naming the inquiry. */
  push(inquiryId: string, ...types: string[]): void;
  /** Adds what was captured, then pushes InquiryPassed. */
  pass(inquiryId: string, capture: PersonaInquiryCapture): void;
  /** Pushes InquiryDataDuplicated naming the earlier document or address. */
  duplicate(
    inquiryId: string,
    duplicate: { duplicatedIdentityDocumentId?: string; duplicatedAddressId?: string },
  ): void;
}

/**
 * A function rather than a constant, so a record is stamped when it is made and not when the
 * module loads.
 */
const NOW = () => new Date().toISOString();

/**
 * The given fields are spread last and win over the defaults, the id included. Without an id of
 * its own, inquiry "i-1" yields "document-i-1", so passing the same inquiry twice adds two
 * documents with one id.
 */
const capturedDocument = (inquiryId: string, fields: Record_): Record_ => ({
  createdAt: NOW(),
  expiresAt: '2036-01-01',
  firstName: 'Ada',
  middleName: null,
  lastName: 'Lovelace',
  birthDate: '1990-12-10',
  id: `document-${inquiryId}`,
  inquiryId,
  issuedAt: '2026-01-01',
  issuingCountry: 'US',
  issuingRegion: 'NY',
  nationality: 'US',
  number: 'I5550001',
  photos: [],
  proofSelfies: [],
  sex: 'Female',
  type: 'IdentificationCard',
  replacedByIdentityDocumentId: null,
  replacedByLegalNameChangeIdentityDocumentId: null,
  ...fields,
});

const capturedAddress = (inquiryId: string, fields: Record_): Record_ => ({
  addressLine1: '7 Difference Engine Way',
  addressLine2: null,
  city: 'Buffalo',
  country: 'US',
  createdAt: NOW(),
  endDate: null,
  id: `address-${inquiryId}`,
  identityDocumentId: null,
  identityDocument: null,
  inquiryId,
  isVerified: true,
  proofPhotos: [],
  startDate: null,
  state: 'NY',
  zip: '14201',
  ...fields,
});

export function personaInquiryDriver({ state, publish }: Helpers): PersonaInquiryDriver {
  // Finds whose inquiry this is through the links kept in the state. Just pass() asks; push() and
  // duplicate() send their events for an id that was never handed out too.
  const masterKeyIdOf = (inquiryId: string) => {
    const link = state.jyx.personaInquiryLinks.find((record) => record.inquiryId === inquiryId);
    if (!link) throw new Error(`No inquiry ${inquiryId} was handed out`);
    return link.masterKeyId;
  };
  // Returns the live object inside the stored profile, not a copy, so what pass() appends shows in
  // the next answer of that profile. It throws when the profile, its Jyx or its persona profile is
  // missing.
  const personaOf = (masterKeyId: string) => {
    const jyx = state.profile.ethereumProfiles.get(masterKeyId)?.['jyx'] as Record_ | null | undefined;
    const persona = jyx?.['personaProfile'] as {
      identityDocuments?: Record_[];
      addresses?: Record_[];
    } | null;
    if (!persona) throw new Error(`The profile of ${masterKeyId} has no persona profile in the clear`);
    persona.identityDocuments ??= [];
    persona.addresses ??= [];
    return persona as { identityDocuments: Record_[]; addresses: Record_[] };
  };
  const addChange = (
    masterKeyId: string,
    compositeType: string,
    componentType: string,
    componentId: string,
  ) => {
    // A fresh cart is not in the map yet; the set() at the end stores it.
    const cart = state.profile.carts.get(masterKeyId) ?? {
      compositeChanges: [],
      discountAmountEth: '0',
      discountRate: 0,
      editsForDiscount: 3,
      subtotalEth: '0',
      totalEdits: 0,
      totalEth: '0',
    };
    const changes = (cart['compositeChanges'] ??= []) as Record_[];
    // Numbered from the current length: with two changes present the next is "change-3" and its
    // atomic change "change-3-1". Ids stay distinct as long as nothing is removed from the list.
    const id = `change-${changes.length + 1}`;
    changes.push({
      atomicChanges: [
        {
          changeType: 'Add',
          componentId,
          componentType,
          detectedAt: NOW(),
          id: `${id}-1`,
          newValue: componentId,
          previousValue: null,
        },
      ],
      compositeType,
      description: null,
      detectedAt: NOW(),
      id,
      priceEth: '0.005',
    });
    // Recounted from the list rather than incremented, so it also corrects a cart that was seeded
    // with another count.
    cart['totalEdits'] = changes.length;
    state.profile.carts.set(masterKeyId, cart);
  };
  const push = (type: string, payload: Record_) => publish('personaNotifications', { type, payload });

  return {
    push(inquiryId, ...types) {
      for (const type of types) push(type, { inquiryId });
    },
    pass(inquiryId, capture) {
      // Both lookups can throw, so they come before the first write: a failed pass leaves profile
      // and cart as they were and pushes nothing.
      const masterKeyId = masterKeyIdOf(inquiryId);
      const persona = personaOf(masterKeyId);
      const document = capture.document ? capturedDocument(inquiryId, capture.document) : null;
      if (document) {
        persona.identityDocuments.push(document);
        // The id is read from the finished record, because the capture may have replaced the
        // default one.
        addChange(masterKeyId, 'GovernmentIdAdd', 'PersonaProfileIdentityDocument', String(document['id']));
      }
      if (capture.address) {
        const address = capturedAddress(inquiryId, {
          ...(document && {
            identityDocumentId: document['id'],
            identityDocument: { type: document['type'] },
          }),
          ...capture.address,
        });
        persona.addresses.push(address);
        addChange(
          masterKeyId,
          document ? 'GovernmentIdAddressAdd' : 'AddressAdd',
          'PersonaProfileAddress',
          String(address['id']),
        );
      }
      // Pushed after the state has changed, so a client that refetches on this event already finds
      // the new records and the pending change.
      push('InquiryPassed', { inquiryId });
    },
    duplicate(inquiryId, duplicate) {
      push('InquiryDataDuplicated', { inquiryId, ...duplicate });
    },
  };
}
