/*
 * Reads an XRP account's balances from the ledger client and reduces them to the XRP amount in
 * drops, with a rule that values it under the current prices. An account the ledger does not know
 * becomes a zero balance, while other failures end up in the reader's `error`.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import { XrpLedgerClient } from '../../chains/xrp/XrpLedgerClient';
import { usePriceLookups, type ValueRule } from './usePriceLookups';
import { useReader } from './useReader';
import { walletDetailsSources } from './walletDetailsSources';

export interface XrpBalance {
  currency: string;
  value: string;
  issuer?: string | undefined;
}

/** What an account the ledger does not know holds. */
export const XRP_ZERO_BALANCES: readonly XrpBalance[] = [{ currency: 'XRP', value: '0' }];

const XRP = CRYPTO_ACCOUNTS[CryptoAccountType.Xrp];

async function readXrpBalances(address: string): Promise<readonly XrpBalance[]> {
  try {
    return await (await walletDetailsSources.xrpLedger.getClient()).getBalances(address);
  } catch (error) {
    if (XrpLedgerClient.isXrpAccountNotFoundError(error)) return XRP_ZERO_BALANCES;
    throw error;
  }
}

/** The account's XRP in drops and its fiat value; an account never funded holds 0. */
export function useXrpWalletAmountAndValue() {
  const prices = usePriceLookups();
  const reader = useReader(async (address: string) => {
    const balances = await readXrpBalances(address);
    // An unknown account already has its zero entry here, so an empty list counts as a failed
    // read.
    if (balances.length === 0) throw new Error(`There is no account balances for ${address}`);
    const xrp = balances.find((balance) => balance.currency === 'XRP');
    // Balances in other currencies alone give null, not an amount of 0.
    if (!xrp) return null;
    // The ledger client answers in whole XRP. Rounding to the coin's decimals first makes the
    // shifted amount a whole number of drops: with 6 decimals, "1.5" becomes 1500000.
    const coins = new BigNumber(xrp.value).decimalPlaces(XRP.decimal);
    // `coins` is still in whole XRP, so it is multiplied by the dollar price without shifting.
    const valueRule: ValueRule = (current) => {
      const price = current.latestUsdPrice(XRP.symbol);
      return price === null ? null : current.calculateFiatPrice(coins.times(price));
    };
    return { amount: coins.shiftedBy(XRP.decimal), valueRule };
  });
  return {
    getXrpWalletAmountAndValue: reader.read,
    isLoading: reader.isLoading || prices.isLatestPriceLoading(XRP.symbol),
    result: reader.result,
    error: reader.error,
  };
}
