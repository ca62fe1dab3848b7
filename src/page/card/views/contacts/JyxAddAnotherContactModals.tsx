/*
 * Walks the user through adding one more contact to a card in three stages: enter a value, verify
 * it, done. One shared modal holds the state and the stepper, and the e-mail and phone exports
 * supply it with a text namespace, a starting value and the stage components to render. The enter
 * stage hands back the sent value with its profile id, and both then feed the verify stage.
 * Verification calls onFinish at once, while onClose waits until the user leaves the modal.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { DoneWizardStage } from '../../../shell/wizard/DoneWizardStage';
import { Stepper } from '../../../shell/wizard/Stepper';
import type { WindowModalProps } from '../../../shell/wizard/WindowModal';
import { EditModalFrame } from '../EditModalFrame';
import { JyxEnterEmailWizardStage } from '../../creation/contactVerification/JyxEnterEmailWizardStage';
import { JyxEnterPhoneNumberWizardStage } from '../../creation/contactVerification/JyxEnterPhoneNumberWizardStage';
import { JyxVerifyEmailWizardStage } from '../../creation/contactVerification/JyxVerifyEmailWizardStage';
import { JyxVerifyPhoneNumberWizardStage } from '../../creation/contactVerification/JyxVerifyPhoneNumberWizardStage';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { EMAIL_CONTACT, getAddContactPrefill, PHONE_CONTACT } from './contactKinds';
import { ADD_CONTACT_STEP_KEYS, getAddContactStage } from './contactModalStages';

/**
 * The window's own onClose is dropped and declared again, as a required callback without
 * arguments.
 */
export interface JyxAddAnotherContactModalProps extends Omit<WindowModalProps, 'onClose'> {
  onFinish: () => void;
  onClose: () => void;
}

const useStyles = makeStyles()({
  paper: { minHeight: 640 },
  content: { textAlign: 'center' },
  stepper: { width: '75%', margin: '16px 0 24px' },
  stage: { width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' },
});

/**
 * The two stages that differ between e-mail and phone. The enter stage must pass on both the value
 * and the profile id, because the verify stage cannot be rendered without the id.
 */
interface StageRenderers {
  enter: (value: string, onSend: (value: string, profileId: string) => void) => ReactElement;
  verify: (value: string, profileId: string, onVerify: () => void, onBack: () => void) => ReactElement;
}

function JyxAddAnotherContactModal({
  namespace,
  prefill,
  stages,
  onFinish,
  onClose,
  ...modalProps
}: JyxAddAnotherContactModalProps & { namespace: string; prefill: string; stages: StageRenderers }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const [value, setValue] = useState(prefill);
  // Null until something has been sent. Going back from the verify stage does not clear it, so
  // only the sent flag decides whether the user returns to entering.
  const [profileId, setProfileId] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  const [verified, setVerified] = useState(false);
  const stage = getAddContactStage(sent, verified);
  // Limits onFinish to one call per mounted modal, even if the effect below runs again.
  const finished = useRef(false);
  const latestFinish = useRef(onFinish);
  // Runs after every render and stands before the effect that reads the ref. React runs effects in
  // the order of declaration, so the call below reaches the newest onFinish without listing it as
  // a dependency.
  useEffect(() => {
    latestFinish.current = onFinish;
  });
  // Reports success as soon as the value is verified, not when the done stage is dismissed.
  // Closing the window on the last stage therefore loses nothing.
  useEffect(() => {
    if (!verified || finished.current) return;
    finished.current = true;
    latestFinish.current();
  }, [verified]);

  let content: ReactElement;
  if (stage === 2) {
    content = <DoneWizardStage title={t(`Components.${namespace}.DoneWizardStageTitle`)} onDone={onClose} />;
  } else if (stage === 1 && profileId !== null) {
    // Going back only resets the sent flag. The value stays, so the enter stage opens again with
    // what was sent last.
    content = stages.verify(
      value,
      profileId,
      () => setVerified(true),
      () => setSent(false),
    );
  } else {
    // The three updates belong together: once sent is true, the verify stage reads the value and
    // the id. A missing id would lead back to this branch.
    content = stages.enter(value, (sentValue, sentProfileId) => {
      setValue(sentValue);
      setProfileId(sentProfileId);
      setSent(true);
    });
  }
  return (
    <EditModalFrame
      {...modalProps}
      onClose={onClose}
      paperClassName={classes.paper}
      contentClassName={classes.content}
      data-testid={namespace}
      heading={t(`Components.${namespace}.Title`)}
    >
      <Stepper
        className={classes.stepper}
        activeStep={stage}
        items={ADD_CONTACT_STEP_KEYS.map((key) => t(key))}
      />
      <div className={classes.stage}>{content}</div>
    </EditModalFrame>
  );
}

/** Adds one more verified e-mail address to an issued card. */
export function JyxAddAnotherEmailAddressModal(props: JyxAddAnotherContactModalProps) {
  const { account } = useGlobalState();
  const { ethereumProfile } = useEthereumProfile();
  const profiles = ethereumProfile?.jyx?.emailProfiles;
  const [prefill] = useState(() => getAddContactPrefill(EMAIL_CONTACT, profiles, account?.email));
  return (
    <JyxAddAnotherContactModal
      {...props}
      namespace="JyxAddAnotherEmailAddressModal"
      prefill={prefill}
      stages={{
        // The key contains the starting value, so a different value mounts a new stage instead of
        // reusing one that holds earlier input.
        enter: (email, onSend) => (
          <JyxEnterEmailWizardStage key={`enter-${email}`} email={email} onSend={onSend} />
        ),
        verify: (email, emailProfileId, onVerify, onBack) => (
          <JyxVerifyEmailWizardStage
            email={email}
            emailProfileId={emailProfileId}
            onVerify={onVerify}
            onBack={onBack}
          />
        ),
      }}
    />
  );
}

/** Adds one more verified phone number to an issued card. */
export function JyxAddAnotherPhoneNumberModal(props: JyxAddAnotherContactModalProps) {
  const { account } = useGlobalState();
  const { ethereumProfile } = useEthereumProfile();
  const profiles = ethereumProfile?.jyx?.phoneProfiles;
  // Phone values are compared exactly: a card holding +1 555 555 0100 still leaves +15555550100 as
  // the prefill.
  const [prefill] = useState(() => getAddContactPrefill(PHONE_CONTACT, profiles, account?.phone));
  return (
    <JyxAddAnotherContactModal
      {...props}
      namespace="JyxAddAnotherPhoneNumberModal"
      prefill={prefill}
      stages={{
        enter: (phoneNumber, onSend) => (
          <JyxEnterPhoneNumberWizardStage
            key={`enter-${phoneNumber}`}
            phoneNumber={phoneNumber}
            onSend={onSend}
          />
        ),
        verify: (phoneNumber, phoneProfileId, onVerify, onBack) => (
          <JyxVerifyPhoneNumberWizardStage
            phoneNumber={phoneNumber}
            phoneProfileId={phoneProfileId}
            onVerify={onVerify}
            onBack={onBack}
          />
        ),
      }}
    />
  );
}
