/*
 * Runs the encryption as a state machine: an effect makes one pass per change of its inputs, picks
 * the stage to show and starts whatever work is due. Progress that needs no render lives in a
 * mutable run object behind a ref, so code that changes it calls `rerun` when another pass must
 * look at it. The order is generate, data chunks, component staging, manifest chunks, success,
 * manifest staging. Asynchronous work remembers the run it began with and drops its outcome when
 * `retry` has put another in its place.
 */
import { useApolloClient } from '@apollo/client/react';
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { useCallback, useEffect, useRef, useState } from 'react';
import { wrapUnknownToError } from '../../../shared/errors';
import type { DeviceFlowInfo } from '../../device/link/DeviceInfo';
import { DeviceBackgroundFlow, useDeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { useRefreshCounter } from '../../device/state/useRefreshCounter';
import { useLatest } from '../../foundation/hooks/useLatestRequest';
import {
  DataChunksPreparingError,
  DataEncryptionInitiatingError,
  DEVICE_ENCRYPTION_FAILED_MESSAGE,
  DeviceEncryptionError,
  getEncryptionFailureStage,
  EncryptedComponentsStagingError,
  EncryptedManifestStagingError,
} from './encryptionErrors';
import { JyxEncryptingAndMintingStage as Stage } from './JyxEncryptingAndMintingStage';
import { deviceCheckStage } from '../deviceCheckStage';
import { runStagePass } from '../stagePass';
import { useChunkRunProgress } from '../chunks/useChunkRunProgress';
import { JyxIssuingState } from '../JyxIssuingState';
import type { JyxManifestStorage } from '../jyxManifestStorage';
import type { JyxFragment } from '../operations/JyxFragment';
import { useEthereumProfile } from '../useEthereumProfile';
import { EncryptionChunkRun } from './EncryptionChunkRun';
import {
  encryptingItemNames,
  splitManifestIntoChunks,
  type ManifestChunkPlan,
  type UnencryptedChunkPlan,
} from './encryptionPlan';
import {
  generateUnencryptedComponents,
  stageEncryptedComponents,
  stageEncryptedManifest,
  type EncryptionType,
} from './encryptionSteps';
import { printEncryptionStatistics } from './printEncryptionStatistics';
import { useDataFlowDevice } from '../useDataFlowDevice';

const D = DeviceFlowStep;

/**
 * Work starts from 'idle' and is marked 'running' at once, which keeps later passes from starting
 * it twice. A failure puts it back to 'idle' so that it can run again.
 */
type Status = 'idle' | 'running' | 'done';

/**
 * One slot for each kind of failure, since each has its own way back in `retry`.
 */
interface Failures {
  preparing: Error | null;
  encrypting: Error | null;
  storing: Error | null;
}
const NO_FAILURES: Failures = { preparing: null, encrypting: null, storing: null };

/** What one run keeps besides what the screens show. */
interface RunState {
  /**
   * Set once the components are generated; chunks cannot start without it.
   */
  plan: UnencryptedChunkPlan | null;
  run: EncryptionChunkRun | null;
  /**
   * True between a lost connection and the first chunk step after it, so pause and resume are each
   * called once per interruption.
   */
  isPaused: boolean;
  componentsStaging: Status;
  manifestPlan: ManifestChunkPlan | null;
  /**
   * Set after the device has taken the manifest's info; the manifest's chunks wait for it.
   */
  isMetadataInitiated: boolean;
  manifestStaging: Status;
  isSuccessSent: boolean;
  /**
   * The device's part is over. From here the driver no longer needs a connected device.
   */
  isEncrypted: boolean;
  /**
   * Set by an abort reported from the device, and keeps the driver from opening the flow again by
   * itself.
   */
  isAborted: boolean;
  /** The abort the wizard itself sent to start again; its report is no abort of the owner's. */
  isRestarting: boolean;
  /**
   * The commands already sent for each report, kept per run so that a restarted run can send them
   * again.
   */
  answeredReports: Map<string, DeviceFlowInfo>;
  startedAt: number | null;
}

/**
 * Gives a new object with its own `Map` on each call; the object's identity is what late callbacks
 * compare to see whether their run still counts.
 */
const newRunState = (): RunState => ({
  plan: null,
  run: null,
  isPaused: false,
  componentsStaging: 'idle',
  manifestPlan: null,
  isMetadataInitiated: false,
  manifestStaging: 'idle',
  isSuccessSent: false,
  isEncrypted: false,
  isAborted: false,
  isRestarting: false,
  answeredReports: new Map(),
  startedAt: null,
});

/**
 * These states count as past encryption only together with `isEncrypted`; `Encrypting` without
 * that flag still needs the device.
 */
const ENCRYPTED_STATES: readonly string[] = [
  JyxIssuingState.Encrypting,
  JyxIssuingState.IssuedPayment,
  JyxIssuingState.IssuedEncrypting,
];
/**
 * These states are enough by themselves, whatever `isEncrypted` says.
 */
const MINTING_STATES: readonly string[] = [
  JyxIssuingState.IssuedMinting,
  JyxIssuingState.Minting,
  JyxIssuingState.Issued,
];

/** The card is past its encryption: only the minting is left to show. */
export const isJyxPastEncryption = (jyx: Pick<JyxFragment, 'isEncrypted' | 'issuingState'>): boolean =>
  (jyx.isEncrypted === true && ENCRYPTED_STATES.includes(jyx.issuingState ?? '')) ||
  MINTING_STATES.includes(jyx.issuingState ?? '');

const logFailure = (where: string, error: unknown) =>
  console.error(`JyxEncryptingAndMintingWizard.${where}`, wrapUnknownToError(error));

export interface EncryptionFlowOptions {
  type: EncryptionType;
  onEncrypt: () => void;
  onAbort: () => void;
  storage: JyxManifestStorage;
}

export interface EncryptionFlowState {
  currentStage: Stage;
  encryptingItems: string[] | null;
  secondsRemaining: number | null;
  progress: number | null;
  /** Staging with the backend, once the device's part is done. */
  phase: 'storing' | null;
  /** The failure shown at `EncryptingFailed` is the staging's. */
  isStoringFailure: boolean;
  retry: () => void;
}

/**
 * The profile's encryption on the device: the generated components and then the manifest go to the
 * device chunk by chunk, and what it answers is staged with the backend.
 */
export function useEncryptionFlow({ type, onEncrypt, onAbort, storage }: EncryptionFlowOptions) {
  const client = useApolloClient();
  const { setCurrentDeviceBackgroundFlow, unsetCurrentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  const { ethereumProfile, storeDecryptedComponents, updateDecrytedComponents, updateEthereumProfile } =
    useEthereumProfile();
  const jyx = ethereumProfile?.jyx ?? null;
  if (!jyx) throw new Error('There is no jyx');

  const [currentStage, setCurrentStage] = useState<Stage>(Stage.InitialLoading);
  const [encryptingItems, setEncryptingItems] = useState<string[] | null>(null);
  const [failures, setFailures] = useState<Failures>(NO_FAILURES);
  const [generate, setGenerate] = useState<Status>('idle');
  const [isStoring, setIsStoring] = useState(false);
  const [passCounter, rerun] = useRefreshCounter();

  // A ref and not state, because chunks and staging change it many times between renders and must
  // see each other's changes at once.
  const state = useRef<RunState>(newRunState());
  // One controller serves the hook until it unmounts. `retry` does not abort it, so a request from
  // a replaced run may still finish and is dropped by the `state.current !== run` checks.
  const controller = useRef(new AbortController());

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
    name: 'JyxEncryptingAndMintingWizard',
    takesAnswersAt: ({ flowId }) => flowId === DeviceFlowId.EncryptData,
    chunkRun: () => state.current.run,
    rerun,
  });
  const isPastEncryption = isJyxPastEncryption(jyx);

  const current = {
    device,
    masterKeyId,
    client,
    storage,
    type,
    onEncrypt,
    onAbort,
    storeDecryptedComponents,
    updateDecrytedComponents,
    updateEthereumProfile,
  };
  // Lets work that outlives a render read the present device and callbacks rather than those it
  // started with.
  const latest = useLatest(current);

  const fail = useCallback((error: unknown) => {
    const failure = wrapUnknownToError(error);
    console.error('JyxEncryptingAndMintingWizard', failure);
    const isStoring =
      failure instanceof EncryptedComponentsStagingError || failure instanceof EncryptedManifestStagingError;
    // The preparing check comes first, then the two staging classes; whatever is left counts as a
    // failure of the encrypting, such as a chunk the device could not be sent.
    const slot: keyof Failures =
      getEncryptionFailureStage(failure) === Stage.PreparingDataFailed
        ? 'preparing'
        : isStoring
          ? 'storing'
          : 'encrypting';
    // A staging failure leaves the chunk run alone, because its answers are needed when the
    // staging is tried again.
    if (slot === 'encrypting') state.current.run?.stop();
    // The first failure in a slot stays. Returning the same object for a later one also spares a
    // render and another pass.
    setFailures((now) => (now[slot] ? now : { ...now, [slot]: failure }));
  }, []);

  /** Sends a device command once for each device report; one that timed out goes again on the next pass. */
  const oncePerReport = useCallback(
    (command: string, report: DeviceFlowInfo, send: () => Promise<void>) => {
      // Taken now, so an error that comes in after a restart is not charged to the new run.
      const run = state.current;
      sendOncePerReport(run.answeredReports, command, report, send, (error) => {
        if (state.current === run) fail(error);
      });
    },
    [fail, sendOncePerReport],
  );

  /** The device has encrypted everything: it is let go. */
  const finishOnDevice = useCallback(() => {
    const run = state.current;
    // Two paths lead here, the success command's own promise and the device's success report, and
    // whichever is second must do nothing.
    if (run.isEncrypted) return;
    run.isEncrypted = true;
    releaseDevice();
    unsetCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Encryption);
    void setFlow(DeviceFlowId.Dashboard, D.UI_STEP_BASE);
  }, [releaseDevice, setFlow, unsetCurrentDeviceBackgroundFlow]);

  const stagingContext = () => ({
    ...latest.current,
    signal: controller.current.signal,
  });

  /** Stages the components once all are encrypted, then tells the device of the manifest to come. */
  const stageComponents = (run: RunState) => {
    // Marked before the first await, as passes triggered meanwhile would otherwise stage the same
    // answers again.
    run.componentsStaging = 'running';
    setIsStoring(true);
    const answers = run.run?.dataAnswers ?? null;
    (async () => {
      await setFlow(DeviceFlowId.EncryptData, D.UI_STEP_DATA_ENCRYPTION_METADATA_SELECTION);
      const manifest = await stageEncryptedComponents(stagingContext(), run.plan, answers);
      // Null means the step was aborted, and another run in the ref means `retry` came in between.
      // Neither may touch the state.
      if (!manifest || state.current !== run) return;
      run.manifestPlan = splitManifestIntoChunks(manifest);
      // Set before the device is told of the manifest: if that command fails, the catch finds
      // 'done' and keeps it, so the components count as staged.
      run.componentsStaging = 'done';
      setIsStoring(false);
      const target = latest.current.device;
      if (!target) throw new DataEncryptionInitiatingError('There is no manifestToEncryptInfoRef.current');
      await target.initiateMetadataEncryption([run.manifestPlan.info]);
      // Changing the ref causes no render, so `rerun` asks for the pass that will start the
      // manifest's chunks.
      run.isMetadataInitiated = true;
      rerun();
    })().catch((error: unknown) => {
      if (state.current !== run) return;
      if (run.componentsStaging === 'running') run.componentsStaging = 'idle';
      setIsStoring(false);
      fail(error);
    });
  };

  const stageManifest = (run: RunState) => {
    // Called after the device was let go, so it works from the answers already held in the chunk
    // run.
    run.manifestStaging = 'running';
    setIsStoring(true);
    const answers = run.run?.manifestAnswers ?? [];
    (async () => {
      const cid = await stageEncryptedManifest(stagingContext(), answers);
      if (cid === null || state.current !== run) return;
      run.manifestStaging = 'done';
      // The profile update is awaited before the owner's callback. The run is compared once more
      // afterwards, since a restart may have happened during that wait.
      await latest.current.updateEthereumProfile();
      if (state.current === run) latest.current.onEncrypt();
    })().catch((error: unknown) => {
      if (state.current !== run) return;
      if (run.manifestStaging === 'running') run.manifestStaging = 'idle';
      setIsStoring(false);
      fail(error);
    });
  };

  const startChunks = (run: RunState, plan: UnencryptedChunkPlan) => {
    const chunkRun = new EncryptionChunkRun({
      plan,
      // The device is looked up for each chunk, so after a reconnect the chunks go to the present
      // connection.
      sendDataChunk: async (chunk) => {
        const target = latest.current.device;
        if (!target) throw new Error('Device is disconnected during encryption');
        await target.sendDataChunkToEncrypt(chunk);
      },
      sendManifestChunk: async (chunk) => {
        const target = latest.current.device;
        if (!target) throw new Error('Device is disconnected during encryption');
        await target.sendMetadataChunkToEncrypt(chunk);
      },
      onDataAnswered: rerun,
      onManifestAnswered: rerun,
      onError: (error) => {
        if (state.current === run) fail(error);
      },
      warn: (message) => console.warn(message),
    });
    run.run = chunkRun;
    // `??=` keeps the first start time if one is already set, so the figures count from there.
    run.startedAt ??= Date.now();
    chunkRun.startData();
  };

  /** The chunk loop's work at PROCESSING and METADATA_SELECTION. */
  const continueChunks = (run: RunState) => {
    // Chunks are sent from the plan, so reaching these steps without one is an error and not a
    // reason to wait.
    if (!run.plan) throw new DataChunksPreparingError('There is no componentDataChunksToEncryptRef.current');
    if (!run.run) {
      startChunks(run, run.plan);
      return;
    }
    if (run.isPaused) {
      run.isPaused = false;
      run.run.resume();
    }
    // The gates below are passed over several passes: with 3 of 4 data chunks answered the pass
    // ends here, and the fourth answer calls `rerun` and lets the next pass stage the components.
    if (!run.run.isDataAnswered) return;
    if (run.componentsStaging === 'idle') {
      stageComponents(run);
      return;
    }
    // All three are needed: the device knows of the manifest, its chunks are cut, and they are not
    // under way yet. While staging runs, `isMetadataInitiated` is false and the pass falls through
    // without effect.
    if (run.isMetadataInitiated && run.manifestPlan && !run.run.isManifestStarted) {
      run.run.startManifest(run.manifestPlan);
      return;
    }
    if (run.run.isManifestAnswered && !run.isSuccessSent) {
      // Set before the command goes out, so passes during the wait do not send it again.
      run.isSuccessSent = true;
      setFlow(DeviceFlowId.EncryptData, D.UI_STEP_DATA_ENCRYPTION_SUCCESS)
        .then(() => {
          if (state.current === run) finishOnDevice();
          rerun();
        })
        .catch((error: unknown) => logFailure('success', error));
    }
  };

  // The driver: one pass decides the stage from the device's report and the run's state.
  useEffect(() => {
    // The promises started in this pass compare against this run, not against whatever the ref
    // holds when they settle.
    const run = state.current;
    const { signal } = controller.current;
    const next = runStagePass<Stage>((show) => {
      // The order of these tests is their priority: a card past encryption hides old failures, and
      // failures come before any work, so the 'idle' left by a failed request starts nothing until
      // `retry` clears the slot.
      if (isPastEncryption) {
        show(Stage.Minting);
        return;
      }
      if (failures.preparing) {
        show(Stage.PreparingDataFailed);
        return;
      }
      if (failures.encrypting || failures.storing) {
        show(Stage.EncryptingFailed);
        return;
      }
      if (generate === 'idle') {
        show(Stage.InitialLoading);
        setGenerate('running');
        generateUnencryptedComponents(client, masterKeyId, signal)
          .then((plan) => {
            if (!plan || state.current !== run) return;
            run.plan = plan;
            setEncryptingItems(encryptingItemNames(plan.list));
            setGenerate('done');
          })
          .catch((error: unknown) => {
            if (state.current !== run) return;
            setGenerate('idle');
            fail(error);
          });
        return;
      }
      if (generate === 'running') {
        show(Stage.InitialLoading);
        return;
      }
      // Encrypted: what is left is the backend's.
      if (run.isEncrypted) {
        show(Stage.Encrypting);
        // Waits for the manifest's answers and starts from 'idle'. After a staging failure the
        // status is 'idle' again, so clearing the failure is enough to send it once more.
        if (run.run?.isManifestAnswered && run.manifestStaging === 'idle') stageManifest(run);
        return;
      }
      if (activeDevice === null || flowInfo === null || device === null) {
        show(Stage.ConnectYourDevice);
        if (run.run && !run.isPaused) {
          run.isPaused = true;
          run.run.pause();
        }
        // Nothing runs until the device is back, which may be never: the display may sleep and the
        // logger and throttling go on; the encrypting steps hold them again when it resumes.
        releaseDevice();
        return;
      }
      const { flowId, flowStep } = flowInfo;
      if (flowId === DeviceFlowId.Unlock) {
        show(Stage.UnlockYourDevice);
        return;
      }
      if (flowId !== DeviceFlowId.EncryptData) {
        // Without this, the pass after an abort would see the device outside the flow and start
        // the encryption anew.
        if (run.isAborted) return;
        show(Stage.InitialLoading);
        setCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Encryption);
        // Several passes may see the same report, so the command is tied to the report and not to
        // the pass.
        oncePerReport('start', flowInfo, () => device.setFlow(DeviceFlowId.EncryptData, D.UI_STEP_BASE));
        return;
      }
      const checkStage = deviceCheckStage(flowStep, Stage);
      if (checkStage !== null) {
        show(checkStage);
        return;
      }
      switch (flowStep) {
        case D.UI_STEP_DATA_ENCRYPTION_SELECTION: {
          show(Stage.PreparingData);
          const infos = run.plan?.infos;
          if (!infos)
            throw new DataEncryptionInitiatingError('There is no componentsToEncryptInfoRef.current');
          oncePerReport('initiate', flowInfo, () => device.initiateDataEncryption(infos));
          return;
        }
        case D.UI_STEP_DATA_ENCRYPTION_CONFIRMATION:
          show(Stage.ConfirmDetails);
          return;
        case D.UI_STEP_DATA_ENCRYPTION_PREPARING:
          show(Stage.Encrypting);
          // Asked for at each encrypting step, also after a reconnect, because the disconnected
          // branch has released the device.
          holdDevice();
          return;
        case D.UI_STEP_DATA_ENCRYPTION_PROCESSING:
        case D.UI_STEP_DATA_ENCRYPTION_METADATA_SELECTION:
          show(Stage.Encrypting);
          holdDevice();
          continueChunks(run);
          return;
        case D.UI_STEP_DATA_ENCRYPTION_SUCCESS:
          show(Stage.Encrypting);
          finishOnDevice();
          return;
        case D.UI_STEP_DATA_ENCRYPTION_FAILED:
          releaseDevice();
          unsetCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Encryption);
          throw new DeviceEncryptionError(DEVICE_ENCRYPTION_FAILED_MESSAGE);
        case D.UI_STEP_ABORT:
          // The abort sent by `retry` comes back as this report, and treating it as the owner's
          // would end the run that has just begun.
          if (run.isRestarting) return;
          unsetCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Encryption);
          onDeviceFlowDataChange(null);
          // Marked before `onAbort`, so the flag already stands if the callback leads to another
          // pass.
          run.isAborted = true;
          latest.current.onAbort();
          return;
        default:
          return;
      }
    }, fail);
    // The device's reports arrive as state: the stage follows them.
    if (next !== null) setCurrentStage(next);
    // The pass runs on the inputs the driver reads; the callbacks are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPastEncryption, device, generate, address, flowInfo, failures, passCounter]);

  const hasFailure = failures.preparing !== null || failures.encrypting !== null || failures.storing !== null;
  // A failure lets the device go: the owner may leave or try again.
  useEffect(() => {
    if (hasFailure) releaseDevice();
  }, [hasFailure, releaseDevice]);

  // Statistics while the device encrypts.
  const isCounting = currentStage === Stage.Encrypting && !hasFailure;
  // The getter gives null once the device is done, as the remaining backend work has no chunks to
  // count.
  const { progress, secondsRemaining, clearProgress } = useChunkRunProgress(
    isCounting,
    () => (state.current.isEncrypted ? null : state.current),
    printEncryptionStatistics,
  );

  // Goes back as little as the failure allows: a preparing failure clears its slot, a staging
  // failure repeats the staging, and anything else starts over with a new run.
  const retry = useCallback(() => {
    if (failures.preparing) {
      setFailures((now) => ({ ...now, preparing: null }));
      return;
    }
    // With an encrypting failure as well, the chunk run has been stopped, so the full restart
    // below is taken instead.
    if (failures.storing && !failures.encrypting) {
      // What the device encrypted is kept: only the staging runs again.
      setFailures((now) => ({ ...now, storing: null }));
      return;
    }
    // Must come before the ref is replaced, since afterwards the old chunk run could no longer be
    // reached from here.
    state.current.run?.stop();
    const restarting = newRunState();
    restarting.isRestarting = true;
    state.current = restarting;
    setFailures(NO_FAILURES);
    setGenerate('idle');
    setIsStoring(false);
    setEncryptingItems(null);
    clearProgress();
    onDeviceFlowDataChange(null);
    // The flag is cleared on the object made here and not through the ref, so a second restart
    // keeps its own flag until its own abort is through.
    void setFlow(DeviceFlowId.EncryptData, D.UI_STEP_ABORT).then(() => {
      restarting.isRestarting = false;
    });
  }, [clearProgress, failures, onDeviceFlowDataChange, setFlow]);

  // Leaving: the device, the lock and what was paused are let go.
  useEffect(() => {
    const requests = controller.current;
    return () => {
      // Read at cleanup time on purpose: the run may have been replaced since the effect ran, and
      // the present one is what has to stop.
      state.current.run?.stop();
      requests.abort();
      unsetCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Encryption);
      void setFlow(DeviceFlowId.Dashboard, D.UI_STEP_BASE);
      releaseDevice();
    };
  }, [releaseDevice, setFlow, unsetCurrentDeviceBackgroundFlow]);

  const value: EncryptionFlowState = {
    currentStage,
    encryptingItems,
    secondsRemaining,
    progress,
    phase: isStoring ? 'storing' : null,
    isStoringFailure: failures.storing !== null && failures.encrypting === null,
    retry,
  };
  return value;
}
