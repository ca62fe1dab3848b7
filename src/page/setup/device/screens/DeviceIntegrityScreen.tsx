/*
 * Checks a serial number typed by the user against that of the device being set up.
 * useDeviceIntegrityCheck gets the flow, the opening step and the expected serial from global
 * state, and its result drives DeviceIntegrityForm, whose continue calls passIntegrity. A mismatch
 * is reported to the logger with the serials involved.
 */
import { DeviceFlowStep, SERIAL_NUMBER_LENGTH } from '@lumra/device';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { currentLogger } from '../../../../shared/logger/currentLogger';
import { LoggerMessage } from '../../../../shared/logger/LoggerMessage';
import { DeviceIntegrityForm } from '../../../backup/restore/DeviceIntegrityForm';
import { useDeviceIntegrityCheck } from '../../../backup/restore/useDeviceIntegrityCheck';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { CenteredPage } from '../../../shell/widgets/CenteredPage';
import { ScreenHeading } from '../../account/ScreenHeading';
import { SetupDeviceContext } from '../../SetupDeviceContext';
import { DEVICE_IMAGE, SHIELD_CHECK_IMAGE } from '../setupImages';
import { deviceFormLooks } from '../../../shell/forms/deviceFormLooks';

/**
 * The nickname screen uses these styles too. Order matters in the object: an entry of
 * deviceFormLooks replaces picture if it has the same name, while upper and button replace entries
 * of deviceFormLooks. The upper class changes only how the input is drawn; the value keeps the
 * case it was typed in.
 */
export const setupScreenStyles = makeStyles()((theme) => ({
  picture: { width: 240, height: 150, margin: theme.spacing(5, 'auto'), display: 'block' },
  ...deviceFormLooks(theme, theme.palette.primary.main),
  upper: { textTransform: 'uppercase' },
  button: { width: 200 },
}));

const key = (name: string) => `Screens.BlankDeviceSetup.DeviceIntegrity.${name}`;

export function DeviceIntegrityScreen() {
  const { classes } = setupScreenStyles();
  const { t } = useTranslation();
  const { state, actions } = useContext(SetupDeviceContext);
  const { setupDeviceInfo, setupDeviceBasaltKeyInfo } = useGlobalState();
  const flow = state.currentFlow;
  const check = useDeviceIntegrityCheck({
    flow,
    openingStep: DeviceFlowStep.UI_STEP_BASE,
    expected: setupDeviceInfo?.deviceSerialNumber,
    onMismatch: (serial) => {
      const expected = setupDeviceInfo?.deviceSerialNumber;
      // The key's serial is taken only while the key is connected, so a report does not name a key
      // that is no longer in the device.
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
    },
  });

  return (
    <CenteredPage>
      <ScreenHeading title={t(key('Title'))} desc={t(key('Description'))} />
      <img className={classes.picture} src={DEVICE_IMAGE} alt="" />
      <DeviceIntegrityForm
        check={check}
        classes={classes}
        confirmedIcon={<img src={SHIELD_CHECK_IMAGE} alt="" />}
        inputClassName={classes.upper}
        onContinue={actions.passIntegrity}
      />
    </CenteredPage>
  );
}
