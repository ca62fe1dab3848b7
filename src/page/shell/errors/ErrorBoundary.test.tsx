import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { BoundaryException } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { setExternalUrlOpener } from '../routes/openExternalUrl';
import { renderInShell, setUpTexts, text } from '../testing/renderInShell';
import { ErrorBoundary } from './ErrorBoundary';
import { HELP_DESK_PORTAL_URL } from './supportContacts';

beforeAll(setUpTexts);

const FAILURE = 'Could not load https://media.example.com/1.png?size=2&accessToken=eyJsecret';
const SHOWN = 'Error: Could not load https://media.example.com/1.png?size=2';

function Broken(): never {
  throw new Error(FAILURE);
}

function renderBroken(onError = vi.fn()) {
  renderInShell(
    <ErrorBoundary onError={onError}>
      <Routes>
        <Route path="/" element={<p>splash</p>} />
        <Route path="/broken" element={<Broken />} />
      </Routes>
    </ErrorBoundary>,
    '/broken',
  );
}

describe('ErrorBoundary', () => {
  let reportError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reportError = vi.spyOn(currentLogger(), 'reportError');
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the error display without the token, and reports the failure without it', () => {
    const onError = vi.fn();
    renderBroken(onError);

    expect(
      screen.getByRole('heading', { name: text('Components.AppErrorDisplay.Title') }),
    ).toBeInTheDocument();
    expect(screen.getByText(text('Components.AppErrorDisplay.ReassuringMessage'))).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue(SHOWN);
    expect(document.body).not.toHaveTextContent('eyJsecret');

    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: SHOWN.slice(7) }),
      expect.any(String),
    );
    const reported = reportError.mock.calls[0]?.[0];
    expect(reported).toBeInstanceOf(BoundaryException);
    expect(JSON.stringify([(reported as Error).message, (reported as Error).stack])).not.toContain(
      'eyJsecret',
    );
    for (const call of vi.mocked(console.error).mock.calls)
      expect(String(call[0])).not.toContain('eyJsecret');
  });

  it('copies the shown text without the token', async () => {
    const user = userEvent.setup();
    renderBroken();
    await user.click(screen.getByRole('button', { name: text('Buttons.Copy') }));
    await expect(navigator.clipboard.readText()).resolves.toBe(SHOWN);
  });

  it('opens the help desk outside the application', async () => {
    const opener = vi.fn();
    const removeOpener = setExternalUrlOpener(opener);
    renderBroken();
    await userEvent.setup().click(screen.getByRole('link', { name: 'Help Desk' }));
    expect(opener).toHaveBeenCalledWith(HELP_DESK_PORTAL_URL);
    expect(screen.getByRole('textbox')).toHaveValue(SHOWN);
    removeOpener();
  });

  it('restarts from the splash route', async () => {
    renderBroken();
    await userEvent.setup().click(screen.getByRole('button', { name: text('Buttons.Restart') }));
    expect(screen.getByText('splash')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });
});
