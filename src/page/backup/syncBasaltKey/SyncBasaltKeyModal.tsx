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
import { basaltKeyFlowGate } from '../basaltKey/basaltKeyFlowGate';
import { markBasaltKeyRequestsSeen, unviewedBasaltKeyRequestIds } from '../basaltKey/basaltKeyRequests';
import { useBasaltKeyFlowGate } from '../basaltKey/useBasaltKeyFlowGate';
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
  const [started, setStarted] = useState(false);

  const wizard = useDeviceFlowWizard(SYNC_BASALT_KEY_WIZARD, { onClose });
  const { device, setStage } = wizard;
  const gate = basaltKeyFlowGate({
    started,
    flowId: FLOW,
    hasDevice: device !== null,
    flowInfo,
    version: activeDevice?.version,
    featureFlags: activeDevice?.featureFlags,
    connectedSerial: activeDevice?.basaltKeySerialNumber ?? '',
    expectedSerial,
  });
  useBasaltKeyFlowGate(gate, FLOW, device, flowInfo);

  const latest = useRef({ notifications, expectedSerial });
  useEffect(() => {
    latest.current = { notifications, expectedSerial };
  });
  // Marked only once the copy is stored: a failed store must leave the backend's reminder standing.
  const markRequestsSeen = useCallback(async () => {
    const { notifications: list, expectedSerial: serial } = latest.current;
    const ids = unviewedBasaltKeyRequestIds(list, DesktopNotificationType.BasaltKeyNeedsToBeSynced, serial);
    await markBasaltKeyRequestsSeen(client, ids, markNotificationAsShownAndViewed);
  }, [client, markNotificationAsShownAndViewed]);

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
  const gateStage = gateStageOf(gate.kind, activeDevice !== null);
  useEffect(() => {
    if (gateStage !== null && gateStage !== Stage.ConnectDevice) setStage(gateStage);
  }, [gateStage, setStage]);

  const tableStage = wizard.stage ?? Stage.Welcome;
  let stage: Stage;
  if (!started) stage = Stage.Welcome;
  else if (gate.kind === 'connect-device')
    stage = KEPT_WHILE_UNPLUGGED.includes(tableStage) ? tableStage : Stage.ConnectDevice;
  else if (gateStage !== null) stage = gateStage;
  else if (gate.kind === 'send' && gate.wrongBasaltKey) stage = Stage.ConnectBasaltKey;
  else if (tableStage === Stage.SyncingBasaltKeyData && keyExport.error !== null)
    stage = Stage.SyncingBasaltKeyDataError;
  else stage = tableStage;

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
        showRemoveBasaltKey: () => setStage(Stage.RemoveBasaltKey),
      }}
    />
  );
}

function gateStageOf(kind: string, hasActiveDevice: boolean): Stage | null {
  switch (kind) {
    case 'update-firmware':
      return Stage.UpdateFirmware;
    case 'set-up-device':
      return hasActiveDevice ? Stage.SetUpDevice : Stage.ConnectDevice;
    case 'unlock-device':
      return Stage.UnlockDevice;
    default:
      return null;
  }
}
