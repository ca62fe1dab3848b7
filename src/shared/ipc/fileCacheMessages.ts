// What travels on the file cache's channel pair.

export type FileCacheRequest =
  | { kind: 'url'; url: string; headers: Record<string, string>; storeOnFileSystem: boolean; force: boolean }
  /** The file stored earlier for an identifier, or null: the page then runs its own fetch. */
  | { kind: 'lookup'; id: string }
  /** Bytes the page fetched for an identifier, base64. */
  | { kind: 'store'; id: string; data: string; storeOnFileSystem: boolean };

/** A cached file as the page receives it: the bytes (base64), never a path of the host's disk. */
export interface WireCachedFile {
  stored: boolean;
  data: string;
  fileExt: string | null;
  mimeType: string | null;
}

/** Requests carry an id so that several can be under way at once. */
export type FileCacheRequestArgs = [requestId: number, request: FileCacheRequest];
export type FileCacheResponseArgs = [requestId: number, reply: WireCachedFile | null | Error];

/** A cached file: its bytes and where it can be read from (a path on the host, an object URL in the page). */
export interface CachedFile {
  /** Null when the file was not written to disk. */
  filePath: string | null;
  data: Uint8Array;
  fileExt: string | null;
  mimeType: string | null;
}

export interface GetFileOptions {
  storeOnFileSystem?: boolean;
  force?: boolean;
}

export interface GetFileByUrlOptions extends GetFileOptions {
  headers?: Record<string, string>;
}
