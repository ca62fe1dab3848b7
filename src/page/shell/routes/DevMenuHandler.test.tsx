/*
 * Feeds menu items to DevMenuHandler through a fake subscription and watches the log, the reload
 * function and the current path.
 */
import { act, screen } from '@testing-library/react';
import { useLocation } from 'react-router';
import { MenuItemId } from '../../../shared/ipc';
import { renderInShell } from '../testing/renderInShell';
import { DevMenuHandler } from './DevMenuHandler';

function CurrentPath() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

describe('DevMenuHandler', () => {
  afterEach(() => {
    // The reload function lives on the shared window, so it is removed to keep it out of later
    // tests.
    delete window.__reloadAppData__;
    vi.restoreAllMocks();
  });

  it('resets to the splash route and reloads the application data', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let listener: ((item: MenuItemId) => void) | undefined;
    // Keeps the handler's listener so that the test can play the menu itself.
    const subscribe = (next: (item: MenuItemId) => void) => {
      listener = next;
      return () => undefined;
    };
    renderInShell(
      <>
        <DevMenuHandler subscribeToDevMenuItemClick={subscribe} />
        <CurrentPath />
      </>,
      '/home/portfolio',
    );

    // No reload function is set yet, so this click must only log and not throw.
    act(() => listener?.(MenuItemId.ReloadAppData));
    expect(log).toHaveBeenLastCalledWith('Reload app data');
    window.__reloadAppData__ = vi.fn();
    act(() => listener?.(MenuItemId.ReloadAppData));
    expect(window.__reloadAppData__).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('path')).toHaveTextContent('/home/portfolio');

    act(() => listener?.(MenuItemId.ResetDesktop));
    expect(log).toHaveBeenLastCalledWith('Reset desktop');
    // The pattern is anchored because a plain '/' would also be found in '/home/portfolio'.
    expect(screen.getByTestId('path')).toHaveTextContent(/^\/$/);
  });
});
