/*
 * Drives the encrypt-then-mint dialogue for a card. useEncryptionFlow runs the device work and
 * reports the current stage, progress and phase; view turns that stage into a React node, and
 * withStageView joins it to JYX_ENCRYPTION_WIZARD for DeviceFlowWizardStageView to draw. The
 * component keeps no state of its own, so a retry goes back into the flow hook and shows up as a
 * new stage. The type decides the card size and whether a title and stepper frame the stage.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { storageService } from '../../device/storage/storageServiceInstance';
import { dataFlowOpeningView } from '../DataFlowOpeningWizardStage';
import { Stepper } from '../../shell/wizard/Stepper';
import { withStageView } from '../../flows/defineDeviceFlowWizard';
import { wizardActiveStep } from '../../flows/deviceFlowWizardTables';
import { DeviceFlowWizardStageView } from '../../flows/DeviceFlowWizardStageView';
import {
  JYX_ENCRYPTING_AND_MINTING_TITLES,
  JYX_ENCRYPTION_WIZARD,
  JyxEncryptingAndMintingStage as Stage,
} from './JyxEncryptingAndMintingStage';
import type { JyxManifestStorage } from '../jyxManifestStorage';
import { useEthereumProfile } from '../useEthereumProfile';
import type { EncryptionType } from './encryptionSteps';
import { JyxConfirmEncryptionDetailsWizardStage } from './JyxConfirmEncryptionDetailsWizardStage';
import { JyxEncryptingWizardStage } from './JyxEncryptingWizardStage';
import { JyxMintingWizardStage } from './JyxMintingWizardStage';
import { useEncryptionFlow } from './useEncryptionFlow';

export interface JyxEncryptingAndMintingWizardProps {
  type: EncryptionType;
  /** Everything is encrypted and staged. */
  onEncrypt: () => void;
  /** The device aborted the flow. */
  onAbort: () => void;
  /** The minting stage's Close. */
  onClose: () => void;
  className?: string;
  /** Where the manifest is kept; the page's storage unless a test gives another. */
  storage?: JyxManifestStorage;
}

const TEXT_NAMESPACE = 'Components.JyxEncryptingAndMintingWizard';
/**
 * Builds the full text key, so key('EncryptingDataLabel') gives
 * 'Components.JyxEncryptingAndMintingWizard.EncryptingDataLabel'.
 */
const key = (name: string) => `${TEXT_NAMESPACE}.${name}`;

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, width: '100%' },
  title: { textAlign: 'center' },
  stepper: { alignSelf: 'stretch', margin: theme.spacing(3, 0, 4) },
}));

/** The profile encrypted on the device and staged with the backend, then the minting. */
export function JyxEncryptingAndMintingWizard({
  type,
  onEncrypt,
  onAbort,
  onClose,
  className,
  storage = storageService,
}: JyxEncryptingAndMintingWizardProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { ethereumProfile } = useEthereumProfile();
  const flow = useEncryptionFlow({ type, onEncrypt, onAbort, storage });
  const { currentStage, encryptingItems, secondsRemaining, progress, phase, isStoringFailure, retry } = flow;
  // Only a mint gets the 473 by 350 card; any other encryption type gets the 405 by 300 one.
  const size = type === 'mint' ? 'regular' : 'small';

  // Shared by the running and the failed stage, so a failure keeps the same card in place. The
  // storing phase wins over progress when the label is chosen: progress 40 while storing still
  // reads as storing, while outside that phase null progress means encrypting and a number means
  // the time is being estimated. The error and its retry are passed together or not at all.
  const encrypting = (error?: ReactNode) => (
    <JyxEncryptingWizardStage
      size={size}
      progress={progress}
      secondsRemaining={secondsRemaining}
      status={t(
        key(
          phase === 'storing'
            ? 'StoringEncryptedDataLabel'
            : progress === null
              ? 'EncryptingDataLabel'
              : 'EstimatingTimeLabel',
        ),
      )}
      {...(error !== undefined && { error, onRetry: retry })}
    />
  );

  // Closes over the flow's current values, so it has to be rebuilt on each render along with the
  // definition that carries it.
  const view = (stage: Stage): ReactNode => {
    const opening = dataFlowOpeningView(stage, Stage, {
      textNamespace: TEXT_NAMESPACE,
      onRetry: retry,
      confirmDetails: (
        <JyxConfirmEncryptionDetailsWizardStage
          ethereumAccount={ethereumProfile?.address ?? null}
          items={encryptingItems}
        />
      ),
    });
    // Null means the stage is not one of the shared opening stages, and the switch below takes it.
    if (opening !== null) return opening;
    switch (stage) {
      case Stage.Encrypting:
        return encrypting();
      // The stage alone does not tell the two failures apart; isStoringFailure picks the message
      // for data that was encrypted but could not be stored.
      case Stage.EncryptingFailed:
        return encrypting(
          t(
            key(isStoringFailure ? 'EncryptedDataStoringFailedErrorMessage' : 'EncryptingFailedErrorMessage'),
          ),
        );
      case Stage.Minting:
        return <JyxMintingWizardStage size={size} onClose={onClose} />;
      default:
        return null;
    }
  };
  // The flow hook runs the device; the kit draws the stage it is at.
  const definition = withStageView(JYX_ENCRYPTION_WIZARD, view);

  // Stage[currentStage] maps the enum's number back to its name, so data-stage holds readable
  // text.
  return (
    <div
      className={cx(classes.root, className)}
      data-testid="JyxEncryptingAndMintingWizard"
      data-stage={Stage[currentStage]}
    >
      {type === 'mint' && (
        <>
          <Typography variant="h5" component="h2" className={classes.title}>
            {t(JYX_ENCRYPTING_AND_MINTING_TITLES[currentStage])}
          </Typography>
          <Stepper
            className={classes.stepper}
            items={definition.steps.map(({ label }) => t(label))}
            activeStep={wizardActiveStep(definition, currentStage)}
          />
        </>
      )}
      <DeviceFlowWizardStageView
        definition={definition}
        wizard={{ stage: currentStage, close: onClose }}
        viewProps={{}}
      />
    </div>
  );
}
