// An in-memory model of the backend over the schema: accounts and sessions, devices and their binding,
// crypto accounts and notifications. Answers and errors take the shapes the backend sends.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GraphQLError } from 'graphql';
import semver from 'semver';
import type { Seed, SeedBasaltKey, SeedCryptoAccount, SeedDevice, SeedUser } from './seeds';
import { jyxPaymentResolvers } from './jyxPaymentResolvers';
import {
  createWalletAndProfileState,
  walletAndProfileResolvers,
  type WalletAndProfileState,
} from './walletAndProfileResolvers';
import { priceResolvers } from './priceResolvers';
import {
  createWalletDetailsState,
  walletDetailsResolvers,
  type WalletDetailsModel,
  type WalletDetailsState,
} from './walletDetailsResolvers';
import { createRescanState, rescanResolvers, type RescanState } from './rescanResolvers';
import { createProfileState, profileResolvers, type ProfileState } from './profileResolvers';
import {
  createJyxDashboardState,
  jyxDashboardResolvers,
  type JyxDashboardState,
} from './jyxDashboardFixtures';
import { createJyxDataState, jyxDataResolvers, type JyxDataState } from './jyxDataResolvers';
import { createJyxCartState, jyxCartResolvers, type JyxCartState } from './jyxCartResolvers';
import {
  createJyxCompletionState,
  jyxCompletionResolvers,
  issueJyx,
  startMintingJyx,
  type JyxCompletionState,
} from './jyxCompletionResolvers';
import { CARD_BACK_PATH, CARD_FRONT_PATH, PROFILE_MEDIA } from './profileFixtures';
import { createSettingsState, settingsResolvers, type SettingsState } from './settingsResolvers';
import { billingResolvers, createBillingState, type BillingState } from './billingResolvers';
import { beneficiaryResolvers, createBeneficiaryState, type BeneficiaryState } from './beneficiaryResolvers';
import { createSendState, sendResolvers, type SendState } from './sendResolvers';
import { createJyxRemoveState, jyxRemoveResolvers, type JyxRemoveState } from './jyxRemoveResolvers';
import { inheritanceOf, type InheritanceRecord } from './inheritanceRecords';
import { personaInquiryDriver, type PersonaInquiryDriver } from './personaInquiries';

/**
 * The shape of a root field's function here: the parent value, the field's arguments and the
 * request context. Arguments arrive untyped, so each resolver casts what it reads and supplies its
 * own defaults.
 */
type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;
/**
 * Keyed by type name, then by field name. The model fills `Query` and `Mutation`; events for
 * subscriptions go out through the `publish` option instead.
 */
export type ModelResolvers = Record<string, Record<string, FieldResolver>>;

/** The address the local backend names for the card's payments. */
export const LOCAL_JYX_PAYMENT_ADDRESS = '0x000000000000000000000000000000000000c0de';

/** The error codes the backend puts in `extensions.code`. */
export const BackendErrorCode = {
  NotAuthorized: 'NotAuthorizedException',
  UserNotConfirmed: 'UserNotConfirmedException',
  UsernameExists: 'UsernameExistsException',
  CodeMismatch: 'CodeMismatchException',
  Unauthenticated: 'UNAUTHENTICATED',
  NotFound: 'NOT_FOUND',
  /** The crypto account operations code a missing record this way. */
  CryptoAccountNotFound: 'NotFound',
} as const;

/**
 * Carries no account, because the model keeps one list that every signed-in account reads. `seen`
 * is the field that changes after creation, when `markNotificationsAsSeen` names the id.
 */
export interface NotificationRecord {
  id: string;
  seen: boolean;
  timestamp: number;
  payload: { __typename: string; kind: string; [field: string]: unknown } | null;
}

/**
 * Ties a pair of tokens to an account by e-mail, so the user is looked up afresh on each request.
 * No expiry is kept: the lifetime is only told to the client, and a refresh is what replaces a
 * session.
 */
interface Session {
  email: string;
  accessToken: string;
  refreshToken: string;
}

/**
 * The inherited parts lie flat on this object, and several resolver modules receive the whole of
 * it, so their field names must not collide. The other feature states sit under a key of their
 * own, which lets a module be handed just its slice.
 */
export interface BackendModelState
  extends WalletAndProfileState, WalletDetailsState, RescanState, SettingsState {
  jyxCompletion: JyxCompletionState;
  profile: ProfileState;
  jyxDashboard: JyxDashboardState;
  jyxCart: JyxCartState;
  billing: BillingState;
  /** The profile's encrypted components and manifests as staged. */
  jyxData: JyxDataState;
  send: SendState;
  jyxRemove: JyxRemoveState;
  users: SeedUser[];
  sessions: Session[];
  /** The e-mail code sent to each address that signed up and is not verified yet. */
  emailCodes: Map<string, string>;
  /**
   * Oldest first, since `notify` appends. The array itself is what `getNotifications` answers.
   */
  notifications: NotificationRecord[];
  /** Release notes by application version; a version without notes answers none. */
  releaseNotes: Map<string, string>;
  /** The statistics the application reported, in order. */
  deviceStats: DeviceStatRecord[];
  lumraLinkStats: LumraLinkStatRecord[];
  /** The password-reset code mailed to each address that asked for one. */
  resetCodes: Map<string, string>;
  /** The phone each account attached last, with the code texted to it, until it is verified. */
  phoneCodes: Map<string, { phone: string; code: string }>;
  /**
   * The device keys kept for Basalt Keys, by account e-mail: the seed's copies first, then what
   * `storeEncryptedKey` stores. The account record's Basalt Keys show them.
   */
  encryptedKeys: StoredEncryptedKey[];
  /** Services bought for devices; the seed's, then what a test adds. */
  services: ServiceRecord[];
  beneficiaries: BeneficiaryState;
  /** The firmware version the backend offers to devices on an older one; none while null. */
  firmwareOffer: string | null;
}

/**
 * One report as it came in. The account id is taken from the session, while the serial number and
 * versions are the caller's own words and are not checked against the bound devices.
 */
export interface DeviceStatRecord {
  accountId: string;
  deviceSerialNumber: string;
  deviceFirmwareVersion: string;
  deviceFirmwareLastUpdate: string | null;
}

export interface LumraLinkStatRecord {
  accountId: string;
  lumraLinkVersion: string;
  lumraLinkLastUpdate: string | null;
}

/**
 * One copy of a key. `storeEncryptedKey` keeps a single copy for each pair of serial number and
 * owner type, so an Owner copy and a Beneficiary copy of the same Basalt Key stand side by side.
 */
export interface StoredEncryptedKey {
  email: string;
  basaltKeySerialNumber: string;
  dataOwnerType: 'Owner' | 'Beneficiary';
  encryptedKey: string;
  publicSignature: string;
  publicKey: string;
  outdated: boolean | null;
}

export interface BackendModelOptions {
  seed: Seed;
  /** Pushes one event to the subscribers of a Subscription field. */
  publish: (field: string, payload: unknown) => void;
  /**
   * Builds the error and returns it without throwing, so callers must write `throw raise(...)`; a
   * bare call would let the resolver carry on.
   */
  raise: (message: string, code: string) => GraphQLError;
  /** Session lifetime handed out by sign-in and refresh, in seconds. */
  sessionLifetime?: number;
  /** Told each code the backend would mail or text, as it is sent. */
  onCodeSent?: (sent: SentCode) => void;
  /**
   * When set, the backend mints a card on its own once its manifest is staged, and issues it this many
   * milliseconds later; by default the card stays where a test puts it.
   */
  mintDelayMs?: number;
}

/** A code the backend mails (sign-up, password reset) or texts (the account's phone). */
export interface SentCode {
  kind: 'e-mail' | 'password reset' | 'phone';
  /** The e-mail address or the phone number it goes to. */
  to: string;
  code: string;
}

export interface BackendModel {
  /**
   * The live state, not a snapshot: a test may read it or change it between requests, for instance
   * set `firmwareOffer`, and the next resolver call sees the change. `readonly` only keeps the
   * reference itself from being replaced.
   */
  readonly state: BackendModelState;
  readonly resolvers: ModelResolvers;
  /** Stores a notification of the signed-up account and pushes it to every subscriber. */
  notify(payload: NotificationRecord['payload']): NotificationRecord;
  notifyCryptoAccount: WalletDetailsModel['notifyCryptoAccount'];
  addTransaction: WalletDetailsModel['addTransaction'];
  /** Pushes a verified-profile event of a master key (type: a JyxNotificationType value). */
  notifyJyx(masterKeyId: string, type: string): void;
  /** Pushes an identity-provider event (type: a PersonaNotificationType value). */
  notifyPersona(type: string, payload?: Record<string, unknown> | null): void;
  /** The identity provider's side of the inquiries the links opened. */
  readonly personaInquiries: PersonaInquiryDriver;
  /** Answers the media paths ("/media/", "/ipfs/"); false for any other request. */
  serveMedia(request: IncomingMessage, response: ServerResponse): boolean;
}

/**
 * Twelve random bytes give 24 hex digits after the prefix, so a session's access and refresh
 * tokens differ and can be told apart when printed.
 */
const token = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;
/**
 * Reduces a 32-bit number to 0..899999 and adds 100000, so the code has six digits and no leading
 * zero. The largest input, 4294967295, leaves 167295 and gives 267295.
 */
const randomCode = () => String(100_000 + (randomBytes(4).readUInt32BE() % 900_000));

/**
 * Finds the authorization value wherever the transport put it: the connection parameters of a
 * subscription socket first, then the request's headers. Without one it answers an empty string,
 * which cannot equal a `Bearer ...` value, so `signedIn` needs no special case for it.
 */
function authorisationOf(context: unknown): string {
  const record = (context ?? {}) as {
    request?: { headers: Headers } | IncomingMessage;
    connectionParams?: Record<string, unknown>;
  };
  const param = record.connectionParams?.['authorization'];
  if (typeof param === 'string') return param;
  const headers = record.request?.headers;
  if (!headers) return '';
  // A fetch-style `Headers` object is read through `get`, Node's header object by plain key.
  // Testing for the method tells the two apart without importing either class.
  if (typeof (headers as Headers).get === 'function') return (headers as Headers).get('authorization') ?? '';
  // Node lower-cases incoming header names, so the lower-case key is enough. The type check below
  // also narrows away an absent value.
  const value = (headers as IncomingMessage['headers'])['authorization'];
  return typeof value === 'string' ? value : '';
}

/**
 * A missing input becomes an empty object, so destructuring with defaults works in the resolvers.
 * Those defaults fill in for undefined only; an explicit null passes through them.
 */
const inputOf = (args: Record<string, unknown>) => (args['input'] ?? {}) as Record<string, string>;

/**
 * Lets the record builders below ask for a key's copies without knowing the state or the account;
 * the caller binds both into the function.
 */
type KeysOfBasaltKey = (serialNumber: string) => StoredEncryptedKey[];

/**
 * Picks the fields a client is shown. The account e-mail and the public key stay behind, although
 * `checkDeviceBasaltKeySynchronisation` still compares the latter.
 */
const encryptedDataRecord = (key: StoredEncryptedKey) => ({
  dataOwnerType: key.dataOwnerType,
  encryptedKey: key.encryptedKey,
  publicSignature: key.publicSignature,
  outdated: key.outdated,
});

/**
 * Turns a stored device into the answer's shape. The key copies come from `keysOf` and are written
 * after the spread, so they replace the `encryptedData` in the device's own record, which is not
 * updated when a key is stored later.
 */
function deviceRecord(device: SeedDevice, keysOf: KeysOfBasaltKey) {
  return {
    basaltKeys: (device.basaltKeys ?? []).map((basaltKey) => ({
      ...basaltKey,
      encryptedData: keysOf(basaltKey.serialNumber).map(encryptedDataRecord),
    })),
    id: device.id,
    masterKeyId: device.masterKeyId,
    nickName: device.nickName,
    purchasedDate: null,
    recurlyAccountCode: null,
    recurlyAccountId: null,
    replacementFor: device.replacementFor ?? null,
    serialNumber: device.serialNumber,
    services: [],
    status: 'Active',
  };
}

/**
 * The full account with its devices. The password is left out, and so it must stay when fields are
 * added, which is why the fields are listed rather than spread.
 */
function accountRecord(user: SeedUser, keysOf: KeysOfBasaltKey, inheritance: InheritanceRecord[]) {
  return {
    devices: user.devices.map((device) => deviceRecord(device, keysOf)),
    email: user.email,
    extraId: user.extraId,
    id: user.id,
    inheritance,
    phone: user.phone,
    status: user.status,
  };
}

/**
 * The short form of an account, without devices or inheritance, for the operations that change the
 * account itself. It is also handed to the settings resolvers.
 */
const reference = (user: SeedUser) => ({
  email: user.email,
  extraId: user.extraId,
  id: user.id,
  phone: user.phone,
  status: user.status,
});

// Device set-up: binding a blank device, the purchased services of a device and the plans on offer.
type SignedIn = (context: unknown) => SeedUser;

/**
 * Each plan is written with a flat `unitAmount`, and the `map` at the end moves it into a
 * one-entry currency list: 3.99 becomes a USD entry with `unitAmount` 3.99 and `setupFee` 0. The
 * same list answers `lumraPlans` and feeds billing, and `intervalLength` later sets how many
 * months a bought service runs.
 */
export const LOCAL_PLANS = [
  {
    code: 'lumra-care-1-month',
    serviceType: 'Care',
    name: 'Lumra Care',
    intervalLength: 1,
    intervalUnit: 'months',
    unitAmount: 3.99,
  },
  {
    code: 'lumra-care-12-months',
    serviceType: 'Care',
    name: 'Lumra Care',
    intervalLength: 12,
    intervalUnit: 'months',
    unitAmount: 39.99,
  },
  {
    code: 'storage-beneficiary-annual',
    serviceType: 'StorageAndBeneficiary',
    name: 'Zoduduruv Irivevezire',
    intervalLength: 12,
    intervalUnit: 'months',
    unitAmount: 3.99,
  },
].map(({ unitAmount, ...plan }) => ({ ...plan, currencies: [{ currency: 'USD', unitAmount, setupFee: 0 }] }));

/**
 * Returns plain resolvers that are merged into `Query`. They take `signedIn` as an argument
 * because it is a closure created inside `createBackendModel`.
 */
function deviceSetupQueries(state: BackendModelState, signedIn: SignedIn): Record<string, FieldResolver> {
  return {
    lumraPlans: (_parent, _args, context) => {
      signedIn(context);
      return LOCAL_PLANS;
    },
    servicesByFilter: (_parent, args, context) => {
      signedIn(context);
      // A filter that is missing or has no serial number leaves `serial` undefined, which equals
      // no stored serial number, so the answer is an empty list and not every service.
      const serial = ((args['filter'] ?? {}) as { deviceSerialNumber?: string }).deviceSerialNumber;
      return state.services.filter((service) => service.deviceSerialNumber === serial).map((s) => s.record);
    },
  };
}

function deviceSetupMutations(state: BackendModelState, signedIn: SignedIn): Record<string, FieldResolver> {
  return {
    // A full factory reset unlinks the device from the account; it answers the record it removed.
    factoryReset: (_parent, args, context) => {
      // Looks among the caller's own devices only, so a serial number bound to another account
      // gives null, just as an unknown one does.
      const user = signedIn(context);
      const { deviceSerialNumber = '' } = inputOf(args);
      const index = user.devices.findIndex((device) => device.serialNumber === deviceSerialNumber);
      if (index < 0) return null;
      // Removing the device takes its crypto accounts and Basalt Key records out of the account
      // with it. The copies in `state.encryptedKeys` are left alone, which is why the answer can
      // still list them and `getEncryptedKey` still finds them.
      const [removed] = user.devices.splice(index, 1);
      const keysOf = (serialNumber: string) =>
        state.encryptedKeys.filter(
          (key) => key.email === user.email && key.basaltKeySerialNumber === serialNumber,
        );
      // The index was checked above, so a device was removed; the null arm is there for the type
      // of the destructured element.
      return removed ? deviceRecord(removed, keysOf) : null;
    },
    bindMyDevice: (_parent, args, context) => {
      const user = signedIn(context);
      const { deviceSerialNumber = '', nickName = '' } = inputOf(args);
      // Searches all accounts, because a serial number may be bound to one account at a time. The
      // comparison by identity below works since `signedIn` returns the very object held in
      // `state.users`.
      const owner = state.users.find((other) =>
        other.devices.some((device) => device.serialNumber === deviceSerialNumber),
      );
      // Refusals are answered as false and do not raise: an empty serial number, or a device that
      // another account holds.
      if (!deviceSerialNumber || (owner && owner !== user)) return false;
      const bound = user.devices.find((device) => device.serialNumber === deviceSerialNumber);
      // Binding a device the caller already has just renames it, so repeating the call adds no
      // second entry. A new one starts without a master key id, and the lookups by master key do
      // not find it until `setDeviceMasterKeyId` has run.
      if (bound) bound.nickName = nickName;
      else
        user.devices.push({
          id: `device-${deviceSerialNumber}`,
          serialNumber: deviceSerialNumber,
          nickName,
          firmwareVersion: [1, 11, 0],
          isSetUp: false,
          masterKeyId: null,
          accounts: [],
        });
      return true;
    },
  };
}

/**
 * `deviceSerialNumber` is kept beside the record for filtering; only `record` goes out in the
 * answer.
 */
export interface ServiceRecord {
  deviceSerialNumber: string;
  record: Record<string, unknown>;
}

// The copies the seed's Basalt Keys hold, each under the account of the device it belongs to.
function seededEncryptedKeys(users: readonly SeedUser[]): StoredEncryptedKey[] {
  // Flattens users, devices, Basalt Keys and copies into one list, in seed order. A copy seeded
  // without a public key gets an empty one, because the stored type requires the field.
  return users.flatMap((user) =>
    user.devices.flatMap((device) =>
      (device.basaltKeys ?? []).flatMap((basaltKey) =>
        basaltKey.encryptedData.map(({ publicKey = '', ...data }) => ({
          email: user.email,
          basaltKeySerialNumber: basaltKey.serialNumber,
          ...data,
          publicKey,
        })),
      ),
    ),
  );
}

/** The account's record of a Basalt Key; a key first stored joins the device bound last. */
function basaltKeyOf(user: SeedUser, serialNumber: string): SeedBasaltKey {
  // Searches all of the account's devices before adding anything, so a key already listed on an
  // older device stays there.
  for (const device of user.devices) {
    const known = device.basaltKeys?.find((basaltKey) => basaltKey.serialNumber === serialNumber);
    if (known) return known;
  }
  // The list of copies starts empty and is not filled here: answers take the copies from
  // `state.encryptedKeys`.
  const added: SeedBasaltKey = {
    id: `basalt-key-${serialNumber}`,
    serialNumber,
    status: 'Active',
    encryptedData: [],
  };
  // An account without devices gives undefined here. The new record is then returned for the
  // answer but attached to nothing, so the next call builds it again with the same id.
  const device = user.devices.at(-1);
  if (device) device.basaltKeys = [...(device.basaltKeys ?? []), added];
  return added;
}

/**
 * Builds the state from the seed, then the closures that find users, sessions and devices, then
 * its own resolvers, and merges those of the feature modules into the same two maps. Merging is by
 * `Object.assign`, so where two modules define a field of the same name the later one wins, and
 * the order of the calls matters.
 */
export function createBackendModel(options: BackendModelOptions): BackendModel {
  const { raise, publish } = options;
  // One hour unless the options say otherwise. The number is only reported to the client as
  // `expireIn`.
  const lifetime = options.sessionLifetime ?? 3600;
  // `users` is the seed's own array, not a copy: sign-ups, bound devices and new passwords are
  // written into the seed. Two models that must not affect each other need separate seeds.
  const state: BackendModelState = {
    users: options.seed.users,
    sessions: [],
    emailCodes: new Map(),
    notifications: [],
    resetCodes: new Map(),
    phoneCodes: new Map(),
    encryptedKeys: seededEncryptedKeys(options.seed.users),
    services: [],
    beneficiaries: createBeneficiaryState(),
    firmwareOffer: null,
    ...createWalletAndProfileState(),
    ...createWalletDetailsState(),
    ...createRescanState(),
    ...createSettingsState(),
    profile: createProfileState(),
    jyxDashboard: createJyxDashboardState(),
    jyxCart: createJyxCartState(),
    billing: { ...createBillingState(), requireThreeDSecure: options.seed.requireThreeDSecure === true },
    jyxData: createJyxDataState(),
    ...createJyxCompletionState(),
    send: createSendState(),
    jyxRemove: createJyxRemoveState(),
    releaseNotes: new Map(Object.entries(options.seed.releaseNotes ?? {})),
    deviceStats: [],
    lumraLinkStats: [],
  };
  // One counter for accounts, devices, crypto accounts, services and notifications. Numbers are
  // therefore not consecutive within a kind: after `service-4` the next notification may be
  // `notification-5`.
  let nextId = 1;
  // Makes the code, tells the listener and returns it for the caller to store. The listener runs
  // before the code is in its map, so it should pass the code on rather than use it at once.
  const sendCode = (kind: SentCode['kind'], to: string): string => {
    const code = randomCode();
    options.onCodeSent?.({ kind, to, code });
    return code;
  };

  // Only the given address is trimmed and lower-cased, not the stored one. Seeded addresses must
  // therefore already be in that form; `createAccount` stores them so.
  const userOf = (email: string) => state.users.find((user) => user.email === email.trim().toLowerCase());
  // Adds a session and leaves earlier ones open, so an account can be signed in several times at
  // once. The id token is made for the answer and not stored.
  const openSession = (user: SeedUser) => {
    const session = { email: user.email, accessToken: token('access'), refreshToken: token('refresh') };
    state.sessions.push(session);
    return {
      accessToken: session.accessToken,
      expireIn: lifetime,
      tokenType: 'Bearer',
      refreshToken: session.refreshToken,
      idToken: token('id'),
    };
  };
  // The gate for operations that need a session. It returns the live user object, so a resolver
  // changes the account by writing to it, and it raises if either the session or its user is not
  // found. The header must match exactly, including the word `Bearer` and the single space.
  const signedIn = (context: unknown): SeedUser => {
    const header = authorisationOf(context);
    const session = state.sessions.find((candidate) => header === `Bearer ${candidate.accessToken}`);
    const user = session && userOf(session.email);
    if (!user) throw raise('The session is missing or expired', BackendErrorCode.Unauthenticated);
    return user;
  };
  // Pairs every device with its owner, so a caller can tell a free device from one held by another
  // account.
  const devices = () => state.users.flatMap((user) => user.devices.map((device) => ({ user, device })));
  // The null test matters: blank devices have no master key id, and a null argument would
  // otherwise match the first of them.
  const deviceOfMasterKey = (user: SeedUser, masterKeyId: unknown) =>
    user.devices.find((device) => device.masterKeyId !== null && device.masterKeyId === masterKeyId);
  // Copies the top level, so writing to a field of the answer does not change the stored account.
  const cryptoAccountRecord = (account: SeedCryptoAccount) => ({ ...account });
  // Limited to the account's own copies. A copy that another account stored for the same Basalt
  // Key is left out here, though `getEncryptedKey` would return it.
  const keysOfBasaltKey = (user: SeedUser, serialNumber: string) =>
    state.encryptedKeys.filter(
      (key) => key.email === user.email && key.basaltKeySerialNumber === serialNumber,
    );

  const resolvers: ModelResolvers = {
    Query: {
      getMyAccount: (_parent, _args, context) => {
        const user = signedIn(context);
        return accountRecord(user, (serial) => keysOfBasaltKey(user, serial), inheritanceOf(state, user));
      },
      // The copy kept for a Basalt Key and owner type, whoever stored it; a restore reads it back.
      getEncryptedKey: (_parent, args, context) => {
        signedIn(context);
        const { basaltKeySerialNumber, dataOwnerType } = (args['filter'] ?? {}) as Record<string, string>;
        const copy = state.encryptedKeys.find(
          (key) => key.basaltKeySerialNumber === basaltKeySerialNumber && key.dataOwnerType === dataOwnerType,
        );
        if (!copy) throw raise('Encrypted key not found', BackendErrorCode.CryptoAccountNotFound);
        return encryptedDataRecord(copy);
      },
      environment: (_parent, _args, context) => {
        signedIn(context);
        // No outside service is named: the local application reaches nothing but loopback, where this
        // backend serves the card pictures under the gateway path.
        const host = (context as { request?: { headers: Headers } }).request?.headers.get('host');
        // The seed's environment is spread last, so any value it names replaces the default above
        // it. The gateway address is built from the host the client itself used, which brings its
        // picture requests back to `serveMedia`; without a host header it stays empty.
        return {
          dcpPrice: 0,
          depositAmountRequired: 0,
          jyxContractAddress: '',
          // Where the card's payments go: every account of this backend pays the same address.
          jyxPaymentAddress: LOCAL_JYX_PAYMENT_ADDRESS,
          jyxSymbol: 'JYX',
          jyxTokenUrlTemplate: '',
          ipfsGatewayUrl: host ? `http://${host}/ipfs` : '',
          ethereumNetwork: 11155111,
          etherscanApiKey: '',
          etherscanRequestsPerSecond: 1,
          lumraEthereumWebsocketApiUrl: '',
          moralisApiKey: '',
          recurlyPublicKey: '',
          nowNodesApiKey: '',
          taalApiKey: '',
          // Loopback stand-ins the seed names (the development start's chain services).
          ...options.seed.environment,
        };
      },
      // An update is available only when something is on offer, the given version parses and the
      // offer is strictly newer. With 1.12.0 on offer, 1.11.0 gets it, while 1.12.0 or an
      // unreadable version gets none. `firmwareOffer` must itself be valid semver, because
      // `semver.gt` throws otherwise.
      checkNewFirmwareVersion: (_parent, args) => {
        const offer = state.firmwareOffer;
        const { currentVersion } = (args['filter'] ?? {}) as { currentVersion?: unknown };
        const current = typeof currentVersion === 'string' ? semver.valid(currentVersion) : null;
        const isAvailable = offer !== null && current !== null && semver.gt(offer, current);
        return isAvailable ? { isAvailable, version: offer } : { isAvailable, version: null };
      },
      // Asked without a session, as the firmware check is.
      getFirmwareImageUrl: () => {
        const url = options.seed.firmwareImageUrl;
        return url ? { url } : null;
      },
      // Echoes the caller's own version as the latest, so the application finds itself up to date.
      lumraLinkUpdate: (_parent, args) => ({
        latestVersion: args['currentVersion'],
        updateRequired: false,
        releaseNotes: null,
      }),
      getNotifications: (_parent, _args, context) => {
        signedIn(context);
        return state.notifications;
      },
      cryptoAccounts: (_parent, args, context) => {
        // A master key id that no device of the caller has gives an empty list and no error,
        // unlike `createCryptoAccount`, which raises for it.
        const device = deviceOfMasterKey(signedIn(context), args['masterKeyId']);
        if (!device) return [];
        // Ethereum accounts are included only on an explicit true; a missing or null argument
        // leaves them out.
        return device.accounts
          .filter((account) => args['includeEthereum'] === true || account.assetType !== 'ETH')
          .map(cryptoAccountRecord);
      },
      deviceBindingPermission: (_parent, args, context) => {
        const user = signedIn(context);
        const owner = devices().find(({ device }) => device.serialNumber === args['deviceSerialNumber']);
        // True for a device nobody holds and for one the caller already holds, the same ownership
        // rule `bindMyDevice` applies when it comes to binding.
        return !owner || owner.user === user;
      },
      lumraLinkVersion: (_parent, args) => {
        const version = args['version'] as string;
        return { version, required: false, releaseNotes: state.releaseNotes.get(version) ?? null };
      },
      getCryptoAssets: () => options.seed.cryptoAssets ?? [],
      getAllSupportedSymbolsIconsList: () => options.seed.supportedIconKeys ?? [],
    },
    Mutation: {
      createAccount: (_parent, args) => {
        const { email = '', password = '' } = inputOf(args);
        // Normalised before the lookup and before it is stored, so one address in different letter
        // case cannot sign up twice.
        const address = email.trim().toLowerCase();
        if (userOf(address))
          throw raise('An account with the given email already exists.', BackendErrorCode.UsernameExists);
        // Combines the position in the user list with the shared counter: with two seeded users
        // and an unused counter the first sign-up gets `account-3-1`.
        const id = `account-${state.users.length + 1}-${nextId++}`;
        const user: SeedUser = {
          id,
          email: address,
          password,
          status: 'EmailReceived',
          extraId: `extra-${id}`,
          phone: null,
          devices: [],
        };
        state.users.push(user);
        // The new account has a status other than `Active`, so signing in raises
        // `UserNotConfirmed` until `verifyAccount` accepts this code.
        state.emailCodes.set(address, sendCode('e-mail', address));
        return reference(user);
      },
      verifyAccount: (_parent, args) => {
        const { email = '', code = '' } = inputOf(args);
        const user = userOf(email);
        if (!user) throw raise('The account does not exist.', BackendErrorCode.NotFound);
        // Comes before the code check, because the code is deleted on success: verifying a second
        // time still answers true, whatever code is given.
        if (user.status === 'Active') return true;
        // An address without a pending code gives undefined from the map, which differs from every
        // string, so it is answered like a wrong code.
        if (state.emailCodes.get(user.email) !== code.trim())
          throw raise('Invalid verification code provided, please try again.', BackendErrorCode.CodeMismatch);
        user.status = 'Active';
        state.emailCodes.delete(user.email);
        return true;
      },
      resendConfirmationEmail: (_parent, args) => {
        const user = userOf(inputOf(args)['email'] ?? '');
        if (!user || user.status === 'Active') return false;
        // Overwrites the earlier code, so only the one sent last is accepted.
        state.emailCodes.set(user.email, sendCode('e-mail', user.email));
        return true;
      },
      loginAuthentication: (_parent, args) => {
        const { email = '', password = '' } = inputOf(args);
        const user = userOf(email);
        // An unknown address and a wrong password get the same answer. The status is looked at
        // afterwards, so `UserNotConfirmed` is told only to someone who gave the right password.
        if (!user || user.password !== password)
          throw raise('Incorrect username or password.', BackendErrorCode.NotAuthorized);
        if (user.status !== 'Active')
          throw raise('User is not confirmed.', BackendErrorCode.UserNotConfirmed);
        return openSession(user);
      },
      refreshAuthentication: (_parent, args) => {
        const { refreshToken, extraId } = inputOf(args);
        const session = state.sessions.find((candidate) => candidate.refreshToken === refreshToken);
        const user = session && userOf(session.email);
        // The refresh token alone is not enough: the `extraId` sent with it must belong to the
        // same account.
        if (!session || !user || user.extraId !== extraId)
          throw raise('Invalid Refresh Token', BackendErrorCode.NotAuthorized);
        // The old session goes before the new one opens, so a refresh token works once and the
        // access token issued with it stops working too.
        state.sessions.splice(state.sessions.indexOf(session), 1);
        return openSession(user);
      },
      markNotificationsAsSeen: (_parent, args, context) => {
        signedIn(context);
        // Ids that match no notification are ignored, and the answer is true either way.
        const ids = new Set(args['ids'] as string[]);
        for (const notification of state.notifications)
          if (ids.has(notification.id)) notification.seen = true;
        return true;
      },
      setDeviceMasterKeyId: (_parent, args, context) => {
        const user = signedIn(context);
        const serialNumber = args['deviceSerialNumber'] as string;
        const owner = devices().find(({ device }) => device.serialNumber === serialNumber);
        // A refusal is returned as a result with `success: false`, not raised, so the client finds
        // it in the data and not among the errors.
        if (owner && owner.user !== user)
          return { success: false, error: 'The device belongs to another account' };
        // A missing id counts as null, which clears the device's master key id; lookups by master
        // key then no longer find the device or its accounts.
        const masterKeyId = (args['masterKeyId'] as string | null | undefined) ?? null;
        // On a device already bound, just the master key id changes, and `isSetUp` keeps its
        // value. An unknown serial number is bound to the caller on the spot, counted as set up if
        // an id came with it.
        if (owner) owner.device.masterKeyId = masterKeyId;
        else
          user.devices.push({
            id: `device-${nextId++}`,
            serialNumber,
            nickName: null,
            firmwareVersion: [0, 0, 0],
            isSetUp: masterKeyId !== null,
            masterKeyId,
            accounts: [],
          });
        return { success: true, error: null };
      },
      attachCryptoAccounts: (_parent, args, context) => {
        const user = signedIn(context);
        const target = deviceOfMasterKey(user, args['masterKeyId']);
        if (!target) throw raise('No device has this master key id', BackendErrorCode.CryptoAccountNotFound);
        // Ids are handled one after another. If one is unknown the call raises, and the accounts
        // moved before it stay on the target device.
        for (const id of args['cryptoAccountIds'] as string[]) {
          const source = user.devices.find((device) => device.accounts.some((account) => account.id === id));
          if (!source) throw raise(`No crypto account ${id}`, BackendErrorCode.CryptoAccountNotFound);
          // An account already on the target is skipped, which keeps its place in the list and
          // makes a repeated call harmless.
          if (source === target) continue;
          const index = source.accounts.findIndex((account) => account.id === id);
          // `splice` takes the account out and hands it over in the same step, so it is never on
          // two devices or on none between resolver calls.
          target.accounts.push(...source.accounts.splice(index, 1));
        }
        return { success: true, error: null };
      },
      createCryptoAccount: (_parent, args, context) => {
        const device = deviceOfMasterKey(signedIn(context), args['masterKeyId']);
        if (!device) throw raise('No device has this master key id', BackendErrorCode.NotFound);
        // The answer is a copy of the record that is stored. The balance starts as the string '0',
        // the form balances have here.
        const account: SeedCryptoAccount = {
          id: `crypto-account-${nextId++}`,
          assetType: args['assetType'] as SeedCryptoAccount['assetType'],
          name: args['name'] as string,
          derivationPath: args['derivationPath'] as string,
          xpub: args['xpub'] as string,
          balance: '0',
          contractAddress: (args['contractAddress'] as string | null | undefined) ?? null,
        };
        device.accounts.push(account);
        return cryptoAccountRecord(account);
      },
      removeCryptoAccount: (_parent, args, context) => {
        const user = signedIn(context);
        // Looks through all the caller's devices, as the arguments name no device, and stops at
        // the first match. An unknown id is answered with `success: false`.
        for (const device of user.devices) {
          const index = device.accounts.findIndex((account) => account.id === args['cryptoAccountId']);
          if (index < 0) continue;
          device.accounts.splice(index, 1);
          return { success: true, error: null };
        }
        return { success: false, error: 'No such crypto account' };
      },
      saveDeviceStat: (_parent, args, context) => {
        const user = signedIn(context);
        // Appended, never merged: a device that reports twice has two records, so the order of
        // reports can be checked.
        state.deviceStats.push({
          accountId: user.id,
          deviceSerialNumber: args['deviceSerialNumber'] as string,
          deviceFirmwareVersion: args['deviceFirmwareVersion'] as string,
          deviceFirmwareLastUpdate: (args['deviceFirmwareLastUpdate'] as string | null | undefined) ?? null,
        });
        return { success: true, error: null };
      },
      saveLumraLinkStat: (_parent, args, context) => {
        const user = signedIn(context);
        state.lumraLinkStats.push({
          accountId: user.id,
          lumraLinkVersion: args['lumraLinkVersion'] as string,
          lumraLinkLastUpdate: (args['lumraLinkLastUpdate'] as string | null | undefined) ?? null,
        });
        return { success: true, error: null };
      },
      // Account set-up: password reset, the account's phone, the keys stored for a Basalt Key.
      requestResetPassword: (_parent, args) => {
        const user = userOf(inputOf(args)['email'] ?? '');
        if (!user) throw raise('Username/client id combination not found.', BackendErrorCode.NotFound);
        // A new request replaces the earlier code. The code is kept under the stored address, so
        // the letter case the caller typed does not matter.
        state.resetCodes.set(user.email, sendCode('password reset', user.email));
        return true;
      },
      confirmResetPassword: (_parent, args) => {
        const { email = '', code = '', newPassword = '' } = inputOf(args);
        const user = userOf(email);
        // An unknown address and a wrong code are answered alike. The code is deleted after the
        // password is set, so it serves for one reset.
        if (!user || state.resetCodes.get(user.email) !== code.trim())
          throw raise('Invalid verification code provided, please try again.', BackendErrorCode.CodeMismatch);
        user.password = newPassword;
        state.resetCodes.delete(user.email);
        return true;
      },
      attachAccountPhone: (_parent, args, context) => {
        const user = signedIn(context);
        const phone = inputOf(args)['phone'] ?? '';
        // The number waits here with its code and `user.phone` is untouched. Attaching another
        // number replaces both, so the earlier text message no longer verifies anything.
        state.phoneCodes.set(user.email, { phone, code: sendCode('phone', phone) });
        // Shows the new number although it is not verified yet; a `getMyAccount` at this point
        // still shows the former one.
        return { ...reference(user), phone };
      },
      verifyAccountPhone: (_parent, args, context) => {
        const user = signedIn(context);
        const pending = state.phoneCodes.get(user.email);
        if (!pending || pending.code !== (inputOf(args)['code'] ?? '').trim())
          throw raise('Invalid verification code provided, please try again.', BackendErrorCode.CodeMismatch);
        // The number comes from the pending entry, not from the caller, so the one verified is the
        // one the code was texted to.
        user.phone = pending.phone;
        state.phoneCodes.delete(user.email);
        return reference(user);
      },
      storeEncryptedKey: (_parent, args, context) => {
        const user = signedIn(context);
        const input = (args['input'] ?? {}) as {
          basaltKeySerialNumber: string;
          dataOwnerType: StoredEncryptedKey['dataOwnerType'];
          payload: { encryptedKey: string; publicSignature: string; publicKey: string };
        };
        const { basaltKeySerialNumber, dataOwnerType, payload } = input;
        // Drops the copy with the same serial number and owner type, whichever account stored it,
        // and keeps a copy that differs in either. This assigns a new array, so code must read
        // `state.encryptedKeys` each time and not hold on to an earlier one.
        state.encryptedKeys = state.encryptedKeys.filter(
          (key) => key.basaltKeySerialNumber !== basaltKeySerialNumber || key.dataOwnerType !== dataOwnerType,
        );
        state.encryptedKeys.push({
          email: user.email,
          basaltKeySerialNumber,
          dataOwnerType,
          ...payload,
          outdated: false,
        });
        // Finds or adds the key on the account, so that the next `getMyAccount` lists it. The
        // copies in the answer are then read back from the store, after the push above.
        const record = basaltKeyOf(user, basaltKeySerialNumber);
        return {
          ...record,
          encryptedData: keysOfBasaltKey(user, basaltKeySerialNumber).map(encryptedDataRecord),
        };
      },
      checkDeviceBasaltKeySynchronisation: (_parent, args, context) => {
        const user = signedIn(context);
        const given = (args['ownerEncryptedData'] ?? {}) as { encryptedKey?: string; publicKey?: string };
        // Compares against the caller's Owner copy only. Without such a copy, or with either given
        // value missing or different, the answer is false.
        const copy = keysOfBasaltKey(user, args['basaltKeySerialNumber'] as string).find(
          (key) => key.dataOwnerType === 'Owner',
        );
        return (
          copy !== undefined && copy.encryptedKey === given.encryptedKey && copy.publicKey === given.publicKey
        );
      },
    },
  };

  // From here on the feature modules are joined in. They share `state`, `signedIn` and `raise`, so
  // a change made through one module is visible to the others.
  const walletAndProfile = walletAndProfileResolvers({ state, signedIn, raise });
  const jyxPayment = jyxPaymentResolvers({ state, signedIn, raise, publish });
  Object.assign(resolvers['Query']!, deviceSetupQueries(state, signedIn));
  Object.assign(resolvers['Mutation']!, deviceSetupMutations(state, signedIn));
  Object.assign(resolvers['Query']!, walletAndProfile.Query);
  Object.assign(resolvers['Mutation']!, walletAndProfile.Mutation);
  Object.assign(resolvers['Query']!, jyxPayment.Query);
  Object.assign(resolvers['Mutation']!, jyxPayment.Mutation);
  // Prices need neither state nor session helpers, only whether the seed wants them to vary;
  // anything but an explicit true counts as no.
  Object.assign(resolvers['Query']!, priceResolvers({ varying: options.seed.varyingPrices === true }).Query);
  const settings = settingsResolvers({ state, signedIn, raise, reference });
  Object.assign(resolvers['Query']!, settings.Query);
  Object.assign(resolvers['Mutation']!, settings.Mutation);
  // Billing sees its own slice of the state. Recording a purchase goes through `addService`,
  // because the service list and the id counter live in this function.
  const billing = billingResolvers({
    state: state.billing,
    signedIn,
    raise,
    plans: LOCAL_PLANS,
    addService: (deviceSerialNumber, plan) => {
      const id = `service-${nextId++}`;
      const now = new Date();
      // A separate date object, as `setMonth` changes the one it is called on and `now` is still
      // needed for `purchasedAt`.
      const expires = new Date(now);
      // A length of 12 gives the same day a year later. `setMonth` carries over days the target
      // month lacks: 31 January plus one month lands in early March.
      expires.setMonth(expires.getMonth() + plan.intervalLength);
      state.services.push({
        deviceSerialNumber,
        record: {
          cancelledOn: null,
          device: null,
          expirationDate: expires.toISOString(),
          id,
          paymentCadence: String(plan.intervalLength),
          purchasedAt: now.toISOString(),
          recurlySubscriptionId: `subscription-${id}`,
          serviceType: plan.serviceType,
          status: 'Active',
          tickets: [],
        },
      });
    },
  });
  Object.assign(resolvers['Query']!, billing.Query);
  Object.assign(resolvers['Mutation']!, billing.Mutation);
  // Built before the rescan resolvers, which report through its `notifyCryptoAccount`. The
  // returned model exposes the same function, so tests and resolvers push these events by one
  // path.
  const walletDetails = walletDetailsResolvers({ state, signedIn, publish });
  Object.assign(resolvers['Query']!, walletDetails.Query);
  Object.assign(
    resolvers['Query']!,
    rescanResolvers({ state, signedIn, notifyCryptoAccount: walletDetails.notifyCryptoAccount }).Query,
  );

  // Takes the bare token without `Bearer`, and answers false where `signedIn` would raise. It
  // serves the profile and completion modules, which check a token outside the usual context.
  const hasLiveAccessToken = (accessToken: string) =>
    accessToken !== '' && state.sessions.some((session) => session.accessToken === accessToken);
  Object.assign(
    resolvers['Mutation']!,
    sendResolvers({ state: state.send, walletDetails: state, signedIn, raise }).Mutation,
  );

  const profile = profileResolvers({
    state: state.profile,
    signedIn,
    raise,
    hasAccessToken: hasLiveAccessToken,
  });
  Object.assign(resolvers['Query']!, profile.resolvers.Query);
  Object.assign(resolvers['Mutation']!, profile.resolvers.Mutation);
  Object.assign(
    resolvers['Mutation']!,
    jyxDashboardResolvers({ state: state.jyxDashboard, signedIn }).Mutation,
  );
  // The cart resolvers work on the map held by the profile state, the same one the seed's carts
  // are put into further down, so both modules see one cart for a master key.
  Object.assign(
    resolvers['Mutation']!,
    jyxCartResolvers({ state: state.jyxCart, carts: state.profile.carts, signedIn, raise }).Mutation,
  );
  const jyxData = jyxDataResolvers({ state: state.jyxData, profile: state.profile, signedIn, raise });
  Object.assign(resolvers['Query']!, jyxData.Query);
  Object.assign(resolvers['Mutation']!, jyxData.Mutation);
  const { mintDelayMs } = options;
  // Taken from the module and not from `resolvers`, so the replacement below calls the plain
  // version and not itself. The replacement has to follow the `Object.assign` above, which would
  // otherwise overwrite it.
  const stageManifest = jyxData.Mutation['stageEncryptedManifest'];
  // Compared with undefined, so that a delay of 0 still turns automatic minting on.
  if (mintDelayMs !== undefined && stageManifest)
    resolvers['Mutation']!['stageEncryptedManifest'] = (parent, args, context) => {
      // Staging runs first: if it throws, no mint begins. The client gets this answer unchanged
      // and learns of the mint through the later event.
      const answer = stageManifest(parent, args, context);
      const input = (args['input'] ?? {}) as Record<string, unknown>;
      mintOnItsOwn(String(input['masterKeyId']), mintDelayMs);
      return answer;
    };
  Object.assign(
    resolvers['Mutation']!,
    beneficiaryResolvers({ state, seed: options.seed, signedIn, raise }).Mutation,
  );
  // `onCodeSent` is spread in conditionally, so the property is absent, rather than present and
  // undefined, when no listener was given.
  const completion = jyxCompletionResolvers({
    state,
    signedIn,
    raise,
    hasAccessToken: hasLiveAccessToken,
    ...(options.onCodeSent && { onCodeSent: options.onCodeSent }),
  });
  Object.assign(resolvers['Query']!, completion.resolvers.Query);
  Object.assign(resolvers['Mutation']!, completion.resolvers.Mutation);
  Object.assign(resolvers['Mutation']!, jyxRemoveResolvers({ state, signedIn, raise }).Mutation);
  // Profiles, carts, components and search items are cloned, so changes made while the model runs
  // do not reach the seed. Media files are entered as they are.
  for (const [masterKeyId, record] of Object.entries(options.seed.ethereumProfiles ?? {}))
    state.profile.ethereumProfiles.set(masterKeyId, structuredClone(record));
  for (const [path, file] of Object.entries(options.seed.media ?? {})) state.profile.media.set(path, file);
  for (const [masterKeyId, cart] of Object.entries(options.seed.carts ?? {}))
    state.profile.carts.set(masterKeyId, structuredClone(cart));
  for (const [masterKeyId, components] of Object.entries(options.seed.encryptedComponents ?? {}))
    state.jyxData.staged.set(masterKeyId, structuredClone(components));
  state.jyx.searchItems.push(...structuredClone(options.seed.jyxSearchItems ?? []));

  // The chain's part of a mint: minting at once, issued with the card's pictures a while later.
  function mintOnItsOwn(masterKeyId: string, delayMs: number): void {
    const jyx = state.profile.ethereumProfiles.get(masterKeyId)?.['jyx'] as
      Record<string, unknown> | null | undefined;
    // A master key without a profile, or whose profile has no such record, mints nothing, and no
    // event follows.
    if (!jyx) return;
    // Must be read before the state is changed, since the text and the event type below depend on
    // it. `IssuedMinting` begins with `Issued` and so counts as a reissue; a missing state becomes
    // the text 'undefined' and counts as a first mint.
    const isReissue = String(jyx['issuingState']).startsWith('Issued');
    if (isReissue) Object.assign(jyx, { issuingState: 'IssuedMinting', isEncrypted: true });
    else startMintingJyx(state.profile, masterKeyId);
    // Fills in the two card pictures only where nothing is stored under their paths, so pictures
    // from the seed or from an earlier step are kept.
    for (const path of [CARD_FRONT_PATH, CARD_BACK_PATH]) {
      const picture = PROFILE_MEDIA[path];
      if (picture && !state.profile.media.has(path)) state.profile.media.set(path, picture);
    }
    // The timer is unreferenced, so a mint still pending does not keep the process running after a
    // test has finished.
    setTimeout(() => {
      // The state changes before the event goes out, so a subscriber that queries on receiving it
      // finds the card issued.
      issueJyx(state.profile, masterKeyId);
      publish('jyxNotifications', { masterKeyId, type: isReissue ? 'JyxReissued' : 'JyxIssued' });
    }, delayMs).unref();
  }

  return {
    state,
    resolvers,
    // Uploads are tried first, and the profile's media only if that handler answers false. Each
    // handler must leave the response untouched when it declines, since the next one may write to
    // it.
    serveMedia: (request, response) =>
      completion.serveUpload(request, response) || profile.serveMedia(request, response),
    notify(payload) {
      const notification: NotificationRecord = {
        id: `notification-${nextId++}`,
        seen: false,
        timestamp: Date.now(),
        payload,
      };
      // Stored before it is published, so a subscriber that reacts by calling `getNotifications`
      // finds it there. The stored, published and returned record are one object, so a test
      // holding it sees `seen` turn true.
      state.notifications.push(notification);
      publish('notifications', notification);
      return notification;
    },
    notifyCryptoAccount: walletDetails.notifyCryptoAccount,
    addTransaction: walletDetails.addTransaction,
    // Sends the event and changes no state; a test that needs the card's record to match must set
    // it first.
    notifyJyx(masterKeyId, type) {
      publish('jyxNotifications', { masterKeyId, type });
    },
    // Leaving out the payload sends null, so the field is present in the event either way.
    notifyPersona(type, payload = null) {
      publish('personaNotifications', { type, payload });
    },
    personaInquiries: personaInquiryDriver({ state, publish }),
  };
}
