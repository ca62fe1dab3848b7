import { gql, type TypedDocumentNode } from '@apollo/client';
import { SUCCESS_RESULT_TYPE_FRAGMENT } from '../../../../shared/backend/operations/SuccessResultTypeFragment';
import type {
  SetPersonaProfileAddressPeriodMutation,
  SetPersonaProfileAddressPeriodMutationVariables,
} from '../../../../shared/backend/generated/operationTypes';

/** A current address is saved without an end. */
export const SetPersonaProfileAddressPeriod: TypedDocumentNode<
  SetPersonaProfileAddressPeriodMutation,
  SetPersonaProfileAddressPeriodMutationVariables
> = gql`
  mutation SetPersonaProfileAddressPeriod($addressId: String!, $startDate: String, $endDate: String) {
    setPersonaProfileAddressPeriod(addressId: $addressId, startDate: $startDate, endDate: $endDate) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
