/*
 * Feeds fixture payloads through `summarizeSignRequest` and compares the texts, then checks the
 * requests that give null and the number formatting on its own. The payloads are built while the
 * case tables are evaluated, before a test runs.
 */
import {
  bitcoinRequest,
  DESTINATION,
  ethereumRequest,
  keys,
  RECEIVER,
  TOKEN,
  transferCall,
} from './signRequestFixtures';
import { formatUnits, summarizeSignRequest } from './signRequestSummary';

describe('the transaction as the emulated device shows it', () => {
  // With 39,000 sat of change the fee is 100,000 - 60,000 - 39,000 = 1,000 sat; without change it
  // is 40,000. The Ether fee is 21,000 gas at 30 gwei, 0.00063 ETH.
  it.each([
    [
      'a Bitcoin send leaves its change out and names the fee the inputs leave',
      bitcoinRequest(39_000n),
      { destination: DESTINATION, amount: '0.0006 BTC', fee: '0.00001 BTC', conversion: '54.00 USD' },
    ],
    [
      'a Bitcoin send without change pays the rest as fee',
      bitcoinRequest(null),
      { destination: DESTINATION, amount: '0.0006 BTC', fee: '0.0004 BTC' },
    ],
    [
      'an Ether transfer with the highest fee it may pay',
      ethereumRequest(RECEIVER, 10n ** 15n, []),
      { destination: '0x3333333333333333333333333333333333333333', amount: '0.001 ETH', fee: '0.00063 ETH' },
    ],
    [
      'a token transfer names the receiver in its call',
      ethereumRequest(TOKEN, 0n, transferCall),
      {
        destination: '0x3333333333333333333333333333333333333333',
        amount: '250 units of token 0x2222222222222222222222222222222222222222',
      },
    ],
  ])('%s', (_case, payload, expected) => {
    // `toMatchObject` passes over fields a case leaves out, such as the fee of the token transfer.
    expect(summarizeSignRequest(keys, payload)).toMatchObject(expected);
  });

  // The first case fails while being parsed, 15 bytes into the transaction block; the other two
  // match no coin and reach the final null.
  it.each([
    ['a request cut short', bitcoinRequest(39_000n).subarray(0, 20)],
    ['a coin the device does not know', Uint8Array.from([99, 0, 0])],
    ['nothing', new Uint8Array(0)],
  ])('shows nothing readable for %s', (_case, payload) => {
    expect(summarizeSignRequest(keys, payload)).toBeNull();
  });

  it.each([
    [60_000n, 8, 'BTC', '0.0006 BTC'],
    [100_000_000n, 8, 'BTC', '1 BTC'],
    [0n, 18, 'ETH', '0 ETH'],
    [-1_500_000n, 6, 'XRP', '-1.5 XRP'],
  ])('writes %s at %s decimals as %s %s', (value, decimals, symbol, expected) => {
    expect(formatUnits(value, decimals, symbol)).toBe(expected);
  });
});
