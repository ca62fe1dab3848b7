/*
 * Checks address validation for each account type against tables of accepted and refused
 * addresses. The tables group account types that share a format, and expand turns each group into
 * one test per type and address. The refused rows are mostly near misses, such as a broken
 * checksum, a test network or another currency's address, so that each fails for a narrow reason.
 */
import { bech32, bech32m } from 'bech32';
import bs58check from 'bs58check';
import { CryptoAccountType } from '../../../shared/enumerations';
import { isValidWalletAddress } from './isValidWalletAddress';

const BTC_P2PKH = '1A1zP1eP5QGefi2DMPTfTL5SLmv7DivfNa';
const BTC_P2SH = '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy';
const BTC_P2WPKH = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';
const BTC_P2WSH = 'bc1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3qccfmv3';
const BTC_P2TR = 'bc1p5d7rjq7g6rdk2yhzks9smlaqtedr4dekq08ge8ztwac72sfr9rusxg3297';
/**
 * The test network addresses are well formed with correct checksums; only their version byte or
 * prefix rules them out.
 */
const BTC_TESTNET_P2PKH = 'mipcBbFg9gMiCh81Kj8tqqdgoZub1ZJRfn';
const BTC_TESTNET_P2WPKH = 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx';
// Segwit ties the checksum to the witness version: bech32 for version 0, bech32m above.
const BTC_P2TR_WITH_BECH32_CHECKSUM = bech32.encode('bc', bech32m.decode(BTC_P2TR).words);
/**
 * Keeps the version 0 words and recomputes the checksum the other way, so only the pairing of
 * version and encoding is wrong.
 */
const BTC_P2WPKH_WITH_BECH32M_CHECKSUM = bech32m.encode('bc', bech32.decode(BTC_P2WPKH).words);
const BCH_CASH_P2PKH = 'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a';
const BCH_CASH_P2SH = 'bitcoincash:ppm2qsznhks23z7629mms6s4cwef74vcwvn0h829pq';
const BCH_LEGACY = '1BpEi6DfDAUFd7GtittLSdBeYJvcoaVggu';
const ETH_CHECKSUMMED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const XRP_GENESIS = 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh';
const XRP_ACCOUNT_ZERO = 'rrrrrrrrrrrrrrrrrrrrrhoLvTp';
/**
 * An X-address packs an account and an optional tag together; only classic addresses are accepted.
 */
const XRP_X_ADDRESS = 'X7AcgcsBL6XDcUb289X4mJ8djcdyKaB5hJDWMArnXr61cqZ';
const DOGE_P2PKH = 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L';
/**
 * Builds a payload of version byte 0x16 and twenty bytes of 7, to which the encoder adds a
 * matching checksum.
 */
const DOGE_P2SH = bs58check.encode(Uint8Array.from([0x16, ...new Array<number>(20).fill(7)]));

/**
 * Breaks the checksum while keeping the length. The choice between "a" and "b" guarantees that the
 * last character really changes.
 */
function withLastCharacterChanged(address: string): string {
  return address.slice(0, -1) + (address.endsWith('a') ? 'b' : 'a');
}

/**
 * These types share one currency, so each accepts every Bitcoin address kind, not just the kind in
 * its name.
 */
const BITCOIN_TYPES = [
  CryptoAccountType.BitcoinLegacy,
  CryptoAccountType.BitcoinSegwitP2SH,
  CryptoAccountType.BitcoinSegwitBech32,
  CryptoAccountType.BitcoinSV,
];
const ETHEREUM_TYPES = [
  CryptoAccountType.Ethereum,
  CryptoAccountType.Erc20,
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
  CryptoAccountType.Erc5192,
  CryptoAccountType.VeChain,
  CryptoAccountType.Vip180,
];

/**
 * Bech32 and cash addresses may be all upper case but not mixed. An Ethereum address in a single
 * letter case carries no checksum, so both such forms pass beside the checksummed one.
 */
const VALID: [CryptoAccountType[], string[]][] = [
  [BITCOIN_TYPES, [BTC_P2PKH, BTC_P2SH, BTC_P2WPKH, BTC_P2WPKH.toUpperCase(), BTC_P2WSH, BTC_P2TR]],
  [
    [CryptoAccountType.BitcoinCash],
    [
      BCH_CASH_P2PKH,
      BCH_CASH_P2SH,
      BCH_CASH_P2PKH.replace('bitcoincash:', ''),
      BCH_CASH_P2PKH.toUpperCase(),
      BCH_LEGACY,
    ],
  ],
  [
    ETHEREUM_TYPES,
    [ETH_CHECKSUMMED, ETH_CHECKSUMMED.toLowerCase(), '0x' + ETH_CHECKSUMMED.slice(2).toUpperCase()],
  ],
  [[CryptoAccountType.Xrp], [XRP_GENESIS, XRP_ACCOUNT_ZERO]],
  [[CryptoAccountType.Dogecoin], [DOGE_P2PKH, DOGE_P2SH]],
];

/**
 * Bitcoin's base58 addresses are absent from the Bitcoin Cash row because that currency accepts
 * them. The first Ethereum entry differs from the valid address only in the case of its last
 * letters, which breaks the checksum.
 */
const INVALID: [CryptoAccountType[], string[]][] = [
  [
    BITCOIN_TYPES,
    [
      withLastCharacterChanged(BTC_P2PKH),
      BTC_TESTNET_P2PKH,
      BTC_TESTNET_P2WPKH,
      BTC_P2TR_WITH_BECH32_CHECKSUM,
      BTC_P2WPKH_WITH_BECH32M_CHECKSUM,
      'bc1qW508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4',
      DOGE_P2PKH,
      ETH_CHECKSUMMED,
      BCH_CASH_P2PKH,
      '',
    ],
  ],
  [
    [CryptoAccountType.BitcoinCash],
    [
      withLastCharacterChanged(BCH_CASH_P2PKH),
      'bchtest:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a',
      'bitcoincash:Qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a',
      BTC_P2WPKH,
      DOGE_P2PKH,
    ],
  ],
  [
    ETHEREUM_TYPES,
    [
      '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD',
      ETH_CHECKSUMMED.slice(2),
      ETH_CHECKSUMMED.slice(0, -1),
      ETH_CHECKSUMMED + '0',
      '0x' + 'g'.repeat(40),
      BTC_P2PKH,
    ],
  ],
  [
    [CryptoAccountType.Xrp],
    [withLastCharacterChanged(XRP_GENESIS), XRP_X_ADDRESS, BTC_P2PKH, ETH_CHECKSUMMED],
  ],
  [[CryptoAccountType.Dogecoin], [withLastCharacterChanged(DOGE_P2PKH), BTC_P2PKH, BTC_P2SH, BTC_P2WPKH]],
];

/**
 * Crosses types with addresses within each group: seven Ethereum types and three valid addresses
 * give 21 rows. The leading name serves only the test title.
 */
function expand(table: [CryptoAccountType[], string[]][]): [string, CryptoAccountType, string][] {
  return table.flatMap(([types, addresses]) =>
    types.flatMap((type) =>
      addresses.map(
        (address) => [CryptoAccountType[type], type, address] as [string, CryptoAccountType, string],
      ),
    ),
  );
}

describe('isValidWalletAddress', () => {
  it.each(expand(VALID))('%s accepts %s', (_name, type, address) => {
    expect(isValidWalletAddress(address, type)).toBe(true);
  });

  it.each(expand(INVALID))('%s refuses %j', (_name, type, address) => {
    expect(isValidWalletAddress(address, type)).toBe(false);
  });
});
