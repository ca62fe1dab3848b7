/*
 * Follows the start splash from its first display to its removal, once with the splash already in
 * the markup and once without it. The application is then rendered inside WhenDrawn, whose
 * callback hides the splash, and a ref records whether the splash was still there at that moment.
 */
import { act } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { renderAppRoot } from './renderAppRoot';
import { showStartSplash } from './startSplash';
import { startSplashMarkup } from './startSplashMarkup';
import { WhenDrawn } from './WhenDrawn';

describe('showStartSplash', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ["drawn by the page's markup", `<div id="root"></div>${startSplashMarkup()}`],
    ['missing from the markup', '<div id="root"></div>'],
  ])(
    'shows the logo (%s) beside the root until the application has drawn, then only the application',
    async (_name, body) => {
      document.body.innerHTML = body;
      let hide: (() => void) | undefined;
      const shown = vi.fn();
      act(() => {
        hide = showStartSplash(shown, document);
      });
      // Exactly one image in both cases: a splash drawn by the markup must not be doubled.
      expect(document.querySelectorAll('#start-splash img')).toHaveLength(1);
      expect(document.querySelector('#start-splash img')?.getAttribute('alt')).toBe('Lumra Logo');
      await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
      // The splash lives beside the root, which stays empty for the application's own React root.
      expect(document.getElementById('root')?.childElementCount).toBe(0);

      let root: Root | undefined;
      let splashWhenDrawn: Element | null | undefined;
      // React attaches the paragraph's ref before it runs the layout effect of the WhenDrawn
      // around it, so the ref sees the document just before hide is called.
      act(() => {
        root = renderAppRoot(
          <WhenDrawn onDrawn={() => hide?.()}>
            <p ref={() => void (splashWhenDrawn = document.getElementById('start-splash'))}>drawn</p>
          </WhenDrawn>,
          document,
        );
      });
      // Gives work queued by hide a turn to finish before the splash is looked for.
      await act(async () => Promise.resolve());
      // The application was in the document with the splash still there; after its commit only it is.
      expect(splashWhenDrawn).not.toBeNull();
      expect(document.getElementById('start-splash')).toBeNull();
      expect(document.getElementById('root')?.textContent).toBe('drawn');
      // A second call, with the splash already gone, must not throw.
      hide?.();
      act(() => root?.unmount());
    },
  );
});
