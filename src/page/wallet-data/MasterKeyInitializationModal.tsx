/*
 * Walks the user through storing the active device's master key id by a GraphQL mutation. A stage
 * value picks the screen: Welcome leads to Syncing, which ends in Done or SyncingError, and a
 * retry goes back to Syncing. One callback does the work in order: it reads the id from the
 * device, sends it, refreshes the account and updates the local device entry. An effect beside it
 * reports completion without user action when there is no device or the device already has an id.
 */
import { useApolloClient } from '@apollo/client/react';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { wrapUnknownToError } from '../../shared/errors';
import { deviceService } from '../device/link/deviceService';
import { SetDeviceMasterKeyId } from '../device/sync/operations/SetDeviceMasterKeyId';
import { useGlobalState } from '../device/state/useGlobalState';
import { LoadingWizardStage } from '../shell/wizard/LoadingWizardStage';
import { MessageWizardStage } from '../shell/wizard/MessageWizardStage';
import { RetryWizardStage } from '../shell/wizard/RetryWizardStage';
import { WindowModal, type WindowModalProps } from '../shell/wizard/WindowModal';

export interface MasterKeyInitializationModalProps extends Omit<WindowModalProps, 'onClose'> {
  onMasterKeyInititialization: () => void;
}

type Stage = 'Welcome' | 'Syncing' | 'SyncingError' | 'Done';

const useStyles = makeStyles()((theme) => ({
  content: { minWidth: 830, minHeight: 614, display: 'flex', flexDirection: 'column', alignItems: 'center' },
  heading: { marginTop: theme.spacing(4) },
}));

/**
 * Binds the active device to the master key id it reports, so that its data is kept by that id from now on.
 * It closes itself at once when there is nothing to bind.
 */
export function MasterKeyInitializationModal({
  onMasterKeyInititialization,
  className,
  ...modalProps
}: MasterKeyInitializationModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const client = useApolloClient();
  const { activeDevice, refreshAccount, updateAvailableDevice } = useGlobalState();
  const [stage, setStage] = useState<Stage>('Welcome');
  const serial = activeDevice?.deviceSerialNumber ?? null;
  const address = activeDevice?.address ?? null;
  // An empty id counts as unbound, the same test that sync applies to the id the device returns.
  const alreadyBound = Boolean(activeDevice?.masterKeyId);

  useEffect(() => {
    // A successful sync makes alreadyBound true as well. Without this return the effect would
    // finish the modal before the user has seen the success stage.
    if (stage === 'Done') return;
    // A new callback identity reruns this effect, so the callback can be called again while there
    // is still nothing to bind.
    if (serial === null || alreadyBound) onMasterKeyInititialization();
  }, [serial, alreadyBound, stage, onMasterKeyInititialization]);

  const sync = useCallback(async () => {
    setStage('Syncing');
    try {
      const device = address === null ? null : deviceService.getDevice(address);
      // Throwing here, as for a missing id below, leads to the catch block, so such a case ends on
      // the retry screen.
      if (serial === null || device === null) throw new Error('There is no active device');
      const masterKeyId = await device.getMasterKeyId();
      if (!masterKeyId) throw new Error('There is no device master key');
      const { data } = await client.mutate({
        mutation: SetDeviceMasterKeyId,
        variables: { deviceSerialNumber: serial, masterKeyId },
      });
      // The mutation can resolve and still carry an error in its payload. Throwing it sends both
      // kinds of failure down one path.
      const failure = data?.setDeviceMasterKeyId?.error;
      if (failure) throw new Error(failure);
      // A failed refresh also ends in SyncingError, and a retry then repeats the whole sequence,
      // mutation included.
      await refreshAccount();
      updateAvailableDevice(serial, { masterKeyId });
      setStage('Done');
    } catch (error) {
      console.error(wrapUnknownToError(error));
      setStage('SyncingError');
    }
  }, [address, serial, client, refreshAccount, updateAvailableDevice]);

  const start = () => {
    sync().catch((error: unknown) => console.error(wrapUnknownToError(error)));
  };

  return (
    <WindowModal
      {...modalProps}
      className={cx(classes.content, className)}
      hideClose={stage !== 'Done'}
      onClose={() => {
        // A close request before Done is ignored, so the parent is not told of a binding that has
        // not happened.
        if (stage === 'Done') onMasterKeyInititialization();
      }}
    >
      <Typography variant="h4" className={classes.heading}>
        {t('Components.MasterKeyInitializationModal.Heading')}
      </Typography>
      {stage === 'Welcome' && (
        <MessageWizardStage
          title={t('Components.MasterKeyInitializationModal.WelcomeTitle')}
          description={t('Components.MasterKeyInitializationModal.WelcomeDescription')}
          buttonLabel={t('Buttons.Continue')}
          onContinue={start}
        />
      )}
      {stage === 'Syncing' && (
        <LoadingWizardStage
          title={t('Components.MasterKeyInitializationModal.SyncingTitle')}
          description={t('Components.MasterKeyInitializationModal.SyncingDescription')}
        />
      )}
      {stage === 'SyncingError' && (
        <RetryWizardStage
          description={t('Components.MasterKeyInitializationModal.SyncingErrorDescription')}
          onRetry={start}
        />
      )}
      {stage === 'Done' && (
        <MessageWizardStage
          title={t('Components.MasterKeyInitializationModal.SuccessTitle')}
          description={t('Components.MasterKeyInitializationModal.SuccessDescription')}
          buttonLabel={t('Buttons.Continue')}
          onContinue={onMasterKeyInititialization}
        />
      )}
    </WindowModal>
  );
}
