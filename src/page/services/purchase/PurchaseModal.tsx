/*
 * Wraps the purchase flow in a window and owns the current stage and the pending Back request. The
 * window's Back button only raises a flag; the content works out the previous stage and answers
 * through changeStage, which sets the stage and lowers the flag together. The content is mounted
 * only while the dialog is open, so closing it drops the entered card and addresses.
 */
import { useState } from 'react';
import { WindowModal } from '../../shell/wizard/WindowModal';
import { RecurlyCardFormProvider } from '../billing/RecurlyCardFormProvider';
import { PurchaseModalContent } from './PurchaseModalContent';
import { PurchaseStage, type PurchaseInfo } from './purchaseTypes';

export interface PurchaseModalProps {
  open: boolean;
  onClose: () => void;
  purchaseInfos: readonly PurchaseInfo[];
  deviceSerialNumber: string;
  onSuccessfulPayment: () => void;
}

/** Buys the plans for a device by card: card, billing, shipping for storage, confirmation, receipt. */
export function PurchaseModal({
  open,
  onClose,
  purchaseInfos,
  deviceSerialNumber,
  onSuccessfulPayment,
}: PurchaseModalProps) {
  const [stage, setStage] = useState(PurchaseStage.PaymentTypeAndCreditCard);
  const [isGoBackRequested, setIsGoBackRequested] = useState(false);

  // Every stage change answers the back request.
  const changeStage = (next: PurchaseStage) => {
    setStage(next);
    setIsGoBackRequested(false);
  };
  // The stage lives in this component, which can stay mounted while closed, so it is reset here;
  // otherwise the next opening would begin at the old stage with empty forms.
  const close = () => {
    onClose();
    changeStage(PurchaseStage.PaymentTypeAndCreditCard);
  };
  // Nothing precedes the card stage, and after payment there is no way back.
  const showBack =
    stage !== PurchaseStage.PaymentTypeAndCreditCard && stage !== PurchaseStage.PurchaseReceipt;
  return (
    <WindowModal
      open={open}
      onClose={close}
      disableBackdropClick
      showBack={showBack}
      onBack={() => setIsGoBackRequested(true)}
      maxWidth="lg"
    >
      {open && (
        <RecurlyCardFormProvider>
          <PurchaseModalContent
            stage={stage}
            onStageChange={changeStage}
            isGoBackRequested={isGoBackRequested}
            purchaseInfos={purchaseInfos}
            deviceSerialNumber={deviceSerialNumber}
            onSuccessfulPayment={onSuccessfulPayment}
            onClose={close}
          />
        </RecurlyCardFormProvider>
      )}
    </WindowModal>
  );
}
