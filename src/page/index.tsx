import { createRoot } from 'react-dom/client';

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('There is no #root element');
createRoot(rootElement).render(<div data-testid="app-root">Lumra Link</div>);
