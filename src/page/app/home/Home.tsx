/*
 * Draws the frame around the Home screens and turns changes in device, account and route into
 * calls on the Home context's actions. The state those actions produce comes back through
 * useHomeContext and decides which modals are rendered. Values that an effect needs without
 * rerunning for them go through the latest ref, whose refreshing effect has to stay declared ahead
 * of its readers. Rendering is staged, and an open master key initialisation takes the place of
 * both the screens and the other modals.
 */
import { DeviceFlowStep, DeviceLogEvent } from '@lumra/device';
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { wrapUnknownToError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerMessage } from '../../../shared/logger/LoggerMessage';
import { LoggerTag } from '../../../shared/logger/LoggerTag';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import { deviceService } from '../../device/link/deviceService';
import { useGlobalState } from '../../device/state/useGlobalState';
import { AppLayout } from '../../shell/layout/AppLayout';
import { useStagedMount } from '../../shell/widgets/useStagedMount';
import { HomeHeaderBar } from '../navigation/HomeHeaderBar';
import { HomeNavBar } from '../navigation/HomeNavBar';
import { BasaltKeySyncNotificationDispatcher } from '../notifications/BasaltKeySyncNotificationDispatcher';
import { HomeRoute } from '../../shell/routes/AppRoute';
import { ToastManager } from '../toasts/ToastManager';
import { deviceFlowReaction } from './deviceFlowReaction';
import { HomeModals } from './HomeModals';
import { useHomeContext } from './HomeContext';
import { unlockDeviceDialogChange } from './unlockDeviceDialogChange';
import { useAutomaticSignOut } from './useAutomaticSignOut';
import { useDeferredNavigation } from './useDeferredNavigation';
import { MASTER_KEY_INITIALIZATION_ROW } from './homeModalRegistry';
import { useAfterSignInFlow } from './useAfterSignInFlow';
import { useBeneficiaryResetupNotices } from './useBeneficiaryResetupNotices';
import { useDeviceStatistics } from './useDeviceStatistics';
import { useDeviceTokenDetails } from './useDeviceTokenDetails';
import { useHomeStartUp } from './useHomeStartUp';
import { useNewAccountDevice } from './useNewAccountDevice';
import { usePortfolioWallets } from './usePortfolioWallets';
import { useShownTransaction } from './useShownTransaction';
import { ResetDevicePasswordPrompt } from './ResetDevicePasswordPrompt';

/** Reads the backend's answers only: mounted a turn after Home's first draw. */
function BeneficiaryResetupNotices() {
  // A hook cannot be called conditionally, but a component can be mounted conditionally, so this
  // wrapper lets Home delay the hook.
  useBeneficiaryResetupNotices();
  return null;
}

/**
 * The Home frame around the Home screens: header, navigation, prompts, toasts and the Home modals; it
 * also opens the wizards of the flows the user starts from the device's own menu.
 */
export function Home({ children }: { children: ReactNode }) {
  const home = useHomeContext();
  const { state, actions } = home;
  const { activeDevice, activeDeviceFlowInfo, isFirmwareUpdateInProgress, accountActiveDevice } =
    useGlobalState();
  const { walletAccounts } = useWalletAccounts();
  const { pathname } = useLocation();
  const navigateLater = useDeferredNavigation();

  const address = activeDevice?.address ?? null;
  // Without an address no lookup is made, so device is null whenever address is null. The code
  // below also allows for an address that has no device.
  const device = address === null ? null : deviceService.getDevice(address);

  // The device flow reactions run on flow changes only, yet must see the latest device and state.
  const latest = useRef({ state, activeDevice, device });
  // With no dependency array this runs after every committed render, and React runs a component's
  // effects in the order of declaration. The effects below therefore read values of their own
  // render; placed after them, this one would leave them with those of the previous render.
  useEffect(() => {
    latest.current = { state, activeDevice, device };
  });

  // Flows the user started on the device open their wizard here.
  useEffect(() => {
    if (activeDeviceFlowInfo === null) return;
    // The decision is made in deviceFlowReaction and only carried out here. Both extra inputs come
    // from the ref, so closing the factory reset wizard does not replay the reaction to a flow
    // that has not changed.
    const reaction = deviceFlowReaction(activeDeviceFlowInfo, {
      firmwareVersion: latest.current.activeDevice?.version,
      isFactoryResetModalOpen: latest.current.state.isFactoryResetModalOpen,
    });
    if (reaction === null) return;
    // An action reaction names an entry of actions that is called without arguments, and a path
    // goes through the deferred navigation. The one remaining kind opens the factory reset wizard
    // and passes on whether the reset is full.
    if (reaction.type === 'action') actions[reaction.action]();
    else if (reaction.type === 'navigate') navigateLater(reaction.path);
    else actions.openFactoryResetWizard(reaction.isFull);
  }, [activeDeviceFlowInfo, actions, navigateLater]);

  // Tells the device that the app has taken the flow over.
  useEffect(() => {
    if (activeDeviceFlowInfo?.flowStep !== DeviceFlowStep.UI_STEP_HOST_CONN_WAITING) return;
    // Without a device the optional chaining skips the whole chain, including the catch. A
    // rejected call is logged and goes no further, so it cannot break rendering.
    latest.current.device
      ?.setFlow(activeDeviceFlowInfo.flowId, DeviceFlowStep.UI_STEP_HOST_CONNECTED)
      .catch((error: unknown) => console.error(wrapUnknownToError(error)));
  }, [activeDeviceFlowInfo]);

  useDeviceTokenDetails(device);

  // Only the id reaches the dialog effect, so a step change within the same flow does not rerun
  // it.
  const flowId = activeDeviceFlowInfo?.flowId ?? null;
  const {
    isMasterKeyInitializationModalOpen,
    isRestorePasswordModalOpen,
    isRestoreFingerprintModalOpen,
    isFactoryResetModalOpen,
    isChangeBeneficiaryModalOpen,
    checkBasaltKeyFlowSerialNumber,
    syncBasaltKeyFlowSerialNumber,
  } = state;
  // Not rerun on the dialog's own changes: closing it by hand while the device still asks keeps it closed.
  useEffect(() => {
    // Every input except isUnlockDeviceModalOpen is also a dependency. An answer other than open
    // or close leaves the dialog as it is.
    const change = unlockDeviceDialogChange({
      isUnlockDeviceModalOpen: latest.current.state.isUnlockDeviceModalOpen,
      flowId,
      isFirmwareUpdateInProgress,
      isMasterKeyInitializationModalOpen,
      isRestorePasswordModalOpen,
      isRestoreFingerprintModalOpen,
      isFactoryResetModalOpen,
      isChangeBeneficiaryModalOpen,
      checkBasaltKeyFlowSerialNumber,
      syncBasaltKeyFlowSerialNumber,
    });
    if (change === 'open') actions.openUnlockDeviceWizard();
    else if (change === 'close') actions.closeUnlockDeviceWizard();
  }, [
    actions,
    flowId,
    isFirmwareUpdateInProgress,
    isMasterKeyInitializationModalOpen,
    isRestorePasswordModalOpen,
    isRestoreFingerprintModalOpen,
    isFactoryResetModalOpen,
    isChangeBeneficiaryModalOpen,
    checkBasaltKeyFlowSerialNumber,
    syncBasaltKeyFlowSerialNumber,
  ]);

  // A connected device reports seed phrase views; without one its wizards cannot go on.
  useEffect(() => {
    if (address === null || device === null) {
      // The flags are read from the ref because, as dependencies, they would make each opened or
      // closed wizard fetch the logs of a connected device again.
      const open = latest.current.state;
      if (open.isResetPasswordModalOpen) actions.closeResetPasswordWizard();
      if (open.isResetFingerprintModalOpen) actions.closeResetFingerprintWizard();
      if (open.isRestorePasswordModalOpen) actions.closeRestorePasswordWizard();
      if (open.isRestoreFingerprintModalOpen) actions.closeRestoreFingerprintWizard();
      if (open.isViewSeedPhraseModalOpen) actions.closeViewSeedPhraseWizard();
      if (open.isUnlockDeviceModalOpen) actions.closeUnlockDeviceWizard();
      return;
    }
    // Taken before the request starts, so the reports keep this serial number even if another
    // device becomes active while the logs are loading.
    const serial = latest.current.activeDevice?.deviceSerialNumber ?? '';
    device
      .getLogs()
      .then((records) => {
        // One message goes out per matching record: three views in the logs give three messages.
        records
          .filter(({ event }) => event === DeviceLogEvent.SeedPhraseWasViewed)
          .forEach(() =>
            currentLogger().reportMessage(LoggerMessage.ViewSeedPhrase, {
              tags: { [LoggerTag.DeviceSerialNumber]: serial },
            }),
          );
      })
      .catch((error: unknown) => console.error(wrapUnknownToError(error)));
  }, [address, device, actions]);

  useAutomaticSignOut(actions.signOut);
  useAfterSignInFlow(actions);
  useDeviceStatistics();
  useHomeStartUp(actions);
  useNewAccountDevice();

  useEffect(() => {
    // The flag itself is not a dependency, and must not become one: the action that sets it
    // navigates a turn later, so the path is still the old one at that moment and a rerun would
    // abort the setup before it reached its screen.
    if (!pathname.startsWith(HomeRoute.LumraCard)) actions.abortFidentraSetupInitiatedByBeneficiarySetup();
  }, [pathname, actions]);

  // Profile data encrypted under a key the account does not know yet must be initialised first.
  const basaltKeys = accountActiveDevice?.basaltKeys;
  const hasMasterKeyId = Boolean(accountActiveDevice?.masterKeyId);
  useEffect(() => {
    // An empty key list passes this check but opens nothing, because some is false for an empty
    // array.
    if (basaltKeys === undefined || hasMasterKeyId) return;
    // One key with data is enough: lengths 0 and 12 open the modal, 0 and 0 do not.
    if (basaltKeys.some(({ encryptedData }) => encryptedData.length > 0)) {
      actions.openMasterKeyInitializationModal();
    }
  }, [basaltKeys, hasMasterKeyId, actions]);

  const { isAddCoinModalOpen } = state;
  useEffect(() => {
    // Since the open flag is a dependency, closing the modal while an account still has isAdding
    // set opens it again.
    if (!isAddCoinModalOpen && walletAccounts.some(({ isAdding }) => isAdding)) actions.openAddCoinModal();
  }, [isAddCoinModalOpen, walletAccounts, actions]);

  usePortfolioWallets(state, actions);
  useShownTransaction(state, actions);
  const stage = useStagedMount(2);

  // Master key initialisation does not wait for the stage. While it is open, children and
  // HomeModals are unmounted and lose their local state, whereas the prompts and toasts sit
  // outside that branch and stay mounted.
  return (
    <AppLayout title={<HomeHeaderBar />} leftSidebar={<HomeNavBar />}>
      {/* What is on screen draws first; prompts, toasts and modals follow a turn later. */}
      {stage > 1 && (
        <>
          <ResetDevicePasswordPrompt />
          <BasaltKeySyncNotificationDispatcher />
          <ToastManager />
          <BeneficiaryResetupNotices />
        </>
      )}
      {isMasterKeyInitializationModalOpen ? (
        MASTER_KEY_INITIALIZATION_ROW.render(home)
      ) : (
        <>
          {children}
          {stage > 1 && <HomeModals {...home} />}
        </>
      )}
    </AppLayout>
  );
}
