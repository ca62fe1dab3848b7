import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';
import { originOf } from '../crossOriginHeaders';
import { PAGE_ENDPOINT_NAME, PAGE_ENDPOINT_READY_EVENT } from '../page/PageMessageEndpoint';
import { encodeWireValue } from '../wireValue';
import { JsonPartsParser } from './JsonPartsParser';
import { addDocumentScript } from './documentScript';
import { installPageEndpoint } from './pageEndpointScript';
import { LAUNCH_HEADER, SYNC_PATH } from './PageServer';

// The longest part the page's endpoint sends; a longer one is not from it.
export const PAGE_MESSAGE_PART_LENGTH = 128 * 1024;
// Values in one message at most: the largest the host takes (a device command's bytes) hold fewer.
export const MAX_PAGE_MESSAGE_VALUES = 200_000;
const MAX_CHANNEL_LENGTH = 200;
// The binding's answer to a part of a refused message: the page then sends none of its other parts.
export const REFUSED = 'refused';

/** The longest message text a channel takes, or null when the host takes nothing on it. */
export type PageMessageLimit = (channel: string) => number | null;

interface PendingMessage {
  channel: string;
  messageId: number;
  nextIndex: number;
  length: number;
  maxLength: number;
  parser: JsonPartsParser;
}

/**
 * Reads the page's messages part by part, in order, one message at a time. The first part names the
 * channel: a channel the host does not take, or a message longer than its channel takes, is refused
 * there and its later parts are dropped unread. Each part is parsed as it arrives, so that no message
 * holds the host for longer than one part takes.
 */
export class PageMessageReader {
  private pending: PendingMessage | null = null;

  constructor(
    private readonly limitOf: PageMessageLimit,
    private readonly onRefused: (channel: string, reason: string) => void = (channel, reason) =>
      console.error(`PageMessaging: refused a message on "${channel}": ${reason}`),
  ) {}

  /** The message's arguments once its last part is in, `pending` until then, else `refused`. */
  add(
    channel: string,
    messageId: number,
    index: number,
    part: string,
    isLast: boolean,
  ): unknown[] | 'pending' | typeof REFUSED {
    const pending = this.pending;
    this.pending = null;
    let message: PendingMessage;
    if (index === 0) {
      const maxLength = channel.length <= MAX_CHANNEL_LENGTH ? this.limitOf(channel) : null;
      if (maxLength === null) return this.refuse(channel, 'no such channel');
      message = {
        channel,
        messageId,
        nextIndex: 0,
        length: 0,
        maxLength,
        parser: new JsonPartsParser(MAX_PAGE_MESSAGE_VALUES),
      };
    } else if (pending?.messageId === messageId && pending.nextIndex === index && pending.channel === channel)
      message = pending;
    // The rest of a refused message, or of one begun in a document since reloaded.
    else return REFUSED;
    if (part.length > PAGE_MESSAGE_PART_LENGTH) return this.refuse(channel, 'a part is too long');
    message.length += part.length;
    if (message.length > message.maxLength)
      return this.refuse(channel, `longer than ${message.maxLength} characters`);
    try {
      message.parser.feed(part);
      if (!isLast) {
        message.nextIndex++;
        this.pending = message;
        return 'pending';
      }
      const args = message.parser.end();
      return Array.isArray(args) ? args : this.refuse(channel, 'not a list of arguments');
    } catch (error) {
      return this.refuse(channel, error instanceof Error ? error.message : String(error));
    }
  }

  private refuse(channel: string, reason: string): typeof REFUSED {
    this.onRefused(channel.slice(0, MAX_CHANNEL_LENGTH), reason);
    return REFUSED;
  }
}

// The longest text one evaluation hands the page. The page reads each part in a task of its own (a few
// milliseconds at this length), and parts sent back to back arrive sooner than the whole text would.
export const HOST_MESSAGE_PART_LENGTH = 128 * 1024;

/** A host message's JSON text cut into the parts that cross one evaluation each. */
export function toMessageParts(wire: string, partLength = HOST_MESSAGE_PART_LENGTH): string[] {
  const parts: string[] = [];
  for (let start = 0; start === 0 || start < wire.length; start += partLength)
    parts.push(wire.slice(start, start + partLength));
  return parts;
}

/** Whether a binding call comes from our page's top frame, at our origin, holding this launch's secret. */
export function isOwnPageCall(
  page: Page,
  source: { page: Page; frame: { url(): string } },
  origin: string,
  secret: unknown,
  expected: string,
): boolean {
  if (source.page !== page || source.frame !== page.mainFrame()) return false;
  return originOf(source.frame.url()) === origin && secret === expected;
}

/** The page's message endpoint: its calls to the host, and the host's messages delivered to it. */
export class PageMessaging {
  private readonly deliverName = `__lumraDeliver_${randomBytes(6).toString('hex')}`;
  private readonly bindingName = `__lumraHost_${randomBytes(6).toString('hex')}`;
  private lastMessageId = 0;

  constructor(
    private readonly page: Page,
    private readonly origin: string,
    private readonly secret: string,
    private readonly isClosed: () => boolean,
  ) {}

  async install(
    onMessage: (channel: string, args: unknown[]) => void,
    limitOf: PageMessageLimit,
  ): Promise<void> {
    const { page } = this;
    const reader = new PageMessageReader(limitOf);
    await page.exposeBinding(
      this.bindingName,
      (
        source,
        secret: unknown,
        channel: unknown,
        wire: unknown,
        messageId: unknown,
        index: unknown,
        isLast: unknown,
      ) => {
        if (!isOwnPageCall(page, source, this.origin, secret, this.secret)) return undefined;
        if (typeof channel !== 'string' || typeof wire !== 'string') return REFUSED;
        if (!Number.isSafeInteger(messageId) || !Number.isSafeInteger(index)) return REFUSED;
        if (typeof isLast !== 'boolean') return REFUSED;
        const read = reader.add(channel, messageId as number, index as number, wire, isLast);
        if (Array.isArray(read)) onMessage(channel, read);
        return typeof read === 'string' ? read : undefined;
      },
    );
    await addDocumentScript(page, installPageEndpoint, {
      origin: this.origin,
      secret: this.secret,
      bindingName: this.bindingName,
      endpointName: PAGE_ENDPOINT_NAME,
      deliverName: this.deliverName,
      syncUrl: `${this.origin}${SYNC_PATH}`,
      launchHeader: LAUNCH_HEADER,
      refused: REFUSED,
      readyEvent: PAGE_ENDPOINT_READY_EVENT,
    });
  }

  /** The names the installed endpoint defines in the page, for checking that a document has it. */
  get installedNames(): string[] {
    return [PAGE_ENDPOINT_NAME, this.deliverName];
  }

  send(channel: string, args: unknown[]): void {
    if (this.isClosed()) return;
    let wire: string;
    try {
      wire = JSON.stringify(args.map(encodeWireValue));
    } catch (error) {
      console.error(`ChromiumWindow.send (${channel}): arguments cannot be copied`, error);
      return;
    }
    // Every part is sent at once: the driver keeps the order of evaluations, so the page reads the
    // parts, and the messages sent after them, in the order sent.
    const messageId = ++this.lastMessageId;
    const parts = toMessageParts(wire);
    let failed = false;
    parts.forEach((part, index) => {
      this.page
        .evaluate(
          ([name, ...sent]) => {
            const deliver = (window as unknown as Record<string, unknown>)[name];
            if (typeof deliver === 'function') (deliver as (...a: typeof sent) => void)(...sent);
          },
          [this.deliverName, channel, part, messageId, index, index === parts.length - 1] as const,
        )
        .catch((error: unknown) => {
          if (failed || this.isClosed()) return;
          failed = true;
          console.error(`ChromiumWindow.send (${channel})`, error);
        });
    });
  }
}
