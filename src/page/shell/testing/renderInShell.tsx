/*
 * Gives component tests the providers that shell components expect. The text helpers and the
 * rendered tree share the global i18next instance, so setUpTexts has to finish before text or
 * renderInShell can give real wording.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { initTextLibrary } from '../../../shared/i18n';
import { testTheme } from './testTheme';

export const text = (key: string, values?: Record<string, unknown>): string => i18next.t(key, values ?? {});

export const setUpTexts = (): Promise<void> => initTextLibrary(i18next, { missingKeys: 'warn' });

function ShellProviders({ children, initialPath }: { children: ReactNode; initialPath: string }) {
  return (
    <I18nextProvider i18n={i18next}>
      <ThemeProvider theme={testTheme}>
        <MemoryRouter initialEntries={[initialPath]}>{children}</MemoryRouter>
      </ThemeProvider>
    </I18nextProvider>
  );
}

/** Renders under the texts, the theme and a memory router, as the page does. */
export function renderInShell(ui: ReactElement, initialPath = '/'): RenderResult {
  // Passed as a wrapper so that a rerender of the result stays inside the same providers. The
  // router reads initialPath only when it mounts.
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ShellProviders initialPath={initialPath}>{children}</ShellProviders>
    ),
  });
}
