// Starting states of a restore from a Basalt Key: the owner whose device was replaced, and the beneficiary
// whom an owner's profile names. The stored copies are the keys the emulated device holds for the key.
import { UserKeyType } from '@lumra/device';
import { emulatedUserKey } from '@lumra/device/emulator';
import { ethereumProfileRecord, PROFILE_MEDIA } from './profileFixtures';
import type { Seed, SeedBasaltKey, SeedDevice, SeedUser } from './seeds';

/** The Basalt Key both restores read, and the key seed of every emulated device. */
export const RESTORE_BASALT_KEY_SERIAL = 'BK00000001';
const EMULATED_SEED = 'emulated-seed';

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/** The copy the backend keeps of the key the emulated device exports for the Basalt Key and owner type. */
export function restorableCopy(
  dataOwnerType: 'Owner' | 'Beneficiary',
): SeedBasaltKey['encryptedData'][number] {
  const key = emulatedUserKey(
    EMULATED_SEED,
    RESTORE_BASALT_KEY_SERIAL,
    dataOwnerType === 'Owner' ? UserKeyType.Owner : UserKeyType.Beneficiary,
  );
  return {
    dataOwnerType,
    encryptedKey: base64(key.subarray(2, 34)),
    publicSignature: base64(key.subarray(34, 98)),
    publicKey: base64(key.subarray(98, 162)),
    outdated: false,
  };
}

const basaltKey = (copies: SeedBasaltKey['encryptedData']): SeedBasaltKey => ({
  id: 'basalt-key-1',
  serialNumber: RESTORE_BASALT_KEY_SERIAL,
  status: 'Active',
  encryptedData: copies,
});

/**
 * The owner's account after the maker replaced the device: the new one, blank and on the given firmware,
 * stands in the account for the old one and carries its nickname and Basalt Key.
 */
export function replacedDeviceSeed(firmwareVersion: [number, number, number]): Seed {
  const device: SeedDevice = {
    id: 'device-replacement',
    serialNumber: 'LMR0000004',
    nickName: 'My Lumra',
    firmwareVersion,
    isSetUp: false,
    masterKeyId: null,
    accounts: [],
    replacementFor: 'LMR0000001',
    basaltKeys: [basaltKey([restorableCopy('Owner')])],
  };
  return {
    users: [
      {
        id: 'account-4',
        email: 'noor@lumra.test',
        password: 'Lumra-test-4',
        status: 'Active',
        extraId: 'extra-account-4',
        phone: '+15555550104',
        devices: [device],
      },
    ],
    device,
  };
}

// The owner's master key id: bytes 0 to 31, the emulator's default.
const OWNER_MASTER_KEY_ID = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join('');

/**
 * The beneficiary signed in with a blank device of their own; the owner's profile names them, and the
 * owner's Basalt Key holds their copy. The beneficiary is the first user, the one signed in.
 */
export function beneficiaryRestoreSeed(): Seed {
  const beneficiary: SeedUser = {
    id: 'account-5',
    email: 'sam@lumra.test',
    password: 'Lumra-test-5',
    status: 'Active',
    extraId: 'extra-account-5',
    phone: '+15555550105',
    devices: [],
  };
  const ownerDevice: SeedDevice = {
    id: 'device-1',
    serialNumber: 'LMR0000001',
    nickName: 'Grandpa’s Lumra',
    firmwareVersion: [1, 16, 0],
    isSetUp: true,
    masterKeyId: OWNER_MASTER_KEY_ID,
    accounts: [],
    basaltKeys: [basaltKey([restorableCopy('Owner'), restorableCopy('Beneficiary')])],
  };
  const profile = ethereumProfileRecord('Minting');
  profile['beneficiary'] = {
    beneficiaryAccount: { email: beneficiary.email, id: beneficiary.id, phone: null, status: 'Active' },
    linkedAt: '2026-01-08T10:00:00.000Z',
  };
  const blankDevice: SeedDevice = {
    id: 'device-blank',
    serialNumber: 'LMR0000003',
    nickName: null,
    firmwareVersion: [1, 16, 0],
    isSetUp: false,
    masterKeyId: null,
    accounts: [],
  };
  return {
    users: [
      beneficiary,
      {
        id: 'account-1',
        email: 'ada@lumra.test',
        password: 'Lumra-test-1',
        status: 'Active',
        extraId: 'extra-account-1',
        phone: '+15555550100',
        devices: [ownerDevice],
      },
    ],
    device: blankDevice,
    ethereumProfiles: { [OWNER_MASTER_KEY_ID]: profile },
    media: PROFILE_MEDIA,
  };
}
