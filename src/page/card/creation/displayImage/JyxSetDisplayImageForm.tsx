/*
 * Lets the user pick the picture for a card, crop it and save the choice. The profile's display
 * name decides what is on offer: pictures from identity documents for a personal name, or a
 * default image plus uploaded ones for an alias. The chosen id leads to the current image, whose
 * crop goes to the cropper and comes back into a map kept per image. Saving, uploading and
 * removing each first obtain the editable Jyx, then call the backend, then reload the profile.
 * Uploading replaces the whole form with its own view until it succeeds or the user goes back.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import FileUploadOutlinedIcon from '@mui/icons-material/FileUploadOutlined';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { format } from 'date-fns';
import { useCallback, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { authenticationService } from '../../../../shared/backend/authenticationServiceInstance';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { JyxDoubleHexagon } from '../../../shell/widgets/JyxDoubleHexagon';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { JyxHexagon } from '../../../card-data/card/JyxHexagon';
import { isEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import { expectBackendSuccess } from '../../../card-data/expectBackendSuccess';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import { JyxIssuingState } from '../../../card-data/JyxIssuingState';
import { isDataUrl, withAccessToken } from '../../../card-data/mediaLinks';
import type {
  DisplayImageProfileFragment,
  DisplayNameProfileFragment,
  JyxFragment,
  PersonaProfileFragment,
  PersonaProfileIdentityDocumentFragment,
} from '../../../card-data/operations/JyxFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { getGovernmentIdName } from '../../views/getGovernmentIdName';
import { JyxHexagonButton } from '../hexagons/JyxHexagonButton';
import { JyxHexagonGrid } from '../hexagons/JyxHexagonGrid';
import { JyxImageHexagonRadio } from '../hexagons/JyxHexagonRadios';
import { RemoveDisplayImageUploadedImage, SetDisplayImage } from '../operations/displayImageOperations';
import { DISPLAY_IMAGE_HEXAGONS_PER_ROW, type CropInfo } from './cropInfo';
import {
  displayImageStartValues,
  documentImagesOf,
  isDisplayImageChanged,
  isIdentityDocumentPhoto,
  newUploadedImageId,
  type DocumentImage,
} from './displayImageChoices';
import { DEFAULT_DISPLAY_IMAGE } from './displayImagePictures';
import { FileUploader } from './FileUploader';
import { ImageCropper } from './ImageCropper';
import { uploadDisplayImage } from './uploadDisplayImage';
import { JyxStageActions } from '../stages/JyxStageActions';

export interface JyxSetDisplayImageFormProps {
  className?: string;
  /**
   * May be the id of a document photo or of a proof selfie; both kinds share one choice.
   */
  preselectedDisplayImageIdentityDocumentPhotoOrProofSelfieId?: string | null;
  preselectedDisplayImageUploadedImageId?: string | null;
  /**
   * Sets only the first view; changing it after mounting has no effect.
   */
  startFromUploadingImage?: boolean;
  /**
   * When false, the save button stays disabled until the choice or the crop differs from the
   * profile.
   */
  allowToSaveUnchanged?: boolean;
  submitButtonTitle?: string;
  onBack?: () => void;
  /**
   * Called after a save once the profile has been reloaded, not after an upload or a removal.
   */
  onSet: () => void;
}

const key = (name: string) => `Components.JyxSetDisplayImageForm.${name}`;
const HEXAGON_WIDTH = 130;

const useStyles = makeStyles()((theme) => ({
  form: { display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', flex: 1 },
  columns: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: theme.spacing(4), width: '100%' },
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing(2) },
  entry: { position: 'relative' },
  removing: { opacity: 0.5 },
  remove: {
    position: 'absolute',
    left: '50%',
    bottom: 4,
    transform: 'translateX(-50%)',
    color: theme.palette.error.main,
  },
  upload: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, fontSize: 13 },
  uploader: { width: '100%', height: 478 },
}));

/**
 * The state is null until a file is picked. A failure resets progress to 0 and fills error, and a
 * retry clears error again.
 */
interface Upload {
  progress: number;
  error: Error | null;
}

/**
 * Missing or encrypted persona data gives null instead of an error, so the form still works and
 * simply has no document images to offer.
 */
const decryptedPersona = (jyx: JyxFragment): PersonaProfileFragment | null =>
  jyx.personaProfile && isFullyDecrypted(jyx.personaProfile)
    ? (jyx.personaProfile as PersonaProfileFragment)
    : null;

/**
 * Unlike the persona data, this profile is required: a missing Jyx, a missing profile and an
 * encrypted one all throw. It is applied to the Jyx on screen and again to every reloaded one from
 * which an id or image list is taken.
 */
function displayImageProfileOf(jyx: JyxFragment | null | undefined): DisplayImageProfileFragment {
  const profile = jyx?.displayImageProfile;
  if (!profile) throw new Error('There is no displayImageProfile');
  if (isEncryptedDataElement(profile) || !isFullyDecrypted(profile))
    throw new Error('displayImageProfile is encrypted');
  return profile as DisplayImageProfileFragment;
}

/**
 * Data URLs carry their own content and pass unchanged, while other URLs go through
 * withAccessToken. A missing URL, or no result from that call, becomes an empty string.
 */
const shownUrl = (url: string | null | undefined): string =>
  url ? (isDataUrl(url) ? url : (withAccessToken(url) ?? '')) : '';

/** Chooses, crops, uploads and removes the card's display image, and saves the choice. */
export function JyxSetDisplayImageForm({
  className,
  preselectedDisplayImageIdentityDocumentPhotoOrProofSelfieId,
  preselectedDisplayImageUploadedImageId,
  startFromUploadingImage = false,
  allowToSaveUnchanged = false,
  submitButtonTitle,
  onBack,
  onSet,
}: JyxSetDisplayImageFormProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const client = useApolloClient();
  const { ethereumProfile, updateEthereumProfile, loadJyx } = useEthereumProfile();
  const jyx = ethereumProfile?.jyx;
  if (!jyx) throw new Error('There is no jyx');
  if (!jyx.displayNameProfile) throw new Error('There is no displayNameProfile');
  if (!isFullyDecrypted(jyx.displayNameProfile)) throw new Error('displayNameProfile is encrypted');
  const profile = displayImageProfileOf(jyx);
  const displayName = (jyx.displayNameProfile as DisplayNameProfileFragment).displayName;
  const documents: PersonaProfileIdentityDocumentFragment[] = decryptedPersona(jyx)?.identityDocuments ?? [];
  const images = documentImagesOf(documents);

  // The initialiser runs once, on mounting. Profile reloads after an upload or a removal therefore
  // do not reset what the user has chosen or cropped.
  const [start] = useState(() =>
    displayImageStartValues(profile, displayName, images, {
      itemId: preselectedDisplayImageIdentityDocumentPhotoOrProofSelfieId,
      uploadedImageId: preselectedDisplayImageUploadedImageId,
    }),
  );
  const [chosenItemId, setChosenItemId] = useState(start.chosenItemId);
  // Null stands for the default image in the alias branch.
  const [chosenUploadedImageId, setChosenUploadedImageId] = useState(start.chosenUploadedImageId);
  // Keyed by image id, so switching to another image and back brings the earlier crop with it.
  const [crops, setCrops] = useState<Record<string, CropInfo>>(start.crops);
  const [isUploading, setIsUploading] = useState(startFromUploadingImage);
  const [upload, setUpload] = useState<Upload | null>(null);
  // Kept so that a retry can send the same file without asking the user for it again.
  const rememberedFile = useRef<File | null>(null);
  const uploadAbort = useRef(new AbortController());
  // Holds the ids of images to remove, with the one being removed in front. An id stays here until
  // its request has ended, which also keeps its radio and button disabled.
  const [removalQueue, setRemovalQueue] = useState<string[]>([]);
  const [removalError, setRemovalError] = useState<Error | null>(null);
  // A ref rather than state, so that the effect below sees the current value at once and setting
  // it causes no extra render.
  const removalRunning = useRef<string | null>(null);

  const isPersonalName =
    displayName === JyxDisplayNameType.LegalName || displayName === JyxDisplayNameType.PreferredName;
  const isAlias = displayName === JyxDisplayNameType.Alias;
  const uploadedImages = profile.userUploadedImages ?? [];
  // The choice is searched in images.lookup, while the radios are built from images.offered. An
  // item found only in the former would still appear in the cropper, but with no radio checked.
  const chosenItem = images.lookup.find(({ id }) => id === chosenItemId) ?? null;
  const chosenUploadedImage = uploadedImages.find(({ id }) => id === chosenUploadedImageId) ?? null;
  // For the default image this is null, and so is the crop.
  const currentImage = isPersonalName ? chosenItem : isAlias ? chosenUploadedImage : null;
  const currentCrop = currentImage ? (crops[currentImage.id] ?? null) : null;

  // A reload in the Issued state edits the card: the profile ids come from the Jyx it gives.
  const editableJyx = useCallback(
    async () => (jyx.issuingState === JyxIssuingState.Issued ? await loadJyx() : jyx),
    [jyx, loadJyx],
  );

  const save = async () => {
    // The id is taken from what editableJyx returns and not from the profile on screen, because in
    // the Issued state that is a freshly loaded Jyx. With no image chosen and no crop, this id is
    // the only variable sent.
    const target = displayImageProfileOf(await editableJyx());
    const crop = currentCrop;
    const answer = await client.mutate({
      mutation: SetDisplayImage,
      variables: {
        displayImageProfileId: target.id,
        ...(chosenItem &&
          (isIdentityDocumentPhoto(chosenItem)
            ? { personaProfileIdentityDocumentPhotoId: chosenItem.id }
            : { personaProfileIdentityDocumentProofSelfieId: chosenItem.id })),
        ...(chosenUploadedImage && { displayImageProfileUploadedImageId: chosenUploadedImage.id }),
        ...(crop && {
          cropAreaCenterX: crop.centerX,
          cropAreaCenterY: crop.centerY,
          cropAreaWidth: crop.width,
          cropAreaHeight: crop.height,
          cropZoom: crop.zoom,
        }),
      },
    });
    // If this throws, neither the reload nor onSet runs, and the form stays open with the error.
    expectBackendSuccess(answer, 'setDisplayImage');
    await updateEthereumProfile();
    onSet();
  };
  const [submit, saving] = useAsyncCall(save);
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // Both kinds of failure share one error text, so an old removal error would otherwise remain
    // visible during and after a successful save.
    setRemovalError(null);
    // The catch only logs and prevents an unhandled rejection; the text for the user comes from
    // saving.error.
    submit().catch((error: unknown) =>
      console.error('JyxSetDisplayImageForm: the display image was not saved', error),
    );
  };

  // Removals run one at a time, in queue order; a failed one leaves the queue so that the next still runs.
  const nextRemoval = removalQueue[0];
  // Starts the removal at the front of the queue. With a, b and c queued, a runs first; when it
  // ends it is filtered out, b becomes nextRemoval, and that change runs the effect again.
  useEffect(() => {
    // The effect also reruns when its callbacks change, for instance when a reload brings a new
    // jyx in the middle of a removal. Without the ref check the same image would then be requested
    // twice.
    if (nextRemoval === undefined || removalRunning.current !== null) return;
    removalRunning.current = nextRemoval;
    const remove = async () => {
      // Only the call matters here: it loads the Jyx in the Issued state before the mutation,
      // which itself needs nothing but the image id.
      await editableJyx();
      expectBackendSuccess(
        await client.mutate({
          mutation: RemoveDisplayImageUploadedImage,
          variables: { displayImageProfileUploadedImageId: nextRemoval },
        }),
        'removeDisplayImageUploadedImage',
      );
      // Part of the same promise, so a failed reload is reported like a failed removal.
      await updateEthereumProfile();
    };
    remove()
      .catch((error: unknown) => {
        console.error('JyxSetDisplayImageForm: an uploaded image was not removed', error);
        setRemovalError(error instanceof Error ? error : new Error(String(error)));
      })
      .finally(() => {
        // Must be cleared before the queue changes: the next run of the effect returns early while
        // the ref is set, and the remaining images would be left waiting.
        removalRunning.current = null;
        setRemovalQueue((queue) => queue.filter((id) => id !== nextRemoval));
      });
  }, [nextRemoval, client, editableJyx, updateEthereumProfile]);

  // Ends the upload view both when the user goes back and after a successful upload. In the latter
  // case the abort hits a signal whose work is already done.
  const leaveUploading = () => {
    uploadAbort.current.abort();
    // An aborted controller cannot be reset, so the next upload needs a new one.
    uploadAbort.current = new AbortController();
    rememberedFile.current = null;
    setUpload(null);
    setIsUploading(false);
  };
  // The ref is read at unmounting, so the abort reaches the controller in use by then and not the
  // one from the first render.
  useEffect(() => () => uploadAbort.current.abort(), []);

  // Serves both a new file and a retry. It uploads the file, reloads the profile, selects the
  // added image and returns to the choice.
  const startUpload = (file: File) => {
    rememberedFile.current = file;
    setUpload({ progress: 0, error: null });
    // Captured once per upload, so late callbacks of a cancelled upload test their own aborted
    // signal and not that of its successor.
    const { signal } = uploadAbort.current;
    const run = async () => {
      const target = displayImageProfileOf(await editableJyx());
      // The upload result is not used to find the new image. Instead, the ids known beforehand are
      // compared with the list after the reload.
      const before = uploadedImages.map(({ id }) => id);
      await uploadDisplayImage({
        apiServerUrl: environmentConfig.apiServerUrl,
        displayImageProfileId: target.id,
        file,
        accessToken: authenticationService.authenticationData?.authentication.accessToken ?? null,
        signal,
        onProgress: (progress) => {
          // Progress arriving after a cancel would otherwise fill the state that leaveUploading
          // has just emptied.
          if (!signal.aborted) setUpload({ progress, error: null });
        },
      });
      const reloaded = await updateEthereumProfile();
      // A cancel during the reload ends here: the profile is already refreshed, but the user's
      // choice and view are left alone.
      if (signal.aborted) return;
      const added = newUploadedImageId(before, displayImageProfileOf(reloaded?.jyx).userUploadedImages ?? []);
      // If no new id is found, the earlier choice stays.
      if (added) setChosenUploadedImageId(added);
      leaveUploading();
    };
    run().catch((error: unknown) => {
      // A cancelled upload ends quietly.
      if (signal.aborted) return;
      console.error('JyxSetDisplayImageForm: the image was not uploaded', error);
      // The upload view stays open with the error, and the remembered file is still there for a
      // retry.
      setUpload({ progress: 0, error: error instanceof Error ? error : new Error(String(error)) });
    });
  };

  // This return has to stay below all hooks, since React needs the same hooks in every render.
  // Choices, crops and the removal queue live in this component and so survive the switch of
  // views.
  if (isUploading)
    return (
      <div className={cx(classes.form, className)}>
        <FileUploader
          className={classes.uploader}
          label={t(key('PhotoUploaderLabel'))}
          fileType="image"
          uploadingProgress={upload?.progress}
          uploadingError={upload?.error}
          onChange={(file) => {
            if (file) startUpload(file);
          }}
          onRetryUpload={() => {
            if (rememberedFile.current) startUpload(rememberedFile.current);
          }}
        />
        <JyxStageActions onBack={leaveUploading} backDisabled={saving.isLoading} />
      </div>
    );

  // An item that names a document outside the persona's list is treated as broken data and throws.
  const documentOf = (item: DocumentImage) => {
    const document = documents.find(({ id }) => id === item.personaProfileIdentityDocumentId);
    if (!document) throw new Error('There is no identityDocument');
    return document;
  };
  const entries: ReactNode[] = [];
  if (isPersonalName) {
    for (const item of images.offered) {
      const document = documentOf(item);
      const title = isIdentityDocumentPhoto(item)
        ? `${document.issuingCountry ?? ''} ${getGovernmentIdName(document.type ?? '', true)}`
        : withLineBreaks(
            t(key('SelfieTitle'), {
              uploadedAt: document.createdAt ? format(new Date(document.createdAt), 'MM/yyyy') : '',
              // Drawn as text by React, never as markup.
              interpolation: { escapeValue: false },
            }),
          );
      entries.push(
        <JyxHexagon key={item.id} width={HEXAGON_WIDTH}>
          <JyxImageHexagonRadio
            name="identityDocumentPhotoOrProofSelfieId"
            value={item.id}
            width={HEXAGON_WIDTH}
            title={title}
            imageSrc={item.url}
            cropInfo={crops[item.id] ?? null}
            checked={item.id === chosenItemId}
            autoFocus={item.id === chosenItemId}
            disabled={saving.isLoading}
            onChange={() => setChosenItemId(item.id)}
          />
        </JyxHexagon>,
      );
    }
  } else if (isAlias) {
    // The default image has no id, so its radio is checked when the chosen id is null. The cropper
    // is then disabled, because there is no image to keep a crop for.
    entries.push(
      <JyxHexagon key="default" width={HEXAGON_WIDTH}>
        <JyxImageHexagonRadio
          name="uploadedImageId"
          value=""
          width={HEXAGON_WIDTH}
          title={t(key('DefaultImageRadioTitle'))}
          imageSrc={DEFAULT_DISPLAY_IMAGE}
          checked={chosenUploadedImageId === null}
          disabled={saving.isLoading}
          onChange={() => setChosenUploadedImageId(null)}
        />
      </JyxHexagon>,
    );
    // An image waiting in the queue is dimmed and locked, but remains listed until a reloaded
    // profile no longer has it.
    uploadedImages.forEach((image, index) => {
      const isRemoving = removalQueue.includes(image.id);
      entries.push(
        <JyxHexagon
          key={image.id}
          width={HEXAGON_WIDTH}
          className={cx(classes.entry, isRemoving && classes.removing)}
        >
          <JyxImageHexagonRadio
            name="userUploadedImageId"
            value={image.id}
            width={HEXAGON_WIDTH}
            imageSrc={image.url}
            cropInfo={crops[image.id] ?? null}
            checked={image.id === chosenUploadedImageId}
            disabled={isRemoving || saving.isLoading}
            onChange={() => setChosenUploadedImageId(image.id)}
          />
          <IconButton
            size="small"
            className={classes.remove}
            aria-label={t(key('RemoveImageLabel'))}
            disabled={isRemoving || saving.isLoading}
            onClick={() => {
              // Moves the choice to the image before the removed one: removing index 2 selects
              // index 1. For index 0 there is no predecessor, so the result is null and the
              // default image is selected.
              setChosenUploadedImageId(uploadedImages[index - 1]?.id ?? null);
              // Appending to the latest queue keeps clicks that come in quick succession from
              // overwriting each other.
              setRemovalQueue((queue) => [...queue, image.id]);
            }}
          >
            <DeleteOutlineIcon fontSize="small" />
          </IconButton>
        </JyxHexagon>,
      );
    });
    // The last hexagon is a plain button instead of a radio: it opens the upload view and leaves
    // the current choice as it is.
    entries.push(
      <JyxHexagonButton
        key="upload"
        width={HEXAGON_WIDTH}
        disabled={saving.isLoading}
        onClick={() => setIsUploading(true)}
      >
        <JyxDoubleHexagon width={HEXAGON_WIDTH} backgroundVariant="default" borderWidth={1}>
          <span className={classes.upload}>
            <FileUploadOutlinedIcon />
            {t('Buttons.UploadPhoto')}
          </span>
        </JyxDoubleHexagon>
      </JyxHexagonButton>,
    );
  } else {
    // A display name type that is neither personal nor alias has no set of images to choose from.
    throw new Error('Unknown displayName value');
  }

  const cropperSrc = currentImage ? shownUrl(currentImage.url) : DEFAULT_DISPLAY_IMAGE;
  // Compares the current choice with the saved profile; the save button depends on the result
  // unless allowToSaveUnchanged is set.
  const isChanged = isDisplayImageChanged(profile, {
    item: isPersonalName ? chosenItem : null,
    uploadedImageId: chosenUploadedImageId,
    crop: currentCrop,
  });
  // A saving error takes precedence, though either one leads to the same text.
  const failed = saving.error ?? removalError;

  return (
    <form className={cx(classes.form, className)} onSubmit={onSubmit} noValidate>
      <div className={classes.columns}>
        <div className={classes.column}>
          <Typography variant="subtitle2">{t(key('SelectPhotoTitle'))}</Typography>
          <JyxHexagonGrid hexagonsPerRow={DISPLAY_IMAGE_HEXAGONS_PER_ROW} groups={[entries]} />
        </div>
        <div className={classes.column}>
          <Typography variant="subtitle2">{t(key('CropAndPositionTitle'))}</Typography>
          <ImageCropper
            src={cropperSrc}
            cropInfo={currentCrop}
            disabled={saving.isLoading || (isAlias && chosenUploadedImage === null)}
            onCropChange={(crop) => {
              // The default image has no entry in the map, so a crop reported for it is dropped.
              if (currentImage) setCrops((current) => ({ ...current, [currentImage.id]: crop }));
            }}
          />
        </div>
      </div>
      <JyxStageActions
        errorText={failed && t(key('SavingErrorMessage'))}
        onBack={onBack}
        backDisabled={saving.isLoading}
        primary={{
          type: 'submit',
          disabled: saving.isLoading || (!allowToSaveUnchanged && !isChanged),
          label: saving.isLoading ? t('Buttons.Saving') : (submitButtonTitle ?? t('Buttons.Save')),
        }}
      />
    </form>
  );
}
