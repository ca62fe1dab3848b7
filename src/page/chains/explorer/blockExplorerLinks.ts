/*
 * Builds links to public block explorers for transactions and NFT tokens, from settings the caller
 * passes in. For a transaction, the account type selects a link rule, and the rule selects the
 * base URL and the shape of the path; a Blockchair link also needs a chain slug. Each base goes
 * through the same https check before encoded parts are joined to it, and a refused base makes the
 * whole link null. Callers therefore have to handle null as "no link".
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import { EthereumNetwork } from '../../../shared/config/EthereumNetwork';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import { VeChainNetwork } from '../../chains/vechain/VeChainNetwork';

export type ExplorerAccountType = CryptoAccountType | JyxWalletCryptoAccountType;

/** The explorer bases and networks a link is made from: the build's settings. */
export interface BlockExplorerNetworks {
  /**
   * With null, a transaction link is null while a token link falls back to mainnet.
   */
  ethereumNetwork: number | null;
  /**
   * Only the Testnet value selects the testnet base; any other number uses the mainnet one.
   */
  veChainNetwork: number;
  blockchairExplorerUrl: string;
  whatsOnChainExplorerUrl: string;
  etherscanExplorerMainnetUrl: string;
  etherscanExplorerSepoliaUrl: string;
  veChainExplorerMainnetUrl: string;
  veChainExplorerTestnetUrl: string;
  /**
   * Kept as plain text here, since it is percent-encoded when a link is built.
   */
  explorerReferrerName: string;
}

/**
 * The path segment Blockchair uses for a chain. The map covers more types than the `blockchair`
 * rule does, so an entry here does not by itself send a type to Blockchair. The reverse matters: a
 * type given that rule but no slug gets a null link.
 */
export const BLOCKCHAIR_CHAIN_SLUGS: ReadonlyMap<ExplorerAccountType, string> = new Map<
  ExplorerAccountType,
  string
>([
  [CryptoAccountType.BitcoinLegacy, 'bitcoin'],
  [CryptoAccountType.BitcoinSegwitP2SH, 'bitcoin'],
  [CryptoAccountType.BitcoinSegwitBech32, 'bitcoin'],
  [CryptoAccountType.BitcoinSV, 'bitcoin-sv'],
  [CryptoAccountType.BitcoinCash, 'bitcoin-cash'],
  [CryptoAccountType.Ethereum, 'ethereum'],
  [CryptoAccountType.Erc20, 'ethereum'],
  [CryptoAccountType.Erc721, 'ethereum'],
  [CryptoAccountType.Erc1155, 'ethereum'],
  [CryptoAccountType.Erc5192, 'ethereum'],
  [JyxWalletCryptoAccountType, 'ethereum'],
  [CryptoAccountType.Xrp, 'ripple'],
  [CryptoAccountType.Dogecoin, 'dogecoin'],
  [CryptoAccountType.VeChain, 'vechain'],
  [CryptoAccountType.Vip180, 'vechain'],
]);

/** The Ethereum explorer's base per network. */
export function etherscanExplorerBaseUrls(
  networks: Pick<BlockExplorerNetworks, 'etherscanExplorerMainnetUrl' | 'etherscanExplorerSepoliaUrl'>,
): Readonly<Record<EthereumNetwork, string>> {
  // The `Record` return type makes a newly added network fail to compile until it has a base here.
  return {
    [EthereumNetwork.EthereumMainnet]: networks.etherscanExplorerMainnetUrl,
    [EthereumNetwork.SepoliaTestnet]: networks.etherscanExplorerSepoliaUrl,
  };
}

type LinkRule = 'blockchair' | 'whatsOnChain' | 'etherscan' | 'veChain';

/**
 * A type missing from this map gets no transaction link at all.
 */
const LINK_RULES: ReadonlyMap<ExplorerAccountType, LinkRule> = new Map<ExplorerAccountType, LinkRule>([
  [CryptoAccountType.BitcoinLegacy, 'blockchair'],
  [CryptoAccountType.BitcoinSegwitP2SH, 'blockchair'],
  [CryptoAccountType.BitcoinSegwitBech32, 'blockchair'],
  [CryptoAccountType.BitcoinCash, 'blockchair'],
  [CryptoAccountType.Dogecoin, 'blockchair'],
  [CryptoAccountType.Xrp, 'blockchair'],
  [CryptoAccountType.BitcoinSV, 'whatsOnChain'],
  [JyxWalletCryptoAccountType, 'etherscan'],
  [CryptoAccountType.Ethereum, 'etherscan'],
  [CryptoAccountType.Erc20, 'etherscan'],
  [CryptoAccountType.Erc721, 'etherscan'],
  [CryptoAccountType.Erc1155, 'etherscan'],
  // A soulbound token lives on Ethereum like the other token types.
  [CryptoAccountType.Erc5192, 'etherscan'],
  [CryptoAccountType.VeChain, 'veChain'],
  [CryptoAccountType.Vip180, 'veChain'],
]);

// A base that is not a plain https address never becomes a link.
function httpsBase(base: string | undefined): string | null {
  // `undefined` arrives when the chosen network has no base.
  if (base === undefined || base === '') return null;
  try {
    const url = new URL(base);
    if (url.protocol !== 'https:' || url.search !== '' || url.hash !== '') return null;
  } catch {
    // `new URL` throws on text that is not an absolute URL.
    return null;
  }
  return base.replace(/\/+$/, '');
}

/** The public explorer's page of a transaction; null when its chain has no explorer rule. */
export function getBlockExplorerUrl(
  cryptoAccountType: ExplorerAccountType,
  transactionId: string,
  networks: BlockExplorerNetworks,
): string | null {
  const id = encodeURIComponent(transactionId);
  switch (LINK_RULES.get(cryptoAccountType)) {
    case 'blockchair': {
      const base = httpsBase(networks.blockchairExplorerUrl);
      const slug = BLOCKCHAIR_CHAIN_SLUGS.get(cryptoAccountType);
      // Covers both a refused base and a type without a slug.
      return base && slug
        ? `${base}/${slug}/transaction/${id}?from=${encodeURIComponent(networks.explorerReferrerName)}`
        : null;
    }
    case 'whatsOnChain': {
      const base = httpsBase(networks.whatsOnChainExplorerUrl);
      return base && `${base}/tx/${id}`;
    }
    case 'etherscan': {
      const bases: Readonly<Record<number, string>> = etherscanExplorerBaseUrls(networks);
      // The record is typed by plain number, so an unknown network yields `undefined` at run time
      // although the type says string; `httpsBase` turns that into null.
      const base = httpsBase(networks.ethereumNetwork === null ? undefined : bases[networks.ethereumNetwork]);
      return base && `${base}/tx/${id}`;
    }
    case 'veChain': {
      const base = httpsBase(
        networks.veChainNetwork === Number(VeChainNetwork.Testnet)
          ? networks.veChainExplorerTestnetUrl
          : networks.veChainExplorerMainnetUrl,
      );
      return base && `${base}/transactions/${id}`;
    }
    default:
      return null;
  }
}

/** An NFT's page on the Ethereum explorer: its contract's token page at that token id, on the inventory tab. */
export function getNftTokenExplorerUrl(
  contractAddress: string,
  tokenId: string,
  networks: Pick<
    BlockExplorerNetworks,
    'ethereumNetwork' | 'etherscanExplorerMainnetUrl' | 'etherscanExplorerSepoliaUrl' | 'explorerReferrerName'
  >,
): string | null {
  const bases: Readonly<Record<number, string>> = etherscanExplorerBaseUrls(networks);
  const base = httpsBase(bases[networks.ethereumNetwork ?? EthereumNetwork.EthereumMainnet]);
  if (base === null) return null;
  // Both values are encoded so that a `&` or `#` in them cannot end the parameter early.
  const query = `a=${encodeURIComponent(tokenId)}&from=${encodeURIComponent(networks.explorerReferrerName)}`;
  return `${base}/token/${encodeURIComponent(contractAddress)}?${query}#inventory`;
}
