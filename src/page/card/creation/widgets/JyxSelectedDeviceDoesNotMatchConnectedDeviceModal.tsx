/*
 * Tells the user to connect the device that is selected in the app, naming it by nickname or else
 * by serial number. If the account has more than one device, it also shows the dropdown for
 * selecting another. That dropdown writes to the same global state this modal reads, so a new
 * selection changes the device named in the text. The modal does not compare devices or close
 * itself; both are up to the opener.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import { ATTENTION_IMAGE, connectDeviceImageUrl } from '../../../shell/widgets/shellImages';
import { WindowModal, type WindowModalProps } from '../../../shell/wizard/WindowModal';
import { ActiveDeviceDropdown } from './ActiveDeviceDropdown';

/**
 * With border-box, the 860 by 614 size includes any padding, and maxWidth: 'none' lifts a width
 * cap that could narrow the window.
 */
const useStyles = makeStyles()((theme) => ({
  paper: { width: 860, height: 614, maxWidth: 'none', boxSizing: 'border-box' },
  content: {
    width: '65%',
    margin: '0 auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    textAlign: 'center',
    gap: theme.spacing(3),
  },
  picture: { height: 120 },
  dropdown: { width: 240 },
}));

/**
 * Ends with a dot because the text names are appended to it directly.
 */
const TEXTS = 'Components.JyxSelectedDeviceDoesNotMatchConnectedDeviceModal.';

/** Asks for the selected device, or for the connected one to be picked; the opener closes it. */
export function JyxSelectedDeviceDoesNotMatchConnectedDeviceModal({
  className,
  classes: dialogClasses,
  ...modalProps
}: WindowModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { activeDevice, availableDevices } = useGlobalState();
  // The active device counts too: with one entry there is nothing to switch to, so both the hint
  // and the dropdown are left out.
  const hasChoice = Object.keys(availableDevices).length > 1;
  // Order matters in these props. maxWidth comes before the spread, so a caller can override it,
  // while classes and className come after it and are merged with the caller's, so passing a paper
  // class adds to the fixed size instead of dropping it. In the texts, escapeValue is off because
  // React already escapes them: a nickname such as "A & B" would otherwise show as "A &amp; B".
  return (
    <WindowModal
      maxWidth={false}
      {...modalProps}
      classes={{ ...dialogClasses, paper: cx(classes.paper, dialogClasses?.paper) }}
      className={cx(classes.content, className)}
    >
      <Typography variant="h2">{t(`${TEXTS}Title`)}</Typography>
      <img src={ATTENTION_IMAGE} width={72} height={64} alt="" />
      <Typography>
        {activeDevice?.nickname
          ? t(`${TEXTS}ConnectDeviceWithNicknameDescription`, {
              deviceNickname: activeDevice.nickname,
              interpolation: { escapeValue: false },
            })
          : t(`${TEXTS}ConnectDeviceWithSerialNumberDescription`, {
              deviceSerialNumber: activeDevice?.deviceSerialNumber ?? '',
              interpolation: { escapeValue: false },
            })}
      </Typography>
      <img className={classes.picture} src={connectDeviceImageUrl} alt="" />
      {hasChoice && (
        <>
          <Typography>
            {t(`${TEXTS}SelectDeviceDescription`, { appName: environmentConfig.appName })}
          </Typography>
          <ActiveDeviceDropdown className={classes.dropdown} />
        </>
      )}
    </WindowModal>
  );
}
