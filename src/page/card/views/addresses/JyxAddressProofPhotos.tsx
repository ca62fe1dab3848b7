/*
 * Shows an address's proof photos as a stack of thumbnails, or a placeholder while they are still
 * encrypted. The stack only reports that it was clicked; the state here then mounts the viewer,
 * which gets the whole address and not just the photos.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import { useState } from 'react';
import { makeStyles } from 'tss-react/mui';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type { PersonaProfileAddressFragment } from '../../../card-data/operations/JyxFragment';
import { LockedMediaPlaceholder } from '../media/LockedMediaPlaceholder';
import { getThumbnailUrl } from '../media/mediaUrls';
import { PhotoStack } from '../media/PhotoStack';
import { AddressPlaceholderIcon } from './AddressPlaceholderIcon';
import { JyxAddressProofPhotosViewModal } from './JyxAddressProofPhotosViewModal';

export interface JyxAddressProofPhotosProps extends BoxProps {
  address: PersonaProfileAddressFragment;
}

const useStyles = makeStyles()({ locked: { width: 210 } });

/** The photos proving an address, in their stored order with the last on top; a click opens the viewer. */
export function JyxAddressProofPhotos({ address, className, ...boxProps }: JyxAddressProofPhotosProps) {
  // Both hooks stand before the early return, because React needs the same hooks in the same order
  // once the photos become decrypted.
  const { classes, cx } = useStyles();
  const [isViewerOpen, setViewerOpen] = useState(false);
  const photos = address.proofPhotos;
  // The locked form keeps the caller's box props and the same test id, so the surrounding layout
  // and lookups work in both states.
  if (!isFullyDecrypted(photos)) {
    return (
      <Box {...boxProps} className={cx(classes.locked, className)} data-testid="JyxAddressProofPhotos">
        <LockedMediaPlaceholder icon={<AddressPlaceholderIcon color="#83898E" />} />
      </Box>
    );
  }
  // The viewer is mounted only after a click, so its checks, which throw for an encrypted or
  // incomplete address, don't run while the stack is merely shown.
  return (
    <Box {...boxProps} className={className} data-testid="JyxAddressProofPhotos">
      <PhotoStack
        urls={(photos ?? []).map((photo) => getThumbnailUrl(photo.url))}
        width={160}
        height={120}
        overlap={140}
        onOpen={() => setViewerOpen(true)}
      />
      {isViewerOpen && (
        <JyxAddressProofPhotosViewModal open address={address} onClose={() => setViewerOpen(false)} />
      )}
    </Box>
  );
}
