/*
 * Defines the query that asks the backend about a given Lumra Link version, returning the version,
 * whether it is required, and its release notes.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import type {
  LumraLinkVersionQuery,
  LumraLinkVersionQueryVariables,
} from '../../../../shared/backend/generated/operationTypes';

export const LUMRA_LINK_VERSION_FRAGMENT = gql`
  fragment LumraLinkVersionFragment on LumraLinkVersion {
    version
    required
    releaseNotes
  }
`;

/**
 * The fragment is interpolated because the document must contain its definition.
 */
export const LumraLinkVersion: TypedDocumentNode<LumraLinkVersionQuery, LumraLinkVersionQueryVariables> = gql`
  query LumraLinkVersion($version: String!) {
    lumraLinkVersion(version: $version) {
      ...LumraLinkVersionFragment
    }
  }
  ${LUMRA_LINK_VERSION_FRAGMENT}
`;
