import { gql } from '@apollo/client';

export interface CheckVersionResultFragment {
  isAvailable: boolean;
  version: string | null;
}

export const CheckVersionResultFragmentDoc = gql`
  fragment CheckVersionResultFragment on CheckVersionResult {
    isAvailable
    version
  }
`;
