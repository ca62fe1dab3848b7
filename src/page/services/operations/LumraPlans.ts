/*
 * Declares the query for the plan list, built from fragments in which each document carries the
 * definitions it spreads.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  LumraPlansQuery,
  LumraPlansQueryVariables,
} from '../../../shared/backend/generated/operationTypes';

export const RecurlyCurrencyFragmentDoc = gql`
  fragment RecurlyCurrencyFragment on RecurlyCurrency {
    currency
    unitAmount
    setupFee
  }
`;

/**
 * Brings the currency fragment along, so whoever interpolates this document must not forget a
 * second one.
 */
export const LumraPlanFragmentDoc = gql`
  fragment LumraPlanFragment on LumraPlan {
    code
    currencies {
      ...RecurlyCurrencyFragment
    }
    intervalLength
    intervalUnit
    name
    serviceType
  }
  ${RecurlyCurrencyFragmentDoc}
`;

/**
 * Takes no variables; the currency fragment arrives through the plan fragment.
 */
export const LumraPlans: TypedDocumentNode<LumraPlansQuery, LumraPlansQueryVariables> = gql`
  query LumraPlans {
    lumraPlans {
      ...LumraPlanFragment
    }
  }
  ${LumraPlanFragmentDoc}
`;

export type { LumraPlanFragment } from '../../../shared/backend/generated/operationTypes';
