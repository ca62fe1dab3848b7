/*
 * Tests the modal from the typed hash to the handed-back transaction, with the transaction readers
 * and the wallet accounts mocked. A test typically renders the modal, searches, then puts an
 * outcome into readers.current and rerenders, since the mocked hook does not trigger a render on
 * its own. The checks cover which reader is called and with what, which error text an outcome
 * gives, and when onFind fires. Both mocks are reset before each test.
 */
import BigNumber from 'bignumber.js';
import { fireEvent, screen } from '@testing-library/react';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import type { WalletTransaction } from '../../wallet-data/useWalletsDetails';
import { ethereum, token } from '../testing/portfolioWallets';
import { FindMissingTransactionModal } from './FindMissingTransactionModal';
import type { FindTransactionReaders } from './useFindTransactionReaders';
import { NO_TRANSACTION_MESSAGE } from '../transactionDetails/readers/noTransactionMessage';

/**
 * vi.mock is hoisted above the imports, so the objects its factories use must be hoisted too. The
 * mocked hook reads current at render time, which lets a test replace the whole result.
 */
const readers = vi.hoisted(() => ({ current: null as unknown as FindTransactionReaders }));
vi.mock('./useFindTransactionReaders', () => ({ useFindTransactionReaders: () => readers.current }));
const accounts = vi.hoisted(() => ({ activeDeviceWalletAccounts: [] as unknown[] }));
vi.mock('../../device/accounts/useWalletAccounts', () => ({ useWalletAccounts: () => accounts }));

const modalText = (name: string) => text(`Components.FindMissingTransactionModal.${name}`);
const OWN = ethereum.addresses![0]!;
const usdt = token(CryptoAccountType.Erc20, 'Tether', 'USDT');

/**
 * The sender and the amount are the parts the ownership cases vary; the default of 5 makes it a
 * transaction that moved something.
 */
const record = (from: string, amount = 5): WalletTransaction => ({
  direction: TransactionDirection.Sent,
  cryptoAccountType: CryptoAccountType.Ethereum,
  walletId: ethereum.walletId!,
  hash: '0xabc',
  blockNumber: 1,
  amount: new BigNumber(amount),
  value: null,
  liveValue: null,
  feeAmount: null,
  from: [from],
  to: ['0xother'],
  timestamp: 1,
  decimal: 18,
  feeDecimal: 18,
  symbol: 'ETH',
  status: TransactionDetailsStatus.Confirmed,
});

/**
 * The spies are created per call, so swapping in an outcome also replaces them; assert on reader
 * calls before the swap.
 */
const idleReaders = (partial: Partial<FindTransactionReaders> = {}): FindTransactionReaders => ({
  isBusy: false,
  record: null,
  error: null,
  isNotFound: false,
  readTokenTransaction: vi.fn(),
  readTransaction: vi.fn(),
  ...partial,
});

beforeAll(setUpTexts);
// Fresh readers keep calls recorded in one test out of the next.
beforeEach(() => {
  readers.current = idleReaders();
  accounts.activeDeviceWalletAccounts = [ethereum];
});

/**
 * The first wallet is the preselected one: ethereum by default, or the token when only usdt is
 * passed.
 */
function renderModal(wallets = [ethereum, usdt]) {
  const onFind = vi.fn();
  const view = renderInShell(
    <FindMissingTransactionModal selectedWallets={wallets} onFind={onFind} onClose={vi.fn()} />,
  );
  // Renders the same element with the same wallets and onFind, so the typed hash and the modal's
  // state survive while the hooks are read again.
  const rerender = () =>
    view.rerender(
      <FindMissingTransactionModal selectedWallets={wallets} onFind={onFind} onClose={vi.fn()} />,
    );
  return { onFind, rerender };
}

const searchButton = () => screen.getByRole('button', { name: text('Buttons.SearchTransaction') });
const typeHash = (hash: string) =>
  fireEvent.change(screen.getByPlaceholderText(modalText('HashPlaceholder')), { target: { value: hash } });

describe('FindMissingTransactionModal', () => {
  it('searches a hash without its surrounding blanks and keeps a blank one from searching', () => {
    renderModal();
    typeHash('   ');
    expect(searchButton()).toBeDisabled();
    typeHash('  0xabc \n');
    fireEvent.click(searchButton());
    expect(readers.current.readTransaction).toHaveBeenCalledWith(ethereum.walletId, OWN, '0xabc');
  });

  it('reads a token with the Ethereum account address, or refuses without that account', () => {
    const { rerender } = renderModal([usdt]);
    // A single wallet leaves nothing to choose, so the selector is disabled.
    expect(screen.getByRole('combobox')).toHaveAttribute('aria-disabled', 'true');
    typeHash('0xabc');
    fireEvent.keyDown(screen.getByPlaceholderText(modalText('HashPlaceholder')), { key: 'Enter' });
    expect(readers.current.readTokenTransaction).toHaveBeenCalledWith(
      expect.objectContaining({
        cryptoAccountType: CryptoAccountType.Erc20,
        ethereumAddress: OWN,
        hash: '0xabc',
      }),
    );
    // Without an Ethereum account the search stops before a reader is called, so this error comes
    // from the modal itself rather than from a reader's outcome.
    accounts.activeDeviceWalletAccounts = [];
    rerender();
    fireEvent.click(searchButton());
    expect(screen.getByRole('alert')).toHaveTextContent(modalText('NoEthereumAccountError'));
  });

  // Each row gives the test name, the partial reader outcome and the error text key. The
  // zero-amount row has the right sender, so the amount alone causes its refusal.
  it.each([
    [
      'a received transaction',
      { record: record('0xsomeoneelse') },
      'TransactionBelongsToAnotherAccountError',
    ],
    ['a call that moved nothing', { record: record(OWN, 0) }, 'TransactionBelongsToAnotherAccountError'],
    [
      'a malformed hash',
      { error: new Error('invalid argument 0: hex string has odd length') },
      'TransactionNotFoundError',
    ],
    ['a token reading that found no transfer', { isNotFound: true }, 'TransactionNotFoundError'],
    [
      'a hash the chain does not know',
      { error: new Error(NO_TRANSACTION_MESSAGE) },
      'TransactionNotFoundError',
    ],
    ['any other failure', { error: new Error('socket hang up') }, 'UnknownError'],
  ])('refuses %s', (_, outcome, expected) => {
    const { onFind, rerender } = renderModal();
    typeHash('0xabc');
    fireEvent.click(searchButton());
    readers.current = idleReaders(outcome);
    rerender();
    expect(screen.getByRole('alert')).toHaveTextContent(modalText(expected));
    expect(onFind).not.toHaveBeenCalled();
  });

  it('hands back a transaction sent from the own address, in any letter case', () => {
    const { onFind, rerender } = renderModal();
    typeHash('0xabc');
    // The click stores the own address that the modal compares the record with; without it the
    // modal has no address to match.
    fireEvent.click(searchButton());
    const found = record(OWN.toLowerCase());
    readers.current = idleReaders({ record: found });
    rerender();
    expect(onFind).toHaveBeenCalledWith(found);
  });

  it('shows a spinner and keeps the field disabled while busy', () => {
    readers.current = idleReaders({ isBusy: true });
    renderModal();
    expect(screen.getByPlaceholderText(modalText('HashPlaceholder'))).toBeDisabled();
    expect(searchButton()).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
