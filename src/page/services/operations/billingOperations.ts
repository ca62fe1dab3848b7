/*
 * Reads and updates the billing details kept for a device, which both operations address by serial
 * number. They return the same fragment, so a form can show the answer to an update just as it
 * shows the first read.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  GetBillingInfoQuery,
  GetBillingInfoQueryVariables,
  UpdateBillingInfoMutation,
  UpdateBillingInfoMutationVariables,
} from '../../../shared/backend/generated/operationTypes';

export const RecurlyAddressFragmentDoc = gql`
  fragment RecurlyAddressFragment on RecurlyAddress {
    city
    country
    phone
    postalCode
    region
    street1
    street2
  }
`;

/**
 * Of the card number this selects just `lastFour`, next to the expiry month and year and the
 * holder's name.
 */
export const RecurlyBillingInfoFragmentDoc = gql`
  fragment RecurlyBillingInfoFragment on RecurlyBillingInfo {
    address {
      ...RecurlyAddressFragment
    }
    firstName
    lastFour
    lastName
    month
    year
  }
  ${RecurlyAddressFragmentDoc}
`;

export const GetBillingInfo: TypedDocumentNode<GetBillingInfoQuery, GetBillingInfoQueryVariables> = gql`
  query GetBillingInfo($deviceSerialNumber: String!) {
    getBillingInfo(deviceSerialNumber: $deviceSerialNumber) {
      ...RecurlyBillingInfoFragment
    }
  }
  ${RecurlyBillingInfoFragmentDoc}
`;

/**
 * The input is a token type, not the fields of the fragment above, so values that were read cannot
 * be sent back as they are.
 */
export const UpdateBillingInfo: TypedDocumentNode<
  UpdateBillingInfoMutation,
  UpdateBillingInfoMutationVariables
> = gql`
  mutation UpdateBillingInfo($deviceSerialNumber: String!, $input: RecurlyBillingInfoToken!) {
    updateBillingInfo(deviceSerialNumber: $deviceSerialNumber, input: $input) {
      ...RecurlyBillingInfoFragment
    }
  }
  ${RecurlyBillingInfoFragmentDoc}
`;

export type { RecurlyBillingInfoFragment } from '../../../shared/backend/generated/operationTypes';
