import { gql, type TypedDocumentNode } from '@apollo/client';
import { JYX_MANIFEST_FRAGMENT, type JyxManifest } from '../operations/JyxManifestFragment';

export interface SerializedUnencryptedComponentFragment {
  name: string;
  groupName: string;
  /** The component as JSON text. */
  content: string;
}

export interface UnencryptedComponentsCollectionFragment {
  affidavit: SerializedUnencryptedComponentFragment | null;
  displayName: SerializedUnencryptedComponentFragment | null;
  displayImage: SerializedUnencryptedComponentFragment | null;
  governmentIds: SerializedUnencryptedComponentFragment[] | null;
  addresses: SerializedUnencryptedComponentFragment[] | null;
  phones: SerializedUnencryptedComponentFragment[] | null;
  emails: SerializedUnencryptedComponentFragment[] | null;
  media: SerializedUnencryptedComponentFragment[] | null;
}

export interface GenerateManifestResultFragment {
  manifest: JyxManifest | null;
}

export interface StageManifestResultFragment {
  manifestCid: string | null;
}

export interface EncryptedComponentInput {
  /** The device's answers joined, as hex text. */
  encryptedContent: string;
}

export interface StageEncryptedComponentsInput {
  masterKeyId: string;
  chunkSize: number;
  existingManifest?: JyxManifest | null;
  addresses: EncryptedComponentInput[];
  governmentIds: EncryptedComponentInput[];
  media: EncryptedComponentInput[];
  phones: EncryptedComponentInput[];
  emails: EncryptedComponentInput[];
  displayName?: EncryptedComponentInput | null;
  displayImage?: EncryptedComponentInput | null;
  affidavit: EncryptedComponentInput;
}

export interface StageEncryptedManifestInput {
  masterKeyId: string;
  /** Hex text. */
  encryptedManifestContent: string;
}

const UNENCRYPTED_COMPONENTS_COLLECTION_FRAGMENT = gql`
  fragment SerializedUnencryptedComponentFragment on SerializedUnencryptedComponent {
    name
    groupName
    content
  }
  fragment UnencryptedComponentsCollectionFragment on UnencryptedComponentsCollection {
    affidavit {
      ...SerializedUnencryptedComponentFragment
    }
    displayName {
      ...SerializedUnencryptedComponentFragment
    }
    displayImage {
      ...SerializedUnencryptedComponentFragment
    }
    governmentIds {
      ...SerializedUnencryptedComponentFragment
    }
    addresses {
      ...SerializedUnencryptedComponentFragment
    }
    phones {
      ...SerializedUnencryptedComponentFragment
    }
    emails {
      ...SerializedUnencryptedComponentFragment
    }
    media {
      ...SerializedUnencryptedComponentFragment
    }
  }
`;

export const GenerateUnencryptedComponents: TypedDocumentNode<
  { generateUnencryptedComponents: UnencryptedComponentsCollectionFragment | null },
  { masterKeyId: string }
> = gql`
  query GenerateUnencryptedComponents($masterKeyId: String!) {
    generateUnencryptedComponents(masterKeyId: $masterKeyId) {
      ...UnencryptedComponentsCollectionFragment
    }
  }
  ${UNENCRYPTED_COMPONENTS_COLLECTION_FRAGMENT}
`;

export const StageEncryptedComponents: TypedDocumentNode<
  { stageEncryptedComponents: GenerateManifestResultFragment | null },
  { input: StageEncryptedComponentsInput }
> = gql`
  fragment GenerateManifestResultFragment on GenerateManifestResult {
    manifest {
      ...JyxManifestFragment
    }
  }
  mutation StageEncryptedComponents($input: StageEncryptedComponentsInput!) {
    stageEncryptedComponents(input: $input) {
      ...GenerateManifestResultFragment
    }
  }
  ${JYX_MANIFEST_FRAGMENT}
`;

export const StageEncryptedManifest: TypedDocumentNode<
  { stageEncryptedManifest: StageManifestResultFragment | null },
  { input: StageEncryptedManifestInput }
> = gql`
  fragment StageManifestResultFragment on StageManifestResult {
    manifestCid
  }
  mutation StageEncryptedManifest($input: StageEncryptedManifestInput!) {
    stageEncryptedManifest(input: $input) {
      ...StageManifestResultFragment
    }
  }
`;
