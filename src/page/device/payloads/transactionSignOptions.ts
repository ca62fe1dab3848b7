import type BigNumber from 'bignumber.js';
import type { DeviceCoinType, DeviceEthereumTokenType } from '@lumra/device';
import type {
  EthereumTransactionType,
  FiatCurrency,
  VeChainTransactionFeature,
  XrpTransactionFeature,
  XrpTransactionType,
} from '../../../shared/enumerations';

export type DeviceInteger = BigNumber | number;

export interface RequestTransactionSignCommonOptions {
  deviceCoinType: DeviceCoinType;
  deviceCoinSubtype: number;
  /** Negative or absent: no conversion text is shown on the device. */
  fiatAmount?: BigNumber | number | null | undefined;
  fiatCurrency?: FiatCurrency | string | null | undefined;
}

export interface BtcTransactionPathValue {
  derivationPath: string;
  value: BigNumber;
}

export interface BtcRequestTransactionSignOptions extends RequestTransactionSignCommonOptions {
  /** The unsigned transaction as hex. */
  transaction: string;
  inputs: BtcTransactionPathValue[];
  outputs?: BigNumber[];
  change?: BtcTransactionPathValue | null | undefined;
}

export type EthTransactionFeeOptions =
  | { type: EthereumTransactionType.Eip2930; gasPrice: DeviceInteger }
  | { type: EthereumTransactionType.Eip1559; maxGasPrice: DeviceInteger; maxPriorityGasPrice: DeviceInteger };

export interface EthAccessListEntry {
  address: string;
  storageKeys: string[];
}

export interface EthTransactionOptions {
  accessList?: { addresses: EthAccessListEntry[] } | undefined;
}

export interface EthRequestTransactionSignTokenDataOptions {
  tokenType: DeviceEthereumTokenType;
  contractAddress: string;
  /** ERC-721 and ERC-1155 call selector, hex without "0x". */
  methodSelector?: string | undefined;
  tokenId?: DeviceInteger | undefined;
  /** ERC-1155 amount. */
  amount?: DeviceInteger | undefined;
}

export interface EthRequestTransactionSignFidentraDepositDataOptions {
  /** Call data of the contract call, hex. */
  functionData: string;
}

export type EthDataOptions =
  EthRequestTransactionSignTokenDataOptions | EthRequestTransactionSignFidentraDepositDataOptions;

export interface EthRequestTransactionSignOptions extends RequestTransactionSignCommonOptions {
  fromDerivationPath: string;
  fromAddress?: string | undefined;
  toAddress?: string | null | undefined;
  chainId: DeviceInteger;
  nonce: DeviceInteger;
  gasLimit: DeviceInteger;
  value: BigNumber;
  transactionOptions: EthTransactionFeeOptions & EthTransactionOptions;
  /** Hex call data, or options from which the call data is built. */
  dataOptionsOrData?: string | EthDataOptions | null | undefined;
}

export interface XrpDestinationTagFeature {
  id: XrpTransactionFeature.DestinationTag;
  value: number;
}

export interface XrpRequestTransactionSignOptions extends RequestTransactionSignCommonOptions {
  fromDerivationPath: string;
  toAddress: string;
  sequence: number;
  lastLedgerSequence: number;
  flags: number;
  /** Drops. */
  fee: BigNumber;
  /** Drops. */
  value: BigNumber;
  transactionType?: XrpTransactionType | undefined;
  features?: XrpDestinationTagFeature[] | undefined;
}

export interface VetPayment {
  toAddress: string;
  value: BigNumber;
  /** Hex call data. */
  data?: string | null | undefined;
}

export type VetFeature =
  | { id: VeChainTransactionFeature.DependsOn; transactionId: string }
  | { id: VeChainTransactionFeature.DesignatedGasPayer; nonce: DeviceInteger; signature: string };

export interface VetRequestTransactionSignOptions extends RequestTransactionSignCommonOptions {
  fromDerivationPath: string;
  chainTag: number;
  /** Hex, 8 bytes. */
  blockRef: string;
  expiration: number;
  gasCoef: number;
  gasLimit: DeviceInteger;
  outgoingPayments: VetPayment[];
  features?: VetFeature[] | undefined;
}

export type RequestTransactionSignOptions =
  | BtcRequestTransactionSignOptions
  | EthRequestTransactionSignOptions
  | XrpRequestTransactionSignOptions
  | VetRequestTransactionSignOptions;

/** Tells an options record by a field that only its kind has. */
const hasField =
  <T extends object>(field: keyof T & string) =>
  (options: object): options is T =>
    field in options;

export const isBtcRequestTransactionSignOptions = hasField<BtcRequestTransactionSignOptions>('transaction');
export const isEthRequestTransactionSignOptions = hasField<EthRequestTransactionSignOptions>('chainId');
export const isXrpRequestTransactionSignOptions =
  hasField<XrpRequestTransactionSignOptions>('lastLedgerSequence');
export const isVetRequestTransactionSignOptions = hasField<VetRequestTransactionSignOptions>('chainTag');
export const isEthRequestTransactionSignTokenDataOptions =
  hasField<EthRequestTransactionSignTokenDataOptions>('tokenType');
export const isEthRequestTransactionSignFidentraDepositDataOptions =
  hasField<EthRequestTransactionSignFidentraDepositDataOptions>('functionData');
