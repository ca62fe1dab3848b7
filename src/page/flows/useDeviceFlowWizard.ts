import { DeviceFlowStep, type DeviceFlowId } from '@lumra/device';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { wrapUnknownToError } from '../../shared/errors';
import type { DeviceFlowInfo } from '../device/link/DeviceInfo';
import type { LumraPhysicalDevice } from '../device/link/LumraPhysicalDevice';
import { deviceService } from '../device/link/deviceService';
import { powerSaveBlockerClient } from '../device/power/PowerSaveBlockerClient';
import { DeviceBackgroundFlowContext } from '../device/state/useDeviceBackgroundFlow';
import { useGlobalState } from '../device/state/useGlobalState';
import {
  CLOSE,
  type DeviceFlowWizardDefinition,
  type DrawnDeviceFlowWizard,
  type WizardDecision,
} from './DeviceFlowWizardDefinition';
import { deviceStepOutcome, nextWizardStage } from './deviceFlowWizardTables';

export interface DeviceFlowWizardOptions<Stage extends number = number> {
  /** Called once when the wizard closes, by the user or by the device. */
  onClose: () => void;
  /** The flow, for a definition that serves several (a definition's own flow wins). */
  flowId?: DeviceFlowId;
  /**
   * Replaces sending the abort step, for wizards whose abort goes through a provider that also drops its
   * queued work; unlike the abort step it runs on every close, the device's own included.
   */
  abort?: () => void;
  /** The stages the device does not report: see `WizardDecision`. */
  decide?: WizardDecision<Stage>;
  /** Called once for each new report of the followed device, for what the wizard answers beyond a stage. */
  onReport?: (report: DeviceFlowInfo, wizard: DeviceFlowWizard<Stage>) => void;
}

export interface DeviceFlowWizard<Stage extends number> extends DrawnDeviceFlowWizard<Stage> {
  setStage: (stage: Stage) => void;
  /** Closes once: releases what the wizard holds, calls onClose, then tells the device. */
  close: () => void;
  /** The followed device's object, while it is connected. */
  device: LumraPhysicalDevice | null;
  /** Whether the wizard's background flow holds the lock (always true for a wizard that takes none). */
  holdsBackgroundFlow: boolean;
  /** Sets the wizard's flow at a step; false when the wizard has closed or there is no device. */
  setFlow: (step?: DeviceFlowStep, signal?: AbortSignal) => Promise<boolean>;
  /** Sends flow data in the wizard's flow; false when the wizard has closed or there is no device. */
  sendFlowData: (step: DeviceFlowStep, payload: Uint8Array, signal?: AbortSignal) => Promise<boolean>;
}

const logFailure = (error: unknown) => console.error(wrapUnknownToError(error));

/** Runs a device-driven wizard from its definition over the followed device's flow reports. */
export function useDeviceFlowWizard<Stage extends number, Step extends number, ViewProps>(
  definition: DeviceFlowWizardDefinition<Stage, Step, ViewProps>,
  { onClose, flowId: givenFlowId, abort, decide, onReport }: DeviceFlowWizardOptions<Stage>,
): DeviceFlowWizard<Stage> {
  const global = useGlobalState();
  const lock = useContext(DeviceBackgroundFlowContext);
  if (definition.backgroundFlow !== null && lock === null) {
    throw new Error('useDeviceBackgroundFlow must be used within a DeviceBackgroundFlowProvider');
  }
  const flowId = definition.flowId ?? givenFlowId ?? null;
  const followsSetup = definition.follows === 'setup';
  const address = followsSetup ? global.setupDeviceAddress : (global.activeDevice?.address ?? null);
  const flowInfo: DeviceFlowInfo | null = followsSetup
    ? global.setupDeviceFlowInfo
    : global.activeDeviceFlowInfo;
  const device = address === null ? null : deviceService.getDevice(address);
  const outcome = deviceStepOutcome(definition, { isDeviceThere: address !== null, flowInfo });

  // The stage follows each new report, and keeps what the wizard set itself until the next one.
  const [tracked, setTracked] = useState(() => ({
    flowInfo,
    address,
    stage: nextWizardStage(definition.initialStage, outcome),
  }));
  let tableStage = tracked.stage;
  if (tracked.flowInfo !== flowInfo || tracked.address !== address) {
    tableStage = nextWizardStage(tracked.stage, outcome);
    setTracked({ flowInfo, address, stage: tableStage });
  }
  const stage = decide === undefined ? tableStage : decide(tableStage);
  const setStage = useCallback((next: Stage) => setTracked((current) => ({ ...current, stage: next })), []);

  const held = useRef<{ signal: AbortSignal; release: () => void }>({
    signal: AbortSignal.abort(),
    release: () => undefined,
  });
  const isClosed = useRef(false);
  const latest = useRef({ device, flowId, onClose, abort, onReport });
  useEffect(() => {
    latest.current = { device, flowId, onClose, abort, onReport };
  });

  const { backgroundFlow, powerSaveBlocker } = definition;
  const setLock = lock?.setCurrentDeviceBackgroundFlow;
  const unsetLock = lock?.unsetCurrentDeviceBackgroundFlow;
  useEffect(() => {
    const controller = new AbortController();
    if (backgroundFlow !== null) setLock?.(backgroundFlow);
    let blockerId: number | null = null;
    if (powerSaveBlocker !== null) {
      try {
        blockerId = powerSaveBlockerClient.start(powerSaveBlocker);
      } catch (error) {
        logFailure(error);
      }
    }
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      controller.abort();
      if (backgroundFlow !== null) unsetLock?.(backgroundFlow);
      if (blockerId !== null) {
        try {
          powerSaveBlockerClient.stop(blockerId);
        } catch (error) {
          logFailure(error);
        }
      }
    };
    held.current = { signal: controller.signal, release };
    return release;
  }, [backgroundFlow, powerSaveBlocker, setLock, unsetLock]);

  const send = useCallback(
    async (
      command: (target: LumraPhysicalDevice, flow: DeviceFlowId) => Promise<void>,
      signal?: AbortSignal,
    ): Promise<boolean> => {
      const { device: target, flowId: flow } = latest.current;
      const isAborted = () => isClosed.current || held.current.signal.aborted || signal?.aborted === true;
      if (target === null || flow === null || isAborted()) return false;
      await command(target, flow);
      return !isAborted();
    },
    [],
  );

  const closeBy = useCallback(
    (byDevice: boolean) => {
      if (isClosed.current) return;
      isClosed.current = true;
      held.current.release();
      const { device: target, flowId: flow, onClose: notify, abort: abortChange } = latest.current;
      notify();
      if (abortChange) abortChange();
      // The device has ended its flow itself, or is gone: there is nothing to abort there.
      else if (!byDevice && definition.abortStep !== null && target !== null && flow !== null) {
        target.setFlow(flow, definition.abortStep).catch(logFailure);
      }
    },
    [definition.abortStep],
  );
  const close = useCallback(() => closeBy(false), [closeBy]);

  const mustClose = outcome === CLOSE;
  useEffect(() => {
    if (mustClose) closeBy(true);
  }, [mustClose, closeBy]);

  const { setsFlowOnOpen } = definition;
  useEffect(() => {
    if (!setsFlowOnOpen) return;
    send((target, flow) => target.setFlow(flow, DeviceFlowStep.UI_STEP_BASE)).catch(logFailure);
    // Once per opening: the device is told the flow when the wizard appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setFlow = useCallback(
    (step = DeviceFlowStep.UI_STEP_BASE, signal?: AbortSignal) =>
      send((target, flow) => target.setFlow(flow, step), signal),
    [send],
  );
  const sendFlowData = useCallback(
    (step: DeviceFlowStep, payload: Uint8Array, signal?: AbortSignal) =>
      send((target, flow) => target.setFlowData(flow, step, payload), signal),
    [send],
  );

  const wizard: DeviceFlowWizard<Stage> = {
    stage,
    setStage,
    close,
    device,
    holdsBackgroundFlow: backgroundFlow === null || lock?.currentDeviceBackgroundFlow === backgroundFlow,
    setFlow,
    sendFlowData,
  };
  const current = useRef(wizard);
  useEffect(() => {
    current.current = wizard;
  });

  // The wizard's answers to a report, read here once rather than again by the wizard.
  const hasDevice = device !== null;
  useEffect(() => {
    if (flowInfo === null || !hasDevice || isClosed.current) return;
    latest.current.onReport?.(flowInfo, current.current);
  }, [flowInfo, hasDevice]);

  return wizard;
}
