/*
 * Renders the application update dialog as a small state machine, in which one stage picks the
 * texts, the buttons and the kind of progress bar. Messages from the host move the stage, and
 * starting a download also sets it here, before the host has reported anything. When the stage
 * offers a release, a backend query decides whether the user may put it off, and skeletons take
 * the place of the texts until that query settles. Restarting stores an update record and then
 * asks the host to quit and install.
 */
import { useQuery } from '@apollo/client/react';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { HostIpcChannel, RendererIpcChannel } from '../../shared/ipc';
import { storageService } from '../device/storage/storageServiceInstance';
import { StorageKey } from '../device/storage/StorageKey';
import { environmentConfig } from '../foundation/environmentConfigInstance';
import { appUpdateClient } from '../foundation/ipc/AppUpdateClient';
import { getPageIpc } from '../foundation/ipc/pageIpcInstance';
import { ModalFrame, type ModalFrameProps } from '../shell/wizard/ModalFrame';
import { Logo } from '../shell/widgets/Logo';
import { withLineBreaks } from '../shell/widgets/withLineBreaks';
import { AppUpdateStage } from './AppUpdateStage';
import { LumraLinkUpdate } from './operations/LumraLinkUpdate';

export type AppUpdateModalProps = Omit<ModalFrameProps, 'children'>;

/** Above the other dialogs: an update may be announced while one is open. */
export const APP_UPDATE_MODAL_Z_INDEX = 1401;

/**
 * These are segments of translation keys, not shown text. The Record type makes a stage without an
 * entry a compile error.
 */
const STAGE_KEYS: Readonly<Record<AppUpdateStage, string>> = {
  [AppUpdateStage.Checking]: 'Checking',
  [AppUpdateStage.CheckingError]: 'CheckingError',
  [AppUpdateStage.UpToDate]: 'UpToDate',
  [AppUpdateStage.UpdateAvailable]: 'UpdateAvailable',
  [AppUpdateStage.Downloading]: 'Downloading',
  [AppUpdateStage.DownloadingError]: 'DownloadingError',
  [AppUpdateStage.ReadyToInstall]: 'ReadyToInstall',
};

const useStyles = makeStyles()((theme) => ({
  paper: { width: 520, display: 'flex', flexDirection: 'row', gap: theme.spacing(3) },
  logo: { flex: 'none', '& img': { margin: 0 } },
  body: { flex: 1, display: 'flex', flexDirection: 'column', gap: theme.spacing(1.5) },
  error: { color: theme.palette.error.main },
  progress: { marginTop: theme.spacing(1) },
  actions: {
    display: 'flex',
    justifyContent: 'flex-end',
    gap: theme.spacing(1.5),
    marginTop: theme.spacing(2),
  },
  button: { minWidth: 110 },
}));

/** Whether the offered release may be put off: asked each time the stage offers it, dropped on leaving. */
function useRequiredUpdate(active: boolean): { loading: boolean; required: boolean } {
  // With network-only each offer asks the backend again instead of reading an earlier answer from
  // the cache, and the skip keeps the other stages from sending the query.
  const { data, loading, error } = useQuery(LumraLinkUpdate, {
    variables: { currentVersion: environmentConfig.lumraLinkVersion },
    fetchPolicy: 'network-only',
    skip: !active,
  });
  // Not knowing counts as not required: the user may still put the update off.
  useEffect(() => {
    // Logged from an effect, so one failure is reported once and not again at each render.
    if (error) console.error('AppUpdateModal: the required-update query failed', error);
  }, [error]);
  // The strict comparison turns a missing answer, a null result and a failed query alike into
  // false.
  return { loading: active && loading, required: data?.lumraLinkUpdate?.updateRequired === true };
}

/** Not waited for: should the application quit first, the next start still notes the change. */
function recordRestart(version: string | null): void {
  // The writes run in sequence: the version is stored only after the date was, and the single
  // catch logs a rejection of either one.
  storageService
    .setData(StorageKey.SoftwareLastUpdateDate, Date.now())
    .then(() => storageService.setData(StorageKey.SoftwareLastKnownVersion, version))
    .catch((error: unknown) => console.error('AppUpdateModal: the update record was not written', error));
}

export function AppUpdateModal({
  open,
  onClose,
  className,
  classes: dialogClasses,
  ...frameProps
}: AppUpdateModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const [stage, setStage] = useState(AppUpdateStage.Checking);
  const [newVersion, setNewVersion] = useState<string | null>(null);
  const [percent, setPercent] = useState<number | null>(null);
  const [isRestarting, setIsRestarting] = useState(false);
  const { loading, required } = useRequiredUpdate(stage === AppUpdateStage.UpdateAvailable);
  const { appName } = environmentConfig;

  // Listened to for the modal's whole life, open or not, so that it reopens where the host left it.
  useEffect(() => {
    const ipc = getPageIpc();
    const releases = [
      ipc.on(RendererIpcChannel.AppUpdateChecking, () => setStage(AppUpdateStage.Checking)),
      ipc.on(RendererIpcChannel.AppUpdateAvailable, (info) => {
        setNewVersion(info.version);
        setStage(AppUpdateStage.UpdateAvailable);
      }),
      ipc.on(RendererIpcChannel.AppUpdateNotAvailable, () => setStage(AppUpdateStage.UpToDate)),
      ipc.on(RendererIpcChannel.AppUpdateDownloadProgress, (progress) => setPercent(progress.percent)),
      ipc.on(RendererIpcChannel.AppUpdateDownloaded, () => setStage(AppUpdateStage.ReadyToInstall)),
      ipc.on(RendererIpcChannel.AppUpdateError, (error) => {
        console.error('AppUpdateModal: Unhandled update error:', error);
        // The updater form is needed because this effect runs once, so its closure would see only
        // the first stage, Checking. An error is tied to the work it interrupts: during
        // Downloading it gives DownloadingError, while at UpToDate or ReadyToInstall the stage
        // stays and the error is only logged.
        setStage((current) =>
          current === AppUpdateStage.Checking
            ? AppUpdateStage.CheckingError
            : current === AppUpdateStage.Downloading
              ? AppUpdateStage.DownloadingError
              : current,
        );
      }),
    ];
    return () => {
      // Without this, a removed modal would leave its listeners on the channels, and a second
      // mounting would add another set beside them.
      for (const release of releases) release();
    };
  }, []);

  const download = () => {
    getPageIpc().send(HostIpcChannel.AppUpdateDownloadNewVersion);
    // Reset so that a retry starts with an empty bar, not with the figure at which the failed
    // download stopped, say 60.
    setPercent(0);
    setStage(AppUpdateStage.Downloading);
  };

  const restart = () => {
    setIsRestarting(true);
    // Started before the quit message goes out, since the page may not outlive that message. The
    // version passed is the one running now, not the one about to be installed.
    recordRestart(appUpdateClient.currentVersion);
    getPageIpc().send(HostIpcChannel.AppUpdateQuitAndInstallNewVersion);
  };

  // While the query runs, `required` is still false, so buttons shown now would offer Later for a
  // release that may turn out to be mandatory.
  const isPlaceholder = stage === AppUpdateStage.UpdateAvailable && loading;
  // At stage UpToDate, for example, the title's key is `Components.AppUpdateModal.UpToDate.Title`.
  const key = (name: 'Title' | 'Description') => `Components.AppUpdateModal.${STAGE_KEYS[stage]}.${name}`;
  // UpToDate names the installed version. The other stages use the offered one, which is kept from
  // the moment it was announced, through download and installation.
  const version =
    stage === AppUpdateStage.UpToDate ? (appUpdateClient.currentVersion ?? '') : (newVersion ?? '');
  const isError = stage === AppUpdateStage.CheckingError || stage === AppUpdateStage.DownloadingError;

  // The label doubles as the React key, so the labels within one stage must differ. A primary
  // button also takes the focus, so the keyboard can confirm the main action at once.
  const button = (label: string, onClick: () => void, primary = false, disabled = false) => (
    <Button
      key={label}
      className={classes.button}
      variant={primary ? 'contained' : 'outlined'}
      color="primary"
      autoFocus={primary}
      disabled={disabled}
      onClick={onClick}
    >
      {label}
    </Button>
  );
  const close = () => onClose?.();

  // The rows of all stages are built at each render, but only the current stage's row is mounted.
  // A required update loses its Later button, which leaves Download as the one choice.
  const buttons: Readonly<Record<AppUpdateStage, ReactNode[]>> = {
    [AppUpdateStage.Checking]: [button(t('Buttons.Cancel'), close)],
    [AppUpdateStage.CheckingError]: [
      button(t('Buttons.Cancel'), close),
      button(t('Buttons.Retry'), () => appUpdateClient.triggerUpdateCheck(), true),
    ],
    [AppUpdateStage.UpToDate]: [button(t('Buttons.Done'), close, true)],
    [AppUpdateStage.UpdateAvailable]: [
      ...(required ? [] : [button(t('Buttons.Later'), close)]),
      button(t('Buttons.Download'), download, true),
    ],
    [AppUpdateStage.Downloading]: [button(t('Buttons.Cancel'), close)],
    [AppUpdateStage.DownloadingError]: [
      button(t('Buttons.Cancel'), close),
      button(t('Buttons.Retry'), download, true),
    ],
    [AppUpdateStage.ReadyToInstall]: [
      button(isRestarting ? t('Buttons.Restarting') : t('Buttons.Restart'), restart, true, isRestarting),
    ],
  };

  // Covers the two ways out that bypass the buttons, the backdrop and Escape. It holds only while
  // a required release is on offer; the other stages can still be dismissed.
  const cannotBePutOff = stage === AppUpdateStage.UpdateAvailable && required;

  // The caller's class slots pass through unchanged except `paper`, which is joined with the
  // modal's own class so that neither replaces the other.
  return (
    <ModalFrame
      {...frameProps}
      {...(className !== undefined && { className })}
      open={open}
      onClose={close}
      hideClose
      disableBackdropClick={cannotBePutOff}
      disableEscapeKeyDown={cannotBePutOff}
      sx={{ zIndex: APP_UPDATE_MODAL_Z_INDEX }}
      classes={{ ...dialogClasses, paper: cx(classes.paper, dialogClasses?.paper) }}
    >
      <div className={classes.logo}>
        <Logo />
      </div>
      <div className={classes.body}>
        <Typography variant="h5">
          {isPlaceholder ? <Skeleton data-testid="placeholder" width="80%" /> : t(key('Title'), { appName })}
        </Typography>
        <Typography variant="body1" className={cx(isError && classes.error)}>
          {isPlaceholder ? (
            <Skeleton data-testid="placeholder" width="60%" />
          ) : (
            withLineBreaks(t(key('Description'), { appName, version }))
          )}
        </Typography>
        {stage === AppUpdateStage.Checking && <LinearProgress className={classes.progress} />}
        {stage === AppUpdateStage.Downloading && (
          <LinearProgress className={classes.progress} variant="determinate" value={percent ?? 0} />
        )}
        <div className={classes.actions}>{isPlaceholder ? null : buttons[stage]}</div>
      </div>
    </ModalFrame>
  );
}
