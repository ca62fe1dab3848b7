/*
 * Checks how the hook lists send accounts: the enabled device accounts first, then tokens as
 * copies of the chain account that pays their fee. The account and token hooks are mocked to read
 * one shared state object, which each test fills before rendering the hook. The chain table is not
 * mocked, so the parent of each token type comes from the real rules.
 */
import { DeviceCoinType } from '@lumra/device';
import { renderHook } from '@testing-library/react';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { CryptoTokenAccountType, CryptoTokenInfo } from '../../device/accounts/CryptoTokenInfo';
import { INITIAL_WALLET_ACCOUNTS, type WalletAccount } from '../../device/accounts/WalletAccount';
import { useSendWalletAccounts } from './useSendWalletAccounts';

type Token = CryptoTokenInfo & { walletId: string };

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories read has to be
 * created by vi.hoisted to exist by then.
 */
const state = vi.hoisted(() => ({
  walletAccounts: [] as WalletAccount[],
  erc20: [] as Token[],
  erc721: [] as Token[],
  erc1155: [] as Token[],
  vip180: [] as Token[],
}));

// The mocked hooks read the state when called and not when the mock is made, so a test can assign
// new lists before it renders.
vi.mock('../../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({ walletAccounts: state.walletAccounts }),
}));
vi.mock('../../wallet-data/useErc20Tokens', () => ({
  useErc20Tokens: () => ({ enabledErc20Tokens: state.erc20 }),
}));
vi.mock('../../wallet-data/useErc721Tokens', () => ({
  useErc721Tokens: () => ({ enabledErc721Tokens: state.erc721 }),
}));
vi.mock('../../wallet-data/useErc1155Tokens', () => ({
  useErc1155Tokens: () => ({ enabledErc1155Tokens: state.erc1155 }),
}));
vi.mock('../../wallet-data/useVip180Tokens', () => ({
  useVip180Tokens: () => ({ enabledVip180Tokens: state.vip180 }),
}));

/**
 * Starts from the real catalogue entry, so decimals and symbols are those the application uses.
 * The wallet id and address are built from the type, which makes each account recognisable in a
 * failed comparison.
 */
const account = (type: CryptoAccountType, isEnabled = true): WalletAccount => {
  const info = INITIAL_WALLET_ACCOUNTS.find((entry) => entry.cryptoAccountType === type);
  if (info === undefined) throw new Error(`no catalogue account ${type}`);
  return { ...info, isEnabled, walletId: `wallet-${type}`, addresses: [`address-${type}`] };
};

// A token's own fee decimal is 0 so that a copy taking it instead of its parent's shows.
const token = (type: CryptoTokenAccountType, symbol: string): Token => ({
  address: `contract-${symbol}`,
  symbol,
  decimal: 3,
  name: symbol,
  deviceCoinType: DeviceCoinType.Ethereum,
  cryptoAccountType: type,
  feeDecimal: 0,
  deviceCoinSubtype: 7,
  walletId: `wallet-${symbol}`,
});

const ETHER = account(CryptoAccountType.Ethereum);
const VET = account(CryptoAccountType.VeChain);
const BITCOIN = account(CryptoAccountType.BitcoinSegwitBech32);

// Gives each test one enabled token of each kind; the account lists are set by the tests
// themselves.
beforeEach(() => {
  state.erc20 = [token(CryptoAccountType.Erc20, 'USDX')];
  state.erc721 = [token(CryptoAccountType.Erc721, 'APE')];
  state.erc1155 = [token(CryptoAccountType.Erc1155, 'ITEMS')];
  state.vip180 = [token(CryptoAccountType.Vip180, 'VTK')];
});

/**
 * Renders the hook afresh on each call, so the state must be filled before this runs.
 */
const sent = () => renderHook(() => useSendWalletAccounts()).result.current.sendWalletAccounts;

describe('useSendWalletAccounts', () => {
  it('lists the enabled accounts, then each token as a copy of the chain account that pays its fee', () => {
    // The XRP account is disabled and must be missing from the result.
    state.walletAccounts = [BITCOIN, ETHER, VET, account(CryptoAccountType.Xrp, false)];
    const accounts = sent();
    // A copy keeps its parent's symbol and takes the token's wallet id, so USDX is listed under
    // the ether symbol as wallet-USDX.
    expect(accounts.map(({ symbol, walletId }) => [symbol, walletId])).toEqual([
      [BITCOIN.symbol, BITCOIN.walletId],
      [ETHER.symbol, ETHER.walletId],
      [VET.symbol, VET.walletId],
      [ETHER.symbol, 'wallet-USDX'],
      [ETHER.symbol, 'wallet-APE'],
      [ETHER.symbol, 'wallet-ITEMS'],
      [VET.symbol, 'wallet-VTK'],
    ]);
    // Skips the three enabled accounts to reach the copies. Decimal 3 shows that the token's own
    // decimal wins, while the fee decimal must come from the parent, as the token's is 0. The
    // expected ERC-20 fee decimal is the ether account's decimal, the VIP-180 one the VeChain
    // account's feeDecimal.
    expect(accounts.slice(3)).toEqual([
      expect.objectContaining({
        cryptoAccountType: CryptoAccountType.Erc20,
        addresses: ETHER.addresses,
        erc20Token: state.erc20[0],
        decimal: 3,
        feeDecimal: ETHER.decimal,
        deviceCoinSubtype: 7,
      }),
      expect.objectContaining({ cryptoAccountType: CryptoAccountType.Erc721, erc721Token: state.erc721[0] }),
      expect.objectContaining({
        cryptoAccountType: CryptoAccountType.Erc1155,
        erc1155Token: state.erc1155[0],
      }),
      expect.objectContaining({
        cryptoAccountType: CryptoAccountType.Vip180,
        addresses: VET.addresses,
        vip180Token: state.vip180[0],
        decimal: 3,
        feeDecimal: VET.feeDecimal,
      }),
    ]);
  });

  // A disabled parent must act like a missing one. The expected lists name wallet ids, so a token
  // copied from the wrong chain shows up as an extra entry.
  it.each([
    ['no ether account', [VET], ['wallet-VTK']],
    ['a disabled ether account', [account(CryptoAccountType.Ethereum, false), VET], ['wallet-VTK']],
    ['no VeChain account', [ETHER], ['wallet-USDX', 'wallet-APE', 'wallet-ITEMS']],
  ])('lists no token of a chain without an account: %s', (_case, walletAccounts, tokenWallets) => {
    state.walletAccounts = walletAccounts;
    // The device accounts at the front are cut off by counting the enabled ones: with ether
    // disabled and VeChain enabled that is 1, which leaves wallet-VTK.
    const accounts = sent();
    expect(
      accounts.slice(walletAccounts.filter((entry) => entry.isEnabled).length).map((entry) => entry.walletId),
    ).toEqual(tokenWallets);
  });
});
