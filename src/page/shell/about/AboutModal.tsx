import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardHeader from '@mui/material/CardHeader';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import type { EnvironmentConfig } from '../../../shared/config';
import { MenuItemId, RendererIpcChannel } from '../../../shared/ipc';
import { useGlobalState } from '../../device/state/useGlobalState';
import { pageEnvironmentConfig } from '../../foundation/environmentConfig';
import { getPageIpc } from '../../foundation/ipc/pageIpcInstance';
import { Logo } from '../widgets/Logo';
import { WindowModal } from '../wizard/WindowModal';
import { getAboutFirmwareLine } from './getAboutFirmwareLine';

export type MenuItemClickListener = (item: MenuItemId, deviceAddress?: number) => void;

export interface AboutModalProps {
  config?: Pick<EnvironmentConfig, 'appName' | 'lumraLinkVersion' | 'lumraLinkVersionBuild'>;
  /** Listens to the host's menu clicks; returns the removal of the listener. */
  subscribeToMenuItemClick?: (listener: MenuItemClickListener) => () => void;
}

/**
 * Defined at module level so the default prop keeps one identity; a function made per render would
 * make the effect below unsubscribe and subscribe again each time. The page's IPC is fetched on
 * subscribing, not on import.
 */
const subscribeThroughHost = (listener: MenuItemClickListener) =>
  getPageIpc().on(RendererIpcChannel.MenuItemClick, listener);

const useStyles = makeStyles()((theme) => ({
  logo: {
    alignSelf: 'flex-start',
    marginBottom: theme.spacing(3),
    '& img': { margin: 0 },
  },
  card: {
    display: 'flex',
    flexDirection: 'column',
    minHeight: 220,
  },
  content: {
    display: 'flex',
    flexDirection: 'column',
    flex: 1,
    gap: theme.spacing(1),
  },
  copyright: {
    marginTop: 'auto',
  },
  actions: {
    display: 'flex',
    justifyContent: 'flex-end',
    marginTop: theme.spacing(3),
  },
  ok: {
    width: 120,
  },
}));

export function AboutModal({
  config: givenConfig,
  subscribeToMenuItemClick = subscribeThroughHost,
}: AboutModalProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { connectedDevices, account, activeDevice } = useGlobalState();
  const [isOpen, setIsOpen] = useState(false);
  // A missing config falls back to the page's own; the memo avoids asking for it again on each
  // render.
  const config = useMemo(() => givenConfig ?? pageEnvironmentConfig(), [givenConfig]);

  // The inner arrow returns the listener's removal, which React runs on unmount or when the
  // subscription prop changes. A caller that passes its own function should therefore keep it
  // stable.
  useEffect(
    () =>
      subscribeToMenuItemClick((item) => {
        // Clicks on other menu items arrive through the same listener and are ignored.
        if (item === MenuItemId.About) setIsOpen(true);
      }),
    [subscribeToMenuItemClick],
  );

  const firmwareLine = useMemo(
    () => getAboutFirmwareLine({ connectedDevices, account, activeDevice }),
    [connectedDevices, account, activeDevice],
  );

  // This component stays mounted while the window is closed, which keeps the menu listener alive.
  // The firmware text gets an empty options object when the line carries no version, as with
  // several devices or none.
  return (
    <WindowModal open={isOpen} hideClose onClose={() => setIsOpen(false)}>
      <div className={classes.logo}>
        <Logo />
      </div>
      <Card className={classes.card}>
        <CardHeader title={config.appName} slotProps={{ title: { variant: 'h3' } }} />
        <CardContent className={classes.content}>
          <Typography variant="h6">
            {t('Components.AboutModal.AppVersion', {
              version: `${config.lumraLinkVersion}-${config.lumraLinkVersionBuild}`,
            })}
          </Typography>
          <Typography variant="h6">
            {t(firmwareLine.key, firmwareLine.version === undefined ? {} : { version: firmwareLine.version })}
          </Typography>
          <Typography variant="h6" className={classes.copyright}>
            {t('Components.AboutModal.CopyrightTitle')}
          </Typography>
        </CardContent>
      </Card>
      <div className={classes.actions}>
        <Button className={classes.ok} variant="contained" color="primary" onClick={() => setIsOpen(false)}>
          {t('Buttons.Ok')}
        </Button>
      </div>
    </WindowModal>
  );
}
