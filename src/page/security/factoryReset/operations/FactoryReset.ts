import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  BasaltKeyFragmentDoc,
  type BasaltKeyFragment,
} from '../../../../shared/backend/operations/accountOperations';

export interface DeviceFragment {
  basaltKeys: BasaltKeyFragment[];
  id: string;
  masterKeyId: string | null;
  nickName: string | null;
  purchasedDate: string | null;
  recurlyAccountCode: string | null;
  recurlyAccountId: string | null;
  replacementFor: string | null;
  serialNumber: string;
  status: string | null;
}

export interface FactoryResetMutation {
  factoryReset: DeviceFragment | null;
}

export interface FactoryResetMutationVariables {
  input: { deviceSerialNumber: string };
}

export const DeviceFragmentDoc = gql`
  fragment DeviceFragment on Device {
    basaltKeys {
      ...BasaltKeyFragment
    }
    id
    masterKeyId
    nickName
    purchasedDate
    recurlyAccountCode
    recurlyAccountId
    replacementFor
    serialNumber
    status
  }
  ${BasaltKeyFragmentDoc}
`;

export const FactoryReset: TypedDocumentNode<FactoryResetMutation, FactoryResetMutationVariables> = gql`
  mutation FactoryReset($input: FactoryResetInput!) {
    factoryReset(input: $input) {
      ...DeviceFragment
    }
  }
  ${DeviceFragmentDoc}
`;
