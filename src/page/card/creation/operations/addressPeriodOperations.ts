import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../../shared/backend/operations/SuccessResultTypeFragment';

/** A current address is saved without an end. */
export const SetPersonaProfileAddressPeriod: TypedDocumentNode<
  { setPersonaProfileAddressPeriod: SuccessResultTypeFragment | null },
  { addressId: string; startDate?: string; endDate?: string }
> = gql`
  mutation SetPersonaProfileAddressPeriod($addressId: String!, $startDate: String, $endDate: String) {
    setPersonaProfileAddressPeriod(addressId: $addressId, startDate: $startDate, endDate: $endDate) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
