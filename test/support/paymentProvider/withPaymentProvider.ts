// Points a start at the payment provider's stand-in: its server as a setting, and a public key that the
// backend's environment names (the real backend names the live one).
import type { BillingState } from '../backend/billingResolvers';
import type { Seed } from '../backend/seeds';
import type { FakePaymentProvider } from './startFakePaymentProvider';

export const LOCAL_RECURLY_PUBLIC_KEY = 'local-recurly-public-key';

export function withPaymentProvider(
  seed: Seed,
  server: FakePaymentProvider,
): { seed: Seed; settings: Record<string, string>; server: FakePaymentProvider } {
  return {
    seed: {
      ...seed,
      environment: { recurlyPublicKey: LOCAL_RECURLY_PUBLIC_KEY, ...seed.environment },
    },
    settings: { LUMRA_RECURLY_URL: server.url },
    server,
  };
}

/** Lets the local backend read the card behind each token the stand-in hands out, as the real one asks the provider. */
export function linkTokensToBackend(server: FakePaymentProvider, billing: BillingState): void {
  server.onToken = (id, { card, address }) =>
    billing.tokenCards.set(id, {
      lastFour: card.number.slice(-4),
      month: card.month,
      year: card.year,
      address,
    });
}
