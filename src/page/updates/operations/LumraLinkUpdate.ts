import { gql, type TypedDocumentNode } from '@apollo/client';

export interface LumraLinkUpdateFragment {
  latestVersion: string | null;
  updateRequired: boolean | null;
  releaseNotes: string | null;
}

export interface LumraLinkUpdateQuery {
  lumraLinkUpdate: LumraLinkUpdateFragment | null;
}

export interface LumraLinkUpdateQueryVariables {
  currentVersion: string;
}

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
