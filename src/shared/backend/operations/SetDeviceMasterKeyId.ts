/*
 * Mutation that sets a device's master key id, chosen by serial number. The serial number is
 * required, while `$masterKeyId` is nullable and may be null or left out. The interpolated
 * fragment supplies the definition its spread needs.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from './SuccessResultTypeFragment';
import type {
  SetDeviceMasterKeyIdMutation,
  SetDeviceMasterKeyIdMutationVariables,
} from '../generated/operationTypes';

export const SetDeviceMasterKeyId: TypedDocumentNode<
  SetDeviceMasterKeyIdMutation,
  SetDeviceMasterKeyIdMutationVariables
> = gql`
  mutation SetDeviceMasterKeyId($deviceSerialNumber: String!, $masterKeyId: String) {
    setDeviceMasterKeyId(deviceSerialNumber: $deviceSerialNumber, masterKeyId: $masterKeyId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
