/*
 * Declares the mutation that names a beneficiary account and hands over an encrypted key payload,
 * and re-exports the payload's type so that callers can build the variables from here.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  DefineBeneficiaryMutation,
  DefineBeneficiaryMutationVariables,
} from '../../../shared/backend/generated/operationTypes';

/**
 * All four variables are non-null, so GraphQL rejects a request that lacks one. The fragment's
 * document is interpolated last because a spread needs its definition in the same request.
 */
export const DefineBeneficiary: TypedDocumentNode<
  DefineBeneficiaryMutation,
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

export type { StoreEncryptedKeyPayload } from '../../../shared/backend/generated/operationTypes';
