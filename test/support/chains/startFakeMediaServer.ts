// Media files of NFTs on 127.0.0.1: pictures, a video, a web page and a drawing. Plain Node.
import { startLoopbackServer, type LoopbackServer } from './startLoopbackServer';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
// The start of an MP4 file: its "ftyp" box.
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom\0\0\0\0isomiso2', 'latin1')]);
const HTML = Buffer.from('<!doctype html><html><body><script>alert(1)</script></body></html>');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/** Path -> bytes and the type the server claims (the cache sniffs its own). */
export const MEDIA_FILES: Readonly<Record<string, { body: Buffer; type: string }>> = {
  '/media/picture.png': { body: PNG, type: 'image/png' },
  '/media/clip.mp4': { body: MP4, type: 'video/mp4' },
  '/media/page.html': { body: HTML, type: 'text/html' },
  '/media/drawing.svg': { body: SVG, type: 'image/svg+xml' },
  // A gateway serves "ipfs://<cid>/<path>" at "/ipfs/<cid>/<path>".
  '/ipfs/bafyexamplecid/picture.png': { body: PNG, type: 'image/png' },
};

export function startFakeMediaServer(): Promise<LoopbackServer> {
  return startLoopbackServer((request) => {
    const file = MEDIA_FILES[request.path];
    return file ? { body: new Uint8Array(file.body), type: file.type } : undefined;
  });
}
