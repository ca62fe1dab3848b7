import { gql, type TypedDocumentNode } from '@apollo/client';

export interface FeesDataFragment {
  p2pkh: number | null;
  p2sh_p2wpkh: number | null;
  p2wpkh: number | null;
  satoshiPerVByte: number | null;
}

export interface BitcoinFeesEstimatesFragment {
  dateTime: string | null;
  cheap: FeesDataFragment | null;
  normal: FeesDataFragment | null;
  priority: FeesDataFragment | null;
}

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

export const BitcoinFees: TypedDocumentNode<
  { bitcoinFees: BitcoinFeesEstimatesFragment | null },
  Record<string, never>
> = gql`
  query BitcoinFees {
    bitcoinFees {
      ...BitcoinFeesEstimatesFragment
    }
  }
  ${BitcoinFeesEstimatesFragmentDoc}
`;
