/*
 * Defines the mutations that link, confirm and unlink e-mail addresses and phone numbers, in two
 * parallel sets. Linking takes the address or number itself and answers with a profile; confirming
 * and unlinking then refer to profile ids, so linking comes first.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../shared/backend/operations/SuccessResultTypeFragment';
import { EMAIL_PROFILE_FRAGMENT, PHONE_PROFILE_FRAGMENT } from '../../../card-data/operations/JyxFragment';
import type {
  ConfirmEmailMutation,
  ConfirmEmailMutationVariables,
  ConfirmPhoneNumberMutation,
  ConfirmPhoneNumberMutationVariables,
  LinkEmailMutation,
  LinkEmailMutationVariables,
  LinkPhoneNumberMutation,
  LinkPhoneNumberMutationVariables,
  UnlinkEmailsMutation,
  UnlinkEmailsMutationVariables,
  UnlinkPhoneNumbersMutation,
  UnlinkPhoneNumbersMutationVariables,
} from '../../../../shared/backend/generated/operationTypes';

/**
 * Selects the e-mail profile rather than a bare success result, unlike the confirm and unlink
 * mutations. $replaceExisting may be left out.
 */
export const LinkEmail: TypedDocumentNode<LinkEmailMutation, LinkEmailMutationVariables> = gql`
  mutation LinkEmail($email: String!, $jyxId: String!, $replaceExisting: Boolean) {
    linkEmail(email: $email, jyxId: $jyxId, replaceExisting: $replaceExisting) {
      ...EmailProfileFragment
    }
  }
  ${EMAIL_PROFILE_FRAGMENT}
`;

/**
 * Takes a list, so several can go in one call. The list must be given and may hold no null, but an
 * empty one passes the type.
 */
export const UnlinkEmails: TypedDocumentNode<UnlinkEmailsMutation, UnlinkEmailsMutationVariables> = gql`
  mutation UnlinkEmails($emailProfileIds: [String!]!) {
    unlinkEmails(emailProfileIds: $emailProfileIds) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

/**
 * The code is a String, which keeps leading zeros: 0042 sent as a number would arrive as 42.
 */
export const ConfirmEmail: TypedDocumentNode<ConfirmEmailMutation, ConfirmEmailMutationVariables> = gql`
  mutation ConfirmEmail($emailProfileId: String!, $verificationCode: String!) {
    confirmEmail(emailProfileId: $emailProfileId, verificationCode: $verificationCode) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

/**
 * The phone twin of LinkEmail; a change to one usually concerns the other.
 */
export const LinkPhoneNumber: TypedDocumentNode<LinkPhoneNumberMutation, LinkPhoneNumberMutationVariables> =
  gql`
    mutation LinkPhoneNumber($jyxId: String!, $phoneNumber: String!, $replaceExisting: Boolean) {
      linkPhoneNumber(jyxId: $jyxId, phoneNumber: $phoneNumber, replaceExisting: $replaceExisting) {
        ...PhoneProfileFragment
      }
    }
    ${PHONE_PROFILE_FRAGMENT}
  `;

/**
 * Expects the ids of phone profiles, not the numbers.
 */
export const UnlinkPhoneNumbers: TypedDocumentNode<
  UnlinkPhoneNumbersMutation,
  UnlinkPhoneNumbersMutationVariables
> = gql`
  mutation UnlinkPhoneNumbers($phoneProfileIds: [String!]!) {
    unlinkPhoneNumbers(phoneProfileIds: $phoneProfileIds) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

/**
 * The number is not sent again; the profile id tells which one the code belongs to.
 */
export const ConfirmPhoneNumber: TypedDocumentNode<
  ConfirmPhoneNumberMutation,
  ConfirmPhoneNumberMutationVariables
> = gql`
  mutation ConfirmPhoneNumber($phoneProfileId: String!, $verificationCode: String!) {
    confirmPhoneNumber(phoneProfileId: $phoneProfileId, verificationCode: $verificationCode) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
