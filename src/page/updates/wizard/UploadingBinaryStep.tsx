import { LumraDeviceManagerEvent } from '@lumra/device';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FirmwareUpdateUploadBinaryError, wrapUnknownToError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerTag } from '../../../shared/logger/LoggerTag';
import type { DeviceInfo } from '../../device/link/DeviceInfo';
import { deviceService } from '../../device/link/deviceService';
import { firmwareUpdateIpcClient } from '../FirmwareUpdateIpcClient';
import { toDisplayedUploadProgress, UPLOAD_PROGRESS_DISPLAY_LIMIT } from '../uploadProgress';
import { FirmwareUpdateWizardStepHeader } from './FirmwareUpdateWizardStepHeader';
import type { FirmwareUpdateStepProps } from './StepProps';
import { useStepStyles } from './stepStyles';

const NS = 'Screens.BlankDeviceSetup.FirmwareUpdateWizard.UploadingBinaryStep';

export function UploadingBinaryStep({
  binaryFilePath,
  binaryAddress,
  serialNumber,
  onFinish,
  onCancel,
}: FirmwareUpdateStepProps & { binaryFilePath: string; binaryAddress: string; serialNumber: string | null }) {
  const { t } = useTranslation();
  const { classes } = useStepStyles();
  const [isUploading, setIsUploading] = useState(false);
  const [isUploaded, setIsUploaded] = useState(false);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);

  const upload = useCallback(async () => {
    setIsUploading(true);
    setProgress(0);
    setError(null);
    setIsUploaded(false);
    firmwareUpdateIpcClient.addUpdateProgressListener((percent) => {
      if (mounted.current) setProgress(toDisplayedUploadProgress(percent));
    });
    try {
      await firmwareUpdateIpcClient.uploadBinary(binaryFilePath, binaryAddress);
      if (mounted.current) setIsUploaded(true);
    } catch (failure) {
      console.error(failure);
      currentLogger().reportError(new FirmwareUpdateUploadBinaryError(wrapUnknownToError(failure)), {
        tags: serialNumber === null ? {} : { [LoggerTag.DeviceSerialNumber]: serialNumber },
      });
      if (mounted.current) setError(t(`${NS}.Error`));
    } finally {
      if (mounted.current) setIsUploading(false);
      firmwareUpdateIpcClient.clearUpdateProgressListeners();
    }
  }, [binaryFilePath, binaryAddress, serialNumber, t]);

  useEffect(() => {
    mounted.current = true;
    // The step's work starts when it is first shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void upload();
    return () => {
      mounted.current = false;
    };
    // Once, when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Done once the device describes itself again, running the new firmware.
  useEffect(() => {
    if (!isUploaded) return;
    const onInfo = (_address: number, info: DeviceInfo) => {
      if (serialNumber === null || info.deviceSerialNumber === serialNumber) onFinish();
    };
    deviceService.on(LumraDeviceManagerEvent.DeviceInfoReceived, onInfo);
    return () => {
      deviceService.off(LumraDeviceManagerEvent.DeviceInfoReceived, onInfo);
    };
  }, [isUploaded, serialNumber, onFinish]);

  return (
    <div className={classes.step}>
      <FirmwareUpdateWizardStepHeader
        title={progress < UPLOAD_PROGRESS_DISPLAY_LIMIT ? t(`${NS}.Title`) : t(`${NS}.FinalizingTitle`)}
        description={t(`${NS}.Description`)}
      />
      <div className={classes.body}>
        <LinearProgress variant="determinate" value={progress} />
        {error !== null && (
          <Typography variant="body2" className={classes.error} role="alert">
            {error}
          </Typography>
        )}
      </div>
      <div className={classes.buttons}>
        {!isUploading && error !== null && (
          <Button
            variant="contained"
            color="primary"
            className={classes.button}
            onClick={() => void upload()}
          >
            {t('Buttons.Retry')}
          </Button>
        )}
        <Button
          variant="outlined"
          className={classes.button}
          disabled={isUploading && error === null}
          onClick={onCancel}
        >
          {t('Buttons.Cancel')}
        </Button>
      </div>
    </div>
  );
}
