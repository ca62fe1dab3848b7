/*
 * Shared selection of `error` and `success` for mutations that answer with SuccessResultType.
 */
import { gql } from '@apollo/client';

export const SUCCESS_RESULT_TYPE_FRAGMENT = gql`
  fragment SuccessResultTypeFragment on SuccessResultType {
    error
    success
  }
`;

export type { SuccessResultTypeFragment } from '../generated/operationTypes';
