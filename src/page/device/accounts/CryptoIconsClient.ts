import {
  HostIpcChannel,
  type CryptoIconsReply,
  type CryptoIconsRequest,
  type CryptoIconsRequestArgs,
  type WireCryptoIcon,
} from '../../../shared/ipc';
import { base64ToBytes } from '../../foundation/fileCache/base64Bytes';
import { CorrelatedCalls } from '../../foundation/ipc/CorrelatedCalls';

/** The two channels of the coin icon folder, as the page's typed channels offer them. */
export interface CryptoIconsPort {
  send(channel: HostIpcChannel.CryptoIconsRequest, ...args: CryptoIconsRequestArgs): void;
  on(
    channel: HostIpcChannel.CryptoIconsResponse,
    // Replies are checked where they arrive.
    listener: (...args: unknown[]) => void,
  ): () => void;
}

export interface ObjectUrls {
  create(blob: Blob): string;
}

/** A cached icon file as the page shows it: its name in the folder and an address of its bytes. */
export interface CryptoIconFile {
  fileName: string;
  url: string;
}

const browserObjectUrls: ObjectUrls = { create: (blob) => URL.createObjectURL(blob) };

function isWireIcon(value: unknown): value is WireCryptoIcon {
  if (typeof value !== 'object' || value === null) return false;
  const { fileName, data } = value as Record<string, unknown>;
  return typeof fileName === 'string' && typeof data === 'string';
}

function isReply(value: unknown, kind: CryptoIconsRequest['kind']): value is CryptoIconsReply {
  if (typeof value !== 'object' || value === null) return false;
  const reply = value as Record<string, unknown>;
  if (reply['kind'] !== kind) return false;
  switch (kind) {
    case 'open':
      return Array.isArray(reply['icons']) && reply['icons'].every(isWireIcon);
    case 'download':
      return reply['icon'] === null || isWireIcon(reply['icon']);
    case 'device':
      return reply['data'] === null || typeof reply['data'] === 'string';
  }
}

const MIME_TYPES: Record<string, string> = { png: 'image/png', svg: 'image/svg+xml' };

/**
 * The page's end of the coin icon folder, which only the host touches. Shown pictures are object
 * URLs of the bytes, kept for the page's life.
 */
export class CryptoIconsClient {
  private readonly calls = new CorrelatedCalls<CryptoIconsReply, CryptoIconsRequest['kind']>();
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly port: CryptoIconsPort,
    private readonly objectUrls: ObjectUrls = browserObjectUrls,
  ) {}

  /** Creates the folder when needed; the icons already in it. */
  async open(): Promise<CryptoIconFile[]> {
    const reply = await this.call({ kind: 'open' });
    return reply.kind === 'open' ? reply.icons.map((icon) => this.toFile(icon)) : [];
  }

  /** Downloads and keeps a key's screen icon; null when the assets server has none. */
  async downloadIcon(key: string, cacheBuster: number): Promise<CryptoIconFile | null> {
    const reply = await this.call({ kind: 'download', key, cacheBuster });
    return reply.kind === 'download' && reply.icon ? this.toFile(reply.icon) : null;
  }

  /** A key's device picture; null when the assets server has none. */
  async fetchDeviceIcon(key: string, cacheBuster: number): Promise<Uint8Array | null> {
    const reply = await this.call({ kind: 'device', key, cacheBuster });
    return reply.kind === 'device' && reply.data !== null ? base64ToBytes(reply.data) : null;
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.calls.rejectAll(new Error('The coin icons client was closed'));
  }

  private toFile(icon: WireCryptoIcon): CryptoIconFile {
    const extension = icon.fileName.slice(icon.fileName.lastIndexOf('.') + 1);
    const type = MIME_TYPES[extension];
    const blob = new Blob([base64ToBytes(icon.data)], type === undefined ? {} : { type });
    return { fileName: icon.fileName, url: this.objectUrls.create(blob) };
  }

  private call(request: CryptoIconsRequest): Promise<CryptoIconsReply> {
    this.listen();
    return this.calls.start(request.kind, (requestId) =>
      this.port.send(HostIpcChannel.CryptoIconsRequest, requestId, request),
    );
  }

  private listen(): void {
    this.unsubscribe ??= this.port.on(HostIpcChannel.CryptoIconsResponse, (requestId, value) => {
      const call = this.calls.take(requestId);
      if (!call) return;
      if (value instanceof Error) call.reject(value);
      else if (isReply(value, call.context)) call.resolve(value);
      else call.reject(new Error('The coin icons service sent a reply of an unknown shape'));
    });
  }
}
