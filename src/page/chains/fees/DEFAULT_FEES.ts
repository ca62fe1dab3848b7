import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { FeeLevel, type FeeEstimate, type FeeTable } from './FeeLevel';

const fee = (amount: number): Readonly<FeeEstimate> =>
  Object.freeze({ amount: new BigNumber(amount), confirmationTime: 0 });

const table = (levels: FeeTable): Readonly<FeeTable> => Object.freeze(levels);

const CUSTOM_ONLY = table({ [FeeLevel.Custom]: fee(0) });

/** The fee table of each account type before fetched levels are laid over it. */
export const DEFAULT_FEES: Readonly<Record<CryptoAccountType, Readonly<FeeTable>>> = Object.freeze({
  [CryptoAccountType.BitcoinLegacy]: CUSTOM_ONLY,
  [CryptoAccountType.BitcoinSegwitP2SH]: CUSTOM_ONLY,
  [CryptoAccountType.BitcoinSegwitBech32]: CUSTOM_ONLY,
  [CryptoAccountType.BitcoinCash]: table({ [FeeLevel.Standard]: fee(1), [FeeLevel.Custom]: fee(0) }),
  [CryptoAccountType.BitcoinSV]: table({ [FeeLevel.Standard]: fee(4), [FeeLevel.Custom]: fee(0) }),
  [CryptoAccountType.Dogecoin]: table({ [FeeLevel.Standard]: fee(580000), [FeeLevel.Custom]: fee(0) }),
  [CryptoAccountType.Ethereum]: CUSTOM_ONLY,
  [CryptoAccountType.Erc20]: CUSTOM_ONLY,
  [CryptoAccountType.Erc721]: CUSTOM_ONLY,
  [CryptoAccountType.Erc1155]: CUSTOM_ONLY,
  [CryptoAccountType.Erc5192]: CUSTOM_ONLY,
  [CryptoAccountType.Xrp]: CUSTOM_ONLY,
  [CryptoAccountType.VeChain]: table({}),
  [CryptoAccountType.Vip180]: table({}),
});

/** Take Low, Standard and High from the backend's Bitcoin fee estimates. */
export const BITCOIN_FEE_ACCOUNT_TYPES: readonly CryptoAccountType[] = Object.freeze([
  CryptoAccountType.BitcoinLegacy,
  CryptoAccountType.BitcoinSegwitP2SH,
  CryptoAccountType.BitcoinSegwitBech32,
]);

/** Take their levels from the gas oracle, each floored to a whole gwei. */
export const ETHEREUM_FEE_ACCOUNT_TYPES: readonly CryptoAccountType[] = Object.freeze([
  CryptoAccountType.Ethereum,
  CryptoAccountType.Erc20,
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
]);

/** Take their levels from fixed gas-price coefficients. */
export const VECHAIN_FEE_ACCOUNT_TYPES: readonly CryptoAccountType[] = Object.freeze([
  CryptoAccountType.VeChain,
  CryptoAccountType.Vip180,
]);

/** Gwei per gas: no Ethereum-family level goes below it, and the send form accepts no less. */
export const ETHEREUM_MIN_FEE_RATE = 2;
