/*
 * Checks that the hook under test keeps the result of its latest device check when an older one
 * answers afterwards. The mocked permission check leaves its promises open, and the test settles
 * them by serial number in reverse order.
 */
import { act, renderHook } from '@testing-library/react';
import type { DeviceInfo } from '../device/link/DeviceInfo';
import { useDeviceCandidates } from './useDeviceCandidates';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factories use has to be hoisted too.
 */
const state = vi.hoisted(() => {
  const global: Record<string, unknown> = {};
  return { global, answers: new Map<string, (answer: boolean) => void>() };
});
vi.mock('../device/state/useGlobalState', () => ({ useGlobalState: () => state.global }));
vi.mock('../device/state/useDeviceBindingPermission', () => ({
  useDeviceBindingPermission: () => ({
    // Stores the resolver instead of answering, which leaves the check pending until the test
    // calls it.
    checkIsDeviceBindable: (serial: string) =>
      new Promise<boolean>((resolve) => state.answers.set(serial, resolve)),
  }),
}));

const blank = (serial: string): DeviceInfo => ({
  version: '1.16.0',
  deviceSerialNumber: serial,
  featureFlags: [0, 0],
  updateDate: '',
});
const account = { id: 'a', devices: [], inheritance: [] };

describe('useDeviceCandidates', () => {
  it('never lets a slower earlier check overwrite a later one', async () => {
    state.global = { account, connectedDevices: { 1: blank('EARLY') }, connectedBasaltKeys: {} };
    const hook = renderHook(() => useDeviceCandidates());
    // Replaced while EARLY is still unanswered, so that two checks overlap after the rerender.
    state.global = { account, connectedDevices: { 2: blank('LATE') }, connectedBasaltKeys: {} };
    hook.rerender();
    await act(async () => {
      state.answers.get('LATE')?.(true);
      await Promise.resolve();
    });
    expect(hook.result.current.setUpCandidate?.deviceSerialNumber).toBe('LATE');
    // The outdated answer arrives last and must change nothing.
    await act(async () => {
      state.answers.get('EARLY')?.(true);
      await Promise.resolve();
    });
    expect(hook.result.current.setUpCandidate?.deviceSerialNumber).toBe('LATE');
  });
});
