export interface DecryptionComponentMetadata {
  name: string;
  groupName: string;
  size: number;
}

export interface EncryptedComponent<Metadata extends DecryptionComponentMetadata> {
  encryptedContent: string;
  metadata: Metadata;
}

export interface DecryptedComponent {
  name: string;
  groupName: string;
  content: string;
}

/** Stands for a component whose content is not downloaded yet: as long as the real one, all zeros. */
export function createPlaceholderEncryptedComponent<Metadata extends DecryptionComponentMetadata>(
  metadata: Metadata,
): EncryptedComponent<Metadata> {
  return { encryptedContent: '0'.repeat(metadata.size), metadata };
}

export function createDecryptedComponent(
  component: { metadata: Pick<DecryptionComponentMetadata, 'name' | 'groupName'> },
  decryptedData: { content: string },
): DecryptedComponent {
  return {
    name: component.metadata.name,
    groupName: component.metadata.groupName,
    content: decryptedData.content,
  };
}
