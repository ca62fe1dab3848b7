/*
 * Defines the kinds of pending edit, the tables that give each kind its icon, title, editability
 * and component name, and the check that turns backend text into a kind. Each of those tables is a
 * full Record over the composite enum, so a new member fails type checking until it has an entry
 * in all of them. Backend text should pass through toCompositeChangeType before it indexes a
 * table, because a plain cast could yield undefined for an unknown kind.
 */
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';

/** The kinds of pending edit the backend groups its recorded changes into. */
export enum JyxCompositeChangeType {
  /**
   * The values, not the member names, are matched against the backend's text, exactly and with
   * case. Changing a value turns that kind into an unknown one.
   */
  AddressAdd = 'AddressAdd',
  AddressRemove = 'AddressRemove',
  AddressUpdate = 'AddressUpdate',
  AliasUpdate = 'AliasUpdate',
  DisplayImageUpdate = 'DisplayImageUpdate',
  DisplayNameChoiceUpdate = 'DisplayNameChoiceUpdate',
  PreferredNameUpdate = 'PreferredNameUpdate',
  GovernmentIdAdd = 'GovernmentIdAdd',
  GovernmentIdRemove = 'GovernmentIdRemove',
  /**
   * Shares its title, icon and component name with AddressAdd but differs in
   * JYX_COMPOSITE_CHANGE_EDITABLE: false here, true there.
   */
  GovernmentIdAddressAdd = 'GovernmentIdAddressAdd',
  LegalNameChange = 'LegalNameChange',
  EmailAdd = 'EmailAdd',
  EmailRemove = 'EmailRemove',
  PhoneAdd = 'PhoneAdd',
  PhoneRemove = 'PhoneRemove',
}

/** The single recorded changes a pending edit is made of. */
export enum JyxAtomicChangeType {
  /**
   * These values are compared directly with an atomic change's type. There is no conversion step
   * as for composite kinds; an unlisted type simply matches no filter.
   */
  AddressCreated = 'AddressCreated',
  AddressDatesUpdated = 'AddressDatesUpdated',
  AddressDeleted = 'AddressDeleted',
  AddressIdentityDocumentUpdated = 'AddressIdentityDocumentUpdated',
  AddressVerificationUpdated = 'AddressVerificationUpdated',
  AliasUpdated = 'AliasUpdated',
  /**
   * Read only when the same edit has no DisplayImagePhotoUpdated record.
   */
  DisplayImageCropUpdated = 'DisplayImageCropUpdated',
  DisplayImagePhotoUpdated = 'DisplayImagePhotoUpdated',
  DisplayImageUserUploadedImageAdded = 'DisplayImageUserUploadedImageAdded',
  DisplayImageUserUploadedImageRemoved = 'DisplayImageUserUploadedImageRemoved',
  DisplayNameChoiceUpdated = 'DisplayNameChoiceUpdated',
  DisplayNameCreated = 'DisplayNameCreated',
  DisplayNameDeleted = 'DisplayNameDeleted',
  /**
   * Serves two composite kinds: in DisplayNameChoiceUpdate it refines the labels with document
   * names, in LegalNameChange it leads to the full names on the documents.
   */
  DisplayNameIdentityDocumentUpdated = 'DisplayNameIdentityDocumentUpdated',
  GovernmentIdCreated = 'GovernmentIdCreated',
  GovernmentIdDeleted = 'GovernmentIdDeleted',
  PreferredNameUpdated = 'PreferredNameUpdated',
  EmailAdded = 'EmailAdded',
  EmailRemoved = 'EmailRemoved',
  PhoneAdded = 'PhoneAdded',
  PhoneRemoved = 'PhoneRemoved',
}

export type JyxEditSectionIcon = 'house' | 'name' | 'idCard' | 'personInHexagon' | 'envelope' | 'phone';

/**
 * A short name for the computed keys below. The keys are evaluated as the module loads, so this
 * and the two prefixes must stay above the tables.
 */
const C = JyxCompositeChangeType;
/**
 * Also prefixes the display-name labels at the end, so changing it moves more than the row titles.
 */
const TITLES = 'Components.JyxEditsCartModal.';
const NAMES = 'Components.JyxEditRemoveConfirmDialog.';

/**
 * Icons follow the subject of the edit, not the action: adding and removing an email both give
 * 'envelope', and an address that comes with a government ID gives 'house', not 'idCard'.
 */
export const JYX_COMPOSITE_CHANGE_ICONS: Readonly<Record<JyxCompositeChangeType, JyxEditSectionIcon>> = {
  [C.AddressAdd]: 'house',
  [C.AddressRemove]: 'house',
  [C.AddressUpdate]: 'house',
  [C.AliasUpdate]: 'name',
  [C.DisplayImageUpdate]: 'personInHexagon',
  [C.DisplayNameChoiceUpdate]: 'name',
  [C.PreferredNameUpdate]: 'name',
  [C.GovernmentIdAdd]: 'idCard',
  [C.GovernmentIdRemove]: 'idCard',
  [C.GovernmentIdAddressAdd]: 'house',
  [C.LegalNameChange]: 'name',
  [C.EmailAdd]: 'envelope',
  [C.EmailRemove]: 'envelope',
  [C.PhoneAdd]: 'phone',
  [C.PhoneRemove]: 'phone',
};

/** Text keys of the row titles. */
export const JYX_COMPOSITE_CHANGE_TITLES: Readonly<Record<JyxCompositeChangeType, string>> = {
  [C.AddressAdd]: `${TITLES}AddedNewAddressTitle`,
  [C.AddressRemove]: `${TITLES}RemovedAddressTitle`,
  [C.AddressUpdate]: `${TITLES}UpdatedAddressDateRangeTitle`,
  [C.AliasUpdate]: `${TITLES}ChangedAliasTitle`,
  [C.DisplayImageUpdate]: `${TITLES}ChangedDisplayImageTitle`,
  [C.DisplayNameChoiceUpdate]: `${TITLES}ChangedDisplayNameTitle`,
  [C.PreferredNameUpdate]: `${TITLES}ChangedPreferredNameTitle`,
  [C.GovernmentIdAdd]: `${TITLES}AddedGovernmentIssuedIdTitle`,
  [C.GovernmentIdRemove]: `${TITLES}RemovedGovernmentIssuedIdTitle`,
  [C.GovernmentIdAddressAdd]: `${TITLES}AddedNewAddressTitle`,
  [C.LegalNameChange]: `${TITLES}ChangedLegalNameTitle`,
  [C.EmailAdd]: `${TITLES}AddedEmailTitle`,
  [C.EmailRemove]: `${TITLES}RemovedEmailTitle`,
  [C.PhoneAdd]: `${TITLES}AddedPhoneTitle`,
  [C.PhoneRemove]: `${TITLES}RemovedPhoneTitle`,
};

/** Whether the cart offers to open the editor of an edit of this kind again. */
export const JYX_COMPOSITE_CHANGE_EDITABLE: Readonly<Record<JyxCompositeChangeType, boolean>> = {
  [C.AddressAdd]: true,
  [C.AddressRemove]: true,
  [C.AddressUpdate]: true,
  [C.AliasUpdate]: true,
  [C.DisplayImageUpdate]: true,
  [C.DisplayNameChoiceUpdate]: true,
  [C.PreferredNameUpdate]: true,
  [C.GovernmentIdAdd]: false,
  [C.GovernmentIdRemove]: true,
  [C.GovernmentIdAddressAdd]: false,
  [C.LegalNameChange]: false,
  [C.EmailAdd]: false,
  [C.EmailRemove]: false,
  [C.PhoneAdd]: false,
  [C.PhoneRemove]: false,
};

/** Text keys of what the discard dialog says the edit was made to. */
export const JYX_EDIT_COMPONENT_NAMES: Readonly<Record<JyxCompositeChangeType, string>> = {
  [C.AddressAdd]: `${NAMES}AddressComponentName`,
  [C.AddressRemove]: `${NAMES}AddressComponentName`,
  [C.AddressUpdate]: `${NAMES}AddressComponentName`,
  [C.AliasUpdate]: `${NAMES}DisplayNameComponentName`,
  [C.DisplayImageUpdate]: `${NAMES}ProfileImageName`,
  [C.DisplayNameChoiceUpdate]: `${NAMES}DisplayNameComponentName`,
  [C.PreferredNameUpdate]: `${NAMES}DisplayNameComponentName`,
  [C.GovernmentIdAdd]: `${NAMES}GovernmentIdComponentName`,
  [C.GovernmentIdRemove]: `${NAMES}GovernmentIdComponentName`,
  [C.GovernmentIdAddressAdd]: `${NAMES}AddressComponentName`,
  [C.LegalNameChange]: `${NAMES}LegalNameName`,
  [C.EmailAdd]: `${NAMES}EmailName`,
  [C.EmailRemove]: `${NAMES}EmailName`,
  [C.PhoneAdd]: `${NAMES}PhoneName`,
  [C.PhoneRemove]: `${NAMES}PhoneName`,
};

/** Text keys of the labels of a display-name choice. */
export const JYX_DISPLAY_NAME_TYPE_VALUES: Readonly<Record<JyxDisplayNameType, string>> = {
  [JyxDisplayNameType.Alias]: `${TITLES}AliasValue`,
  [JyxDisplayNameType.PreferredName]: `${TITLES}PreferredNameValue`,
  [JyxDisplayNameType.LegalName]: `${TITLES}LegalNameValue`,
};

/**
 * A string enum has no reverse mapping, so Object.values yields just the backend texts. A set also
 * rejects inherited property names such as 'constructor', which an `in` test on the enum object
 * would accept.
 */
const COMPOSITE_TYPES = new Set<string>(Object.values(JyxCompositeChangeType));

/** The backend's type text as a known kind, or null for a kind this application does not know. */
export const toCompositeChangeType = (value: string | null | undefined): JyxCompositeChangeType | null =>
  value && COMPOSITE_TYPES.has(value) ? (value as JyxCompositeChangeType) : null;
