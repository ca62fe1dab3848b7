/*
 * Runs a re-mint in a window with a stepper, one stage at a time. The stages report events, `on`
 * turns those into flag changes, and chooseRemintStage picks the stage from the flags, the issuing
 * state, the wallet and the picture downloads, so no stage decides which one follows it. The
 * starting flags come from the profile at mount, which lets an interrupted re-mint open further
 * along. The stage and a rejected payment are both corrected during render, each behind a guard
 * that lets rendering settle.
 */
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { useWalletAccounts } from '../../../device/accounts/useWalletAccounts';
import { DesktopNotificationType } from '../../../device/notifications/DesktopNotificationType';
import { useLastNotification } from '../../../device/notifications/useLastNotification';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { LoadingWizardStage } from '../../../shell/wizard/LoadingWizardStage';
import { Stepper } from '../../../shell/wizard/Stepper';
import { WindowModal, type WindowModalProps } from '../../../shell/wizard/WindowModal';
import { AddEthereumWalletWizardStage } from '../../creation/AddEthereumWalletWizardStage';
import { JyxResignAffidavitWizardStage } from '../../creation/affidavit/JyxResignAffidavitWizardStage';
import { JyxPaymentWizard } from '../../creation/payment/JyxPaymentWizard';
import { JyxDoneWizardStage } from '../../creation/stages/JyxDoneWizardStage';
import { useJyxTokenImageDownloads } from '../../../card-data/card/useJyxTokenImageDownloads';
import { JyxEncryptingAndMintingWizard } from '../../../card-data/encryption/JyxEncryptingAndMintingWizard';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { useProfileHome } from '../../views/ProfileHomeContext';
import {
  applyRemintEvent,
  chooseRemintStage,
  getAddressesWithoutDates,
  getInitialRemintFlags,
  type JyxRemintEvent,
} from './chooseRemintStage';
import { JyxRemintConfirmationWizardStage } from './JyxRemintConfirmationWizardStage';
import { JyxRemintWizardAddressesDatesCollectingWizardStage } from './JyxRemintWizardAddressesDatesCollectingWizardStage';
import {
  JYX_WIZARD_MODAL_STEP_LABELS,
  JYX_WIZARD_MODAL_STEP_OF_STAGE,
  JyxWizardModalStage as Stage,
} from './JyxWizardModalStage';

/**
 * The window's close and back props are taken out and declared again below as required callbacks
 * without arguments; showBack and children can't be set by the caller at all.
 */
export interface JyxWizardModalProps extends Omit<
  WindowModalProps,
  'onClose' | 'onBack' | 'showBack' | 'children' | 'className'
> {
  className?: string;
  onClose: () => void;
  onBack: () => void;
}

const useStyles = makeStyles()((theme) => ({
  paper: { width: 860, maxWidth: 'calc(100% - 72px)', minHeight: 640 },
  content: { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 },
  title: { textAlign: 'center' },
  stepper: { margin: theme.spacing(2, 0) },
  stage: { flex: 1, minHeight: 0 },
  // The affidavit and the card preview get the window's full height.
  tallPaper: { height: 640 },
  done: { marginLeft: -36, marginRight: -36 },
}));

/** Writes an issued card's pending edits onto a new card token, resumed where the profile says it stands. */
export function JyxWizardModal({ className, onClose, onBack, ...modalProps }: JyxWizardModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { activeDevice } = useGlobalState();
  const masterKeyId = activeDevice?.masterKeyId ?? null;
  const { ethereumProfile } = useEthereumProfile();
  const { activeDeviceWalletAccounts } = useWalletAccounts();
  const { isAddCoinModalOpen } = useProfileHome();
  const { lastNotification, markLastNotificationAsShown, markLastNotificationAsViewed } =
    useLastNotification();
  const jyx = ethereumProfile?.jyx ?? null;

  // Worked out once: going back from the affidavit shows the same addresses again.
  const [addressesWithoutDates] = useState(() => getAddressesWithoutDates(jyx));
  // Read from the profile at mount. After that the flags move by events, and later profile updates
  // reach the stage choice through issuingState.
  const [flags, setFlags] = useState(() => getInitialRemintFlags(jyx, addressesWithoutDates));
  // Kept as state because a choice may come without a stage, and the one on screen then has to
  // stay.
  const [stage, setStage] = useState(Stage.Loading);
  // Builds the callback for one event. The updater form applies it to the latest flags, so two
  // events before a render are both counted.
  const on = (event: JyxRemintEvent) => () => setFlags((current) => applyRemintEvent(current, event));
  const downloads = useJyxTokenImageDownloads('JyxWizardModal');

  // The first address of the first Ethereum account, or null when the accounts are not there, none
  // is Ethereum or that one has no address.
  const ethereumAddress =
    activeDeviceWalletAccounts?.find(
      ({ cryptoAccountType }) => cryptoAccountType === CryptoAccountType.Ethereum,
    )?.addresses?.[0] ?? null;
  const issuingState = jyx?.issuingState ?? null;
  const tokenFrontImage = jyx?.tokenFrontImage ?? null;
  const tokenBackImage = jyx?.tokenBackImage ?? null;

  // The shown stage is an input as well as a result: once it is Done, the choice comes back empty
  // and the wizard stays there whatever the flags say.
  const choice = chooseRemintStage({
    flags,
    stage,
    issuingState,
    hasEthereumAddress: !!ethereumAddress,
    isAddCoinModalOpen,
    downloads: { isAnyStarted: downloads.isAnyStarted, areBothEnded: downloads.areBothEnded },
  });
  // The stage follows the latest choice at once; a choice without a stage keeps the one shown.
  if (choice.stage !== undefined && choice.stage !== stage) setStage(choice.stage);
  // Reduced to a boolean so the effect below depends on a stable value; `choice` itself may be a
  // new object on each render.
  const startDownloads = choice.startDownloads === true;
  const { start: downloadTokenImages } = downloads;
  // An issued card asks for its pictures first: the choice sets startDownloads while no download
  // has begun, drops it once one has, and moves to Done when both have ended. `void` discards the
  // promise, since an effect may not return one.
  useEffect(() => {
    if (startDownloads) void downloadTokenImages(tokenFrontImage, tokenBackImage);
  }, [startDownloads, downloadTokenImages, tokenFrontImage, tokenBackImage]);

  // Counts just for an unviewed notice about the active device's key. The null check keeps a
  // missing device from matching a payload without a key.
  const isPaymentRejected =
    lastNotification?.type === DesktopNotificationType.JyxPaymentTransactionRejected &&
    masterKeyId !== null &&
    lastNotification.payload.masterKeyId === masterKeyId &&
    !lastNotification.isViewed;
  // Clearing `paid` during render avoids showing the encryption for a payment that was rejected.
  // The check on `flags.paid` ends the cycle, as the event sets it to false.
  if (isPaymentRejected && flags.paid) setFlags(applyRemintEvent(flags, 'paymentRejected'));
  // Marking the notice as viewed is what ends the rejection. If it stayed unviewed, the next
  // 'paid' event would be undone again by the line above.
  useEffect(() => {
    if (!isPaymentRejected) return;
    markLastNotificationAsShown();
    markLastNotificationAsViewed();
  }, [isPaymentRejected, markLastNotificationAsShown, markLastNotificationAsViewed]);

  const isTall = stage === Stage.AffidavitSigning || stage === Stage.RemintingConfirmation;
  // Called as a function and not used as a component, so a re-render of the modal keeps the stage
  // mounted together with its state.
  const renderStage = () => {
    switch (stage) {
      case Stage.Loading:
        return <LoadingWizardStage className={classes.stage} />;
      case Stage.AddressesDatesCollecting:
        return (
          <JyxRemintWizardAddressesDatesCollectingWizardStage
            className={classes.stage}
            addresses={addressesWithoutDates}
            onBack={onBack}
            onDone={on('datesDone')}
          />
        );
      // Back clears the dates flag, which brings the dates stage up again if there were undated
      // addresses. If there were none, no earlier stage exists, so the caller's onBack runs as
      // well.
      case Stage.AffidavitSigning:
        return (
          <JyxResignAffidavitWizardStage
            className={classes.stage}
            onBack={() => {
              setFlags((current) => applyRemintEvent(current, 'affidavitBack'));
              if (addressesWithoutDates.length === 0) onBack();
            }}
            onSign={on('affidavitSigned')}
          />
        );
      case Stage.RemintingConfirmation:
        return (
          <JyxRemintConfirmationWizardStage
            className={classes.stage}
            onBack={on('confirmationBack')}
            onConfirm={on('remintConfirmed')}
          />
        );
      // Takes no callbacks: the wizard moves on by itself once an Ethereum address exists and the
      // add-coin modal is closed.
      case Stage.AddEthereumWallet:
        return <AddEthereumWalletWizardStage className={classes.stage} />;
      // Abort closes the whole wizard and changes no flag, while paying is an event like the
      // others.
      case Stage.Payment:
        return (
          <JyxPaymentWizard className={classes.stage} type="remint" onAbort={onClose} onPay={on('paid')} />
        );
      // Abort withdraws the confirmation but not the payment, so confirming again leads back here
      // without paying twice.
      case Stage.EncryptingAndMinting:
        return (
          <JyxEncryptingAndMintingWizard
            className={classes.stage}
            type="remint"
            onEncrypt={on('encrypted')}
            onAbort={on('encryptionAborted')}
            onClose={onClose}
          />
        );
      // Shown after both downloads have ended, so the file paths are read at a point where no
      // picture is still on its way.
      case Stage.Done:
        return (
          <JyxDoneWizardStage
            className={cx(classes.stage, classes.done)}
            type="remint"
            tokenFrontImageUrl={downloads.front.filePath}
            tokenBackImageUrl={downloads.back.filePath}
            onDone={onClose}
          />
        );
    }
  };

  // modalProps come after maxWidth, so a caller may change the width limit, but before onClose,
  // classes and className, which are set here. Stage[stage] turns the number back into its name
  // for the data attribute.
  return (
    <WindowModal
      maxWidth={false}
      {...modalProps}
      onClose={onClose}
      classes={{ paper: cx(classes.paper, isTall && classes.tallPaper) }}
      className={cx(classes.content, className)}
    >
      <div data-testid="JyxWizardModal" data-stage={Stage[stage]} className={classes.content}>
        <Typography variant="h2" className={classes.title}>
          {t('Components.JyxWizardModal.Title')}
        </Typography>
        <Stepper
          className={classes.stepper}
          items={JYX_WIZARD_MODAL_STEP_LABELS.map((label) => t(label))}
          activeStep={JYX_WIZARD_MODAL_STEP_OF_STAGE[stage]}
        />
        {renderStage()}
      </div>
    </WindowModal>
  );
}
