/*
 * Shows either a locked placeholder or a clickable stack of thumbnails, depending on whether the
 * document's photos are decrypted. A click on the stack sets a local flag that mounts the viewer
 * with the whole document, and closing the viewer clears it.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import { useState } from 'react';
import { makeStyles } from 'tss-react/mui';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type { PersonaProfileIdentityDocumentFragment } from '../../../card-data/operations/JyxFragment';
import { IdCardPlaceholderIcon } from '../documents/identityDocumentIcons';
import { PHOTO_STACK_ORDER, sortPhotosBySide } from './identityDocumentPhotoTables';
import { JyxIdentityDocumentPhotoViewModal } from './JyxIdentityDocumentPhotoViewModal';
import { LockedMediaPlaceholder } from './LockedMediaPlaceholder';
import { getThumbnailUrl } from './mediaUrls';
import { PhotoStack } from './PhotoStack';

export interface JyxIdentityDocumentPhotosProps extends BoxProps {
  identityDocument: PersonaProfileIdentityDocumentFragment;
}

const useStyles = makeStyles()({ locked: { width: 210 } });

/** A document's photos as an overlapping stack, the front on top; a click opens the viewer. */
export function JyxIdentityDocumentPhotos({
  identityDocument,
  className,
  ...boxProps
}: JyxIdentityDocumentPhotosProps) {
  const { classes, cx } = useStyles();
  // The viewer is mounted only while this is true, so each opening starts with fresh state, at the
  // carousel's first photo.
  const [isViewerOpen, setViewerOpen] = useState(false);
  const photos = identityDocument.photos;
  // Checks the photos alone, not the rest of the document. The hooks are already called above, so
  // this early return does not change their order.
  if (!isFullyDecrypted(photos)) {
    return (
      <Box {...boxProps} className={cx(classes.locked, className)} data-testid="JyxIdentityDocumentPhotos">
        <LockedMediaPlaceholder icon={<IdCardPlaceholderIcon color="#83898E" />} />
      </Box>
    );
  }
  // Sorted for drawing, not for reading: Other, Back, Front, because PhotoStack puts the last one
  // on top.
  const sorted = sortPhotosBySide(photos ?? [], PHOTO_STACK_ORDER);
  return (
    <Box {...boxProps} className={className} data-testid="JyxIdentityDocumentPhotos">
      <PhotoStack
        urls={sorted.map((photo) => getThumbnailUrl(photo.url))}
        width={180}
        height={120}
        overlap={160}
        onOpen={() => setViewerOpen(true)}
      />
      {isViewerOpen && (
        <JyxIdentityDocumentPhotoViewModal
          open
          identityDocument={identityDocument}
          onClose={() => setViewerOpen(false)}
        />
      )}
    </Box>
  );
}
