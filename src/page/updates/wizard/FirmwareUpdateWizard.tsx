import {
  DeviceFlowId,
  DeviceFlowStep,
  LumraDeviceManagerEvent,
  type LumraDeviceDescriptor,
} from '@lumra/device';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import { useCallback, useEffect, useRef, useState } from 'react';
import { makeStyles } from 'tss-react/mui';
import { wrapUnknownToError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerMessage } from '../../../shared/logger/LoggerMessage';
import { LoggerTag } from '../../../shared/logger/LoggerTag';
import { deviceService } from '../../device/link/deviceService';
import { useGlobalState } from '../../device/state/useGlobalState';
import { Logo } from '../../shell/widgets/Logo';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';
import { firmwareUpdateIpcClient } from '../FirmwareUpdateIpcClient';
import { FirmwareUpdateWizardStep } from '../FirmwareUpdateWizardStep';
import { ConfirmationStep, InstructionsStep, ManualUpdateConfirmationStep } from './ConfirmationSteps';
import { DownloadingBinaryStep } from './DownloadingBinaryStep';
import { UnlockStep } from './UnlockStep';
import { UpdatedStep } from './UpdatedStep';
import { UploadingBinaryStep } from './UploadingBinaryStep';
import { VerificationStep } from './VerificationStep';

/** The walk: each step's finish moves to the next (not the enum's declaration order). */
export const FIRMWARE_UPDATE_WALK: readonly FirmwareUpdateWizardStep[] = [
  FirmwareUpdateWizardStep.Confirmation,
  FirmwareUpdateWizardStep.Unlock,
  FirmwareUpdateWizardStep.DownloadingBinary,
  FirmwareUpdateWizardStep.Verification,
  FirmwareUpdateWizardStep.UploadingBinary,
  FirmwareUpdateWizardStep.Completed,
];

// The device leaves its normal mode during these steps: its disconnect is part of the update.
const DISCONNECT_ENDS: ReadonlySet<FirmwareUpdateWizardStep> = new Set([
  FirmwareUpdateWizardStep.Confirmation,
  FirmwareUpdateWizardStep.Unlock,
  FirmwareUpdateWizardStep.DownloadingBinary,
  FirmwareUpdateWizardStep.Completed,
]);

export interface FirmwareUpdateWizardProps extends Omit<WindowModalProps, 'open' | 'onClose' | 'children'> {
  open: boolean;
  onClose: () => void;
  isManual?: boolean;
}

const useStyles = makeStyles()((theme) => ({
  content: { flexDirection: 'row', gap: theme.spacing(3), alignItems: 'flex-start', width: 640 },
  logo: { flex: 'none', '& img': { margin: 0 } },
  card: { flex: 1 },
}));

const logFailure = (error: unknown) => console.error(wrapUnknownToError(error));

/** Open afresh each time: every opening starts at Confirmation with no image. */
export function FirmwareUpdateWizard({ open, ...props }: FirmwareUpdateWizardProps) {
  return open ? <OpenFirmwareUpdateWizard {...props} /> : null;
}

function OpenFirmwareUpdateWizard({
  onClose,
  isManual = false,
  ...frameProps
}: Omit<FirmwareUpdateWizardProps, 'open'>) {
  const { classes } = useStyles();
  const {
    firmwareUpdateDeviceAddress: address,
    firmwareUpdateDeviceSerialNumber: serialNumber,
    firmwareUpdateAvailableVersion: version,
    connectedDevices,
    availableDevices,
  } = useGlobalState();
  const [step, setStep] = useState(FirmwareUpdateWizardStep.Confirmation);
  const [binaryPath, setBinaryPath] = useState('');
  const [binaryAddress, setBinaryAddress] = useState('');

  const latest = useRef({ onClose, address });
  useEffect(() => {
    latest.current = { onClose, address };
  });
  const target = address === null ? undefined : connectedDevices[address];
  const targetSerial = target?.deviceSerialNumber;

  const next = useCallback(
    () => setStep((current) => FIRMWARE_UPDATE_WALK[FIRMWARE_UPDATE_WALK.indexOf(current) + 1] ?? current),
    [],
  );
  const finish = useCallback(() => {
    firmwareUpdateIpcClient.notifyUpdateFinished();
    latest.current.onClose();
    currentLogger().reportMessage(LoggerMessage.FirmwareUpdateFinished, {
      tags: targetSerial === undefined ? {} : { [LoggerTag.DeviceSerialNumber]: targetSerial },
    });
  }, [targetSerial]);

  const targetDevice = () => {
    const at = latest.current.address;
    return at === null ? null : deviceService.getDevice(at);
  };

  // A device pulled out before or after the update ends the wizard.
  const endsOnDisconnect = DISCONNECT_ENDS.has(step);
  useEffect(() => {
    if (!endsOnDisconnect) return;
    const onChange = (isConnected: boolean, descriptor: LumraDeviceDescriptor) => {
      if (!isConnected && descriptor.deviceAddress === latest.current.address) finish();
    };
    deviceService.on(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, onChange);
    return () => {
      deviceService.off(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, onChange);
    };
  }, [endsOnDisconnect, finish]);

  const onDownloaded = useCallback(
    (path: string) => {
      setBinaryPath(path);
      next();
    },
    [next],
  );
  const onAddressFound = useCallback(
    (startAddress: string) => {
      setBinaryAddress(startAddress);
      next();
    },
    [next],
  );
  const startUpdateFlow = useCallback(() => {
    targetDevice()?.setFlow(DeviceFlowId.FwUpdate, DeviceFlowStep.UI_STEP_BASE).catch(logFailure);
  }, []);
  const abortUpdateFlow = useCallback(() => {
    const device = targetDevice();
    const abort = device
      ? device.setFlow(DeviceFlowId.FwUpdate, DeviceFlowStep.UI_STEP_ABORT)
      : Promise.resolve();
    abort.catch(logFailure).finally(finish);
  }, [finish]);

  const nickname = serialNumber === null ? undefined : availableDevices[serialNumber]?.nickname;
  const deviceLabel =
    serialNumber === null ? null : nickname === undefined ? serialNumber : nickname === '' ? null : nickname;
  const hasDevice = address !== null && address > 0;

  const content = (() => {
    switch (step) {
      case FirmwareUpdateWizardStep.Confirmation:
        if (!hasDevice) return <InstructionsStep onFinish={next} onCancel={finish} />;
        if (isManual)
          return <ManualUpdateConfirmationStep deviceLabel={deviceLabel} onFinish={next} onCancel={finish} />;
        return (
          <ConfirmationStep
            deviceLabel={deviceLabel}
            currentVersion={target?.version ?? null}
            newVersion={version}
            onFinish={next}
            onCancel={finish}
          />
        );
      case FirmwareUpdateWizardStep.Unlock:
        return <UnlockStep address={address} serialNumber={serialNumber} onFinish={next} onCancel={finish} />;
      case FirmwareUpdateWizardStep.DownloadingBinary:
        return (
          <DownloadingBinaryStep
            version={version}
            deviceVersion={target?.version ?? null}
            serialNumber={serialNumber}
            onStart={() => firmwareUpdateIpcClient.notifyUpdateStarted()}
            onFinish={onDownloaded}
            onCancel={finish}
          />
        );
      case FirmwareUpdateWizardStep.Verification:
        return (
          <VerificationStep
            address={address}
            serialNumber={serialNumber}
            onStart={startUpdateFlow}
            onFinish={onAddressFound}
            onCancel={abortUpdateFlow}
          />
        );
      case FirmwareUpdateWizardStep.UploadingBinary:
        return (
          <UploadingBinaryStep
            binaryFilePath={binaryPath}
            binaryAddress={binaryAddress}
            serialNumber={serialNumber}
            onFinish={next}
            onCancel={finish}
          />
        );
      case FirmwareUpdateWizardStep.Completed:
        return <UpdatedStep onFinish={finish} />;
    }
  })();

  return (
    <WindowModal {...frameProps} open hideClose className={classes.content}>
      <div className={classes.logo}>
        <Logo />
      </div>
      <Card className={classes.card}>
        <CardContent>{content}</CardContent>
      </Card>
    </WindowModal>
  );
}
