import { CryptoAccountType, TransactionDetailsStatus, TransactionDirection } from '../enumerations';

// The one rule of what a transaction takes from or gives to a balance: the accounts' figures and the
// worker's chart both walk balances with it, so they cannot disagree.

const TOKEN_KINDS: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.Erc20,
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
  CryptoAccountType.Vip180,
]);

/** Whether the transaction's amount moved the balance. */
export function amountCounts(status: TransactionDetailsStatus, direction: TransactionDirection): boolean {
  if (status === TransactionDetailsStatus.Pending) return direction === TransactionDirection.Sent;
  return (
    status === TransactionDetailsStatus.Confirmed &&
    (direction === TransactionDirection.Sent || direction === TransactionDirection.Received)
  );
}

/** Whether the account paid the transaction's fee; a token's fee is paid by its base account. */
export function feeCounts(
  cryptoAccountType: CryptoAccountType,
  status: TransactionDetailsStatus,
  direction: TransactionDirection,
): boolean {
  if (TOKEN_KINDS.has(cryptoAccountType)) return false;
  if (direction !== TransactionDirection.Sent && direction !== TransactionDirection.Self) return false;
  switch (status) {
    case TransactionDetailsStatus.Pending:
    case TransactionDetailsStatus.Confirmed:
    case TransactionDetailsStatus.FailedWithBurnedFees:
      return true;
    case TransactionDetailsStatus.Failed:
      // Account chains charge gas for a failed transaction too.
      return (
        cryptoAccountType === CryptoAccountType.Ethereum || cryptoAccountType === CryptoAccountType.VeChain
      );
    default:
      return false;
  }
}
