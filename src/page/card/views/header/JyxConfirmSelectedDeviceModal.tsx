/*
 * Explains in a window which device is selected and lets the user pick another from a dropdown.
 * The device comes from the global state and the window's own behaviour, such as opening and
 * closing, from the caller's props.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import { useJyxConfirmSelectedDeviceModalStyles } from '../../../shell/widgets/sharedStyles';
import { WindowModal, type WindowModalProps } from '../../../shell/wizard/WindowModal';
import { ActiveDeviceDropdown } from '../../creation/widgets/ActiveDeviceDropdown';

const TEXTS = 'Components.JyxConfirmSelectedDeviceModal.';

/** Which device's Ethereum account pays for and links to the card. */
export function JyxConfirmSelectedDeviceModal({ className, ...modalProps }: WindowModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useJyxConfirmSelectedDeviceModalStyles();
  const { activeDevice } = useGlobalState();
  // An empty nickname falls through to the serial number, which a check for null alone would not
  // do. Without an active device the name is empty.
  const deviceNickname = activeDevice?.nickname || activeDevice?.deviceSerialNumber || '';
  const appName = environmentConfig.appName;
  // The width setting comes before the spread, so a caller can override it; the class name comes
  // after, so it is merged. Escaping is turned off in the texts because React already escapes
  // them: a nickname such as Ada's would otherwise show a character code for its apostrophe.
  return (
    <WindowModal maxWidth={false} {...modalProps} className={cx(classes.content, className)}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 24,
        }}
      >
        <Typography variant="h2">{t(`${TEXTS}Title`)}</Typography>
        <Typography>
          {t(`${TEXTS}SelectedDeviceDescription`, {
            deviceNickname,
            appName,
            interpolation: { escapeValue: false },
          })}
        </Typography>
        <Typography color="textSecondary">{t(`${TEXTS}EthereumAccountDescription`)}</Typography>
        <Typography>
          {t(`${TEXTS}OtherDeviceDescription`, { appName, interpolation: { escapeValue: false } })}
        </Typography>
        <ActiveDeviceDropdown className={classes.deviceDropdown} />
      </div>
    </WindowModal>
  );
}
