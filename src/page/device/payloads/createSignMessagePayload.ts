import type { DeviceCoinType } from '@lumra/device';
import { Eip191VersionByte, SignMessageVersion } from '../../../shared/enumerations';
import { derivationPathToArray, toZeroTerminatedAscii, uint16ToBytes } from '../../foundation/byteHelpers';
import { u16Block } from './payloadBytes';
import { concatBytes } from '../../foundation/hexBytes';
import { validateEip712TypedData } from '../../foundation/validation/validateEip712TypedData';
import type { Eip712TypedData } from './sanitizeEip712Json';
import { sanitizeEip712Json, sanitizeEip712Metadata } from './sanitizeEip712Json';

export interface SignMessageOptions {
  deviceCoinType: DeviceCoinType;
  deviceCoinSubtype: number;
  derivationPath: string;
  version: SignMessageVersion;
  /** Eip191: the text to sign. */
  message?: string | undefined;
  /** Eip712: the typed data as JSON. */
  json?: string | undefined;
  /** Eip712: JSON shown beside the typed data. */
  metadata?: string | null | undefined;
}

const SIGN_MESSAGE_STANDARD = 0;
const VERSION_BYTES: Readonly<Partial<Record<string, Eip191VersionByte>>> = {
  [SignMessageVersion.Eip191]: Eip191VersionByte.PersonalSign,
  [SignMessageVersion.Eip712]: Eip191VersionByte.StructuredData,
};

function ascii(text: string): Uint8Array {
  return toZeroTerminatedAscii(text).subarray(0, text.length);
}

/** JSON stays the same JSON with every non-ASCII character escaped; cut to bytes it would change. */
function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function typedDataPart(options: SignMessageOptions): Uint8Array {
  let parsed: unknown;
  try {
    parsed = JSON.parse(options.json ?? '');
  } catch {
    throw new Error("Can't parse JSON");
  }
  if (!validateEip712TypedData(parsed)) throw new Error(`Invalid JSON ${options.json ?? ''}`);
  const typedData = ascii(asciiJson(sanitizeEip712Json(parsed as Eip712TypedData)));
  const metadata = options.metadata
    ? ascii(asciiJson(JSON.parse(sanitizeEip712Metadata(options.metadata))))
    : null;
  return concatBytes(
    u16Block(typedData, 'createSignMessagePayload: typed data'),
    metadata ? u16Block(metadata, 'createSignMessagePayload: metadata') : [],
  );
}

export function createSignMessagePayload(options: SignMessageOptions): Uint8Array {
  const header = (versionByte: Eip191VersionByte): Uint8Array =>
    concatBytes(
      [options.deviceCoinType],
      uint16ToBytes(options.deviceCoinSubtype),
      uint16ToBytes(SIGN_MESSAGE_STANDARD),
      [versionByte],
      derivationPathToArray(options.derivationPath),
    );
  if (options.version === SignMessageVersion.Eip191 && options.message !== undefined) {
    // The device shows and signs these bytes: a character cut to its low byte would sign another text.
    if ([...options.message].some((character) => character.charCodeAt(0) > 0x7f))
      throw new Error('createSignMessagePayload: message is not ASCII');
    return concatBytes(
      header(Eip191VersionByte.PersonalSign),
      u16Block(ascii(options.message), 'createSignMessagePayload: message'),
    );
  }
  if (options.version === SignMessageVersion.Eip712 && options.json !== undefined) {
    return concatBytes(header(Eip191VersionByte.StructuredData), typedDataPart(options));
  }
  throw new Error(
    `No supported sign message payload options: ${SIGN_MESSAGE_STANDARD} (${String(VERSION_BYTES[options.version] ?? options.version)})`,
  );
}
