/*
 * Checks that the application is drawn into the root element, that an uncaught render failure is
 * printed without its token, and that a missing root element throws. Each test writes its own body
 * markup, and afterEach clears it.
 */
import { act } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { renderAppRoot } from './renderAppRoot';

/**
 * The address has one ordinary and one token-like parameter, so the test can tell selective
 * removal from dropping the whole query.
 */
function Failing(): never {
  throw new Error('GET https://media.invalid/a.png?size=2&access_token=secret-1 failed');
}

describe('renderAppRoot', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('renders into the element with the id "root"', () => {
    document.body.innerHTML = '<div id="root"></div>';
    let root: Root | undefined;
    // act flushes the render, so the text can be read right after it.
    act(() => {
      root = renderAppRoot(<p>drawn</p>, document);
    });
    expect(document.getElementById('root')?.textContent).toBe('drawn');
    act(() => root?.unmount());
  });

  it('prints an uncaught failure without its token-like query parameters', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Outside the test renderer's act, as in the page, so that React hands the failure to the callback.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean | undefined };
    // Kept so that the flag can be put back for the tests that follow.
    const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const root = renderAppRoot(<Failing />, document);
    // Outside act, React renders on its own schedule, so the message arrives some time after
    // renderAppRoot returns.
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith('Uncaught error', expect.any(Error), expect.any(String)),
    );
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    // Collects every argument of every console call, so a token printed by any of them would be
    // found.
    const printed = errors.mock.calls
      .flat()
      .map((part) => (part instanceof Error ? part.message : String(part)));
    expect(printed.join('\n')).toContain('size=2');
    expect(printed.join('\n')).not.toContain('secret-1');
    root.unmount();
  });

  it('fails when the page has no "#root" element', () => {
    expect(() => renderAppRoot(<p />, document)).toThrow('There is no #root element');
  });
});
