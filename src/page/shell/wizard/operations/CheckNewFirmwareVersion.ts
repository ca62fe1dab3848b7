/*
 * Asks the backend for a firmware version newer than the one in the filter; the type on the
 * document lets useQuery infer its result and variables.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import type {
  CheckNewFirmwareVersionQuery,
  CheckNewFirmwareVersionQueryVariables,
} from '../../../../shared/backend/generated/operationTypes';

export const CheckNewFirmwareVersion: TypedDocumentNode<
  CheckNewFirmwareVersionQuery,
  CheckNewFirmwareVersionQueryVariables
> = gql`
  query CheckNewFirmwareVersion($filter: CheckVersionFilter!) {
    checkNewFirmwareVersion(filter: $filter) {
      isAvailable
      version
    }
  }
`;
