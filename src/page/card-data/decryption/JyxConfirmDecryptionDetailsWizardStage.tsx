import {
  ConfirmDataDetailsWizardStage,
  type ConfirmDataDetailsProps,
} from '../ConfirmDataDetailsWizardStage';

export type JyxConfirmDecryptionDetailsWizardStageProps = ConfirmDataDetailsProps;

/** The device shows what it will decrypt; the page shows the same while the owner confirms there. */
export function JyxConfirmDecryptionDetailsWizardStage(props: JyxConfirmDecryptionDetailsWizardStageProps) {
  return (
    <ConfirmDataDetailsWizardStage
      {...props}
      namespace="JyxConfirmDecryptionDetailsWizardStage"
      subtitle="DecryptDataSubtitle"
    />
  );
}
