/*
 * Fetches the firmware image as soon as it is shown and passes the path of the saved file to
 * onFinish. It works in two stages: a GraphQL query gives the image's URL, then the IPC client
 * downloads from that URL. A failure in either stage is logged and shown in place of the progress
 * bar, and the user can then retry or cancel. Until a failure appears, Cancel stays disabled.
 */
import { useApolloClient } from '@apollo/client/react';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FirmwareUpdateDownloadBinaryError,
  FirmwareUpdateGetDownloadBinaryUrlError,
  wrapUnknownToError,
} from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerTag } from '../../../shared/logger/LoggerTag';
import { firmwareUpdateIpcClient } from '../FirmwareUpdateIpcClient';
import { GetFirmwareImageUrl } from '../operations/GetFirmwareImageUrl';
import { FirmwareUpdateWizardStepHeader } from './FirmwareUpdateWizardStepHeader';
import type { FirmwareUpdateStepProps } from './StepProps';
import { useStepStyles } from './stepStyles';

const NS = 'Screens.BlankDeviceSetup.FirmwareUpdateWizard.DownloadingBinaryStep';

export function DownloadingBinaryStep({
  version,
  deviceVersion,
  serialNumber,
  onStart,
  onFinish,
  onCancel,
}: FirmwareUpdateStepProps<string> & {
  version: string | null;
  deviceVersion: string | null;
  serialNumber: string | null;
  /**
   * Called once per showing of the step, from the mount effect; a retry does not call it again.
   */
  onStart: () => void;
}) {
  const { t } = useTranslation();
  const { classes } = useStepStyles();
  const client = useApolloClient();
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tells the asynchronous work whether the step is still on screen, since the query and the
  // download are not stopped when it goes away.
  const mounted = useRef(true);

  const download = useCallback(async () => {
    setIsBusy(true);
    setError(null);
    // Logging happens even after the step has gone; only the on-screen text depends on it being
    // mounted. The caller's wrap function marks which stage failed.
    const report = (failure: unknown, wrap: (error: Error) => Error, text: string) => {
      console.error(failure);
      currentLogger().reportError(wrap(wrapUnknownToError(failure)), {
        tags: serialNumber === null ? {} : { [LoggerTag.DeviceSerialNumber]: serialNumber },
      });
      if (mounted.current) setError(t(text));
    };
    try {
      let url: string;
      try {
        // A null version asks for "latest", and network-only keeps a previously cached URL from
        // being used.
        const { data } = await client.query({
          query: GetFirmwareImageUrl,
          variables: { filter: { version: version ?? 'latest' } },
          fetchPolicy: 'network-only',
        });
        const found = data?.getFirmwareImageUrl?.url;
        // An answer without a URL, or with an empty one, is thrown into the catch just below. It
        // is then treated like a failed query: the user sees the UrlError text, and this message
        // goes to the log.
        if (!found) throw new Error(t(`${NS}.NoUrl`));
        url = found;
      } catch (failure) {
        report(failure, (e) => new FirmwareUpdateGetDownloadBinaryUrlError(e), `${NS}.UrlError`);
        // The outer finally still runs on this return, so isBusy is cleared and Retry can appear.
        return;
      }
      try {
        const path = await firmwareUpdateIpcClient.downloadBinary(url, deviceVersion);
        // Without this check a download that ends late would move the wizard on after the step was
        // closed.
        if (mounted.current) onFinish(path);
      } catch (failure) {
        report(failure, (e) => new FirmwareUpdateDownloadBinaryError(e), `${NS}.SaveError`);
      }
    } finally {
      if (mounted.current) setIsBusy(false);
    }
  }, [client, version, deviceVersion, serialNumber, onFinish, t]);

  useEffect(() => {
    // The cleanup sets the flag to false, so an effect that runs again on the same instance must
    // set it back.
    mounted.current = true;
    onStart();
    // The step's work starts when it is first shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void download();
    return () => {
      mounted.current = false;
    };
    // Once, when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={classes.step}>
      <FirmwareUpdateWizardStepHeader title={t(`${NS}.Title`)} description={t(`${NS}.Description`)} />
      <div className={classes.body}>
        {error !== null ? (
          <Typography variant="body2" className={classes.error} role="alert">
            {error}
          </Typography>
        ) : (
          <LinearProgress />
        )}
      </div>
      <div className={classes.buttons}>
        {error !== null && !isBusy && (
          <Button
            variant="contained"
            color="primary"
            className={classes.button}
            onClick={() => void download()}
          >
            {t('Buttons.Retry')}
          </Button>
        )}
        <Button
          variant="outlined"
          className={classes.button}
          disabled={error === null || isBusy || !onCancel}
          onClick={onCancel}
        >
          {t('Buttons.Cancel')}
        </Button>
      </div>
    </div>
  );
}
