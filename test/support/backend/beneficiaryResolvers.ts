// The beneficiary: the services bought for a device (seeded), and DefineBeneficiary, which links the
// beneficiary's account to the owner's profile and keeps the beneficiary's copy of the Basalt Key's key.
import type { GraphQLError } from 'graphql';
import type { ProfileState } from './profileResolvers';
import type { Seed, SeedUser } from './seeds';

type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;

/** A service bought for a device, as the seed lists it. */
export interface SeedService {
  deviceSerialNumber: string;
  serviceType: 'Care' | 'Storage' | 'StorageAndBeneficiary';
  /** Days from the backend's start until it expires; negative for one that has run out. */
  expiresInDays: number;
}

export interface DefineBeneficiaryVariables {
  beneficiaryAccountId: string;
  basaltKeyEncryptedData: { encryptedKey: string; publicSignature: string; publicKey: string };
  basaltKeySerialNumber: string;
  ownerEthereumProfileId: string;
}

export interface BeneficiaryState {
  /** Every DefineBeneficiary the backend was sent, in order, with who sent it. */
  definedBeneficiaries: (DefineBeneficiaryVariables & { ownerEmail: string })[];
  /** When set, DefineBeneficiary answers {success: false, error} with this text and changes nothing. */
  defineBeneficiaryError: string | null;
}

export const createBeneficiaryState = (): BeneficiaryState => ({
  definedBeneficiaries: [],
  defineBeneficiaryError: null,
});

interface StoredKey {
  email: string;
  basaltKeySerialNumber: string;
  dataOwnerType: 'Owner' | 'Beneficiary';
  encryptedKey: string;
  publicSignature: string;
  publicKey: string;
  outdated: boolean | null;
}

interface Helpers {
  state: {
    users: SeedUser[];
    beneficiaries: BeneficiaryState;
    profile: ProfileState;
    encryptedKeys: StoredKey[];
    services: { deviceSerialNumber: string; record: Record<string, unknown> }[];
  };
  seed: Seed;
  signedIn: (context: unknown) => SeedUser;
  raise: (message: string, code: string) => GraphQLError;
}

const DAY_MS = 86_400_000;

/** The backend's record of a service; `index` numbers its id. */
export function serviceRecord(service: SeedService, index: number): Record<string, unknown> {
  const now = Date.now();
  return {
    cancelledOn: null,
    device: null,
    expirationDate: new Date(now + service.expiresInDays * DAY_MS).toISOString(),
    id: `service-${index + 1}`,
    paymentCadence: 'annual',
    purchasedAt: new Date(now - 30 * DAY_MS).toISOString(),
    recurlySubscriptionId: null,
    serviceType: service.serviceType,
    status: service.expiresInDays > 0 ? 'Active' : 'Expired',
    tickets: [],
  };
}

export function beneficiaryResolvers({ state, seed, signedIn, raise }: Helpers): {
  Mutation: Record<string, FieldResolver>;
} {
  (seed.services ?? []).forEach((service, index) =>
    state.services.push({
      deviceSerialNumber: service.deviceSerialNumber,
      record: serviceRecord(service, index),
    }),
  );
  return {
    Mutation: {
      defineBeneficiary: (_parent, args, context) => {
        const owner = signedIn(context);
        const variables = args as unknown as DefineBeneficiaryVariables;
        state.beneficiaries.definedBeneficiaries.push({ ...variables, ownerEmail: owner.email });
        const error = state.beneficiaries.defineBeneficiaryError;
        if (error !== null) return { success: false, error };
        const beneficiary = state.users.find((user) => user.id === variables.beneficiaryAccountId);
        if (!beneficiary) throw raise('Beneficiary account not found', 'NOT_FOUND');
        const profile = [...state.profile.ethereumProfiles.values()].find(
          (record) => record['id'] === variables.ownerEthereumProfileId,
        );
        if (!profile) throw raise('Ethereum profile not found', 'NOT_FOUND');
        profile['beneficiary'] = {
          beneficiaryAccount: {
            email: beneficiary.email,
            id: beneficiary.id,
            phone: beneficiary.phone,
            status: beneficiary.status,
          },
          linkedAt: new Date().toISOString(),
        };
        const { basaltKeySerialNumber, basaltKeyEncryptedData } = variables;
        state.encryptedKeys = state.encryptedKeys.filter(
          (key) => key.basaltKeySerialNumber !== basaltKeySerialNumber || key.dataOwnerType !== 'Beneficiary',
        );
        state.encryptedKeys.push({
          email: owner.email,
          basaltKeySerialNumber,
          dataOwnerType: 'Beneficiary',
          ...basaltKeyEncryptedData,
          outdated: false,
        });
        return { success: true, error: null };
      },
    },
  };
}
