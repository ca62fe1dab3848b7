import { useEffect, useState } from 'react';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { isEvmCryptoAccountType } from '../../device/accounts/cryptoAccountTypeClassification';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import type { AnyWalletTransaction } from '../../wallet-data/JyxWallet';
import type { WalletTransaction } from '../../wallet-data/useWalletsDetails';
import {
  TRANSACTION_READER_ORDER,
  type TransactionDetailsReaders,
  type TransactionReaderName,
} from './transactionDetailsReaders';

export const TRANSACTION_DETAILS_REJECT_DELAY_MS = 500;

/** The wallet a shown transaction belongs to: an account, a token or the card wallet. */
export interface TransactionOwner {
  walletId?: string | undefined;
  cryptoAccountType: CryptoAccountType | JyxWalletCryptoAccountType;
  symbol: string;
  name: string;
  fullName?: string;
  /** The token contract, for tokens and the card. */
  address?: string;
}

export interface TransactionDetailsModalInput {
  transaction: AnyWalletTransaction;
  owner: TransactionOwner | null;
  /** First addresses of the active device's Ethereum and VeChain accounts, when it has them. */
  ethereumAddress: string | null;
  veChainAddress: string | null;
  readers: TransactionDetailsReaders;
  updateWalletTransaction: (walletId: string, hash: string, patch: Partial<WalletTransaction>) => void;
  onTransactionUpdate: (transaction: Partial<WalletTransaction>) => void;
}

/** Card, Bitcoin SV and XRP transactions, and pending ERC-1155 ones, are shown as stored. */
export function isReReadTransaction(transaction: AnyWalletTransaction): boolean {
  switch (transaction.cryptoAccountType) {
    case JyxWalletCryptoAccountType:
    case CryptoAccountType.BitcoinSV:
    case CryptoAccountType.Xrp:
      return false;
    case CryptoAccountType.Erc1155:
      return transaction.status !== TransactionDetailsStatus.Pending;
    default:
      return true;
  }
}

const READ_STATUSES: ReadonlySet<TransactionDetailsStatus> = new Set([
  TransactionDetailsStatus.Pending,
  TransactionDetailsStatus.Confirmed,
  TransactionDetailsStatus.Unknown,
  TransactionDetailsStatus.Failed,
  TransactionDetailsStatus.FailedWithBurnedFees,
]);

// These statuses are final on the chain, so the read record's time stands; others keep the send time.
const FINAL_STATUSES: ReadonlySet<TransactionDetailsStatus> = new Set([
  TransactionDetailsStatus.Confirmed,
  TransactionDetailsStatus.Failed,
  TransactionDetailsStatus.FailedWithBurnedFees,
]);

const FAILED_STATUSES: ReadonlySet<TransactionDetailsStatus> = new Set([
  TransactionDetailsStatus.Failed,
  TransactionDetailsStatus.FailedWithBurnedFees,
]);

/** Starts the one reader that fits the transaction; null when none can run. */
function startRead(
  transaction: AnyWalletTransaction,
  owner: TransactionOwner & { walletId: string },
  ethereumAddress: string | null,
  veChainAddress: string | null,
  readers: TransactionDetailsReaders,
): TransactionReaderName | null {
  const { hash, decimal, symbol } = transaction;
  const started = (name: TransactionReaderName, read: () => unknown): TransactionReaderName => {
    // Readers keep their failures in their error; a rejected promise adds nothing.
    try {
      void Promise.resolve(read()).catch(() => undefined);
    } catch {
      // Likewise for a reader that throws at once.
    }
    return name;
  };
  switch (transaction.cryptoAccountType) {
    case CryptoAccountType.Erc20:
    case CryptoAccountType.Erc721:
    case CryptoAccountType.Erc1155: {
      if (ethereumAddress === null) return null;
      const name =
        transaction.cryptoAccountType === CryptoAccountType.Erc20
          ? 'erc20'
          : transaction.cryptoAccountType === CryptoAccountType.Erc721
            ? 'erc721'
            : 'erc1155';
      return started(name, () =>
        readers[name].get(owner.walletId, ethereumAddress, hash, decimal, symbol, owner.address ?? ''),
      );
    }
    case CryptoAccountType.Vip180:
      if (veChainAddress === null || owner.cryptoAccountType !== CryptoAccountType.Vip180 || !owner.address)
        return null;
      return started('vip180', () =>
        readers.vip180.get(owner.walletId, veChainAddress, hash, symbol, owner.address ?? ''),
      );
    case CryptoAccountType.Ethereum:
      if (transaction.isInternal)
        return started('internal', () => readers.internal.get(owner.walletId, transaction));
      return started('transaction', () => readers.transaction.get(owner.walletId, hash));
    default:
      return started('transaction', () => readers.transaction.get(owner.walletId, hash));
  }
}

/** What the details modal shows of a transaction, and the reading, writing back and rejecting behind it. */
export function useTransactionDetailsModal({
  transaction,
  owner,
  ethereumAddress,
  veChainAddress,
  readers,
  updateWalletTransaction,
  onTransactionUpdate,
}: TransactionDetailsModalInput) {
  const isReRead = isReReadTransaction(transaction);
  const ownerWalletId = owner?.walletId ?? null;
  const [startedReader, setStartedReader] = useState<TransactionReaderName | null>(null);

  useEffect(() => {
    if (!isReRead || ownerWalletId === null || owner === null || !READ_STATUSES.has(transaction.status))
      return;
    const name = startRead(
      transaction,
      { ...owner, walletId: ownerWalletId },
      ethereumAddress,
      veChainAddress,
      readers,
    );
    // The mark is state, so that the rejection wait starts over once a read has begun.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (name !== null) setStartedReader(name);
    // Reads start on these changes only; the readers' own state changes on every read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    ownerWalletId,
    transaction.hash,
    transaction.isInternal,
    transaction.status,
    ethereumAddress,
    veChainAddress,
  ]);

  const states = TRANSACTION_READER_ORDER.map((name) => readers[name]);
  const readRecord = states.find(({ record }) => record !== null)?.record ?? null;
  // A chain gives no fee for what no block has taken yet (VeChain's receipt): the fee recorded at send stands.
  const recordedFee = 'feeAmount' in transaction ? transaction.feeAmount : null;
  const withRecordedFee = (record: WalletTransaction): WalletTransaction =>
    record.feeAmount === null && recordedFee !== null ? { ...record, feeAmount: recordedFee } : record;
  const shownRecord: AnyWalletTransaction | null = isReRead
    ? readRecord && withRecordedFee(readRecord)
    : transaction;
  const shownError: unknown = isReRead
    ? (states.find(({ error }) => error !== null && error !== undefined)?.error ?? null)
    : null;
  const isLoading = isReRead && states.some(({ isLoading: loading }) => loading);

  // A fresh record goes back into the wallet and becomes the shown transaction.
  useEffect(() => {
    if (ownerWalletId === null || readRecord === null || transaction.isInternal || !isReRead) return;
    const merged: WalletTransaction = {
      ...withRecordedFee(readRecord),
      timestamp: FINAL_STATUSES.has(transaction.status) ? readRecord.timestamp : transaction.timestamp,
    };
    updateWalletTransaction(ownerWalletId, readRecord.hash, merged);
    onTransactionUpdate(merged);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [readRecord]);

  const started = startedReader === null ? null : readers[startedReader];
  const isNotFound = started !== null && (started.isNotFound ?? true);
  const hasError = shownError !== null;
  useEffect(() => {
    if (
      startedReader === null ||
      isLoading ||
      readRecord !== null ||
      hasError ||
      !isNotFound ||
      !isReRead ||
      ownerWalletId === null ||
      transaction.status === TransactionDetailsStatus.Rejected
    )
      return undefined;
    const timer = setTimeout(() => {
      const rejected = { ...transaction, status: TransactionDetailsStatus.Rejected } as WalletTransaction;
      updateWalletTransaction(ownerWalletId, transaction.hash, rejected);
      onTransactionUpdate(rejected);
    }, TRANSACTION_DETAILS_REJECT_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownerWalletId, transaction.hash, startedReader, isLoading, readRecord, hasError, isNotFound]);

  const record = isReRead ? readRecord : null;
  const isSent = record?.direction === TransactionDirection.Sent && !record.isInternal;
  const canBeAccelerated =
    isSent &&
    isEvmCryptoAccountType(transaction.cryptoAccountType) &&
    record.status === TransactionDetailsStatus.Pending;
  const canBeEdited = isSent && FAILED_STATUSES.has(record.status);

  return { isReRead, shownRecord, shownError, isLoading, canBeAccelerated, canBeEdited };
}
