/*
 * Decides what the add-another-ID wizard shows, as a pure function of flags and the newest inquiry
 * event. The tests run in order and the first match wins: link, created inquiry, progress on the
 * phone, problems with the document, then the result. A separate table maps the chosen stage to
 * the phone screen that pictures it.
 */
import { PersonaInquiryEvent as Event } from '../../creation/verification/PersonaInquiryEvent';
import { JyxAddAnotherIdMobileDeviceStage as Mobile } from '../inquiry/inquiryMobileStages';

/** The add-another-ID wizard's stages. */
export enum JyxAddAnotherIdWizardStage {
  /**
   * The names matter as well as the numbers: the wizard turns a stage back into its name to find
   * shared stages and to fill data-stage.
   */
  PreparingPersonaLink = 0,
  PreparingPersonaLinkFailed = 1,
  ScanQrCode = 2,
  SendSms = 3,
  SelectCountry = 4,
  TakeIdPhoto = 5,
  MakeSelfie = 6,
  Verified = 7,
  VerificationFailed = 8,
  IdentityDocumentDuplicated = 9,
  IdentityDocumentExpired = 10,
  AddressesDatesCollecting = 11,
  Done = 12,
}

const Stage = JyxAddAnotherIdWizardStage;

/**
 * Every stage has an entry, with null for those without a phone screen, so the type check fails if
 * a new stage is left out.
 */
export const ADD_ANOTHER_ID_MOBILE_DEVICE_STAGE_BY_WIZARD_STAGE: Readonly<
  Record<JyxAddAnotherIdWizardStage, Mobile | null>
> = Object.freeze({
  [Stage.PreparingPersonaLink]: null,
  [Stage.PreparingPersonaLinkFailed]: null,
  [Stage.ScanQrCode]: null,
  [Stage.SendSms]: null,
  [Stage.SelectCountry]: Mobile.SelectCountry,
  [Stage.TakeIdPhoto]: Mobile.TakeIdPhoto,
  [Stage.MakeSelfie]: Mobile.MakeSelfie,
  [Stage.Verified]: Mobile.Verified,
  [Stage.VerificationFailed]: null,
  [Stage.IdentityDocumentDuplicated]: null,
  [Stage.IdentityDocumentExpired]: null,
  [Stage.AddressesDatesCollecting]: null,
  [Stage.Done]: Mobile.Done,
});

export interface AddAnotherIdInputs {
  hasLink: boolean;
  hasLinkError: boolean;
  isSmsRequested: boolean;
  lastEvent: Event | null;
  hasDuplicatedIdentityDocumentId: boolean;
  isInquiryDocumentExpired: boolean;
  /** The inquiry's document yields an address that has no start date yet. */
  hasInquiryAddressWithoutPeriod: boolean;
}

export interface AddAnotherIdChoice {
  /** Undefined: the stage shown stays. */
  stage: JyxAddAnotherIdWizardStage | undefined;
  requestLink: boolean;
}

/**
 * Events missing here give undefined and fall through to the later tests. CountrySelected already
 * shows the ID picture, the phone's next step.
 */
const STAGE_BY_PROGRESS_EVENT: Partial<Record<Event, JyxAddAnotherIdWizardStage>> = {
  [Event.CountrySelection]: Stage.SelectCountry,
  [Event.CountrySelected]: Stage.TakeIdPhoto,
  [Event.IdPhotoCapturing]: Stage.TakeIdPhoto,
  [Event.SelfieCapturing]: Stage.MakeSelfie,
  [Event.SelfieCaptured]: Stage.Verified,
};

/** The wizard's stage from its link, the newest inquiry event and what the reloaded profile holds. */
export function chooseAddAnotherIdStage(inputs: AddAnotherIdInputs): AddAnotherIdChoice {
  const { hasLink, hasLinkError, isSmsRequested, lastEvent } = inputs;
  // The only branch that requests a link. It stops applying once a link or an error arrives, so a
  // failed request is not repeated on its own.
  if (!hasLink && !hasLinkError) return { stage: Stage.PreparingPersonaLink, requestLink: true };
  const stay = { stage: undefined, requestLink: false };
  if (hasLinkError && !hasLink) return { stage: Stage.PreparingPersonaLinkFailed, requestLink: false };
  if (lastEvent === Event.InquiryCreated)
    return { stage: isSmsRequested ? Stage.SendSms : Stage.ScanQrCode, requestLink: false };
  const progress = lastEvent === null ? undefined : STAGE_BY_PROGRESS_EVENT[lastEvent];
  if (progress !== undefined) return { stage: progress, requestLink: false };
  // Tested before the pass, since a duplicate can come with InquiryPassed and would otherwise end
  // as Done. It comes after the progress events, so those still show their own stage.
  if (inputs.hasDuplicatedIdentityDocumentId)
    return { stage: Stage.IdentityDocumentDuplicated, requestLink: false };
  // Ahead of both results: an expired document shows as expired whether the inquiry passed or
  // failed.
  if (inputs.isInquiryDocumentExpired) return { stage: Stage.IdentityDocumentExpired, requestLink: false };
  if (lastEvent === Event.InquiryFailed) return { stage: Stage.VerificationFailed, requestLink: false };
  // A pass with an undated address collects the period first. Once the flag turns false, the same
  // event yields Done.
  if (lastEvent === Event.InquiryPassed)
    return {
      stage: inputs.hasInquiryAddressWithoutPeriod ? Stage.AddressesDatesCollecting : Stage.Done,
      requestLink: false,
    };
  // Reached with no event yet, or with one that has no stage, such as InquiryStart.
  return stay;
}
