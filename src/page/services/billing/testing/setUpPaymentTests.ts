import type { BillingState } from '../../../../../test/support/backend/billingResolvers';
import type { FakeBackend } from '../../../../../test/support/backend/startFakeBackend';
import {
  startFakePaymentProvider,
  type FakePaymentProvider,
} from '../../../../../test/support/paymentProvider/startFakePaymentProvider';
import { linkTokensToBackend } from '../../../../../test/support/paymentProvider/withPaymentProvider';
import type { GraphqlClient } from '../../../../shared/backend/createGraphqlClient';
import { signInToFakeBackend, type SignedInBackend } from '../../../shell/testing/signInToFakeBackend';
import { installFakePaymentFrame, type FakePaymentFrame } from './installFakePaymentFrame';

/** What each test of a payment screen works against; the fields are fresh for every test. */
export interface PaymentTests {
  signedIn: SignedInBackend;
  backend: FakeBackend;
  graphql: GraphqlClient;
  /** The local backend's billing records. */
  billing: BillingState;
  /** The signed-up seed's device. */
  serial: string;
  provider: FakePaymentProvider;
  recurly: FakePaymentFrame;
  /** The backend operations of this name the page sent, in order. */
  asked: (name: string) => FakeBackend['seen'];
}

/**
 * Before each test, the signed-up seed signed in, the stand-in payment provider issuing tokens the backend
 * accepts and the payment frame answering from it; after it, all of them closed.
 */
export function setUpPaymentTests(): PaymentTests {
  const tests = {
    asked: (name: string) => tests.backend.seen.filter((seen) => seen.operationName === name),
  } as PaymentTests;
  beforeEach(async () => {
    const signedIn = await signInToFakeBackend('signed-up');
    const { backend, graphql } = signedIn;
    const billing = backend.model!.state.billing;
    const provider = await startFakePaymentProvider();
    linkTokensToBackend(provider, billing);
    Object.assign(tests, {
      signedIn,
      backend,
      graphql,
      billing,
      serial: signedIn.seed.device!.serialNumber,
      provider,
      recurly: installFakePaymentFrame(provider),
    });
  });
  afterEach(async () => {
    tests.recurly.uninstall();
    await tests.provider.close();
    await tests.graphql.dispose();
    await tests.backend.close();
  });
  return tests;
}
