/*
 * Typed Apollo document for binding a device to an account, beside the length limit for its
 * nickname.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  BindMyDeviceMutation,
  BindMyDeviceMutationVariables,
} from '../../../shared/backend/generated/operationTypes';

/** The longest nickname a device keeps. */
export const DEVICE_NICKNAME_MAX_LENGTH = 32;

/**
 * The field has no selection set, so its result is a plain value, not an object.
 */
export const BindMyDevice: TypedDocumentNode<BindMyDeviceMutation, BindMyDeviceMutationVariables> = gql`
  mutation BindMyDevice($input: BindDeviceAccountInput!) {
    bindMyDevice(input: $input)
  }
`;
