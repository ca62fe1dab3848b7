/*
 * Puts the shared affidavit signing stage into the mint wizard's look. The caller's signing props
 * pass through, while className is held back for the outer frame, and look is set after the spread
 * so it wins. The frame draws the translated title, which is why the WizardStage inside it gets a
 * null one.
 */
import { useTranslation } from 'react-i18next';
import { WizardStage } from '../../../shell/wizard/WizardStage';
import { AffidavitSigningStage, type AffidavitSigningStageProps } from '../affidavit/AffidavitSigningStage';
import { JyxMintStageFrame } from './JyxMintStageFrame';

export type JyxSignAffidavitWizardStageProps = AffidavitSigningStageProps;

const NAMESPACE = 'Components.JyxSignAffidavitWizardStage';

/** The mint wizard's reading and signing of the affidavit of identity. */
export function JyxSignAffidavitWizardStage({ className, ...props }: JyxSignAffidavitWizardStageProps) {
  const { t } = useTranslation();
  return (
    <AffidavitSigningStage
      {...props}
      look={{
        namespace: NAMESPACE,
        scale: 1.3,
        pdfClassName: 'wide',
        frame: (content) => (
          <JyxMintStageFrame className={className} title={t(`${NAMESPACE}.Title`)}>
            <WizardStage title={null}>{content}</WizardStage>
          </JyxMintStageFrame>
        ),
      }}
    />
  );
}
