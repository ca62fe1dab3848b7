import {
  DEFAULT_DATA_CHUNK_SIZE,
  ENCRYPTED_CHUNK_OVERHEAD,
  type DeviceComponentChunk,
  type DeviceMetadataChunk,
} from '../../device/payloads/encryptionPayloads';
import { DeviceEncryptionError, ENCRYPTION_CHUNK_RESEND_LIMIT_MESSAGE } from './encryptionErrors';
import {
  ENCRYPTION_CHUNK_CHECK_DELAY_MS,
  ENCRYPTION_CHUNK_RESEND_AFTER_MS,
  ENCRYPTION_MAX_CHUNK_RESEND_ATTEMPTS,
} from './JyxEncryptingAndMintingStage';
import { ChunkLoop, type ChunkLoopTiming } from '../chunks/ChunkLoop';
import { measureChunkRate, type ChunkRate, type ChunkSample } from '../chunks/chunkStatistics';
import type { ManifestChunkPlan, UnencryptedChunkPlan } from './encryptionPlan';

/** The manifest is small: its chunks are checked sooner. */
export const MANIFEST_CHUNK_TIMING: ChunkLoopTiming = { checkDelayMs: 3000, resendAfterMs: 2000 };
const DATA_CHUNK_TIMING: ChunkLoopTiming = {
  checkDelayMs: ENCRYPTION_CHUNK_CHECK_DELAY_MS,
  resendAfterMs: ENCRYPTION_CHUNK_RESEND_AFTER_MS,
};
/** Until the manifest is split, it is reckoned at this many chunks. */
const MANIFEST_CHUNKS_GUESS = 3;

export interface EncryptionChunkRunOptions {
  plan: UnencryptedChunkPlan;
  sendDataChunk: (chunk: DeviceComponentChunk) => Promise<void>;
  sendManifestChunk: (chunk: DeviceMetadataChunk) => Promise<void>;
  /** Every component chunk is answered. */
  onDataAnswered: () => void;
  /** Every manifest chunk is answered. */
  onManifestAnswered: () => void;
  onError: (error: unknown) => void;
  warn: (message: string) => void;
  now?: () => number;
}

/** An encrypted chunk is its padded plain bytes and the device's tag. */
const acceptEncrypted = (plain: Uint8Array) => (answer: Uint8Array) =>
  answer.length === plain.length + ENCRYPTED_CHUNK_OVERHEAD ? answer.slice() : null;

/**
 * One encryption's chunks on the device: the components' chunks, then the manifest's, one in flight,
 * with their answers and statistics.
 */
export class EncryptionChunkRun {
  private readonly data: ChunkLoop;
  private manifest: ChunkLoop | null = null;
  private manifestPlan: ManifestChunkPlan | null = null;
  private readonly samples: ChunkSample[] = [];
  private encryptedBytes = 0;
  private readonly now: () => number;

  constructor(private readonly options: EncryptionChunkRunOptions) {
    const { plan } = options;
    this.now = options.now ?? Date.now;
    this.data = new ChunkLoop({
      count: plan.chunks.length,
      send: (position) => options.sendDataChunk(plan.chunks[position]!),
      accept: (answer, inFlight) => acceptEncrypted(plan.chunks[inFlight]!.data)(answer),
      timing: DATA_CHUNK_TIMING,
      maxResends: ENCRYPTION_MAX_CHUNK_RESEND_ATTEMPTS,
      onAnswer: (_position, piece, at) => this.sample(piece, at),
      onDone: options.onDataAnswered,
      onError: options.onError,
      resendLimitError: () => new DeviceEncryptionError(ENCRYPTION_CHUNK_RESEND_LIMIT_MESSAGE),
      warn: options.warn,
      now: this.now,
    });
  }

  private sample(piece: Uint8Array, at: number): void {
    this.samples.push([at, piece.length]);
    this.encryptedBytes += piece.length;
  }

  get dataAnswers(): readonly Uint8Array[] {
    return this.data.answers;
  }

  get manifestAnswers(): readonly Uint8Array[] {
    return this.manifest?.answers ?? [];
  }

  get isDataAnswered(): boolean {
    return this.data.isDone;
  }

  get isManifestStarted(): boolean {
    return this.manifest !== null;
  }

  get isManifestAnswered(): boolean {
    return this.manifest?.isDone ?? false;
  }

  /** Sends the component chunk after the last answer. */
  startData(): void {
    this.data.start();
  }

  /** Sends the manifest's chunks once the components' are all answered. */
  startManifest(plan: ManifestChunkPlan): void {
    if (this.manifest || !this.data.isDone) return;
    const { options } = this;
    this.manifestPlan = plan;
    this.manifest = new ChunkLoop({
      count: plan.chunks.length,
      send: (position) => options.sendManifestChunk(plan.chunks[position]!),
      accept: (answer, inFlight) => acceptEncrypted(plan.chunks[inFlight]!.data)(answer),
      timing: MANIFEST_CHUNK_TIMING,
      maxResends: ENCRYPTION_MAX_CHUNK_RESEND_ATTEMPTS,
      // The resend key runs on from the components' answers.
      answersBefore: this.data.answers.length,
      onAnswer: (_position, piece, at) => this.sample(piece, at),
      onDone: options.onManifestAnswered,
      onError: options.onError,
      resendLimitError: () => new DeviceEncryptionError(ENCRYPTION_CHUNK_RESEND_LIMIT_MESSAGE),
      warn: options.warn,
      now: this.now,
    });
    this.manifest.start();
  }

  /** The device went away: the chunk in flight is forgotten and sent again by `resume`. */
  pause(): void {
    if (this.manifest) this.manifest.pause();
    else this.data.pause();
  }

  resume(): void {
    if (this.manifest) this.manifest.start();
    else this.data.start();
  }

  /** Takes an answer of the device; false when it does not answer the chunk in flight. */
  take(answer: Uint8Array): boolean {
    if (!this.data.isDone) return this.data.take(answer);
    return this.manifest?.take(answer) ?? false;
  }

  stop(): void {
    this.data.stop();
    this.manifest?.stop();
  }

  /** Plain bytes to encrypt, the manifest reckoned at three chunks until it is split. */
  get bytesToEncrypt(): number {
    const { totalSize } = this.options.plan;
    if (totalSize === 0) return 0;
    return totalSize + (this.manifestPlan?.totalSize ?? MANIFEST_CHUNKS_GUESS * DEFAULT_DATA_CHUNK_SIZE);
  }

  /** Bytes the device answers in all: the plain bytes and a tag per chunk. */
  get expectedAnswerBytes(): number {
    const chunks = this.options.plan.chunks.length;
    if (chunks === 0) return 0;
    const manifestChunks = this.manifestPlan?.chunks.length ?? MANIFEST_CHUNKS_GUESS;
    return this.bytesToEncrypt + ENCRYPTED_CHUNK_OVERHEAD * (chunks + manifestChunks);
  }

  get bytesEncrypted(): number {
    return this.encryptedBytes;
  }

  get counts() {
    return {
      dataChunks: this.options.plan.chunks.length,
      dataAnswered: this.data.answers.length,
      manifestChunks: this.manifestPlan?.chunks.length ?? null,
      manifestBytes: this.manifestPlan?.totalSize ?? null,
      manifestAnswered: this.manifest?.answers.length ?? 0,
    };
  }

  statistics(): ChunkRate {
    return measureChunkRate(this.samples, this.expectedAnswerBytes, this.encryptedBytes);
  }
}
