/*
 * Pins the exact text and hex encoding of the payment's data, since key order and white space are
 * part of what is sent.
 */
import { buildJyxPaymentTypedData, toJyxPaymentData } from './buildJyxPaymentTypedData';

describe('buildJyxPaymentTypedData', () => {
  it('writes the first mint of a Jyx as compact JSON in the fixed key order', () => {
    // Compared as text, because a parsed comparison would miss a changed key order. The id loses
    // its dash: 12ab-34cd becomes 0x12ab34cd.
    expect(buildJyxPaymentTypedData({ jyxId: '12ab-34cd', service: 'Jyx' }, 11155111)).toBe(
      '{"types":{"EIP712Domain":[{"name":"name","type":"string"},{"name":"version","type":"string"},' +
        '{"name":"chainId","type":"uint256"}],"LumraCardMint":[{"name":"service","type":"string"},' +
        '{"name":"id","type":"uint256"}]},"primaryType":"LumraCardMint","domain":{"name":"Lumra Card",' +
        '"version":"1.0.0","chainId":11155111},"message":{"service":"Jyx","id":"0x12ab34cd"}}',
    );
  });

  // Only the exact service Jyx counts as a mint, so null falls to the re-mint as well.
  it.each([['JyxChanges'], ['Other'], [null]])('names any other service (%s) a re-mint', (service) => {
    const typedData = JSON.parse(buildJyxPaymentTypedData({ jyxId: 'a-b', service }, 1)) as {
      primaryType: string;
      types: Record<string, unknown>;
    };
    expect(typedData.primaryType).toBe('LumraCardRemint');
    expect(Object.keys(typedData.types)).toEqual(['EIP712Domain', 'LumraCardRemint']);
  });

  it('turns the text into its ASCII hex', () => {
    const data = toJyxPaymentData(buildJyxPaymentTypedData({ jyxId: 'x', service: 'Jyx' }, 1));
    expect(data.startsWith('0x7b22747970657322')).toBe(true);
    // One byte gives two digits: { is 7b and } is 7d.
    expect(toJyxPaymentData('{}')).toBe('0x7b7d');
  });
});
