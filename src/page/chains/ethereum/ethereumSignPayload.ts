/*
 * Serialises an Ethereum-family signing request into the bytes sent to the device. The path runs
 * from buildEthereumSignPayload, which answers null for options of another kind, through the coin,
 * transaction and conversion blocks. Inside the transaction block, ethCall first settles
 * recipient, value and call data, since a token transfer replaces all three; the fields are then
 * written in a fixed order. Missing token fields and unsupported types throw, so no partial
 * payload is returned.
 */
import BigNumber from 'bignumber.js';
import { DeviceEthereumTokenType } from '@lumra/device';
import { Erc20MethodSelector, EthereumTransactionType } from '../../../shared/enumerations';
import {
  hexToFixedSizeByteArray,
  toAbiWord,
  toLengthPrefixedBytes,
  uint16ToBytes,
} from '../../foundation/byteHelpers';
import { u16Block } from '../../device/payloads/payloadBytes';
import { concatBytes, hexTextToBytes } from '../../foundation/hexBytes';
import type {
  EthRequestTransactionSignOptions,
  EthRequestTransactionSignTokenDataOptions,
} from '../../device/payloads/transactionSignOptions';
import {
  isEthRequestTransactionSignFidentraDepositDataOptions,
  isEthRequestTransactionSignOptions,
  isEthRequestTransactionSignTokenDataOptions,
} from '../../device/payloads/transactionSignOptions';
import {
  coinBytes,
  conversionBlock,
  dataBlock,
  pathBytes,
  recipientBytes,
} from '../../device/payloads/transactionSignPayloadParts';

/**
 * The ERC-1155 call has five 32-byte head words (from, to, id, amount, data offset), so its
 * dynamic data starts at byte 5 × 32 = 160, or 0xa0. Adding a head argument would move it.
 */
const ERC1155_DATA_OFFSET = 0xa0;

/** Call data of a token transfer; the transaction then goes to the token contract with value 0. */
export function createRequestTokenTransactionSign(
  options: EthRequestTransactionSignOptions,
  tokenData: EthRequestTransactionSignTokenDataOptions,
): Uint8Array {
  const builder = 'createRequestTokenTransactionSign';
  // Rejects null, undefined and empty text, but lets 0 through, so token id 0 remains valid. The
  // field name goes into the error message.
  const required = <T>(value: T | null | undefined, name: string): T => {
    if (value === null || value === undefined || value === '')
      throw new Error(`${builder}: ${name} is empty`);
    return value;
  };
  // Both NFT standards' transfers open with (from, to, tokenId) after their selector.
  const nftTransferHead = (): Uint8Array[] => [
    hexToFixedSizeByteArray(required(tokenData.methodSelector, 'methodSelector'), 4),
    toAbiWord(required(options.fromAddress, 'fromAddress')),
    toAbiWord(required(options.toAddress, 'toAddress')),
    toAbiWord(required(tokenData.tokenId, 'tokenId')),
  ];
  switch (tokenData.tokenType) {
    case DeviceEthereumTokenType.Erc20:
      // For ERC-20 the amount is options.value, whereas ERC-1155 takes its count from
      // tokenData.amount and ERC-721 encodes no amount.
      return concatBytes(
        hexToFixedSizeByteArray(Erc20MethodSelector.Transfer, 4),
        toAbiWord(required(options.toAddress, 'toAddress')),
        toAbiWord(options.value),
      );
    case DeviceEthereumTokenType.Erc721:
      return concatBytes(...nftTransferHead());
    case DeviceEthereumTokenType.Erc1155:
      return concatBytes(
        ...nftTransferHead(),
        toAbiWord(required(tokenData.amount, 'amount')),
        // Offset of the empty data argument, then its length 0.
        toAbiWord(ERC1155_DATA_OFFSET),
        toAbiWord(0),
      );
    default:
      throw new Error(`${builder}: unsupported token type: ${String(tokenData.tokenType)}`);
  }
}

interface EthCall {
  recipient: string | null | undefined;
  value: BigNumber;
  data: Uint8Array | null;
}

/**
 * Decides whom the transaction addresses and what it carries. The order of the checks matters:
 * absent options and raw hex text are settled before the type guards, which then see only objects.
 */
function ethCall(options: EthRequestTransactionSignOptions): EthCall {
  const dataOptions = options.dataOptionsOrData;
  if (dataOptions === null || dataOptions === undefined) {
    return { recipient: options.toAddress, value: options.value, data: null };
  }
  if (typeof dataOptions === 'string') {
    return { recipient: options.toAddress, value: options.value, data: hexTextToBytes(dataOptions, 'data') };
  }
  if (isEthRequestTransactionSignTokenDataOptions(dataOptions)) {
    // The contract becomes the recipient and no ether moves. The user's destination survives only
    // inside the call data, which is why the builder receives the full options too.
    return {
      recipient: dataOptions.contractAddress,
      value: new BigNumber(0),
      data: createRequestTokenTransactionSign(options, dataOptions),
    };
  }
  if (isEthRequestTransactionSignFidentraDepositDataOptions(dataOptions)) {
    return {
      recipient: options.toAddress,
      value: options.value,
      data: hexTextToBytes(dataOptions.functionData, 'functionData'),
    };
  }
  throw new Error('Unsupported data options');
}

/**
 * Writes the entry count, then for each entry its address, key count and keys. An address with two
 * storage keys takes 20 + 2 × 32 = 84 bytes besides its key count. Without a list, the block still
 * holds a count of 0, so the field is never omitted.
 */
function accessListBytes(options: EthRequestTransactionSignOptions, builder: string): Uint8Array {
  const entries = options.transactionOptions.accessList?.addresses ?? [];
  const parts = entries.map(({ address, storageKeys }) =>
    concatBytes(
      hexToFixedSizeByteArray(address, 20),
      uint16ToBytes(storageKeys.length),
      ...storageKeys.map((key) => hexToFixedSizeByteArray(key, 32)),
    ),
  );
  return u16Block(concatBytes(uint16ToBytes(entries.length), ...parts), `${builder}: access list`);
}

export function createRequestRawEthTransactionSignCommonPart(
  options: EthRequestTransactionSignOptions,
): Uint8Array {
  const builder = 'createRequestRawEthTransactionSignCommonPart';
  const path = pathBytes(options.fromDerivationPath, builder);
  const fees = options.transactionOptions;
  // Only these two types have a fee layout below; any other type is refused before the call data
  // is built.
  if (fees.type !== EthereumTransactionType.Eip2930 && fees.type !== EthereumTransactionType.Eip1559) {
    throw new Error(`${builder}: Not supported transaction type`);
  }
  const call = ethCall(options);
  // The order is part of the format. One fee slot holds gasPrice for EIP-2930 or maxGasPrice for
  // EIP-1559, and the priority fee is appended last for EIP-1559 only. The type byte comes
  // earlier, so it tells whether that last field follows.
  return concatBytes(
    path,
    recipientBytes(call.recipient, builder),
    toLengthPrefixedBytes(options.chainId),
    toLengthPrefixedBytes(options.nonce),
    toLengthPrefixedBytes(fees.type === EthereumTransactionType.Eip2930 ? fees.gasPrice : fees.maxGasPrice),
    toLengthPrefixedBytes(options.gasLimit),
    toLengthPrefixedBytes(call.value),
    dataBlock(call.data, `${builder}: data`),
    [fees.type],
    accessListBytes(options, builder),
    fees.type === EthereumTransactionType.Eip1559 ? toLengthPrefixedBytes(fees.maxPriorityGasPrice) : [],
  );
}

/**
 * The common part goes into a length-limited block of its own, between the coin bytes and the
 * conversion data.
 */
export function createRequestRawEthTransactionSign(options: EthRequestTransactionSignOptions): Uint8Array {
  return concatBytes(
    coinBytes(options),
    u16Block(createRequestRawEthTransactionSignCommonPart(options), 'transaction'),
    conversionBlock(options),
  );
}

/** An EVM signing request: ether and the ERC tokens. */
export const buildEthereumSignPayload = (options: object): Uint8Array | null =>
  isEthRequestTransactionSignOptions(options) ? createRequestRawEthTransactionSign(options) : null;
