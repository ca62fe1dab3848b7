// The portfolio's total, one figure per wallet: a wallet's value counts once it is known, and while a
// wallet's value is still on its way, or could not be read, the total is unknown rather than too small.
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import { USD, type CoinPriceInfo } from '../../wallet-data/prices/coinPriceRules';
import { priceKeyOf } from '../../wallet-data/prices/priceKey';
import type { WalletDetails } from '../../wallet-data/useWalletsDetails';

export interface TotalWallet {
  walletId?: string | undefined;
  symbol: string;
  cryptoAccountType: CryptoAccountType | JyxWalletCryptoAccountType;
  /** A token's contract. */
  address?: string | undefined;
}

type TotalDetails = Pick<WalletDetails, 'amount' | 'value' | 'isLoading' | 'hasError'>;

// Kinds whose balance has no fiat value: they never hold the total back.
const UNVALUED_KINDS: ReadonlySet<CryptoAccountType | JyxWalletCryptoAccountType> = new Set([
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
  CryptoAccountType.Erc5192,
]);

/** Whether the live price (by price key) has answered once (or failed): until then a value may still come. */
export const isLivePriceSettled = (
  coinPrices: Readonly<Record<string, Readonly<Record<string, CoinPriceInfo>>>>,
  priceKey: string,
): boolean => {
  const info = coinPrices[priceKey]?.[USD];
  return !info || info.isLatestPriceLoadedOnce || info.latestPriceError !== null;
};

function isValuePending(
  wallet: TotalWallet,
  details: TotalDetails | undefined,
  isPriceSettled: (symbol: string) => boolean,
): boolean {
  if (!details) return true;
  if (details.value !== null || UNVALUED_KINDS.has(wallet.cryptoAccountType)) return false;
  if (details.amount?.isZero() === true) return false;
  // A wallet whose read failed has no figure to add, whatever balance it kept: the total would be too small.
  if (details.hasError === true || details.amount === null) return true;
  return details.isLoading === true || !isPriceSettled(priceKeyOf(wallet));
}

/**
 * The sum of the wallets' values, or null while one of them has a balance whose value is still to come
 * (its record, its balance or its price has not arrived) or failed to come. A wallet whose coin has no
 * price adds nothing.
 */
export function knownPortfolioTotal(
  wallets: readonly TotalWallet[],
  walletsDetails: Readonly<Record<string, TotalDetails>>,
  isPriceSettled: (symbol: string) => boolean,
): BigNumber | null {
  let total = new BigNumber(0);
  for (const wallet of wallets) {
    // The Jyx wallet has no record and adds nothing.
    if (wallet.walletId === undefined || wallet.cryptoAccountType === JyxWalletCryptoAccountType) continue;
    const details = walletsDetails[wallet.walletId];
    if (isValuePending(wallet, details, isPriceSettled)) return null;
    if (details?.value) total = total.plus(details.value);
  }
  return total;
}
