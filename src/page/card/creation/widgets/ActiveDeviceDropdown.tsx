/*
 * Renders a button with the profile owner's initials and the active device's name, which opens a
 * menu of the account's devices. The global state supplies the devices and takes the choice
 * through setActiveDevice; the new active device then comes back through the same hook, so no
 * selection is kept here. The only local state is the menu's anchor. While a device background
 * flow runs, the menu still opens but every row is disabled.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Menu from '@mui/material/Menu';
import { useState } from 'react';
import { makeStyles } from 'tss-react/mui';
import type { AvailableDevice } from '../../../device/state/globalStateTransitions';
import { useDeviceBackgroundFlow } from '../../../device/state/useDeviceBackgroundFlow';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { AccountDeviceMenuItem } from '../../../shell/widgets/AccountDeviceMenuItem';
import { getPersonFullName } from '../../../shell/widgets/getPersonFullName';
import { UserInitialsAvatar } from '../../../shell/widgets/UserInitialsAvatar';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';

// Above the modals it is shown in.
const MENU_LAYER = 1302;

/**
 * The name needs minWidth: 0 because a flex item does not otherwise shrink below the width of its
 * unwrapped text, and the ellipsis would not appear.
 */
const useStyles = makeStyles()((theme) => ({
  strip: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1),
    padding: theme.spacing(0.75, 1),
    backgroundColor: '#2A343D',
    borderRadius: 5,
    userSelect: 'none',
    cursor: 'pointer',
    border: 'none',
    color: theme.palette.text.primary,
    width: '100%',
    font: 'inherit',
  },
  avatarButton: {
    width: 30,
    height: 30,
    borderRadius: '50%',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  avatar: { width: 30, height: 30, backgroundColor: 'transparent' },
  name: {
    flex: 1,
    minWidth: 0,
    fontWeight: 700,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    textAlign: 'left',
  },
  menu: { zIndex: MENU_LAYER },
  paper: { marginTop: 8, backgroundColor: '#1D2328' },
}));

/** The profile owner's initials and the active device; picks another of the account's devices. */
export function ActiveDeviceDropdown({ className }: { className?: string }) {
  const { classes, cx } = useStyles();
  const { activeDevice, availableDevices, setActiveDevice } = useGlobalState();
  const { ethereumProfile } = useEthereumProfile();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  // Serves as both the open flag and the element the menu is placed against: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const isOpen = anchor !== null;

  // Typed as unknown so that it can be used only after isFullyDecrypted has narrowed it.
  const owner: unknown = ethereumProfile?.jyx?.profile;
  // Until the profile is present and fully decrypted the name is empty, so undecrypted values are
  // not turned into initials.
  const ownerName = owner && isFullyDecrypted(owner) ? getPersonFullName(owner) : '';
  // Uses || and not ??, so an empty nickname also falls back to the serial number. Without an
  // active device the name is empty.
  const deviceName = activeDevice ? activeDevice.nickname || activeDevice.deviceSerialNumber : '';
  // Compared with null and not by truthiness, so a flow whose enum value is 0 or empty would still
  // count as running.
  const isFlowRunning = currentDeviceBackgroundFlow !== null;

  // The menu closes whatever was picked. The guard repeats the condition that disables the rows,
  // so the active device is not set again and no switch starts during a flow, even if a row still
  // reports a selection.
  const choose = (device: AvailableDevice) => {
    setAnchor(null);
    if (!device.isActive && !isFlowRunning) setActiveDevice(device.deviceSerialNumber);
  };

  return (
    <>
      <button
        type="button"
        className={cx(classes.strip, className)}
        onClick={(event) => setAnchor(event.currentTarget)}
        data-testid="ActiveDeviceDropdown"
      >
        <span className={classes.avatarButton}>
          <UserInitialsAvatar className={classes.avatar} userName={ownerName} />
        </span>
        <span className={classes.name} title={deviceName}>
          {deviceName}
        </span>
        <ArrowDropDownIcon />
      </button>
      <Menu
        open={isOpen}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        className={classes.menu}
        classes={{ paper: classes.paper }}
      >
        {Object.values(availableDevices).map((device) => (
          <AccountDeviceMenuItem
            key={device.deviceSerialNumber}
            device={device}
            disabled={device.isActive || isFlowRunning}
            onSelect={choose}
          />
        ))}
      </Menu>
    </>
  );
}
