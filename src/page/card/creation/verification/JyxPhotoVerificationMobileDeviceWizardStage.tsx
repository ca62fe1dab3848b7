/*
 * Shows on the desktop how far the inquiry on the phone has got, as a row of step pictures joined
 * by links. The stage prop alone decides each picture's state, each link and the Continue button;
 * nothing is remembered between renders. The shared progress stage draws the row and the button.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { JyxPhotoVerificationStepIcon } from './JyxPhotoVerificationStepIcon';
import {
  InquiryProgressWizardStage,
  InquiryStepLinkage,
  stateAround,
  type InquiryProgressStageProps,
} from './InquiryProgressWizardStage';
import { JyxPhotoVerificationMobileStep as Step } from './photoVerificationStages';
import {
  JyxPhotoVerificationStepIconState as IconState,
  JyxPhotoVerificationStepIconType as IconType,
} from './photoVerificationPictures';

export interface JyxPhotoVerificationMobileDeviceWizardStageProps extends InquiryProgressStageProps {
  stage: Step;
  /**
   * Adds the SSN step in front of the others; it has no effect during country selection, which
   * shows a single picture.
   */
  showSsn: boolean;
  onDone: () => void;
}

const key = (name: string) => `Components.JyxPhotoVerificationMobileDeviceWizardStage.${name}`;

/** How far the user has got on the phone, step by step. */
export function JyxPhotoVerificationMobileDeviceWizardStage({
  stage,
  showSsn,
  onDone,
  ...stageProps
}: JyxPhotoVerificationMobileDeviceWizardStageProps) {
  const { t } = useTranslation();

  // The comparisons rely on Step being numeric and rising in the order drawn here. A link is lit
  // once the step to its right is done: at MakeSelfie with showSsn, SSN and ID are done and the
  // link between them is lit, the link after ID is not, the selfie is loading and the address is
  // inactive. The SSN picture knows only loading and done, as it comes first in the row.
  const steps =
    stage === Step.SelectCountry
      ? [
          <JyxPhotoVerificationStepIcon
            key="country"
            type={IconType.TextField}
            state={IconState.Loading}
            title={t(key('CountrySelectionTitle'))}
          />,
        ]
      : [
          ...(showSsn
            ? [
                <Fragment key="ssn">
                  <JyxPhotoVerificationStepIcon
                    type={IconType.Ssn}
                    state={stage > Step.EnterSsn ? IconState.Done : IconState.Loading}
                    title={t(key('SociaSecurityTitle'))}
                  />
                  <InquiryStepLinkage isActive={stage > Step.TakeIdPhoto} />
                </Fragment>,
              ]
            : []),
          <Fragment key="id">
            <JyxPhotoVerificationStepIcon
              type={IconType.Id}
              state={stateAround(stage, Step.TakeIdPhoto)}
              title={t(key('GovernmentIdTitle'))}
            />
            <InquiryStepLinkage isActive={stage > Step.MakeSelfie} />
          </Fragment>,
          <Fragment key="selfie">
            <JyxPhotoVerificationStepIcon
              type={IconType.Selfie}
              state={stateAround(stage, Step.MakeSelfie)}
              title={t(key('SelfieTitle'))}
            />
            <InquiryStepLinkage isActive={stage > Step.CaptureAddress} />
          </Fragment>,
          <JyxPhotoVerificationStepIcon
            key="address"
            type={IconType.HouseAndList}
            state={stateAround(stage, Step.CaptureAddress)}
            title={t(key('AddressTitle'))}
          />,
        ];

  // Verified is not yet the end: the button shows a spinner and stays disabled until the stage
  // becomes Done, when it is enabled and takes the focus.
  return (
    <InquiryProgressWizardStage
      {...stageProps}
      title={t(key('Title'))}
      steps={steps}
      continueState={stage === Step.Done ? 'enabled' : stage === Step.Verified ? 'waiting' : 'disabled'}
      onDone={onDone}
    />
  );
}
