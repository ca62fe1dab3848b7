/*
 * Checks the stage choice as a plain table, with no rendering or backend. Each row changes a few
 * inputs of a common starting state and names the expected stage and whether a link is to be
 * requested. An undefined stage means that the one on screen stays.
 */
import { choosePhotoVerificationStage, type PhotoVerificationInputs } from './choosePhotoVerificationStage';
import { PersonaInquiryEvent as Event } from './PersonaInquiryEvent';
import { JyxPhotoVerificationWizardStage as Stage } from './photoVerificationStages';

/**
 * The state after the link has arrived but before any inquiry event; rows override just what they
 * are about.
 */
const STARTED: PhotoVerificationInputs = {
  isStarted: true,
  isSmsRequested: false,
  hasLink: true,
  hasLinkError: false,
  lastEvent: null,
};

describe('choosePhotoVerificationStage', () => {
  // The last column is `requestLink`: true in a single row, where there is neither a link nor an
  // error. After an error it is false, so a new request waits for the user's retry.
  it.each<[string, Partial<PhotoVerificationInputs>, Stage | undefined, boolean]>([
    [
      'not started, even with a pass taken',
      { isStarted: false, lastEvent: Event.InquiryPassed },
      Stage.GetStarted,
      false,
    ],
    ['started without a link', { hasLink: false }, Stage.PreparingPersonaLink, true],
    [
      'a failed link request',
      { hasLink: false, hasLinkError: true },
      Stage.PreparingPersonaLinkFailed,
      false,
    ],
    ['a link before the inquiry exists', {}, undefined, false],
    ['the inquiry created', { lastEvent: Event.InquiryCreated }, Stage.ScanQrCode, false],
    [
      'the inquiry created, SMS asked',
      { lastEvent: Event.InquiryCreated, isSmsRequested: true },
      Stage.SendSms,
      false,
    ],
    ['the country to choose', { lastEvent: Event.CountrySelection }, Stage.SelectCountry, false],
    ['the SSN', { lastEvent: Event.SsnCapturing }, Stage.EnterSsn, false],
    ['the ID photo', { lastEvent: Event.IdPhotoCapturing }, Stage.TakeIdPhoto, false],
    ['the selfie', { lastEvent: Event.SelfieCapturing }, Stage.MakeSelfie, false],
    ['the address', { lastEvent: Event.AddressCapturing }, Stage.CaptureAddress, false],
    ['the address captured', { lastEvent: Event.AddressCaptured }, Stage.Verified, false],
    ['a failure', { lastEvent: Event.InquiryFailed }, Stage.VerificationFailed, false],
    ['a pass', { lastEvent: Event.InquiryPassed }, Stage.Done, false],
    ['a captured ID photo', { lastEvent: Event.IdPhotoCaptured }, undefined, false],
    ['the phone opening the inquiry', { lastEvent: Event.InquiryStart }, undefined, false],
  ])('%s', (_case, inputs, stage, requestLink) => {
    expect(choosePhotoVerificationStage({ ...STARTED, ...inputs })).toEqual({ stage, requestLink });
  });
});
