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
  ])('reads %s', (_case, chunks) => {
    const { fromBrowser, received } = pipe();
    for (const chunk of chunks) fromBrowser.write(chunk);
    expect(received.map((message) => (message as { id: number }).id)).toEqual([1, 2]);
  });

  it('keeps the text of a character split across chunks', () => {
    const { fromBrowser, received } = pipe();
    const bytes = Buffer.from('{"t":"é"}\0');
    fromBrowser.write(bytes.subarray(0, 7));
    fromBrowser.write(bytes.subarray(7));
    expect(received).toEqual([{ t: 'é' }]);
  });

  it('writes each message as JSON ended by a NUL byte', () => {
    const { toBrowser, transport } = pipe();
    transport.send({ id: 1, method: 'Browser.getVersion' });
    expect(String(toBrowser.read())).toBe('{"id":1,"method":"Browser.getVersion"}\0');
  });

  it('drops a message that is not JSON and goes on reading', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fromBrowser, received } = pipe();
    fromBrowser.write('not json\0{"id":3}\0');
    expect(received).toEqual([{ id: 3 }]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('tells once that the browser closed its end, and sends nothing after', async () => {
    const { toBrowser, fromBrowser, transport } = pipe();
    const onclose = vi.fn();
    transport.onclose = onclose;
    fromBrowser.destroy();
    await vi.waitFor(() => expect(onclose).toHaveBeenCalledTimes(1));
    transport.close();
    transport.send({ id: 4 });
    expect(onclose).toHaveBeenCalledTimes(1);
    expect(toBrowser.read()).toBeNull();
  });
});
