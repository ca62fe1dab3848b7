/** The stages every inquiry wizard of an issued card draws alike, by the name each wizard gives them. */
export const SHARED_INQUIRY_STAGES = [
  'PreparingPersonaLink',
  'PreparingPersonaLinkFailed',
  'ScanQrCode',
  'SendSms',
  'VerificationFailed',
  'AddressesDatesCollecting',
] as const;

export type SharedInquiryStage = (typeof SHARED_INQUIRY_STAGES)[number];

/** The shared stage a wizard's stage name stands for; null for a stage the wizard draws itself. */
export const sharedInquiryStage = (stageName: string | undefined): SharedInquiryStage | null =>
  SHARED_INQUIRY_STAGES.find((shared) => shared === stageName) ?? null;
