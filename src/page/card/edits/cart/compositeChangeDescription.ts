/*
 * Works out the second line of a cart row from a change and the card's profile parts.
 * findChangedItem first looks up the part of the profile the change touched, and
 * getCompositeChangeDescription then words it, using the old and new values from
 * getCompositeChangeValues where the item alone does not tell the story. A null result means the
 * row has no second line.
 */
import i18next from 'i18next';
import { formatFullName } from '../../../shell/widgets/getPersonFullName';
import { formatAddressPeriodMonth } from '../../creation/addressPeriods/addressPeriod';
import type {
  DisplayImageProfileFragment,
  DisplayNameProfileFragment,
  PersonaProfileAddressFragment,
  PersonaProfileFragment,
  PersonaProfileIdentityDocumentFragment,
} from '../../../card-data/operations/JyxFragment';
import type { JyxCompositeChangeFragment } from '../../../card-data/operations/GetPendingChangesForCart';
import { getGovernmentIdName } from '../../views/getGovernmentIdName';
import { CropUpdate, decryptedOrNull, getCompositeChangeValues, type Texts } from './compositeChangeValues';
import { JyxCompositeChangeType, toCompositeChangeType } from './jyxChangeTypes';

/** The profile parts a row reads; any of them may still be encrypted or absent. */
export interface JyxEditProfileParts {
  /**
   * Typed unknown so that the parts cannot be read directly; findChangedItem passes them through
   * decryptedOrNull first.
   */
  personaProfile?: unknown;
  displayNameProfile?: unknown;
  displayImageProfile?: unknown;
}

export type JyxEditChangedItem =
  | { kind: 'address'; address: PersonaProfileAddressFragment }
  | { kind: 'identityDocument'; document: PersonaProfileIdentityDocumentFragment }
  | { kind: 'displayName'; profile: DisplayNameProfileFragment }
  | { kind: 'displayImage'; profile: DisplayImageProfileFragment };

/** A row's second line: a text with line-break markup, a plain text, or a phone number to draw with its flag. */
export type JyxEditDescription =
  { kind: 'text'; text: string } | { kind: 'plain'; text: string } | { kind: 'phone'; phoneNumber: string };

const T = 'Components.JyxEditsCartModal.';
/**
 * i18next escapes HTML in inserted values by default, which would turn an ampersand in a name into
 * an entity that React then shows literally.
 */
const RAW = { interpolation: { escapeValue: false } } as const;
const C = JyxCompositeChangeType;

/** The item of the profile an edit changed; nothing while the persona profile is not readable. */
export function findChangedItem(
  change: JyxCompositeChangeFragment,
  parts: JyxEditProfileParts,
): JyxEditChangedItem | null {
  // Required for every kind of change, even those that only use the display name or image profile,
  // so an unreadable persona means no item at all.
  const persona = decryptedOrNull<PersonaProfileFragment>(parts.personaProfile);
  if (!persona) return null;
  // A composite change can bundle several atomic ones; an item matches if any of them points at
  // its id. With no atomic changes the set is empty and no address or document is found.
  const componentIds = new Set((change.atomicChanges ?? []).map(({ componentId }) => componentId));
  switch (toCompositeChangeType(change.compositeType)) {
    case C.AddressAdd:
    case C.AddressUpdate:
    case C.AddressRemove:
    case C.GovernmentIdAddressAdd: {
      // The first match in profile order wins. An address that is no longer in the profile gives
      // null, and the row then has no description.
      const address = (persona.addresses ?? []).find(({ id }) => componentIds.has(id));
      return address ? { kind: 'address', address } : null;
    }
    case C.GovernmentIdAdd:
    case C.GovernmentIdRemove:
    case C.LegalNameChange: {
      const document = (persona.identityDocuments ?? []).find(({ id }) => componentIds.has(id));
      return document ? { kind: 'identityDocument', document } : null;
    }
    case C.AliasUpdate:
    case C.DisplayNameChoiceUpdate:
    case C.PreferredNameUpdate: {
      // There is one display name profile, so no id has to be matched; it only has to be readable.
      const profile = decryptedOrNull<DisplayNameProfileFragment>(parts.displayNameProfile);
      return profile ? { kind: 'displayName', profile } : null;
    }
    case C.DisplayImageUpdate: {
      const profile = decryptedOrNull<DisplayImageProfileFragment>(parts.displayImageProfile);
      return profile ? { kind: 'displayImage', profile } : null;
    }
    // Phone and email changes end up here along with unknown types; their text is taken from the
    // changed values instead.
    default:
      return null;
  }
}

const text = (value: string): JyxEditDescription => ({ kind: 'text', text: value });

/** The line under a row's title that says what changed; none where the item or its values are unknown. */
export function getCompositeChangeDescription(
  change: JyxCompositeChangeFragment,
  parts: JyxEditProfileParts,
  texts: Texts = i18next,
): JyxEditDescription | null {
  const item = findChangedItem(change, parts);
  const type = toCompositeChangeType(change.compositeType);
  const [from, to] = getCompositeChangeValues(change, parts.personaProfile, parts.displayNameProfile, texts);
  // Names both sides if both are strings, and only the new one if the old is unknown. A change
  // with just an old value gives null, since a removal is already told by the row's title.
  const fromTo = (): JyxEditDescription | null => {
    if (typeof from === 'string' && typeof to === 'string')
      return text(texts.t(`${T}FromToEdit`, { from, to, ...RAW }));
    if (typeof to === 'string') return text(texts.t(`${T}ToEdit`, { to, ...RAW }));
    return null;
  };

  if (item?.kind === 'address') {
    const { address } = item;
    let line = texts.t(`${T}AddressEdit`, { streetLine1: address.addressLine1, city: address.city, ...RAW });
    // The period is added only when a start date exists; an end date alone is not shown. The break
    // tag is why address lines must use the text kind.
    if (address.startDate) {
      const startDate = formatAddressPeriodMonth(address.startDate);
      line += '<br />';
      line += address.endDate
        ? texts.t(`${T}AddressDateEdit`, {
            startDate,
            endDate: formatAddressPeriodMonth(address.endDate),
            ...RAW,
          })
        : texts.t(`${T}CurrentAddressDateEdit`, { startDate, ...RAW });
    }
    return text(line);
  }
  // Three change types lead to an identity document, so the type has to be checked as well: adding
  // and removing name the document, while a legal name change is worded further down.
  if (item?.kind === 'identityDocument' && (type === C.GovernmentIdAdd || type === C.GovernmentIdRemove)) {
    const { document } = item;
    return text(
      texts.t(`${T}GovernmentIdEdit`, {
        country: document.issuingCountry,
        type: document.type ? getGovernmentIdName(document.type) : '',
        ...RAW,
      }),
    );
  }
  if (item?.kind === 'displayName') return fromTo();
  if (item?.kind === 'displayImage') {
    // This check comes before fromTo because the marker on both sides stands for a new crop of the
    // image and is not a name to print.
    if (from === CropUpdate && to === CropUpdate) return text(texts.t(`${T}ChangedImagePositionAndCrop`));
    return fromTo();
  }
  if (item?.kind === 'identityDocument' && type === C.LegalNameChange) {
    const { document } = item;
    return text(
      texts.t(`${T}LegalNameEdit`, {
        country: document.issuingCountry,
        name: formatFullName(document),
        governmentIdType: document.type ? getGovernmentIdName(document.type) : '',
        ...RAW,
      }),
    );
  }
  // These four need no item and rely on the values alone: an added contact is read from the new
  // side, a removed one from the old side.
  if (type === C.PhoneAdd && typeof to === 'string') return { kind: 'phone', phoneNumber: to };
  if (type === C.PhoneRemove && typeof from === 'string') return { kind: 'phone', phoneNumber: from };
  if (type === C.EmailAdd && typeof to === 'string') return { kind: 'plain', text: to };
  if (type === C.EmailRemove && typeof from === 'string') return { kind: 'plain', text: from };
  return null;
}
