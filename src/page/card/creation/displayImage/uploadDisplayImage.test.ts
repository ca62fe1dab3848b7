// @vitest-environment node
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { gradientPng } from '../../../../../test/support/backend/profileFixtures';
import { DisplayImageFileRefusedError, uploadDisplayImage } from './uploadDisplayImage';

/**
 * Copies the data into a new array with a buffer of its own.
 */
const bytes = (data: Uint8Array) => new Uint8Array(data);
const png = () => new Blob([bytes(gradientPng(8, 8, [0, 0, 0], [255, 255, 255]))], { type: 'image/png' });

/**
 * Starts a real HTTP server on the loopback address that records each request and answers 201 with
 * no body. The caller must close it, which the tests do in a finally block so that a failed check
 * does not leave it listening.
 */
async function receivingServer() {
  const requests: { url: string; headers: IncomingMessage['headers']; body: string }[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded before the answer goes out, so it is in the list by the time the
    // upload resolves. Latin-1 maps each byte to one character, which keeps the binary body
    // searchable as text.
    request.on('end', () => {
      requests.push({
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      response.writeHead(201).end();
    });
  });
  // Port 0 lets the system pick a free port, which is read back from the address once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

describe('uploadDisplayImage', () => {
  // The default signal is never aborted. Passing a client with Node's http adapter sends real
  // requests and skips loading the page's own client.
  const upload = (file: Blob, apiServerUrl: string, signal = new AbortController().signal) =>
    uploadDisplayImage({
      apiServerUrl,
      displayImageProfileId: 'display-image-1',
      file,
      accessToken: 'token-1',
      signal,
      onProgress: () => undefined,
      http: axios.create({ adapter: 'http' }),
    });

  it('posts the image as the multipart field "image" with its boundary and the bearer token', async () => {
    const server = await receivingServer();
    try {
      await upload(png(), server.origin);
      const [request] = server.requests;
      expect(request?.url).toBe('/display-image-profile-media/display-image-1/user-uploaded-image');
      expect(request?.headers['authorization']).toBe('Bearer token-1');
      expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request?.body).toContain('name="image"');
    } finally {
      await server.close();
    }
  });

  // The first file claims to be a PNG, but its content decides. The second begins with a real PNG
  // and is refused for its size alone, since 12 MiB of padding puts it over the limit.
  it.each([
    ['a text file named like a picture', new Blob(['not a picture'], { type: 'image/png' })],
    [
      'an image over 10 MiB',
      new Blob([bytes(gradientPng(8, 8, [0, 0, 0], [9, 9, 9])), new Uint8Array(12 * 1024 * 1024)], {
        type: 'image/png',
      }),
    ],
  ])('refuses %s before any request', async (_case, file) => {
    // The server runs although no request is expected, so that one sent by mistake would show up
    // in the recorded list.
    const server = await receivingServer();
    try {
      await expect(upload(file, server.origin)).rejects.toBeInstanceOf(DisplayImageFileRefusedError);
      expect(server.requests).toHaveLength(0);
    } finally {
      await server.close();
    }
  });
});
