/*
 * Shows the wizard that has the active device export the owner key for one Basalt Key and stores
 * the result with the backend. Three sources decide the stage: the gates on device and key, the
 * table driven by the device's steps, and the outcome of the export. shownGateStage merges them
 * into the one stage the frame draws. The export is active only once the gate has yielded to the
 * table and the device stands at its owner-export step.
 */
import { useApolloClient } from '@apollo/client/react';
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { SyncingBasaltKeyDataError } from '../../../shared/errors';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { useDesktopNotifications } from '../../device/notifications/useDesktopNotifications';
import { useAppRootState } from '../../device/state/useAppRootState';
import { useGlobalState } from '../../device/state/useGlobalState';
import { DeviceFlowWizardFrame } from '../../flows/DeviceFlowWizardFrame';
import { useDeviceFlowWizard } from '../../flows/useDeviceFlowWizard';
import type { WindowModalProps } from '../../shell/wizard/WindowModal';
import { useOwnerKeyExport } from '../ownerKey/useOwnerKeyExport';
import { gateStageOf, shownGateStage, useGateOfActiveDevice } from '../basaltKey/basaltKeyGateStages';
import { markBasaltKeyRequestsSeen, unviewedBasaltKeyRequestIds } from '../basaltKey/basaltKeyRequests';
import { SyncBasaltKeyModalStage as Stage } from './SyncBasaltKeyModalStage';
import { SYNC_BASALT_KEY_WIZARD } from './syncBasaltKeyWizard';

export interface SyncBasaltKeyModalProps extends Omit<WindowModalProps, 'onClose' | 'open'> {
  open?: boolean;
  onClose: () => void;
  /** The Basalt Key whose copy the backend asked for. */
  basaltKeySerialNumber: string;
}

const useStyles = makeStyles()((theme) => ({
  content: { minWidth: 860, minHeight: 614, display: 'flex', flexDirection: 'column', alignItems: 'center' },
  stepper: { width: 480, marginTop: theme.spacing(2) },
}));

const FLOW = DeviceFlowId.BasaltKeySetup;
/**
 * These stages come after the store, when the device's work is done, so unplugging it need not
 * send the user back to connecting.
 */
const KEPT_WHILE_UNPLUGGED: readonly Stage[] = [Stage.Done, Stage.RemoveBasaltKey];

/** Stores the owner key of a Basalt Key with the backend again, the owner proving ownership on the device. */
export function SyncBasaltKeyModal({
  open = true,
  onClose,
  basaltKeySerialNumber: expectedSerial,
  className,
  ...modalProps
}: SyncBasaltKeyModalProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { classes, cx } = useStyles();
  const { activeDevice, activeDeviceFlowInfo: flowInfo } = useGlobalState();
  const { basaltKeyInfo } = useAppRootState();
  const { notifications, markNotificationAsShownAndViewed } = useDesktopNotifications();
  // Set by the `start` view prop and passed to both gate helpers. Nothing sets it back, so it
  // holds for as long as the modal stays mounted.
  const [started, setStarted] = useState(false);

  const wizard = useDeviceFlowWizard(SYNC_BASALT_KEY_WIZARD, { onClose });
  const { device, setStage } = wizard;
  const gate = useGateOfActiveDevice({
    started,
    flowId: FLOW,
    device,
    flowInfo,
    activeDevice,
    expectedSerial,
  });

  // Lets markRequestsSeen read the newest list and serial without depending on them, so its
  // identity does not change with each incoming notification.
  const latest = useRef({ notifications, expectedSerial });
  useEffect(() => {
    latest.current = { notifications, expectedSerial };
  });
  // Marked only once the copy is stored: a failed store must leave the backend's reminder standing.
  const markRequestsSeen = useCallback(async () => {
    const { notifications: list, expectedSerial: serial } = latest.current;
    // Only unviewed requests for this serial are picked; a reminder about another Basalt Key
    // stays.
    const ids = unviewedBasaltKeyRequestIds(list, DesktopNotificationType.BasaltKeyNeedsToBeSynced, serial);
    await markBasaltKeyRequestsSeen(client, ids, markNotificationAsShownAndViewed);
  }, [client, markNotificationAsShownAndViewed]);

  // Takes both serials, the one the connected key reports and the one the backend asked for.
  const keyExport = useOwnerKeyExport({
    flowId: FLOW,
    device,
    isActive: gate.kind === 'table' && gate.step === DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER,
    basaltKeySerialNumber: basaltKeyInfo?.basaltKeySerialNumber || null,
    source: 'device',
    expectedBasaltKeySerialNumber: expectedSerial,
    fallbackMessage: t('Components.SyncingBasaltKeyErrorWizardStage.Description'),
    ErrorClass: SyncingBasaltKeyDataError,
    deviceSerialNumber: activeDevice?.deviceSerialNumber ?? null,
    afterStore: markRequestsSeen,
  });

  // The gates' stages stay until the device reports again, as the table's do.
  const gateStage = gateStageOf(gate.kind, activeDevice !== null, Stage);
  useEffect(() => {
    // ConnectDevice is shown but not written to the wizard: storing it would overwrite a stage
    // such as Done, and KEPT_WHILE_UNPLUGGED could no longer find it.
    if (gateStage !== null && gateStage !== Stage.ConnectDevice) setStage(gateStage);
  }, [gateStage, setStage]);

  const tableStage = wizard.stage ?? Stage.Welcome;
  // The device stays on its export step when the store fails, so the error stage stands in for it.
  const failed = tableStage === Stage.SyncingBasaltKeyData && keyExport.error !== null;
  // The error stage is worked out on each render and never stored with setStage. With the device
  // on its export step, tableStage stays SyncingBasaltKeyData, and that stage shows again as soon
  // as keyExport.error is null.
  const stage = shownGateStage({
    started,
    gate,
    gateStage,
    tableStage: failed ? Stage.SyncingBasaltKeyDataError : tableStage,
    keptWhileUnplugged: KEPT_WHILE_UNPLUGGED,
    stages: Stage,
  });

  return (
    <DeviceFlowWizardFrame
      {...modalProps}
      className={cx(classes.content, className)}
      stepperClassName={classes.stepper}
      open={open}
      definition={SYNC_BASALT_KEY_WIZARD}
      wizard={{ ...wizard, stage }}
      viewProps={{
        expectedSerial,
        activeDevice,
        start: () => setStarted(true),
        retry: keyExport.retry,
        // No device step leads to RemoveBasaltKey, so this call is the way in from Done.
        showRemoveBasaltKey: () => setStage(Stage.RemoveBasaltKey),
      }}
    />
  );
}
