/*
 * Wraps the decryption wizard in a window and decides whether closing it needs a question first.
 * The stage comes from the decryption flow; the only state kept here is whether the question is
 * open.
 */
import { useState } from 'react';
import { DeviceBackgroundFlow, useDeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';
import { useDecryptionFlow } from '../useDecryptionFlow';
import { JyxDecryptionAbortConfirmDialog } from './JyxDecryptionAbortConfirmDialog';
import { JyxDecryptionStage as Stage } from './JyxDecryptionStage';
import { JyxDecryptionWizard } from './JyxDecryptionWizard';

export interface JyxDecryptionModalProps extends Omit<WindowModalProps, 'onClose' | 'children'> {
  open: boolean;
  onClose: () => void;
  onAbort: () => void;
  /**
   * A wish only: the button appears just while the stage is Decrypting.
   */
  showMinimize?: boolean;
  onMinimize?: () => void;
}

// Closing during these stops work under way: it is asked first.
const ASKING_STAGES: readonly Stage[] = [
  Stage.Decrypting,
  Stage.DecryptingFailedGeneral,
  Stage.DecryptingFailedDeviceDisconnected,
];

/** The decryption's window; it only shows the decryption flow's state. */
export function JyxDecryptionModal({
  open,
  onClose,
  onAbort,
  showMinimize,
  onMinimize,
  ...modalProps
}: JyxDecryptionModalProps) {
  const flow = useDecryptionFlow();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  const [isAsking, setIsAsking] = useState(false);
  // Without a flow the stage counts as InitialLoading, which closes without a question.
  const stage = flow?.currentStage ?? Stage.InitialLoading;

  // Asks only if decryption is still the current background flow and the stage is a listed one; a
  // Done stage closes directly.
  const close = () => {
    if (currentDeviceBackgroundFlow === DeviceBackgroundFlow.Decryption && ASKING_STAGES.includes(stage))
      setIsAsking(true);
    else onClose();
  };

  return (
    <WindowModal
      {...modalProps}
      open={open}
      disableBackdropClick
      onClose={close}
      showMinimize={Boolean(showMinimize) && stage === Stage.Decrypting}
      {...(onMinimize && { onMinimize })}
    >
      <JyxDecryptionWizard onDone={onClose} />
      <JyxDecryptionAbortConfirmDialog
        open={isAsking}
        onClose={() => setIsAsking(false)}
        onAbort={() => {
          // Calls the caller's onClose and not close, which could open the question again.
          onAbort();
          onClose();
        }}
      />
    </WindowModal>
  );
}
