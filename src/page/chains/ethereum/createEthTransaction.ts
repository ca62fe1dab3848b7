/*
 * Builds an unsigned EIP-1559 transfer of ether or a token, or throws before anything is returned.
 * It checks the input first, derives the sender, gas limit and fee, then fetches the ether balance
 * and the nonce together. Next come the balance checks for the asset type, and last the fiat
 * total. Gas prices are in gwei throughout, the fee and ether balance in wei, and token amounts in
 * the token's smallest unit.
 */
import BigNumber from 'bignumber.js';
import type { TFunction } from 'i18next';
import { CryptoAccountType } from '../../../shared/enumerations';
import { ethereumNetworkFee } from './ethereumFeeRules';
import { ERC1155_GAS_LIMIT, ERC20_GAS_LIMIT, ERC721_GAS_LIMIT, ETHEREUM_GAS_LIMIT } from '../fees/gasLimits';
import { convertCoinAmountToTokenAmount } from '../../foundation/amountConversions';
import type { SendTransactionInput } from '../SendTransactionInput';
import { toDeviceEthereumTokenType } from './ethereumTokenTypes';
import type { EthUnsignedTransaction } from './EthUnsignedTransaction';

const TEXTS = 'Components.Wallet.SendModal.Pages.EnterDetails';
const ETHER_DECIMALS = 18;

/**
 * Also the list of supported types at run time, through `isEthTransactionType`. The `Record` type
 * makes a supported type without a limit a compile error.
 */
const GAS_LIMITS: Readonly<Record<EthUnsignedTransaction['cryptoAccountType'], number>> = {
  [CryptoAccountType.Ethereum]: ETHEREUM_GAS_LIMIT,
  [CryptoAccountType.Erc20]: ERC20_GAS_LIMIT,
  [CryptoAccountType.Erc721]: ERC721_GAS_LIMIT,
  [CryptoAccountType.Erc1155]: ERC1155_GAS_LIMIT,
};

const isEthTransactionType = (type: CryptoAccountType): type is EthUnsignedTransaction['cryptoAccountType'] =>
  type in GAS_LIMITS;

/** What creating an Ethereum-family transfer reads from outside. */
export interface EthCreateServices {
  chainId: number;
  t: TFunction;
  /** The account's address at index 0. */
  fromAddressOf: (xpub: string) => Promise<string>;
  /** Wei. */
  getBalance: (address: string) => Promise<BigNumber>;
  /**
   * With `latest` true, pending transactions are left out of the count; with false they are
   * included. `nonceOf` relies on the difference being the number still pending.
   */
  getTransactionCount: (address: string, latest: boolean) => Promise<number>;
  getErc20TokenBalance: (owner: string, contract: string) => Promise<BigNumber>;
  getErc1155TokenIds: (contract: string, owner: string) => Promise<{ tokenId: string; amount: BigNumber }[]>;
}

// A replacement must reuse the nonce of the one transaction it replaces: with several pending, the
// latest count names the oldest of them, which may not be the one the user chose.
async function nonceOf(services: EthCreateServices, address: string, isAcceleration: boolean) {
  // The count including pending transactions is the next free nonce: nonces start at 0, so after 8
  // transactions it is 8.
  if (!isAcceleration) return services.getTransactionCount(address, false);
  const [latest, pending] = await Promise.all([
    services.getTransactionCount(address, true),
    services.getTransactionCount(address, false),
  ]);
  // With latest 7 and pending 8, the one waiting transaction has nonce 7, which is returned.
  // Pending 9 would mean two candidates and pending 7 none, and both throw.
  if (pending - latest !== 1)
    throw new Error('Acceleration is not possible while several transactions are pending');
  return latest;
}

/** An EIP-1559 transfer of ether or a token, checked against the balances it spends. */
export async function createEthTransaction(
  input: SendTransactionInput,
  services: EthCreateServices,
): Promise<EthUnsignedTransaction> {
  const { t } = services;
  const { wallet, cryptoAccountType: type, amount, feeRate } = input;
  // Narrows the type for the code below and stops before any service is called.
  if (!isEthTransactionType(type)) throw new Error(`createTransaction: Not supported asset type: ${type}`);
  if (input.address === '') throw new Error('Empty address');
  const fromAddress = await services.fromAddressOf(wallet.xpub ?? '');
  // A limit of 0 counts as not given, the same rule as in `ethereumNetworkFee`, so the fee is
  // computed from the limit that the transaction carries.
  const gasLimit = input.gasLimit !== undefined && input.gasLimit !== 0 ? input.gasLimit : GAS_LIMITS[type];
  if (input.maxPriorityGasPrice === undefined) throw new Error('Empty Max Priotiry Gas price');
  // Equal prices are refused too: with a rate of 30 gwei, a priority price of 30 throws and 29
  // passes.
  if (new BigNumber(input.maxPriorityGasPrice).isGreaterThanOrEqualTo(feeRate))
    throw new Error(t(`${TEXTS}.HighPriorityGasPriceErrorMessage`));
  const fee = ethereumNetworkFee({ cryptoAccountType: type, feeRate, gasLimit });

  const [balance, nonce] = await Promise.all([
    services.getBalance(fromAddress),
    nonceOf(services, fromAddress, input.isAcceleration),
  ]);
  // Only the token that matches the type is picked, even if the wallet carries others. At most one
  // of the three is set, so the order in `token` below doesn't matter.
  const erc20 = type === CryptoAccountType.Erc20 ? wallet.erc20Token : undefined;
  const erc721 = type === CryptoAccountType.Erc721 ? wallet.erc721Token : undefined;
  const erc1155 = type === CryptoAccountType.Erc1155 ? wallet.erc1155Token : undefined;
  const insufficient = () => new Error(t(`${TEXTS}.InsufficientFundsErrorMessage`));
  if (type === CryptoAccountType.Ethereum) {
    // Amount and fee leave the same balance: 1 ether held can't cover sending 1 ether plus a fee.
    // An exact match passes.
    if (balance.isLessThan(amount.plus(fee))) throw insufficient();
  } else {
    // The fee of a token transfer is still paid in ether, so it is checked apart from the token
    // holding and has its own message.
    if (balance.isLessThan(fee)) throw new Error(t(`${TEXTS}.InsufficientEthereumFundsForFeeErrorMessage`));
    if (erc20) {
      const held = await services.getErc20TokenBalance(fromAddress, erc20.address);
      if (held.isLessThan(amount)) throw insufficient();
    }
    if (erc1155) {
      const held = await services.getErc1155TokenIds(erc1155.address, fromAddress);
      // Token ids are compared as exact text. An id that isn't among those held is treated like
      // too small an amount.
      const entry = held.find((item) => item.tokenId === input.tokenId);
      if (!entry || entry.amount.isLessThan(amount))
        throw new Error(t(`${TEXTS}.InsufficientTokenIdAmountErrorMessage`));
    }
  }

  // Null when an ERC-20 transfer has no token price; the fiat total is then null as well, and the
  // transfer is still created.
  let fiatBase: BigNumber | null;
  if (erc20) {
    fiatBase =
      input.currentTokenPrice === null
        ? null
        : amount
            .plus(convertCoinAmountToTokenAmount(fee, input.currentTokenPrice, ETHER_DECIMALS, erc20.decimal))
            .shiftedBy(-erc20.decimal);
  } else if (erc721 || erc1155 || type !== CryptoAccountType.Ethereum) {
    // An NFT's amount counts items, not money, so only the fee enters the total: 2100000000000000
    // wei gives 0.0021 ether.
    fiatBase = fee.shiftedBy(-ETHER_DECIMALS);
  } else {
    fiatBase = amount.plus(fee).shiftedBy(-wallet.decimal);
  }
  const price = input.currentCoinPrice;
  const token = erc1155 ?? erc721 ?? erc20;
  // Drops fractions toward zero, so a rate of 31.7 gwei is stored as 31. The gas prices stay in
  // gwei here; `toEthSignOptions` converts them to wei.
  const whole = (value: BigNumber.Value) => new BigNumber(value).integerValue(BigNumber.ROUND_DOWN);
  return {
    cryptoAccountType: type,
    fromAddress,
    toAddress: input.address,
    chainId: services.chainId,
    nonce,
    gasLimit,
    maxGasPrice: whole(feeRate),
    maxPriorityGasPrice: whole(input.maxPriorityGasPrice),
    value: whole(amount),
    tokenType: toDeviceEthereumTokenType(type),
    tokenAddress: token?.address ?? null,
    tokenId: input.tokenId ?? null,
    feeAmount: whole(fee),
    fiatTotalAmountHi: fiatBase === null || price === null ? null : fiatBase.times(price),
    fiatCurrencyType: input.fiatCurrencyType,
    ...(input.data === undefined ? {} : { data: input.data }),
  };
}
