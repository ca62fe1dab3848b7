// The "wallet-rich" seed: the signed-up account with a wallet on every chain the application reads, its
// data agreeing across the local backend, page storage and the chain stand-ins. Every address comes from
// the emulated device's own keys, so what the application derives is what the device would show. Each
// balance is the sum of its transactions (fees left out), and prices move over the year.
import { DeviceCoinType } from '@lumra/device';
import { EMULATOR_KEY_SEED, EmulatorKeys, pathLevels } from '@lumra/device/emulator';
import { Interface } from 'ethers';
import { CryptoAccountType } from '../../../src/shared/enumerations';
import type { SeedChains, SeedEthereumTransaction, SeedVeChainAccount } from '../chains/seedChains';
import type { XrpLedgerAccount, XrpLedgerTransaction } from '../chains/xrpLedger';
import { gradientPng } from './profileFixtures';
import type { Seed, SeedCryptoAccount, SeedDevice } from './seeds';
import type { TransactionBaseRecord } from './walletDetailsResolvers';

const DAY_MS = 86_400_000;
const keys = new EmulatorKeys(EMULATOR_KEY_SEED);

// The emulator's default master key id: bytes 0 to 31.
const MASTER_KEY_ID = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join('');

const PATHS = {
  btc: "m/84'/0'/0'",
  eth: "m/44'/60'/0'",
  bsv: "m/44'/236'/0'",
  xrp: "m/44'/144'/0'",
  vet: "m/44'/818'/0'",
} as const;

const xpubOf = (coin: DeviceCoinType, path: string) => keys.extendedPublicKey(coin, pathLevels(path));
const addressOf = (coin: DeviceCoinType, path: string, index = 0, change = 0) =>
  keys.address(coin, [...pathLevels(path), change, index]);

export const WALLET_RICH_ADDRESSES = {
  ethereum: addressOf(DeviceCoinType.Ethereum, PATHS.eth),
  xrp: addressOf(DeviceCoinType.XRP, PATHS.xrp),
  veChain: addressOf(DeviceCoinType.VeChain, PATHS.vet),
  bsv: [0, 1].map((index) => addressOf(DeviceCoinType.BitcoinSV, PATHS.bsv, index)),
};

/** Whole days before a fixed hour of today: the same instants for every start of the day. */
const daysAgo = (days: number) => Math.floor(Date.now() / DAY_MS) * DAY_MS - days * DAY_MS + 10 * 3_600_000;
const hex = (value: bigint | number) => `0x${value.toString(16)}`;
const seconds = (ms: number) => Math.floor(ms / 1000);

const transfer = (
  id: string,
  amount: string,
  days: number,
  assetType: string,
  from: string,
  to: string,
  tokenIds: string[] | null = null,
  feeAmount: string | null = null,
): TransactionBaseRecord => ({
  amount,
  assetType,
  blockId: 19_000_000 - days * 7000,
  date: new Date(daysAgo(days)).toISOString(),
  id,
  rejected: false,
  value: null,
  from,
  to,
  feeAmount,
  tokenIds,
  tokenValues: tokenIds && tokenIds.map(() => '1'),
  traceId: null,
});

/**
 * The fee of a seeded ether payment as the explorer's stand-in answers it (21,000 gas at 20 gwei): each
 * balance is the sum of its transactions less the fees it paid, so that the history walked back from it
 * starts from nothing.
 */
export const SEED_ETHER_PAYMENT_FEE = '420000000000000';

/** What the transactions leave: their amounts less the fees paid on the sent ones. */
const sum = (transactions: readonly TransactionBaseRecord[]) =>
  transactions
    .reduce(
      (total, { amount, feeAmount }) =>
        total + BigInt(amount) - (BigInt(amount) < 0n ? BigInt(feeAmount ?? '0') : 0n),
      0n,
    )
    .toString();

const OWN_ETH = WALLET_RICH_ADDRESSES.ethereum;
const SHOP = '0x00000000000000000000000000000000000005a1';
const EXCHANGE = '0x00000000000000000000000000000000000005e1';

// Bitcoin and Ethereum as the signed-up seed has them.
const BTC_TRANSACTIONS = [
  transfer('c3'.repeat(32), '-30000', 10, 'BTC', 'bc1qown', 'bc1qshop'),
  transfer('c2'.repeat(32), '80000', 90, 'BTC', 'bc1qsender', 'bc1qown'),
  transfer('c1'.repeat(32), '100000', 200, 'BTC', 'bc1qsender', 'bc1qown'),
];
const ETH_TRANSACTIONS = [
  transfer(
    `0x${'a2'.repeat(32)}`,
    '-50000000000000000',
    20,
    'ETH',
    OWN_ETH,
    SHOP,
    null,
    SEED_ETHER_PAYMENT_FEE,
  ),
  // 0.3 ETH, and the fee of the payment above.
  transfer(`0x${'a1'.repeat(32)}`, '300420000000000000', 150, 'ETH', EXCHANGE, OWN_ETH),
];

/** The NFT collection: two tokens held, each received by a safeTransferFrom call. */
export const WALLET_RICH_NFT = {
  contract: '0x00000000000000000000000000000000000a11ce',
  name: 'Lumra Pebbles',
  symbol: 'PEBBLE',
  tokens: [
    {
      tokenId: '7',
      hash: `0x${'d7'.repeat(32)}`,
      days: 120,
      title: 'Pebble #7',
      colours: [
        [90, 160, 200],
        [20, 60, 90],
      ],
    },
    {
      tokenId: '12',
      hash: `0x${'d1'.repeat(32)}`,
      days: 35,
      title: 'Pebble #12',
      colours: [
        [230, 170, 90],
        [120, 60, 30],
      ],
    },
  ],
} as const;
const NFT_MINTER = '0x00000000000000000000000000000000000b0b00';
const erc721 = new Interface(['function safeTransferFrom(address from, address to, uint256 tokenId)']);
const NFT_TRANSACTIONS = WALLET_RICH_NFT.tokens.map(({ tokenId, hash, days }) =>
  transfer(hash, '1', days, 'ERC721', NFT_MINTER, OWN_ETH, [tokenId]),
);

/** The explorer's and the node's view of the NFT transfers: contract calls whose input names the token. */
const nftChainTransactions = (): Record<string, SeedEthereumTransaction> =>
  Object.fromEntries(
    WALLET_RICH_NFT.tokens.map(({ tokenId, hash, days }, index): [string, SeedEthereumTransaction] => {
      const block = hex(19_000_000 - days * 7000);
      return [
        hash,
        {
          transaction: {
            hash,
            from: NFT_MINTER,
            to: WALLET_RICH_NFT.contract,
            value: '0x0',
            gas: hex(90_000),
            gasPrice: hex(20_000_000_000),
            nonce: hex(index),
            blockNumber: block,
            input: erc721.encodeFunctionData('safeTransferFrom', [NFT_MINTER, OWN_ETH, BigInt(tokenId)]),
          },
          receipt: {
            transactionHash: hash,
            status: '0x1',
            blockNumber: block,
            gasUsed: hex(60_000),
            effectiveGasPrice: hex(20_000_000_000),
            logs: [],
          },
          block: { number: block, timestamp: hex(seconds(daysAgo(days))) },
        },
      ];
    }),
  );

const nftImagePath = (tokenId: string) => `/ipfs/lumra-pebble-${tokenId}.png`;

/** The BSV account: two payments to its first two receiving addresses. */
const BSV_PAYMENTS = [
  { txid: 'b5'.repeat(32), address: WALLET_RICH_ADDRESSES.bsv[1]!, coins: 1, days: 60 },
  { txid: 'b4'.repeat(32), address: WALLET_RICH_ADDRESSES.bsv[0]!, coins: 1.5, days: 400 },
];
// The compressed public key of private key 1, and its address.
const BSV_SENDER_PUBLIC_KEY = '0279be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798';
const BSV_SENDER = '1BgGZ9tcN4rm9KBzDn7KprQz87SZ26SAMH';
const BSV_FEE = 0.00001;
const BSV_SATOSHIS = BSV_PAYMENTS.reduce((total, { coins }) => total + Math.round(coins * 1e8), 0);

const bsvChain = (): NonNullable<SeedChains['bsv']> => ({
  // The service counts the balance in satoshis and the outputs in coins.
  balances: Object.fromEntries(
    BSV_PAYMENTS.map(({ address, coins }) => [address, Math.round(coins * 1e8)] as const),
  ),
  history: Object.fromEntries(
    BSV_PAYMENTS.map(({ address, txid }) => [address, { confirmed: [txid], unconfirmed: [] }]),
  ),
  // Each payment's one output is still unspent.
  unspent: Object.fromEntries(
    BSV_PAYMENTS.map(({ address, txid, coins, days }) => [
      address,
      [{ tx_hash: txid, tx_pos: 0, value: Math.round(coins * 1e8), height: 800_000 - days * 144 }],
    ]),
  ),
  transactions: Object.fromEntries(
    BSV_PAYMENTS.flatMap(({ txid, address, coins, days }, index) => {
      const time = seconds(daysAgo(days));
      // The sender's coins came from a transaction of its own; the difference is the fee it paid.
      const source = `${index + 1}e`.repeat(32);
      return [
        [
          txid,
          {
            txid,
            hash: txid,
            blockhash: `00000000${'0a'.repeat(28)}`,
            blockheight: 800_000 - days * 144,
            blocktime: time,
            time,
            vin: [{ txid: source, vout: 0, scriptSig: { asm: `3045022100 ${BSV_SENDER_PUBLIC_KEY}` } }],
            vout: [{ value: coins, n: 0, scriptPubKey: { addresses: [address] } }],
          },
        ],
        [
          source,
          {
            txid: source,
            hash: source,
            vin: [],
            vout: [{ value: coins + BSV_FEE, n: 0, scriptPubKey: { addresses: [BSV_SENDER] } }],
          },
        ],
      ];
    }),
  ),
});

const XRP_SENDER = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';

/** A validated XRP payment of `drops` to the seed's XRP account, `days` ago. */
export function xrpPaymentTo(hash: string, drops: string, atMs: number): XrpLedgerTransaction {
  return {
    hash,
    validated: true,
    ledger_index: 90_000_000,
    tx_json: {
      TransactionType: 'Payment',
      Account: XRP_SENDER,
      Destination: WALLET_RICH_ADDRESSES.xrp,
      Amount: drops,
      DeliverMax: drops,
      Fee: '12',
      date: seconds(atMs) - 946_684_800,
    },
    meta: { TransactionResult: 'tesSUCCESS', delivered_amount: drops },
  };
}

const XRP_PAYMENTS = [
  xrpPaymentTo('E1'.repeat(32), '80000000', daysAgo(45)),
  xrpPaymentTo('E2'.repeat(32), '120000000', daysAgo(420)),
];
const xrpAccount = (): XrpLedgerAccount => ({
  balance: XRP_PAYMENTS.reduce(
    (total, { tx_json }) => total + BigInt(String(tx_json['Amount'])),
    0n,
  ).toString(),
  transactions: XRP_PAYMENTS,
});

const VET_SENDER = '0x00000000000000000000000000000000000ec0de';
const WEI = 10n ** 18n;

/** A VET payment to the seed's VeChain account in the explorer's three views of it. */
export function veChainPaymentTo(txID: string, vet: bigint, atMs: number, blockNumber: number) {
  const own = WALLET_RICH_ADDRESSES.veChain;
  const blockTimestamp = seconds(atMs);
  const amount = (vet * WEI).toString();
  return {
    transaction: {
      txID,
      origin: VET_SENDER,
      clauses: [{ to: own, value: amount, data: '0x' }],
      blockRef: String(blockNumber),
      meta: { blockTimestamp },
      receipt: { reverted: false },
    },
    transfer: {
      txID,
      symbol: 'VET',
      sender: VET_SENDER,
      recipient: own,
      amount,
      decimals: 18,
      meta: { blockNumber, blockTimestamp },
    },
    details: {
      tx: { txID, origin: VET_SENDER, clauses: [{ to: own, value: amount, data: '0x' }] },
      meta: { blockNumber, blockTimestamp },
      receipt: { paid: '0', reverted: false },
      transfers: [{ symbol: 'VET', amount, recipient: own }],
    },
  };
}

const VET_PAYMENTS = [
  veChainPaymentTo(`0x${'f2'.repeat(32)}`, 500n, daysAgo(30), 20_000_000),
  veChainPaymentTo(`0x${'f1'.repeat(32)}`, 1000n, daysAgo(200), 19_000_000),
];
const veChainAccount = (): SeedVeChainAccount => ({
  balance: hex(VET_PAYMENTS.reduce((total, { transfer: { amount } }) => total + BigInt(amount), 0n)),
  // 50 VTHO: enough for any transfer's gas.
  energy: hex(50n * 10n ** 18n),
  transactions: VET_PAYMENTS.map(({ transaction }) => transaction),
  transfers: VET_PAYMENTS.map(({ transfer: entry }) => entry),
  details: Object.fromEntries(VET_PAYMENTS.map(({ transaction, details }) => [transaction.txID, details])),
});

const ACCOUNTS: SeedCryptoAccount[] = [
  {
    id: 'crypto-account-btc',
    assetType: 'BTC',
    name: 'Bitcoin',
    derivationPath: PATHS.btc,
    xpub: xpubOf(DeviceCoinType.BitcoinSegwitBECH, PATHS.btc),
    balance: sum(BTC_TRANSACTIONS),
    contractAddress: null,
    transactions: BTC_TRANSACTIONS,
    // 0.0015 BTC at the local backend's 60,000 USD.
    value: '90',
  },
  {
    id: 'crypto-account-eth',
    assetType: 'ETH',
    name: 'Ethereum',
    derivationPath: PATHS.eth,
    xpub: xpubOf(DeviceCoinType.Ethereum, PATHS.eth),
    balance: sum(ETH_TRANSACTIONS),
    contractAddress: null,
    transactions: ETH_TRANSACTIONS,
    // 0.25 ETH at the local backend's 3,000 USD.
    value: '750',
  },
  {
    id: 'crypto-account-bsv',
    assetType: 'BSV',
    name: 'Bitcoin SV',
    derivationPath: PATHS.bsv,
    xpub: xpubOf(DeviceCoinType.BitcoinSV, PATHS.bsv),
    balance: String(BSV_SATOSHIS),
    contractAddress: null,
  },
  {
    id: 'crypto-account-pebbles',
    assetType: 'ERC721',
    name: WALLET_RICH_NFT.name,
    derivationPath: PATHS.eth,
    xpub: xpubOf(DeviceCoinType.Ethereum, PATHS.eth),
    balance: sum(NFT_TRANSACTIONS),
    contractAddress: WALLET_RICH_NFT.contract,
    transactions: NFT_TRANSACTIONS,
  },
];

const DEVICE: SeedDevice = {
  id: 'device-1',
  serialNumber: 'LMR0000001',
  nickName: 'My Lumra',
  firmwareVersion: [1, 11, 0],
  isSetUp: true,
  masterKeyId: MASTER_KEY_ID,
  accounts: ACCOUNTS,
  keySeed: EMULATOR_KEY_SEED,
  basaltKeys: [
    {
      id: 'basalt-key-1',
      serialNumber: 'BK00000001',
      status: 'Active',
      encryptedData: [
        { dataOwnerType: 'Owner', encryptedKey: 'a2V5', publicSignature: 'c2ln', outdated: false },
      ],
    },
  ],
};

/** The page keeps the XRP and VeChain accounts itself, as an add on the device leaves them. */
const localAccount = (type: CryptoAccountType, coin: DeviceCoinType, path: string, symbol: string) => ({
  cryptoAccountType: type,
  derivationPath: path,
  isEnabled: true,
  walletId: `${MASTER_KEY_ID}-${symbol}`,
  xpub: xpubOf(coin, path),
  addresses: [addressOf(coin, path)],
});

export const WALLET_RICH_SEED: Seed = {
  users: [
    {
      id: 'account-1',
      email: 'ada@lumra.test',
      password: 'Lumra-test-1',
      status: 'Active',
      extraId: 'extra-account-1',
      phone: '+15555550100',
      devices: [DEVICE],
    },
  ],
  device: DEVICE,
  varyingPrices: true,
  pageStorage: {
    [`wallet-accounts-${MASTER_KEY_ID}`]: [
      localAccount(CryptoAccountType.Xrp, DeviceCoinType.XRP, PATHS.xrp, 'XRP'),
      localAccount(CryptoAccountType.VeChain, DeviceCoinType.VeChain, PATHS.vet, 'VET'),
    ],
  },
  cryptoAssets: [
    {
      address: WALLET_RICH_NFT.contract,
      symbol: WALLET_RICH_NFT.symbol,
      decimal: 0,
      name: WALLET_RICH_NFT.name,
      feeDecimal: 18,
      assetType: 'ERC721',
      icon: null,
      deviceIcon: null,
      deviceCoinType: 'Ethereum',
      deviceCoinSubtype: 0,
    },
  ],
  media: Object.fromEntries(
    WALLET_RICH_NFT.tokens.map(({ tokenId, colours }) => [
      nftImagePath(tokenId),
      { body: gradientPng(200, 280, [...colours[0]], [...colours[1]]), type: 'image/png' },
    ]),
  ),
  chains: {
    xrp: { [WALLET_RICH_ADDRESSES.xrp]: xrpAccount() },
    veChain: { [WALLET_RICH_ADDRESSES.veChain.toLowerCase()]: veChainAccount() },
    bsv: bsvChain(),
    nft: (() => {
      const tokens = WALLET_RICH_NFT.tokens.map(({ tokenId, title }) => ({
        token_address: WALLET_RICH_NFT.contract,
        token_id: tokenId,
        contract_type: 'ERC721' as const,
        token_uri: null,
        metadata: JSON.stringify({
          name: title,
          description: `A smooth ${WALLET_RICH_NFT.name} stone.`,
          image: `ipfs://${nftImagePath(tokenId).slice('/ipfs/'.length)}`,
        }),
      }));
      return {
        contracts: { [WALLET_RICH_NFT.contract]: tokens },
        owners: { [OWN_ETH.toLowerCase()]: tokens },
        walletTransfers: {
          [OWN_ETH.toLowerCase()]: WALLET_RICH_NFT.tokens.map(({ tokenId, hash, days }) => ({
            transaction_hash: hash,
            token_address: WALLET_RICH_NFT.contract,
            token_id: tokenId,
            from_address: NFT_MINTER,
            to_address: OWN_ETH.toLowerCase(),
            amount: '1',
            contract_type: 'ERC721' as const,
            block_timestamp: new Date(daysAgo(days)).toISOString(),
            block_number: String(19_000_000 - days * 7000),
          })),
        },
      };
    })(),
    ethereum: nftChainTransactions(),
  },
};
