// What an account inherits as beneficiary: every Basalt Key holding a beneficiary copy, of a device whose
// owner's profile names that account.
import type { SeedUser } from './seeds';

export interface InheritanceRecord {
  encryptedData: {
    basaltKey: {
      device: { id: string; serialNumber: string; nickName: string | null };
      id: string;
      serialNumber: string;
    };
    createdAt: string | null;
    updatedAt: string | null;
  };
  linkedAt: string | null;
}

interface InheritanceState {
  users: readonly SeedUser[];
  /**
   * Keyed by master key id. The values are untyped, so `beneficiaryOf` narrows them before use.
   */
  profile: { ethereumProfiles: ReadonlyMap<string, Record<string, unknown>> };
  /**
   * `email` is matched against the device owner's address, not the beneficiary's.
   */
  encryptedKeys: readonly { basaltKeySerialNumber: string; dataOwnerType: string; email: string }[];
}

interface NamedBeneficiary {
  beneficiaryAccount?: { id?: string };
  linkedAt?: string;
}

/**
 * A missing profile, a missing entry or a primitive gives null; the fields inside an object are
 * not checked.
 */
const beneficiaryOf = (profile: Record<string, unknown> | undefined): NamedBeneficiary | null => {
  const named = profile?.['beneficiary'];
  return typeof named === 'object' && named !== null ? named : null;
};

/**
 * Records follow the order of users, then devices, then keys; no match gives an empty array.
 */
export function inheritanceOf(state: InheritanceState, beneficiary: SeedUser): InheritanceRecord[] {
  return state.users.flatMap((owner) =>
    owner.devices.flatMap((device) => {
      const named =
        device.masterKeyId === null
          ? null
          : beneficiaryOf(state.profile.ethereumProfiles.get(device.masterKeyId));
      // Owners are compared by reference, so pass the object held in `state.users`: a copy with
      // the same id would not be excluded. Past this line `named` is non-null, which reading
      // `linkedAt` relies on.
      if (owner === beneficiary || named?.beneficiaryAccount?.id !== beneficiary.id) return [];
      // `some` only tests for a copy, so two matching copies of one key still give one record.
      return (device.basaltKeys ?? [])
        .filter((basaltKey) =>
          state.encryptedKeys.some(
            (key) =>
              key.email === owner.email &&
              key.basaltKeySerialNumber === basaltKey.serialNumber &&
              key.dataOwnerType === 'Beneficiary',
          ),
        )
        .map((basaltKey) => ({
          encryptedData: {
            basaltKey: {
              device: { id: device.id, serialNumber: device.serialNumber, nickName: device.nickName },
              id: basaltKey.id,
              serialNumber: basaltKey.serialNumber,
            },
            createdAt: null,
            updatedAt: null,
          },
          linkedAt: named.linkedAt ?? null,
        }));
    }),
  );
}
