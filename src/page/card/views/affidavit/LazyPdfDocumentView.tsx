import { lazy, Suspense } from 'react';
import type { PdfDocumentViewProps } from '../../creation/affidavit/PdfDocumentView';

// The PDF renderer is large and needs a browser: loaded only when an affidavit is drawn.
const PdfDocumentView = lazy(() =>
  import('../../creation/affidavit/PdfDocumentView').then((module) => ({ default: module.PdfDocumentView })),
);

export function LazyPdfDocumentView(props: PdfDocumentViewProps) {
  return (
    <Suspense fallback={null}>
      <PdfDocumentView {...props} />
    </Suspense>
  );
}
