import { DFU_DEVICE_ID } from '../../../src/main/firmware/DfuUtil';
import { seedOf } from '../../support/backend/seeds';
import type { FakeDfuUtil } from '../../support/firmware/fakeDfuUtil';
import type { ImageServer } from '../../support/firmware/startImageServer';
import { startApp, type RunningApp } from './startApp';

/** What the DFU tool lists for the emulated device once it has restarted into update mode. */
export const DFU_FOUND_LINE = `Found DFU: [${DFU_DEVICE_ID}] ver=0200, devnum=9, cfg=1, intf=0, alt=0, name="@Internal Flash  /0x08010000/"\n`;

/**
 * Starts the signed-up account with its blank device on firmware 1.10.7, the backend offering 1.10.8 from the
 * image server and the fake tool flashing it.
 */
export function startWithFirmwareOffer(images: ImageServer, tool: FakeDfuUtil): Promise<RunningApp> {
  const seed = seedOf('signed-up');
  if (!seed.device) throw new Error('The seed has no device');
  seed.device = { ...seed.device, firmwareVersion: [1, 10, 7], isSetUp: false };
  return startApp({
    seed,
    signedIn: true,
    config: { downloadCdnBaseUrl: images.origin, updatePublicKey: images.publicKey },
    testing: { dfuToolFolder: tool.folder, downloadCa: images.ca },
    resolvers: {
      Query: {
        checkNewFirmwareVersion: (_parent, args) =>
          (args['filter'] as { currentVersion?: string } | undefined)?.currentVersion === '1.10.7'
            ? { isAvailable: true, version: '1.10.8' }
            : { isAvailable: false, version: null },
        getFirmwareImageUrl: () => ({ url: images.url }),
      },
    },
  });
}
