import { isIPv4, isIPv6 } from 'node:net';

function isPrivateIpv4(address: string): boolean {
  const [a = -1, b = -1] = address.split('.').map(Number);
  if (a === 0 || a === 10 || a === 127) return true;
  if (a === 169 && b === 254) return true;
  if (a === 192 && b === 168) return true;
  if (a === 172 && b >= 16 && b <= 31) return true;
  // Carrier-grade NAT (100.64.0.0/10) and the benchmarking networks (198.18.0.0/15).
  if (a === 100 && b >= 64 && b <= 127) return true;
  if (a === 198 && (b === 18 || b === 19)) return true;
  // Multicast, the reserved block and broadcast.
  return a >= 224;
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

function embeddedIpv4(high: number, low: number): string {
  return [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');
}

function isPrivateIpv6(address: string): boolean {
  const groups = ipv6Groups(address);
  const [first = 0, second = 0, , , , sixth = 0, seventh = 0, last = 0] = groups;
  const zeroHead = groups.slice(0, 5).every((group) => group === 0);
  // IPv4-mapped addresses reach IPv4 hosts, whatever the IPv4 part says.
  if (zeroHead && sixth === 0xffff) return true;
  // "::", "::1" and the IPv4-compatible form (::a.b.c.d), which carries an IPv4 address as it is.
  if (zeroHead && sixth === 0) return isPrivateIpv4(embeddedIpv4(seventh, last));
  // NAT64 (64:ff9b::/96) reaches the IPv4 address in its tail; the local 64:ff9b:1::/48 is private.
  if (first === 0x64 && second === 0xff9b)
    return groups.slice(2, 6).some((group) => group !== 0) || isPrivateIpv4(embeddedIpv4(seventh, last));
  // fc00::/7 (unique local), fe80::/10 (link local) and ff00::/8 (multicast).
  return (first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80 || (first & 0xff00) === 0xff00;
}

/** True for addresses of this machine or of a private network; text that is no IP address is false. */
export function isPrivateIpAddress(address: string): boolean {
  if (isIPv4(address)) return isPrivateIpv4(address);
  if (isIPv6(address)) return isPrivateIpv6(address);
  return false;
}
