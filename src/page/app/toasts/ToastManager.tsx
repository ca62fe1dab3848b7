/*
 * Turns the notification handed over by useLastNotification into at most one toast on Home.
 * toastFor chooses the element by notification type, or null when the record does not concern the
 * current page, device or flow, and common gives each toast its position and close handling. The
 * position comes from an empty marker inside the page content, measured when a new notification id
 * arrives and again on window resize. Closing, or a click that finishes the matter, marks the
 * notification through the hook, which is how this component lets go of it. Returning null marks
 * nothing.
 */
import { useMutation } from '@apollo/client/react';
import type { ReactElement } from 'react';
import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { makeStyles } from 'tss-react/mui';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { useGlobalState } from '../../device/state/useGlobalState';
import { useDecryptionFlow } from '../../card-data/useDecryptionFlow';
import { deviceHasBasaltKey } from '../../shell/basaltKey/deviceHasBasaltKey';
import { PageContent } from '../../shell/layout/PageContent';
import type {
  DesktopNotification,
  TransactionNotificationPayload,
} from '../../device/notifications/DesktopNotification';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { useLastNotification } from '../../device/notifications/useLastNotification';
import { getScrollableAncestor } from '../../shell/transactions/getScrollableAncestor';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import { FirmwareAnyVersionUpdateToast } from './FirmwareAnyVersionUpdateToast';
import { JyxDecryptingToast } from './JyxDecryptingToast';
import { JyxDecryptionDoneToast } from './JyxDecryptionDoneToast';
import { JyxDecryptionFailedToast } from './JyxDecryptionFailedToast';
import { JyxHasBeenRemovedToast } from './JyxHasBeenRemovedToast';
import { JyxIssuedToast } from './JyxIssuedToast';
import { JyxPaymentTransactionConfirmedToast } from './JyxPaymentTransactionConfirmedToast';
import { JyxRemovingHasStartedToast } from './JyxRemovingHasStartedToast';
import { MarkNotificationsAsSeenDocument } from '../../../shared/backend/operations/markNotificationsAsSeenOperations';
import { RescanningBlockchainToast } from './RescanningBlockchainToast';
import { RescanningBlockchainToastType } from './RescanningBlockchainToastType';
import { ResetupBeneficiaryAfterDeviceResetToast } from './ResetupBeneficiaryAfterDeviceResetToast';
import { ResetupBeneficiaryAfterFidentraIntroduced } from './ResetupBeneficiaryAfterFidentraIntroduced';
import { CLOSE_BUTTON_CLICK, type ToastCloseReason, type ToastProps } from './Toast';
import { TOAST_AUTO_HIDE_DURATION } from './TOAST_AUTO_HIDE_DURATION';
import { TOAST_OFFSET_LEFT, TOAST_OFFSET_RIGHT, TOAST_OFFSET_TOP } from './toastOffsets';
import { useHomeContext } from '../home/useHomeContext';
import { TransactionToast } from './TransactionToast';
import { WalletAccountChangeToast } from './WalletAccountChangeToast';
import { XrpAccountNeedsToBeActivatedToast } from './XrpAccountNeedsToBeActivatedToast';

// The accounts pages show the change themselves.
const ACCOUNT_CHANGE_SILENT_PATHS = ['/home/accounts', '/home/settings/accounts', '/home/lumra-card'];

/**
 * Distances in px, passed to the toast as its inline style: top and left from those edges, right
 * from the right edge of the body, not a coordinate counted from the left.
 */
interface ToastPosition {
  top: number;
  left: number;
  right: number;
}

/**
 * Used until the first measurement, so a toast has a complete style even on the render that comes
 * before the marker has been read.
 */
const INITIAL_POSITION: ToastPosition = {
  top: TOAST_OFFSET_TOP,
  left: TOAST_OFFSET_LEFT,
  right: TOAST_OFFSET_RIGHT,
};

const useStyles = makeStyles()({
  // Only its top edge and side margins matter: empty, it must not push the page down; holding a
  // notice in the flow, it keeps that notice's height.
  markerBox: { minHeight: 0, flexShrink: 0, paddingTop: 0, paddingBottom: 0 },
  clickable: { cursor: 'pointer' },
});

/** The Home screen's one toast: the one for the newest notification not shown yet. */
export function ToastManager() {
  const { classes } = useStyles();
  const home = useHomeContext().actions;
  // The two marks are separate facts about the same record: shown means the toast has had its
  // turn, viewed means the user dealt with it. handleClose and markShownAndViewed decide which of
  // them apply.
  const {
    lastNotShownNotification: notification,
    markLastNotShownNotificationAsShown,
    markLastNotShownNotificationAsViewed,
  } = useLastNotification();
  // Two device notions are in play: activeDevice is matched by master key id for the Jyx notices,
  // accountActiveDevice by its Basalt Keys for the beneficiary notices. Swapping them would filter
  // on the wrong data.
  const {
    availableDevices,
    activeDevice,
    accountActiveDevice,
    setFirmwareUpdateInfo,
    setFirmwareUpdateAvailableVersion,
    isFirmwareUpdateInProgress,
  } = useGlobalState();
  const decryptionFlow = useDecryptionFlow();
  const { pathname } = useLocation();
  const [markNotificationsAsSeen] = useMutation(MarkNotificationsAsSeenDocument);
  const markerRef = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<ToastPosition>(INITIAL_POSITION);

  // Reads the marker's box and stores it as offsets. With a body 1280 wide, a marker starting at
  // 240 and 1000 wide, left is 240 and right is 1280 - (240 + 1000) = 40. The empty dependency
  // list is sound because it touches just a ref and a state setter, and it keeps the function
  // identical across renders for the effects below.
  const measure = useCallback(() => {
    const marker = markerRef.current;
    if (marker === null) return;
    const rect = marker.getBoundingClientRect();
    setPosition({
      top: rect.top + getScrollOffset(marker),
      left: rect.left,
      right: document.body.clientWidth - (rect.left + marker.clientWidth),
    });
  }, []);

  // Measured only with a toast to place: measuring forces a layout of the whole screen, which on Home's
  // first draw would lengthen that one task.
  const notificationId = notification?.id;
  // A layout effect runs before the browser paints, so the toast does not flash at the initial
  // offsets and then jump. It depends on the id rather than the object, so a fresh copy of the
  // same notification does not measure again.
  useLayoutEffect(() => {
    if (notificationId !== undefined) measure();
  }, [measure, notificationId]);

  // Runs with or without a toast. As measure keeps its identity, the listener is not swapped on
  // each render, and the cleanup must pass that same function to take it off.
  useEffect(() => {
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);

  // For clicks that settle the notification at once. The account change and decryption toasts do
  // not use it: their click only opens the place where the matter goes on.
  const markShownAndViewed = () => {
    markLastNotShownNotificationAsShown();
    markLastNotShownNotificationAsViewed();
  };

  // Pressing the close button proves that the user saw the toast, so it also counts as viewed. Any
  // other reason, such as a toast that ran out of time, marks it as shown only.
  const handleClose = (reason: ToastCloseReason) => {
    if (reason === CLOSE_BUTTON_CLICK) markLastNotShownNotificationAsViewed();
    markLastNotShownNotificationAsShown();
  };

  // Hands the chosen version to the global update state, then dismisses the notification. With a
  // serial number the update is tied to that device's address; with null, undefined or an empty
  // one the info is set to null and only the version is passed on.
  const requestFirmwareUpdate = (id: string, firmwareVersion: string, serial: string | null | undefined) => {
    if (serial) {
      // Looked up by serial number at the moment of the click, as the device may have gone since
      // the notification came. A missing entry and an entry without an address both end in the
      // warning, and no update state is set.
      const address = availableDevices[serial]?.address;
      if (address !== null && address !== undefined) {
        setFirmwareUpdateInfo(address, serial);
        setFirmwareUpdateAvailableVersion(firmwareVersion);
      } else {
        console.warn(`Device ${serial} is not available for firmware update`);
      }
    } else {
      setFirmwareUpdateInfo(null);
      setFirmwareUpdateAvailableVersion(firmwareVersion);
    }
    // Done before the request below and without waiting for it, so a slow or failing backend
    // cannot keep the toast on screen.
    markShownAndViewed();
    // Seen on the backend is a courtesy: the toast is gone either way.
    markNotificationsAsSeen({ variables: { ids: [id] } }).catch((error: unknown) =>
      currentLogger().reportError(error),
    );
  };

  // With no active device nothing matches, so the Jyx toasts stay away rather than speak of a card
  // on some other device.
  const isOfActiveDevice = (masterKeyId: string) =>
    activeDevice !== null && activeDevice.masterKeyId === masterKeyId;
  // The toast leads to the decryption modal, so it is pointless while that modal is open. Since
  // this is worked out on each render, opening the modal hides the toast without marking it, and
  // the toast can return once the modal closes if the record is still the current one.
  const canShowDecryptionToast = (masterKeyId: string) =>
    isOfActiveDevice(masterKeyId) && decryptionFlow !== null && !decryptionFlow.isModalOpen;
  // Beneficiary notices name a Basalt Key, not a device, so the match goes through the keys that
  // the account's active device holds.
  const concernsAccountDevice = (basaltKeySerialNumber: string) =>
    accountActiveDevice !== null && deviceHasBasaltKey(accountActiveDevice, basaltKeySerialNumber);

  // Props shared by the toasts. A null duration is passed for notices that wait for the user, a
  // number for those that may pass by. Without a click handler both onClick and className are left
  // out altogether, so a toast that does nothing on click does not show a pointer cursor.
  const common = (autoHideDuration: number | null, onClick?: () => void): ToastProps => ({
    open: true,
    style: position,
    onClose: handleClose,
    autoHideDuration,
    ...(onClick !== undefined && { onClick, className: classes.clickable }),
  });

  // The switch on record.type also narrows the payload type in each case. The conditions are
  // checked again on every render, so a record refused now can still appear when the path, the
  // active device or the modal state changes.
  const toastFor = (record: DesktopNotification): ReactElement | null => {
    switch (record.type) {
      case DesktopNotificationType.Transaction: {
        const { payload } = record;
        return (
          <TransactionToast
            {...common(TOAST_AUTO_HIDE_DURATION, () => {
              home.openTransactionDetailsModal(toWalletTransaction(payload));
              markShownAndViewed();
            })}
            amount={payload.amount}
            cryptoAccountType={payload.cryptoAccountType}
            status={payload.status}
            direction={payload.direction}
            symbol={payload.symbol}
            address={payload.tokenAddress}
            decimal={payload.decimal}
          />
        );
      }
      // The paths are compared by prefix, so /home/accounts also silences the pages below it. The
      // click opens the accounts and marks nothing; on a silent path this toast disappears by
      // itself.
      case DesktopNotificationType.WalletAccountChange:
        if (ACCOUNT_CHANGE_SILENT_PATHS.some((path) => pathname.startsWith(path))) return null;
        return (
          <WalletAccountChangeToast {...common(null, home.openAccounts)} changingAccount={record.payload} />
        );
      case DesktopNotificationType.RescanningBlockchain: {
        const { payload } = record;
        // Every status other than these two counts as finished. A running scan keeps its notice
        // without a time limit, while a finished one changes to the Done text and gets the usual
        // duration.
        const isRunning =
          payload.scanStatus === ScanStatus.Pending || payload.scanStatus === ScanStatus.InProgress;
        return (
          <RescanningBlockchainToast
            {...common(isRunning ? null : TOAST_AUTO_HIDE_DURATION)}
            isInFlow
            type={isRunning ? RescanningBlockchainToastType.InProgress : RescanningBlockchainToastType.Done}
            symbol={payload.symbol}
            address={payload.tokenAddress}
            walletFullName={payload.walletFullName}
          />
        );
      }
      case DesktopNotificationType.XrpAccountNeedsToBeActivated:
        return <XrpAccountNeedsToBeActivatedToast {...common(TOAST_AUTO_HIDE_DURATION)} />;
      // While an update is running, offering another would be misleading, so the notice waits
      // unmarked.
      case DesktopNotificationType.FirmwareAnyVersionUpdate: {
        if (isFirmwareUpdateInProgress) return null;
        // The click is not given to common: the toast reports it through its own callback, with
        // the version and serial number. The pointer class therefore has to be added here by hand.
        return (
          <FirmwareAnyVersionUpdateToast
            {...common(null)}
            className={classes.clickable}
            deviceSerialNumber={record.payload.deviceSerialNumber}
            firmwareVersion={record.payload.firmwareVersion}
            onFirmwaUpdateRequest={(version, serial) => requestFirmwareUpdate(record.id, version, serial)}
          />
        );
      }
      case DesktopNotificationType.BeneficiaryNeedsToBeResetupAfterDeviceReset:
        if (!concernsAccountDevice(record.payload.basaltKeySerialNumber)) return null;
        return (
          <ResetupBeneficiaryAfterDeviceResetToast
            {...common(null, () => {
              home.openChangeBeneficiaryPasswordAndFingerprintModal();
              markShownAndViewed();
            })}
          />
        );
      case DesktopNotificationType.BeneficiaryNeedsToBeResetupAfterFidentraIntroduced:
        if (!concernsAccountDevice(record.payload.basaltKeySerialNumber)) return null;
        return (
          <ResetupBeneficiaryAfterFidentraIntroduced
            {...common(null, () => {
              home.openChangeBeneficiaryModal();
              markShownAndViewed();
            })}
          />
        );
      // First issue and reissue share one toast and one device check; only the type prop, mint or
      // remint, tells them apart.
      case DesktopNotificationType.JyxIssued:
      case DesktopNotificationType.JyxReissued:
        if (!isOfActiveDevice(record.payload.masterKeyId)) return null;
        return (
          <JyxIssuedToast
            {...common(TOAST_AUTO_HIDE_DURATION)}
            type={record.type === DesktopNotificationType.JyxIssued ? 'mint' : 'remint'}
          />
        );
      case DesktopNotificationType.JyxPaymentTransactionConfirmed:
        if (!isOfActiveDevice(record.payload.masterKeyId)) return null;
        return <JyxPaymentTransactionConfirmedToast {...common(TOAST_AUTO_HIDE_DURATION)} />;
      case DesktopNotificationType.JyxRemovingHasStarted:
        if (!isOfActiveDevice(record.payload.masterKeyId)) return null;
        return <JyxRemovingHasStartedToast {...common(TOAST_AUTO_HIDE_DURATION)} />;
      case DesktopNotificationType.JyxHasBeenRemoved:
        if (!isOfActiveDevice(record.payload.masterKeyId)) return null;
        return <JyxHasBeenRemovedToast {...common(TOAST_AUTO_HIDE_DURATION)} />;
      // The second null check looks redundant, but the helper returns a plain boolean, so
      // TypeScript needs it here to allow decryptionFlow.openModal.
      case DesktopNotificationType.JyxDecrypting:
        if (!canShowDecryptionToast(record.payload.masterKeyId) || decryptionFlow === null) return null;
        return <JyxDecryptingToast {...common(null, decryptionFlow.openModal)} />;
      case DesktopNotificationType.JyxDecryptionFailed:
        if (!canShowDecryptionToast(record.payload.masterKeyId) || decryptionFlow === null) return null;
        return <JyxDecryptionFailedToast {...common(null, decryptionFlow.openModal)} />;
      case DesktopNotificationType.JyxDecryptionDone:
        if (!canShowDecryptionToast(record.payload.masterKeyId)) return null;
        return <JyxDecryptionDoneToast {...common(TOAST_AUTO_HIDE_DURATION)} />;
      default:
        return null;
    }
  };

  const toast = notification === undefined ? null : toastFor(notification);
  // A fresh mount per notification gives each toast its own hiding timer.
  const shown = toast !== null && notification !== undefined && (
    <Fragment key={notification.id}>{toast}</Fragment>
  );
  // A rescan runs for a while: its notice takes room above the wallet selector rather than covering it.
  const isInFlow = notification?.type === DesktopNotificationType.RescanningBlockchain;

  // The marker is rendered even with no toast, so that there is something to measure when one
  // arrives. It stands before the in-flow notice: placed after it, the marker would be pushed down
  // by the notice's height and yield a wrong top.
  return (
    <>
      <PageContent className={classes.markerBox}>
        <div ref={markerRef} data-testid="toast-position-marker" />
        {isInFlow && shown}
      </PageContent>
      {!isInFlow && shown}
    </>
  );
}

/**
 * getBoundingClientRect counts from the viewport, so its top shrinks as the content scrolls.
 * Adding the scroll distance undoes that: a marker at -200 after scrolling 300 gives 100, the same
 * as before scrolling.
 */
const getScrollOffset = (marker: HTMLElement): number => getScrollableAncestor(marker).scrollTop;

/**
 * Shapes the payload for the details modal. The payload's transactionId becomes hash, and the
 * timestamp is the moment of the click, when this runs. Block number, fee amount and values are
 * null and both address lists are empty, so the modal must cope with their absence.
 */
function toWalletTransaction(payload: TransactionNotificationPayload) {
  return {
    walletId: payload.walletId,
    cryptoAccountType: payload.cryptoAccountType,
    hash: payload.transactionId,
    direction: payload.direction,
    symbol: payload.symbol,
    decimal: payload.decimal,
    timestamp: Date.now(),
    status: payload.status,
    amount: payload.amount,
    tokenId: '',
    blockNumber: null,
    feeAmount: null,
    feeDecimal: 0,
    from: [],
    to: [],
    value: null,
    liveValue: null,
  };
}
