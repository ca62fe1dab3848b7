import { gql, type TypedDocumentNode } from '@apollo/client';

export interface TicketInfoFragment {
  closedAt: string | null;
  createdAt: string | null;
  id: string;
  status: string | null;
  type: string | null;
  updatedAt: string | null;
}

export interface AccountDeviceServiceFragment {
  cancelledOn: string | null;
  expirationDate: string | null;
  id: string;
  paymentCadence: string | null;
  purchasedAt: string | null;
  recurlySubscriptionId: string | null;
  recurlySubscriptionUuid: string | null;
  serviceType: string;
  status: string | null;
  tickets: TicketInfoFragment[];
}

export interface EncryptedDataFragment {
  dataOwnerType: 'Owner' | 'Beneficiary';
  encryptedKey: string;
  publicSignature: string;
  outdated: boolean | null;
}

export interface BasaltKeyFragment {
  encryptedData: EncryptedDataFragment[];
  id: string;
  serialNumber: string;
  status: string | null;
}

export interface AccountDeviceFragment {
  basaltKeys: BasaltKeyFragment[];
  id: string;
  masterKeyId: string | null;
  nickName: string | null;
  purchasedDate: string | null;
  recurlyAccountCode: string | null;
  recurlyAccountId: string | null;
  replacementFor: string | null;
  serialNumber: string;
  services: AccountDeviceServiceFragment[];
  status: string | null;
}

export interface InheritedDeviceFragment {
  id: string;
  serialNumber: string;
  nickName: string | null;
}

export interface InheritedBasaltKeyFragment {
  device: InheritedDeviceFragment | null;
  id: string;
  serialNumber: string;
}

export interface InheritedEncryptedDataFragment {
  basaltKey: InheritedBasaltKeyFragment | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export interface AccountInheritanceFragment {
  encryptedData: InheritedEncryptedDataFragment | null;
  linkedAt: string | null;
}

export interface AccountFragment {
  devices: AccountDeviceFragment[];
  email: string;
  extraId: string;
  id: string;
  inheritance: AccountInheritanceFragment[];
  phone: string | null;
  status: string | null;
}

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

export interface GetMyAccountQuery {
  getMyAccount: AccountFragment | null;
}

export const GetMyAccountDocument: TypedDocumentNode<GetMyAccountQuery, Record<string, never>> = gql`
  query GetMyAccount {
    getMyAccount {
      ...AccountFragment
    }
  }
  ${AccountFragmentDoc}
`;
