import { gql } from '@apollo/client';

export const CheckVersionResultFragmentDoc = gql`
  fragment CheckVersionResultFragment on CheckVersionResult {
    isAvailable
    version
  }
`;

export type { CheckVersionResultFragment } from '../../../shared/backend/generated/operationTypes';
