// The card's payment offer (created, then signed with the payment transaction) and the identity provider's
// inquiry links, over `state.jyx` and the profiles in `state.profile`.
import type { GraphQLError } from 'graphql';
import type { ProfileState } from './profileResolvers';
import type { SeedUser } from './seeds';
import type { JyxOfferRecord, WalletAndProfileState } from './walletAndProfileResolvers';

type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;

interface Helpers {
  state: WalletAndProfileState & { profile: ProfileState };
  signedIn: (context: unknown) => SeedUser;
  raise: (message: string, code: string) => GraphQLError;
  publish: (field: string, payload: unknown) => void;
}

// The backend creates the inquiry after answering with its link, so its push comes a little later.
const INQUIRY_CREATED_DELAY_MS = 150;

/**
 * In these states an offer is priced as changes to an existing card; in any other state it is
 * priced as a first card.
 */
const ISSUED_STATES = new Set(['Issued', 'IssuedPayment', 'IssuedEncrypting', 'IssuedMinting']);

/**
 * Checks the form alone: `0x` and at least one hex digit. The transaction is not decoded.
 */
const SIGNED_TRANSACTION = /^0x[0-9a-f]+$/i;

/**
 * At most 18 decimals, since a wei is the smallest unit; a longer fraction is refused rather than
 * rounded. Digits are needed on both sides of the point, so `.5` and `1.` fail, as do signs and
 * exponents.
 */
const ETH_TEXT = /^(\d+)(?:\.(\d{1,18}))?$/;

/** A decimal ETH text as wei, without floating point; null for anything else. */
function ethToWei(eth: string): string | null {
  const match = ETH_TEXT.exec(eth.trim());
  if (!match) return null;
  // The fraction is padded on the right to 18 digits so it counts in wei: `1.5` gives 10^18 plus 5
  // followed by 17 zeros, that is 1500000000000000000.
  const wei = BigInt(match[1]!) * 10n ** 18n + BigInt((match[2] ?? '').padEnd(18, '0') || '0');
  return wei.toString();
}

export function jyxPaymentResolvers({ state, signedIn, raise, publish }: Helpers): {
  Query: Record<string, FieldResolver>;
  Mutation: Record<string, FieldResolver>;
} {
  // Devices without a master key are left out, so the lookups below deal with strings alone.
  const masterKeyIdsOf = (user: SeedUser) =>
    user.devices.map((device) => device.masterKeyId).filter((id): id is string => id !== null);

  /** The signed-in user's Jyx record of that id, with its master key. */
  const ownedJyx = (args: Record<string, unknown>, context: unknown) => {
    const user = signedIn(context);
    for (const masterKeyId of masterKeyIdsOf(user)) {
      const jyx = state.profile.ethereumProfiles.get(masterKeyId)?.['jyx'] as
        Record<string, unknown> | null | undefined;
      // Returns the stored record itself, so the mutations below change the profile by writing to
      // it. A card of another account ends in the same NOT_FOUND as an unknown id.
      if (jyx && jyx['id'] === args['jyxId']) return { jyx, masterKeyId };
    }
    throw raise('Jyx not found', 'NOT_FOUND');
  };
  const jyxOf = (args: Record<string, unknown>, context: unknown) => ownedJyx(args, context).jyx;

  /** A re-mint is priced at the pending edits' total when the cart names one, in wei. */
  const remintCost = (masterKeyId: string): string => {
    // No cart, a total that is not text, or text `ethToWei` refuses all fall back to the standard
    // offer cost.
    const total = state.profile.carts.get(masterKeyId)?.['totalEth'];
    const wei = typeof total === 'string' ? ethToWei(total) : null;
    return wei ?? state.jyx.offerCost;
  };

  // Shared by both inquiry resolvers, so the link and the SMS make the same ownership check and
  // use the same defaults.
  const inquiryInputOf = (args: Record<string, unknown>, context: unknown) => {
    const user = signedIn(context);
    const input = (args['input'] ?? {}) as {
      masterKeyId?: string;
      type?: string;
      fields?: { key: string; value: string }[] | null;
    };
    if (!input.masterKeyId || !masterKeyIdsOf(user).includes(input.masterKeyId))
      throw raise('No device of this account has that master key', 'NOT_FOUND');
    return {
      user,
      masterKeyId: input.masterKeyId,
      type: input.type ?? 'General',
      fields: input.fields ?? [],
    };
  };

  return {
    Query: {
      getPersonaInquiryLink: (_parent, args, context) => {
        const { masterKeyId, type, fields } = inquiryInputOf(args, context);
        // Numbered from the links already kept, so it must be read before the push below: the
        // first is `inq_1`.
        const inquiryId = `inq_${state.jyx.personaInquiryLinks.length + 1}`;
        const link = `https://inquiry.persona.invalid/verify?inquiry-id=${inquiryId}`;
        state.jyx.personaInquiryLinks.push({ masterKeyId, type, fields, inquiryId, link });
        // The timer fires after the link has been returned. `unref` lets the process exit without
        // waiting for it, so a test run is not held open.
        setTimeout(
          () => publish('personaNotifications', { type: 'InquiryCreated', payload: { inquiryId } }),
          INQUIRY_CREATED_DELAY_MS,
        ).unref();
        return link;
      },
    },
    Mutation: {
      createJyxOffer: (_parent, args, context) => {
        const { jyx, masterKeyId } = ownedJyx(args, context);
        const isIssued = ISSUED_STATES.has(String(jyx['issuingState']));
        const offer: JyxOfferRecord = {
          id: `offer-${state.jyx.offers.length + 1}`,
          cost: isIssued ? remintCost(masterKeyId) : state.jyx.offerCost,
          discount: null,
          customer: null,
          jyxId: String(jyx['id']),
          paymentTransactionId: null,
          discountCode: null,
          discountPercent: null,
          service: isIssued ? 'JyxChanges' : 'Jyx',
          signature: null,
        };
        // The list and the Jyx share one object, so the signature `signJyxOffer` writes through
        // the Jyx appears here too.
        state.jyx.offers.push(offer);
        // The profile answers the same record, so a discount applied later shows in it too.
        jyx['offer'] = offer;
        // Moves on from `Init` alone; an issued card keeps its state while its changes are being
        // paid for.
        if (jyx['issuingState'] === 'Init') jyx['issuingState'] = 'Payment';
        return offer;
      },
      signJyxOffer: (_parent, args, context) => {
        const jyx = jyxOf(args, context);
        // Not cleared here, so each call fails until the state is reset.
        if (state.jyx.signJyxOfferError !== null) throw raise(state.jyx.signJyxOfferError, 'BAD_REQUEST');
        const signature = typeof args['signature'] === 'string' ? args['signature'] : '';
        // A bad signature and a missing offer are answered as results, not raised, and neither
        // changes the offer or the state.
        if (!SIGNED_TRANSACTION.test(signature)) return { success: false, error: 'Invalid signature' };
        const offer = jyx['offer'] as JyxOfferRecord | null | undefined;
        if (!offer) return { success: false, error: 'There is no offer' };
        offer.signature = signature;
        // For a card past payment, such as an issued one, the signature is stored but the state
        // stays.
        if (jyx['issuingState'] === 'Init' || jyx['issuingState'] === 'Payment')
          jyx['issuingState'] = 'Profiling';
        return { success: true, error: null };
      },
      sendPersonaInquiryLinkToAccountPhone: (_parent, args, context) => {
        const { user, masterKeyId, type } = inquiryInputOf(args, context);
        // Checked before the push, so `personaInquirySms` lists just the messages that had a phone
        // to go to.
        if (!user.phone) return { success: false, error: 'The account has no phone' };
        state.jyx.personaInquirySms.push({ masterKeyId, type });
        return { success: true, error: null };
      },
    },
  };
}
