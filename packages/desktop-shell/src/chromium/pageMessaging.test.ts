import type { Page } from 'playwright-core';
import { PAGE_ENDPOINT_NAME } from '../page/PageMessageEndpoint';
import type { PageEndpointScriptConfig } from './pageEndpointScript';
import { HOST_MESSAGE_PART_LENGTH, MessageParts, PageMessaging, toMessageParts } from './pageMessaging';

describe('the parts of the page’s large messages', () => {
  it('gives a message whole once its last part is in, and a one-part message at once', () => {
    const parts = new MessageParts();
    expect(parts.add(1, '["a', false)).toBeNull();
    expect(parts.add(1, 'bc', false)).toBeNull();
    expect(parts.add(1, 'd"]', true)).toBe('["abcd"]');
    expect(parts.add(2, '[1]', true)).toBe('[1]');
  });

  it('drops an unfinished message when parts of another one arrive (a reloaded page)', () => {
    const parts = new MessageParts();
    parts.add(7, '["lost', false);
    expect(parts.add(1, '["new', false)).toBeNull();
    expect(parts.add(1, '"]', true)).toBe('["new"]');
    parts.add(8, '["lost', false);
    expect(parts.add(2, '[2]', true)).toBe('[2]');
  });
});

type Document = Record<string, unknown>;
type Listener = (...args: unknown[]) => void;
interface Endpoint {
  on(channel: string, listener: Listener): () => void;
}

/**
 * A page that runs the shell's scripts in plain objects standing in for its documents. Evaluations wait
 * in order until `run` lets them through, so a document can be reloaded between two of them.
 */
function fakeShellPage() {
  let init: { script: (config: PageEndpointScriptConfig) => void; config: PageEndpointScriptConfig } | null =
    null;
  let document: Document = {};
  const waiting: (() => void)[] = [];
  const inDocument = <T>(run: () => T): T => {
    vi.stubGlobal('window', document);
    vi.stubGlobal('location', { origin: init?.config.origin });
    try {
      return run();
    } finally {
      vi.unstubAllGlobals();
    }
  };
  const page = {
    exposeBinding: () => Promise.resolve(),
    addInitScript: (script: (config: PageEndpointScriptConfig) => void, config: PageEndpointScriptConfig) => {
      init = { script, config };
      return Promise.resolve();
    },
    evaluate: (fn: (arg: unknown) => unknown, arg: unknown) =>
      new Promise((resolve) => waiting.push(() => resolve(inDocument(() => fn(arg))))),
  };
  return {
    page: page as unknown as Page,
    /** Loads a new document, which hears `channels` in `heard`; the old one hears nothing more. */
    load(channels: string[]): unknown[][] {
      if (!init) throw new Error('The endpoint is not installed');
      const { script, config } = init;
      document = { [config.bindingName]: () => Promise.resolve() };
      document.top = document;
      inDocument(() => script(config));
      const heard: unknown[][] = [];
      const endpoint = document[PAGE_ENDPOINT_NAME] as Endpoint;
      for (const channel of channels) endpoint.on(channel, (...args) => heard.push([channel, ...args]));
      return heard;
    },
    /** The document's receiving end, as the host's evaluations call it. */
    receive(
      ...part: [channel: string, part: string, messageId: number, index: number, isLast: boolean]
    ): void {
      if (!init) throw new Error('The endpoint is not installed');
      const receive = document[init.config.deliverName] as (...a: typeof part) => void;
      inDocument(() => receive(...part));
    },
    waiting: () => waiting.length,
    run(count = waiting.length): void {
      for (const next of waiting.splice(0, count)) next();
    },
  };
}

async function installed() {
  const shell = fakeShellPage();
  const messaging = new PageMessaging(shell.page, 'http://127.0.0.1:1', 'secret', () => false);
  await messaging.install(() => undefined);
  return { shell, messaging };
}

// Escapes, two-byte and four-byte characters, long enough to cross in several parts.
const LARGE_TEXT = 'ab"\\\u00e9\u{1f600}\n'.repeat(HOST_MESSAGE_PART_LENGTH / 3);

describe('the host’s messages to the page', () => {
  it('carries a large message in parts and delivers it whole, once, before the messages sent after it', async () => {
    const { shell, messaging } = await installed();
    const heard = shell.load(['large', 'small']);
    const failure = new TypeError('refused');
    messaging.send('large', [{ text: LARGE_TEXT }, failure]);
    messaging.send('small', ['after']);
    const evaluations = shell.waiting();
    expect(evaluations).toBeGreaterThan(3);
    shell.run(evaluations - 2);
    expect(heard).toEqual([]);
    shell.run();
    expect(heard).toEqual([
      ['large', { text: LARGE_TEXT }, expect.any(Error)],
      ['small', 'after'],
    ]);
    expect(heard[0]?.[2]).toMatchObject({ name: 'TypeError', message: 'refused' });
  });

  it('cuts a text into parts no longer than the part length that join into it', () => {
    const wire = JSON.stringify([LARGE_TEXT]);
    const parts = toMessageParts(wire);
    expect(parts.length).toBe(Math.ceil(wire.length / HOST_MESSAGE_PART_LENGTH));
    expect(parts.every((part) => part.length <= HOST_MESSAGE_PART_LENGTH)).toBe(true);
    expect(parts.join('')).toBe(wire);
    expect(toMessageParts('[]')).toEqual(['[]']);
  });

  it('drops the end of a message in a document loaded while it crossed, and reads the next one', async () => {
    const { shell, messaging } = await installed();
    const errors = vi.spyOn(console, 'error');
    const before = shell.load(['large', 'small']);
    messaging.send('large', [LARGE_TEXT]);
    messaging.send('small', [1]);
    shell.run(2);
    const after = shell.load(['large', 'small']);
    shell.run();
    messaging.send('small', [2]);
    shell.run();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(before).toEqual([]);
    expect(after).toEqual([
      ['small', 1],
      ['small', 2],
    ]);
  });

  it.each([
    {
      name: 'parts of one message in order',
      parts: [
        [1, 0, false, '["a'],
        [1, 1, false, 'b'],
        [1, 2, true, 'c"]'],
      ],
      heard: [['abc']],
    },
    {
      name: 'the end of a message without its start',
      parts: [
        [4, 1, false, '[4'],
        [4, 2, true, ']'],
        [5, 1, true, '[5]'],
        [6, 0, true, '[6]'],
      ],
      heard: [[6]],
    },
    {
      name: 'a message missing a part',
      parts: [
        [1, 0, false, '["a'],
        [1, 2, true, 'c"]'],
        [2, 0, true, '[2]'],
      ],
      heard: [[2]],
    },
    {
      name: 'a message begun before an unfinished one ended',
      parts: [
        [1, 0, false, '["a'],
        [2, 0, true, '[2]'],
        [1, 1, true, 'b"]'],
      ],
      heard: [[2]],
    },
    {
      name: 'texts that are not a list of arguments',
      parts: [
        [1, 0, true, '{"a":1}'],
        [2, 0, true, '["a'],
        [3, 0, true, '[3]'],
      ],
      heard: [[3]],
    },
  ] as { name: string; parts: [number, number, boolean, string][]; heard: unknown[][] }[])(
    'joins only whole messages: $name',
    async ({ parts, heard }) => {
      const { shell } = await installed();
      const received = shell.load(['c']);
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      for (const [messageId, index, isLast, text] of parts)
        shell.receive('c', text, messageId, index, isLast);
      errors.mockRestore();
      expect(received).toEqual(heard.map((args) => ['c', ...args]));
    },
  );
});
