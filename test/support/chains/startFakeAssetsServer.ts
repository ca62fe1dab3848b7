// The assets server on 127.0.0.1: a coin icon for every key, drawn here as a disc with the coin's letters.
// Plain Node.
import { startLoopbackServer, type LoopbackServer } from './startLoopbackServer';

// A few coins in their familiar colours; any other key gets a colour of its own from its name.
const COLOURS: Record<string, string> = {
  btc: '#f7931a',
  eth: '#627eea',
  xrp: '#23292f',
  bsv: '#eab300',
  bch: '#8dc351',
  doge: '#c2a633',
  vet: '#15bdff',
  usdt: '#26a17b',
};

const colourOf = (name: string): string => {
  const known = COLOURS[name];
  if (known) return known;
  let hash = 0;
  for (const character of name) hash = (hash * 31 + character.charCodeAt(0)) % 360;
  return `hsl(${hash}, 55%, 45%)`;
};

/** The icon of a key such as "btc" or "vtho-0x…": the symbol's first letters on its colour. */
export function coinIconSvg(key: string): string {
  const symbol = (key.split(/[_-]/)[0] ?? key).replace(/[^a-z0-9]/gi, '');
  const letters = symbol.slice(0, symbol.length > 3 ? 3 : symbol.length).toUpperCase();
  const size = letters.length > 2 ? 11 : 14;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">` +
    `<circle cx="16" cy="16" r="16" fill="${colourOf(symbol.toLowerCase())}"/>` +
    `<text x="16" y="16" dy="0.35em" text-anchor="middle" font-family="Lato, sans-serif" ` +
    `font-weight="700" font-size="${size}" fill="#ffffff">${letters}</text></svg>`
  );
}

export async function startFakeAssetsServer(): Promise<LoopbackServer> {
  return startLoopbackServer((request) => {
    const match = /^\/assets\/crypto\/([a-z0-9_-]+)\.svg$/i.exec(request.path);
    if (request.method !== 'GET' || !match?.[1]) return undefined;
    return { body: coinIconSvg(match[1]), type: 'image/svg+xml' };
  });
}
