/*
 * Reads the exported user keys from the device and stores them in the backend, then moves the
 * set-up on. The context's waiting flags start it: when one turns true, readKeys fetches that key
 * into the keys ref and asks requestPass for a pass. storePass sends the owner key, then the
 * beneficiary key if there is one, marks the related notices as seen, tells the device the export
 * is done and calls encryptBasaltKey. A failure in reading or storing shows its message with a
 * button that runs tryAgain, which reads only what is still missing.
 */
import { useApolloClient } from '@apollo/client/react';
import { DeviceFlowStep, UserKeyType } from '@lumra/device';
import Typography from '@mui/material/Typography';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MarkNotificationsAsSeenDocument } from '../../../../shared/backend/operations/markNotificationsAsSeenOperations';
import { wrapUnknownToError } from '../../../../shared/errors';
import { BlankDeviceSetupStoreEncryptedKeysError } from '../../../../shared/errors/stepErrors';
import { currentLogger } from '../../../../shared/logger/currentLogger';
import type { ExportedUserKey } from '../../../device/link/DeviceInfo';
import { DesktopNotificationType } from '../../../device/notifications/DesktopNotificationType';
import { useDesktopNotifications } from '../../../device/notifications/useDesktopNotifications';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { hexToBase64 } from '../../../shell/basaltKey/basaltKeyConversions';
import { CenteredPage } from '../../../shell/widgets/CenteredPage';
import { Button } from '../../../shell/wizard/Button';
import { ScreenHeading } from '../../account/ScreenHeading';
import { StoreEncryptedKeyDocument } from '../../../backup/operations/StoreEncryptedKey';
import { DataOwnerType } from '../../../foundation/DataOwnerType';
import { SetupDeviceContext } from '../../SetupDeviceContext';
import { ENCRYPTION_IMAGE } from '../setupImages';
import { useSetupGuidanceStyles } from './SetupGuidanceScreens';

const key = (name: string) => `Screens.BlankDeviceSetup.EncryptBasaltKey.${name}`;
const BASALT_KEY_NOTICES: readonly string[] = [
  DesktopNotificationType.BasaltKeyNeedsToBeCheckedInSync,
  DesktopNotificationType.BasaltKeyNeedsToBeSynced,
];

// The first error in an answer fails the pass.
const throwAnswerError = (answer: { error?: unknown }) => {
  // An error inside a resolved answer becomes a throw, so it ends in the same catch as a rejected
  // request.
  if (answer.error) throw wrapUnknownToError(answer.error);
};

const payloadOf = (exported: ExportedUserKey) => ({
  encryptedKey: hexToBase64(exported.data),
  publicSignature: hexToBase64(exported.dataSignature),
  publicKey: hexToBase64(exported.publicKeySignature),
});

export function EncryptBasaltKeyScreen() {
  const { classes } = useSetupGuidanceStyles({ dense: true });
  const { t } = useTranslation();
  const client = useApolloClient();
  const { state, actions } = useContext(SetupDeviceContext);
  const { setupDevice, setupDeviceBasaltKeyInfo } = useGlobalState();
  const { notifications, markNotificationAsShownAndViewed } = useDesktopNotifications();
  const [error, setError] = useState<string | null>(null);
  const [storing, setStoring] = useState(false);
  // Kept in a ref because no rendering depends on them. They outlive a failed pass, so a retry can
  // send them without asking the device again.
  const keys = useRef<{ owner?: ExportedUserKey; beneficiary?: ExportedUserKey }>({});
  const latest = useRef({
    setupDevice,
    setupDeviceBasaltKeyInfo,
    notifications,
    markNotificationAsShownAndViewed,
    actions,
  });
  // Refreshed after each render and declared before the effect that calls readKeys, so that effect
  // sees current values. The callbacks read from here instead of listing these as dependencies,
  // which keeps them from being rebuilt whenever one changes.
  useEffect(() => {
    latest.current = {
      setupDevice,
      setupDeviceBasaltKeyInfo,
      notifications,
      markNotificationAsShownAndViewed,
      actions,
    };
  });
  const flow = state.currentFlow;
  // One pass at a time; a request for a pass while one runs gives one more pass after it.
  const passes = useRef<{ running: boolean; again: boolean }>({ running: false, again: false });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const markNoticesSeen = useCallback(
    async (serial: string) => {
      // Failures stay in here: the keys are stored by now, and a notice left unseen should not
      // fail the pass.
      try {
        const ids = latest.current.notifications
          .filter(
            (notice) =>
              BASALT_KEY_NOTICES.includes(notice.type) &&
              !notice.isViewed &&
              (notice.payload as { basaltKeySerialNumber?: string } | null)?.basaltKeySerialNumber === serial,
          )
          .map((notice) => notice.id);
        if (ids.length === 0) return;
        await client.mutate({ mutation: MarkNotificationsAsSeenDocument, variables: { ids } });
        // Marked locally only after the backend call has gone through.
        latest.current.markNotificationAsShownAndViewed(...ids);
      } catch (failure) {
        console.error(failure);
      }
    },
    [client],
  );

  const storePass = useCallback(async () => {
    const { setupDevice: device, setupDeviceBasaltKeyInfo: basaltKey } = latest.current;
    setError(null);
    const serial = basaltKey?.connected ? basaltKey.basaltKeySerialNumber : '';
    try {
      // Taken at the start of the pass: a key that arrives later is not part of it and needs the
      // further pass that requestPass gives.
      const { owner, beneficiary } = keys.current;
      if (!serial || !owner) throw new Error(t(key('DataIntegrityError')));
      // The retry button can be on screen during a pass, when a read failed meanwhile; this
      // disables it.
      setStoring(true);
      try {
        // The owner key goes first, and an error here means the beneficiary key is not sent.
        const ownerAnswer = await client.mutate({
          mutation: StoreEncryptedKeyDocument,
          variables: {
            input: {
              beneficiaryEncryptedDataUpdateRequired: true,
              basaltKeySerialNumber: serial,
              dataOwnerType: DataOwnerType.Owner,
              payload: payloadOf(owner),
            },
          },
        });
        throwAnswerError(ownerAnswer);
        if (beneficiary)
          throwAnswerError(
            await client.mutate({
              mutation: StoreEncryptedKeyDocument,
              variables: {
                input: {
                  basaltKeySerialNumber: serial,
                  dataOwnerType: DataOwnerType.Beneficiary,
                  payload: payloadOf(beneficiary),
                },
              },
            }),
          );
      } finally {
        if (mounted.current) setStoring(false);
      }
      await markNoticesSeen(serial);
      // The set-up moves on only after the device has taken the step. If setFlow fails, the error
      // is shown and a retry sends the keys again.
      await device.setFlow(flow, DeviceFlowStep.UI_STEP_EXPORT_KEY_DONE);
      latest.current.actions.encryptBasaltKey();
    } catch (caught) {
      const failure = wrapUnknownToError(caught);
      if (mounted.current) setError(failure.message);
      currentLogger().reportError(new BlankDeviceSetupStoreEncryptedKeysError(failure), {
        tags: { 'basalt-key.serial-number': serial },
      });
    }
  }, [client, flow, t, markNoticesSeen]);

  const requestPass = useCallback(async () => {
    if (passes.current.running) {
      passes.current.again = true;
      return;
    }
    passes.current.running = true;
    try {
      // Example: the beneficiary key is read while a pass sends the owner key. That request sets
      // again and returns; when the pass ends, the loop clears again and runs a second pass with
      // both keys, provided the screen is still mounted.
      do {
        passes.current.again = false;
        await storePass();
      } while (passes.current.again && mounted.current);
    } finally {
      passes.current.running = false;
    }
  }, [storePass]);

  const readKeys = useCallback(
    async (types: UserKeyType[]) => {
      const { setupDevice: device } = latest.current;
      try {
        // Promise.all fails as a whole: if one of two reads is rejected, neither result is kept,
        // and a retry asks for whichever keys are still missing.
        const read = await Promise.all(types.map((type) => device.getUserKeyFromDevice(flow, type)));
        types.forEach((type, index) => {
          const exported = read[index];
          if (!exported) return;
          if (type === UserKeyType.Owner) keys.current.owner = exported;
          else keys.current.beneficiary = exported;
        });
      } catch (caught) {
        if (mounted.current) setError(wrapUnknownToError(caught).message);
        return;
      }
      await requestPass();
    },
    [flow, requestPass],
  );

  const { waitingForOwnerKeys, waitingForBeneficiaryKeys } = state;
  const seen = useRef({ owner: false, beneficiary: false });
  useEffect(() => {
    const types: UserKeyType[] = [];
    if (waitingForOwnerKeys && !seen.current.owner) types.push(UserKeyType.Owner);
    if (waitingForBeneficiaryKeys && !seen.current.beneficiary) types.push(UserKeyType.Beneficiary);
    // Holding the previous flags makes this fire on a change from false to true. A rerun caused by
    // a new readKeys reads nothing, while a flag that drops and rises again causes a fresh read.
    // Two flags rising together are read in one batch.
    seen.current = { owner: waitingForOwnerKeys, beneficiary: waitingForBeneficiaryKeys };
    if (types.length > 0) void readKeys(types);
  }, [waitingForOwnerKeys, waitingForBeneficiaryKeys, readKeys]);

  const tryAgain = () => {
    const { owner } = keys.current;
    const missing: UserKeyType[] = [];
    // A read that failed is tried again; keys read already are not asked for again.
    if (state.waitingForOwnerKeys && !owner) missing.push(UserKeyType.Owner);
    if (state.waitingForBeneficiaryKeys && !keys.current.beneficiary) missing.push(UserKeyType.Beneficiary);
    // With nothing to read, the keys at hand go through another pass.
    if (missing.length > 0) void readKeys(missing);
    else void requestPass();
  };

  return (
    <CenteredPage className={classes.waiting}>
      <ScreenHeading title={t(key('Title'))} desc={t(key('Description'))} />
      <img className={classes.waitingPicture} src={ENCRYPTION_IMAGE} alt="" />
      {error !== null && (
        <>
          <Typography className={classes.error}>{error}</Typography>
          <Button variant="contained" className={classes.button} disabled={storing} onClick={tryAgain}>
            {t('Buttons.TryAgain')}
          </Button>
        </>
      )}
    </CenteredPage>
  );
}
