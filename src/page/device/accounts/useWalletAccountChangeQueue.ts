/*
 * Moves pending changes along with effects that hand over through the reducer's state: one turns
 * the head of the queue into `currentChange`, and the next render's effect passes that change to
 * `startAdd` or `runRemoval`. While a change is current nothing else is taken, so whoever runs it
 * has to get it out of the state again. A separate effect watches the device's address and aborts
 * when it is lost.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { useEffect, useRef } from 'react';
import type { ImmediateDispatch } from '../../foundation/hooks/useImmediateReducer';
import type { LumraDeviceCommands } from '../link/LumraDeviceCommands';
import type { DeviceLookup } from '../state/useGlobalState';
import { useGlobalState } from '../state/useGlobalState';
import type { WalletAccount } from './WalletAccount';
import type { WalletAccountsAction, WalletAccountsChangeState } from './walletAccountsReducer';

interface WalletAccountChangeQueueOptions {
  state: WalletAccountsChangeState;
  /**
   * Read straight after a dispatch, before React renders again, so it must already show the
   * reducer's result.
   */
  latest: { readonly current: WalletAccountsChangeState };
  dispatch: ImmediateDispatch<WalletAccountsAction>;
  deviceService: DeviceLookup;
  startAdd: (record: WalletAccount, device: LumraDeviceCommands) => Promise<void>;
  runRemoval: (record: WalletAccount, device: LumraDeviceCommands, walletId: string) => Promise<void>;
  storeRecords: (records: readonly WalletAccount[]) => void;
  abortWalletAccountsChange: () => void;
  notifyWalletAccountChange: (change: WalletAccount) => void;
  clearWalletAccountChangeNotifications: () => void;
}

/**
 * Runs the queued changes one at a time: the next starts once the device is free of the receive flow
 * or shows the previous add's address, and a device that goes away takes every pending change with it.
 */
export function useWalletAccountChangeQueue({
  state,
  latest,
  dispatch,
  deviceService,
  startAdd,
  runRemoval,
  storeRecords,
  abortWalletAccountsChange,
  notifyWalletAccountChange,
  clearWalletAccountChangeNotifications,
}: WalletAccountChangeQueueOptions): void {
  const { activeDevice, activeDeviceFlowInfo, isWalletAccountsSyncInProgress } = useGlobalState();
  const deviceAddress = activeDevice?.address ?? null;
  // Compared by identity: the effect that runs changes fires again when the device or a callback
  // changes, and this stops it from starting the same change twice.
  const started = useRef<WalletAccount | null>(null);

  // Taking the next change off the queue.
  useEffect(() => {
    const { queue, currentChange } = state;
    if (currentChange) return;
    clearWalletAccountChangeNotifications();
    const inReceiveFlow = activeDeviceFlowInfo?.flowId === DeviceFlowId.WalletReceive;
    const step = inReceiveFlow ? activeDeviceFlowInfo.flowStep : null;
    // Undefined for an empty queue. A waiting DOGE add is held while the device reports
    // UI_STEP_RECEIVE_ADDR_GENERATING, and starts at UI_STEP_RECEIVE_ADDR_SHOW, at a critical
    // error or outside the receive flow.
    const next = queue[0];
    const isCriticalError = step === DeviceFlowStep.UI_STEP_RECEIVE_ADDR_CRITICAL_ERROR;
    if (next && (!inReceiveFlow || step === DeviceFlowStep.UI_STEP_RECEIVE_ADDR_SHOW || isCriticalError)) {
      dispatch({ type: 'started', change: next });
      // The notification depends on the state the dispatch left behind, so it is sent only if
      // `next` really became current.
      if (latest.current.currentChange === next && !isCriticalError) notifyWalletAccountChange(next);
    }
  }, [
    activeDeviceFlowInfo,
    clearWalletAccountChangeNotifications,
    dispatch,
    latest,
    notifyWalletAccountChange,
    state,
  ]);

  // Running the current change.
  useEffect(() => {
    const current = state.currentChange;
    if (!current || started.current === current) return;
    // Returns before the change is marked as started, so it still runs once the address is there
    // and the sync has ended.
    if (deviceAddress === null || isWalletAccountsSyncInProgress) return;
    const device = deviceService.getDevice(deviceAddress);
    if (!device) return;
    started.current = current;
    if (current.isAdding) {
      void startAdd(current, device);
    } else if (current.isRemoving) {
      if (current.walletId) {
        void runRemoval(current, device, current.walletId);
      } else {
        // Nothing to remove: let the queue move on.
        storeRecords([{ ...current, isRemoving: false }]);
        dispatch({ type: 'finished', change: current });
      }
    }
  }, [
    deviceAddress,
    deviceService,
    dispatch,
    isWalletAccountsSyncInProgress,
    runRemoval,
    startAdd,
    state.currentChange,
    storeRecords,
  ]);

  // Starts with the first render's address, so mounting without a device does not count as losing
  // one.
  const previousAddress = useRef(deviceAddress);
  useEffect(() => {
    const hadAddress = previousAddress.current !== null;
    previousAddress.current = deviceAddress;
    if (hadAddress && deviceAddress === null) abortWalletAccountsChange();
  }, [abortWalletAccountsChange, deviceAddress]);
}
