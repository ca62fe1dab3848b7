// The card's removal: `revokeJyx` keeps the burn approval the device signed and starts the burn, over the
// profiles in `state.profile`.
import type { GraphQLError } from 'graphql';
import type { ProfileState } from './profileResolvers';
import type { SeedUser } from './seeds';

type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;

export interface JyxRevocationRecord {
  jyxId: string;
  confirmation: { lifetime: number; signature: string };
}

export interface JyxRemoveState {
  /** Every revocation asked for, in order, the failed ones included. */
  revocations: JyxRevocationRecord[];
  /** When set, the next `revokeJyx` answers with this GraphQL error. */
  revokeJyxError: string | null;
  /** When set, the next `revokeJyx` answers {success: false, error: this}. */
  revokeJyxFailure: string | null;
}

export const createJyxRemoveState = (): JyxRemoveState => ({
  revocations: [],
  revokeJyxError: null,
  revokeJyxFailure: null,
});

interface Helpers {
  state: { jyxRemove: JyxRemoveState; profile: ProfileState };
  signedIn: (context: unknown) => SeedUser;
  raise: (message: string, code: string) => GraphQLError;
}

/**
 * `0x` and 130 hex digits are 65 bytes, the usual length of an Ethereum signature: 32 for r, 32
 * for s and 1 for v.
 */
const SIGNATURE = /^0x[0-9a-f]{130}$/i;

export function jyxRemoveResolvers({ state, signedIn, raise }: Helpers): {
  Mutation: Record<string, FieldResolver>;
} {
  return {
    Mutation: {
      revokeJyx: (_parent, args, context) => {
        const user = signedIn(context);
        // Searches the cards of the user's own devices, so another account's card is reported as
        // not found. A device without a key or profile yields nothing and is passed over.
        const jyx = user.devices
          .map((device) =>
            device.masterKeyId === null ? null : state.profile.ethereumProfiles.get(device.masterKeyId),
          )
          .map((record) => record?.['jyx'] as Record<string, unknown> | null | undefined)
          .find((candidate) => candidate?.['id'] === args['jyxId']);
        if (!jyx) throw raise('Jyx not found', 'NOT_FOUND');
        const confirmation = (args['confirmation'] ?? {}) as { lifetime?: number; signature?: string };
        // Recorded ahead of the failure checks, but after the ownership check, so a request for an
        // unknown card leaves no entry. A missing lifetime is kept as NaN.
        state.jyxRemove.revocations.push({
          jyxId: String(args['jyxId']),
          confirmation: {
            lifetime: Number(confirmation.lifetime),
            signature: String(confirmation.signature),
          },
        });
        const error = state.jyxRemove.revokeJyxError;
        // Cleared before throwing so it applies once. With both failures set, this call raises the
        // error and the next one answers with `revokeJyxFailure`.
        state.jyxRemove.revokeJyxError = null;
        if (error !== null) throw raise(error, 'INTERNAL_SERVER_ERROR');
        const failure = state.jyxRemove.revokeJyxFailure;
        state.jyxRemove.revokeJyxFailure = null;
        if (failure !== null) return { success: false, error: failure };
        // Tests the signature as given, with a missing one treated as empty text, which fails. The
        // card's state is then left alone.
        if (!SIGNATURE.test(confirmation.signature ?? ''))
          return { success: false, error: 'The burn approval signature is malformed' };
        // Written to the stored profile record, so later reads of the card show the burn under
        // way.
        jyx['issuingState'] = 'Burning';
        return { success: true, error: null };
      },
    },
  };
}
