/*
 * Builds the selection of a service with its device, keys and tickets, so that operations
 * returning services can share one shape.
 */
import { gql } from '@apollo/client';
import {
  BasaltKeyFragmentDoc,
  TicketInfoFragmentDoc,
} from '../../../shared/backend/operations/accountOperations';

/**
 * The nested key fragment travels with this document; dropping the interpolation leaves its spread
 * undefined.
 */
export const ServiceDeviceFragmentDoc = gql`
  fragment ServiceDeviceFragment on ServiceDevice {
    basaltKeys {
      ...BasaltKeyFragment
    }
    createdAt
    id
    nickName
    purchasedDate
    recurlyAccountCode
    recurlyAccountId
    replacementFor
    serialNumber
    status
    updatedAt
  }
  ${BasaltKeyFragmentDoc}
`;

/**
 * Key definitions come in through the device document, so only the two direct spreads are
 * interpolated here.
 */
export const ServiceFragmentDoc = gql`
  fragment ServiceFragment on Service {
    cancelledOn
    device {
      ...ServiceDeviceFragment
    }
    expirationDate
    id
    paymentCadence
    purchasedAt
    recurlySubscriptionId
    serviceType
    status
    tickets {
      ...TicketInfoFragment
    }
  }
  ${ServiceDeviceFragmentDoc}
  ${TicketInfoFragmentDoc}
`;

export type { ServiceFragment } from '../../../shared/backend/generated/operationTypes';
