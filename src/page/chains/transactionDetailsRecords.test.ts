// @vitest-environment node
// The parser and the record builders run in plain Node: no page, no React.
import BigNumber from 'bignumber.js';
import { CryptoAccountType, TransactionDetailsStatus, TransactionDirection } from '../../shared/enumerations';
import { Erc20MethodSignature } from './ethereum/contractAbi/contractConstants';
import { buildVip180TransactionRecord } from './vechain/buildVip180TransactionRecord';
import {
  parseEthereumReceipt,
  parseEthereumTransaction,
} from './ethereum/transactionDetails/ethereumChainRecords';
import {
  buildEthereumInternalTransactionRecord,
  buildEthereumTransactionRecord,
} from './ethereum/transactionDetails/ethereumTransactionRecords';
import {
  ERC20,
  ERC721,
  OTHER,
  OWN,
  receiptOf,
  TOKEN,
  transactionOf,
  ZERO_LED,
} from './ethereum/transactionDetails/testing/readerFixtures';
import {
  buildErc20TransactionRecord,
  buildSeaportTransactionRecord,
  parseErc20TransactionInput,
} from './ethereum/transactionDetails/tokenTransactionRecords';

/**
 * Four selector bytes and two 32-byte words give 138 characters with the 0x. The recipient ends at
 * character 74, so the cut at 100 below leaves a whole address and 26 of the amount's 64 digits.
 */
const transfer = ERC20.encodeFunctionData('transfer', [ZERO_LED, 1000n]);
/**
 * One argument makes 74 characters in all, so the cut at 40 leaves 30 digits of the amount. Such a
 * fragment would still read as a number, which is why the expected result is null and not a
 * smaller amount.
 */
const enter = ERC20.encodeFunctionData('enter', [77n]);

describe('parseErc20TransactionInput', () => {
  it.each([
    {
      name: 'a transfer keeps all 40 digits of a recipient beginning with zeros',
      transaction: { input: transfer, to: TOKEN },
      expected: {
        methodSignature: Erc20MethodSignature.Transfer,
        recipientAddress: ZERO_LED,
        amount: '1000',
      },
    },
    {
      name: 'an enter goes to the contract',
      transaction: { input: enter, to: TOKEN },
      expected: { methodSignature: Erc20MethodSignature.Enter, recipientAddress: TOKEN, amount: '77' },
    },
    { name: 'an enter without a to address', transaction: { input: enter, to: null }, expected: null },
    {
      name: 'a transfer cut inside its amount',
      transaction: { input: transfer.slice(0, 100), to: TOKEN },
      expected: null,
    },
    {
      name: 'an enter cut inside its amount',
      transaction: { input: enter.slice(0, 40), to: TOKEN },
      expected: null,
    },
    {
      name: 'another selector',
      transaction: { input: ERC20.encodeFunctionData('approve', [OTHER, 1n]), to: TOKEN },
      expected: null,
    },
    { name: 'no input', transaction: { input: null, to: TOKEN }, expected: null },
    { name: 'no transaction', transaction: null, expected: null },
  ])('$name', ({ transaction, expected }) => {
    // The cast-free null cases go through the same call: absent input, an absent transaction and
    // an unknown selector give null instead of throwing.
    const parsed = parseErc20TransactionInput(transaction);
    // A null result passes through the && unchanged and is compared with null. Otherwise the
    // BigNumber amount becomes plain decimal text, so the table can state it as a string.
    expect(parsed && { ...parsed, amount: parsed.amount.toFixed() }).toEqual(expected);
  });
});

/**
 * The parser may return null, and the assertion drops that from the type. Use this only with
 * fields that form a valid transaction, or the builders receive null.
 */
const tx = (fields: Parameters<typeof transactionOf>[0]) => parseEthereumTransaction(transactionOf(fields))!;

describe('record builders', () => {
  // The gas price is left to the fixture. Both fallback totals rest on 5000000000 for it: 21000 ×
  // 5000000000 = 105000000000000 for gas used, and 50000 × 5000000000 = 250000000000000 for the
  // limit.
  it.each([
    {
      name: 'with a receipt: gas used times the price paid',
      receipt: receiptOf({ gasUsed: 21_000n, effectiveGasPrice: 3n }),
      fee: '63000',
    },
    {
      name: 'with a receipt without a paid price: gas used times the offered price',
      receipt: { ...receiptOf({ gasUsed: 21_000n }), effectiveGasPrice: undefined },
      fee: '105000000000000',
    },
    {
      name: 'without a receipt: the gas limit times the offered price',
      receipt: null,
      fee: '250000000000000',
    },
  ])('an Ether transfer’s fee $name', ({ receipt, fee }) => {
    const record = buildEthereumTransactionRecord(
      'eth-1',
      OWN,
      tx({ hash: '0x1', from: OWN, to: OTHER, value: 10n, gas: 50_000n }),
      parseEthereumReceipt(receipt),
      1000,
      new BigNumber(2),
      null,
    );
    // The amount is negative because OWN is the sender, and it excludes the fee. The value is -10
    // shifted by 18 decimals and multiplied by the price 2, so -2e-17, while the null price leaves
    // liveValue null.
    expect(record.feeAmount?.toFixed()).toBe(fee);
    expect(record.amount.toFixed()).toBe('-10');
    expect(record.value?.toNumber()).toBe(-2e-17);
    expect(record.liveValue).toBeNull();
  });

  it('an ERC-20 transfer without a receipt has no fee and is Pending', () => {
    // Unlike the Ether builder, this one does not estimate a fee from the gas limit when the
    // receipt is null.
    const record = buildErc20TransactionRecord(
      'w',
      'TKN',
      OWN,
      tx({ hash: '0x2', from: OWN, input: transfer, blockNumber: null }),
      null,
      undefined,
      6,
    );
    // The recipient comes out of the encoded input, leading zeros included, and not from the
    // transaction's own to field, which is the token contract for such a call.
    expect(record).toMatchObject({
      feeAmount: null,
      status: TransactionDetailsStatus.Pending,
      value: null,
      to: [ZERO_LED],
    });
  });

  it('an internal transfer takes its parent’s hash and gas price and its own block', () => {
    // The parent has no receipt, so the record stays Pending even though the internal transfer
    // names block 12. Direction follows the internal from and to, not the parent's.
    const record = buildEthereumInternalTransactionRecord(
      'eth-1',
      OWN,
      tx({ hash: '0xparent', gasPrice: 4n, gas: 90_000n }),
      null,
      { blockNumber: 12, timeStamp: 5, from: OTHER, to: OWN, value: new BigNumber(9) },
      5000,
      null,
      null,
    );
    expect(record).toMatchObject({
      hash: '0xparent',
      blockNumber: 12,
      direction: TransactionDirection.Received,
      gasPrice: '4',
      status: TransactionDetailsStatus.Pending,
    });
    // Without a receipt the parent's whole gas limit is charged: 90000 × 4 = 360000.
    expect(record.feeAmount?.toFixed()).toBe('360000');
  });

  it('refuses a marketplace record for a call that is not an order', () => {
    // The builder runs inside a closure so that its exception reaches the matcher. No message is
    // given, so an error of another origin would satisfy this test too.
    expect(() =>
      buildSeaportTransactionRecord(
        'w',
        CryptoAccountType.Erc721,
        OWN,
        null,
        tx({ hash: '0x3', input: ERC721.encodeFunctionData('transferFrom', [OTHER, OWN, 1n]) }),
        null,
        { name: 'transferFrom', type: 'function', inputs: [] },
        0,
        'NFT',
      ),
    ).toThrow();
  });

  it('refuses a VIP-180 token missing from the static list', () => {
    const details = {
      tx: { txID: '0x4', origin: OWN, clauses: [] },
      meta: { blockNumber: 1, blockTimestamp: 1 },
      receipt: { paid: '0', reverted: false },
    };
    // The message repeats the token address as it was passed, so the missing entry can be found
    // from the error alone.
    expect(() => buildVip180TransactionRecord('w', OWN, details, OTHER, 1000, null, null)).toThrow(
      `Unknown VIP180 token: ${OTHER}`,
    );
  });
});
