/*
 * Defines the mutation that reports a device's firmware version, and optionally its last update
 * time, to the backend under the device's serial number.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  SaveDeviceStatMutation,
  SaveDeviceStatMutationVariables,
} from '../../../../shared/backend/generated/operationTypes';

/**
 * Only the update time may be left out or null; the firmware version and the serial number are
 * required by their non-null types.
 */
export const SaveDeviceStat: TypedDocumentNode<SaveDeviceStatMutation, SaveDeviceStatMutationVariables> = gql`
  mutation SaveDeviceStat(
    $deviceFirmwareLastUpdate: DateTime
    $deviceFirmwareVersion: String!
    $deviceSerialNumber: String!
  ) {
    saveDeviceStat(
      deviceFirmwareLastUpdate: $deviceFirmwareLastUpdate
      deviceFirmwareVersion: $deviceFirmwareVersion
      deviceSerialNumber: $deviceSerialNumber
    ) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

export type { SaveDeviceStatMutationVariables } from '../../../../shared/backend/generated/operationTypes';
