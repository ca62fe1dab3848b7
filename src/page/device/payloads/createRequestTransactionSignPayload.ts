import BigNumber from 'bignumber.js';
import {
  DEVICE_SCRIPT_TYPE_BY_DERIVATION_PATH,
  DeviceEthereumTokenType,
  SignatureHashType,
} from '@lumra/device';
import {
  Erc20MethodSelector,
  EthereumTransactionType,
  FiatCurrency,
  VeChainTransactionFeature,
  XrpTransactionFeature,
  XrpTransactionType,
} from '../../../shared/enumerations';
import {
  derivationPathToArray,
  hexToFixedSizeByteArray,
  parseDerivationPath,
  toAbiWord,
  toLengthPrefixedBytes,
  toZeroTerminatedAscii,
  uint16ToBytes,
  uint32ToBytes,
  uint64ToBytes,
} from '../../foundation/byteHelpers';
import { concatBytes, hexTextToBytes, u16Block, u8Count } from './payloadBytes';
import type {
  BtcRequestTransactionSignOptions,
  EthRequestTransactionSignOptions,
  EthRequestTransactionSignTokenDataOptions,
  RequestTransactionSignCommonOptions,
  VetFeature,
  VetRequestTransactionSignOptions,
  XrpRequestTransactionSignOptions,
} from './transactionSignOptions';
import {
  isBtcRequestTransactionSignOptions,
  isEthRequestTransactionSignFidentraDepositDataOptions,
  isEthRequestTransactionSignOptions,
  isEthRequestTransactionSignTokenDataOptions,
  isVetRequestTransactionSignOptions,
  isXrpRequestTransactionSignOptions,
} from './transactionSignOptions';

const DERIVATION_PATH_DEPTH = 5;
const ADDRESS_LENGTH = 42;
const DESIGNATOR_SIGNATURE_HEX_LENGTH = 130;
const ERC1155_DATA_OFFSET = 0xa0;

/** "12.34\tUSD", or empty when there is no fiat amount to show. */
export function createConversionText(options: RequestTransactionSignCommonOptions): string {
  const fiatAmount = new BigNumber(options.fiatAmount ?? -1);
  if (!fiatAmount.isFinite() || fiatAmount.isNegative()) return '';
  const currency = (options.fiatCurrency ?? FiatCurrency.USD).toUpperCase();
  return `${fiatAmount.toFixed(2, BigNumber.ROUND_HALF_UP)}\t${currency}`;
}

function coin(options: RequestTransactionSignCommonOptions): Uint8Array {
  return concatBytes([options.deviceCoinType], uint16ToBytes(options.deviceCoinSubtype));
}

function depthOf(path: string): number {
  return parseDerivationPath(path).length;
}

function pathBytes(path: string, builder: string, what = 'input'): Uint8Array {
  const depth = depthOf(path);
  if (depth !== DERIVATION_PATH_DEPTH) throw new Error(`${builder}: Wrong ${what} depth: ${depth}`);
  return derivationPathToArray(path);
}

/** [42][the "0x" address as ASCII], or [0] for none. */
function recipientBytes(address: string | null | undefined, builder: string): Uint8Array {
  if (address === null || address === undefined || address === '') return Uint8Array.of(0);
  if (address.length !== ADDRESS_LENGTH || !address.startsWith('0x')) {
    throw new Error(`${builder}: Wrong recipient address: ${address}`);
  }
  return concatBytes([ADDRESS_LENGTH], toZeroTerminatedAscii(address).subarray(0, ADDRESS_LENGTH));
}

function dataBlock(data: Uint8Array | null, field: string): Uint8Array {
  return data === null ? uint16ToBytes(0) : u16Block(data, field);
}

export function createRequestBtcTransactionSignCommonPart(
  options: BtcRequestTransactionSignOptions,
): Uint8Array {
  const builder = 'createRequestBtcTransactionSignCommonPart';
  if (options.inputs.length === 0) throw new Error(`${builder}: Inputs are empty`);
  const inputs = options.inputs.map(({ derivationPath, value }, index) => {
    const depth = depthOf(derivationPath);
    if (depth !== DERIVATION_PATH_DEPTH)
      throw new Error(`${builder}: Wrong input depth: ${depth}, index: ${index}`);
    if (!value.isGreaterThan(0))
      throw new Error(`${builder}: Wrong input value: ${value.toFixed()}, index: ${index}`);
    const accountPath = derivationPath.split('/').slice(0, 4).join('/');
    const scriptType = DEVICE_SCRIPT_TYPE_BY_DERIVATION_PATH[accountPath];
    // Without a known script type the device would sign for the wrong kind of output.
    if (scriptType === undefined)
      throw new Error(`${builder}: Unknown script type: ${accountPath}, index: ${index}`);
    return concatBytes(derivationPathToArray(derivationPath), uint64ToBytes(value), [
      SignatureHashType.SIGHASH_ALL,
      scriptType,
    ]);
  });
  const change = options.change
    ? concatBytes(
        [1],
        pathBytes(options.change.derivationPath, builder, 'change'),
        uint64ToBytes(options.change.value),
      )
    : Uint8Array.of(0);
  return concatBytes(
    u8Count(inputs.length, `${builder}: inputs`),
    ...inputs,
    change,
    toZeroTerminatedAscii(createConversionText(options)),
  );
}

export function createRequestBtcTransactionSign(options: BtcRequestTransactionSignOptions): Uint8Array {
  const builder = 'createRequestBtcTransactionSign';
  return concatBytes(
    coin(options),
    u16Block(hexTextToBytes(options.transaction, `${builder}: transaction`), `${builder}: transaction`),
    u16Block(createRequestBtcTransactionSignCommonPart(options), `${builder}: details`),
  );
}

/** Call data of a token transfer; the transaction then goes to the token contract with value 0. */
export function createRequestTokenTransactionSign(
  options: EthRequestTransactionSignOptions,
  tokenData: EthRequestTransactionSignTokenDataOptions,
): Uint8Array {
  const builder = 'createRequestTokenTransactionSign';
  const required = <T>(value: T | null | undefined, name: string): T => {
    if (value === null || value === undefined || value === '')
      throw new Error(`${builder}: ${name} is empty`);
    return value;
  };
  const selector = (hex: string | undefined): Uint8Array =>
    hexToFixedSizeByteArray(required(hex, 'methodSelector'), 4);
  switch (tokenData.tokenType) {
    case DeviceEthereumTokenType.Erc20:
      return concatBytes(
        hexToFixedSizeByteArray(Erc20MethodSelector.Transfer, 4),
        toAbiWord(required(options.toAddress, 'toAddress')),
        toAbiWord(options.value),
      );
    case DeviceEthereumTokenType.Erc721:
      return concatBytes(
        selector(tokenData.methodSelector),
        toAbiWord(required(options.fromAddress, 'fromAddress')),
        toAbiWord(required(options.toAddress, 'toAddress')),
        toAbiWord(required(tokenData.tokenId, 'tokenId')),
      );
    case DeviceEthereumTokenType.Erc1155:
      return concatBytes(
        selector(tokenData.methodSelector),
        toAbiWord(required(options.fromAddress, 'fromAddress')),
        toAbiWord(required(options.toAddress, 'toAddress')),
        toAbiWord(required(tokenData.tokenId, 'tokenId')),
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

function ethCall(options: EthRequestTransactionSignOptions): EthCall {
  const dataOptions = options.dataOptionsOrData;
  if (dataOptions === null || dataOptions === undefined) {
    return { recipient: options.toAddress, value: options.value, data: null };
  }
  if (typeof dataOptions === 'string') {
    return { recipient: options.toAddress, value: options.value, data: hexTextToBytes(dataOptions, 'data') };
  }
  if (isEthRequestTransactionSignTokenDataOptions(dataOptions)) {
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
  if (fees.type !== EthereumTransactionType.Eip2930 && fees.type !== EthereumTransactionType.Eip1559) {
    throw new Error(`${builder}: Not supported transaction type`);
  }
  const call = ethCall(options);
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

function conversionBlock(options: RequestTransactionSignCommonOptions): Uint8Array {
  return u16Block(toZeroTerminatedAscii(createConversionText(options)), 'conversion text');
}

export function createRequestRawEthTransactionSign(options: EthRequestTransactionSignOptions): Uint8Array {
  return concatBytes(
    coin(options),
    u16Block(createRequestRawEthTransactionSignCommonPart(options), 'transaction'),
    conversionBlock(options),
  );
}

export function createRawFeaturesPayload(features: readonly VetFeature[]): Uint8Array {
  const builder = 'createRawFeaturesPayload';
  return concatBytes(
    ...features.map((feature) => {
      switch (feature.id) {
        case VeChainTransactionFeature.DependsOn:
          return concatBytes([feature.id], hexToFixedSizeByteArray(feature.transactionId, 32));
        case VeChainTransactionFeature.DesignatedGasPayer: {
          const digits = feature.signature.replace(/^0x/i, '');
          if (digits.length !== DESIGNATOR_SIGNATURE_HEX_LENGTH || !/^[0-9a-fA-F]*$/.test(digits)) {
            throw new Error(`${builder}: Wrong designator signature: ${feature.signature}`);
          }
          return concatBytes([feature.id], uint64ToBytes(feature.nonce), hexTextToBytes(digits, 'signature'));
        }
        default:
          throw new Error(`${builder}: Not supported feature ${String((feature as { id: unknown }).id)}`);
      }
    }),
  );
}

export function createRequestRawVetTransactionSign(options: VetRequestTransactionSignOptions): Uint8Array {
  const builder = 'createRequestRawVetTransactionSign';
  const path = pathBytes(options.fromDerivationPath, builder);
  if (options.outgoingPayments.length === 0)
    throw new Error(`${builder}: At least one outgoing payment required`);
  const payments = options.outgoingPayments.map((payment) => {
    // Unlike an EVM call, a payment always names its recipient.
    if (payment.toAddress.length !== ADDRESS_LENGTH || !payment.toAddress.startsWith('0x')) {
      throw new Error(`${builder}: Wrong recipient address: ${payment.toAddress}`);
    }
    return concatBytes(
      recipientBytes(payment.toAddress, builder),
      toLengthPrefixedBytes(payment.value),
      dataBlock(payment.data ? hexTextToBytes(payment.data, 'data') : null, `${builder}: data`),
    );
  });
  const body = concatBytes(
    path,
    [options.chainTag],
    hexToFixedSizeByteArray(options.blockRef, 8),
    uint32ToBytes(options.expiration),
    [options.gasCoef],
    uint64ToBytes(options.gasLimit),
    u16Block(concatBytes(...payments), `${builder}: payments`),
    createRawFeaturesPayload(options.features ?? []),
  );
  return concatBytes(coin(options), u16Block(body, `${builder}: transaction`), conversionBlock(options));
}

export function createXrpPaymentPayloadCommmonPart(options: XrpRequestTransactionSignOptions): Uint8Array {
  const builder = 'createXrpPaymentPayloadCommmonPart';
  const path = pathBytes(options.fromDerivationPath, builder);
  const type = options.transactionType ?? XrpTransactionType.Payment;
  if (type !== XrpTransactionType.Payment)
    throw new Error(`${builder}: Not supported transaction type ${type}`);
  const features = (options.features ?? []).map((feature) => {
    if (feature.id !== XrpTransactionFeature.DestinationTag) {
      throw new Error(`${builder}: Not supported feature ${String(feature.id)}`);
    }
    return concatBytes([feature.id], uint32ToBytes(feature.value));
  });
  return concatBytes(
    path,
    uint32ToBytes(options.sequence),
    uint32ToBytes(options.lastLedgerSequence),
    uint64ToBytes(options.fee),
    uint32ToBytes(options.flags),
    uint16ToBytes(XrpTransactionType.Payment),
    // 1: the amount is native XRP.
    [1],
    uint64ToBytes(options.value),
    u8Count(options.toAddress.length, `${builder}: toAddress`),
    toZeroTerminatedAscii(options.toAddress).subarray(0, options.toAddress.length),
    ...features,
  );
}

export function createRequestXrpTransactionSign(options: XrpRequestTransactionSignOptions): Uint8Array {
  return concatBytes(
    coin(options),
    u16Block(createXrpPaymentPayloadCommmonPart(options), 'transaction'),
    conversionBlock(options),
  );
}

/** The flow data of a signing request, or null when the options match no chain. */
export function createRequestTransactionSignPayload(options: object): Uint8Array | null {
  if (isBtcRequestTransactionSignOptions(options)) return createRequestBtcTransactionSign(options);
  if (isEthRequestTransactionSignOptions(options)) return createRequestRawEthTransactionSign(options);
  if (isXrpRequestTransactionSignOptions(options)) return createRequestXrpTransactionSign(options);
  if (isVetRequestTransactionSignOptions(options)) return createRequestRawVetTransactionSign(options);
  return null;
}
