/*
 * Lets the user name the device and binds it to the account under that name. Opening the screen
 * focuses the field and tells the device that the nickname step has started. Submitting calls run,
 * which goes to the backend first, then to the device, and last to the set-up actions; an error on
 * the way marks the form as failed.
 */
import { DeviceFlowStep } from '@lumra/device';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useMutation } from '@apollo/client/react';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BindMyDeviceError } from '../../../../shared/errors/stepErrors';
import { currentLogger } from '../../../../shared/logger/currentLogger';
import { DeviceNicknameForm } from '../../../backup/restore/DeviceNicknameForm';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { BindMyDevice } from '../../../services/operations/BindMyDevice';
import { CenteredPage } from '../../../shell/widgets/CenteredPage';
import { ScreenHeading } from '../../account/ScreenHeading';
import { errorMessageOf } from '../../account/screens/backendCalls';
import { SetupDeviceContext } from '../../SetupDeviceContext';
import { DEVICE_IMAGE } from '../setupImages';
import { setupScreenStyles } from './DeviceIntegrityScreen';

const key = (name: string) => `Screens.BlankDeviceSetup.DeviceNickname.${name}`;

/** The name as the device can show it: every character outside printable ASCII becomes "?". */
export function toDeviceName(name: string): string {
  // Array.from splits by code point, so a character stored as a surrogate pair gives one question
  // mark, not two. "Zoë" becomes "Zo?".
  return Array.from(name, (char) => (/^[\x20-\x7e]$/.test(char) ? char : '?')).join('');
}

export function DeviceNicknameScreen() {
  const { classes } = setupScreenStyles();
  const { t } = useTranslation();
  const { state, actions } = useContext(SetupDeviceContext);
  const { account, setupDevice, setupDeviceInfo } = useGlobalState();
  const serial = setupDeviceInfo?.deviceSerialNumber ?? '';
  // Read on the first render only: a device the account already has starts with its present
  // nickname, and a later change of account does not overwrite what was typed.
  const [name, setName] = useState(
    () => account?.devices.find((device) => device.serialNumber === serial)?.nickName ?? '',
  );
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const [bind] = useMutation(BindMyDevice);
  const field = useRef<HTMLInputElement>(null);
  const flow = state.currentFlow;
  const device = useRef(setupDevice);
  useEffect(() => {
    device.current = setupDevice;
  });

  // setupDevice is reached through the ref so that a new object for it does not send the started
  // step again. The effect above runs first, so the ref is up to date here.
  useEffect(() => {
    field.current?.focus();
    device.current
      .setFlow(flow, DeviceFlowStep.UI_STEP_NICKNAME_STARTED)
      .catch((e: unknown) => console.error(e));
  }, [flow]);

  const run = async () => {
    setFailed(false);
    setSaving(true);
    try {
      const result = await bind({ variables: { input: { deviceSerialNumber: serial, nickName: name } } });
      if (result.error) throw result.error as Error;
      if (result.data?.bindMyDevice !== true) return;
      // The backend was given the name as typed; the device gets the ASCII form. Completion is
      // sent only after both calls have gone through.
      await setupDevice.setDeviceName(toDeviceName(name));
      await setupDevice.setFlow(flow, DeviceFlowStep.UI_STEP_NICKNAME_COMPLETED);
      actions.setNickname(name);
    } catch (error) {
      // GraphQL errors go to the logger with the serial; others, such as a failed device call,
      // only reach the console. Both mark the form as failed.
      if (CombinedGraphQLErrors.is(error))
        currentLogger().reportError(new BindMyDeviceError(new Error(errorMessageOf(error))), {
          tags: { 'device.serial-number': serial },
        });
      else console.error(error);
      setFailed(true);
    } finally {
      setSaving(false);
    }
  };

  return (
    <CenteredPage>
      <ScreenHeading title={t(key('Title'))} desc={t(key('Description'))} />
      <img className={classes.picture} src={DEVICE_IMAGE} alt="" />
      <DeviceNicknameForm
        classes={classes}
        textKey={key}
        field={{ value: name, onChange: setName, ref: field }}
        status={{ disabled: saving, saving, failed }}
        onSubmit={() => void run()}
      />
    </CenteredPage>
  );
}
