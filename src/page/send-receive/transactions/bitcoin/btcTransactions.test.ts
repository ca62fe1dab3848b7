/*
 * Plays the backend's part for the Bitcoin family: builds real transaction bytes with a matching
 * description, then bends one detail at a time. setUp returns the typed input, the backend's
 * answer and the transaction object behind its hex. The first suite runs checkBtcTransaction on
 * that answer together with the coins the account holds; the second compares signed bytes with the
 * unsigned answer through checkSignedBtcTransaction. Honest answers must pass and altered ones
 * must throw, for the five account types in CASES.
 */
import BigNumber from 'bignumber.js';
import { BIP32Factory } from 'bip32';
import { networks, payments, Transaction } from 'bitcoinjs-lib';
import * as ecc from 'tiny-secp256k1';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { SendTransactionMismatchError } from '../../../../shared/errors';
import { INITIAL_WALLET_ACCOUNTS } from '../../../device/accounts/WalletAccount';
import { DOGECOIN_NETWORK } from '../../../device/addresses/ExtendedKeyAddressGenerator';
import { deriveChangeAddress } from '../../../device/addresses/deriveReceiveAddress';
import { toCashAddress } from '../../../device/addresses/toCashAddress';
import type { SendWalletAccount } from '../../SendModalContext';
import type { SendTransactionInput } from '../SendTransactionInput';
import { confirmTransactionAmounts } from '../../confirm/confirmTransactionAmounts';
import { checkBtcTransaction, checkSignedBtcTransaction } from './btcTransactions';
import type { UtxoUnsignedTransaction } from './UtxoUnsignedTransaction';

/**
 * A fixed seed keeps keys, scripts and bytes the same on each run. The same account node serves
 * all chains here, and its neutered form can still derive the unhardened change path 1/4.
 */
const account = BIP32Factory(ecc).fromSeed(new Uint8Array(32).fill(7)).derivePath("m/44'/0'/0'");
const XPUB = account.neutered().toBase58();
/**
 * The coins serve twice: as the inputs of the transaction and as the list of what the account
 * holds. Together they are worth 110000.
 */
const COINS = [
  { transactionId: 'c1'.repeat(32), n: 1, addressPath: '0/0', amount: 60000 },
  { transactionId: 'c2'.repeat(32), n: 0, addressPath: '0/3', amount: 50000 },
];
const SENT = 70000;
const FEE_RATE = 10;
/**
 * Must stay in step with derive(1).derive(4) in setUp, or the honest change output would no longer
 * belong to the path described for it.
 */
const CHANGE_PATH = '1/4';
const OTHER = payments.p2pkh({ hash: new Uint8Array(20).fill(0x33) });

type Scheme = 'p2pkh' | 'p2sh' | 'p2wpkh';
const CASES: { type: CryptoAccountType; scheme: Scheme; network: typeof networks.bitcoin; cash?: boolean }[] =
  [
    { type: CryptoAccountType.BitcoinLegacy, scheme: 'p2pkh', network: networks.bitcoin },
    { type: CryptoAccountType.BitcoinSegwitP2SH, scheme: 'p2sh', network: networks.bitcoin },
    { type: CryptoAccountType.BitcoinSegwitBech32, scheme: 'p2wpkh', network: networks.bitcoin },
    { type: CryptoAccountType.BitcoinCash, scheme: 'p2pkh', network: networks.bitcoin, cash: true },
    { type: CryptoAccountType.Dogecoin, scheme: 'p2pkh', network: DOGECOIN_NETWORK },
  ];

/**
 * The p2sh case wraps a p2wpkh script as its redeem script, so its output is a script hash
 * although the key is spent by witness.
 */
const paymentOf = (scheme: Scheme, pubkey: Uint8Array, network: typeof networks.bitcoin) =>
  scheme === 'p2wpkh'
    ? payments.p2wpkh({ pubkey, network })
    : scheme === 'p2sh'
      ? payments.p2sh({ redeem: payments.p2wpkh({ pubkey, network }), network })
      : payments.p2pkh({ pubkey, network });

/**
 * A field left out keeps the honest value. Script and amount fields alter the bytes, while
 * inputValue and describedFee alter only the description around them.
 */
interface Tamper {
  destinationScript?: Uint8Array;
  sent?: number;
  changeScript?: Uint8Array;
  inputValue?: number;
  extraOutput?: boolean;
  describedFee?: number;
}

/**
 * Honest numbers: 110000 in, 70000 sent, a fee of 10 * 200 = 2000, and 110000 - 70000 - 2000 =
 * 38000 back as change.
 */
function setUp({ type, scheme, network, cash }: (typeof CASES)[number], tamper: Tamper = {}) {
  // The first byte 3 is the prefix of a compressed public key; the other 32 bytes count up from 3.
  // The key is unrelated to the account.
  const destination = paymentOf(
    scheme,
    new Uint8Array(33).fill(2).map((b, i) => (i === 0 ? 3 : b + i)),
    network,
  );
  const ownChange = paymentOf(scheme, account.derive(1).derive(4).publicKey, network);
  const transaction = new Transaction();
  // Transaction inputs hold the previous hash in the reverse byte order of the usual hex id, so
  // the bytes are turned round first.
  for (const coin of COINS)
    transaction.addInput(Uint8Array.from(Buffer.from(coin.transactionId, 'hex')).reverse(), coin.n);
  const vin = COINS.map((coin, i) => ({
    ...coin,
    address: 'own',
    amount: i === 0 && tamper.inputValue !== undefined ? tamper.inputValue : coin.amount,
  }));
  const total = vin.reduce((sum, coin) => sum + coin.amount, 0);
  const sent = tamper.sent ?? SENT;
  const fee = FEE_RATE * 200;
  // Change is worked out from COINS and not from vin, so an inflated input value leaves the bytes
  // untouched and shows up only in the description.
  const change = COINS.reduce((sum, coin) => sum + coin.amount, 0) - sent - fee;
  transaction.addOutput(tamper.destinationScript ?? destination.output!, BigInt(sent));
  transaction.addOutput(tamper.changeScript ?? ownChange.output!, BigInt(change));
  if (tamper.extraOutput) transaction.addOutput(OTHER.output!, 1000n);
  // The description stays consistent with itself even under a lie: with an input raised to 80000
  // the total is 130000 and the fee 130000 - 70000 - 38000 = 22000. Comparing its own sums would
  // therefore not expose the false value; the held coins do.
  const unsigned: UtxoUnsignedTransaction = {
    cryptoAccountType: type,
    hex: transaction.toHex(),
    details: {
      amount: total,
      feeAmount: tamper.describedFee ?? total - sent - change - (tamper.extraOutput ? 1000 : 0),
      vin,
      vout: [
        { address: 'destination', addressPath: null, amount: SENT, n: 0, transactionId: null },
        { address: 'change', addressPath: CHANGE_PATH, amount: change, n: 1, transactionId: null },
        ...(tamper.extraOutput
          ? [{ address: 'other', addressPath: null, amount: 1000, n: 2, transactionId: null }]
          : []),
      ],
    },
    fiatTotalAmountHi: null,
    fiatCurrencyType: 'USD',
  };
  const wallet: SendWalletAccount = {
    ...INITIAL_WALLET_ACCOUNTS.find((item) => item.cryptoAccountType === type)!,
    walletId: 'utxo-1',
    xpub: XPUB,
  };
  // For Bitcoin Cash the user types the cash address form, while the output script comes from the
  // same hash. The honest case expects the typed form back as the destination.
  const typed = cash ? toCashAddress(destination.address!) : destination.address!;
  const input: SendTransactionInput = {
    cryptoAccountType: type,
    address: typed,
    amount: new BigNumber(SENT),
    feeRate: new BigNumber(FEE_RATE),
    wallet,
    currentCoinPrice: null,
    currentTokenPrice: null,
    fiatCurrencyType: 'USD',
    isAcceleration: false,
  };
  return { input, unsigned, transaction };
}

describe('the Bitcoin family: the backend transaction is read before the device sees it', () => {
  it.each(CASES)(
    '$type: the honest answer passes, and the confirm stage shows what its bytes pay',
    (chain) => {
      // With 8 decimals the expected figures are 0.0007 sent, 0.00002 fee and 0.00072 in total.
      const { input, unsigned } = setUp(chain);
      const checked = checkBtcTransaction(input, unsigned, deriveChangeAddress, COINS);
      // The backend's description names its outputs its own way; what is shown is read from the bytes.
      expect(confirmTransactionAmounts(checked, { decimal: 8, feeDecimal: 8 }, null)).toEqual({
        amount: new BigNumber(SENT).shiftedBy(-8),
        fee: new BigNumber(FEE_RATE * 200).shiftedBy(-8),
        coinFee: new BigNumber(FEE_RATE * 200).shiftedBy(-8),
        total: new BigNumber(SENT + FEE_RATE * 200).shiftedBy(-8),
        destinations: [input.address],
      });
      expect(checked.details.vin.map((coin) => coin.amount)).toEqual(COINS.map((coin) => coin.amount));
    },
  );

  it('refuses an input the account does not hold, whatever value the backend gives it', () => {
    const { input, unsigned } = setUp(CASES[0]!);
    // slice(1) drops the first coin from the holdings, so input 0 of the transaction has no match.
    expect(() => checkBtcTransaction(input, unsigned, deriveChangeAddress, COINS.slice(1))).toThrow(
      'it spends a coin that is not this account’s',
    );
  });

  const lies: [string, Tamper][] = [
    ['pays another address', { destinationScript: OTHER.output! }],
    ['changes the amount', { sent: SENT - 5000 }],
    ['sends the change elsewhere', { changeScript: OTHER.output! }],
    ['pays a third output', { extraOutput: true }],
    ['inflates an input value', { inputValue: 60000 + 20000 }],
    ['describes another fee', { describedFee: 1 }],
  ];
  // Pairs each of the six lies with each of the five chains, 30 cases in all, since scripts and
  // addresses differ by chain.
  it.each(CASES.flatMap((chain) => lies.map(([lie, tamper]) => ({ lie, tamper, chain }))))(
    '$chain.type: an answer that $lie is refused',
    ({ chain, tamper }) => {
      const { input, unsigned } = setUp(chain, tamper);
      expect(() => checkBtcTransaction(input, unsigned, deriveChangeAddress, COINS)).toThrow(
        SendTransactionMismatchError,
      );
    },
  );

  it('refuses bytes that are no transaction', () => {
    const { input, unsigned } = setUp(CASES[0]!);
    expect(() => checkBtcTransaction(input, { ...unsigned, hex: 'zz' }, deriveChangeAddress, COINS)).toThrow(
      /cannot be read/,
    );
  });
});

describe('the Bitcoin family: the signed answer is compared before broadcast', () => {
  // Built once and shared by the tests below, which is why signedWith must work on a clone.
  const { unsigned, transaction } = setUp(CASES[2]!);
  // Filling the input scripts stands for signing. It changes the transaction id as well, so an
  // honest signed answer cannot be recognised by comparing ids.
  const signedWith = (edit: (signed: Transaction) => void) => {
    const signed = transaction.clone();
    signed.ins.forEach((input) => (input.script = new Uint8Array([1, 2, 3])));
    edit(signed);
    return signed.toHex();
  };

  it('passes the same transaction with its signatures', () => {
    expect(() =>
      checkSignedBtcTransaction(
        unsigned,
        signedWith(() => undefined),
      ),
    ).not.toThrow();
  });

  // Each edit alters one part that signing leaves alone, such as an output value of 69999 instead
  // of 70000.
  it.each([
    ['another output value', (signed: Transaction) => (signed.outs[0]!.value -= 1n)],
    ['another output script', (signed: Transaction) => (signed.outs[1]!.script = OTHER.output!)],
    ['another input', (signed: Transaction) => (signed.ins[0]!.index = 5)],
    ['another lock time', (signed: Transaction) => (signed.locktime = 9)],
    ['an extra output', (signed: Transaction) => void signed.addOutput(OTHER.output!, 1n)],
  ])('refuses a signed answer with %s', (_lie, edit) => {
    expect(() => checkSignedBtcTransaction(unsigned, signedWith(edit))).toThrow(SendTransactionMismatchError);
  });

  // Without an unsigned transaction there is nothing to compare with, and that must count as a
  // mismatch and not as a pass.
  it('refuses a signed answer with no confirmed transaction', () => {
    expect(() =>
      checkSignedBtcTransaction(
        null,
        signedWith(() => undefined),
      ),
    ).toThrow(SendTransactionMismatchError);
  });
});
