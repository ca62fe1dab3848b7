import { gql, type TypedDocumentNode } from '@apollo/client';

/** The configuration keys that the backend fills; each may be null. */
export interface EnvironmentFragment {
  dcpPrice: number | null;
  depositAmountRequired: number | null;
  jyxContractAddress: string | null;
  jyxPaymentAddress: string | null;
  jyxSymbol: string | null;
  jyxTokenUrlTemplate: string | null;
  ipfsGatewayUrl: string | null;
  ethereumNetwork: number | null;
  etherscanApiKey: string | null;
  etherscanRequestsPerSecond: number | null;
  lumraEthereumWebsocketApiUrl: string | null;
  moralisApiKey: string | null;
  recurlyPublicKey: string | null;
  nowNodesApiKey: string | null;
  taalApiKey: string | null;
}

export const EnvironmentFragmentDoc = gql`
  fragment EnvironmentFragment on Environment {
    dcpPrice
    depositAmountRequired
    jyxContractAddress
    jyxPaymentAddress
    jyxSymbol
    jyxTokenUrlTemplate
    ipfsGatewayUrl
    ethereumNetwork
    etherscanApiKey
    etherscanRequestsPerSecond
    lumraEthereumWebsocketApiUrl
    moralisApiKey
    recurlyPublicKey
    nowNodesApiKey
    taalApiKey
  }
`;

export interface EnvironmentQuery {
  environment: EnvironmentFragment | null;
}

export const EnvironmentDocument: TypedDocumentNode<EnvironmentQuery, Record<string, never>> = gql`
  query Environment {
    environment {
      ...EnvironmentFragment
    }
  }
  ${EnvironmentFragmentDoc}
`;
