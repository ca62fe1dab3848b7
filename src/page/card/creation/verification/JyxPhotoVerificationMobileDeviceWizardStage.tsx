import CircularProgress from '@mui/material/CircularProgress';
import { Fragment, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../../../shell/wizard/Button';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { JyxPhotoVerificationStepIcon, LinkageIcon } from './JyxPhotoVerificationStepIcon';
import { JyxPhotoVerificationMobileStep as Step } from './photoVerificationStages';
import {
  JyxPhotoVerificationStepIconState as IconState,
  JyxPhotoVerificationStepIconType as IconType,
} from './photoVerificationPictures';

export interface JyxPhotoVerificationMobileDeviceWizardStageProps extends Partial<
  Omit<WizardStageProps, 'children' | 'title'>
> {
  stage: Step;
  showSsn: boolean;
  onDone: () => void;
}

const key = (name: string) => `Components.JyxPhotoVerificationMobileDeviceWizardStage.${name}`;

const useStyles = makeStyles()((theme) => ({
  row: { display: 'flex', alignItems: 'center', gap: theme.spacing(2), marginTop: theme.spacing(4) },
  linkage: { color: 'rgba(255, 255, 255, 0.25)', marginBottom: 32 },
  linkageActive: { color: theme.palette.primary.main },
  actions: { marginTop: 'auto', paddingTop: theme.spacing(4) },
  button: { minWidth: 120, gap: theme.spacing(1) },
}));

/** Inactive before the step, loading at it, done after it. */
const stateAround = (current: Step, step: Step): IconState =>
  current < step ? IconState.Inactive : current === step ? IconState.Loading : IconState.Done;

/** How far the user has got on the phone, step by step. */
export function JyxPhotoVerificationMobileDeviceWizardStage({
  stage,
  showSsn,
  onDone,
  ...stageProps
}: JyxPhotoVerificationMobileDeviceWizardStageProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const continueButton = useRef<HTMLButtonElement | null>(null);
  const isDone = stage === Step.Done;

  useEffect(() => {
    if (isDone) continueButton.current?.focus();
  }, [isDone]);

  const linkage = (isActive: boolean) => (
    <LinkageIcon className={cx(classes.linkage, isActive && classes.linkageActive)} data-active={isActive} />
  );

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
                  {linkage(stage > Step.TakeIdPhoto)}
                </Fragment>,
              ]
            : []),
          <Fragment key="id">
            <JyxPhotoVerificationStepIcon
              type={IconType.Id}
              state={stateAround(stage, Step.TakeIdPhoto)}
              title={t(key('GovernmentIdTitle'))}
            />
            {linkage(stage > Step.MakeSelfie)}
          </Fragment>,
          <Fragment key="selfie">
            <JyxPhotoVerificationStepIcon
              type={IconType.Selfie}
              state={stateAround(stage, Step.MakeSelfie)}
              title={t(key('SelfieTitle'))}
            />
            {linkage(stage > Step.CaptureAddress)}
          </Fragment>,
          <JyxPhotoVerificationStepIcon
            key="address"
            type={IconType.HouseAndList}
            state={stateAround(stage, Step.CaptureAddress)}
            title={t(key('AddressTitle'))}
          />,
        ];

  return (
    <WizardStage {...stageProps} title={t(key('Title'))}>
      <div className={classes.row}>{steps}</div>
      <div className={classes.actions}>
        <Button
          ref={continueButton}
          variant="contained"
          color="primary"
          className={classes.button}
          disabled={!isDone}
          onClick={onDone}
        >
          {t('Buttons.Continue')}
          {stage === Step.Verified && <CircularProgress size={14} color="inherit" />}
        </Button>
      </div>
    </WizardStage>
  );
}
