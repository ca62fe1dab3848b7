/*
 * Turns a repeating timer into explorer reads that do not overlap. The timer only raises a flag;
 * an effect answers it with one poll and lowers it when the poll ends. A poll compares the listed
 * transaction ids with those remembered in a ref, loads the details of the new ones, and maps them
 * to a VET record, to records of the enabled tokens their clauses address, or to both. Callbacks,
 * prices and tokens are read through another ref, so a new render does not restart the work.
 */
import { useEffect, useRef, useState } from 'react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import type { MassApiService } from '../../chains/vechain/MassApiService';
import { massApiService } from '../../chains/vechain/massApiServiceInstance';
import type { VeChainTransactionRecord } from '../../chains/vechain/veChainTransactionRecords';
import {
  mapVeChainTransaction,
  mapVip180ClauseTransaction,
} from '../../chains/vechain/veChainTransactionRecords';
import { priceKeyOf } from '../prices/priceKey';
import { useCoinPrices } from '../useCoinPrices';
import { useVip180Tokens } from '../useVip180Tokens';
import type { WalletTransaction } from '../useWalletsDetails';

/**
 * In milliseconds. The first poll also waits this long after mounting.
 */
export const VECHAIN_POLL_INTERVAL = 10000;

export interface VeChainTransactionsWatcherProps {
  walletId: string;
  onFind: (transactions: WalletTransaction[]) => void;
  explorer?: Pick<MassApiService, 'getAccountTransfers' | 'getTransactionDetails'>;
}

const VET_SYMBOL = CRYPTO_ACCOUNTS[CryptoAccountType.VeChain].symbol;

/**
 * Addresses are lower-cased because the same one can be written with different letter case. A
 * clause without a string target, such as a contract creation, adds nothing.
 */
const clauseTargets = (details: VeChainTransactionRecord): string[] =>
  details.tx.clauses.flatMap((clause) => {
    const to = typeof clause === 'object' && clause !== null ? (clause as { to?: unknown }).to : undefined;
    return typeof to === 'string' ? [to.toLowerCase()] : [];
  });

/** Polls the VeChain explorer for the account's transfers and hands the new ones (VET and VIP-180) to `onFind`. */
export function VeChainTransactionsWatcher({
  walletId,
  onFind,
  explorer = massApiService,
}: VeChainTransactionsWatcherProps) {
  const { getWalletAccount } = useWalletAccounts();
  const { getFiatPrices } = useCoinPrices();
  const { enabledVip180Tokens } = useVip180Tokens();
  const address = getWalletAccount(walletId)?.addresses?.[0];
  // A tick that comes while this is already true changes nothing, so ticks during a slow poll do
  // not queue up.
  const [isPollDue, setIsPollDue] = useState(false);
  // The effect also runs again when the address or wallet changes; this ref stops it from starting
  // a second poll beside a running one.
  const isPollRunning = useRef(false);
  // Seen ids start empty at every mount: what happened while the page was closed is history, not news.
  const seen = useRef<{ isLearned: boolean; ids: string[] }>({ isLearned: false, ids: [] });

  const latest = useRef({ onFind, getFiatPrices, enabledVip180Tokens });
  // Without a dependency array this runs after each render, and being declared before the polling
  // effect, it has refreshed the ref by the time a poll starts.
  useEffect(() => {
    latest.current = { onFind, getFiatPrices, enabledVip180Tokens };
  });

  useEffect(() => {
    const timer = setInterval(() => setIsPollDue(true), VECHAIN_POLL_INTERVAL);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (!isPollDue || address === undefined || isPollRunning.current) return;
    isPollRunning.current = true;
    let isCurrent = true;
    const poll = async () => {
      const { data } = await explorer.getAccountTransfers(address);
      // A transaction with several transfers is listed several times; the set reduces it to one
      // detail read.
      const ids = [...new Set(data.transfers.map((transfer) => transfer.txID))];
      // The first successful answer is only remembered. The separate flag lets an empty first
      // answer count as learned, so a new account's first transfer is still reported. After
      // ['0xold'], an answer of ['0xnew', '0xold'] leaves '0xnew' as fresh.
      if (!seen.current.isLearned) {
        seen.current = { isLearned: true, ids };
        return;
      }
      const known = new Set(seen.current.ids);
      const fresh = ids.filter((id) => !known.has(id));
      if (fresh.length === 0) return;
      seen.current = { isLearned: true, ids };
      const found: WalletTransaction[] = [];
      for (const id of fresh) {
        const { data: details } = await explorer.getTransactionDetails(id);
        const record = details as VeChainTransactionRecord;
        // The block time is in seconds and prices are looked up in milliseconds: 1767000100
        // becomes 1767000100000.
        const time = (details.meta?.blockTimestamp ?? 0) * 1000;
        const { livePrice, historicalPrice } = latest.current.getFiatPrices(VET_SYMBOL, time);
        const vet = mapVeChainTransaction(
          { walletId, ownAddress: address, historicalPrice, livePrice },
          record,
          time,
        );
        // A transaction that only moves tokens has a VET amount of zero and would otherwise show
        // up as an empty VET payment.
        if (!vet.amount.isZero()) found.push(vet);
        const targets = new Set(clauseTargets(record));
        // One transaction can yield several records, one for each enabled token whose contract is
        // a clause target. A null token list yields none.
        for (const token of latest.current.enabledVip180Tokens ?? []) {
          if (!targets.has(token.address.toLowerCase())) continue;
          // A token moved in the transaction is valued at its own price, not at VET's.
          const tokenPrices = latest.current.getFiatPrices(priceKeyOf(token), time);
          found.push(
            mapVip180ClauseTransaction(
              {
                walletId: token.walletId,
                ownAddress: address,
                tokenAddress: token.address,
                historicalPrice: tokenPrices.historicalPrice,
                livePrice: tokenPrices.livePrice,
              },
              record,
              time,
            ),
          );
        }
      }
      if (found.length > 0 && isCurrent) latest.current.onFind(found);
    };
    // A failure is logged and both flags are cleared either way; if they stayed set, no later tick
    // could start a poll.
    poll()
      .catch((error: unknown) => currentLogger().reportError(wrapUnknownToError(error)))
      .finally(() => {
        isPollRunning.current = false;
        setIsPollDue(false);
      });
    // Requests already under way are not cancelled; the flag only keeps their finds from reaching
    // onFind.
    return () => {
      isCurrent = false;
    };
  }, [isPollDue, address, walletId, explorer]);

  return null;
}
