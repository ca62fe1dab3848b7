import { DeviceCoinType } from '@lumra/device';
import { SignMessageVersion } from '../../../shared/enumerations';
import { createSignMessagePayload } from './createSignMessagePayload';

const HEADER_LENGTH = 3 + 2 + 1 + 21;

function typedData(message: Record<string, unknown>, fields: { name: string; type: string }[]) {
  return JSON.stringify({
    types: {
      EIP712Domain: [{ name: 'chainId', type: 'uint256' }],
      Mail: fields,
      Person: [{ name: 'age', type: 'uint8' }],
    },
    primaryType: 'Mail',
    domain: { chainId: 1 },
    message,
  });
}

function sentJson(json: string, metadata?: string): { typedData: unknown; metadata: unknown } {
  const payload = createSignMessagePayload({
    deviceCoinType: DeviceCoinType.Ethereum,
    deviceCoinSubtype: 0,
    derivationPath: "m/44'/60'/0'/0/0",
    version: SignMessageVersion.Eip712,
    json,
    metadata,
  });
  const view = new DataView(payload.buffer, payload.byteOffset);
  expect(payload[5]).toBe(1);
  const length = view.getUint16(HEADER_LENGTH);
  const text = (start: number, size: number) => String.fromCharCode(...payload.subarray(start, start + size));
  const typedDataEnd = HEADER_LENGTH + 2 + length;
  const meta =
    payload.length > typedDataEnd
      ? JSON.parse(text(typedDataEnd + 2, view.getUint16(typedDataEnd)))
      : undefined;
  return { typedData: JSON.parse(text(HEADER_LENGTH + 2, length)), metadata: meta };
}

describe('createSignMessagePayload (EIP-712)', () => {
  it.each([
    ['int8 -1', 'int8', -1, '0xff'],
    ['int16 -2 as text', 'int16', '-2', '0xfffe'],
    ['uint256 256 to an even digit count', 'uint256', 256, '0x0100'],
    ['bytes32 already in hex', 'bytes32', '0xabc', '0xabc'],
    ['a uint8 list element by element', 'uint8[]', [1, 255], ['0x01', '0xff']],
    ['a text untouched', 'string', 'hello', 'hello'],
  ])('sends %s', (_name, type, value, expected) => {
    const { typedData: sent } = sentJson(typedData({ field: value }, [{ name: 'field', type }]));
    expect(sent).toMatchObject({ message: { field: expected }, domain: { chainId: '0x01' } });
  });

  it('walks nested structs and lists of structs', () => {
    const json = typedData({ from: { age: 7 }, to: [{ age: 8 }] }, [
      { name: 'from', type: 'Person' },
      { name: 'to', type: 'Person[]' },
    ]);
    expect(sentJson(json).typedData).toMatchObject({
      message: { from: { age: '0x07' }, to: [{ age: '0x08' }] },
    });
  });

  it('keeps the JSON ASCII by escaping other characters', () => {
    const { typedData: sent } = sentJson(typedData({ field: 'Zoë' }, [{ name: 'field', type: 'string' }]));
    expect(sent).toMatchObject({ message: { field: 'Zoë' } });
  });

  it('sends the metadata reduced to its known fields', () => {
    const json = typedData({}, []);
    expect(sentJson(json, '{"tokenId":"42","other":1}').metadata).toEqual({ tokenId: '42' });
  });

  it.each([
    ['typed data that is no JSON', '{', undefined, "Can't parse JSON"],
    ['typed data without types', '{"primaryType":"A","domain":{},"message":{}}', undefined, 'Invalid JSON'],
    ['metadata that is no JSON', typedData({}, []), '{', 'sanitizeEip712Metadata: Can’t parse JSON'],
    [
      'a token id that is no text',
      typedData({}, []),
      '{"tokenId":42}',
      'Can’t sanitize field: tokenId (value: 42)',
    ],
  ])('refuses %s', (_name, json, metadata, message) => {
    expect(() => sentJson(json, metadata)).toThrow(message);
  });

  it.each([
    ['a personal message without its text', SignMessageVersion.Eip191, '0 (69)'],
    ['typed data without its JSON', SignMessageVersion.Eip712, '0 (1)'],
  ])('refuses %s, naming the standard and the version byte', (_name, version, named) => {
    expect(() =>
      createSignMessagePayload({
        deviceCoinType: DeviceCoinType.Ethereum,
        deviceCoinSubtype: 0,
        derivationPath: "m/44'/60'/0'/0/0",
        version,
      }),
    ).toThrow(`No supported sign message payload options: ${named}`);
  });
});
