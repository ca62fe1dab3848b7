import { gql, type TypedDocumentNode } from '@apollo/client';
import { ServiceFragmentDoc, type ServiceFragment } from './ServiceFragment';

export interface ServiceRequestInput {
  serviceId: string;
  reason: string;
}

export interface ServicesByFilterQuery {
  servicesByFilter: ServiceFragment[] | null;
}

export interface ServicesByFilterQueryVariables {
  filter: { deviceSerialNumber: string };
}

export const ServicesByFilter: TypedDocumentNode<ServicesByFilterQuery, ServicesByFilterQueryVariables> = gql`
  query ServicesByFilter($filter: GetServicesFilter!) {
    servicesByFilter(filter: $filter) {
      ...ServiceFragment
    }
  }
  ${ServiceFragmentDoc}
`;

export const CancelServiceRequest: TypedDocumentNode<
  { cancelServiceRequest: ServiceFragment | null },
  { input: ServiceRequestInput }
> = gql`
  mutation CancelServiceRequest($input: CancelServiceRequestInput!) {
    cancelServiceRequest(input: $input) {
      ...ServiceFragment
    }
  }
  ${ServiceFragmentDoc}
`;

/** The cancel request of a storage service with a beneficiary. */
export const StorageAndBeneficiaryRequest: TypedDocumentNode<
  { storageAndBeneficiaryRequest: ServiceFragment | null },
  { input: ServiceRequestInput }
> = gql`
  mutation StorageAndBeneficiaryRequest($input: SBSRequestInput!) {
    storageAndBeneficiaryRequest(input: $input) {
      ...ServiceFragment
    }
  }
  ${ServiceFragmentDoc}
`;

/** A repair or replacement request under the care plan. */
export const LumraCareClaim: TypedDocumentNode<
  { lumraCareClaim: ServiceFragment | null },
  { input: ServiceRequestInput }
> = gql`
  mutation LumraCareClaim($input: LumraCareClaimInput!) {
    lumraCareClaim(input: $input) {
      ...ServiceFragment
    }
  }
  ${ServiceFragmentDoc}
`;

/** Months between payments: 1 for monthly, 12 for annual. */
export type PaymentCadence = 1 | 12;

export const ChangePaymentCadence: TypedDocumentNode<
  { changePaymentCadence: ServiceFragment | null },
  { input: { serviceId: string; paymentCadence: PaymentCadence } }
> = gql`
  mutation ChangePaymentCadence($input: ChangePaymentCadenceInput!) {
    changePaymentCadence(input: $input) {
      ...ServiceFragment
    }
  }
  ${ServiceFragmentDoc}
`;
