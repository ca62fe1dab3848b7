/*
 * Checks where a click on the link leads: to the system's opener, to another route, or nowhere.
 * Each case swaps in an opener that records addresses, renders the link at /start beside a probe
 * of the current route, and clicks once.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router';
import { setExternalUrlOpener } from '../routes/openExternalUrl';
import { renderInShell, setUpTexts } from '../testing/renderInShell';
import { Link } from './Link';

beforeAll(() => setUpTexts());

/**
 * Prints the router's current path, so that a change of route can be read from the page.
 */
function Where() {
  return <span data-testid="where">{useLocation().pathname}</span>;
}

describe('Link', () => {
  it.each([
    [
      'external',
      { external: true, to: 'https://lumra.io/terms-of-service' },
      ['https://lumra.io/terms-of-service'],
      '/start',
    ],
    ['without a target', {}, [], '/start'],
    ['in the application', { to: '/setup-account/sign-in' }, [], '/setup-account/sign-in'],
  ])('%s: opens %j and ends at %s', async (_case, props, opened, path) => {
    const urls: string[] = [];
    // Keeps the function that puts the previous opener back. It runs before the assertions, so a
    // failed expectation does not leave the recorder in place for the next case.
    const restore = setExternalUrlOpener((url) => urls.push(url));
    const onClick = vi.fn();
    renderInShell(
      <Routes>
        <Route
          path="*"
          element={
            <>
              <Link {...props} onClick={onClick}>
                go
              </Link>
              <Where />
            </>
          }
        />
      </Routes>,
      '/start',
    );
    await userEvent.click(screen.getByText('go'));
    restore();
    // The caller's handler runs once in each case, even when there is no target to go to.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(urls).toEqual(opened);
    expect(screen.getByTestId('where')).toHaveTextContent(path);
  });
});
