/*
 * Defines the query that asks the backend which symbols have icons.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import type {
  GetSupportedSymbolsIconsListQuery,
  GetSupportedSymbolsIconsListQueryVariables,
} from '../../../../shared/backend/generated/operationTypes';

/**
 * The field has no sub-selection, so it returns plain values and not objects.
 */
export const GetSupportedSymbolsIconsList: TypedDocumentNode<
  GetSupportedSymbolsIconsListQuery,
  GetSupportedSymbolsIconsListQueryVariables
> = gql`
  query GetSupportedSymbolsIconsList {
    getAllSupportedSymbolsIconsList
  }
`;
