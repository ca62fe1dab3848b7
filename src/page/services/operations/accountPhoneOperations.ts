/*
 * Declares the two mutations for an account's phone: one attaches the number, the other verifies
 * it. Both answer with the same account reference, so a caller can treat the two results alike.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { AccountReferenceFragmentDoc } from '../../../shared/backend/operations/authenticationOperations';
import type {
  AttachAccountPhoneMutation,
  AttachAccountPhoneMutationVariables,
  VerifyAccountPhoneMutation,
  VerifyAccountPhoneMutationVariables,
} from '../../../shared/backend/generated/operationTypes';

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

/**
 * Belongs after AttachAccountPhone, since that call is what makes the backend send a code. Its
 * input type is separate from the attach input.
 */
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
