/*
 * Renders the payment confirmation stage against a fake GraphQL backend and mocked wallet hooks,
 * and checks the amounts, the discount code's round trip, the error messages and the balance
 * warning. The mocked hooks read one mutable wallet object whenever they are called, so a test
 * sets its balance before rendering. Discount codes travel through a real Apollo client to the
 * fake backend's resolvers, and the returned offer comes back to the stage through a small
 * stateful parent. Backend, client and wallet values are set up anew for each test.
 */
import { ApolloProvider } from '@apollo/client/react';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import { useState } from 'react';
import { signedInGraphqlClient } from '../../../../../test/support/backend/signedInGraphqlClient';
import {
  backendError,
  startFakeBackend,
  type FakeBackend,
} from '../../../../../test/support/backend/startFakeBackend';
import type { GraphqlClient } from '../../../../shared/backend/createGraphqlClient';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import type { JyxOfferFragment } from '../../../card-data/operations/JyxOfferFragment';
import { JyxConfirmPaymentWizardStage } from './JyxConfirmPaymentWizardStage';

/**
 * Hoisted because vi.mock factories are moved above the imports, where an ordinary const would not
 * be initialised yet.
 */
const wallet = vi.hoisted((): { balance: unknown; rate: number | null } => ({ balance: null, rate: 10 }));
vi.mock('../../../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({
    activeDeviceWalletAccounts: [{ cryptoAccountType: 8, walletId: 'eth-1', addresses: ['0xabc'] }],
  }),
}));
vi.mock('../../../wallet-data/useWalletsDetails', () => ({
  useWalletsDetails: () => ({ walletsDetails: { 'eth-1': { amount: wallet.balance } } }),
}));
// The factory cannot rely on the file's own BigNumber import, as it is hoisted above it, so it
// loads the library itself.
vi.mock('../../../wallet-data/useCoinPrices', async () => {
  const { default: Big } = await import('bignumber.js');
  return {
    useCoinPrices: () => ({ getFiatPrices: () => ({ livePrice: new Big(2000), historicalPrice: null }) }),
  };
});
vi.mock('../../../wallet-data/useSettings', () => ({
  useSettings: () => ({ currentFiatCurrencySymbol: 'EUR', currentFiatCurrencyShortSymbol: '€' }),
}));
vi.mock('../../../send-receive/fees/useJyxPurchaseFeeRate', async () => {
  const { default: Big } = await import('bignumber.js');
  return {
    useJyxPurchaseFeeRate: () => ({ jyxPurchaseFeeRate: wallet.rate === null ? null : new Big(wallet.rate) }),
  };
});
const profile = vi.hoisted(() => ({ update: vi.fn(() => Promise.resolve(null)) }));
vi.mock('../../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({ updateEthereumProfile: profile.update }),
}));

/**
 * The fee works out as 70000 gas at 10 gwei, which is 700000 gwei or 0.0007 ETH.
 */
const OFFER: JyxOfferFragment = {
  id: 'offer-1',
  // 1 ETH; the fee at 10 gwei is 0.0007 ETH.
  cost: '1000000000000000000',
  discount: null,
  customer: null,
  jyxId: 'jyx-1',
  paymentTransactionId: null,
  discountCode: null,
  discountPercent: null,
  service: 'Jyx',
  signature: null,
};

let backend: FakeBackend;
let graphql: GraphqlClient;
const onConfirm = vi.fn();

/**
 * Plays the parent that owns the offer. Without this state the offer returned by a mutation would
 * never reach the stage again, and neither the chip nor its removal would show.
 */
function Stage() {
  const [offer, setOffer] = useState(OFFER);
  return (
    <JyxConfirmPaymentWizardStage
      jyxOffer={offer}
      onJyxOfferChange={setOffer}
      onPaymentConfirm={onConfirm}
      onAbort={vi.fn()}
    />
  );
}
const renderStage = () =>
  renderInShell(
    <ApolloProvider client={graphql.client}>
      <Stage />
    </ApolloProvider>,
  );
/**
 * Looks the field up afresh on each call, because the form is unmounted while a discount is shown
 * and a kept element would be stale.
 */
const codeField = () =>
  screen.getByRole('textbox', {
    name: text('Components.JyxConfirmPaymentWizardStage.DiscountCodePlaceholder'),
  });
const applyCode = (code: string) => {
  fireEvent.change(codeField(), { target: { value: code } });
  fireEvent.click(screen.getByRole('button', { name: text('Buttons.Apply') }));
};

beforeAll(setUpTexts);
beforeEach(async () => {
  wallet.balance = null;
  wallet.rate = 10;
  onConfirm.mockReset();
  // mockClear forgets the calls but keeps the implementation, so the update still resolves.
  profile.update.mockClear();
  backend = await startFakeBackend({
    resolvers: {
      Mutation: {
        // Trims before it compares, so ' HALF ' is accepted; any other code is refused as bad
        // input.
        applyJyxOfferDiscountCode: (_parent, args) => {
          if (String(args['code']).trim() !== 'HALF')
            return Promise.reject(backendError('Invalid Code', 'BAD_USER_INPUT'));
          // 12.5 percent of the 1 ETH cost is 0.125 ETH.
          return { ...OFFER, discount: '125000000000000000', discountCode: 'HALF', discountPercent: 12.5 };
        },
        removeJyxOfferDiscountCode: () => OFFER,
      },
    },
  });
  graphql = signedInGraphqlClient(backend);
});
afterEach(async () => {
  // Unmounts first, so that no component still uses the client when it is disposed and the backend
  // closes.
  cleanup();
  await graphql.dispose();
  await backend.close();
});

describe('JyxConfirmPaymentWizardStage', () => {
  it('shows the price less the fee, the fee, and the total in ETH and the user’s currency', () => {
    renderStage();
    // The fee is taken out of the cost and not added to it: 1 − 0.0007 = 0.9993, and both together
    // give the total of 1 ETH again.
    expect(screen.getByTestId('JyxPrice')).toHaveTextContent('0.9993 ETH');
    expect(screen.getByTestId('JyxNetworkFee')).toHaveTextContent('0.0007 ETH');
    expect(screen.getByTestId('JyxTotal')).toHaveTextContent('1 ETH');
    expect(screen.getByText('€2,000.00 EUR')).toBeInTheDocument();
    expect(codeField()).toHaveFocus();
  });

  it('applies a code typed with blanks, shows its chip with the rounded percent, and removes it', async () => {
    renderStage();
    applyCode(' HALF ');
    const chip = await screen.findByTestId('DiscountCodeChip');
    expect(chip).toHaveTextContent('HALF');
    // 12.5 is rounded up to 13 for display, while the amount keeps the exact share of the price
    // without the fee: 0.9993 × 0.125 = 0.1249125.
    expect(screen.getByTestId('JyxDiscount')).toHaveTextContent('(13%) −0.1249125 ETH');
    // The blanks reach the backend untouched; the stage trims nothing before sending.
    expect(
      backend.seen.find(({ operationName }) => operationName === 'ApplyJyxOfferDiscountCode')?.variables,
    ).toEqual({ offerId: 'offer-1', code: ' HALF ' });
    expect(profile.update).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Remove discount code' }));
    await waitFor(() => expect(codeField()).toHaveValue(''));
    expect(screen.queryByTestId('DiscountCodeChip')).toBeNull();
  });

  it.each<[string, () => void, string]>([
    ['a wrong code', () => undefined, 'Components.JyxConfirmPaymentWizardStage.DiscountCodeInvalidMessage'],
    [
      'any other refusal of the backend',
      () =>
        backend.setResolvers({
          Mutation: {
            applyJyxOfferDiscountCode: () => Promise.reject(backendError('Upstream down', 'INTERNAL')),
          },
        }),
      'Components.JyxConfirmPaymentWizardStage.DiscountCodeInvalidMessage',
    ],
    [
      'a request that never got an answer',
      () => backend.failNetwork(true),
      'Components.JyxConfirmPaymentWizardStage.DiscountApplyingError',
    ],
  ])('tells %s apart and keeps the form', async (_case, arrange, message) => {
    // Runs before rendering. The first case needs no arranging, since the default resolver already
    // refuses 'NOPE'.
    arrange();
    // Keeps the stage's own logging of the failed attempt out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderStage();
    applyCode('NOPE');
    const alert = await screen.findByRole('alert');
    // The line break is markup in the text but adds nothing to textContent, so it is cut from the
    // expected message.
    expect(alert.textContent).toBe(text(message).replace('<br />', ''));
    await waitFor(() => expect(codeField()).toHaveFocus());
    fireEvent.change(codeField(), { target: { value: 'NOPE2' } });
    // Typing withdraws the verdict on a code. The message about a failed request does not depend
    // on the typed text, so this check leaves it out.
    if (message.endsWith('DiscountCodeInvalidMessage')) expect(screen.queryByRole('alert')).toBeNull();
    errors.mockRestore();
  });

  // The total is 1 ETH, so a balance of exactly 1 ETH is enough, and 0.5 ETH leaves 0.5 ETH to
  // transfer.
  it.each([
    ['exactly at the total', new BigNumber('1000000000000000000'), null],
    ['half an ETH short', new BigNumber('500000000000000000'), '0.5'],
  ])('warns of the balance %s', (_case, balance, amount) => {
    wallet.balance = balance;
    renderStage();
    const warning = screen.queryByText(/Please transfer at least/);
    if (amount === null) expect(warning).toBeNull();
    else expect(warning?.textContent).toContain(`at least ${amount}\u00a0ETH`);
    // A shortfall only warns: Continue works in both cases.
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Continue') }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
