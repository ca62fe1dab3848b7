/*
 * Checks the app root state hook inside its provider: every action listed in the table changes its
 * own field and nothing else. Outside the provider, the hook must throw.
 */
import { act, renderHook } from '@testing-library/react';
import type { AppRootStateContextValue } from './useAppRootState';
import { AppRootStateProvider, useAppRootState } from './useAppRootState';

describe('useAppRootState', () => {
  // Each row names an action, the field it writes and a value. The names do not follow one
  // pattern, as setSignOutType writes isAutomaticSignOut.
  it.each<[keyof AppRootStateContextValue, keyof AppRootStateContextValue, unknown]>([
    ['onBasaltKeyInfoChange', 'basaltKeyInfo', { connected: true, basaltKeySerialNumber: 'BK1' }],
    ['onDeviceFlowDataChange', 'deviceFlowData', new Uint8Array([1, 2])],
    ['setErrorDeviceSerialNumber', 'errorDeviceSerialNumber', 'SN9'],
    ['setEnabledWalletAccountsSymbols', 'enabledWalletAccountsSymbols', ['BTC', 'ETH']],
    ['setEnabledErc20TokensSymbols', 'enabledErc20TokensSymbols', ['USDT']],
    ['setEnabledErc721TokensSymbols', 'enabledErc721TokensSymbols', ['PUNK']],
    ['setEnabledErc1155TokensSymbols', 'enabledErc1155TokensSymbols', ['ITEM']],
    ['setEnabledErc5192TokensSymbols', 'enabledErc5192TokensSymbols', ['SOUL']],
    ['setEnabledVip180TokensSymbols', 'enabledVip180TokensSymbols', ['VTHO']],
    ['setSignOutType', 'isAutomaticSignOut', true],
  ])('%s replaces %s only, with stable actions', (action, field, value) => {
    const { result } = renderHook(() => useAppRootState(), { wrapper: AppRootStateProvider });
    const before = result.current;
    expect(before[field]).toBeNull();

    act(() => (before[action] as (next: unknown) => void)(value));

    // Compares by identity, so arrays must be stored as passed, not copied.
    expect(result.current[field]).toBe(value);
    // The keys cover actions as well as fields, so an action recreated by the update would show up
    // here as a second change.
    const changed = Object.keys(result.current).filter(
      (key) =>
        result.current[key as keyof AppRootStateContextValue] !==
        before[key as keyof AppRootStateContextValue],
    );
    expect(changed).toEqual([field]);
  });

  it('fails outside its provider', () => {
    // React logs errors thrown while rendering; the spy keeps this expected one out of the test
    // output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAppRootState())).toThrow(
      'useAppRootState must be used within a AppRootStateProvider',
    );
    consoleError.mockRestore();
  });
});
