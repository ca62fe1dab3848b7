/*
 * Opens the proof photos of one address in a media viewer with a carousel, downloads and printing.
 * The address has to be decrypted and complete before anything is built from it. One list of
 * viewer URLs then feeds the title's count, the downloads, the print payload and the carousel, so
 * all of them agree on the photos and their order.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { getCountryNameByIsoCode } from '../../../foundation/countries';
import { printDocument } from '../../../foundation/ipc/PrintDocumentClient';
import type { WindowModalProps } from '../../../shell/wizard/WindowModal';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type { PersonaProfileAddressFragment } from '../../../card-data/operations/JyxFragment';
import { usePhotoViewModalStyles } from '../media/JyxIdentityDocumentPhotoViewModal';
import { getViewerUrl } from '../media/mediaUrls';
import { PhotoCarousel } from '../media/PhotoCarousel';
import { MediaViewModal } from '../media/MediaViewModal';
import { buildPhotosPrintPayload } from '../media/printableDocument';
import { isCompleteAddress } from './isCompleteAddress';

/**
 * onClose is declared anew as required and without arguments, in place of the modal's own version.
 */
export interface JyxAddressProofPhotosViewModalProps extends Omit<WindowModalProps, 'onClose'> {
  address: PersonaProfileAddressFragment;
  onClose: () => void;
}

/** The one line the viewer names the address by, the parts separated by a comma and a blank. */
export function formatAddressSubheading(address: PersonaProfileAddressFragment): string {
  // The separators are fixed and only the second line brings its own comma, so leaving it out adds
  // no empty part.
  const text = [
    address.addressLine1 ?? '',
    ', ',
    address.addressLine2 ? `${address.addressLine2}, ` : '',
    ' ',
    address.city ?? '',
    ',',
    ' ',
    address.state ?? '',
    ', ',
    address.zip ?? '',
    ', ',
    getCountryNameByIsoCode(address.country ?? ''),
  ].join('');
  // Joining leaves two blanks before the city, which shrink to one here: '12 Analytical Row,
  // Albany, NY, 12207, ' becomes '12 Analytical Row, Albany, NY, 12207, ', followed by the
  // country's name.
  return text.replace(/ {2,}/g, ' ');
}

/** An address's proof photos one at a time, to save or print. */
export function JyxAddressProofPhotosViewModal({
  address,
  onClose,
  ...modalProps
}: JyxAddressProofPhotosViewModalProps) {
  const { t } = useTranslation();
  const { classes } = usePhotoViewModalStyles({ height: 770 });
  // These checks throw during render, so the caller must mount the modal only for an address that
  // passes both.
  if (!isFullyDecrypted(address)) throw new Error('address is encrypted');
  if (!isCompleteAddress(address)) throw new Error('address is not fulfilled');
  // A missing list counts as empty and gives a count of 0.
  const photos = (address.proofPhotos ?? []).map((photo) => ({ url: getViewerUrl(photo.url ?? '') }));
  return (
    <MediaViewModal
      {...modalProps}
      onClose={onClose}
      paperClassName={classes.paper}
      data-testid="JyxAddressProofPhotosViewModal"
      heading={t('Components.JyxAddressProofPhotosViewModal.Title', { count: photos.length })}
      // No file names: the save dialog proposes none of the page's choosing.
      downloads={photos}
      print={{ onClick: () => printDocument(buildPhotosPrintPayload(photos.map((photo) => photo.url))) }}
    >
      <Typography variant="h5" className={classes.subheading}>
        {formatAddressSubheading(address)}
      </Typography>
      <PhotoCarousel className={classes.carousel} photos={photos} />
    </MediaViewModal>
  );
}
