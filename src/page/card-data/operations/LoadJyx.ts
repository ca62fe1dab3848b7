import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import {
  SUCCESS_RESULT_TYPE_FRAGMENT,
  type SuccessResultTypeFragment,
} from '../../../shared/backend/operations/SuccessResultTypeFragment';

export type DecryptedComponentContentInput = { content: string };

export type LoadJyxFromDecryptedComponentsInput = {
  masterKeyId: string;
  addresses: DecryptedComponentContentInput[];
  displayName: DecryptedComponentContentInput;
  displayImage: DecryptedComponentContentInput;
  governmentIds: DecryptedComponentContentInput[];
  media: DecryptedComponentContentInput[];
  affidavit: DecryptedComponentContentInput;
  phones?: DecryptedComponentContentInput[];
  emails?: DecryptedComponentContentInput[];
};

export const LoadJyx: TypedDocumentNode<
  { loadJyx: SuccessResultTypeFragment | null },
  { input: LoadJyxFromDecryptedComponentsInput }
> = gql`
  mutation LoadJyx($input: LoadJyxFromDecryptedComponentsInput!) {
    loadJyx(input: $input) {
      ...SuccessResultTypeFragment
    }
  }
  ${SUCCESS_RESULT_TYPE_FRAGMENT}
`;
