import type { JyxMintFlags } from './chooseMintStage';

/** What the stages report; each moves the flags the same way wherever the wizard stands. */
export type JyxMintEvent =
  | 'getStartedContinue'
  | 'paymentAbort'
  | 'paymentPay'
  | 'paymentRejected'
  | 'photoVerificationVerify'
  | 'namesContinue'
  | 'displayNameBack'
  | 'displayNameSelect'
  | 'displayImageBack'
  | 'displayImageSet'
  | 'addressDatesBack'
  | 'addressDatesContinue'
  | 'emailBack'
  | 'emailContinue'
  | 'phoneBack'
  | 'phoneContinue'
  | 'affidavitBack'
  | 'affidavitSign'
  | 'mintingConfirmationBack'
  | 'mintingConfirm'
  | 'encryptingEncrypt'
  | 'encryptingAbort';

type FlagChange = (isDisplayImageNeeded: boolean) => Partial<JyxMintFlags>;

const CHANGES: Readonly<Record<JyxMintEvent, FlagChange>> = {
  getStartedContinue: () => ({ isStarted: true }),
  paymentAbort: () => ({ isStarted: false }),
  paymentPay: () => ({ isPaid: true }),
  paymentRejected: () => ({ isPaid: false }),
  photoVerificationVerify: () => ({ isPhotoVerified: true }),
  namesContinue: () => ({ isNamesCollected: true }),
  displayNameBack: () => ({ isNamesCollected: false }),
  // Whether an image is to be chosen depends on the name just saved: the stage choice decides it from the
  // reloaded profile, so choosing the name settles nothing about the image.
  displayNameSelect: () => ({ isDisplayNameSelected: true }),
  displayImageBack: () => ({ isDisplayNameSelected: false }),
  displayImageSet: () => ({ isDisplayImageSet: true }),
  // Back past a passed-over image stage lands on the name stage.
  addressDatesBack: (needed) =>
    needed ? { isDisplayImageSet: false } : { isDisplayImageSet: false, isDisplayNameSelected: false },
  addressDatesContinue: () => ({ isAddressDatesCollected: true }),
  emailBack: () => ({ isAddressDatesCollected: false }),
  emailContinue: () => ({ isEmailCollected: true }),
  phoneBack: () => ({ isEmailCollected: false }),
  phoneContinue: () => ({ isPhoneCollected: true }),
  affidavitBack: () => ({ isPhoneCollected: false }),
  affidavitSign: () => ({ isAffidavitSigned: true }),
  mintingConfirmationBack: () => ({ isAffidavitSigned: false }),
  mintingConfirm: () => ({ isMintingConfirmed: true }),
  encryptingEncrypt: () => ({ isEncrypted: true }),
  encryptingAbort: () => ({ isMintingConfirmed: false }),
};

export function applyMintEvent(
  flags: JyxMintFlags,
  event: JyxMintEvent,
  isDisplayImageNeeded: boolean,
): JyxMintFlags {
  return { ...flags, ...CHANGES[event](isDisplayImageNeeded) };
}
