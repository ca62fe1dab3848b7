// The first chunk draws the splash with React alone, then fetches the application: its singletons, the
// screen kit, the backend client and the routes load after the first paint.
import './app/bootstrap/scrubConsole';
import { showStartSplash } from './app/bootstrap/startSplash';
import { getPageIpc, hasPageIpc } from './foundation/ipc/pageIpcInstance';
import { reportWindowResize } from './foundation/ipc/reportWindowResize';

// Heard from the first chunk on: a resize while the application loads still saves the zoom. Outside the
// application's window (a plain browser) there is no host to tell.
if (hasPageIpc()) reportWindowResize(getPageIpc());

// Fetched once the splash is drawn, so that compiling the application does not hold up its first paint.
const hideStartSplash = showStartSplash(() => {
  void import('./startApplication').then(({ startApplication }) => startApplication(hideStartSplash));
});
