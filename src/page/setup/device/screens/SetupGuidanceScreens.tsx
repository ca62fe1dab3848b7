/*
 * Draws the set-up screens that mostly tell the user what to do on the device. Two layouts carry
 * them: GuidanceStage, a heading over a picture with an optional tip card, and WaitingScreen, a
 * heading and picture with no button. A tip card's link opens a dialog with more tips, the open
 * state living in ScreenTipCard. Texts are looked up from the screen's name, so that name must
 * match the translation keys. ConnectBasaltKeyScreen also sends the device a step, and
 * RemoveBasaltKeyScreen has a button that calls the set-up context.
 */
import Typography from '@mui/material/Typography';
import { DeviceFlowStep } from '@lumra/device';
import { useContext, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { getTextList } from '../../../../shared/i18n/getTextList';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { BASALT_KEY_IMAGE } from '../../../shell/basaltKey/BASALT_KEY_IMAGE';
import { CenteredPage } from '../../../shell/widgets/CenteredPage';
import { Button } from '../../../shell/wizard/Button';
import { CreateStrongPasswordTipModal } from '../../../shell/forms/account/CreateStrongPasswordTipModal';
import { Link } from '../../../shell/widgets/Link';
import { TipModal } from '../../../shell/forms/account/TipModal';
import { ScreenHeading } from '../../account/ScreenHeading';
import { SetupDeviceContext } from '../../SetupDeviceContext';
import {
  DEVICE_FINGERPRINT_IMAGE,
  DEVICE_PASSWORD_IMAGE,
  ENCRYPTION_IMAGE,
  TRANSFER_COMPLETE_IMAGE,
  USER_ENTROPY_IMAGE,
} from '../setupImages';

/**
 * dense changes just the gap above the picture row: 1.25 spacing units, or 13.75 without it. The
 * row gives its children equal columns, so a picture with no tip card beside it gets the full
 * width and is centred there.
 */
const useStyles = makeStyles<{ dense: boolean }>()((theme, { dense }) => ({
  column: { maxWidth: theme.spacing(112.5), width: '100%' },
  row: {
    marginTop: theme.spacing(dense ? 1.25 : 13.75),
    display: 'grid',
    gridAutoFlow: 'column',
    gridAutoColumns: '1fr',
    alignItems: 'center',
  },
  picture: { width: 240, height: 150, justifySelf: 'center' },
  card: { backgroundColor: 'rgba(255, 255, 255, 0.05)', padding: theme.spacing(3), borderRadius: 4 },
  cardTitle: { color: theme.palette.text.primary },
  tips: { color: theme.palette.text.secondary, paddingLeft: theme.spacing(2.5) },
  link: { fontSize: 12 },
  waitingPicture: { width: 230, height: 150, marginTop: 180 },
  waiting: { width: 600 },
  removePicture: { width: 330, height: 150, margin: theme.spacing(5, 'auto'), display: 'block' },
  button: { width: 200 },
  error: { color: theme.palette.error.main, margin: theme.spacing(2, 0) },
}));

export interface SetupDemoStageProps {
  title?: string;
  description?: string;
  demoImage: string;
  tipCard?: ReactElement;
  dense?: boolean;
}

/**
 * The heading is left out when title and description are both missing or empty, so a caller can
 * show the bare picture row.
 */
export function SetupDemoStage({
  title,
  description,
  demoImage,
  tipCard,
  dense = true,
}: SetupDemoStageProps) {
  const { classes } = useStyles({ dense });
  return (
    <CenteredPage>
      <div className={classes.column}>
        {(title || description) && <ScreenHeading title={title} desc={description} />}
        <div className={classes.row}>
          <img className={classes.picture} src={demoImage} alt="" />
          {tipCard}
        </div>
      </div>
    </CenteredPage>
  );
}

/**
 * The tips double as React keys in the list, so they should be distinct within one card.
 */
export interface SetupTipCardProps {
  title: string;
  tips: readonly string[];
  triggerLabel: string;
  onTriggerClick: () => void;
}

export function SetupTipCard({ title, tips, triggerLabel, onTriggerClick }: SetupTipCardProps) {
  const { classes } = useStyles({ dense: true });
  return (
    <div className={classes.card}>
      <Typography variant="h6" className={classes.cardTitle}>
        {title}
      </Typography>
      <ul className={classes.tips}>
        {tips.map((tip) => (
          <li key={tip}>{tip}</li>
        ))}
      </ul>
      <Link
        className={classes.link}
        onClick={(event) => {
          // Keeps the browser from following the link, which serves here as a button.
          event.preventDefault();
          onTriggerClick();
        }}
      >
        {triggerLabel}
      </Link>
    </div>
  );
}

/**
 * For example, screenKey('UserEntropy', 'Title') gives
 * 'Screens.BlankDeviceSetup.UserEntropy.Title'.
 */
const screenKey = (screen: string, name: string) => `Screens.BlankDeviceSetup.${screen}.${name}`;

interface TipDialogProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The name picks both texts: 'UserEntropy' reads TipModals.UserEntropy.Title and
 * TipModals.UserEntropy.TipItems.
 */
function CompactTipModal({ name, open, onClose }: TipDialogProps & { name: string }) {
  const { t, i18n } = useTranslation();
  return (
    <TipModal
      compact
      open={open}
      onClose={onClose}
      title={t(`TipModals.${name}.Title`)}
      tipItems={getTextList(`TipModals.${name}.TipItems`, i18n)}
    />
  );
}

export const UserEntropyTipModal = (props: TipDialogProps) => (
  <CompactTipModal name="UserEntropy" {...props} />
);

export const FingerprintNotRegisterTipModal = (props: TipDialogProps) => (
  <CompactTipModal name="FingerprintNotRegister" {...props} />
);

/** A screen's tips, whose link toggles its dialog open and shut; the dialog's own close toggles it too. */
function ScreenTipCard({ screen, Dialog }: { screen: string; Dialog: ComponentType<TipDialogProps> }) {
  const { t, i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  // Works from the latest state, so one handler can serve both the link and the dialog's close.
  const toggle = () => setOpen((shown) => !shown);
  // SetupTipCard takes plain strings only, so list entries of another kind are dropped here.
  const tips = getTextList(screenKey(screen, 'Tips'), i18n).filter(
    (tip): tip is string => typeof tip === 'string',
  );
  return (
    <>
      <SetupTipCard
        title={t(screenKey(screen, 'Title'))}
        tips={tips}
        triggerLabel={t(screenKey(screen, 'TriggerLabel'))}
        onTriggerClick={toggle}
      />
      <Dialog open={open} onClose={toggle} />
    </>
  );
}

/**
 * The dialog is passed as a component, not an element, because ScreenTipCard itself supplies open
 * and onClose.
 */
export const UserEntropyTipCard = () => <ScreenTipCard screen="UserEntropy" Dialog={UserEntropyTipModal} />;

export const PasswordTipCard = () => (
  <ScreenTipCard screen="CreatePassword" Dialog={CreateStrongPasswordTipModal} />
);

export const FingerprintTipCard = () => (
  <ScreenTipCard screen="CaptureFingerprint" Dialog={FingerprintNotRegisterTipModal} />
);

/**
 * Reads title and description from the screen's keys and uses the roomier row. The conditional
 * spread leaves tipCard out altogether when there is none, instead of passing an explicit
 * undefined.
 */
function GuidanceStage({
  screen,
  demoImage,
  tipCard,
}: {
  screen: string;
  demoImage: string;
  tipCard?: ReactElement;
}) {
  const { t } = useTranslation();
  return (
    <SetupDemoStage
      dense={false}
      title={t(screenKey(screen, 'Title'))}
      description={t(screenKey(screen, 'Description'))}
      demoImage={demoImage}
      {...(tipCard && { tipCard })}
    />
  );
}

export function UserEntropyScreen() {
  return (
    <GuidanceStage screen="UserEntropy" demoImage={USER_ENTROPY_IMAGE} tipCard={<UserEntropyTipCard />} />
  );
}

export function EnterSeedPhraseScreen() {
  return <GuidanceStage screen="EnterSeedPhrase" demoImage={USER_ENTROPY_IMAGE} />;
}

export function CreatePasswordScreen() {
  return (
    <GuidanceStage screen="CreatePassword" demoImage={DEVICE_PASSWORD_IMAGE} tipCard={<PasswordTipCard />} />
  );
}

/**
 * The texts are filed under ConfirmPassword, unlike the component's name, so a rename here must
 * not touch the key.
 */
export function VerifyPasswordScreen() {
  return <GuidanceStage screen="ConfirmPassword" demoImage={DEVICE_PASSWORD_IMAGE} />;
}

export function CaptureFingerprintScreen() {
  return (
    <GuidanceStage
      screen="CaptureFingerprint"
      demoImage={DEVICE_FINGERPRINT_IMAGE}
      tipCard={<FingerprintTipCard />}
    />
  );
}

/**
 * Has no control that moves the wizard on, so a screen built from it stays until the stage changes
 * from outside.
 */
function WaitingScreen({
  screen,
  picture,
  children,
}: {
  screen: string;
  picture: string;
  children?: ReactElement;
}) {
  const { classes } = useStyles({ dense: true });
  const { t } = useTranslation();
  return (
    <CenteredPage className={classes.waiting}>
      <ScreenHeading title={t(screenKey(screen, 'Title'))} desc={t(screenKey(screen, 'Description'))} />
      <img className={classes.waitingPicture} src={picture} alt="" />
      {children}
    </CenteredPage>
  );
}

export function SecureDataScreen() {
  return <WaitingScreen screen="SecureData" picture={ENCRYPTION_IMAGE} />;
}

export function ConnectDeviceScreen() {
  return <WaitingScreen screen="ConnectDevice" picture={USER_ENTROPY_IMAGE} />;
}

export function DataTransferCompleteScreen() {
  return <WaitingScreen screen="DataTransferComplete" picture={TRANSFER_COMPLETE_IMAGE} />;
}

export function ConnectBasaltKeyScreen() {
  const { state } = useContext(SetupDeviceContext);
  const { setupDevice } = useGlobalState();
  // Holds the current setupDevice so that the sending effect can use it without depending on it;
  // as a dependency, a new object in the global state would send the step again.
  const device = useRef(setupDevice);
  // Runs after every render, and stands before the sending effect because effects run in the order
  // they are declared.
  useEffect(() => {
    device.current = setupDevice;
  });
  const flow = state.currentFlow;
  // Sends the step on mount and again only if the flow changes. A rejection is logged and the
  // screen stays as it is.
  useEffect(() => {
    device.current.setFlow(flow, DeviceFlowStep.UI_STEP_SETUP_BASALT).catch((e: unknown) => console.error(e));
  }, [flow]);
  return <WaitingScreen screen="ConnectBasaltKey" picture={BASALT_KEY_IMAGE} />;
}

/**
 * Here the user moves on by pressing Continue, which has the focus from the start, so the Enter
 * key works too.
 */
export function RemoveBasaltKeyScreen() {
  const { classes } = useStyles({ dense: true });
  const { t } = useTranslation();
  const { actions } = useContext(SetupDeviceContext);
  return (
    <CenteredPage>
      <ScreenHeading
        title={t(screenKey('RemoveBasaltKey', 'Title'))}
        desc={t(screenKey('RemoveBasaltKey', 'Description'))}
      />
      <img className={classes.removePicture} src={BASALT_KEY_IMAGE} alt="" />
      <Button variant="contained" className={classes.button} autoFocus onClick={actions.removeBasaltKey}>
        {t('Buttons.Continue')}
      </Button>
    </CenteredPage>
  );
}

/**
 * Callers of the exported hook must pass dense, as the row's margin is computed from it.
 */
export { useStyles as useSetupGuidanceStyles };
