// What the frame asks of the payment provider's browser library, read from its global once it has loaded.

type Listener = (...args: unknown[]) => void;

export interface ProviderEmitter {
  on(event: string, listener: Listener): unknown;
  off(event?: string, listener?: Listener): unknown;
}

export interface ProviderCardField extends ProviderEmitter {
  attach(container: HTMLElement): unknown;
}

export interface ProviderElements {
  CardNumberElement(options: object): ProviderCardField;
  CardMonthElement(options: object): ProviderCardField;
  CardYearElement(options: object): ProviderCardField;
  CardCvvElement(options: object): ProviderCardField;
}

export interface ProviderChallenge extends ProviderEmitter {
  attach(container: HTMLElement): unknown;
}

export interface ProviderInstance {
  configure(options: { publicKey: string }): void;
  Elements(): ProviderElements;
  token(
    elements: ProviderElements,
    form: HTMLFormElement,
    done: (error: unknown, token: unknown) => void,
  ): void;
  Risk(): { ThreeDSecure(options: { actionTokenId: string }): ProviderChallenge };
}

type ProviderClass = new () => ProviderInstance;

// The provider serves one build of its version 4 at this address: it publishes no address of an exact
// version to pin, so no integrity hash can hold for it across the provider's releases.
export const paymentProviderLibraryUrl = (serverUrl: string): string =>
  `${serverUrl.replace(/\/+$/, '')}/v4/recurly.js`;

function providerClass(): ProviderClass | undefined {
  const global = (window as unknown as { recurly?: { Recurly?: unknown } }).recurly;
  return typeof global?.Recurly === 'function' ? (global.Recurly as ProviderClass) : undefined;
}

/** Adds the library's script to this frame's document; resolves with a configured instance. */
export function loadPaymentProviderLibrary(serverUrl: string, publicKey: string): Promise<ProviderInstance> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = paymentProviderLibraryUrl(serverUrl);
    script.async = true;
    script.addEventListener('load', () => {
      const Provider = providerClass();
      if (!Provider) {
        reject(new Error('The payment provider library did not start'));
        return;
      }
      const instance = new Provider();
      instance.configure({ publicKey });
      resolve(instance);
    });
    script.addEventListener('error', () =>
      reject(new Error('The payment provider library could not be loaded')),
    );
    document.head.appendChild(script);
  });
}
