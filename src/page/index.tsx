import { createRoot } from 'react-dom/client';
import { getPageIpc, hasPageIpc } from './foundation/ipc/pageIpcInstance';
import { reportWindowResize } from './foundation/ipc/reportWindowResize';

// Outside the application's window (a plain browser) there is no host to tell.
if (hasPageIpc()) reportWindowResize(getPageIpc());

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('There is no #root element');
createRoot(rootElement).render(<div data-testid="app-root">Lumra Link</div>);
