/*
 * Defines the GraphQL documents for the affidavit and the confirmation that follows it: one query
 * reads the affidavit as a PDF, and two mutations sign it and confirm the minting. All are
 * addressed by the master key's id.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  ConfirmJyxToMintMutation,
  ConfirmJyxToMintMutationVariables,
  GetAffidavitPdfBase64Query,
  GetAffidavitPdfBase64QueryVariables,
  SignJyxAffidavitMutation,
  SignJyxAffidavitMutationVariables,
} from '../../../../shared/backend/generated/operationTypes';

/**
 * The field has no selection set because the answer is a plain scalar, not an object.
 */
export const GetAffidavitPdfBase64: TypedDocumentNode<
  GetAffidavitPdfBase64Query,
  GetAffidavitPdfBase64QueryVariables
> = gql`
  query GetAffidavitPdfBase64($masterKeyId: String!, $timezone: String) {
    getAffidavitPdfBase64(masterKeyId: $masterKeyId, timezone: $timezone)
  }
`;

/**
 * $timezone is nullable, as in the PDF query, so a call without it is still valid.
 */
export const SignJyxAffidavit: TypedDocumentNode<
  SignJyxAffidavitMutation,
  SignJyxAffidavitMutationVariables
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
  ConfirmJyxToMintMutation,
  ConfirmJyxToMintMutationVariables
> = gql`
  mutation ConfirmJyxToMint($masterKeyId: String!) {
    confirmJyxToMint(masterKeyId: $masterKeyId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
