/*
 * Checks the words shown for each event type and transaction status. Both tests get the tables
 * through one loader, which every case awaits before it looks up its entry.
 */
import { TransactionDetailsStatus } from '../../../shared/enumerations';
import { setUpTexts } from '../../shell/testing/renderInShell';
import { JyxEventType } from '../../wallet-data/JyxEventType';

// The tables are built when their module loads, so load it only once the texts are there.
const loadTables = async () => {
  await setUpTexts();
  // A static import would be evaluated before the await above. Later cases get the same module
  // instance again, so the tables are filled once.
  return import('./jyxTransactionTexts');
};

describe('Jyx transaction texts', () => {
  it.each([
    [JyxEventType.Purchase, 'Purchase Lumra Card'],
    [JyxEventType.Issue, 'Mint Lumra Card'],
    [JyxEventType.PurchaseEdit, 'Purchase Lumra Card Edits'],
    [JyxEventType.Reissue, 'Re-mint Lumra Card'],
  ])('titles a %s event "%s"', async (type, title) => {
    const { JYX_TRANSACTION_TITLES } = await loadTables();
    expect(JYX_TRANSACTION_TITLES[type]).toBe(title);
  });

  // A failure with burned fees must read the same as a plain failure.
  it.each([
    [TransactionDetailsStatus.Confirmed, 'Confirmed'],
    [TransactionDetailsStatus.Pending, 'Pending'],
    [TransactionDetailsStatus.Rejected, 'Rejected'],
    [TransactionDetailsStatus.Failed, 'Failed'],
    [TransactionDetailsStatus.FailedWithBurnedFees, 'Failed'],
    [TransactionDetailsStatus.Unknown, 'Unknown'],
  ])('shows status %s as "%s"', async (status, title) => {
    const { JYX_TRANSACTION_STATUS_TITLES } = await loadTables();
    expect(JYX_TRANSACTION_STATUS_TITLES[status]).toBe(title);
  });
});
