import { DeviceFlowId, DeviceFlowStep, FeatureFlagsIndex } from '@lumra/device';
import Button from '@mui/material/Button';
import MuiLink from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FirmwareUpdateCheckDfuDeviceError,
  FirmwareUpdateGetDfuAddressError,
  FirmwareUpdateInstallDriverError,
  wrapUnknownToError,
} from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerTag } from '../../../shared/logger/LoggerTag';
import { useGlobalState } from '../../device/state/useGlobalState';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { deviceImageUrl } from '../../shell/widgets/shellImages';
import { firmwareUpdateIpcClient } from '../FirmwareUpdateIpcClient';
import { FirmwareUpdateWizardStepHeader } from './FirmwareUpdateWizardStepHeader';
import { ManualDriverInstallationInstructionsModal } from './ManualDriverInstallationInstructionsModal';
import type { FirmwareUpdateStepProps } from './StepProps';
import { useStepStyles } from './stepStyles';

const NS = 'Screens.BlankDeviceSetup.FirmwareUpdateWizard.VerificationStep';
/** The next presence listing starts this long after the previous answer. */
export const DFU_DEVICE_POLL_MS = 500;

export function VerificationStep({
  address,
  serialNumber,
  isWindows = environmentConfig.isWindows,
  onStart,
  onFinish,
  onCancel,
}: FirmwareUpdateStepProps<string> & {
  address: number | null;
  serialNumber: string | null;
  isWindows?: boolean;
  onStart: () => void;
}) {
  const { t } = useTranslation();
  const { classes, cx } = useStepStyles();
  const { connectedDevices, connectedDeviceFlowInfos } = useGlobalState();
  const [isSetUp] = useState(
    () =>
      address !== null && connectedDevices[address]?.featureFlags[FeatureFlagsIndex.DeviceSetupState] === 1,
  );
  const [error, setError] = useState<string | null>(null);
  const [showsDriverLink, setShowsDriverLink] = useState(false);
  const [isInstructionsOpen, setIsInstructionsOpen] = useState(false);
  const latest = useRef({ onFinish, onCancel });
  useEffect(() => {
    latest.current = { onFinish, onCancel };
  });

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tags = serialNumber === null ? {} : { [LoggerTag.DeviceSerialNumber]: serialNumber };
    const report = (error: Error) => {
      console.error(error);
      currentLogger().reportError(error, { tags });
    };
    const findAddress = async () => {
      try {
        const found = await firmwareUpdateIpcClient.getDfuDeviceAddress();
        if (stopped) return;
        if (found) latest.current.onFinish(found);
        else setError(t(`${NS}.NoAddress`));
      } catch (failure) {
        const wrapped = wrapUnknownToError(failure);
        report(new FirmwareUpdateGetDfuAddressError(wrapped));
        if (!stopped) setError(wrapped.message);
      }
    };
    const withDriver = async () => {
      let installed: boolean;
      try {
        installed = await firmwareUpdateIpcClient.checkDfuDeviceWindowsDriver();
      } catch (failure) {
        const wrapped = wrapUnknownToError(failure);
        report(new FirmwareUpdateCheckDfuDeviceError(wrapped));
        if (stopped) return;
        setError(wrapped.message);
        setShowsDriverLink(true);
        return;
      }
      if (stopped) return;
      if (!installed) {
        try {
          await firmwareUpdateIpcClient.installDfuDeviceWindowsDriver();
        } catch (failure) {
          report(new FirmwareUpdateInstallDriverError(wrapUnknownToError(failure)));
          if (stopped) return;
          setError(t(`${NS}.DriverError`));
          setShowsDriverLink(true);
          return;
        }
        if (stopped) return;
      }
      await findAddress();
    };
    const poll = async () => {
      try {
        const present = await firmwareUpdateIpcClient.checkDfuDevice();
        if (stopped) return;
        if (present) {
          if (isWindows) await withDriver();
          else await findAddress();
          return;
        }
      } catch (failure) {
        const wrapped = wrapUnknownToError(failure);
        report(new FirmwareUpdateCheckDfuDeviceError(wrapped));
        if (stopped) return;
        setError(wrapped.message);
      }
      timer = setTimeout(() => void poll(), DFU_DEVICE_POLL_MS);
    };
    onStart();
    timer = setTimeout(() => void poll(), DFU_DEVICE_POLL_MS);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
    // Once, when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The user cancelled on the device.
  const flow = address === null ? undefined : connectedDeviceFlowInfos[address];
  const abortedOnDevice =
    flow?.flowId === DeviceFlowId.FwUpdate && flow.flowStep === DeviceFlowStep.UI_STEP_ABORT;
  useEffect(() => {
    if (abortedOnDevice) latest.current.onCancel?.();
  }, [abortedOnDevice]);

  return (
    <div className={classes.step}>
      {isSetUp ? (
        <>
          <FirmwareUpdateWizardStepHeader
            title={t(`${NS}.SetUpTitle`)}
            description={t(`${NS}.SetUpDescription`)}
          />
          <div className={classes.pictures}>
            <img className={classes.picture} src={deviceImageUrl} alt="Password" />
            <img className={classes.picture} src={deviceImageUrl} alt="Fingerprint" />
          </div>
        </>
      ) : (
        <FirmwareUpdateWizardStepHeader title={t(`${NS}.Title`)} />
      )}
      <div className={classes.body}>
        {showsDriverLink && (
          <MuiLink component="button" type="button" onClick={() => setIsInstructionsOpen(true)}>
            {t(`${NS}.ManualDriverLink`)}
          </MuiLink>
        )}
      </div>
      <div className={cx(classes.buttons, classes.spread)}>
        <Typography variant="body2" className={classes.error} role="alert">
          {error ?? ''}
        </Typography>
        <Button variant="outlined" className={classes.button} disabled={!onCancel} onClick={onCancel}>
          {t('Buttons.Cancel')}
        </Button>
      </div>
      <ManualDriverInstallationInstructionsModal
        open={isInstructionsOpen}
        onClose={() => setIsInstructionsOpen(false)}
      />
    </div>
  );
}
