import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../../shared/backend/operations/SuccessResultTypeFragment';
import type { PersonaInquiryType } from '../PersonaInquiryType';

/** Which inquiry a link is for; `fields` only for the inquiries of an issued card's edits. */
export interface GetPersonaInquiryLinkInput {
  masterKeyId: string;
  type: PersonaInquiryType;
  fields?: { key: string; value: string }[];
}

/** Asking for the link makes the backend create the inquiry; it then pushes "persona-inquiry-created". */
export const GetPersonaInquiryLink: TypedDocumentNode<
  { getPersonaInquiryLink: string | null },
  { input: GetPersonaInquiryLinkInput }
> = gql`
  query GetPersonaInquiryLink($input: GetPersonaInquiryLinkInput!) {
    getPersonaInquiryLink(input: $input)
  }
`;

/** The backend texts the inquiry link to the account's phone. */
export const SendPersonaInquiryLinkToAccountPhone: TypedDocumentNode<
  { sendPersonaInquiryLinkToAccountPhone: SuccessResultTypeFragment | null },
  { input: GetPersonaInquiryLinkInput }
> = gql`
  mutation SendPersonaInquiryLinkToAccountPhone($input: GetPersonaInquiryLinkInput!) {
    sendPersonaInquiryLinkToAccountPhone(input: $input) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
