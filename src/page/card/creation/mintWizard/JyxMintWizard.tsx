/*
 * Shows one minting stage at a time, chosen afresh on each render instead of by stepping through a
 * list. The profile, the flags, the creation call's state and the download progress go into
 * chooseMintStage, which answers with a stage and any work to start. Handlers made by on() do not
 * pick the next stage: they send an event through applyMintEvent into the flags, and the render
 * that follows chooses again. An effect starts the requested work, and a rejected payment feeds an
 * event into the same flags.
 */
import { useApolloClient } from '@apollo/client/react';
import Paper from '@mui/material/Paper';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { DesktopNotificationType } from '../../../device/notifications/DesktopNotificationType';
import { useLastNotification } from '../../../device/notifications/useLastNotification';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { HomeRoute } from '../../../shell/routes/AppRoute';
import { LoadingWizardStage } from '../../../shell/wizard/LoadingWizardStage';
import { useJyxTokenImageDownloads } from '../../../card-data/card/useJyxTokenImageDownloads';
import { expectBackendSuccess } from '../../../card-data/expectBackendSuccess';
import { JyxEncryptingAndMintingWizard } from '../../../card-data/encryption/JyxEncryptingAndMintingWizard';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { JyxGetStartedWizardStage } from '../getStarted/JyxGetStartedWizardStage';
import { BeginJyxFlow } from '../operations/BeginJyxFlow';
import { JyxAddressesDatesCollectingWizardStage } from '../stages/JyxAddressesDatesCollectingWizardStage';
import { JyxConfirmMintingWizardStage } from '../stages/JyxConfirmMintingWizardStage';
import { JyxDoneWizardStage } from '../stages/JyxDoneWizardStage';
import { JyxEmailAddressCollectingWizardStage } from '../stages/JyxEmailAddressCollectingWizardStage';
import { JyxNameInformationCollectingWizardStage } from '../stages/JyxNameInformationCollectingWizardStage';
import { JyxPaymentWizard } from '../payment/JyxPaymentWizard';
import { JyxPhoneNumberCollectingWizardStage } from '../stages/JyxPhoneNumberCollectingWizardStage';
import { JyxPhotoVerificationWizard } from '../verification/JyxPhotoVerificationWizard';
import { JyxSelectDisplayNameWizardStage } from '../stages/JyxSelectDisplayNameWizardStage';
import { JyxSetDisplayImageWizardStage } from '../stages/JyxSetDisplayImageWizardStage';
import { JyxSignAffidavitWizardStage } from '../stages/JyxSignAffidavitWizardStage';
import { chooseMintStage, type MintCallState } from './chooseMintStage';
import { JyxEthereumProfileCreatingFailedWizardStage } from './JyxEthereumProfileCreatingFailedWizardStage';
import { JyxMintWizardStage as Stage } from './JyxMintWizardStage';
import { applyMintEvent, type JyxMintEvent } from './mintFlagEvents';
import {
  getInitialMintFlags,
  getMintEmail,
  getMintPhoneNumber,
  isDisplayImageNeeded,
} from './mintProfileRules';

export const CANT_CREATE_ETHEREUM_PROFILE_MESSAGE = 'Can’t create Ethereum profile';

/**
 * The negative side margins of done cancel the panel's padding of 36, so that stage reaches the
 * panel's left and right edges.
 */
const useStyles = makeStyles()({
  panel: { display: 'flex', flexDirection: 'column', flex: 1, padding: 36, backgroundImage: 'none' },
  stage: { flex: 1 },
  centred: { justifyContent: 'center' },
  done: { marginLeft: -36, marginRight: -36 },
});

/** The road from nothing to a minted Lumra Card, resumed where the profile says the user stopped. */
export function JyxMintWizard() {
  const { classes, cx } = useStyles();
  const navigate = useNavigate();
  const client = useApolloClient();
  const { activeDevice, account } = useGlobalState();
  const masterKeyId = activeDevice?.masterKeyId ?? null;
  const { ethereumProfile, updateEthereumProfile } = useEthereumProfile();
  const { lastNotification, markLastNotificationAsShown, markLastNotificationAsViewed } =
    useLastNotification();
  const jyx = ethereumProfile?.jyx ?? null;

  // The initialiser runs on the first render only. A profile that arrives or changes later does
  // not rewrite the flags; from then on they change through events.
  const [flags, setFlags] = useState(() => getInitialMintFlags(jyx));
  // Unlike the flags, this follows each new jyx. The stage choice and the events both take this
  // one value, so they cannot disagree on whether the image stage belongs to the road.
  const displayImageNeeded = useMemo(() => isDisplayImageNeeded(jyx), [jyx]);
  const [stage, setStage] = useState(Stage.GetStarted);
  const leave = useCallback(() => void navigate(HomeRoute.LumraCard), [navigate]);
  // Builds a handler for one event. The updater form applies it to the latest flags, so two events
  // raised before a render build on each other instead of the second overwriting the first.
  const on = (event: JyxMintEvent) => () =>
    setFlags((current) => applyMintEvent(current, event, displayImageNeeded));

  // The mutation's answer is used only to check success; the profile itself comes from the
  // refresh, which therefore has to follow the mutation. A missing master key rejects the call
  // like a refused answer does, so it ends in the same failed state.
  const createProfile = useCallback(async () => {
    if (!masterKeyId) throw new Error('There is no activeDeviceMasterKeyId');
    const answer = await client.mutate({
      mutation: BeginJyxFlow,
      variables: { masterKeyId },
      fetchPolicy: 'no-cache',
    });
    expectBackendSuccess(answer, 'beginJyxFlow');
    const profile = await updateEthereumProfile();
    // Without this check, a refresh that brings no jyx would count as a successful creation while
    // hasJyx is still false, and the user would get no failure to retry.
    if (!profile?.jyx) throw new Error(CANT_CREATE_ETHEREUM_PROFILE_MESSAGE);
    return profile;
  }, [client, masterKeyId, updateEthereumProfile]);
  const [create, creationState, resetCreation] = useAsyncCall(createProfile);
  // Made once each time the call is in its first state, even when effects run twice.
  const isCreationRequested = useRef(false);
  // The order of the questions matters: loading comes first, and an error is looked at before
  // isCalled, so a call that was made and failed reads as failed and not as succeeded.
  const creation: MintCallState = creationState.isLoading
    ? 'running'
    : creationState.error
      ? 'failed'
      : creationState.isCalled
        ? 'succeeded'
        : 'initial';

  // Only the end of both downloads is passed on to the stage choice, not their success, so a
  // picture that cannot be fetched does not keep an issued card from reaching Done.
  const {
    front,
    back,
    start: downloadTokenImages,
    isAnyStarted,
    areBothEnded,
  } = useJyxTokenImageDownloads('JyxMintWizard');

  const issuingState = jyx?.issuingState ?? null;
  const tokenFrontImage = jyx?.tokenFrontImage ?? null;
  const tokenBackImage = jyx?.tokenBackImage ?? null;
  const hasJyx = jyx !== null;

  // Runs during every render, so it only names the work to do; the effect further down starts it
  // after the render is committed.
  const choice = chooseMintStage({
    flags,
    hasJyx,
    issuingState,
    isDisplayImageNeeded: displayImageNeeded,
    creation,
    downloads: { isAnyStarted, areBothEnded },
  });
  // The stage follows the latest choice at once; a choice without a stage keeps the one shown.
  if (choice.stage !== undefined && choice.stage !== stage) setStage(choice.stage);
  // Used as an effect dependency in place of the whole choice, so the effect reacts to a change of
  // the requested work and not to a new choice object.
  const workToStart = choice.start;

  useEffect(() => {
    if (workToStart === 'creation' && !isCreationRequested.current) {
      isCreationRequested.current = true;
      // The catch only logs, since the failure reaches the screen through creationState. Without
      // it the rejection would go unhandled.
      create().catch((error: unknown) =>
        console.error('JyxMintWizard: the verified profile was not created', error),
      );
    }
    if (workToStart === 'downloads') void downloadTokenImages(tokenFrontImage, tokenBackImage);
  }, [workToStart, create, downloadTokenImages, tokenFrontImage, tokenBackImage]);

  // Both steps are needed. The reset returns the call to initial, from which creation can be
  // requested again, and the cleared ref lets the effect act on that request; with the ref still
  // set, Try Again would send nothing.
  const retryCreation = () => {
    isCreationRequested.current = false;
    resetCreation();
  };

  // The null check keeps a wizard without an active device from matching, and a rejection for
  // another key or one already viewed is ignored.
  const isPaymentRejected =
    lastNotification?.type === DesktopNotificationType.JyxPaymentTransactionRejected &&
    masterKeyId !== null &&
    lastNotification.payload.masterKeyId === masterKeyId &&
    !lastNotification.isViewed;
  // Setting state during render makes React render again at once, before the outdated stage is
  // shown. The isPaid guard ends this, so the paymentRejected event has to clear isPaid, or
  // rendering would never settle.
  if (isPaymentRejected && flags.isPaid)
    setFlags(applyMintEvent(flags, 'paymentRejected', displayImageNeeded));
  // Marking waits for an effect because it changes state outside this component. Once viewed, the
  // notification no longer counts, so a user who is rejected and then pays again is not sent back
  // by the same notification.
  useEffect(() => {
    if (!isPaymentRejected) return;
    markLastNotificationAsShown();
    markLastNotificationAsViewed();
  }, [isPaymentRejected, markLastNotificationAsShown, markLastNotificationAsViewed]);

  const stageClass = classes.stage;
  // Draws the stored stage and not choice.stage, which may be undefined when the one on screen
  // should stay.
  const renderStage = () => {
    switch (stage) {
      case Stage.GetStarted:
        return (
          <JyxGetStartedWizardStage
            className={stageClass}
            onBack={leave}
            onContinue={on('getStartedContinue')}
          />
        );
      case Stage.EthereumProfileCreatingAndLoading:
        return <LoadingWizardStage className={cx(stageClass, classes.centred)} />;
      case Stage.EthereumProfileCreatingAndLoadingFailed:
        return (
          <JyxEthereumProfileCreatingFailedWizardStage
            className={cx(stageClass, classes.centred)}
            onRetry={retryCreation}
          />
        );
      case Stage.Payment:
        return (
          <JyxPaymentWizard
            className={stageClass}
            type="mint"
            onAbort={on('paymentAbort')}
            onPay={on('paymentPay')}
          />
        );
      case Stage.PhotoVerification:
        return (
          <JyxPhotoVerificationWizard
            className={stageClass}
            onBack={() => {
              // Going back leaves the wizard only when the offer is signed; without a signature
              // the press does nothing.
              if (jyx?.offer?.signature) leave();
            }}
            onVerify={on('photoVerificationVerify')}
          />
        );
      case Stage.NameInformationCollecting:
        return (
          <JyxNameInformationCollectingWizardStage className={stageClass} onContinue={on('namesContinue')} />
        );
      case Stage.DisplayNameSelecting:
        return (
          <JyxSelectDisplayNameWizardStage
            className={stageClass}
            onBack={on('displayNameBack')}
            onSelect={on('displayNameSelect')}
          />
        );
      case Stage.DisplayImageSetting:
        return (
          <JyxSetDisplayImageWizardStage
            className={stageClass}
            onBack={on('displayImageBack')}
            onSet={on('displayImageSet')}
          />
        );
      case Stage.AddressesDatesCollecting:
        return (
          <JyxAddressesDatesCollectingWizardStage
            className={stageClass}
            onBack={on('addressDatesBack')}
            onContinue={on('addressDatesContinue')}
          />
        );
      // Skipping raises the same event as continuing, so the flags do not tell a skipped address
      // from a given one. The phone stage works the same way.
      case Stage.EmailAddressCollecting:
        return (
          <JyxEmailAddressCollectingWizardStage
            className={stageClass}
            email={getMintEmail(jyx, account?.email)}
            onBack={on('emailBack')}
            onContinue={on('emailContinue')}
            onSkip={on('emailContinue')}
          />
        );
      case Stage.PhoneNumberCollecting:
        return (
          <JyxPhoneNumberCollectingWizardStage
            className={stageClass}
            phoneNumber={getMintPhoneNumber(jyx, account?.phone)}
            onBack={on('phoneBack')}
            onContinue={on('phoneContinue')}
            onSkip={on('phoneContinue')}
          />
        );
      case Stage.AffidavitSigning:
        return (
          <JyxSignAffidavitWizardStage
            className={stageClass}
            onBack={on('affidavitBack')}
            onSign={on('affidavitSign')}
          />
        );
      case Stage.MintingConfirmation:
        return (
          <JyxConfirmMintingWizardStage
            className={stageClass}
            onBack={on('mintingConfirmationBack')}
            onConfirm={on('mintingConfirm')}
          />
        );
      // Aborting raises an event and stays inside the wizard, while closing navigates away to the
      // card's page.
      case Stage.EncryptingAndMinting:
        return (
          <JyxEncryptingAndMintingWizard
            className={stageClass}
            type="mint"
            onEncrypt={on('encryptingEncrypt')}
            onAbort={on('encryptingAbort')}
            onClose={leave}
          />
        );
      // The pictures are shown from the paths the downloads ended with, not from the URLs in the
      // profile.
      case Stage.Done:
        return (
          <JyxDoneWizardStage
            className={cx(stageClass, classes.done)}
            type="mint"
            tokenFrontImageUrl={front.filePath}
            tokenBackImageUrl={back.filePath}
            onDone={leave}
          />
        );
    }
  };

  // Stage[stage] looks the stage's name up from its value, so data-stage reads 'Payment', for
  // example. The tests find the current stage by these names.
  return (
    <Paper className={classes.panel} data-testid="JyxMintWizard" data-stage={Stage[stage]}>
      {renderStage()}
    </Paper>
  );
}
