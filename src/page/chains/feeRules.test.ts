/*
 * Checks the chain registry's fee and dust rules against fixed results. Requests go through the
 * `CHAINS` entry of their account type, so a case covers both the registry's choice of rule and
 * the calculation behind it. Fees are compared as plain decimal text in the chain's base unit,
 * because amounts in wei can exceed what a number holds exactly.
 */
import { CryptoAccountType as T } from '../../shared/enumerations';
import { CHAINS } from './chainRegistry';
import type { NetworkFeeRequest } from './fees/NetworkFeeRequest';
import { utxoFeeEstimator } from './utxo/utxoFeeEstimatorInstance';

const XPUB =
  'xpub6CeDpm2b5qtk96oy8yvM572W6cLZSvU5vnpKmKPypbfFwXo86SyT7VtfwWtMZAgZ5eKVMU9NnULt91HBFw9j62wJrcoc1ZRWiNvoorwBRXL';
const ZPUB =
  'zpub6qfp6hKyMTw1jdnUQGr4xihYxp7rQmAPp67pk4YYAcZBdRisqyaqh1Z2N1RVCNtEVW6c4eLuPZctjUx3QVBQEQPFNaR5uvumrzUbGRQ8voQ';
/**
 * Only the first letter is swapped; the checksum at the end is still that of `ZPUB`.
 */
const YPUB = `y${ZPUB.slice(1)}`;

const fee = (request: NetworkFeeRequest) => CHAINS[request.cryptoAccountType].networkFee(request).toFixed();

describe('network fees', () => {
  // Bitcoin-family fees are size times rate: 226 × 10 = 2260. The upper-case destination counts 34
  // vbytes, giving 68 + 34 + 31 + 7 = 140, against 137 for its lower-case form. Ether at 2 gwei is
  // 21000 × 2 × 10^9 = 42000000000000 wei. The VET fee is 21000 × 10^13, so the request's gas
  // limit of 99 plays no part.
  it.each<[string, NetworkFeeRequest, string]>([
    ['legacy, 226 vbytes at 10', { cryptoAccountType: T.BitcoinLegacy, xpub: XPUB, feeRate: 10 }, '2260'],
    [
      'zpub to bc1q, 137 vbytes at 10',
      { cryptoAccountType: T.BitcoinSegwitBech32, xpub: ZPUB, address: 'bc1qpux3z758', feeRate: 10 },
      '1370',
    ],
    [
      'ypub to 3, 164 vbytes at 1',
      { cryptoAccountType: T.BitcoinSegwitP2SH, xpub: YPUB, address: '3J98t1Wp', feeRate: 1 },
      '164',
    ],
    [
      'segwit without a destination',
      { cryptoAccountType: T.BitcoinSegwitBech32, xpub: ZPUB, feeRate: 10 },
      '0',
    ],
    [
      'an upper-case bech32 destination sized as the largest output',
      { cryptoAccountType: T.BitcoinSegwitBech32, xpub: ZPUB, address: 'BC1QPUX3Z758', feeRate: 1 },
      String(68 + 34 + 31 + 7),
    ],
    ['Bitcoin SV, legacy sized', { cryptoAccountType: T.BitcoinSV, xpub: XPUB, feeRate: 4 }, '904'],
    [
      'Ether with a gas limit of 0 uses 21000',
      { cryptoAccountType: T.Ethereum, feeRate: 2, gasLimit: 0 },
      '42000000000000',
    ],
    ['ERC-20 by default 200000 gas', { cryptoAccountType: T.Erc20, feeRate: 2 }, '400000000000000'],
    [
      'Ether with its own gas limit',
      { cryptoAccountType: T.Ethereum, feeRate: 3, gasLimit: 50000 },
      '150000000000000',
    ],
    ['XRP, the rate in drops', { cryptoAccountType: T.Xrp, feeRate: 12 }, '12'],
    [
      'VET at coefficient 100',
      { cryptoAccountType: T.VeChain, feeRate: 100, gasLimit: 99 },
      '210000000000000000',
    ],
    ['VIP-180 at 200', { cryptoAccountType: T.Vip180, feeRate: 200 }, '1040000000000000000'],
  ])('%s', (_name, request, expected) => {
    expect(fee(request)).toBe(expected);
  });

  it('leaves out unspent outputs worth up to 149 vbytes at the rate', () => {
    // 149 vbytes × 10 = 1490.
    expect(utxoFeeEstimator.minInputValue(10).toFixed()).toBe('1490');
  });
});

describe('dust limits', () => {
  // For the Bitcoin types the destination's form decides, not the account type: a legacy account
  // gets 546, 330 or 0 depending on the address. An unrecognised address gives 0 and does not
  // throw.
  it.each<[T, string, number]>([
    [T.BitcoinLegacy, '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', 546],
    [T.BitcoinSegwitBech32, '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy', 540],
    [T.BitcoinSegwitP2SH, 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', 294],
    [T.BitcoinLegacy, 'bc1p5d7rjq7g6rdk2yhzks9smlaqtedr4dekq08ge8ztwac72sfr9rusxg3297', 330],
    [T.BitcoinLegacy, 'not an address', 0],
    [T.BitcoinCash, 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a', 546],
    [T.BitcoinSV, '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', 546],
    [T.Dogecoin, 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L', 10_000_000],
    [T.Ethereum, '0x022b971dFF0C43305e691DEd7a14367AF19D6407', 0],
    [T.Xrp, 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh', 0],
  ])('of type %i to %s is %i', (type, address, limit) => {
    expect(CHAINS[type].dustLimit(type, address).toNumber()).toBe(limit);
  });
});
