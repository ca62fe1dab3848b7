import { gql, type TypedDocumentNode } from '@apollo/client';

/** The longest nickname a device keeps. */
export const DEVICE_NICKNAME_MAX_LENGTH = 32;

export interface BindDeviceAccountInput {
  deviceSerialNumber: string;
  nickName: string;
}

export const BindMyDevice: TypedDocumentNode<
  { bindMyDevice: boolean | null },
  { input: BindDeviceAccountInput }
> = gql`
  mutation BindMyDevice($input: BindDeviceAccountInput!) {
    bindMyDevice(input: $input)
  }
`;
