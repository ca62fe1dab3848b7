/*
 * Draws an icon button with a translated tooltip that passes its whole list of download requests
 * to the IPC client in one call per click.
 */
import DownloadIcon from '@mui/icons-material/FileDownloadOutlined';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTranslation } from 'react-i18next';
import type { DownloadFileRequest } from '../../../../shared/ipc';
import { downloadFiles } from '../../../foundation/ipc/DownloadFileClient';

export interface DownloadIconButtonProps extends Omit<IconButtonProps, 'onClick' | 'children'> {
  downloads: readonly DownloadFileRequest[];
}

/** Hands the files to the host's download queue, which saves them one at a time. */
export function DownloadIconButton({ downloads, ...buttonProps }: DownloadIconButtonProps) {
  const { t } = useTranslation();
  // The caller's props are spread after size and aria-label, which they may replace, but before
  // onClick, so the download handler stays in place.
  return (
    <Tooltip title={t('Buttons.Download')}>
      <IconButton
        size="medium"
        aria-label={t('Buttons.Download')}
        {...buttonProps}
        onClick={() => downloadFiles(downloads)}
      >
        <DownloadIcon color="primary" sx={{ width: 21, height: 21 }} />
      </IconButton>
    </Tooltip>
  );
}

export { DownloadIcon };
