/*
 * Runs sendDoneAmounts and pendingSendUpdate together on hand-built unsigned transactions. The
 * first suite checks the pending record, with its signed amount, fee and direction, and the
 * balance the update carries. The second merges that update into stored wallet details and feeds
 * the result to getValueHistory, so the record, the merged balance and the series must agree on
 * what was spent. The builders give plain fixtures cast to the transaction types, and a row
 * overrides what it needs.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType, TransactionDirection, XrpTransactionType } from '../../../shared/enumerations';
import { INITIAL_WALLET_ACCOUNTS } from '../../device/accounts/WalletAccount';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import { INITIAL_SEND_MODAL_STATE, type SendWalletAccount } from '../SendModalContext';
import type { EthUnsignedTransaction } from '../../chains/ethereum/EthUnsignedTransaction';
import type { UnsignedTransaction } from '../../chains/SendTransactionInput';
import type { VetUnsignedTransaction } from '../../chains/vechain/VetUnsignedTransaction';
import type { XrpUnsignedTransaction } from '../../chains/xrp/XrpUnsignedTransaction';
import { getValueHistory } from '../../../shared/valueHistory/getValueHistory';
import { mergeWalletDetails } from '../../wallet-data/details/mergeWalletDetails';
import type { WalletDetails } from '../../wallet-data/useWalletsDetails';
import { pendingSendUpdate, sendDoneAmounts } from './sendDoneAmounts';

/**
 * Contains letters, so that the self-transfer row can change their case and still mean the same
 * address.
 */
const OWN = '0x022b971dff0c43305e691ded7a14367af19d6407';
const OTHER = '0x1111111111111111111111111111111111111111';

/**
 * Starts from the initial account of the type; extra is spread last and wins. The NFT rows use
 * this to turn an Ethereum account into an Erc721 one with 0 decimals, while its fee decimals stay
 * those of the Ethereum account.
 */
const walletOf = (type: CryptoAccountType, extra: Partial<SendWalletAccount> = {}): SendWalletAccount => ({
  ...INITIAL_WALLET_ACCOUNTS.find((account) => account.cryptoAccountType === type)!,
  walletId: 'wallet-1',
  xpub: 'xpub',
  ...extra,
});

/**
 * Carries chainId and value, the two fields by which sendDoneAmounts recognises an
 * Ethereum-network transaction. The value comes as a string because base units can outgrow what a
 * JavaScript number holds exactly.
 */
const eth = (type: EthUnsignedTransaction['cryptoAccountType'], value: string, extra = {}) =>
  ({
    cryptoAccountType: type,
    fromAddress: OWN,
    toAddress: OTHER,
    chainId: 1,
    nonce: 0,
    gasLimit: 21000,
    maxGasPrice: new BigNumber(10e9),
    maxPriorityGasPrice: new BigNumber(1e9),
    value: new BigNumber(value),
    tokenAddress: null,
    tokenId: null,
    // 21,000 gas at the 10 gwei of the chosen level.
    feeAmount: new BigNumber('210000000000000'),
    fiatTotalAmountHi: null,
    fiatCurrencyType: 'USD',
    ...extra,
  }) as unknown as EthUnsignedTransaction;

/**
 * 25,000,000 drops are 25 XRP, and the 12 drops of fee come out of the same balance.
 */
const xrp = (): XrpUnsignedTransaction =>
  ({
    cryptoAccountType: CryptoAccountType.Xrp,
    fromAddress: 'rOwn',
    toAddress: 'rOther',
    sequence: 1,
    lastLedgerSequence: 10,
    flags: 0,
    transactionType: XrpTransactionType.Payment,
    cryptoAmount: new BigNumber(25_000_000),
    feeAmount: new BigNumber(12),
    features: [],
  }) as unknown as XrpUnsignedTransaction;

/**
 * Sends 250 VET in base units. The recipient is a parameter so that one row can send back to OWN.
 */
const vet = (toAddress: string): VetUnsignedTransaction =>
  ({
    cryptoAccountType: CryptoAccountType.VeChain,
    fromAddress: OWN,
    toAddress,
    chainTag: 1,
    blockRef: '0x00',
    expiration: 720,
    gasCoef: 0,
    gasLimit: 21000,
    outgoingPayments: [],
    features: [],
    cryptoAmount: new BigNumber('250000000000000000000'),
    // VTHO, which VET does not pay.
    feeAmount: new BigNumber('210000000000000000'),
  }) as unknown as VetUnsignedTransaction;

/** The update a broadcast send of `transaction` from `wallet` makes, with the amounts the Done screen works out. */
const pendingUpdateOf = (
  wallet: SendWalletAccount,
  transaction: UnsignedTransaction,
  given: Pick<
    Parameters<typeof pendingSendUpdate>[0],
    'currentCoinPrice' | 'walletDetails' | 'broadcastTime'
  >,
) =>
  pendingSendUpdate({
    transaction,
    wallet,
    details: {
      ...INITIAL_SEND_MODAL_STATE.details,
      toAddress: (transaction as unknown as { toAddress: string }).toAddress,
    },
    result: { cryptoAccountType: wallet.cryptoAccountType, txId: 'f00d' },
    amounts: sendDoneAmounts({
      transaction,
      decimals: wallet.decimal,
      feeDecimals: wallet.feeDecimal,
      currentTokenPrice: null,
      wallet,
    }),
    walletSymbol: wallet.symbol,
    ...given,
  });

describe('pendingSendUpdate', () => {
  // What a pending send records (sent, apart from the fee paid) and the balance it leaves where the page
  // lowers it itself; an Ethereum-network balance is lowered when the record is merged.
  it.each<
    [string, SendWalletAccount, UnsignedTransaction, string, string, string | null, TransactionDirection]
  >([
    [
      'ether at the fee of the level chosen',
      walletOf(CryptoAccountType.Ethereum),
      eth(CryptoAccountType.Ethereum, '10000000000000000'),
      '10000000000000000',
      '210000000000000',
      null,
      TransactionDirection.Sent,
    ],
    [
      'an NFT, worth nothing of its own',
      walletOf(CryptoAccountType.Ethereum, { cryptoAccountType: CryptoAccountType.Erc721, decimal: 0 }),
      eth(CryptoAccountType.Erc721, '1', { tokenId: '7' }),
      '1',
      '210000000000000',
      null,
      TransactionDirection.Sent,
    ],
    [
      'XRP with its fee',
      walletOf(CryptoAccountType.Xrp),
      xrp(),
      '25000000',
      '12',
      '175.999988',
      TransactionDirection.Sent,
    ],
    [
      'VET, whose VTHO fee it does not pay',
      walletOf(CryptoAccountType.VeChain),
      vet(OTHER),
      '250000000000000000000',
      '210000000000000000',
      '1250',
      TransactionDirection.Sent,
    ],
    [
      'VET to its own address: a self transfer',
      walletOf(CryptoAccountType.VeChain),
      vet(OWN.toUpperCase().replace('0X', '0x')),
      '250000000000000000000',
      '210000000000000000',
      '1500',
      TransactionDirection.Self,
    ],
  ])('records %s', (_, wallet, transaction, sent, fee, balanceLeft, direction) => {
    // Base units: 201 XRP at 6 decimals, or 1,500 VET at 18. The Ethereum rows get the second
    // figure too, but it does not show, as their update carries no amount.
    const balance =
      wallet.cryptoAccountType === CryptoAccountType.Xrp ? '201000000' : '1500000000000000000000';
    const update = pendingUpdateOf(wallet, transaction, {
      currentCoinPrice: new BigNumber(2),
      walletDetails: {
        amount: new BigNumber(balance),
        value: new BigNumber(1),
        scanStatus: ScanStatus.Idle,
        transactions: [],
      },
      broadcastTime: 1,
    });
    const [record] = update.transactions ?? [];
    // The amount is stored negative, as an outgoing one, while the fee stays positive. toFixed
    // gives plain digits, where large values could otherwise print with an exponent.
    expect([record?.amount.toFixed(), record?.feeAmount?.toFixed(), record?.direction]).toEqual([
      new BigNumber(sent).negated().toFixed(),
      fee,
      direction,
    ]);
    // For XRP 201,000,000 - 25,000,000 - 12 = 175,999,988 drops, shown as 175.999988. VET loses
    // only the 250 sent, and nothing when sent to itself. The Ethereum rows have no amount in the
    // update, which becomes null here.
    expect(update.amount?.shiftedBy(-wallet.decimal).toFixed() ?? null).toBe(balanceLeft);
  });
});

describe('A pending send in the value history', () => {
  // Larger than the 600,000 subtracted below, so the earliest sample, at 400,000, still lies after
  // the price at 0.
  const BROADCAST = 1_000_000;
  // The history of the wallet once the send is merged: before its instant the balance it had, after it the
  // balance less what it spent, the fee actually paid included (here the Low level's, not an estimate).
  it.each<[string, SendWalletAccount, UnsignedTransaction, string, string]>([
    [
      'ether at the Low fee',
      walletOf(CryptoAccountType.Ethereum),
      eth(CryptoAccountType.Ethereum, '10000000000000000', { feeAmount: new BigNumber('105000000000000') }),
      '0.25',
      '0.239895',
    ],
    ['XRP', walletOf(CryptoAccountType.Xrp), xrp(), '201', '175.999988'],
    [
      'an NFT, which pays no ether of its own',
      walletOf(CryptoAccountType.Ethereum, { cryptoAccountType: CryptoAccountType.Erc721, decimal: 0 }),
      eth(CryptoAccountType.Erc721, '1', { tokenId: '7' }),
      '2',
      '1',
    ],
  ])(
    'of %s moves the series from its own instant on, by what it spends',
    (_, wallet, transaction, held, left) => {
      // The held figure is scaled up to base units, so 0.25 ether is stored as
      // 250,000,000,000,000,000. For the NFT row the two ids, one piece of each, make up the
      // balance of 2, and sending id 7 must leave 1.
      const stored: WalletDetails = {
        id: 'wallet-1',
        cryptoAccountType: wallet.cryptoAccountType,
        amount: new BigNumber(held).shiftedBy(wallet.decimal),
        value: new BigNumber(held),
        scanStatus: ScanStatus.Idle,
        transactions: [],
        tokenIds: { 7: new BigNumber(1), 12: new BigNumber(1) },
      };
      const update = pendingUpdateOf(wallet, transaction, {
        currentCoinPrice: new BigNumber(1),
        walletDetails: stored,
        broadcastTime: BROADCAST,
      });
      // XRP arrives with its balance already lowered by the update, ether and the NFT with a
      // record only; the merge must end with the send taken off exactly once in both cases.
      const merged = mergeWalletDetails(stored, update);
      // Samples the series well before the broadcast, one step before it, at the instant itself
      // and well after, to show on which side the exact instant falls.
      const history = getValueHistory(
        wallet.cryptoAccountType,
        merged.amount ?? new BigNumber(0),
        merged.transactions,
        [{ price: new BigNumber(1), timestamp: 0 }],
        wallet.decimal,
        [BROADCAST - 600_000, BROADCAST - 1, BROADCAST, BROADCAST + 600_000],
      );
      // The instant of the broadcast already counts as after. For ether 0.25 - 0.01 - 0.000105 =
      // 0.239895.
      expect(history.map((point) => point.balance.toFixed())).toEqual([held, held, left, left]);
      // The live figure, the record's amount, is the series' last point.
      expect(merged.amount?.shiftedBy(-wallet.decimal).toFixed()).toBe(left);
    },
  );
});
