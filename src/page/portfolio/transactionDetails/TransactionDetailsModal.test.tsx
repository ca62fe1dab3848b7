/*
 * Tests the transaction details modal with its real useTransactionDetailsModal hook, while the
 * chain readers, owner lookup, fee estimate and wallet store are scripted through one shared world
 * object. A test sets the owner and the readers' answers, renders the modal under a holder that
 * applies its updates, then moves fake time forward until the answers land. It then checks three
 * things: which reads were made, what was written to the store, and what is on screen. The modal
 * itself is imported only after the texts are set up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import { useState, type ComponentType } from 'react';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { renderInShell, setUpTexts } from '../../shell/testing/renderInShell';
import type { AnyWalletTransaction } from '../../wallet-data/JyxWallet';
import type { WalletTransaction } from '../../wallet-data/useWalletsDetails';
import { jyxRow, walletRow } from '../transactions/testing/transactionRows';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import { JyxEventType } from '../../wallet-data/JyxEventType';
import type { TransactionDetailsModalProps } from './TransactionDetailsModal';
import type { TransactionDetailsReaders } from './transactionDetailsReaders';
import type { TransactionOwner } from './useTransactionDetailsModal';
import { USD_FIAT } from '../cards/testing/portfolioFixtures';

/**
 * One reader's scripted answer. An empty script means the read ended with no record, no error and
 * no proof that the transaction is gone.
 */
interface ReadScript {
  record?: WalletTransaction | null;
  error?: Error;
  isNotFound?: boolean;
  delayMs?: number;
}

// What each reader answers, who owns the transaction and what the device holds: set per test.
interface World {
  /**
   * Keyed by the reader names passed to useFakeReader below, such as transaction or erc20.
   */
  scripts: Partial<Record<string, ReadScript>>;
  /**
   * Reader name and arguments in call order, so an empty list proves that nothing was read.
   */
  reads: [string, unknown[]][];
  owner: TransactionOwner | null;
  ethereumAddress: string | null;
  veChainAddress: string | null;
  updateWalletTransaction: ReturnType<typeof vi.fn>;
  estimate: ReturnType<typeof vi.fn<(gasPrice: string | number) => Promise<number>>>;
}
/**
 * Hoisted because the mock factories below refer to it and run before the imports. Tests change
 * its fields in place; the mocks read them at call time, so a change made before rendering takes
 * effect.
 */
const world: World = vi.hoisted(() => ({
  scripts: {},
  reads: [],
  owner: null,
  ethereumAddress: '0xown',
  veChainAddress: null,
  updateWalletTransaction: vi.fn(),
  estimate: vi.fn((_gasPrice: string | number) => Promise.resolve(75)),
}));

// React is imported inside the factory, since the file's own imports are not ready when the
// factory runs.
vi.mock('./useTransactionDetailsReaders', async () => {
  const { useState: useReaderState } = await import('react');
  // Imitates an asynchronous reader with its own state. get is a new function at each render, so
  // the tests that expect an exact list of reads would also fail if the modal read again merely
  // because get had changed.
  function useFakeReader(name: string) {
    const [state, setState] = useReaderState({
      isLoading: false,
      record: null as WalletTransaction | null,
      error: null as unknown,
      isNotFound: false,
    });
    // Records the call, drops the previous answer and shows loading at once, then answers after
    // delayMs, or 100 ms by default. The script is picked when the read starts, so changing
    // world.scripts later does not alter a read already under way.
    const get = (...args: unknown[]) => {
      world.reads.push([name, args]);
      const script = world.scripts[name] ?? {};
      setState({ isLoading: true, record: null, error: null, isNotFound: false });
      setTimeout(
        () =>
          setState({
            isLoading: false,
            record: script.record ?? null,
            error: script.error ?? null,
            isNotFound: script.isNotFound ?? false,
          }),
        script.delayMs ?? 100,
      );
    };
    return { ...state, get };
  }
  // Each reader holds separate state, and the six hook calls keep the same order at each render,
  // as React requires.
  return {
    useTransactionDetailsReaders: (): TransactionDetailsReaders => ({
      transaction: useFakeReader('transaction'),
      erc20: useFakeReader('erc20'),
      erc721: useFakeReader('erc721'),
      erc1155: useFakeReader('erc1155'),
      internal: useFakeReader('internal'),
      vip180: useFakeReader('vip180'),
    }),
  };
});
// The owner comes from the world whatever transaction is passed, so a test must set an owner that
// fits the transaction it opens.
vi.mock('./useTransactionOwner', () => ({
  useTransactionOwner: () => ({
    owner: world.owner,
    walletName: world.owner?.name ?? '',
    ethereumAddress: world.ethereumAddress,
    veChainAddress: world.veChainAddress,
  }),
}));
vi.mock('./useEstimatedConfirmationTime', async () => {
  const { useCallback, useState: useEstimateState } = await import('react');
  return {
    useEstimatedConfirmationTime: () => {
      const [seconds, setSeconds] = useEstimateState<number | null>(null);
      // Has to stay the same function between renders: the modal's estimate effect lists it as a
      // dependency and would ask again after each render otherwise.
      const getEstimatedConfirmationTime = useCallback(
        async (gasPrice: string | number) => {
          const answer = await world.estimate(gasPrice);
          setSeconds(answer);
          return answer;
        },
        [setSeconds],
      );
      return {
        getEstimatedConfirmationTime,
        isEstimatedConfirmationTimeRequesting: false,
        estimatedConfirmationTime: seconds,
        estimatedConfirmationTimeError: null,
      };
    },
  };
});
vi.mock('../../wallet-data/useWalletsDetails', () => ({
  useWalletsDetails: () => ({ updateWalletTransaction: world.updateWalletTransaction }),
}));
vi.mock('../../wallet-data/digitalAssets/DigitalAssetView', () => ({ DigitalAssetView: () => <div /> }));
vi.mock('../../device/accounts/useCryptoIcons', () => ({ useCryptoIcons: () => ({ cryptoIcons: {} }) }));
vi.mock('../../shell/routes/openExternalUrl', () => ({ openExternalUrl: vi.fn() }));
vi.mock('../../wallet-data/useSettings', () => ({ useCurrentFiatCurrency: () => USD_FIAT }));

/**
 * Assigned in beforeAll. Only the props type is imported at the top, because a type import is
 * erased and does not load the module too early.
 */
let TransactionDetailsModal: ComponentType<TransactionDetailsModalProps>;

beforeAll(async () => {
  await setUpTexts();
  // The card titles are looked up when their module loads, so it loads after the texts.
  ({ TransactionDetailsModal } = await import('./TransactionDetailsModal'));
});

// Fake timers go in before the render, so both the readers' delays and the modal's own waiting are
// under the test's control. mockClear forgets the calls but keeps the implementation, so estimate
// still answers 75. The owner is not reset here; each test sets its own.
beforeEach(() => {
  vi.useFakeTimers();
  world.scripts = {};
  world.reads = [];
  world.ethereumAddress = '0xown';
  world.veChainAddress = null;
  world.updateWalletTransaction.mockClear();
  world.estimate.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

const ETHEREUM_OWNER: TransactionOwner = {
  walletId: 'eth-1',
  cryptoAccountType: CryptoAccountType.Ethereum,
  symbol: 'ETH',
  name: 'Ethereum',
};
/**
 * Unlike ETHEREUM_OWNER it carries a contract address, which the modal hands on to the views and
 * the token reader receives.
 */
const tokenOwner = (cryptoAccountType: CryptoAccountType): TransactionOwner => ({
  walletId: 'token-1',
  cryptoAccountType,
  symbol: 'TOK',
  name: 'Token',
  address: '0xcontract',
});

/** The modal under a holder that lays updates over the shown transaction, as the Home shell does. */
function renderModal(opened: AnyWalletTransaction) {
  const onSendWizardOpen = vi.fn();
  const onClose = vi.fn();
  // Refreshed at each render of Holder, so a test can read the transaction as it stands after the
  // modal's updates.
  const shown: { current: AnyWalletTransaction } = { current: opened };
  function Holder() {
    const [transaction, setTransaction] = useState(opened);
    shown.current = transaction;
    return (
      <TransactionDetailsModal
        open
        transaction={transaction}
        onClose={onClose}
        onSendWizardOpen={onSendWizardOpen}
        onTransactionUpdate={(changes) =>
          setTransaction((current) => ({ ...current, ...changes }) as AnyWalletTransaction)
        }
      />
    );
  }
  renderInShell(<Holder />);
  return { onSendWizardOpen, onClose, shown };
}

/**
 * The async variant lets promise callbacks run between timers, and act applies the state updates
 * they cause before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('TransactionDetailsModal', () => {
  it.each([
    [
      'a pending ERC-1155',
      walletRow({
        cryptoAccountType: CryptoAccountType.Erc1155,
        status: TransactionDetailsStatus.Pending,
        tokenId: '9',
        symbol: 'TOK',
      }),
      tokenOwner(CryptoAccountType.Erc1155),
      'NonFungibleTransactionDetails',
    ],
    [
      'a Bitcoin SV',
      walletRow({
        cryptoAccountType: CryptoAccountType.BitcoinSV,
        symbol: 'BSV',
        hash: 'bsv-hash',
        walletId: 'bsv-1',
      }),
      { ...ETHEREUM_OWNER, walletId: 'bsv-1', cryptoAccountType: CryptoAccountType.BitcoinSV },
      'FungibleTransactionDetailsView',
    ],
    [
      'an XRP',
      walletRow({ cryptoAccountType: CryptoAccountType.Xrp, symbol: 'XRP', destinationTag: 42 }),
      { ...ETHEREUM_OWNER, cryptoAccountType: CryptoAccountType.Xrp },
      'FungibleTransactionDetailsView',
    ],
  ])(
    'shows %s transaction as stored, without reads or rejection',
    async (_name, transaction, owner, view) => {
      // The view names in the table show the split as well: the ERC-1155 row goes to the
      // non-fungible view, the other two to the fungible one.
      world.owner = owner;
      renderModal({ ...transaction, blockNumber: null, status: transaction.status });
      // Far beyond the 100 ms of a read and the 500 ms before a rejection, so neither can still be
      // waiting when the absence is checked.
      await advance(5000);
      expect(world.reads).toEqual([]);
      expect(world.updateWalletTransaction).not.toHaveBeenCalled();
      expect(screen.getByTestId(view)).toBeInTheDocument();
    },
  );

  it('marks a Bitcoin transaction the backend no longer returns Rejected 500 ms after the read, stored record too', async () => {
    world.owner = {
      ...ETHEREUM_OWNER,
      walletId: 'btc-1',
      cryptoAccountType: CryptoAccountType.BitcoinSegwitBech32,
    };
    world.scripts.transaction = { record: null, isNotFound: true, delayMs: 100 };
    const opened = walletRow({
      walletId: 'btc-1',
      cryptoAccountType: CryptoAccountType.BitcoinSegwitBech32,
      symbol: 'BTC',
      hash: 'gone',
      status: TransactionDetailsStatus.Pending,
    });
    const { shown } = renderModal(opened);
    // Checked before time moves: the read starts with the render and gets the owner's wallet id
    // and the transaction hash.
    expect(world.reads).toEqual([['transaction', ['btc-1', 'gone']]]);
    // The read answers at 100 ms and the wait starts there. At 499 ms more nothing may be written;
    // the last millisecond completes the 500.
    await advance(100);
    await advance(499);
    expect(world.updateWalletTransaction).not.toHaveBeenCalled();
    await advance(1);
    // The whole opened transaction is stored with only its status changed, and the check after it
    // confirms that the shown copy follows.
    expect(world.updateWalletTransaction).toHaveBeenCalledWith('btc-1', 'gone', {
      ...opened,
      status: TransactionDetailsStatus.Rejected,
    });
    expect(shown.current.status).toBe(TransactionDetailsStatus.Rejected);
    expect(screen.getByText('Transaction was rejected by blockchain. Please try again')).toBeInTheDocument();
  });

  it.each([
    ['no Ethereum account', { ethereumAddress: null, script: {} }],
    [
      'a reader that cannot tell it is gone (another id answered)',
      { ethereumAddress: '0xown', script: { record: null, isNotFound: false } },
    ],
  ])('never marks a token transaction Rejected with %s', async (_name, { ethereumAddress, script }) => {
    world.owner = tokenOwner(CryptoAccountType.Erc20);
    world.ethereumAddress = ethereumAddress;
    // Both readers get the same script, so the result does not depend on which of them is asked.
    world.scripts.erc20 = script;
    world.scripts.transaction = script;
    renderModal(
      walletRow({ walletId: 'token-1', cryptoAccountType: CryptoAccountType.Erc20, symbol: 'TOK' }),
    );
    await advance(5000);
    expect(world.updateWalletTransaction).not.toHaveBeenCalled();
    expect(screen.queryByText(/rejected by blockchain/)).toBeNull();
  });

  it('shows the error text when the reader fails, and logs why', async () => {
    world.owner = ETHEREUM_OWNER;
    const failure = new Error('explorer down');
    world.scripts.transaction = { error: failure };
    // Silences the expected output while keeping the calls for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderModal(walletRow({}));
    // Time has not moved yet, so the read is still open and the spinner must be showing.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await advance(1000);
    expect(
      screen.getByText('An error occurred during transaction details loading. Please try again later'),
    ).toBeInTheDocument();
    expect(world.updateWalletTransaction).not.toHaveBeenCalled();
    // Looks for the error object among all logged calls, since other code may write to the console
    // too.
    expect(logged.mock.calls.some((call) => call.includes(failure))).toBe(true);
    logged.mockRestore();
  });

  it('keeps the fee recorded at send for a pending VeChain transaction the explorer gives no receipt yet', async () => {
    world.owner = {
      walletId: 'vet-1',
      cryptoAccountType: CryptoAccountType.VeChain,
      symbol: 'VET',
      name: 'VeChain',
    };
    const sent = walletRow({
      walletId: 'vet-1',
      cryptoAccountType: CryptoAccountType.VeChain,
      symbol: 'VET',
      feeSymbol: 'VTHO',
      direction: TransactionDirection.Sent,
      status: TransactionDetailsStatus.Pending,
      blockNumber: null,
      amount: new BigNumber('-1500000000000000000'),
      feeAmount: new BigNumber('210000000000000000'),
    });
    // The explorer's record equals the sent one except for its missing fee, so the fee shown can
    // only come from the stored transaction. 210000000000000000 at 18 decimals reads 0.21.
    world.scripts.transaction = { record: { ...sent, feeAmount: null } };
    renderModal(sent);
    await advance(200);
    expect(screen.getByText('0.21 VTHO')).toBeInTheDocument();
    expect(world.updateWalletTransaction).toHaveBeenCalledWith(
      'vet-1',
      sent.hash,
      expect.objectContaining({ feeAmount: new BigNumber('210000000000000000') }),
    );
  });

  it('offers to accelerate a pending outgoing Ethereum transaction and keeps the details open', async () => {
    world.owner = ETHEREUM_OWNER;
    const pending = walletRow({
      direction: TransactionDirection.Sent,
      status: TransactionDetailsStatus.Pending,
      amount: new BigNumber('-2000000000000000000'),
      to: ['0xfirst', '0xsecond'],
      gasPrice: '30000000000',
      maxPriorityGasPrice: '5000000000',
      blockNumber: null,
    });
    world.scripts.transaction = { record: pending };
    const { onSendWizardOpen } = renderModal(pending);
    await advance(200);
    // The estimate is asked with the gas price as recorded, unconverted. Its answer of 75 seconds
    // is shown as 1m 15s.
    expect(world.estimate).toHaveBeenCalledWith('30000000000');
    expect(screen.getByText('Estimated time: 1m 15s')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Accelerate' }));
    // Prices reach the wizard divided by 10^9: 30000000000 becomes 30 and the tip 5000000000
    // becomes 5. feeRate is a BigNumber, while the tip is a plain number.
    expect(onSendWizardOpen).toHaveBeenCalledWith({
      details: {
        walletId: 'eth-1',
        toAddress: '0xfirst',
        amount: new BigNumber('2000000000000000000'),
        feeRate: new BigNumber(30),
        // The replaced tip goes with it, for the replacement to outbid.
        maxPriorityGasPrice: 5,
      },
      cryptoAccountType: CryptoAccountType.Ethereum,
      decimal: 18,
      isAcceleration: true,
      replacedHash: pending.hash,
    });
    // Opening the wizard must not close this modal.
    expect(screen.getByTestId('TransactionDetailsModal')).toBeInTheDocument();
    expect(screen.getByTestId('TransactionAmount')).not.toHaveClass(/positive|negative/);
  });

  it.each([
    [TransactionDirection.Sent, true],
    [TransactionDirection.Received, false],
  ])('offers Edit for a failed %s ERC-20 transaction: %s', async (direction, offered) => {
    world.owner = tokenOwner(CryptoAccountType.Erc20);
    const failed = walletRow({
      walletId: 'token-1',
      cryptoAccountType: CryptoAccountType.Erc20,
      symbol: 'TOK',
      direction,
      status: TransactionDetailsStatus.Failed,
      amount: new BigNumber(-5),
    });
    world.scripts.erc20 = { record: failed };
    const { onSendWizardOpen } = renderModal(failed);
    await advance(200);
    // 0xown is the world's Ethereum address and 0xcontract the token owner's address; both are
    // needed to look up a token transfer. The list also shows that a single read was made.
    expect(world.reads).toEqual([['erc20', ['token-1', '0xown', failed.hash, 18, 'TOK', '0xcontract']]]);
    // One comparison covers both rows: the button is present for Sent and absent for Received.
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(offered);
    if (offered) {
      fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
      // Editing passes the recipient and the amount turned positive, from -5 to 5, but no fee rate
      // and no replaced hash, unlike an acceleration.
      expect(onSendWizardOpen).toHaveBeenCalledWith({
        details: { walletId: 'token-1', toAddress: '0xto', amount: new BigNumber(5) },
        cryptoAccountType: CryptoAccountType.Erc20,
        decimal: 18,
        isEdit: true,
      });
    }
  });

  it('keeps the send time when a stored Pending transaction reads Confirmed', async () => {
    world.owner = ETHEREUM_OWNER;
    const sentAt = Date.UTC(2026, 0, 1);
    const opened = walletRow({
      status: TransactionDetailsStatus.Pending,
      timestamp: sentAt,
      blockNumber: null,
    });
    const confirmed = walletRow({
      status: TransactionDetailsStatus.Confirmed,
      timestamp: sentAt + 60_000,
      blockNumber: 777,
    });
    world.scripts.transaction = { record: confirmed };
    const { shown } = renderModal(opened);
    await advance(200);
    // The opened transaction was Pending, so the first write takes the confirmed record but puts
    // the send time back.
    expect(world.updateWalletTransaction).toHaveBeenCalledWith('eth-1', confirmed.hash, {
      ...confirmed,
      timestamp: sentAt,
    });
    expect(shown.current).toMatchObject({ status: TransactionDetailsStatus.Confirmed, timestamp: sentAt });
    // The new status reads again; the record then keeps the chain's time.
    await advance(200);
    expect(world.reads).toHaveLength(2);
    expect(world.updateWalletTransaction).toHaveBeenLastCalledWith('eth-1', confirmed.hash, confirmed);
    expect(screen.getByText('Confirmed (777)')).toBeInTheDocument();
  });

  it('labels the fees of an ERC-20 transaction with "ETH"', async () => {
    world.owner = tokenOwner(CryptoAccountType.Erc20);
    const record = walletRow({
      walletId: 'token-1',
      cryptoAccountType: CryptoAccountType.Erc20,
      symbol: 'TOK',
      feeAmount: new BigNumber('21000000000000'),
    });
    world.scripts.erc20 = { record };
    renderModal(record);
    await advance(200);
    expect(screen.getByText('0.000021 ETH')).toBeInTheDocument();
  });

  it('shows a card payment as stored, with its title, the paid amount and the fee Lumra paid', async () => {
    world.owner = {
      walletId: 'jyx',
      cryptoAccountType: JyxWalletCryptoAccountType,
      symbol: 'ETH',
      name: 'Lumra Card',
    };
    renderModal(
      jyxRow({
        type: JyxEventType.Reissue,
        amount: new BigNumber('-50000000000000000'),
      }),
    );
    await advance(5000);
    // Even after 5 seconds no reader was asked: the payment is drawn from what is stored.
    expect(world.reads).toEqual([]);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Lumra Card Transaction Details');
    const view = screen.getByTestId('JyxTransactionDetailsView');
    expect(view).toHaveTextContent('Re-mint Lumra Card');
    expect(view).toHaveTextContent('+0.05 ETH');
    expect(view).toHaveTextContent('0.000021 ETH (Paid by Lumra)');
    expect(view).toHaveTextContent('Confirmed');
  });

  it.each([
    [TransactionDirection.Sent, 'Sent Transaction Details'],
    [TransactionDirection.Received, 'Received Transaction Details'],
    [TransactionDirection.Self, 'Transaction Details'],
  ])('heads a %s transaction "%s"', async (direction, heading) => {
    world.owner = ETHEREUM_OWNER;
    renderModal(walletRow({ direction }));
    // Asserted while the read is still open, because the heading depends on the opened transaction
    // and not on the record.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(heading);
    // Lets the open read answer inside act, so no state update is left over when the test ends.
    await advance(200);
  });
});
