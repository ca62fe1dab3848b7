/*
 * Tests the card wallet hook with its data sources mocked. The mocks read from one mutable object,
 * so a test sets the accounts, tokens and profile there, renders, and then changes a field and
 * re-renders to see the effect. The wallet computation itself is not mocked.
 */
import { renderHook } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import type { ReactNode } from 'react';
import { CryptoAccountType } from '../../shared/enumerations';
import { JyxWalletProvider, useJyxWallet } from './useJyxWallet';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant at that point.
 */
const world = vi.hoisted(() => ({
  profile: null as Record<string, unknown> | null,
  accounts: [] as Array<{ cryptoAccountType: number }> | null,
  tokens: [] as Array<{ address: string; symbol: string; name: string }> | null,
}));
vi.mock('../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({ ethereumProfile: world.profile }),
}));
vi.mock('../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({ activeDeviceWalletAccounts: world.accounts }),
}));
vi.mock('./useErc5192Tokens', () => ({ useErc5192Tokens: () => ({ enabledErc5192Tokens: world.tokens }) }));
// Without a live price, the value expected below can only come from the historical price of 1000.
vi.mock('./useCoinPrices', () => ({
  useCoinPrices: () => ({ getFiatPrices: () => ({ livePrice: null, historicalPrice: new BigNumber(1000) }) }),
}));
// Upper case on purpose: the token below is stored as '0xcard', so the lookup must ignore case.
vi.mock('../foundation/environmentConfigInstance', () => ({
  environmentConfig: { jyxContractAddress: '0xCARD' },
}));

const wrapper = ({ children }: { children: ReactNode }) => <JyxWalletProvider>{children}</JyxWalletProvider>;

describe('useJyxWallet', () => {
  it('fails outside its provider', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useJyxWallet())).toThrow(
      'useJyxWallet must be used within an JyxWalletProvider',
    );
  });

  it('gives the card wallet of the profile, the Ethereum account and the card token stored in lower case', () => {
    world.accounts = [{ cryptoAccountType: CryptoAccountType.Ethereum }];
    world.tokens = [{ address: '0xcard', symbol: 'LC', name: 'Lumra Card' }];
    world.profile = {
      address: '0xu',
      jyx: {
        id: 'j',
        issuingState: 'IssuedMinting',
        tokenId: '5',
        events: [
          {
            type: 'Purchase',
            transaction: {
              id: 'h',
              amount: '2000000000000000000',
              from: '0xu',
              to: '0xs',
              date: '2026-01-01',
            },
          },
        ],
      },
    };
    const { result, rerender } = renderHook(() => useJyxWallet(), { wrapper });
    expect(result.current.jyxWallet?.amount.toFixed()).toBe('2000000000000000000');
    // 2000000000000000000 in the smallest unit is 2 Ether, and 2 × 1000 gives 2000.
    expect(result.current.jyxWallet?.value?.toFixed()).toBe('2000');
    expect(result.current.jyxWalletTransactions).toHaveLength(1);
    // Profile and token stay in place, so the missing Ethereum account alone must turn both
    // results to null.
    world.accounts = [];
    rerender();
    expect(result.current).toEqual({ jyxWallet: null, jyxWalletTransactions: null });
  });
});
