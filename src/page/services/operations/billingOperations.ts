import { gql, type TypedDocumentNode } from '@apollo/client';

export interface RecurlyAddressFragment {
  city: string | null;
  country: string | null;
  phone: string | null;
  postalCode: string | null;
  region: string | null;
  street1: string | null;
  street2: string | null;
}

// The card's security code is never asked for: it has no place in the application.
export interface RecurlyBillingInfoFragment {
  address: RecurlyAddressFragment | null;
  firstName: string | null;
  lastFour: string | null;
  lastName: string | null;
  month: string | null;
  year: string | null;
}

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

export const GetBillingInfo: TypedDocumentNode<
  { getBillingInfo: RecurlyBillingInfoFragment | null },
  { deviceSerialNumber: string }
> = gql`
  query GetBillingInfo($deviceSerialNumber: String!) {
    getBillingInfo(deviceSerialNumber: $deviceSerialNumber) {
      ...RecurlyBillingInfoFragment
    }
  }
  ${RecurlyBillingInfoFragmentDoc}
`;

export const UpdateBillingInfo: TypedDocumentNode<
  { updateBillingInfo: RecurlyBillingInfoFragment | null },
  { deviceSerialNumber: string; input: { tokenId: string } }
> = gql`
  mutation UpdateBillingInfo($deviceSerialNumber: String!, $input: RecurlyBillingInfoToken!) {
    updateBillingInfo(deviceSerialNumber: $deviceSerialNumber, input: $input) {
      ...RecurlyBillingInfoFragment
    }
  }
  ${RecurlyBillingInfoFragmentDoc}
`;
