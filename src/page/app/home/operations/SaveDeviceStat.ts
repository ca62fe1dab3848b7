import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../shared/backend/operations/SuccessResultTypeFragment';

export interface SaveDeviceStatMutation {
  saveDeviceStat: SuccessResultTypeFragment | null;
}

export interface SaveDeviceStatMutationVariables {
  deviceFirmwareLastUpdate?: string;
  deviceFirmwareVersion: string;
  deviceSerialNumber: string;
}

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
