import { gql, type TypedDocumentNode } from '@apollo/client';
import type { JyxCertificateType } from '../../../card-data/JyxCertificateType';
import type { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import type { JyxProfileOrComponentType } from '../../../card-data/JyxProfileOrComponentType';

// Other users' names and pictures: shown as text, pictures only through the file cache.

export interface JyxQuickSearchResultItemFragment {
  id: string;
  tokenId: string;
  tokenFrontImage: string | null;
  tokenDisplayName: string;
  certificateType: JyxCertificateType;
  profileOrComponentTypes: JyxProfileOrComponentType[];
}

export interface JyxSearchResultItemFragment {
  id: string;
  ethereumAddress: string;
  tokenId: string;
  tokenTxId: string | null;
  tokenFrontImage: string | null;
  tokenBackImage: string | null;
  tokenDisplayName: string;
  tokenDisplayNameType: JyxDisplayNameType;
  hexagonImagePreview: string | null;
  /** A date-time text. */
  issuedAt: string;
  certificateType: JyxCertificateType;
  profileOrComponentTypes: JyxProfileOrComponentType[];
  dcps: JyxProfileOrComponentType[];
}

export interface SearchJyxsVariables {
  query: string;
  limit?: number;
}

/** The quick search's page size. */
export const QUICK_SEARCH_LIMIT = 10;
/** The full search's page size. */
export const FULL_SEARCH_LIMIT = 100;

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

export const SearchJyxsQuickly: TypedDocumentNode<
  { searchJyxsQuickly: JyxQuickSearchResultItemFragment[] | null },
  SearchJyxsVariables
> = gql`
  query SearchJyxsQuickly($query: String!, $limit: Float) {
    searchJyxsQuickly(query: $query, limit: $limit) {
      ...JyxQuickSearchResultItemFragment
    }
  }
  ${JyxQuickSearchResultItemFragmentDoc}
`;

export const SearchJyxs: TypedDocumentNode<
  { searchJyxs: JyxSearchResultItemFragment[] | null },
  SearchJyxsVariables
> = gql`
  query SearchJyxs($query: String!, $limit: Float) {
    searchJyxs(query: $query, limit: $limit) {
      ...JyxSearchResultItemFragment
    }
  }
  ${JyxSearchResultItemFragmentDoc}
`;
