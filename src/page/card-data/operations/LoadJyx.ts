/*
 * Defines the mutation that hands decrypted components to the backend and selects the shared
 * success fields from its answer.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  LoadJyxMutation,
  LoadJyxMutationVariables,
} from '../../../shared/backend/generated/operationTypes';

/**
 * The annotation gives callers typed variables and results; TypeScript does not check it against
 * the query text.
 */
export const LoadJyx: TypedDocumentNode<LoadJyxMutation, LoadJyxMutationVariables> = gql`
  mutation LoadJyx($input: LoadJyxFromDecryptedComponentsInput!) {
    loadJyx(input: $input) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;

export type { LoadJyxFromDecryptedComponentsInput } from '../../../shared/backend/generated/operationTypes';
