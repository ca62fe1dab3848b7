// The payment frame: a document of an origin of its own, framed by the page, that runs the payment
// provider's library, its card fields and the bank's 3-D Secure page. It holds nothing of the page's: it
// hears only its parent, at its parent's origin, and tells it only field states, tokens and challenge results.
import {
  CARD_FIELD_TYPES,
  isFromPeer,
  parsePageToFrameMessage,
  type CardFieldState,
  type CardFieldType,
  type FrameToPageMessage,
  type PageToFrameMessage,
  type PaymentProviderError,
  type TokenAddress,
} from '../shared/paymentFrame/paymentFrameMessages';
import {
  loadPaymentProviderLibrary,
  type ProviderCardField,
  type ProviderElements,
  type ProviderInstance,
} from './paymentProviderLibrary';

type ShowCardFields = Extract<PageToFrameMessage, { type: 'showCardFields' }>;
type ShowChallenge = Extract<PageToFrameMessage, { type: 'showChallenge' }>;

const FIELD_ELEMENTS: Record<CardFieldType, keyof ProviderElements> = {
  number: 'CardNumberElement',
  month: 'CardMonthElement',
  year: 'CardYearElement',
  cvv: 'CardCvvElement',
};

/** The provider's error as the page is told it: its code, message and field names. */
export function providerErrorOf(value: unknown): PaymentProviderError {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const fields = Array.isArray(record['fields'])
    ? record['fields'].filter((field): field is string => typeof field === 'string')
    : undefined;
  return {
    code: typeof record['code'] === 'string' ? record['code'] : 'unknown',
    message: typeof record['message'] === 'string' ? record['message'].slice(0, 500) : String(value),
    ...(fields && { fields }),
  };
}

// Only what the page reads of a field's report crosses, and nothing the structured copy would refuse.
function fieldStateOf(value: unknown): CardFieldState {
  const state = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const text = (key: string) => (typeof state[key] === 'string' ? { [key]: state[key] } : {});
  return {
    valid: state['valid'] === true,
    empty: state['empty'] !== false,
    focus: state['focus'] === true,
    length: typeof state['length'] === 'number' ? state['length'] : 0,
    ...text('firstSix'),
    ...text('lastFour'),
    ...text('brand'),
  };
}

const tokenIdOf = (value: unknown): string | undefined => {
  const id = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : undefined;
};

/** The page's address inputs as the provider reads them: a form of inputs named by "data-recurly". */
function addressForm(address: TokenAddress): HTMLFormElement {
  const form = document.createElement('form');
  form.hidden = true;
  for (const [name, value] of Object.entries(address)) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.setAttribute('data-recurly', name);
    input.value = value;
    form.appendChild(input);
  }
  return form;
}

export function startPaymentFrame(): void {
  // Told by the browser, not by the page: where the list is missing, nothing is heard.
  const ancestors = window.location.ancestorOrigins as DOMStringList | undefined;
  const parentOrigin = ancestors?.[0];
  // Opened on its own, or framed where the parent's origin cannot be told: it does nothing.
  if (window.parent === window || parentOrigin === undefined) return;
  const peer = { origin: parentOrigin, window: window.parent };
  const tell = (message: FrameToPageMessage) => window.parent.postMessage(message, parentOrigin);
  let shown = false;
  let cardFields: { provider: ProviderInstance; elements: ProviderElements } | undefined;
  const waitingTokens: Extract<PageToFrameMessage, { type: 'requestToken' }>[] = [];

  let hasFailed = false;
  const requestToken = (requestId: number, address: TokenAddress) => {
    if (!cardFields) {
      const error = { code: 'not-configured', message: 'The payment provider library is not loaded' };
      tell({ type: 'tokenError', requestId, error });
      return;
    }
    const form = addressForm(address);
    document.body.appendChild(form);
    const answer = (message: FrameToPageMessage) => {
      form.remove();
      tell(message);
    };
    try {
      cardFields.provider.token(cardFields.elements, form, (error, token) => {
        const tokenId = tokenIdOf(token);
        if (error || tokenId === undefined)
          answer({ type: 'tokenError', requestId, error: providerErrorOf(error ?? 'No token') });
        else answer({ type: 'token', requestId, tokenId });
      });
    } catch (thrown) {
      answer({ type: 'tokenError', requestId, error: providerErrorOf(thrown) });
    }
  };

  const showCardFields = async ({ serverUrl, publicKey, layout, styles }: ShowCardFields) => {
    const provider = await loadPaymentProviderLibrary(serverUrl, publicKey);
    const elements = provider.Elements();
    const root = document.createElement('div');
    root.className = `fields fields-${layout}`;
    for (const type of CARD_FIELD_TYPES) {
      const slot = document.createElement('div');
      slot.className = `field field-${type}`;
      root.appendChild(slot);
      const field: ProviderCardField = elements[FIELD_ELEMENTS[type]]({
        inputType: 'text',
        style: styles[type],
      });
      field.on('change', (state: unknown) =>
        tell({ type: 'fieldChange', field: type, state: fieldStateOf(state) }),
      );
      field.on('submit', () => tell({ type: 'fieldSubmit', field: type }));
      field.attach(slot);
    }
    document.body.appendChild(root);
    cardFields = { provider, elements };
    for (const waiting of waitingTokens.splice(0)) requestToken(waiting.requestId, waiting.address);
  };

  const showChallenge = async ({ serverUrl, publicKey, actionTokenId }: ShowChallenge) => {
    const provider = await loadPaymentProviderLibrary(serverUrl, publicKey);
    const challenge = provider.Risk().ThreeDSecure({ actionTokenId });
    challenge.on('error', (error: unknown) =>
      tell({ type: 'challengeError', error: providerErrorOf(error) }),
    );
    challenge.on('token', (token: unknown) => {
      const tokenId = tokenIdOf(token);
      if (tokenId === undefined)
        tell({ type: 'challengeError', error: providerErrorOf('The challenge gave no token') });
      else tell({ type: 'challengeToken', tokenId });
    });
    const container = document.createElement('div');
    container.className = 'challenge';
    document.body.appendChild(container);
    challenge.attach(container);
  };

  const failed = (error: unknown) => {
    console.error('paymentFrame', error);
    hasFailed = true;
    tell({ type: 'libraryFailed' });
    for (const waiting of waitingTokens.splice(0)) requestToken(waiting.requestId, waiting.address);
  };

  window.addEventListener('message', (event: MessageEvent<unknown>) => {
    // The provider's own frames talk to the library here too; only the parent's messages are ours.
    if (!isFromPeer(event, peer)) return;
    const message = parsePageToFrameMessage(event.data);
    if (!message) {
      console.warn('paymentFrame: a message of an unknown shape was dropped');
      return;
    }
    if (message.type === 'requestToken') {
      if (cardFields || hasFailed) requestToken(message.requestId, message.address);
      else waitingTokens.push(message);
      return;
    }
    // One document shows one thing: the card fields or one challenge.
    if (shown) return;
    shown = true;
    if (message.type === 'showCardFields') showCardFields(message).catch(failed);
    else showChallenge(message).catch(failed);
  });
}
