/*
 * Shows a rejected identity document as a hexagon followed by its details. The document's status
 * is turned into border and background variants by a separate function, whose time argument can be
 * fixed by a caller and otherwise is the moment of the call.
 */
import type { PersonaProfileIdentityDocumentFragment } from '../../../card-data/operations/JyxFragment';
import { JyxIdentityDocumentDetails } from '../../views/documents/JyxIdentityDocumentDetails';
import { JyxIdentityDocumentHexagon } from '../../views/documents/JyxIdentityDocumentHexagon';
import {
  isIdentityDocumentExpired,
  isIdentityDocumentReplaced,
} from '../../views/documents/identityDocumentStatus';

/** The hexagon's look for a rejected document: greyed when replaced, amber when expired. */
export function outcomeDocumentLook(document: PersonaProfileIdentityDocumentFragment, now = Date.now()) {
  // Replacement is tested before expiry, so a document that is both gets 'disabled', not
  // 'pending'. Expiry changes the border alone.
  const isReplaced = isIdentityDocumentReplaced(document);
  return {
    borderVariant: isReplaced
      ? 'disabled'
      : isIdentityDocumentExpired(document, now)
        ? 'pending'
        : 'secondary',
    backgroundVariant: isReplaced ? 'disabled' : 'default',
  } as const;
}

/** A rejected document: its hexagon beside its lines. */
export function IdentityDocumentOutcomePanel({
  document,
}: {
  document: PersonaProfileIdentityDocumentFragment;
}) {
  // A fragment adds no wrapper, so the caller's container lays out the hexagon and details as its
  // own children.
  return (
    <>
      <JyxIdentityDocumentHexagon
        {...outcomeDocumentLook(document)}
        type={document.type}
        issuingCountry={document.issuingCountry}
        bottomIcon="lock"
      />
      <JyxIdentityDocumentDetails identityDocument={document} />
    </>
  );
}
