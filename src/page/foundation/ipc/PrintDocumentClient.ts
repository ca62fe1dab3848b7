import { HostIpcChannel } from '../../../shared/ipc';
import { getPageIpc } from './pageIpcInstance';

/** Has the host print a document: a data address or a web address, loaded in a hidden window. */
export function printDocument(address: string): void {
  getPageIpc().send(HostIpcChannel.PrintDocument, address);
}
