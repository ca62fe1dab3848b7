/*
 * Holds the enumerations and the zero amount shared across the application. Numeric ones can be
 * read both ways, from name to number and back, while text ones go from name to value only. Many
 * of the numbers and the method selector belong to outside protocols, so they are fixed by those
 * and not by this code.
 */
import BigNumber from 'bignumber.js';

// Stored and sent as these numbers: never renumber a member.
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
  /**
   * Token standards are not in one run: they hold 6, 7, 10 and 11, with Xrp between them. Test for
   * members, not for a range.
   */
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

// The backend's asset kinds.
export enum AssetType {
  /**
   * XRP, VeChain and VIP-180 have no member here, so not every CryptoAccountType has an asset kind
   * to map to.
   */
  Bitcoin = 'BTC',
  BitcoinSV = 'BSV',
  BitcoinCash = 'BCH',
  Ethereum = 'ETH',
  Dogecoin = 'DOGE',
  Erc20 = 'ERC20',
  Erc721 = 'ERC721',
  Erc1155 = 'ERC1155',
  Erc5192 = 'ERC5192',
}

// Order matters: currency pickers list them as declared. USD is the fallback wherever one is missing.
export enum FiatCurrency {
  USD = 'USD',
  EUR = 'EUR',
  CAD = 'CAD',
  AUD = 'AUD',
  SGD = 'SGD',
  KRW = 'KRW',
  JPY = 'JPY',
  THB = 'THB',
  SEK = 'SEK',
  CHF = 'CHF',
  RON = 'RON',
  NZD = 'NZD',
  VND = 'VND',
  GBP = 'GBP',
}

export enum SignMessageVersion {
  Eip191 = 'Eip191',
  Eip712 = 'Eip712',
}

export enum Erc20MethodSelector {
  /**
   * The first four bytes of the Keccak-256 hash of the method's signature, as lower-case hex
   * without "0x".
   */
  Transfer = 'a9059cbb',
}

/**
 * The type byte that opens a typed transaction. Legacy transactions carry none and so have no
 * member.
 */
export enum EthereumTransactionType {
  Eip2930 = 1,
  Eip1559 = 2,
}

export enum Eip191VersionByte {
  DataWithIntendedValidator = 0,
  StructuredData = 1,
  /**
   * 0x45, the letter "E" that begins "Ethereum Signed Message" after the 0x19 prefix byte.
   */
  PersonalSign = 69,
}

export enum VeChainTransactionFeature {
  DependsOn = 0,
  DesignatedGasPayer = 1,
}

export enum XrpTransactionFeature {
  DestinationTag = 0,
}

// 11 is deliberately absent.
export enum XrpTransactionType {
  Invalid = -1,
  Payment = 0,
  EscrowCreate = 1,
  EscrowFinish = 2,
  AccountSet = 3,
  EscrowCancel = 4,
  RegularKeySet = 5,
  NicknameSet = 6,
  OfferCreate = 7,
  OfferCancel = 8,
  NoLongerUsed = 9,
  TicketCreate = 10,
  SignerListSet = 12,
  PaychanCreate = 13,
  PaychanFund = 14,
  PaychanClaim = 15,
  CheckCreate = 16,
  CheckCash = 17,
  CheckCancel = 18,
  DepositPreauth = 19,
  TrustSet = 20,
  AccountDelete = 21,
  HookSet = 22,
  /**
   * From here on come the ledger's pseudo-transactions, which no account submits.
   */
  Amendment = 100,
  Fee = 101,
  UnlModify = 102,
}

// Stands in wherever an amount is absent.
export const ZERO_BIGNUMBER = new BigNumber(0);
