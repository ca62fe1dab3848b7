/*
 * Checks the backend for newer firmware whenever a device is described or becomes active, and
 * opens the update wizard for a found version or a menu click. Both ways in write a target and
 * then a version to the global state, from which the render decides whether the wizard may show.
 * Long-lived callbacks read that state through a ref, and two further refs keep checks from
 * overlapping and discard an answer that outlived a closed wizard. A check that finds nothing or
 * fails must clear the target it set.
 */
import { useApolloClient } from '@apollo/client/react';
import { FeatureFlagsIndex, LumraDeviceManagerEvent } from '@lumra/device';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { FirmwareUpdateCheckNewVersionError, wrapUnknownToError } from '../../shared/errors';
import { MenuItemId, RendererIpcChannel } from '../../shared/ipc';
import { currentLogger } from '../../shared/logger/currentLogger';
import { LoggerMessage } from '../../shared/logger/LoggerMessage';
import { LoggerTag } from '../../shared/logger/LoggerTag';
import type { DeviceInfo } from '../device/link/DeviceInfo';
import { deviceService } from '../device/link/deviceService';
import { useGlobalState } from '../device/state/useGlobalState';
import { getPageIpc } from '../foundation/ipc/pageIpcInstance';
import { CheckNewFirmwareVersion } from '../shell/wizard/operations/CheckNewFirmwareVersion';
import { useOpenWindowModalCount } from '../shell/wizard/openWindowModals';

/** The report tags of a described device; each absent when unknown. */
export function deviceTags(info: DeviceInfo | undefined): Record<string, string> {
  if (!info) return {};
  // Compared with undefined and not tested for truth, so a flag of 0 or false still yields a tag.
  // When it is undefined, the spread adds no key.
  const flag = info.featureFlags[FeatureFlagsIndex.DevelopmentFirmwareState];
  return {
    [LoggerTag.DeviceSerialNumber]: info.deviceSerialNumber,
    [LoggerTag.DeviceFirmwareVersion]: info.version,
    ...(flag !== undefined && { [LoggerTag.DeviceFirmwareType]: String(flag) }),
  };
}

// The wizard and its kit load on the first update offered: most starts never show it.
const FirmwareUpdateWizard = lazy(() =>
  import('../updates/wizard/FirmwareUpdateWizard').then((module) => ({
    default: module.FirmwareUpdateWizard,
  })),
);

/** Offers a firmware update for every described device, and on the Help menu's word. */
export function FirmwareUpdater() {
  const global = useGlobalState();
  const client = useApolloClient();
  const [isManual, setIsManual] = useState(false);
  // A ref and not state: a second event in the same tick must already see the running check,
  // before any render.
  const isLoading = useRef(false);
  // Set on close and cleared by the next check or by the answer it discards. Closing with no query
  // running leaves it set, which is harmless because check resets it before sending.
  const ignoreNextResult = useRef(false);
  const latest = useRef(global);
  // Runs after every render and is declared before the other effects, so within one commit they
  // already read the new state. The callbacks can then keep stable identities without holding old
  // state.
  useEffect(() => {
    latest.current = global;
  });

  const check = useCallback(
    (address: number, info: DeviceInfo) => {
      const state = latest.current;
      // Returning here drops the event; it is not queued. A device described during another
      // device's check is looked at again only on a later description or when the active device
      // changes.
      if (state.isFirmwareUpdateInProgress || isLoading.current) return;
      if (state.afterSignInFlow !== null || state.setupDeviceAddress !== null) return;
      ignoreNextResult.current = false;
      isLoading.current = true;
      state.setFirmwareUpdateInfo(address, info.deviceSerialNumber);
      // Shared by a rejected query and a throwing success path. Clearing the target at the end
      // keeps a failed check from leaving an address with no version behind.
      const fail = (error: unknown, message: string) => {
        console.error(message, error);
        currentLogger().reportError(new FirmwareUpdateCheckNewVersionError(wrapUnknownToError(error)), {
          tags: { [LoggerTag.DeviceSerialNumber]: info.deviceSerialNumber },
        });
        latest.current.setFirmwareUpdateInfo(null);
      };
      // The network-only policy makes a repeated check of the same version ask the server again
      // and not take a cached answer.
      client
        .query({
          query: CheckNewFirmwareVersion,
          variables: { filter: { currentVersion: info.version } },
          fetchPolicy: 'network-only',
        })
        .then(
          ({ data }) => {
            // Released first, so that every way out below, including the discarded answer, lets
            // the next check start.
            isLoading.current = false;
            if (ignoreNextResult.current) {
              ignoreNextResult.current = false;
              return;
            }
            const result = data?.checkNewFirmwareVersion;
            // Covers missing data, a null field and an explicit "not available" alike.
            if (!result?.isAvailable) {
              latest.current.setFirmwareUpdateInfo(null);
              return;
            }
            // The second argument of then handles only a rejected query, not an error thrown in
            // this handler, so this step needs its own catch.
            try {
              // Looked up when the answer arrives: if the device has gone by then, the info is
              // undefined and the report carries no tags.
              const target = latest.current.connectedDevices[address];
              currentLogger().reportMessage(LoggerMessage.AppTriggeredFirmwareUpdate, {
                tags: deviceTags(target),
                extras: { newFirmwareVersion: result.version },
              });
              latest.current.setFirmwareUpdateAvailableVersion(result.version);
            } catch (error) {
              fail(error, 'FirmwareUpdater: Unable to confirm firmware update');
            }
          },
          (error: unknown) => {
            isLoading.current = false;
            fail(error, 'FirmwareUpdater: Firmware check new version request error');
          },
        );
    },
    [client],
  );

  // Every description of a device is checked.
  useEffect(() => {
    // Kept in a constant because off needs the same function that was given to on.
    const onInfo = (address: number, info: DeviceInfo) => check(address, info);
    deviceService.on(LumraDeviceManagerEvent.DeviceInfoReceived, onInfo);
    return () => {
      deviceService.off(LumraDeviceManagerEvent.DeviceInfoReceived, onInfo);
    };
  }, [check]);

  // And the active device, when the updater mounts and whenever it changes.
  const activeAddress = global.activeDevice?.address ?? null;
  // The same device may also arrive through the event above; whichever comes second is turned away
  // while the first check is loading.
  useEffect(() => {
    if (activeAddress === null) return;
    const info = latest.current.connectedDevices[activeAddress];
    if (info) check(activeAddress, info);
  }, [activeAddress, check]);

  // What on returns becomes the effect's cleanup, and the empty dependency list subscribes once
  // per mount.
  useEffect(
    () =>
      getPageIpc().on(RendererIpcChannel.MenuItemClick, (item, deviceAddress) => {
        const state = latest.current;
        if (item !== MenuItemId.ManualFirmwareUpdate || state.isFirmwareUpdateInProgress || isLoading.current)
          return;
        const info = deviceAddress === undefined ? undefined : state.connectedDevices[deviceAddress];
        currentLogger().reportMessage(LoggerMessage.UserTriggeredFirmwareUpdate, {
          tags: deviceTags(info),
          extras: { deviceAddress },
        });
        // These clicks end with the report. Other addresses continue even without a connected
        // device: -1 finds no info, so its serial number becomes null.
        if (deviceAddress === undefined || deviceAddress === 0) return;
        state.setFirmwareUpdateInfo(deviceAddress, info?.deviceSerialNumber ?? null);
        state.setFirmwareUpdateAvailableVersion('latest');
        setIsManual(true);
      }),
    [],
  );

  const onClose = useCallback(() => {
    latest.current.setFirmwareUpdateInfo(null);
    ignoreNextResult.current = true;
    setIsManual(false);
  }, []);

  // One dialog at a time: an update found while a wizard is open waits until it closes; once shown it stays.
  const openModals = useOpenWindowModalCount();
  const [isShown, setIsShown] = useState(false);
  // With an update found while one other window is open, isShown is false and the count is 1, so
  // it waits. At count 0 it shows, and from then on isShown keeps it open whatever the count does.
  const mayShow = global.isFirmwareUpdateInProgress && (isShown || openModals === 0);
  // Setting state during render makes React render again at once; the comparison stops the loop.
  // When the update ends, isShown falls back to false and the next one has to wait its turn again.
  if (mayShow !== isShown) setIsShown(mayShow);

  // Once shown, the wizard stays mounted so that it can close with its own transition.
  const [wasOpened, setWasOpened] = useState(mayShow);
  if (mayShow && !wasOpened) setWasOpened(true);
  if (!wasOpened) return null;
  return (
    <Suspense fallback={null}>
      <FirmwareUpdateWizard open={mayShow} isManual={isManual} onClose={onClose} />
    </Suspense>
  );
}
