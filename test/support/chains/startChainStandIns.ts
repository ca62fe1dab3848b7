// Every outside chain service and the assets server as loopback stand-ins, filled from a seed so that
// their answers agree with the local backend's: what the development start and a whole-world test run.
// Plain Node.
import type { Seed, SeedCryptoAccount } from '../backend/seeds';
import { startEthereumChain, type ConfirmedEthereumTransfer } from './ethereumChain';
import { startBsvChain } from './bsvChain';
import { startVeChainChain } from './veChainChain';
import { startFakeAssetsServer } from './startFakeAssetsServer';
import { startFakeBlockbook, type FakeBlockbook } from './startFakeBlockbook';
import { startFakeBsvService } from './startFakeBsvService';
import { startFakeEthereumNode } from './startFakeEthereumNode';
import { fillSeedChains, type SeedChainStandIns, type SeedEthereumTransaction } from './seedChains';
import {
  etherscanError,
  etherscanOk,
  NOT_VERIFIED,
  proxyOk,
  startFakeEtherscan,
  type FakeEtherscan,
} from './startFakeEtherscan';
import { startFakeNftService } from './startFakeNftService';
import { startFakeVeChainExplorer, startFakeVeChainNode } from './startFakeVeChain';
import { startFakeXrpLedger } from './xrpLedger';

/** The NFT service's key, named by the backend's environment as the real one is. */
const NFT_SERVICE_KEY = 'local-nft-key';
const GAS = 21_000;
const GAS_PRICE = 20_000_000_000;

export interface ChainStandIns {
  /** The LUMRA_* settings that point a start at the stand-ins. */
  settings: Record<string, string>;
  /** The backend environment's fields that name stand-ins (the Ethereum node, the NFT service's key). */
  environment: Record<string, string>;
  /** The running stand-ins, for a test that makes the chains move. */
  fakes: SeedChainStandIns & { etherscan: FakeEtherscan; blockbook: FakeBlockbook };
  /**
   * Puts every transaction the stand-ins took and hold pending (Ethereum, XRP, VeChain, BSV) into a block, as
   * the chains' next blocks would; returns the Ethereum ones (what a backend scanning the chain lists).
   */
  mine(): ConfirmedEthereumTransfer[];
  /** The ether an address holds at the latest block, in wei. */
  ethereumBalanceOf(address: string): bigint;
  close(): Promise<void>;
}

const hex = (value: bigint | number) => `0x${value.toString(16)}`;

/** The explorer's node answers for the Ethereum transactions the seed's backend lists. */
function ethereumChainOf(seed: Seed, ownAddress: string) {
  const accounts: SeedCryptoAccount[] = seed.users.flatMap((user) =>
    user.devices.flatMap((device) => device.accounts),
  );
  const listed = accounts
    .filter((account) => account.assetType === 'ETH')
    .flatMap((account) => account.transactions ?? []);
  const byHash = new Map<string, SeedEthereumTransaction>(
    listed.map((transaction): [string, SeedEthereumTransaction] => {
      const amount = BigInt(transaction.amount);
      const block = transaction.blockId ?? 0;
      return [
        transaction.id.toLowerCase(),
        {
          transaction: {
            hash: transaction.id,
            from: transaction.from ?? ownAddress,
            to: transaction.to ?? ownAddress,
            value: hex(amount < 0n ? -amount : amount),
            gas: hex(GAS),
            gasPrice: hex(GAS_PRICE),
            blockNumber: hex(block),
            input: '0x',
          },
          receipt: { status: '0x1', gasUsed: hex(GAS), effectiveGasPrice: hex(GAS_PRICE), logs: [] },
          block: {
            number: hex(block),
            timestamp: hex(Math.floor(new Date(transaction.date ?? 0).getTime() / 1000)),
          },
        },
      ];
    }),
  );
  // The seed's other Ethereum transactions (token transfers) answer beside the account's own.
  for (const [hash, entry] of Object.entries(seed.chains?.ethereum ?? {}))
    byHash.set(hash.toLowerCase(), entry);
  const blocks = new Map([...byHash.values()].map((entry) => [entry.block.number, entry.block]));
  return { byHash, blocks };
}

// The assets stand-in draws an icon for any key; these are the coins the backend names.
// Tokens by "<symbol>-<contract address>", as the page asks for them: VeChain's own VTHO among them.
const ICON_KEYS = [
  'BTC',
  'ETH',
  'XRP',
  'BSV',
  'BCH',
  'DOGE',
  'VET',
  'USDT',
  'VTHO-0x0000000000000000000000000000456E65726779',
];

/** The seed with the backend naming the stand-ins: the Ethereum node, the NFT key, the coin icons. */
export const seedWithStandIns = (seed: Seed, standIns: ChainStandIns): Seed => ({
  ...seed,
  environment: { ...seed.environment, ...standIns.environment },
  supportedIconKeys: [...new Set([...(seed.supportedIconKeys ?? []), ...ICON_KEYS])],
});

export async function startChainStandIns(seed: Seed, ownEthereumAddress: string): Promise<ChainStandIns> {
  const started: { close(): Promise<void> }[] = [];
  const keep = <T extends { close(): Promise<void> }>(server: T): T => {
    started.push(server);
    return server;
  };
  try {
    const etherscan = keep(await startFakeEtherscan());
    const chain = ethereumChainOf(seed, ownEthereumAddress);
    const hashOf = (query: URLSearchParams) => (query.get('txhash') ?? '').toLowerCase();
    etherscan.answer('proxy.eth_getTransactionByHash', (request: { query: URLSearchParams }) =>
      proxyOk(chain.byHash.get(hashOf(request.query))?.transaction ?? null),
    );
    etherscan.answer('proxy.eth_getBlockByNumber', (request: { query: URLSearchParams }) =>
      proxyOk(chain.blocks.get((request.query.get('tag') ?? '').toLowerCase()) ?? null),
    );
    etherscan.answer('proxy.eth_gasPrice', proxyOk(hex(GAS_PRICE)));
    etherscan.answer('account.txlistinternal', etherscanOk([]));
    // No seeded contract is verified: calls decode through the known function table.
    etherscan.answer('contract.getabi', etherscanError(NOT_VERIFIED));
    // What a send from the seed's Ethereum account reads: its balance, nonce and the gas prices.
    const ether = seed.users
      .flatMap((user) => user.devices.flatMap((device) => device.accounts))
      .find((account) => account.assetType === 'ETH');
    const own = ownEthereumAddress.toLowerCase();
    const sent = [...chain.byHash.values()].filter(
      ({ transaction }) => String(transaction['from']).toLowerCase() === own,
    ).length;
    const oracle = { safe: 10, propose: 20, fast: 30, baseFee: 10 };
    etherscan.setGasOracle({
      safe: String(oracle.safe),
      propose: String(oracle.propose),
      fast: String(oracle.fast),
      baseFee: String(oracle.baseFee),
    });
    const ethereumNode = keep(await startFakeEthereumNode());
    // Sends move the balance and the nonce as the chain takes them into blocks.
    const ethereum = startEthereumChain({
      etherscan,
      node: ethereumNode,
      byHash: chain.byHash,
      blocks: chain.blocks,
      balances: new Map([[own, BigInt(ether?.balance ?? '0')]]),
      sentCounts: new Map([[own, sent]]),
      oracle,
    });
    const bsv = keep(await startFakeBsvService());
    const veChainExplorer = keep(await startFakeVeChainExplorer());
    const veChainNode = keep(await startFakeVeChainNode());
    const nft = keep(await startFakeNftService());
    nft.apiKeys.add(NFT_SERVICE_KEY);
    const xrp = keep(await startFakeXrpLedger());
    // What an XRP send reads for its fee levels.
    xrp.fees = { base_fee: '10', minimum_fee: '10', median_fee: '12' };
    const assets = keep(await startFakeAssetsServer());
    const blockbook = keep(await startFakeBlockbook());
    fillSeedChains(seed.chains, { bsv, veChainExplorer, veChainNode, nft, xrp, ethereumNode });
    const veChain = startVeChainChain(veChainNode, veChainExplorer);
    const bitcoinSv = startBsvChain(bsv);
    return {
      settings: {
        LUMRA_ASSETS_URL: assets.url,
        LUMRA_ETHERSCAN_URL: etherscan.url,
        LUMRA_BSV_SERVICE_URL: bsv.url,
        LUMRA_BLOCKBOOK_URL: blockbook.urlTemplate,
        LUMRA_VECHAIN_EXPLORER_URL: veChainExplorer.url,
        LUMRA_VECHAIN_EXPLORER_TESTNET_URL: veChainExplorer.url,
        LUMRA_VECHAIN_NODE_URL: veChainNode.url,
        LUMRA_VECHAIN_NODE_TESTNET_URL: veChainNode.url,
        LUMRA_NFT_SERVICE_URL: nft.url,
        LUMRA_XRP_LEDGER_URL: xrp.url,
        LUMRA_XRP_LEDGER_TESTNET_URL: xrp.url,
        LUMRA_ETHEREUM_NODE_URL: ethereumNode.url,
      },
      fakes: { etherscan, bsv, veChainExplorer, veChainNode, nft, xrp, ethereumNode, blockbook },
      environment: {
        lumraEthereumWebsocketApiUrl: ethereumNode.url,
        moralisApiKey: NFT_SERVICE_KEY,
        nowNodesApiKey: blockbook.apiKey,
      },
      mine: () => {
        xrp.mine();
        veChain.mine();
        bitcoinSv.mine();
        return ethereum.mine();
      },
      ethereumBalanceOf: (address) => ethereum.balanceOf(address),
      close: () => Promise.all(started.map((server) => server.close())).then(() => undefined),
    };
  } catch (error) {
    await Promise.all(started.map((server) => server.close()));
    throw error;
  }
}
