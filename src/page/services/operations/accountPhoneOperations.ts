import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  AccountReferenceFragmentDoc,
  type AccountReferenceFragment,
} from '../../../shared/backend/operations/authenticationOperations';

export interface AttachAccountPhoneMutation {
  attachAccountPhone: AccountReferenceFragment | null;
}

export interface AttachAccountPhoneMutationVariables {
  input: { phone: string };
}

/** The backend texts a code to the number. */
export const AttachAccountPhone: TypedDocumentNode<
  AttachAccountPhoneMutation,
  AttachAccountPhoneMutationVariables
> = gql`
  mutation AttachAccountPhone($input: AttachAccountPhoneInput!) {
    attachAccountPhone(input: $input) {
      ...AccountReferenceFragment
    }
  }
  ${AccountReferenceFragmentDoc}
`;

export interface VerifyAccountPhoneMutation {
  verifyAccountPhone: AccountReferenceFragment | null;
}

export interface VerifyAccountPhoneMutationVariables {
  input: { code: string };
}

export const VerifyAccountPhone: TypedDocumentNode<
  VerifyAccountPhoneMutation,
  VerifyAccountPhoneMutationVariables
> = gql`
  mutation VerifyAccountPhone($input: VerifyAccountPhoneInput!) {
    verifyAccountPhone(input: $input) {
      ...AccountReferenceFragment
    }
  }
  ${AccountReferenceFragmentDoc}
`;
