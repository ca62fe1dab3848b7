/*
 * Shows a small first page of the affidavit as a button, or a locked placeholder while its URL is
 * not decrypted. One derived URL feeds both the thumbnail and the full viewer. The viewer is
 * mounted only while open, so each opening starts with fresh loading and error state.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { makeStyles } from 'tss-react/mui';
import { LazyPdfDocumentView } from './LazyPdfDocumentView';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import { LockedMediaPlaceholder } from '../media/LockedMediaPlaceholder';
import { getViewerUrl } from '../media/mediaUrls';
import { AffidavitSealIcon } from './affidavitIcons';
import { JyxAffidavitPdfViewModal } from './JyxAffidavitPdfViewModal';

export interface JyxAffidavitPreviewProps extends BoxProps {
  /**
   * Typed unknown because it may not be a string before decryption; the code below checks it
   * before using it as a URL.
   */
  affidavitPdfUrl: unknown;
}

/**
 * The cover fills the frame and lies over the drawn page, so the pointer meets the cover and the
 * click goes to the surrounding button.
 */
const useStyles = makeStyles()({
  decrypted: { width: 150 },
  locked: { width: 210 },
  frame: { position: 'relative', width: 160, height: 120, borderRadius: 4, overflow: 'hidden' },
  cover: { position: 'absolute', inset: 0 },
});

/** The affidavit's first page; a click opens the whole document. */
export function JyxAffidavitPreview({ affidavitPdfUrl, className, ...boxProps }: JyxAffidavitPreviewProps) {
  // Both hooks run before the locked return, which keeps their order the same when the URL becomes
  // decrypted between renders.
  const { classes, cx } = useStyles();
  const [isViewerOpen, setViewerOpen] = useState(false);
  if (!isFullyDecrypted(affidavitPdfUrl)) {
    return (
      <Box {...boxProps} className={cx(classes.locked, className)} data-testid="JyxAffidavitPreview">
        <LockedMediaPlaceholder
          icon={<AffidavitSealIcon style={{ transform: 'translate(4px, 4px) scale(1.1)' }} />}
        />
      </Box>
    );
  }
  // Backend documents are read with the access token, like every backend medium.
  const url = typeof affidavitPdfUrl === 'string' ? getViewerUrl(affidavitPdfUrl) : '';
  return (
    <Box {...boxProps} className={cx(classes.decrypted, className)} data-testid="JyxAffidavitPreview">
      <ButtonBase className={classes.frame} onClick={() => setViewerOpen(true)}>
        <LazyPdfDocumentView file={url} scale={0.3} pagesNumber={1} disabled />
        <span className={classes.cover} />
      </ButtonBase>
      {isViewerOpen && <JyxAffidavitPdfViewModal open pdfUrl={url} onClose={() => setViewerOpen(false)} />}
    </Box>
  );
}
