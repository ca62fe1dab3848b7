import {
  ConfirmDataDetailsWizardStage,
  type ConfirmDataDetailsProps,
} from '../ConfirmDataDetailsWizardStage';

export type JyxConfirmEncryptionDetailsWizardStageProps = ConfirmDataDetailsProps;

/** The device shows what it will encrypt; the page shows the same while the owner confirms there. */
export function JyxConfirmEncryptionDetailsWizardStage(props: JyxConfirmEncryptionDetailsWizardStageProps) {
  return (
    <ConfirmDataDetailsWizardStage
      {...props}
      namespace="JyxConfirmEncryptionDetailsWizardStage"
      subtitle="EncryptDataSubtitle"
    />
  );
}
