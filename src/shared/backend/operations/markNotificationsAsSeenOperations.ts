import { gql, type TypedDocumentNode } from '@apollo/client';

export interface MarkNotificationsAsSeenMutation {
  markNotificationsAsSeen: boolean | null;
}

export interface MarkNotificationsAsSeenMutationVariables {
  /** The backend notifications' ids. */
  ids: string[];
}

export const MarkNotificationsAsSeenDocument: TypedDocumentNode<
  MarkNotificationsAsSeenMutation,
  MarkNotificationsAsSeenMutationVariables
> = gql`
  mutation MarkNotificationsAsSeen($ids: [String!]!) {
    markNotificationsAsSeen(ids: $ids)
  }
`;
