// The first chunk draws the splash with React alone, then fetches the application: its singletons, the
// screen kit, the backend client and the routes load after the first paint.
import './app/bootstrap/scrubConsole';
import { showStartSplash } from './app/bootstrap/startSplash';

const hideStartSplash = showStartSplash();
void import('./startApplication').then(({ startApplication }) => startApplication(hideStartSplash));
