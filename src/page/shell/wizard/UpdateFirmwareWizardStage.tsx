/*
 * Looks up newer firmware for the active device and lets the user request the update. The query
 * result drives both the status text and whether the button can be pressed. Pressing it writes the
 * device's address and the offered version into the global state and does nothing more here. The
 * progress flag read from that same state then locks and relabels the button.
 */
import { useQuery } from '@apollo/client/react';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { useGlobalState } from '../../device/state/useGlobalState';
import { Button } from './Button';
import { CheckNewFirmwareVersion } from './operations/CheckNewFirmwareVersion';
import { orDefaultText } from './orDefaultText';
import { WizardStage } from './WizardStage';

export interface UpdateFirmwareWizardStageProps {
  className?: string;
  title?: ReactNode;
  description?: ReactNode;
}

const useStyles = makeStyles()((theme) => ({
  status: { color: theme.palette.text.secondary, textAlign: 'center' },
  button: { width: 200, marginTop: 24 },
}));

export function UpdateFirmwareWizardStage({ className, title, description }: UpdateFirmwareWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const {
    activeDevice,
    isFirmwareUpdateInProgress,
    setFirmwareUpdateInfo,
    setFirmwareUpdateAvailableVersion,
  } = useGlobalState();
  // Null stands both for no active device and for a device without a version; either way the query
  // below is skipped.
  const currentVersion = activeDevice?.version ?? null;

  // The empty-string fallback satisfies the variable's type; it is not sent, because the query is
  // skipped in exactly that case.
  const { data, loading, error } = useQuery(CheckNewFirmwareVersion, {
    variables: { filter: { currentVersion: currentVersion ?? '' } },
    skip: currentVersion === null,
  });
  const availableVersion = data?.checkNewFirmwareVersion?.version ?? null;

  // Without an answer the button stays disabled; the failure itself is worth tracking.
  useEffect(() => {
    if (error) currentLogger().reportError(error);
  }, [error]);

  const updateNow = () => {
    const address = activeDevice?.address ?? null;
    // Compared with null rather than tested for truthiness, so an address of 0 would still count
    // as a device.
    if (address === null || availableVersion === null) return;
    setFirmwareUpdateInfo(address);
    setFirmwareUpdateAvailableVersion(availableVersion);
  };

  // A skipped query is neither loading nor holding data, so the status is null and its line is not
  // rendered.
  const status = loading
    ? t('Components.UpdateFirmwareWizardStage.LoadingText')
    : data !== undefined
      ? t('Components.UpdateFirmwareWizardStage.UpdateText')
      : null;

  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={orDefaultText(title, t('Components.UpdateFirmwareWizardStage.Title'))}
      description={description}
    >
      {status !== null && (
        <Typography variant="body2" className={classes.status} role="status">
          {status}
        </Typography>
      )}
      <Button
        variant="contained"
        color="primary"
        className={classes.button}
        disabled={loading || isFirmwareUpdateInProgress || availableVersion === null}
        onClick={updateNow}
      >
        {isFirmwareUpdateInProgress ? t('Buttons.Updating') : t('Buttons.UpdateNow')}
      </Button>
    </WizardStage>
  );
}
