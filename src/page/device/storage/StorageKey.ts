/**
 * Names the database and the keys under which records persist. Many keys serve as prefixes:
 * StorageService.getKey joins further parts with hyphens, giving 'coin-prices-BTC-EUR'. Renaming a
 * value would leave the records already stored under the old one out of reach.
 */
export const STORAGE_DATABASE_NAME = 'LumraLink';

export enum StorageKey {
  IsGlobalStorageMigrated = 'is-global-storage-migrated',
  SignUpPerformed = 'sign-up-performed',
  // Never written: the session lives in memory. Kept so that records of older releases can be removed.
  AuthenticationData = 'authentication-data',
  LastUsedEmail = 'last-used-email',
  WalletDetails = 'wallet-details',
  ActiveDevice = 'active-device',
  WalletAccounts = 'wallet-accounts',
  CoinPrices = 'coin-prices',
  /**
   * Holds one mark per finished clean-up, named by the StorageCleanUpKey values, such as
   * 'price-history': true.
   */
  CleanUpKeys = 'clean-up-keys',
  Erc20Tokens = 'erc20-tokens',
  Erc721Tokens = 'erc721-tokens',
  Erc1155Tokens = 'erc1155-tokens',
  Erc5192Tokens = 'erc5192-tokens',
  Vip180Tokens = 'vip180-tokens',
  AccountSettings = 'account-settings',
  SoftwareLastKnownVersion = 'software-last-known-version',
  SoftwareLastUpdateDate = 'software-last-update-date',
  ReleaseNotesModalLastDisplayedSoftwareVersion = 'release-notes-modal-last-displayed-software-version',
  JyxManifest = 'jyx-manifest',
  JyxManifestCid = 'jyx-manifest-cid',
  JyxManifestToRemint = 'jyx-manifest-to-remint',
  JyxManifestToRemintCid = 'jyx-manifest-to-remint-cid',
  JyxUnsignedPayment = 'jyx-unsigned-payment',
}

// Run in this order of declaration.
export enum StorageCleanUpKey {
  PriceHistory = 'price-history',
  CoinPrices = 'coin-prices',
}
