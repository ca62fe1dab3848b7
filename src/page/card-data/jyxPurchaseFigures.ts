import BigNumber from 'bignumber.js';
import { ETHEREUM_CRYPTO_ACCOUNT } from '../shell/widgets/ethereumCryptoAccount';
import type { JyxOfferFragment } from './operations/JyxOfferFragment';

export interface JyxPurchaseFigures {
  /** Wei. */
  cost: BigNumber;
  fee: BigNumber;
  cardPrice: BigNumber;
  discountAmount: BigNumber;
  total: BigNumber;
}

const ZERO = new BigNumber(0);
const max0 = (value: BigNumber) => BigNumber.max(ZERO, value);

/**
 * What a first mint costs, in wei: the card price is the offer's cost less the network fee, the discount
 * applies to that price, and the fee is paid on top. Without an offer the configured deposit (ETH) is the
 * cost, with no discount.
 */
export function getJyxPurchaseFigures({
  offer,
  depositAmountRequired,
  fee,
}: {
  offer: Pick<JyxOfferFragment, 'cost' | 'discount'> | null | undefined;
  depositAmountRequired: number;
  fee: BigNumber;
}): JyxPurchaseFigures {
  const cost = offer
    ? new BigNumber(offer.cost)
    : new BigNumber(depositAmountRequired > 0 ? depositAmountRequired : 0).shiftedBy(
        ETHEREUM_CRYPTO_ACCOUNT.decimal,
      );
  const safeCost = cost.isFinite() ? cost : ZERO;
  const discount = offer?.discount ? new BigNumber(offer.discount) : ZERO;
  const cardPrice = max0(safeCost.minus(fee));
  const share = safeCost.gt(0) && discount.isFinite() ? BigNumber.min(discount.div(safeCost), 1) : ZERO;
  const discountAmount = cardPrice.times(share).integerValue(BigNumber.ROUND_DOWN);
  return {
    cost: safeCost,
    fee,
    cardPrice,
    discountAmount,
    total: max0(cardPrice.minus(discountAmount).plus(fee)),
  };
}
