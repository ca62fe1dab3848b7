/*
 * Translates desktop notification types into the steps of an identity inquiry, so that the
 * verification code can work with inquiry events and needn't know the other notifications. The
 * table has an entry for every notification type, with null for those that have nothing to do with
 * an inquiry. Because its type is a full `Record`, a newly added notification type doesn't compile
 * until someone decides which event, if any, it carries.
 */
import { DesktopNotificationType } from '../../../device/notifications/DesktopNotificationType';

/** How far an inquiry has got on the user's phone, as the backend's pushes tell it. */
export enum PersonaInquiryEvent {
  /**
   * Handled apart from the other events: with a link at hand it leads to the QR code, or to the
   * SMS stage if the user asked for that.
   */
  InquiryCreated = 'InquiryCreated',
  /**
   * Has no stage of its own, like `CountrySelected`, `IdPhotoCaptured` and `SelfieCaptured`: the
   * screen stays as it is until a later event.
   */
  InquiryStart = 'InquiryStart',
  CountrySelection = 'CountrySelection',
  CountrySelected = 'CountrySelected',
  SsnCapturing = 'SsnCapturing',
  IdPhotoCapturing = 'IdPhotoCapturing',
  IdPhotoCaptured = 'IdPhotoCaptured',
  SelfieCapturing = 'SelfieCapturing',
  SelfieCaptured = 'SelfieCaptured',
  AddressCapturing = 'AddressCapturing',
  /**
   * Leads to the `Verified` stage, though the inquiry hasn't passed yet; Continue stays disabled
   * there until `InquiryPassed`.
   */
  AddressCaptured = 'AddressCaptured',
  /**
   * Two notification types end here, the pass and the duplicate, so the event alone doesn't tell
   * which one arrived.
   */
  InquiryPassed = 'InquiryPassed',
  InquiryFailed = 'InquiryFailed',
}

/** Every desktop notification type, with the inquiry event it carries or null. */
export const PERSONA_INQUIRY_EVENT_BY_NOTIFICATION_TYPE: Readonly<
  Record<DesktopNotificationType, PersonaInquiryEvent | null>
> = Object.freeze({
  [DesktopNotificationType.Transaction]: null,
  [DesktopNotificationType.WalletAccountChange]: null,
  [DesktopNotificationType.RescanningBlockchain]: null,
  [DesktopNotificationType.DeviceNeedsToBeReset]: null,
  [DesktopNotificationType.XrpAccountNeedsToBeActivated]: null,
  [DesktopNotificationType.FirmwareAnyVersionUpdate]: null,
  [DesktopNotificationType.BeneficiaryNeedsToBeResetupAfterDeviceReset]: null,
  [DesktopNotificationType.BeneficiaryNeedsToBeResetupAfterFidentraIntroduced]: null,
  [DesktopNotificationType.BasaltKeyNeedsToBeCheckedInSync]: null,
  [DesktopNotificationType.BasaltKeyNeedsToBeSynced]: null,
  [DesktopNotificationType.JyxPaymentTransactionConfirmed]: null,
  [DesktopNotificationType.JyxPaymentTransactionRejected]: null,
  [DesktopNotificationType.JyxRemovingHasStarted]: null,
  [DesktopNotificationType.JyxHasBeenRemoved]: null,
  [DesktopNotificationType.JyxDecrypting]: null,
  [DesktopNotificationType.JyxDecryptionFailed]: null,
  [DesktopNotificationType.JyxDecryptionDone]: null,
  [DesktopNotificationType.JyxIssued]: null,
  [DesktopNotificationType.JyxReissued]: null,
  [DesktopNotificationType.PersonaInquiryCreated]: PersonaInquiryEvent.InquiryCreated,
  [DesktopNotificationType.PersonaInquiryStart]: PersonaInquiryEvent.InquiryStart,
  [DesktopNotificationType.PersonaCountrySelection]: PersonaInquiryEvent.CountrySelection,
  [DesktopNotificationType.PersonaCountrySelected]: PersonaInquiryEvent.CountrySelected,
  [DesktopNotificationType.PersonaSsnCapturing]: PersonaInquiryEvent.SsnCapturing,
  [DesktopNotificationType.PersonaIdPhotoCapturing]: PersonaInquiryEvent.IdPhotoCapturing,
  [DesktopNotificationType.PersonaIdPhotoCaptured]: PersonaInquiryEvent.IdPhotoCaptured,
  [DesktopNotificationType.PersonaSelfieCapturing]: PersonaInquiryEvent.SelfieCapturing,
  [DesktopNotificationType.PersonaSelfieCaptured]: PersonaInquiryEvent.SelfieCaptured,
  [DesktopNotificationType.PersonaAddressCapturing]: PersonaInquiryEvent.AddressCapturing,
  [DesktopNotificationType.PersonaAddressCaptured]: PersonaInquiryEvent.AddressCaptured,
  [DesktopNotificationType.PersonaInquiryPassed]: PersonaInquiryEvent.InquiryPassed,
  [DesktopNotificationType.PersonaInquiryFailed]: PersonaInquiryEvent.InquiryFailed,
  // A duplicate ends the inquiry as a pass; the wizards that care read the duplicate's id.
  [DesktopNotificationType.PersonaInquiryDataDuplicated]: PersonaInquiryEvent.InquiryPassed,
});
