/*
 * Creates the shared device service when the module is first imported, joining the desktop message
 * endpoint, the page's IPC and the build flag.
 */
import { getPageMessageEndpoint } from '@lumra/desktop-shell/page';
import { getPageIpc } from '../../foundation/ipc/pageIpcInstance';
import { createDeviceService } from './createDeviceService';
import { isDevelopmentBuild } from './deviceDebugLog';

export const deviceService = createDeviceService(getPageMessageEndpoint(), {
  isDevelopment: isDevelopmentBuild,
  host: getPageIpc(),
});
