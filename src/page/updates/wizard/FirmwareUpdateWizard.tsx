/*
 * Leads the user through a firmware update, from confirmation to the completed screen, inside the
 * shared device flow wizard frame. The definition maps each step to a view, and the open wizard
 * supplies the views with data from the global state and with callbacks. Finishing a step advances
 * along the fixed walk; the image path and start address found on the way are kept in local state
 * for the upload step. Closing goes through a single callback that informs the host, the parent
 * and the log. References hold the newest address, serial number and close callback for code that
 * runs later.
 */
import {
  DeviceFlowId,
  DeviceFlowStep,
  LumraDeviceManagerEvent,
  type LumraDeviceDescriptor,
} from '@lumra/device';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { wrapUnknownToError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerMessage } from '../../../shared/logger/LoggerMessage';
import { LoggerTag } from '../../../shared/logger/LoggerTag';
import { deviceService } from '../../device/link/deviceService';
import { useGlobalState } from '../../device/state/useGlobalState';
import { Logo } from '../../shell/widgets/Logo';
import type { WindowModalProps } from '../../shell/wizard/WindowModal';
import type { WizardStageViewContext } from '../../flows/DeviceFlowWizardDefinition';
import { DeviceFlowWizardFrame } from '../../flows/DeviceFlowWizardFrame';
import { defineDeviceFlowWizard, stageGroup } from '../../flows/defineDeviceFlowWizard';
import { useDeviceFlowWizard } from '../../flows/useDeviceFlowWizard';
import { firmwareUpdateIpcClient } from '../FirmwareUpdateIpcClient';
import { FIRMWARE_UPDATE_WALK, FirmwareUpdateWizardStep } from '../FirmwareUpdateWizardStep';
import { ConfirmationStep, InstructionsStep, ManualUpdateConfirmationStep } from './ConfirmationSteps';
import { DownloadingBinaryStep } from './DownloadingBinaryStep';
import { UnlockStep } from './UnlockStep';
import { UpdatedStep } from './UpdatedStep';
import { UploadingBinaryStep } from './UploadingBinaryStep';
import { VerificationStep } from './VerificationStep';

// The device leaves its normal mode during these steps: its disconnect is part of the update.
const DISCONNECT_ENDS: ReadonlySet<FirmwareUpdateWizardStep> = new Set([
  FirmwareUpdateWizardStep.Confirmation,
  FirmwareUpdateWizardStep.Unlock,
  FirmwareUpdateWizardStep.DownloadingBinary,
  FirmwareUpdateWizardStep.Completed,
]);

const useStyles = makeStyles()((theme) => ({
  content: { flexDirection: 'row', gap: theme.spacing(3), alignItems: 'flex-start', width: 640 },
  logo: { flex: 'none', '& img': { margin: 0 } },
  card: { flex: 1 },
}));

/** What the steps are given by the wizard. */
interface FirmwareUpdateViewProps {
  /**
   * False sends the confirmation step to the instructions screen, whatever isManual says.
   */
  hasDevice: boolean;
  isManual: boolean;
  deviceLabel: string | null;
  currentVersion: string | null;
  version: string | null;
  address: number | null;
  serialNumber: string | null;
  /**
   * Empty until the download step delivers it. The uploading step reads it two steps later, so it
   * has to outlive the verification step between them.
   */
  binaryPath: string;
  /**
   * Empty until the verification step reports the start address.
   */
  binaryAddress: string;
  next: () => void;
  finish: () => void;
  onDownloaded: (path: string) => void;
  onAddressFound: (startAddress: string) => void;
  /**
   * Sent when the verification step starts, not when the wizard opens, so the steps before it
   * leave the device's flow alone.
   */
  startUpdateFlow: () => void;
  /**
   * Unlike finish, this tells the device to abort before the wizard closes.
   */
  abortUpdateFlow: () => void;
}

const S = FirmwareUpdateWizardStep;

/** Each step sits on a card beside the logo. */
function StepCard({ children }: { children: ReactNode }) {
  const { classes } = useStyles();
  return (
    <>
      <div className={classes.logo}>
        <Logo />
      </div>
      <Card className={classes.card}>
        <CardContent>{children}</CardContent>
      </Card>
    </>
  );
}

type View = (props: FirmwareUpdateViewProps & WizardStageViewContext) => ReactNode;
/**
 * Passes the wizard's props on unchanged and wraps the result, so a step's entry needs to name
 * only the step itself.
 */
const onCard =
  (view: View): View =>
  (props) => <StepCard>{view(props)}</StepCard>;

// The wizard walks its own steps; the device's reports leave them alone, and closing tells it nothing (the
// verification step aborts the update flow itself).
export const FIRMWARE_UPDATE_WIZARD = defineDeviceFlowWizard<
  FirmwareUpdateWizardStep,
  0,
  FirmwareUpdateViewProps
>({
  flowId: DeviceFlowId.FwUpdate,
  // One step: the wizard shows no stepper.
  steps: [{ step: 0, label: 'StepperSteps.Confirm' }],
  initialStage: S.Confirmation,
  abortStep: null,
  groups: [
    stageGroup(0, [
      [
        S.Confirmation,
        [],
        onCard((props) => {
          // The order of the checks matters: a manual update with no device gets the instructions,
          // since the manual text speaks about a device. All three screens move on with next and
          // close with finish.
          const { hasDevice, isManual, deviceLabel, next, finish } = props;
          if (!hasDevice) return <InstructionsStep onFinish={next} onCancel={finish} />;
          if (isManual)
            return (
              <ManualUpdateConfirmationStep deviceLabel={deviceLabel} onFinish={next} onCancel={finish} />
            );
          return (
            <ConfirmationStep
              deviceLabel={deviceLabel}
              currentVersion={props.currentVersion}
              newVersion={props.version}
              onFinish={next}
              onCancel={finish}
            />
          );
        }),
      ],
      [
        S.Unlock,
        [],
        onCard(({ address, serialNumber, next, finish }) => (
          <UnlockStep address={address} serialNumber={serialNumber} onFinish={next} onCancel={finish} />
        )),
      ],
      [
        S.DownloadingBinary,
        [],
        onCard(({ version, currentVersion, serialNumber, onDownloaded, finish }) => (
          <DownloadingBinaryStep
            version={version}
            deviceVersion={currentVersion}
            serialNumber={serialNumber}
            onStart={() => firmwareUpdateIpcClient.notifyUpdateStarted()}
            onFinish={onDownloaded}
            onCancel={finish}
          />
        )),
      ],
      [
        S.Verification,
        [],
        onCard(({ address, serialNumber, startUpdateFlow, onAddressFound, abortUpdateFlow }) => (
          <VerificationStep
            address={address}
            serialNumber={serialNumber}
            onStart={startUpdateFlow}
            onFinish={onAddressFound}
            onCancel={abortUpdateFlow}
          />
        )),
      ],
      [
        S.UploadingBinary,
        [],
        onCard(({ binaryPath, binaryAddress, serialNumber, next, finish }) => (
          <UploadingBinaryStep
            binaryFilePath={binaryPath}
            binaryAddress={binaryAddress}
            serialNumber={serialNumber}
            onFinish={next}
            onCancel={finish}
          />
        )),
      ],
      [S.Completed, [], onCard(({ finish }) => <UpdatedStep onFinish={finish} />)],
    ]),
  ],
});

/**
 * The open flag and close callback are declared anew as required here, and children are left out
 * because the wizard provides its own content.
 */
export interface FirmwareUpdateWizardProps extends Omit<WindowModalProps, 'open' | 'onClose' | 'children'> {
  open: boolean;
  onClose: () => void;
  isManual?: boolean;
}

/**
 * Catching here keeps a rejected flow request from becoming an unhandled rejection; callers carry
 * on as if it had settled.
 */
const logFailure = (error: unknown) => console.error(wrapUnknownToError(error));

/** Open afresh each time: every opening starts at Confirmation with no image. */
export function FirmwareUpdateWizard({ open, ...props }: FirmwareUpdateWizardProps) {
  // Returning null unmounts the inner component, which discards its path, address and stage.
  // Hiding it while mounted would carry them into the next opening.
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
  const [binaryPath, setBinaryPath] = useState('');
  const [binaryAddress, setBinaryAddress] = useState('');

  // Lets the close callback, the disconnect listener and the flow callbacks read current values
  // without being made again on each render. The effect below has no dependency list, so it
  // refreshes the reference after every commit.
  const latest = useRef({ onClose, address });
  useEffect(() => {
    latest.current = { onClose, address };
  });
  // Undefined when no address is set or the device is not among the connected ones; the steps then
  // get a null current version. Their serial number comes from the update's own state, so it does
  // not depend on this lookup.
  const target = address === null ? undefined : connectedDevices[address];
  const targetSerial = target?.deviceSerialNumber;
  const latestSerial = useRef(targetSerial);
  useEffect(() => {
    latestSerial.current = targetSerial;
  });

  const wizard = useDeviceFlowWizard(FIRMWARE_UPDATE_WIZARD, {
    // Runs for a cancel at the first step as well as after a completed update. The host can
    // therefore hear that an update finished without having heard that one started, as the start
    // is announced only at the download step.
    onClose: () => {
      firmwareUpdateIpcClient.notifyUpdateFinished();
      latest.current.onClose();
      const serial = latestSerial.current;
      currentLogger().reportMessage(LoggerMessage.FirmwareUpdateFinished, {
        tags: serial === undefined ? {} : { [LoggerTag.DeviceSerialNumber]: serial },
      });
    },
  });
  const { stage, setStage, close: finish } = wizard;
  // A null stage counts as Confirmation, so next and the disconnect rule have a step to work from.
  const step = stage ?? S.Confirmation;
  // Looks up the current step and takes the one after it: Confirmation at index 0 leads to Unlock
  // at index 1. Completed is last, so the lookup gives undefined and the step stays. Calling the
  // same callback twice sets the same stage again and skips nothing, because the step is fixed
  // when the callback is made.
  const next = useCallback(
    () => setStage(FIRMWARE_UPDATE_WALK[FIRMWARE_UPDATE_WALK.indexOf(step) + 1] ?? step),
    [setStage, step],
  );

  // Reads the address at the moment of the call, which is why the callbacks below can leave it out
  // of their dependencies. Gives null when no address is set.
  const targetDevice = () => {
    const at = latest.current.address;
    return at === null ? null : deviceService.getDevice(at);
  };

  // A device pulled out before or after the update ends the wizard.
  const endsOnDisconnect = DISCONNECT_ENDS.has(step);
  useEffect(() => {
    // No listener is attached during Verification and UploadingBinary, so a disconnect there
    // leaves the wizard open.
    if (!endsOnDisconnect) return;
    const onChange = (isConnected: boolean, descriptor: LumraDeviceDescriptor) => {
      // Other devices may come and go; only the address being updated counts.
      if (!isConnected && descriptor.deviceAddress === latest.current.address) finish();
    };
    deviceService.on(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, onChange);
    // The cleanup passes the same function object to off, and runs when the rule changes or the
    // wizard unmounts, so listeners do not pile up.
    return () => {
      deviceService.off(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, onChange);
    };
  }, [endsOnDisconnect, finish]);

  // Stores the path before moving on, since the download step and its result are gone once the
  // stage changes.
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
    // With no device the whole chain is skipped. A failed request is only logged, and the
    // verification step stays on screen.
    targetDevice()?.setFlow(DeviceFlowId.FwUpdate, DeviceFlowStep.UI_STEP_BASE).catch(logFailure);
  }, []);
  // Closes the wizard after the abort request has settled, whether it succeeded or failed. An
  // abort the device refuses is logged and does not keep the user in the wizard.
  const abortUpdateFlow = useCallback(() => {
    const device = targetDevice();
    // A resolved promise stands in for the request when there is no device, so closing takes the
    // same path in both cases.
    const abort = device
      ? device.setFlow(DeviceFlowId.FwUpdate, DeviceFlowStep.UI_STEP_ABORT)
      : Promise.resolve();
    abort.catch(logFailure).finally(finish);
  }, [finish]);

  const nickname = serialNumber === null ? undefined : availableDevices[serialNumber]?.nickname;
  // No serial number gives null, and an unknown nickname falls back to the serial, such as
  // LM-0042. An empty nickname gives null, which hides the confirmation text, and "Desk" is used
  // as it is.
  const deviceLabel =
    serialNumber === null ? null : nickname === undefined ? serialNumber : nickname === '' ? null : nickname;
  // Address 0 counts as no device, just as null does.
  const hasDevice = address !== null && address > 0;

  return (
    <DeviceFlowWizardFrame
      {...frameProps}
      definition={FIRMWARE_UPDATE_WIZARD}
      wizard={wizard}
      hideClose
      // Only the steps' own buttons and the device end the update.
      disableBackdropClick
      disableEscapeKeyDown
      className={classes.content}
      viewProps={{
        hasDevice,
        isManual,
        deviceLabel,
        currentVersion: target?.version ?? null,
        version,
        address,
        serialNumber,
        binaryPath,
        binaryAddress,
        next,
        finish,
        onDownloaded,
        onAddressFound,
        startUpdateFlow,
        abortUpdateFlow,
      }}
    />
  );
}
