import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import type { DisplayImageProfileFragment } from '../../../card-data/operations/JyxFragment';
import { faceBoxToCropArea, NO_STORED_CROP } from '../displayImage/cropInfo';

export interface BackPreviewInput {
  savedType: JyxDisplayNameType | null;
  chosenType: JyxDisplayNameType;
  /** The saved display-image profile; null unless it and the display-name profile are decrypted. */
  displayImageProfile: DisplayImageProfileFragment | null;
}

const isPersonalName = (type: JyxDisplayNameType | null) =>
  type === JyxDisplayNameType.LegalName || type === JyxDisplayNameType.PreferredName;

/**
 * The display image the card back preview draws for a name choice: an alias shows no identity photo, and
 * a legal or preferred name chosen after an alias shows the identity photo at its face box.
 */
export function chooseBackPreviewDisplayImage({
  savedType,
  chosenType,
  displayImageProfile: profile,
}: BackPreviewInput): DisplayImageProfileFragment | null {
  if (!profile) return null;
  if (isPersonalName(savedType) || chosenType === JyxDisplayNameType.Alias) {
    if (savedType !== JyxDisplayNameType.Alias && chosenType === JyxDisplayNameType.Alias)
      return { ...profile, ...NO_STORED_CROP };
    return profile;
  }
  const photo =
    profile.personaProfileIdentityDocumentPhoto ?? profile.personaProfileIdentityDocumentProofSelfie;
  if (!photo) return null;
  return { ...profile, ...(faceBoxToCropArea(photo) ?? {}) };
}
