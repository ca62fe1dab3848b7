/*
 * Listens for device commands that ask for a card image and answers each with the front or back
 * picture of the user's card, rendering nothing itself. The current card and whether a background
 * flow holds the device are kept in a ref, so the listener need not be renewed on each render.
 * Both images are loaded together and cached for one card; a new card id empties that cache.
 * Failures while answering are reported and do not reach the device service.
 */
import type { DeviceCommandData } from '@lumra/device';
import { LumraDeviceManagerEvent } from '@lumra/device';
import { useEffect, useRef } from 'react';
import { currentLogger } from '../../shared/logger/currentLogger';
import { useEthereumProfile } from '../card-data/useEthereumProfile';
import { deviceService as pageDeviceService } from '../device/link/deviceService';
import { useDeviceBackgroundFlow } from '../device/state/useDeviceBackgroundFlow';
import { loadLumraCardNftImage } from './loadLumraCardNftImage';
import { toLumraCardImagePayload } from './lumraCardImage';
import type { LumraCardDeviceService } from './lumraCardPusherDevice';
import {
  isLumraCardNftImageRequest,
  LUMRA_CARD_NFT_FLOW_ID,
  LUMRA_CARD_NFT_FRONT_STEP,
} from '../device/connection/lumraCardRequests';
import type { LumraCard } from './readLumraCard';
import { readLumraCard } from './readLumraCard';

export interface LumraCardNftImagePusherProps {
  deviceService?: LumraCardDeviceService;
  loadImage?: (url: string | null) => Promise<Uint8Array | null>;
}

/**
 * With loaded set, a null side means that loading gave no image; without it, nothing has been
 * loaded yet.
 */
interface ImageCache {
  jyxId: string | null;
  front: Uint8Array | null;
  back: Uint8Array | null;
  loaded: boolean;
}

const emptyCache = (jyxId: string | null): ImageCache => ({ jyxId, front: null, back: null, loaded: false });

/** Answers the device's requests for the card's front and back images. */
export function LumraCardNftImagePusher({
  deviceService = pageDeviceService,
  loadImage = loadLumraCardNftImage,
}: LumraCardNftImagePusherProps) {
  const { ethereumProfile } = useEthereumProfile();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  // Null until the first effect has run; a command arriving before that is ignored.
  const latest = useRef<{ card: LumraCard | null; isDeviceHeld: boolean } | null>(null);
  const cache = useRef<ImageCache>(emptyCache(null));
  const card = readLumraCard(ethereumProfile);
  const jyxId = card?.id ?? null;

  useEffect(() => {
    latest.current = { card, isDeviceHeld: currentDeviceBackgroundFlow !== null };
  });

  // Images belong to one card: another card starts with nothing loaded.
  useEffect(() => {
    cache.current = emptyCache(jyxId);
  }, [jyxId]);

  useEffect(() => {
    const imagesFor = async (isFront: boolean, now: { card: LumraCard | null }): Promise<ImageCache> => {
      const held = cache.current;
      // A missing image is tried again on the next request. If only the back was loaded, a back
      // request reuses the cache while a front request loads both sides anew.
      const reusable =
        held.loaded && (isFront ? held.front !== null && held.back !== null : held.back !== null);
      if (reusable) return held;
      // Both sides are fetched whichever was asked for, so a following request for the other one
      // needs no loading. If either promise rejects, the request goes unanswered and the error is
      // reported.
      const [front, back] = await Promise.all([
        loadImage(now.card?.tokenFrontImage ?? null),
        loadImage(now.card?.tokenBackImage ?? null),
      ]);
      const loaded: ImageCache = { jyxId: held.jyxId, front, back, loaded: true };
      // A card change while loading keeps the new card's empty cache.
      if (cache.current === held) cache.current = loaded;
      return loaded;
    };

    const answer = async (commandData: DeviceCommandData, deviceAddress: number): Promise<void> => {
      const now = latest.current;
      if (!now || now.isDeviceHeld || !isLumraCardNftImageRequest(commandData)) return;
      // Checked before loading as well, so no images are fetched for a device that is already
      // gone.
      if (!deviceService.getDevice(deviceAddress)) return;
      // A command that carries no flowStep counts as a request for the front.
      const step = 'flowStep' in commandData ? commandData.flowStep : LUMRA_CARD_NFT_FRONT_STEP;
      const isFront = step === LUMRA_CARD_NFT_FRONT_STEP;
      const images = await imagesFor(isFront, now);
      // Looked up again: the device may have gone while the images loaded.
      const device = deviceService.getDevice(deviceAddress);
      if (!device) return;
      await device.setFlowData(
        LUMRA_CARD_NFT_FLOW_ID,
        step,
        toLumraCardImagePayload(isFront ? images.front : images.back),
      );
    };
    const onCommand = (commandData: DeviceCommandData, deviceAddress: number) => {
      // The event caller does not wait for the promise, so a rejection has to be caught here or it
      // would go unhandled.
      answer(commandData, deviceAddress).catch((error: unknown) => currentLogger().reportError(error));
    };
    // Renewed when either prop changes identity, so a loadImage created inline by a parent would
    // resubscribe on each of its renders.
    deviceService.on(LumraDeviceManagerEvent.DeviceCommand, onCommand);
    return () => {
      deviceService.off(LumraDeviceManagerEvent.DeviceCommand, onCommand);
    };
  }, [deviceService, loadImage]);

  return null;
}
