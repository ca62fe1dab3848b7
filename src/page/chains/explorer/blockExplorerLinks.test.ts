// @vitest-environment node
import { CryptoAccountType } from '../../../shared/enumerations';
import { EthereumNetwork } from '../../../shared/config/EthereumNetwork';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import { VeChainNetwork } from '../../chains/vechain/VeChainNetwork';
import {
  getBlockExplorerUrl,
  getNftTokenExplorerUrl,
  type BlockExplorerNetworks,
  type ExplorerAccountType,
} from './blockExplorerLinks';

/**
 * Each explorer base has its own host, so an expected URL shows which setting was read. The
 * referrer name holds a space, so the cases also prove its encoding: `lumra link` has to come out
 * as `lumra%20link`.
 */
const NETWORKS: BlockExplorerNetworks = {
  ethereumNetwork: EthereumNetwork.EthereumMainnet,
  veChainNetwork: VeChainNetwork.Mainnet,
  blockchairExplorerUrl: 'https://blockchair.test',
  whatsOnChainExplorerUrl: 'https://woc.test',
  etherscanExplorerMainnetUrl: 'https://eth.test',
  etherscanExplorerSepoliaUrl: 'https://sepolia.eth.test',
  veChainExplorerMainnetUrl: 'https://vechain.test',
  veChainExplorerTestnetUrl: 'https://testnet.vechain.test',
  explorerReferrerName: 'lumra link',
};

describe('getBlockExplorerUrl', () => {
  // Only the Blockchair rows carry a chain slug and the `from` referrer. Bitcoin SV has a slug
  // too, but its link rule sends it to the other explorer, so its row has neither.
  it.each<[string, ExplorerAccountType, string]>([
    ['Bitcoin SV', CryptoAccountType.BitcoinSV, 'https://woc.test/tx/abc'],
    [
      'Dogecoin',
      CryptoAccountType.Dogecoin,
      'https://blockchair.test/dogecoin/transaction/abc?from=lumra%20link',
    ],
    [
      'Bitcoin',
      CryptoAccountType.BitcoinSegwitBech32,
      'https://blockchair.test/bitcoin/transaction/abc?from=lumra%20link',
    ],
    [
      'Bitcoin Cash',
      CryptoAccountType.BitcoinCash,
      'https://blockchair.test/bitcoin-cash/transaction/abc?from=lumra%20link',
    ],
    ['XRP', CryptoAccountType.Xrp, 'https://blockchair.test/ripple/transaction/abc?from=lumra%20link'],
    ['Ethereum', CryptoAccountType.Ethereum, 'https://eth.test/tx/abc'],
    ['ERC-20', CryptoAccountType.Erc20, 'https://eth.test/tx/abc'],
    ['ERC-5192', CryptoAccountType.Erc5192, 'https://eth.test/tx/abc'],
    ['the card wallet', JyxWalletCryptoAccountType, 'https://eth.test/tx/abc'],
    ['VIP-180', CryptoAccountType.Vip180, 'https://vechain.test/transactions/abc'],
  ])('links a %s transaction to its explorer', (_name, type, url) => {
    expect(getBlockExplorerUrl(type, 'abc', NETWORKS)).toBe(url);
  });

  it('follows the configured test networks', () => {
    // Both networks are switched at once; each assertion below depends on just one of them.
    const testnets = {
      ...NETWORKS,
      ethereumNetwork: EthereumNetwork.SepoliaTestnet,
      veChainNetwork: VeChainNetwork.Testnet,
    };
    expect(getBlockExplorerUrl(CryptoAccountType.Erc721, 'abc', testnets)).toBe(
      'https://sepolia.eth.test/tx/abc',
    );
    expect(getBlockExplorerUrl(CryptoAccountType.VeChain, 'abc', testnets)).toBe(
      'https://testnet.vechain.test/transactions/abc',
    );
  });

  it('encodes an id holding "/" or "?" so it stays one path segment', () => {
    // Unencoded, this id would climb out of `/tx/` and open a query and a fragment. The dots stay
    // as they are, while `/`, `?`, `=` and `#` become `%2F`, `%3F`, `%3D` and `%23`.
    expect(getBlockExplorerUrl(CryptoAccountType.Ethereum, '../x?y=1#z', NETWORKS)).toBe(
      'https://eth.test/tx/..%2Fx%3Fy%3D1%23z',
    );
  });

  // Each row breaks one thing in otherwise working settings, so the null has a single cause.
  // Network 5 has no entry in the per-network bases. The `javascript:` base parses as a URL and is
  // refused for its protocol, not for a parse error.
  it.each<[string, ExplorerAccountType, Partial<BlockExplorerNetworks>]>([
    ['an account type without a rule', 99 as CryptoAccountType, {}],
    ['an unknown Ethereum network', CryptoAccountType.Ethereum, { ethereumNetwork: 5 }],
    [
      'a base that is not https',
      CryptoAccountType.BitcoinSV,
      { whatsOnChainExplorerUrl: 'javascript:alert(1)//' },
    ],
    ['a plain http base', CryptoAccountType.Dogecoin, { blockchairExplorerUrl: 'http://blockchair.test' }],
  ])('gives no link for %s', (_name, type, changes) => {
    expect(getBlockExplorerUrl(type, 'abc', { ...NETWORKS, ...changes })).toBeNull();
  });
});

describe('getNftTokenExplorerUrl', () => {
  // A null network means mainnet for token links only; a transaction link gives null for it.
  it.each<[string, Partial<BlockExplorerNetworks>, string | null]>([
    ['mainnet', {}, 'https://eth.test/token/0xc0ffee?a=10&from=lumra%20link#inventory'],
    [
      'Sepolia',
      { ethereumNetwork: EthereumNetwork.SepoliaTestnet },
      'https://sepolia.eth.test/token/0xc0ffee?a=10&from=lumra%20link#inventory',
    ],
    [
      'an unset network, as mainnet',
      { ethereumNetwork: null },
      'https://eth.test/token/0xc0ffee?a=10&from=lumra%20link#inventory',
    ],
    ['a base that is not https', { etherscanExplorerMainnetUrl: 'http://eth.test' }, null],
  ])('links the token page on %s', (_name, networks, url) => {
    // The fragment has to stay last: anything written after `#` would belong to it and not to the
    // query.
    expect(getNftTokenExplorerUrl('0xc0ffee', '10', { ...NETWORKS, ...networks })).toBe(url);
  });
});
