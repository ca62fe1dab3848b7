/*
 * Tests both directions of the messaging between page and host, without a browser. For page to
 * host, parts go straight into a `PageMessageReader`, and the answers and reported refusals are
 * compared. For host to page, `PageMessaging` is installed on a plain-object page that holds each
 * evaluation back until the test runs it. A test there installs first, then loads a document, then
 * sends and runs. That queue lets a test look at what was heard halfway through a message, or
 * reload the document between two parts.
 */
import type { Page } from 'playwright-core';
import { PAGE_ENDPOINT_NAME } from '../page/PageMessageEndpoint';
import type { PageEndpointScriptConfig } from './pageEndpointScript';
import {
  HOST_MESSAGE_PART_LENGTH,
  MAX_PAGE_MESSAGE_VALUES,
  PAGE_MESSAGE_PART_LENGTH,
  PageMessageReader,
  PageMessaging,
  REFUSED,
  toMessageParts,
} from './pageMessaging';

/**
 * In the order of `PageMessageReader.add`'s parameters, since each part is spread into that call.
 */
type Part = [channel: string, messageId: number, index: number, text: string, isLast: boolean];

/** A reader whose host takes `small` (16 characters) and `large` (64), with what it read and refused. */
function reader() {
  // A channel without an entry gives null, which the reader treats as one the host does not take.
  const limits: Record<string, number> = { small: 16, large: 64 };
  const refused: string[] = [];
  const read = new PageMessageReader(
    (channel) => limits[channel] ?? null,
    (channel, reason) => refused.push(`${channel}: ${reason}`),
  );
  const answers: unknown[] = [];
  // The answers pile up in one array that every call returns, so a second call would also return
  // the first call's answers.
  const add = (parts: Part[]) => {
    for (const part of parts) answers.push(read.add(...part));
    return answers;
  };
  return { add, refused };
}

describe('the page’s messages as the host reads them', () => {
  // Refusing clears the pending message, so later parts get `REFUSED` without a second report:
  // `answers` can hold more refusals than `refused`. In the length case the parts have 9 and 11
  // characters, and the second brings the total to 20, past 16. In the reload case part 0 of
  // message 1 replaces message 7, whose late part is then refused and also clears message 1.
  it.each<{ name: string; parts: Part[]; answers: unknown[]; refused: string[] }>([
    {
      name: 'a message in parts, whole once its last part is in, and a one-part message at once',
      parts: [
        ['large', 1, 0, '["a', false],
        ['large', 1, 1, 'bc', false],
        ['large', 1, 2, 'd"]', true],
        ['small', 2, 0, '[2]', true],
      ],
      answers: ['pending', 'pending', ['abcd'], [2]],
      refused: [],
    },
    {
      name: 'a channel the host takes nothing on, refused at its first part and its others dropped unread',
      parts: [
        ['unknown', 1, 0, '[{},', false],
        ['unknown', 1, 1, '{}]', true],
        ['small', 2, 0, '[2]', true],
      ],
      answers: [REFUSED, REFUSED, [2]],
      refused: ['unknown: no such channel'],
    },
    {
      name: 'a message longer than its channel takes, refused at the part that passes the length',
      parts: [
        ['small', 1, 0, '["0123456', false],
        ['small', 1, 1, '789abcdef"]', false],
        ['small', 1, 2, ']', true],
        ['small', 2, 0, '["fits"]', true],
      ],
      answers: ['pending', REFUSED, REFUSED, ['fits']],
      refused: ['small: longer than 16 characters'],
    },
    {
      name: 'a text that is not JSON, refused at the part where it fails',
      parts: [
        ['large', 1, 0, '[1,', false],
        ['large', 1, 1, ',2', false],
        ['large', 1, 2, ']', true],
        ['large', 2, 0, '{"a":1}', true],
      ],
      answers: ['pending', REFUSED, REFUSED, REFUSED],
      refused: ['large: Unexpected "," in JSON', 'large: not a list of arguments'],
    },
    {
      name: 'the rest of a message begun in a document since reloaded, and parts out of order',
      parts: [
        ['large', 7, 0, '["lost', false],
        ['large', 1, 0, '["new', false],
        ['large', 7, 1, '"]', true],
        ['large', 1, 2, '"]', true],
        ['large', 2, 0, '[', false],
        ['small', 2, 1, ']', true],
        ['large', 3, 0, '[3]', true],
      ],
      answers: ['pending', 'pending', REFUSED, REFUSED, 'pending', REFUSED, [3]],
      refused: [],
    },
  ])('reads $name', ({ parts, answers, refused }) => {
    const read = reader();
    expect(read.add(parts)).toEqual(answers);
    expect(read.refused).toEqual(refused);
  });

  it('refuses a part longer than the page’s endpoint sends, and a message of more values than any channel holds', () => {
    // A limit this high keeps the length check out of play, leaving the part length and the number
    // of values as grounds for refusal.
    const read = new PageMessageReader(
      () => Number.MAX_SAFE_INTEGER,
      () => undefined,
    );
    expect(read.add('c', 1, 0, `["${'x'.repeat(PAGE_MESSAGE_PART_LENGTH)}"]`, true)).toBe(REFUSED);
    // 32,768 values of three characters make 98,304 characters, under the 131,072 a part may have,
    // so these parts are not refused for their length.
    const values = '{},'.repeat(PAGE_MESSAGE_PART_LENGTH / 4);
    // 200,000 / 32,768 rounds up to 7, plus one is 8 parts, or 262,144 values. No part is marked
    // last, so the refusal has to come while the message is still being read.
    const partCount = Math.ceil(MAX_PAGE_MESSAGE_VALUES / (PAGE_MESSAGE_PART_LENGTH / 4)) + 1;
    const answers = Array.from({ length: partCount }, (_, index) =>
      read.add('c', 2, index, index === 0 ? `[${values}` : values, false),
    );
    expect(answers.at(-1)).toBe(REFUSED);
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
  // Reads `document` when it runs, not when the evaluation was queued, so a call queued before a
  // reload runs in the new document. The globals last only for the synchronous run: anything `run`
  // leaves for later no longer sees them.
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
    // Resolves once `run` reaches it. If `fn` throws, the error comes out of `run` in the test and
    // the promise stays pending, so the sender's `catch` does not see it.
    evaluate: (fn: (arg: unknown) => unknown, arg: unknown) =>
      // The endpoint's own run in the document shown at install: none is shown yet.
      fn === init?.script
        ? Promise.resolve()
        : new Promise((resolve) => waiting.push(() => resolve(inDocument(() => fn(arg))))),
  };
  return {
    page: page as unknown as Page,
    /** Loads a new document, which hears `channels` in `heard`; the old one hears nothing more. */
    load(channels: string[]): unknown[][] {
      if (!init) throw new Error('The endpoint is not installed');
      const { script, config } = init;
      // A fresh object drops whatever the last document had, its endpoint and half-read message
      // included.
      document = { [config.bindingName]: () => Promise.resolve(), dispatchEvent: () => true };
      // Its own `top`, as in a page's main frame.
      document.top = document;
      inDocument(() => script(config));
      const heard: unknown[][] = [];
      const endpoint = document[PAGE_ENDPOINT_NAME] as Endpoint;
      // The channel is recorded first, so one list shows the order of messages across channels.
      for (const channel of channels) endpoint.on(channel, (...args) => heard.push([channel, ...args]));
      return heard;
    },
    /** The document's receiving end, as the host's evaluations call it. */
    receive(
      ...part: [channel: string, part: string, messageId: number, index: number, isLast: boolean]
    ): void {
      if (!init) throw new Error('The endpoint is not installed');
      // Text before id and index here, unlike the reader's `add`.
      const receive = document[init.config.deliverName] as (...a: typeof part) => void;
      inDocument(() => receive(...part));
    },
    waiting: () => waiting.length,
    run(count = waiting.length): void {
      // The entries leave the queue before the first one runs, so evaluations queued meanwhile
      // wait for the next `run`.
      for (const next of waiting.splice(0, count)) next();
    },
  };
}

/**
 * No document is loaded yet: a test calls `shell.load` before running evaluations, or they find no
 * function to deliver to and do nothing.
 */
async function installed() {
  const shell = fakeShellPage();
  const messaging = new PageMessaging(shell.page, 'http://127.0.0.1:1', 'secret', () => false);
  await messaging.install(
    () => undefined,
    () => null,
  );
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
    // Holds back the large message's last part and the small message: nothing may be heard before
    // that part.
    shell.run(evaluations - 2);
    expect(heard).toEqual([]);
    shell.run();
    expect(heard).toEqual([
      ['large', { text: LARGE_TEXT }, expect.any(Error)],
      ['small', 'after'],
    ]);
    // `expect.any(Error)` above does not look at the name or message.
    expect(heard[0]?.[2]).toMatchObject({ name: 'TypeError', message: 'refused' });
  });

  it('cuts a text into parts no longer than the part length that join into it', () => {
    const wire = JSON.stringify([LARGE_TEXT]);
    // The text is 480,594 characters, so four parts. The first cut falls between the two
    // backslashes of an escape and the third inside a surrogate pair, so a part need not be
    // readable alone; only the joined text is.
    const parts = toMessageParts(wire);
    expect(parts.length).toBe(Math.ceil(wire.length / HOST_MESSAGE_PART_LENGTH));
    expect(parts.every((part) => part.length <= HOST_MESSAGE_PART_LENGTH)).toBe(true);
    expect(parts.join('')).toBe(wire);
    // Even the shortest list of arguments gives one part, which is both first and last.
    expect(toMessageParts('[]')).toEqual(['[]']);
  });

  it('drops the end of a message in a document loaded while it crossed, and reads the next one', async () => {
    const { shell, messaging } = await installed();
    const errors = vi.spyOn(console, 'error');
    const before = shell.load(['large', 'small']);
    messaging.send('large', [LARGE_TEXT]);
    messaging.send('small', [1]);
    // Two parts reach the first document; the rest run in the one loaded next, which has no start
    // for them.
    shell.run(2);
    const after = shell.load(['large', 'small']);
    shell.run();
    messaging.send('small', [2]);
    shell.run();
    // Checked before `mockRestore`, which also clears the recorded calls.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(before).toEqual([]);
    expect(after).toEqual([
      ['small', 1],
      ['small', 2],
    ]);
  });

  // Each part is message id, index, whether it is last, then text. `[5]` is complete JSON and
  // marked last, yet dropped, because its index is 1 and no part 0 came before it. Each case but
  // the first ends up hearing a later whole message, so a dropped one must not block those after
  // it.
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
      // Calls the receiving end directly, past `send` and the queue, since `send` would not
      // produce missing or mixed parts.
      for (const [messageId, index, isLast, text] of parts)
        shell.receive('c', text, messageId, index, isLast);
      errors.mockRestore();
      expect(received).toEqual(heard.map((args) => ['c', ...args]));
    },
  );
});
