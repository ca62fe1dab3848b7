/*
 * Wraps a page in a padded column with a minimum height of its parent's full height. The padding
 * comes from the shared margins, which pageContentBleedStyles negates, so change the numbers there
 * to keep both in step.
 */
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { PAGE_CONTENT_MARGIN, pageContentNarrowQuery } from './pageContentMargins';

export interface PageContentProps {
  className?: string;
  children?: ReactNode;
}

const useStyles = makeStyles()((theme) => ({
  root: {
    boxSizing: 'border-box',
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-start',
    padding: `${PAGE_CONTENT_MARGIN.vertical}px ${PAGE_CONTENT_MARGIN.horizontal}px`,
    [pageContentNarrowQuery(theme)]: { padding: PAGE_CONTENT_MARGIN.narrow },
  },
}));

export function PageContent({ className, children }: PageContentProps) {
  const { classes, cx } = useStyles();
  return <div className={cx(classes.root, className)}>{children}</div>;
}
