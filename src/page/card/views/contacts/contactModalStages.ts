export enum JyxAddAnotherEmailAddressModalStage {
  EnterEmail = 0,
  ConfirmEmail = 1,
  Done = 2,
}

export enum JyxAddAnotherEmailAddressModalStep {
  EnterEmail = 0,
  ConfirmEmail = 1,
  Done = 2,
}

export enum JyxAddAnotherPhoneNumberModalStage {
  EnterPhone = 0,
  ConfirmPhone = 1,
  Done = 2,
}

export enum JyxAddAnotherPhoneNumberModalStep {
  EnterPhone = 0,
  ConfirmPhone = 1,
  Done = 2,
}

/** The stage follows the two flags of an add modal; the twins number their stages alike. */
export function getAddContactStage(sent: boolean, verified: boolean): 0 | 1 | 2 {
  if (sent && verified) return 2;
  if (sent) return 1;
  return 0;
}

export const ADD_CONTACT_STEP_KEYS = [
  'StepperSteps.EnterInfo',
  'StepperSteps.Confirm',
  'StepperSteps.Done',
] as const;
