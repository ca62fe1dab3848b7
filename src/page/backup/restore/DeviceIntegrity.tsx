import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlined';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerMessage } from '../../../shared/logger/LoggerMessage';
import { LoggerTag } from '../../../shared/logger/LoggerTag';
import { useGlobalState } from '../../device/state/useGlobalState';
import { Button } from '../../shell/wizard/Button';
import { DEVICE_INTEGRITY_IMAGE } from './deviceImages';
import { RestoreFromBasaltKeyStageLayout } from './RestoreFromBasaltKeyStageLayout';
import { useRestoreStageStyles } from './useRestoreStageStyles';

export interface DeviceIntegrityProps {
  deviceFlowId?: DeviceFlowId;
  onNext: () => void;
}

const key = (name: string) => `Screens.BlankDeviceSetup.DeviceIntegrity.${name}`;
const report = (error: unknown) => console.error(error);

/** The user proves the device in hand is theirs by the serial number on its back. */
export function DeviceIntegrity({
  deviceFlowId = DeviceFlowId.RestorationFromBasaltKey,
  onNext,
}: DeviceIntegrityProps) {
  const { t } = useTranslation();
  const { classes } = useRestoreStageStyles();
  const { setupDevice, setupDeviceInfo, setupDeviceBasaltKeyInfo } = useGlobalState();
  const [serial, setSerial] = useState('');
  const [failed, setFailed] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const device = useRef(setupDevice);
  useEffect(() => {
    device.current = setupDevice;
  });

  useEffect(() => {
    field.current?.focus();
    device.current.setFlow(deviceFlowId, DeviceFlowStep.UI_STEP_INTEGRITY_STARTED).catch(report);
  }, [deviceFlowId]);

  const onChange = (typed: string) => {
    setSerial(typed.toUpperCase());
    if (!failed) return;
    setFailed(false);
    setupDevice.setFlow(deviceFlowId, DeviceFlowStep.UI_STEP_INTEGRITY_STARTED).catch(report);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    const expected = setupDeviceInfo?.deviceSerialNumber ?? '';
    if (serial === expected) {
      setupDevice.setFlow(deviceFlowId, DeviceFlowStep.UI_STEP_INTEGRITY_SUCCEED).catch(report);
      setConfirmed(true);
      return;
    }
    field.current?.focus();
    setupDevice.setFlow(deviceFlowId, DeviceFlowStep.UI_STEP_INTEGRITY_FAILED).catch(report);
    setFailed(true);
    currentLogger().reportMessage(LoggerMessage.DeviceIntegrityFailed, {
      tags: {
        [LoggerTag.DeviceSerialNumber]: expected,
        [LoggerTag.BasaltKeySerialNumber]: setupDeviceBasaltKeyInfo?.basaltKeySerialNumber ?? '',
      },
      extras: { enteredSerialNumber: serial },
    });
  };

  return (
    <RestoreFromBasaltKeyStageLayout
      title={t('Screens.RestoreFromBasaltKey.DeviceIntegrity.Title')}
      description={t('Screens.RestoreFromBasaltKey.DeviceIntegrity.Description')}
    >
      <img src={DEVICE_INTEGRITY_IMAGE} alt="" width={200} height={148} className={classes.picture} />
      {confirmed ? (
        <div className={classes.form}>
          <Typography className={classes.confirmed}>
            <CheckCircleIcon />
            {t(key('SerialNumberConfirmed'))}
          </Typography>
          <Button variant="contained" className={classes.button} autoFocus onClick={onNext}>
            {t('Buttons.Continue')}
          </Button>
        </div>
      ) : (
        <form className={classes.form} onSubmit={onSubmit}>
          <TextField
            className={classes.field}
            variant="outlined"
            label={t(key('SerialNumberLabel'))}
            helperText={t(key('SerialNumberHint'))}
            value={serial}
            inputRef={field}
            onChange={(event) => onChange(event.target.value)}
          />
          {failed && <Typography className={classes.error}>{t(key('SerialNumberMismatch'))}</Typography>}
          <Button type="submit" variant="contained" className={classes.button} disabled={serial === ''}>
            {t('Buttons.CheckIntegrity')}
          </Button>
        </form>
      )}
    </RestoreFromBasaltKeyStageLayout>
  );
}
