import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { clipboardService } from '../../foundation/clipboardService';
import { getAppPath } from '../../foundation/ipc/getAppPath';
import { SUPPORT_EMAIL } from '../../shell/errors/supportContacts';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';
import { Link } from '../../shell/widgets/Link';
import { firmwareUpdateIpcClient } from '../FirmwareUpdateIpcClient';

const NS = 'Components.ManualDriverInstallationInstructionsModal';
export const COPIED_MS = 1500;

const useStyles = makeStyles()((theme) => ({
  list: {
    margin: 0,
    paddingLeft: theme.spacing(3),
    display: 'flex',
    flexDirection: 'column',
    gap: theme.spacing(1),
  },
  row: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
  path: {
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    padding: theme.spacing(0.5, 1),
    border: `1px solid ${theme.palette.divider}`,
    borderRadius: 4,
  },
}));

/** The executable's folder, then "bin" and "driver"; the separator follows the executable's own. */
export function driverFolderPath(executablePath: string): string {
  const separator = executablePath.includes('\\') ? '\\' : '/';
  const folder = executablePath.slice(0, Math.max(0, executablePath.lastIndexOf(separator)));
  return [folder, 'bin', 'driver'].join(separator);
}

export function ManualDriverInstallationInstructionsModal({
  open,
  onClose,
  ...frameProps
}: Omit<WindowModalProps, 'children'> & { open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [driverPath] = useState(() => {
    try {
      return driverFolderPath(getAppPath('exe'));
    } catch (error) {
      console.error('ManualDriverInstallationInstructionsModal: no application path', error);
      return '';
    }
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = () => {
    clipboardService.writeText(driverPath).then(
      () => {
        clearTimeout(timer.current);
        setCopied(true);
        timer.current = setTimeout(() => setCopied(false), COPIED_MS);
      },
      (error: unknown) => console.error('ManualDriverInstallationInstructionsModal: copy failed', error),
    );
  };
  const strong = { strong: <strong /> };
  const step = (index: number) => <Trans i18nKey={`${NS}.Steps.${index}`} components={strong} />;

  return (
    <WindowModal {...frameProps} open={open} onClose={onClose}>
      <Typography variant="h4">{t(`${NS}.Title`)}</Typography>
      <Typography variant="h6">macOS</Typography>
      <Typography variant="body2">{t(`${NS}.MacText`)}</Typography>
      <Typography variant="h6">Windows</Typography>
      <Typography variant="body2">{t(`${NS}.WindowsText`)}</Typography>
      <ol className={classes.list}>
        <li className={classes.row}>
          <span>{step(0)}</span>
          <Button size="small" variant="outlined" onClick={() => firmwareUpdateIpcClient.runDeviceManager()}>
            {t('Buttons.Run')}
          </Button>
        </li>
        {[1, 2, 3, 4].map((index) => (
          <li key={index}>{step(index)}</li>
        ))}
        <li>
          {step(5)}
          <div className={classes.row}>
            <span className={classes.path} title={driverPath}>
              {driverPath}
            </span>
            <Button size="small" variant="outlined" onClick={copy}>
              {copied ? t('Buttons.Copied') : t('Buttons.Copy')}
            </Button>
          </div>
        </li>
        {[6, 7].map((index) => (
          <li key={index}>{step(index)}</li>
        ))}
      </ol>
      <Typography variant="h6">{t(`${NS}.NotSolvedTitle`)}</Typography>
      <Typography variant="body2">
        <Trans
          i18nKey={`${NS}.Support`}
          values={{ email: SUPPORT_EMAIL }}
          components={{ Link: <Link external to={`mailto:${SUPPORT_EMAIL}`} /> }}
        />
      </Typography>
    </WindowModal>
  );
}
