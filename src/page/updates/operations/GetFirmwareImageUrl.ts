import { gql, type TypedDocumentNode } from '@apollo/client';

export interface FirmwareImageUrlFragment {
  url: string | null;
}

export interface GetFirmwareImageUrlQuery {
  getFirmwareImageUrl: FirmwareImageUrlFragment | null;
}

export interface GetFirmwareImageUrlQueryVariables {
  /** The update's target version, or "latest" when there is none. */
  filter: { version: string };
}

export const FirmwareImageUrlFragmentDoc = gql`
  fragment FirmwareImageUrlFragment on FirmwareImageUrl {
    url
  }
`;

export const GetFirmwareImageUrl: TypedDocumentNode<
  GetFirmwareImageUrlQuery,
  GetFirmwareImageUrlQueryVariables
> = gql`
  query GetFirmwareImageUrl($filter: GetImageUrlFilter!) {
    getFirmwareImageUrl(filter: $filter) {
      ...FirmwareImageUrlFragment
    }
  }
  ${FirmwareImageUrlFragmentDoc}
`;
