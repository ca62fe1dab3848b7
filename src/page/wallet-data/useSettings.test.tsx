/*
 * Tests the settings provider against the real storage service, with only the signed-in account
 * mocked. Tests seed storage, set the account, render, and wait for the asynchronous load to show
 * in the hook's result or in storage. They cover defaults, the move of the legacy flag, switching
 * accounts, unknown currency codes and merged changes. A last block checks entries of the currency
 * option table.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { storageService } from '../device/storage/storageServiceInstance';
import { FIAT_CURRENCY_OPTIONS } from './settings/fiatCurrencyOptions';
import { SettingsProvider, useCurrentFiatCurrency, useSettings } from './useSettings';

/**
 * The mocked hook returns this same object each time, so changing the account has no effect until
 * the next render; tests therefore call rerender after it.
 */
const signedIn = vi.hoisted(() => ({ account: null as { id: string } | null }));
vi.mock('../device/state/useGlobalState', () => ({ useGlobalState: () => signedIn }));

const LEGACY_KEY = 'exclude-pending-btc-transactions';

/**
 * Storage is shared between the tests, and records left by one would be loaded as another's
 * settings.
 */
async function clearStorage() {
  for (const key of await storageService.keys) await storageService.clearData(key);
}

/**
 * Both hooks run under one provider in one render, so the record and the currency shown can be
 * compared at the same moment.
 */
function renderSettings() {
  const wrapper = ({ children }: { children: ReactNode }) => <SettingsProvider>{children}</SettingsProvider>;
  return renderHook(() => ({ settings: useSettings(), fiat: useCurrentFiatCurrency() }), { wrapper });
}

beforeEach(async () => {
  signedIn.account = null;
  await clearStorage();
});

describe('SettingsProvider', () => {
  it('stores the defaults on a first sign-in on empty storage', async () => {
    const view = renderSettings();
    expect(view.result.current.settings.accountSettings).toBeNull();
    signedIn.account = { id: 'a' };
    view.rerender();
    await waitFor(() =>
      expect(view.result.current.settings.accountSettings).toEqual({
        fiatCurrency: 'USD',
        shouldExcludePendingBtcTransactions: false,
      }),
    );
    // A separate wait, because the provider updates its state without waiting for the write to
    // storage.
    await waitFor(async () =>
      expect(await storageService.getData('account-settings-a')).toEqual({
        fiatCurrency: 'USD',
        shouldExcludePendingBtcTransactions: false,
      }),
    );
  });

  it('moves the legacy flag to the signed-in account once and leaves a second account its own value', async () => {
    // Seeded before the first render, since the provider looks for the legacy key once per load.
    await storageService.setData(LEGACY_KEY, true);
    await storageService.setData('account-settings-b', { fiatCurrency: 'EUR' });
    signedIn.account = { id: 'a' };
    const view = renderSettings();
    await waitFor(() =>
      expect(view.result.current.settings.accountSettings?.shouldExcludePendingBtcTransactions).toBe(true),
    );
    // The provider clears the key before it applies the flag, so once the flag shows as true the
    // key is already gone.
    expect(await storageService.getData(LEGACY_KEY)).toBeNull();
    expect(await storageService.getData('account-settings-a')).toMatchObject({
      shouldExcludePendingBtcTransactions: true,
    });

    // Account b has a record without the flag. It must get the default false, not the true that
    // was moved to account a.
    signedIn.account = { id: 'b' };
    view.rerender();
    await waitFor(() =>
      expect(view.result.current.settings.accountSettings).toEqual({
        fiatCurrency: 'EUR',
        shouldExcludePendingBtcTransactions: false,
      }),
    );
  });

  it('gives an account without a record the defaults, not the previous account’s fields', async () => {
    await storageService.setData('account-settings-a', {
      fiatCurrency: 'EUR',
      shouldExcludePendingBtcTransactions: true,
    });
    signedIn.account = { id: 'a' };
    const view = renderSettings();
    // Waiting for the euro sign proves that account a's record is held before the switch;
    // otherwise nothing could leak into account b and the test would show little.
    await waitFor(() => expect(view.result.current.fiat.currentFiatCurrencyShortSymbol).toBe('€'));
    signedIn.account = { id: 'b' };
    view.rerender();
    await waitFor(() =>
      expect(view.result.current.settings.accountSettings).toEqual({
        fiatCurrency: 'USD',
        shouldExcludePendingBtcTransactions: false,
      }),
    );
    expect(view.result.current.fiat.currentFiatCurrency).toBe('USD');
  });

  // The record keeps 'XYZ' as stored, and the replacement by USD happens only when the display
  // fields are derived.
  it('keeps a stored unknown code while every display uses USD', async () => {
    await storageService.setData('account-settings-a', { fiatCurrency: 'XYZ' });
    signedIn.account = { id: 'a' };
    const view = renderSettings();
    await waitFor(() => expect(view.result.current.settings.accountSettings?.fiatCurrency).toBe('XYZ'));
    expect(view.result.current.fiat).toEqual({
      currentFiatCurrency: 'USD',
      currentFiatCurrencySymbol: 'USD',
      currentFiatCurrencyShortSymbol: '$',
    });
  });

  it('changes nothing before sign-in and merges changes over the held record after it', async () => {
    const view = renderSettings();
    // Without an account the call returns early, so neither the state nor storage may change; the
    // empty key list confirms the latter.
    act(() => view.result.current.settings.setAccountSettings({ fiatCurrency: 'EUR' }));
    expect(view.result.current.settings.accountSettings).toBeNull();
    expect(await storageService.keys).toEqual([]);

    signedIn.account = { id: 'a' };
    view.rerender();
    await waitFor(() => expect(view.result.current.settings.accountSettings).not.toBeNull());
    // The two changes touch different fields. From USD and false, the first gives USD and true,
    // the second SEK and true, so the second must build on the first and not on the defaults.
    act(() => view.result.current.settings.setAccountSettings({ shouldExcludePendingBtcTransactions: true }));
    act(() => view.result.current.settings.setAccountSettings({ fiatCurrency: 'SEK' }));
    // Checked without waiting: the state changes at once, and only the write to storage needs the
    // waitFor below.
    expect(view.result.current.fiat.currentFiatCurrencyShortSymbol).toBe('KR');
    await waitFor(async () =>
      expect(await storageService.getData('account-settings-a')).toEqual({
        fiatCurrency: 'SEK',
        shouldExcludePendingBtcTransactions: true,
      }),
    );
  });

  it('fails outside its provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useSettings())).toThrow(
      'useSettings must be used within a SettingsProvider',
    );
  });
});

describe('FIAT_CURRENCY_OPTIONS', () => {
  // Each row is compared with the whole option, so value and symbol must both equal the code,
  // while shortSymbol holds the sign.
  it.each([
    ['USD', 'United States Dollar', '$'],
    ['SEK', 'Swedish Krona', 'KR'],
    ['GBP', 'British Pound', '£'],
  ])('lists %s as %s with the sign %s', (code, title, shortSymbol) => {
    expect(FIAT_CURRENCY_OPTIONS.find((option) => String(option.symbol) === code)).toEqual({
      value: code,
      title,
      symbol: code,
      shortSymbol,
    });
  });
});
