import type { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { useCallback, useEffect, useState } from 'react';
import { wrapUnknownToError } from '../../shared/errors';
import { useLatest } from '../foundation/hooks/useLatestRequest';
import type { DeviceFlowInfo } from '../device/link/DeviceInfo';
import { deviceService } from '../device/link/deviceService';
import type { LumraPhysicalDevice } from '../device/link/LumraPhysicalDevice';
import { useAppRootState } from '../device/state/useAppRootState';
import { useGlobalState } from '../device/state/useGlobalState';
import { isDeviceCommandTimeout } from './chunks/ChunkLoop';
import { useDeviceHold } from './useDeviceHold';

/** The chunk run in flight, as it takes the device's answers. */
interface AnswerTaker {
  take: (answer: Uint8Array) => boolean;
}

export interface DataFlowDeviceOptions {
  /** Names the flow in the log and in what it holds. */
  name: string;
  /** While false, the device's flow data is left alone. */
  isActive?: boolean;
  /** Whether flow data at this report is the device's answer to a chunk. */
  takesAnswersAt: (report: DeviceFlowInfo) => boolean;
  /** The chunk run in flight, if any. */
  chunkRun: () => AnswerTaker | null;
  /** Passes the flow's driver again, for a command to be sent again. */
  rerun: () => void;
}

/**
 * What the profile's encryption and decryption share on the device's side: the active device and its
 * reports, the hold of a long data flow, flow commands whose failure is logged, one-off commands sent once
 * per report (again after a time-out), and the device's answers to the chunks handed to the run in flight.
 */
export function useDataFlowDevice({
  name,
  isActive = true,
  takesAnswersAt,
  chunkRun,
  rerun,
}: DataFlowDeviceOptions) {
  const { activeDevice, activeDeviceFlowInfo: flowInfo } = useGlobalState();
  const { deviceFlowData, onDeviceFlowDataChange } = useAppRootState();
  const address = activeDevice?.address ?? null;
  const masterKeyId = activeDevice?.masterKeyId ?? null;
  const device: LumraPhysicalDevice | null = address === null ? null : deviceService.getDevice(address);

  // Timers, requests and chunk sends read the device of the latest draw.
  const latest = useLatest({ device, chunkRun, takesAnswersAt });

  const logFailure = useCallback(
    (where: string, error: unknown) => console.error(`${name}.${where}`, wrapUnknownToError(error)),
    [name],
  );
  const [consumer] = useState(() => `${name}-${Math.floor(Math.random() * 1e9)}`);
  const { holdDevice, releaseDevice } = useDeviceHold(consumer, logFailure);

  const setFlow = useCallback(
    (flowId: DeviceFlowId, step: DeviceFlowStep): Promise<void> =>
      latest.current.device?.setFlow(flowId, step).catch((error: unknown) => logFailure('setFlow', error)) ??
      Promise.resolve(),
    [latest, logFailure],
  );

  /**
   * Sends a device command once for each device report, noted in the run's `answered`; one that timed out
   * is sent again on the next pass, any other failure goes to `onFailure`.
   */
  const oncePerReport = useCallback(
    (
      answered: Map<string, DeviceFlowInfo>,
      command: string,
      report: DeviceFlowInfo,
      send: () => Promise<void>,
      onFailure: (error: unknown) => void,
    ) => {
      if (answered.get(command) === report) return;
      answered.set(command, report);
      send().catch((error: unknown) => {
        if (isDeviceCommandTimeout(error)) {
          console.warn(`${name}: ${command} timed out, sending it again`);
          answered.delete(command);
          rerun();
          return;
        }
        onFailure(error);
      });
    },
    [name, rerun],
  );

  // The device's answers to the chunks, each taken once.
  useEffect(() => {
    if (deviceFlowData === null || !isActive) return;
    const run = latest.current.chunkRun();
    if (!run || flowInfo === null || !latest.current.takesAnswersAt(flowInfo)) return;
    if (Array.isArray(deviceFlowData) && !run.take(Uint8Array.from(deviceFlowData)))
      console.warn(`${name}: an answer that is not the chunk in flight was ignored`);
    onDeviceFlowDataChange(null);
  }, [deviceFlowData, flowInfo, isActive, latest, name, onDeviceFlowDataChange]);

  return {
    activeDevice,
    flowInfo,
    address,
    masterKeyId,
    device,
    onDeviceFlowDataChange,
    holdDevice,
    releaseDevice,
    setFlow,
    oncePerReport,
    logFailure,
  };
}
