/*
 * Declares the card payment as a wizard with one step and a table that pairs stages with the views
 * drawn for them. The account, offer, transaction and callbacks reach the views through one props
 * object, and each row picks what its view needs. The table runs from pricing the offer and
 * confirming it, through preparing, device approval, signing and broadcasting, to handing the
 * transaction to the backend. Pricing, preparing, signing, broadcasting and the hand-over each
 * have a failure stage with a retry callback of its own, which tells the owner what to repeat.
 */
import { DeviceFlowId } from '@lumra/device';
import type { WalletAccount } from '../../../device/accounts/WalletAccount';
import type { EthUnsignedTransaction } from '../../../chains/ethereum/EthUnsignedTransaction';
import { defineDeviceFlowWizard, stageGroup } from '../../../flows/defineDeviceFlowWizard';
import { BroadcastingTransactionFailedWizardStage } from '../../../send-receive/transactionStages/BroadcastingTransactionFailedWizardStage';
import { BroadcastingTransactionWizardStage } from '../../../send-receive/transactionStages/BroadcastingTransactionWizardStage';
import { PreparingTransactionFailedWizardStage } from '../../../send-receive/transactionStages/PreparingTransactionFailedWizardStage';
import { PreparingTransactionWizardStage } from '../../../send-receive/transactionStages/PreparingTransactionWizardStage';
import { SigningTransactionFailedWizardStage } from '../../../send-receive/transactionStages/SigningTransactionFailedWizardStage';
import { SigningTransactionWizardStage } from '../../../send-receive/transactionStages/SigningTransactionWizardStage';
import { ConfirmTransactionWizardStage } from '../../../send-receive/confirm/ConfirmTransactionWizardStage';
import { AuthenticatingWizardStage } from '../../../shell/wizard/AuthenticatingWizardStage';
import { ConnectYourDeviceWizardStage } from '../../../shell/wizard/ConnectYourDeviceWizardStage';
import { EnterFingerprintWizardStage } from '../../../shell/wizard/EnterFingerprintWizardStage';
import { EnterPasswordWizardStage } from '../../../shell/wizard/EnterPasswordWizardStage';
import { LoadingWizardStage } from '../../../shell/wizard/LoadingWizardStage';
import { UnlockDeviceWizardStage } from '../../../shell/wizard/UnlockDeviceWizardStage';
import { VerificationFailedWizardStage } from '../../../shell/wizard/VerificationFailedWizardStage';
import type { JyxOfferFragment } from '../../../card-data/operations/JyxOfferFragment';
import { JyxConfirmPaymentWizardStage } from './JyxConfirmPaymentWizardStage';
import { JyxPaymentWizardStage as Stage } from './JyxPaymentWizardStage';

/** What the payment gives its stages. */
export interface JyxPaymentViewProps {
  /**
   * Passed on by every row, so a new row should hand it to its view as well.
   */
  className: string;
  /**
   * Not nullable, unlike the account in JyxPaymentPreparation: the owner needs a paying account
   * before it can supply these props. Only the ConfirmTransaction row reads it.
   */
  account: WalletAccount;
  /**
   * Read by the ConfirmPayment row alone, which hands it on even when it is null, so that view has
   * to cope with a missing offer.
   */
  offer: JyxOfferFragment | null;
  /**
   * While this is null the ConfirmTransaction row draws nothing. It has to be set before the
   * payment moves to that stage, or the user faces an empty step while the device waits.
   */
  transaction: EthUnsignedTransaction | null;
  /**
   * Lets the confirmation replace the offer. The owner has to keep the new one and pass it back
   * through `offer`, since the amount to send is worked out from the offer's cost and discount.
   */
  onJyxOfferChange: (offer: JyxOfferFragment) => void;
  /**
   * The go-ahead for the price, given in the app. The later ConfirmTransaction stage gets no
   * callback from here, because its progress comes from the device's report.
   */
  onPaymentConfirm: () => void;
  /**
   * Offered on the price confirmation only; no other row passes it on.
   */
  onAbort: () => void;
  /**
   * Failed pricing borrows the view of a failed preparation, so the two look alike and differ only
   * in the callback. Mixing them up would prepare a transaction without a new offer.
   */
  onOfferRetry: () => void;
  /**
   * The fee rate is read anew for a repeated preparation, so the amount may change. For a first
   * mint of 1 ETH without discount, going from 10 to 20 gwei at 70000 gas lowers the amount from
   * 0.9993 to 0.9986 ETH.
   */
  onPrepareRetry: () => void;
  /**
   * Serves the SigningTransactionFailed row; VerificationFailed gets no retry from this table.
   */
  onSigningRetry: () => void;
  /**
   * Repeats the sending to the network, not the hand-over to the backend that follows it.
   */
  onBroadcastRetry: () => void;
  /**
   * The hand-over to the backend reuses the broadcasting views, so to the user it looks like the
   * same wait. This callback must stay apart from onBroadcastRetry: by now the payment is on the
   * network, and only the backend's acceptance is still open.
   */
  onSignOfferRetry: () => void;
}

// The payment sits under the card's own stepper: its one step only gives every stage a place.
const PAY = 0;

/**
 * The card payment's stages. Each one is the payment's decision (`chooseJyxPaymentStep`), from the device's
 * report of the send flow and the requests' progress together, so the table leaves the stage alone.
 */
export const JYX_PAYMENT_WIZARD = defineDeviceFlowWizard<Stage, typeof PAY, JyxPaymentViewProps>({
  flowId: DeviceFlowId.WalletSend,
  steps: [{ step: PAY, label: 'StepperSteps.Purchase' }],
  initialStage: Stage.PreparingTransaction,
  // Leaving ends a send flow left running by setting the dashboard, not by an abort.
  abortStep: null,
  groups: [
    stageGroup<Stage, typeof PAY, JyxPaymentViewProps>(PAY, [
      [Stage.CreatingOffer, [], ({ className }) => <LoadingWizardStage className={className} />],
      [
        Stage.CreatingOfferFailed,
        [],
        ({ className, onOfferRetry }) => (
          <PreparingTransactionFailedWizardStage className={className} onRetry={onOfferRetry} />
        ),
      ],
      [
        Stage.ConfirmPayment,
        [],
        ({ className, offer, onJyxOfferChange, onPaymentConfirm, onAbort }) => (
          <JyxConfirmPaymentWizardStage
            className={className}
            jyxOffer={offer}
            onJyxOfferChange={onJyxOfferChange}
            onPaymentConfirm={onPaymentConfirm}
            onAbort={onAbort}
          />
        ),
      ],
      [
        Stage.PreparingTransaction,
        [],
        ({ className }) => <PreparingTransactionWizardStage className={className} />,
      ],
      [
        Stage.PreparingTransactionFailed,
        [],
        ({ className, onPrepareRetry }) => (
          <PreparingTransactionFailedWizardStage className={className} onRetry={onPrepareRetry} />
        ),
      ],
      [Stage.ConnectDevice, [], ({ className }) => <ConnectYourDeviceWizardStage className={className} />],
      [Stage.UnlockDevice, [], ({ className }) => <UnlockDeviceWizardStage className={className} />],
      [
        Stage.ConfirmTransaction,
        [],
        ({ className, account, transaction }) =>
          transaction === null ? null : (
            <ConfirmTransactionWizardStage
              className={className}
              walletAccountOrToken={account}
              transaction={transaction}
              lumraCardPayment
            />
          ),
      ],
      [Stage.EnterPassword, [], ({ className }) => <EnterPasswordWizardStage className={className} />],
      [Stage.EnterFingerprint, [], ({ className }) => <EnterFingerprintWizardStage className={className} />],
      [Stage.Authenticating, [], ({ className }) => <AuthenticatingWizardStage className={className} />],
      [
        Stage.VerificationFailed,
        [],
        ({ className }) => <VerificationFailedWizardStage className={className} />,
      ],
      [
        Stage.SigningTransaction,
        [],
        ({ className }) => <SigningTransactionWizardStage className={className} />,
      ],
      [
        Stage.SigningTransactionFailed,
        [],
        ({ className, onSigningRetry }) => (
          <SigningTransactionFailedWizardStage className={className} onRetry={onSigningRetry} />
        ),
      ],
      [
        Stage.BroadcastingTransaction,
        [],
        ({ className }) => <BroadcastingTransactionWizardStage className={className} />,
      ],
      [
        Stage.BroadcastingTransactionFailed,
        [],
        ({ className, onBroadcastRetry }) => (
          <BroadcastingTransactionFailedWizardStage className={className} onRetry={onBroadcastRetry} />
        ),
      ],
      [
        Stage.SigningOffer,
        [],
        ({ className }) => <BroadcastingTransactionWizardStage className={className} />,
      ],
      [
        Stage.SigningOfferFailed,
        [],
        ({ className, onSignOfferRetry }) => (
          <BroadcastingTransactionFailedWizardStage className={className} onRetry={onSignOfferRetry} />
        ),
      ],
    ]),
  ],
});
