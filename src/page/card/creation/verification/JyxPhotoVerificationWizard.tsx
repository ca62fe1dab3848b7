/*
 * Walks the user through an identity check that happens on their phone. Clicks, the link request
 * and the notifications each change some state; `choosePhotoVerificationStage` turns that state
 * into a stage on every render, and `renderStage` draws it. Continue makes the choice ask for a
 * link, the link's arrival alone changes nothing on screen, and the inquiry's notifications then
 * move the wizard forward. The link is kept for as long as the wizard is mounted, so going back
 * and forth doesn't request another one.
 */
import { useApolloClient } from '@apollo/client/react';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { makeStyles } from 'tss-react/mui';
import { wrapUnknownToError } from '../../../../shared/errors';
import { useDesktopNotifications } from '../../../device/notifications/useDesktopNotifications';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { HomeRoute } from '../../../shell/routes/AppRoute';
import { RetryWizardStage } from '../../../shell/wizard/RetryWizardStage';
import { JyxWizardStep } from '../mintWizard/JyxMintWizardStage';
import { JyxWizardStepper } from '../mintWizard/JyxWizardStepper';
import { choosePhotoVerificationStage } from './choosePhotoVerificationStage';
import { JyxPhotoVerificationGetStartedWizardStage } from './JyxPhotoVerificationGetStartedWizardStage';
import { JyxPhotoVerificationLoadingWizardStage } from './JyxPhotoVerificationLoadingWizardStage';
import { JyxPhotoVerificationMobileDeviceWizardStage } from './JyxPhotoVerificationMobileDeviceWizardStage';
import { JyxPhotoVerificationScanQrCodeWizardStage } from './JyxPhotoVerificationScanQrCodeWizardStage';
import { JyxPhotoVerificationSendSmsWizardStage } from './JyxPhotoVerificationSendSmsWizardStage';
import { JyxPhotoVerificationVerificationFailedWizardStage } from './JyxPhotoVerificationVerificationFailedWizardStage';
import { GetPersonaInquiryLink } from './operations/GetPersonaInquiryLink';
import { PersonaInquiryType } from './PersonaInquiryType';
import { SECURED_WITH_PERSONA_IMAGE } from './photoVerificationPictures';
import {
  JyxPhotoVerificationWizardStage as Stage,
  PHOTO_VERIFICATION_MOBILE_STEP_BY_WIZARD_STAGE,
  PHOTO_VERIFICATION_WIZARD_STAGE_TITLES,
  STAGES_WITH_PERSONA_MARK,
} from './photoVerificationStages';
import {
  NO_PERSONA_INQUIRY_PROGRESS,
  takePersonaNotifications,
  type PersonaInquiryProgress,
} from './takePersonaNotifications';

export const CANT_GET_PERSONA_INQUIRY_LINK_MESSAGE = 'Can’t get Persona inquiry link';

export interface JyxPhotoVerificationWizardProps {
  className?: string;
  onBack: () => void;
  onVerify: () => void;
}

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing(2), flex: 1 },
  heading: { textAlign: 'center' },
  stepper: { width: '100%', maxWidth: 640 },
  stage: { flex: 1 },
  mark: { width: 76, marginTop: theme.spacing(2) },
}));

/** The identity check on the user's phone, followed through the backend's pushes until it has passed. */
export function JyxPhotoVerificationWizard({ className, onBack, onVerify }: JyxPhotoVerificationWizardProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const navigate = useNavigate();
  const client = useApolloClient();
  const { activeDevice } = useGlobalState();
  // Without a device this is null; the request then fails inside its `try` and ends at the retry
  // stage instead of crashing the render.
  const masterKeyId = activeDevice?.masterKeyId ?? null;
  const { notifications, markNotificationAsShownAndViewed } = useDesktopNotifications();

  const [isStarted, setIsStarted] = useState(false);
  const [personaInquiryLink, setPersonaInquiryLink] = useState<string | null>(null);
  const [linkError, setLinkError] = useState<Error | null>(null);
  const [isSmsRequested, setIsSmsRequested] = useState(false);
  const [progress, setProgress] = useState<PersonaInquiryProgress>(NO_PERSONA_INQUIRY_PROGRESS);
  // Tells the notification walk when the link was asked for, so that it can pass over those left
  // from before; null until the first request.
  const [linkRequestedAt, setLinkRequestedAt] = useState<number | null>(null);
  // Kept as state, not computed afresh, because the choice can be undefined, meaning that the
  // stage on screen stays.
  const [stage, setStage] = useState(Stage.GetStarted);
  // A ref, so that the effect below sees the change at once and no render is caused by it.
  const isLinkRequestRunning = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: in development, Strict Mode runs the cleanup and then the effect
    // once more, which would otherwise leave the flag false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Each walk starts from the last one's result; the marks keep a notification from being taken twice.
  const progressRef = useRef(progress);
  useEffect(() => {
    const taken = takePersonaNotifications(progressRef.current, notifications, linkRequestedAt);
    // Nothing was taken, so state is left alone. Marking may change `notifications` and run this
    // effect again, and this is where that run stops.
    if (taken.idsToMark.length === 0) return;
    // Written before the marking, so a run caused by the marks starts from the new progress.
    // Reading the ref also keeps `progress` out of the dependencies.
    progressRef.current = taken.progress;
    markNotificationAsShownAndViewed(...taken.idsToMark);
    setProgress(taken.progress);
  }, [notifications, masterKeyId, linkRequestedAt, markNotificationAsShownAndViewed]);

  const choice = choosePhotoVerificationStage({
    isStarted,
    isSmsRequested,
    hasLink: personaInquiryLink !== null,
    hasLinkError: linkError !== null,
    lastEvent: progress.lastEvent,
  });
  // Setting state while rendering makes React render again at once, before the children. The
  // comparison with the current stage is what keeps this from looping. After `CountrySelected`,
  // for example, the choice is undefined and `SelectCountry` stays.
  if (choice.stage !== undefined && choice.stage !== stage) setStage(choice.stage);

  const requestLink = useCallback(async () => {
    isLinkRequestRunning.current = true;
    // Taken before the query is sent, so notifications that the request itself sets off are not
    // older than this time. A retry moves it forward.
    setLinkRequestedAt(Date.now());
    try {
      if (!masterKeyId) throw new Error('There is no activeDeviceMasterKeyId');
      // `no-cache` makes each request reach the backend and keeps the link out of Apollo's cache.
      const answer = await client.query({
        query: GetPersonaInquiryLink,
        variables: { input: { masterKeyId, type: PersonaInquiryType.General } },
        fetchPolicy: 'no-cache',
      });
      const link = answer.data?.getPersonaInquiryLink;
      // An answer without a link counts as a failure; otherwise there would be neither link nor
      // error, and the loading stage would stay with no retry.
      if (!link) throw new Error(CANT_GET_PERSONA_INQUIRY_LINK_MESSAGE);
      if (isMounted.current) setPersonaInquiryLink(link);
    } catch (caught) {
      const error = wrapUnknownToError(caught);
      console.error('JyxPhotoVerificationWizard: no inquiry link', error);
      if (isMounted.current) setLinkError(error);
    } finally {
      // Cleared on failure as well, or the retry would find a request still running and send none.
      isLinkRequestRunning.current = false;
    }
  }, [client, masterKeyId]);

  const shouldRequestLink = choice.requestLink;
  useEffect(() => {
    // The choice keeps asking while there is neither link nor error, and `requestLink` changes
    // with the master key, so the ref prevents a second request alongside a running one.
    if (shouldRequestLink && !isLinkRequestRunning.current) void requestLink();
  }, [shouldRequestLink, requestLink]);

  const mobileStep = PHOTO_VERIFICATION_MOBILE_STEP_BY_WIZARD_STAGE[stage];
  const renderStage = () => {
    switch (stage) {
      case Stage.GetStarted:
        return (
          <JyxPhotoVerificationGetStartedWizardStage
            className={classes.stage}
            onBack={onBack}
            onContinue={() => setIsStarted(true)}
          />
        );
      case Stage.PreparingPersonaLink:
        return <JyxPhotoVerificationLoadingWizardStage className={classes.stage} />;
      case Stage.PreparingPersonaLinkFailed:
        // Clearing the error is the whole retry: with no link and no error the choice returns to
        // the loading stage and asks for the link again.
        return <RetryWizardStage className={classes.stage} onRetry={() => setLinkError(null)} />;
      case Stage.ScanQrCode:
        // The stage is chosen only when there is a link; the check narrows the type.
        return personaInquiryLink === null ? null : (
          <JyxPhotoVerificationScanQrCodeWizardStage
            className={classes.stage}
            personaInquiryLink={personaInquiryLink}
            onSendLinkBySmsRequest={() => setIsSmsRequested(true)}
            onBack={() => setIsStarted(false)}
          />
        );
      case Stage.SendSms:
        return (
          <JyxPhotoVerificationSendSmsWizardStage
            className={classes.stage}
            onBack={() => setIsSmsRequested(false)}
          />
        );
      case Stage.VerificationFailed:
        return (
          <JyxPhotoVerificationVerificationFailedWizardStage
            className={classes.stage}
            onBack={() => void navigate(HomeRoute.LumraCard)}
          />
        );
      // The stages that mirror the phone share one component, told apart by `mobileStep`; a stage
      // without such a step draws nothing.
      default:
        return mobileStep === null ? null : (
          <JyxPhotoVerificationMobileDeviceWizardStage
            className={classes.stage}
            stage={mobileStep}
            showSsn={progress.showSsn}
            onDone={onVerify}
          />
        );
    }
  };

  return (
    <div
      className={cx(classes.root, className)}
      data-testid="JyxPhotoVerificationWizard"
      data-stage={Stage[stage]}
    >
      <Typography variant="h2" className={classes.heading}>
        {t(PHOTO_VERIFICATION_WIZARD_STAGE_TITLES[stage])}
      </Typography>
      <JyxWizardStepper className={classes.stepper} activeStep={JyxWizardStep.Verify} />
      {renderStage()}
      {STAGES_WITH_PERSONA_MARK.has(stage) && (
        <img src={SECURED_WITH_PERSONA_IMAGE} alt="" className={classes.mark} />
      )}
    </div>
  );
}
