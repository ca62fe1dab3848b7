import { getPageMessageEndpoint } from '@lumra/desktop-shell/page';
import { CryptoIconsClient } from './CryptoIconsClient';

// The endpoint is looked up on first use, so that loading this module outside the window does not fail.
export const cryptoIconsClient = new CryptoIconsClient({
  send: (channel, ...args) => getPageMessageEndpoint().send(channel, ...args),
  on: (channel, listener) => getPageMessageEndpoint().on(channel, listener),
});
