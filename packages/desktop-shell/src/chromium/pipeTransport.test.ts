import { PassThrough } from 'node:stream';
import { PipeTransport } from './pipeTransport';

function pipe() {
  const toBrowser = new PassThrough();
  const fromBrowser = new PassThrough();
  const transport = new PipeTransport(toBrowser, fromBrowser);
  const received: object[] = [];
  transport.onmessage = (message) => received.push(message);
  return { toBrowser, fromBrowser, transport, received };
}

describe('PipeTransport', () => {
  it.each([
    ['whole messages in one chunk', ['{"id":1}\0{"id":2}\0']],
    ['a message split across chunks', ['{"i', 'd":1}\0{"id"', ':2}\0']],
  ])('reads %s', async (_case, chunks) => {
    const { fromBrowser, received } = pipe();
    for (const chunk of chunks) fromBrowser.write(chunk);
    await vi.waitFor(() => expect(received.map((message) => (message as { id: number }).id)).toEqual([1, 2]));
  });

  it('hands each message over in a task of its own, so that promise callbacks of one run before the next', async () => {
    const { transport, fromBrowser } = pipe();
    const seen: string[] = [];
    transport.onmessage = (message) => {
      const { id } = message as { id: number };
      seen.push(`message ${id}`);
      void Promise.resolve().then(() => seen.push(`after ${id}`));
    };
    fromBrowser.write('{"id":1}\0{"id":2}\0');
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    expect(seen).toEqual(['message 1', 'after 1', 'message 2', 'after 2']);
  });

  it('keeps the text of a character split across chunks', async () => {
    const { fromBrowser, received } = pipe();
    const bytes = Buffer.from('{"t":"é"}\0');
    fromBrowser.write(bytes.subarray(0, 7));
    fromBrowser.write(bytes.subarray(7));
    await vi.waitFor(() => expect(received).toEqual([{ t: 'é' }]));
  });

  it('writes each message as JSON ended by a NUL byte', () => {
    const { toBrowser, transport } = pipe();
    transport.send({ id: 1, method: 'Browser.getVersion' });
    expect(String(toBrowser.read())).toBe('{"id":1,"method":"Browser.getVersion"}\0');
  });

  it('drops a message that is not JSON and goes on reading', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fromBrowser, received } = pipe();
    fromBrowser.write('not json\0{"id":3}\0');
    await vi.waitFor(() => expect(received).toEqual([{ id: 3 }]));
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('tells once that the browser closed its end, after its last messages, and sends nothing after', async () => {
    const { toBrowser, fromBrowser, transport, received } = pipe();
    const onclose = vi.fn(() => expect(received).toEqual([{ id: 5 }]));
    transport.onclose = onclose;
    fromBrowser.end('{"id":5}\0');
    await vi.waitFor(() => expect(onclose).toHaveBeenCalledTimes(1));
    transport.close();
    transport.send({ id: 4 });
    expect(onclose).toHaveBeenCalledTimes(1);
    expect(toBrowser.read()).toBeNull();
  });
});
