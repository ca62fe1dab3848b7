import { gql, type TypedDocumentNode } from '@apollo/client';

export interface RecurlyCurrencyFragment {
  currency: string;
  unitAmount: number | null;
  setupFee: number | null;
}

export interface LumraPlanFragment {
  code: string;
  currencies: RecurlyCurrencyFragment[];
  intervalLength: number | null;
  intervalUnit: string | null;
  name: string;
  serviceType: string;
}

export const RecurlyCurrencyFragmentDoc = gql`
  fragment RecurlyCurrencyFragment on RecurlyCurrency {
    currency
    unitAmount
    setupFee
  }
`;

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

export const LumraPlans: TypedDocumentNode<
  { lumraPlans: LumraPlanFragment[] | null },
  Record<string, never>
> = gql`
  query LumraPlans {
    lumraPlans {
      ...LumraPlanFragment
    }
  }
  ${LumraPlanFragmentDoc}
`;
