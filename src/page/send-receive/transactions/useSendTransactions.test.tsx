/*
 * Runs the useSendTransactions hook against stubbed chain steps and an in-process event emitter
 * standing in for the device service. A test puts its stubs in fake.steps, renders the hook, calls
 * one step and, for signing, may emit the device's answer as an event. The hoisted fake object is
 * the state shared between the tests and the module mocks, so it has to be filled before the hook
 * is rendered. Listener counts are read once a signing call has settled, to prove that no
 * subscription outlives it.
 */
import {
  APDUCommand,
  DeviceFlowId,
  DeviceFlowStep as S,
  LumraDeviceManagerEvent,
  TypedEmitter,
} from '@lumra/device';
import { renderHook } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { ChainSendSteps } from '../../chains/ChainSendSteps';
import type { UnsignedTransaction } from '../../chains/SendTransactionInput';
import type { SendWalletAccount } from '../../chains/SendWalletAccount';
import type { LumraDeviceServiceEventMap } from '../../device/link/LumraDeviceService';
import { useSendTransactions } from './useSendTransactions';

/**
 * The mocked global state repeats this number as a literal, so the two must change together.
 * Events are emitted with it as their last argument.
 */
const DEVICE = 5;

class FakeDeviceService extends TypedEmitter<LumraDeviceServiceEventMap> {
  getDevice = () => ({ address: DEVICE });
  /**
   * The signature travels in the flow data while the flow step is still the waiting one, so a
   * listener has to look at the data and not at the step alone.
   */
  signed(signedTransaction: string) {
    this.emit(
      LumraDeviceManagerEvent.DeviceCommand,
      {
        command: APDUCommand.SetCurrentFlowData,
        flowId: DeviceFlowId.WalletSend,
        flowStep: S.UI_STEP_SEND_SIGNING_WAIT,
        flowData: { signedTransaction },
      },
      DEVICE,
    );
  }
  /**
   * A failure carries no flow data: the step is all that tells it apart.
   */
  failed() {
    this.emit(
      LumraDeviceManagerEvent.DeviceCommand,
      {
        command: APDUCommand.SetCurrentFlow,
        flowId: DeviceFlowId.WalletSend,
        flowStep: S.UI_STEP_SEND_SIGNING_FAILED,
      },
      DEVICE,
    );
  }
  /**
   * Zero after a settled call means that the hook has removed its own listener.
   */
  get listening() {
    return this.listenerCount(LumraDeviceManagerEvent.DeviceCommand);
  }
}

/**
 * Vitest lifts vi.mock calls above the imports, so what their factories use has to be created by
 * vi.hoisted. Both fields are null until beforeEach and the test itself fill them.
 */
const fake = vi.hoisted(() => ({
  service: null as unknown as FakeDeviceService,
  steps: null as unknown as Record<string, ChainSendSteps>,
}));
vi.mock('../../device/link/deviceService', () => ({
  // A getter reads the current service at each access; a plain property would keep the null that
  // was there when the factory ran.
  get deviceService() {
    return fake.service;
  },
}));
vi.mock('../../device/state/useGlobalState', () => ({
  useGlobalState: () => ({ activeDevice: { address: 5 } }),
}));
vi.mock('../../wallet-data/useSettings', () => ({ useSettings: () => ({ accountSettings: null }) }));
vi.mock('../../wallet-data/updaters/useErc1155TokenTokenIdsData', () => ({
  useErc1155TokenTokenIdsData: () => ({ getErc1155TokenTokenIdsData: () => Promise.resolve(null) }),
}));
// The steps are read when the hook renders, so assigning fake.steps after renderHook has no effect
// until another render.
vi.mock('../../chains/useChainSends', () => ({ useChainSends: () => fake.steps }));

const stepsWith = (sign: ChainSendSteps['signTransaction'], overrides: Partial<ChainSendSteps> = {}) => {
  // One steps object serves all five chain keys, so a test need not care which chain its asset
  // type leads to. Overrides are spread last and replace the defaults.
  const steps: ChainSendSteps = {
    createTransaction: vi.fn(),
    signTransaction: sign,
    checkSignedTransaction: vi.fn(),
    broadcastTransaction: vi.fn(() =>
      Promise.resolve({ cryptoAccountType: CryptoAccountType.Xrp, txId: 'f00d' }),
    ),
    ...overrides,
  };
  return { utxo: steps, bitcoinSv: steps, ethereum: steps, xrp: steps, vechain: steps };
};

const wallet = { cryptoAccountType: CryptoAccountType.Xrp } as SendWalletAccount;
const transaction = { cryptoAccountType: CryptoAccountType.Xrp } as UnsignedTransaction;

beforeEach(() => {
  // A new emitter for each test starts the listener count at zero.
  fake.service = new FakeDeviceService();
});

describe('useSendTransactions', () => {
  // Each row has one action run inside the sign stub and one run after the call has started. The
  // first row answers before the request resolves, which a hook that subscribes only afterwards
  // would miss.
  it.each<[string, (service: FakeDeviceService) => void, (service: FakeDeviceService) => void, unknown]>([
    [
      'the signature given while the request is sent',
      (s) => s.signed('ab12'),
      () => undefined,
      { kind: 'signed', signedTransaction: 'ab12' },
    ],
    [
      'the signature given after the request',
      () => undefined,
      (s) => s.signed('cd34'),
      { kind: 'signed', signedTransaction: 'cd34' },
    ],
    ['a signing failure of the device', () => undefined, (s) => s.failed(), { kind: 'failed' }],
  ])('returns %s from the sign call', async (_name, during, after, expected) => {
    fake.steps = stepsWith(() => {
      during(fake.service);
      return Promise.resolve();
    });
    const { result } = renderHook(() => useSendTransactions());
    const signing = result.current.signTransaction({
      cryptoAccountType: CryptoAccountType.Xrp,
      transaction,
      wallet,
    });
    // Gives pending promise callbacks a turn before the device answers.
    await Promise.resolve();
    after(fake.service);
    await expect(signing).resolves.toEqual(expected);
    expect(fake.service.listening).toBe(0);
  });

  it('stops listening when the request fails or the caller stops waiting', async () => {
    fake.steps = stepsWith(() => Promise.reject(new Error('useSignXrpTransaction: Device is not connected')));
    const { result } = renderHook(() => useSendTransactions());
    const request = { cryptoAccountType: CryptoAccountType.Xrp, transaction, wallet };
    await expect(result.current.signTransaction(request)).rejects.toThrow('Device is not connected');
    expect(fake.service.listening).toBe(0);

    fake.steps = stepsWith(() => Promise.resolve());
    // The hook is rendered anew so that it picks up the steps assigned just above.
    const { result: next } = renderHook(() => useSendTransactions());
    const controller = new AbortController();
    const waiting = next.current.signTransaction({ ...request, signal: controller.signal });
    await Promise.resolve();
    // No device event is emitted here, so the abort is what has to end the wait.
    controller.abort();
    await expect(waiting).rejects.toThrow('stopped before the device answered');
    expect(fake.service.listening).toBe(0);
  });

  it.each(['signTransaction', 'broadcastTransaction'] as const)(
    '%s refuses a type its chain never sends',
    async (step) => {
      fake.steps = stepsWith(() => Promise.resolve());
      const { result } = renderHook(() => useSendTransactions());
      // The transaction and wallet keep the XRP type, so the refusal must come from the requested
      // type.
      const type = CryptoAccountType.Erc5192;
      const call =
        step === 'signTransaction'
          ? result.current.signTransaction({ cryptoAccountType: type, transaction, wallet })
          : result.current.broadcastTransaction({
              cryptoAccountType: type,
              signedTransaction: 'ab',
              unsignedTransaction: transaction,
              cryptoAmount: new BigNumber(1),
            });
      await expect(call).rejects.toThrow(`${step}: Not supported asset type: ${type}`);
    },
  );

  it('broadcasts nothing that its chain finds unlike the confirmed transaction', async () => {
    const broadcast = vi.fn();
    fake.steps = stepsWith(() => Promise.resolve(), {
      checkSignedTransaction: () => {
        throw new Error('The signed transaction pays another address');
      },
      broadcastTransaction: broadcast,
    });
    const { result } = renderHook(() => useSendTransactions());
    await expect(
      result.current.broadcastTransaction({
        cryptoAccountType: CryptoAccountType.Xrp,
        signedTransaction: 'ab',
        unsignedTransaction: transaction,
        cryptoAmount: new BigNumber(1),
      }),
    ).rejects.toThrow('pays another address');
    // The rejection alone would not show that nothing was sent; the error could also have come
    // after the broadcast.
    expect(broadcast).not.toHaveBeenCalled();
  });
});
