/*
 * Defines the typed query that gets a firmware image's URL for a given filter. The fragment's
 * document is interpolated after the query, because a spread without its definition is not a valid
 * document.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  GetFirmwareImageUrlQuery,
  GetFirmwareImageUrlQueryVariables,
} from '../../../shared/backend/generated/operationTypes';

export const FirmwareImageUrlFragmentDoc = gql`
  fragment FirmwareImageUrlFragment on FirmwareImageUrl {
    url
  }
`;

export const GetFirmwareImageUrl: TypedDocumentNode<
  GetFirmwareImageUrlQuery,
  GetFirmwareImageUrlQueryVariables
> = gql`
  query GetFirmwareImageUrl($filter: GetImageUrlFilter!) {
    getFirmwareImageUrl(filter: $filter) {
      ...FirmwareImageUrlFragment
    }
  }
  ${FirmwareImageUrlFragmentDoc}
`;
