import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export interface DeviceBindingPermissionQuery {
  deviceBindingPermission: boolean | null;
}

export interface DeviceBindingPermissionQueryVariables {
  deviceSerialNumber: string;
}

export const DeviceBindingPermission: TypedDocumentNode<
  DeviceBindingPermissionQuery,
  DeviceBindingPermissionQueryVariables
> = gql`
  query DeviceBindingPermission($deviceSerialNumber: String!) {
    deviceBindingPermission(deviceSerialNumber: $deviceSerialNumber)
  }
`;
