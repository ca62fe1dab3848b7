/*
 * Renders the compact table and the card, finds rows and buttons by test id, role or text, clicks
 * them and compares what the mocked callbacks received with the rows passed in. The compact table
 * is tried alone first, then the card is taken through its loading, error, empty and filled
 * states. The last tests pin how the card turns row clicks into opening or closing the details,
 * which differs between its two tables.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { CryptoAccountType, TransactionDetailsStatus } from '../../../shared/enumerations';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import { DeviceBackgroundFlowProvider } from '../../device/state/useDeviceBackgroundFlow';
import { renderInShell, setUpTexts } from '../../shell/testing/renderInShell';
import { JyxEventType } from '../../wallet-data/JyxEventType';
import { CompactTransactionsTable } from './CompactTransactionsTable';
import { RecentTransactionsCard, type RecentTransactionsCardProps } from './RecentTransactionsCard';
import { jyxRow, walletRow } from './testing/transactionRows';
import { USD_FIAT } from '../cards/testing/portfolioFixtures';

vi.mock('../../device/accounts/useCryptoIcons', () => ({ useCryptoIcons: () => ({ cryptoIcons: {} }) }));
vi.mock('../../shell/routes/openExternalUrl', () => ({ openExternalUrl: vi.fn() }));
// Vitest moves `vi.mock` above the imports, so USD_FIAT may be read only when the hook is called
// during a render, as here, and not while the factory itself runs.
vi.mock('../../wallet-data/useSettings', () => ({ useCurrentFiatCurrency: () => USD_FIAT }));

beforeAll(setUpTexts);

const ethereumWallet = { walletId: 'eth-1', cryptoAccountType: CryptoAccountType.Ethereum };

/**
 * Starts from one Ethereum wallet and no rows; `props` is spread last, so a test can replace
 * either. The provider surrounds the card because the card asks for the current device flow.
 */
function renderCard(props: Partial<RecentTransactionsCardProps>) {
  return renderInShell(
    <DeviceBackgroundFlowProvider>
      <RecentTransactionsCard selectedWalletOrWallets={[ethereumWallet]} transactions={[]} {...props} />
    </DeviceBackgroundFlowProvider>,
  );
}

describe('CompactTransactionsTable', () => {
  // The rows go in oldest first and must stay so, since this table does not sort. The first row is
  // also the selected one, yet its click must report the row itself and not null.
  it('keeps the given order and always reports the clicked row, the selected one too', () => {
    const rows = [walletRow({ hash: 'old', timestamp: 1 }), walletRow({ hash: 'new', timestamp: 2 })];
    const onTransactionSelect = vi.fn();
    renderInShell(
      <CompactTransactionsTable
        transactions={rows}
        selectedTransaction={rows[0] ?? null}
        onTransactionSelect={onTransactionSelect}
      />,
    );
    const shown = screen.getAllByTestId('CompactTransactionsTableRow');
    // The compact list has no header row, so there is nothing to sort by.
    expect(screen.queryByRole('columnheader')).toBeNull();
    fireEvent.click(shown[0]!);
    fireEvent.click(shown[1]!);
    expect(onTransactionSelect.mock.calls).toEqual([[rows[0]], [rows[1]]]);
  });

  it('shows Jyx titles, status labels and, when asked, the hash with its link', () => {
    renderInShell(
      <CompactTransactionsTable
        displayTransactionHash
        transactions={[
          jyxRow({ hash: 'j', type: JyxEventType.Issue }),
          walletRow({
            hash: '0xnft',
            status: TransactionDetailsStatus.Rejected,
            cryptoAccountType: CryptoAccountType.Erc721,
          }),
        ]}
      />,
    );
    // The rows come back in document order, which is the given order: the Jyx row first, the NFT
    // row second.
    const [jyx, nft] = screen.getAllByTestId('CompactTransactionsTableRow');
    expect(jyx).toHaveTextContent('Mint Lumra Card');
    expect(nft).toHaveTextContent('Rejected');
    expect(nft).toHaveTextContent('Transaction ID');
    expect(within(nft!).getByRole('link')).toHaveAttribute('title', expect.stringMatching(/\/tx\/0xnft$/));
  });
});

describe('RecentTransactionsCard', () => {
  // The last entry of each case is a function because the element can be looked up only after the
  // card has been rendered.
  it.each([
    ['loading', { isLoading: true }, () => screen.getByRole('progressbar')],
    ['failing', { hasError: true }, () => screen.getByText('Unable to load transactions')],
    ['empty', {}, () => screen.getByText('No Recent Transactions')],
  ])('shows its %s state', (_name, props, find) => {
    renderCard(props);
    expect(find()).toBeInTheDocument();
  });

  // Ending the load is asynchronous, as the card defers its table, so the row has to be awaited.
  // Starting a load is immediate: the spinner is looked up right after the rerender, and the old
  // row must already be gone.
  it('shows the rows once loading ends, and the spinner at once when loading starts again', async () => {
    const rows = [walletRow({ hash: 'a' })];
    const cardWith = (isLoading: boolean) => (
      <DeviceBackgroundFlowProvider>
        <RecentTransactionsCard
          selectedWalletOrWallets={[ethereumWallet]}
          transactions={rows}
          isLoading={isLoading}
        />
      </DeviceBackgroundFlowProvider>
    );
    const { rerender } = renderInShell(cardWith(true));
    rerender(cardWith(false));
    expect(await screen.findByTestId('TransactionsTableRow')).toHaveTextContent('a');
    rerender(cardWith(true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('TransactionsTableRow')).toBeNull();
  });

  it('offers "Try Again" after a failure', () => {
    const onTransactionsRefresh = vi.fn();
    renderCard({ hasError: true, onTransactionsRefresh });
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(onTransactionsRefresh).toHaveBeenCalledOnce();
  });

  // The first render has both handlers and no load running, so each click must arrive once. The
  // second render sets `isLoading`, which must disable both buttons.
  it('sends and receives, but not while loading', () => {
    const onSendRequest = vi.fn();
    const onReceiveRequest = vi.fn();
    const { rerender } = renderCard({ onSendRequest, onReceiveRequest, transactions: [walletRow({})] });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.click(screen.getByRole('button', { name: 'Receive' }));
    expect(onSendRequest).toHaveBeenCalledOnce();
    expect(onReceiveRequest).toHaveBeenCalledOnce();
    // A rerender replaces the whole element, so the provider has to be given again around the
    // card.
    rerender(
      <DeviceBackgroundFlowProvider>
        <RecentTransactionsCard selectedWalletOrWallets={[ethereumWallet]} transactions={[]} isLoading />
      </DeviceBackgroundFlowProvider>,
    );
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Receive' })).toBeDisabled();
  });

  // The wallet is passed as a bare object and not in an array, because the card treats a selection
  // as a single wallet only in that form.
  it('offers only two disabled buttons for a single Jyx wallet, even with transactions', () => {
    renderCard({
      selectedWalletOrWallets: { walletId: 'jyx', cryptoAccountType: JyxWalletCryptoAccountType },
      transactions: [jyxRow({})],
    });
    // The search is limited to the card, and the exact list also proves that no Send or Receive
    // button is left beside these two.
    const buttons = within(screen.getByTestId('RecentTransactionsCard')).getAllByRole('button');
    expect(buttons.map((button) => [button.textContent, (button as HTMLButtonElement).disabled])).toEqual([
      ['Request', true],
      ['Share', true],
    ]);
  });

  // The details transaction is known by its hash alone, and "a" must be matched to the first row.
  // A click on "b" then asks for that row, while a click on the shown "a" passes null, which
  // closes the details. The mock changes no props, so "a" is still the shown row at the second
  // click.
  it('marks the shown transaction and opens or closes the details through its rows', () => {
    const rows = [walletRow({ hash: 'a', timestamp: 2 }), walletRow({ hash: 'b', timestamp: 1 })];
    const openTransactionDetailsModal = vi.fn();
    renderCard({
      transactions: rows,
      transactionDetailsTransaction: { hash: 'a' },
      openTransactionDetailsModal,
    });
    const [shown, other] = screen.getAllByTestId('TransactionsTableRow');
    expect(shown).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(other!);
    fireEvent.click(shown!);
    expect(openTransactionDetailsModal.mock.calls).toEqual([[rows[1]], [null]]);
  });

  // With the same props but `isCompact`, the click on the shown row passes the row again instead
  // of null, so the details stay open.
  it('keeps the details open when the shown row of the compact list is clicked again', () => {
    const rows = [walletRow({ hash: 'a' })];
    const openTransactionDetailsModal = vi.fn();
    renderCard({
      isCompact: true,
      transactions: rows,
      transactionDetailsTransaction: { hash: 'a' },
      openTransactionDetailsModal,
    });
    fireEvent.click(screen.getByTestId('CompactTransactionsTableRow'));
    expect(openTransactionDetailsModal).toHaveBeenCalledWith(rows[0]);
  });
});
