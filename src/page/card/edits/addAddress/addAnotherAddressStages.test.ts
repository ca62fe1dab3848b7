/*
 * Checks the stage choice of the add-another-address wizard as a table of situations. A row gives
 * the inputs that differ from a shared baseline and the whole choice expected back, so a wrong
 * link request, country or finish flag fails it as surely as a wrong stage. The rows run from
 * choosing a country through the link request and the inquiry events to what Continue leads to.
 */
import { PersonaInquiryEvent as Event } from '../../creation/verification/PersonaInquiryEvent';
import {
  chooseAddAnotherAddressStage,
  JyxAddAnotherAddressWizardStage as Stage,
  type AddAnotherAddressChoice,
  type AddAnotherAddressInputs,
} from './addAnotherAddressStages';

/**
 * The baseline has a country and a link but no event yet, so it passes every branch and leaves the
 * stage undefined, as the last row shows. A row therefore reaches its branch through its own
 * overrides alone.
 */
const linked: AddAnotherAddressInputs = {
  selectedCountryCode: 'US',
  countries: ['US', 'CA'],
  hasLink: true,
  hasLinkError: false,
  isSmsRequested: false,
  lastEvent: null,
  hasDuplicatedAddressId: false,
  isContinueRequested: false,
  inquiryAddressHasPeriod: null,
};

/**
 * Expected choice that requests no link. Rows that also choose a country or finish spread it and
 * add their extra key.
 */
const at = (stage: Stage | undefined): AddAnotherAddressChoice => ({ stage, requestLink: false });

describe('chooseAddAnotherAddressStage', () => {
  it.each<[string, Partial<AddAnotherAddressInputs>, AddAnotherAddressChoice]>([
    [
      'one country is chosen at once',
      { selectedCountryCode: null, countries: ['US'] },
      { ...at(undefined), chooseCountry: 'US' },
    ],
    ['two countries: the country stage', { selectedCountryCode: null }, at(Stage.SelectCountry)],
    [
      'no document at all: a dead end',
      { selectedCountryCode: null, countries: [] },
      at(Stage.VerificationFailed),
    ],
    [
      'a country and no link: asks for one',
      { hasLink: false },
      { stage: Stage.PreparingPersonaLink, requestLink: true },
    ],
    ['the request failed', { hasLink: false, hasLinkError: true }, at(Stage.PreparingPersonaLinkFailed)],
    ['inquiry created', { lastEvent: Event.InquiryCreated }, at(Stage.ScanQrCode)],
    [
      'inquiry created, SMS chosen',
      { lastEvent: Event.InquiryCreated, isSmsRequested: true },
      at(Stage.SendSms),
    ],
    ['capturing', { lastEvent: Event.AddressCapturing }, at(Stage.CaptureAddress)],
    [
      'a duplicate',
      { lastEvent: Event.InquiryPassed, hasDuplicatedAddressId: true },
      at(Stage.AddressDuplicated),
    ],
    ['captured', { lastEvent: Event.AddressCaptured }, at(Stage.Verified)],
    ['failed', { lastEvent: Event.InquiryFailed }, at(Stage.VerificationFailed)],
    ['passed', { lastEvent: Event.InquiryPassed, inquiryAddressHasPeriod: true }, at(Stage.VerificationDone)],
    [
      'Continue, the address without its period',
      { lastEvent: Event.InquiryPassed, isContinueRequested: true, inquiryAddressHasPeriod: false },
      at(Stage.AddressesDatesCollecting),
    ],
    [
      'Continue, the address with its period: finished',
      { lastEvent: Event.InquiryPassed, isContinueRequested: true, inquiryAddressHasPeriod: true },
      { ...at(undefined), finish: true },
    ],
    [
      'Continue, and no address of the inquiry: a dead end',
      { lastEvent: Event.InquiryPassed, isContinueRequested: true },
      at(Stage.VerificationFailed),
    ],
    ['link before the inquiry exists: stays', {}, at(undefined)],
  ])('%s', (_name, inputs, choice) => {
    // The row's inputs are spread last and win over the baseline. In the duplicate row the event
    // is InquiryPassed, yet AddressDuplicated is expected, because the duplicate flag is tested
    // before the pass.
    expect(chooseAddAnotherAddressStage({ ...linked, ...inputs })).toEqual(choice);
  });
});
