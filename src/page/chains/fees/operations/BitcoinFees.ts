/*
 * Defines the Bitcoin fee query as GraphQL documents built from nested fragments. The query
 * includes the estimates fragment, which in turn includes the rates fragment.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  BitcoinFeesQuery,
  BitcoinFeesQueryVariables,
} from '../../../../shared/backend/generated/operationTypes';

export const FeesDataFragmentDoc = gql`
  fragment FeesDataFragment on FeesData {
    p2pkh
    p2sh_p2wpkh
    p2wpkh
    satoshiPerVByte
  }
`;

export const BitcoinFeesEstimatesFragmentDoc = gql`
  fragment BitcoinFeesEstimatesFragment on BitcoinFeesEstimates {
    dateTime
    cheap {
      ...FeesDataFragment
    }
    normal {
      ...FeesDataFragment
    }
    priority {
      ...FeesDataFragment
    }
  }
  ${FeesDataFragmentDoc}
`;

/**
 * The fragment document at the end is needed: a query that spreads a fragment without its
 * definition is invalid.
 */
export const BitcoinFees: TypedDocumentNode<BitcoinFeesQuery, BitcoinFeesQueryVariables> = gql`
  query BitcoinFees {
    bitcoinFees {
      ...BitcoinFeesEstimatesFragment
    }
  }
  ${BitcoinFeesEstimatesFragmentDoc}
`;

export type { BitcoinFeesEstimatesFragment } from '../../../../shared/backend/generated/operationTypes';
