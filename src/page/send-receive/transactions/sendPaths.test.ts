/*
 * Follows a send from the values a user typed to the amounts shown and stored afterwards, with
 * backend and chain calls replaced by stubs. The Bitcoin-family tests turn a fixed backend answer
 * into an unsigned transaction, then feed it to the signing options, the confirm amounts and the
 * pending update of the wallet. The Ethereum tests call createEthTransaction with replaceable
 * services to check fee rounding, nonces, balance checks and acceleration. Amounts are in the
 * smallest unit of a coin, and the expected values follow from the numbers set here.
 */
import type { ApolloClient } from '@apollo/client';
import BigNumber from 'bignumber.js';
import type { TFunction } from 'i18next';
import { CryptoAccountType, TransactionDirection } from '../../../shared/enumerations';
import { INITIAL_WALLET_ACCOUNTS } from '../../device/accounts/WalletAccount';
import { confirmTransactionAmounts } from '../confirm/confirmTransactionAmounts';
import { pendingSendUpdate, sendDoneAmounts } from '../done/sendDoneAmounts';
import { INITIAL_SEND_MODAL_STATE, type SendWalletAccount } from '../SendModalContext';
import {
  broadcastBtcTransaction,
  createBtcTransaction,
  getAssetType,
  toBtcSignOptions,
  toUtxoUnsignedTransaction,
} from './bitcoin/btcTransactions';
import { checkEthUnsignedTransaction } from '../../chains/ethereum/checkEthUnsignedTransaction';
import { createEthTransaction, type EthCreateServices } from './ethereum/createEthTransaction';
import { toEthSignOptions } from './ethereum/ethSignOptions';
import type { SendTransactionInput } from './SendTransactionInput';

/**
 * Extra fields win over the looked-up account, so a wallet can be found as Ethereum and still be
 * given the ERC-20 type.
 */
const walletOf = (type: CryptoAccountType, extra: Partial<SendWalletAccount> = {}): SendWalletAccount => ({
  ...INITIAL_WALLET_ACCOUNTS.find((account) => account.cryptoAccountType === type)!,
  walletId: 'wallet-1',
  xpub: 'xpub-of-test',
  ...extra,
});
/**
 * Defaults suit the Bitcoin tests; with a coin price of 60,000, each 1,000 satoshi are worth 0.60
 * USD.
 */
const inputOf = (
  wallet: SendWalletAccount,
  extra: Partial<SendTransactionInput> = {},
): SendTransactionInput => ({
  cryptoAccountType: wallet.cryptoAccountType,
  address: '0x1111111111111111111111111111111111111111',
  amount: new BigNumber(60000),
  feeRate: new BigNumber(5),
  wallet,
  currentCoinPrice: new BigNumber(60000),
  currentTokenPrice: null,
  fiatCurrencyType: 'USD',
  isAcceleration: false,
  ...extra,
});
/**
 * The answer is resolved, not thrown, even when it carries an error, so the code under test has to
 * look at the error field itself. The spy is returned too, for reading the variables that were
 * sent.
 */
const mutating = (answer: { data?: unknown; error?: unknown }) => {
  const mutate = vi.fn().mockResolvedValue(answer);
  return { client: { mutate } as unknown as ApolloClient, mutate };
};

// Inputs of 0.001 BTC, the change 0.0004 BTC at 1/4 and a fee of 0.00001 BTC.
const BACKEND_TRANSACTION = {
  hex: 'aabb',
  details: {
    amount: 100000,
    feeAmount: 1000,
    vin: [
      { address: 'bc1qin0', addressPath: '0/0', amount: 70000, n: 0, transactionId: 'c1' },
      { address: 'bc1qin1', addressPath: '0/2', amount: 30000, n: 1, transactionId: 'c2' },
    ],
    vout: [
      { address: 'bc1qchange', addressPath: '1/4', amount: 40000, n: 0, transactionId: null },
      { address: 'bc1qshop', addressPath: null, amount: 59000, n: 1, transactionId: null },
    ],
  },
};

describe('the Bitcoin-family path', () => {
  const wallet = walletOf(CryptoAccountType.BitcoinSegwitBech32);

  it('gives the device the full paths and the change at 1/4, and a fiat total without the change', () => {
    // What leaves is the inputs less the change: 100000 - 40000 = 60000 satoshi, or 0.0006 *
    // 60,000 = 36 USD.
    const transaction = toUtxoUnsignedTransaction(inputOf(wallet), BACKEND_TRANSACTION);
    // 0.0006 BTC leaves the account (the fee included) at 60,000 USD.
    expect(transaction.fiatTotalAmountHi?.toFixed()).toBe('36');
    // The backend sends paths relative to the account, such as 0/2; the account path of the wallet
    // is put in front because the device derives from the root.
    expect(toBtcSignOptions(transaction, wallet)).toMatchObject({
      transaction: 'aabb',
      inputs: [
        { derivationPath: "m/84'/0'/0'/0/0", value: new BigNumber(70000) },
        { derivationPath: "m/84'/0'/0'/0/2", value: new BigNumber(30000) },
      ],
      change: { derivationPath: "m/84'/0'/0'/1/4", value: new BigNumber(40000) },
      fiatAmount: new BigNumber(36),
      fiatCurrency: 'USD',
    });
    // Drops the output at 1/4, the one with an address path, so nothing can be taken for change.
    const withoutChange = {
      ...BACKEND_TRANSACTION,
      details: { ...BACKEND_TRANSACTION.details, vout: [BACKEND_TRANSACTION.details.vout[1]!] },
    };
    const plain = toUtxoUnsignedTransaction(inputOf(wallet), withoutChange);
    expect(toBtcSignOptions(plain, wallet).change).toBeNull();
    // Without change all 100000 satoshi of the inputs count as leaving: 0.001 * 60,000 = 60 USD.
    expect(plain.fiatTotalAmountHi?.toFixed()).toBe('60');
  });

  it('shows 0.00059 sent, ~0.00001 fee and 0.0006 in total, to the output that is not the change', () => {
    const transaction = toUtxoUnsignedTransaction(inputOf(wallet), BACKEND_TRANSACTION);
    const amounts = confirmTransactionAmounts(transaction, { decimal: 8, feeDecimal: 8 }, null);
    expect([amounts.amount, amounts.fee, amounts.total].map((value) => value.toFixed())).toEqual([
      '0.00059',
      '0.00001',
      '0.0006',
    ]);
    // The change stands first in vout, so the destination must be picked by its missing address
    // path and not by its position.
    expect(amounts.destinations).toEqual(['bc1qshop']);
  });

  it.each([
    [CryptoAccountType.BitcoinLegacy, 'BTC'],
    [CryptoAccountType.BitcoinCash, 'BCH'],
    [CryptoAccountType.Dogecoin, 'DOGE'],
  ])('broadcasts type %s as asset type %s', async (type, assetType) => {
    const { client, mutate } = mutating({ data: { broadcastTransaction: { txId: 'f00d' } } });
    await expect(
      broadcastBtcTransaction(client, { cryptoAccountType: type, signedTransaction: 'ab' }),
    ).resolves.toEqual({
      cryptoAccountType: type,
      txId: 'f00d',
    });
    // The asset type goes into the mutation's variables, while the result above keeps the app's
    // own account type.
    expect(mutate.mock.calls[0]![0]).toMatchObject({ variables: { assetType, hex: 'ab' } });
  });

  it('fails with the first GraphQL error even beside data, and on an empty answer', async () => {
    const error = { errors: [{ message: 'insufficient of funds' }, { message: 'second' }] };
    // Usable data comes along with the error, and the error must still win.
    const { client } = mutating({ data: { createTransaction: BACKEND_TRANSACTION }, error });
    // The anchors demand the first message alone, with neither a prefix nor the second message
    // added.
    await expect(createBtcTransaction(client, inputOf(wallet), false)).rejects.toThrow(
      /^insufficient of funds$/,
    );
    // No error is reported here, but the null result has no txId to return, so it has to be
    // rejected explicitly.
    const empty = mutating({ data: { broadcastTransaction: null } });
    await expect(
      broadcastBtcTransaction(empty.client, {
        cryptoAccountType: CryptoAccountType.Dogecoin,
        signedTransaction: 'ab',
      }),
    ).rejects.toThrow('useBroadcastBtcTransaction: result is empty');
    // An account type from outside the family throws at once, so no asset type is guessed for it.
    expect(() => getAssetType(CryptoAccountType.Xrp)).toThrow(
      `cryptoAccountType ${CryptoAccountType.Xrp} is not supported`,
    );
  });

  // One input of 70000 less 10000 change makes 60000 leave, split into 59000 for the recipient and
  // 1000 for the fee. The change is the second output this time, unlike in the shared example.
  it('lowers the balance by the 60,000 satoshi that left and writes the 59,000 sent with its 1,000 fee', () => {
    const sent = {
      ...BACKEND_TRANSACTION,
      details: {
        ...BACKEND_TRANSACTION.details,
        vin: [BACKEND_TRANSACTION.details.vin[0]!],
        amount: 70000,
        vout: [
          { address: 'bc1qshop', addressPath: null, amount: 59000, n: 0, transactionId: null },
          { address: 'bc1qchange', addressPath: '1/0', amount: 10000, n: 1, transactionId: null },
        ],
      },
    };
    const transaction = toUtxoUnsignedTransaction(inputOf(wallet), sent);
    // The amounts are computed first because the pending update takes them as an argument.
    const amounts = sendDoneAmounts({
      transaction,
      decimals: 8,
      feeDecimals: 8,
      currentTokenPrice: null,
      wallet,
    });
    const update = pendingSendUpdate({
      transaction,
      wallet,
      details: { ...INITIAL_SEND_MODAL_STATE.details, toAddress: 'bc1qshop' },
      result: { cryptoAccountType: wallet.cryptoAccountType, txId: 'f00d' },
      amounts,
      currentCoinPrice: new BigNumber(60000),
      walletSymbol: 'BTC',
      walletDetails: {
        amount: new BigNumber(150000),
        value: new BigNumber(90),
        scanStatus: 0 as never,
        transactions: [],
      },
      broadcastTime: 1,
    });
    // 150000 - 60000 = 90000 satoshi remain, worth 0.0009 * 60,000 = 54 USD instead of 90.
    expect(update.amount?.toFixed()).toBe('90000');
    expect(update.value?.toFixed()).toBe('54');
    // The entry is negative because it was sent, and it leaves the fee out; the fee stands in a
    // field of its own.
    expect(update.transactions?.[0]).toMatchObject({
      amount: new BigNumber(-59000),
      feeAmount: new BigNumber(1000),
      direction: TransactionDirection.Sent,
      from: ['bc1qin0'],
      to: ['bc1qshop'],
      hash: 'f00d',
    });
  });
});

describe('the Ethereum path', () => {
  const ether = walletOf(CryptoAccountType.Ethereum);
  const token = {
    address: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
    symbol: 'USDT',
    decimal: 6,
    name: 'Tether',
    deviceCoinType: ether.deviceCoinType,
    cryptoAccountType: CryptoAccountType.Erc20 as const,
    feeDecimal: 18,
    deviceCoinSubtype: 3,
  };
  // Keeps the Ethereum account's own fields, with type, decimals and token details replaced to
  // make it a token wallet.
  const erc20 = walletOf(CryptoAccountType.Ethereum, {
    cryptoAccountType: CryptoAccountType.Erc20,
    erc20Token: token,
    decimal: 6,
  });
  const FROM = '0x022b971dFF0C43305e691DEd7a14367AF19D6407';
  // Defaults describe an account with 1 ether, 1000 USDT (1e9 at 6 decimals) and one pending
  // transaction, as the next nonce is 6 by the latest block and 7 with pending ones counted. A
  // test overrides only what it is about.
  const services = (overrides: Partial<EthCreateServices> = {}): EthCreateServices => ({
    chainId: 1,
    t: ((key: string) => key) as unknown as TFunction,
    fromAddressOf: () => Promise.resolve(FROM),
    getBalance: () => Promise.resolve(new BigNumber('1e18')),
    getTransactionCount: (_address, latest) => Promise.resolve(latest ? 6 : 7),
    getErc20TokenBalance: () => Promise.resolve(new BigNumber('1e9')),
    getErc1155TokenIds: () => Promise.resolve([]),
    ...overrides,
  });
  // Gas prices are typed in gwei while the amount is in wei: 1e15 wei is 0.001 ether.
  const ethInput = (wallet: SendWalletAccount, extra: Partial<SendTransactionInput> = {}) =>
    inputOf(wallet, {
      amount: new BigNumber('1e15'),
      feeRate: new BigNumber(20.7),
      maxPriorityGasPrice: 2,
      ...extra,
    });

  // The fraction of a gwei is dropped, not rounded: 20.7 becomes 20 gwei, which is 2e10 wei.
  it('signs a fee rate of 20.7 gwei as maxFeePerGas 2e10 wei, with the nonce including pending ones', async () => {
    const input = ethInput(ether);
    const transaction = await createEthTransaction(input, services());
    // An ordinary send queues behind the pending transaction, hence nonce 7; nonce 6 would compete
    // with it.
    expect(transaction).toMatchObject({ nonce: 7, gasLimit: 21000, fromAddress: FROM });
    // What the page built is what was typed, before the device is asked.
    expect(() => checkEthUnsignedTransaction(input, transaction, 1)).not.toThrow();
    const options = toEthSignOptions(transaction, ether);
    expect(options.transactionOptions).toMatchObject({
      maxGasPrice: new BigNumber('2e10'),
      maxPriorityGasPrice: new BigNumber('2e9'),
    });
  });

  // The comparison is strict: a priority of 2 at a rate of 2 is refused, while 1 at 2 passes.
  it.each([
    [2, 2, 'Components.Wallet.SendModal.Pages.EnterDetails.HighPriorityGasPriceErrorMessage'],
    [1, 2, null],
  ])(
    'refuses a max priority of %s at rate %s unless it is below the rate',
    async (priority, rate, message) => {
      const created = createEthTransaction(
        ethInput(ether, { maxPriorityGasPrice: priority, feeRate: new BigNumber(rate) }),
        services(),
      );
      if (message === null) await expect(created).resolves.toBeTruthy();
      else await expect(created).rejects.toThrow(message);
    },
  );

  it('fails an ERC-20 send short of ether for the fee before the token balance is read', async () => {
    // A spy in place of the plain stub, so the test can show that the token balance was not asked
    // for.
    const getErc20TokenBalance = vi.fn().mockResolvedValue(new BigNumber('1e9'));
    // 1e15 wei buys 50,000 gas at 20 gwei, too little for the token transfer. The 5 USDT
    // themselves are well within the balance, so the fee is the sole reason to fail.
    const created = createEthTransaction(
      ethInput(erc20, { amount: new BigNumber(5_000_000) }),
      services({ getBalance: () => Promise.resolve(new BigNumber('1e15')), getErc20TokenBalance }),
    );
    await expect(created).rejects.toThrow(
      'Components.Wallet.SendModal.Pages.EnterDetails.InsufficientEthereumFundsForFeeErrorMessage',
    );
    expect(getErc20TokenBalance).not.toHaveBeenCalled();
  });

  // The amount equals the balance of 1e18 wei, which leaves nothing for the fee of 21000 * 2e10 =
  // 4.2e14 wei.
  it('fails an ether send of the whole balance: the fee must fit beside it', async () => {
    await expect(
      createEthTransaction(ethInput(ether, { amount: new BigNumber('1e18') }), services()),
    ).rejects.toThrow('Components.Wallet.SendModal.Pages.EnterDetails.InsufficientFundsErrorMessage');
  });

  // Acceleration replaces a pending transaction by reusing its nonce. Counts of 6 and 7 mean one
  // is pending, at nonce 6. With 8 there are two, with 6 there is none, and both are refused with
  // the same message.
  it.each([
    [6, 7, 6],
    [6, 8, null],
    [6, 6, null],
  ])(
    'accelerates at the latest nonce only with one pending transaction (latest %s, pending %s)',
    async (latest, pending, nonce) => {
      const created = createEthTransaction(
        ethInput(ether, { isAcceleration: true }),
        services({
          // The flag selects the count: true for mined transactions only, false with the pending
          // ones included.
          getTransactionCount: (_address, isLatest) => Promise.resolve(isLatest ? latest : pending),
        }),
      );
      if (nonce === null)
        await expect(created).rejects.toThrow(
          'Acceleration is not possible while several transactions are pending',
        );
      else await expect(created).resolves.toMatchObject({ nonce });
    },
  );
});
