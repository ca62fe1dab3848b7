/*
 * Exercises the permission hook against mocked Apollo answers and counts the requests to tell a
 * cached answer from a fresh one. The hook's cache lives at module level, so it outlasts a single
 * render and even a single test. The tests therefore depend on mounting, unmounting and account
 * changes to empty it.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DeviceBindingPermission } from './operations/DeviceBindingPermission';
import { useDeviceBindingPermission } from './useDeviceBindingPermission';

/**
 * The mock factory is hoisted above ordinary declarations, so the object it returns must be
 * hoisted too. Assigning a new account to it and rerendering is how a test switches accounts.
 */
const globalState = vi.hoisted(() => ({ account: { id: 'account-1' } }));
vi.mock('./useGlobalState', () => ({ useGlobalState: () => globalState }));

const answering = (serial: string, answers: (boolean | null | Error)[]) => {
  const result = vi.fn(() => {
    // Each request takes the next answer off the list; an exhausted list yields null, which the
    // hook treats as a refusal.
    const next = answers.shift();
    return { data: { deviceBindingPermission: next instanceof Error ? null : (next ?? null) } };
  });
  // A mock normally serves one request, so the higher limit lets repeated requests reach `result`
  // and be counted.
  const mock: MockedResponse = {
    request: { query: DeviceBindingPermission, variables: { deviceSerialNumber: serial } },
    result,
    maxUsageCount: 10,
  };
  return { mock, result };
};

const failing = (serial: string): MockedResponse => ({
  request: { query: DeviceBindingPermission, variables: { deviceSerialNumber: serial } },
  error: new Error('offline'),
});

const renderWith = (mocks: MockedResponse[]) =>
  renderHook(() => useDeviceBindingPermission(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <MockedProvider mocks={mocks}>{children}</MockedProvider>
    ),
  });

beforeEach(() => {
  globalState.account = { id: 'account-1' };
});

describe('useDeviceBindingPermission', () => {
  it.each<[string, boolean | null, boolean]>([
    ['allows binding on a true answer', true, true],
    ['refuses on a false answer', false, false],
    ['refuses on an empty answer', null, false],
  ])('%s, and keeps the answer', async (_case, answer, expected) => {
    // The second answer is the opposite of the first, so a repeated request would change the
    // outcome. The rows share LM-1, so each needs the previous hook unmounted, which lets the next
    // mount empty the cache.
    const { mock, result } = answering('LM-1', [answer, !answer]);
    const hook = renderWith([mock]);

    await expect(hook.result.current.checkIsDeviceBindable('LM-1')).resolves.toBe(expected);
    await expect(hook.result.current.checkIsDeviceBindable('LM-1')).resolves.toBe(expected);
    expect(result).toHaveBeenCalledTimes(1);
  });

  it('counts a failed request as a refusal and asks again next time', async () => {
    const errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { mock } = answering('LM-2', [true]);
    // Mocks for the same request are used in order: the failure first, then the true answer.
    const hook = renderWith([failing('LM-2'), mock]);

    await expect(hook.result.current.checkIsDeviceBindable('LM-2')).resolves.toBe(false);
    expect(errorSpy).toHaveBeenCalledWith(expect.any(Error));
    await expect(hook.result.current.checkIsDeviceBindable('LM-2')).resolves.toBe(true);
    errorSpy.mockRestore();
  });

  it('shares answers between users shown together, and forgets them when another account signs in', async () => {
    const { mock, result } = answering('LM-3', [false, true, false]);
    const first = renderWith([mock]);
    await expect(first.result.current.checkIsDeviceBindable('LM-3')).resolves.toBe(false);

    // A second row shown beside the first reads the same answer.
    const second = renderWith([mock]);
    await expect(second.result.current.checkIsDeviceBindable('LM-3')).resolves.toBe(false);
    expect(result).toHaveBeenCalledTimes(1);

    globalState.account = { id: 'account-2' };
    // The first rerender records account-2 and empties the cache; the second finds it recorded.
    // The two checks then cost one request, bringing the total to two.
    second.rerender();
    first.rerender();
    await expect(second.result.current.checkIsDeviceBindable('LM-3')).resolves.toBe(true);
    await expect(first.result.current.checkIsDeviceBindable('LM-3')).resolves.toBe(true);
    expect(result).toHaveBeenCalledTimes(2);

    // Shown again after every user went away: asked afresh.
    first.unmount();
    second.unmount();
    const third = renderWith([mock]);
    await expect(third.result.current.checkIsDeviceBindable('LM-3')).resolves.toBe(false);
    expect(result).toHaveBeenCalledTimes(3);
    third.unmount();
  });
});
