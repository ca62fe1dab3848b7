/*
 * Shows a PDF inside a media dialog whose download and print actions use the same URL. The
 * document view stays mounted but invisible under a spinner until it reports ready; an error
 * replaces it with a retry stage, and retrying mounts a new document view.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { RetryWizardStage } from '../../../shell/wizard/RetryWizardStage';
import type { WindowModalProps } from '../../../shell/wizard/WindowModal';
import { LazyPdfDocumentView } from './LazyPdfDocumentView';
import { MediaViewModal } from '../media/MediaViewModal';

export interface JyxAffidavitPdfViewModalProps extends Omit<WindowModalProps, 'onClose'> {
  pdfUrl: string;
  onClose: () => void;
}

/**
 * The name the saved file gets; unlike the dialog's heading it is not translated.
 */
const AFFIDAVIT_FILE_NAME = 'Affidavit of Identity.pdf';

/**
 * In pages, minHeight 0 lets the flex item shrink below its content's height, and position
 * relative anchors the centred spinner. The loading class uses visibility rather than display, so
 * the document keeps its layout while it is hidden.
 */
const useStyles = makeStyles()((theme) => ({
  paper: { width: 860, maxWidth: '100%', height: '80vh', paddingBottom: 0 },
  content: { minHeight: 0 },
  heading: { marginBottom: 16 },
  pages: {
    position: 'relative',
    flex: 1,
    minHeight: 0,
    margin: '0 -36px',
    overflow: 'hidden',
    boxShadow: `inset 0 8px 8px -8px ${theme.palette.common.black}`,
    display: 'flex',
  },
  document: { flex: 1 },
  loading: { visibility: 'hidden' },
  spinner: { position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' },
}));

/** The whole signed affidavit, to read, save or print. */
export function JyxAffidavitPdfViewModal({
  pdfUrl,
  onClose,
  className,
  ...modalProps
}: JyxAffidavitPdfViewModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const [isLoading, setLoading] = useState(true);
  const [hasFailed, setFailed] = useState(false);
  // Serves as the React key of the document view, so a new number means a new instance with no
  // state left from the failed one.
  const [attempt, setAttempt] = useState(0);
  return (
    <MediaViewModal
      {...modalProps}
      onClose={onClose}
      paperClassName={classes.paper}
      className={cx(classes.content, className)}
      data-testid="JyxAffidavitPdfViewModal"
      headingClassName={classes.heading}
      heading={t('Components.JyxAffidavitPdfViewModal.Title')}
      downloads={[{ url: pdfUrl, fileName: AFFIDAVIT_FILE_NAME }]}
      print={{ url: pdfUrl }}
    >
      <div className={classes.pages}>
        {hasFailed ? (
          <RetryWizardStage
            onRetry={() => {
              // Clearing the failure brings the document view back. Loading is set again because
              // an error after onReady would have left it false, and the new attempt would then
              // start without a spinner.
              setFailed(false);
              setLoading(true);
              setAttempt((count) => count + 1);
            }}
          />
        ) : (
          <>
            <LazyPdfDocumentView
              key={attempt}
              file={pdfUrl}
              scale={1.3}
              className={cx(classes.document, isLoading && classes.loading)}
              onReady={() => setLoading(false)}
              onError={() => setFailed(true)}
            />
            {isLoading && <CircularProgress className={classes.spinner} />}
          </>
        )}
      </div>
    </MediaViewModal>
  );
}
