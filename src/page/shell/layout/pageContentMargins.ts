import type { Theme } from '@mui/material/styles';

// Margins switch below the lg breakpoint plus one pixel: 1200 px wide already gets the narrow ones.
export const PAGE_CONTENT_NARROW_MAX_WIDTH = 1201;

export const PAGE_CONTENT_MARGIN = { vertical: 40, horizontal: 50, narrow: 24 } as const;

export const pageContentNarrowQuery = (theme: Theme): string =>
  theme.breakpoints.down(PAGE_CONTENT_NARROW_MAX_WIDTH);
