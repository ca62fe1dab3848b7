/*
 * Provides the four wizards that reset or restore a device's password or fingerprint, all built
 * from one generic component and a configuration for each. Device reports move the wizard through
 * its stages; once the created stage shows, the owner key is exported and stored on the backend.
 * The final button then reports the flow as done to the device and closes the wizard. Whatever
 * ends the wizard, onClose is called at most once.
 */
import { useApolloClient } from '@apollo/client/react';
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { MarkNotificationsAsSeenDocument } from '../../../shared/backend/operations/markNotificationsAsSeenOperations';
import {
  ResetFingerprintStoreEncryptedKeysError,
  ResetPasswordStoreEncryptedKeysError,
  RestoreFingerprintStoreEncryptedKeysError,
  RestorePasswordStoreEncryptedKeysError,
  wrapUnknownToError,
} from '../../../shared/errors';
import { DeviceFlowWizardFrame } from '../../flows/DeviceFlowWizardFrame';
import { useDeviceFlowWizard } from '../../flows/useDeviceFlowWizard';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { useDesktopNotifications } from '../../device/notifications/useDesktopNotifications';
import { useAppRootState } from '../../device/state/useAppRootState';
import { useGlobalState } from '../../device/state/useGlobalState';
import type { WindowModalProps } from '../../shell/wizard/WindowModal';
import { useOwnerKeyExport } from '../../backup/ownerKey/useOwnerKeyExport';
import {
  RESET_FINGERPRINT_WIZARD,
  RESET_PASSWORD_WIZARD,
  RESTORE_FINGERPRINT_WIZARD,
  RESTORE_PASSWORD_WIZARD,
  ResetFingerprintStage,
  ResetPasswordStage,
  RestoreFingerprintStage,
  RestorePasswordStage,
  type KeyWizardViewProps,
} from './resetKeyWizardDefinitions';
import type { DeviceFlowWizardDefinition } from '../../flows/DeviceFlowWizardDefinition';

export interface KeyWizardProps extends Omit<WindowModalProps, 'onClose' | 'open'> {
  open?: boolean;
  /** True when the flow finished, false when it was abandoned. */
  onClose: (done: boolean) => void;
}

/**
 * Everything in which the four wizards differ. Stage is a numeric enum, which lets the component
 * compare stages by order.
 */
interface KeyWizardConfig<Stage extends number> {
  definition: DeviceFlowWizardDefinition<Stage, number, KeyWizardViewProps>;
  flowId: DeviceFlowId;
  /** Where a locked device is shown; null sends the device into its fingerprint restore instead. */
  unlockStage: Stage | null;
  /**
   * The key export is active only while this stage shows.
   */
  createdStage: Stage;
  /** From this stage on the user can leave only through the device or the final button. */
  restoringStage: Stage;
  /** The reset wizards confirm the host for their own flow; Home does it for the restore wizards. */
  answersHostConnection: boolean;
  /**
   * With device a retry reads the key from the device again; with kept it sends the key held from
   * the first read.
   */
  keySource: 'device' | 'kept';
  /** The reset wizards clear the backend's "reset your password" notices once the key is stored. */
  clearsResetNotices: boolean;
  /**
   * A text key, translated before it is passed on as the fallback message of the export.
   */
  fallbackKey: string;
  ErrorClass: new (caught: Error) => Error;
}

/**
 * The device commands below are sent without waiting, so their failures end here instead of as
 * unhandled rejections.
 */
const logFailure = (error: unknown) => console.error(wrapUnknownToError(error));

function KeyWizard<Stage extends number>({
  config,
  onClose,
  open = true,
  ...modalProps
}: KeyWizardProps & { config: KeyWizardConfig<Stage> }) {
  const { definition, flowId, unlockStage, createdStage, restoringStage } = config;
  const { t } = useTranslation();
  const client = useApolloClient();
  const { activeDevice, activeDeviceFlowInfo: flowInfo } = useGlobalState();
  const { basaltKeyInfo } = useAppRootState();
  const { notifications, markNotificationAsShownAndViewed } = useDesktopNotifications();

  // A ref and not state, because the second of two closings may come before the next render.
  const finished = useRef(false);
  // The newest values for callbacks that run later, such as an answer arriving after several
  // renders. Reading them here keeps those callbacks stable.
  const latest = useRef({
    flowInfo,
    onClose,
    notifications,
    serial: activeDevice?.deviceSerialNumber ?? null,
  });
  // Has no dependency list on purpose: it must run after each render, or the callbacks would see
  // outdated values.
  useEffect(() => {
    latest.current = { flowInfo, onClose, notifications, serial: activeDevice?.deviceSerialNumber ?? null };
  });
  // The first caller decides the result. After finish(true), a closing from the frame can't report
  // false as well.
  const finish = useCallback((done: boolean) => {
    if (finished.current) return;
    finished.current = true;
    latest.current.onClose(done);
  }, []);

  const wizard = useDeviceFlowWizard(definition, {
    // Closing counts as success only if the device last reported its done step; at any other step
    // the flow was abandoned.
    onClose: () => finish(latest.current.flowInfo?.flowStep === DeviceFlowStep.UI_STEP_DONE),
    // Reports of the wizard's own flow, the Unlock flow and the Dashboard flow are handled here;
    // others are ignored.
    onReport: ({ flowId: reported, flowStep }, { stage: shown, device: target, setStage, setFlow }) => {
      if (reported === flowId) {
        if (flowStep === DeviceFlowStep.UI_STEP_HOST_CONN_WAITING && config.answersHostConnection) {
          setFlow(DeviceFlowStep.UI_STEP_HOST_CONNECTED).catch(logFailure);
        }
      } else if (reported === DeviceFlowId.Unlock) {
        // Showing the unlock stage also matters for later, as the Dashboard branch restarts the
        // flow only from that stage. With a null unlockStage that branch never runs.
        if (unlockStage !== null) setStage(unlockStage);
        else target?.setFlow(DeviceFlowId.Unlock, DeviceFlowStep.UI_STEP_UNLOCK_RESTORE_FP).catch(logFailure);
      } else if (reported === DeviceFlowId.Dashboard && unlockStage !== null && shown === unlockStage) {
        // Unlocked: start the flow again.
        setFlow(DeviceFlowStep.UI_STEP_BASE).catch(logFailure);
      }
    },
  });
  const { stage, device, setFlow } = wizard;

  // Runs after the key is stored, and only for the reset wizards. It picks the unviewed reset
  // notices of this device; for LMR0000001, a notice for LMR0000009 stays.
  const clearResetNotices = useCallback(async () => {
    const { serial, notifications: list } = latest.current;
    if (serial === null) return;
    const ids = list
      .filter(
        (record) =>
          record.type === DesktopNotificationType.DeviceNeedsToBeReset &&
          record.payload.deviceSerialNumber === serial &&
          !record.isViewed,
      )
      .map(({ id }) => id);
    // Saves a pointless request when there is nothing to mark.
    if (ids.length === 0) return;
    const { error } = await client.mutate({ mutation: MarkNotificationsAsSeenDocument, variables: { ids } });
    // Throws before the local marking, so notices the backend didn't accept stay unviewed here too
    // and are picked up by the next attempt.
    if (error !== undefined && error !== null) throw wrapUnknownToError(error);
    markNotificationAsShownAndViewed(...ids);
  }, [client, markNotificationAsShownAndViewed]);

  // An empty Basalt Key serial is passed as null, the same as an unknown one. afterStore is left
  // out altogether for the restore wizards.
  const keyExport = useOwnerKeyExport({
    flowId,
    device,
    isActive: stage === createdStage,
    basaltKeySerialNumber: basaltKeyInfo?.basaltKeySerialNumber || null,
    source: config.keySource,
    fallbackMessage: t(config.fallbackKey),
    ErrorClass: config.ErrorClass,
    deviceSerialNumber: activeDevice?.deviceSerialNumber ?? null,
    ...(config.clearsResetNotices && { afterStore: clearResetNotices }),
  });

  // The device is told first and the wizard closes only once that worked. If the command fails,
  // the error is logged and the wizard stays open, so the button can be pressed again.
  const done = useCallback(() => {
    setFlow(DeviceFlowStep.UI_STEP_DONE)
      .then(() => finish(true))
      .catch(logFailure);
  }, [setFlow, finish]);

  // Relies on the stage numbers rising along the flow: every stage from restoringStage up is
  // locked. Before the first stage is known, closing is allowed.
  const isLocked = stage !== null && stage >= restoringStage;
  // The caller's modal props are spread first, so they may change fullWidth but can't override the
  // locking below them.
  return (
    <DeviceFlowWizardFrame
      fullWidth
      {...modalProps}
      open={open}
      definition={definition}
      wizard={wizard}
      hideClose={isLocked}
      disableBackdropClick={isLocked}
      disableEscapeKeyDown={isLocked}
      viewProps={{
        done,
        final: {
          onNext: done,
          onTryAgain: keyExport.retry,
          isLoading: keyExport.isBusy,
          isDisabled: keyExport.isBusy,
          error: keyExport.error,
        },
      }}
    />
  );
}

/**
 * The reset configurations answer the host check themselves, read the key from the device and
 * clear the reset notices afterwards.
 */
const RESET_PASSWORD: KeyWizardConfig<ResetPasswordStage> = {
  definition: RESET_PASSWORD_WIZARD,
  flowId: DeviceFlowId.ResetPin,
  unlockStage: ResetPasswordStage.UnlockDevice,
  createdStage: ResetPasswordStage.NewPasswordCreated,
  restoringStage: ResetPasswordStage.RestoringData,
  answersHostConnection: true,
  keySource: 'device',
  clearsResetNotices: true,
  fallbackKey: 'Components.ResetPassword.StoreEncryptedKeyError',
  ErrorClass: ResetPasswordStoreEncryptedKeysError,
};

const RESET_FINGERPRINT: KeyWizardConfig<ResetFingerprintStage> = {
  definition: RESET_FINGERPRINT_WIZARD,
  flowId: DeviceFlowId.ResetFingerprint,
  unlockStage: ResetFingerprintStage.UnlockDevice,
  createdStage: ResetFingerprintStage.NewFingerprintCaptured,
  restoringStage: ResetFingerprintStage.RestoringData,
  answersHostConnection: true,
  keySource: 'device',
  clearsResetNotices: true,
  fallbackKey: 'Components.ResetFingerprint.StoreEncryptedKeyError',
  ErrorClass: ResetFingerprintStoreEncryptedKeysError,
};

/**
 * Leaves the host check unanswered and retries with the kept key, but still shows an unlock stage
 * for a locked device.
 */
const RESTORE_PASSWORD: KeyWizardConfig<RestorePasswordStage> = {
  definition: RESTORE_PASSWORD_WIZARD,
  flowId: DeviceFlowId.RestorePin,
  unlockStage: RestorePasswordStage.UnlockDevice,
  createdStage: RestorePasswordStage.NewPasswordCreated,
  restoringStage: RestorePasswordStage.RestoringData,
  answersHostConnection: false,
  keySource: 'kept',
  clearsResetNotices: false,
  fallbackKey: 'Components.RestorePassword.StoreEncryptedKeyError',
  ErrorClass: RestorePasswordStoreEncryptedKeysError,
};

/**
 * The only configuration without an unlock stage: a locked device is sent straight into its
 * fingerprint restore.
 */
const RESTORE_FINGERPRINT: KeyWizardConfig<RestoreFingerprintStage> = {
  definition: RESTORE_FINGERPRINT_WIZARD,
  flowId: DeviceFlowId.RestoreFingerprint,
  unlockStage: null,
  createdStage: RestoreFingerprintStage.NewFingerprintCreated,
  restoringStage: RestoreFingerprintStage.RestoringData,
  answersHostConnection: false,
  keySource: 'kept',
  clearsResetNotices: false,
  fallbackKey: 'Components.RestoreFingerprint.StoreEncryptedKeyError',
  ErrorClass: RestoreFingerprintStoreEncryptedKeysError,
};

/**
 * In all four wizards config follows the spread, so nothing in the props can replace it.
 */
export const ResetPassword = (props: KeyWizardProps) => <KeyWizard {...props} config={RESET_PASSWORD} />;
export const ResetFingerprint = (props: KeyWizardProps) => (
  <KeyWizard {...props} config={RESET_FINGERPRINT} />
);
export const RestorePassword = (props: KeyWizardProps) => <KeyWizard {...props} config={RESTORE_PASSWORD} />;
export const RestoreFingerprint = (props: KeyWizardProps) => (
  <KeyWizard {...props} config={RESTORE_FINGERPRINT} />
);
