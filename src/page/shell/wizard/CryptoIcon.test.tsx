/*
 * Checks which picture the coin icon takes from a mocked icon table and what it draws when there
 * is none. The table holds one coin keyed by its symbol and one token keyed by symbol and address.
 */
import { screen } from '@testing-library/react';
import { Trans } from 'react-i18next';
import { renderInShell, setUpTexts } from '../testing/renderInShell';
import { CryptoIcon } from './CryptoIcon';

vi.mock('../../device/accounts/useCryptoIcons', () => ({
  useCryptoIcons: () => ({
    cryptoIcons: {
      BTC: '/CryptoIcons/BTC.png?7',
      'USDT-0XDAC17F': '/CryptoIcons/USDT-0XDAC17F.svg?7',
    },
  }),
}));

describe('CryptoIcon', () => {
  beforeAll(setUpTexts);

  // A null source stands for the placeholder. `USDT` with `0xdac17f` has to find the upper-case
  // key `USDT-0XDAC17F`, while `USDT` alone matches no key and gets no picture.
  it.each<[string, string, string | undefined, string | null]>([
    ['a coin by its symbol', 'BTC', undefined, '/CryptoIcons/BTC.png?7'],
    ['a coin whatever the case of its symbol', 'btc', undefined, '/CryptoIcons/BTC.png?7'],
    ['a token by symbol and address', 'USDT', '0xdac17f', '/CryptoIcons/USDT-0XDAC17F.svg?7'],
    ['no token icon for its symbol alone', 'USDT', undefined, null],
    ['no icon while none is cached', 'XRP', undefined, null],
  ])('shows %s', (_case, symbol, address, src) => {
    renderInShell(<CryptoIcon symbol={symbol} size={34} {...(address !== undefined && { address })} />);

    if (src === null) {
      expect(screen.queryByRole('img')).toBeNull();
      expect(screen.getByTestId('crypto-icon-placeholder')).toBeInTheDocument();
    } else {
      // The accessible name is the symbol as passed in, so the `btc` row looks for `btc` although
      // its picture is stored under `BTC`.
      const image = screen.getByRole('img', { name: symbol });
      expect(image).toHaveAttribute('src', src);
      expect(image).toHaveAttribute('width', '34');
    }
  });

  it('fills a translated slot, whose content it drops', () => {
    renderInShell(
      <Trans
        i18nKey="Components.RescanningBlockchainToast.BlockchainRescanningInProgress"
        values={{ walletFullName: 'Bitcoin' }}
        components={{ WalletIcon: <CryptoIcon symbol="BTC" size={20} /> }}
      />,
    );

    // `Trans` can hand the text inside a slot to the element as children, and React throws for an
    // `img` that has any, so the icon must not pass them on.
    expect(screen.getByRole('img', { name: 'BTC' })).toBeEmptyDOMElement();
    expect(document.body).toHaveTextContent('Rescanning Bitcoin account');
  });
});
