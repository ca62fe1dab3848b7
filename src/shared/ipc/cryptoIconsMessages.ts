// What travels on the coin icons' channel pair.

export type CryptoIconsRequest =
  /** Creates the icon folder when needed and answers the icons already in it. */
  | { kind: 'open' }
  /** Fetches a key's screen icon (PNG, else SVG) from the assets server and keeps it in the folder. */
  | { kind: 'download'; key: string; cacheBuster: number }
  /** Fetches a key's device icon (PNG); nothing is kept. */
  | { kind: 'device'; key: string; cacheBuster: number };

/** An icon file as the page receives it: its name in the folder and its bytes (base64). */
export interface WireCryptoIcon {
  fileName: string;
  data: string;
}

export type CryptoIconsReply =
  | { kind: 'open'; icons: WireCryptoIcon[] }
  /** Null when the assets server has neither picture. */
  | { kind: 'download'; icon: WireCryptoIcon | null }
  /** Null when the assets server has no device picture. */
  | { kind: 'device'; data: string | null };

/** Requests carry an id so that several can be under way at once. */
export type CryptoIconsRequestArgs = [requestId: number, request: CryptoIconsRequest];
export type CryptoIconsResponseArgs = [requestId: number, reply: CryptoIconsReply | Error];
