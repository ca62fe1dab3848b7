/*
 * Checks which addresses the cache may fetch, judged from the URL text alone, and which IP
 * addresses count as private. The first two groups pass false for development, so their URLs go
 * through the https, host name and address range checks; the development group passes true and
 * stops at the scheme. The last group calls the range check directly with bare addresses, as a
 * resolver returns them.
 */
import { isAllowedDownloadUrl } from './isAllowedDownloadUrl';
import { isPrivateIpAddress } from './isPrivateIpAddress';

describe('isAllowedDownloadUrl outside development', () => {
  it.each([
    'https://assets.lumra.example/card.png?token=1',
    'https://172.32.0.1/a',
    'https://172.15.255.255/a',
    'https://8.8.8.8/a',
    'https://[2001:db8::1]/a',
    'https://[fec0::1]/a',
    // A name that merely begins like an IPv6 range.
    'https://fcdn.example/a',
    'https://fe80.example/a',
  ])('fetches %s', (url) => {
    expect(isAllowedDownloadUrl(url, false)).toBe(true);
  });

  it.each([
    'not a url',
    '',
    'http://assets.lumra.example/a',
    'ftp://assets.lumra.example/a',
    'file:///etc/passwd',
    'https://localhost/a',
    'https://LOCALHOST./a',
    'https://api.localhost/a',
    'https://0.0.0.0/a',
    'https://127.0.0.1/a',
    'https://127.200.0.1/a',
    'https://2130706433/a',
    'https://0x7f.1/a',
    'https://10.1.2.3/a',
    'https://0.1.2.3/a',
    'https://169.254.169.254/latest',
    'https://192.168.1.1/a',
    'https://172.16.0.1/a',
    'https://172.20.1.1/a',
    'https://172.31.255.255/a',
    'https://[::1]/a',
    'https://[::]/a',
    'https://[fc00::1]/a',
    'https://[fd12:3456::1]/a',
    'https://[fe80::1]/a',
    'https://[febf::1]/a',
    'https://[::ffff:127.0.0.1]/a',
    'https://[::ffff:8.8.8.8]/a',
  ])('refuses %s', (url) => {
    expect(isAllowedDownloadUrl(url, false)).toBe(false);
  });
});

describe('isAllowedDownloadUrl in development', () => {
  it.each([
    ['http://127.0.0.1:8080/a', true],
    ['https://localhost/a', true],
    ['http://[::1]/a', true],
    ['ftp://assets.lumra.example/a', false],
    ['not a url', false],
  ])('%s -> %s', (url, allowed) => {
    expect(isAllowedDownloadUrl(url, true)).toBe(allowed);
  });
});

describe('isPrivateIpAddress of resolved answers', () => {
  // The NAT64 tail 7f00:1 splits into the bytes 127, 0, 0 and 1, hence private, while 808:808
  // gives 8.8.8.8. A host name yields false too, so false alone does not prove a public address.
  it.each([
    ['127.0.0.1', true],
    ['100.64.0.1', true],
    ['100.127.255.254', true],
    ['100.63.255.255', false],
    ['100.128.0.1', false],
    ['198.18.0.1', true],
    ['198.19.255.255', true],
    ['198.20.0.1', false],
    ['224.0.0.251', true],
    ['239.255.255.250', true],
    ['255.255.255.255', true],
    ['ff02::1', true],
    ['::127.0.0.1', true],
    ['::10.0.0.1', true],
    ['::8.8.8.8', false],
    ['64:ff9b::7f00:1', true],
    ['64:ff9b::127.0.0.1', true],
    ['64:ff9b::a00:1', true],
    ['64:ff9b:1::808:808', true],
    ['64:ff9b::808:808', false],
    ['10.0.0.5', true],
    ['::ffff:7f00:1', true],
    ['0:0:0:0:0:ffff:0808:0808', true],
    ['fe80::1%eth0', true],
    ['fdff::1', true],
    ['0:0:0:0:0:0:0:1', true],
    ['203.0.113.10', false],
    ['2606:4700::1111', false],
    ['assets.lumra.example', false],
  ])('%s -> %s', (address, isPrivate) => {
    expect(isPrivateIpAddress(address)).toBe(isPrivate);
  });
});
