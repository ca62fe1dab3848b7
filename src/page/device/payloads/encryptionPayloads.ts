import {
  DEVICE_ENCRYPTION_DECRYPTION_COMPONENT_NAME_MAX_LENGTH,
  DEVICE_ENCRYPTION_DECRYPTION_ELEMENTS_GROUP_NAME_MAX_LENGTH,
  DeviceEncryptionDecryptionChunkDataType,
} from '@lumra/device';
import type { DeviceEncryptionDecryptionMetadataType } from '@lumra/device';
import { toZeroTerminatedAscii, uint16ToBytes, uint32ToBytes } from '../../foundation/byteHelpers';
import { u16Block, u8Count } from './payloadBytes';
import { concatBytes } from '../../foundation/hexBytes';

/** Plain bytes per encryption chunk. */
export const DEFAULT_DATA_CHUNK_SIZE = 2048;
/** Extra bytes of each chunk once encrypted. */
export const ENCRYPTED_CHUNK_OVERHEAD = 32;

export interface DeviceComponentInfo {
  name: string;
  elementsGroupName: string;
  chunksTotalSize: number;
  numberOfChunks: number;
}

export interface DeviceComponentChunk {
  name: string;
  elementsGroupName: string;
  index: number;
  data: Uint8Array;
}

export interface DeviceMetadataInfo {
  type: DeviceEncryptionDecryptionMetadataType;
  chunksTotalSize: number;
  numberOfChunks: number;
}

export interface DeviceMetadataChunk {
  type: DeviceEncryptionDecryptionMetadataType;
  index: number;
  data: Uint8Array;
}

function componentName(info: { name: string; elementsGroupName: string }): Uint8Array {
  return concatBytes(
    toZeroTerminatedAscii(info.name, DEVICE_ENCRYPTION_DECRYPTION_COMPONENT_NAME_MAX_LENGTH - 1),
    toZeroTerminatedAscii(
      info.elementsGroupName,
      DEVICE_ENCRYPTION_DECRYPTION_ELEMENTS_GROUP_NAME_MAX_LENGTH - 1,
    ),
  );
}

function sizes(info: { chunksTotalSize: number; numberOfChunks: number }): Uint8Array {
  return concatBytes(uint32ToBytes(info.chunksTotalSize), uint16ToBytes(info.numberOfChunks));
}

function componentInfos(components: readonly DeviceComponentInfo[]): Uint8Array {
  return concatBytes(
    u8Count(components.length, 'components'),
    ...components.map((component) => concatBytes(componentName(component), sizes(component))),
  );
}

function metadataInfos(metadatas: readonly DeviceMetadataInfo[]): Uint8Array {
  return concatBytes(
    u8Count(metadatas.length, 'metadatas'),
    ...metadatas.map((metadata) => concatBytes([metadata.type], sizes(metadata))),
  );
}

export function createInitiateDataEncryptionPayload(components: readonly DeviceComponentInfo[]): Uint8Array {
  return componentInfos(components);
}

export function createInitiateMetadataEncryptionPayload(
  metadatas: readonly DeviceMetadataInfo[],
): Uint8Array {
  return metadataInfos(metadatas);
}

export function createInitiateDataDecryptionPayload(
  components: readonly DeviceComponentInfo[],
  metadatas: readonly DeviceMetadataInfo[] = [],
): Uint8Array {
  return concatBytes(metadataInfos(metadatas), componentInfos(components));
}

export function createKeepAliveSignalPayload(): Uint8Array {
  return Uint8Array.of(DeviceEncryptionDecryptionChunkDataType.KeepAliveSignal);
}

export function createDataChunkPayload(chunk: DeviceComponentChunk): Uint8Array {
  return concatBytes(
    [DeviceEncryptionDecryptionChunkDataType.Component],
    componentName(chunk),
    uint16ToBytes(chunk.index),
    u16Block(chunk.data, 'chunk data'),
  );
}

export function createMetadataChunkPayload(chunk: DeviceMetadataChunk): Uint8Array {
  return concatBytes(
    [DeviceEncryptionDecryptionChunkDataType.Metadata, chunk.type],
    uint16ToBytes(chunk.index),
    u16Block(chunk.data, 'chunk data'),
  );
}
