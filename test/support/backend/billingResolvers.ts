// Billing of the local backend: one card per device (from the provider's token), setup fees by country,
// purchases (with the bank's 3-D Secure step when a test asks for it) and their invoices.
import type { GraphQLError } from 'graphql';
import type { SeedUser } from './seeds';

type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;

export interface BillingInfoRecord {
  address: {
    city: string;
    country: string;
    phone: string;
    postalCode: string;
    region: string;
    street1: string;
    street2: string;
  };
  cvv: null;
  firstName: string;
  lastFour: string;
  lastName: string;
  month: string;
  year: string;
}

/** What the provider knows of a token: the card's last four and expiry, and the billing address. */
export interface TokenCard {
  lastFour: string;
  month: string;
  year: string;
  address: Record<string, string>;
}

export interface PurchaseRecord {
  deviceSerialNumber: string;
  planCodes: string[];
  tokenId: string;
  threeDSecureToken: string | null;
  invoiceNumber: string;
}

export interface BillingState {
  /**
   * Keyed by the device's serial number, so a device has one card at a time and a later one
   * replaces it.
   */
  billingInfos: Map<string, BillingInfoRecord>;
  /** Filled by whoever runs the provider's stand-in; an unknown token stands for a test card. */
  tokenCards: Map<string, TokenCard>;
  /** On: a purchase without a 3-D Secure token answers an action token instead of an invoice. */
  requireThreeDSecure: boolean;
  /** Every makePurchase input, answered or not. */
  purchaseInputs: Record<string, unknown>[];
  /**
   * Completed purchases only: one that stopped at the 3-D Secure step is found in purchaseInputs
   * but not here.
   */
  purchases: PurchaseRecord[];
  /**
   * The requested numbers, in order, including those refused because no purchase has them.
   */
  invoicePdfRequests: string[];
}

export const createBillingState = (): BillingState => ({
  billingInfos: new Map(),
  tokenCards: new Map(),
  requireThreeDSecure: false,
  purchaseInputs: [],
  purchases: [],
  invoicePdfRequests: [],
});

interface PlanRecord {
  code: string;
  serviceType: string;
  intervalLength: number;
}

/** A small but whole PDF, so that the host takes the saved file for what its name says. */
export function invoicePdf(invoiceNumber: string): string {
  const text = `Invoice ${invoiceNumber}`;
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // The order matters: an object's number is its position plus one, and the references inside rely
  // on it. `2 0 R` is the page tree in second place, `4 0 R` the content stream and `5 0 R` the
  // font.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // Each offset is the length of the body just before its object is appended, so the first is 9,
  // the length of the header line. The callback both appends and measures, so the objects must be
  // handled in order.
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  // Taken before the table is appended, because startxref must point at the table's beginning.
  const xref = body.length;
  // The count is one more than the objects, here 6, because the table opens with the free entry 0.
  // The format wants entries of exactly 20 bytes, hence the padding to ten digits and the space
  // before each newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character, which keeps the offsets and the stream's /Length, both
  // counted in characters, correct as byte counts.
  return Buffer.from(body, 'latin1').toString('base64');
}

const SETUP_FEES = { Domestic: 49, International: 99 } as const;

/**
 * Turns anything that is not a string, a missing field included, into an empty string, so the
 * resolvers can read loosely typed input without checking each field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Without a card the number, month and year fall back to 1111, 12 and 2030, and the name and
 * address fields stay empty.
 */
function billingInfoOf(card: TokenCard | undefined): BillingInfoRecord {
  const address = card?.address ?? {};
  return {
    address: {
      city: text(address['city']),
      country: text(address['country']),
      phone: '',
      postalCode: text(address['postal_code']),
      region: text(address['state']),
      street1: text(address['address1']),
      street2: '',
    },
    cvv: null,
    firstName: text(address['first_name']),
    lastFour: card?.lastFour ?? '1111',
    lastName: text(address['last_name']),
    month: card?.month ?? '12',
    year: card?.year ?? '2030',
  };
}

export function billingResolvers({
  state,
  signedIn,
  raise,
  plans,
  addService,
}: {
  state: BillingState;
  signedIn: (context: unknown) => SeedUser;
  raise: (message: string, code: string) => GraphQLError;
  plans: readonly PlanRecord[];
  /** Records a bought service for a device, as the backend lists it under the device. */
  addService: (deviceSerialNumber: string, plan: PlanRecord) => void;
}): { Query: Record<string, FieldResolver>; Mutation: Record<string, FieldResolver> } {
  // Returns the serial number only if the signed-in user has that device. A device of another
  // account and a value that is not a string get the same 'Device not found'.
  const ownDevice = (user: SeedUser, serial: unknown): string => {
    if (typeof serial !== 'string' || !user.devices.some((device) => device.serialNumber === serial))
      throw raise('Device not found', 'NotFound');
    return serial;
  };
  const planOf = (code: string) => {
    const plan = plans.find((candidate) => candidate.code === code);
    if (!plan) throw raise(`Plan ${code} not found`, 'NotFound');
    return plan;
  };
  // The counters live as long as this set of resolvers: a new one starts again at action-token-1
  // and invoice 1001.
  let nextAction = 1;
  let nextInvoice = 1001;
  const accountCodes = new Map<string, string>();

  return {
    Query: {
      getBillingInfo: (_parent, args, context) => {
        const serial = ownDevice(signedIn(context), args['deviceSerialNumber']);
        return state.billingInfos.get(serial) ?? null;
      },
      getSetupFee: (_parent, args, context) => {
        signedIn(context);
        const filter = (args['filter'] ?? {}) as Record<string, unknown>;
        // Only the exact text 'US' is domestic and costs 49; 'CA', 'us' or a missing country costs
        // 99.
        const type = text(filter['country']) === 'US' ? 'Domestic' : 'International';
        return { serviceType: planOf(text(filter['planCode'])).serviceType, type, value: SETUP_FEES[type] };
      },
      getInvoicePdfBase64: (_parent, args, context) => {
        signedIn(context);
        const invoiceNumber = text(((args['input'] ?? {}) as Record<string, unknown>)['invoiceNumber']);
        state.invoicePdfRequests.push(invoiceNumber);
        if (!state.purchases.some((purchase) => purchase.invoiceNumber === invoiceNumber))
          throw raise('Invoice not found', 'NotFound');
        return invoicePdf(invoiceNumber);
      },
    },
    Mutation: {
      updateBillingInfo: (_parent, args, context) => {
        const serial = ownDevice(signedIn(context), args['deviceSerialNumber']);
        const tokenId = text(((args['input'] ?? {}) as Record<string, unknown>)['tokenId']);
        if (tokenId === '') throw raise('tokenId is required', 'BadRequest');
        const info = billingInfoOf(state.tokenCards.get(tokenId));
        state.billingInfos.set(serial, info);
        return info;
      },
      makePurchase: (_parent, args, context) => {
        const user = signedIn(context);
        const input = (args['input'] ?? {}) as Record<string, unknown>;
        // Recorded before any check, so refused attempts count too, and cloned so that the record
        // shares nothing with the live input.
        state.purchaseInputs.push(structuredClone(input));
        const serial = ownDevice(user, input['deviceSerialNumber']);
        const tokenId = text(input['tokenId']);
        const subscriptions = Array.isArray(input['subscriptions']) ? input['subscriptions'] : [];
        // Each plan is resolved before anything is stored, so one unknown code refuses the whole
        // purchase and leaves no half of it behind.
        const bought = subscriptions.map((entry) =>
          planOf(text((entry as Record<string, unknown>)['planCode'])),
        );
        if (bought.length === 0) throw raise('No subscription', 'BadRequest');
        const accountCode = accountCodes.get(user.id) ?? `account-${user.id}`;
        accountCodes.set(user.id, accountCode);
        // An empty token counts as none, so it cannot skip the bank's step.
        const threeDSecureToken = text(input['threeDSecureToken']) || null;
        // Returns before an invoice number is taken. With the step required, a first call gets
        // action-token-1 and no invoice; repeated with a 3-D Secure token, it gets invoice 1001.
        // The card and the services are untouched until then.
        if (state.requireThreeDSecure && !threeDSecureToken)
          return { accountCode, actionTokenId: `action-token-${nextAction++}`, invoiceNumber: null };
        const invoiceNumber = String(nextInvoice++);
        state.purchases.push({
          deviceSerialNumber: serial,
          planCodes: bought.map((plan) => plan.code),
          tokenId,
          threeDSecureToken,
          invoiceNumber,
        });
        // Buying also replaces the device's stored card with the one behind this token.
        state.billingInfos.set(serial, billingInfoOf(state.tokenCards.get(tokenId)));
        for (const plan of bought) addService(serial, plan);
        return { accountCode, actionTokenId: null, invoiceNumber };
      },
    },
  };
}
