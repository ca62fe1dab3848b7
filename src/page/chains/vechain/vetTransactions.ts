/*
 * Creates, signs and broadcasts VeChain transfers of VET and of VIP-180 tokens.
 * createVetTransaction checks the funds through the services it is given and returns an unsigned
 * transaction, toVetSignOptions reshapes that for the device, and signVetTransaction hands it
 * over. Once a signature exists, sendVetTransaction passes the signed hex to the node.
 * veChainNodeServices supplies the node calls for both the first and the last step. Amounts and
 * fees are whole numbers in the smallest unit all the way; only the fiat total is scaled by
 * decimals.
 */
import BigNumber from 'bignumber.js';
import type { TFunction } from 'i18next';
import { CryptoAccountType } from '../../../shared/enumerations';
import { VECHAIN_GAS_LIMIT, VIP180_GAS_LIMIT } from '../fees/gasLimits';
import { getVip180TokenBalance } from './getVip180TokenBalance';
import type { VeChainNodeClient } from './VeChainNodeClient';
import { Vip180MethodSelector } from './VeChainNetwork';
import { veChainNetworkFee } from './veChainFeeRules';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import type { LumraPhysicalDevice } from '../../device/link/LumraPhysicalDevice';
import type { VetRequestTransactionSignOptions } from '../../device/payloads/transactionSignOptions';
import { toAbiWord, toHexString } from '../../foundation/byteHelpers';
import type { SendWalletAccount } from '../SendWalletAccount';
import type { BroadcastResult } from '../BroadcastResult';
import type { SendTransactionInput, UnsignedTransaction } from '../SendTransactionInput';
import {
  isVeChainType,
  isVetTransaction,
  type VetOutgoingPayment,
  type VetUnsignedTransaction,
} from './VetUnsignedTransaction';
import { requestTransactionSign } from '../requestTransactionSign';

export { isVetTransaction, type VetOutgoingPayment, type VetUnsignedTransaction };

const TEXTS = 'Components.Wallet.SendModal.Pages.EnterDetails';
// 3600 blocks at a tenth: about an hour at one block every 10 s.
const EXPIRATION_BLOCKS = 3600 * 0.1;
/**
 * The highest gas price coefficient, as the transaction stores it in a single byte.
 */
const GAS_COEF_SCALE = 255;
/**
 * The fee rate, in percent, at which nothing is added to the base gas price.
 */
const BASE_FEE_RATE = 100;
/**
 * A full 32-byte id with its prefix; shorter, longer or unprefixed text does not match.
 */
const BLOCK_ID = /^0x[0-9a-fA-F]{64}$/;
/**
 * Counts characters, not bytes: "0x" and 16 hex digits, which is the first 8 bytes of the id.
 */
const BLOCK_REF_LENGTH = 18;

/** What creating a transfer reads from the VeChain node. */
export interface VetCreateServices {
  /**
   * Translates only the two messages about insufficient funds; the other errors are thrown as
   * plain English text.
   */
  t: TFunction;
  chainTag: number;
  /** The account's address at index 0. */
  fromAddressOf: (xpub: string) => Promise<string>;
  /** VTHO wei. */
  getEnergy: (address: string) => Promise<BigNumber>;
  /** VET wei. */
  getBalance: (address: string) => Promise<BigNumber>;
  /**
   * The token balance in the token's smallest unit, as it is compared directly with the rounded
   * amount.
   */
  getTokenBalance: (contract: string, owner: string) => Promise<BigNumber>;
  /** The latest block's id. */
  getBestBlockId: () => Promise<string>;
}

/** The gas price coefficient of a fee rate in percent of the base price: 100 gives 0, 200 gives 255. */
export const gasCoefOf = (feeRate: BigNumber): number =>
  Math.min(
    GAS_COEF_SCALE,
    Math.max(0, Math.floor(feeRate.minus(BASE_FEE_RATE).div(100).times(GAS_COEF_SCALE).toNumber())),
  );

/** The VIP-180 "transfer" call: the selector, then the destination and the amount as 32-byte words. */
export const vip180TransferData = (toAddress: string, amount: BigNumber): string =>
  `0x${Vip180MethodSelector.Transfer}${toHexString(toAbiWord(toAddress))}${toHexString(toAbiWord(amount))}`;

/**
 * Cuts the block reference out of a block id. The check comes first because slice would accept any
 * text and a malformed reference would end up in the transaction.
 */
export function blockRefOf(blockId: string): string {
  if (!BLOCK_ID.test(blockId)) throw new Error(`The VeChain node answered a wrong block id: ${blockId}`);
  return blockId.slice(0, BLOCK_REF_LENGTH).toLowerCase();
}

/**
 * Runs its checks in a fixed order: asset type, address, VTHO for the fee, token, then balance.
 * The first failure rejects the promise, so nothing is returned for a transfer that lacks funds.
 * An amount or fee exactly equal to what is available passes, since only "less than" is refused.
 */
export async function createVetTransaction(
  input: SendTransactionInput,
  services: VetCreateServices,
): Promise<VetUnsignedTransaction> {
  const { t } = services;
  const { cryptoAccountType: type, wallet } = input;
  if (!isVeChainType(type)) throw new Error(`createTransaction: Not supported asset type: ${type}`);
  if (input.address === '') throw new Error('Empty address');
  const fromAddress = await services.fromAddressOf(wallet.xpub ?? '');
  const gasLimit = type === CryptoAccountType.Vip180 ? VIP180_GAS_LIMIT : VECHAIN_GAS_LIMIT;
  // The fee is rounded up and the amount below is rounded down, so 1.2 becomes a fee of 2 while
  // 1.9 becomes an amount of 1. Neither the funds needed is understated nor more sent than was
  // asked for.
  const fee = veChainNetworkFee({ cryptoAccountType: type, feeRate: input.feeRate }).integerValue(
    BigNumber.ROUND_UP,
  );
  const amount = input.amount.integerValue(BigNumber.ROUND_DOWN);
  // The fee is paid in VTHO even when VET is sent, so it is checked against the energy and never
  // deducted from the amount.
  if ((await services.getEnergy(fromAddress)).isLessThan(fee))
    throw new Error(t(`${TEXTS}.InsufficientVechainFundsForFeeErrorMessage`));
  // Stays undefined for VET, and the steps below use that to choose between the coin and the token
  // path.
  const token = type === CryptoAccountType.Vip180 ? wallet.vip180Token : undefined;
  // Without this stop, a token transfer with no token data would fall through to the VET path and
  // send the coin instead.
  if (type === CryptoAccountType.Vip180 && !token) throw new Error('The VIP-180 token is unknown');
  const balance = token
    ? await services.getTokenBalance(token.address, fromAddress)
    : await services.getBalance(fromAddress);
  if (balance.isLessThan(amount)) throw new Error(t(`${TEXTS}.InsufficientFundsErrorMessage`));
  // A token transfer is a call to the contract: the payment goes to the token's address with value
  // 0, and the real recipient and amount sit in the data. toAddress in the result still names the
  // real recipient.
  const outgoingPayments: VetOutgoingPayment[] = token
    ? [{ toAddress: token.address, value: new BigNumber(0), data: vip180TransferData(input.address, amount) }]
    : [{ toAddress: input.address, value: amount, data: '' }];
  // Fetched after all the checks, because the expiration of 360 blocks counts from this reference;
  // an older one would shorten the time left for signing and sending.
  const blockRef = blockRefOf(await services.getBestBlockId());
  // With no known price the fiat total becomes null, not 0. Otherwise 2.5 * 10^18 units with 18
  // decimals at a price of 2 give 5.
  const price = input.currentCoinPrice;
  return {
    cryptoAccountType: type,
    fromAddress,
    toAddress: input.address,
    chainTag: services.chainTag,
    blockRef,
    expiration: EXPIRATION_BLOCKS,
    gasCoef: gasCoefOf(input.feeRate),
    gasLimit,
    outgoingPayments,
    features: [],
    cryptoAmount: amount,
    feeAmount: fee,
    // The VTHO fee is another asset: the total is what the sent coin or token is worth.
    fiatTotalAmountHi: price === null ? null : amount.shiftedBy(-wallet.decimal).times(price),
    fiatCurrencyType: input.fiatCurrencyType,
  };
}

/**
 * Points at the first address of the VeChain account, for coin and token transfers alike. It has
 * to agree with fromAddressOf, which gives the address at index 0; otherwise the device would sign
 * for an address whose funds were not checked.
 */
export const VECHAIN_SIGN_DERIVATION_PATH = `${CRYPTO_ACCOUNTS[CryptoAccountType.VeChain].derivationPath}/0/0`;

/**
 * Copies the transaction into the device's format with two changes: empty payment data becomes
 * null, and an unknown fiat total leaves the fiatAmount key out instead of sending null.
 */
export function toVetSignOptions(
  transaction: VetUnsignedTransaction,
  wallet: SendWalletAccount,
): VetRequestTransactionSignOptions {
  return {
    deviceCoinType: wallet.deviceCoinType,
    deviceCoinSubtype: wallet.deviceCoinSubtype,
    fromDerivationPath: VECHAIN_SIGN_DERIVATION_PATH,
    chainTag: transaction.chainTag,
    blockRef: transaction.blockRef,
    expiration: transaction.expiration,
    gasCoef: transaction.gasCoef,
    gasLimit: transaction.gasLimit,
    outgoingPayments: transaction.outgoingPayments.map(({ toAddress, value, data }) => ({
      toAddress,
      value,
      data: data === '' ? null : data,
    })),
    features: transaction.features,
    ...(transaction.fiatTotalAmountHi === null ? {} : { fiatAmount: transaction.fiatTotalAmountHi }),
    fiatCurrency: transaction.fiatCurrencyType,
  };
}

/**
 * Resolves without a value once the request to the device has completed, so the signature is not
 * returned from here. The three checks run before the device is contacted.
 */
export async function signVetTransaction(
  device: LumraPhysicalDevice | null,
  transaction: UnsignedTransaction | null | undefined,
  wallet: SendWalletAccount,
): Promise<void> {
  if (!device) throw new Error('useSignVetTransaction: Device is not connected');
  if (!transaction) throw new Error('useSignVetTransaction: Transaction data is empty');
  // Also narrows the type: toVetSignOptions accepts only a VET transaction, while the argument may
  // belong to another chain.
  if (!isVetTransaction(transaction)) throw new Error('useSignVetTransaction: Transaction type is wrong');
  await requestTransactionSign(device, toVetSignOptions(transaction, wallet));
}

/** Sends the signed transaction as "0x" hex; resolves with its id once the node has taken it. */
export async function sendVetTransaction(
  send: (raw: string) => Promise<string>,
  cryptoAccountType: CryptoAccountType,
  signedTransaction: string,
): Promise<BroadcastResult> {
  // Removes an existing prefix before adding one, so "f8ab" and "0xf8ab" both go out as "0xf8ab".
  const txId = await send(`0x${signedTransaction.replace(/^0x/i, '')}`);
  return { cryptoAccountType, txId };
}

/** The node's side of a transfer, through one VeChain node client. */
export function veChainNodeServices(client: VeChainNodeClient) {
  // Leaves out the translation, the chain tag and the address derivation, which do not come from
  // the node; the caller has to add them before createVetTransaction can use the result.
  const services: Omit<VetCreateServices, 't' | 'chainTag' | 'fromAddressOf'> & {
    sendTransaction: (raw: string) => Promise<string>;
  } = {
    getEnergy: (address) => client.getEnergy(address),
    getBalance: (address) => client.getBalance(address),
    getTokenBalance: (contract, owner) => getVip180TokenBalance(client, contract, owner),
    // Asks anew on each call, so the reference follows the chain's newest block.
    getBestBlockId: async () => (await client.getBlock('best')).id,
    sendTransaction: (raw) => client.sendTransaction(raw),
  };
  return services;
}
