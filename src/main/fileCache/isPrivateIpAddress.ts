import { isIPv4, isIPv6 } from 'node:net';

function isPrivateIpv4(address: string): boolean {
  const [a = -1, b = -1] = address.split('.').map(Number);
  if (a === 0 || a === 10 || a === 127) return true;
  if (a === 169 && b === 254) return true;
  if (a === 192 && b === 168) return true;
  return a === 172 && b >= 16 && b <= 31;
}

/** The eight 16-bit groups of a valid IPv6 text (an embedded dotted IPv4 tail included). */
function ipv6Groups(address: string): number[] {
  let text = address.replace(/%.*$/, '');
  const ipv4 = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (ipv4) {
    const [a, b, c, d] = ipv4.slice(1).map(Number) as [number, number, number, number];
    text = `${text.slice(0, ipv4.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head = '', tail] = text.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const zeros = tail === undefined ? [] : new Array<string>(8 - left.length - right.length).fill('0');
  return [...left, ...zeros, ...right].map((group) => parseInt(group, 16));
}

function isPrivateIpv6(address: string): boolean {
  const groups = ipv6Groups(address);
  const [first = 0, , , , , sixth, seventh, last] = groups;
  const zeroHead = groups.slice(0, 5).every((group) => group === 0);
  // IPv4-mapped addresses reach IPv4 hosts, whatever the IPv4 part says.
  if (zeroHead && sixth === 0xffff) return true;
  // "::" and "::1".
  if (zeroHead && sixth === 0 && seventh === 0 && (last === 0 || last === 1)) return true;
  // fc00::/7 (unique local) and fe80::/10 (link local).
  return (first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80;
}

/** True for addresses of this machine or of a private network; text that is no IP address is false. */
export function isPrivateIpAddress(address: string): boolean {
  if (isIPv4(address)) return isPrivateIpv4(address);
  if (isIPv6(address)) return isPrivateIpv6(address);
  return false;
}
