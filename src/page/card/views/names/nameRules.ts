import { isEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import type { DisplayNameProfileFragment } from '../../../card-data/operations/JyxFragment';

export interface DisplayNameEditRequest {
  preselectedDisplayName: JyxDisplayNameType;
  preselectedDisplayNameIdentityDocumentId?: string;
}

export interface NameClickHandlers {
  onDisplayNameEditRequest: (request: DisplayNameEditRequest) => void;
  onPreferredNameEditRequest: () => void;
  onAliasEditRequest: () => void;
}

/** A saved preferred name or alias counts only as a non-empty text. */
export const hasName = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The display-name profile when nothing of it is still encrypted. */
export function readableNameProfile(profile: unknown): DisplayNameProfileFragment | null {
  if (!profile || isEncryptedDataElement(profile) || !isFullyDecrypted(profile)) return null;
  return profile as DisplayNameProfileFragment;
}

/**
 * What a click on a name asks for: an empty preferred name or alias its own editor, any other name the
 * display-name editor with that name chosen.
 */
export function onNameClick(
  handlers: NameClickHandlers,
  nameProfile: DisplayNameProfileFragment | null,
  type: JyxDisplayNameType,
  documentId?: string,
): void {
  if (type === JyxDisplayNameType.PreferredName && !hasName(nameProfile?.preferredName)) {
    handlers.onPreferredNameEditRequest();
    return;
  }
  if (type === JyxDisplayNameType.Alias && !hasName(nameProfile?.alias)) {
    handlers.onAliasEditRequest();
    return;
  }
  handlers.onDisplayNameEditRequest({
    preselectedDisplayName: type,
    ...(documentId !== undefined && { preselectedDisplayNameIdentityDocumentId: String(documentId) }),
  });
}

const FAMILY: Readonly<Record<JyxDisplayNameType, 'legal' | 'alias'>> = {
  [JyxDisplayNameType.LegalName]: 'legal',
  [JyxDisplayNameType.PreferredName]: 'legal',
  [JyxDisplayNameType.Alias]: 'alias',
};

/** True when the saved name moved between an alias and a legal or preferred name: other images apply. */
export function openDisplayImageEditorNext(
  from: JyxDisplayNameType | null | undefined,
  to: JyxDisplayNameType | null | undefined,
): boolean {
  if (!from || !to) return false;
  return FAMILY[from] !== FAMILY[to];
}
