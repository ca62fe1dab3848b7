/*
 * Runs the check as a conversation with the device: each flow report passes through a gate, and
 * when the gate lets the wizard's table decide, an effect answers the report. The export step
 * reads the owner key into a ref, and the waiting step compares that key with the backend's copy,
 * marks the matching requests as seen and sends the verdict to the device. The device's done then
 * closes the modal and, unless the copy was found in sync, asks for a synchronisation. Errors in
 * either step lead to the DataCheckError stage and a report.
 */
import { useApolloClient } from '@apollo/client/react';
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { useCallback, useEffect, useRef, useState } from 'react';
import { makeStyles } from 'tss-react/mui';
import { CheckingBasaltKeyDataError, wrapUnknownToError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerTag } from '../../../shared/logger/LoggerTag';
import type { DeviceFlowInfo } from '../../device/link/DeviceInfo';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { useDesktopNotifications } from '../../device/notifications/useDesktopNotifications';
import { useGlobalState } from '../../device/state/useGlobalState';
import { DeviceFlowWizardFrame } from '../../flows/DeviceFlowWizardFrame';
import { useDeviceFlowWizard } from '../../flows/useDeviceFlowWizard';
import type { WindowModalProps } from '../../shell/wizard/WindowModal';
import { gateStageOf, shownGateStage, useGateOfActiveDevice } from '../basaltKey/basaltKeyGateStages';
import { markBasaltKeyRequestsSeen, unviewedBasaltKeyRequestIds } from '../basaltKey/basaltKeyRequests';
import type { StoreEncryptedKeyPayload } from '../operations/StoreEncryptedKey';
import { readOwnerKey, tellKeyExported } from '../ownerKey/ownerKeyExport';
import { CheckBasaltKeyInSyncModalStage as Stage } from './CheckBasaltKeyInSyncModalStage';
import { CHECK_BASALT_KEY_IN_SYNC_WIZARD } from './checkBasaltKeyInSyncTables';
import { isOwnerKeyInSync } from './checkOwnerKey';

export interface CheckBasaltKeyInSyncModalProps extends Omit<WindowModalProps, 'onClose' | 'open'> {
  open?: boolean;
  onClose: () => void;
  /** The Basalt Key whose backend copy is checked. */
  basaltKeySerialNumber: string;
  /** Opens the synchronisation of that Basalt Key. */
  onSyncRequest: (basaltKeySerialNumber: string) => void;
}

const useStyles = makeStyles()((theme) => ({
  content: { minWidth: 830, minHeight: 614, display: 'flex', flexDirection: 'column', alignItems: 'center' },
  stepper: { width: 560, marginTop: theme.spacing(2) },
}));

const FLOW = DeviceFlowId.SynchronizationCheck;
/**
 * A verdict already reached stays on screen when the device is unplugged, instead of giving way to
 * the connect stage.
 */
const RESULT_STAGES: readonly Stage[] = [Stage.BasaltKeyInSync, Stage.BasaltKeyNotInSync];
const logFailure = (error: unknown) => console.error(wrapUnknownToError(error));

/** Compares the backend's copy of a Basalt Key's owner key with the key the device exports. */
export function CheckBasaltKeyInSyncModal({
  open = true,
  onClose,
  basaltKeySerialNumber: expectedSerial,
  onSyncRequest,
  className,
  ...modalProps
}: CheckBasaltKeyInSyncModalProps) {
  const client = useApolloClient();
  const { classes, cx } = useStyles();
  const { activeDevice, activeDeviceFlowInfo: flowInfo } = useGlobalState();
  const { notifications, markNotificationAsShownAndViewed } = useDesktopNotifications();
  const [started, setStarted] = useState(false);
  // Beside the state so that the waiting step right after the export finds the key at once.
  const exportedKey = useRef<StoreEncryptedKeyPayload | null>(null);
  // Null until a comparison has finished. The close handler treats null like false, so done
  // without a verdict also leads to a sync.
  const result = useRef<boolean | null>(null);

  // Lets callbacks read the newest props and state without being rebuilt for each change. The
  // effect below comes before the answering effect, so that one finds fresh values in the same
  // commit.
  const latest = useRef({ notifications, expectedSerial, onSyncRequest, flowInfo, activeDevice });
  useEffect(() => {
    latest.current = { notifications, expectedSerial, onSyncRequest, flowInfo, activeDevice };
  });

  const wizard = useDeviceFlowWizard(CHECK_BASALT_KEY_IN_SYNC_WIZARD, {
    onClose: () => {
      const { flowInfo: last, expectedSerial: serial, onSyncRequest: requestSync } = latest.current;
      onClose();
      // The device ended the check: a copy not known to be in sync is synchronised next.
      const endedByDevice = last?.flowId === FLOW && last.flowStep === DeviceFlowStep.UI_STEP_DONE;
      // For example, done after a true result just closes, while done after false or before any
      // result also asks for a sync. Closing at another step asks for none here.
      if (endedByDevice && result.current !== true && serial !== '') requestSync(serial);
    },
  });
  const { device, setStage, setFlow, close } = wizard;
  const gate = useGateOfActiveDevice({
    started,
    flowId: FLOW,
    device,
    flowInfo,
    activeDevice,
    expectedSerial,
  });

  // The tags come from the device active at the time of the failure, through the ref, so this
  // callback keeps its identity and does not rerun the answering effect.
  const report = useCallback((caught: unknown) => {
    const error = wrapUnknownToError(caught);
    console.error(error);
    const { activeDevice: shown } = latest.current;
    currentLogger().reportError(new CheckingBasaltKeyDataError(error), {
      tags: {
        [LoggerTag.DeviceSerialNumber]: shown?.deviceSerialNumber ?? '',
        [LoggerTag.BasaltKeySerialNumber]: shown?.basaltKeySerialNumber ?? '',
      },
    });
  }, []);

  const compare = useCallback(async () => {
    const target = device;
    if (target === null) return;
    const key = exportedKey.current;
    // The serial number is asked of the device now, not taken from the props, so the comparison is
    // about the key that is plugged in. Without an exported key the device is not asked.
    const { basaltKeySerialNumber } =
      key === null ? { basaltKeySerialNumber: '' } : await target.getBasaltKeyInfo();
    const inSync = await isOwnerKeyInSync(client, basaltKeySerialNumber, key);
    // Read after the awaits above, so requests that arrived during the comparison are marked too.
    const { notifications: list, expectedSerial: serial } = latest.current;
    const ids = unviewedBasaltKeyRequestIds(
      list,
      DesktopNotificationType.BasaltKeyNeedsToBeCheckedInSync,
      serial,
    );
    // Done before the result is stored: if marking fails, the caller shows the error stage and no
    // verdict is sent.
    await markBasaltKeyRequestsSeen(client, ids, markNotificationAsShownAndViewed);
    // Stored before the device hears the verdict, because its done may follow and the close
    // handler reads this value.
    result.current = inSync;
    await setFlow(
      inSync ? DeviceFlowStep.UI_STEP_SYNC_CHECK_RESULT_OK : DeviceFlowStep.UI_STEP_SYNC_CHECK_RESULT_OUT,
    );
  }, [client, device, markNotificationAsShownAndViewed, setFlow]);

  // Each report of the export and of the waiting step is answered once.
  const answered = useRef<DeviceFlowInfo | null>(null);
  // Null while the gate shows a stage of its own, which holds back both the export and the
  // comparison.
  const tableStep = gate.kind === 'table' ? gate.step : null;
  useEffect(() => {
    // Reports are compared by identity: a rerender with the same object is skipped, while a new
    // report of the same step is answered again.
    if (flowInfo === null || answered.current === flowInfo || device === null) return;
    if (tableStep === DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER) {
      // Marked before the asynchronous work starts, since the effect may rerun while the export is
      // still under way.
      answered.current = flowInfo;
      readOwnerKey(device, FLOW)
        .then(async (key) => {
          exportedKey.current = key;
          await tellKeyExported(device, FLOW);
        })
        .catch((caught: unknown) => {
          setStage(Stage.DataCheckError);
          report(caught);
        });
    } else if (tableStep === DeviceFlowStep.UI_STEP_SYNC_CHECK_SYNC_WAITING) {
      answered.current = flowInfo;
      compare().catch((caught: unknown) => {
        setStage(Stage.DataCheckError);
        report(caught);
        // The device is told as well, so that it can leave the waiting step. If even that fails,
        // the error is logged and does not become an unhandled rejection.
        setFlow(DeviceFlowStep.UI_STEP_SYNC_CHECK_RESULT_ERROR).catch(logFailure);
      });
    }
  }, [flowInfo, tableStep, device, compare, report, setStage, setFlow]);

  const gateStage = gateStageOf(gate.kind, activeDevice !== null, Stage);
  useEffect(() => {
    if (gateStage !== null) setStage(gateStage);
  }, [gateStage, setStage]);

  // What is shown is worked out from the gate and the wizard together; before the wizard has a
  // stage of its own, Welcome stands in.
  const stage = shownGateStage({
    started,
    gate,
    gateStage,
    tableStage: wizard.stage ?? Stage.Welcome,
    keptWhileUnplugged: RESULT_STAGES,
    stages: Stage,
  });

  return (
    <DeviceFlowWizardFrame
      {...modalProps}
      className={cx(classes.content, className)}
      stepperClassName={classes.stepper}
      open={open}
      definition={CHECK_BASALT_KEY_IN_SYNC_WIZARD}
      wizard={{ ...wizard, stage }}
      viewProps={{
        expectedSerial,
        activeDevice,
        start: () => setStarted(true),
        retry: () => {
          // Retrying goes through the device: it is sent back to the base step, and its later
          // reports drive the effect above again.
          setFlow(DeviceFlowStep.UI_STEP_BASE).catch(logFailure);
        },
        requestSync: () => {
          if (expectedSerial !== '') onSyncRequest(expectedSerial);
          close();
        },
      }}
    />
  );
}
