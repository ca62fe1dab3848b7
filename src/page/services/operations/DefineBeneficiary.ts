import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../shared/backend/operations/SuccessResultTypeFragment';

/** The beneficiary's key as exported by the device, each part as base64 text. */
export interface StoreEncryptedKeyPayload {
  encryptedKey: string;
  publicSignature: string;
  publicKey: string;
}

export interface DefineBeneficiaryMutationVariables {
  beneficiaryAccountId: string;
  basaltKeyEncryptedData: StoreEncryptedKeyPayload;
  basaltKeySerialNumber: string;
  ownerEthereumProfileId: string;
}

export const DefineBeneficiary: TypedDocumentNode<
  { defineBeneficiary: SuccessResultTypeFragment | null },
  DefineBeneficiaryMutationVariables
> = gql`
  mutation DefineBeneficiary(
    $beneficiaryAccountId: String!
    $basaltKeyEncryptedData: StoreEncryptedKeyPayload!
    $basaltKeySerialNumber: String!
    $ownerEthereumProfileId: String!
  ) {
    defineBeneficiary(
      beneficiaryAccountId: $beneficiaryAccountId
      basaltKeyEncryptedData: $basaltKeyEncryptedData
      basaltKeySerialNumber: $basaltKeySerialNumber
      ownerEthereumProfileId: $ownerEthereumProfileId
    ) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
