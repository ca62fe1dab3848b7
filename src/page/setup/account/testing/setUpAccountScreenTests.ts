import { screen, waitFor } from '@testing-library/react';
import { registerValidationRules } from '../../../foundation/validation/registerValidationRules';
import { setUpTexts, text } from '../../../shell/testing/renderInShell';
import {
  renderAccountScreens,
  type AccountScreensHarness,
  type AccountScreensOptions,
} from './renderAccountScreens';

/** Texts and rules once for the file; the screens a test opens are closed after it. */
export function setUpAccountScreenTests() {
  let harness: AccountScreensHarness | undefined;
  beforeAll(async () => {
    await setUpTexts();
    registerValidationRules();
  });
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
    vi.restoreAllMocks();
  });
  return {
    open: async (path: string, options?: AccountScreensOptions) =>
      (harness = await renderAccountScreens(path, options)),
    /** The screens the running test opened, if it did. */
    shown: () => harness,
    at: (path: string) => waitFor(() => expect(harness?.path()).toBe(path)),
    button: (key: string) => screen.getByRole('button', { name: text(key) }),
  };
}
