/*
 * Drives the rescan dialog against mocked GraphQL answers and a fixture of the wallets details
 * context. Each wallet gets its own mock matched by account id, so the tests can tell which
 * requests went out. They cover the title for one wallet, a run in which every request succeeds,
 * and a run that breaks off in the middle.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { WalletsDetailsContext } from '../../wallet-data/useWalletsDetails';
import { bitcoin, ethereum, walletAccount } from '../testing/portfolioWallets';
import { walletsDetailsContextFixture } from '../../wallet-data/testing/walletDetailsFixtures';
import { RescanCryptoAccount } from './operations/RescanCryptoAccount';
import { ScanRequestDialog } from './ScanRequestDialog';

const dialogText = (name: string, values?: Record<string, unknown>) =>
  text(`Screens.Home.Portfolio.ScanRequestDialog.${name}`, values);

beforeAll(setUpTexts);

const doge = walletAccount(CryptoAccountType.Dogecoin, 'Dogecoin', 'DOGE');

/**
 * Builds the mocked answer for one account. With 'ok' the result spy is called when the request is
 * served, which lets a test count requests. With 'fail' the spy is not wired in, and the query
 * rejects with a network error.
 */
function answer(cryptoAccountId: string, outcome: 'ok' | 'fail') {
  const result = vi.fn(() => ({ data: { rescanCryptoAccount: { success: true } } }));
  const mock: MockedResponse =
    outcome === 'ok'
      ? { request: { query: RescanCryptoAccount, variables: { cryptoAccountId } }, result }
      : { request: { query: RescanCryptoAccount, variables: { cryptoAccountId } }, error: new Error('down') };
  return { mock, result };
}

/**
 * Passing undefined for the wallets selects the default of three, so a test can supply mocks
 * alone. The mocks must carry the same ids as the wallet fixtures, since a request without a
 * matching mock ends in an error.
 */
function renderDialog(wallets = [bitcoin, ethereum, doge], mocks: MockedResponse[] = []) {
  const details = walletsDetailsContextFixture();
  const onClose = vi.fn();
  renderInShell(
    <MockedProvider mocks={mocks}>
      <WalletsDetailsContext.Provider value={details}>
        <ScanRequestDialog selectedWallets={wallets} onClose={onClose} />
      </WalletsDetailsContext.Provider>
    </MockedProvider>,
  );
  return { details, onClose };
}

describe('ScanRequestDialog', () => {
  it('names a single wallet in its title', () => {
    renderDialog([bitcoin]);
    expect(screen.getByText(dialogText('RescanAsset', { asset: 'Bitcoin' }))).toBeInTheDocument();
  });

  it('sends one request after the other and marks every wallet Pending on success', async () => {
    const answers = [answer('btc-wallet', 'ok'), answer('eth-wallet', 'ok'), answer('doge-wallet', 'ok')];
    const { details, onClose } = renderDialog(
      undefined,
      answers.map(({ mock }) => mock),
    );
    expect(screen.getByText(dialogText('RescanBlockchains'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Rescan') }));
    // The three requests are awaited in turn, so closing happens some time after the click and has
    // to be waited for.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(answers.map(({ result }) => result.mock.calls.length)).toEqual([1, 1, 1]);
    // Comparing the whole call list proves the order, the arguments and that there was no further
    // call.
    expect(vi.mocked(details.saveWalletDetails).mock.calls).toEqual(
      ['btc-wallet', 'eth-wallet', 'doge-wallet'].map((id) => [id, { scanStatus: ScanStatus.Pending }]),
    );
  });

  // The first wallet's request succeeds here and it is still not marked, because marking begins
  // only after the last request has succeeded.
  it('stops at a failure on the second, leaves the third unsent and marks nothing', async () => {
    const third = answer('doge-wallet', 'ok');
    const { details, onClose } = renderDialog(undefined, [
      answer('btc-wallet', 'ok').mock,
      answer('eth-wallet', 'fail').mock,
      third.mock,
    ]);
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Rescan') }));
    expect(await screen.findByText(dialogText('RequestError'))).toBeInTheDocument();
    // These checks may follow directly, since the visible error means that the loop has already
    // ended.
    expect(third.result).not.toHaveBeenCalled();
    expect(details.saveWalletDetails).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The button has to work again after a failure, so that the user can retry from the open
    // dialog.
    expect(screen.getByRole('button', { name: text('Buttons.Rescan') })).toBeEnabled();
  });
});
