/*
 * Takes XRP and VeChain payments through their whole path against fake nodes and an emulated
 * device. The typed input goes into a create function, the result is checked against that input,
 * turned into sign options, signed by the emulator and sent to the fake, which records what it
 * received. The sender addresses come from the same emulator keys that sign, so the signature has
 * to fit the sender. Payload builders must be registered before anything is signed, and each test
 * gets a fresh fake node that is closed afterwards.
 */
import BigNumber from 'bignumber.js';
import type { TFunction } from 'i18next';
import { DeviceCoinType } from '@lumra/device';
import { EmulatorKeys, pathLevels, signTransactionRequest } from '@lumra/device/emulator';
import { Transaction as VeChainTransaction, Hex } from '@vechain/sdk-core';
import { Interface } from 'ethers';
import { CryptoAccountType, XrpTransactionFeature } from '../../../shared/enumerations';
import { TRANSACTION_SIGN_PAYLOAD_BUILDERS } from '../../chains/chainRegistry';
import { VeChainNodeClient } from '../../chains/vechain/VeChainNodeClient';
import { XrpLedgerClient, XrpNetwork } from '../../chains/xrp/XrpLedgerClient';
import { INITIAL_WALLET_ACCOUNTS } from '../../device/accounts/WalletAccount';
import {
  createRequestTransactionSignPayload,
  setTransactionSignPayloadBuilders,
} from '../../device/payloads/createRequestTransactionSignPayload';
import type { SendWalletAccount } from '../SendModalContext';
import {
  FAKE_VECHAIN_BEST_BLOCK,
  startFakeVeChainNode,
  type FakeVeChainNode,
} from '../../../../test/support/chains/startFakeVeChain';
import { startFakeXrpLedger, type FakeXrpLedger } from '../../../../test/support/chains/xrpLedger';
import type { SendTransactionInput } from './SendTransactionInput';
import { checkVetUnsignedTransaction } from '../../chains/vechain/checkVetUnsignedTransaction';
import { checkXrpUnsignedTransaction } from '../../chains/xrp/checkXrpUnsignedTransaction';
import {
  createVetTransaction,
  sendVetTransaction,
  toVetSignOptions,
  veChainNodeServices,
  type VetCreateServices,
} from './vechain/vetTransactions';
import {
  createXrpTransaction,
  submitXrpTransaction,
  toXrpSignOptions,
  xrpLedgerServices,
  type XrpCreateServices,
} from './xrp/xrpTransactions';

// The texts' keys, with the fee a text names after a colon.
const t = ((key: string, values?: { fee?: string }) =>
  values?.fee === undefined
    ? key.split('.').pop()
    : `${key.split('.').pop()}:${values.fee}`) as unknown as TFunction;
/**
 * Shared by the address derivation in both suites and by signOnDevice; separate key sets could
 * give a sender that does not match the signature.
 */
const keys = new EmulatorKeys();

// The builders are held outside this module, so they are registered once for all tests and emptied
// again at the end.
beforeAll(() => setTransactionSignPayloadBuilders(TRANSACTION_SIGN_PAYLOAD_BUILDERS));
afterAll(() => setTransactionSignPayloadBuilders([]));

/** What the emulated device signs for the options. */
function signOnDevice(options: object): string {
  const payload = createRequestTransactionSignPayload(options);
  // A null payload means that no registered builder recognised the shape of the options; throwing
  // here names the cause before the emulator is involved.
  if (payload === null) throw new Error('No builder took the options');
  return signTransactionRequest(keys, payload);
}

/**
 * The extra fields are spread last, so they can replace the account type that was used for the
 * lookup. The token wallet below relies on this.
 */
const walletOf = (type: CryptoAccountType, extra: Partial<SendWalletAccount> = {}): SendWalletAccount => ({
  ...INITIAL_WALLET_ACCOUNTS.find((account) => account.cryptoAccountType === type)!,
  walletId: 'wallet-1',
  xpub: 'xpub-of-test',
  ...extra,
});
/**
 * The account type is read from the wallet, which keeps input and wallet in agreement. A coin
 * price of 2 makes the fiat totals easy to check by hand.
 */
const inputOf = (wallet: SendWalletAccount, extra: Partial<SendTransactionInput>): SendTransactionInput => ({
  cryptoAccountType: wallet.cryptoAccountType,
  address: '',
  amount: new BigNumber(0),
  feeRate: new BigNumber(0),
  wallet,
  currentCoinPrice: new BigNumber(2),
  currentTokenPrice: null,
  fiatCurrencyType: 'USD',
  isAcceleration: false,
  ...extra,
});

describe('XRP payments through the ledger', () => {
  const FROM = keys.address(DeviceCoinType.XRP, pathLevels("m/44'/144'/0'/0/0"));
  const TO = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';
  const wallet = walletOf(CryptoAccountType.Xrp);
  let ledger: FakeXrpLedger;
  let client: XrpLedgerClient;
  let services: XrpCreateServices & ReturnType<typeof xrpLedgerServices>;

  beforeEach(async () => {
    ledger = await startFakeXrpLedger();
    // Balances are in drops, a million to the XRP, so the account starts with 10 XRP.
    ledger.accounts.set(FROM, { balance: '10000000' });
    // Both networks point at the fake, so no choice of network can reach a public server.
    client = new XrpLedgerClient(XrpNetwork.Mainnet, {
      [XrpNetwork.Mainnet]: ledger.url,
      [XrpNetwork.Testnet]: ledger.url,
    });
    // The real ledger services are kept, and only the text lookup and the sender address are
    // supplied by the test.
    services = { ...xrpLedgerServices(client), t, fromAddressOf: () => Promise.resolve(FROM) };
  });
  afterEach(async () => {
    // The client is disconnected before the server it is connected to closes.
    await (await client.loadClient()).disconnect();
    await ledger.close();
  });

  // The tag is left out altogether when it is not given, so the input has no destinationTag
  // property holding undefined.
  const xrpInput = (drops: number, fee: number, destinationTag?: string) =>
    inputOf(wallet, {
      address: TO,
      amount: new BigNumber(drops),
      feeRate: new BigNumber(fee),
      ...(destinationTag === undefined ? {} : { destinationTag }),
    });

  it('keeps the 1 XRP reserve: 10 XRP sends 8.99999 XRP with a 10-drop fee, not 9', async () => {
    // 8,999,990 drops, the fee of 10 and the reserve of 1,000,000 add up to exactly the 10,000,000
    // held, so the limit itself is allowed.
    const created = await createXrpTransaction(xrpInput(8_999_990, 10), services);
    expect(created).toMatchObject({ fromAddress: FROM, sequence: 1, flags: 0, features: [] });
    // The fiat total counts the fee: (8.99999 + 0.00001) XRP * 2 = 18.
    expect(created.fiatTotalAmountHi?.toFixed()).toBe('18');
    // Ten drops more than before, 10,000,010 needed against 10,000,000 held, is already refused.
    await expect(createXrpTransaction(xrpInput(9_000_000, 10), services)).rejects.toThrow(
      'InsufficientFundsErrorMessage',
    );
  });

  // Each change is a function because ledger is assigned in beforeEach, long after this table is
  // built. The number after the colon is the base fee in drops that the text receives.
  it.each([
    {
      what: 'a fee below the base fee',
      change: () => undefined,
      fee: 5,
      text: 'InsufficientFeeErrorMessage:10',
    },
    {
      what: 'no validated ledger',
      change: () => (ledger.validatedLedger = null),
      fee: 10,
      text: 'UnableToCreateTransactionErrorMessage',
    },
    {
      what: 'an unfunded account',
      change: () => ledger.accounts.clear(),
      fee: 10,
      text: 'Account not found',
    },
  ])('refuses $what', async ({ change, fee, text }) => {
    change();
    await expect(createXrpTransaction(xrpInput(1_000, fee), services)).rejects.toThrow(text);
  });

  it('ends a payment without autofilled values 20 ledgers after the validated one', async () => {
    // A base fee of 0.00001 XRP is 10 drops, so the fee of 12 passes and the test reaches the
    // ledger limit: 500 + 20 = 520.
    ledger.validatedLedger = { seq: 500, base_fee_xrp: 0.00001 };
    const created = await createXrpTransaction(xrpInput(1_000, 12), {
      ...services,
      // With nothing autofilled, the last ledger and the sequence must both come from elsewhere in
      // the services.
      autofill: () => Promise.resolve({}),
    });
    expect(created).toMatchObject({ lastLedgerSequence: 520, sequence: 1 });
  });

  // Applied and queued results both count as sent. A tec result is a failure although the ledger
  // did answer, and its message is what the user gets.
  it.each([
    { engine_result: 'tesSUCCESS', fails: null },
    { engine_result: 'terQUEUED', fails: null },
    {
      engine_result: 'tecNO_DST_INSUF_XRP',
      fails: 'Destination does not exist. Too little XRP sent to create it.',
    },
  ])('signs on the device with the destination tag and submits: $engine_result', async (round) => {
    ledger.submitResult = { engine_result: round.engine_result, engine_result_message: round.fails ?? 'ok' };
    const input = xrpInput(2_000_000, 12, '123456');
    const created = await createXrpTransaction(input, services);
    // The tag is typed as text but has to be a number in the transaction.
    expect(created.features).toEqual([{ id: XrpTransactionFeature.DestinationTag, destinationTag: 123456 }]);
    // What the page built is what was typed, before the device is asked.
    expect(() => checkXrpUnsignedTransaction(input, created)).not.toThrow();
    const signed = signOnDevice(toXrpSignOptions(created, wallet));
    // Lower case on purpose, to show that submitting converts the blob itself.
    const submitted = submitXrpTransaction(services.submit, signed.toLowerCase());
    // A refused payment gives no transaction id, so the remaining checks apply to accepted ones
    // only.
    if (round.fails !== null) {
      await expect(submitted).rejects.toThrow(round.fails);
      return;
    }
    const { txId } = await submitted;
    // 64 hex digits are the 32 bytes of a transaction hash.
    expect(txId).toMatch(/^[0-9A-F]{64}$/);
    // The ledger took the blob in upper case and found the account's own signature on it.
    expect(ledger.submitted).toEqual([
      expect.objectContaining({
        Account: FROM,
        Destination: TO,
        Amount: '2000000',
        Fee: '12',
        DestinationTag: 123456,
        Sequence: 1,
      }),
    ]);
  });
});

describe('VeChain transfers through the node', () => {
  const FROM = keys.address(DeviceCoinType.VeChain, pathLevels("m/44'/818'/0'/0/0"));
  // Decoded clauses are compared with this as an exact string, so its letter case matters.
  const TO = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
  const TOKEN = '0x0000000000000000000000000000456e65726779';
  const vet = walletOf(CryptoAccountType.VeChain);
  // The account is looked up as VeChain and then turned into a token wallet, keeping the VeChain
  // fields while its own type, decimals and token details take over.
  const vip180 = walletOf(CryptoAccountType.VeChain, {
    cryptoAccountType: CryptoAccountType.Vip180,
    decimal: 18,
    vip180Token: {
      address: TOKEN,
      symbol: 'TKN',
      decimal: 18,
      name: 'Token',
      deviceCoinType: DeviceCoinType.VeChain,
      cryptoAccountType: CryptoAccountType.Vip180,
      feeDecimal: 18,
      deviceCoinSubtype: 1,
    },
  });
  let node: FakeVeChainNode;
  let services: VetCreateServices & ReturnType<typeof veChainNodeServices>;
  // One whole unit at 18 decimals. It measures VET and token amounts as well as VTHO.
  const VTHO = 10n ** 18n;

  beforeEach(async () => {
    node = await startFakeVeChainNode();
    // Starts with 5 VET but no VTHO. Fees are paid from energy, so a test that should succeed has
    // to call fund first.
    node.accounts.set(FROM.toLowerCase(), { balance: `0x${(5n * VTHO).toString(16)}`, energy: '0x0' });
    services = {
      ...veChainNodeServices(new VeChainNodeClient(node.url)),
      t,
      chainTag: 74,
      fromAddressOf: () => Promise.resolve(FROM),
    };
  });
  afterEach(() => node.close());

  // Replaces the whole account entry, which is why the balance of 5 VET is written again beside
  // the new energy.
  const fund = (energy: bigint) =>
    node.accounts.set(FROM.toLowerCase(), {
      balance: `0x${(5n * VTHO).toString(16)}`,
      energy: `0x${energy.toString(16)}`,
    });

  // Rates from 100 to 200 map onto the one-byte coefficient 0 to 255, rounded down: (150 - 100) /
  // 100 * 255 = 127.5 gives 127.
  it.each([
    { rate: 100, gasCoef: 0 },
    { rate: 150, gasCoef: 127 },
    { rate: 200, gasCoef: 255 },
  ])('signs a rate of $rate with gasCoef $gasCoef and sends it to the node', async ({ rate, gasCoef }) => {
    fund(VTHO);
    const input = inputOf(vet, {
      address: TO,
      amount: new BigNumber(VTHO.toString()),
      feeRate: new BigNumber(rate),
    });
    const created = await createVetTransaction(input, services);
    expect(created).toMatchObject({ gasCoef, gasLimit: 21000, expiration: 360, chainTag: 74 });
    // Runs on the built transaction before signing, with the same chain tag the services were
    // given.
    expect(() => checkVetUnsignedTransaction(input, created, 74)).not.toThrow();
    // The block reference is the id's first 8 bytes as text: as a JS number it would have rounded.
    expect(created.blockRef).toBe(FAKE_VECHAIN_BEST_BLOCK.id.slice(0, 18));
    const signed = signOnDevice(toVetSignOptions(created, vet));
    // The flag true says the bytes carry a signature; the origin is then recovered from that
    // signature, which proves that the device key signed.
    const decoded = VeChainTransaction.decode(Hex.of(signed).bytes, true);
    expect(decoded.origin.toString().toLowerCase()).toBe(FROM.toLowerCase());
    expect(decoded.body).toMatchObject({ gasPriceCoef: gasCoef, blockRef: created.blockRef, gas: 21000 });
    expect(decoded.body.clauses).toEqual([{ to: TO, value: `0x${VTHO.toString(16)}`, data: '0x' }]);
    const { txId } = await sendVetTransaction(services.sendTransaction, CryptoAccountType.VeChain, signed);
    // The id reported after sending must equal the one computed from the signed bytes.
    expect(txId).toBe(decoded.id.toString());
    expect(node.sentTransactions).toHaveLength(1);
  });

  it('sends a VIP-180 token in the transfer call of one clause of value 0', async () => {
    fund(VTHO);
    // A contract call answers a uint256 as one 32-byte word, hence the padding to 64 hex digits.
    // The balance is 10 tokens, of which 3 are sent.
    node.callOutputs.set(TOKEN, `0x${(10n * VTHO).toString(16).padStart(64, '0')}`);
    const amount = 3n * VTHO;
    const input = inputOf(vip180, {
      address: TO,
      amount: new BigNumber(amount.toString()),
      feeRate: new BigNumber(100),
    });
    const created = await createVetTransaction(input, services);
    const transfer = new Interface(['function transfer(address to, uint256 amount)']);
    // The clause is addressed to the token contract with no VET attached. Recipient and amount
    // appear only inside the call data.
    expect(created.outgoingPayments).toEqual([
      {
        toAddress: TOKEN,
        value: new BigNumber(0),
        data: transfer.encodeFunctionData('transfer', [TO, amount]),
      },
    ]);
    // The fiat total is 3 tokens * 2 = 6, with nothing added for the VTHO fee.
    expect(created).toMatchObject({ gasLimit: 52000, fiatTotalAmountHi: new BigNumber(6) });
    expect(() => checkVetUnsignedTransaction(input, created, 74)).not.toThrow();
    const decoded = VeChainTransaction.decode(
      Hex.of(signOnDevice(toVetSignOptions(created, vip180))).bytes,
      true,
    );
    expect(decoded.body.clauses).toEqual([
      { to: TOKEN, value: 0, data: transfer.encodeFunctionData('transfer', [TO, amount]) },
    ]);
  });

  // The 6 VET asked for exceed the 5 held, so both checks would fail. Getting the fee message
  // first, after a single account request, shows the order.
  it('fails on too little VTHO before the balance is read, then on too little VET', async () => {
    const input = inputOf(vet, {
      address: TO,
      amount: new BigNumber((6n * VTHO).toString()),
      feeRate: new BigNumber(100),
    });
    await expect(createVetTransaction(input, services)).rejects.toThrow(
      'InsufficientVechainFundsForFeeErrorMessage',
    );
    expect(node.seen.filter((request) => request.path.startsWith('/accounts/0x'))).toHaveLength(1);
    // With 1 VTHO for the fee the first check passes, and the missing VET comes to light.
    fund(VTHO);
    await expect(createVetTransaction(input, services)).rejects.toThrow('InsufficientFundsErrorMessage');
  });
});
