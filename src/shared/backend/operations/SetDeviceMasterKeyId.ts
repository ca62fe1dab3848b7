import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT, type SuccessResultTypeFragment } from './SuccessResultTypeFragment';

export interface SetDeviceMasterKeyIdMutation {
  setDeviceMasterKeyId: SuccessResultTypeFragment | null;
}

export interface SetDeviceMasterKeyIdMutationVariables {
  deviceSerialNumber: string;
  masterKeyId?: string | null;
}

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
