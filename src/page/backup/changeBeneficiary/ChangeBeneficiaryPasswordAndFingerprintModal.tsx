/*
 * Follows one device flow from its start to a stored key. One effect sends the variant and starts
 * the flow; when the device reports its export step, a latched flag triggers the key read, and the
 * key held in state triggers the backend mutation. Success is reported back to the device, while a
 * failed read or store raises the same failure flag and waits for a retry. The wizard hook settles
 * the stage, and the frame hands the store state and the retry callback to the screens.
 */
import { useApolloClient } from '@apollo/client/react';
import { DeviceFlowId, DeviceFlowStep, UserKeyType } from '@lumra/device';
import { useCallback, useEffect, useRef, useState } from 'react';
import { makeStyles } from 'tss-react/mui';
import { wrapUnknownToError } from '../../../shared/errors';
import type { ExportedUserKey } from '../../device/link/DeviceInfo';
import { useAppRootState } from '../../device/state/useAppRootState';
import { useGlobalState } from '../../device/state/useGlobalState';
import { DataOwnerType } from '../../foundation/DataOwnerType';
import { DeviceFlowWizardFrame } from '../../flows/DeviceFlowWizardFrame';
import { withStageScreens } from '../../flows/defineDeviceFlowWizard';
import { useDeviceFlowWizard } from '../../flows/useDeviceFlowWizard';
import type { WindowModalProps } from '../../shell/wizard/WindowModal';
import { StoreEncryptedKeyDocument } from '../operations/StoreEncryptedKey';
import { toStorePayload } from '../ownerKey/ownerKeyExport';
import { ChangeBeneficiaryPasswordAndFingerprintModalStage as Stage } from './ChangeBeneficiaryPasswordAndFingerprintModalStage';
import {
  CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_SCREENS,
  type ChangeBeneficiaryPasswordAndFingerprintViewProps,
} from './changeBeneficiaryPasswordAndFingerprintScreens';
import {
  CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_WIZARD,
  type ChangeBeneficiaryPasswordAndFingerprintModalStep as Step,
} from './changeBeneficiaryStageByDeviceStep';

/**
 * Leaving open out counts as true. Children are excluded because the wizard frame supplies the
 * content.
 */
export interface ChangeBeneficiaryPasswordAndFingerprintModalProps extends Omit<
  WindowModalProps,
  'onClose' | 'open' | 'children'
> {
  open?: boolean;
  onClose: () => void;
}

const FLOW = DeviceFlowId.SetupBeneficiary;
// Flow data of the flow's first step that picks its password-and-fingerprint variant.
const PASSWORD_AND_FINGERPRINT_VARIANT = Uint8Array.of(1);

/**
 * Built once at module level, so the hook and the frame receive the same definition on every
 * render.
 */
const WIZARD = withStageScreens<Stage, Step, ChangeBeneficiaryPasswordAndFingerprintViewProps>(
  CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_WIZARD,
  CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_SCREENS,
);

const useStyles = makeStyles()((theme) => ({
  content: { minWidth: 860, minHeight: 614, display: 'flex', flexDirection: 'column', alignItems: 'center' },
  stepper: { width: 480, margin: theme.spacing(2, 0, 3) },
}));

/**
 * Takes the place name first, so the result can be handed straight to catch. Whatever was thrown
 * is turned into an Error before its message is read.
 */
const logFailure = (where: string) => (error: unknown) =>
  console.error(`ChangeBeneficiaryPasswordAndFingerprintModal.${where}`, wrapUnknownToError(error).message);

/** The beneficiary sets a new password and fingerprint on the owner's device; the new key is stored. */
export function ChangeBeneficiaryPasswordAndFingerprintModal({
  open = true,
  onClose,
  className,
  ...modalProps
}: ChangeBeneficiaryPasswordAndFingerprintModalProps) {
  const { classes, cx } = useStyles();
  const client = useApolloClient();
  const { activeDeviceFlowInfo: flowInfo } = useGlobalState();
  const { basaltKeyInfo } = useAppRootState();
  // Set at the export step and never reset, so the key is still read if the device reports another
  // step before the effect runs.
  const [exportRequested, setExportRequested] = useState(false);
  const [readAttempt, setReadAttempt] = useState(0);
  const [exportedKey, setExportedKey] = useState<ExportedUserKey | null>(null);
  const [storeFailed, setStoreFailed] = useState(false);
  const [isStoring, setIsStoring] = useState(false);

  const wizard = useDeviceFlowWizard(WIZARD, {
    onClose,
    // Without a report there is no device to follow yet.
    decide: (tableStage) => (flowInfo === null ? Stage.ConnectYourDevice : tableStage),
  });
  const { device, setFlow, sendFlowData, setStage } = wizard;

  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on every setup: React's strict mode runs the cleanup and then the effect once
    // more, and the ref would otherwise stay false while the modal is mounted.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const latest = useRef({ flowInfo, basaltKeyInfo, device });
  // Without a dependency list this runs after every render. It is declared before the effects that
  // read the ref, so they see the current values without having to rerun on each change.
  useEffect(() => {
    latest.current = { flowInfo, basaltKeyInfo, device };
  });

  // The variant's flow data goes first: the device reads it when the flow starts.
  useEffect(() => {
    // A device already in this flow is left to continue instead of being started over. The flow is
    // read through the ref, so later step reports do not trigger this effect.
    if (device === null || latest.current.flowInfo?.flowId === FLOW) return;
    const start = async () => {
      // The flow is set only if the variant was delivered; otherwise the device would start
      // without it.
      if (await sendFlowData(DeviceFlowStep.UI_STEP_BASE, PASSWORD_AND_FINGERPRINT_VARIANT))
        await setFlow(DeviceFlowStep.UI_STEP_BASE);
    };
    start().catch(logFailure('start'));
  }, [device, sendFlowData, setFlow]);

  // Setting state during render makes React render again at once; the check on exportRequested
  // keeps that from looping.
  if (
    !exportRequested &&
    flowInfo?.flowId === FLOW &&
    flowInfo.flowStep === DeviceFlowStep.UI_STEP_EXPORT_KEY_BE
  )
    setExportRequested(true);

  // Holds the last attempt that was read. It starts at -1, so attempt 0 passes; later runs with
  // attempt 0 stop, until Try Again raises the count to 1.
  const readFor = useRef(-1);
  // A boolean dependency reruns the read when a device appears, but not when one device object
  // replaces another.
  const hasDevice = device !== null;
  useEffect(() => {
    const target = latest.current.device;
    if (!exportRequested || !hasDevice || target === null || readFor.current === readAttempt) return;
    readFor.current = readAttempt;
    target.getUserKeyFromDevice(FLOW, UserKeyType.Beneficiary).then(
      (key) => {
        if (isMounted.current) setExportedKey(key);
      },
      (error: unknown) => {
        logFailure('readExportedKey')(error);
        // The key stays null here, which is how retryStore knows that it has to read again instead
        // of storing again.
        if (isMounted.current) setStoreFailed(true);
      },
    );
  }, [exportRequested, hasDevice, readAttempt]);

  // Each held key is stored once; Try Again holds an equal copy.
  const storedFor = useRef<ExportedUserKey | null>(null);
  // The store waits until the serial number is known; being a dependency, its arrival runs the
  // effect again.
  const basaltKeySerialNumber = basaltKeyInfo?.basaltKeySerialNumber ?? '';
  useEffect(() => {
    if (exportedKey === null || basaltKeySerialNumber === '' || storedFor.current === exportedKey) return;
    // Marked before the first await, so a rerun during the mutation does not send the same key
    // twice.
    storedFor.current = exportedKey;
    const store = async () => {
      setIsStoring(true);
      try {
        const { error } = await client.mutate({
          mutation: StoreEncryptedKeyDocument,
          variables: {
            input: {
              basaltKeySerialNumber,
              dataOwnerType: DataOwnerType.Beneficiary,
              payload: toStorePayload(exportedKey),
            },
          },
        });
        // An error returned in the result is thrown to join rejected requests in the catch below.
        if (error) throw wrapUnknownToError(error);
        if (isMounted.current) setStoreFailed(false);
        // Comes after the mutation because the device may leave its export step only once the
        // backend holds the key.
        await setFlow(DeviceFlowStep.UI_STEP_EXPORT_KEY_DONE);
      } catch (error) {
        // A thrown failure is an answer with errors: the device waits, the user tries again.
        logFailure('storeEncryptedKey')(error);
        if (isMounted.current) setStoreFailed(true);
      } finally {
        if (isMounted.current) setIsStoring(false);
      }
    };
    void store();
  }, [exportedKey, basaltKeySerialNumber, client, setFlow]);

  // The retry stage stays, its button disabled, until the key is stored.
  const retryStore = useCallback(() => {
    // With no key held, raising the attempt reads the device again. Otherwise the copy has the
    // same contents but a new identity, which gets it past the storedFor check.
    if (exportedKey === null) setReadAttempt((attempt) => attempt + 1);
    else setExportedKey({ ...exportedKey });
  }, [exportedKey]);

  return (
    <DeviceFlowWizardFrame
      {...modalProps}
      className={cx(classes.content, className)}
      stepperClassName={classes.stepper}
      open={open}
      definition={WIZARD}
      wizard={wizard}
      viewProps={{
        storeFailed,
        isStoring,
        retryStore,
        // This stage is chosen on the user's request, not derived from a device step.
        showRemoveBasaltKey: () => setStage(Stage.RemoveYourBasaltKey),
      }}
    />
  );
}
