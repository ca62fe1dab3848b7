/*
 * Offers the ways to set up a blank device as large buttons and hands the chosen flow to
 * selectSetupType. The list is built on each render from a table of name, flow and shown flag, so
 * the beneficiary restoration comes and goes with the state's isRestorationByBeneficiaryAllowed.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Typography from '@mui/material/Typography';
import { DeviceFlowId } from '@lumra/device';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CenteredPage } from '../../../shell/widgets/CenteredPage';
import { Logo } from '../../../shell/widgets/Logo';
import { SetupDeviceContext } from '../../SetupDeviceContext';

/**
 * The browser outline is turned off, so the green border on focus-visible is what shows keyboard
 * users where they are.
 */
const useStyles = makeStyles()((theme) => ({
  heading: { margin: theme.spacing(4, 0, 5) },
  list: { width: 640, display: 'flex', flexDirection: 'column', gap: theme.spacing(2) },
  option: {
    height: 90,
    border: '1px solid #5A6269',
    borderRadius: 4,
    padding: '0 50px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    background: 'none',
    color: theme.palette.text.primary,
    fontSize: 18,
    cursor: 'pointer',
    outline: 'none',
    '&:hover, &:focus-visible': { borderColor: '#1DB92C' },
  },
}));

export interface SetupTypeOptionProps {
  name: string;
  autoFocus?: boolean;
  onClick: () => void;
}

export function SetupTypeOption({ name, autoFocus, onClick }: SetupTypeOptionProps) {
  const { classes } = useStyles();
  return (
    <button type="button" className={classes.option} autoFocus={autoFocus} onClick={onClick}>
      {name}
      <ArrowForwardIcon />
    </button>
  );
}

const key = (name: string) => `Screens.BlankDeviceSetup.GetStarted.${name}`;

export function GetStartedScreen() {
  const { classes } = useStyles();
  const { t } = useTranslation();
  const { state, actions } = useContext(SetupDeviceContext);
  // name is a text key here: it is translated when drawn and also serves as the React key, so it
  // has to differ between options. The order here is the order on screen.
  const options = [
    { name: key('SetupNewWallet'), flow: DeviceFlowId.Setup, shown: true },
    { name: key('RestoreFromBasaltKey'), flow: DeviceFlowId.RestorationFromBasaltKey, shown: true },
    { name: key('RestoreFromSeedPhrase'), flow: DeviceFlowId.RestorationFromSeedPhrase, shown: true },
    {
      name: key('RestoreFromBasaltKeyByBeneficiary'),
      flow: DeviceFlowId.RestorationFromBasaltKeyByBeneficiary,
      shown: state.isRestorationByBeneficiaryAllowed,
    },
  ];
  // Filtering comes before map, so index counts the options on screen and autoFocus goes to the
  // first of them, even if a hidden option were put ahead of it. Without the beneficiary right,
  // three of the four are drawn.
  return (
    <CenteredPage>
      <Logo />
      <Typography variant="h2" className={classes.heading}>
        Get Started With Your Lumra
      </Typography>
      <div className={classes.list}>
        {options
          .filter(({ shown }) => shown)
          .map(({ name, flow }, index) => (
            <SetupTypeOption
              key={name}
              name={t(name)}
              autoFocus={index === 0}
              onClick={() => actions.selectSetupType(flow)}
            />
          ))}
      </div>
    </CenteredPage>
  );
}
