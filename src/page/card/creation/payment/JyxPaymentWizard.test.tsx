/*
 * Runs the payment wizard from start to finish with a scripted device, a fake GraphQL backend and
 * an in-memory storage. The device is a small store: report changes its flow, push changes its
 * data, and the mocked state hooks subscribe to it, so each change re-renders the wizard as a
 * device message would. playDevice answers the host's calls up to the confirmation step, after
 * which a test plays the signature, a lock or a cancel itself. The checks then cover what was
 * broadcast, which backend operations ran in what order, and what is left in storage.
 */
import { ApolloProvider } from '@apollo/client/react';
import { DeviceFlowId as Flow, DeviceFlowStep as Step, type DeviceFlowData } from '@lumra/device';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { signedInGraphqlClient } from '../../../../../test/support/backend/signedInGraphqlClient';
import {
  backendError,
  startFakeBackend,
  type FakeBackend,
} from '../../../../../test/support/backend/startFakeBackend';
import type { GraphqlClient } from '../../../../shared/backend/createGraphqlClient';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { JyxPaymentWizard } from './JyxPaymentWizard';

const PAYMENT_ADDRESS = '0x00000000000000000000000000000000000a11ce';

// The device as the page sees it: its reported flow and the flow data it pushed.
const device = vi.hoisted(() => {
  type Flow = { flowId: number; flowStep: number } | null;
  const listeners = new Set<() => void>();
  // Written in plain numbers because hoisted code runs before the enums are imported. beforeEach
  // replaces this flow with the dashboard before a test starts.
  const store = { flow: { flowId: 2, flowStep: 0 } as Flow, data: null as unknown };
  // Makes each subscribed hook read its snapshot again.
  const notify = () => listeners.forEach((listener) => listener());
  return {
    store,
    // Returns the function that unsubscribes, as useSyncExternalStore requires.
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Replaces the flow object instead of changing it in place: useSyncExternalStore compares
    // snapshots by identity and would miss a mutation.
    report(flow: Flow) {
      store.flow = flow;
      notify();
    },
    // A new object counts as a new push even when it holds the same signature, which is how a test
    // can send one signature twice.
    push(data: unknown) {
      store.data = data;
      notify();
    },
    // Set by each test: what the device does when the host sets a flow.
    onSetFlow: (_flowId: number, _flowStep: number): void => undefined,
    setFlow: vi.fn(),
    requestTransactionSign: vi.fn(),
  };
});
vi.mock('../../../device/link/deviceService', () => ({
  deviceService: {
    activeDevice: {
      // Records the call first and then lets the script react. onSetFlow is looked up at call
      // time, so playDevice can replace it after the mock is in place.
      setFlow: (flowId: number, flowStep: number) => {
        device.setFlow(flowId, flowStep);
        device.onSetFlow(flowId, flowStep);
        return Promise.resolve();
      },
      requestTransactionSign: (options: unknown) => {
        device.requestTransactionSign(options);
        return Promise.resolve();
      },
    },
  },
}));
/**
 * Needs no hoisting, because it is called only when a component renders, long after this module
 * has been evaluated.
 */
const useFlow = () => useSyncExternalStore(device.subscribe, () => device.store.flow);
const useData = () =>
  useSyncExternalStore(device.subscribe, () => device.store.data as DeviceFlowData | null);
vi.mock('../../../device/state/useGlobalState', () => ({
  useGlobalState: () => ({ activeDeviceFlowInfo: useFlow(), activeDevice: { masterKeyId: 'mk-1' } }),
}));
vi.mock('../../../device/state/useAppRootState', () => ({
  // Whatever the wizard writes through onDeviceFlowDataChange lands in the same store the device
  // pushes to, so both sides see one value.
  useAppRootState: () => ({ deviceFlowData: useData(), onDeviceFlowDataChange: device.push }),
}));
const ETHEREUM = vi.hoisted(() => ({
  cryptoAccountType: 8,
  walletId: 'eth-1',
  addresses: ['0x00000000000000000000000000000000000000e1'],
  symbol: 'ETH',
  decimal: 18,
  feeDecimal: 18,
  deviceCoinType: 60,
  deviceCoinSubtype: 0,
}));
vi.mock('../../../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({ activeDeviceWalletAccounts: [ETHEREUM], walletAccounts: [ETHEREUM] }),
}));
const wallet = vi.hoisted(() => ({ save: vi.fn(), broadcast: vi.fn() }));
vi.mock('../../../wallet-data/useWalletsDetails', () => ({
  useWalletsDetails: () => ({ walletsDetails: {}, saveWalletDetails: wallet.save }),
}));
vi.mock('../../../wallet-data/useCoinPrices', () => ({
  useCoinPrices: () => ({ getFiatPrices: () => ({ livePrice: null, historicalPrice: null }) }),
  useCoinPrice: () => ({ coinPrice: null }),
}));
vi.mock('../../../wallet-data/useSettings', () => {
  // One object for all calls, so the settings keep their identity between renders.
  const currency = {
    currentFiatCurrency: 'usd',
    currentFiatCurrencySymbol: 'USD',
    currentFiatCurrencyShortSymbol: '$',
  };
  return { useSettings: () => currency, useCurrentFiatCurrency: () => currency };
});
vi.mock('../../../send-receive/fees/useJyxPurchaseFeeRate', async () => {
  const { default: Big } = await import('bignumber.js');
  return {
    useJyxPurchaseFeeRate: () => ({
      jyxPurchaseFeeRate: new Big(10),
      // The ready value and the asynchronous getter agree on 10, so the fee is the same whichever
      // of them is used.
      getJyxPurchaseFeeRate: () => Promise.resolve(new Big(10)),
    }),
  };
});
vi.mock('../../../chains/ethereum/useBroadcastEthTransaction', () => ({
  useBroadcastEthTransaction: () => wallet.broadcast,
}));
// Signing hands the transaction to the device as it is.
vi.mock('../../../chains/ethereum/ethSignOptions', () => ({
  signEthTransaction: (_device: unknown, transaction: unknown) => {
    device.requestTransactionSign(transaction);
    return Promise.resolve();
  },
}));
// The send flow's transaction service: creation checked elsewhere.
vi.mock('../../../send-receive/transactions/useSendTransactions', async () => {
  const { default: Big } = await import('bignumber.js');
  // Built once outside the hook, so an effect that depends on the service does not run again on
  // every render. The fee it reports, 700000000000000 wei, is 70000 gas at 10 gwei.
  const service = {
    createTransaction: (input: Record<string, unknown>) =>
      Promise.resolve({
        cryptoAccountType: 8,
        fromAddress: ETHEREUM.addresses[0],
        toAddress: input['address'],
        chainId: 11155111,
        nonce: 3,
        gasLimit: input['gasLimit'],
        maxGasPrice: input['feeRate'],
        maxPriorityGasPrice: new Big(1),
        value: input['amount'],
        tokenType: null,
        tokenAddress: null,
        tokenId: null,
        feeAmount: new Big('700000000000000'),
        fiatTotalAmountHi: null,
        fiatCurrencyType: 'usd',
        data: input['data'],
      }),
  };
  return { useSendTransactions: () => service };
});
const storage = vi.hoisted(() => new Map<string, unknown>());
vi.mock('../../../device/storage/storageServiceInstance', () => ({
  storageService: {
    // A missing entry is read as null and not as undefined.
    getData: (key: string) => Promise.resolve(storage.get(key) ?? null),
    setData: (key: string, value: unknown) => Promise.resolve(void storage.set(key, value)),
    clearData: (key: string) => Promise.resolve(void storage.delete(key)),
  },
}));
const profile = vi.hoisted(() => ({ update: vi.fn(() => Promise.resolve(null)) }));
vi.mock('../../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({
    ethereumProfile: { jyx: { id: 'ab12-cd34', offer: null } },
    updateEthereumProfile: profile.update,
  }),
}));

/**
 * An unpaid offer of 0.03 ETH. Its jyxId equals the id in the mocked profile and the ending of
 * STORED_KEY, so the three must change together.
 */
const OFFER = {
  id: 'offer-1',
  cost: '30000000000000000',
  discount: null,
  customer: null,
  jyxId: 'ab12-cd34',
  paymentTransactionId: null,
  discountCode: null,
  discountPercent: null,
  service: 'JyxChanges',
  signature: null,
};
/**
 * Has no 0x prefix, as the device delivers it. The broadcast gets it in this form, while the offer
 * signature is expected with the prefix.
 */
const SIGNED = '02f8aa';
/**
 * Must match the key the wizard builds, since the tests both seed this entry and look for it
 * afterwards.
 */
const STORED_KEY = 'jyx-unsigned-payment-ab12-cd34';

let backend: FakeBackend;
let graphql: GraphqlClient;
/**
 * One-off answers for SignJyxOffer, taken from the front; once the queue is empty the resolver
 * reports success.
 */
let signAnswers: (() => unknown)[];
const onPay = vi.fn();
const onAbort = vi.fn();
const stage = () => screen.getByTestId('JyxPaymentStage').dataset['stage'];
const operations = () => backend.seen.map(({ operationName }) => operationName);

const renderWizard = (type: 'mint' | 'remint' = 'remint') =>
  renderInShell(
    <ApolloProvider client={graphql.client}>
      <JyxPaymentWizard type={type} onAbort={onAbort} onPay={onPay} />
    </ApolloProvider>,
  );

// The device moves from the host's WalletSend start to the details step, and shows a request it got.
function playDevice() {
  // Each reply waits for a microtask, so it arrives after the host's setFlow call has returned, as
  // an answer from a separate device would. A flow that matches no branch gets no reaction.
  device.onSetFlow = (flowId: Flow, flowStep: Step) => {
    if (flowId === Flow.WalletSend && flowStep === Step.UI_STEP_BASE)
      queueMicrotask(() => device.report({ flowId, flowStep: Step.UI_STEP_SEND_WAIT_DETAILS }));
    else if (flowId === Flow.Dashboard) queueMicrotask(() => device.report({ flowId, flowStep }));
    else if (flowStep === Step.UI_STEP_ABORT) queueMicrotask(() => device.report({ flowId, flowStep }));
  };
  // Stops at the confirmation step; the signature itself is left to the test.
  device.requestTransactionSign.mockImplementation(() =>
    queueMicrotask(() =>
      device.report({ flowId: Flow.WalletSend, flowStep: Step.UI_STEP_SEND_WAIT_CONFIRMATION }),
    ),
  );
}

/**
 * Reports the signing step before it pushes the signature, so the wizard is in the send flow when
 * the data arrives. One act covers both, and the resulting updates are flushed before the test
 * goes on.
 */
const signOnDevice = () =>
  act(() => {
    device.report({ flowId: Flow.WalletSend, flowStep: Step.UI_STEP_SEND_SIGNING_WAIT });
    device.push({ signedTransaction: SIGNED });
  });

beforeAll(setUpTexts);
beforeEach(async () => {
  // Changes the shared configuration instance in place, so the wizard reads these values without a
  // mock of the module.
  Object.assign(environmentConfig, { jyxPaymentAddress: PAYMENT_ADDRESS, ethereumNetwork: 11155111 });
  device.store.flow = { flowId: Flow.Dashboard, flowStep: Step.UI_STEP_BASE };
  device.store.data = null;
  device.setFlow.mockReset();
  device.requestTransactionSign.mockReset();
  device.onSetFlow = () => undefined;
  wallet.save.mockReset();
  // The reset also drops the resolved value, so it has to be given again for each test.
  wallet.broadcast.mockReset().mockResolvedValue({ cryptoAccountType: 8, txId: '0xhash' });
  onPay.mockReset();
  onAbort.mockReset();
  storage.clear();
  signAnswers = [];
  backend = await startFakeBackend({
    resolvers: {
      Mutation: {
        createJyxOffer: () => OFFER,
        // Takes the next queued answer and calls it, so a rejection is created only when the
        // request arrives.
        signJyxOffer: () => (signAnswers.shift() ?? (() => ({ success: true, error: null })))(),
      },
    },
  });
  graphql = signedInGraphqlClient(backend);
  // Has to come after the resets above, which would otherwise wipe the reactions it installs.
  playDevice();
});
afterEach(async () => {
  // The wizard is unmounted first, so that it makes no request through a disposed client or to a
  // closed backend.
  cleanup();
  await graphql.dispose();
  await backend.close();
});

describe('JyxPaymentWizard', () => {
  it('pays a re-mint without a confirmation, takes a twice-pushed signature once and signs the offer', async () => {
    renderWizard('remint');
    await waitFor(() => expect(stage()).toBe('ConfirmTransaction'));
    // A re-mint reaches the device with no click in the test. The request carries the nonce of the
    // mocked transaction service, which shows that the created transaction is the one being
    // signed.
    const [request] = device.requestTransactionSign.mock.calls[0] as [Record<string, unknown>];
    expect(request).toMatchObject({
      toAddress: PAYMENT_ADDRESS,
      chainId: 11155111,
      nonce: 3,
      gasLimit: 70000,
    });
    expect(String(request['data'])).toMatch(/^0x7b22747970657322/);

    signOnDevice();
    // The same signature in a new object triggers the subscribers again; the broadcast count below
    // proves that it is not paid twice.
    act(() => device.push({ signedTransaction: SIGNED }));
    await waitFor(() => expect(onPay).toHaveBeenCalledTimes(1));
    expect(wallet.broadcast).toHaveBeenCalledTimes(1);
    expect(wallet.broadcast).toHaveBeenCalledWith({ cryptoAccountType: 8, signedTransaction: SIGNED });
    expect(operations()).toEqual(['CreateJyxOffer', 'SignJyxOffer']);
    // The second request is the offer signature, and it carries the signed transaction with the 0x
    // prefix added.
    expect(backend.seen[1]?.variables).toEqual({ jyxId: 'ab12-cd34', signature: `0x${SIGNED}` });
    expect(device.setFlow).toHaveBeenCalledWith(Flow.Dashboard, Step.UI_STEP_BASE);
    const [walletId, { transactions }] = wallet.save.mock.calls[0] as [
      string,
      { transactions: Record<string, unknown>[] },
    ];
    expect(walletId).toBe('eth-1');
    expect(transactions[0]).toMatchObject({ hash: '0xhash', status: 'Pending', to: [PAYMENT_ADDRESS] });
    // The stored payment is dropped once the offer is signed, so a later opening does not take it
    // up again.
    expect(storage.has(STORED_KEY)).toBe(false);
  });

  it('asks for the confirmation on a first mint, and Back leaves', async () => {
    renderWizard('mint');
    await waitFor(() => expect(stage()).toBe('ConfirmPayment'));
    // A first mint waits for the user: nothing goes to the device before the payment is confirmed.
    expect(device.requestTransactionSign).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Back') }));
    expect(onAbort).toHaveBeenCalledTimes(1);
  });

  it('sends only the offer signature again after it failed', async () => {
    // Holds a single failure, so the second attempt falls back to the default success.
    signAnswers = [() => Promise.reject(backendError('Busy', 'INTERNAL'))];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWizard();
    await waitFor(() => expect(stage()).toBe('ConfirmTransaction'));
    signOnDevice();
    await waitFor(() => expect(stage()).toBe('SigningOfferFailed'));
    // The broadcast payment is kept with its hash when the offer signature fails. That entry lets
    // the retry finish without paying again.
    expect(storage.get(STORED_KEY)).toMatchObject({
      offerId: 'offer-1',
      signedTransaction: SIGNED,
      hash: '0xhash',
    });
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.TryAgain') }));
    await waitFor(() => expect(onPay).toHaveBeenCalledTimes(1));
    // The retry repeats SignJyxOffer alone: one offer, one broadcast, two signature requests.
    expect(operations()).toEqual(['CreateJyxOffer', 'SignJyxOffer', 'SignJyxOffer']);
    expect(wallet.broadcast).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('pauses every rule while the device asks to be unlocked', async () => {
    renderWizard();
    await waitFor(() => expect(stage()).toBe('ConfirmTransaction'));
    // The signature arrives while the device is in its unlock flow, where the wizard must not act
    // on it yet.
    act(() => {
      device.report({ flowId: Flow.Unlock, flowStep: Step.UI_STEP_BASE });
      device.push({ signedTransaction: SIGNED });
    });
    await waitFor(() => expect(stage()).toBe('UnlockDevice'));
    // A call that must not happen cannot be waited for, so a real pause of 50 ms gives an early
    // broadcast the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(wallet.broadcast).not.toHaveBeenCalled();
    // Nothing is pushed again: the signature is still in the store, and the return to the send
    // flow is enough for the wizard to go on.
    act(() => device.report({ flowId: Flow.WalletSend, flowStep: Step.UI_STEP_SEND_SIGNING_WAIT }));
    await waitFor(() => expect(onPay).toHaveBeenCalled());
  });

  it('signs a payment an earlier opening broadcast, asking for no new offer', async () => {
    // The id differs from the one the backend would hand out, and the entry already has a hash, so
    // only the offer signature is still due.
    storage.set(STORED_KEY, { offerId: 'offer-0', signedTransaction: SIGNED, hash: '0xold' });
    renderWizard();
    await waitFor(() => expect(onPay).toHaveBeenCalledTimes(1));
    expect(operations()).toEqual(['SignJyxOffer']);
    expect(storage.has(STORED_KEY)).toBe(false);
    expect(device.requestTransactionSign).not.toHaveBeenCalled();
  });

  it('ends the device’s send flow when it closes, and a cancel on the device leaves', async () => {
    const { unmount } = renderWizard();
    await waitFor(() => expect(stage()).toBe('ConfirmTransaction'));
    // Stands for a cancel made on the device; onAbort is a mock, so the wizard stays mounted until
    // the test unmounts it.
    act(() => device.report({ flowId: Flow.WalletSend, flowStep: Step.UI_STEP_ABORT }));
    await waitFor(() => expect(onAbort).toHaveBeenCalledTimes(1));
    // Forgets the earlier calls, so the dashboard call checked below can only stem from what
    // follows.
    device.setFlow.mockClear();
    unmount();
    expect(device.setFlow).toHaveBeenCalledWith(Flow.Dashboard, Step.UI_STEP_BASE);
  });
});
