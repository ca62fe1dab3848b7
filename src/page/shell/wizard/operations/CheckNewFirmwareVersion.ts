import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export interface CheckNewFirmwareVersionQuery {
  checkNewFirmwareVersion: { isAvailable: boolean; version: string | null } | null;
}

export interface CheckNewFirmwareVersionQueryVariables {
  filter: { currentVersion: string };
}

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
