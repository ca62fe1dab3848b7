import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import type { DownloadFileRequest } from '../../../../shared/ipc';
import { WindowModal, type WindowModalProps } from '../../../shell/wizard/WindowModal';
import { DownloadIconButton } from './DownloadIconButton';
import { PrintIconButton, type PrintIconButtonProps } from './PrintIconButton';

export interface MediaViewModalProps extends Omit<WindowModalProps, 'onClose' | 'classes'> {
  onClose: () => void;
  paperClassName: string;
  headingClassName?: string;
  heading: ReactNode;
  /** What the download button saves. */
  downloads: readonly DownloadFileRequest[];
  /** What the print button prints: a file's address, or a document the caller builds. */
  print: Pick<PrintIconButtonProps, 'url' | 'onClick'>;
  'data-testid': string;
}

const useStyles = makeStyles()({
  heading: { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 },
});

/** The window of the card's photo and document viewers: the heading with save and print, then the view. */
export function MediaViewModal({
  onClose,
  paperClassName,
  headingClassName,
  heading,
  downloads,
  print,
  children,
  ...modalProps
}: MediaViewModalProps) {
  const { classes, cx } = useStyles();
  return (
    <WindowModal maxWidth={false} {...modalProps} onClose={onClose} classes={{ paper: paperClassName }}>
      <div className={cx(classes.heading, headingClassName)}>
        <Typography variant="h2" component="h2">
          {heading}
        </Typography>
        <DownloadIconButton downloads={downloads} />
        <PrintIconButton {...print} />
      </div>
      {children}
    </WindowModal>
  );
}
