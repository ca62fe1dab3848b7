/*
 * Runs the send wizard, from choosing an account to handing the signed transaction over for
 * broadcast. Each render works out the stage from the device's flow, the chosen wallet and the
 * loading state, while effects fill in what the details page waits for: decimals, fee level,
 * preset and account defaults. Creating a transaction stores it and starts a signing request,
 * whose answer goes to the done step. The form state lives in the send modal context, and the
 * device is moved through the wizard's setFlow, so going back has to change both.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { SendFlowRequestTransactionSignError, wrapUnknownToError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { CHAINS } from '../../chains/chainRegistry';
import { useAppRootState } from '../../device/state/useAppRootState';
import { useGlobalState } from '../../device/state/useGlobalState';
import { CLOSE } from '../../flows/DeviceFlowWizardDefinition';
import { defineDeviceFlowWizard, stageGroup } from '../../flows/defineDeviceFlowWizard';
import { DeviceFlowWizardFrame } from '../../flows/DeviceFlowWizardFrame';
import { useDeviceFlowWizard } from '../../flows/useDeviceFlowWizard';
import { formatBaseUnitsAmount } from '../../shell/transactions/formatBaseUnitsAmount';
import { ConnectYourDeviceWizardStage } from '../../shell/wizard/ConnectYourDeviceWizardStage';
import { EnterFingerprintWizardStage } from '../../shell/wizard/EnterFingerprintWizardStage';
import { EnterPasswordWizardStage } from '../../shell/wizard/EnterPasswordWizardStage';
import { LoadingWizardStage } from '../../shell/wizard/LoadingWizardStage';
import { UnlockDeviceWizardStage } from '../../shell/wizard/UnlockDeviceWizardStage';
import { useErcTokens } from '../../wallet-data/useErcTokens';
import { useVipTokens } from '../../wallet-data/useVipTokens';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import { ConfirmTransactionWizardStage } from '../confirm/ConfirmTransactionWizardStage';
import { EnterDetails } from '../details/EnterDetails';
import { getDefaultMaxPriorityGasPrice } from '../details/sendDetailsRules';
import {
  createBroadcastOnce,
  SendWizardDoneStep,
  type SignedTransactionState,
} from '../done/SendWizardDoneStep';
import { SelectCryptoAccountWizardStage } from '../SelectCryptoAccountWizardStage';
import { INITIAL_SEND_MODAL_STATE, useSendModalContext, type SendDetails } from '../SendModalContext';
import type { SendWizardDefaultOptions } from '../../chains/SendWizardDefaultOptions';
import type { UnsignedTransaction } from '../../chains/SendTransactionInput';
import { useSendTransactions } from '../transactions/useSendTransactions';
import type { WalletAccountOrToken } from '../../device/accounts/WalletAccountOrToken';
import { SendModalSelectTokenIdStage } from './SendModalSelectTokenIdStage';
import type { SendModalStep as Step } from './sendModalVocabulary';
import {
  SEND_MODAL_BACK_STAGES,
  SEND_MODAL_STAGE_STEPS,
  SEND_MODAL_STEP_LABELS,
  SEND_MODAL_STEPS,
  SendModalStage as Stage,
} from './sendModalVocabulary';
import { applySendPreset } from './sendPreset';
import { sendModalStage } from './sendModalStage';
import { UnableToSendWizardStage } from './UnableToSendWizardStage';
import { useSendAssetDetails } from './useSendAssetDetails';
import { useSendWalletAccounts } from './useSendWalletAccounts';

const S = DeviceFlowStep;

/** What the modal hands each stage. */
export interface SendStageViewProps {
  views: Partial<Record<Stage, ReactNode>>;
  stage: Stage | null;
}

/**
 * The wizard definition is built once at module load, while the nodes change with each render, so
 * the node is looked up by stage at the time of the call.
 */
const viewOf =
  (stage: Stage) =>
  ({ views }: SendStageViewProps) =>
    views[stage] ?? null;

// Each stage in stepper order, with the device steps that show it.
const STAGE_DEVICE_STEPS: readonly (readonly [Stage, readonly DeviceFlowStep[]])[] = [
  [Stage.ConnectDevice, []],
  [Stage.UnlockDevice, []],
  [Stage.SelectCryptoAccount, []],
  [Stage.SelectTokenId, []],
  [Stage.UnableToSend, []],
  [Stage.PreparingEnterDetails, []],
  [Stage.EnterDetails, [S.UI_STEP_BASE, S.UI_STEP_SEND_WAIT_DETAILS]],
  [Stage.Confirm, [S.UI_STEP_SEND_WAIT_CONFIRMATION]],
  [Stage.EnterPassword, [S.UI_STEP_PIN_VERIFYING]],
  [Stage.EnterFingerprint, [S.UI_STEP_FP_VERIFYING]],
  [Stage.Done, [S.UI_STEP_SEND_SIGNING_WAIT, S.UI_STEP_SEND_SIGNING_FAILED]],
];

/**
 * Two tables are joined here: SEND_MODAL_STAGE_STEPS says which step a stage belongs to, and
 * STAGE_DEVICE_STEPS gives its device steps and the order within the step. A stage with an empty
 * list is shown by no device step and has to be chosen by other means, as sendModalStage does.
 */
export const SEND_WIZARD = defineDeviceFlowWizard<Stage, Step, SendStageViewProps>({
  flowId: DeviceFlowId.WalletSend,
  title: 'Components.SendModal.Title',
  steps: SEND_MODAL_STEPS.map((step) => ({ step, label: SEND_MODAL_STEP_LABELS[step] })),
  groups: SEND_MODAL_STEPS.map((step) =>
    stageGroup(
      step,
      STAGE_DEVICE_STEPS.filter(([stage]) => SEND_MODAL_STAGE_STEPS[stage] === step).map(
        ([stage, shownBy]) => [stage, shownBy, viewOf(stage)] as const,
      ),
    ),
  ),
  deviceSteps: { [S.UI_STEP_ABORT]: CLOSE, [S.UI_STEP_DONE]: CLOSE },
});

const useStyles = makeStyles()({
  window: { width: 860, minHeight: 600 },
  content: { gap: 24 },
});

export interface SendModalProps {
  open?: boolean;
  onClose: () => void;
  /**
   * Preselects an account and details, and may mark the send as the acceleration of an earlier
   * transaction; null starts without a preset.
   */
  defaultOptions?: SendWizardDefaultOptions | null;
}

/** Sends from an account of the active device, the device confirming and signing. */
export function SendModal({ open = true, onClose, defaultOptions = null }: SendModalProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const modal = useSendModalContext();
  const { wallet, details, transaction, feeRates, feeType, decimals, feeDecimals } = modal;
  const { setWallet, updateState, resetState, setTransaction, setDecimals } = modal;
  const { isEthereumTypeWallet, isEthereumNonFungibleTokenWallet, walletSymbol, setFeeType } = modal;
  const { activeDevice, activeDeviceFlowInfo } = useGlobalState();
  const { onDeviceFlowDataChange } = useAppRootState();
  const { walletsDetails } = useWalletsDetails();
  const { walletAccounts } = useWalletAccounts();
  const { enabledErcTokens } = useErcTokens();
  const { enabledVipTokens } = useVipTokens();
  const { sendWalletAccounts } = useSendWalletAccounts();
  const { isDetailsLoading } = useSendAssetDetails();
  const { createTransaction, signTransaction } = useSendTransactions();
  // Passed as an initializer, so the modal keeps one result for its lifetime and the done step
  // gets the same function on each render.
  const [broadcastOnce] = useState(createBroadcastOnce);
  // This and defaultsFor are state and not refs, because the loading condition of the details page
  // reads them during render.
  const [isPresetApplied, setIsPresetApplied] = useState(false);
  // The walletKey whose defaults have been filled in; any other key means they are still due.
  const [defaultsFor, setDefaultsFor] = useState<string | null>(null);
  // The answer of this modal's own signing request, which the done step broadcasts.
  const [signedTransaction, setSignedTransaction] = useState<SignedTransactionState>(null);
  const signing = useRef<AbortController | null>(null);
  const stopSigning = useCallback(() => {
    signing.current?.abort();
    signing.current = null;
  }, []);
  // Returns stopSigning as the cleanup, so unmounting aborts a request that is still waiting.
  useEffect(() => stopSigning, [stopSigning]);

  // Signing is stopped first, so an answer that arrives after the reset is dropped.
  const closeModal = useCallback(() => {
    stopSigning();
    onDeviceFlowDataChange(null);
    resetState();
    onClose();
  }, [onClose, onDeviceFlowDataChange, resetState, stopSigning]);
  const wizard = useDeviceFlowWizard(SEND_WIZARD, { onClose: closeModal });

  // The type is part of the key because walletId may be undefined: two accounts without an id
  // still differ if their types do.
  const walletKey = wallet ? `${wallet.walletId ?? ''}:${wallet.cryptoAccountType}` : null;
  // Unable to send: an account that holds no more than the chain's minimum.
  const walletDetails = wallet?.walletId === undefined ? undefined : walletsDetails[wallet.walletId];
  // Null means that sending is possible or not yet decided, so nothing is refused while the
  // wallet's details load. Once they are loaded, an unknown amount counts as unable to send. The
  // comparison is strict: with a minimum of 100 base units, an amount of 100 is refused and 101
  // passes.
  const unableToSendReason = useMemo(() => {
    if (!wallet || !walletDetails || walletDetails.isLoading === true) return null;
    const minimum = CHAINS[wallet.cryptoAccountType].sendRules.minimumBalance(wallet.decimal);
    const amount = walletDetails.amount;
    if (amount !== null && amount.isGreaterThan(minimum)) return null;
    return t('Components.SendModal.UnableToSendReasonAmount', {
      symbol: walletSymbol,
      minAmountFormatted: `${formatBaseUnitsAmount(minimum, wallet.decimal)} ${walletSymbol}`,
      interpolation: { escapeValue: false },
    });
  }, [wallet, walletDetails, walletSymbol, t]);

  const flowId = activeDeviceFlowInfo?.flowId ?? null;
  // The last loading condition holds back a newly chosen account until its defaults are in, as
  // defaultsFor still has the previous key. Without a wallet both are null and the condition does
  // not apply.
  const decided = sendModalStage({
    hasDevice: activeDevice?.address != null && wizard.device !== null,
    flowId,
    tableStage: wizard.stage,
    hasWallet: wallet !== null,
    unableToSendReason,
    isTokenIdMissing: isEthereumNonFungibleTokenWallet && !details.tokenId,
    // The details page starts from the fee level, the preset and the account's defaults.
    isDetailsLoading:
      isDetailsLoading ||
      feeRates === null ||
      feeType === null ||
      (defaultOptions !== null && !isPresetApplied) ||
      defaultsFor !== walletKey,
  });
  // While the device is asked into the send flow, the stage stays as it was.
  const [shownStage, setShownStage] = useState<Stage | null>(null);
  const stage = decided === 'startSendFlow' ? shownStage : decided;
  // Setting state during render makes React run the component again at once; the inequality ends
  // this, since both values are then equal.
  if (stage !== shownStage) setShownStage(stage);

  const needsSendFlow = decided === 'startSendFlow';
  const { setFlow } = wizard;
  // flowId is not read inside, yet it is a dependency: if the device turns up in another flow
  // while the send flow is still needed, the request is made again.
  useEffect(() => {
    if (needsSendFlow) setFlow(S.UI_STEP_BASE).catch((error: unknown) => console.error(error));
  }, [needsSendFlow, setFlow, flowId]);

  // Defaults of a chosen account, once per account while the field is unset.
  useEffect(() => {
    if (wallet) setDecimals(wallet.decimal, wallet.feeDecimal);
  }, [wallet, setDecimals]);
  useEffect(() => {
    // The priority default follows the rate of the chosen fee level.
    if (!wallet || walletKey === null || feeType === null || details.feeRate === null) return;
    // The effect reruns on each change of details. Without this latch, a gas limit cleared to
    // undefined would be filled in again while the user edits.
    if (defaultsFor === walletKey) return;
    // Once per account: the details page waits for these.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDefaultsFor(walletKey);
    const gasLimit = CHAINS[wallet.cryptoAccountType].sendRules.defaultGasLimit(wallet.cryptoAccountType);
    const next: Partial<SendDetails> = {};
    // Values already present, such as those from a preset, are kept.
    if (details.gasLimit === undefined && gasLimit !== undefined) next.gasLimit = gasLimit;
    if (isEthereumTypeWallet && details.maxPriorityGasPrice === undefined)
      next.maxPriorityGasPrice = getDefaultMaxPriorityGasPrice(details.feeRate);
    if (Object.keys(next).length > 0) updateState({ details: { ...details, ...next } });
  }, [wallet, walletKey, feeType, details, isEthereumTypeWallet, updateState, defaultsFor]);

  // The preset, applied once.
  const choose = useCallback(
    (walletId: string) => {
      // An id that is not among the sendable accounts leaves the present choice as it is.
      const found = sendWalletAccounts.find((account) => account.walletId === walletId) ?? null;
      if (found) setWallet(found);
      return found;
    },
    [sendWalletAccounts, setWallet],
  );
  // Each run acts on one outcome, and the state it changes brings on the next run. A default fee,
  // the wallet and the preset's details can thus go in over separate renders, until 'apply' sets
  // the latch.
  useEffect(() => {
    const outcome = applySendPreset({
      preset: defaultOptions,
      isApplied: isPresetApplied,
      feeRates,
      feeType,
      details,
      isEthereumTypeWallet,
    });
    if (outcome.kind === 'defaultFee') {
      updateState({ feeType: outcome.feeType, details: { ...details, feeRate: outcome.feeRate } });
    } else if (outcome.kind === 'chooseWallet') {
      // Without this test the effect could keep setting the same wallet and rerunning itself.
      if (wallet?.walletId !== outcome.walletId) choose(outcome.walletId);
    } else if (outcome.kind === 'apply') {
      // Applied once; the details page waits for it.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIsPresetApplied(true);
      // With a null fee type the spread adds no key, so the current fee level is not overwritten.
      updateState({
        details: outcome.details,
        ...(outcome.feeType !== null && { feeType: outcome.feeType }),
      });
    }
  }, [
    defaultOptions,
    isPresetApplied,
    feeRates,
    feeType,
    details,
    isEthereumTypeWallet,
    wallet,
    choose,
    updateState,
  ]);

  // Replaces any earlier signing request before starting its own. The signature is null while the
  // answer is awaited, and then becomes the signed transaction, or false on failure.
  const onCreateTransaction = (created: UnsignedTransaction) => {
    setTransaction(created);
    setSignedTransaction(null);
    stopSigning();
    // The handlers below hold on to this controller and not to the ref, so the answer to a
    // replaced request checks its own signal.
    const request = new AbortController();
    signing.current = request;
    // Being async, it turns the throw for a missing wallet into a rejection, which takes the same
    // path as a failed signing.
    const sign = async () => {
      if (!wallet) throw new Error('Wallet is not selected');
      return signTransaction({
        cryptoAccountType: wallet.cryptoAccountType,
        transaction: created,
        wallet,
        signal: request.signal,
      });
    };
    sign()
      .then((answer) => {
        // Closing, retrying or a newer transaction has aborted this request, so its answer must
        // not overwrite the state that followed.
        if (request.signal.aborted) return;
        // A signing failure the device reports leaves the Done stage without a signature.
        setSignedTransaction(answer.kind === 'signed' ? answer.signedTransaction : false);
      })
      .catch((caught: unknown) => {
        // A rejection after an abort is expected and is neither reported nor shown as a failure.
        if (request.signal.aborted) return;
        const error = wrapUnknownToError(caught);
        console.error(error);
        currentLogger().reportError(new SendFlowRequestTransactionSignError(error), {
          tags: { 'device.serial-number': activeDevice?.deviceSerialNumber ?? '' },
        });
        setSignedTransaction(false);
        // The request can fail without the device reporting a signing step, so the stage is set
        // here to bring the user to the failure page.
        wizard.setStage(Stage.Done);
      })
      .finally(() => {
        // When an aborted request settles, the ref may already hold a newer controller, which must
        // remain there to be abortable.
        if (signing.current === request) signing.current = null;
      });
  };

  // From the token id, unable-to-send and details stages, choices are cleared and the device flow
  // is aborted; from confirm, the device returns to its base step and the details are kept. Other
  // stages throw, so a stage added to SEND_MODAL_BACK_STAGES needs a branch here.
  const back = () => {
    const abort = () => void setFlow(S.UI_STEP_ABORT).catch((error: unknown) => console.error(error));
    if (stage === Stage.SelectTokenId || stage === Stage.UnableToSend) {
      updateState({ wallet: null, details: INITIAL_SEND_MODAL_STATE.details });
      abort();
    } else if (stage === Stage.EnterDetails) {
      // For a non-fungible token the wallet and its id stay while the token id is cleared, so
      // isTokenIdMissing turns true again. For other accounts the wallet goes too, and hasWallet
      // turns false.
      const keepWallet = isEthereumNonFungibleTokenWallet;
      updateState({
        details: { ...INITIAL_SEND_MODAL_STATE.details, ...(keepWallet && { walletId: details.walletId }) },
        ...(keepWallet ? {} : { wallet: null }),
      });
      // Lets the defaults be filled in again if the same account is picked next, now that the
      // details are back to their initial values.
      setDefaultsFor(null);
      // A null fee type keeps the details page in its loading state until a level is set again.
      setFeeType(null);
      abort();
    } else if (stage === Stage.Confirm) {
      setFlow(S.UI_STEP_BASE).catch((error: unknown) => console.error(error));
    } else {
      throw new Error('Can’t go to previous stage');
    }
  };

  // Keeps the wallet and details for another try, but clears the signature, so the failure of the
  // last attempt is not taken for the result of the next.
  const retryToDetails = () => {
    stopSigning();
    setSignedTransaction(null);
    setFlow(S.UI_STEP_BASE).catch((error: unknown) => console.error(error));
  };

  const selectAccount = (item: WalletAccountOrToken) => {
    if (item.walletId !== undefined) choose(item.walletId);
  };

  // The confirm stage's account: the device's account, else an enabled token, by the chosen id.
  const shownAccount = useMemo((): WalletAccountOrToken | null => {
    // The id in details comes first; without one, the chosen wallet's own id is used.
    const walletId = details.walletId || wallet?.walletId;
    if (!walletId) return null;
    const account = walletAccounts.find((item) => item.walletId === walletId);
    if (account) return account;
    return (
      (enabledErcTokens ?? []).find((item) => (item as { walletId?: string }).walletId === walletId) ??
      (enabledVipTokens ?? []).find((item) => (item as { walletId?: string }).walletId === walletId) ??
      null
    );
  }, [details.walletId, wallet, walletAccounts, enabledErcTokens, enabledVipTokens]);

  // Creating an element does not run its component, so the whole table can be built on each render
  // while just the node picked by viewOf mounts. EnterDetails is keyed by walletKey, so choosing
  // another account starts it with fresh local state. Confirm stays empty until both the account
  // and the transaction are known.
  const views: Partial<Record<Stage, ReactNode>> = {
    [Stage.ConnectDevice]: <ConnectYourDeviceWizardStage />,
    [Stage.UnlockDevice]: <UnlockDeviceWizardStage />,
    [Stage.SelectCryptoAccount]: (
      <SelectCryptoAccountWizardStage
        title={t('Components.SendModal.SelectCryptoAccountWizardStageTitle')}
        onSelect={selectAccount}
        isSend
      />
    ),
    [Stage.UnableToSend]: (
      <UnableToSendWizardStage reason={unableToSendReason ?? ''} onFinish={wizard.close} />
    ),
    [Stage.SelectTokenId]: (
      <SendModalSelectTokenIdStage
        onSelect={(tokenId) => updateState({ details: { ...details, tokenId } })}
      />
    ),
    [Stage.PreparingEnterDetails]: <LoadingWizardStage />,
    [Stage.EnterDetails]: (
      <EnterDetails
        key={walletKey ?? ''}
        onEnterDetails={(values) => updateState({ details: { ...details, ...values } })}
        onCreateTransaction={onCreateTransaction}
        createTransaction={createTransaction}
        isAcceleration={defaultOptions?.isAcceleration === true}
      />
    ),
    [Stage.Confirm]: shownAccount && transaction && (
      <ConfirmTransactionWizardStage
        walletAccountOrToken={{ ...shownAccount, decimal: decimals, feeDecimal: feeDecimals }}
        transaction={transaction}
      />
    ),
    [Stage.EnterPassword]: <EnterPasswordWizardStage />,
    [Stage.EnterFingerprint]: <EnterFingerprintWizardStage />,
    [Stage.Done]: (
      <SendWizardDoneStep
        onRetryCreateTransactionRequest={retryToDetails}
        onDone={wizard.close}
        broadcastOnce={broadcastOnce}
        signedTransaction={signedTransaction}
        {...(defaultOptions?.isAcceleration === true &&
          defaultOptions.replacedHash !== undefined && { replacedHash: defaultOptions.replacedHash })}
      />
    ),
  };

  // The wizard's own stage is overridden by the computed one, so the frame and the back button
  // follow the same decision. Backdrop clicks and Escape are disabled, so a stray click or key
  // press does not end a send in progress.
  return (
    <DeviceFlowWizardFrame
      open={open}
      className={classes.content}
      classes={{ paper: classes.window }}
      definition={SEND_WIZARD}
      wizard={{ ...wizard, stage }}
      viewProps={{ views, stage }}
      showBack={stage !== null && SEND_MODAL_BACK_STAGES.has(stage)}
      onBack={back}
      disableBackdropClick
      disableEscapeKeyDown
    />
  );
}
