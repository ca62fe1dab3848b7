/*
 * Opens the select in the app shell with two accounts, a token and the card wallet, then checks
 * the order of its options and what it reports.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { bitcoin, ethereum, jyxWallet, token } from '../testing/portfolioWallets';
import { WalletSelect } from './WalletSelect';

// Vitest lifts this above the imports, so the component gets an empty icon map.
vi.mock('../../device/accounts/useCryptoIcons', () => ({ useCryptoIcons: () => ({ cryptoIcons: {} }) }));

beforeAll(setUpTexts);

const usdt = token(CryptoAccountType.Erc20, '', 'USDT');
const card = jyxWallet();

/**
 * MUI's Select opens on mouse down, not on click. Options is a function because the list must be
 * queried again after reopening.
 */
function openSelect(value: string | null = null) {
  const onChange = vi.fn();
  renderInShell(
    <WalletSelect
      wallets={[ethereum, bitcoin]}
      cryptoTokens={[usdt]}
      jyxWallet={card}
      value={value}
      onChange={onChange}
    />,
  );
  fireEvent.mouseDown(screen.getByRole('combobox'));
  return { onChange, options: () => within(screen.getByRole('listbox')).getAllByRole('option') };
}

describe('WalletSelect', () => {
  it('lists "Total Portfolio" first, then every wallet by title, tokens with their chip', () => {
    const { options } = openSelect();
    expect(options().map((option) => option.textContent)).toEqual([
      text('Components.WalletSelect.TotalPortfolio'),
      'Bitcoin',
      'Ethereum',
      `Lumra Card${text('Components.WalletSelect.Erc5192TokenLabel')}`,
      `USDT${text('Components.WalletSelect.Erc20TokenLabel')}`,
    ]);
  });

  it('reports the chosen wallet, and nothing for the whole portfolio', () => {
    // Index 4 is USDT, after the total, Bitcoin, Ethereum and the card. The value prop stays at
    // Bitcoin throughout, so picking the total still counts as a change.
    const { onChange, options } = openSelect(bitcoin.walletId);
    fireEvent.click(options()[4]!);
    expect(onChange).toHaveBeenLastCalledWith(usdt);
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(options()[0]!);
    expect(onChange).toHaveBeenLastCalledWith(null);
  });
});
