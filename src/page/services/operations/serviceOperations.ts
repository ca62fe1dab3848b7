/*
 * Lists services and sends the requests that change them: cancellation, a beneficiary storage
 * request, a care claim and a new payment cadence. The query and the mutations all select
 * ServiceFragment, which includes the service's `id`. With Apollo's default cache keys, a
 * mutation's answer therefore updates the cached service that the query put there.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { ServiceFragmentDoc } from './ServiceFragment';
import type {
  CancelServiceRequestMutation,
  CancelServiceRequestMutationVariables,
  ChangePaymentCadenceMutation,
  ChangePaymentCadenceMutationVariables,
  LumraCareClaimMutation,
  LumraCareClaimMutationVariables,
  ServicesByFilterQuery,
  ServicesByFilterQueryVariables,
  StorageAndBeneficiaryRequestMutation,
  StorageAndBeneficiaryRequestMutationVariables,
} from '../../../shared/backend/generated/operationTypes';

/**
 * The filter is required, so even a caller that wants a broad list has to pass an object.
 */
export const ServicesByFilter: TypedDocumentNode<ServicesByFilterQuery, ServicesByFilterQueryVariables> = gql`
  query ServicesByFilter($filter: GetServicesFilter!) {
    servicesByFilter(filter: $filter) {
      ...ServiceFragment
    }
  }
  ${ServiceFragmentDoc}
`;

/**
 * Shares its result shape with the list query; removing `id` from the fragment would stop the
 * cache from matching the two.
 */
export const CancelServiceRequest: TypedDocumentNode<
  CancelServiceRequestMutation,
  CancelServiceRequestMutationVariables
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
  StorageAndBeneficiaryRequestMutation,
  StorageAndBeneficiaryRequestMutationVariables
> = gql`
  mutation StorageAndBeneficiaryRequest($input: SBSRequestInput!) {
    storageAndBeneficiaryRequest(input: $input) {
      ...ServiceFragment
    }
  }
  ${ServiceFragmentDoc}
`;

/** A repair or replacement request under the care plan. */
export const LumraCareClaim: TypedDocumentNode<LumraCareClaimMutation, LumraCareClaimMutationVariables> = gql`
  mutation LumraCareClaim($input: LumraCareClaimInput!) {
    lumraCareClaim(input: $input) {
      ...ServiceFragment
    }
  }
  ${ServiceFragmentDoc}
`;

/** Months between payments: 1 for monthly, 12 for annual. */
export type PaymentCadence = 1 | 12;

/**
 * The variables are typed by the generated input, not by PaymentCadence, so the compiler ties the
 * two together just where a caller uses both.
 */
export const ChangePaymentCadence: TypedDocumentNode<
  ChangePaymentCadenceMutation,
  ChangePaymentCadenceMutationVariables
> = gql`
  mutation ChangePaymentCadence($input: ChangePaymentCadenceInput!) {
    changePaymentCadence(input: $input) {
      ...ServiceFragment
    }
  }
  ${ServiceFragmentDoc}
`;
