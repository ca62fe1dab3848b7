/*
 * Puts the display image form into an edit window once the card's profile is known to be readable.
 * It takes the card from the profile hook, throws while rendering if the name or image profile is
 * missing or encrypted, and works out which image the form starts with. The modal sends nothing to
 * the backend itself: when the form reports that the image is set, it calls `onFinish` and then
 * `onClose`.
 */
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WizardStage } from '../../../shell/wizard/WizardStage';
import type { WindowModalProps } from '../../../shell/wizard/WindowModal';
import { EditModalFrame } from '../EditModalFrame';
import { JyxSetDisplayImageForm } from '../../creation/displayImage/JyxSetDisplayImageForm';
import { isEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type { DisplayImageProfileFragment } from '../../../card-data/operations/JyxFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';

export interface JyxEditDisplayImageModalProps extends Omit<WindowModalProps, 'onClose'> {
  startFromUploadingImage?: boolean;
  preselectedDisplayImageIdentityDocumentPhotoOrProofSelfieId?: string;
  preselectedDisplayImageUploadedImageId?: string;
  allowToSaveUnchanged?: boolean;
  onFinish: () => void;
  onClose: () => void;
}

export const useEditNameModalStyles = makeStyles()({
  paper: { minHeight: 718 },
  stage: { width: '100%', maxWidth: 800 },
});

/**
 * Tests for a missing value first, so that the two errors stay distinct. It returns nothing and
 * does not narrow the type, hence the cast of the image profile below.
 */
const readable = (value: unknown, name: string) => {
  if (!value) throw new Error(`There is no ${name}`);
  if (isEncryptedDataElement(value) || !isFullyDecrypted(value)) throw new Error(`${name} is encrypted`);
};

/** Chooses and crops the card's display image. */
export function JyxEditDisplayImageModal({
  startFromUploadingImage = false,
  preselectedDisplayImageIdentityDocumentPhotoOrProofSelfieId,
  preselectedDisplayImageUploadedImageId,
  allowToSaveUnchanged = false,
  onFinish,
  onClose,
  ...modalProps
}: JyxEditDisplayImageModalProps) {
  const { t } = useTranslation();
  const { classes } = useEditNameModalStyles();
  const jyx = useEthereumProfile().ethereumProfile?.jyx;
  // Also reached while the profile has not loaded, so the parent must render this modal only once
  // there is a card.
  if (!jyx) throw new Error('There is no jyx');
  readable(jyx.displayNameProfile, 'displayNameProfile');
  readable(jyx.displayImageProfile, 'displayImageProfile');
  const imageProfile = jyx.displayImageProfile as DisplayImageProfileFragment;
  // The caller's id comes first, then the saved photo, then the saved selfie. `??` moves on for
  // null and undefined only: with no given id, a null photo and a selfie "selfie-1", the result is
  // "selfie-1".
  const preselected =
    preselectedDisplayImageIdentityDocumentPhotoOrProofSelfieId ??
    imageProfile.personaProfileIdentityDocumentPhoto?.id ??
    imageProfile.personaProfileIdentityDocumentProofSelfie?.id ??
    null;
  return (
    <EditModalFrame
      {...modalProps}
      onClose={onClose}
      paperClassName={classes.paper}
      data-testid="JyxEditDisplayImageModal"
      heading={t('Components.JyxEditDisplayImageModal.Title')}
    >
      <WizardStage title={null} className={classes.stage}>
        <JyxSetDisplayImageForm
          preselectedDisplayImageIdentityDocumentPhotoOrProofSelfieId={preselected}
          preselectedDisplayImageUploadedImageId={preselectedDisplayImageUploadedImageId ?? null}
          startFromUploadingImage={startFromUploadingImage}
          allowToSaveUnchanged={allowToSaveUnchanged}
          submitButtonTitle={t('Buttons.Save')}
          onSet={() => {
            onFinish();
            onClose();
          }}
        />
      </WizardStage>
    </EditModalFrame>
  );
}
