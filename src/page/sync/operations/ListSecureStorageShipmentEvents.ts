/*
 * Defines the query that lists shipment events, together with the names of the event kinds. An
 * event carries common fields plus a payload whose shape depends on its kind, so the payload
 * fragment selects fields per concrete type and the event fragment spreads it. The query takes no
 * variables.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import type {
  ListSecureStorageShipmentEventsQuery,
  ListSecureStorageShipmentEventsQueryVariables,
} from '../../../shared/backend/generated/operationTypes';

/**
 * Each member's value equals its name, so a type string received from the backend can be compared
 * with a member directly.
 */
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

/**
 * The kind is selected twice, on the event and inside the payload branches, so code handed just a
 * payload can still tell which shape it holds. Fields such as tracking or ccn exist on some kinds
 * only, so check the kind before reading them.
 */
export const ListSecureStorageShipmentEvents: TypedDocumentNode<
  ListSecureStorageShipmentEventsQuery,
  ListSecureStorageShipmentEventsQueryVariables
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

export type { SecureStorageShipmentEventFragment } from '../../../shared/backend/generated/operationTypes';
