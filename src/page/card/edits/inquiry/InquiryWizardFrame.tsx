import { useEffect, type ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { readPersonaProfile, requireAddresses } from './readPersonaProfile';
import { sharedInquiryStage } from './sharedInquiryStages';
import { SharedInquiryWizardStage, type SharedInquiryWizardStageProps } from './SharedInquiryWizardStage';

export interface InquiryWizardFrameProps {
  className?: string | undefined;
  /** The wizard's name, on its root for tests. */
  name: string;
  /** The name of the stage shown. */
  stageName: string;
  /** What the shared stages are given, when the stage shown is one of them. */
  shared: Omit<SharedInquiryWizardStageProps, 'className' | 'stage'>;
  /** The wizard's own stages, drawn with the class a stage takes. */
  renderStage: (stageClassName: string) => ReactNode;
}

/** An inquiry wizard's body filling its frame, and the stage in it taking the room left. */
export const useInquiryWizardFrameStyles = makeStyles()({
  root: { display: 'flex', flexDirection: 'column', flex: 1, width: '100%' },
  stage: { flex: 1 },
});

/** The body of an inquiry wizard: a stage the inquiry wizards share, or one of the wizard's own. */
export function InquiryWizardFrame({
  className,
  name,
  stageName,
  shared,
  renderStage,
}: InquiryWizardFrameProps) {
  const { classes, cx } = useInquiryWizardFrameStyles();
  const sharedStage = sharedInquiryStage(stageName);
  return (
    <div className={cx(classes.root, className)} data-testid={name} data-stage={stageName}>
      {sharedStage === null ? (
        renderStage(classes.stage)
      ) : (
        <SharedInquiryWizardStage className={classes.stage} stage={sharedStage} {...shared} />
      )}
    </div>
  );
}

/** The active device's key and the issued card's inquiry records that an inquiry wizard works on. */
export function useInquiryWizardCard() {
  const { activeDevice } = useGlobalState();
  const { ethereumProfile, updateEthereumProfile } = useEthereumProfile();
  const masterKeyId = activeDevice?.masterKeyId ?? null;
  /** Throws where the card or the device is missing: the wizard opens only over both. */
  const readCard = (missingPersonaMessage: string) => {
    const jyx = ethereumProfile?.jyx;
    if (!jyx) throw new Error('There is no jyx');
    const persona = readPersonaProfile(jyx, missingPersonaMessage);
    const addresses = requireAddresses(persona);
    if (!masterKeyId) throw new Error('There is no activeDevice.masterKeyId');
    return { persona, addresses };
  };
  return { masterKeyId, updateEthereumProfile, readCard };
}

/** Asks for the inquiry link whenever the wizard's stage choice says so. */
export function useInquiryLinkRequest(isRequested: boolean, requestLink: () => Promise<void>) {
  useEffect(() => {
    if (isRequested) void requestLink();
  }, [isRequested, requestLink]);
}
