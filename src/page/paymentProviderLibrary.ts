import { hasPageIpc } from './foundation/ipc/pageIpcInstance';

// Loads the payment provider's browser library after the application's own scripts; the card forms wait for it.
// Outside the application's window (a plain browser) there are no settings naming its server.
if (hasPageIpc())
  window.addEventListener(
    'load',
    () => {
      void import('./foundation/paymentProvider/paymentProviderLibrary').then(
        ({ loadPaymentProviderLibrary }) =>
          loadPaymentProviderLibrary().catch((error: unknown) =>
            console.error('paymentProviderLibrary.load', error),
          ),
      );
    },
    { once: true },
  );
