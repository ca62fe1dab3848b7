/*
 * Shows release notes given as HTML inside a modal frame. The HTML is sanitised first, and the
 * memoised result is injected as markup. Injected links have no React handlers of their own, so
 * one click handler on the container catches their clicks and passes the address to the external
 * opener.
 */
import { useMemo, type MouseEvent } from 'react';
import { makeStyles } from 'tss-react/mui';
import { LINK_COLOR } from '../basaltKey/sharedColors';
import { openExternalUrl } from '../routes/openExternalUrl';
import { ModalFrame, type ModalFrameProps } from '../wizard/ModalFrame';
import { sanitizeReleaseNotes } from './sanitizeReleaseNotes';

export interface ReleaseNotesModalProps extends Omit<ModalFrameProps, 'children'> {
  releaseNotes: string;
}

const useStyles = makeStyles()({
  paper: {
    width: 720,
    maxWidth: 720,
    minHeight: 400,
    maxHeight: 'calc(100vh - 320px)',
    display: 'flex',
    flexDirection: 'column',
  },
  notes: {
    flex: 1,
    overflowY: 'auto',
    '& a': { color: LINK_COLOR, cursor: 'pointer' },
  },
});

export function ReleaseNotesModal({
  releaseNotes,
  classes: dialogClasses,
  ...frameProps
}: ReleaseNotesModalProps) {
  const { classes, cx } = useStyles();
  const html = useMemo(() => sanitizeReleaseNotes(releaseNotes), [releaseNotes]);

  // Links never navigate the application's window.
  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    // The click may land on an element nested in a link, such as bold text, so the nearest
    // enclosing anchor is looked up.
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (link === null) return;
    // Comes before the href check, so a link whose address was dropped is held back too.
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null) openExternalUrl(href);
  };

  return (
    <ModalFrame
      {...frameProps}
      classes={{ ...dialogClasses, paper: cx(classes.paper, dialogClasses?.paper) }}
    >
      <div
        className={cx(classes.notes, 'custom-scrollbar')}
        onClick={handleClick}
        // Sanitised just above with an allow-list of tags and attributes.
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </ModalFrame>
  );
}
