import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../shared/backend/operations/SuccessResultTypeFragment';

export const GetAffidavitPdfBase64: TypedDocumentNode<
  { getAffidavitPdfBase64: string | null },
  { masterKeyId: string; timezone: string }
> = gql`
  query GetAffidavitPdfBase64($masterKeyId: String!, $timezone: String) {
    getAffidavitPdfBase64(masterKeyId: $masterKeyId, timezone: $timezone)
  }
`;

export const SignJyxAffidavit: TypedDocumentNode<
  { signJyxAffidavit: SuccessResultTypeFragment | null },
  { masterKeyId: string; timezone: string }
> = gql`
  mutation SignJyxAffidavit($masterKeyId: String!, $timezone: String) {
    signJyxAffidavit(masterKeyId: $masterKeyId, timezone: $timezone) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

/** Also sent by the re-mint's confirmation. */
export const ConfirmJyxToMint: TypedDocumentNode<
  { confirmJyxToMint: SuccessResultTypeFragment | null },
  { masterKeyId: string }
> = gql`
  mutation ConfirmJyxToMint($masterKeyId: String!) {
    confirmJyxToMint(masterKeyId: $masterKeyId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
