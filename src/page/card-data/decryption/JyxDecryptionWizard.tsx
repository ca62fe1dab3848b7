import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { wizardStepOf } from '../../flows/deviceFlowWizardTables';
import { dataFlowOpeningStage } from '../dataFlowOpeningStage';
import { DataFlowOpeningWizardStage } from '../DataFlowOpeningWizardStage';
import { Stepper } from '../../shell/wizard/Stepper';
import { withLineBreaks } from '../../shell/widgets/withLineBreaks';
import { useDecryptionFlow } from '../useDecryptionFlow';
import { useEthereumProfile } from '../useEthereumProfile';
import { JyxConfirmDecryptionDetailsWizardStage } from './JyxConfirmDecryptionDetailsWizardStage';
import { JyxDecryptingWizardStage } from './JyxDecryptingWizardStage';
import { JYX_DECRYPTION_WIZARD, JyxDecryptionStage as Stage } from './JyxDecryptionStage';
import { JyxDecryptionDoneWizardStage } from './JyxDecryptionDoneWizardStage';

const TEXT_NAMESPACE = 'Components.JyxDecryptionWizard';
const key = (name: string) => `${TEXT_NAMESPACE}.${name}`;

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', flex: 1, width: 640, maxWidth: '100%', minHeight: 480 },
  stepper: { margin: theme.spacing(3, 0, 4) },
}));

/** The decryption's heading, stepper and the stage the decryption flow is at. */
export function JyxDecryptionWizard({ className, onDone }: { className?: string; onDone: () => void }) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const flow = useDecryptionFlow();
  const { ethereumProfile } = useEthereumProfile();
  if (!ethereumProfile) throw new Error('There is no ethereumProfile');
  if (!flow) throw new Error('useDecryptionFlow must be used within a DecryptionFlowProvider');
  const { currentStage, decryptingItems, secondsRemaining, progress, retry } = flow;

  const decrypting = (error?: ReactNode, onRetry?: () => void) => (
    <JyxDecryptingWizardStage
      progress={currentStage === Stage.DownloadigEncryptedData ? null : (progress ?? 0)}
      secondsRemaining={secondsRemaining}
      {...(error !== undefined && { error })}
      {...(onRetry && { onRetry })}
    />
  );

  const stage = (): ReactNode => {
    const opening = dataFlowOpeningStage(currentStage, Stage);
    if (opening !== null)
      return (
        <DataFlowOpeningWizardStage
          stage={opening}
          textNamespace={TEXT_NAMESPACE}
          onRetry={retry}
          confirmDetails={
            <JyxConfirmDecryptionDetailsWizardStage
              ethereumAccount={ethereumProfile.address}
              items={decryptingItems}
            />
          }
        />
      );
    switch (currentStage) {
      case Stage.DownloadigEncryptedData:
      case Stage.Decrypting:
        return decrypting();
      case Stage.DecryptingFailedGeneral:
        return decrypting(t(key('DecryptingFailedErrorMessage')), retry);
      case Stage.DecryptingFailedDeviceDisconnected:
        return decrypting(withLineBreaks(t(key('DeviceDisconnectedErrorMessage'))));
      case Stage.Done:
        return <JyxDecryptionDoneWizardStage onDone={onDone} />;
    }
  };

  return (
    <div className={cx(classes.root, className)} data-testid="JyxDecryptionWizard" data-stage={currentStage}>
      <Typography variant="h5" component="h2">
        {t(key('Title'))}
      </Typography>
      <Stepper
        className={classes.stepper}
        items={JYX_DECRYPTION_WIZARD.steps.map(({ label }) => t(label))}
        activeStep={wizardStepOf(JYX_DECRYPTION_WIZARD, currentStage)}
      />
      {stage()}
    </div>
  );
}
