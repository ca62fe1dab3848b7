import { HostIpcChannel } from '../../../shared/ipc';
import type { PageIpc } from './PageIpc';

/** Tells the host of every resize, so that it saves the zoom. Returns the cleanup. */
export function reportWindowResize(ipc: PageIpc, target: Window = window): () => void {
  const onResize = () => ipc.send(HostIpcChannel.DomWindowResize);
  target.addEventListener('resize', onResize);
  return () => target.removeEventListener('resize', onResize);
}
