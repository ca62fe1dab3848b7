/*
 * Shows the phone's progress through an added ID: first the choice of country, then the document
 * photo and the selfie as two linked pictures. The pictures, the link between them and the
 * Continue button are all worked out from the stage prop on each render, so the component keeps no
 * state of its own.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { JyxPhotoVerificationStepIcon } from '../../creation/verification/JyxPhotoVerificationStepIcon';
import {
  JyxPhotoVerificationStepIconState as IconState,
  JyxPhotoVerificationStepIconType as IconType,
} from '../../creation/verification/photoVerificationPictures';
import { JyxAddAnotherIdMobileDeviceStage as Step } from './inquiryMobileStages';
import {
  InquiryProgressWizardStage,
  InquiryStepLinkage,
  stateAround,
  type InquiryProgressStageProps,
} from '../../creation/verification/InquiryProgressWizardStage';
import { PersonaBadge } from './PersonaBadge';

export interface JyxAddAnotherIdWizardMobileDeviceWizardStageProps extends InquiryProgressStageProps {
  stage: Step;
  onDone: () => void;
}

const key = (name: string) => `Components.JyxAddAnotherIdWizardMobileDeviceWizardStage.${name}`;

/** The new document's picture and the selfie, as the phone takes them. */
export function JyxAddAnotherIdWizardMobileDeviceWizardStage({
  stage,
  onDone,
  ...stageProps
}: JyxAddAnotherIdWizardMobileDeviceWizardStageProps) {
  const { t } = useTranslation();
  // The comparisons rely on the numeric order of the stages. At TakeIdPhoto (1) the ID picture is
  // loading and the selfie inactive; at Verified (3) both are done and the linkage is active,
  // since 3 > MakeSelfie (2). SelectCountry (0) has a picture of its own, always loading, in place
  // of the pair.
  const steps =
    stage === Step.SelectCountry ? (
      <JyxPhotoVerificationStepIcon
        type={IconType.TextField}
        state={IconState.Loading}
        title={t(key('CountrySelectionTitle'))}
      />
    ) : (
      <Fragment>
        <JyxPhotoVerificationStepIcon
          type={IconType.Id}
          state={stateAround(stage, Step.TakeIdPhoto)}
          title={t(key('GovernmentIdTitle'))}
        />
        <InquiryStepLinkage isActive={stage > Step.MakeSelfie} />
        <JyxPhotoVerificationStepIcon
          type={IconType.Selfie}
          state={stateAround(stage, Step.MakeSelfie)}
          title={t(key('SelfieTitle'))}
        />
      </Fragment>
    );
  return (
    <InquiryProgressWizardStage
      {...stageProps}
      title={t(key('Title'))}
      steps={steps}
      continueState={stage === Step.Done ? 'enabled' : stage === Step.Verified ? 'waiting' : 'hidden'}
      onDone={onDone}
    >
      <PersonaBadge />
    </InquiryProgressWizardStage>
  );
}
