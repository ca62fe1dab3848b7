// The page's markup shows the splash from the first paint; this first chunk then fetches the application:
// its singletons, the screen kit, the backend client and the routes.
import './app/bootstrap/scrubConsole';
import { preloadApplicationChunks } from './app/bootstrap/applicationChunksMeta';
import { showStartSplash } from './app/bootstrap/startSplash';
import { getPageIpc, hasPageIpc, whenPageIpc } from './foundation/ipc/pageIpcInstance';
import { reportWindowResize } from './foundation/ipc/reportWindowResize';

// The window opens the page itself, before the host answers it: the application, whose first modules ask
// the host for its settings, waits until it does.
const hostAnswers = whenPageIpc();

// Heard as soon as the host answers: a resize while the application loads still saves the zoom.
void hostAnswers.then(() => {
  if (hasPageIpc()) reportWindowResize(getPageIpc());
});

// Fetched once the splash is drawn, so that compiling the application does not hold up its first paint,
// while the host is still on its way; run once it answers: its modules ask the host for their settings
// as they load, and a module run before the endpoint would be left with the defaults.
const hideStartSplash = showStartSplash(() => {
  preloadApplicationChunks();
  hostAnswers
    .then(() => import('./startApplication'))
    .then(({ startApplication }) => startApplication(hideStartSplash))
    .catch((error: unknown) => console.error('The application could not start', error));
});
