import { DeviceFlowStep, SERIAL_NUMBER_LENGTH } from '@lumra/device';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { currentLogger } from '../../../../shared/logger/currentLogger';
import { LoggerMessage } from '../../../../shared/logger/LoggerMessage';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { CenteredPage } from '../../../shell/widgets/CenteredPage';
import { Button } from '../../../shell/wizard/Button';
import { ScreenHeading } from '../../account/ScreenHeading';
import { SetupDeviceContext } from '../../SetupDeviceContext';
import { DEVICE_IMAGE, SHIELD_CHECK_IMAGE } from '../setupImages';

export const setupScreenStyles = makeStyles()((theme) => ({
  picture: { width: 240, height: 150, margin: theme.spacing(5, 'auto'), display: 'block' },
  form: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing(3) },
  field: { width: 320 },
  upper: { textTransform: 'uppercase' },
  button: { width: 200 },
  error: { color: theme.palette.error.main, maxWidth: 420, textAlign: 'center' },
  confirmed: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1),
    fontWeight: 700,
    color: theme.palette.primary.main,
  },
}));

const key = (name: string) => `Screens.BlankDeviceSetup.DeviceIntegrity.${name}`;
const report = (error: unknown) => console.error(error);

export function DeviceIntegrityScreen() {
  const { classes } = setupScreenStyles();
  const { t } = useTranslation();
  const { state, actions } = useContext(SetupDeviceContext);
  const { setupDevice, setupDeviceInfo, setupDeviceBasaltKeyInfo } = useGlobalState();
  const flow = state.currentFlow;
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
    device.current.setFlow(flow, DeviceFlowStep.UI_STEP_BASE).catch(report);
  }, [flow]);

  const onChange = (text: string) => {
    setSerial(text.toUpperCase());
    if (failed) {
      setFailed(false);
      setupDevice.setFlow(flow, DeviceFlowStep.UI_STEP_INTEGRITY_STARTED).catch(report);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    const expected = setupDeviceInfo?.deviceSerialNumber;
    if (serial === expected) {
      setupDevice.setFlow(flow, DeviceFlowStep.UI_STEP_INTEGRITY_SUCCEED).catch(report);
      setConfirmed(true);
      return;
    }
    field.current?.focus();
    setupDevice.setFlow(flow, DeviceFlowStep.UI_STEP_INTEGRITY_FAILED).catch(report);
    setFailed(true);
    const basaltKey = setupDeviceBasaltKeyInfo?.connected
      ? setupDeviceBasaltKeyInfo.basaltKeySerialNumber
      : '';
    currentLogger().reportMessage(LoggerMessage.DeviceIntegrityFailed, {
      tags: {
        'device.serial-number': expected ?? '',
        ...(basaltKey && { 'basalt-key.serial-number': basaltKey }),
      },
      // Cut to a serial's length: whatever else was typed or pasted into the field is the user's own.
      extras: { enteredSerialNumber: serial.slice(0, SERIAL_NUMBER_LENGTH) },
    });
  };

  return (
    <CenteredPage>
      <ScreenHeading title={t(key('Title'))} desc={t(key('Description'))} />
      <img className={classes.picture} src={DEVICE_IMAGE} alt="" />
      {confirmed ? (
        <div className={classes.form}>
          <Typography className={classes.confirmed}>
            <img src={SHIELD_CHECK_IMAGE} alt="" />
            {t(key('SerialNumberConfirmed'))}
          </Typography>
          <Button variant="contained" className={classes.button} autoFocus onClick={actions.passIntegrity}>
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
            slotProps={{ htmlInput: { className: classes.upper } }}
          />
          {failed && <Typography className={classes.error}>{t(key('SerialNumberMismatch'))}</Typography>}
          <Button type="submit" variant="contained" className={classes.button} disabled={serial === ''}>
            {t('Buttons.CheckIntegrity')}
          </Button>
        </form>
      )}
    </CenteredPage>
  );
}
