// The messages between the page and the payment frame, the document of an origin of its own that runs the
// payment provider's library. Each side reads the other's messages only through these parsers: a message
// of another shape is dropped, and a parsed message is built anew from its checked fields alone.

export const CARD_FIELD_TYPES = ['number', 'month', 'year', 'cvv'] as const;
export type CardFieldType = (typeof CARD_FIELD_TYPES)[number];

/** How the four card fields sit in the frame: the purchase flow's rows or the billing form's. */
export const CARD_FIELD_LAYOUTS = ['purchase', 'billing'] as const;
export type CardFieldLayout = (typeof CARD_FIELD_LAYOUTS)[number];

/** The provider's names of the address inputs a card token carries. */
export const TOKEN_ADDRESS_FIELDS = [
  'first_name',
  'last_name',
  'address1',
  'city',
  'state',
  'postal_code',
  'country',
] as const;
export type TokenAddressField = (typeof TOKEN_ADDRESS_FIELDS)[number];
export type TokenAddress = Partial<Record<TokenAddressField, string>>;

export interface CardFieldStyle {
  fontSize: string;
  fontColor: string;
  fontFamily: string;
  placeholder: { content: string; color: string };
}

/** A card field's report: its validity, and for the number what the provider tells of the card. */
export interface CardFieldState {
  valid: boolean;
  empty: boolean;
  focus: boolean;
  length: number;
  firstSix?: string;
  lastFour?: string;
  brand?: string;
}

export interface PaymentProviderError {
  code: string;
  message: string;
  fields?: string[];
}

export type PageToFrameMessage =
  | {
      type: 'showCardFields';
      serverUrl: string;
      publicKey: string;
      layout: CardFieldLayout;
      styles: Record<CardFieldType, CardFieldStyle>;
    }
  | { type: 'requestToken'; requestId: number; address: TokenAddress }
  | { type: 'showChallenge'; serverUrl: string; publicKey: string; actionTokenId: string };

export type FrameToPageMessage =
  | { type: 'fieldChange'; field: CardFieldType; state: CardFieldState }
  | { type: 'fieldSubmit'; field: CardFieldType }
  | { type: 'token'; requestId: number; tokenId: string }
  | { type: 'tokenError'; requestId: number; error: PaymentProviderError }
  | { type: 'challengeToken'; tokenId: string }
  | { type: 'challengeError'; error: PaymentProviderError }
  | { type: 'libraryFailed' };

/** Whether a message event comes from the one peer expected: its window and its exact origin. */
export function isFromPeer(
  event: { origin: string; source: unknown },
  peer: { origin: string; window: unknown },
): boolean {
  return peer.window !== null && event.source === peer.window && event.origin === peer.origin;
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown, max: number, pattern?: RegExp): value is string =>
  typeof value === 'string' && value.length <= max && (pattern === undefined || pattern.test(value));

const oneOf = <T extends string>(values: readonly T[], value: unknown): value is T =>
  typeof value === 'string' && (values as readonly string[]).includes(value);

const isRequestId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

// Provider ids and codes: letters, digits, hyphens and underscores.
const ID = /^[\w-]+$/;
const TOKEN_ID = (value: unknown): value is string => isText(value, 128, ID) && value !== '';

function webAddress(value: unknown): string | null {
  if (!isText(value, 2048)) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? value : null;
  } catch {
    return null;
  }
}

function styleOf(value: unknown): CardFieldStyle | null {
  if (!isRecord(value) || !isRecord(value['placeholder'])) return null;
  const { fontSize, fontColor, fontFamily } = value;
  const { content, color } = value['placeholder'];
  // Style values go into the provider's field styles: no quotes, braces or semicolons to break out with.
  const css = /^[\w\s#%.,()+-]*$/;
  if (!isText(fontSize, 32, css) || !isText(fontColor, 64, css) || !isText(fontFamily, 200, css)) return null;
  if (!isText(content, 100) || !isText(color, 64, css)) return null;
  return { fontSize, fontColor, fontFamily, placeholder: { content, color } };
}

function stylesOf(value: unknown): Record<CardFieldType, CardFieldStyle> | null {
  if (!isRecord(value)) return null;
  const styles: Partial<Record<CardFieldType, CardFieldStyle>> = {};
  for (const field of CARD_FIELD_TYPES) {
    const style = styleOf(value[field]);
    if (!style) return null;
    styles[field] = style;
  }
  return styles as Record<CardFieldType, CardFieldStyle>;
}

function addressOf(value: unknown): TokenAddress | null {
  if (!isRecord(value)) return null;
  const address: TokenAddress = {};
  for (const [name, text] of Object.entries(value)) {
    if (!oneOf(TOKEN_ADDRESS_FIELDS, name) || !isText(text, 200)) return null;
    address[name] = text;
  }
  return address;
}

function fieldStateOf(value: unknown): CardFieldState | null {
  if (!isRecord(value)) return null;
  const { valid, empty, focus, length, firstSix, lastFour, brand } = value;
  if (typeof valid !== 'boolean' || typeof empty !== 'boolean' || typeof focus !== 'boolean') return null;
  if (typeof length !== 'number' || !Number.isInteger(length) || length < 0 || length > 64) return null;
  const state: CardFieldState = { valid, empty, focus, length };
  if (firstSix !== undefined) {
    if (!isText(firstSix, 6, /^\d*$/)) return null;
    state.firstSix = firstSix;
  }
  if (lastFour !== undefined) {
    if (!isText(lastFour, 4, /^\d*$/)) return null;
    state.lastFour = lastFour;
  }
  if (brand !== undefined) {
    if (!isText(brand, 32, /^[a-z_]*$/)) return null;
    state.brand = brand;
  }
  return state;
}

function providerErrorOf(value: unknown): PaymentProviderError | null {
  if (!isRecord(value)) return null;
  const { code, message, fields } = value;
  if (!isText(code, 64, ID) || !isText(message, 500)) return null;
  if (fields === undefined) return { code, message };
  if (!Array.isArray(fields) || fields.length > 16) return null;
  if (!fields.every((field) => isText(field, 32, /^\w+$/))) return null;
  return { code, message, fields: [...fields] };
}

/** The frame's reading of a page message; null for anything else. */
export function parsePageToFrameMessage(data: unknown): PageToFrameMessage | null {
  if (!isRecord(data)) return null;
  switch (data['type']) {
    case 'showCardFields': {
      const serverUrl = webAddress(data['serverUrl']);
      const { publicKey, layout } = data;
      const styles = stylesOf(data['styles']);
      if (!serverUrl || !TOKEN_ID(publicKey) || !oneOf(CARD_FIELD_LAYOUTS, layout) || !styles) return null;
      return { type: 'showCardFields', serverUrl, publicKey, layout, styles };
    }
    case 'requestToken': {
      const address = addressOf(data['address']);
      const requestId = data['requestId'];
      if (!isRequestId(requestId) || !address) return null;
      return { type: 'requestToken', requestId, address };
    }
    case 'showChallenge': {
      const serverUrl = webAddress(data['serverUrl']);
      const { publicKey, actionTokenId } = data;
      if (!serverUrl || !TOKEN_ID(publicKey) || !TOKEN_ID(actionTokenId)) return null;
      return { type: 'showChallenge', serverUrl, publicKey, actionTokenId };
    }
    default:
      return null;
  }
}

/** The page's reading of a frame message; null for anything else. */
export function parseFrameToPageMessage(data: unknown): FrameToPageMessage | null {
  if (!isRecord(data)) return null;
  switch (data['type']) {
    case 'fieldChange': {
      const { field } = data;
      const state = fieldStateOf(data['state']);
      return oneOf(CARD_FIELD_TYPES, field) && state ? { type: 'fieldChange', field, state } : null;
    }
    case 'fieldSubmit': {
      const { field } = data;
      return oneOf(CARD_FIELD_TYPES, field) ? { type: 'fieldSubmit', field } : null;
    }
    case 'token': {
      const { requestId, tokenId } = data;
      return isRequestId(requestId) && TOKEN_ID(tokenId) ? { type: 'token', requestId, tokenId } : null;
    }
    case 'tokenError': {
      const { requestId } = data;
      const error = providerErrorOf(data['error']);
      return isRequestId(requestId) && error ? { type: 'tokenError', requestId, error } : null;
    }
    case 'challengeToken': {
      const { tokenId } = data;
      return TOKEN_ID(tokenId) ? { type: 'challengeToken', tokenId } : null;
    }
    case 'challengeError': {
      const error = providerErrorOf(data['error']);
      return error ? { type: 'challengeError', error } : null;
    }
    case 'libraryFailed':
      return { type: 'libraryFailed' };
    default:
      return null;
  }
}
