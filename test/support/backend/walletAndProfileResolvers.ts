// The model's fees, receiving addresses and verified-profile offer, names and search. Empty until a test
// or the development start puts records into `state.jyx`.
import type { GraphQLError } from 'graphql';
import { receivingAddressOf } from './receivingAddresses';
import type { SeedCryptoAccount, SeedUser } from './seeds';

type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;

export interface JyxOfferRecord {
  id: string;
  /** Wei as decimal texts. */
  cost: string;
  /**
   * The amount taken off, not the remaining price. It is set and cleared together with
   * discountCode and discountPercent.
   */
  discount: string | null;
  customer: string | null;
  jyxId: string | null;
  paymentTransactionId: string | null;
  discountCode: string | null;
  discountPercent: number | null;
  service: string | null;
  signature: string | null;
}

export interface JyxSearchItemRecord {
  id: string;
  ethereumAddress: string;
  tokenId: string;
  tokenTxId: string | null;
  tokenFrontImage: string | null;
  tokenBackImage: string | null;
  tokenDisplayName: string;
  tokenDisplayNameType: 'LegalName' | 'PreferredName' | 'Alias';
  hexagonImagePreview: string | null;
  issuedAt: string;
  certificateType: 'Gold' | 'Silver' | 'Bronze';
  profileOrComponentTypes: string[];
  dcps: string[];
}

export interface JyxModelState {
  offers: JyxOfferRecord[];
  /** Discount code -> percent off the offer's cost. */
  discountCodes: Map<string, number>;
  /** Other users' cards that the search finds. */
  searchItems: JyxSearchItemRecord[];
  /** How long each search waits before it answers, by its query as sent: a later request may overtake. */
  searchAnswerDelayMs: (query: string, field: 'searchJyxsQuickly' | 'searchJyxs') => number;
  /** Display-name profile id -> the saved names. */
  displayNames: Map<string, { alias: string | null; preferredName: string | null }>;
  /** What a new card offer costs, in wei. */
  offerCost: string;
  /** Every identity-provider inquiry link handed out, in order. */
  personaInquiryLinks: PersonaInquiryLinkRecord[];
  /** Every inquiry link texted to the account's phone, in order. */
  personaInquirySms: { masterKeyId: string; type: string }[];
  /** When set, SignJyxOffer answers with this GraphQL error. */
  signJyxOfferError: string | null;
}

export interface PersonaInquiryLinkRecord {
  masterKeyId: string;
  type: string;
  /** The inquiry's {key, value} fields, as asked for; empty when none were sent. */
  fields: { key: string; value: string }[];
  inquiryId: string;
  link: string;
}

export interface WalletAndProfileState {
  jyx: JyxModelState;
  /** Crypto account id -> the index of the next receiving address handed out. */
  receivingAddressIndexes: Map<string, number>;
}

/**
 * Each call makes new arrays and maps, so two states never share records.
 */
export const createWalletAndProfileState = (): WalletAndProfileState => ({
  jyx: {
    offers: [],
    discountCodes: new Map(),
    searchItems: [],
    // Zero makes search skip its timer entirely.
    searchAnswerDelayMs: () => 0,
    displayNames: new Map(),
    offerCost: '30000000000000000',
    personaInquiryLinks: [],
    personaInquirySms: [],
    signJyxOfferError: null,
  },
  receivingAddressIndexes: new Map(),
});

interface Helpers {
  state: WalletAndProfileState;
  signedIn: (context: unknown) => SeedUser;
  raise: (message: string, code: string) => GraphQLError;
}

// The backend scans these kinds and hands out their fresh addresses.
const SCANNED_ASSET_TYPES: ReadonlySet<SeedCryptoAccount['assetType']> = new Set(['BTC', 'BCH', 'DOGE']);

/**
 * Gives every script type the same rate, so fees(5) reports 5 in all four fields.
 */
const fees = (satoshiPerVByte: number) => ({
  p2pkh: satoshiPerVByte,
  p2sh_p2wpkh: satoshiPerVByte,
  p2wpkh: satoshiPerVByte,
  satoshiPerVByte,
});

/**
 * A missing, null or non-text argument becomes an empty text, which each caller then handles: a
 * search finds nothing, and saving names answers with an error.
 */
const textArg = (args: Record<string, unknown>, name: string): string =>
  typeof args[name] === 'string' ? args[name] : '';

/**
 * Rounds down and accepts zero, so 2.7 gives 2 and 0 gives an empty result. A missing or negative
 * limit uses the fallback.
 */
const limitOf = (args: Record<string, unknown>, fallback: number) =>
  typeof args['limit'] === 'number' && args['limit'] >= 0 ? Math.floor(args['limit']) : fallback;

/**
 * Finds the trimmed query anywhere in the name, address or token id, ignoring case. The blank
 * check is needed because every text includes the empty text, so a blank query would otherwise
 * return all items.
 */
function matches(item: JyxSearchItemRecord, query: string): boolean {
  const needle = query.trim().toLowerCase();
  if (needle === '') return false;
  return [item.tokenDisplayName, item.ethereumAddress, item.tokenId].some((field) =>
    field.toLowerCase().includes(needle),
  );
}

/**
 * The resolvers read the state at each call and keep no copy, so records, codes, costs or delays
 * changed between requests apply to the next one.
 */
export function walletAndProfileResolvers({ state, signedIn, raise }: Helpers): {
  Query: Record<string, FieldResolver>;
  Mutation: Record<string, FieldResolver>;
} {
  // Returns the stored offer itself, not a copy; the discount mutations rely on this to change the
  // state.
  const offerOf = (args: Record<string, unknown>) => {
    const offer = state.jyx.offers.find((candidate) => candidate.id === args['offerId']);
    if (!offer) throw raise('Offer not found', 'NOT_FOUND');
    return offer;
  };
  // The delay is chosen from the untrimmed query. Items are filtered after the wait, so a slow
  // search sees records added meanwhile. Filtering precedes the slice, so the limit counts matches
  // and not items examined.
  const search = async (
    field: 'searchJyxsQuickly' | 'searchJyxs',
    args: Record<string, unknown>,
    fallbackLimit: number,
  ) => {
    const query = textArg(args, 'query');
    const delay = state.jyx.searchAnswerDelayMs(query, field);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return state.jyx.searchItems
      .filter((item) => matches(item, query))
      .slice(0, limitOf(args, fallbackLimit));
  };

  return {
    Query: {
      bitcoinFees: (_parent, _args, context) => {
        signedIn(context);
        return { dateTime: new Date().toISOString(), cheap: fees(2), normal: fees(5), priority: fees(10) };
      },
      newReceivingAddress: (_parent, args, context) => {
        const user = signedIn(context);
        // Only the signed-in user's devices are searched, so another user's account id gets
        // NOT_FOUND like an unknown one.
        const account = user.devices
          .flatMap((device) => device.accounts)
          .find((candidate) => candidate.id === args['cryptoAccountId']);
        if (!account) throw raise('No such crypto account', 'NOT_FOUND');
        if (!SCANNED_ASSET_TYPES.has(account.assetType))
          throw raise('The account does not take receiving addresses', 'BAD_USER_INPUT');
        // Each successful request uses up an index, counted separately per account: the first gets
        // 0, the next 1. Both checks come first, so a refused request does not advance the
        // counter.
        const index = state.receivingAddressIndexes.get(account.id) ?? 0;
        state.receivingAddressIndexes.set(account.id, index + 1);
        return {
          derivationPath: `${account.derivationPath}/0/${index}`,
          index,
          hash: receivingAddressOf(account, index),
          usageCount: 0,
        };
      },
      searchJyxsQuickly: async (_parent, args, context) => {
        signedIn(context);
        // Cuts each match down to six fields, so the rest of the record, such as ethereumAddress,
        // stays out of the quick answer. Without a limit it gives at most 10 matches, against 100
        // for the full search.
        return (await search('searchJyxsQuickly', args, 10)).map(
          ({ id, tokenId, tokenFrontImage, tokenDisplayName, certificateType, profileOrComponentTypes }) => ({
            id,
            tokenId,
            tokenFrontImage,
            tokenDisplayName,
            certificateType,
            profileOrComponentTypes,
          }),
        );
      },
      searchJyxs: (_parent, args, context) => {
        signedIn(context);
        return search('searchJyxs', args, 100);
      },
    },
    Mutation: {
      applyJyxOfferDiscountCode: (_parent, args, context) => {
        signedIn(context);
        const offer = offerOf(args);
        const code = textArg(args, 'code').trim();
        // Codes match exactly, including case, once outer spaces are trimmed.
        const percent = state.jyx.discountCodes.get(code);
        // Compares with undefined so that a code worth 0 percent still counts as valid. Raising
        // before the first write leaves an earlier discount on the offer untouched.
        if (percent === undefined) throw raise('Invalid Code', 'BAD_USER_INPUT');
        offer.discountCode = code;
        offer.discountPercent = percent;
        // Wei amounts can exceed the range of exact JavaScript numbers, hence BigInt. The percent
        // is scaled to whole hundredths because BigInt refuses fractions: 12.5 becomes 1250, and a
        // cost of 30000000000000000 gives 30000000000000000 * 1250 / 10000 = 3750000000000000. The
        // division drops any remainder. The cost itself stays unchanged, so a second code replaces
        // the first discount and does not add to it.
        offer.discount = ((BigInt(offer.cost) * BigInt(Math.round(percent * 100))) / 10000n).toString();
        return offer;
      },
      // Also succeeds when the offer has no discount, so repeating it changes nothing.
      removeJyxOfferDiscountCode: (_parent, args, context) => {
        signedIn(context);
        const offer = offerOf(args);
        offer.discountCode = null;
        offer.discountPercent = null;
        offer.discount = null;
        return offer;
      },
      saveDisplayNamePreferredNameOrAlias: (_parent, args, context) => {
        signedIn(context);
        const id = textArg(args, 'displayNameProfileId');
        // A missing id is reported in the result, not raised, and nothing is saved.
        if (id === '') return { success: false, error: 'displayNameProfileId is required' };
        const nameOf = (name: string) => (typeof args[name] === 'string' ? args[name] : null);
        // Replaces the whole entry: sending only an alias sets preferredName to null, even if one
        // was saved before. An empty text is kept as given.
        state.jyx.displayNames.set(id, { alias: nameOf('alias'), preferredName: nameOf('preferredName') });
        return { success: true, error: null };
      },
    },
  };
}
