/** Where the phone stands in an add-another-ID inquiry; ordered. */
export enum JyxAddAnotherIdMobileDeviceStage {
  SelectCountry = 0,
  TakeIdPhoto = 1,
  MakeSelfie = 2,
  Verified = 3,
  Done = 4,
}

/** Where the phone stands in an add-another-address inquiry; ordered. */
export enum JyxAddAnotherAddressMobileDeviceStage {
  CaptureAddress = 0,
  Verified = 1,
  Done = 2,
}
