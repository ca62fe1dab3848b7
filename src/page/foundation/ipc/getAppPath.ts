import { HostIpcChannel, type AppPathName } from '../../../shared/ipc';
import { getPageIpc } from './pageIpcInstance';

/** The host's path for a name, asked synchronously ("exe": the application's executable). */
export function getAppPath(name: AppPathName): string {
  const path: unknown = getPageIpc().sendSync(HostIpcChannel.GetAppPath, name);
  if (path instanceof Error) throw path;
  return String(path);
}
