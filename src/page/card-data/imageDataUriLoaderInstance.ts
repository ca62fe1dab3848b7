import { AuthenticationServiceEvent } from '../../shared/backend/AuthenticationService';
import { authenticationService } from '../../shared/backend/authenticationServiceInstance';
import { downloadedFileCacheService } from '../foundation/fileCache/downloadedFileCacheServiceInstance';
import { ImageDataUriLoader } from './ImageDataUriLoader';
import { withAccessToken } from './mediaLinks';

/** The page's one photo loader, created after the file cache. */
export const imageDataUriLoader = new ImageDataUriLoader({
  fileCache: downloadedFileCacheService,
  withAccessToken: (url) => withAccessToken(url),
});

// Another user's photos must not outlive their session.
authenticationService.on(AuthenticationServiceEvent.AuthenticationUpdate, (data) => {
  if (data === null) imageDataUriLoader.clear();
});
