/*
 * Defines the query that loads an Ethereum profile by master key id, together with its beneficiary
 * and card. The documents nest: the query embeds the profile fragment, which embeds the card
 * fragment, so one request carries the definitions it spreads.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import { JYX_FRAGMENT, type JyxFragment } from './JyxFragment';
import type {
  EthereumProfileFragment as EthereumProfileAnswer,
  EthereumProfileQuery,
  EthereumProfileQueryVariables,
} from '../../../shared/backend/generated/operationTypes';

export type { EthereumProfileBeneficiaryFragment } from '../../../shared/backend/generated/operationTypes';

/** The owner's profile record as held here: its card's parts may still be encrypted. */
export type EthereumProfileFragment = Omit<EthereumProfileAnswer, 'jyx'> & { jyx: JyxFragment | null };

/**
 * The interpolation at the end supplies the definition of JyxFragment; a spread without its
 * definition makes the whole request invalid.
 */
export const ETHEREUM_PROFILE_FRAGMENT = gql`
  fragment BeneficiaryAccountFragment on BeneficiaryAccount {
    email
    id
    phone
    status
  }
  fragment EthereumProfileBeneficiaryFragment on EthereumProfileBeneficiary {
    beneficiaryAccount {
      ...BeneficiaryAccountFragment
    }
    linkedAt
  }
  fragment EthereumProfileFragment on EthereumProfile {
    address
    beneficiary {
      ...EthereumProfileBeneficiaryFragment
    }
    id
    jyx {
      ...JyxFragment
    }
  }
  ${JYX_FRAGMENT}
`;

/**
 * The type annotation is not checked against the query text, so a changed selection needs
 * regenerated types.
 */
export const EthereumProfile: TypedDocumentNode<EthereumProfileQuery, EthereumProfileQueryVariables> = gql`
  query EthereumProfile($masterKeyId: String!) {
    ethereumProfile(masterKeyId: $masterKeyId) {
      ...EthereumProfileFragment
    }
  }
  ${ETHEREUM_PROFILE_FRAGMENT}
`;
