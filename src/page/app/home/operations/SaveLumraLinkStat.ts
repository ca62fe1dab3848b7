import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../shared/backend/operations/SuccessResultTypeFragment';

export interface SaveLumraLinkStatMutation {
  saveLumraLinkStat: SuccessResultTypeFragment | null;
}

export interface SaveLumraLinkStatMutationVariables {
  lumraLinkLastUpdate?: string;
  lumraLinkVersion: string;
}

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
