import BigNumber from 'bignumber.js';

// The worker is bundled on its own, so it keeps its own copies of the page's enumerations it needs.
// They must stay equal to those in src/shared/enumerations.ts (a test checks it).

export enum CryptoAccountType {
  BitcoinCash = 0,
  BitcoinLegacy = 1,
  BitcoinSegwitBech32 = 2,
  BitcoinSegwitP2SH = 3,
  BitcoinSV = 4,
  Dogecoin = 5,
  Erc20 = 6,
  Erc721 = 7,
  Ethereum = 8,
  Xrp = 9,
  Erc1155 = 10,
  Erc5192 = 11,
  VeChain = 12,
  Vip180 = 13,
}

export enum TransactionDetailsStatus {
  Pending = 'Pending',
  Confirmed = 'Confirmed',
  Rejected = 'Rejected',
  Failed = 'Failed',
  FailedWithBurnedFees = 'FailedWithBurnedFees',
  Unknown = 'Unknown',
}

export enum TransactionDirection {
  Received = 'Received',
  Sent = 'Sent',
  Self = 'Self',
}

export const ZERO_BIGNUMBER = new BigNumber(0);
