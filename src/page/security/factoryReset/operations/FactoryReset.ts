/*
 * Defines the GraphQL mutation that resets a device on the backend and the device fields it
 * returns. Each document embeds the fragment it spreads, since a spread without its definition
 * would make the query invalid.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { BasaltKeyFragmentDoc } from '../../../../shared/backend/operations/accountOperations';
import type {
  FactoryResetMutation,
  FactoryResetMutationVariables,
} from '../../../../shared/backend/generated/operationTypes';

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
