// Every path of the application, written out in full; screens navigate by these members only.

export enum AppRoute {
  /**
   * Enum values are not built from one another: '/setup-account' is repeated at the start of each
   * SetupAccountRoute value, so renaming a prefix means editing both enums.
   */
  SetupAccount = '/setup-account',
  SetupDevice = '/setup-device',
  Home = '/home',
  /**
   * This path is also the beginning of the beneficiary path below, so a plain `startsWith` test
   * would match both; compare whole paths or segments.
   */
  RestoreFromBasaltKey = '/restore-from-bk',
  RestoreFromBasaltKeyByBeneficiary = '/restore-from-bk-by-beneficiary',
  RestoreConfiguredFromBasaltKeyByBeneficiary = '/restore-already-set-up-from-bk-by-beneficiary',
}

export enum SetupAccountRoute {
  Create = '/setup-account/create',
  SignIn = '/setup-account/sign-in',
  ResetAccountPassword = '/setup-account/reset-account-password',
  ChangeAccountPassword = '/setup-account/change-account-password',
  VerifyEmail = '/setup-account/verify-email',
  AddPhone = '/setup-account/add-phone',
  VerifyPhone = '/setup-account/verify-phone',
}

// The declaration order is the order of the set-up steps.
export enum SetupDeviceRoute {
  /**
   * `Object.values` lists a string enum in declaration order, so a new step belongs at its place
   * in the run, not at the end.
   */
  Connect = '/setup-device/connect',
  SelectSetupType = '/setup-device/select-setup-type',
  Integrity = '/setup-device/integrity',
  Nickname = '/setup-device/nickname',
  UserEntropy = '/setup-device/user-entropy',
  EnterSeedPhrase = '/setup-device/enter-seed-phrase',
  CreatePassword = '/setup-device/create-password',
  VerifyPassword = '/setup-device/verify-password',
  CaptureFingerprint = '/setup-device/capture-fingerprint',
  SecureData = '/setup-device/secure-data',
  PurchaseService = '/setup-device/purchase-service',
  ConnectBasaltKey = '/setup-device/connect-basalt-key',
  EncryptKey = '/setup-device/encrypt-key',
  UploadData = '/setup-device/upload-data',
  RemoveKey = '/setup-device/remove-key',
  Completed = '/setup-device/completed',
}

/**
 * LumraCard and Settings are in turn the prefixes of the enums below.
 */
export enum HomeRoute {
  Portfolio = '/home/portfolio',
  LumraCard = '/home/lumra-card',
  Settings = '/home/settings',
  Accounts = '/home/accounts',
}

export enum LumraCardRoute {
  Welcome = '/home/lumra-card/welcome',
  Dashboard = '/home/lumra-card/dashboard',
  Wizard = '/home/lumra-card/wizard',
}

/**
 * The deepest level: '/home', then '/lumra-card', '/dashboard' and '/faq' give the full path of
 * `Faq`.
 */
export enum LumraCardDashboardRoute {
  Profile = '/home/lumra-card/dashboard/profile',
  Search = '/home/lumra-card/dashboard/search',
  Faq = '/home/lumra-card/dashboard/faq',
}

export enum SettingsRoute {
  General = '/home/settings/general',
  /**
   * Not the same screen path as `HomeRoute.Accounts`, which is '/home/accounts'.
   */
  Accounts = '/home/settings/accounts',
  ServiceManagement = '/home/settings/service-management',
  About = '/home/settings/about',
}
