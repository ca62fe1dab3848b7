import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export enum SecureStorageShipmentEventType {
  LegOneOrderCreated = 'LegOneOrderCreated',
  LegOneShipped = 'LegOneShipped',
  LegOneReceived = 'LegOneReceived',
  LegTwoShipped = 'LegTwoShipped',
  LegTwoReceived = 'LegTwoReceived',
  LegTwoStorageConfirmed = 'LegTwoStorageConfirmed',
  LegThreeRequested = 'LegThreeRequested',
  LegThreeShipped = 'LegThreeShipped',
  LegThreeReceived = 'LegThreeReceived',
}

/** Only the fields read here; the payload members are fetched for the other readers of the list. */
export interface SecureStorageShipmentEventFragment {
  createdAt: string | null;
  id: string;
  payload: Readonly<Record<string, unknown>> | null;
  service: { id: string } | null;
  type: string;
  updatedAt: string | null;
}

export interface ListSecureStorageShipmentEventsQuery {
  listSecureStorageShipmentEvents: SecureStorageShipmentEventFragment[] | null;
}

export const ListSecureStorageShipmentEvents: TypedDocumentNode<
  ListSecureStorageShipmentEventsQuery,
  Record<string, never>
> = gql`
  fragment SecureStorageShipmentEventPayloadFragment on SecureStorageShipmentEventPayload {
    ... on LegOneOrderCreated {
      time
      type
      orderId
      orderNumber
    }
    ... on LegOneShipped {
      time
      type
      tracking {
        trackingNumber
        carrier
      }
      ccn
    }
    ... on LegOneReceived {
      time
      type
    }
    ... on LegTwoShipped {
      time
      type
      tracking {
        trackingNumber
        carrier
      }
      irmMediaDistributionRequestFilename
    }
    ... on LegTwoReceived {
      time
      type
      ccn
    }
    ... on LegThreeRequested {
      time
      type
      orderId
      orderNumber
      irmMediaRetrievalRequestFilename
    }
    ... on LegThreeShipped {
      time
      type
      tracking {
        trackingNumber
        carrier
      }
    }
    ... on LegThreeReceived {
      time
      type
    }
  }

  fragment SecureStorageShipmentEventFragment on SecureStorageShipmentEvent {
    createdAt
    id
    payload {
      ...SecureStorageShipmentEventPayloadFragment
    }
    service {
      id
    }
    type
    updatedAt
  }

  query ListSecureStorageShipmentEvents {
    listSecureStorageShipmentEvents {
      ...SecureStorageShipmentEventFragment
    }
  }
`;
