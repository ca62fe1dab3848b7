import { useState } from 'react';
import { makeStyles } from 'tss-react/mui';
import { DeviceBackgroundFlow, useDeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { DeviceFlowWizardFrame } from '../../flows/DeviceFlowWizardFrame';
import type { WindowModalProps } from '../../shell/wizard/WindowModal';
import { useDecryptionFlow } from '../useDecryptionFlow';
import { useEthereumProfile } from '../useEthereumProfile';
import { JyxDecryptionAbortConfirmDialog } from './JyxDecryptionAbortConfirmDialog';
import { JyxDecryptionStage as Stage } from './JyxDecryptionStage';
import { JYX_DECRYPTION_WIZARD_SCREENS } from './JyxDecryptionWizard';

export interface JyxDecryptionModalProps extends Omit<WindowModalProps, 'onClose' | 'children'> {
  open: boolean;
  onClose: () => void;
  onAbort: () => void;
  showMinimize?: boolean;
  onMinimize?: () => void;
}

// Closing during these stops work under way: it is asked first.
const ASKING_STAGES: readonly Stage[] = [
  Stage.Decrypting,
  Stage.DecryptingFailedGeneral,
  Stage.DecryptingFailedDeviceDisconnected,
];

const useStyles = makeStyles()((theme) => ({
  content: { width: 640, maxWidth: '100%', minHeight: 480 },
  stepper: { margin: theme.spacing(3, 0, 4) },
}));

/** The decryption's window: the kit's frame over the decryption flow its provider runs. */
export function JyxDecryptionModal({
  open,
  onClose,
  onAbort,
  showMinimize,
  onMinimize,
  ...modalProps
}: JyxDecryptionModalProps) {
  const { classes } = useStyles();
  const flow = useDecryptionFlow();
  const { ethereumProfile } = useEthereumProfile();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  const [isAsking, setIsAsking] = useState(false);
  if (!ethereumProfile) throw new Error('There is no ethereumProfile');
  if (!flow) throw new Error('useDecryptionFlow must be used within a DecryptionFlowProvider');
  const stage = flow.currentStage;

  const close = () => {
    if (currentDeviceBackgroundFlow === DeviceBackgroundFlow.Decryption && ASKING_STAGES.includes(stage))
      setIsAsking(true);
    else onClose();
  };

  return (
    <DeviceFlowWizardFrame
      {...modalProps}
      definition={JYX_DECRYPTION_WIZARD_SCREENS}
      wizard={{ stage, close }}
      viewProps={{ flow, ethereumAccount: ethereumProfile.address, onDone: onClose }}
      open={open}
      disableBackdropClick
      showMinimize={Boolean(showMinimize) && stage === Stage.Decrypting}
      {...(onMinimize && { onMinimize })}
      testId="JyxDecryptionWizard"
      contentClassName={classes.content}
      stepperClassName={classes.stepper}
    >
      <JyxDecryptionAbortConfirmDialog
        open={isAsking}
        onClose={() => setIsAsking(false)}
        onAbort={() => {
          onAbort();
          onClose();
        }}
      />
    </DeviceFlowWizardFrame>
  );
}
