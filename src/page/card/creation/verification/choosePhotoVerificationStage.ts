import { PersonaInquiryEvent as Event } from './PersonaInquiryEvent';
import { JyxPhotoVerificationWizardStage as Stage } from './photoVerificationStages';

export interface PhotoVerificationInputs {
  isStarted: boolean;
  isSmsRequested: boolean;
  hasLink: boolean;
  hasLinkError: boolean;
  lastEvent: Event | null;
}

export interface PhotoVerificationChoice {
  /** Undefined: the stage shown stays. */
  stage: Stage | undefined;
  /** The link is to be asked for (when no request is running yet). */
  requestLink: boolean;
}

const STAGE_BY_EVENT: Partial<Record<Event, Stage>> = {
  [Event.CountrySelection]: Stage.SelectCountry,
  [Event.SsnCapturing]: Stage.EnterSsn,
  [Event.IdPhotoCapturing]: Stage.TakeIdPhoto,
  [Event.SelfieCapturing]: Stage.MakeSelfie,
  [Event.AddressCapturing]: Stage.CaptureAddress,
  [Event.AddressCaptured]: Stage.Verified,
  [Event.InquiryFailed]: Stage.VerificationFailed,
  [Event.InquiryPassed]: Stage.Done,
};

/** The verification's stage from what the user did, the link and the newest inquiry event. */
export function choosePhotoVerificationStage({
  isStarted,
  isSmsRequested,
  hasLink,
  hasLinkError,
  lastEvent,
}: PhotoVerificationInputs): PhotoVerificationChoice {
  if (!isStarted) return { stage: Stage.GetStarted, requestLink: false };
  if (!hasLink && !hasLinkError) return { stage: Stage.PreparingPersonaLink, requestLink: true };
  if (hasLinkError && !hasLink) return { stage: Stage.PreparingPersonaLinkFailed, requestLink: false };
  if (hasLink && lastEvent === Event.InquiryCreated)
    return { stage: isSmsRequested ? Stage.SendSms : Stage.ScanQrCode, requestLink: false };
  return { stage: lastEvent === null ? undefined : STAGE_BY_EVENT[lastEvent], requestLink: false };
}
