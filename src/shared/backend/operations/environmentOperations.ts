import { gql, type TypedDocumentNode } from '@apollo/client';
import type { BackendEnvironment } from '../../config/BackendEnvironment';

/** The configuration keys that the backend fills; each may be null, and the network comes as a plain number. */
export type EnvironmentFragment = Omit<Required<BackendEnvironment>, 'ethereumNetwork'> & {
  ethereumNetwork: number | null;
};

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
