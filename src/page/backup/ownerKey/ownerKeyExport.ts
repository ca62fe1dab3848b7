import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { DeviceFlowStep, UserKeyType, type DeviceFlowId } from '@lumra/device';
import { wrapUnknownToError } from '../../../shared/errors';
import type { ExportedUserKey } from '../../device/link/DeviceInfo';
import type { LumraDeviceCommands } from '../../device/link/LumraDeviceCommands';
import { hexToBase64 } from '../../shell/basaltKey/basaltKeyConversions';
import { DataOwnerType } from '../../foundation/DataOwnerType';
import { StoreEncryptedKeyDocument, type StoreEncryptedKeyPayload } from '../operations/StoreEncryptedKey';

export const DATA_INTEGRITY_ERROR_MESSAGE = 'Data integrity error.';

/** The device commands the owner key export needs. */
export type OwnerKeyDevice = Pick<
  LumraDeviceCommands,
  'getBasaltKeyInfo' | 'getUserKeyFromDevice' | 'setFlow'
>;

export const toStorePayload = (key: ExportedUserKey): StoreEncryptedKeyPayload => ({
  encryptedKey: hexToBase64(key.data),
  publicSignature: hexToBase64(key.dataSignature),
  publicKey: hexToBase64(key.publicKeySignature),
});

/** The owner key the device exported in the flow, as the backend stores it. */
export async function readOwnerKey(
  device: OwnerKeyDevice,
  flowId: DeviceFlowId,
): Promise<StoreEncryptedKeyPayload> {
  return toStorePayload(await device.getUserKeyFromDevice(flowId, UserKeyType.Owner));
}

/** The attached Basalt Key's serial number as the device reads it; a key without one cannot be stored. */
export async function readBasaltKeySerialNumber(device: OwnerKeyDevice): Promise<string> {
  const { basaltKeySerialNumber } = await device.getBasaltKeyInfo();
  if (!basaltKeySerialNumber) throw new Error(DATA_INTEGRITY_ERROR_MESSAGE);
  return basaltKeySerialNumber;
}

/** Stores the owner key under the Basalt Key; an answer with errors fails with the first. */
export async function storeOwnerKey(
  client: ApolloClient,
  basaltKeySerialNumber: string,
  payload: StoreEncryptedKeyPayload,
): Promise<void> {
  const { error } = await client.mutate({
    mutation: StoreEncryptedKeyDocument,
    variables: { input: { basaltKeySerialNumber, dataOwnerType: DataOwnerType.Owner, payload } },
  });
  if (error === undefined || error === null) return;
  if (CombinedGraphQLErrors.is(error) && error.errors[0] !== undefined) {
    throw new Error(error.errors[0].message);
  }
  throw wrapUnknownToError(error);
}

export const tellKeyExported = (device: OwnerKeyDevice, flowId: DeviceFlowId): Promise<void> =>
  device.setFlow(flowId, DeviceFlowStep.UI_STEP_EXPORT_KEY_DONE);
