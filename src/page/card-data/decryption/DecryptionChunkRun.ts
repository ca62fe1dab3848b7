import {
  ENCRYPTED_CHUNK_OVERHEAD,
  type DeviceComponentChunk,
} from '../../device/payloads/encryptionPayloads';
import { ChunkLoop } from '../chunks/ChunkLoop';
import { measureChunkRate, type ChunkRate, type ChunkSample } from '../chunks/chunkStatistics';
import {
  DECRYPTION_CHUNK_CHECK_DELAY_MS,
  DECRYPTION_CHUNK_RESEND_AFTER_MS,
  DECRYPTION_MAX_CHUNK_RESEND_ATTEMPTS,
} from './decryptionChunkLimits';
import { DECRYPTION_CHUNK_RESEND_LIMIT_MESSAGE, DeviceDecryptionError } from './decryptionErrors';
import { componentEndPositions, type EncryptedChunkPlan } from './decryptionPlan';

/** The device puts the chunk's index before the plain bytes of each answer. */
const INDEX_LENGTH = 2;

export interface DecryptionChunkRunOptions {
  plan: EncryptedChunkPlan;
  sendChunk: (chunk: DeviceComponentChunk) => Promise<void>;
  /** Every chunk of one more component is answered; the position of its last chunk. */
  onComponentComplete: (lastPosition: number) => void;
  /** The final chunk is answered. */
  onAllAnswered: () => void;
  onError: (error: unknown) => void;
  warn: (message: string) => void;
  now?: () => number;
}

/** One decryption's chunks on the device: the loop, its answers and statistics. */
export class DecryptionChunkRun {
  private readonly loop: ChunkLoop;
  private readonly samples: ChunkSample[] = [];
  private decryptedBytes = 0;
  private readonly plan: EncryptedChunkPlan;

  constructor(options: DecryptionChunkRunOptions) {
    const { plan } = options;
    this.plan = plan;
    const ends = new Set(componentEndPositions(plan.infos));
    this.loop = new ChunkLoop({
      count: plan.chunks.length,
      send: (position) => options.sendChunk(plan.chunks[position]!),
      accept: (answer, inFlight) => {
        if (answer.length < INDEX_LENGTH) return null;
        const index = (answer[0]! << 8) | answer[1]!;
        return index === plan.chunks[inFlight]!.index ? answer.slice(INDEX_LENGTH) : null;
      },
      timing: {
        checkDelayMs: DECRYPTION_CHUNK_CHECK_DELAY_MS,
        resendAfterMs: DECRYPTION_CHUNK_RESEND_AFTER_MS,
      },
      maxResends: DECRYPTION_MAX_CHUNK_RESEND_ATTEMPTS,
      onAnswer: (position, piece, at) => {
        this.samples.push([at, piece.length]);
        this.decryptedBytes += piece.length;
        if (ends.has(position)) options.onComponentComplete(position);
      },
      onDone: options.onAllAnswered,
      onError: options.onError,
      resendLimitError: () => new DeviceDecryptionError(DECRYPTION_CHUNK_RESEND_LIMIT_MESSAGE),
      warn: options.warn,
      ...(options.now && { now: options.now }),
    });
  }

  /** The plain chunks answered so far, in order. */
  get answers(): readonly Uint8Array[] {
    return this.loop.answers;
  }

  get isAllAnswered(): boolean {
    return this.loop.isDone;
  }

  start(): void {
    this.loop.start();
  }

  /** Takes an answer of the device; false when it does not answer the chunk in flight. */
  take(answer: Uint8Array): boolean {
    return this.loop.take(answer);
  }

  stop(): void {
    this.loop.stop();
  }

  /** Plain bytes to decrypt: all chunks less their tags. */
  get bytesToDecrypt(): number {
    return this.plan.totalSize - ENCRYPTED_CHUNK_OVERHEAD * this.plan.chunks.length;
  }

  get bytesDecrypted(): number {
    return this.decryptedBytes;
  }

  get chunksDecrypted(): number {
    return this.loop.answers.length;
  }

  statistics(): ChunkRate {
    return measureChunkRate(this.samples, this.bytesToDecrypt, this.decryptedBytes);
  }
}
