import { PersonaInquiryEvent as Event } from '../../creation/verification/PersonaInquiryEvent';
import { JyxAddAnotherAddressMobileDeviceStage as Mobile } from '../inquiry/inquiryMobileStages';

/** The add-another-address wizard's stages. */
export enum JyxAddAnotherAddressWizardStage {
  Loading = 0,
  SelectCountry = 1,
  PreparingPersonaLink = 2,
  PreparingPersonaLinkFailed = 3,
  ScanQrCode = 4,
  SendSms = 5,
  CaptureAddress = 6,
  Verified = 7,
  VerificationFailed = 8,
  AddressDuplicated = 9,
  VerificationDone = 10,
  AddressesDatesCollecting = 11,
}

const Stage = JyxAddAnotherAddressWizardStage;

export const ADD_ANOTHER_ADDRESS_MOBILE_DEVICE_STAGE_BY_WIZARD_STAGE: Readonly<
  Partial<Record<JyxAddAnotherAddressWizardStage, Mobile>>
> = Object.freeze({
  [Stage.CaptureAddress]: Mobile.CaptureAddress,
  [Stage.Verified]: Mobile.Verified,
  [Stage.VerificationDone]: Mobile.Done,
});

export interface AddAnotherAddressInputs {
  selectedCountryCode: string | null;
  countries: readonly string[];
  hasLink: boolean;
  hasLinkError: boolean;
  isSmsRequested: boolean;
  lastEvent: Event | null;
  hasDuplicatedAddressId: boolean;
  isContinueRequested: boolean;
  /** Null: no address of the inquiry in the profile; else whether it has its start date. */
  inquiryAddressHasPeriod: boolean | null;
}

export interface AddAnotherAddressChoice {
  /** Undefined: the stage shown stays. */
  stage: JyxAddAnotherAddressWizardStage | undefined;
  requestLink: boolean;
  /** The one country there is, to choose at once. */
  chooseCountry?: string;
  /** The address and its period are in the profile: the wizard is finished. */
  finish?: boolean;
}

const stay = (stage?: JyxAddAnotherAddressWizardStage): AddAnotherAddressChoice => ({
  stage,
  requestLink: false,
});

/**
 * The wizard's stage from the country, the link, the newest inquiry event and whether the inquiry's address
 * has its period. Nothing to choose a country from, or no address of the inquiry after Continue, is a dead end
 * the user can only take to support.
 */
export function chooseAddAnotherAddressStage(inputs: AddAnotherAddressInputs): AddAnotherAddressChoice {
  const { selectedCountryCode, countries, hasLink, hasLinkError, isSmsRequested, lastEvent } = inputs;
  if (selectedCountryCode === null) {
    const [only] = countries;
    if (countries.length === 0 || only === undefined) return stay(Stage.VerificationFailed);
    if (countries.length === 1) return { stage: undefined, requestLink: false, chooseCountry: only };
    return stay(Stage.SelectCountry);
  }
  if (!hasLink && !hasLinkError) return { stage: Stage.PreparingPersonaLink, requestLink: true };
  if (hasLinkError && !hasLink) return stay(Stage.PreparingPersonaLinkFailed);
  if (lastEvent === Event.InquiryCreated) return stay(isSmsRequested ? Stage.SendSms : Stage.ScanQrCode);
  if (lastEvent === Event.AddressCapturing) return stay(Stage.CaptureAddress);
  if (inputs.hasDuplicatedAddressId) return stay(Stage.AddressDuplicated);
  if (lastEvent === Event.AddressCaptured) return stay(Stage.Verified);
  if (lastEvent === Event.InquiryFailed) return stay(Stage.VerificationFailed);
  if (lastEvent === Event.InquiryPassed && !inputs.isContinueRequested) return stay(Stage.VerificationDone);
  if (inputs.isContinueRequested) {
    if (inputs.inquiryAddressHasPeriod === null) return stay(Stage.VerificationFailed);
    if (!inputs.inquiryAddressHasPeriod) return stay(Stage.AddressesDatesCollecting);
    return { stage: undefined, requestLink: false, finish: true };
  }
  return stay();
}
