// The owner's Ethereum profile with its Jyx record per master key id, the pending edits, and the media files
// the records link to: photos under "/media/" (only with a signed-in "accessToken") and card pictures under
// the IPFS gateway path "/ipfs/". Records hold the text "{origin}" where the backend's own address goes.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GraphQLError } from 'graphql';
import type { SeedUser } from './seeds';

type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;

export const ORIGIN_PLACEHOLDER = '{origin}';

export interface MediaFile {
  body: Uint8Array;
  type: string;
}

export interface ProfileState {
  /** Master key id -> the EthereumProfile record the backend answers. */
  ethereumProfiles: Map<string, Record<string, unknown>>;
  /** Master key id -> the edits cart. */
  carts: Map<string, Record<string, unknown>>;
  /** Master key id -> the Jyx record hydrated from decrypted components. */
  hydratedJyxs: Map<string, Record<string, unknown>>;
  /** Every LoadJyx input, in order. */
  loadedJyxs: Record<string, unknown>[];
  /** Path -> file; "/media/..." needs a live access token, "/ipfs/..." does not. */
  media: Map<string, MediaFile>;
  /** Every media request, with its path and whether it was let through. */
  mediaRequests: { path: string; served: boolean }[];
  /** The master key id of every BeginJyxFlow, in order. */
  begunJyxFlows: string[];
  /** When set, BeginJyxFlow answers with this GraphQL error instead of creating the Jyx. */
  beginJyxFlowError: string | null;
}

export const createProfileState = (): ProfileState => ({
  ethereumProfiles: new Map(),
  carts: new Map(),
  hydratedJyxs: new Map(),
  loadedJyxs: [],
  media: new Map(),
  mediaRequests: [],
  begunJyxFlows: [],
  beginJyxFlowError: null,
});

/** The Jyx a new verified profile starts with: nothing collected, nothing paid. */
export function newJyxRecord(id: string): Record<string, unknown> {
  return {
    id,
    tokenId: null,
    tokenFrontImage: null,
    tokenBackImage: null,
    tokenDisplayName: null,
    issuedAt: null,
    issuingState: 'Init',
    isEncrypted: false,
    offer: null,
    isConfirmedToMint: false,
    certificateType: null,
    events: [],
    tokenProfileOrComponentTypes: [],
    tokenJyxs: [],
    tokenDcps: [],
    affidavit: null,
    facebookProfile: null,
    googleProfile: null,
    phoneProfiles: [],
    emailProfiles: [],
    personaProfile: null,
    displayNameProfile: null,
    displayImageProfile: null,
    profile: null,
    xProfile: null,
    youtubeProfile: null,
    profileOrComponentTypes: [],
  };
}

interface Helpers {
  state: ProfileState;
  signedIn: (context: unknown) => SeedUser;
  raise: (message: string, code: string) => GraphQLError;
  hasAccessToken: (token: string) => boolean;
}

function hostOf(context: unknown): string {
  const request = (context as { request?: { headers: Headers } } | undefined)?.request;
  return request?.headers.get('host') ?? '127.0.0.1';
}

/** The record with the backend's address put into its links. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split(ORIGIN_PLACEHOLDER).join(origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
  return value;
}

export function profileResolvers({ state, signedIn, raise, hasAccessToken }: Helpers) {
  const ownMasterKeyId = (args: Record<string, unknown>, context: unknown, input = false) => {
    const user = signedIn(context);
    const masterKeyId = input
      ? (args['input'] as Record<string, unknown> | undefined)?.['masterKeyId']
      : args['masterKeyId'];
    if (!user.devices.some((device) => device.masterKeyId !== null && device.masterKeyId === masterKeyId))
      throw raise('No device of this account has that master key', 'NOT_FOUND');
    return masterKeyId as string;
  };
  const answer = (record: Record<string, unknown> | undefined, context: unknown) =>
    record ? withOrigin(record, `http://${hostOf(context)}`) : null;

  const resolvers: { Query: Record<string, FieldResolver>; Mutation: Record<string, FieldResolver> } = {
    Query: {
      ethereumProfile: (_parent, args, context) =>
        answer(state.ethereumProfiles.get(ownMasterKeyId(args, context)), context),
      getPendingChangesForCart: (_parent, args, context) =>
        answer(state.carts.get(ownMasterKeyId(args, context)), context),
      hydrateJyxFromDecryptedComponents: (_parent, args, context) =>
        answer(state.hydratedJyxs.get(ownMasterKeyId(args, context, true)), context),
    },
    Mutation: {
      beginJyxFlow: (_parent, args, context) => {
        const masterKeyId = ownMasterKeyId(args, context);
        state.begunJyxFlows.push(masterKeyId);
        if (state.beginJyxFlowError !== null) throw raise(state.beginJyxFlowError, 'BAD_REQUEST');
        const profile = state.ethereumProfiles.get(masterKeyId) ?? {
          address: null,
          beneficiary: null,
          id: `ethereum-profile-${masterKeyId}`,
          jyx: null,
        };
        if (!profile['jyx']) profile['jyx'] = newJyxRecord(`jyx-${masterKeyId}`);
        state.ethereumProfiles.set(masterKeyId, profile);
        return { success: true, error: null };
      },
      loadJyx: (_parent, args, context) => {
        ownMasterKeyId(args, context, true);
        state.loadedJyxs.push(args['input'] as Record<string, unknown>);
        return { success: true, error: null };
      },
    },
  };

  /** Answers a media request; false when the path is not one of the backend's media paths. */
  const serveMedia = (request: IncomingMessage, response: ServerResponse): boolean => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (!url.pathname.startsWith('/media/') && !url.pathname.startsWith('/ipfs/')) return false;
    const file = state.media.get(url.pathname);
    const token = url.searchParams.get('accessToken') ?? '';
    const allowed = url.pathname.startsWith('/ipfs/') || hasAccessToken(token);
    state.mediaRequests.push({ path: url.pathname, served: Boolean(file) && allowed });
    if (!allowed) response.writeHead(401).end();
    else if (!file) response.writeHead(404).end();
    else response.writeHead(200, { 'content-type': file.type }).end(file.body);
    return true;
  };

  return { resolvers, serveMedia };
}
