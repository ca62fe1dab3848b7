/*
 * Requests an XRP payment from the ledger, checks the answer's shape and maps it to a wallet
 * record. The checked answer is held unpriced in useRecordRequest, and the record is derived from
 * it during render once the first price load is over. A price change can therefore rebuild the
 * record without asking the ledger again.
 */
import { useCallback, useMemo } from 'react';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../../device/accounts/cryptoAccounts';
import { xrpLedgerClient } from '../../../chains/xrp/xrpLedgerClientInstance';
import { mapXrpTransaction } from '../../../chains/xrp/xrpTransactionRecords';
import type { XrpTransactionJson, XrpTransactionMeta } from '../../../chains/xrp/xrpTransactionRecords';
import { useCoinPrices } from '../../../wallet-data/useCoinPrices';
import type { WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { useRecordRequest } from '../../../foundation/hooks/useRecordRequest';
import { isRecord } from '../../../../shared/isRecord';

const XRP_SYMBOL = CRYPTO_ACCOUNTS[CryptoAccountType.Xrp].symbol;
const USD = 'USD';
// 2000-01-01T00:00:00Z in Unix seconds.
const XRP_LEDGER_EPOCH_SECONDS = 946684800;

/**
 * Holds what mapping needs apart from prices, including the wallet the request was made for, so a
 * later render does not depend on the caller's arguments.
 */
interface XrpResult {
  walletId: string;
  walletAddress: string;
  hash: string;
  transactionJson: XrpTransactionJson;
  transactionMeta: XrpTransactionMeta;
  /** Ms: the ledger's date, or the moment of the answer when it has none. */
  time: number;
}

/**
 * Throws on the first check that fails, which useRecordRequest then reports as the error. The
 * returned hash is the ledger's spelling, not the one asked for.
 */
function checkedResult(answer: unknown, hash: string): Omit<XrpResult, 'walletId' | 'walletAddress'> {
  const prefix = 'useXrpTransactionDetails:';
  const result = isRecord(answer) ? answer['result'] : undefined;
  if (!isRecord(result)) throw new Error(`${prefix} Unable to get XRP transaction: ${hash}`);
  if (typeof result['hash'] !== 'string')
    throw new Error(`${prefix} Transaction ${hash} does not have "hash" field`);
  // A missing or malformed tx_json becomes an empty object, so it fails the payment check below
  // with a clear message.
  const json = isRecord(result['tx_json']) ? (result['tx_json'] as XrpTransactionJson) : {};
  if (json.TransactionType !== 'Payment')
    throw new Error(`${prefix} Transaction ${hash} is not a payment transaction`);
  const meta = result['meta'];
  if (meta === undefined || meta === null)
    throw new Error(`${prefix} Transaction ${hash} does not have "meta" field`);
  if (!isRecord(meta)) throw new Error(`${prefix} Can’t parse "meta" field of transaction ${hash}`);
  // Ledger dates count seconds from 2000, so the offset is added before scaling to milliseconds:
  // 700000000 becomes 1646684800000. The fallback is fixed here, once, so the record's time does
  // not move with each render.
  const time = typeof json.date === 'number' ? (json.date + XRP_LEDGER_EPOCH_SECONDS) * 1000 : Date.now();
  return { hash: result['hash'], transactionJson: json, transactionMeta: meta, time };
}

export function useXrpTransactionDetails() {
  const { coinPrices, getFiatPrices } = useCoinPrices();
  const {
    run,
    record: result,
    error: xrpTransactionDetailsError,
    isLoading: isCommandRunning,
  } = useRecordRequest<XrpResult>();

  const getXrpTransactionDetails = useCallback(
    (walletId: string, walletAddress: string, hash: string): void => {
      // The function returns nothing, so the rejection is handled here with a log line; callers
      // learn of it through the error state.
      run(async () => {
        const answer: unknown = await xrpLedgerClient.request({ command: 'tx', transaction: hash });
        return { walletId, walletAddress, ...checkedResult(answer, hash) };
      }).catch((error: Error) => {
        console.error(error.message);
      });
    },
    [run],
  );

  // No record is offered before the XRP prices have loaded once.
  const prices = coinPrices[XRP_SYMBOL]?.[USD];
  // Only a first load holds the record back; a later refresh leaves it on show. With no price
  // entry both tests are false, and the record is built without waiting.
  const isPriceLoading =
    (prices?.isHistoricalPricesLoading === true && !prices.isHistoricalPricesLoadedOnce) ||
    (prices?.isLatestPriceLoading === true && !prices.isLatestPriceLoadedOnce);
  // An answer still waiting for prices counts as loading, so the caller does not take the null
  // record for a finished read.
  const isXrpTransactionDetailsLoading = isCommandRunning || (result !== null && isPriceLoading);

  const xrpTransactionDetails = useMemo((): WalletTransaction | null => {
    if (!result || isPriceLoading) return null;
    const { historicalPrice, livePrice } = getFiatPrices(XRP_SYMBOL, result.time);
    // The milliseconds are turned back into ledger seconds for the mapper: 1646684800000 gives
    // 700000000 again.
    return mapXrpTransaction(
      { walletId: result.walletId, ownAddress: result.walletAddress, historicalPrice, livePrice },
      {
        transactionHash: result.hash,
        // The record's time is the one taken with the answer.
        transactionJson: { ...result.transactionJson, date: result.time / 1000 - XRP_LEDGER_EPOCH_SECONDS },
        transactionMeta: result.transactionMeta,
      },
    );
  }, [result, isPriceLoading, getFiatPrices]);

  return {
    getXrpTransactionDetails,
    isXrpTransactionDetailsLoading,
    xrpTransactionDetails,
    xrpTransactionDetailsError,
  };
}
