import type { Theme } from '@mui/material/styles';
import type { CSSObject } from 'tss-react';
import { PAGE_CONTENT_MARGIN, pageContentNarrowQuery } from './pageContentMargins';

/** Cancels `PageContent`'s margins so that a block inside it reaches the box's edges. */
export const pageContentBleedStyles = (theme: Theme): { root: CSSObject } => ({
  root: {
    margin: `-${PAGE_CONTENT_MARGIN.vertical}px -${PAGE_CONTENT_MARGIN.horizontal}px`,
    [pageContentNarrowQuery(theme)]: { margin: -PAGE_CONTENT_MARGIN.narrow },
  },
});
