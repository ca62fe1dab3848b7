/*
 * Test doubles for the device link: an executor that replays scripted answers and a log that
 * collects its lines. Each command is recorded before its answer is taken, so rejected commands
 * show up in the record too. The hex helpers let a test write bytes with spaces and still compare
 * them with the recorded form.
 */
import type { CommandOptions, DeviceCommandExecutor } from '@lumra/device';
import { APDUCommand } from '@lumra/device';
import type { DeviceDebugLog } from '../deviceDebugLog';

/** An answer as hex (spaces allowed), a rejection, or no answer at all. */
export type ScriptedAnswer = string | Error | undefined;

export interface SentCommand {
  /** "<command name> <payload hex>" */
  line: string;
  deviceAddress: number;
  options: CommandOptions | undefined;
}

export function hexBytes(hex: string): Uint8Array {
  const digits = hex.replace(/\s+/g, '');
  // The match gives null for empty text, hence the fallback to no bytes; "90 00" becomes 0x90 and
  // 0x00.
  return Uint8Array.from(digits.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
}

/**
 * Brings an expected line into the recorded form: "Name 01 02" becomes "Name 0102", and a bare
 * name keeps no trailing space.
 */
export function requestLine(line: string): string {
  const [name = '', ...hex] = line.trim().split(/\s+/);
  return `${name} ${hex.join('')}`.trim();
}

/** Answers commands in order from a script and keeps each request as a readable line. */
export class ScriptedCommandExecutor implements DeviceCommandExecutor {
  readonly sent: SentCommand[] = [];
  private readonly answers: ScriptedAnswer[];

  constructor(answers: ScriptedAnswer[] = []) {
    // Copied because command() shifts answers off, which would otherwise empty the caller's array.
    this.answers = [...answers];
  }

  get lines(): string[] {
    return this.sent.map(({ line }) => line);
  }

  command(
    apduCommand: APDUCommand,
    payload: Uint8Array | readonly number[],
    deviceAddress: number,
    options?: CommandOptions,
  ): Promise<Uint8Array | undefined> {
    const hex = Array.from(payload, (byte) => byte.toString(16).padStart(2, '0')).join('');
    this.sent.push({ line: `${APDUCommand[apduCommand]} ${hex}`.trim(), deviceAddress, options });
    // An exhausted script answers with empty bytes, while a scripted undefined still resolves to
    // undefined; the length check keeps the two apart.
    const answer = this.answers.length > 0 ? this.answers.shift() : '';
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer === undefined ? undefined : hexBytes(answer));
  }
}

export interface RecordingDeviceLog extends DeviceDebugLog {
  readonly lines: { level: 'debug' | 'sensitive' | 'warn' | 'error'; line: string }[];
}

export function createRecordingDeviceLog(): RecordingDeviceLog {
  const lines: RecordingDeviceLog['lines'] = [];
  return {
    lines,
    debug: (line) => lines.push({ level: 'debug', line }),
    sensitive: (line) => lines.push({ level: 'sensitive', line }),
    warn: (line) => lines.push({ level: 'warn', line }),
    error: (line, detail) =>
      lines.push({ level: 'error', line: detail === undefined ? line : `${line} ${JSON.stringify(detail)}` }),
  };
}
