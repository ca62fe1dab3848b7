/*
 * Tests the gate as a pure function: a base input that passes every check is changed in one or two
 * fields per row, and the whole returned object is compared. The rows run roughly in the order of
 * the checks, from not started to the comparison of serial numbers.
 */
import { DeviceFlowId, DeviceFlowStep as S, FeatureFlagsIndex } from '@lumra/device';
import { basaltKeyFlowGate, type BasaltKeyFlowGate, type BasaltKeyFlowGateInput } from './basaltKeyFlowGate';

/**
 * Sixteen flags, all 0 except a 1 at the set-up index. Mapping them all to 0, as one row does,
 * gives a device that is not set up.
 */
const SET_UP = Array.from({ length: 16 }, (_, i) =>
  i === Number(FeatureFlagsIndex.DeviceSetupState) ? 1 : 0,
);
/**
 * Builds flow information for the wizard's own flow. With any other flow id the gate would answer
 * before it looked at the step.
 */
const own = (flowStep: S) => ({ flowId: DeviceFlowId.BasaltKeySetup, flowStep });
/**
 * Unchanged, this yields `table` with the PIN step: both serials are 'BK1' and no earlier gate
 * applies. A different result in a row therefore comes from that row's change.
 */
const base: BasaltKeyFlowGateInput = {
  started: true,
  flowId: DeviceFlowId.BasaltKeySetup,
  hasDevice: true,
  flowInfo: own(S.UI_STEP_PIN_VERIFYING),
  version: '1.16.1',
  featureFlags: SET_UP,
  connectedSerial: 'BK1',
  expectedSerial: 'BK1',
};

describe('basaltKeyFlowGate', () => {
  // The serial rows depend on the step. With 'BK2' plugged in, the PIN step yields a send of the
  // refusal, but the connecting step and the refusal step yield `table`, so the refusal is not
  // sent again. Once 'BK1' is back at the refusal step, the base step is sent to start over. An
  // empty serial means no key, not a wrong one.
  it.each<[string, Partial<BasaltKeyFlowGateInput>, BasaltKeyFlowGate]>([
    ['not started', { started: false }, { kind: 'idle' }],
    ['no device object', { hasDevice: false }, { kind: 'connect-device' }],
    ['no flow information', { flowInfo: null }, { kind: 'connect-device' }],
    ['no version', { version: '' }, { kind: 'connect-device' }],
    ['firmware 1.16.0', { version: '1.16.0' }, { kind: 'update-firmware' }],
    ['a device not set up', { featureFlags: SET_UP.map(() => 0) }, { kind: 'set-up-device' }],
    [
      'a locked device',
      { flowInfo: { flowId: DeviceFlowId.Unlock, flowStep: S.UI_STEP_BASE } },
      { kind: 'unlock-device' },
    ],
    [
      'the device in another flow',
      { flowInfo: { flowId: DeviceFlowId.Dashboard, flowStep: S.UI_STEP_BASE } },
      { kind: 'send', step: S.UI_STEP_BASE, wrongBasaltKey: false },
    ],
    [
      'the expected key, firmware 2.0.0',
      { version: '2.0.0' },
      { kind: 'table', step: S.UI_STEP_PIN_VERIFYING },
    ],
    [
      'another key at any step',
      { connectedSerial: 'BK2' },
      { kind: 'send', step: S.UI_STEP_BK_NOT_RESTORABLE_BK, wrongBasaltKey: true },
    ],
    [
      'another key while the device waits for one',
      { connectedSerial: 'BK2', flowInfo: own(S.UI_STEP_BK_CONNECTING) },
      { kind: 'table', step: S.UI_STEP_BK_CONNECTING },
    ],
    [
      'another key once refused',
      { connectedSerial: 'BK2', flowInfo: own(S.UI_STEP_BK_NOT_RESTORABLE_BK) },
      { kind: 'table', step: S.UI_STEP_BK_NOT_RESTORABLE_BK },
    ],
    [
      'no key once refused',
      { connectedSerial: '', flowInfo: own(S.UI_STEP_BK_NOT_RESTORABLE_BK) },
      { kind: 'table', step: S.UI_STEP_BK_NOT_RESTORABLE_BK },
    ],
    [
      'the expected key once refused',
      { flowInfo: own(S.UI_STEP_BK_NOT_RESTORABLE_BK) },
      { kind: 'send', step: S.UI_STEP_BASE, wrongBasaltKey: false },
    ],
    ['no key plugged in', { connectedSerial: '' }, { kind: 'table', step: S.UI_STEP_PIN_VERIFYING }],
  ])('%s', (_case, change, gate) => {
    // The later spread wins, so `change` overrides the base. Comparing the full object checks
    // `step` and `wrongBasaltKey` together with `kind`.
    expect(basaltKeyFlowGate({ ...base, ...change })).toEqual(gate);
  });
});
