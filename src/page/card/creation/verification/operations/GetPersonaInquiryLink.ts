import { gql, type TypedDocumentNode } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  GetPersonaInquiryLinkQuery,
  GetPersonaInquiryLinkQueryVariables,
  SendPersonaInquiryLinkToAccountPhoneMutation,
  SendPersonaInquiryLinkToAccountPhoneMutationVariables,
} from '../../../../../shared/backend/generated/operationTypes';

/** Asking for the link makes the backend create the inquiry; it then pushes "persona-inquiry-created". */
export const GetPersonaInquiryLink: TypedDocumentNode<
  GetPersonaInquiryLinkQuery,
  GetPersonaInquiryLinkQueryVariables
> = gql`
  query GetPersonaInquiryLink($input: GetPersonaInquiryLinkInput!) {
    getPersonaInquiryLink(input: $input)
  }
`;

/** The backend texts the inquiry link to the account's phone. */
export const SendPersonaInquiryLinkToAccountPhone: TypedDocumentNode<
  SendPersonaInquiryLinkToAccountPhoneMutation,
  SendPersonaInquiryLinkToAccountPhoneMutationVariables
> = gql`
  mutation SendPersonaInquiryLinkToAccountPhone($input: GetPersonaInquiryLinkInput!) {
    sendPersonaInquiryLinkToAccountPhone(input: $input) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

export type { GetPersonaInquiryLinkInput } from '../../../../../shared/backend/generated/operationTypes';
