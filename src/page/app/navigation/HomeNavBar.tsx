/*
 * Draws the Home side panel's column of four route links with the receive and send buttons between
 * them. The wallet accounts and the background flow decide what is enabled: links to the card and
 * accounts screens wait for the accounts to load, while the transfers also need at least one
 * account and no running flow. Links change the route, whereas the two buttons call actions from
 * the Home context.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import CallMadeIcon from '@mui/icons-material/CallMade';
import CallReceivedIcon from '@mui/icons-material/CallReceived';
import CreditCardOutlinedIcon from '@mui/icons-material/CreditCardOutlined';
import PieChartOutlineIcon from '@mui/icons-material/PieChartOutlineOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import { useDeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { HomeRoute } from '../../shell/routes/AppRoute';
import { RouteButton } from '../../shell/routes/RouteButton';
import { useHomeContext } from '../home/useHomeContext';
import { SidePanel } from './SidePanel';

/**
 * The hover colour takes its opacity from the theme's hoverOpacity, and links and buttons share it
 * so that the column reacts evenly.
 */
const useStyles = makeStyles()((theme) => {
  const hover = alpha(theme.palette.action.hover, theme.palette.action.hoverOpacity);
  return {
    items: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      width: '100%',
    },
    link: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      width: '100%',
      height: 60,
      padding: 0,
      border: 0,
      background: 'none',
      cursor: 'pointer',
      color: theme.palette.text.primary,
      '&:hover': { backgroundColor: hover },
      '&.active': { color: theme.palette.action.active },
    },
    disabledLink: {
      pointerEvents: 'none',
      opacity: 0.5,
    },
    button: {
      borderRadius: 0,
      padding: '20px 24px',
      color: theme.palette.text.primary,
      '&:hover': { backgroundColor: hover },
      '&.Mui-disabled': { color: theme.palette.text.primary, opacity: 0.5 },
    },
  };
});

interface NavBarLinkProps {
  to: string;
  title: string;
  disabled?: boolean;
  icon: ReactNode;
}

/**
 * A disabled link stays a rendered element and is switched off in several ways at once: the style
 * stops pointer events, a tabIndex of -1 takes it out of the tab order, and aria-disabled
 * announces the state. When enabled, the undefined values leave both attributes off.
 */
function NavBarLink({ to, title, disabled = false, icon }: NavBarLinkProps) {
  const { classes, cx } = useStyles();
  return (
    <RouteButton
      to={to}
      title={title}
      aria-label={title}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : undefined}
      className={cx(classes.link, disabled && classes.disabledLink)}
      onClick={(event) => {
        // Covers a click that arrives despite the style, for example one dispatched from script.
        if (disabled) event.preventDefault();
      }}
    >
      {icon}
    </RouteButton>
  );
}

/** The Home screen's column of destinations and the receive and send actions. */
export function HomeNavBar() {
  const { t } = useTranslation();
  const homeActions = useHomeContext().actions;
  const { classes } = useStyles();
  const { activeDeviceWalletAccounts } = useWalletAccounts();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();

  // Null means not loaded yet; an empty list counts as loaded, so the card and accounts links open
  // even for a device without accounts.
  const areAccountsLoaded = activeDeviceWalletAccounts !== null;
  // Null falls back to a length of 0, so it blocks transfers just as an empty list does. One
  // account with no flow gives 1 > 0 and enables both buttons; any running flow disables them
  // whatever the count.
  const canTransfer = currentDeviceBackgroundFlow === null && (activeDeviceWalletAccounts?.length ?? 0) > 0;
  const receiveTitle = t('Components.HomeNavBar.Receive');
  const sendTitle = t('Components.HomeNavBar.Send');

  // The icons carry no text, so each title is repeated as the aria-label. The arrow functions
  // around the two actions keep the click event from reaching them as an argument.
  return (
    <SidePanel>
      <nav className={classes.items}>
        <NavBarLink
          to={HomeRoute.Portfolio}
          title={t('Components.HomeNavBar.Portfolio')}
          icon={<PieChartOutlineIcon />}
        />
        <IconButton
          className={classes.button}
          title={receiveTitle}
          aria-label={receiveTitle}
          disabled={!canTransfer}
          onClick={() => homeActions.openReceiveModal()}
        >
          <CallReceivedIcon />
        </IconButton>
        <IconButton
          className={classes.button}
          title={sendTitle}
          aria-label={sendTitle}
          disabled={!canTransfer}
          onClick={() => homeActions.openSendWizard()}
        >
          <CallMadeIcon />
        </IconButton>
        <NavBarLink
          to={HomeRoute.LumraCard}
          title={t('Components.HomeNavBar.LumraCard')}
          disabled={!areAccountsLoaded}
          icon={<CreditCardOutlinedIcon />}
        />
        <NavBarLink
          to={HomeRoute.Accounts}
          title={t('Components.HomeNavBar.Accounts')}
          disabled={!areAccountsLoaded}
          icon={<AccountBalanceWalletOutlinedIcon />}
        />
        <NavBarLink
          to={HomeRoute.Settings}
          title={t('Components.HomeNavBar.Settings')}
          icon={<SettingsOutlinedIcon />}
        />
      </nav>
    </SidePanel>
  );
}
