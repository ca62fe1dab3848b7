/*
 * Checks the stage choice of the add-another-ID wizard row by row, each with a few inputs laid
 * over a baseline and the stage and link request expected. Besides the single events, the rows fix
 * the order of the tests, which decides when several inputs hold at once.
 */
import { PersonaInquiryEvent as Event } from '../../creation/verification/PersonaInquiryEvent';
import {
  chooseAddAnotherIdStage,
  JyxAddAnotherIdWizardStage as Stage,
  type AddAnotherIdInputs,
} from './addAnotherIdStages';

/**
 * With a link and nothing else set, no branch applies and the stage stays. A row's result thus
 * comes from its overrides.
 */
const linked: AddAnotherIdInputs = {
  hasLink: true,
  hasLinkError: false,
  isSmsRequested: false,
  lastEvent: null,
  hasDuplicatedIdentityDocumentId: false,
  isInquiryDocumentExpired: false,
  hasInquiryAddressWithoutPeriod: false,
};

describe('chooseAddAnotherIdStage', () => {
  // The last column is requestLink, true only in the first row: once a request has failed, the
  // choice must not ask again by itself.
  it.each<[string, Partial<AddAnotherIdInputs>, Stage | undefined, boolean]>([
    ['no link yet: asks for one', { hasLink: false }, Stage.PreparingPersonaLink, true],
    ['the request failed', { hasLink: false, hasLinkError: true }, Stage.PreparingPersonaLinkFailed, false],
    ['link before the inquiry exists: stays', {}, undefined, false],
    ['inquiry created', { lastEvent: Event.InquiryCreated }, Stage.ScanQrCode, false],
    [
      'inquiry created, SMS chosen',
      { lastEvent: Event.InquiryCreated, isSmsRequested: true },
      Stage.SendSms,
      false,
    ],
    ['country list on the phone', { lastEvent: Event.CountrySelection }, Stage.SelectCountry, false],
    [
      'country chosen: straight to the ID picture',
      { lastEvent: Event.CountrySelected },
      Stage.TakeIdPhoto,
      false,
    ],
    ['ID picture', { lastEvent: Event.IdPhotoCapturing }, Stage.TakeIdPhoto, false],
    ['selfie', { lastEvent: Event.SelfieCapturing }, Stage.MakeSelfie, false],
    ['selfie taken', { lastEvent: Event.SelfieCaptured }, Stage.Verified, false],
    ['inquiry start changes nothing', { lastEvent: Event.InquiryStart }, undefined, false],
    [
      'a duplicate arrives as a pass',
      {
        lastEvent: Event.InquiryPassed,
        hasDuplicatedIdentityDocumentId: true,
        isInquiryDocumentExpired: true,
      },
      Stage.IdentityDocumentDuplicated,
      false,
    ],
    [
      'an expired document before the pass',
      { lastEvent: Event.InquiryPassed, isInquiryDocumentExpired: true },
      Stage.IdentityDocumentExpired,
      false,
    ],
    ['failed', { lastEvent: Event.InquiryFailed }, Stage.VerificationFailed, false],
    [
      'passed with an address to date',
      { lastEvent: Event.InquiryPassed, hasInquiryAddressWithoutPeriod: true },
      Stage.AddressesDatesCollecting,
      false,
    ],
    ['passed', { lastEvent: Event.InquiryPassed }, Stage.Done, false],
  ])('%s', (_name, inputs, stage, requestLink) => {
    // Compares the whole choice. In the row 'a duplicate arrives as a pass' the document is also
    // expired, yet the duplicate must win because it is tested first.
    expect(chooseAddAnotherIdStage({ ...linked, ...inputs })).toEqual({ stage, requestLink });
  });
});
