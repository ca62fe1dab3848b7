import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../shared/backend/operations/SuccessResultTypeFragment';
import {
  EMAIL_PROFILE_FRAGMENT,
  PHONE_PROFILE_FRAGMENT,
  type EmailProfileFragment,
  type PhoneProfileFragment,
} from '../../../card-data/operations/JyxFragment';

export const LinkEmail: TypedDocumentNode<
  { linkEmail: EmailProfileFragment | null },
  { email: string; jyxId: string; replaceExisting?: boolean }
> = gql`
  mutation LinkEmail($email: String!, $jyxId: String!, $replaceExisting: Boolean) {
    linkEmail(email: $email, jyxId: $jyxId, replaceExisting: $replaceExisting) {
      ...EmailProfileFragment
    }
  }
  ${EMAIL_PROFILE_FRAGMENT}
`;

export const UnlinkEmails: TypedDocumentNode<
  { unlinkEmails: SuccessResultTypeFragment | null },
  { emailProfileIds: string[] }
> = gql`
  mutation UnlinkEmails($emailProfileIds: [String!]!) {
    unlinkEmails(emailProfileIds: $emailProfileIds) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

export const ConfirmEmail: TypedDocumentNode<
  { confirmEmail: SuccessResultTypeFragment | null },
  { emailProfileId: string; verificationCode: string }
> = gql`
  mutation ConfirmEmail($emailProfileId: String!, $verificationCode: String!) {
    confirmEmail(emailProfileId: $emailProfileId, verificationCode: $verificationCode) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

export const LinkPhoneNumber: TypedDocumentNode<
  { linkPhoneNumber: PhoneProfileFragment | null },
  { phoneNumber: string; jyxId: string; replaceExisting?: boolean }
> = gql`
  mutation LinkPhoneNumber($jyxId: String!, $phoneNumber: String!, $replaceExisting: Boolean) {
    linkPhoneNumber(jyxId: $jyxId, phoneNumber: $phoneNumber, replaceExisting: $replaceExisting) {
      ...PhoneProfileFragment
    }
  }
  ${PHONE_PROFILE_FRAGMENT}
`;

export const UnlinkPhoneNumbers: TypedDocumentNode<
  { unlinkPhoneNumbers: SuccessResultTypeFragment | null },
  { phoneProfileIds: string[] }
> = gql`
  mutation UnlinkPhoneNumbers($phoneProfileIds: [String!]!) {
    unlinkPhoneNumbers(phoneProfileIds: $phoneProfileIds) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

export const ConfirmPhoneNumber: TypedDocumentNode<
  { confirmPhoneNumber: SuccessResultTypeFragment | null },
  { phoneProfileId: string; verificationCode: string }
> = gql`
  mutation ConfirmPhoneNumber($phoneProfileId: String!, $verificationCode: String!) {
    confirmPhoneNumber(phoneProfileId: $phoneProfileId, verificationCode: $verificationCode) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
