import { DeviceFlowId, DeviceFlowStep, FeatureFlagsIndex } from '../constants';
import type { BasaltKeyFlowCause } from './basaltKeyFlows';
import type { EmulatorDeviceState } from './LumraDeviceEmulator';
import type { PersonFlowDevice } from './personFlowDevice';

const S = DeviceFlowStep;
const { ViewSeedPhrase, FactoryReset, FullFactoryReset } = DeviceFlowId;

/** The flows the owner starts from the device's own settings menu. */
export type DeviceStartedFlow = 'view-seed-phrase' | 'factory-reset';

// From this firmware on the device's factory reset erases its Basalt Key too.
const FULL_FACTORY_RESET_FIRMWARE: readonly [number, number, number] = [3, 3, 9];

const isSetUp = (state: EmulatorDeviceState): boolean =>
  ((state.featureFlags >> FeatureFlagsIndex.DeviceSetupState) & 1) === 1;

function isAtLeast(version: readonly number[], least: readonly number[]): boolean {
  for (let i = 0; i < least.length; i++) {
    const part = version[i] ?? 0;
    if (part !== least[i]) return part > least[i]!;
  }
  return true;
}

/** The device flow the menu entry starts, or null where the device offers none (a blank device). */
export function deviceStartedFlowOf(state: EmulatorDeviceState, flow: DeviceStartedFlow): number | null {
  if (!isSetUp(state)) return null;
  if (flow === 'view-seed-phrase') return ViewSeedPhrase;
  return isAtLeast(state.version, FULL_FACTORY_RESET_FIRMWARE) ? FullFactoryReset : FactoryReset;
}

const warningOf = (flowId: number): number =>
  flowId === Number(ViewSeedPhrase) ? S.UI_STEP_SETTINGS_SEED_WARN : S.UI_STEP_FACTORY_RESET_WARN;

/** The owner picks the flow on the device: it shows its warning, and the application follows. */
export function startFlowOnDevice(device: PersonFlowDevice, flow: DeviceStartedFlow): void {
  const flowId = deviceStartedFlowOf(device.state, flow);
  if (flowId === null) return;
  device.cancelPending();
  device.pushFlow(flowId, warningOf(flowId));
}

// The device erases its keys and accounts and restarts blank; the full reset also erases the Basalt Key.
function eraseAndRestart(device: PersonFlowDevice, flowId: number): void {
  const { state } = device;
  state.featureFlags &= ~(1 << FeatureFlagsIndex.DeviceSetupState);
  state.masterKeyId = null;
  state.deviceName = '';
  state.descriptors.clear();
  state.flowData.clear();
  if (flowId === Number(FullFactoryReset)) state.basaltKeyContent = 'empty';
  device.restart();
}

function askPassword(device: PersonFlowDevice, flowId: number): void {
  device.pushFlow(flowId, S.UI_STEP_PIN_VERIFYING);
  device.actAsPerson(flowId, S.UI_STEP_PIN_VERIFYING, { answer: 'confirm', next: S.UI_STEP_FP_VERIFYING });
}

function runViewSeedPhrase(device: PersonFlowDevice, step: number, cause: BasaltKeyFlowCause): void {
  const flow = ViewSeedPhrase;
  if (cause === 'device') {
    if (step === Number(S.UI_STEP_FP_VERIFYING))
      device.actAsPerson(flow, step, { answer: 'confirm', next: S.UI_STEP_SETTINGS_SEED_LIST });
    else if (step === Number(S.UI_STEP_SETTINGS_SEED_LIST))
      // The words stay on the device's screen until the owner is done with them there or in the application.
      device.waitForPerson(flow, step, () => {
        device.pushFlow(flow, S.UI_STEP_DONE);
        device.runDeviceSteps(flow, [() => device.pushFlow(DeviceFlowId.Dashboard, S.UI_STEP_BASE)]);
      });
    return;
  }
  if (cause !== 'host') return;
  switch (step as DeviceFlowStep) {
    case S.UI_STEP_BASE:
      device.cancelPending();
      device.runDeviceSteps(flow, [() => device.pushFlow(flow, S.UI_STEP_SETTINGS_SEED_WARN)]);
      break;
    case S.UI_STEP_SETTINGS_SEED_CONFIRM:
      device.runDeviceSteps(flow, [() => askPassword(device, flow)]);
      break;
    case S.UI_STEP_DONE:
    case S.UI_STEP_ABORT:
      device.cancelPending();
      device.runDeviceSteps(flow, [() => device.pushFlow(DeviceFlowId.Dashboard, S.UI_STEP_BASE)]);
      break;
    default:
      break;
  }
}

function runFactoryReset(
  device: PersonFlowDevice,
  flowId: number,
  step: number,
  cause: BasaltKeyFlowCause,
): void {
  const isFull = flowId === Number(FullFactoryReset);
  if (cause === 'basalt-key') {
    if (step === Number(S.UI_STEP_BK_CONNECTING) && device.state.basaltKey.connected)
      device.runDeviceSteps(flowId, [() => askPassword(device, flowId)]);
    return;
  }
  if (cause === 'device') {
    if (step === Number(S.UI_STEP_FP_VERIFYING))
      device.actAsPerson(flowId, step, { answer: 'confirm', next: S.UI_STEP_FACTORY_RESET_IN_PROGRESS });
    else if (step === Number(S.UI_STEP_FACTORY_RESET_IN_PROGRESS))
      device.runDeviceSteps(flowId, [
        () => device.pushFlow(flowId, S.UI_STEP_DONE),
        () => eraseAndRestart(device, flowId),
      ]);
    return;
  }
  switch (step as DeviceFlowStep) {
    case S.UI_STEP_BASE:
      device.cancelPending();
      device.runDeviceSteps(flowId, [() => device.pushFlow(flowId, S.UI_STEP_FACTORY_RESET_WARN)]);
      break;
    case S.UI_STEP_FACTORY_RESET_CONFIRMED:
      // The full reset erases the Basalt Key as well, so it needs the key.
      device.runDeviceSteps(flowId, [
        () =>
          isFull && !device.state.basaltKey.connected
            ? device.pushFlow(flowId, S.UI_STEP_BK_CONNECTING)
            : askPassword(device, flowId),
      ]);
      break;
    case S.UI_STEP_ABORT:
      device.cancelPending();
      device.runDeviceSteps(flowId, [() => device.pushFlow(DeviceFlowId.Dashboard, S.UI_STEP_BASE)]);
      break;
    default:
      break;
  }
}

/** Moves the seed phrase view and the factory resets on; any other flow is left alone. */
export function runDeviceStartedFlow(
  device: PersonFlowDevice,
  flowId: number,
  step: number,
  cause: BasaltKeyFlowCause,
): void {
  if (flowId === Number(ViewSeedPhrase)) runViewSeedPhrase(device, step, cause);
  else if (flowId === Number(FactoryReset) || flowId === Number(FullFactoryReset))
    runFactoryReset(device, flowId, step, cause);
}
