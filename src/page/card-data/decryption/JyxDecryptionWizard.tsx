/*
 * Turns the current decryption stage into a screen and binds that choice to the wizard definition.
 * The shared opening view is asked first; a stage it answers with null falls through to the
 * switch, which covers downloading, decrypting, the two decrypting failures and the done screen.
 * Progress, remaining time and retry all come from the flow passed in, so nothing is stored here.
 */
import type { ReactNode } from 'react';
import { withStageView } from '../../flows/defineDeviceFlowWizard';
import type { WizardStageViewContext } from '../../flows/DeviceFlowWizardDefinition';
import { dataFlowOpeningView } from '../DataFlowOpeningWizardStage';
import { withLineBreaks } from '../../shell/widgets/withLineBreaks';
import type { DecryptionFlowContextValue } from '../useDecryptionFlow';
import { JyxConfirmDecryptionDetailsWizardStage } from './JyxConfirmDecryptionDetailsWizardStage';
import { JyxDecryptingWizardStage } from './JyxDecryptingWizardStage';
import { JYX_DECRYPTION_WIZARD, JyxDecryptionStage as Stage } from './JyxDecryptionStage';
import { JyxDecryptionDoneWizardStage } from './JyxDecryptionDoneWizardStage';

const TEXT_NAMESPACE = 'Components.JyxDecryptionWizard';
const key = (name: string) => `${TEXT_NAMESPACE}.${name}`;

/** What the decryption's window gives its stages: the decryption flow as its provider runs it. */
export interface JyxDecryptionViewProps {
  flow: DecryptionFlowContextValue;
  ethereumAccount: string | null;
  onDone: () => void;
}

function decryptionStageView(
  stage: Stage,
  {
    flow: { decryptingItems, secondsRemaining, progress, retry },
    ethereumAccount,
    onDone,
    t,
  }: JyxDecryptionViewProps & WizardStageViewContext,
): ReactNode {
  // Shared by four stages so that a failure keeps the same screen and its figures. Progress is
  // null while downloading, even if the flow has a number; in the other stages a missing number
  // becomes 0. The error and onRetry props are left out entirely when not given, rather than
  // passed as undefined.
  const decrypting = (error?: ReactNode, onRetry?: () => void) => (
    <JyxDecryptingWizardStage
      progress={stage === Stage.DownloadigEncryptedData ? null : (progress ?? 0)}
      secondsRemaining={secondsRemaining}
      {...(error !== undefined && { error })}
      {...(onRetry && { onRetry })}
    />
  );
  const opening = dataFlowOpeningView(stage, Stage, {
    textNamespace: TEXT_NAMESPACE,
    onRetry: retry,
    confirmDetails: (
      <JyxConfirmDecryptionDetailsWizardStage ethereumAccount={ethereumAccount} items={decryptingItems} />
    ),
  });
  // Has to come before the switch, whose default would give null for the opening stages.
  if (opening !== null) return opening;
  switch (stage) {
    case Stage.DownloadigEncryptedData:
    case Stage.Decrypting:
      return decrypting();
    case Stage.DecryptingFailedGeneral:
      return decrypting(t(key('DecryptingFailedErrorMessage')), retry);
    // No retry is passed here, unlike the general failure above.
    case Stage.DecryptingFailedDeviceDisconnected:
      return decrypting(withLineBreaks(t(key('DeviceDisconnectedErrorMessage'))));
    case Stage.Done:
      return <JyxDecryptionDoneWizardStage onDone={onDone} />;
    default:
      return null;
  }
}

/** The decryption's stages with their screens, drawn by the kit's frame at the stage its provider is at. */
export const JYX_DECRYPTION_WIZARD_SCREENS = withStageView(JYX_DECRYPTION_WIZARD, decryptionStageView);
