// Named starting states of the local backend and the emulated device. Plain test data: the credentials
// below exist only here and in the in-memory model they seed.
import type { TransactionBaseRecord } from './walletDetailsResolvers';
import { ethereumProfileRecord, PROFILE_MEDIA } from './profileFixtures';
import {
  burningProfileRecord,
  issuedEncryptedProfileRecord,
  mintingProfileRecord,
  issuedPaymentClearProfileRecord,
  paymentSignedProfileRecord,
} from './jyxDashboardFixtures';
import { issuedPaymentWithMediaProfileRecord } from './jyxViewsFixtures';
import { twoPendingEditsCart } from './jyxCartResolvers';
import { createJyxDataState, stageEncryptedProfile, type StagedComponent } from './jyxDataResolvers';
import type { MediaFile } from './profileResolvers';
import { JYX_SEARCH_ITEMS, JYX_SEARCH_MEDIA } from './jyxSearchFixtures';
import type { JyxSearchItemRecord } from './walletAndProfileResolvers';
import type { SeedService } from './beneficiaryResolvers';
import type { SeedChains } from '../chains/seedChains';
import { SEED_ETHER_PAYMENT_FEE, WALLET_RICH_SEED } from './walletRichSeed';
import { beneficiaryRestoreSeed, replacedDeviceSeed } from './restoreSeeds';

export interface SeedCryptoAccount {
  id: string;
  assetType: 'BTC' | 'BSV' | 'BCH' | 'ETH' | 'DOGE' | 'ERC20' | 'ERC721' | 'ERC1155' | 'ERC5192';
  name: string;
  derivationPath: string;
  xpub: string;
  balance: string | null;
  contractAddress: string | null;
  /** What the backend's scan lists, newest first; the balance is their sum. */
  transactions?: TransactionBaseRecord[];
  /** The US-dollar value the backend reports beside the balance. */
  value?: string;
}

export interface SeedDevice {
  id: string;
  serialNumber: string;
  nickName: string | null;
  /** Major, minor, patch. */
  firmwareVersion: [number, number, number];
  isSetUp: boolean;
  /** 32 bytes as hex; null before set-up. */
  masterKeyId: string | null;
  accounts: SeedCryptoAccount[];
  /** The BIP32 seed (hex) of the emulated device's keys; the emulator's test-vector seed when absent. */
  keySeed?: string;
  /** The backup keys the account record lists for the device; none when absent. */
  basaltKeys?: SeedBasaltKey[];
  /** The serial number of the device this one replaced; none when absent. */
  replacementFor?: string;
}

export interface SeedBasaltKey {
  id: string;
  serialNumber: string;
  status: string | null;
  encryptedData: {
    dataOwnerType: 'Owner' | 'Beneficiary';
    encryptedKey: string;
    publicSignature: string;
    /** What the backend compares a check with besides the key; empty when absent. */
    publicKey?: string;
    outdated: boolean | null;
  }[];
}

export interface SeedUser {
  id: string;
  email: string;
  password: string;
  /** "EmailReceived" until the e-mail code is entered, then "Active". */
  status: 'EmailReceived' | 'Active';
  extraId: string;
  phone: string | null;
  devices: SeedDevice[];
}

export interface Seed {
  users: SeedUser[];
  /** The device the emulator plays; absent: an emulated blank device of its defaults. */
  device: SeedDevice | null;
  /** The release notes the backend gives per application version. */
  releaseNotes?: Record<string, string>;
  /** The coin icon keys the backend says the assets server has; none when absent. */
  supportedIconKeys?: string[];
  /** Fields of the backend's "environment" over the model's (which names no outside service). */
  environment?: Record<string, string | number>;
  /** The owner's Ethereum profile per master key id; none when absent. */
  ethereumProfiles?: Record<string, Record<string, unknown>>;
  /** The card's components as the device encrypted them at its mint, per master key id; none when absent. */
  encryptedComponents?: Record<string, StagedComponent[]>;
  /** The edits cart per master key id (`getPendingChangesForCart`); none when absent. */
  carts?: Record<string, Record<string, unknown>>;
  /** Media files the backend serves, by path ("/media/...", "/ipfs/..."). */
  media?: Record<string, MediaFile>;
  /** Other users' cards the profile search finds; none when absent. */
  jyxSearchItems?: JyxSearchItemRecord[];
  /** The firmware image the backend names for an update; none when absent. */
  firmwareImageUrl?: string;
  /** Services bought for devices; none when absent. */
  services?: SeedService[];
  /** What the chain stand-ins hold beyond the backend's accounts (XRP, VeChain, BSV, NFTs). */
  chains?: SeedChains;
  /** Records the page finds in its storage at its first start (the accounts the backend does not hold). */
  pageStorage?: Record<string, unknown>;
  /** The backend's token catalogue ("getCryptoAssets"); empty when absent. */
  cryptoAssets?: Record<string, unknown>[];
  /** Price histories that move over the year, ending at the live price; flat when absent. */
  varyingPrices?: boolean;
  /** The card's bank asks for 3-D Secure on every purchase; never when absent. */
  requireThreeDSecure?: boolean;
}

const DAY_MS = 86_400_000;

/** A confirmed transfer of the seed, `daysAgo` days before the backend answers; the fee only where named. */
const seedTransfer = (
  id: string,
  amount: string,
  daysAgo: number,
  assetType: string,
  from: string,
  to: string,
  feeAmount: string | null = null,
): TransactionBaseRecord => ({
  amount,
  assetType,
  blockId: 19_000_000 - daysAgo * 7000,
  // Whole days before a fixed hour: the same instants for every start of the day.
  date: new Date(Math.floor(Date.now() / DAY_MS) * DAY_MS - daysAgo * DAY_MS + 10 * 3_600_000).toISOString(),
  id,
  rejected: false,
  value: null,
  from,
  to,
  feeAmount,
  tokenIds: null,
  tokenValues: null,
  traceId: null,
});

/** The development device's Ethereum address (the emulator's first receiving address). */
export const SEED_ETHEREUM_ADDRESS = '0x022b971dFF0C43305e691DEd7a14367AF19D6407';

// The emulator's default master key id: bytes 0 to 31.
const MASTER_KEY_ID = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join('');

// The accounts' keys are the emulated device's own (its default key seed), so that the addresses the
// application works out are the ones the device shows.
const SET_UP_DEVICE: SeedDevice = {
  id: 'device-1',
  serialNumber: 'LMR0000001',
  nickName: 'My Lumra',
  firmwareVersion: [1, 11, 0],
  isSetUp: true,
  masterKeyId: MASTER_KEY_ID,
  accounts: [
    {
      id: 'crypto-account-btc',
      assetType: 'BTC',
      name: 'Bitcoin',
      derivationPath: "m/84'/0'/0'",
      xpub: 'zpub6qfp6hKyMTw1jdnUQGr4xihYxp7rQmAPp67pk4YYAcZBdRisqyaqh1Z2N1RVCNtEVW6c4eLuPZctjUx3QVBQEQPFNaR5uvumrzUbGRQ8voQ',
      balance: '150000',
      contractAddress: null,
      transactions: [
        seedTransfer(`${'c3'.repeat(32)}`, '-30000', 10, 'BTC', 'bc1qown', 'bc1qshop'),
        seedTransfer(`${'c2'.repeat(32)}`, '80000', 90, 'BTC', 'bc1qsender', 'bc1qown'),
        seedTransfer(`${'c1'.repeat(32)}`, '100000', 200, 'BTC', 'bc1qsender', 'bc1qown'),
      ],
      // 0.0015 BTC at the local backend's 60,000 USD.
      value: '90',
    },
    {
      id: 'crypto-account-eth',
      assetType: 'ETH',
      name: 'Ethereum',
      derivationPath: "m/44'/60'/0'",
      xpub: 'xpub6CeDpm2b5qtk96oy8yvM572W6cLZSvU5vnpKmKPypbfFwXo86SyT7VtfwWtMZAgZ5eKVMU9NnULt91HBFw9j62wJrcoc1ZRWiNvoorwBRXL',
      balance: '250000000000000000',
      contractAddress: null,
      transactions: [
        seedTransfer(
          `0x${'a2'.repeat(32)}`,
          '-50000000000000000',
          20,
          'ETH',
          SEED_ETHEREUM_ADDRESS,
          '0x00000000000000000000000000000000000005a1',
          SEED_ETHER_PAYMENT_FEE,
        ),
        seedTransfer(
          `0x${'a1'.repeat(32)}`,
          // 0.3 ETH, and the fee of the payment above.
          '300420000000000000',
          150,
          'ETH',
          '0x00000000000000000000000000000000000005e1',
          SEED_ETHEREUM_ADDRESS,
        ),
      ],
      // 0.25 ETH at the local backend's 3,000 USD.
      value: '750',
    },
  ],
  // A finished set-up left the owner's keys on the device's Basalt Key.
  basaltKeys: [
    {
      id: 'basalt-key-1',
      serialNumber: 'BK00000001',
      status: 'Active',
      encryptedData: [
        { dataOwnerType: 'Owner', encryptedKey: 'a2V5', publicSignature: 'c2ln', outdated: false },
      ],
    },
  ],
};

// Out of its box: on firmware that reports the master key id it makes at set-up.
const BLANK_DEVICE: SeedDevice = {
  id: 'device-blank',
  serialNumber: 'LMR0000002',
  nickName: null,
  firmwareVersion: [1, 16, 0],
  isSetUp: false,
  masterKeyId: null,
  accounts: [],
};

/** The signed-up account and device with the given verified profile. */
function cardSeed(ethereumProfile: Record<string, unknown>) {
  return {
    users: [
      {
        id: 'account-1',
        email: 'ada@lumra.test',
        password: 'Lumra-test-1',
        status: 'Active' as const,
        extraId: 'extra-account-1',
        phone: '+15555550100',
        devices: [SET_UP_DEVICE],
      },
    ],
    device: SET_UP_DEVICE,
    ethereumProfiles: { [MASTER_KEY_ID]: ethereumProfile },
    media: PROFILE_MEDIA,
  };
}

// The emulator's default key seed, from which it encrypts the card's data.
const EMULATED_KEY_SEED = 'emulated-seed';

/**
 * The card seed as this device minted it: the backend holds its components as the device encrypted them,
 * and the page keeps the manifest that lists them, from which it decrypts the card.
 */
function mintedFromThisDevice<S extends ReturnType<typeof cardSeed>>(seed: S): S & Seed {
  const jyx = seed.ethereumProfiles[MASTER_KEY_ID]?.['jyx'] as Record<string, unknown>;
  const data = createJyxDataState();
  const manifest = stageEncryptedProfile(data, MASTER_KEY_ID, jyx, EMULATED_KEY_SEED);
  return {
    ...seed,
    encryptedComponents: { [MASTER_KEY_ID]: data.staged.get(MASTER_KEY_ID) ?? [] },
    pageStorage: { [`jyx-manifest-${MASTER_KEY_ID}`]: manifest },
  };
}

// The owner of the set-up device with the Secure Storage and Beneficiary service, whose Basalt Key holds a
// beneficiary's data too: either a beneficiary the profile no longer names, or one whose copy a device
// reset left out of date.
function beneficiaryOwnerDevice(isBeneficiaryCopyOutdated: boolean): SeedDevice {
  return {
    ...SET_UP_DEVICE,
    basaltKeys: [
      {
        id: 'basalt-key-1',
        serialNumber: 'BK00000001',
        status: 'Active',
        encryptedData: [
          { dataOwnerType: 'Owner', encryptedKey: 'a2V5', publicSignature: 'c2ln', outdated: false },
          {
            dataOwnerType: 'Beneficiary',
            encryptedKey: 'YmVu',
            publicSignature: 'c2ln',
            outdated: isBeneficiaryCopyOutdated,
          },
        ],
      },
    ],
  };
}

const BENEFICIARY_USER: SeedUser = {
  id: 'account-3',
  email: 'lin@lumra.test',
  password: 'Lumra-test-3',
  status: 'Active',
  extraId: 'extra-account-3',
  phone: null,
  devices: [],
};

function beneficiaryOwnerSeed(isBeneficiaryCopyOutdated: boolean): Seed {
  const device = beneficiaryOwnerDevice(isBeneficiaryCopyOutdated);
  const profile = ethereumProfileRecord('Minting');
  if (isBeneficiaryCopyOutdated)
    profile['beneficiary'] = {
      beneficiaryAccount: {
        email: BENEFICIARY_USER.email,
        id: BENEFICIARY_USER.id,
        phone: null,
        status: 'Active',
      },
      linkedAt: '2026-01-08T10:00:00.000Z',
    };
  return {
    users: [
      {
        id: 'account-1',
        email: 'ada@lumra.test',
        password: 'Lumra-test-1',
        status: 'Active',
        extraId: 'extra-account-1',
        phone: '+15555550100',
        devices: [device],
      },
      BENEFICIARY_USER,
    ],
    device,
    ethereumProfiles: { [MASTER_KEY_ID]: profile },
    media: PROFILE_MEDIA,
    services: [
      { deviceSerialNumber: device.serialNumber, serviceType: 'StorageAndBeneficiary', expiresInDays: 300 },
    ],
  };
}

export const SEEDS = {
  /** Nobody has signed up; a blank device is plugged in. */
  newcomer: { users: [], device: null },
  /** One verified account with one set-up device and its accounts; the emulator plays that device. */
  'signed-up': {
    users: [
      {
        id: 'account-1',
        email: 'ada@lumra.test',
        password: 'Lumra-test-1',
        status: 'Active',
        extraId: 'extra-account-1',
        phone: '+15555550100',
        devices: [SET_UP_DEVICE],
      },
    ],
    device: SET_UP_DEVICE,
  },
  /** The signed-up account whose verified profile is being minted, its data in the clear. */
  'lumra-card': {
    users: [
      {
        id: 'account-1',
        email: 'ada@lumra.test',
        password: 'Lumra-test-1',
        status: 'Active',
        extraId: 'extra-account-1',
        phone: '+15555550100',
        devices: [SET_UP_DEVICE],
      },
    ],
    device: SET_UP_DEVICE,
    ethereumProfiles: { [MASTER_KEY_ID]: mintingProfileRecord() },
    media: PROFILE_MEDIA,
  },
  /** The signed-up account whose card is paid for, before the identity check. */
  'lumra-card-payment': cardSeed(paymentSignedProfileRecord()),
  /** The signed-up account with an issued card whose data this machine cannot show until decrypted. */
  'lumra-card-issued': cardSeed(issuedEncryptedProfileRecord()),
  /** The signed-up account re-minting its card, its data in the clear. */
  'lumra-card-remint': cardSeed(issuedPaymentClearProfileRecord()),
  /**
   * The same re-mint with its document photos and affidavit, minted from this device, and two priced edits
   * in its cart: an alias and an address period.
   */
  'lumra-card-edits': {
    ...mintedFromThisDevice(cardSeed(issuedPaymentWithMediaProfileRecord())),
    carts: { [MASTER_KEY_ID]: twoPendingEditsCart() },
  },
  /** The same re-mint with document photos, address proofs and the affidavit to open, print and save. */
  'lumra-card-views': cardSeed(issuedPaymentWithMediaProfileRecord()),
  /** The issued card's owner, and other users' cards for the profile search to find. */
  'lumra-card-search': {
    ...cardSeed(issuedEncryptedProfileRecord()),
    media: { ...PROFILE_MEDIA, ...JYX_SEARCH_MEDIA },
    jyxSearchItems: [...JYX_SEARCH_ITEMS],
  },
  /** The signed-up account whose card is being removed. */
  'lumra-card-burning': cardSeed(burningProfileRecord()),
  /** One verified account without devices; the emulator plays a blank device not bound to anyone yet. */
  'blank-device': {
    users: [
      {
        id: 'account-2',
        email: 'grace@lumra.test',
        password: 'Lumra-test-2',
        status: 'Active',
        extraId: 'extra-account-2',
        phone: '+15555550101',
        devices: [],
      },
    ],
    device: BLANK_DEVICE,
  },
  /** The signed-up owner with the beneficiary service whose profile names no beneficiary of the Basalt Key's data. */
  'beneficiary-owner': beneficiaryOwnerSeed(false),
  /** The same owner after a device reset: the beneficiary's copy is out of date, the profile names them. */
  'beneficiary-after-reset': beneficiaryOwnerSeed(true),
  /** The owner whose device was replaced: the blank replacement, on firmware 1.16.0, restores from the Basalt Key. */
  'restore-owner': replacedDeviceSeed([1, 16, 0]),
  /** The same on firmware 1.15.1, which asks for a new password and fingerprint after the restore. */
  'restore-owner-old-firmware': replacedDeviceSeed([1, 15, 1]),
  /** The beneficiary an owner's profile names, signed in with a blank device of their own. */
  'restore-beneficiary': beneficiaryRestoreSeed(),
  /** The signed-up account on every chain: XRP, VeChain and BSV accounts, an NFT, moving prices. */
  'wallet-rich': WALLET_RICH_SEED,
  /** The signed-up account whose card's bank asks for 3-D Secure on every purchase. */
  'three-d-secure': {
    users: [
      {
        id: 'account-1',
        email: 'ada@lumra.test',
        password: 'Lumra-test-1',
        status: 'Active',
        extraId: 'extra-account-1',
        phone: '+15555550100',
        devices: [SET_UP_DEVICE],
      },
    ],
    device: SET_UP_DEVICE,
    requireThreeDSecure: true,
  },
} as const satisfies Record<string, Seed>;

export type SeedName = keyof typeof SEEDS;

export function isSeedName(name: string): name is SeedName {
  return Object.hasOwn(SEEDS, name);
}

/** The seed's signed-up user, for tests and the development start that sign in. */
export function seedUser(name: SeedName): SeedUser | undefined {
  const users: readonly SeedUser[] = SEEDS[name].users;
  return users[0];
}

/** A deep copy, so that a model can change its state without touching the seed. */
export function seedOf(name: SeedName): Seed {
  const seed: Seed = structuredClone(SEEDS[name]);
  return seed;
}
