import { gql } from '@apollo/client';
import {
  BasaltKeyFragmentDoc,
  TicketInfoFragmentDoc,
  type BasaltKeyFragment,
  type TicketInfoFragment,
} from '../../../shared/backend/operations/accountOperations';

export interface ServiceDeviceFragment {
  basaltKeys: BasaltKeyFragment[];
  createdAt: string | null;
  id: string;
  nickName: string | null;
  purchasedDate: string | null;
  recurlyAccountCode: string | null;
  recurlyAccountId: string | null;
  replacementFor: string | null;
  serialNumber: string;
  status: string | null;
  updatedAt: string | null;
}

export interface ServiceFragment {
  cancelledOn: string | null;
  device: ServiceDeviceFragment | null;
  expirationDate: string | null;
  id: string;
  paymentCadence: string | null;
  purchasedAt: string | null;
  recurlySubscriptionId: string | null;
  serviceType: string;
  status: string | null;
  tickets: TicketInfoFragment[];
}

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
