/*
 * Runs the restore as an exchange between the device, the backend and a stage wizard. The device's
 * flow steps arrive through global state; one effect turns them into the flags keyImportWaiting
 * and bindRequested, and separate effects act on those: fetch the encrypted key and hand it to the
 * device, then bind the device to the account and load the account again. Requests keep their
 * outcome in a RequestState, and a stored error overrides the wizard's stage until it is cleared.
 * Refs carry current values into callbacks and remember what was already sent, reported or stored.
 */
import { useApolloClient } from '@apollo/client/react';
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { BindMyDeviceError, GetEncryptedKeyError, GetMyAccountError } from '../../shared/errors/stepErrors';
import { wrapUnknownToError } from '../../shared/errors';
import {
  GetMyAccountDocument,
  type AccountFragment,
  type EncryptedDataFragment,
} from '../../shared/backend/operations/accountOperations';
import { currentLogger } from '../../shared/logger/currentLogger';
import { LoggerTag } from '../../shared/logger/LoggerTag';
import { findSetupDeviceAddress } from '../device/state/findSetupDeviceAddress';
import { isAccountInheritanceBasaltKey } from '../device/state/isAccountDevice';
import { useGlobalState } from '../device/state/useGlobalState';
import { BindMyDevice } from '../services/operations/BindMyDevice';
import { deviceHasBasaltKey } from '../shell/basaltKey/deviceHasBasaltKey';
import { AppRoute } from '../shell/routes/AppRoute';
import { DeviceFlowWizardStageView } from '../flows/DeviceFlowWizardStageView';
import { useDeviceFlowWizard } from '../flows/useDeviceFlowWizard';
import { GetEncryptedKey } from './operations/GetEncryptedKey';
import { isEncryptedKeyNotFoundError } from './restore/isEncryptedKeyNotFoundError';
import { ResetPasswordAfterRestoreFromBkModal } from './restore/ResetPasswordAfterRestoreFromBkModal';
import { RestoreFromBasaltKeyStage as Stage } from './restore/RestoreFromBasaltKeyStage';
import { RESTORE_FROM_BASALT_KEY_WIZARD } from './restore/restoreFromBasaltKeyWizard';
import { restoreKeyPayload } from './restore/restoreKeyPayload';
import {
  getRestoreFromBasaltKeyVariant,
  shouldResetPasswordAndFingerprintAfterRestore,
} from './restore/restoreFromBasaltKeyVariant';
import { SetupDeviceSubscriptions } from './SetupDeviceSubscriptions';

const S = DeviceFlowStep;

/**
 * Undefined data means no answer yet, while null is an answer: the key effect asks the backend
 * only while data is undefined.
 */
interface RequestState<T> {
  data?: T;
  error?: unknown;
  loading: boolean;
}

const IDLE = { loading: false } as const;
const log = (error: unknown) => console.error(error);

/** Puts a device back into service from its Basalt Key, for its owner or a beneficiary. */
export function RestoreFromBasaltKey() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const client = useApolloClient();
  const {
    setupDevice,
    setupDeviceInfo,
    setupDeviceBasaltKeyInfo: basaltKeyInfo,
    setupDeviceAddress,
    setupDeviceFlowInfo: flowInfo,
    account,
    connectedDevices,
    setSetupDeviceAddress,
    setSetupDeviceInitialized,
    setAccount,
  } = useGlobalState();
  const variant = getRestoreFromBasaltKeyVariant(pathname);
  const { flowId: flow, dataOwnerType, isRestorationByBeneficiary: byBeneficiary } = variant;
  // Decides what starts the binding: without a reset the device's restored step does, with one the
  // Next button of the completed stage does, and the password modal follows.
  const resetRequired = shouldResetPasswordAndFingerprintAfterRestore(
    byBeneficiary,
    setupDeviceInfo?.version,
  );
  const serial = setupDeviceInfo?.deviceSerialNumber ?? '';

  const [keyImportWaiting, setKeyImportWaiting] = useState(false);
  const [bindRequested, setBindRequested] = useState(false);
  const [keyRequested, setKeyRequested] = useState(false);
  const [nickname, setNickname] = useState('');
  const [nicknameSaving, setNicknameSaving] = useState(false);
  const [nicknameError, setNicknameError] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  const [encryptedKey, setEncryptedKey] = useState<RequestState<EncryptedDataFragment | null>>(IDLE);
  const [binding, setBinding] = useState<RequestState<true>>(IDLE);
  const [accountRequest, setAccountRequest] = useState<RequestState<AccountFragment>>(IDLE);
  const [sendError, setSendError] = useState<unknown>(undefined);
  // Reading the Basalt Key or asking for its stored key threw: nothing came back to retry from.
  const [keyRequestError, setKeyRequestError] = useState<unknown>(undefined);

  // The device leads; a failed request or delivery is no device step, and shows until Try Again.
  const failedStage = (): Stage | null => {
    if (encryptedKey.error !== undefined)
      return isEncryptedKeyNotFoundError(encryptedKey.error)
        ? Stage.DeviceCantBeRestored
        : Stage.SomethingWentWrong;
    const failed = [binding.error, accountRequest.error, sendError, keyRequestError];
    return failed.some((error) => error !== undefined) ? Stage.SomethingWentWrong : null;
  };
  const failed = failedStage();
  const wizard = useDeviceFlowWizard(RESTORE_FROM_BASALT_KEY_WIZARD, {
    flowId: flow,
    // The screen is left by its own buttons, never closed.
    onClose: () => undefined,
    decide: (tableStage) => failed ?? tableStage,
  });
  const stage = wizard.stage ?? Stage.ConnectYourBasaltKey;
  const { setStage } = wizard;
  // Lets the report effect read the stage without depending on it: a change of stage alone must
  // not run the abort check again on an old step.
  const stageRef = useRef(stage);
  useEffect(() => {
    stageRef.current = stage;
  });

  const connectedSerial = basaltKeyInfo?.connected ? basaltKeyInfo.basaltKeySerialNumber : '';
  const proposedNickname =
    (byBeneficiary
      ? account?.inheritance.find((entry) => entry.encryptedData?.basaltKey?.device?.serialNumber === serial)
          ?.encryptedData?.basaltKey?.device?.nickName
      : account?.devices.find((device) => device.serialNumber === serial)?.nickName) ?? '';

  // Callbacks and async work read the current device through this ref without being rebuilt. The
  // update stands above the effects that use it, so within one commit they already see the new
  // values.
  const latest = useRef({ setupDevice, serial, connectedSerial });
  useEffect(() => {
    latest.current = { setupDevice, serial, connectedSerial };
  });
  // Logs a rejected send and swallows it, so callers can chain on the promise or ignore it. goHome
  // has to stop on a failure and therefore calls the device directly.
  const setFlow = useCallback(
    (step: DeviceFlowStep) => latest.current.setupDevice.setFlow(flow, step).catch(log),
    [flow],
  );
  // Each failure is reported once, however often the device reports while it stands.
  const reported = useRef(new Set<unknown>());
  // Compares the error value itself: one error object is reported once, and a new object from a
  // later attempt is reported again. The result tells whether a report was made.
  const reportOnce = useCallback((error: unknown, ErrorClass: new (caught: Error) => Error) => {
    if (reported.current.has(error)) return false;
    reported.current.add(error);
    currentLogger().reportError(new ErrorClass(wrapUnknownToError(error)), {
      tags: {
        [LoggerTag.DeviceSerialNumber]: latest.current.serial,
        [LoggerTag.BasaltKeySerialNumber]: latest.current.connectedSerial,
      },
    });
    return true;
  }, []);

  const leave = useCallback(() => void navigate(variant.leaveTo), [navigate, variant.leaveTo]);

  // Signed in while the device was still starting up, the sign-in found no device to restore: the
  // owner's blank device that is connected now is the one. Once the screen let a device go, it takes
  // none again.
  const hadDevice = useRef(false);
  useEffect(() => {
    // Marked before the check, so an address that was there at the first run counts too: with an
    // address and then null, the second run stops at hadDevice.
    if (setupDeviceAddress !== null) hadDevice.current = true;
    if (setupDeviceAddress !== null || hadDevice.current || byBeneficiary || !account) return;
    const address = findSetupDeviceAddress(connectedDevices, account.devices);
    if (address !== null) setSetupDeviceAddress(address);
  }, [setupDeviceAddress, byBeneficiary, account, connectedDevices, setSetupDeviceAddress]);

  useEffect(() => {
    if (setupDeviceAddress !== null) void setupDevice.setFlow(flow, S.UI_STEP_BASE).catch(log);
  }, [setupDeviceAddress, setupDevice, flow]);

  // What a report asks beyond its stage: a refused Basalt Key, each failure reported once, the leave on
  // an abort, and whether the device waits for the key or the restored device is to be bound.
  useEffect(() => {
    if (!setupDeviceInfo || !flowInfo || !account || !basaltKeyInfo) return;
    const step = flowInfo.flowStep;
    // The not-restorable step is let through, or the refusal sent below would come back as a
    // report and be sent again.
    if (step !== S.UI_STEP_BK_NOT_RESTORABLE_BK && basaltKeyInfo.connected) {
      const keySerial = basaltKeyInfo.basaltKeySerialNumber;
      const owned = byBeneficiary
        ? isAccountInheritanceBasaltKey(account, keySerial)
        : account.devices.some((device) => deviceHasBasaltKey(device, keySerial));
      if (!owned) {
        void setFlow(S.UI_STEP_BK_NOT_RESTORABLE_BK);
        return;
      }
    }
    // A failed request holds the device where it is until Try Again.
    if (failed !== null) return;
    if (flowInfo.flowId !== flow) return;
    const current = stageRef.current;
    // An abort leaves the screen except in two stages. On DeviceCantBeRestored the key effect may
    // have sent the abort itself, and leaving would take the message away before it is read.
    if (
      step === S.UI_STEP_ABORT &&
      current !== Stage.ConnectYourBasaltKey &&
      current !== Stage.DeviceCantBeRestored
    )
      leave();
    // The device and the backend are outside systems: their answers set what runs next.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setKeyImportWaiting(step === S.UI_STEP_RESTORATION_KEY_IMPORT_WAITING);
    // With resetRequired this stays false even at the restored step, and Next raises the flag
    // instead. A later restored report can raise it again after a binding; the bind effect's data
    // check stops that.
    setBindRequested(step === S.UI_STEP_RESTORATION_RESTORED && !resetRequired);
  }, [
    flowInfo,
    basaltKeyInfo,
    flow,
    resetRequired,
    encryptedKey.error,
    binding.error,
    accountRequest.error,
    sendError,
    keyRequestError,
    account,
    setupDeviceInfo,
    byBeneficiary,
    failed,
    leave,
    setFlow,
  ]);

  // The key goes to the device only while it waits for it: a late answer waits for the next wait.
  const sentKey = useRef<EncryptedDataFragment | null>(null);
  // Works in two passes. The first finds no data, asks for the key and returns; the answer changes
  // encryptedKey.data and starts the second, which sends it. If the device stopped waiting in
  // between, the answer stays in state.
  useEffect(() => {
    if (!keyImportWaiting) return;
    if (encryptedKey.data !== undefined) {
      const payload = restoreKeyPayload(encryptedKey.data);
      // The stage is set by hand before the abort goes out, so that the abort's report finds
      // DeviceCantBeRestored and does not leave the screen.
      if (payload === null) {
        setStage(Stage.DeviceCantBeRestored);
        void setFlow(S.UI_STEP_ABORT);
        return;
      }
      // The answer is marked before the send settles, so a rerun with the same object, caused by
      // another dependency, does not send it twice.
      if (sentKey.current === encryptedKey.data) return;
      sentKey.current = encryptedKey.data;
      latest.current.setupDevice
        .sendUserKeyToDevice(flow, payload.keyHex, payload.signatureHex)
        .catch((error: unknown) => {
          console.error(error);
          setSendError(error);
        });
      return;
    }
    if (keyRequested || !latest.current.connectedSerial) return;
    setKeyRequested(true);
    const request = async () => {
      // The serial number is read from the device again, so the query names the key it reports at
      // this moment. If the read throws, the catch below keeps the error in keyRequestError, apart
      // from one the query returned.
      const { basaltKeySerialNumber } = await latest.current.setupDevice.getBasaltKeyInfo();
      setEncryptedKey({ loading: true });
      // With no-cache Apollo neither answers from its cache nor writes the encrypted key into it.
      const result = await client.query({
        query: GetEncryptedKey,
        variables: { filter: { basaltKeySerialNumber, dataOwnerType } },
        fetchPolicy: 'no-cache',
      });
      if (result.error) {
        reportOnce(result.error, GetEncryptedKeyError);
        // No key stored for this Basalt Key: the device has nothing to wait for.
        if (isEncryptedKeyNotFoundError(result.error)) void setFlow(S.UI_STEP_ABORT);
        setEncryptedKey({ error: result.error, loading: false });
      } else setEncryptedKey({ data: result.data?.getEncryptedKey ?? null, loading: false });
    };
    // Covers a failed read of the Basalt Key as well as a query that throws. In the second case
    // encryptedKey still says loading, and tryAgain puts it back to IDLE.
    request().catch((error: unknown) => {
      console.error(error);
      setKeyRequestError(error);
    });
  }, [
    keyImportWaiting,
    encryptedKey.data,
    keyRequested,
    flow,
    client,
    dataOwnerType,
    setFlow,
    setStage,
    reportOnce,
  ]);

  // network-only skips a cached account, which would predate the binding. An answer without an
  // account is turned into an error, so data is set only when there is one to store.
  const fetchAccount = useCallback(async () => {
    setAccountRequest({ loading: true });
    const result = await client.query({ query: GetMyAccountDocument, fetchPolicy: 'network-only' });
    if (result.error || !result.data?.getMyAccount) {
      const error = result.error ?? new Error('No account');
      reportOnce(error, GetMyAccountError);
      setAccountRequest({ error, loading: false });
    } else setAccountRequest({ data: result.data.getMyAccount, loading: false });
  }, [client, reportOnce]);

  useEffect(() => {
    // The effect depends on binding and also sets it, so it runs again at once; the loading check
    // stops that second run, and a finished binding stops later ones.
    if (!bindRequested || !serial || binding.data !== undefined || binding.loading) return;
    // The device and the backend are outside systems: their answers set the stage.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBinding({ loading: true });
    const run = async () => {
      const result = await client.mutate({
        mutation: BindMyDevice,
        variables: { input: { deviceSerialNumber: serial, nickName: nickname } },
      });
      // Lowered before the answer is judged, since a stored error would pass the check above and
      // send the mutation again; tryAgain raises it.
      setBindRequested(false);
      if (result.data?.bindMyDevice !== true) {
        const error = result.error ?? new Error('The device was not bound');
        reportOnce(error, BindMyDeviceError);
        setBinding({ error, loading: false });
        return;
      }
      setBinding({ data: true, loading: false });
      await fetchAccount();
      if (resetRequired) setResetOpen(true);
    };
    run().catch((error: unknown) => {
      reportOnce(error, BindMyDeviceError);
      setBinding({ error, loading: false });
    });
  }, [bindRequested, serial, binding, client, nickname, fetchAccount, resetRequired, reportOnce]);

  const initialisedWith = useRef<AccountFragment | null>(null);
  // Waits for both the completed stage and the loaded account, as they arrive independently. With
  // a reset the stage comes first, because its Next button starts the binding.
  useEffect(() => {
    const restored = accountRequest.data;
    if (stage !== Stage.RestorationComplete || restored === undefined) return;
    if (initialisedWith.current === restored) return;
    initialisedWith.current = restored;
    setSetupDeviceInitialized();
    void setAccount(restored);
  }, [stage, accountRequest.data, setSetupDeviceInitialized, setAccount]);

  // The reset stored a new owner key: Home must see it in the account, or it finds the set-up unfinished.
  const refreshAccount = async () => {
    // Errors end here, so closing the reset modal goes on to goHome even when the account could
    // not be refreshed.
    try {
      const result = await client.query({ query: GetMyAccountDocument, fetchPolicy: 'network-only' });
      if (result.error) console.error(result.error);
      else if (result.data?.getMyAccount) await setAccount(result.data.getMyAccount);
    } catch (error) {
      console.error(error);
    }
  };

  // The device must accept the Dashboard flow first: if it refuses, the address is kept and the
  // screen stays.
  const goHome = async () => {
    try {
      await setupDevice.setFlow(DeviceFlowId.Dashboard, S.UI_STEP_BASE);
      setSetupDeviceAddress(null);
      await navigate(AppRoute.Home);
    } catch (error) {
      console.error(error);
    }
  };

  const saveNickname = async (name: string) => {
    setNicknameSaving(true);
    setNicknameError(false);
    // Kept in state because the bind effect sends it to the backend later, once the device reports
    // the key as restored.
    setNickname(name);
    try {
      await setupDevice.setDeviceName(name);
      await setupDevice.setFlow(flow, S.UI_STEP_NICKNAME_COMPLETED);
    } catch (error) {
      console.error(error);
      setNicknameSaving(false);
      setNicknameError(true);
    }
  };

  const tryAgain = () => {
    // Each failure is undone on its own. With the binding finished and the account request failed,
    // for example, only the account is fetched again and nothing is bound twice.
    if (binding.error !== undefined) {
      setBinding(IDLE);
      setBindRequested(true);
    }
    if (encryptedKey.error !== undefined || keyRequestError !== undefined) {
      setEncryptedKey(IDLE);
      setKeyRequestError(undefined);
      setKeyRequested(false);
    }
    if (accountRequest.error !== undefined) void fetchAccount().catch(log);
    if (sendError !== undefined) {
      sentKey.current = null;
      setSendError(undefined);
    }
  };

  return (
    <>
      <SetupDeviceSubscriptions />
      <DeviceFlowWizardStageView
        definition={RESTORE_FROM_BASALT_KEY_WIZARD}
        wizard={wizard}
        viewProps={{
          flow,
          byBeneficiary,
          resetRequired,
          proposedNickname,
          isNicknameSaving: nicknameSaving,
          hasNicknameError: nicknameError,
          isBinding: binding.loading,
          onIntegrityChecked: () => {
            void setFlow(S.UI_STEP_NICKNAME_STARTED);
            setStage(Stage.DeviceNickname);
          },
          onNicknameContinue: (name) => void saveNickname(name),
          onRestorationCompleteNext: () => (resetRequired ? setBindRequested(true) : void goHome()),
          onTryAgain: tryAgain,
          onCantBeRestoredContinue: () => {
            setSetupDeviceAddress(null);
            leave();
          },
          onNotRestorableAbort: () => {
            // Leaves once the send has settled, even if it failed, because setFlow catches its own
            // rejection.
            void setFlow(S.UI_STEP_ABORT).then(leave);
          },
        }}
      />
      {resetOpen && (
        <ResetPasswordAfterRestoreFromBkModal
          deviceFlowId={flow}
          open
          hideClose
          disableBackdropClick
          disableEscapeKeyDown
          onClose={() => {
            setResetOpen(false);
            void refreshAccount().then(goHome);
          }}
        />
      )}
    </>
  );
}
