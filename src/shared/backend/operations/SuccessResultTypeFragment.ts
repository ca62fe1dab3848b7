import { gql } from '@apollo/client';

/** The shared result of mutations that answer with success or an error text. */
export interface SuccessResultTypeFragment {
  error: string | null;
  success: boolean;
}

export const SUCCESS_RESULT_TYPE_FRAGMENT = gql`
  fragment SuccessResultTypeFragment on SuccessResultType {
    error
    success
  }
`;
