/** The verification wizard's stages. */
export enum JyxPhotoVerificationWizardStage {
  /**
   * The member names matter as well as the numbers: the title keys below are built from them, so
   * GetStarted gives "GetStartedWizardStageTitle". Renaming a member changes the text key it looks
   * up.
   */
  GetStarted = 0,
  PreparingPersonaLink = 1,
  PreparingPersonaLinkFailed = 2,
  ScanQrCode = 3,
  SendSms = 4,
  SelectCountry = 5,
  EnterSsn = 6,
  TakeIdPhoto = 7,
  MakeSelfie = 8,
  CaptureAddress = 9,
  Verified = 10,
  VerificationFailed = 11,
  Done = 12,
}

/** Where the phone-progress display stands; ordered. */
export enum JyxPhotoVerificationMobileStep {
  /**
   * Not the wizard stage minus a fixed offset: SelectCountry is 5 there and 0 here, but Done is 12
   * there and 6 here, because VerificationFailed has no step. Convert through the table below.
   */
  SelectCountry = 0,
  EnterSsn = 1,
  TakeIdPhoto = 2,
  MakeSelfie = 3,
  CaptureAddress = 4,
  Verified = 5,
  Done = 6,
}

/**
 * At run time a numeric enum holds its names as well as its numbers, which is why the titles below
 * keep only the numeric values before using Stage[stage] to get each name back.
 */
const Stage = JyxPhotoVerificationWizardStage;
const Step = JyxPhotoVerificationMobileStep;

/**
 * Null means the stage has no place in the phone progress, which holds for the stages before
 * SelectCountry and for VerificationFailed. Step.SelectCountry is 0, so test for null and not for
 * a falsy value.
 */
export const PHOTO_VERIFICATION_MOBILE_STEP_BY_WIZARD_STAGE: Readonly<
  Record<JyxPhotoVerificationWizardStage, JyxPhotoVerificationMobileStep | null>
> = Object.freeze({
  [Stage.GetStarted]: null,
  [Stage.PreparingPersonaLink]: null,
  [Stage.PreparingPersonaLinkFailed]: null,
  [Stage.ScanQrCode]: null,
  [Stage.SendSms]: null,
  [Stage.SelectCountry]: Step.SelectCountry,
  [Stage.EnterSsn]: Step.EnterSsn,
  [Stage.TakeIdPhoto]: Step.TakeIdPhoto,
  [Stage.MakeSelfie]: Step.MakeSelfie,
  [Stage.CaptureAddress]: Step.CaptureAddress,
  [Stage.Verified]: Step.Verified,
  [Stage.VerificationFailed]: null,
  [Stage.Done]: Step.Done,
});

/** The heading's text key per stage. */
export const PHOTO_VERIFICATION_WIZARD_STAGE_TITLES: Readonly<
  Record<JyxPhotoVerificationWizardStage, string>
> = Object.freeze(
  Object.fromEntries(
    Object.values(Stage)
      .filter((value): value is JyxPhotoVerificationWizardStage => typeof value === 'number')
      .map((stage) => [stage, `Components.JyxPhotoVerificationWizard.${Stage[stage]}WizardStageTitle`]),
  ) as Record<JyxPhotoVerificationWizardStage, string>,
);

/** The stages under which the provider's mark is shown. */
export const STAGES_WITH_PERSONA_MARK: ReadonlySet<JyxPhotoVerificationWizardStage> = new Set([
  Stage.ScanQrCode,
  Stage.SendSms,
  Stage.SelectCountry,
  Stage.EnterSsn,
  Stage.TakeIdPhoto,
  Stage.MakeSelfie,
  Stage.CaptureAddress,
  Stage.Verified,
  Stage.VerificationFailed,
  Stage.Done,
]);
