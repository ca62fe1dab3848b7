import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';
import { originOf } from '../crossOriginHeaders';
import { PAGE_ENDPOINT_NAME } from '../page/PageMessageEndpoint';
import { encodeWireValue } from '../wireValue';
import { installPageEndpoint } from './pageEndpointScript';
import { LAUNCH_HEADER, SYNC_PATH } from './PageServer';

/** A message's arguments from their JSON text; anything but a JSON list is refused. */
function parseWireArgs(wire: string): unknown[] | null {
  try {
    const args: unknown = JSON.parse(wire);
    return Array.isArray(args) ? args : null;
  } catch {
    return null;
  }
}

// A page's message text at most; a larger one is dropped.
const MAX_MESSAGE_LENGTH = 256 * 1024 * 1024;

/** Joins the parts of the page's large messages, which arrive in order, one message at a time. */
export class MessageParts {
  private pending: { messageId: number; parts: string[]; length: number } | null = null;

  /** The whole message text once its last part is in; parts of another message drop an unfinished one. */
  add(messageId: number, part: string, isLast: boolean): string | null {
    const pending = this.pending?.messageId === messageId ? this.pending : null;
    this.pending = null;
    if (isLast) return pending ? pending.parts.join('') + part : part;
    const next = pending ?? { messageId, parts: [], length: 0 };
    next.parts.push(part);
    next.length += part.length;
    if (next.length <= MAX_MESSAGE_LENGTH) this.pending = next;
    return null;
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

  async install(onMessage: (channel: string, args: unknown[]) => void): Promise<void> {
    const { page } = this;
    const parts = new MessageParts();
    await page.exposeBinding(
      this.bindingName,
      (source, secret: unknown, channel: unknown, wire: unknown, messageId: unknown, isLast: unknown) => {
        if (!isOwnPageCall(page, source, this.origin, secret, this.secret)) return;
        if (typeof channel !== 'string' || typeof wire !== 'string') return;
        if (typeof messageId !== 'number' || typeof isLast !== 'boolean') return;
        const whole = parts.add(messageId, wire, isLast);
        const args = whole === null ? null : parseWireArgs(whole);
        if (args) onMessage(channel, args);
      },
    );
    await page.addInitScript(installPageEndpoint, {
      origin: this.origin,
      secret: this.secret,
      bindingName: this.bindingName,
      endpointName: PAGE_ENDPOINT_NAME,
      deliverName: this.deliverName,
      syncUrl: `${this.origin}${SYNC_PATH}`,
      launchHeader: LAUNCH_HEADER,
    });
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
