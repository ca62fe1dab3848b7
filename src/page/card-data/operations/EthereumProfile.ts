import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import { JYX_FRAGMENT, type JyxFragment } from './JyxFragment';

export type BeneficiaryAccountFragment = {
  email: string | null;
  id: string;
  phone: string | null;
  status: string | null;
};

export type EthereumProfileBeneficiaryFragment = {
  beneficiaryAccount: BeneficiaryAccountFragment | null;
  linkedAt: string | null;
};

/** The owner's profile record on the backend, with its verified profile. */
export type EthereumProfileFragment = {
  address: string | null;
  beneficiary: EthereumProfileBeneficiaryFragment | null;
  id: string;
  jyx: JyxFragment | null;
};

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

export const EthereumProfile: TypedDocumentNode<
  { ethereumProfile: EthereumProfileFragment | null },
  { masterKeyId: string }
> = gql`
  query EthereumProfile($masterKeyId: String!) {
    ethereumProfile(masterKeyId: $masterKeyId) {
      ...EthereumProfileFragment
    }
  }
  ${ETHEREUM_PROFILE_FRAGMENT}
`;
