/*
 * Exercises usePurchasedServices against a fake GraphQL backend, with only the global state
 * replaced by a small store. Each test first awaits start, which signs in with a seed, fills the
 * shared variables and publishes the account and devices; then it mounts the hook inside the
 * Apollo wrapper. The checks look at both the hook's result and the operations the backend has
 * seen, so they also cover what must not be sent. The plans store and the global state outlive a
 * test and are therefore reset around each one.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, cleanup, render, renderHook, waitFor } from '@testing-library/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { FakeBackend } from '../../../test/support/backend/startFakeBackend';
import type { GraphqlClient } from '../../shared/backend/createGraphqlClient';
import { signInToFakeBackend } from '../shell/testing/signInToFakeBackend';
import { lumraPlansStore } from './plans/lumraPlansStore';
import { BENEFICIARY_DATA_ERROR_MESSAGE, SubscriptionPeriod } from './plans/serviceTypes';
import { usePurchasedServices } from './usePurchasedServices';

// The global state's account and available devices, changeable while mounted.
const globalState = vi.hoisted(() => {
  let value: {
    account: { id: string } | null;
    availableDevices: Record<string, { masterKeyId: string | null }>;
  } = { account: null, availableDevices: {} };
  const listeners = new Set<() => void>();
  return {
    // useSyncExternalStore compares snapshots by identity. The same object is returned until set
    // replaces it, as a fresh object on each call would make React render endlessly.
    get: () => value,
    set: (next: typeof value) => {
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
});
// Subscribing to the store lets a set during a test render the mounted hook again, as a real state
// change would.
vi.mock('../device/state/useGlobalState', () => ({
  useGlobalState: () => useSyncExternalStore(globalState.subscribe, globalState.get),
}));

/**
 * Filled anew by start for each test. The wrapper reads graphql when it renders, so start must
 * have finished before anything is mounted.
 */
let backend: FakeBackend;
let graphql: GraphqlClient;
let serial: string;
let masterKeyId: string;

const wrapper = ({ children }: { children: ReactNode }) => (
  <ApolloProvider client={graphql.client}>{children}</ApolloProvider>
);
/**
 * The requests the backend has received under one operation name; an empty list shows that nothing
 * was sent.
 */
const asked = (name: string) => backend.seen.filter((seen) => seen.operationName === name);

/**
 * Passing false for withDevice signs in as usual but publishes no available devices, so the hook
 * finds no master key for the serial number.
 */
async function start(seedName: 'beneficiary-owner' | 'beneficiary-after-reset', withDevice = true) {
  const signedIn = await signInToFakeBackend(seedName);
  ({ backend, graphql } = signedIn);
  const device = signedIn.seed.device!;
  serial = device.serialNumber;
  masterKeyId = device.masterKeyId!;
  globalState.set({
    account: { id: signedIn.seed.users[0]!.id },
    availableDevices: withDevice ? { [serial]: { masterKeyId } } : {},
  });
}

// Plans left in the module's store by an earlier test would spoil the counts of plan requests
// below.
beforeEach(() => lumraPlansStore.replace([]));
afterEach(async () => {
  // Unmounted first: a change of the global state would otherwise reach a mounted hook outside act.
  cleanup();
  // Set after the unmount and before the client and the backend close, so the next test starts
  // signed out and without devices.
  globalState.set({ account: null, availableDevices: {} });
  await graphql.dispose();
  await backend.close();
});

describe('usePurchasedServices', () => {
  it('holds services answered before the plans until the plans arrive', async () => {
    await start('beneficiary-owner');
    let releasePlans: () => void = () => undefined;
    // A promise runs its executor at once, so releasePlans already holds the real resolve function
    // when the next statement runs.
    const plansAnswered = new Promise<void>((resolve) => (releasePlans = resolve));
    // Taken before the resolvers are replaced, because the delayed version below still calls it
    // for the real answer once the gate opens.
    const plans = backend.model!.resolvers['Query']!['lumraPlans'] as (...args: unknown[]) => unknown;
    backend.setResolvers({
      Query: { lumraPlans: async (...args: unknown[]) => (await plansAnswered, plans(...args)) },
    });
    const { result } = renderHook(() => usePurchasedServices(serial), { wrapper });

    await waitFor(() => expect(asked('ServicesByFilter')).toHaveLength(1));
    await waitFor(() => expect(result.current.isPurchasedServicesLoading).toBe(true));
    // An absence cannot be waited for, so 50 milliseconds pass to give the services' answer time
    // to reach the hook; only then does undefined show that it is being held back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.purchasedServices).toBeUndefined();

    releasePlans();
    await waitFor(() => expect(result.current.purchasedServices).toHaveLength(1));
    expect(result.current.purchasedServices![0]).toMatchObject({
      serviceType: 'StorageAndBeneficiary',
      subscriptionPeriod: SubscriptionPeriod.Annual,
    });
    expect(result.current.isPurchasedServicesLoading).toBe(false);
  });

  it('asks the plans once for two users on one page, and not again for a later one', async () => {
    await start('beneficiary-owner');
    // Each User writes its latest result into its own slot while rendering, so the test can follow
    // several hooks in one tree.
    const seen: ReturnType<typeof usePurchasedServices>[] = [];
    function User({ index }: { index: number }) {
      seen[index] = usePurchasedServices(serial);
      return null;
    }
    const view = render(
      <>
        <User index={0} />
        <User index={1} />
      </>,
      { wrapper },
    );
    // The first render has already filled both slots, so every does not pass on an empty array.
    await waitFor(() => expect(seen.every((user) => user.purchasedServices?.length === 1)).toBe(true));
    // The third user mounts after the plans have arrived and must get its service from what is
    // already there.
    view.rerender(
      <>
        <User index={0} />
        <User index={1} />
        <User index={2} />
      </>,
    );
    await waitFor(() => expect(seen[2]?.purchasedServices).toHaveLength(1));
    // Counted after all three have their services: one request covers two users mounted together
    // and one mounted later.
    expect(asked('LumraPlans')).toHaveLength(1);
  });

  // Each row gives the title, the seed, whether the device is available, and a check on the
  // beneficiary value. That value has three forms: an Error when it cannot be read, null when
  // there is none, or the data.
  it.each<[string, 'beneficiary-owner' | 'beneficiary-after-reset', boolean, (value: unknown) => void]>([
    [
      'without the device among the available devices, the beneficiary cannot be read',
      'beneficiary-owner',
      false,
      (value) => expect(value).toEqual(new Error(BENEFICIARY_DATA_ERROR_MESSAGE)),
    ],
    [
      'an owner profile without a beneficiary gives null',
      'beneficiary-owner',
      true,
      (value) => expect(value).toBeNull(),
    ],
    [
      "an owner profile's beneficiary is carried",
      'beneficiary-after-reset',
      true,
      (value) => expect(value).toMatchObject({ beneficiaryAccount: { email: expect.any(String) as string } }),
    ],
  ])('%s', async (_, seedName, withDevice, check) => {
    await start(seedName, withDevice);
    const { result } = renderHook(() => usePurchasedServices(serial), { wrapper });
    await waitFor(() => expect(result.current.purchasedServices).toHaveLength(1));
    // The list alone is not enough to go on; the check waits until loading has ended too, so it
    // does not judge an interim value.
    await waitFor(() => expect(result.current.isPurchasedServicesLoading).toBe(false));
    check(result.current.purchasedServices![0]!.device.beneficiaryOrError);
    // The profile is asked for exactly once with the device and not at all without it, so the
    // error in the first row arises without a request.
    expect(asked('EthereumProfile')).toHaveLength(withDevice ? 1 : 0);
  });

  it('refuses to change the cadence of a storage and beneficiary service before sending anything', async () => {
    await start('beneficiary-owner');
    const { result } = renderHook(() => usePurchasedServices(serial), { wrapper });
    await waitFor(() => expect(result.current.purchasedServices).toHaveLength(1));
    // The seeded service is of the type StorageAndBeneficiary, which the hook refuses here, while
    // the id itself is valid. The unknown id further down covers the other refusal.
    const { id } = result.current.purchasedServices![0]!;

    await expect(result.current.changeSubscriptionPeriod(id, SubscriptionPeriod.Monthly)).rejects.toThrow(
      /must be Care or Storage/,
    );
    await expect(
      result.current.changeSubscriptionPeriod('missing', SubscriptionPeriod.Monthly),
    ).rejects.toThrow('Service not found');
    // Checked after both rejections, so it shows that neither call got as far as the backend.
    expect(asked('ChangePaymentCadence')).toHaveLength(0);
  });

  it('has no services without a serial number, and asks for none', async () => {
    await start('beneficiary-owner');
    const { result } = renderHook(() => usePurchasedServices(''), { wrapper });
    // The plans are asked for even without a serial number. Waiting for that request proves the
    // hook has started its work before the test looks for missing services.
    await waitFor(() => expect(asked('LumraPlans')).toHaveLength(1));
    expect(result.current.purchasedServices).toBeUndefined();
    // An explicit call rejects with a message instead of quietly giving nothing, and the count
    // below shows that it sent no request either.
    await expect(result.current.getPurchasedServices()).rejects.toThrow(
      'There is no device serial number passed',
    );
    expect(asked('ServicesByFilter')).toHaveLength(0);
  });
});
