import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export interface LumraLinkVersionFragment {
  version: string;
  required: boolean | null;
  releaseNotes: string | null;
}

export interface LumraLinkVersionQuery {
  lumraLinkVersion: LumraLinkVersionFragment | null;
}

export interface LumraLinkVersionQueryVariables {
  version: string;
}

export const LUMRA_LINK_VERSION_FRAGMENT = gql`
  fragment LumraLinkVersionFragment on LumraLinkVersion {
    version
    required
    releaseNotes
  }
`;

export const LumraLinkVersion: TypedDocumentNode<LumraLinkVersionQuery, LumraLinkVersionQueryVariables> = gql`
  query LumraLinkVersion($version: String!) {
    lumraLinkVersion(version: $version) {
      ...LumraLinkVersionFragment
    }
  }
  ${LUMRA_LINK_VERSION_FRAGMENT}
`;
