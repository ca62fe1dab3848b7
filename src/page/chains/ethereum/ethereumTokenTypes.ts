import { DeviceEthereumTokenType } from '@lumra/device';
import { CryptoAccountType } from '../../../shared/enumerations';

/** ERC-721 call selectors, hex without "0x"; sends use SafeTransfer. */
export enum Erc721MethodId {
  TransferFrom = '23b872dd',
  SafeTransfer = '42842e0e',
  SafeTransferWithData = 'b88d4fde',
}

/** ERC-1155 call selectors, hex without "0x". */
export enum Erc1155MethodId {
  SafeTransfer = 'f242432a',
}

/** The tokens on Ethereum, whose addresses are their Ethereum account's. */
export const ETHEREUM_TOKEN_TYPES: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.Erc20,
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
  CryptoAccountType.Erc5192,
]);

/** Ether and the Ethereum tokens: the account types that pay their fees in gas on Ethereum. */
export const ETHEREUM_FAMILY: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.Ethereum,
  ...ETHEREUM_TOKEN_TYPES,
]);

const DEVICE_TOKEN_TYPES: Partial<Record<CryptoAccountType, DeviceEthereumTokenType>> = {
  [CryptoAccountType.Erc20]: DeviceEthereumTokenType.Erc20,
  [CryptoAccountType.Erc721]: DeviceEthereumTokenType.Erc721,
  [CryptoAccountType.Erc1155]: DeviceEthereumTokenType.Erc1155,
};

/** The device's token type of an account type; null for ether and every other chain. */
export function toDeviceEthereumTokenType(type: CryptoAccountType): DeviceEthereumTokenType | null {
  return DEVICE_TOKEN_TYPES[type] ?? null;
}
