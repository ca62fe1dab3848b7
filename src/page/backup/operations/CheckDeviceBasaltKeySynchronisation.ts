/*
 * Asks the backend to compare an owner key with the one it holds for a Basalt Key. The answer is a
 * bare value without a selection set, and isOwnerKeyInSync accepts nothing but true as in sync.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  CheckDeviceBasaltKeySynchronisationMutation,
  CheckDeviceBasaltKeySynchronisationMutationVariables,
} from '../../../shared/backend/generated/operationTypes';

/**
 * Both variables are required, so the caller needs the serial number and the exported key before
 * it sends this.
 */
export const CheckDeviceBasaltKeySynchronisation: TypedDocumentNode<
  CheckDeviceBasaltKeySynchronisationMutation,
  CheckDeviceBasaltKeySynchronisationMutationVariables
> = gql`
  mutation CheckDeviceBasaltKeySynchronisation(
    $basaltKeySerialNumber: String!
    $ownerEncryptedData: CheckEncryptedKeyPayload!
  ) {
    checkDeviceBasaltKeySynchronisation(
      basaltKeySerialNumber: $basaltKeySerialNumber
      ownerEncryptedData: $ownerEncryptedData
    )
  }
`;

export type { CheckEncryptedKeyPayload } from '../../../shared/backend/generated/operationTypes';
