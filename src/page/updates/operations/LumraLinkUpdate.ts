/*
 * Defines the typed query that tells, for the version now running, which release is latest and
 * whether updating is required. The update modal reads only `updateRequired` from the answer.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  LumraLinkUpdateQuery,
  LumraLinkUpdateQueryVariables,
} from '../../../shared/backend/generated/operationTypes';

export const LumraLinkUpdateFragmentDoc = gql`
  fragment LumraLinkUpdateFragment on LumraLinkUpdate {
    latestVersion
    updateRequired
    releaseNotes
  }
`;

export const LumraLinkUpdate: TypedDocumentNode<LumraLinkUpdateQuery, LumraLinkUpdateQueryVariables> = gql`
  query LumraLinkUpdate($currentVersion: String!) {
    lumraLinkUpdate(currentVersion: $currentVersion) {
      ...LumraLinkUpdateFragment
    }
  }
  ${LumraLinkUpdateFragmentDoc}
`;
