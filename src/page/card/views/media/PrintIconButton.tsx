/*
 * Draws an icon button with a translated tooltip that either runs the caller's handler or sends an
 * address to the print client.
 */
import PrintIcon from '@mui/icons-material/PrintOutlined';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTranslation } from 'react-i18next';
import { printDocument } from '../../../foundation/ipc/PrintDocumentClient';

export interface PrintIconButtonProps extends Omit<IconButtonProps, 'onClick' | 'children'> {
  url?: string;
  onClick?: () => void;
}

/** Hands a document to the host's printer; with `onClick` the caller builds the document itself. */
export function PrintIconButton({ url, onClick, ...buttonProps }: PrintIconButtonProps) {
  const { t } = useTranslation();
  // The handler wins when both props are given. With neither, or with an empty address and no
  // handler, a click does nothing.
  const print = () => {
    if (onClick) onClick();
    else if (url) printDocument(url);
  };
  return (
    <Tooltip title={t('Buttons.Print')}>
      <IconButton size="medium" aria-label={t('Buttons.Print')} {...buttonProps} onClick={print}>
        <PrintIcon color="primary" sx={{ width: 22, height: 21 }} />
      </IconButton>
    </Tooltip>
  );
}

export { PrintIcon };
