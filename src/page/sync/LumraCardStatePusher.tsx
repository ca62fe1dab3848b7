/*
 * Listens for commands from connected devices and sends back card data drawn from the Ethereum
 * profile, the Jyx wallet and the settings. The current values are copied into a ref after every
 * render, and the command listener reads that ref when a command arrives, so it can stay
 * registered across renders and still answer with fresh data. Opening the card flow gets a
 * yes-or-no card state, while a metadata request gets an encoded block of bytes. Nothing is drawn.
 */
import type { DeviceCommandData } from '@lumra/device';
import { APDUCommand, LumraDeviceManagerEvent } from '@lumra/device';
import { useEffect, useRef } from 'react';
import { currentLogger } from '../../shared/logger/currentLogger';
import { useEthereumProfile } from '../card-data/useEthereumProfile';
import { useJyxWallet } from '../wallet-data/useJyxWallet';
import { useSettings } from '../wallet-data/useSettings';
import { deviceDebugLog } from '../device/link/deviceDebugLog';
import { deviceService as pageDeviceService } from '../device/link/deviceService';
import { useDeviceBackgroundFlow } from '../device/state/useDeviceBackgroundFlow';
import {
  buildLumraCardMetadata,
  encodeLumraCardMetadata,
  LUMRA_CARD_METADATA_LIMIT,
} from './lumraCardMetadata';
import type { LumraCardDeviceService } from './lumraCardPusherDevice';
import {
  isLumraCardMetadataRequest,
  LUMRA_CARD_FLOW_ID,
  LUMRA_CARD_METADATA_REQUEST_STEP,
} from '../device/connection/lumraCardRequests';
import { hasIssuedLumraCard, readLumraCard, readLumraCardWallet } from './readLumraCard';

export interface LumraCardStatePusherProps {
  deviceService?: LumraCardDeviceService;
}

interface Latest {
  card: ReturnType<typeof readLumraCard>;
  wallet: ReturnType<typeof readLumraCardWallet>;
  fiatShortSymbol: string;
  isDeviceHeld: boolean;
}

/** Tells the device whether the user holds a card, and answers its requests for the card's facts. */
export function LumraCardStatePusher({ deviceService = pageDeviceService }: LumraCardStatePusherProps) {
  const { ethereumProfile } = useEthereumProfile();
  const { jyxWallet } = useJyxWallet();
  const { currentFiatCurrencyShortSymbol } = useSettings();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  const latest = useRef<Latest | null>(null);

  // With no dependency list this runs after every render. It stands above the listener effect, so
  // the ref is filled before the listener is first registered.
  useEffect(() => {
    latest.current = {
      card: readLumraCard(ethereumProfile),
      wallet: readLumraCardWallet(jyxWallet),
      fiatShortSymbol: currentFiatCurrencyShortSymbol,
      isDeviceHeld: currentDeviceBackgroundFlow !== null,
    };
  });

  useEffect(() => {
    const answer = async (commandData: DeviceCommandData, deviceAddress: number): Promise<void> => {
      // Read once, before the first await, so one answer uses a single snapshot even if a render
      // replaces the ref meanwhile. A command that arrives during a background flow is dropped,
      // not queued.
      const now = latest.current;
      const device = deviceService.getDevice(deviceAddress);
      // A background flow owns the device until it lets go.
      if (!now || now.isDeviceHeld || !device) return;
      if (commandData.command === APDUCommand.SetCurrentFlow && commandData.flowId === LUMRA_CARD_FLOW_ID) {
        await device.setLumraCardState(hasIssuedLumraCard(now.card));
      } else if (isLumraCardMetadataRequest(commandData)) {
        const metadata = buildLumraCardMetadata(now.card, now.wallet, now.fiatShortSymbol);
        const { bytes, cut } = encodeLumraCardMetadata(JSON.stringify(metadata));
        // A cut is only logged: the shortened bytes are still sent below.
        if (cut)
          deviceDebugLog.warn(
            `LumraCardStatePusher: card metadata cut to ${LUMRA_CARD_METADATA_LIMIT} bytes`,
          );
        await device.setFlowData(LUMRA_CARD_FLOW_ID, LUMRA_CARD_METADATA_REQUEST_STEP, bytes);
      }
    };
    // The listener returns nothing to the emitter, so a failed answer has to be caught here or it
    // would become an unhandled rejection.
    const onCommand = (commandData: DeviceCommandData, deviceAddress: number) => {
      answer(commandData, deviceAddress).catch((error: unknown) => currentLogger().reportError(error));
    };
    deviceService.on(LumraDeviceManagerEvent.DeviceCommand, onCommand);
    // Removal needs the same function reference that was registered, which is why onCommand is a
    // constant of this effect run.
    return () => {
      deviceService.off(LumraDeviceManagerEvent.DeviceCommand, onCommand);
    };
  }, [deviceService]);

  return null;
}
