/*
 * Names the fields that are read from a version check result.
 */
import { gql } from '@apollo/client';

export const CheckVersionResultFragmentDoc = gql`
  fragment CheckVersionResultFragment on CheckVersionResult {
    isAvailable
    version
  }
`;
