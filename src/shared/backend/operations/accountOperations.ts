/*
 * Builds the account query from small fragments, each embedding the documents of the fragments it
 * spreads. The templates are evaluated as the module loads, so a fragment must be declared above
 * the ones that interpolate it; moving it below them would throw a ReferenceError.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { GetMyAccountQuery, GetMyAccountQueryVariables } from '../generated/operationTypes';

export const TicketInfoFragmentDoc = gql`
  fragment TicketInfoFragment on TicketInfo {
    closedAt
    createdAt
    id
    status
    type
    updatedAt
  }
`;

/**
 * A spread only names a fragment; the interpolation at the end brings in its definition, and both
 * are needed for a valid query.
 */
export const AccountDeviceServiceFragmentDoc = gql`
  fragment AccountDeviceServiceFragment on AccountDeviceService {
    cancelledOn
    expirationDate
    id
    paymentCadence
    purchasedAt
    recurlySubscriptionId
    recurlySubscriptionUuid
    serviceType
    status
    tickets {
      ...TicketInfoFragment
    }
  }
  ${TicketInfoFragmentDoc}
`;

/**
 * No `id` is selected, so under Apollo's default keys this object is cached inside its parent key,
 * not as an entry of its own.
 */
export const EncryptedDataFragmentDoc = gql`
  fragment EncryptedDataFragment on EncryptedData {
    dataOwnerType
    encryptedKey
    publicSignature
    outdated
  }
`;

export const BasaltKeyFragmentDoc = gql`
  fragment BasaltKeyFragment on BasaltKey {
    encryptedData {
      ...EncryptedDataFragment
    }
    id
    serialNumber
    status
  }
  ${EncryptedDataFragmentDoc}
`;

export const AccountDeviceFragmentDoc = gql`
  fragment AccountDeviceFragment on AccountDevice {
    basaltKeys {
      ...BasaltKeyFragment
    }
    id
    masterKeyId
    nickName
    purchasedDate
    recurlyAccountCode
    recurlyAccountId
    replacementFor
    serialNumber
    services {
      ...AccountDeviceServiceFragment
    }
    status
  }
  ${BasaltKeyFragmentDoc}
  ${AccountDeviceServiceFragmentDoc}
`;

export const InheritedDeviceFragmentDoc = gql`
  fragment InheritedDeviceFragment on InheritedDevice {
    id
    serialNumber
    nickName
  }
`;

export const InheritedBasaltKeyFragmentDoc = gql`
  fragment InheritedBasaltKeyFragment on InheritedBasaltKey {
    device {
      ...InheritedDeviceFragment
    }
    id
    serialNumber
  }
  ${InheritedDeviceFragmentDoc}
`;

/**
 * Carries the inherited key's identity and timestamps only; unlike EncryptedDataFragment it
 * selects no `encryptedKey`.
 */
export const InheritedEncryptedDataFragmentDoc = gql`
  fragment InheritedEncryptedDataFragment on InheritedEncryptedData {
    basaltKey {
      ...InheritedBasaltKeyFragment
    }
    createdAt
    updatedAt
  }
  ${InheritedBasaltKeyFragmentDoc}
`;

export const AccountInheritanceFragmentDoc = gql`
  fragment AccountInheritanceFragment on AccountInheritance {
    encryptedData {
      ...InheritedEncryptedDataFragment
    }
    linkedAt
  }
  ${InheritedEncryptedDataFragmentDoc}
`;

export const AccountFragmentDoc = gql`
  fragment AccountFragment on Account {
    devices {
      ...AccountDeviceFragment
    }
    email
    extraId
    id
    inheritance {
      ...AccountInheritanceFragment
    }
    phone
    status
  }
  ${AccountDeviceFragmentDoc}
  ${AccountInheritanceFragmentDoc}
`;

/**
 * Takes no variables. Interpolating AccountFragmentDoc alone is enough, since it carries the
 * nested definitions: the finished document holds one query and ten fragments.
 */
export const GetMyAccountDocument: TypedDocumentNode<GetMyAccountQuery, GetMyAccountQueryVariables> = gql`
  query GetMyAccount {
    getMyAccount {
      ...AccountFragment
    }
  }
  ${AccountFragmentDoc}
`;

export type {
  TicketInfoFragment,
  AccountDeviceServiceFragment,
  EncryptedDataFragment,
  BasaltKeyFragment,
  AccountDeviceFragment,
  AccountInheritanceFragment,
  AccountFragment,
} from '../generated/operationTypes';
