import { base64ToHex, hexToBase64 } from './basaltKeyConversions';
import { deviceHasBasaltKey } from './deviceHasBasaltKey';

describe('hexToBase64 and base64ToHex', () => {
  it.each([
    ['', ''],
    ['00', 'AA=='],
    ['ff00', '/wA='],
    ['fbff', '+/8='],
    ['000102', 'AAEC'],
    ['DEADBEEF', '3q2+7w=='],
  ])('%j <-> %j', (hex, base64) => {
    expect(hexToBase64(hex)).toBe(base64);
    expect(base64ToHex(base64)).toBe(hex.toLowerCase());
  });

  it('round-trips a 64-byte signature', () => {
    const hex = Array.from({ length: 64 }, (_, index) =>
      ((index * 37) % 256).toString(16).padStart(2, '0'),
    ).join('');
    expect(base64ToHex(hexToBase64(hex))).toBe(hex);
  });

  it.each(['abc', '0g', '0x00', ' 00', '00 '])('refuses the hex text %j', (hex) => {
    expect(() => hexToBase64(hex)).toThrow('Invalid hex text');
  });

  it.each(['A', 'AA', 'AA=', 'AA==A', 'AA AA', 'AA-_', '====', 'A==='])(
    'refuses the base64 text %j',
    (base64) => {
      expect(() => base64ToHex(base64)).toThrow('Invalid base64 text');
    },
  );
});

describe('deviceHasBasaltKey', () => {
  it.each([
    [{ basaltKeys: [{ serialNumber: 'BK1' }, { serialNumber: 'BK2' }] }, 'BK2', true],
    [{ basaltKeys: [{ serialNumber: 'BK1' }] }, 'bk1', false],
    [{ basaltKeys: [] }, 'BK1', false],
    [{ basaltKeys: null }, 'BK1', false],
    [{}, 'BK1', false],
  ])('%j has %j: %j', (device, serial, expected) => {
    expect(deviceHasBasaltKey(device, serial)).toBe(expected);
  });
});
