/*
 * Guides the user through moving a device's data from its serial number to its master key id. The
 * user confirms, the sync reads the id from the device, registers it with the backend, attaches
 * the accounts there and then moves the locally stored accounts and tokens. The stage shown is
 * derived on each render from the device's state, the loaded legacy list and the sync's progress.
 * Confirmation, list and progress are each kept with the serial number they belong to, so
 * switching devices makes them count as absent without a reset.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { FeatureFlagsIndex } from '@lumra/device';
import { useCallback, useEffect, useRef, useState } from 'react';
import { makeStyles } from 'tss-react/mui';
import { SetDeviceMasterKeyId } from '../../../shared/backend/operations/SetDeviceMasterKeyId';
import { wrapUnknownToError } from '../../../shared/errors';
import {
  getLegacyWalletAccountsStorageKey,
  getWalletAccountsStorageKey,
  loadLegacyWalletAccounts,
} from '../../device/accounts/loadLegacyWalletAccounts';
import { parseStoredWalletAccounts } from '../../device/accounts/parseStoredWalletAccounts';
import type { StoredWalletAccount } from '../../device/accounts/WalletAccount';
import { deviceService as pageDeviceService } from '../../device/link/deviceService';
import { needsMasterKeyIdFirmwareUpdate } from '../../device/masterKeyIdFirmware';
import type { DeviceLookup } from '../../device/state/useGlobalState';
import { useGlobalState } from '../../device/state/useGlobalState';
import type { AvailableDevice } from '../../device/state/globalStateTransitions';
import { DeviceFlowWizardFrame } from '../../flows/DeviceFlowWizardFrame';
import { defineDeviceFlowWizard, stageGroup } from '../../flows/defineDeviceFlowWizard';
import { useDeviceFlowWizard } from '../../flows/useDeviceFlowWizard';
import type { StorageService } from '../../device/storage/StorageService';
import { storageService } from '../../device/storage/storageServiceInstance';
import { ConnectYourDeviceWizardStage } from '../../shell/wizard/ConnectYourDeviceWizardStage';
import { LoadingWizardStage } from '../../shell/wizard/LoadingWizardStage';
import { MessageWizardStage } from '../../shell/wizard/MessageWizardStage';
import { RetryWizardStage } from '../../shell/wizard/RetryWizardStage';
import { SetUpDeviceWizardStage } from '../../shell/wizard/SetUpDeviceWizardStage';
import { UpdateFirmwareWizardStage } from '../../shell/wizard/UpdateFirmwareWizardStage';
import type { WindowModalProps } from '../../shell/wizard/WindowModal';
import {
  migrateLegacyErc1155Tokens,
  migrateLegacyErc20Tokens,
  migrateLegacyErc721Tokens,
  migrateLegacyVip180Tokens,
} from '../tokens/legacyTokenMigrations';
import { AttachCryptoAccounts } from './operations/AttachCryptoAccounts';
import {
  chooseMasterKeyStage,
  collectAttachIds,
  isToleratedAttachError,
  MasterKeyInitializationModalStage as Stage,
  MasterKeyInitializationModalStep as Step,
  moveLegacyWalletAccounts,
} from './masterKeyInitialization';
import i18next from 'i18next';
import { wizardStageSteps, wizardStepLabels, wizardSteps } from '../../flows/deviceFlowWizardTables';

/** What the stages are given by the modal. */
interface MasterKeyViewProps {
  /**
   * Null while no device is active.
   */
  serial: string | null;
  activeDevice: AvailableDevice | null;
  /**
   * Records the user's consent for the current serial number; the sync then starts from an effect,
   * not from the click itself.
   */
  confirm: () => void;
  retry: () => void;
  finish: () => void;
}

const NAMESPACE = 'Components.MasterKeyInitializationModal';

// Its stage is the decision's, from the device's state and the sync; closing tells the device nothing.
export const MASTER_KEY_INITIALIZATION_WIZARD = defineDeviceFlowWizard<Stage, Step, MasterKeyViewProps>({
  flowId: null,
  title: `${NAMESPACE}.Heading`,
  steps: [
    { step: Step.Sync, label: 'StepperSteps.Sync' },
    { step: Step.Done, label: 'StepperSteps.Done' },
  ],
  initialStage: Stage.InitialLoading,
  abortStep: null,
  groups: [
    stageGroup(Step.Sync, [
      [Stage.InitialLoading, [], () => <LoadingWizardStage />],
      [
        Stage.Welcome,
        [],
        ({ t, confirm }) => (
          <MessageWizardStage
            title={t(`${NAMESPACE}.WelcomeStageTitle`)}
            description={t(`${NAMESPACE}.WelcomeStageDescription`)}
            buttonLabel={t('Buttons.Continue')}
            onContinue={confirm}
          />
        ),
      ],
      [
        Stage.ConnectYourDevice,
        [],
        ({ serial }) => <ConnectYourDeviceWizardStage deviceSerialNumber={serial} />,
      ],
      [Stage.UpdateFirmware, [], () => <UpdateFirmwareWizardStage />],
      [
        Stage.SetUpDevice,
        [],
        ({ activeDevice }) => activeDevice && <SetUpDeviceWizardStage device={activeDevice} />,
      ],
      [
        Stage.Syncing,
        [],
        ({ t }) => (
          <LoadingWizardStage
            title={t(`${NAMESPACE}.SyncingStageTitle`)}
            description={t(`${NAMESPACE}.SyncingStageDescription`)}
          />
        ),
      ],
      [
        Stage.SyncingError,
        [],
        ({ t, retry }) => (
          <RetryWizardStage description={t(`${NAMESPACE}.SyncingErrorStageDescription`)} onRetry={retry} />
        ),
      ],
    ]),
    stageGroup(Step.Done, [
      [
        Stage.Done,
        [],
        ({ t, finish }) => (
          <MessageWizardStage
            title={t(`${NAMESPACE}.DoneStageTitle`)}
            description={t(`${NAMESPACE}.DoneStageDescription`)}
            buttonLabel={t('Buttons.Continue')}
            onContinue={finish}
          />
        ),
      ],
    ]),
  ],
});

export interface MasterKeyInitializationModalProps extends Omit<WindowModalProps, 'onClose'> {
  /**
   * Called on the user's final click, but also without one when there is no active device or it
   * already has a master key id. It is an effect dependency, so pass a stable function: a new one
   * on each render would be called again each time while that condition holds.
   */
  onMasterKeyInititialization: () => void;
  /**
   * Defaults to the page's own service. Pass a stable object, because a new one rebuilds the sync
   * callback and can start the sync again.
   */
  deviceService?: DeviceLookup;
  /**
   * Needs the same stable identity as the device service: a change also reloads the legacy list.
   */
  storage?: Pick<StorageService, 'keys' | 'getData' | 'setData' | 'clearData'>;
}

const useStyles = makeStyles()((theme) => ({
  // The widest the frame holds: its 900 px less its padding.
  content: {
    minWidth: 828,
    minHeight: 614,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  stepper: { width: theme.spacing(70), marginTop: theme.spacing(2) },
}));

// An answer's GraphQL errors come back on the result under the client's "all" policy.
const graphqlErrorsOf = (error: unknown) => (CombinedGraphQLErrors.is(error) ? error.errors : null);
/**
 * Takes the message of the first GraphQL error and drops the rest; other failures are wrapped as
 * they are.
 */
const firstErrorOf = (error: unknown): Error => {
  const first = graphqlErrorsOf(error)?.[0];
  return first ? new Error(first.message) : wrapUnknownToError(error);
};

/** Moves the active device's data from its serial number to the master key id it reports. */
export function MasterKeyInitializationModal({
  onMasterKeyInititialization,
  className,
  deviceService = pageDeviceService,
  storage = storageService,
  ...modalProps
}: MasterKeyInitializationModalProps) {
  const { classes, cx } = useStyles();
  const client = useApolloClient();
  const { activeDevice, connectedDevices, refreshAccount, updateAvailableDevice } = useGlobalState();
  const serial = activeDevice?.deviceSerialNumber ?? null;
  const address = activeDevice?.address ?? null;
  const deviceInfo = address === null ? undefined : connectedDevices[address];
  // Without a connected device the left side is undefined, so the device counts as not set up.
  const isDeviceSetUp = deviceInfo?.featureFlags[FeatureFlagsIndex.DeviceSetupState] === 1;
  const needsFirmwareUpdate = needsMasterKeyIdFirmwareUpdate(activeDevice?.version);

  // Holds the serial number instead of a flag, so consent given for one device does not carry over
  // to another.
  const [confirmedSerial, setConfirmedSerial] = useState<string | null>(null);
  const [legacy, setLegacy] = useState<{ serial: string; list: StoredWalletAccount[] } | null>(null);
  const [sync, setSync] = useState({ isSyncing: false, isSynced: false, isSyncError: false, serial });
  const [stage, setStage] = useState(Stage.InitialLoading);
  // Lets the sync read current values after its awaits without listing them as dependencies, which
  // would rebuild the callback and restart the sync whenever the device state changes.
  const latest = useRef({ activeDevice, serial, address, legacy, refreshAccount, updateAvailableDevice });
  // Has no dependency list, so it runs after every render. It must stay above the effect that
  // starts the sync: effects run in order of declaration, and the sync reads the legacy list from
  // this ref.
  useEffect(() => {
    latest.current = { activeDevice, serial, address, legacy, refreshAccount, updateAvailableDevice };
  });

  // A list loaded for another serial number counts as not loaded, which covers the render between
  // a device switch and the next load.
  const legacyList = legacy !== null && legacy.serial === serial ? legacy.list : null;
  const isConfirmed = confirmedSerial !== null && confirmedSerial === serial;
  // The same rule for progress: a sync that ends after a device switch does not show its result
  // for the new device.
  const syncState = sync.serial === serial ? sync : { isSyncing: false, isSynced: false, isSyncError: false };

  useEffect(() => {
    if (serial === null) return undefined;
    // Cleared on cleanup, so a slow load for the previous device cannot overwrite the list of the
    // current one.
    let isCurrent = true;
    loadLegacyWalletAccounts(serial, storage)
      .then((list) => {
        if (isCurrent) setLegacy({ serial, list });
      })
      .catch((error: unknown) => console.error(error));
    return () => {
      isCurrent = false;
    };
  }, [serial, storage]);

  const activeMasterKeyId = activeDevice?.masterKeyId ?? null;
  useEffect(() => {
    // Skips the modal when there is nothing to do. The check on the confirmed serial number
    // matters after a sync: that sets the master key id too, and without the check the modal would
    // finish before the user sees the Done stage.
    if (serial === null || (activeMasterKeyId !== null && confirmedSerial !== serial))
      onMasterKeyInititialization();
  }, [serial, activeMasterKeyId, confirmedSerial, onMasterKeyInititialization]);

  // Runs the whole move from the top, on the first start and on each retry. Any failure ends in
  // the error state; the backend steps come first, so a failure there leaves the local data
  // untouched.
  const runSync = useCallback(async () => {
    // Read once at the start, so the entire run works on one device even if another becomes active
    // meanwhile.
    const { serial: deviceSerial, address: deviceAddress, legacy: loaded } = latest.current;
    setSync({ isSyncing: true, isSynced: false, isSyncError: false, serial: deviceSerial });
    try {
      const device = deviceAddress === null ? null : deviceService.getDevice(deviceAddress);
      if (deviceSerial === null || device === null) throw new Error('There is no active device');
      const masterKeyId = await device.getMasterKeyId();
      if (!masterKeyId) throw new Error('There is no device master key');
      // Guards against attaching the accounts of one device to the master key of another.
      if (loaded === null || loaded.serial !== deviceSerial)
        throw new Error('There is no restored wallet accounts');

      const setAnswer = await client.mutate({
        mutation: SetDeviceMasterKeyId,
        variables: { deviceSerialNumber: deviceSerial, masterKeyId },
      });
      // Errors can arrive on the result without a throw, so each answer has to be checked before
      // going on.
      if (setAnswer.error) throw firstErrorOf(setAnswer.error);

      const attachAnswer = await client.mutate({
        mutation: AttachCryptoAccounts,
        variables: { masterKeyId, cryptoAccountIds: collectAttachIds(loaded.list) },
      });
      if (attachAnswer.error) {
        // An attach answer made up of "NotFound" errors alone lets the sync continue; "NotFound"
        // together with another error stops it.
        const errors = graphqlErrorsOf(attachAnswer.error);
        if (errors === null || !isToleratedAttachError(errors)) throw firstErrorOf(attachAnswer.error);
      }

      const legacyKey = getLegacyWalletAccountsStorageKey(deviceSerial);
      const newKey = getWalletAccountsStorageKey(masterKeyId);
      // Reads the storage again instead of using the loaded list, so changes made since then, or
      // by an earlier attempt that failed later on, are respected.
      const again = parseStoredWalletAccounts(await storage.getData<unknown>(legacyKey));
      const existing = parseStoredWalletAccounts(await storage.getData<unknown>(newKey));
      // Entries already stored under the master key win over legacy ones with the same wallet id.
      const moved = moveLegacyWalletAccounts(again, masterKeyId, existing);
      // The new key is written before the old one is cleared; if the write fails, the legacy list
      // is still there for a retry. An empty result is not written at all.
      if (moved.length > 0) await storage.setData(newKey, moved);
      await storage.clearData(legacyKey);

      // The token moves come after the account list, one at a time, and a failure in one of them
      // skips those that follow.
      await migrateLegacyErc20Tokens(deviceSerial, masterKeyId, storage);
      await migrateLegacyErc721Tokens(deviceSerial, masterKeyId, storage);
      await migrateLegacyErc1155Tokens(deviceSerial, masterKeyId, storage);
      await migrateLegacyVip180Tokens(deviceSerial, masterKeyId, storage);

      // Taken from the ref again, since the functions may have been replaced during the awaits
      // above.
      await latest.current.refreshAccount();
      latest.current.updateAvailableDevice(deviceSerial, { masterKeyId });
      // Set last, so the Done stage stands for a completed move including the account refresh.
      setSync({ isSyncing: false, isSynced: true, isSyncError: false, serial: deviceSerial });
    } catch (error) {
      console.error(wrapUnknownToError(error));
      // The error itself goes to the console; the user sees the general sync message with a retry
      // button.
      setSync({ isSyncing: false, isSynced: false, isSyncError: true, serial: deviceSerial });
    }
  }, [client, deviceService, storage]);

  const start = useCallback(() => {
    runSync().catch((error: unknown) => console.error(wrapUnknownToError(error)));
  }, [runSync]);

  // A boolean and not the list, so that loading an equal list again does not restart the sync
  // through the effect below.
  const isLegacyLoaded = legacyList !== null;
  // Starts the sync once consent, list and firmware are all in place. A change in any dependency
  // while they hold starts it again.
  useEffect(() => {
    if (isConfirmed && isLegacyLoaded && !needsFirmwareUpdate) start();
  }, [isConfirmed, isLegacyLoaded, needsFirmwareUpdate, start]);

  // The current stage goes in as well, for the moment when no rule picks another. Right after the
  // user confirms, for example, no sync flag is set until the effect has run.
  const nextStage = chooseMasterKeyStage(
    {
      isLegacyListLoaded: isLegacyLoaded,
      hasConfirmedSerialNumber: isConfirmed,
      isConnected: address !== null,
      needsFirmwareUpdate,
      isDeviceSetUp,
      ...syncState,
    },
    stage,
  );
  // Setting state during render is allowed here because it stops once the two agree; React then
  // renders again with the new stage before showing anything.
  if (nextStage !== stage) setStage(nextStage);

  // Until the move is done the modal cannot be dismissed by the close button, the backdrop or the
  // Escape key.
  const isDone = nextStage === Stage.Done;
  const wizard = useDeviceFlowWizard(MASTER_KEY_INITIALIZATION_WIZARD, {
    onClose: onMasterKeyInititialization,
    // The wizard takes the stage computed in this render, not the state, which may be one step
    // behind.
    decide: () => nextStage,
  });

  return (
    <DeviceFlowWizardFrame
      {...modalProps}
      definition={MASTER_KEY_INITIALIZATION_WIZARD}
      wizard={wizard}
      className={cx(classes.content, className)}
      stepperClassName={classes.stepper}
      hideClose={!isDone}
      disableBackdropClick={!isDone}
      disableEscapeKeyDown={!isDone}
      viewProps={{
        serial,
        activeDevice,
        confirm: () => setConfirmedSerial(serial),
        retry: start,
        finish: onMasterKeyInititialization,
      }}
    />
  );
}

// Looked up once at load: the texts are registered before this module is evaluated.
export const MASTER_KEY_INITIALIZATION_MODAL_STEPS = wizardSteps(MASTER_KEY_INITIALIZATION_WIZARD);
/**
 * Plain translated texts, fixed when the module loads, unlike the stage texts, which are
 * translated as they render.
 */
export const MASTER_KEY_INITIALIZATION_MODAL_STEP_LABELS = wizardStepLabels(
  MASTER_KEY_INITIALIZATION_WIZARD,
  (key) => i18next.t(key),
);
export const MASTER_KEY_INITIALIZATION_MODAL_STEP_BY_STAGE = wizardStageSteps(
  MASTER_KEY_INITIALIZATION_WIZARD,
);
