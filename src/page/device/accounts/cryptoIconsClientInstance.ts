import { getPageIpc } from '../../foundation/ipc/pageIpcInstance';
import { CryptoIconsClient } from './CryptoIconsClient';

// The channels are looked up on first use, so that loading this module outside the window does not fail.
export const cryptoIconsClient = new CryptoIconsClient({
  send: (channel, ...args) => getPageIpc().send(channel, ...args),
  on: (channel, listener) => getPageIpc().on(channel, listener),
});
