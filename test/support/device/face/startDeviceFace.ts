import type { LumraDeviceEmulator, PersonMode } from '@lumra/device/emulator';
import type { Seed } from '../../backend/seeds';
import { openDeviceFace, type DeviceFace } from './openDeviceFace';

/** The setting that says who answers the emulated device: `face` (a person, the default) or `instant`. */
export const DEVICE_PERSON_SETTING = 'LUMRA_DEVICE_EMULATOR_PERSON';

const PERSON_MODES: readonly PersonMode[] = ['face', 'instant'];

/** The person mode the setting names; `face` when unset; an error naming the setting for anything else. */
export function personModeSetting(env: Readonly<Record<string, string | undefined>>): PersonMode {
  const value = env[DEVICE_PERSON_SETTING] ?? 'face';
  const mode = PERSON_MODES.find((known) => known === value);
  if (mode === undefined)
    throw new Error(`The setting ${DEVICE_PERSON_SETTING} must be "face" or "instant": "${value}"`);
  return mode;
}

/** What plugs the emulated device's cable in and out: the transport it stands behind. */
export interface EmulatorCable {
  plugInEmulator(): void;
  unplugEmulator(): void;
}

/**
 * Sets who answers the seed's emulated device and, in face mode, opens its face; null in instant mode.
 * The transport is asked for when the person pulls or plugs the cable, so it may be created later.
 */
export async function startDeviceFace(options: {
  emulator: LumraDeviceEmulator;
  mode: PersonMode;
  seed: Seed;
  transport: () => EmulatorCable | null;
  headless: boolean;
  env?: NodeJS.ProcessEnv;
}): Promise<DeviceFace | null> {
  const { emulator, mode, seed } = options;
  emulator.personMode = mode;
  if (mode !== 'face') return null;
  // The key the device's own set-up wrote, as the backend knows it.
  const own = seed.device?.basaltKeys?.[0]?.serialNumber ?? emulator.setupModel.basaltKeySerialNumber;
  emulator.setupModel.basaltKeySerialNumber = own;
  return openDeviceFace({
    emulator,
    headless: options.headless,
    ...(options.env && { env: options.env }),
    basaltKeys: { own, empty: 'BK00000090', foreign: 'BK00000077' },
    cable: {
      plugIn: () => options.transport()?.plugInEmulator(),
      unplug: () => options.transport()?.unplugEmulator(),
    },
  });
}
