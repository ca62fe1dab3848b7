import { getPageMessageEndpoint } from '@lumra/desktop-shell/page';
import { createDeviceService } from './createDeviceService';
import { isDevelopmentBuild } from './deviceDebugLog';

export const deviceService = createDeviceService(getPageMessageEndpoint(), {
  isDevelopment: isDevelopmentBuild,
});
