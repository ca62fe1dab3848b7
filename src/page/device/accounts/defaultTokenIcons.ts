import { base64ToBytes } from '../../foundation/fileCache/base64Bytes';

// Built-in pictures of tokens that have none of their own on the assets server.

const svgDataUrl = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="${fill}"/><path d="M16 6l7 10-7 4-7-4z M16 22l7-4-7 8-7-8z" fill="#fff" fill-opacity="0.8"/></svg>`,
  )}`;

/** Screen icon of an Ethereum-network token. */
export const DEFAULT_EVM_TOKEN_ICON = svgDataUrl('#8A8A8A');
/** Screen icon of a VIP-180 token. */
export const DEFAULT_VIP180_TOKEN_ICON = svgDataUrl('#6E6E6E');

/** 24 x 24 PNG, 8-bit greyscale with alpha: the device icon of an Ethereum-network token. */
export const DEFAULT_EVM_TOKEN_DEVICE_ICON: Uint8Array = base64ToBytes(
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAQAAABKfvVzAAAAQUlEQVR42mPoYiANogv8xwLxaPiPA2LV8J8ARNPwnwhIiYb/REKohv8kwFENQ1kDyUmDHqmVjAxERhYlqxAgAgIA2fbNB8E+TV0AAAAASUVORK5CYII=',
);
/** 24 x 24 PNG, 8-bit greyscale with alpha: the device icon of a VIP-180 token. */
export const DEFAULT_VIP180_TOKEN_DEVICE_ICON: Uint8Array = base64ToBytes(
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAQAAABKfvVzAAAAQUlEQVR42mPIYyANogv8xwLxaPiPA2LV8J8ARNPwnwhIiYb/REKohv8kwFENQ1kDyUmDHqmVjAxERhYlqxAgAgIA/feOB+aGBSUAAAAASUVORK5CYII=',
);
