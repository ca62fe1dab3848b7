/*
 * Draws a PDF as a column of pages and takes over clicks on its links. Loading the document yields
 * the page count, which decides how many pages are drawn unless the caller fixed the number.
 * Clicks are caught on the wrapper, so one handler serves the links on all pages.
 */
import 'react-pdf/dist/Page/AnnotationLayer.css';
import 'react-pdf/dist/Page/TextLayer.css';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useState, type MouseEvent } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import { makeStyles } from 'tss-react/mui';
import { openExternalUrl } from '../../../shell/routes/openExternalUrl';

// The worker ships with the page; documents never evaluate code of their own.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
/**
 * Kept at module level because react-pdf reloads the document when the identity of its options
 * object changes.
 */
const DOCUMENT_OPTIONS = { isEvalSupported: false, enableXfa: false } as const;

/** Link targets a document may open in the system browser. */
export const PDF_LINK_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

export interface PdfDocumentViewProps {
  file: string;
  scale?: number;
  /**
   * Caps the pages drawn: 1 shows just the first page of a longer document. Left out, all pages
   * are drawn.
   */
  pagesNumber?: number;
  onReady?: () => void;
  onError?: () => void;
  disabled?: boolean;
  className?: string;
}

const useStyles = makeStyles()({
  root: { overflowY: 'auto', overflowX: 'hidden' },
  locked: { overflowY: 'hidden' },
  pages: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 },
});

/** The pages of a PDF in a scrolling column; its links open in the system browser. */
export function PdfDocumentView({
  file,
  scale = 1,
  pagesNumber,
  onReady,
  onError,
  disabled = false,
  className,
}: PdfDocumentViewProps) {
  const { classes, cx } = useStyles();
  const [loadedPages, setLoadedPages] = useState(0);
  const count = pagesNumber ?? loadedPages;

  // Runs in the capture phase, before handlers inside the pages. While disabled, it cancels the
  // default action of every click.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (disabled) {
      event.preventDefault();
      return;
    }
    const anchor = (event.target as Element).closest('a');
    const href = anchor?.getAttribute('href');
    // Clicks outside a link, or on an anchor without href, keep their normal behaviour.
    if (!href) return;
    event.preventDefault();
    openExternalUrl(href, PDF_LINK_PROTOCOLS);
  };

  return (
    <div className={cx(classes.root, disabled && classes.locked, className)} onClickCapture={onClick}>
      <Document
        file={file}
        options={DOCUMENT_OPTIONS}
        className={classes.pages}
        loading={null}
        onLoadSuccess={({ numPages }) => {
          // With a fixed pagesNumber the loaded count stays 0 and unused, since `count` prefers
          // the prop.
          if (pagesNumber === undefined) setLoadedPages(numPages);
          onReady?.();
        }}
        onLoadError={(error) => {
          console.error('PdfDocumentView: the document did not load', error.message);
          onError?.();
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <Page key={index} pageNumber={index + 1} scale={scale} renderTextLayer={false} />
        ))}
      </Document>
    </div>
  );
}
