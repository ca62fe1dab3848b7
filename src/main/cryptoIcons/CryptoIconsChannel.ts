/*
 * Takes coin icon requests from the page, passes each to the service by its kind and replies under
 * the same request id. Pictures cross as base64 text and a missing one as null, while a failure
 * goes back as an Error in place of the answer. stop() removes the listener but does not cancel
 * requests already under way.
 */
import { wrapUnknownToError } from '../../shared/errors';
import {
  HostIpcChannel,
  type CryptoIconsReply,
  type CryptoIconsRequest,
  type WireCryptoIcon,
} from '../../shared/ipc';
import type { HostIpc, HostIpcEvent } from '../ipc/HostIpc';
import type { CryptoIconFile, CryptoIconsService } from './CryptoIconsService';

/**
 * The offset and length matter where the array is a view on a larger buffer: without them the
 * neighbouring bytes would be encoded too.
 */
const base64 = (data: Uint8Array) =>
  Buffer.from(data.buffer, data.byteOffset, data.byteLength).toString('base64');

const toWire = (icon: CryptoIconFile): WireCryptoIcon => ({
  fileName: icon.fileName,
  data: base64(icon.data),
});

/** Answers the page's coin icon requests, each reply to the asking page only. */
export class CryptoIconsChannel {
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly ipc: Pick<HostIpc, 'on'>,
    private readonly icons: CryptoIconsService,
  ) {}

  start(): void {
    this.unsubscribe = this.ipc.on(HostIpcChannel.CryptoIconsRequest, (event, requestId, request) =>
      this.handle(event, requestId, request),
    );
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private handle(event: HostIpcEvent, requestId: number, request: CryptoIconsRequest): void {
    const reply = (answer: CryptoIconsReply | Error) =>
      event.reply(HostIpcChannel.CryptoIconsResponse, requestId, answer);
    // The failure handler sits in the same then(), so an error thrown by reply itself is logged
    // below instead of being answered a second time.
    this.answer(request)
      .then(reply, (error: unknown) => reply(wrapUnknownToError(error)))
      .catch((error: unknown) => console.error('CryptoIconsChannel: the reply failed', error));
  }

  private async answer(request: CryptoIconsRequest): Promise<CryptoIconsReply> {
    switch (request.kind) {
      case 'open':
        return { kind: 'open', icons: (await this.icons.open()).map(toWire) };
      case 'download': {
        const icon = await this.icons.downloadIcon(request.key, request.cacheBuster);
        return { kind: 'download', icon: icon && toWire(icon) };
      }
      case 'device': {
        const data = await this.icons.fetchDeviceIcon(request.key, request.cacheBuster);
        // An empty array is truthy, so only null skips the encoding.
        return { kind: 'device', data: data && base64(data) };
      }
    }
  }
}
