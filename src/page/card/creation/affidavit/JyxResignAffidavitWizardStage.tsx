/*
 * Shows the shared affidavit signing stage under this wizard's own texts and layout. Caller props
 * pass straight through, except className, which goes to the framing div.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { AffidavitSigningStage, type AffidavitSigningStageProps } from './AffidavitSigningStage';

export type JyxResignAffidavitWizardStageProps = AffidavitSigningStageProps;

const NAMESPACE = 'Components.JyxResignAffidavitWizardStage';

/** The re-mint's reading and signing of the edited affidavit. */
export function JyxResignAffidavitWizardStage({ className, ...props }: JyxResignAffidavitWizardStageProps) {
  // `look` comes after the spread, so a `look` among the caller's props would be overridden.
  const { t } = useTranslation();
  return (
    <AffidavitSigningStage
      {...props}
      look={{
        namespace: NAMESPACE,
        scale: 1.2,
        pdfClassName: 'contained',
        // The signing stage hands its content to this callback, which sets the translated title
        // above it.
        frame: (content) => (
          <div
            className={className}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}
          >
            <Typography variant="h5" component="h2" sx={{ margin: 0, textAlign: 'center' }}>
              {t(`${NAMESPACE}.Title`)}
            </Typography>
            {content}
          </div>
        ),
      }}
    />
  );
}
