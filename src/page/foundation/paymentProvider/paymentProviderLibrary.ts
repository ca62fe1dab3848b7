import { environmentConfig } from '../environmentConfigInstance';

// The provider's version 4 library, from the server the build or start names.
export const paymentProviderLibraryUrl = (serverUrl: string): string =>
  `${serverUrl.replace(/\/+$/, '')}/v4/recurly.js`;

let loading: Promise<void> | undefined;

// The library's global: its class beside the default instance.
const isLoaded = () =>
  (window as unknown as { recurly?: { Recurly?: unknown } }).recurly?.Recurly !== undefined;

/** Adds the library's script once; resolves when the library is there, fails when it cannot load. */
export function loadPaymentProviderLibrary(
  serverUrl: string = environmentConfig.recurlyServerUrl,
): Promise<void> {
  if (isLoaded()) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = paymentProviderLibraryUrl(serverUrl);
    script.async = true;
    script.addEventListener('load', () =>
      isLoaded() ? resolve() : reject(new Error('The payment provider library did not start')),
    );
    script.addEventListener('error', () => {
      loading = undefined;
      script.remove();
      reject(new Error('The payment provider library could not be loaded'));
    });
    document.head.appendChild(script);
  });
  return loading;
}
