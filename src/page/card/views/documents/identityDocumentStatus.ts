import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type { PersonaProfileIdentityDocumentFragment } from '../../../card-data/operations/JyxFragment';

type StatusFields = Pick<
  PersonaProfileIdentityDocumentFragment,
  'expiresAt' | 'replacedByIdentityDocumentId' | 'replacedByLegalNameChangeIdentityDocumentId'
>;

export enum IdentityDocumentWarning {
  Expired = 'Expired',
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

export const isIdentityDocumentReplaced = (document: StatusFields): boolean =>
  isSet(document.replacedByIdentityDocumentId) || isSet(document.replacedByLegalNameChangeIdentityDocumentId);

/** Expired once the current time is strictly past the end of validity. */
export function isIdentityDocumentExpired(
  document: Pick<StatusFields, 'expiresAt'>,
  now = Date.now(),
): boolean {
  if (typeof document.expiresAt !== 'string' || document.expiresAt === '') return false;
  const end = new Date(document.expiresAt).getTime();
  return Number.isFinite(end) && now > end;
}

/** The document without its photos and selfies: what decides whether its lines can be read. */
export function withoutDocumentMedia<T extends object>(document: T): Omit<T, 'photos' | 'proofSelfies'> {
  const {
    photos: _photos,
    proofSelfies: _selfies,
    ...rest
  } = document as T & {
    photos?: unknown;
    proofSelfies?: unknown;
  };
  return rest;
}

export interface IdentityDocumentRowMarking {
  isDocumentDecrypted: boolean;
  isExpired: boolean;
  isReplaced: boolean;
  warnings: IdentityDocumentWarning[];
  row: 'pending' | 'disabled' | 'normal';
  hexagonBorder: 'disabled' | 'pending' | 'secondary';
  hexagonBackground: 'disabled' | 'default';
}

/**
 * How a document row is marked. Expired and replaced are judged only once the document and its whole list
 * are decrypted; the expiry warning waits for the document alone.
 */
export function getIdentityDocumentRowMarking(
  document: StatusFields,
  allDocuments: unknown,
  now = Date.now(),
): IdentityDocumentRowMarking {
  const isDocumentDecrypted = isFullyDecrypted(withoutDocumentMedia(document));
  const isJudged = isDocumentDecrypted && Array.isArray(allDocuments) && isFullyDecrypted(allDocuments);
  const isExpired = isJudged && isIdentityDocumentExpired(document, now);
  const isReplaced = isJudged && isIdentityDocumentReplaced(document);
  const warns =
    isDocumentDecrypted && isIdentityDocumentExpired(document, now) && !isIdentityDocumentReplaced(document);
  return {
    isDocumentDecrypted,
    isExpired,
    isReplaced,
    warnings: warns ? [IdentityDocumentWarning.Expired] : [],
    row: isExpired ? 'pending' : isReplaced ? 'disabled' : 'normal',
    hexagonBorder: isReplaced ? 'disabled' : isExpired ? 'pending' : 'secondary',
    hexagonBackground: isReplaced ? 'disabled' : 'default',
  };
}
