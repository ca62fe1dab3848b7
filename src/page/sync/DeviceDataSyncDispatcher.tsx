/*
 * Keeps the active device supplied with wallet data and service states through two syncs that
 * share one device and never overlap. Effects only raise a request flag and call `start`, which
 * looks at the current state and runs one sync or does nothing. When a sync ends it calls `start`
 * again, so a request raised meanwhile is served next. Two refs carry this: `latest` holds the
 * values of the last render, `sync` the request and running flags with the abort controller. A
 * blocking device flow aborts the balance sync.
 */
import { useApolloClient } from '@apollo/client/react';
import { DeviceCareServiceState, FeatureFlagsIndex } from '@lumra/device';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FiatCurrency } from '../../shared/enumerations';
import { currentLogger } from '../../shared/logger/currentLogger';
import { environmentConfig } from '../foundation/environmentConfigInstance';
import { useWalletsDetails } from '../wallet-data/useWalletsDetails';
import { useErc1155Tokens } from '../wallet-data/useErc1155Tokens';
import { useErc20Tokens } from '../wallet-data/useErc20Tokens';
import { useErc721Tokens } from '../wallet-data/useErc721Tokens';
import { useSettings } from '../wallet-data/useSettings';
import { useVip180Tokens } from '../wallet-data/useVip180Tokens';
import { useCryptoIcons } from '../device/accounts/useCryptoIcons';
import { useWalletAccounts } from '../device/accounts/useWalletAccounts';
import { deviceService as pageDeviceService } from '../device/link/deviceService';
import { useDeviceBackgroundFlow } from '../device/state/useDeviceBackgroundFlow';
import type { DeviceLookup } from '../device/state/useGlobalState';
import { useGlobalState } from '../device/state/useGlobalState';
import { syncDeviceServices } from './deviceServicesSync';
import type { SecureStorageShipmentEventFragment } from './operations/ListSecureStorageShipmentEvents';
import { ListSecureStorageShipmentEvents } from './operations/ListSecureStorageShipmentEvents';
import { useDebouncedEffect } from '../shell/widgets/useDebouncedEffect';
import type { SyncAccount } from './walletSyncPlan';
import { applyWalletSyncPlan, buildWalletSyncPlan, isDataSyncBlockingFlow } from './walletSyncPlan';

export const BALANCE_SYNC_DEBOUNCE_MS = 200;
export const DEBUG_LOGS_POLL_INTERVAL_MS = 5000;

declare global {
  interface Window {
    /** Set by hand by a developer to poll the device's debug log. */
    ENABLE_DEVICE_APPLICATION_DEBUG_LOGS_READING?: boolean;
  }
}
// Loading the module resets the switch, so it has to be set again after a page reload.
window.ENABLE_DEVICE_APPLICATION_DEBUG_LOGS_READING = false;

const CARE_TEXT_KEYS = {
  [DeviceCareServiceState.NonMember]: 'Components.DeviceDataSyncDispatcher.DeviceService.Care.NonMember',
  [DeviceCareServiceState.ActiveMember]:
    'Components.DeviceDataSyncDispatcher.DeviceService.Care.ActiveMember',
  [DeviceCareServiceState.InactiveMember]:
    'Components.DeviceDataSyncDispatcher.DeviceService.Care.InactiveMember',
} as const;

// The token providers hand their accounts over untyped for now; only complete records are synced.
const isSyncAccount = (value: unknown): value is SyncAccount => {
  // typeof null is also 'object', hence the second test. A record that lacks one of the fields
  // below is left out of the sync without a message; a token address is not required.
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.cryptoAccountType === 'string' &&
    typeof record.deviceCoinType === 'number' &&
    typeof record.deviceCoinSubtype === 'number' &&
    typeof record.decimal === 'number' &&
    typeof record.symbol === 'string'
  );
};

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface DeviceDataSyncDispatcherProps {
  deviceService?: DeviceLookup;
  isDevFeaturesEnabled?: boolean;
}

/** Pushes balances, wallet descriptors and service states to the active device while it is idle. */
export function DeviceDataSyncDispatcher({
  deviceService = pageDeviceService,
  isDevFeaturesEnabled = environmentConfig.isDevFeaturesEnabled,
}: DeviceDataSyncDispatcherProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const globalState = useGlobalState();
  const { account, activeDevice, activeDeviceFlowInfo, accountActiveDevice, isWalletAccountsSyncInProgress } =
    globalState;
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  const { activeDeviceWalletAccounts } = useWalletAccounts();
  const { walletsDetails } = useWalletsDetails();
  const { currentFiatCurrency } = useSettings();
  const { getDeviceCryptoIcon, generateSymbolAddressKeyPair } = useCryptoIcons();
  const { enabledErc20Tokens } = useErc20Tokens();
  const { enabledErc721Tokens } = useErc721Tokens();
  const { enabledErc1155Tokens } = useErc1155Tokens();
  const { enabledVip180Tokens } = useVip180Tokens();
  const [shipmentEvents, setShipmentEvents] = useState<readonly SecureStorageShipmentEventFragment[] | null>(
    null,
  );

  // Plain values are taken out of the device object so that the effects below rerun when a value
  // changes, not whenever a new object arrives.
  const address = activeDevice?.address ?? null;
  const serial = activeDevice?.deviceSerialNumber ?? null;
  // False without an active device, as the comparison is then undefined === 1.
  const isInitialized = activeDevice?.featureFlags[FeatureFlagsIndex.DeviceSetupState] === 1;
  const flowId = activeDeviceFlowInfo?.flowId ?? null;
  const isBlocking = isDataSyncBlockingFlow(flowId);
  const isLockFree = currentDeviceBackgroundFlow === null;
  const isSomeDetailsLoading = Object.values(walletsDetails).some((details) => details.isLoading);
  // Null while the active device has no entry in the account; an empty list is a valid value and
  // does get synced.
  const services = accountActiveDevice?.services ?? null;

  // Values of the last render for code that runs later: `start` is created once at mount and would
  // otherwise see the first render for good.
  const latest = useRef({
    globalState,
    isLockFree,
    isBlocking,
    isFlowKnown: activeDeviceFlowInfo !== null,
    accounts: [] as SyncAccount[] | null,
    walletsDetails,
    fiatCurrency: currentFiatCurrency as FiatCurrency,
    // Placeholder that yields an empty icon. The effect below replaces it before `start` is
    // installed.
    getIcon: (_account: SyncAccount): Promise<Uint8Array> => Promise.resolve(new Uint8Array()),
    services,
    shipmentEvents,
    careTexts: {} as Record<DeviceCareServiceState, string>,
    deviceService,
  });
  // Kept in a ref because changing these flags must not cause a render, and both the effects and
  // the promise callbacks need the value of the moment.
  const sync = useRef({
    isRequested: false,
    isRunning: false,
    isServiceRequested: false,
    isServiceRunning: false,
    abort: new AbortController(),
    isMounted: false,
    // Does nothing until the mount effect puts in the real function.
    start: () => undefined as void,
  });

  // Runs after every render and stands before the effects that call `start`, so they find the new
  // values in the ref.
  useEffect(() => {
    // Null means that the accounts are not known yet and stays null below, which holds the balance
    // sync back. An empty list is known and may be synced.
    const enabledBase = activeDeviceWalletAccounts?.filter((entry) => entry.isEnabled) ?? null;
    // Token lists that are still missing count as empty, so they do not delay the base accounts.
    const tokens = [enabledErc20Tokens, enabledErc721Tokens, enabledErc1155Tokens, enabledVip180Tokens]
      .flatMap((list) => list ?? [])
      .filter(isSyncAccount);
    latest.current = {
      globalState,
      isLockFree,
      isBlocking,
      isFlowKnown: activeDeviceFlowInfo !== null,
      accounts: enabledBase === null ? null : [...enabledBase, ...tokens],
      walletsDetails,
      fiatCurrency: currentFiatCurrency as FiatCurrency,
      // Icons are looked up by symbol and token address; accounts without an address use an empty
      // one.
      getIcon: (entry) =>
        getDeviceCryptoIcon(
          generateSymbolAddressKeyPair(entry.symbol, entry.tokenAddress ?? ''),
          entry.cryptoAccountType,
        ),
      services,
      shipmentEvents,
      careTexts: {
        [DeviceCareServiceState.NonMember]: t(CARE_TEXT_KEYS[DeviceCareServiceState.NonMember]),
        [DeviceCareServiceState.ActiveMember]: t(CARE_TEXT_KEYS[DeviceCareServiceState.ActiveMember]),
        [DeviceCareServiceState.InactiveMember]: t(CARE_TEXT_KEYS[DeviceCareServiceState.InactiveMember]),
      },
      deviceService,
    };
  });

  // Runs once and reads everything through the two refs, so it needs no dependencies.
  useEffect(() => {
    const current = sync.current;
    current.isMounted = true;

    // Takes one snapshot of the state and uses it to the end, so a render in between cannot mix
    // old accounts with new balances. It returns quietly if the accounts, the device or a
    // permitted flow is missing.
    const runBalanceSync = async (signal: AbortSignal) => {
      const state = latest.current;
      const active = state.globalState.activeDevice;
      // The loose comparison covers both null and undefined, while address 0 would still be looked
      // up.
      const device = active?.address == null ? null : state.deviceService.getDevice(active.address);
      if (!state.accounts || !device || !active || state.isBlocking) return;
      // Announces the sync in the global state as well, which other parts of the page can see.
      // `start` itself tests this flag and isRunning.
      state.globalState.setWalletAccountsSyncInProgress(true);
      current.isRunning = true;
      try {
        // The plan is built completely before anything of it is applied. Both steps get the same
        // signal, so an abort can stop either.
        const plan = await buildWalletSyncPlan(device, {
          accounts: state.accounts,
          walletsDetails: state.walletsDetails,
          fiatCurrency: state.fiatCurrency,
          getIcon: state.getIcon,
          signal,
        });
        await applyWalletSyncPlan(device, plan, signal);
      } finally {
        // Cleared after success, failure and abort alike; a flag left up would block every later
        // sync.
        current.isRunning = false;
        state.globalState.setWalletAccountsSyncInProgress(false);
      }
    };

    // Pushes the service states. The shipment events may still be null here; their arrival raises
    // another request, so the device is updated again.
    const runServiceSync = async () => {
      const state = latest.current;
      const active = state.globalState.activeDevice;
      const device = active?.address == null ? null : state.deviceService.getDevice(active.address);
      if (!device || !state.services) return;
      // Kept locally only: unlike the balance sync, this one does not show in the global state.
      current.isServiceRunning = true;
      try {
        await syncDeviceServices(device, {
          services: state.services,
          shipmentEvents: state.shipmentEvents,
          beneficiary: null,
          careTexts: state.careTexts,
        });
      } finally {
        current.isServiceRunning = false;
      }
    };

    // Neither sync runs beside the other, a wallet-account change or a background flow.
    current.start = () => {
      // A sync that ends after unmounting still calls `start` from its finally, and must not begin
      // another.
      if (!current.isMounted) return;
      const state = latest.current;
      // A blocking flow stops the running balance sync and drops a waiting one; the debounced
      // effect asks again once the flow changes. The new controller is needed because an aborted
      // one stays aborted. A waiting service request is kept.
      if (state.isBlocking) {
        current.abort.abort();
        current.abort = new AbortController();
        current.isRequested = false;
      }
      // Being busy loses nothing: the request flags stay up, and `start` is called again when a
      // sync ends or one of these conditions changes.
      const isBusy =
        current.isRunning ||
        current.isServiceRunning ||
        state.globalState.isWalletAccountsSyncInProgress ||
        !state.isLockFree ||
        state.globalState.activeDevice === null;
      if (isBusy) return;
      // Balances go before services if both are waiting; the services follow through the finally
      // below.
      if (current.isRequested && !state.isBlocking) {
        // Lowered before the run starts, so that a change arriving during the run can raise it
        // again and get its own sync.
        current.isRequested = false;
        current.abort.abort();
        const controller = new AbortController();
        current.abort = controller;
        runBalanceSync(controller.signal)
          .catch((error: unknown) => {
            // An abort is expected when a blocking flow begins, so it is only a warning. It is
            // recognised by the word 'aborted' in the message, which the code throwing on the
            // signal has to keep.
            if (errorMessage(error).includes('aborted')) console.warn('Balance sync has been aborted');
            else currentLogger().reportError(error);
          })
          .finally(() => current.start());
      } else if (current.isServiceRequested && state.isFlowKnown && !state.isBlocking) {
        // Also lowered first. A failed service sync is reported and not repeated until one of its
        // inputs changes.
        current.isServiceRequested = false;
        runServiceSync()
          .catch((error: unknown) => currentLogger().reportError(error))
          .finally(() => current.start());
      }
    };
    // Clearing the flag before aborting makes the `start` call that follows the abort return at
    // once.
    return () => {
      current.isMounted = false;
      current.abort.abort();
    };
  }, []);

  // Requests a balance sync after the flow, the accounts, the wallet details or the device have
  // changed. The delay keeps a quick series of such changes from each reaching the device.
  useDebouncedEffect(
    () => {
      const state = latest.current;
      // Flow, lock and accounts are checked when the delay is over, since they may have changed
      // meanwhile. A request that is already waiting is enough, as the run reads the newest data
      // when it starts.
      if (
        !sync.current.isRequested &&
        address !== null &&
        isInitialized &&
        account !== null &&
        state.isLockFree &&
        state.accounts !== null &&
        !isSomeDetailsLoading &&
        activeDeviceFlowInfo !== null &&
        !state.isBlocking
      ) {
        // The flag goes up before the call, because `start` acts only on raised flags. If a sync
        // is running, the request waits for its end.
        sync.current.isRequested = true;
        sync.current.start();
      }
    },
    [flowId, activeDeviceWalletAccounts, walletsDetails, address, account, isSomeDetailsLoading],
    BALANCE_SYNC_DEBOUNCE_MS,
  );

  // The dependencies are not read in the body; they feed the busy test in `start`. The global
  // progress flag matters most: when a balance sync ends, its finally may still see the old value
  // and give up, and the render that lowers the flag calls `start` again here.
  useEffect(() => {
    sync.current.start();
  }, [isWalletAccountsSyncInProgress, serial, flowId, isLockFree]);

  // Loads the shipment events anew whenever the services change, bypassing the Apollo cache.
  // Without services there is nothing to ask for.
  useEffect(() => {
    if (services === null) return undefined;
    let isCurrent = true;
    client
      .query({ query: ListSecureStorageShipmentEvents, fetchPolicy: 'network-only' })
      .then(({ data, error }) => {
        // After an error the previous events stay as they are, null if none were ever loaded. An
        // answer without a list counts as no events.
        if (error) currentLogger().reportError(error);
        else if (isCurrent) setShipmentEvents(data?.listSecureStorageShipmentEvents ?? []);
      })
      .catch((error: unknown) => currentLogger().reportError(error));
    return () => {
      isCurrent = false;
    };
  }, [client, services]);

  // Any change of these inputs asks for a service sync. The request is a flag and not a queue, so
  // several changes during a running sync lead to one further run.
  useEffect(() => {
    if (address === null || !isInitialized || account === null || !isLockFree || services === null) return;
    sync.current.isServiceRequested = true;
    sync.current.start();
  }, [services, shipmentEvents, address, isInitialized, account, isLockFree]);

  // Polls the debug log of the active device where development features are enabled. A change of
  // device clears the timer and starts a new one for the new address.
  useEffect(() => {
    if (!isDevFeaturesEnabled || address === null) return undefined;
    const device = deviceService.getDevice(address);
    if (!device) return undefined;
    const timer = setInterval(() => {
      // Tested at every tick, so the switch can be turned on and off in the console while the page
      // runs.
      if (window.ENABLE_DEVICE_APPLICATION_DEBUG_LOGS_READING !== true) return;
      // A failed read is ignored; the next tick, five seconds later, tries again.
      device.readApplicationDebugLogs().catch(() => undefined);
    }, DEBUG_LOGS_POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [address, deviceService, isDevFeaturesEnabled]);

  return null;
}
