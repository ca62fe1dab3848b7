/*
 * Marks several notifications as seen in one request. Neither the list nor an id in it may be
 * null.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  MarkNotificationsAsSeenMutation,
  MarkNotificationsAsSeenMutationVariables,
} from '../generated/operationTypes';

export const MarkNotificationsAsSeenDocument: TypedDocumentNode<
  MarkNotificationsAsSeenMutation,
  MarkNotificationsAsSeenMutationVariables
> = gql`
  mutation MarkNotificationsAsSeen($ids: [String!]!) {
    markNotificationsAsSeen(ids: $ids)
  }
`;
