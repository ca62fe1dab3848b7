/*
 * Reacts to connected devices in two ways. The event handler judges each device as its information
 * arrives: it flags one that is set up but unknown to the account, or sends a sole blank one to
 * set-up. A separate effect searches the connected devices and backup keys for a pair that allows
 * a beneficiary restore and keeps the result as an offer. Both results end in dialogs drawn under
 * Home only, while the handler and the search run on every route.
 */
import { FeatureFlagsIndex, LumraDeviceManagerEvent } from '@lumra/device';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { currentLogger } from '../../shared/logger/currentLogger';
import {
  isAccountDevice,
  isAccountInheritanceBasaltKey,
  isAccountInheritanceDevice,
} from '../device/state/isAccountDevice';
import { useDeviceBindingPermission } from '../device/state/useDeviceBindingPermission';
import { AppRoute, SetupDeviceRoute } from '../shell/routes/AppRoute';
import { ModalFrame } from '../shell/wizard/ModalFrame';
import type { DeviceInfo } from '../device/link/DeviceInfo';
import type { LumraDeviceService } from '../device/link/LumraDeviceService';
import { deviceService as pageDeviceService } from '../device/link/deviceService';
import { useAppRootState } from '../device/state/useAppRootState';
import { useDeviceBackgroundFlow } from '../device/state/useDeviceBackgroundFlow';
import { useGlobalState } from '../device/state/useGlobalState';

/**
 * One device and the key connected at the same address. isInitialized decides which restore route
 * is taken and whether the other set-up options are shown.
 */
export interface RestoreOffer {
  address: number;
  basaltKeySerialNumber: string;
  deviceSerialNumber: string;
  isInitialized: boolean;
}

/** The backup key holds data that the account inherits as beneficiary. */
const isSetUp = (info: DeviceInfo) => info.featureFlags[FeatureFlagsIndex.DeviceSetupState] === 1;

export interface ConnectedDevicesWatcherProps {
  /**
   * Defaults to the page's service; tests pass an emitter.
   */
  deviceService?: Pick<LumraDeviceService, 'on' | 'off'>;
}

/** Flags devices of other users, sends a blank bindable device to set-up and offers beneficiary restores. */
export function ConnectedDevicesWatcher({ deviceService = pageDeviceService }: ConnectedDevicesWatcherProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const globalState = useGlobalState();
  const { account, connectedDevices, connectedBasaltKeys, setSetupDeviceAddress } = globalState;
  const { errorDeviceSerialNumber, setErrorDeviceSerialNumber } = useAppRootState();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  const { checkIsDeviceBindable } = useDeviceBindingPermission();
  const [restoreOffer, setRestoreOffer] = useState<RestoreOffer | null>(null);

  // The event handler is subscribed once and outlives many renders. It reads state through this
  // ref, since values captured at subscription would go stale.
  const latest = useRef({ globalState, currentDeviceBackgroundFlow, checkIsDeviceBindable, navigate });
  // Has no dependency list, so it runs after every render. It stands before the other effects
  // because React runs them in order, and the offer search below reads the account from the ref.
  useEffect(() => {
    latest.current = { globalState, currentDeviceBackgroundFlow, checkIsDeviceBindable, navigate };
  });

  useEffect(() => {
    const onDeviceInfo = (address: number, info: DeviceInfo) => {
      const {
        globalState: state,
        currentDeviceBackgroundFlow: lock,
        checkIsDeviceBindable: check,
      } = latest.current;
      const current = state.account;
      // With no account there is no owner to compare with, so an earlier flag is dropped and the
      // device is left alone.
      if (!current) {
        setErrorDeviceSerialNumber(null);
        return;
      }
      const serial = info.deviceSerialNumber;
      // A device that is set up ends here whether or not it is flagged, so it can never reach the
      // navigation below. A held lock suppresses the flag, as does a device that is owned or
      // inherited.
      if (isSetUp(info)) {
        if (
          lock === null &&
          !isAccountDevice(current, serial) &&
          !isAccountInheritanceDevice(current, serial)
        )
          setErrorDeviceSerialNumber(serial);
        return;
      }
      // The event can arrive before the state holds the device. Merging by address counts it
      // exactly once: address 1 gives 1 with an empty state and also with a state that has 1
      // already, but 2 if address 2 is connected as well.
      const connectedCount = Object.keys({ ...state.connectedDevices, [address]: info }).length;
      const ownDevices = current.devices;
      // Set-up opens by itself only if this is the sole device, no firmware update or factory
      // reset is running, and the account has either no device or just this one.
      if (
        state.isFirmwareUpdateInProgress ||
        state.isFactoryResetInProgress ||
        connectedCount !== 1 ||
        !(ownDevices.length === 0 || (ownDevices.length === 1 && ownDevices[0]?.serialNumber === serial))
      )
        return;
      check(serial)
        .then((isBindable) => {
          if (!isBindable) return;
          // The check is asynchronous, so the ref is read again for the current setter and
          // navigate function. The address is set before navigating so that the set-up page finds
          // its device.
          latest.current.globalState.setSetupDeviceAddress(address);
          void latest.current.navigate(SetupDeviceRoute.SelectSetupType);
        })
        .catch((error: unknown) => currentLogger().reportError(error));
    };
    deviceService.on(LumraDeviceManagerEvent.DeviceInfoReceived, onDeviceInfo);
    return () => {
      // Removal works by identity, so it must be the same function that was passed to `on`.
      deviceService.off(LumraDeviceManagerEvent.DeviceInfoReceived, onDeviceInfo);
    };
  }, [deviceService, setErrorDeviceSerialNumber]);

  // The search depends on the id, so a new account object with the same id does not start it
  // again.
  const accountId = account?.id ?? null;
  useEffect(() => {
    // Marks this search as the newest one. The cleanup clears it when a dependency changes or the
    // component unmounts, and a late result is then discarded.
    let isCurrent = true;
    const current = latest.current.globalState.account;
    const findOffer = async (): Promise<RestoreOffer | null> => {
      if (!current) return null;
      let offer: RestoreOffer | null = null;
      // Object keys are strings, hence the conversion; the numeric sort puts 2 before 10.
      const addresses = Object.keys(connectedDevices)
        .map(Number)
        .sort((a, b) => a - b);
      // There is no early exit, so the last match wins: with matches at addresses 1 and 3 the
      // offer is for 3. The checks run one after another.
      for (const address of addresses) {
        const info = connectedDevices[address];
        const basaltKeySerialNumber = connectedBasaltKeys[address];
        // A device without a key at its address, or a key without a device, cannot form an offer.
        if (!info || basaltKeySerialNumber === undefined) continue;
        const isBindable = await checkIsDeviceBindable(info.deviceSerialNumber);
        if (
          isBindable &&
          !isAccountDevice(current, info.deviceSerialNumber) &&
          isAccountInheritanceBasaltKey(current, basaltKeySerialNumber)
        )
          offer = {
            address,
            basaltKeySerialNumber,
            deviceSerialNumber: info.deviceSerialNumber,
            isInitialized: isSetUp(info),
          };
      }
      return offer;
    };
    findOffer()
      .then((offer) => {
        // A null result is stored too, which withdraws the offer once the device or the key is
        // gone.
        if (isCurrent) setRestoreOffer(offer);
      })
      .catch((error: unknown) => currentLogger().reportError(error));
    return () => {
      isCurrent = false;
    };
  }, [accountId, checkIsDeviceBindable, connectedBasaltKeys, connectedDevices]);

  // Must stay below the hooks, which React requires to run in the same order on every render.
  if (!pathname.startsWith(AppRoute.Home)) return null;

  // Stores the device address for the next page and closes the dialog before leaving. Without an
  // offer it does nothing.
  const goTo = (route: string) => {
    if (!restoreOffer) return;
    setSetupDeviceAddress(restoreOffer.address);
    setRestoreOffer(null);
    void navigate(route);
  };

  return (
    <>
      {errorDeviceSerialNumber !== null && (
        <ModalFrame open disableBackdropClick onClose={() => setErrorDeviceSerialNumber(null)}>
          <DialogContent>
            <Typography>
              {t('Components.ConnectedDevicesWatcher.OtherDeviceErrorMessageDescription', {
                deviceSerialNumber: errorDeviceSerialNumber,
              })}
            </Typography>
          </DialogContent>
        </ModalFrame>
      )}
      {restoreOffer !== null && (
        <ModalFrame open disableBackdropClick onClose={() => setRestoreOffer(null)}>
          <DialogTitle>{t('Components.ConnectedDevicesWatcher.DeviceCanBeRestoredWithBkTitle')}</DialogTitle>
          <DialogContent>
            <Typography>
              {t('Components.ConnectedDevicesWatcher.DeviceCanBeRestoredWithBkDescription1', {
                deviceSerialNumber: restoreOffer.deviceSerialNumber,
                basaltKeySerialNumber: restoreOffer.basaltKeySerialNumber,
              })}
            </Typography>
            {!restoreOffer.isInitialized && (
              <Typography>
                {t('Components.ConnectedDevicesWatcher.DeviceCanBeRestoredWithBkDescription2')}
              </Typography>
            )}
          </DialogContent>
          <DialogActions>
            {!restoreOffer.isInitialized && (
              <Button onClick={() => goTo(SetupDeviceRoute.SelectSetupType)}>
                {t('Buttons.ViewAllSetupOptions')}
              </Button>
            )}
            <Button
              variant="contained"
              onClick={() =>
                goTo(
                  restoreOffer.isInitialized
                    ? AppRoute.RestoreConfiguredFromBasaltKeyByBeneficiary
                    : AppRoute.RestoreFromBasaltKeyByBeneficiary,
                )
              }
            >
              {t('Buttons.RestoreAsBeneficiary')}
            </Button>
          </DialogActions>
        </ModalFrame>
      )}
    </>
  );
}
