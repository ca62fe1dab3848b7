/*
 * Puts an in-process payment library on the window and hands the test a handle to drive it.
 * Objects the page creates through the library are recorded in lists that the handle reads, so the
 * test acts on the same instances the page listens to. Card changes and submits are emitted
 * directly, while tokens and challenge results come from the server by fetch and arrive later. The
 * public key in the shared environment config is replaced during installation, so uninstall has to
 * run before other tests rely on it.
 */
import type { FakePaymentProvider } from '../../../../../test/support/paymentProvider/startFakePaymentProvider';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';

type Listener = (...args: unknown[]) => void;

/**
 * Minimal event source under the fakes. Listeners run synchronously in the order they were added,
 * and on and off return the emitter so that calls can be chained.
 */
class Emitter {
  private readonly listeners = new Map<string, Listener[]>();
  on(event: string, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }
  /**
   * Without an event it drops every listener, with an event alone all of that event's, and with
   * both every registration of that one function.
   */
  off(event?: string, listener?: Listener) {
    if (event === undefined) this.listeners.clear();
    else if (listener === undefined) this.listeners.delete(event);
    else
      this.listeners.set(
        event,
        (this.listeners.get(event) ?? []).filter((entry) => entry !== listener),
      );
    return this;
  }
  removeListener(event: string, listener: Listener) {
    return this.off(event, listener);
  }
  emit(event: string, ...args: unknown[]) {
    // Runs over the list as it stood at the start: a listener added or removed meanwhile counts
    // from the next emit. One that throws stops those after it.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }
  count(event: string) {
    return this.listeners.get(event)?.length ?? 0;
  }
}

export type CardFieldType = 'number' | 'month' | 'year' | 'cvv';

/**
 * Maps the factory names the page calls to the field types used as keys for card values.
 */
const FIELD_TYPES: Record<string, CardFieldType> = {
  CardNumberElement: 'number',
  CardMonthElement: 'month',
  CardYearElement: 'year',
  CardCvvElement: 'cvv',
};

class FakeElement extends Emitter {
  value = '';
  constructor(readonly type: CardFieldType) {
    super();
  }
  /**
   * Draws a plain div as the field, findable by a test id such as card-field-cvv. The attach event
   * fires before this returns, so a listener must be registered beforehand.
   */
  attach(container: HTMLElement) {
    const frame = document.createElement('div');
    frame.dataset['testid'] = `card-field-${this.type}`;
    container.appendChild(frame);
    this.emit('attach', this);
  }
  configure() {}
  /**
   * Drops the listeners only; the element stays in the installer's list and its div in the page.
   */
  destroy() {
    this.off();
  }
}

/** A 3-D Secure challenge: attached into the page's container; the bank's answer comes from the stand-in. */
export class FakeChallenge extends Emitter {
  container: HTMLElement | null = null;
  constructor(
    private readonly serverUrl: string,
    readonly actionTokenId: string,
  ) {
    super();
  }
  /**
   * Only remembers the container; nothing is drawn and no event is sent.
   */
  attach(container: HTMLElement) {
    this.container = container;
  }
  /**
   * Turns false once both kinds of listener are removed, which lets a test see that the page has
   * let go of the challenge.
   */
  get isListening() {
    return this.count('token') > 0 || this.count('error') > 0;
  }
  /** The bank page's button: the stand-in hands out a token or an error, the listeners hear it. */
  async answer(outcome: 'complete' | 'fail') {
    const reply = await fetch(`${this.serverUrl}/three-d-secure/result`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ actionTokenId: this.actionTokenId, outcome }),
    });
    const body = (await reply.json()) as { token?: { id: string }; error?: unknown };
    // A reply without a token counts as a failure, and its error is passed on as received.
    if (body.token) this.emit('token', body.token);
    else this.emit('error', body.error);
  }
}

export interface FakeRecurly {
  /** Every card field element, by type, latest last. */
  fields: (type: CardFieldType) => FakeElement;
  /** Types a card into the fields and reports each valid. */
  fillCard: (card?: Partial<Record<CardFieldType, string>>) => void;
  /** Enter pressed inside a card field. */
  submitIn: (type: CardFieldType) => void;
  challenges: FakeChallenge[];
  uninstall: () => void;
}

const VISA = { number: '4111111111111111', month: '12', year: '2030', cvv: '123' };

/**
 * The provider's browser library in the test window, in process: card fields the test fills, and tokens
 * and 3-D Secure answers asked of the provider's stand-in over loopback, as the real library asks its server.
 */
export function installFakeRecurly(server: FakePaymentProvider, publicKey = 'test-public-key'): FakeRecurly {
  const elements: FakeElement[] = [];
  const challenges: FakeChallenge[] = [];
  // Shared by all Recurly instances of this installation, so the latest configure call decides the
  // key sent with token requests.
  let configuredKey = '';

  class Elements extends Emitter {
    constructor(readonly recurly: unknown) {
      super();
      // Adds one factory method per table entry to the instance: calling CardNumberElement()
      // creates a 'number' element, records it and returns it. Arguments such as style options are
      // ignored.
      for (const [kind, type] of Object.entries(FIELD_TYPES))
        (this as unknown as Record<string, () => FakeElement>)[kind] = () => {
          const element = new FakeElement(type);
          elements.push(element);
          return element;
        };
    }
  }

  class Recurly extends Emitter {
    configure(options: { publicKey?: string }) {
      configuredKey = options.publicKey ?? '';
    }
    /**
     * Calls back at once, within the caller's own turn, as there is nothing to load.
     */
    ready(callback: () => void) {
      callback();
    }
    Elements() {
      return new Elements(this);
    }
    Risk() {
      return {
        ThreeDSecure: ({ actionTokenId }: { actionTokenId: string }) => {
          const challenge = new FakeChallenge(server.url, actionTokenId);
          challenges.push(challenge);
          return challenge;
        },
      };
    }
    /**
     * The elements argument is ignored: card values come from the latest field of each type, and a
     * type never created is sent as an empty string.
     */
    token(_elements: unknown, form: HTMLFormElement, callback: (error: unknown, token: unknown) => void) {
      const card = Object.fromEntries(
        (['number', 'month', 'year', 'cvv'] as const).map((type) => [type, latest(type)?.value ?? '']),
      );
      // Each marked input becomes one entry: data-recurly="city" holding 'Town' gives city:
      // 'Town'. If two inputs share a name, the later one wins.
      const address: Record<string, string> = Object.fromEntries(
        [...form.querySelectorAll<HTMLInputElement | HTMLSelectElement>('[data-recurly]')].map(
          (input): [string, string] => [input.dataset['recurly'] ?? '', input.value],
        ),
      );
      // The second handler covers a failed request or an unreadable reply. It sits beside the
      // first, so an exception thrown by the page's callback does not call that callback again.
      void fetch(`${server.url}/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ publicKey: configuredKey, card, address }),
      })
        .then((reply) => reply.json() as Promise<{ id?: string; error?: unknown }>)
        .then(
          (answer) => (answer.id ? callback(null, { id: answer.id }) : callback(answer.error, null)),
          (error: unknown) => callback({ code: 'api-error', message: String(error) }, null),
        );
    }
  }

  // Elements are appended as they are created, so after a form is drawn again the newest field of
  // a type is the one found.
  const latest = (type: CardFieldType) => elements.filter((element) => element.type === type).at(-1);
  const target = window as unknown as { recurly?: unknown };
  target.recurly = { Recurly };
  const config = environmentConfig as { recurlyPublicKey?: string };
  // Has to be read before the next line overwrites it, since uninstall puts it back.
  const previousKey = config.recurlyPublicKey;
  config.recurlyPublicKey = publicKey;

  return {
    fields: (type) => latest(type)!,
    fillCard: (card = {}) => {
      for (const type of ['number', 'month', 'year', 'cvv'] as const) {
        // The page must have created all four fields before this is called.
        const element = latest(type)!;
        element.value = card[type] ?? VISA[type];
        // For the default card firstSix is '411111' and lastFour is '1111'; only the number field
        // reports them.
        element.emit('change', {
          valid: true,
          empty: false,
          focus: false,
          length: element.value.length,
          ...(type === 'number' && {
            firstSix: element.value.slice(0, 6),
            lastFour: element.value.slice(-4),
            brand: 'visa',
          }),
        });
      }
    },
    submitIn: (type) => latest(type)!.emit('submit'),
    challenges,
    uninstall: () => {
      delete target.recurly;
      config.recurlyPublicKey = previousKey ?? '';
    },
  };
}
