import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';
import { wrapUnknownToError } from '../../../shared/errors';
import { useGlobalState } from '../../device/state/useGlobalState';
import { formatLocalDate } from '../../foundation/formatLocalDate';
import { inNextTurn } from '../../foundation/pageSlices';
import { SaveDeviceStat, type SaveDeviceStatMutationVariables } from './operations/SaveDeviceStat';

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

// A bare calendar day is that day here, not midnight in UTC (which is the day before west of Greenwich).
function readDate(text: string): Date {
  const day = CALENDAR_DAY.exec(text);
  return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
}

/** The statistics of one device: its firmware version and, when it reads as a date, its update day. */
export function deviceStatVariables(
  deviceSerialNumber: string,
  version: string,
  updateDate: string | null,
): SaveDeviceStatMutationVariables {
  const date = updateDate ? readDate(updateDate) : null;
  return {
    deviceFirmwareVersion: version,
    deviceSerialNumber,
    ...(date !== null &&
      !Number.isNaN(date.getTime()) && { deviceFirmwareLastUpdate: formatLocalDate(date) }),
  };
}

/** Reports the active device's firmware to the backend whenever it changes. */
export function useDeviceStatistics(): void {
  const client = useApolloClient();
  const { activeDevice } = useGlobalState();
  const serial = activeDevice?.deviceSerialNumber ?? null;
  const version = activeDevice?.version ?? null;
  const updateDate = activeDevice?.updateDate ?? null;

  useEffect(() => {
    if (serial === null || !version) return;
    // A turn later: the report need not hold up the draw that brought the device.
    return inNextTurn(() => {
      client
        .mutate({ mutation: SaveDeviceStat, variables: deviceStatVariables(serial, version, updateDate) })
        .catch((error: unknown) => console.error(wrapUnknownToError(error)));
    });
  }, [client, serial, version, updateDate]);
}
