/*
 * Turns a created Ethereum-family transaction into the device's signing request and sends it.
 * `signEthTransaction` checks its arguments, `toEthSignOptions` assembles the request, and
 * `tokenData` supplies the part that tells the device about a token transfer. Incomplete token
 * data throws while the request is being assembled, before the device is asked for anything.
 */
import BigNumber from 'bignumber.js';
import { DeviceEthereumTokenType } from '@lumra/device';
import { CryptoAccountType, EthereumTransactionType } from '../../../shared/enumerations';
import type {
  EthRequestTransactionSignOptions,
  EthRequestTransactionSignTokenDataOptions,
} from '../../device/payloads/transactionSignOptions';
import type { LumraPhysicalDevice } from '../../device/link/LumraPhysicalDevice';
import type { SendWalletAccount } from '../SendWalletAccount';
import type { UnsignedTransaction } from '../SendTransactionInput';
import { Erc1155MethodId, Erc721MethodId } from './ethereumTokenTypes';
import type { EthUnsignedTransaction } from './EthUnsignedTransaction';
import { requestTransactionSign } from '../requestTransactionSign';

/**
 * The path ends in address index 0, the same index from which `createEthTransaction` takes the
 * sender; the two must agree for the signature to belong to `fromAddress`.
 */
export const ETHEREUM_SIGN_DERIVATION_PATH = "m/44'/60'/0'/0/0";
const GWEI = new BigNumber(10).pow(9);

const corrupted = (tokenType: DeviceEthereumTokenType): Error =>
  new Error(`useSignEthTransaction: corrupted token data for token type: ${tokenType}`);

/**
 * Null means that there is no token transfer to describe, and the caller falls back to the
 * transaction's raw data. Once a token type and a contract address are present, missing details
 * throw instead of yielding null.
 */
function tokenData(transaction: EthUnsignedTransaction): EthRequestTransactionSignTokenDataOptions | null {
  const { tokenType, tokenAddress, tokenId, value } = transaction;
  if (tokenType === null || tokenAddress === null || tokenAddress === '') return null;
  // Token id '0' counts as present; only null and empty text are missing.
  const hasTokenId = tokenId !== null && tokenId !== '';
  switch (tokenType) {
    case DeviceEthereumTokenType.Erc20:
      // No amount here: for ERC-20 it travels in the request's `value`.
      return { tokenType, contractAddress: tokenAddress };
    case DeviceEthereumTokenType.Erc721:
      if (!hasTokenId) throw corrupted(tokenType);
      return {
        tokenType,
        methodSelector: Erc721MethodId.SafeTransfer,
        contractAddress: tokenAddress,
        tokenId: new BigNumber(tokenId),
      };
    case DeviceEthereumTokenType.Erc1155:
      // The amount must be carried in the token data, because `toEthSignOptions` sets `value` to 0
      // for ERC-1155. NaN is refused since it would describe no amount.
      if (!hasTokenId || value.isNaN()) throw corrupted(tokenType);
      return {
        tokenType,
        methodSelector: Erc1155MethodId.SafeTransfer,
        contractAddress: tokenAddress,
        tokenId: new BigNumber(tokenId),
        amount: value,
      };
    default:
      throw corrupted(tokenType);
  }
}

/**
 * These types send no ether, and their `value` counts items; passing it on as the request's value
 * would misstate the transfer.
 */
const isNonFungible = (type: CryptoAccountType): boolean =>
  type === CryptoAccountType.Erc721 || type === CryptoAccountType.Erc1155;

/** The device's signing request for a created Ethereum-family transaction. */
export function toEthSignOptions(
  transaction: EthUnsignedTransaction,
  wallet: SendWalletAccount,
): EthRequestTransactionSignOptions {
  // Used only for the coin subtype: a token's own subtype goes before the wallet's, which remains
  // the fallback.
  const token = wallet.erc1155Token ?? wallet.erc721Token ?? wallet.erc20Token;
  const data = tokenData(transaction);
  // Gas prices change from gwei to wei here, so 31 becomes 31000000000, while `value` is passed on
  // unscaled. Token data takes precedence over raw `data`, and null is sent when there is neither.
  // The fiat amount is left out altogether when its total is unknown.
  return {
    deviceCoinType: wallet.deviceCoinType,
    deviceCoinSubtype: token?.deviceCoinSubtype ?? wallet.deviceCoinSubtype,
    fromDerivationPath: ETHEREUM_SIGN_DERIVATION_PATH,
    fromAddress: transaction.fromAddress,
    toAddress: transaction.toAddress,
    chainId: transaction.chainId,
    nonce: transaction.nonce,
    gasLimit: transaction.gasLimit,
    transactionOptions: {
      type: EthereumTransactionType.Eip1559,
      maxGasPrice: transaction.maxGasPrice.times(GWEI),
      maxPriorityGasPrice: transaction.maxPriorityGasPrice.times(GWEI),
      accessList: { addresses: [] },
    },
    value: isNonFungible(wallet.cryptoAccountType) ? new BigNumber(0) : transaction.value,
    ...(transaction.fiatTotalAmountHi === null ? {} : { fiatAmount: transaction.fiatTotalAmountHi }),
    fiatCurrency: transaction.fiatCurrencyType,
    dataOptionsOrData: data ?? transaction.data ?? null,
  };
}

const SIGNABLE_TYPES: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.Ethereum,
  CryptoAccountType.Erc20,
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
  CryptoAccountType.Erc5192,
]);

/** Hands an Ethereum-family transaction to the device; the signature comes back as its flow data. */
export async function signEthTransaction(
  device: LumraPhysicalDevice | null,
  transaction: UnsignedTransaction | null | undefined,
  wallet: SendWalletAccount,
): Promise<void> {
  if (!device) throw new Error('useSignEthTransaction: Device is not connected');
  if (!transaction) throw new Error('useSignEthTransaction: Transaction data is empty');
  // The cast below rests on this test: the type must be in the set, and the `chainId` key must
  // show that the object has the Ethereum shape.
  if (!SIGNABLE_TYPES.has(transaction.cryptoAccountType) || !('chainId' in transaction))
    throw new Error('useSignEthTransaction: Transaction type is wrong');
  await requestTransactionSign(device, toEthSignOptions(transaction as EthUnsignedTransaction, wallet));
}
