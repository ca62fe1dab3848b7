import { HostIpcChannel, type DownloadFileRequest } from '../../../shared/ipc';
import { getPageIpc } from './pageIpcInstance';

/** Hands files to the host's download manager, which saves them (data addresses included). */
export function downloadFiles(files: readonly DownloadFileRequest[]): void {
  getPageIpc().send(HostIpcChannel.DownloadFiles, [...files]);
}
