/*
 * Defines the mutation that reports the running app's Lumra Link version, and optionally its last
 * update time, to the backend.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  SaveLumraLinkStatMutation,
  SaveLumraLinkStatMutationVariables,
} from '../../../../shared/backend/generated/operationTypes';

/**
 * The version is mandatory, while the update time is nullable and may be omitted.
 */
export const SaveLumraLinkStat: TypedDocumentNode<
  SaveLumraLinkStatMutation,
  SaveLumraLinkStatMutationVariables
> = gql`
  mutation SaveLumraLinkStat($lumraLinkLastUpdate: DateTime, $lumraLinkVersion: String!) {
    saveLumraLinkStat(lumraLinkLastUpdate: $lumraLinkLastUpdate, lumraLinkVersion: $lumraLinkVersion) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
