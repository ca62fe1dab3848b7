/*
 * Creates the React root and routes its three kinds of error report through one printer, which
 * strips token parameters from both the error and the component stack.
 */
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { wrapUnknownToError } from '../../../shared/errors';
import { stripTokenParameters, withoutTokenParameters } from '../../shell/errors/stripTokenParameters';

// Failures may quote backend addresses whose query carries the session token.
function printWithoutTokens(label: string) {
  // A thrown value need not be an Error, so it is wrapped first; a missing component stack prints
  // as empty text.
  return (error: unknown, info: { componentStack?: string | undefined }) => {
    console.error(
      label,
      withoutTokenParameters(wrapUnknownToError(error)),
      stripTokenParameters(info.componentStack ?? ''),
    );
  };
}

/** Renders the application into the element with the id "root". */
export function renderAppRoot(app: ReactNode, document: Document = window.document): Root {
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('There is no #root element');
  // Uncaught errors had no boundary, caught ones reached a boundary, and recoverable ones React
  // overcame itself. These callbacks replace React's own reporting, which would print the error
  // unchanged.
  const root = createRoot(rootElement, {
    onUncaughtError: printWithoutTokens('Uncaught error'),
    onCaughtError: printWithoutTokens('Caught error'),
    onRecoverableError: printWithoutTokens('Recoverable error'),
  });
  root.render(app);
  return root;
}
