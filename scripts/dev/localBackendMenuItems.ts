// The development menu's controls of what the local backend starts on its own: each notification the
// page reacts to, the phone's side of an identity check, a newer firmware, a beneficiary to set up
// again and an application release.
// Development start only: no production build holds them.
import semver from 'semver';
import type { HostMessageEndpoint, MenuItem, ShellWindow } from '@lumra/desktop-shell';
import { HostIpcChannel } from '../../src/shared/ipc';
import {
  passIdentityCheck,
  pushNotification,
  requireBeneficiaryResetup,
  type NotificationPush,
} from '../../test/support/backend/backendPushes';
import type { BackendModel } from '../../test/support/backend/createBackendModel';
import { FAKE_FIRMWARE_VERSION, type ImageServer } from '../../test/support/firmware/startImageServer';
import { publishLocalRelease } from '../../test/support/updates/localReleaseFeed';

export interface LocalBackendMenuOptions {
  model: BackendModel;
  /** The download server's stand-in: the firmware fake's image and the local release feed. */
  images: ImageServer;
  /** The host's endpoint, through which the update check is raised as the Help menu raises it. */
  messages: HostMessageEndpoint;
  /** The running application's version; the offered release is the next patch. */
  currentVersion: string;
  /** Where each control says what it did or why it could not. */
  log?: (line: string) => void;
}

const NOTIFICATION_ITEMS: readonly [label: string, push: NotificationPush][] = [
  ['Push “Basalt Key Needs Sync”', 'basalt-key-needs-sync'],
  ['Push “Basalt Key Needs Check”', 'basalt-key-needs-check'],
  ['Push “Device Needs Reset”', 'device-needs-reset'],
  ['Push “Firmware Update Available”', 'firmware-update'],
];

/** The items, for the host to add to the development menu of each window. */
export function localBackendMenuItems(options: LocalBackendMenuOptions): (window: ShellWindow) => MenuItem[] {
  const { model, images, messages, log = (line) => console.log(line) } = options;
  const releaseVersion = semver.inc(options.currentVersion, 'patch') ?? '0.0.1';
  // A control that fails (a seed without an account or a Basalt Key) says so and changes nothing.
  const act = (label: string, action: () => string) => () => {
    try {
      log(`Local backend: ${action()}`);
    } catch (error) {
      log(`Local backend: ${label} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  return (window) => [
    ...NOTIFICATION_ITEMS.map(([label, push]): MenuItem => ({
      label,
      click: act(label, () => {
        const { id } = pushNotification(model, push, FAKE_FIRMWARE_VERSION);
        return `pushed ${push} (${id})`;
      }),
    })),
    {
      label: 'Ask for the Beneficiary to Be Set Up Again',
      click: act('The beneficiary re-setup', () => {
        const serial = requireBeneficiaryResetup(model);
        // The page reads the account's records at start only.
        if (!window.isDestroyed())
          window
            .loadPage()
            .catch((error: unknown) => log(`Local backend: the reload failed: ${String(error)}`));
        return `the beneficiary of Basalt Key ${serial} is to be set up again; the page loads anew`;
      }),
    },
    {
      label: 'Pass the Identity Check on the Phone',
      click: act('The identity check', () => {
        const inquiryId = passIdentityCheck(model);
        return `the phone goes through inquiry ${inquiryId} and passes it`;
      }),
    },
    { type: 'separator' },
    {
      label: `Offer Firmware ${FAKE_FIRMWARE_VERSION}`,
      click: act('The firmware offer', () => {
        model.state.firmwareOffer = FAKE_FIRMWARE_VERSION;
        return `firmware ${FAKE_FIRMWARE_VERSION} (the firmware fake's image) is offered to older devices`;
      }),
    },
    {
      label: `Offer Application Update ${releaseVersion}`,
      click: act('The application update', () => {
        publishLocalRelease(images, releaseVersion);
        if (!window.isDestroyed()) messages.emitLocal(HostIpcChannel.AppUpdateTriggerCheck, window);
        return `release ${releaseVersion} is on the local update feed`;
      }),
    },
  ];
}
