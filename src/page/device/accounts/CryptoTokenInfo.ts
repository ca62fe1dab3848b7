/*
 * Describes a token and the decimals of its amount and fee; the account type is narrowed to the
 * five token kinds, so a native coin's kind doesn't type-check.
 */
import type { DeviceCoinType } from '@lumra/device';
import type { CryptoAccountType } from '../../../shared/enumerations';

export type CryptoTokenAccountType =
  | CryptoAccountType.Erc20
  | CryptoAccountType.Erc721
  | CryptoAccountType.Erc1155
  | CryptoAccountType.Erc5192
  | CryptoAccountType.Vip180;

export interface CryptoTokenInfo {
  address: string;
  symbol: string;
  decimal: number;
  name: string;
  deviceCoinType: DeviceCoinType;
  cryptoAccountType: CryptoTokenAccountType;
  feeDecimal: number;
  deviceCoinSubtype: number;
}
