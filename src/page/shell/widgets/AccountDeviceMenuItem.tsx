/*
 * Shows one device as a menu row: an optional mark, the nickname or serial number, and either a
 * state text or a button that starts a flow. Selecting the row reports the device through
 * onSelect, unless it is disabled or notMy. Whether the set-up button may appear depends on an
 * asynchronous permission check, whose answer is stored with the device and connection it was
 * asked for.
 */
import ErrorIcon from '@mui/icons-material/Error';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import type { AvailableDevice } from '../../device/state/globalStateTransitions';
import { useDeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { useGlobalState } from '../../device/state/useGlobalState';
import { Button } from '../wizard/Button';
import { ACTIVE_DEVICE_IMAGE } from './ACTIVE_DEVICE_IMAGE';
import { DropdownMenuItem } from './DropdownMenuItem';
import { isRestorableByBeneficiary } from '../../device/state/isAccountDevice';
import { useDeviceBindingPermission } from '../../device/state/useDeviceBindingPermission';

/**
 * Leaving out onRunSetup or onRunRestorationByBeneficiary hides the matching button; with notMy
 * the row is a plain list item that cannot be selected.
 */
export interface AccountDeviceMenuItemProps {
  className?: string;
  device: AvailableDevice;
  disabled?: boolean;
  notMy?: boolean;
  onSelect: (device: AvailableDevice) => void;
  onRunSetup?: (device: AvailableDevice) => void;
  onRunRestorationByBeneficiary?: (device: AvailableDevice) => void;
}

const useStyles = makeStyles()((theme) => ({
  root: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1),
  },
  mark: {
    position: 'absolute',
    left: 9,
    top: '50%',
    transform: 'translateY(-50%)',
    display: 'flex',
  },
  errorMark: {
    fontSize: 16,
    color: theme.palette.error.main,
  },
  name: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  // Read beside the names, not greyed out like a disabled control.
  disconnected: {
    color: theme.palette.text.secondary,
  },
  connected: {
    color: theme.palette.action.active,
  },
}));

export function AccountDeviceMenuItem({
  className,
  device,
  disabled = false,
  notMy = false,
  onSelect,
  onRunSetup,
  onRunRestorationByBeneficiary,
}: AccountDeviceMenuItemProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { account } = useGlobalState();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  const { checkIsDeviceBindable } = useDeviceBindingPermission();
  // The answer belongs to the serial number and connection it was asked for.
  const [answer, setAnswer] = useState<{ key: string; isBindable: boolean } | null>(null);

  const { address, deviceSerialNumber } = device;
  const isConnected = address !== null;
  const answerKey = `${deviceSerialNumber}@${String(address)}`;
  // Comparing keys during render drops an old answer at once, before the effect has run for the
  // new device. Until a matching answer arrives, the device counts as not bindable.
  const isBindable = answer?.key === answerKey && answer.isBindable;

  useEffect(() => {
    // Without a connection or a serial number there is nothing to ask, and no cleanup is needed.
    if (!isConnected || !deviceSerialNumber) return undefined;
    let isCurrent = true;
    checkIsDeviceBindable(deviceSerialNumber)
      .then((bindable) => {
        // Cleanup clears isCurrent when the key changes or the row unmounts, so a late reply for
        // an earlier device cannot overwrite a newer answer.
        if (isCurrent) setAnswer({ key: answerKey, isBindable: bindable });
      })
      .catch((error: unknown) => console.error(error));
    return () => {
      isCurrent = false;
    };
  }, [address, answerKey, checkIsDeviceBindable, deviceSerialNumber, isConnected]);

  // While any background flow is running, the flow buttons stay visible but disabled, so this row
  // cannot start a second one.
  const isFlowRunning = currentDeviceBackgroundFlow !== null;
  const isRestorable = account !== null && isRestorableByBeneficiary(account, deviceSerialNumber);

  const flowButton = (label: string, run: (device: AvailableDevice) => void) => (
    <Button
      variant="contained"
      color="primary"
      size="small"
      disabled={isFlowRunning}
      onClick={() => run(device)}
    >
      {label}
    </Button>
  );

  // The order matters: connection is tested first, then initialization, then restorability. A
  // connected device that is not initialized never reaches the restoration button, and one that is
  // initialized but not restorable shows the connected text. Where a button is due but its
  // callback or permission is missing, the row shows no state at all.
  const renderState = () => {
    if (!isConnected) {
      return (
        <span className={classes.disconnected}>
          {t('Components.AccountDeviceMenuItem.DisconnectedDeviceState')}
        </span>
      );
    }
    if (!device.isInitialized) {
      if (!isBindable || !onRunSetup) return null;
      return flowButton(t('Buttons.SetUp'), onRunSetup);
    }
    if (!isRestorable) {
      return (
        <span className={classes.connected}>
          {t('Components.AccountDeviceMenuItem.ConnectedDeviceState')}
        </span>
      );
    }
    if (!onRunRestorationByBeneficiary) return null;
    return flowButton(t('Buttons.RestoreAsBeneficiary'), onRunRestorationByBeneficiary);
  };

  // The two marks exclude each other because one needs notMy to be false and the other needs it to
  // be true. They share one absolutely positioned spot, so the name does not shift when a mark
  // appears.
  const showActiveMark = !notMy && device.isActive;
  const showErrorMark = notMy && device.isInitialized === true;

  return (
    <DropdownMenuItem
      className={cx(classes.root, className)}
      button={!notMy}
      disabled={disabled}
      title={deviceSerialNumber}
      onClick={disabled || notMy ? undefined : () => onSelect(device)}
    >
      {(showActiveMark || showErrorMark) && (
        <span className={classes.mark}>
          {showActiveMark ? (
            <img src={ACTIVE_DEVICE_IMAGE} width={12} height={11} alt="" data-testid="active-device-mark" />
          ) : (
            <ErrorIcon className={classes.errorMark} data-testid="foreign-device-mark" />
          )}
        </span>
      )}
      <span className={classes.name}>{device.nickname || deviceSerialNumber}</span>
      {renderState()}
    </DropdownMenuItem>
  );
}
