// The edits cart of an issued card: priced pending edits of several kinds, kept per master key id in
// `state.profile.carts` (what `getPendingChangesForCart` answers), and `discardCompositeChanges`, which drops
// edits from it and recomputes the sums the way the backend does. Plain test data.
import type { GraphQLError } from 'graphql';
import type { SeedUser } from './seeds';

type Record_ = Record<string, unknown>;
type FieldResolver = (parent: unknown, args: Record_, context: unknown) => unknown;

export interface JyxCartState {
  /** Every discard: its master key id and composite ids. */
  discarded: { masterKeyId: string; compositeIds: string[] }[];
  /** When set, the next discards answer {success: false, error} and keep the cart. */
  discardError: string | null;
}

export const createJyxCartState = (): JyxCartState => ({ discarded: [], discardError: null });

/** One recorded change of an edit; values are the backend's JSON texts. */
export function atomicChange(
  id: string,
  changeType: string,
  componentId: string,
  previousValue: Record_ | null,
  newValue: Record_ | null,
): Record_ {
  return {
    id,
    changeType,
    componentId,
    componentType: null,
    detectedAt: '2026-02-01T10:00:00.000Z',
    previousValue: previousValue === null ? null : JSON.stringify(previousValue),
    newValue: newValue === null ? null : JSON.stringify(newValue),
  };
}

export function compositeChange(
  id: string,
  compositeType: string,
  priceEth: string,
  detectedAt: string,
  atomicChanges: Record_[],
): Record_ {
  return { id, compositeType, priceEth, detectedAt, description: null, atomicChanges };
}

// Sums in thousandths of an ETH, exact for the prices the fixtures use.
const toMilli = (eth: unknown) => Math.round(Number(eth) * 1000);
const fromMilli = (milli: number) => String(milli / 1000);

/** A cart record with the backend's sums filled in from its edits. */
export function cartRecord(
  compositeChanges: Record_[],
  discountRate: number,
  editsForDiscount: number,
): Record_ {
  const subtotal = compositeChanges.reduce((sum, change) => sum + toMilli(change['priceEth']), 0);
  const rate = compositeChanges.length >= editsForDiscount ? discountRate : 0;
  const discount = Math.round(subtotal * rate);
  return {
    compositeChanges,
    // Not in the schema: the rate the cart earns once it holds enough edits.
    offeredDiscountRate: discountRate,
    discountRate: rate,
    editsForDiscount,
    totalEdits: compositeChanges.length,
    subtotalEth: fromMilli(subtotal),
    discountAmountEth: fromMilli(discount),
    totalEth: fromMilli(subtotal - discount),
  };
}

/**
 * Two edits of the re-mint seed's card, newest first as the backend may send them: the alias changed from
 * "Countess" to "Enchantress" (0.01 ETH), the first previous address's period (0.02 ETH); 10 % off from two edits.
 */
export const twoPendingEditsCart = (): Record_ =>
  cartRecord(
    [
      compositeChange('edit-address-dates', 'AddressUpdate', '0.02', '2026-02-03T09:00:00.000Z', [
        atomicChange(
          'atomic-address-dates',
          'AddressDatesUpdated',
          'address-previous-1',
          { startDate: '2014-01-01', endDate: '2019-12-31' },
          { startDate: '2015-01-01', endDate: '2019-12-31' },
        ),
      ]),
      compositeChange('edit-alias', 'AliasUpdate', '0.01', '2026-02-02T09:00:00.000Z', [
        atomicChange(
          'atomic-alias',
          'AliasUpdated',
          'display-name-1',
          { alias: 'Countess' },
          { alias: 'Enchantress' },
        ),
      ]),
    ],
    0.1,
    2,
  );

export function jyxCartResolvers({
  state,
  carts,
  signedIn,
  raise,
}: {
  state: JyxCartState;
  carts: Map<string, Record_>;
  signedIn: (context: unknown) => SeedUser;
  raise: (message: string, code: string) => GraphQLError;
}): { Mutation: Record<string, FieldResolver> } {
  return {
    Mutation: {
      discardCompositeChanges: (_parent, args, context) => {
        const user = signedIn(context);
        const masterKeyId = String(args['masterKeyId']);
        if (!user.devices.some((device) => device.masterKeyId === masterKeyId))
          throw raise('No device of this account has that master key', 'NOT_FOUND');
        const compositeIds = (args['compositeIds'] as unknown[]).map(String);
        state.discarded.push({ masterKeyId, compositeIds });
        if (state.discardError !== null) return { success: false, error: state.discardError };
        const cart = carts.get(masterKeyId);
        if (cart) {
          const kept = ((cart['compositeChanges'] as Record_[] | null) ?? []).filter(
            (change) => !compositeIds.includes(String(change['id'])),
          );
          carts.set(
            masterKeyId,
            cartRecord(kept, Number(cart['offeredDiscountRate'] ?? 0), Number(cart['editsForDiscount'] ?? 0)),
          );
        }
        return { success: true, error: null };
      },
    },
  };
}
