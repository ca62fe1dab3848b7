/*
 * Reads, creates and updates the shipping address of a device, with one private fragment as the
 * result of all three. The generated types are re-exported, and the create input goes out under
 * the more general name ShippingAddressInput.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  CreateShippingAddressMutation,
  CreateShippingAddressMutationVariables,
  GetShippingAddressQuery,
  GetShippingAddressQueryVariables,
  UpdateShippingAddressMutation,
  UpdateShippingAddressMutationVariables,
} from '../../../shared/backend/generated/operationTypes';

/**
 * Selects no `id`, so Apollo's default cache keys cannot link an address returned by a mutation to
 * the one a query stored earlier.
 */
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

/**
 * The address is looked up by a required filter object rather than by a bare serial number.
 */
export const GetShippingAddress: TypedDocumentNode<
  GetShippingAddressQuery,
  GetShippingAddressQueryVariables
> = gql`
  query GetShippingAddress($filter: GetShippingAddressFilter!) {
    getShippingAddress(filter: $filter) {
      ...ShippingAddressFragment
    }
  }
  ${SHIPPING_ADDRESS_FRAGMENT}
`;

export const CreateShippingAddress: TypedDocumentNode<
  CreateShippingAddressMutation,
  CreateShippingAddressMutationVariables
> = gql`
  mutation CreateShippingAddress($input: CreateShippingAddressInput!) {
    createShippingAddress(input: $input) {
      ...ShippingAddressFragment
    }
  }
  ${SHIPPING_ADDRESS_FRAGMENT}
`;

/**
 * Has an input type of its own; ShippingAddressInput is an alias of the create input, not of this
 * one.
 */
export const UpdateShippingAddress: TypedDocumentNode<
  UpdateShippingAddressMutation,
  UpdateShippingAddressMutationVariables
> = gql`
  mutation UpdateShippingAddress($input: UpdateShippingAddressInput!) {
    updateShippingAddress(input: $input) {
      ...ShippingAddressFragment
    }
  }
  ${SHIPPING_ADDRESS_FRAGMENT}
`;

export type {
  ShippingAddressFragment,
  CreateShippingAddressInput as ShippingAddressInput,
} from '../../../shared/backend/generated/operationTypes';
