/*
 * Asks the ledger for an account's transactions, keeps the payments and maps them to wallet
 * records with live and historical prices. Prices are looked up once the answer is in, so they are
 * the ones current at that moment.
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import { XrpLedgerClient } from '../../chains/xrp/XrpLedgerClient';
import { mapXrpTransaction } from '../../chains/xrp/xrpTransactionRecords';
import { isXrpPayment } from '../../chains/xrp/isXrpPayment';
import { usePriceLookups } from './usePriceLookups';
import { useReader } from './useReader';
import { walletDetailsSources } from './walletDetailsSources';

const XRP = CRYPTO_ACCOUNTS[CryptoAccountType.Xrp];
const XRP_LEDGER_EPOCH_MS = 946684800000;

/** The account's payments of the ledger's first "account_tx" page. */
export function useXrpWalletTransactions() {
  const prices = usePriceLookups();
  // Because of `raises`, a failed read rejects as well as being stored in `error`, so whoever
  // awaits it must handle the rejection.
  const reader = useReader(
    async (walletId: string, address: string) => {
      let entries: unknown[];
      try {
        const answer = await walletDetailsSources.xrpLedger.request({
          command: 'account_tx',
          account: address,
          ledger_index_min: -1,
          ledger_index_max: -1,
        });
        const transactions: unknown = answer?.result?.transactions;
        // Thrown inside the `try` on purpose: an answer of the wrong shape then gets the same
        // wrapped error as a failed request, with this one as its cause.
        if (!Array.isArray(transactions)) throw new Error('no transactions');
        entries = transactions;
      } catch (error) {
        // An account never funded has no history; its balance reads 0 without an error.
        if (XrpLedgerClient.isXrpAccountNotFoundError(error)) return [];
        throw new Error(`useXrpWalletTransactions: Unable to get XRP wallet transactions for: ${address}`, {
          cause: error,
        });
      }
      return entries.filter(isXrpPayment).map((entry) => {
        const date = entry.tx_json.date;
        // Ledger dates are seconds counted from the ledger's own epoch, so a date of 1 becomes
        // 946684801000 in Unix milliseconds. An entry without a numeric date is priced as of now.
        const time = typeof date === 'number' ? date * 1000 + XRP_LEDGER_EPOCH_MS : Date.now();
        const { livePrice, historicalPrice } = prices.getFiatPrices(XRP.symbol, time);
        return mapXrpTransaction(
          { walletId, ownAddress: address, historicalPrice, livePrice },
          { transactionHash: entry.hash, transactionJson: entry.tx_json, transactionMeta: entry.meta },
        );
      });
    },
    { raises: true },
  );
  return {
    getXrpWalletTransactions: reader.read,
    isLoading: reader.isLoading,
    result: reader.result,
    error: reader.error,
  };
}
