/*
 * Builds the account menu in a popper anchored to the element that the caller passes. Global state
 * and the profile name become groups of list items: account lines, the account's devices, other
 * connected devices and sign-out. Device groups with no rows are left out, and the remaining
 * groups are flattened into one list with dividers between them. Choosing a device row closes the
 * menu first, then either switches the active device or stores the device's address and navigates
 * to a setup route. While a background flow runs, both stop after the closing.
 */
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Divider from '@mui/material/Divider';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import Popper, { type PopperProps } from '@mui/material/Popper';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { makeStyles } from 'tss-react/mui';
import type { AvailableDevice } from '../../device/state/globalStateTransitions';
import { useDeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { useGlobalState } from '../../device/state/useGlobalState';
import { PAGE_POPUP_Z_INDEX } from '../../shell/layout/appTheme';
import { AppRoute, SetupDeviceRoute } from '../../shell/routes/AppRoute';
import { AccountDeviceMenuItem } from '../../shell/widgets/AccountDeviceMenuItem';
import { DropdownMenuItem } from '../../shell/widgets/DropdownMenuItem';
import { getOtherDeviceRows } from './getOtherDeviceRows';
import { useHomeContext } from '../home/useHomeContext';
import { PhoneNumberLabel } from '../../shell/widgets/PhoneNumberLabel';
import { useVerifiedProfileName } from './useVerifiedProfileName';

export interface AccountDeviceDropdownPopoverProps extends Pick<
  PopperProps,
  'open' | 'anchorEl' | 'placement' | 'style'
> {
  className?: string;
  onClose: () => void;
}

const useStyles = makeStyles()((theme) => ({
  popper: {
    zIndex: PAGE_POPUP_Z_INDEX,
  },
  paper: {
    width: 320,
    marginTop: 8,
    backgroundColor: '#1D2328',
    borderRadius: 4,
    boxShadow: theme.shadows[8],
    color: theme.palette.text.secondary,
  },
  list: {
    padding: theme.spacing(1, 0),
  },
  divider: {
    borderColor: '#5A6269',
  },
  heading: {
    padding: theme.spacing(1, '30px'),
    textTransform: 'uppercase',
    fontWeight: 700,
    fontSize: 12,
    letterSpacing: 2,
    color: theme.palette.grey[500],
  },
  line: {
    padding: theme.spacing(0.25, '30px'),
    fontSize: 14,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
}));

export function AccountDeviceDropdownPopover({
  className,
  onClose,
  open,
  anchorEl,
  placement,
  style,
}: AccountDeviceDropdownPopoverProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const homeActions = useHomeContext().actions;
  const navigate = useNavigate();
  const {
    account,
    activeDevice,
    availableDevices,
    connectedDevices,
    connectedBasaltKeys,
    setActiveDevice,
    setSetupDeviceAddress,
  } = useGlobalState();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  const fullName = useVerifiedProfileName();

  const isFlowRunning = currentDeviceBackgroundFlow !== null;
  const ownDevices = Object.values(availableDevices);
  // Both lists come back empty when no account is signed in, so in that state the menu shrinks to
  // the sign-out entry alone.
  const { restorable, foreign } = getOtherDeviceRows(account, connectedDevices, connectedBasaltKeys);
  // Without an active device the right side is undefined, so a device that has a serial number
  // does not match.
  const isActiveDevice = (device: AvailableDevice) =>
    device.deviceSerialNumber === activeDevice?.deviceSerialNumber;

  // Closing comes before the guard, so picking the active device, or picking any device during a
  // flow, still dismisses the menu but leaves the state as it was.
  const selectDevice = (device: AvailableDevice) => {
    onClose();
    if (isActiveDevice(device) || isFlowRunning) return;
    setActiveDevice(device.deviceSerialNumber);
  };

  // The route is bound once and the returned handler receives the row's device. The address is
  // compared with null instead of being tested for truthiness, so a device at address 0 can still
  // be set up.
  const startOn = (route: string) => (device: AvailableDevice) => {
    onClose();
    if (device.address === null || isFlowRunning) return;
    // The address goes into global state before the route changes, because the route string does
    // not carry it.
    setSetupDeviceAddress(device.address);
    void navigate(route);
  };
  const runSetup = startOn(SetupDeviceRoute.SelectSetupType);
  const runRestorationByBeneficiary = startOn(AppRoute.RestoreConfiguredFromBasaltKeyByBeneficiary);

  // The items end up as siblings in one array and share one key space, hence keys with a prefix
  // for each group, such as own-, restorable- and foreign-.
  const rowOf = (
    device: AvailableDevice,
    key: string,
    extra: { disabled?: boolean; notMy?: boolean } = {},
  ) => (
    <AccountDeviceMenuItem
      key={key}
      device={device}
      {...extra}
      onSelect={selectDevice}
      onRunSetup={runSetup}
      onRunRestorationByBeneficiary={runRestorationByBeneficiary}
    />
  );
  const heading = (key: string, textKey: string) => (
    <li key={key} className={classes.heading}>
      {t(textKey)}
    </li>
  );

  // Flat children: the menu list walks its direct children and accepts no fragments.
  const groups: ReactElement[][] = [];
  // A null or empty phone adds no row, so the group then has three items instead of four.
  if (account !== null) {
    groups.push([
      heading('account-heading', 'Components.AccountDeviceDropdownPopover.LinkAccountSubheading'),
      <li key="name" className={classes.line} title={fullName}>
        {fullName}
      </li>,
      <li key="email" className={classes.line} title={account.email}>
        {account.email}
      </li>,
      ...(account.phone
        ? [
            <li key="phone" className={classes.line}>
              <PhoneNumberLabel phoneNumber={account.phone} />
            </li>,
          ]
        : []),
    ]);
  }
  if (account !== null && ownDevices.length > 0) {
    groups.push([
      heading('own-heading', 'Components.AccountDeviceDropdownPopover.LumraWalletsSubheading'),
      ...ownDevices.map((device) =>
        rowOf(device, `own-${device.deviceSerialNumber}`, { disabled: isActiveDevice(device) }),
      ),
    ]);
  }
  // One restorable and two foreign devices give the heading and three rows, the restorable one
  // first. Only the foreign rows carry notMy.
  if (restorable.length + foreign.length > 0) {
    groups.push([
      heading('other-heading', 'Components.AccountDeviceDropdownPopover.OtherLumraWalletsSubheading'),
      ...restorable.map((device) => rowOf(device, `restorable-${String(device.address)}`)),
      ...foreign.map((device) => rowOf(device, `foreign-${String(device.address)}`, { notMy: true })),
    ]);
  }
  // Sign-out is added unconditionally, so there is at least one group whatever the state.
  groups.push([
    <DropdownMenuItem key="sign-out" onClick={() => homeActions.signOut()}>
      {t('Components.AccountDeviceDropdownPopover.SignOutMenuItemLabel')}
    </DropdownMenuItem>,
  ]);
  // Dividers go in front of every group but the first. An account with no phone and no devices
  // yields heading, name, email, divider-1 and sign-out.
  const items = groups.flatMap((group, index) =>
    index === 0
      ? group
      : [<Divider key={`divider-${String(index)}`} component="li" className={classes.divider} />, ...group],
  );

  // The caller's style is spread last, so a zIndex given there replaces the popup default.
  return (
    <Popper
      className={cx(classes.popper, className)}
      open={open}
      anchorEl={anchorEl}
      placement={placement}
      style={{ zIndex: PAGE_POPUP_Z_INDEX, ...style }}
    >
      <ClickAwayListener onClickAway={onClose}>
        <Paper className={classes.paper}>
          <MenuList className={classes.list}>{items}</MenuList>
        </Paper>
      </ClickAwayListener>
    </Popper>
  );
}
