import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { makeStyles } from 'tss-react/mui';
import { APP_LAYOUT_BACKGROUND } from './appBackground';
import { TITLE_BAR_Z_INDEX } from './appTheme';

export interface AppLayoutProps {
  title?: ReactNode;
  leftSidebar?: ReactElement;
  children?: ReactNode;
}

export const APP_LAYOUT_TITLE_BAR_HEIGHT = 54;

export { APP_LAYOUT_BACKGROUND };

const useStyles = makeStyles<{ hasTitle: boolean }>()((theme, { hasTitle }) => ({
  // A layout fills its parent, and the document the window at the window's zoom (the shell sizes the
  // body to it): viewport units would overflow once zoomed.
  root: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    height: '100%',
  },
  dragRegion: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: theme.spacing(6.75),
    zIndex: 0,
    WebkitAppRegion: 'drag',
  },
  titleBar: {
    position: 'fixed',
    top: 0,
    left: 0,
    right: 0,
    boxSizing: 'border-box',
    height: APP_LAYOUT_TITLE_BAR_HEIGHT,
    padding: '0 80px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#313B44',
    userSelect: 'none',
    zIndex: TITLE_BAR_Z_INDEX,
  },
  titleText: {
    margin: 0,
    fontSize: 16,
    fontWeight: 400,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  body: {
    position: 'relative',
    zIndex: 1,
    display: 'flex',
    flexDirection: 'row',
    flex: 1,
    minHeight: 0,
    background: APP_LAYOUT_BACKGROUND,
    ...(hasTitle && {
      marginTop: APP_LAYOUT_TITLE_BAR_HEIGHT,
      maxHeight: `calc(100% - ${APP_LAYOUT_TITLE_BAR_HEIGHT}px)`,
    }),
  },
  sidebar: {
    height: '100%',
    overflow: 'auto',
    flex: '0 0 auto',
  },
  content: {
    display: 'flex',
    flexDirection: 'column',
    flex: 1,
    minWidth: 0,
    overflow: 'auto',
    // The screens keep their place whether or not this one scrolls.
    scrollbarGutter: 'stable',
    color: theme.palette.text.primary,
  },
}));

export function AppLayout({ title, leftSidebar, children }: AppLayoutProps) {
  const hasTitle = title !== undefined && title !== null;
  const { classes, cx } = useStyles({ hasTitle });
  const contentRef = useRef<HTMLDivElement>(null);
  const { pathname } = useLocation();

  // The new screen must never be painted at the old screen's scroll offset, so the reset is written in
  // the frame that first draws it, before its paint: written in the commit, it would force a layout of
  // the screen just committed, which that frame lays out anyway. A new frame starts at the top.
  const shownPathname = useRef(pathname);
  useLayoutEffect(() => {
    if (shownPathname.current === pathname) return;
    shownPathname.current = pathname;
    const frame = requestAnimationFrame(() => {
      const content = contentRef.current;
      if (content === null) return;
      content.scrollTop = 0;
      content.scrollLeft = 0;
    });
    return () => cancelAnimationFrame(frame);
  }, [pathname]);

  return (
    <>
      <div className={classes.root}>
        <div className={classes.dragRegion} data-testid="app-layout-drag-region" />
        {hasTitle && (
          <header className={classes.titleBar}>
            {typeof title === 'string' ? (
              <Typography component="h1" className={classes.titleText}>
                {title}
              </Typography>
            ) : (
              title
            )}
          </header>
        )}
        <div className={classes.body}>
          {leftSidebar !== undefined && <aside className={classes.sidebar}>{leftSidebar}</aside>}
          <div
            ref={contentRef}
            className={cx(classes.content, 'custom-scrollbar')}
            data-testid="app-layout-content"
          >
            {children}
          </div>
        </div>
      </div>
    </>
  );
}
