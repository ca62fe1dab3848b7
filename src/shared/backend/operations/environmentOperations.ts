/*
 * Query for the backend's Environment record, which takes no variables.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { EnvironmentQuery, EnvironmentQueryVariables } from '../generated/operationTypes';

/**
 * parseBackendEnvironment copies just the fields listed in BackendEnvironment.ts, so a field added
 * here must be added there as well or it is dropped from the parsed record.
 */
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

export const EnvironmentDocument: TypedDocumentNode<EnvironmentQuery, EnvironmentQueryVariables> = gql`
  query Environment {
    environment {
      ...EnvironmentFragment
    }
  }
  ${EnvironmentFragmentDoc}
`;
