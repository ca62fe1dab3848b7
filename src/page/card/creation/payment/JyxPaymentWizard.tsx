/*
 * Drives the purchase of a card, from the offer to the backend's acceptance, as a loop of small
 * decisions. Each render reduces the device flow, the progress of four asynchronous calls and the
 * wizard's own state to plain inputs, from which chooseJyxPaymentStep picks the stage to show and
 * at most one action. An effect runs that action, and its outcome changes the inputs of the next
 * pass, so no action calls its successor. Refs hold back repeats. A payment that is broadcast but
 * not yet accepted by the backend stays in storage, and a later opening resumes it at the signing
 * of the offer.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import {
  DeviceFlowId,
  DeviceFlowStep,
  isDeviceFlowDataWithSignedTransaction,
  type DeviceFlowData,
} from '@lumra/device';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { EthereumNetwork } from '../../../../shared/config/index';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { wrapUnknownToError } from '../../../../shared/errors';
import type { WalletAccount } from '../../../device/accounts/WalletAccount';
import { deviceService } from '../../../device/link/deviceService';
import { useAppRootState } from '../../../device/state/useAppRootState';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { storageService } from '../../../device/storage/storageServiceInstance';
import { addHexPrefix } from '../../../foundation/byteHelpers';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import { useJyxPurchaseFeeRate } from '../../../send-receive/fees/useJyxPurchaseFeeRate';
import type { EthUnsignedTransaction } from '../../../chains/ethereum/EthUnsignedTransaction';
import { signEthTransaction } from '../../../chains/ethereum/ethSignOptions';
import { useBroadcastEthTransaction } from '../../../chains/ethereum/useBroadcastEthTransaction';
import { useSendTransactions } from '../../../send-receive/transactions/useSendTransactions';
import { BroadcastingTransactionFailedWizardStage } from '../../../send-receive/transactionStages/BroadcastingTransactionFailedWizardStage';
import { BroadcastingTransactionWizardStage } from '../../../send-receive/transactionStages/BroadcastingTransactionWizardStage';
import { PreparingTransactionFailedWizardStage } from '../../../send-receive/transactionStages/PreparingTransactionFailedWizardStage';
import { PreparingTransactionWizardStage } from '../../../send-receive/transactionStages/PreparingTransactionWizardStage';
import { SigningTransactionFailedWizardStage } from '../../../send-receive/transactionStages/SigningTransactionFailedWizardStage';
import { SigningTransactionWizardStage } from '../../../send-receive/transactionStages/SigningTransactionWizardStage';
import { ConfirmTransactionWizardStage } from '../../../send-receive/confirm/ConfirmTransactionWizardStage';
import { useAsyncCall, type AsyncCallState } from '../../../shell/forms/useAsyncCall';
import { ETHEREUM_CRYPTO_ACCOUNT } from '../../../shell/widgets/ethereumCryptoAccount';
import { AuthenticatingWizardStage } from '../../../shell/wizard/AuthenticatingWizardStage';
import { ConnectYourDeviceWizardStage } from '../../../shell/wizard/ConnectYourDeviceWizardStage';
import { EnterFingerprintWizardStage } from '../../../shell/wizard/EnterFingerprintWizardStage';
import { EnterPasswordWizardStage } from '../../../shell/wizard/EnterPasswordWizardStage';
import { LoadingWizardStage } from '../../../shell/wizard/LoadingWizardStage';
import { UnlockDeviceWizardStage } from '../../../shell/wizard/UnlockDeviceWizardStage';
import { VerificationFailedWizardStage } from '../../../shell/wizard/VerificationFailedWizardStage';
import { useCoinPrices } from '../../../wallet-data/useCoinPrices';
import { useSettings } from '../../../wallet-data/useSettings';
import { useWalletsDetails } from '../../../wallet-data/useWalletsDetails';
import type { JyxOfferFragment } from '../../../card-data/operations/JyxOfferFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { AddEthereumWalletWizardStage } from '../AddEthereumWalletWizardStage';
import { JyxWizardStep } from '../mintWizard/JyxMintWizardStage';
import { JyxWizardStepper } from '../mintWizard/JyxWizardStepper';
import { chooseJyxPaymentStep, type CallProgress, type JyxPaymentAction } from './chooseJyxPaymentStep';
import { JyxConfirmPaymentWizardStage } from './JyxConfirmPaymentWizardStage';
import { jyxPaymentPendingEntry } from './jyxPaymentPendingEntry';
import { JyxPaymentWizardStage as Stage } from './JyxPaymentWizardStage';
import { CreateJyxOffer, SignJyxOffer } from './operations/jyxPaymentOperations';
import { asEthTransaction, jyxPaymentTransactionInput } from './prepareJyxPaymentTransaction';
import {
  clearUnsignedJyxPayment,
  readUnsignedJyxPayment,
  writeUnsignedJyxPayment,
  type UnsignedJyxPayment,
} from './unsignedJyxPaymentStorage';
import { useJyxPaymentAccountOnMount } from './useJyxPaymentAccount';

export interface JyxPaymentWizardProps {
  className?: string;
  /**
   * A re-mint goes without the heading and stepper, and its payment is prepared without the
   * confirmation stage.
   */
  type: 'mint' | 'remint';
  /**
   * Reached in two ways: a cancel on the device, through the abort action, and the confirmation
   * stage, which gets this callback directly.
   */
  onAbort: () => void;
  /**
   * Called after the backend has accepted the signed payment, not already when the transaction is
   * broadcast.
   */
  onPay: () => void;
}

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing(2), flex: 1 },
  heading: { textAlign: 'center' },
  stepper: { width: '100%', maxWidth: 640 },
  stage: { flex: 1 },
  stages: { display: 'flex', flexDirection: 'column', flex: 1, width: '100%' },
}));

/**
 * Reduces a tracked call to the flags the decision needs. Done means called, settled and without
 * error, even when the result is null: an offer call that answers null is done, which is why the
 * decision also takes hasOffer.
 */
const progressOf = <Result,>(state: AsyncCallState<Result>): CallProgress => ({
  isCalled: state.isCalled,
  isLoading: state.isLoading,
  isFailed: state.error !== null,
  isDone: state.isCalled && !state.isLoading && state.error === null,
});

/**
 * Gives the signature found in the device's flow data, or null. An empty signedTransaction counts
 * as none, so the decision does not take it for a finished signing.
 */
const pushedSignedTransaction = (data: DeviceFlowData | null): string | null =>
  data !== null && isDeviceFlowDataWithSignedTransaction(data) && data.signedTransaction !== ''
    ? data.signedTransaction
    : null;

/**
 * Used as a catch handler: it returns normally, so the chain behind it goes on as fulfilled and
 * the failure ends in the log.
 */
const logFailure = (error: unknown) =>
  console.error('JyxPaymentWizard: a step of the payment failed', wrapUnknownToError(error));

/** Buys the card: the offer, its confirmation, the device-signed payment, its broadcast and the signed offer. */
export function JyxPaymentWizard(props: JyxPaymentWizardProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const account = useJyxPaymentAccountOnMount();
  // The stages mount only when there is an account, so their mount effects, the device reset and
  // the storage read, do not run while the wallet is still to be added.
  return (
    <div className={cx(classes.root, props.className)} data-testid="JyxPaymentWizard">
      {props.type === 'mint' && (
        <>
          <Typography variant="h2" className={classes.heading}>
            {t('Components.JyxPaymentWizard.Title')}
          </Typography>
          <JyxWizardStepper className={classes.stepper} activeStep={JyxWizardStep.Buy} />
        </>
      )}
      {account === null ? (
        <AddEthereumWalletWizardStage className={classes.stage} />
      ) : (
        <JyxPaymentStages {...props} account={account} stageClassName={classes.stage} />
      )}
    </div>
  );
}

interface JyxPaymentStagesProps extends JyxPaymentWizardProps {
  /**
   * Not null here, since the parent shows the add-wallet stage in that case.
   */
  account: WalletAccount;
  stageClassName: string;
}

function JyxPaymentStages({ type, onAbort, onPay, account, stageClassName }: JyxPaymentStagesProps) {
  const { classes } = useStyles();
  const client = useApolloClient();
  const { ethereumProfile, updateEthereumProfile } = useEthereumProfile();
  const { activeDeviceFlowInfo } = useGlobalState();
  const { deviceFlowData, onDeviceFlowDataChange } = useAppRootState();
  const { getJyxPurchaseFeeRate } = useJyxPurchaseFeeRate();
  const { getFiatPrices } = useCoinPrices();
  const { currentFiatCurrency } = useSettings();
  const { saveWalletDetails } = useWalletsDetails();
  const broadcastEthTransaction = useBroadcastEthTransaction();
  const { createTransaction } = useSendTransactions();

  // The id goes into both mutations and is the key of the stored payment, so rendering stops here
  // without it.
  const jyxId = ethereumProfile?.jyx?.id;
  if (!jyxId) throw new Error('There is no jyxid');
  const paymentAddress = environmentConfig.jyxPaymentAddress ?? '';
  const chainId = environmentConfig.ethereumNetwork ?? EthereumNetwork.EthereumMainnet;

  // Held as state rather than read from the step, because a decision may name no stage and the
  // last one must then stay on screen.
  const [stage, setStage] = useState(Stage.PreparingTransaction);
  const [isPaymentConfirmed, setIsPaymentConfirmed] = useState(false);
  // A copy of its own, since the flow data it came from is cleared once it is taken. Both the
  // broadcast and the offer's signing read it.
  const [signedTransaction, setSignedTransaction] = useState<string | null>(null);
  const [changedOffer, setChangedOffer] = useState<JyxOfferFragment | null>(null);
  // Tells the wizard's own abort of the send flow from a cancel by the user; both show up as the
  // same device step.
  const [isRestartingSendFlow, setIsRestartingSendFlow] = useState(false);
  // 'reading' is kept apart from null, "nothing stored": until the read settles no offer may be
  // created, as a payment could already be on the network.
  const [storedPayment, setStoredPayment] = useState<UnsignedJyxPayment | null | 'reading'>('reading');
  // The number itself has no meaning; a change makes the effect below run again.
  const [passRequest, setPassRequest] = useState(0);
  // A ref and not state, so the new value counts at once and setting it causes no render.
  const isBusy = useRef(false);
  const isSigningRequested = useRef(false);
  // The host's own setFlow is not reported back: the start is asked for once until the device answers.
  const isSendFlowStarted = useRef(false);
  // Shared by pay and abort, so that repeated passes report a single end to the host.
  const isFinished = useRef(false);

  // Asks the backend for an offer. An error beside usable data is let through; only an error
  // without data fails the call. A missing createJyxOffer gives null, and the offer then falls
  // back to the profile's.
  const [createOffer, offerState, resetOffer] = useAsyncCall(async () => {
    const answer = await client.mutate({ mutation: CreateJyxOffer, variables: { jyxId } });
    if (answer.error && !answer.data) throw wrapUnknownToError(answer.error);
    await updateEthereumProfile();
    return answer.data?.createJyxOffer ?? null;
  });
  // Latest choice first: an offer changed at the confirmation stage wins over the one just
  // created, which wins over the one in the profile. A profile offer alone does not skip
  // createOffer, because the decision looks at the call before it looks at hasOffer.
  const offer = changedOffer ?? offerState.data ?? ethereumProfile?.jyx?.offer ?? null;

  // The fee rate is asked for inside the call, so a retry asks again and a failure to get it shows
  // up as a failed preparation.
  const [prepare, prepareState, resetPrepare] = useAsyncCall(async () => {
    const input = jyxPaymentTransactionInput({
      account,
      offer,
      feeRate: await getJyxPurchaseFeeRate(),
      livePrice: getFiatPrices(ETHEREUM_CRYPTO_ACCOUNT.symbol).livePrice,
      fiatCurrency: currentFiatCurrency,
      paymentAddress,
      chainId,
    });
    return asEthTransaction(await createTransaction(input));
  });
  const transaction: EthUnsignedTransaction | null = prepareState.data;

  // A rejected send leaves before anything is stored or listed. A failing storage write is merely
  // logged, because a failed call would offer a retry that sends a transaction already on its way.
  const [broadcast, broadcastState, resetBroadcast] = useAsyncCall(async (signed: string) => {
    const result = await broadcastEthTransaction({
      cryptoAccountType: CryptoAccountType.Ethereum,
      signedTransaction: signed,
    });
    // Kept until the backend has the signature, so that leaving now does not lose the payment.
    if (offer)
      await writeUnsignedJyxPayment(storageService, {
        jyxId,
        offerId: offer.id,
        signedTransaction: signed,
        hash: result.txId,
      }).catch(logFailure);
    // Lists the payment as pending in the wallet under the hash the broadcast returned. The save
    // is not awaited, and an account without a wallet id gets no entry.
    if (transaction && account.walletId)
      saveWalletDetails(account.walletId, {
        transactions: [jyxPaymentPendingEntry(account, transaction, result.txId, paymentAddress, Date.now())],
      });
    return result;
  });

  // Reports the payment to the backend. What it sends as the signature is the whole signed
  // transaction, either fresh from the device or restored from storage.
  const [signOffer, signOfferState, resetSignOffer] = useAsyncCall(async (signed: string) => {
    const answer = await client.mutate({
      mutation: SignJyxOffer,
      variables: { jyxId, signature: addHexPrefix(signed) },
    });
    if (answer.error) {
      // Of several GraphQL errors the first one's message is used; any other kind of error is
      // wrapped as it is.
      const first = CombinedGraphQLErrors.is(answer.error) ? answer.error.errors[0] : undefined;
      throw first ? new Error(first.message) : wrapUnknownToError(answer.error);
    }
    const result = answer.data?.signJyxOffer;
    if (!result) throw new Error('The backend gave no signJyxOffer');
    // A refusal arrives as a normal answer with success false. The || also replaces an empty error
    // text with the fallback message.
    if (!result.success) throw new Error(result.error || 'signJyxOffer did not succeed');
    // Cleared only after the backend has accepted; on every failure above, the entry stays for a
    // retry or a later opening. A failed removal is logged so that it does not turn an accepted
    // payment into a failed one.
    await clearUnsignedJyxPayment(storageService, jyxId).catch(logFailure);
    await updateEthereumProfile();
    return result;
  });

  // Ends a device send flow left running, now and when the wizard closes.
  useEffect(() => {
    // Clearing the flow data also drops a signed transaction left by an earlier flow, which would
    // otherwise be taken as this payment's. onDeviceFlowDataChange has to keep its identity
    // between renders: a new function runs this again and sends the device to its dashboard in the
    // middle of signing.
    const rest = () => {
      onDeviceFlowDataChange(null);
      deviceService.activeDevice
        ?.setFlow(DeviceFlowId.Dashboard, DeviceFlowStep.UI_STEP_BASE)
        .catch(logFailure);
    };
    rest();
    return rest;
  }, [onDeviceFlowDataChange]);

  useEffect(() => {
    // Guards against a read that settles after unmounting or after jyxId has changed, so that an
    // old answer is not stored as the current one.
    let isCurrent = true;
    readUnsignedJyxPayment(storageService, jyxId)
      .catch((error: unknown) => {
        logFailure(error);
        // Null ends the 'reading' state; without it the decision would stay at its first rule and
        // show the loading stage for good.
        return null;
      })
      .then((payment) => {
        if (isCurrent) setStoredPayment(payment);
      })
      .catch(logFailure);
    return () => {
      isCurrent = false;
    };
  }, [jyxId]);

  const pushed = pushedSignedTransaction(deviceFlowData);
  // Non-null only for a payment found when the wizard opened. The entry written by this session's
  // own broadcast is not read back, so the current run goes on with signedTransaction.
  const restoredSignature =
    storedPayment !== 'reading' && storedPayment !== null ? storedPayment.signedTransaction : null;

  // Carries out one action. Several of them can be chosen again before their effect is visible in
  // the inputs, so those cases check a ref or a value first and return without doing anything.
  const run = useCallback(
    async (action: JyxPaymentAction) => {
      const device = deviceService.activeDevice;
      switch (action) {
        case 'createOffer':
          await createOffer();
          return;
        case 'prepare':
          // Both latches belong to one prepared transaction; a new preparation has to open them,
          // or the send flow and the signing request would not go out again after a retry.
          isSigningRequested.current = false;
          isSendFlowStarted.current = false;
          await prepare();
          return;
        case 'startSendFlow':
          if (isSendFlowStarted.current) return;
          isSendFlowStarted.current = true;
          isSigningRequested.current = false;
          // From here on an abort step counts as a cancel by the user again.
          setIsRestartingSendFlow(false);
          await device?.setFlow(DeviceFlowId.WalletSend, DeviceFlowStep.UI_STEP_BASE);
          return;
        case 'sendSigningRequest':
          // The device can stay at the step that waits for details over several passes, and the
          // request must go out once only.
          if (isSigningRequested.current || !transaction) return;
          isSigningRequested.current = true;
          // The payment reads the device's answer from the flow data, beside its other steps.
          await signEthTransaction(device, transaction, account);
          return;
        case 'takeSignedTransaction':
          if (pushed === null) return;
          // The copy is made before the flow data is cleared, as pushed is derived from that data.
          // If the return to the dashboard then fails, the signature is already held and the
          // broadcast still follows.
          setSignedTransaction(pushed);
          onDeviceFlowDataChange(null);
          await device?.setFlow(DeviceFlowId.Dashboard, DeviceFlowStep.UI_STEP_BASE);
          return;
        case 'broadcast':
          if (signedTransaction !== null) await broadcast(signedTransaction);
          return;
        case 'signOffer': {
          // With a restored payment nothing was signed in this session, so the stored text is the
          // one to send.
          const signature = restoredSignature ?? signedTransaction;
          if (signature !== null) await signOffer(signature);
          return;
        }
        case 'pay':
          if (isFinished.current) return;
          isFinished.current = true;
          onPay();
          return;
        case 'abort':
          if (isFinished.current) return;
          isFinished.current = true;
          onDeviceFlowDataChange(null);
          onAbort();
          return;
      }
    },
    [
      account,
      broadcast,
      createOffer,
      onAbort,
      onDeviceFlowDataChange,
      onPay,
      prepare,
      pushed,
      restoredSignature,
      signOffer,
      signedTransaction,
      transaction,
    ],
  );

  // Worked out anew on every render. With offer and preparation done, no signature and the device
  // on its dashboard, for example, it gives PreparingTransaction and startSendFlow.
  const step = chooseJyxPaymentStep({
    type,
    flow: activeDeviceFlowInfo,
    hasOffer: offer !== null,
    isPaymentConfirmed,
    offerCall: progressOf(offerState),
    prepareCall: progressOf(prepareState),
    broadcastCall: progressOf(broadcastState),
    signOfferCall: progressOf(signOfferState),
    hasSignedTransaction: signedTransaction !== null,
    hasPushedSignedTransaction: pushed !== null,
    hasStoredPayment: restoredSignature !== null,
    isReadingStoredPayment: storedPayment === 'reading',
    isRestartingSendFlow,
  });
  const nextStage = step.stage;
  const nextAction = step.action;
  // React allows setting a component's own state while rendering and renders again at once, before
  // the outdated stage is shown. The comparison is what ends that repetition.
  if (nextStage !== undefined && nextStage !== stage) setStage(nextStage);

  useEffect(() => {
    // One action at a time: a step chosen while another runs is skipped here and picked up by the
    // pass requested when the running one ends.
    if (isBusy.current || nextAction === undefined) return;
    isBusy.current = true;
    run(nextAction)
      .catch(logFailure)
      .finally(() => {
        isBusy.current = false;
        // The finished call may have changed nothing a pass reads; look once more.
        setPassRequest((count) => count + 1);
      });
  }, [nextAction, run, passRequest]);

  // The restart mark is set before the abort is sent, so that the abort step is not taken for a
  // cancel. Resetting the preparation afterwards leads through prepare, which opens the latches,
  // to a new send flow and signing request.
  const retrySigning = () => {
    setIsRestartingSendFlow(true);
    isSigningRequested.current = false;
    deviceService.activeDevice
      ?.setFlow(DeviceFlowId.WalletSend, DeviceFlowStep.UI_STEP_ABORT)
      .catch(logFailure)
      .finally(resetPrepare);
  };

  const className = stageClassName;
  const renderStage = () => {
    // Retry buttons get a call's reset function, not the call itself: the decision starts a call
    // whose isCalled is false, so the work keeps a single place where it begins.
    switch (stage) {
      case Stage.CreatingOffer:
        return <LoadingWizardStage className={className} />;
      case Stage.CreatingOfferFailed:
        return <PreparingTransactionFailedWizardStage className={className} onRetry={resetOffer} />;
      case Stage.ConfirmPayment:
        return (
          <JyxConfirmPaymentWizardStage
            className={className}
            jyxOffer={offer}
            onJyxOfferChange={setChangedOffer}
            onPaymentConfirm={() => setIsPaymentConfirmed(true)}
            onAbort={onAbort}
          />
        );
      case Stage.PreparingTransaction:
        return <PreparingTransactionWizardStage className={className} />;
      case Stage.PreparingTransactionFailed:
        return <PreparingTransactionFailedWizardStage className={className} onRetry={resetPrepare} />;
      case Stage.ConnectDevice:
        return <ConnectYourDeviceWizardStage className={className} />;
      case Stage.UnlockDevice:
        return <UnlockDeviceWizardStage className={className} />;
      case Stage.ConfirmTransaction:
        // The transaction is null while a preparation is reset or running, and there is nothing to
        // compare with the device's display then.
        return transaction === null ? null : (
          <ConfirmTransactionWizardStage
            className={className}
            walletAccountOrToken={account}
            transaction={transaction}
            lumraCardPayment
          />
        );
      case Stage.EnterPassword:
        return <EnterPasswordWizardStage className={className} />;
      case Stage.EnterFingerprint:
        return <EnterFingerprintWizardStage className={className} />;
      case Stage.Authenticating:
        return <AuthenticatingWizardStage className={className} />;
      case Stage.VerificationFailed:
        return <VerificationFailedWizardStage className={className} />;
      case Stage.SigningTransaction:
        return <SigningTransactionWizardStage className={className} />;
      case Stage.SigningTransactionFailed:
        return <SigningTransactionFailedWizardStage className={className} onRetry={retrySigning} />;
      case Stage.BroadcastingTransaction:
      // The user sees sending and reporting to the backend as one continuous wait.
      case Stage.SigningOffer:
        return <BroadcastingTransactionWizardStage className={className} />;
      case Stage.BroadcastingTransactionFailed:
        return <BroadcastingTransactionFailedWizardStage className={className} onRetry={resetBroadcast} />;
      // Looks like a failed broadcast but resets only the offer's signing, so a retry does not
      // send the payment a second time.
      case Stage.SigningOfferFailed:
        return <BroadcastingTransactionFailedWizardStage className={className} onRetry={resetSignOffer} />;
    }
  };
  return (
    <div className={classes.stages} data-testid="JyxPaymentStage" data-stage={Stage[stage]}>
      {renderStage()}
    </div>
  );
}
