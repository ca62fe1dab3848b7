import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export interface GetSupportedSymbolsIconsListQuery {
  /** The icon keys for which the assets server holds pictures. */
  getAllSupportedSymbolsIconsList: string[] | null;
}

export const GetSupportedSymbolsIconsList: TypedDocumentNode<
  GetSupportedSymbolsIconsListQuery,
  Record<string, never>
> = gql`
  query GetSupportedSymbolsIconsList {
    getAllSupportedSymbolsIconsList
  }
`;
