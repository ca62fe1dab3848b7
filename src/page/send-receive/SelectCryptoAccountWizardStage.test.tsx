/*
 * Checks which tokens the account selection offers for a receive and for a send. The wallet hooks
 * are mocked to return no accounts, no VIP tokens and two ERC tokens, so the buttons on screen
 * come down to those tokens.
 */
import { screen } from '@testing-library/react';
import { CryptoAccountType } from '../../shared/enumerations';
import { renderInShell, setUpTexts } from '../shell/testing/renderInShell';
import { SelectCryptoAccountWizardStage } from './SelectCryptoAccountWizardStage';

/**
 * The mock factory that uses this helper is lifted above it, which works because token is called
 * only when the hook runs during a render.
 */
const token = (cryptoAccountType: CryptoAccountType, symbol: string, address: string) => ({
  cryptoAccountType,
  symbol,
  name: `${symbol} collection`,
  address,
  walletId: `wallet-${symbol}`,
});

vi.mock('../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({ walletAccounts: [] }),
}));
vi.mock('../wallet-data/useErcTokens', () => ({
  useErcTokens: () => ({
    enabledErcTokens: [
      token(CryptoAccountType.Erc721, 'PEBBLE', '0xa11ce'),
      token(CryptoAccountType.Erc5192, 'BADGE', '0xb0b'),
    ],
  }),
}));
vi.mock('../wallet-data/useVipTokens', () => ({ useVipTokens: () => ({ enabledVipTokens: [] }) }));
vi.mock('../shell/wizard/CryptoIcon', () => ({ CryptoIcon: () => null }));

beforeAll(setUpTexts);

describe('SelectCryptoAccountWizardStage', () => {
  it.each([
    ['a receive offers every enabled token', false, ['PEBBLE', 'BADGE']],
    ['a send never offers a soul-bound token', true, ['PEBBLE']],
  ])('%s', (_, isSend, symbols) => {
    renderInShell(<SelectCryptoAccountWizardStage onSelect={vi.fn()} isSend={isSend} />);
    // The part of each title before the dash must be the symbol. Comparing whole arrays also
    // checks the order and rules out any further button.
    expect(screen.getAllByRole('button').map((button) => button.title.split(' — ')[0])).toEqual(symbols);
  });
});
