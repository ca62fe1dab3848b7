/*
 * Holds the shared vocabulary of the purchase flow: the plans bought, the stages and their order,
 * card and address shapes, text keys and the order total. The functions are pure and keep no
 * state. The flow's path starts at stageOrderOf, which derives the stage list from the plans;
 * stageAfter and stageBefore then step through that same list, so both need the list made for the
 * current purchase.
 */
import BigNumber from 'bignumber.js';
import { SetupFeeType } from '../operations/purchaseOperations';
import { ServiceType, SubscriptionPeriod } from '../plans/serviceTypes';

/** One plan bought; every plan of a purchase is paid together. */
export interface PurchaseInfo {
  planCode: string;
  subscriptionPeriod: SubscriptionPeriod;
  serviceType: ServiceType;
  /** The price per period, in the currency's units. */
  servicePrice: number;
  serviceCurrency: string;
}

export enum PurchaseStage {
  PaymentTypeAndCreditCard = 0,
  BillingAddress = 1,
  ShippingAddress = 2,
  OrderConfirmation = 3,
  PurchaseReceipt = 4,
}

/**
 * The full sequence in the order it is walked. Neighbours are found by position in this array, not
 * by the enum's numbers, which is why a stage can be left out without renumbering.
 */
export const PURCHASE_STAGES: readonly PurchaseStage[] = [
  PurchaseStage.PaymentTypeAndCreditCard,
  PurchaseStage.BillingAddress,
  PurchaseStage.ShippingAddress,
  PurchaseStage.OrderConfirmation,
  PurchaseStage.PurchaseReceipt,
];

export const isStorageService = (serviceType: ServiceType) =>
  serviceType === ServiceType.Storage || serviceType === ServiceType.StorageAndBeneficiary;

/** A storage service is shipped, so only then is the shipping address asked for. */
export const stageOrderOf = (purchaseInfos: readonly PurchaseInfo[]): readonly PurchaseStage[] =>
  purchaseInfos.some((info) => isStorageService(info.serviceType))
    ? PURCHASE_STAGES
    : PURCHASE_STAGES.filter((stage) => stage !== PurchaseStage.ShippingAddress);

/**
 * Gives undefined after the last stage. Without shipping the order is 0, 1, 3, 4, so after
 * BillingAddress at index 1 comes index 2, OrderConfirmation. The stage must be in the order,
 * since indexOf gives -1 for a missing one and the sum would then point at the first stage.
 */
export const stageAfter = (order: readonly PurchaseStage[], stage: PurchaseStage) =>
  order[order.indexOf(stage) + 1];

/**
 * The first stage, and one that is not in the order, have nothing before them and give undefined.
 */
export const stageBefore = (order: readonly PurchaseStage[], stage: PurchaseStage) => {
  const index = order.indexOf(stage);
  return index > 0 ? order[index - 1] : undefined;
};

export enum CardBrand {
  PayPal = 'paypal',
  Visa = 'visa',
  MasterCard = 'master',
  Amex = 'amex',
  Unknown = 'unknown',
}

export interface CardNumberInfo {
  valid: boolean;
  firstSix: string;
  lastFour: string;
  brand: CardBrand;
  length: number;
  empty: boolean;
  focus: boolean;
}

/**
 * The state before anything is typed: empty is true and valid is false, so a blank field never
 * counts as a usable card.
 */
export const NO_CARD_NUMBER_INFO: CardNumberInfo = {
  valid: false,
  firstSix: '',
  lastFour: '',
  brand: CardBrand.Unknown,
  length: 0,
  empty: true,
  focus: false,
};

/**
 * Extending the string record lets a form read fields by a computed name, and in return every
 * field must be a plain string; a missing part is written as an empty string, not as null.
 */
export interface PurchaseAddress extends Record<string, string> {
  firstName: string;
  lastName: string;
  address1: string;
  city: string;
  zipCode: string;
  state: string;
  country: string;
}

export const EMPTY_PURCHASE_ADDRESS: PurchaseAddress = {
  firstName: '',
  lastName: '',
  address1: '',
  city: '',
  zipCode: '',
  state: '',
  country: '',
};

const orderKey = (name: string) => `Screens.BlankDeviceSetup.Purchase.OrderInfo.${name}`;

/**
 * Typed as a record over the enum, so a new period without a text key fails to compile. The same
 * holds for the fee labels below.
 */
export const PRICE_PERIOD_SUFFIXES: Readonly<Record<SubscriptionPeriod, string>> = {
  [SubscriptionPeriod.Monthly]: orderKey('PricePeriodSuffix.Monthly'),
  [SubscriptionPeriod.Annual]: orderKey('PricePeriodSuffix.Annual'),
};

export const SETUP_FEE_LABELS: Readonly<Record<SetupFeeType, string>> = {
  [SetupFeeType.Domestic]: orderKey('DomesticSetupFee'),
  [SetupFeeType.International]: orderKey('InternationalSetupFee'),
};

export const SETUP_FEE_LABEL = orderKey('SetupFee');
export const PENDING_KEY = orderKey('Pending');

/** The sum of the prices and, when one is charged, the setup fee, with two decimals; null while the fee is unknown. */
export function orderTotal(
  purchaseInfos: readonly PurchaseInfo[],
  hasSetupFee: boolean,
  setupFee: number | null,
): string | null {
  // NaN and infinite fees count as unknown too, so they never reach the sum. Without a setup fee
  // the argument is ignored, even when null.
  if (hasSetupFee && (setupFee === null || !Number.isFinite(setupFee))) return null;
  // BigNumber adds in decimal, which avoids binary rounding such as 0.1 + 0.2. Prices of 99.99 and
  // 250 with a fee of 49.5 give "399.49"; no plans and no fee give "0.00".
  const prices = purchaseInfos.reduce((sum, info) => sum.plus(info.servicePrice), new BigNumber(0));
  return prices.plus(hasSetupFee && setupFee !== null ? setupFee : 0).toFixed(2);
}

/** The money text of a currency, as the text table writes it. */
export const moneyKey = (currency: string) => `Units.Money.${currency}.Format`;
