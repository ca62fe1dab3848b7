/*
 * Defines a quick and a full profile search as typed GraphQL documents, each with its own item
 * fragment. The page sizes are exported beside them but are not built into the queries, so a
 * caller has to pass one as the limit variable.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  SearchJyxsQuery,
  SearchJyxsQueryVariables,
  SearchJyxsQuicklyQuery,
  SearchJyxsQuicklyQueryVariables,
} from '../../../../shared/backend/generated/operationTypes';

/** The quick search's page size. */
export const QUICK_SEARCH_LIMIT = 10;
/** The full search's page size. */
export const FULL_SEARCH_LIMIT = 100;

/**
 * Leaner than the full item: it has no issue date, address or back image, so quick results cannot
 * be sorted by member date.
 */
export const JyxQuickSearchResultItemFragmentDoc = gql`
  fragment JyxQuickSearchResultItemFragment on JyxQuickSearchResultItem {
    id
    tokenId
    tokenFrontImage
    tokenDisplayName
    certificateType
    profileOrComponentTypes
  }
`;

/**
 * The comparators in jyxSearchOrder read tokenDisplayName, issuedAt and tokenId, so these must
 * stay selected.
 */
export const JyxSearchResultItemFragmentDoc = gql`
  fragment JyxSearchResultItemFragment on JyxSearchResultItem {
    id
    ethereumAddress
    tokenId
    tokenTxId
    tokenFrontImage
    tokenBackImage
    tokenDisplayName
    tokenDisplayNameType
    hexagonImagePreview
    issuedAt
    certificateType
    profileOrComponentTypes
    dcps
  }
`;

/**
 * The limit is nullable and may be left out; the search text may not.
 */
export const SearchJyxsQuickly: TypedDocumentNode<SearchJyxsQuicklyQuery, SearchJyxsQuicklyQueryVariables> =
  gql`
    query SearchJyxsQuickly($query: String!, $limit: Float) {
      searchJyxsQuickly(query: $query, limit: $limit) {
        ...JyxQuickSearchResultItemFragment
      }
    }
    ${JyxQuickSearchResultItemFragmentDoc}
  `;

export const SearchJyxs: TypedDocumentNode<SearchJyxsQuery, SearchJyxsQueryVariables> = gql`
  query SearchJyxs($query: String!, $limit: Float) {
    searchJyxs(query: $query, limit: $limit) {
      ...JyxSearchResultItemFragment
    }
  }
  ${JyxSearchResultItemFragmentDoc}
`;

export type {
  JyxQuickSearchResultItemFragment,
  JyxSearchResultItemFragment,
} from '../../../../shared/backend/generated/operationTypes';
