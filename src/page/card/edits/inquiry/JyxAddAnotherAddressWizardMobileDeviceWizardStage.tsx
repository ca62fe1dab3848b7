/*
 * Shows how far the phone has got with capturing the address: one step picture and a Continue
 * button, both derived from the stage prop. The remaining props pass untouched to
 * InquiryProgressWizardStage, which receives the picture, the button's state and onDone.
 */
import { useTranslation } from 'react-i18next';
import { JyxPhotoVerificationStepIcon } from '../../creation/verification/JyxPhotoVerificationStepIcon';
import { JyxPhotoVerificationStepIconType as IconType } from '../../creation/verification/photoVerificationPictures';
import { JyxAddAnotherAddressMobileDeviceStage as Step } from './inquiryMobileStages';
import {
  InquiryProgressWizardStage,
  stateAround,
  type InquiryProgressStageProps,
} from '../../creation/verification/InquiryProgressWizardStage';
import { PersonaBadge } from './PersonaBadge';

export interface JyxAddAnotherAddressWizardMobileDeviceWizardStageProps extends InquiryProgressStageProps {
  stage: Step;
  onDone: () => void;
}

const key = (name: string) => `Components.JyxPhotoVerificationMobileDeviceWizardStage.${name}`;

/** The address proof, as the phone captures it. */
export function JyxAddAnotherAddressWizardMobileDeviceWizardStage({
  stage,
  onDone,
  ...stageProps
}: JyxAddAnotherAddressWizardMobileDeviceWizardStageProps) {
  const { t } = useTranslation();
  // At CaptureAddress (0) Continue is hidden, at Verified (1) it waits and at Done (2) it is
  // enabled, so a verified address alone does not yet let the user go on.
  return (
    <InquiryProgressWizardStage
      {...stageProps}
      title={t(key('Title'))}
      steps={
        <JyxPhotoVerificationStepIcon
          type={IconType.HouseAndList}
          state={stateAround(stage, Step.CaptureAddress)}
          title={t(key('AddressTitle'))}
        />
      }
      continueState={stage === Step.Done ? 'enabled' : stage === Step.Verified ? 'waiting' : 'hidden'}
      onDone={onDone}
    >
      <PersonaBadge />
    </InquiryProgressWizardStage>
  );
}
