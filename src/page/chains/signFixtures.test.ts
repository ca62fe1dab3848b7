/*
 * Runs whole signing rounds against the emulated device: an unsigned transaction becomes sign
 * options, the options become a request payload, and the emulator signs that payload. Both the
 * request and the signed bytes are compared with stored fixtures. The signed bytes are then
 * decoded by a chain library and passed to the page's own checks; for Ethereum, XRP and VeChain
 * those checks must also refuse a transaction that differs. One set of emulator keys supplies
 * addresses, public keys and signatures, so the expected sender is always the signer.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import BigNumber from 'bignumber.js';
import { DeviceCoinType, DeviceEthereumTokenType } from '@lumra/device';
import { EmulatorKeys, pathLevels, signTransactionRequest } from '@lumra/device/emulator';
import { networks, payments, Transaction as BitcoinTransaction } from 'bitcoinjs-lib';
import { Hex, Transaction as VeChainTransaction } from '@vechain/sdk-core';
import { Interface, Transaction } from 'ethers';
import { decode as decodeXrp } from 'ripple-binary-codec';
import { CryptoAccountType, XrpTransactionFeature, XrpTransactionType } from '../../shared/enumerations';
import { SendTransactionMismatchError } from '../../shared/errors';
import type { CryptoTokenAccountType, CryptoTokenInfo } from '../device/accounts/CryptoTokenInfo';
import { INITIAL_WALLET_ACCOUNTS } from '../device/accounts/WalletAccount';
import { buildTransactionSignPayload } from './requestTransactionSign';
import { bytesToHex } from '../foundation/hexBytes';
import type { SendWalletAccount } from './SendWalletAccount';
import { signatureRefusal, type ScriptKind } from '../../../test/support/backend/sendResolvers';
import { DOGECOIN_NETWORK } from '../device/addresses/ExtendedKeyAddressGenerator';
import { toCashAddress } from '../device/addresses/toCashAddress';
import { checkBtcTransaction, checkSignedBtcTransaction, toBtcSignOptions } from './utxo/btcTransactions';
import type { UtxoUnsignedTransaction } from './utxo/UtxoUnsignedTransaction';
import { checkSignedEthTransaction } from './ethereum/checkSignedEthTransaction';
import { ETHEREUM_SIGN_DERIVATION_PATH, toEthSignOptions } from './ethereum/ethSignOptions';
import type { EthUnsignedTransaction } from './ethereum/EthUnsignedTransaction';
import {
  toVetSignOptions,
  VECHAIN_SIGN_DERIVATION_PATH,
  vip180TransferData,
  type VetUnsignedTransaction,
} from './vechain/vetTransactions';
import { checkSignedXrpTransaction } from './xrp/checkSignedXrpTransaction';
import { checkSignedVetTransaction } from './vechain/checkSignedVetTransaction';
import { toXrpSignOptions, XRP_SIGN_DERIVATION_PATH } from './xrp/xrpTransactions';
import type { XrpUnsignedTransaction } from './xrp/XrpUnsignedTransaction';

// Golden bytes of each signing round: the request the device object sends and the transaction the
// emulated device signs. LUMRA_WRITE_SIGN_FIXTURES=1 writes them anew; every other run compares.

const FOLDER = join(__dirname, 'signFixtures');
/**
 * 32 bytes are 64 hex digits, written as eight groups of 8 digits.
 */
const BYTES_PER_LINE = 32;

/**
 * `match` returns null for empty input, hence the `?? []`. Inside the map a line has at least one
 * character, so the `!` holds.
 */
const toHexLines = (hex: string): string =>
  (hex.match(new RegExp(`.{1,${BYTES_PER_LINE * 2}}`, 'g')) ?? [])
    .map((line) => line.match(/.{1,8}/g)!.join(' '))
    .join('\n');

/**
 * Returns what the file holds, not what was passed in. In write mode the file is written first and
 * then read back, so the caller's comparison still proves that the format survives the round trip.
 * In any other run a missing file throws.
 */
function goldenFixture(name: string, request: string, signed: string): { request: string; signed: string } {
  const file = join(FOLDER, `${name}.txt`);
  if (process.env['LUMRA_WRITE_SIGN_FIXTURES'] === '1') {
    const text = [
      `# ${name}: the device object's signing request, then the emulated device's signed transaction`,
      'request',
      toHexLines(request),
      'signed',
      toHexLines(signed),
      '',
    ];
    writeFileSync(file, text.join('\n'));
  }
  const text = readFileSync(file, 'utf8').replace(/^#.*\n/gm, '');
  // Without both section headings nothing matches and both parts become empty strings, so the
  // caller sees a failed comparison and not an exception here.
  const [, requestLines = '', signedLines = ''] = /request\n([\s\S]*?)\nsigned\n([\s\S]*)$/.exec(text) ?? [];
  // Removing all white space undoes the grouping of `toHexLines`.
  return { request: requestLines.replace(/\s+/g, ''), signed: signedLines.replace(/\s+/g, '') };
}

const keys = new EmulatorKeys();

/**
 * Takes options of any chain, since the registry's builders are tried in turn. The golden bytes
 * rely on signing being repeatable: the same keys and payload have to give the same signature.
 */
function signRound(options: object) {
  const payload = buildTransactionSignPayload(options);
  if (payload === null) throw new Error('No builder took the options');
  return { request: bytesToHex(payload), signed: signTransactionRequest(keys, payload) };
}

describe('Ethereum-family signing rounds', () => {
  const ethereum = INITIAL_WALLET_ACCOUNTS.find((a) => a.cryptoAccountType === CryptoAccountType.Ethereum)!;
  // Derived from the emulator's key at the signing path, because it is later compared with the
  // address recovered from the signature.
  const from = keys.address(DeviceCoinType.Ethereum, pathLevels(ETHEREUM_SIGN_DERIVATION_PATH));
  const to = '0x1111111111111111111111111111111111111111';
  // Written in checksum case: ethers returns a decoded `to` in that form, and the comparison is
  // exact.
  const contract = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
  // The token's amounts have 6 decimals, but `feeDecimal` is 18 because the fee is paid in Ether.
  const token = (cryptoAccountType: CryptoTokenAccountType, deviceCoinSubtype: number): CryptoTokenInfo => ({
    address: contract,
    symbol: 'TKN',
    decimal: 6,
    name: 'Token',
    deviceCoinType: DeviceCoinType.Ethereum,
    cryptoAccountType,
    feeDecimal: 18,
    deviceCoinSubtype,
  });
  // `key` names the account property that holds the token. Without it, as in the Ether round, the
  // initial account's token fields stay untouched.
  const wallet = (
    type: CryptoAccountType,
    key?: keyof SendWalletAccount,
    subtype = 0,
  ): SendWalletAccount => ({
    ...ethereum,
    walletId: 'eth-1',
    cryptoAccountType: type,
    ...(key === undefined ? {} : { [key]: token(type as CryptoTokenAccountType, subtype) }),
  });
  // Gas prices are in gwei, while `value` and `feeAmount` are in wei: 21000 × 20 gwei = 420000
  // gwei = 420000000000000 wei.
  const transaction = (overrides: Partial<EthUnsignedTransaction>): EthUnsignedTransaction => ({
    cryptoAccountType: CryptoAccountType.Ethereum,
    fromAddress: from,
    toAddress: to,
    chainId: 1,
    nonce: 7,
    gasLimit: 21000,
    maxGasPrice: new BigNumber(20),
    maxPriorityGasPrice: new BigNumber(2),
    value: new BigNumber('1000000000000000'),
    tokenType: null,
    tokenAddress: null,
    tokenId: null,
    feeAmount: new BigNumber('420000000000000'),
    fiatTotalAmountHi: new BigNumber('3.2'),
    fiatCurrencyType: 'USD',
    ...overrides,
  });
  // ethers encodes the expected call data from these signatures, independently of the code that
  // builds the request.
  const erc20 = new Interface(['function transfer(address to, uint256 amount)']);
  const erc721 = new Interface(['function safeTransferFrom(address from, address to, uint256 tokenId)']);
  const erc1155 = new Interface([
    'function safeTransferFrom(address from, address to, uint256 id, uint256 amount, bytes data)',
  ]);

  // A token transfer is a call to the contract with no Ether attached, so `to` becomes the
  // contract and `value` 0, and the recipient moves into the call data. ERC-721 passes only the
  // token id, 42; ERC-1155 passes the id, 7, and the amount, 3.
  it.each([
    {
      name: 'ether',
      wallet: wallet(CryptoAccountType.Ethereum),
      transaction: transaction({}),
      expected: { to, value: 10n ** 15n, data: '0x' },
    },
    {
      name: 'erc20',
      wallet: wallet(CryptoAccountType.Erc20, 'erc20Token', 3),
      transaction: transaction({
        cryptoAccountType: CryptoAccountType.Erc20,
        gasLimit: 200000,
        value: new BigNumber(5_000_000),
        tokenType: DeviceEthereumTokenType.Erc20,
        tokenAddress: contract,
      }),
      expected: { to: contract, value: 0n, data: erc20.encodeFunctionData('transfer', [to, 5_000_000]) },
    },
    {
      name: 'erc721',
      wallet: wallet(CryptoAccountType.Erc721, 'erc721Token', 4),
      transaction: transaction({
        cryptoAccountType: CryptoAccountType.Erc721,
        gasLimit: 200000,
        value: new BigNumber(1),
        tokenType: DeviceEthereumTokenType.Erc721,
        tokenAddress: contract,
        tokenId: '42',
      }),
      expected: {
        to: contract,
        value: 0n,
        data: erc721.encodeFunctionData('safeTransferFrom', [from, to, 42]),
      },
    },
    {
      name: 'erc1155',
      wallet: wallet(CryptoAccountType.Erc1155, 'erc1155Token', 5),
      transaction: transaction({
        cryptoAccountType: CryptoAccountType.Erc1155,
        gasLimit: 200000,
        value: new BigNumber(3),
        tokenType: DeviceEthereumTokenType.Erc1155,
        tokenAddress: contract,
        tokenId: '7',
      }),
      expected: {
        to: contract,
        value: 0n,
        data: erc1155.encodeFunctionData('safeTransferFrom', [from, to, 7, 3, '0x']),
      },
    },
  ])('$name: the request and the signed transaction match their golden bytes', (round) => {
    const actual = signRound(toEthSignOptions(round.transaction, round.wallet));
    expect(actual).toEqual(goldenFixture(round.name, actual.request, actual.signed));

    // The honest answer passes the check before broadcast; a changed byte of it does not.
    expect(() => checkSignedEthTransaction(round.transaction, actual.signed)).not.toThrow();
    // The signed bytes stay the same and the transaction they are checked against changes: nonce 8
    // here, 7 in the signature.
    const other = { ...round.transaction, nonce: 8 };
    expect(() => checkSignedEthTransaction(other, actual.signed)).toThrow(SendTransactionMismatchError);

    // The signed hex comes without a prefix, which ethers requires.
    const signed = Transaction.from(`0x${actual.signed}`);
    // The signature recovers the seed's key at the account's first address.
    expect(signed.from).toBe(from);
    // Fees are compared in wei, so 20 gwei is 20_000_000_000n. ethers gives `type` and `nonce` as
    // numbers and the other quantities as bigints, and the expected values have to match in type
    // too.
    expect(signed).toMatchObject({
      type: 2,
      chainId: 1n,
      nonce: 7,
      gasLimit: BigInt(round.transaction.gasLimit),
      maxFeePerGas: 20_000_000_000n,
      maxPriorityFeePerGas: 2_000_000_000n,
      ...round.expected,
    });
  });
});

describe('Bitcoin-family signing rounds', () => {
  const accountOf = (type: CryptoAccountType): SendWalletAccount => ({
    ...INITIAL_WALLET_ACCOUNTS.find((account) => account.cryptoAccountType === type)!,
    walletId: 'utxo-1',
  });
  // `addressPath` is relative to the account, as change/index: `0/3` is a receiving address and
  // `1/4` a change address.
  const publicKeyAt = (wallet: SendWalletAccount, addressPath: string) =>
    keys.signingKey(pathLevels(`${wallet.derivationPath}/${addressPath}`)).publicKey;
  // The two coins sit at different addresses and output indexes, so each input needs its own key.
  // Repeating a byte 32 times gives an id of the right length, 64 hex digits.
  const COINS = [
    { transactionId: 'c1'.repeat(32), n: 1, addressPath: '0/0', amount: 60000 },
    { transactionId: 'c2'.repeat(32), n: 0, addressPath: '0/3', amount: 50000 },
  ];
  const SENT = 70000;
  // The coins add up to 110000; less 70000 sent and 39000 change, that leaves the fee of 1000
  // stated in `details`.
  const CHANGE = 39000;

  // What the backend builds: the coins as inputs, the destination first, the change at 1/4.
  function unsignedTransaction(wallet: SendWalletAccount, kind: ScriptKind): UtxoUnsignedTransaction {
    const transaction = new BitcoinTransaction();
    // An input stores the transaction id in the reverse of its displayed byte order.
    // `Uint8Array.from` makes a copy, so the reversal touches nothing else.
    for (const coin of COINS)
      transaction.addInput(Uint8Array.from(Buffer.from(coin.transactionId, 'hex')).reverse(), coin.n);
    // `expectTheCheckToPass` builds the destination address from this same 20-byte hash, so the
    // two have to change together.
    transaction.addOutput(payments.p2pkh({ hash: new Uint8Array(20).fill(0x22) }).output!, BigInt(SENT));
    const pubkey = publicKeyAt(wallet, '1/4');
    // The change goes back to the account's own script type; the nested form wraps the witness
    // script in P2SH. No network is given because only the output script is used, and a script
    // holds no address prefix.
    const change =
      kind === 'p2wpkh'
        ? payments.p2wpkh({ pubkey })
        : kind === 'p2sh-p2wpkh'
          ? payments.p2sh({ redeem: payments.p2wpkh({ pubkey }) })
          : payments.p2pkh({ pubkey });
    // Has to be added second, since `details` lists the change as output 1.
    transaction.addOutput(change.output!, BigInt(CHANGE));
    return {
      cryptoAccountType: wallet.cryptoAccountType,
      hex: transaction.toHex(),
      details: {
        amount: 110000,
        feeAmount: 1000,
        vin: COINS.map((coin) => ({ ...coin, address: 'own' })),
        vout: [
          { address: 'destination', addressPath: null, amount: SENT, n: 0, transactionId: null },
          { address: 'change', addressPath: '1/4', amount: CHANGE, n: 1, transactionId: null },
        ],
      },
      fiatTotalAmountHi: new BigNumber('42.6'),
      fiatCurrencyType: 'USD',
    };
  }

  // The honest answer passes the check the page runs before the device is asked.
  function expectTheCheckToPass(
    wallet: SendWalletAccount,
    unsigned: UtxoUnsignedTransaction,
    kind: ScriptKind,
    cash: boolean,
  ) {
    // The network only affects how an address is written. Dogecoin has its own address prefixes;
    // the other types here start from Bitcoin's.
    const network =
      wallet.cryptoAccountType === CryptoAccountType.Dogecoin ? DOGECOIN_NETWORK : networks.bitcoin;
    // The cash form is used without its `bitcoincash:` prefix, so the prefix is cut off.
    const inOwnForm = (address: string) =>
      cash ? toCashAddress(address).slice('bitcoincash:'.length) : address;
    // Replaces derivation from an extended public key: type and key are ignored and the emulator's
    // key at `1/index` is used. That is why the wallet below can carry plain words as its `xpub`.
    const changeAt = (_type: CryptoAccountType, _xpub: string, index: number) => {
      const pubkey = publicKeyAt(wallet, `1/${index}`);
      const change =
        kind === 'p2wpkh'
          ? payments.p2wpkh({ pubkey })
          : kind === 'p2sh-p2wpkh'
            ? payments.p2sh({ redeem: payments.p2wpkh({ pubkey }) })
            : payments.p2pkh({ pubkey, network });
      return inOwnForm(change.address!);
    };
    // Describes the same payment as `unsignedTransaction`: the same destination hash and the same
    // amount, now as the user would have entered it.
    const input = {
      cryptoAccountType: wallet.cryptoAccountType,
      address: inOwnForm(payments.p2pkh({ hash: new Uint8Array(20).fill(0x22), network }).address!),
      amount: new BigNumber(SENT),
      feeRate: new BigNumber(5),
      wallet: { ...wallet, xpub: 'the account key' },
      currentCoinPrice: null,
      currentTokenPrice: null,
      fiatCurrencyType: 'USD',
      isAcceleration: false,
    };
    expect(() => checkBtcTransaction(input, unsigned, changeAt, COINS)).not.toThrow();
  }

  // `kind` sets the script type of the change output and of the signature check. `cash` tells that
  // check to use the Bitcoin Cash digest.
  it.each([
    { name: 'bitcoin-legacy', type: CryptoAccountType.BitcoinLegacy, kind: 'p2pkh' as const, cash: false },
    {
      name: 'bitcoin-p2sh',
      type: CryptoAccountType.BitcoinSegwitP2SH,
      kind: 'p2sh-p2wpkh' as const,
      cash: false,
    },
    {
      name: 'bitcoin-bech32',
      type: CryptoAccountType.BitcoinSegwitBech32,
      kind: 'p2wpkh' as const,
      cash: false,
    },
    { name: 'bitcoin-cash', type: CryptoAccountType.BitcoinCash, kind: 'p2pkh' as const, cash: true },
    { name: 'dogecoin', type: CryptoAccountType.Dogecoin, kind: 'p2pkh' as const, cash: false },
    // Bitcoin SV signs as Bitcoin Cash does: the BIP143 digest under SIGHASH_ALL|FORKID.
    { name: 'bitcoin-sv', type: CryptoAccountType.BitcoinSV, kind: 'p2pkh' as const, cash: true },
  ])(
    '$name: the request and the signed transaction match their golden bytes',
    ({ name, type, kind, cash }) => {
      const wallet = accountOf(type);
      const unsigned = unsignedTransaction(wallet, kind);
      const actual = signRound(toBtcSignOptions(unsigned, wallet));
      expect(actual).toEqual(goldenFixture(name, actual.request, actual.signed));

      const signed = BitcoinTransaction.fromHex(actual.signed);
      // Listed in the order the inputs were added. The amount is needed because a BIP143 digest
      // commits to the value being spent, so a wrong amount makes the signature invalid.
      const spent = COINS.map((coin) => ({
        pubkey: publicKeyAt(wallet, coin.addressPath),
        amount: coin.amount,
      }));
      // Each input is signed by the seed's key at its path, over the amount it spends.
      expect(signatureRefusal(signed, spent, { kind, isBitcoinCash: cash })).toBeNull();
      // Signing must leave the outputs alone, in value and in order.
      expect(signed.outs.map((output) => output.value)).toEqual([BigInt(SENT), BigInt(CHANGE)]);
      // A P2PKH input carries its signature in the input script; both segwit kinds put it in the
      // witness.
      expect(signed.hasWitnesses()).toBe(kind !== 'p2pkh');
      // Bitcoin SV addresses keep the legacy form.
      expectTheCheckToPass(wallet, unsigned, kind, cash && type !== CryptoAccountType.BitcoinSV);
      // The honest signed answer passes the check before broadcast.
      expect(() => checkSignedBtcTransaction(unsigned, actual.signed)).not.toThrow();
    },
  );
});

describe('XRP and VeChain signing rounds', () => {
  const accountOf = (type: CryptoAccountType): SendWalletAccount => ({
    ...INITIAL_WALLET_ACCOUNTS.find((account) => account.cryptoAccountType === type)!,
    walletId: 'ledger-1',
  });

  it('xrp: the payment with its destination tag matches its golden bytes', () => {
    const wallet = accountOf(CryptoAccountType.Xrp);
    // The emulator's own address at the signing path, so the payment's sender and the signing key
    // belong together.
    const from = keys.address(DeviceCoinType.XRP, pathLevels(XRP_SIGN_DERIVATION_PATH));
    const to = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';
    // Amounts are in drops, so 25_000_000 is 25 XRP. The tag 4_000_000_001 lies above 2^31 and
    // below 2^32, so it only survives if it is handled as an unsigned 32-bit number.
    const payment: XrpUnsignedTransaction = {
      cryptoAccountType: CryptoAccountType.Xrp,
      fromAddress: from,
      toAddress: to,
      sequence: 7,
      lastLedgerSequence: 90_000_020,
      flags: 0,
      transactionType: XrpTransactionType.Payment,
      cryptoAmount: new BigNumber(25_000_000),
      feeAmount: new BigNumber(12),
      features: [{ id: XrpTransactionFeature.DestinationTag, destinationTag: 4_000_000_001 }],
      fiatTotalAmountHi: new BigNumber('12.5'),
      fiatCurrencyType: 'USD',
    };
    const actual = signRound(toXrpSignOptions(payment, wallet));
    expect(actual).toEqual(goldenFixture('xrp', actual.request, actual.signed));
    // The honest answer passes the check before broadcast; each field the device could change does not.
    expect(() => checkSignedXrpTransaction(payment, actual.signed)).not.toThrow();
    // Each entry changes a single field of the payment, by as little as one drop. The last two
    // give a different tag and no tag at all, so a lost tag must be refused as well.
    for (const lie of [
      { toAddress: from },
      { cryptoAmount: new BigNumber(25_000_001) },
      { feeAmount: new BigNumber(13) },
      { sequence: 8 },
      { features: [{ id: XrpTransactionFeature.DestinationTag as const, destinationTag: 1 }] },
      { features: [] },
    ])
      expect(() => checkSignedXrpTransaction({ ...payment, ...lie }, actual.signed)).toThrow(
        SendTransactionMismatchError,
      );
    // The codec returns drop amounts as strings and the sequence numbers and the tag as numbers.
    expect(decodeXrp(actual.signed)).toMatchObject({
      TransactionType: 'Payment',
      Account: from,
      Destination: to,
      Amount: '25000000',
      Fee: '12',
      Sequence: 7,
      LastLedgerSequence: 90_000_020,
      DestinationTag: 4_000_000_001,
    });
  });

  // Both VeChain rounds use this account; the VIP-180 round differs only in its transaction.
  const veChain = accountOf(CryptoAccountType.VeChain);
  const from = keys.address(DeviceCoinType.VeChain, pathLevels(VECHAIN_SIGN_DERIVATION_PATH));
  const to = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
  const token = '0x0000000000000000000000000000456e65726779';
  // The base is a plain VET transfer with one clause, whose value equals `cryptoAmount`. The fee
  // works out at 1.5 × 10^13 per unit of gas: 21000 × 1.5 × 10^13 = 315000000000000000.
  const vetTransaction = (overrides: Partial<VetUnsignedTransaction>): VetUnsignedTransaction => ({
    cryptoAccountType: CryptoAccountType.VeChain,
    fromAddress: from,
    toAddress: to,
    chainTag: 74,
    blockRef: '0x01312d01fa5e3b9c',
    expiration: 360,
    gasCoef: 127,
    gasLimit: 21000,
    outgoingPayments: [{ toAddress: to, value: new BigNumber('1500000000000000000'), data: '' }],
    features: [],
    cryptoAmount: new BigNumber('1500000000000000000'),
    feeAmount: new BigNumber('315000000000000000'),
    fiatTotalAmountHi: new BigNumber('0.06'),
    fiatCurrencyType: 'USD',
    ...overrides,
  });
  // Serves both as the outgoing payment's data and as the expected clause data, so the round shows
  // that the call data reaches the signed transaction unchanged.
  const transfer = vip180TransferData(to, new BigNumber('2000000000000000000'));

  // The hex value `0x14d1120d7b160000` is 1500000000000000000, and empty data decodes as `0x`. In
  // the token round the clause goes to the token contract with value 0, and the recipient is
  // inside the data.
  it.each([
    {
      name: 'vet',
      transaction: vetTransaction({}),
      clauses: [{ to, value: '0x14d1120d7b160000', data: '0x' }],
    },
    {
      name: 'vip180',
      transaction: vetTransaction({
        cryptoAccountType: CryptoAccountType.Vip180,
        gasLimit: 52000,
        outgoingPayments: [{ toAddress: token, value: new BigNumber(0), data: transfer }],
      }),
      clauses: [{ to: token, value: 0, data: transfer }],
    },
  ])('$name: the request and the signed transaction match their golden bytes', (round) => {
    const actual = signRound(toVetSignOptions(round.transaction, veChain));
    expect(actual).toEqual(goldenFixture(round.name, actual.request, actual.signed));
    // The honest answer passes the check before broadcast; a changed clause or block reference does not.
    expect(() => checkSignedVetTransaction(round.transaction, actual.signed)).not.toThrow();
    const [payment] = round.transaction.outgoingPayments;
    // One field differs per entry: the last digit of the block reference, the chain tag, the
    // clause's destination, or its value by one base unit.
    for (const lie of [
      { blockRef: '0x01312d01fa5e3b9d' },
      { chainTag: 39 },
      { outgoingPayments: [{ ...payment!, toAddress: from }] },
      { outgoingPayments: [{ ...payment!, value: payment!.value.plus(1) }] },
    ])
      expect(() => checkSignedVetTransaction({ ...round.transaction, ...lie }, actual.signed)).toThrow(
        SendTransactionMismatchError,
      );
    // The second argument says that the bytes include a signature; `origin` is recovered from it.
    const signed = VeChainTransaction.decode(Hex.of(actual.signed).bytes, true);
    // Compared without regard to case, since checksum casing carries no part of the address
    // itself.
    expect(signed.origin.toString().toLowerCase()).toBe(from.toLowerCase());
    // The library uses its own names: `gasPriceCoef` is our `gasCoef`, and `gas` is our
    // `gasLimit`.
    expect(signed.body).toMatchObject({
      chainTag: 74,
      blockRef: '0x01312d01fa5e3b9c',
      expiration: 360,
      gasPriceCoef: 127,
      gas: round.transaction.gasLimit,
      clauses: round.clauses,
    });
  });
});
