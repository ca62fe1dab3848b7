/*
 * Checks which headers are filled in with `*` and which are left alone, for responses and for
 * requests.
 */
import { completeRequestHeaders, completeResponseHeaders } from './crossOriginHeaders';

describe('cross-origin completion', () => {
  it.each([
    [
      'adds both headers when missing',
      { 'content-type': 'application/json' },
      {
        'content-type': 'application/json',
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
      },
    ],
    [
      'keeps a present header in any letter case',
      { 'access-control-ALLOW-origin': 'https://app' },
      { 'access-control-ALLOW-origin': 'https://app', 'Access-Control-Allow-Headers': '*' },
    ],
  ])('responses: %s', (_name, headers, expected) => {
    // `toEqual` compares the whole record, so a default added beside a present header in other
    // letter case would fail here.
    expect(completeResponseHeaders(headers)).toEqual(expected);
  });

  it('gives requests an allow-origin header only when they have none', () => {
    expect(completeRequestHeaders({ accept: '*/*' })).toEqual({
      accept: '*/*',
      'Access-Control-Allow-Origin': '*',
    });
    // The existing value stays `x`, and no second key in the usual spelling appears.
    expect(completeRequestHeaders({ 'ACCESS-CONTROL-ALLOW-ORIGIN': 'x' })).toEqual({
      'ACCESS-CONTROL-ALLOW-ORIGIN': 'x',
    });
  });
});
