import { gql, type TypedDocumentNode } from '@apollo/client';

/** The exported owner key as base64 texts: the 32-byte encrypted key and the 64-byte signature. */
export interface CheckEncryptedKeyPayload {
  encryptedKey: string;
  publicKey: string;
}

export interface CheckDeviceBasaltKeySynchronisationMutation {
  /** True when the backend's copy of the owner key matches the key exported from the device. */
  checkDeviceBasaltKeySynchronisation: boolean | null;
}

export interface CheckDeviceBasaltKeySynchronisationMutationVariables {
  basaltKeySerialNumber: string;
  ownerEncryptedData: CheckEncryptedKeyPayload;
}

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
