/*
 * Renders the settings menu open inside the app shell and checks which items a given wallet
 * selection yields, how they are worded and what their callbacks receive. Scan statuses reach the
 * menu through a fixture of the wallets details context, so a scan is simulated by handing in
 * records keyed by wallet id. Items are looked up by their translated text, which is why the
 * translations must be set up before the first test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { WalletsDetailsContext, type WalletDetails } from '../../wallet-data/useWalletsDetails';
import type { PortfolioWallet } from '../PortfolioWallet';
import { bitcoin, ethereum, token, walletAccount, walletDetails } from '../testing/portfolioWallets';
import { walletsDetailsContextFixture } from '../../wallet-data/testing/walletDetailsFixtures';
import { PortfolioSettingsMenu } from './PortfolioSettingsMenu';

const menu = (name: string, values?: Record<string, unknown>) =>
  text(`Screens.Home.Portfolio.SettingsMenu.${name}`, values);

beforeAll(setUpTexts);

/**
 * Without records no wallet counts as scanning. The spies are returned next to the render result,
 * so a test can check calls and also rerender.
 */
function renderMenu(selectedWallets: PortfolioWallet[], records: Record<string, WalletDetails> = {}) {
  const requests = {
    onScanRequest: vi.fn(),
    onFindMissingTransactionRequest: vi.fn(),
    onClearValueHistoryRequest: vi.fn(),
    onClose: vi.fn(),
  };
  // The popper positions itself against a real element, so the anchor is attached to the document
  // before the menu renders.
  const anchorEl = document.createElement('button');
  document.body.append(anchorEl);
  const view = renderInShell(
    <WalletsDetailsContext.Provider value={walletsDetailsContextFixture(records)}>
      <PortfolioSettingsMenu open anchorEl={anchorEl} selectedWallets={selectedWallets} {...requests} />
    </WalletsDetailsContext.Provider>,
  );
  return { ...view, ...requests };
}

/**
 * The texts come in document order, so the comparisons also fix the order of the items. With no
 * item at all getAllByRole throws instead of giving an empty list.
 */
const itemTexts = () => screen.getAllByRole('menuitem').map((item) => item.textContent);

describe('PortfolioSettingsMenu', () => {
  // None of these types passes the filter for rescanning or for finding transactions, so both
  // lists are empty and just the unfiltered third item remains.
  it.each([
    ['Bitcoin SV', walletAccount(CryptoAccountType.BitcoinSV, 'Bitcoin SV', 'BSV')],
    ['XRP', walletAccount(CryptoAccountType.Xrp, 'XRP', 'XRP')],
    ['VeChain', walletAccount(CryptoAccountType.VeChain, 'VeChain', 'VET')],
    ['VIP-180', token(CryptoAccountType.Vip180, 'VeThor', 'VTHO')],
  ])('offers a single %s wallet no rescan, only the prices item', (_, wallet) => {
    renderMenu([wallet]);
    expect(itemTexts()).toEqual([menu('UpdateAccountPrices')]);
  });

  it('offers a Bitcoin wallet rescan but no find-missing item', () => {
    renderMenu([bitcoin]);
    expect(itemTexts()).toEqual([
      menu('RescanWallet', { walletName: 'Bitcoin' }),
      menu('UpdateAccountPrices'),
    ]);
  });

  it('names the items for all wallets and requests the fitting lists', () => {
    const usdt = token(CryptoAccountType.Erc20, 'Tether', 'USDT');
    // Bitcoin can be rescanned but is not an EVM wallet, so three wallets go in and two of them,
    // Ethereum and Tether, come back for the find request.
    const { onScanRequest, onFindMissingTransactionRequest, onClose } = renderMenu([bitcoin, ethereum, usdt]);
    expect(itemTexts()).toEqual([
      menu('RescanBlockchains'),
      menu('FindMissingTransactions'),
      menu('UpdateAllAccountPrices'),
    ]);
    fireEvent.click(screen.getByText(menu('FindMissingTransactions')));
    expect(onClose).toHaveBeenCalled();
    expect(onFindMissingTransactionRequest).toHaveBeenCalledWith([ethereum, usdt]);
    // The menu is still there for a second click because onClose is a spy and the open prop stays
    // true.
    fireEvent.click(screen.getByText(menu('RescanBlockchains')));
    expect(onScanRequest).toHaveBeenCalledWith([bitcoin, ethereum, usdt]);
  });

  it('disables rescan for all while one account scans, and enables it again at Idle', () => {
    // One scanning wallet of the two is enough to block the shared item. The assertion on walletId
    // is needed because the field is optional.
    const scanning = { [ethereum.walletId!]: walletDetails({ scanStatus: ScanStatus.InProgress }) };
    const { rerender } = renderMenu([bitcoin, ethereum], scanning);
    const item = screen.getByText(menu('RescanningBlockchains')).closest('li');
    expect(item).toHaveAttribute('aria-disabled', 'true');
    // Any attached button can serve as the anchor here, since the checks look at text and state
    // and not at position.
    const anchorEl = document.body.querySelector('button');
    rerender(
      <WalletsDetailsContext.Provider
        value={walletsDetailsContextFixture({ [ethereum.walletId!]: walletDetails() })}
      >
        <PortfolioSettingsMenu
          open
          anchorEl={anchorEl}
          selectedWallets={[bitcoin, ethereum]}
          onScanRequest={vi.fn()}
          onFindMissingTransactionRequest={vi.fn()}
          onClearValueHistoryRequest={vi.fn()}
          onClose={vi.fn()}
        />
      </WalletsDetailsContext.Provider>,
    );
    // Material UI leaves the attribute out on an enabled item, so its absence is checked, not the
    // value "false".
    expect(screen.getByText(menu('RescanBlockchains')).closest('li')).not.toHaveAttribute('aria-disabled');
  });
});
