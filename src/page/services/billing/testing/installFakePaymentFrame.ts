import type { FakePaymentProvider } from '../../../../../test/support/paymentProvider/startFakePaymentProvider';
import {
  CARD_FIELD_TYPES,
  parsePageToFrameMessage,
  type CardFieldType,
  type FrameToPageMessage,
} from '../../../../shared/paymentFrame/paymentFrameMessages';
import { environmentConfig, paymentFrameSettings } from '../../../foundation/environmentConfigInstance';

const FRAME_URL = 'http://payment-frame.test/paymentFrame.html';
const FRAME_ORIGIN = new URL(FRAME_URL).origin;

export type { CardFieldType };

interface FakeFrame {
  window: Window;
  fields: Map<CardFieldType, { value: string }> | null;
}

/** A 3-D Secure challenge the page asked of a frame; the bank's answer comes from the stand-in. */
export class FakeChallenge {
  constructor(
    private readonly frame: FakeFrame,
    private readonly serverUrl: string,
    readonly actionTokenId: string,
    private readonly tell: (frame: FakeFrame, message: FrameToPageMessage) => void,
  ) {}
  /** Whether the page still hears this challenge's frame. */
  get isListening() {
    return this.frame.window.frameElement?.isConnected ?? false;
  }
  /** The bank page's button: the stand-in hands out a token or an error, the frame tells the page. */
  async answer(outcome: 'complete' | 'fail') {
    const reply = await fetch(`${this.serverUrl}/three-d-secure/result`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ actionTokenId: this.actionTokenId, outcome }),
    });
    const body = (await reply.json()) as { token?: { id: string }; error?: unknown };
    if (body.token) this.tell(this.frame, { type: 'challengeToken', tokenId: body.token.id });
    else
      this.tell(this.frame, {
        type: 'challengeError',
        error: body.error as { code: string; message: string },
      });
  }
}

export interface FakePaymentFrame {
  /** The card fields of the latest frame that shows them, by type. */
  fields: (type: CardFieldType) => { value: string } | undefined;
  /** Types a card into the fields and reports each valid. */
  fillCard: (card?: Partial<Record<CardFieldType, string>>) => void;
  /** Enter pressed inside a card field. */
  submitIn: (type: CardFieldType) => void;
  challenges: FakeChallenge[];
  uninstall: () => void;
}

const VISA = { number: '4111111111111111', month: '12', year: '2030', cvv: '123' };

/**
 * The payment frame in the test window: it hears the page's messages in each frame the page draws, and
 * answers as the frame's window at the frame's origin; tokens and 3-D Secure results come from the
 * provider's stand-in over loopback, as the real frame's library asks its server.
 */
export function installFakePaymentFrame(
  server: FakePaymentProvider,
  publicKey = 'test-public-key',
): FakePaymentFrame {
  const frames: FakeFrame[] = [];
  const challenges: FakeChallenge[] = [];
  const tell = (frame: FakeFrame, data: FrameToPageMessage) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin: FRAME_ORIGIN, source: frame.window }));

  const token = async (frame: FakeFrame, requestId: number, address: Record<string, string>) => {
    const card = Object.fromEntries(
      CARD_FIELD_TYPES.map((type) => [type, frame.fields?.get(type)?.value ?? '']),
    );
    try {
      const reply = await fetch(`${server.url}/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ publicKey, card, address }),
      });
      const answer = (await reply.json()) as { id?: string; error?: { code: string; message: string } };
      if (answer.id) tell(frame, { type: 'token', requestId, tokenId: answer.id });
      else
        tell(frame, {
          type: 'tokenError',
          requestId,
          error: answer.error ?? { code: 'unknown', message: '' },
        });
    } catch (error) {
      tell(frame, { type: 'tokenError', requestId, error: { code: 'api-error', message: String(error) } });
    }
  };

  const adopt = (element: HTMLIFrameElement) => {
    const inner = element.contentWindow;
    if (!inner || !element.src.startsWith(FRAME_ORIGIN)) return;
    const frame: FakeFrame = { window: inner, fields: null };
    frames.push(frame);
    inner.addEventListener('message', (event: MessageEvent<unknown>) => {
      const message = parsePageToFrameMessage(event.data);
      if (!message) throw new Error('The page sent the frame a message of an unknown shape');
      if (message.type === 'showCardFields')
        frame.fields ??= new Map(CARD_FIELD_TYPES.map((type) => [type, { value: '' }]));
      else if (message.type === 'showChallenge')
        challenges.push(new FakeChallenge(frame, server.url, message.actionTokenId, tell));
      else void token(frame, message.requestId, message.address);
    });
    element.dispatchEvent(new Event('load'));
  };
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (node instanceof HTMLIFrameElement) adopt(node);
        else if (node instanceof Element) node.querySelectorAll('iframe').forEach(adopt);
      }
  });
  observer.observe(document.body, { childList: true, subtree: true });

  const latest = () =>
    frames.filter((frame) => frame.fields && frame.window.frameElement?.isConnected).at(-1);
  const config = environmentConfig as { recurlyPublicKey?: string };
  const previousKey = config.recurlyPublicKey;
  config.recurlyPublicKey = publicKey;
  paymentFrameSettings.url = FRAME_URL;

  return {
    fields: (type) => latest()?.fields?.get(type),
    fillCard: (card = {}) => {
      const frame = latest();
      if (!frame?.fields) throw new Error('No card fields are shown');
      for (const type of CARD_FIELD_TYPES) {
        const value = card[type] ?? VISA[type];
        frame.fields.set(type, { value });
        tell(frame, {
          type: 'fieldChange',
          field: type,
          state: {
            valid: true,
            empty: false,
            focus: false,
            length: value.length,
            ...(type === 'number' && {
              firstSix: value.slice(0, 6),
              lastFour: value.slice(-4),
              brand: 'visa',
            }),
          },
        });
      }
    },
    submitIn: (type) => {
      const frame = latest();
      if (frame) tell(frame, { type: 'fieldSubmit', field: type });
    },
    challenges,
    uninstall: () => {
      observer.disconnect();
      paymentFrameSettings.url = null;
      config.recurlyPublicKey = previousKey ?? '';
    },
  };
}
