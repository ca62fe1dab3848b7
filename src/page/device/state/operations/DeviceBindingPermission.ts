/*
 * Defines the query that asks the backend for the binding permission of one device by its required
 * serial number, with variables and result typed for Apollo Client.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import type {
  DeviceBindingPermissionQuery,
  DeviceBindingPermissionQueryVariables,
} from '../../../../shared/backend/generated/operationTypes';

export const DeviceBindingPermission: TypedDocumentNode<
  DeviceBindingPermissionQuery,
  DeviceBindingPermissionQueryVariables
> = gql`
  query DeviceBindingPermission($deviceSerialNumber: String!) {
    deviceBindingPermission(deviceSerialNumber: $deviceSerialNumber)
  }
`;
