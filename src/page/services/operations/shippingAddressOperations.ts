import { gql, type TypedDocumentNode } from '@apollo/client';

/** Where the backend ships what a device's services need; country is an ISO code. */
export interface ShippingAddressFragment {
  accountId?: string | null;
  city: string;
  country: string;
  deviceSerialNumber: string;
  firstName: string;
  lastName: string;
  state: string;
  street: string;
  zipCode: string;
}

/** The eight fields a create or an update sends. */
export type ShippingAddressInput = Omit<ShippingAddressFragment, 'accountId'>;

const SHIPPING_ADDRESS_FRAGMENT = gql`
  fragment ShippingAddressFragment on ShippingAddress {
    accountId
    city
    country
    deviceSerialNumber
    firstName
    lastName
    state
    street
    zipCode
  }
`;

export const GetShippingAddress: TypedDocumentNode<
  { getShippingAddress: ShippingAddressFragment | null },
  { filter: { deviceSerialNumber: string } }
> = gql`
  query GetShippingAddress($filter: GetShippingAddressFilter!) {
    getShippingAddress(filter: $filter) {
      ...ShippingAddressFragment
    }
  }
  ${SHIPPING_ADDRESS_FRAGMENT}
`;

export const CreateShippingAddress: TypedDocumentNode<
  { createShippingAddress: ShippingAddressFragment | null },
  { input: ShippingAddressInput }
> = gql`
  mutation CreateShippingAddress($input: CreateShippingAddressInput!) {
    createShippingAddress(input: $input) {
      ...ShippingAddressFragment
    }
  }
  ${SHIPPING_ADDRESS_FRAGMENT}
`;

export const UpdateShippingAddress: TypedDocumentNode<
  { updateShippingAddress: ShippingAddressFragment | null },
  { input: ShippingAddressInput }
> = gql`
  mutation UpdateShippingAddress($input: UpdateShippingAddressInput!) {
    updateShippingAddress(input: $input) {
      ...ShippingAddressFragment
    }
  }
  ${SHIPPING_ADDRESS_FRAGMENT}
`;
