/*
 * Treats the background flow as a lock with one holder: the first flow to set it keeps it until
 * that same flow unsets it, and other requests are ignored. The tests play lists of set and unset
 * steps through the provider and look at who holds the lock at the end, with null for free. They
 * also check that the operations stay stable and that the hook throws outside its provider.
 */
import { act, renderHook } from '@testing-library/react';
import type { DeviceBackgroundFlowContextValue } from './useDeviceBackgroundFlow';
import {
  DeviceBackgroundFlow as Flow,
  DeviceBackgroundFlowProvider,
  useDeviceBackgroundFlow,
} from './useDeviceBackgroundFlow';

type Step = ['set' | 'unset', Flow];

/**
 * By default each step gets its own act, so the hook re-renders in between and the next step uses
 * the fresh value. With inOneEvent, all steps go through the operations of the same render.
 */
const run = (steps: Step[], inOneEvent = false) => {
  const { result } = renderHook(() => useDeviceBackgroundFlow(), { wrapper: DeviceBackgroundFlowProvider });
  const apply = (lock: DeviceBackgroundFlowContextValue, [operation, flow]: Step) =>
    operation === 'set'
      ? lock.setCurrentDeviceBackgroundFlow(flow)
      : lock.unsetCurrentDeviceBackgroundFlow(flow);
  if (inOneEvent) {
    act(() => steps.forEach((step) => apply(result.current, step)));
  } else {
    steps.forEach((step) => act(() => apply(result.current, step)));
  }
  return result;
};

describe('useDeviceBackgroundFlow', () => {
  it.each<[string, Step[], Flow | null]>([
    [
      'the first holder wins',
      [
        ['set', Flow.WalletAccountChange],
        ['set', Flow.Decryption],
      ],
      Flow.WalletAccountChange,
    ],
    [
      'only the holder may clear',
      [
        ['set', Flow.WalletAccountChange],
        ['set', Flow.Decryption],
        ['unset', Flow.Decryption],
      ],
      Flow.WalletAccountChange,
    ],
    ['clearing a free lock leaves it free', [['unset', Flow.WalletAccountChange]], null],
    [
      'asking again keeps it; one release frees it',
      [
        ['set', Flow.Encryption],
        ['set', Flow.Encryption],
        ['unset', Flow.Encryption],
      ],
      null,
    ],
    [
      'a released lock goes to the next',
      [
        ['set', Flow.Encryption],
        ['unset', Flow.Encryption],
        ['set', Flow.Decryption],
      ],
      Flow.Decryption,
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps).current.currentDeviceBackgroundFlow).toBe(expected);
  });

  // Both requests are made while the rendered holder is still null. An operation that looked just
  // at the rendered value would take the lock twice and end with Encryption.
  it('gives the lock to the first of two requests in one event', () => {
    const result = run(
      [
        ['set', Flow.Decryption],
        ['set', Flow.Encryption],
      ],
      true,
    );
    expect(result.current.currentDeviceBackgroundFlow).toBe(Flow.Decryption);
  });

  it('keeps its operations stable and its value unchanged when the holder does not change', () => {
    const result = run([['set', Flow.Encryption]]);
    const before = result.current;
    act(() => before.setCurrentDeviceBackgroundFlow(Flow.Decryption));
    // A refused request must not even build a new context value, or readers would re-render for
    // nothing.
    expect(result.current).toBe(before);
    // Releasing does change the holder, so the next two lines compare the operations across a real
    // update.
    act(() => before.unsetCurrentDeviceBackgroundFlow(Flow.Encryption));
    expect(result.current.setCurrentDeviceBackgroundFlow).toBe(before.setCurrentDeviceBackgroundFlow);
    expect(result.current.unsetCurrentDeviceBackgroundFlow).toBe(before.unsetCurrentDeviceBackgroundFlow);
  });

  it('fails outside its provider', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useDeviceBackgroundFlow())).toThrow(
      'useDeviceBackgroundFlow must be used within a DeviceBackgroundFlowProvider',
    );
    consoleError.mockRestore();
  });
});
