/*
 * Watches the device flow data for an account details request, looks up the token's image and
 * sends the result back to the device. The device is read from a ref when the answer is ready, so
 * a new device object neither repeats the lookup nor leaves the answer with an old one.
 */
import { isDeviceFlowDataTypeOfAccountDetailsRequest } from '@lumra/device';
import { useEffect, useRef } from 'react';
import { wrapUnknownToError } from '../../../shared/errors';
import type { LumraDeviceCommands } from '../../device/link/LumraDeviceCommands';
import { useAppRootState } from '../../device/state/useAppRootState';
import { useErcTokenImageForDevice } from '../../sync/useErcTokenImageForDevice';

/** Answers the device's request for an NFT's details; without them it still gets an answer. */
export function useDeviceTokenDetails(device: LumraDeviceCommands | null): void {
  const { deviceFlowData } = useAppRootState();
  const getErcTokenImageForDevice = useErcTokenImageForDevice();
  const latestDevice = useRef(device);
  useEffect(() => {
    latestDevice.current = device;
  });

  useEffect(() => {
    if (deviceFlowData === null || !isDeviceFlowDataTypeOfAccountDetailsRequest(deviceFlowData)) return;
    const { deviceCoinType, deviceCoinSubtype, assetIndex } = deviceFlowData;
    const answer = async () => {
      try {
        const { tokenId, name, imageData } = await getErcTokenImageForDevice(
          deviceCoinType,
          deviceCoinSubtype,
          assetIndex,
        );
        await latestDevice.current?.setNftAssetData(
          deviceCoinType,
          deviceCoinSubtype,
          assetIndex,
          tokenId,
          name,
          imageData,
        );
      } catch (error) {
        console.error(wrapUnknownToError(error));
        // Reached when the lookup fails and also when sending the details fails. The reply then
        // carries only the coin and asset index; if this fails too, the catch on answer() logs it.
        await latestDevice.current?.setNftAssetData(deviceCoinType, deviceCoinSubtype, assetIndex);
      }
    };
    answer().catch((error: unknown) => console.error(wrapUnknownToError(error)));
  }, [deviceFlowData, getErcTokenImageForDevice]);
}
