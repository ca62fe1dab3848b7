/*
 * Checks the transaction builders with small hand-made records, from the backend's lists to the
 * BSV, XRP and VeChain sources. A test hands a builder one record, often a shared default with a
 * few fields replaced, and compares the result. Amounts are compared through `toFixed`, as text in
 * the smallest unit, while fiat values are worked out by hand from the decimals and price. The
 * tables cover the borders between statuses, directions and value sources.
 */
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import {
  bsvOutpointKey,
  mapAccountNftTransaction,
  mapAccountTransaction,
  mapBsvTransaction,
  mapUtxoListTransaction,
  mapUtxoTransaction,
  mapVeChainListTransaction,
  mapVeChainTransaction,
  mapVip180ClauseTransaction,
  mapVip180Transfer,
  mapXrpTransaction,
  type BackendTransactionBase,
  type BsvOutput,
  type VeChainTransactionRecord,
  type XrpTransactionInput,
} from './walletTransactionBuilders';

/**
 * Mixed case on purpose: the tests change the case of this address to show that comparison ignores
 * it.
 */
const OWN = '0xAbCdEf0000000000000000000000000000000001';
const OTHER = '0x9999999999999999999999999999999999999999';
const DATE = '2026-03-01T10:00:00.000Z';

/**
 * The default is 1.5 coins at 8 decimals, received and in a block; a test states just the fields
 * it is about.
 */
const listRecord = (fields: Partial<BackendTransactionBase> = {}): BackendTransactionBase => ({
  id: 'h1',
  amount: '150000000',
  blockId: 800,
  date: DATE,
  rejected: false,
  ...fields,
});

describe('backend transaction builders', () => {
  // In a list, block ids −1 and 0 both mean that there is no block yet, which makes the
  // transaction Pending. The last row shows that a rejection outweighs a block.
  it.each([
    ['a block', { blockId: 800 }, 800, TransactionDetailsStatus.Confirmed],
    ['block −1', { blockId: -1 }, null, TransactionDetailsStatus.Pending],
    ['block 0', { blockId: 0 }, null, TransactionDetailsStatus.Pending],
    ['rejected in a block', { blockId: 800, rejected: true }, 800, TransactionDetailsStatus.Rejected],
  ])('a list record with %s has block %s and is %s', (_, fields, blockNumber, status) => {
    const record = mapUtxoListTransaction(
      'w',
      CryptoAccountType.BitcoinLegacy,
      'BTC',
      8,
      8,
      listRecord(fields),
    );
    expect(record).toMatchObject({ blockNumber, status });
  });

  // The backend builders take the live price before the historical one, while the BSV and VeChain
  // builders take them the other way round. Two different prices, 20 and 10, would reveal a swap.
  it('maps a Bitcoin list record at both prices, without fee or addresses', () => {
    const record = mapUtxoListTransaction(
      'w',
      CryptoAccountType.BitcoinLegacy,
      'BTC',
      8,
      8,
      listRecord({ amount: '-150000000', feeAmount: '100' }),
      new BigNumber(20),
      new BigNumber(10),
    );
    expect(record).toMatchObject({
      walletId: 'w',
      hash: 'h1',
      direction: TransactionDirection.Sent,
      feeAmount: null,
      from: [],
      to: [],
      timestamp: Date.parse(DATE),
      symbol: 'BTC',
    });
    // −150000000 at 8 decimals is −1.5 coins: times the historical 10 gives −15, times the live 20
    // gives −30. The record's fee of 100 is expected to be left out.
    expect(record.value?.toFixed()).toBe('-15');
    expect(record.liveValue?.toFixed()).toBe('-30');
  });

  // Unlike the list builder, the details builder takes block 0 as a real block, so the record is
  // Confirmed. The null among the inputs is dropped, and without prices both values are null.
  it('keeps block 0 of transaction details, takes inputs and outputs and the fee', () => {
    const record = mapUtxoTransaction('w', CryptoAccountType.Dogecoin, 'DOGE', 8, 8, {
      ...listRecord({ blockId: 0, amount: '5' }),
      feeAmount: '7',
      inputs: ['in1', null, 'in2'],
      outputs: ['out1'],
    });
    expect(record).toMatchObject({
      blockNumber: 0,
      status: TransactionDetailsStatus.Confirmed,
      from: ['in1', 'in2'],
      to: ['out1'],
      direction: TransactionDirection.Received,
      value: null,
      liveValue: null,
    });
    expect(record.feeAmount?.toFixed()).toBe('7');
  });

  // Self needs sender, receiver and own address to agree. In the last row sender and receiver are
  // equal but the own address is missing, so the sign of the amount decides, and 1 is positive.
  it.each([
    ['from and to own in another case', OWN.toLowerCase(), OWN.toUpperCase(), OWN, TransactionDirection.Self],
    ['to another address', OWN, OTHER, OWN, TransactionDirection.Received],
    ['no own address', OWN, OWN, undefined, TransactionDirection.Received],
  ])('an Ethereum record %s is %s', (_, from, to, own, direction) => {
    const record = mapAccountTransaction(
      'w',
      CryptoAccountType.Ethereum,
      'ETH',
      18,
      18,
      listRecord({ from, to, amount: '1' }),
      null,
      null,
      own,
    );
    expect(record.direction).toBe(direction);
  });

  // The amount is 1.5 at 18 decimals. The historical price wins, 1.5 × 2000 = 3000, though the
  // record also has a value of 2500.5; without that price the backend value is used, as it is or
  // converted, 2500.5 × 0.5 = 1250.25.
  it.each([
    ['the historical price', new BigNumber(2000), undefined, '3000'],
    ['the backend value without a historical price', null, undefined, '2500.5'],
    [
      'the backend value converted to the fiat currency',
      null,
      (usd: BigNumber.Value) => new BigNumber(usd).times(0.5),
      '1250.25',
    ],
  ])('an Ethereum record takes its value from %s', (_, historicalPrice, toFiat, value) => {
    const record = mapAccountTransaction(
      'w',
      CryptoAccountType.Ethereum,
      'ETH',
      18,
      18,
      listRecord({ amount: '1500000000000000000', value: '2500.5', traceId: 'trace', from: OTHER, to: OWN }),
      new BigNumber(3000),
      historicalPrice,
      OWN,
      toFiat,
    );
    expect(record.value?.toFixed()).toBe(value);
    // The live value depends on the live price alone, 1.5 × 3000, so it is the same in the three
    // rows.
    expect(record.liveValue?.toFixed()).toBe('4500');
    expect(record).toMatchObject({ from: [OTHER], to: [OWN], isInternal: true });
  });

  // The converter needs the time because a rate belongs to a moment; the builder passes the parsed
  // date in milliseconds, not the text.
  it('hands the converter the transaction time and gives null without a backend value', () => {
    const toFiat = vi.fn((usd: BigNumber.Value) => new BigNumber(usd));
    mapAccountTransaction(
      'w',
      CryptoAccountType.Erc20,
      'USDT',
      6,
      18,
      listRecord({ value: '1' }),
      null,
      null,
      OWN,
      toFiat,
    );
    // The arguments are compared by content, so a new BigNumber of the same value matches.
    expect(toFiat).toHaveBeenCalledWith(new BigNumber(1), Date.parse(DATE));
    // Same call without a backend value: there is nothing to convert, so the value stays null even
    // though a converter is given.
    const bare = mapAccountTransaction(
      'w',
      CryptoAccountType.Erc20,
      'USDT',
      6,
      18,
      listRecord(),
      null,
      null,
      OWN,
      toFiat,
    );
    expect(bare).toMatchObject({ value: null, from: [], to: [], isInternal: false });
  });

  // The first id is taken; an empty or missing list falls back to '0', so an NFT record has a
  // token id in both cases.
  it.each([
    [['12', '13'], '12'],
    [[], '0'],
    [null, '0'],
  ])('an NFT record with token ids %j has token id %s', (tokenIds, tokenId) => {
    const record = mapAccountNftTransaction(
      'w',
      CryptoAccountType.Erc721,
      'PUNK',
      0,
      18,
      listRecord({ tokenIds }),
    );
    expect(record).toMatchObject({ tokenId, cryptoAccountType: CryptoAccountType.Erc721 });
  });
});

describe('mapBsvTransaction', () => {
  // Real compressed public key of private key 1 and its main-network address.
  const PUBLIC_KEY = '0279be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798';
  const PUBLIC_KEY_ADDRESS = '1BgGZ9tcN4rm9KBzDn7KprQz87SZ26SAMH';
  // BSV amounts come in whole coins, not in the smallest unit, hence values such as 0.3 in these
  // tests.
  const output = (value: number, address: string): BsvOutput => ({
    value,
    scriptPubKey: { addresses: [address] },
  });

  it('spends own outputs to a foreign address: negative amount, fee is inputs minus outputs', () => {
    // Both outputs belong to the transaction p1, so they can be told apart just by the index in
    // the key; keyed by p1 alone, one would replace the other.
    const spent = new Map([
      [bsvOutpointKey('p1', 0), output(0.3, 'own1')],
      [bsvOutpointKey('p1', 1), output(0.2, 'own2')],
    ]);
    // The third input has no entry in the map and adds nothing to the sums. Of the scripts, the
    // first alone holds a valid public key, so `from` is expected to have one address; 'foreign'
    // appears in two outputs but once in `to`.
    const record = mapBsvTransaction(
      'w',
      {
        hash: 'b1',
        blockheight: 0,
        time: 1700000000,
        vin: [
          { txid: 'p1', vout: 0, scriptSig: { asm: `sig ${PUBLIC_KEY}` } },
          { txid: 'p1', vout: 1, scriptSig: { asm: 'sig notakey' } },
          { txid: 'unknown', vout: 0 },
        ],
        vout: [output(0.49, 'foreign'), output(0, 'foreign')],
      },
      spent,
      ['own1', 'own2'],
      new BigNumber(50),
    );
    // Own outputs 0 minus own inputs 0.3 + 0.2 is −0.5 coins, or −50000000. The fee is 0.5 − 0.49
    // = 0.01, or 1000000, and the value is −0.5 × 50 = −25.
    expect(record.amount.toFixed()).toBe('-50000000');
    expect(record.feeAmount?.toFixed()).toBe('1000000');
    expect(record.value?.toFixed()).toBe('-25');
    expect(record).toMatchObject({
      direction: TransactionDirection.Sent,
      blockNumber: null,
      status: TransactionDetailsStatus.Pending,
      timestamp: 1700000000000,
      from: [PUBLIC_KEY_ADDRESS],
      to: ['foreign'],
      symbol: 'BSV',
      liveValue: null,
    });
  });

  // The key p2:3 is not in the map, so the builder falls back to p2. The own address gains 0.1, or
  // 10000000; the fee is 0.2 − 0.15 = 0.05, or 5000000.
  it('reads a map keyed by the spent transaction id alone, and receives into own outputs', () => {
    const record = mapBsvTransaction(
      'w',
      {
        hash: 'b2',
        blockheight: 900,
        vin: [{ txid: 'p2', vout: 3 }],
        vout: [output(0.1, 'own1'), output(0.05, 'foreign')],
      },
      new Map([['p2', output(0.2, 'foreign')]]),
      ['own1'],
    );
    expect(record.amount.toFixed()).toBe('10000000');
    expect(record.feeAmount?.toFixed()).toBe('5000000');
    expect(record).toMatchObject({
      direction: TransactionDirection.Received,
      blockNumber: 900,
      status: TransactionDetailsStatus.Confirmed,
    });
  });
});

describe('mapXrpTransaction', () => {
  const OWN_XRP = 'rOwnAccount';
  // The delivered amount differs from `Amount` so that a test can tell which of the two was used.
  const input = (fields: Partial<XrpTransactionInput> = {}): XrpTransactionInput => ({
    walletId: 'x',
    walletAddress: OWN_XRP,
    transactionHash: 'X1',
    transactionJson: { Account: 'rOther', Destination: OWN_XRP, Amount: '2500000', Fee: '12', date: 0 },
    transactionMeta: { TransactionResult: 'tesSUCCESS', delivered_amount: '2000000' },
    historicalPrice: new BigNumber(0.5),
    livePrice: new BigNumber(1),
    ...fields,
  });

  // The first three letters of the result decide. The last two rows have prefixes without a case
  // of their own and so end as Failed.
  it.each([
    ['tesSUCCESS', TransactionDetailsStatus.Confirmed],
    ['terQUEUED', TransactionDetailsStatus.Pending],
    ['temBAD_AMOUNT', TransactionDetailsStatus.Rejected],
    ['tecUNFUNDED_PAYMENT', TransactionDetailsStatus.FailedWithBurnedFees],
    ['tefPAST_SEQ', TransactionDetailsStatus.Failed],
    ['telINSUF_FEE_P', TransactionDetailsStatus.Failed],
  ])('result %s gives %s', (result, status) => {
    expect(mapXrpTransaction(input({ transactionMeta: { TransactionResult: result } })).status).toBe(status);
  });

  // Without metadata there is no delivered amount either, so the amount falls back to `Amount`,
  // 2500000.
  it('is Pending without metadata and takes the amount from Amount', () => {
    const record = mapXrpTransaction(input({ transactionMeta: undefined }));
    expect(record.status).toBe(TransactionDetailsStatus.Pending);
    expect(record.amount.toFixed()).toBe('2500000');
  });

  // 2000000 drops at 6 decimals are 2 XRP: times 0.5 gives 1, times 1 gives 2. The ledger counts
  // its seconds from the start of 2000, so date 0 must become that day.
  it('prefers the delivered amount, converts the ledger date and prices the amount', () => {
    const record = mapXrpTransaction(input());
    expect(record.amount.toFixed()).toBe('2000000');
    expect(record.value?.toFixed()).toBe('1');
    expect(record.liveValue?.toFixed()).toBe('2');
    expect(record.feeAmount?.toFixed()).toBe('12');
    expect(record).toMatchObject({
      direction: TransactionDirection.Received,
      timestamp: Date.UTC(2000, 0, 1),
      blockNumber: null,
      symbol: 'XRP',
      cryptoAccountType: CryptoAccountType.Xrp,
      from: ['rOther'],
      to: [OWN_XRP],
    });
    expect(record).not.toHaveProperty('destinationTag');
  });

  // The own address in lower case still counts as the own one. A payment to itself is negative
  // too, since the sender decides the sign. `Amount` is missing here, so the 10 comes from
  // `DeliverMax`.
  it.each([
    ['to itself', OWN_XRP.toLowerCase(), TransactionDirection.Self],
    ['to another account', 'rOther', TransactionDirection.Sent],
  ])('a payment from the own account %s is %s with a negative amount', (_, destination, direction) => {
    const record = mapXrpTransaction(
      input({
        transactionJson: { Account: OWN_XRP, Destination: destination, DeliverMax: '10', DestinationTag: 7 },
        transactionMeta: null,
      }),
    );
    expect(record).toMatchObject({ direction, destinationTag: 7, feeAmount: null });
    expect(record.amount.toFixed()).toBe('-10');
  });

  // Amounts in an issued currency are objects, not text, and must not be counted as drops. The
  // clock is frozen so that the fallback time can be compared exactly.
  it('counts an issued-currency amount as 0 and dates a record without a date now', () => {
    vi.useFakeTimers({ now: 1234567 });
    try {
      const record = mapXrpTransaction(
        input({
          transactionJson: { Account: 'rOther', Amount: { currency: 'USD', value: '5', issuer: 'rI' } },
          transactionMeta: { TransactionResult: 'tesSUCCESS', delivered_amount: { currency: 'USD' } },
        }),
      );
      expect(record.amount.toFixed()).toBe('0');
      expect(record.timestamp).toBe(1234567);
      expect(record.to).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});

describe('VeChain builders', () => {
  const VE_OWN = '0xVeOwn';
  const VTHO_ADDRESS = '0x0000000000000000000000000000456E65726779';

  // The block reference may be the text 'null', which has to give null like a missing one;
  // 0x00000010 is hexadecimal for 16.
  it.each([
    ['"null"', 'null', null],
    ['hexadecimal', '0x00000010', 16],
    ['absent', undefined, null],
  ])('a list transaction with block reference %s has block %s', (_, blockRef, blockNumber) => {
    const record = mapVeChainListTransaction('v', VE_OWN, {
      txID: 't',
      origin: OTHER,
      clauses: [],
      blockRef,
      meta: { blockTimestamp: 10 },
    });
    expect(record.blockNumber).toBe(blockNumber);
  });

  // 0xde0b6b3a7640000 is 10^18, so the hexadecimal and the decimal clause sum to 2 × 10^18, or 2
  // VET, and at price 2 the value is −4. The empty `traceId` still marks the record internal,
  // because the presence of the field counts, not its content.
  it('maps a sent list transaction: summed clauses negated, no fee, Failed when reverted', () => {
    const record = mapVeChainListTransaction(
      'v',
      VE_OWN.toLowerCase(),
      {
        txID: 't1',
        origin: VE_OWN,
        clauses: [
          { to: '0xa', value: '0xde0b6b3a7640000' },
          { to: '0xb', value: '1000000000000000000' },
        ],
        blockRef: '0x00000001',
        meta: { blockTimestamp: 5 },
        receipt: { reverted: true },
        traceId: '',
      },
      new BigNumber(2),
    );
    expect(record.amount.toFixed()).toBe('-2000000000000000000');
    expect(record.value?.toFixed()).toBe('-4');
    expect(record).toMatchObject({
      direction: TransactionDirection.Sent,
      status: TransactionDetailsStatus.Failed,
      from: [VE_OWN],
      to: ['0xa', '0xb'],
      timestamp: 5000,
      symbol: 'VET',
      feeSymbol: 'VTHO',
      isInternal: true,
    });
    expect(record.feeAmount?.toFixed()).toBe('0');
  });

  // Shared by the VET and the VTHO test: the clauses carry 0 + 5 of VET, the transfers 300 + 200
  // of VTHO and one transfer of another token that must be left out.
  const details: VeChainTransactionRecord = {
    tx: {
      txID: 't2',
      origin: OTHER,
      clauses: [
        { to: VTHO_ADDRESS, value: '0' },
        { to: VE_OWN, value: '5' },
      ],
    },
    meta: { blockNumber: 42, blockTimestamp: 7 },
    receipt: { paid: '0x10', reverted: false },
    transfers: [
      { symbol: 'VTHO', amount: '300', recipient: VE_OWN },
      { symbol: 'OTHER', amount: '1', recipient: VE_OWN },
      { symbol: 'VTHO', amount: '200', recipient: '0xc' },
    ],
  };

  // The given time 99 wins over the block time 7, and the paid fee 0x10 is 16. The origin is
  // another account, so the amount stays positive.
  it('maps a VET transfer found by the poller at the given time', () => {
    const record = mapVeChainTransaction('v', VE_OWN, details, 99, null, new BigNumber(1));
    expect(record.amount.toFixed()).toBe('5');
    expect(record.feeAmount?.toFixed()).toBe('16');
    expect(record).toMatchObject({
      direction: TransactionDirection.Received,
      blockNumber: 42,
      timestamp: 99,
      status: TransactionDetailsStatus.Confirmed,
      value: null,
    });
    expect(record).not.toHaveProperty('isInternal');
  });

  // Here the own address is the origin, so the transfers count as sent: −(300 + 200). The address
  // without 0x and in lower case must still find the token.
  it('maps the VTHO clauses of a transaction for a token address in another case and prefix', () => {
    const record = mapVip180ClauseTransaction(
      'vtho',
      OTHER,
      VTHO_ADDRESS.slice(2).toLowerCase(),
      details,
      99,
    );
    expect(record.amount.toFixed()).toBe('-500');
    expect(record).toMatchObject({
      direction: TransactionDirection.Sent,
      cryptoAccountType: CryptoAccountType.Vip180,
      symbol: 'VTHO',
      to: [VE_OWN, '0xc'],
      from: [OTHER],
      blockNumber: 42,
      feeSymbol: 'VTHO',
    });
  });

  // The call is wrapped in a function so that `toThrow` can catch the error.
  it('fails on a token outside the static list', () => {
    expect(() => mapVip180ClauseTransaction('v', VE_OWN, '0x1234', details)).toThrow(
      'Unknown VIP180 token: 0x1234',
    );
  });

  // 1500 at the transfer's own 3 decimals is 1.5, so the values are −1.5 × 2 = −3 and −1.5 × 4 =
  // −6. The fee keeps its own 18 decimals.
  it('maps a VIP-180 transfer by its own symbol and decimals', () => {
    const record = mapVip180Transfer(
      'vtho',
      VE_OWN,
      {
        txID: 't3',
        symbol: 'VTHO',
        sender: VE_OWN.toUpperCase(),
        recipient: OTHER,
        amount: '1500',
        decimals: 3,
        meta: { blockNumber: 3, blockTimestamp: 2 },
      },
      new BigNumber(2),
      new BigNumber(4),
    );
    expect(record.amount.toFixed()).toBe('-1500');
    expect(record.value?.toFixed()).toBe('-3');
    expect(record.liveValue?.toFixed()).toBe('-6');
    expect(record).toMatchObject({
      direction: TransactionDirection.Sent,
      decimal: 3,
      feeDecimal: 18,
      timestamp: 2000,
      status: TransactionDetailsStatus.Confirmed,
      from: [VE_OWN.toUpperCase()],
      to: [OTHER],
    });
    expect(record).not.toHaveProperty('isInternal');
  });
});
