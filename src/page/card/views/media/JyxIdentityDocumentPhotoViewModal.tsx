/*
 * Shows the photos of one decrypted identity document in a window with a carousel, a download
 * button and a print button. The stored photos are turned into two lists: one sorted by side,
 * which feeds both the carousel and the printout, and one in stored order for the downloads. Both
 * take their addresses from getViewerUrl.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import type { DownloadFileRequest } from '../../../../shared/ipc';
import { printDocument } from '../../../foundation/ipc/PrintDocumentClient';
import type { WindowModalProps } from '../../../shell/wizard/WindowModal';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type { PersonaProfileIdentityDocumentFragment } from '../../../card-data/operations/JyxFragment';
import { getGovernmentIdName } from '../getGovernmentIdName';
import { getPhotoSideTitle, PHOTO_VIEW_ORDER, sortPhotosBySide } from './identityDocumentPhotoTables';
import { getViewerUrl } from './mediaUrls';
import { PhotoCarousel, type PhotoCarouselItem } from './PhotoCarousel';
import { MediaViewModal } from './MediaViewModal';
import { buildPhotosPrintPayload, photoFileExtension } from './printableDocument';

export interface JyxIdentityDocumentPhotoViewModalProps extends Omit<WindowModalProps, 'onClose'> {
  identityDocument: PersonaProfileIdentityDocumentFragment;
  onClose: () => void;
}

/**
 * The height is a parameter of the style hook, and maxHeight still caps it: in a window 900 px
 * high, 790 px is cut to 720 px.
 */
export const usePhotoViewModalStyles = makeStyles<{ height: number }>()((_theme, { height }) => ({
  paper: { width: 860, maxWidth: 860, height, maxHeight: '80vh' },
  subheading: { textAlign: 'center', marginBottom: 16 },
  carousel: { height: 525 },
}));

/** A document's photos one at a time, to save or print. */
export function JyxIdentityDocumentPhotoViewModal({
  identityDocument,
  onClose,
  ...modalProps
}: JyxIdentityDocumentPhotoViewModalProps) {
  const { t } = useTranslation();
  const { classes } = usePhotoViewModalStyles({ height: 790 });
  // A precondition for the caller: rendering throws on a document that still holds encrypted data,
  // so check before mounting. The hooks stand above this line because React needs them called in
  // the same order on each render.
  if (!isFullyDecrypted(identityDocument)) throw new Error('identityDocument is encrypted');
  const photos = identityDocument.photos ?? [];
  const typeName = getGovernmentIdName(identityDocument.type ?? 'Unknown');
  // A side without a known title leaves the title key out altogether, since spreading false adds
  // nothing; the carousel then treats that photo as untitled.
  const viewerPhotos: PhotoCarouselItem[] = sortPhotosBySide(photos, PHOTO_VIEW_ORDER).map((photo) => {
    const title = getPhotoSideTitle(photo.type);
    return { url: getViewerUrl(photo.url ?? ''), ...(title !== undefined && { title }) };
  });
  // Saved under the address the viewer shows, in the stored order.
  const downloads: DownloadFileRequest[] = photos.map((photo) => ({
    url: getViewerUrl(photo.url ?? ''),
    fileName: `${typeName} (${getPhotoSideTitle(photo.type) ?? ''})${photoFileExtension(photo.mimeType)}`,
  }));
  return (
    <MediaViewModal
      {...modalProps}
      onClose={onClose}
      paperClassName={classes.paper}
      data-testid="JyxIdentityDocumentPhotoViewModal"
      heading={t('Components.JyxIdentityDocumentPhotoViewModal.Title', { count: photos.length })}
      downloads={downloads}
      print={{
        // The print document is built on the click, not on each render, with the photos in the
        // carousel's order.
        onClick: () => printDocument(buildPhotosPrintPayload(viewerPhotos.map((photo) => photo.url))),
      }}
    >
      <Typography variant="h5" className={classes.subheading}>
        {`${identityDocument.issuingCountry ?? ''} ${typeName}`}
      </Typography>
      <PhotoCarousel className={classes.carousel} photos={viewerPhotos} />
    </MediaViewModal>
  );
}
