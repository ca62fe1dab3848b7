import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import { JYX_FRAGMENT, type JyxFragment } from './JyxFragment';

export type DecryptedComponentWithSchemaInput = { content: string; schemaVersion: number };

export type HydrateJyxFromDecryptedComponentsInput = {
  masterKeyId: string;
  displayName?: DecryptedComponentWithSchemaInput;
  displayImage?: DecryptedComponentWithSchemaInput;
  affidavit?: DecryptedComponentWithSchemaInput;
  addresses?: DecryptedComponentWithSchemaInput[];
  governmentIds?: DecryptedComponentWithSchemaInput[];
  media?: DecryptedComponentWithSchemaInput[];
  phones?: DecryptedComponentWithSchemaInput[];
  emails?: DecryptedComponentWithSchemaInput[];
};

/** The backend turns decrypted component contents back into a Jyx record, without keeping them. */
export const HydrateJyxFromDecryptedComponents: TypedDocumentNode<
  { hydrateJyxFromDecryptedComponents: JyxFragment | null },
  { input: HydrateJyxFromDecryptedComponentsInput }
> = gql`
  query HydrateJyxFromDecryptedComponents($input: HydrateJyxFromDecryptedComponentsInput!) {
    hydrateJyxFromDecryptedComponents(input: $input) {
      ...JyxFragment
    }
  }
  ${JYX_FRAGMENT}
`;
