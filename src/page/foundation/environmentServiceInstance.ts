import { authenticationService } from '../../shared/backend/authenticationServiceInstance';
import { createPageEnvironmentService } from './backend/createPageEnvironmentService';
import { graphqlClient } from './backend/graphqlClientInstance';
import { environmentConfig } from './environmentConfigInstance';
import { getPageIpc, hasPageIpc } from './ipc/pageIpcInstance';

/** The page's one environment service; its loads start with the first sign-in. */
export const environmentService = createPageEnvironmentService({
  config: environmentConfig,
  authenticationService,
  client: graphqlClient,
  // Outside the application's window (a plain browser) there is no host to tell.
  ipc: {
    send: (...message) => {
      if (hasPageIpc()) getPageIpc().send(...message);
    },
  },
});
