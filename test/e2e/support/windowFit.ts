import type { Page } from 'playwright-core';

/** What does not fit the window as it is drawn now; empty when everything does. */
export interface FitFaults {
  /** Boxes that scroll sideways (the document, an open dialog, or a scroller inside either). */
  sideways: string[];
  /** Primary buttons of an open dialog not wholly in view without scrolling. */
  hiddenPrimaries: string[];
  /** Native selects shown, whose pop-up the browser draws itself. */
  nativeSelects: number;
  /** Outside addresses as anchors, whose address the browser shows in a bubble on hover. */
  addressLinks: string[];
}

/** Reads what does not fit the window: run in the page, so it sees the layout as drawn. */
export function fitFaults(page: Page): Promise<FitFaults> {
  return page.evaluate(() => {
    const describe = (element: Element): string => {
      const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
      const classes = [...element.classList].filter((name) => !name.startsWith('css-')).slice(0, 3);
      return `${element.tagName.toLowerCase()}${classes.map((name) => `.${name}`).join('')}${
        testId ? ` in ${testId}` : ''
      }`;
    };
    const isShown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const root = document.documentElement;
    const sideways: string[] = [];
    if (root.scrollWidth > root.clientWidth)
      sideways.push(`the document (${root.scrollWidth} > ${root.clientWidth})`);
    for (const element of document.querySelectorAll('body *')) {
      if (!(element instanceof HTMLElement) || !isShown(element)) continue;
      const { overflowX } = getComputedStyle(element);
      const scrolls = overflowX === 'auto' || overflowX === 'scroll';
      const isDialog = element.getAttribute('role') === 'dialog';
      if ((scrolls || isDialog) && element.scrollWidth > element.clientWidth + 1)
        sideways.push(`${describe(element)} (${element.scrollWidth} > ${element.clientWidth})`);
    }
    const hiddenPrimaries: string[] = [];
    for (const dialog of document.querySelectorAll('[role="dialog"]')) {
      for (const button of dialog.querySelectorAll('button.MuiButton-contained')) {
        if (!isShown(button)) continue;
        const box = button.getBoundingClientRect();
        // In the window, and not cut by a box of its own that scrolls or clips.
        let isInView = box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
        for (let clip = button.parentElement; isInView && clip; clip = clip.parentElement) {
          const style = getComputedStyle(clip);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const frame = clip.getBoundingClientRect();
          isInView = box.top >= frame.top && box.bottom <= frame.top + clip.clientTop + clip.clientHeight;
        }
        if (!isInView)
          hiddenPrimaries.push(
            `"${button.textContent?.trim() ?? ''}" at ${Math.round(box.top)}..${Math.round(box.bottom)}`,
          );
      }
    }
    const nativeSelects = [...document.querySelectorAll('select')].filter(isShown).length;
    const addressLinks = [...document.querySelectorAll<HTMLAnchorElement>('a[href]')]
      .filter((anchor) => isShown(anchor) && /^(https?|mailto):/.test(anchor.href))
      .map((anchor) => anchor.href);
    return { sideways, hiddenPrimaries, nativeSelects, addressLinks };
  });
}

export const hasFault = ({ sideways, hiddenPrimaries, nativeSelects, addressLinks }: FitFaults): boolean =>
  sideways.length > 0 || hiddenPrimaries.length > 0 || nativeSelects > 0 || addressLinks.length > 0;
