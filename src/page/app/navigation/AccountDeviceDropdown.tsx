/*
 * Shows the user's avatar, the active device's name and an arrow, and opens the device popover
 * beneath them on a click. Global state supplies the device and a profile hook the user name; the
 * component itself holds only the anchor element and whether the menu is open.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import IconButton from '@mui/material/IconButton';
import { useCallback, useState } from 'react';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../device/state/useGlobalState';
import { AccountDeviceDropdownPopover } from './AccountDeviceDropdownPopover';
import { UserInitialsAvatar } from '../../shell/widgets/UserInitialsAvatar';
import { useVerifiedProfileName } from './useVerifiedProfileName';

export interface AccountDeviceDropdownProps {
  className?: string;
}

/**
 * The no-drag region keeps clicks working where the surrounding bar drags the window. The zero
 * minimum widths let a long device name shrink to an ellipsis.
 */
const useStyles = makeStyles()((theme) => ({
  root: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1),
    minWidth: 0,
    cursor: 'pointer',
    WebkitAppRegion: 'no-drag',
  },
  avatarButton: {
    width: 36,
    height: 36,
    padding: 0,
    borderRadius: '50%',
    flexShrink: 0,
  },
  deviceName: {
    minWidth: 0,
    fontWeight: 700,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  arrow: {
    flexShrink: 0,
  },
}));

export function AccountDeviceDropdown({ className }: AccountDeviceDropdownProps) {
  const { classes, cx } = useStyles();
  const { activeDevice } = useGlobalState();
  const userName = useVerifiedProfileName();
  // Kept in state rather than a ref, so mounting the element renders again and the popover gets a
  // real anchor.
  const [anchorEl, setAnchorEl] = useState<HTMLDivElement | null>(null);
  const [isOpen, setIsOpen] = useState(false);

  const close = useCallback(() => setIsOpen(false), []);
  // An empty nickname falls back to the serial number: '' with 'LM-2' shows 'LM-2'.
  const deviceName = activeDevice ? activeDevice.nickname || activeDevice.deviceSerialNumber : null;

  // The popover sits beside the clickable element, not in it; otherwise clicks inside the menu
  // would bubble up and open it again. The avatar button has no handler of its own and relies on
  // that bubbling.
  return (
    <>
      <div ref={setAnchorEl} className={cx(classes.root, className)} onClick={() => setIsOpen(true)}>
        <IconButton className={classes.avatarButton} aria-haspopup="menu" aria-expanded={isOpen}>
          <UserInitialsAvatar userName={userName} />
        </IconButton>
        {deviceName !== null && (
          <span className={classes.deviceName} title={deviceName}>
            {deviceName}
          </span>
        )}
        <KeyboardArrowDownIcon className={classes.arrow} />
      </div>
      <AccountDeviceDropdownPopover
        open={isOpen && anchorEl !== null}
        anchorEl={anchorEl}
        placement="bottom-end"
        onClose={close}
      />
    </>
  );
}
