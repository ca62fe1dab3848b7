/*
 * Adds an account in two halves that meet through refs. `startAdd` sends the descriptor, asks for
 * the key and sets the flow's base step, then returns without the key; an effect later sees the
 * key in the flow data and passes it to `completeAdd`, provided the current change is the one
 * still waiting. Stopping the add, a cancel on the device and a failed request all clear the
 * waiting ref, so a key that arrives afterwards is ignored.
 */
import { DeviceFlowId, DeviceFlowStep, isDeviceFlowDataWithAddress } from '@lumra/device';
import { useCallback, useEffect, useRef } from 'react';
import { DeviceIsNotConnectedError } from '../../../shared/errors';
import { useLatest } from '../../foundation/hooks/useLatestRequest';
import type { ImmediateDispatch } from '../../foundation/hooks/useImmediateReducer';
import type { LumraDeviceCommands } from '../link/LumraDeviceCommands';
import { disconnectedDevice } from '../link/LumraDisconnectedDevice';
import { useAppRootState } from '../state/useAppRootState';
import type { DeviceLookup } from '../state/useGlobalState';
import { useGlobalState } from '../state/useGlobalState';
import { useCryptoIcons } from './useCryptoIcons';
import type { WalletAccount } from './WalletAccount';
import type { WalletAccountsAction, WalletAccountsChangeState } from './walletAccountsReducer';
import { hasPendingWalletAccountsChanges } from './walletAccountsReducer';

interface RunningAdd {
  record: WalletAccount;
  controller: AbortController;
  /** A key pushed before this add started belongs to an earlier, abandoned one. */
  flowDataAtStart: unknown;
}

interface WalletAccountReceiveFlowOptions {
  state: WalletAccountsChangeState;
  latest: { readonly current: WalletAccountsChangeState };
  dispatch: ImmediateDispatch<WalletAccountsAction>;
  deviceService: DeviceLookup;
  /** Takes the key the device pushed for the current add. */
  completeAdd: (record: WalletAccount, xpub: string) => Promise<void>;
}

/**
 * The device's receive flow that adds an account: the descriptor and key request, the wait for the key
 * the device pushes once the user confirms, and its end when the device cancels or the page aborts.
 */
export function useWalletAccountReceiveFlow({
  state,
  latest,
  dispatch,
  deviceService,
  completeAdd,
}: WalletAccountReceiveFlowOptions) {
  const { activeDevice, activeDeviceFlowInfo } = useGlobalState();
  const { deviceFlowData } = useAppRootState();
  const { getDeviceCryptoIcon } = useCryptoIcons();
  // Asynchronous steps read what is current when they resume, not what was current when they began.
  const live = useLatest({ activeDevice, deviceFlowData });

  // Stays set after an add has ended, until the next `startAdd` replaces it, so the effects
  // compare its record with the current change before relying on it.
  const runningAdd = useRef<RunningAdd | null>(null);
  // The add that waits for the device's key.
  const waitingFor = useRef<WalletAccount | null>(null);

  const deviceAddress = activeDevice?.address ?? null;

  const stopRunningAdd = useCallback(() => {
    // Aborting a controller twice has no further effect, so this may be called with no add running
    // or after one has ended.
    runningAdd.current?.controller.abort();
    waitingFor.current = null;
  }, []);

  const getActiveDevice = useCallback((): LumraDeviceCommands | null => {
    const address = live.current.activeDevice?.address ?? null;
    return address === null ? null : deviceService.getDevice(address);
  }, [deviceService, live]);

  const abortWalletAccountsChange = useCallback(() => {
    // Local state is cleared before the device is asked, so the page does not wait for its answer.
    // The device gets the abort step even when nothing is pending here.
    if (hasPendingWalletAccountsChanges(latest.current)) {
      stopRunningAdd();
      dispatch({ type: 'clear' });
    }
    (getActiveDevice() ?? disconnectedDevice)
      .setFlow(DeviceFlowId.WalletReceive, DeviceFlowStep.UI_STEP_ABORT)
      .catch((error: unknown) => {
        // An unplugged device has no receive flow left to abort.
        if (error instanceof DeviceIsNotConnectedError) return;
        console.error('Failed to abort the receive flow', error);
      });
  }, [dispatch, getActiveDevice, latest, stopRunningAdd]);

  // The user cancelled the running add on the device.
  useEffect(() => {
    const { currentChange } = state;
    if (!currentChange) return;
    const step =
      activeDeviceFlowInfo?.flowId === DeviceFlowId.WalletReceive ? activeDeviceFlowInfo.flowStep : null;
    // The current change may be a removal while this ref still holds an earlier add, hence the
    // record comparison. An aborted signal means the page has already stopped the add itself.
    const running = runningAdd.current;
    if (
      step === DeviceFlowStep.UI_STEP_ABORT &&
      running?.record === currentChange &&
      !running.controller.signal.aborted
    ) {
      waitingFor.current = null;
      dispatch({ type: 'cancelledOnDevice', change: currentChange });
    }
  }, [activeDeviceFlowInfo, dispatch, state]);

  const startAdd = useCallback(
    async (record: WalletAccount, device: LumraDeviceCommands) => {
      const controller = new AbortController();
      runningAdd.current = { record, controller, flowDataAtStart: live.current.deviceFlowData };
      // Waiting begins before the first await, because the key arrives apart from these calls and
      // may come before the last one resolves.
      waitingFor.current = record;
      const stopIfAborted = (): boolean => {
        if (!controller.signal.aborted) return false;
        // Cleared only if it still names this record: when an aborted run resumes, another add may
        // already be waiting.
        if (waitingFor.current === record) waitingFor.current = null;
        return true;
      };
      let icon: Uint8Array = new Uint8Array();
      try {
        icon = await getDeviceCryptoIcon(record.symbol, record.cryptoAccountType);
      } catch (error) {
        // A missing icon does not stop the add; the descriptor then goes out with an empty array.
        console.warn('Failed to get the device icon', error);
      }
      if (stopIfAborted()) return;
      try {
        await device.setWalletDescriptor(
          record.deviceCoinType,
          record.deviceCoinSubtype,
          record.decimal,
          record.deviceFullName,
          record.description ?? record.shortName,
          record.symbol,
          icon,
        );
        if (stopIfAborted()) return;
        await device.getXpub(record.deviceCoinType, record.deviceCoinSubtype, record.derivationPath);
        // The key has been requested by now, so the device is told to abort as well; the earlier
        // checks come before that request and simply return.
        if (controller.signal.aborted) {
          stopIfAborted();
          await device.setFlow(DeviceFlowId.WalletReceive, DeviceFlowStep.UI_STEP_ABORT);
          return;
        }
        await device.setFlow(DeviceFlowId.WalletReceive, DeviceFlowStep.UI_STEP_BASE);
      } catch (error) {
        console.error('Failed to start adding the wallet account', error);
        if (waitingFor.current === record) waitingFor.current = null;
        // One failed request takes the other pending changes with it, since this dispatches
        // `clear` instead of ending the one record.
        abortWalletAccountsChange();
      }
    },
    [abortWalletAccountsChange, getDeviceCryptoIcon, live],
  );

  // The device pushes the account's key.
  useEffect(() => {
    const current = state.currentChange;
    // Removals stop here, because only `startAdd` fills the waiting ref.
    if (!current || waitingFor.current !== current || deviceAddress === null) return;
    if (!isDeviceFlowDataWithAddress(deviceFlowData)) return;
    const running = runningAdd.current;
    // Compared by identity, so a value pushed after the start counts even if it carries the same
    // address.
    if (running?.record === current && running.flowDataAtStart === deviceFlowData) return;
    // Cleared before the hand-over, so a rerun of the effect with the same flow data cannot
    // complete the add twice.
    waitingFor.current = null;
    void completeAdd(current, deviceFlowData.address);
  }, [state.currentChange, completeAdd, deviceAddress, deviceFlowData]);

  useEffect(
    () => () => {
      // A `startAdd` still awaiting the device sees the signal at its next check and stops there.
      runningAdd.current?.controller.abort();
    },
    [],
  );

  return { startAdd, stopRunningAdd, abortWalletAccountsChange };
}
