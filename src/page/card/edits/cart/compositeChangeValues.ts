/*
 * Turns one pending edit into its before and after texts and its row title. The composite type
 * picks a branch, which takes one atomic change from the edit, parses its recorded JSON and reads
 * a named field on each side. Names, aliases, emails and phone numbers come straight from that
 * JSON; document and photo edits record ids, which are looked up in the persona profile and give
 * no text until that profile is fully decrypted. The title function calls the value function to
 * tell a removal from a change, so what counts as null there also decides the wording of the
 * title.
 */
import { format } from 'date-fns';
import i18next, { type i18n } from 'i18next';
import { formatFullName } from '../../../shell/widgets/getPersonFullName';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type {
  DisplayNameProfileFragment,
  PersonaProfileFragment,
  PersonaProfileIdentityDocumentFragment,
} from '../../../card-data/operations/JyxFragment';
import type {
  JyxAtomicChangeFragment,
  JyxCompositeChangeFragment,
} from '../../../card-data/operations/GetPendingChangesForCart';
import { getGovernmentIdName } from '../../views/getGovernmentIdName';
import {
  JYX_COMPOSITE_CHANGE_TITLES,
  JYX_DISPLAY_NAME_TYPE_VALUES,
  JyxAtomicChangeType,
  JyxCompositeChangeType,
  toCompositeChangeType,
} from './jyxChangeTypes';

/** Before and after of an image edit that only moved or zoomed the crop area. */
export const CropUpdate: unique symbol = Symbol('CropUpdate');

/**
 * Null means no text for that side: nothing recorded, unreadable JSON, or a referenced document
 * that was not found. The crop marker is a symbol, so no recorded string can be mistaken for it.
 */
export type CompositeChangeValue = string | typeof CropUpdate | null;

/**
 * Only `t` is needed, so a caller can pass a fixed translator in place of the global i18next
 * instance.
 */
export type Texts = Pick<i18n, 't'>;

const T = 'Components.JyxEditsCartModal.';
// The values end up as React text, which is escaped on the way to the page.
const RAW = { interpolation: { escapeValue: false } } as const;

type ChangeValue = Record<string, unknown>;

/** A recorded value: JSON text from the backend; anything unreadable counts as absent. */
export function readChangeValue(text: string | null | undefined): ChangeValue | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    // Arrays and null also have typeof 'object', so both are ruled out by hand. The texts `12`,
    // `null` and `[1]` are valid JSON but still give null here.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as ChangeValue)
      : null;
  } catch {
    return null;
  }
}

/**
 * An empty string reads like a missing field: `{"alias":""}` gives null for 'alias'. Removal
 * titles depend on this, since clearing a name must leave no after value.
 */
const field = (value: ChangeValue | null, name: string): string | null => {
  const item = value?.[name];
  return typeof item === 'string' && item !== '' ? item : null;
};

const atomics = (change: JyxCompositeChangeFragment, type: JyxAtomicChangeType): JyxAtomicChangeFragment[] =>
  (change.atomicChanges ?? []).filter((atomic) => atomic.changeType === type);
/**
 * Last in list order, with no sorting by date. With records A to B and then B to C, the values
 * shown are B and C, not A and C.
 */
const lastOf = (change: JyxCompositeChangeFragment, type: JyxAtomicChangeType) =>
  atomics(change, type).at(-1);
const firstOf = (change: JyxCompositeChangeFragment, type: JyxAtomicChangeType) => atomics(change, type)[0];

/**
 * A missing record gives null, so callers can pass the result of lastOf or firstOf unchecked.
 */
const before = (atomic: JyxAtomicChangeFragment | undefined, name: string) =>
  atomic ? field(readChangeValue(atomic.previousValue), name) : null;
const after = (atomic: JyxAtomicChangeFragment | undefined, name: string) =>
  atomic ? field(readChangeValue(atomic.newValue), name) : null;

/** Only a profile without any encrypted part counts. */
export function decryptedOrNull<Value>(value: unknown): Value | null {
  // The cast is unchecked: encryption is tested, the shape is not, so the caller must name the
  // right type.
  return value !== null && value !== undefined && isFullyDecrypted(value) ? (value as Value) : null;
}

/**
 * Guards the label table: an unlisted type would otherwise look up an undefined text key.
 */
const isDisplayNameType = (value: string | null): value is JyxDisplayNameType =>
  value !== null && (Object.values(JyxDisplayNameType) as string[]).includes(value);

const documentById = (persona: PersonaProfileFragment | null, id: string | null) =>
  id === null ? undefined : (persona?.identityDocuments ?? []).find((document) => document.id === id);

const shortName = (document: PersonaProfileIdentityDocumentFragment | undefined) =>
  document?.type ? getGovernmentIdName(document.type, true) : null;

/** Reads an edit's before and after values against the decrypted profiles. */
type ChangeValuesReader = (
  change: JyxCompositeChangeFragment,
  persona: PersonaProfileFragment | null,
  displayName: DisplayNameProfileFragment | null,
  texts: Texts,
) => [CompositeChangeValue, CompositeChangeValue];

/**
 * Labels both sides from the choice record, then lets a document record override each side on its
 * own. Going from Alias to LegalName with a null previous document id and a known new one keeps
 * the alias label on the left and shows the new document's short name on the right.
 */
const displayNameChoiceValues: ChangeValuesReader = (change, persona, displayName, texts) => {
  const choice = lastOf(change, JyxAtomicChangeType.DisplayNameChoiceUpdated);
  const documentChange = lastOf(change, JyxAtomicChangeType.DisplayNameIdentityDocumentUpdated);
  if (!choice && !documentChange) return [null, null];
  // The document the profile points to now, not one named by the edit; it stands in for the
  // LegalName label on either side.
  const current = documentById(persona, displayName?.identityDocumentId ?? null);
  const label = (type: string | null): string | null => {
    if (!isDisplayNameType(type)) return null;
    if (type === JyxDisplayNameType.LegalName && current) return shortName(current);
    return texts.t(JYX_DISPLAY_NAME_TYPE_VALUES[type]);
  };
  let from = label(before(choice, 'displayName'));
  let to = label(after(choice, 'displayName'));
  if (documentChange && persona) {
    // The fallback keeps the label from the choice record when the id is null, the document is
    // gone or it has no type.
    from = shortName(documentById(persona, before(documentChange, 'identityDocumentId'))) ?? from;
    to = shortName(documentById(persona, after(documentChange, 'identityDocumentId'))) ?? to;
  }
  return [from, to];
};

const displayImageValues: ChangeValuesReader = (change, persona, displayName, texts) => {
  const choice = lastOf(change, JyxAtomicChangeType.DisplayNameChoiceUpdated);
  const photo = lastOf(change, JyxAtomicChangeType.DisplayImagePhotoUpdated);
  if (!photo) {
    // The crop marker is given only without a photo record, so an edit holding both reads as a
    // photo change.
    return lastOf(change, JyxAtomicChangeType.DisplayImageCropUpdated)
      ? [CropUpdate, CropUpdate]
      : [null, null];
  }
  if (!persona) return [null, null];
  const documents = persona.identityDocuments ?? [];
  const imageName = (value: ChangeValue | null, nameChoice: string | null): string | null => {
    // Tested before the alias rule, so an uploaded image is named under an alias too.
    if (field(value, 'displayImageProfileUploadedImageId')) return texts.t(`${T}UserUploadedImageValue`);
    // Under an alias the card shows no picture taken from a document.
    if (nameChoice === JyxDisplayNameType.Alias) return null;
    const selfieId = field(value, 'personaProfileIdentityDocumentProofSelfieId');
    const withSelfie = documents.find((document) =>
      (document.proofSelfies ?? []).some((selfie) => selfie.id === selfieId),
    );
    // A null id is rejected here, after the search. A selfie id found in no document falls through
    // to the photo id below.
    if (selfieId && withSelfie) {
      // The month is that of the document's creation, in the local time zone. Without RAW, i18next
      // would escape the slash and '03/2024' would come out as '03&#x2F;2024'.
      const uploadedAt = withSelfie.createdAt ? format(new Date(withSelfie.createdAt), 'MM/yyyy') : '';
      return texts.t(`${T}GovernmentIdProofSelfieValue`, { uploadedAt, ...RAW });
    }
    const photoId = field(value, 'personaProfileIdentityDocumentPhotoId');
    const withPhoto = documents.find((document) =>
      (document.photos ?? []).some((documentPhoto) => documentPhoto.id === photoId),
    );
    if (photoId && withPhoto)
      return texts.t(`${T}GovernmentIdPhotoValue`, { governmentIdType: shortName(withPhoto), ...RAW });
    return null;
  };
  // An edit that leaves the name choice alone uses the profile's current choice for both sides. If
  // it moves from LegalName to Alias, a document picture is named before and gives null after.
  const previousChoice = before(choice, 'displayName') ?? displayName?.displayName ?? null;
  const newChoice = after(choice, 'displayName') ?? displayName?.displayName ?? null;
  return [
    imageName(readChangeValue(photo.previousValue), previousChoice),
    imageName(readChangeValue(photo.newValue), newChoice),
  ];
};

/** What a pending edit changed, as before and after texts; the crop marker for a crop-only image edit. */
export function getCompositeChangeValues(
  change: JyxCompositeChangeFragment,
  personaProfile: unknown,
  displayNameProfile: unknown,
  texts: Texts = i18next,
): [CompositeChangeValue, CompositeChangeValue] {
  // The profiles are checked separately, so an encrypted display name does not hide values that
  // need only the persona.
  const persona = decryptedOrNull<PersonaProfileFragment>(personaProfile);
  const displayName = decryptedOrNull<DisplayNameProfileFragment>(displayNameProfile);
  const A = JyxAtomicChangeType;
  switch (toCompositeChangeType(change.compositeType)) {
    case JyxCompositeChangeType.PreferredNameUpdate: {
      const atomic = lastOf(change, A.PreferredNameUpdated);
      return [before(atomic, 'preferredName'), after(atomic, 'preferredName')];
    }
    case JyxCompositeChangeType.AliasUpdate: {
      const atomic = lastOf(change, A.AliasUpdated);
      return [before(atomic, 'alias'), after(atomic, 'alias')];
    }
    case JyxCompositeChangeType.DisplayNameChoiceUpdate:
      return displayNameChoiceValues(change, persona, displayName, texts);
    case JyxCompositeChangeType.DisplayImageUpdate:
      return displayImageValues(change, persona, displayName, texts);
    case JyxCompositeChangeType.LegalNameChange: {
      const atomic = lastOf(change, A.DisplayNameIdentityDocumentUpdated);
      if (!atomic || !persona) return [null, null];
      const name = (id: string | null) => {
        const document = documentById(persona, id);
        return document ? formatFullName(document) : null;
      };
      // Each side is resolved alone: a document no longer in the profile blanks its own side and
      // leaves the other.
      return [name(before(atomic, 'identityDocumentId')), name(after(atomic, 'identityDocumentId'))];
    }
    case JyxCompositeChangeType.EmailAdd:
    case JyxCompositeChangeType.EmailRemove: {
      // Both cases share this body, so the type is compared again to choose which atomic record to
      // read.
      const type = change.compositeType === JyxCompositeChangeType.EmailAdd ? A.EmailAdded : A.EmailRemoved;
      const atomic = firstOf(change, type);
      return [before(atomic, 'email'), after(atomic, 'email')];
    }
    case JyxCompositeChangeType.PhoneAdd:
    case JyxCompositeChangeType.PhoneRemove: {
      const type = change.compositeType === JyxCompositeChangeType.PhoneAdd ? A.PhoneAdded : A.PhoneRemoved;
      const atomic = firstOf(change, type);
      return [before(atomic, 'phoneNumber'), after(atomic, 'phoneNumber')];
    }
    // Address and government ID kinds end here, as do kinds toCompositeChangeType does not know.
    default:
      return [null, null];
  }
}

const REMOVED_TITLES: Partial<Record<JyxCompositeChangeType, string>> = {
  [JyxCompositeChangeType.PreferredNameUpdate]: `${T}RemovedPreferredNameTitle`,
  [JyxCompositeChangeType.AliasUpdate]: `${T}RemovedAliasTitle`,
  [JyxCompositeChangeType.DisplayImageUpdate]: `${T}RemovedDisplayImageTitle`,
};

/** The row title; a name or image edit that leaves no value reads as a removal. */
export function getCompositeChangeTitle(
  change: JyxCompositeChangeFragment,
  personaProfile: unknown,
  displayNameProfile: unknown,
  texts: Texts = i18next,
): string {
  const type = toCompositeChangeType(change.compositeType);
  // An unknown kind shows the backend's own text, untranslated, rather than failing.
  if (type === null) return change.compositeType ?? '';
  const removed = REMOVED_TITLES[type];
  if (removed) {
    const [from, to] = getCompositeChangeValues(change, personaProfile, displayNameProfile, texts);
    // Both sides must be checked: a photo edit read without a decrypted persona gives two nulls
    // and keeps the ordinary title instead of claiming a removal.
    if (from !== null && to === null) return texts.t(removed);
  }
  return texts.t(JYX_COMPOSITE_CHANGE_TITLES[type]);
}
