/*
 * Runs a device decryption as one background flow and publishes its stage, progress and modal
 * controls through a React context. While the flow is on, a driver effect reads the device's
 * latest report and the run's state, decides the stage and starts the work that is due: planning,
 * download, then the chunk run. Completed components are hydrated one after another and stored,
 * and the last one finishes the run. A run's data lives in a mutable ref object; late async
 * results compare that object by identity, so a reset that replaces it also discards them.
 */
import { useApolloClient } from '@apollo/client/react';
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { ReactNode } from 'react';
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { wrapUnknownToError } from '../../shared/errors';
import type { DeviceFlowInfo } from '../device/link/DeviceInfo';
import { DesktopNotificationType } from '../device/notifications/DesktopNotificationType';
import { useDesktopNotifications } from '../device/notifications/useDesktopNotifications';
import { storageService } from '../device/storage/storageServiceInstance';
import { DeviceBackgroundFlow, useDeviceBackgroundFlow } from '../device/state/useDeviceBackgroundFlow';
import { useGlobalState } from '../device/state/useGlobalState';
import { useRefreshCounter } from '../device/state/useRefreshCounter';
import { environmentConfig } from '../foundation/environmentConfigInstance';
import { deviceCheckStage } from './deviceCheckStage';
import { runStagePass } from './stagePass';
import { useChunkRunProgress } from './chunks/useChunkRunProgress';
import { DecryptionChunkRun } from './decryption/DecryptionChunkRun';
import {
  DataDecryptionInitiatingError,
  DeviceDecryptionError,
  DeviceDisconnectedDuringDecryptionError,
  DEVICE_DECRYPTION_FAILED_MESSAGE,
  DEVICE_DISCONNECTED_DURING_DECRYPTION_MESSAGE,
  getDecryptionFailureStage,
} from './decryption/decryptionErrors';
import { decryptingItemNames } from './decryption/decryptionPlan';
import { printDecryptionStatistics } from './decryption/printDecryptionStatistics';
import {
  downloadEncryptedComponents,
  hydrateDecryptedComponents,
  planDecryption,
  type DecryptionPlan,
  type DownloadedComponents,
} from './decryption/decryptionSteps';
import { JyxDecryptionStage as Stage } from './decryption/JyxDecryptionStage';
import type { JyxManifestStorage } from './jyxManifestStorage';
import { useEthereumProfile } from './useEthereumProfile';
import { useDataFlowDevice } from './useDataFlowDevice';

export interface DecryptionFlowContextValue {
  currentStage: Stage;
  /** The planned components' names; null before planning. */
  decryptingItems: string[] | null;
  secondsRemaining: number | null;
  /** Percent decrypted, or null before the first figure. */
  progress: number | null;
  isModalOpen: boolean;
  /**
   * Only sets the flag: the modal is still rendered only while decryption is the current
   * background flow.
   */
  openModal: () => void;
  /**
   * Drops the run with its answers and failures, then begins again from planning.
   */
  retry: () => void;
}

const DecryptionFlowContext = createContext<DecryptionFlowContextValue | null>(null);

/**
 * React's lazy expects a default export, so the named component is mapped to one. The module is
 * fetched when the modal first renders, not with the page.
 */
const JyxDecryptionModal = lazy(() =>
  import('./decryption/JyxDecryptionModal').then((module) => ({ default: module.JyxDecryptionModal })),
);

declare module '../shell/routes/DevelopmentSignIn' {
  interface DevelopmentGlobal {
    /** Starts the profile's decryption as the card dashboard's Decrypt button does. */
    startDecryption?: () => void;
  }
}

const D = DeviceFlowStep;
/**
 * At these steps the driver downloads the encrypted data and starts the chunk run. The device hook
 * is told to take answers at them too, and only within the decryption flow.
 */
const CHUNK_STEPS: readonly number[] = [
  D.UI_STEP_DATA_DECRYPTION_PROCESSING,
  D.UI_STEP_DATA_DECRYPTION_SUCCESS,
];

/**
 * For planning and download: 'idle' lets a driver pass start the work, 'running' makes later
 * passes wait, 'done' means the result is in the run state. A failure leaves 'running' in place
 * until a reset.
 */
type Status = 'idle' | 'running' | 'done';

/**
 * One slot for each failure stage. A slot keeps its first error, and the driver looks at
 * preparing, then general, then disconnected.
 */
interface Failures {
  preparing: Error | null;
  general: Error | null;
  disconnected: Error | null;
}

/**
 * Compared by identity in isProcessing, so clearing the failures must put back this very object
 * and not an equal copy.
 */
const NO_FAILURES: Failures = { preparing: null, general: null, disconnected: null };

/** What one run keeps besides what the screens show. */
interface RunState {
  /**
   * Set when planning ends, then replaced by the download's result, which also serves as a plan.
   */
  plan: DecryptionPlan | null;
  downloaded: DownloadedComponents | null;
  /**
   * Null until the chunks start, and null again when the device reports a flow other than
   * decryption, so that a new chunk run can begin.
   */
  run: DecryptionChunkRun | null;
  hydratedPositions: Set<number>;
  /**
   * The tail of the hydration queue; each new hydration is chained onto it.
   */
  hydration: Promise<void>;
  isSuccessSent: boolean;
  isPreviousFlowAborted: boolean;
  /** The reports on which a one-off device command was already sent, by command. */
  answeredReports: Map<string, DeviceFlowInfo>;
  /**
   * Ids of the notifications already sent, where null means none yet; done is a plain flag because
   * that notice is never marked as shown here.
   */
  notified: { decrypting: string | null; failed: string | null; done: boolean };
  /**
   * Time of the first chunk run in milliseconds; a further chunk run within the same state keeps
   * it.
   */
  startedAt: number | null;
  /** The device report at a disconnection; a new one means the device is back. */
  disconnectedReport: DeviceFlowInfo | null | undefined;
}

/**
 * A function and not a shared constant: each run needs its own Set and Map, and an identity of its
 * own for the stale-result checks.
 */
const newRunState = (): RunState => ({
  plan: null,
  downloaded: null,
  run: null,
  hydratedPositions: new Set(),
  hydration: Promise.resolve(),
  isSuccessSent: false,
  isPreviousFlowAborted: false,
  answeredReports: new Map(),
  notified: { decrypting: null, failed: null, done: false },
  startedAt: null,
  disconnectedReport: undefined,
});

const logFailure = (where: string, error: unknown) =>
  console.error(`DecryptionFlowProvider.${where}`, wrapUnknownToError(error));

export interface DecryptionFlowProviderProps {
  children: ReactNode;
  /** Where the manifest is kept; the page's storage unless a test gives another. */
  storage?: JyxManifestStorage;
}

/** The profile decryption flow: the device decrypts the encrypted components in the background. */
export function DecryptionFlowProvider({ children, storage = storageService }: DecryptionFlowProviderProps) {
  const client = useApolloClient();
  const { account } = useGlobalState();
  const { currentDeviceBackgroundFlow, setCurrentDeviceBackgroundFlow, unsetCurrentDeviceBackgroundFlow } =
    useDeviceBackgroundFlow();
  const { sendNotification, markNotificationAsShownAndViewed } = useDesktopNotifications();
  const { storeDecryptedJyx, storeDecryptedComponents, removeDecryptedJyx, removeDecryptedComponents } =
    useEthereumProfile();

  const [currentStage, setCurrentStage] = useState<Stage>(Stage.InitialLoading);
  const [decryptingItems, setDecryptingItems] = useState<string[] | null>(null);
  const [isModalOpen, setIsModalOpen] = useState(false);
  const [failures, setFailures] = useState<Failures>(NO_FAILURES);
  const [isDone, setIsDone] = useState(false);
  const [planning, setPlanning] = useState<Status>('idle');
  const [download, setDownload] = useState<Status>('idle');
  const [retryCounter, rerun] = useRefreshCounter();

  // Changing the ref renders nothing. Whatever the driver must react to therefore also needs a
  // state change or a call of rerun.
  const state = useRef<RunState>(newRunState());
  // Replaced at sign-out, because an aborted controller stays aborted. Work takes its signal when
  // it starts and not when the provider mounts.
  const controller = useRef(new AbortController());

  const isDecryption = currentDeviceBackgroundFlow === DeviceBackgroundFlow.Decryption;
  const {
    activeDevice,
    flowInfo,
    address,
    masterKeyId,
    device,
    onDeviceFlowDataChange,
    holdDevice,
    releaseDevice,
    setFlow,
    oncePerReport: sendOncePerReport,
  } = useDataFlowDevice({
    name: 'DecryptionFlowProvider',
    isActive: isDecryption,
    takesAnswersAt: ({ flowId, flowStep }) =>
      flowId === DeviceFlowId.DecryptData && CHUNK_STEPS.includes(flowStep),
    chunkRun: () => state.current.run,
    rerun,
  });

  // Callbacks of timers and requests read the latest of these; the providers' actions may change often.
  const current = {
    device,
    masterKeyId,
    flowInfo,
    client,
    storage,
    sendNotification,
    markNotificationAsShownAndViewed,
    storeDecryptedJyx,
    storeDecryptedComponents,
    removeDecryptedJyx,
    removeDecryptedComponents,
  };
  // Refreshed after each render by an effect declared before the driver, so callbacks that outlive
  // a render still reach the current device, client and actions without listing them as
  // dependencies.
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });

  // Statistics while the device decrypts and the modal shows them.
  const isProcessing =
    isDecryption &&
    flowInfo?.flowId === DeviceFlowId.DecryptData &&
    flowInfo.flowStep === D.UI_STEP_DATA_DECRYPTION_PROCESSING &&
    failures === NO_FAILURES;
  const { progress, secondsRemaining, clearProgress } = useChunkRunProgress(
    isModalOpen && isProcessing,
    () => state.current,
    printDecryptionStatistics,
  );

  // Null ids fall away because flatMap flattens the empty array: with decrypting 'a' and failed
  // null, only 'a' is marked.
  const markShown = useCallback((...which: ('decrypting' | 'failed')[]) => {
    const ids = which.flatMap((name) => state.current.notified[name] ?? []);
    if (ids.length > 0) latest.current.markNotificationAsShownAndViewed(...ids);
  }, []);

  // Returns the provider to the state before planning. Both the start and the end of a background
  // flow use it, as does a retry.
  const reset = useCallback(() => {
    // The old chunk run is stopped while it can still be reached; the next lines replace the
    // object that holds it.
    state.current.run?.stop();
    const { notified } = state.current;
    // From here on, pending plans, downloads and hydrations of the old run fail their identity
    // check and change nothing.
    state.current = newRunState();
    // The notifications stay theirs until marked: a new run may mark the old ones.
    state.current.notified = { ...notified, done: false, failed: null };
    setFailures(NO_FAILURES);
    setIsDone(false);
    setPlanning('idle');
    setDownload('idle');
    setDecryptingItems(null);
    clearProgress();
    setCurrentStage(Stage.InitialLoading);
    // The driver passes again even when nothing it reads changed.
    rerun();
  }, [clearProgress, rerun]);

  // The common end for errors of planning, download, chunks, hydration and device commands. It
  // stops the chunk run, files the error by its failure stage and sends at most one failure notice
  // until the next reset.
  const fail = useCallback(
    (error: unknown) => {
      const failure = wrapUnknownToError(error);
      console.error('DecryptionFlowProvider', failure);
      const stage = getDecryptionFailureStage(failure);
      const slot: keyof Failures =
        stage === Stage.PreparingDataFailed
          ? 'preparing'
          : stage === Stage.DecryptingFailedDeviceDisconnected
            ? 'disconnected'
            : 'general';
      // The report held at this moment is remembered so that the driver can tell a later,
      // different report from the one that was there when the device went away.
      if (slot === 'disconnected') state.current.disconnectedReport = latest.current.flowInfo;
      state.current.run?.stop();
      // Returning the same object when the slot is filled keeps the first error and spares a
      // render: a second general error leaves the first in place.
      setFailures((current) => (current[slot] ? current : { ...current, [slot]: failure }));
      markShown('decrypting');
      if (state.current.notified.failed === null) {
        const { id } = latest.current.sendNotification(DesktopNotificationType.JyxDecryptionFailed, {
          masterKeyId: latest.current.masterKeyId ?? '',
        });
        state.current.notified.failed = id;
      }
    },
    [markShown],
  );

  /** Sends a device command once for each device report; one that timed out goes again on the next pass. */
  const oncePerReport = useCallback(
    (command: string, report: DeviceFlowInfo, send: () => Promise<void>) =>
      sendOncePerReport(state.current.answeredReports, command, report, send, fail),
    [fail, sendOncePerReport],
  );

  // Queues the hydration and storing of what is decrypted so far. isLast marks the component whose
  // storing completes the whole run.
  const hydrate = useCallback(
    (position: number, isLast: boolean) => {
      const run = state.current;
      // A position is hydrated once, even if its completion is announced again. It is recorded
      // before the queue runs, so a second call cannot slip in while the first waits.
      if (run.hydratedPositions.has(position)) return;
      run.hydratedPositions.add(position);
      const { signal } = controller.current;
      // One at a time, in order: a later hydration holds more components than an earlier one.
      run.hydration = run.hydration.then(async () => {
        // The run may have been reset while this step waited in the queue.
        if (state.current !== run) return;
        const { plan, downloaded, run: chunkRun } = run;
        try {
          const hydrated = await hydrateDecryptedComponents(
            latest.current.client,
            latest.current.masterKeyId,
            {
              list: plan?.list ?? { ...EMPTY_LIST },
              infos: plan?.infos ?? [],
              answers: chunkRun?.answers ?? [],
              downloaded: downloaded?.downloaded ?? null,
            },
            signal,
          );
          // Checked again after the wait, so that a run dropped in the meantime does not store its
          // decrypted data.
          if (!hydrated || state.current !== run) return;
          await latest.current.storeDecryptedJyx(hydrated.jyx);
          await latest.current.storeDecryptedComponents(hydrated.components);
          // Done is declared only after both stores have finished. The catch below keeps the queue
          // resolved, so one failure does not block the steps after it.
          if (isLast && state.current === run) setIsDone(true);
        } catch (error) {
          if (state.current === run) fail(error);
        }
      });
    },
    [fail],
  );

  const startChunks = useCallback(
    (downloaded: DownloadedComponents) => {
      const run = state.current;
      // Three entries give 2 and an empty list gives -1, the value onAllAnswered tests to finish a
      // run without chunks.
      const lastPosition = downloaded.chunks.length - 1;
      const chunkRun = new DecryptionChunkRun({
        plan: downloaded,
        sendChunk: async (chunk) => {
          // Looked up for each chunk, since the device can disconnect or be replaced after the run
          // has started.
          const target = latest.current.device;
          if (!target)
            throw new DeviceDisconnectedDuringDecryptionError(DEVICE_DISCONNECTED_DURING_DECRYPTION_MESSAGE);
          await target.sendDataChunkToDecrypt(chunk);
        },
        onComponentComplete: (position) => hydrate(position, position === lastPosition),
        onAllAnswered: () => {
          // The flag belongs to the captured run, so the success step goes to the device once even
          // when a second chunk run of the same state is answered in full.
          if (!run.isSuccessSent) {
            run.isSuccessSent = true;
            void setFlow(DeviceFlowId.DecryptData, D.UI_STEP_DATA_DECRYPTION_SUCCESS);
          }
          // Nothing to decrypt: the empty components are complete at once.
          if (lastPosition < 0) hydrate(lastPosition, true);
        },
        onError: fail,
        warn: (message) => console.warn(message),
      });
      // Stored before start, because the device hook finds the chunk run for its answers through
      // this field and fail stops it there.
      run.run = chunkRun;
      run.startedAt ??= Date.now();
      chunkRun.start();
    },
    [fail, hydrate, setFlow],
  );

  // Resets first, so that the driver plans afresh; then the old report is cleared and the device
  // is told to abort, which keeps the next pass from acting on the failed step.
  const retry = useCallback(() => {
    reset();
    onDeviceFlowDataChange(null);
    void setFlow(DeviceFlowId.DecryptData, D.UI_STEP_ABORT);
  }, [onDeviceFlowDataChange, reset, setFlow]);
  // Lets the driver call the newest retry without depending on it. The effect that refreshes it
  // stands before the driver and so runs first.
  const retryRef = useRef(retry);
  useEffect(() => {
    retryRef.current = retry;
  });

  // Start and end: the run belongs to the background flow. Before the driver, so that a new run starts clean.
  useEffect(() => {
    if (!isDecryption) return undefined;
    // A new background flow is a new run, shown at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reset();
    setIsModalOpen(true);
    // Runs when another flow takes over, when this one is unset, or at unmount.
    return () => {
      // Before the reset, which forgets the run's failure notice: an ended run leaves no notice behind.
      markShown('decrypting', 'failed');
      releaseDevice();
      reset();
      onDeviceFlowDataChange(null);
      setIsModalOpen(false);
      void setFlow(DeviceFlowId.DecryptData, D.UI_STEP_ABORT);
    };
  }, [isDecryption, markShown, onDeviceFlowDataChange, releaseDevice, reset, setFlow]);

  // The driver: one pass decides the stage from the device's report and the run's state.
  useEffect(() => {
    if (!isDecryption) return;
    // Captured once for the pass: the promises below compare it with state.current to learn
    // whether their run is still the live one.
    const run = state.current;
    const { signal } = controller.current;
    const next = runStagePass<Stage>((show) => {
      // Completion is tested before failures and device reports, so unplugging the device after
      // the last store cannot turn a finished run into a failed one.
      if (isDone) {
        show(Stage.Done);
        markShown('decrypting');
        // The device's work is over: the display may sleep again while the done stage waits for the user.
        releaseDevice();
        // While the modal is open the done stage stays for the user. Once it is minimized, the
        // flow ends and one notice is sent. Closing the modal unsets the flow itself, so this
        // branch is not needed then.
        if (!isModalOpen) {
          unsetCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption);
          if (!run.notified.done) {
            run.notified.done = true;
            sendNotification(DesktopNotificationType.JyxDecryptionDone, { masterKeyId: masterKeyId ?? '' });
          }
          void setFlow(DeviceFlowId.DecryptData, D.UI_STEP_ABORT);
        }
        return;
      }
      if (failures.preparing) {
        show(Stage.PreparingDataFailed);
        return;
      }
      if (failures.general) {
        show(Stage.DecryptingFailedGeneral);
        releaseDevice();
        return;
      }
      if (failures.disconnected) {
        show(Stage.DecryptingFailedDeviceDisconnected);
        releaseDevice();
        // A retry needs a device and a report that is not the one remembered at the failure; the
        // comparison is by identity, so an equal but newly received report counts as a return.
        const isBack = activeDevice !== null && flowInfo !== null && flowInfo !== run.disconnectedReport;
        if (isBack) retryRef.current();
        return;
      }
      if (planning === 'idle') {
        show(Stage.InitialLoading);
        // Set before the request settles, so the passes that follow take the 'running' branch
        // instead of planning a second time.
        setPlanning('running');
        planDecryption(storage, masterKeyId, signal)
          .then((plan) => {
            if (!plan || state.current !== run) return;
            run.plan = plan;
            setDecryptingItems(decryptingItemNames(plan.list));
            setPlanning('done');
          })
          .catch((error: unknown) => {
            if (state.current === run) fail(error);
          });
        return;
      }
      if (planning === 'running') {
        show(Stage.InitialLoading);
        return;
      }
      if (activeDevice === null || flowInfo === null || device === null) {
        // With no answers yet nothing is lost, and the user is simply asked to connect. From the
        // first answer on, a missing device breaks the run and is treated as a disconnection.
        if ((run.run?.answers.length ?? 0) > 0)
          throw new DeviceDisconnectedDuringDecryptionError(DEVICE_DISCONNECTED_DURING_DECRYPTION_MESSAGE);
        show(Stage.ConnectYourDevice);
        return;
      }
      const { flowId, flowStep } = flowInfo;
      // Tested ahead of the abort and start commands below, so a device waiting to be unlocked is
      // sent neither.
      if (flowId === DeviceFlowId.Unlock) {
        show(Stage.UnlockYourDevice);
        return;
      }
      // Once in each run, whatever flow the device was in is aborted. The flag is set before
      // sending, so the next report does not trigger another abort.
      if (!run.isPreviousFlowAborted) {
        run.isPreviousFlowAborted = true;
        device.setFlow(flowId, D.UI_STEP_ABORT).catch((error: unknown) => logFailure('abort', error));
        // A data flow left over answers its abort with a report of its own.
        if (flowId === DeviceFlowId.DecryptData || flowId === DeviceFlowId.EncryptData) return;
      }
      if (flowId !== DeviceFlowId.DecryptData) {
        show(Stage.InitialLoading);
        // A device outside the decryption flow cannot go on with old chunks. Clearing the run lets
        // startChunks build a new one when the chunk steps come round again.
        run.run?.stop();
        run.run = null;
        onDeviceFlowDataChange(null);
        markShown('failed');
        // Keyed to the report this pass read, so further passes on the same report do not send the
        // start command again, even though the stored report was just cleared.
        oncePerReport('start', flowInfo, () => device.setFlow(DeviceFlowId.DecryptData, D.UI_STEP_BASE));
        return;
      }
      // A null result means the step is none of the device checks, and the switch below handles
      // it.
      const checkStage = deviceCheckStage(flowStep, Stage);
      if (checkStage !== null) {
        show(checkStage);
        return;
      }
      switch (flowStep) {
        case D.UI_STEP_DATA_DECRYPTION_CONFIRMATION:
          show(Stage.ConfirmDetails);
          return;
        case D.UI_STEP_DATA_DECRYPTION_SELECTION: {
          show(Stage.PreparingData);
          const infos = run.plan?.infos;
          if (!infos)
            throw new DataDecryptionInitiatingError('There is no componentToDecryptInfosRef.current');
          // The planned infos tell the device what will be decrypted; the command goes out once
          // for this report, however often the driver passes.
          oncePerReport('initiate', flowInfo, () => device.initiateDataDecryption(infos));
          return;
        }
        case D.UI_STEP_DATA_DECRYPTION_PREPARING:
          show(Stage.DownloadigEncryptedData);
          holdDevice();
          // The step can be seen by several passes, for instance when the modal is minimized; the
          // stored id keeps them from sending the notice again.
          if (run.notified.decrypting === null) {
            const { id } = sendNotification(DesktopNotificationType.JyxDecrypting, {
              masterKeyId: masterKeyId ?? '',
            });
            run.notified.decrypting = id;
          }
          return;
        case D.UI_STEP_DATA_DECRYPTION_FAILED:
          throw new DeviceDecryptionError(DEVICE_DECRYPTION_FAILED_MESSAGE);
        case D.UI_STEP_ABORT:
          unsetCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption);
          return;
        default:
          break;
      }
      // Steps not handled above leave the stage as it was and start no download.
      if (!CHUNK_STEPS.includes(flowStep)) return;
      if (download === 'idle') {
        show(Stage.DownloadigEncryptedData);
        setDownload('running');
        downloadEncryptedComponents(client, storage, masterKeyId, signal)
          .then((downloaded) => {
            if (!downloaded || state.current !== run) return;
            // The plan is replaced together with the download, so hydration reads a list and infos
            // that match the downloaded components.
            run.plan = downloaded;
            run.downloaded = downloaded;
            setDownload('done');
          })
          .catch((error: unknown) => {
            if (state.current === run) fail(error);
          });
        return;
      }
      if (download === 'running') {
        show(Stage.DownloadigEncryptedData);
        return;
      }
      show(Stage.Decrypting);
      // Later passes find the chunk run in place and only show the stage; building another would
      // send the chunks again from the start.
      if (!run.run) {
        if (!run.downloaded)
          throw new DataDecryptionInitiatingError('There is no componentDataChunksToDecryptRef.current');
        startChunks(run.downloaded);
      }
    }, fail);
    // The device's reports arrive as state: the stage follows them.
    if (next !== null) setCurrentStage(next);
    // The pass runs on the inputs the driver reads; the callbacks are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    isDecryption,
    device,
    planning,
    download,
    address,
    flowInfo,
    failures,
    isDone,
    isModalOpen,
    retryCounter,
  ]);

  // Sign-out ends the flow and the requests it runs.
  useEffect(() => {
    // Unsetting the flow triggers the cleanup of the start effect. The abort cancels requests
    // under the old signal, and the new controller gives the next sign-in a usable one.
    if (account !== null) return;
    unsetCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption);
    controller.current.abort();
    controller.current = new AbortController();
  }, [account, unsetCurrentDeviceBackgroundFlow]);

  const openModal = useCallback(() => setIsModalOpen(true), []);
  // Closing ends the flow, and the cleanup resets the run; minimizing only hides the modal while
  // the device goes on decrypting.
  const closeModal = useCallback(() => {
    setIsModalOpen(false);
    unsetCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption);
  }, [unsetCurrentDeviceBackgroundFlow]);
  const minimizeModal = useCallback(() => setIsModalOpen(false), []);
  // Besides ending the flow, this removes decrypted data already stored by earlier hydrations. A
  // failed removal is logged and not shown as a failure stage.
  const abort = useCallback(() => {
    unsetCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption);
    const { removeDecryptedJyx: removeJyx, removeDecryptedComponents: removeComponents } = latest.current;
    Promise.all([removeJyx(), removeComponents()]).catch((error: unknown) => logFailure('abort', error));
  }, [unsetCurrentDeviceBackgroundFlow]);

  // Development builds: tests start the decryption as the card dashboard's button does.
  useEffect(() => {
    if (!environmentConfig.isDevelopment) return undefined;
    const startDecryption = () => {
      setCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption);
      setIsModalOpen(true);
    };
    // The spread keeps entries that other code has put on the development global.
    window.lumraDevelopment = { ...window.lumraDevelopment, startDecryption };
    return () => {
      // Deletes the entry only if it is still this effect's own function, so a newer one set in
      // the meantime survives.
      if (window.lumraDevelopment?.startDecryption === startDecryption)
        delete window.lumraDevelopment.startDecryption;
    };
  }, [setCurrentDeviceBackgroundFlow]);

  // Keeps the same object until a listed value changes, so consumers are not rendered again on
  // every render of the provider.
  const value = useMemo<DecryptionFlowContextValue>(
    () => ({ currentStage, decryptingItems, secondsRemaining, progress, isModalOpen, openModal, retry }),
    [currentStage, decryptingItems, secondsRemaining, progress, isModalOpen, openModal, retry],
  );

  return (
    <DecryptionFlowContext.Provider value={value}>
      {children}
      {isModalOpen && isDecryption && (
        <Suspense fallback={null}>
          <JyxDecryptionModal
            open
            onClose={closeModal}
            onAbort={abort}
            showMinimize
            onMinimize={minimizeModal}
          />
        </Suspense>
      )}
    </DecryptionFlowContext.Provider>
  );
}

/**
 * Stands in for the list when a run has no plan. It is declared below its use, which works because
 * hydrate runs only after the module has been evaluated.
 */
const EMPTY_LIST = {
  displayName: null,
  displayImage: null,
  governmentIds: [],
  addresses: [],
  phones: [],
  emails: [],
  affidavit: null,
  media: [],
};

/** The decryption flow, or null outside its provider: the toasts also show where there is none. */
export function useDecryptionFlow(): DecryptionFlowContextValue | null {
  return useContext(DecryptionFlowContext);
}
