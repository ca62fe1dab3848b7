/*
 * Tests the hook that looks up newly added XRP accounts and notifies when the ledger does not know
 * them. The mocked account hook stores its listeners in a shared set; the tests call those
 * listeners by hand and then inspect the request and notification mocks.
 */
import { renderHook } from '@testing-library/react';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { AddedWalletAccountListener } from '../../device/accounts/useWalletAccounts';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { useXrpAccountActivationCheck } from './useXrpAccountActivationCheck';

const listeners = new Set<AddedWalletAccountListener>();
const sendNotification = vi.fn();

// Vitest hoists this call above the imports. The factory may still name the set, because it is
// touched only when the hook renders and subscribes.
vi.mock('../../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({
    subscribeToAddedWalletAccounts: (listener: AddedWalletAccountListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  }),
}));
vi.mock('../../device/notifications/useDesktopNotifications', () => ({
  useDesktopNotifications: () => ({ sendNotification }),
}));

/**
 * Carries the error code under data.error, where the lookup's failure handler reads it.
 */
const NOT_FOUND = Object.assign(new Error('Account not found.'), { data: { error: 'actNotFound' } });
/**
 * The cast lets a case supply just the two fields the hook reads.
 */
const added = (cryptoAccountType: CryptoAccountType, address = 'rNewAccount') =>
  ({ cryptoAccountType, addresses: [address] }) as unknown as WalletAccount;

function renderCheck(answer: () => Promise<unknown>) {
  const request = vi.fn(answer);
  const view = renderHook(() => useXrpAccountActivationCheck({ request } as never));
  const add = async (account: WalletAccount) => {
    for (const listener of listeners) listener(account);
    // The listener hands back no promise to wait for, so these turns let its success or failure
    // handler run before the assertions.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { request, add, unmount: view.unmount };
}

// The set and the mock outlive a test; without this, calls from one case would count in the next.
beforeEach(() => {
  listeners.clear();
  sendNotification.mockClear();
});

describe('useXrpAccountActivationCheck', () => {
  it.each([
    ['an unfunded account', () => Promise.reject(NOT_FOUND), 1],
    ['a funded account', () => Promise.resolve({}), 0],
  ])('looks %s up once and says so only when the ledger does not know it', async (_, answer, notes) => {
    const check = renderCheck(answer);
    await check.add(added(CryptoAccountType.Xrp));
    expect(check.request).toHaveBeenCalledExactlyOnceWith({
      command: 'account_info',
      account: 'rNewAccount',
    });
    expect(sendNotification).toHaveBeenCalledTimes(notes);
    if (notes > 0)
      expect(sendNotification).toHaveBeenCalledWith(
        DesktopNotificationType.XrpAccountNeedsToBeActivated,
        undefined,
      );
  });

  it('reports another failure without a notification', async () => {
    // Silences the expected log and records it for the assertion below.
    const failure = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const check = renderCheck(() => Promise.reject(new Error('socket closed')));
    await check.add(added(CryptoAccountType.Xrp));
    expect(failure).toHaveBeenCalledWith('Failed to look the XRP account up', expect.any(Error));
    expect(sendNotification).not.toHaveBeenCalled();
    failure.mockRestore();
  });

  it('leaves other chains alone and stops listening once unmounted', async () => {
    const check = renderCheck(() => Promise.reject(NOT_FOUND));
    await check.add(added(CryptoAccountType.VeChain, '0xabc'));
    check.unmount();
    await check.add(added(CryptoAccountType.Xrp));
    expect(check.request).not.toHaveBeenCalled();
    // An empty set proves that unmounting ran the unsubscribe function, not just that the request
    // was skipped.
    expect(listeners.size).toBe(0);
  });
});
