/*
 * Removes a card in two parts: the device signs an approval to burn the token, then the backend
 * revokes the card with that signature. On each render a decision is computed from the device's
 * report, the flow data and the state of the revocation; it gives the stage to show and the action
 * to start. One effect carries out that action and remembers what it has already served, so
 * repeated renders do not sign or revoke twice. The signature lives in the app's shared flow data
 * and its lifetime in a ref, and the two must stay paired, because the signed message contains the
 * lifetime.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  DeviceCoinType,
  DeviceFlowId,
  DeviceFlowStep,
  isDeviceFlowDataWithSignedTransaction,
  type DeviceFlowData,
} from '@lumra/device';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { EthereumNetwork } from '../../../../shared/config/index';
import { CryptoAccountType, SignMessageVersion } from '../../../../shared/enumerations';
import { wrapUnknownToError } from '../../../../shared/errors';
import { useWalletAccounts } from '../../../device/accounts/useWalletAccounts';
import { DesktopNotificationType } from '../../../device/notifications/DesktopNotificationType';
import { useDesktopNotifications } from '../../../device/notifications/useDesktopNotifications';
import { useAppRootState } from '../../../device/state/useAppRootState';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { DeviceFlowWizardFrame } from '../../../flows/DeviceFlowWizardFrame';
import { defineDeviceFlowWizard, stageGroup } from '../../../flows/defineDeviceFlowWizard';
import { useDeviceFlowWizard } from '../../../flows/useDeviceFlowWizard';
import { addHexPrefix } from '../../../foundation/byteHelpers';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import { useAsyncCall, type AsyncCallState } from '../../../shell/forms/useAsyncCall';
import type { ConfirmationCondition } from '../../../shell/widgets/getConditionKey';
import { AuthenticatingWizardStage } from '../../../shell/wizard/AuthenticatingWizardStage';
import { ConnectYourDeviceWizardStage } from '../../../shell/wizard/ConnectYourDeviceWizardStage';
import { DoneWizardStage } from '../../../shell/wizard/DoneWizardStage';
import { EnterFingerprintWizardStage } from '../../../shell/wizard/EnterFingerprintWizardStage';
import { EnterPasswordWizardStage } from '../../../shell/wizard/EnterPasswordWizardStage';
import { LoadingWizardStage } from '../../../shell/wizard/LoadingWizardStage';
import { RetryWizardStage } from '../../../shell/wizard/RetryWizardStage';
import { UnlockDeviceWizardStage } from '../../../shell/wizard/UnlockDeviceWizardStage';
import { VerificationFailedWizardStage } from '../../../shell/wizard/VerificationFailedWizardStage';
import type { WindowModalProps } from '../../../shell/wizard/WindowModal';
import { ConfirmConditionsWizardStage } from '../../../shell/wizard/ConfirmConditionsWizardStage';
import { AddEthereumWalletWizardStage } from '../../creation/AddEthereumWalletWizardStage';
import { expectBackendSuccess } from '../../../card-data/expectBackendSuccess';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { useProfileHome } from '../../views/ProfileHomeContext';
import {
  buildBurnTokenApprovalMetadata,
  buildBurnTokenApprovalTypedData,
  jyxBurnApprovalLifetime,
  jyxRemoveCardNumber,
} from './buildBurnTokenApprovalTypedData';
import { decideJyxRemoveStage, type RevokeProgress } from './decideJyxRemoveStage';
import { wizardStageSteps } from '../../../flows/deviceFlowWizardTables';
import { JyxRemoveConfirmationWizardStage } from './JyxRemoveConfirmationWizardStage';
import { JyxRemoveWizardStage as Stage, JyxRemoveWizardStep as Step } from './JyxRemoveWizardStage';
import { RevokeJyx } from './operations/RevokeJyx';

const NAMESPACE = 'Components.JyxRemoveWizard';
/**
 * The signing path, while the owner in the message is the first address of the Ethereum account.
 * Both must mean the same key, or the signature will not match the owner it names.
 */
const ETHEREUM_FIRST_KEY_PATH = "m/44'/60'/0'/0/0";

/** Text keys of the two conditions the user accepts before anything goes to the device. */
export const JYX_REMOVE_CONFIRMATION_CONDITIONS = [
  `${NAMESPACE}.ConfirmationCondition1`,
  `${NAMESPACE}.ConfirmationCondition2`,
] as const;

/** What the stages are given by the modal. */
interface JyxRemoveViewProps {
  conditions: readonly ConfirmationCondition[];
  /**
   * The number in the form the device shows, unlike the raw token id that goes into the signed
   * message.
   */
  cardNumber: string | null;
  jyxContractAddress: string;
  confirmConditions: () => void;
  /**
   * Only restarts the device flow; the signing request follows from the device's next report.
   */
  retrySigning: () => void;
  /**
   * Resets the revocation call, which makes the effect send it again with the signature already
   * held.
   */
  retryRemoving: () => void;
  finish: () => void;
}

// The decision drives the stage, from the device's reports, the signature and the revocation; the kit
// holds the device and the close, which aborts the device's signing flow.
export const JYX_REMOVE_WIZARD = defineDeviceFlowWizard<Stage, Step, JyxRemoveViewProps>({
  flowId: DeviceFlowId.SignMessage,
  title: `${NAMESPACE}.Title`,
  steps: [
    { step: Step.Confirm, label: 'StepperSteps.Confirm' },
    { step: Step.SignMessage, label: 'StepperSteps.SignMessage' },
    { step: Step.Remove, label: 'StepperSteps.Remove' },
    { step: Step.Done, label: 'StepperSteps.Done' },
  ],
  initialStage: Stage.ConfirmConditions,
  groups: [
    stageGroup(Step.Confirm, [
      [
        Stage.ConfirmConditions,
        [],
        ({ conditions, confirmConditions }) => (
          <ConfirmConditionsWizardStage conditions={conditions} onConfirm={confirmConditions} />
        ),
      ],
    ]),
    stageGroup(Step.SignMessage, [
      [Stage.ConnectDevice, [], () => <ConnectYourDeviceWizardStage />],
      [Stage.UnlockDevice, [], () => <UnlockDeviceWizardStage />],
      [Stage.AddEthereumWallet, [], () => <AddEthereumWalletWizardStage />],
      [
        Stage.ConfirmSigning,
        [],
        ({ cardNumber, jyxContractAddress }) => (
          <JyxRemoveConfirmationWizardStage tokenId={cardNumber} jyxContractAddress={jyxContractAddress} />
        ),
      ],
      [Stage.EnterPassword, [], () => <EnterPasswordWizardStage />],
      [Stage.EnterFingerprint, [], () => <EnterFingerprintWizardStage />],
      [Stage.Authenticating, [], () => <AuthenticatingWizardStage />],
      [Stage.VerificationFailed, [], () => <VerificationFailedWizardStage />],
      [
        Stage.SigningMessage,
        [],
        ({ t }) => <LoadingWizardStage title={t(`${NAMESPACE}.SigningMessageTitle`)} />,
      ],
      [
        Stage.SigningMessageFailed,
        [],
        ({ t, retrySigning }) => (
          <RetryWizardStage
            title={t(`${NAMESPACE}.SigningMessageFailedTitle`)}
            description={t(`${NAMESPACE}.SigningMessageFailedDescription`)}
            onRetry={retrySigning}
          />
        ),
      ],
    ]),
    stageGroup(Step.Remove, [
      [Stage.Removing, [], ({ t }) => <LoadingWizardStage title={t(`${NAMESPACE}.RemovingTitle`)} />],
      [
        Stage.RemovingFailed,
        [],
        ({ t, retryRemoving }) => (
          <RetryWizardStage
            title={t(`${NAMESPACE}.RemovingFailedTitle`)}
            description={t(`${NAMESPACE}.RemovingFailedDescription`)}
            onRetry={retryRemoving}
          />
        ),
      ],
    ]),
    stageGroup(Step.Done, [
      [
        Stage.Done,
        [],
        ({ t, finish }) => (
          <DoneWizardStage
            title={t(`${NAMESPACE}.DoneTitle`)}
            description={t(`${NAMESPACE}.DoneDescription`)}
            onDone={finish}
          />
        ),
      ],
    ]),
  ],
});

/**
 * Derived from the definition above, so a stage moved to another group changes its step here as
 * well.
 */
export const JYX_REMOVE_WIZARD_STEP_BY_STAGE = wizardStageSteps(JYX_REMOVE_WIZARD);

export interface JyxRemoveWizardModalProps extends Omit<WindowModalProps, 'onClose' | 'open' | 'children'> {
  /**
   * Left out, it counts as true, so a parent can open the wizard just by mounting it.
   */
  open?: boolean;
  /** The card's removal has started at the backend. */
  onDone: () => void;
  /**
   * Runs whenever the wizard ends: after onDone, when the user closes the window, and when the
   * decision is to abort.
   */
  onClose: () => void;
}

const useStyles = makeStyles()({
  content: { width: 830, minHeight: 614, maxWidth: '100%', display: 'flex', flexDirection: 'column' },
  stepper: { width: '75%', alignSelf: 'center' },
});

/**
 * Only logs. What the user sees of a failure comes from the stage the decision picks, not from
 * here.
 */
const logFailure = (error: unknown) =>
  console.error('JyxRemoveWizardModal: a step of the removal failed', wrapUnknownToError(error));

/**
 * An empty signedTransaction counts as no signature, so the revocation cannot start with a blank
 * one.
 */
const pushedSignature = (data: DeviceFlowData | null): string | null =>
  data !== null && isDeviceFlowDataWithSignedTransaction(data) && data.signedTransaction !== ''
    ? data.signedTransaction
    : null;

/**
 * The order matters: a running call is reported as running first, and an error is checked before
 * isCalled, so a failed call never reads as 'answered'.
 */
const progressOf = (state: AsyncCallState<unknown>): RevokeProgress => {
  if (state.isLoading) return 'running';
  if (state.error !== null) return 'failed';
  return state.isCalled ? 'answered' : 'idle';
};

/** Removes the card: two conditions, the burn approval signed on the device, then the backend's revocation. */
export function JyxRemoveWizardModal({
  open = true,
  onDone,
  onClose,
  ...modalProps
}: JyxRemoveWizardModalProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const client = useApolloClient();
  const { activeDevice, activeDeviceFlowInfo } = useGlobalState();
  const { deviceFlowData, onDeviceFlowDataChange } = useAppRootState();
  const { activeDeviceWalletAccounts } = useWalletAccounts();
  const { ethereumProfile, updateEthereumProfile, removeDecryptedJyx, removeDecryptedComponents } =
    useEthereumProfile();
  const { sendNotification } = useDesktopNotifications();
  const { isAddCoinModalOpen } = useProfileHome();

  const jyxId = ethereumProfile?.jyx?.id ?? null;
  const tokenId = ethereumProfile?.jyx?.tokenId ?? null;
  const cardNumber = jyxRemoveCardNumber(tokenId);
  // An unset address becomes an empty string, which the table can show but requestSigning refuses.
  const jyxContractAddress = environmentConfig.jyxContractAddress ?? '';
  // Takes the first Ethereum account and its first address. With no account, or one without
  // addresses, it is null and the decision is told that an address is lacking.
  const ethereumAddress =
    activeDeviceWalletAccounts?.find(
      ({ cryptoAccountType }) => cryptoAccountType === CryptoAccountType.Ethereum,
    )?.addresses?.[0] ?? null;
  // Read from the flow data on each render and kept nowhere else, so clearing that data also drops
  // the signature. A retry of the revocation therefore depends on the data staying in place after
  // a failure.
  const signature = pushedSignature(deviceFlowData);

  const [isConditionsConfirmed, setIsConditionsConfirmed] = useState(false);
  const [stage, setStage] = useState(Stage.ConfirmConditions);
  // The lifetime of the approval last sent for signing: the one a signature carries.
  const signedLifetime = useRef<number | null>(null);

  // The lifetime comes from the ref and not from the clock: the signature covers the exact value
  // that was sent, so a fresh one would not match it. An answer that reports a failure is turned
  // into an error by expectBackendSuccess, so it ends in the same failed state as a broken
  // request.
  const [revoke, revokeState, resetRevoke] = useAsyncCall(async (id: string, signed: string) => {
    const lifetime = signedLifetime.current;
    // Null means this wizard has not asked for a signature since it was mounted, so one found in
    // the flow data has no lifetime to go with it.
    if (lifetime === null) throw new Error('There is no lifetime');
    const answer = await client.mutate({
      mutation: RevokeJyx,
      variables: { jyxId: id, confirmation: { lifetime, signature: addHexPrefix(signed) } },
    });
    return expectBackendSuccess(answer, 'revokeJyx');
  });

  const decision = decideJyxRemoveStage({
    stage,
    isConditionsConfirmed,
    flow: activeDeviceFlowInfo,
    hasEthereumAddress: ethereumAddress !== null,
    isAddCoinModalOpen,
    hasSignature: signature !== null,
    hasFlowData: deviceFlowData !== null,
    hasJyxId: jyxId !== null,
    revoke: progressOf(revokeState),
  });
  // Setting state while rendering makes React render again at once, before the outdated stage
  // reaches the screen. The comparison stops the loop as soon as the decision returns the stage it
  // was given.
  if (decision.stage !== stage) setStage(decision.stage);

  // The flow data is cleared first, so a signature from this run is not there when the wizard is
  // opened again.
  const closeModal = () => {
    onDeviceFlowDataChange(null);
    onClose();
  };
  const wizard = useDeviceFlowWizard(JYX_REMOVE_WIZARD, {
    onClose: closeModal,
    // Hands over the stage already worked out for this render, so the kit and the effect below act
    // on one decision.
    decide: () => decision.stage,
  });

  // What this draw knows, for the work the effect below starts.
  const drawn = {
    wizard,
    jyxId,
    tokenId,
    cardNumber,
    ethereumAddress,
    signature,
    masterKeyId: activeDevice?.masterKeyId ?? null,
    onClose,
  };
  // The work effect lists only a few dependencies and reads everything else from here. The refresh
  // has to stay declared above it: React runs a component's effects in order, so the work then
  // sees the values of the current render.
  const latest = useRef(drawn);
  useEffect(() => {
    latest.current = drawn;
  });

  // Checks what the message needs before anything goes to the device; a missing value rejects and
  // is logged by the caller. The raw token id goes into the typed data, while the card number goes
  // only into the metadata.
  async function requestSigning({
    wizard: running,
    tokenId: token,
    cardNumber: number,
    ethereumAddress: owner,
  }: typeof latest.current) {
    if (!jyxContractAddress) throw new Error('There is no jyxContractAddress');
    if (owner === null) throw new Error('There is no ethereumWalletAddress');
    if (token === null || token === '') throw new Error('There is no jyxTokenId');
    const lifetime = jyxBurnApprovalLifetime(new Date());
    const json = buildBurnTokenApprovalTypedData({
      chainId: environmentConfig.ethereumNetwork ?? EthereumNetwork.EthereumMainnet,
      verifyingContract: jyxContractAddress,
      owner,
      tokenId: String(token),
      lifetime,
    });
    // Stored before the request is sent, so the value is ready when the signature arrives. Each
    // new signing replaces it, keeping the ref in step with the latest approval.
    signedLifetime.current = lifetime;
    // Without a device the optional call does nothing and raises no error.
    await running.device?.signMessage({
      deviceCoinType: DeviceCoinType.Ethereum,
      deviceCoinSubtype: 0,
      version: SignMessageVersion.Eip712,
      derivationPath: ETHEREUM_FIRST_KEY_PATH,
      json,
      metadata: buildBurnTokenApprovalMetadata(number),
    });
  }

  // Runs after the backend has accepted the revocation. The decrypted copies are dropped before
  // the profile is fetched again, and the device returns to its dashboard last. A rejected step
  // skips the ones after it. Without a master key id there is no notification and the decrypted
  // data is left as it is.
  async function finishRemoval({ wizard: running, masterKeyId }: typeof latest.current) {
    if (masterKeyId !== null) {
      sendNotification(DesktopNotificationType.JyxRemovingHasStarted, { masterKeyId });
      await removeDecryptedJyx();
      await removeDecryptedComponents();
    }
    onDeviceFlowDataChange(null);
    await updateEthereumProfile();
    await running.device?.setFlow(DeviceFlowId.Dashboard, DeviceFlowStep.UI_STEP_BASE);
  }

  // Each report asks for its work once; a new report of the same step asks again.
  const handled = useRef<{
    /**
     * Holds the device report last served, compared by identity. For report A the flow is started
     * once however often the effect runs, and a later report B starts it again. As it begins at
     * null, nothing starts while there is no report.
     */
    startFlow: unknown;
    /**
     * Works like startFlow, for signing requests: one per report, each with a lifetime of its own.
     */
    sign: unknown;
    /**
     * Set when a revocation is sent and cleared once the call has left its idle state, which
     * leaves room for a retry.
     */
    revoke: boolean;
    /**
     * Never cleared, so the clean-up runs at most once while the modal is mounted.
     */
    finish: boolean;
    /**
     * Never cleared either, so onClose is not called twice for one abort.
     */
    abort: boolean;
  }>({
    startFlow: null,
    sign: null,
    revoke: false,
    finish: false,
    abort: false,
  });
  const { action } = decision;
  // Part of the dependencies below because a retry may change nothing else: resetRevoke makes it
  // true again, the effect runs and the revocation is sent once more.
  const isRevokeIdle = !revokeState.isCalled;
  useEffect(() => {
    const current = latest.current;
    const done = handled.current;
    // By now the call itself shows that it was made, so the flag is no longer needed to hold back
    // a second one.
    if (!isRevokeIdle) done.revoke = false;
    if (action === 'startFlow' && done.startFlow !== activeDeviceFlowInfo) {
      done.startFlow = activeDeviceFlowInfo;
      current.wizard.setFlow(DeviceFlowStep.UI_STEP_BASE).catch(logFailure);
    }
    if (action === 'sign' && done.sign !== activeDeviceFlowInfo) {
      done.sign = activeDeviceFlowInfo;
      requestSigning(current).catch(logFailure);
    }
    // The flag is set only when both values are present, so a run that lacks one does not use up
    // the attempt.
    if (action === 'revoke' && !done.revoke && current.jyxId !== null && current.signature !== null) {
      done.revoke = true;
      revoke(current.jyxId, current.signature).catch(logFailure);
    }
    if (action === 'finish' && !done.finish) {
      done.finish = true;
      finishRemoval(current).catch(logFailure);
    }
    if (action === 'abort' && !done.abort) {
      done.abort = true;
      // Clears the shared data and calls the parent's onClose directly, without going through the
      // wizard's own close.
      onDeviceFlowDataChange(null);
      current.onClose();
    }
    // Once per decision and report: those are what ask for new work.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [action, activeDeviceFlowInfo, isRevokeIdle]);

  return (
    <DeviceFlowWizardFrame
      {...modalProps}
      open={open}
      definition={JYX_REMOVE_WIZARD}
      wizard={wizard}
      className={classes.content}
      stepperClassName={classes.stepper}
      viewProps={{
        conditions: JYX_REMOVE_CONFIRMATION_CONDITIONS.map((key) => ({ title: t(key) })),
        cardNumber,
        jyxContractAddress,
        // Only records the consent; the decision in the next render moves the wizard on to the
        // device.
        confirmConditions: () => setIsConditionsConfirmed(true),
        retrySigning: () => {
          wizard.setFlow(DeviceFlowStep.UI_STEP_BASE).catch(logFailure);
        },
        retryRemoving: resetRevoke,
        // The parent hears of the removal before the modal closes. The flow data is not cleared
        // here, since finishRemoval does that.
        finish: () => {
          onDone();
          onClose();
        },
      }}
    />
  );
}
