/*
 * Checks that one fiat amount reads the same in three places: the table cell, the
 * `formatFiatValue` text and the translated total. Each case computes the amount unrounded and
 * states the digits that all three must show.
 */
import { screen } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import i18next from 'i18next';
import { formatFiatValue } from '../../foundation/formatFiatValue';
import { numberFormatter } from '../../foundation/numberFormatter';
import { renderInShell, setUpTexts } from '../../shell/testing/renderInShell';
import { TransactionAmountCell } from './TransactionAmountCell';
import { walletRow } from './testing/transactionRows';
import { USD_FIAT } from '../cards/testing/portfolioFixtures';

vi.mock('../../wallet-data/useSettings', () => ({ useCurrentFiatCurrency: () => USD_FIAT }));

beforeAll(setUpTexts);

describe('A money figure', () => {
  // The same amount on the pending row, in the details (their money text) and on the Done screen (its
  // total): rounded once, the same way, wherever it is shown.
  it.each([
    ['0.0003 BTC at 62,903.33', new BigNumber('0.0003').times('62903.33'), '18.88'],
    ['0.00696 ETH at 3,000', new BigNumber('0.00696').times(3000), '20.88'],
    ['0.0069604 ETH at 3,000', new BigNumber('0.0069604').times(3000), '20.89'],
    ['a fee below a cent', new BigNumber('0.000006'), '0.01'],
  ])('of %s reads the same on the row, in the details and on the Done screen', (_, fiat, shown) => {
    // The value is negated to show an outgoing transfer. Cents are rounded up in size: 0.0003 ×
    // 62,903.33 = 18.870999 reads 18.88 and 20.8812 reads 20.89, while an exact 20.88 stays.
    renderInShell(
      <TransactionAmountCell
        transaction={walletRow({ amount: new BigNumber(-1), value: fiat.negated() })}
        amountMaxWidth={90}
      />,
    );
    expect(screen.getByText(`−$${shown}`)).toBeInTheDocument();
    expect(formatFiatValue(fiat.negated(), 'USD')).toBe(`\u2212$${shown}`);
    // The total carries no sign and adds the currency code, so only its digits are compared with
    // the other two.
    expect(
      i18next.t('Components.SendWizardDoneStep.CurrencyFormat', {
        value: `$${numberFormatter.toMoney(fiat)}`,
        currency: 'USD',
      }),
    ).toBe(`$${shown} USD`);
  });
});
