import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../../shared/backend/operations/SuccessResultTypeFragment';

export interface RevokeJyxConfirmation {
  /** Seconds since 1970 (UTC) until which the approval holds. */
  lifetime: number;
  /** The device's burn approval signature, with one "0x". */
  signature: string;
}

/** Asks the backend to burn the card with the owner's signed approval. */
export const RevokeJyx: TypedDocumentNode<
  { revokeJyx: SuccessResultTypeFragment | null },
  { jyxId: string; confirmation: RevokeJyxConfirmation }
> = gql`
  mutation RevokeJyx($confirmation: RevokeJyxConfirmation, $jyxId: String!) {
    revokeJyx(confirmation: $confirmation, jyxId: $jyxId) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
